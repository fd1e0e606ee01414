// The free mall: the welfare channel's numbers, each partner's welfare quota and the claims made
// against it, and the welfare device a partner may claim once.
import { fail, ok, type ApiContext, type Fields } from '../router'
import { areaState } from '../state'
import { welfareNumbers } from '../data/free-mall'
import { numberList } from './numbers'
import { shownNumber } from './orders'
import { ownAddress } from './account'
import { addIotOrder } from './iot'
import { chinaStamp } from '../clock'

export interface WelfareQuota {
  resource_small_num: number
  resource_3a_num: number
  resource_4a_num: number
  iot_card_num: number
  resource_5a_num: number
}

export interface WelfareClaim {
  id: number
  user_id: number
  resource_id: number
  address_id: number
  at: number
}

/** the partners with a welfare quota; every other member is sent to the store that sells the number */
const QUOTAS: Record<number, WelfareQuota> = {
  1002: {
    resource_small_num: 2,
    resource_3a_num: 1,
    resource_4a_num: 1,
    iot_card_num: 1,
    resource_5a_num: 0,
  },
}

/** the store a member without a quota buys from */
export const SELLING_STORE = { true_name: '王店长', phone: '+86 138-0000-0002' }

export const WELFARE_DEVICE = {
  device_image: '/public/uploads/sandbox/mifi.png',
  device_name: '随身WiFi M2',
  package_name: '50G月包',
  package_expire_time: '12个月',
  total_price: '299.00',
}

const freeMall = areaState('free-mall', () => ({
  quotas: structuredClone(QUOTAS) as Record<number, WelfareQuota>,
  claims: [] as WelfareClaim[],
  nextClaim: 9601,
  /** config ids already claimed */
  devices: new Map<string, string>(),
  nextDevice: 1,
}))

export { welfareNumbers }

const claimed = (id: number) => freeMall().claims.some((c) => c.resource_id === id)

export function welfareList(body: Fields, userId: number) {
  return numberList(
    welfareNumbers.filter((n) => !claimed(n.id)),
    body,
    userId,
  )
}

export function welfareNumber(body: Fields) {
  const n = welfareNumbers.find((x) => x.id === Number(body.id))
  if (!n) return fail('号码不存在')
  return ok({
    ...shownNumber(n),
    tags: body.tags === undefined || body.tags === '' ? n.tags : Number(body.tags) || n.tags,
    freight_name: '顺丰快递（包邮）',
    details: '特惠靓号由合作伙伴的权益额度领取，服务费由平台承担。',
    shop_details: '<p>特惠靓号<b>零元</b>领取，一经领取不退不换。</p>',
  })
}

export function quotaOf(userId: number): WelfareQuota | undefined {
  return freeMall().quotas[userId]
}

/** The welfare gate: a partner with a quota claims; others get the store's contact. */
export function welfareGate(userId: number) {
  const q = quotaOf(userId)
  if (q) return ok({ is_welfare: 1, phone: '', true_name: '' }, '已开放')
  return ok({ is_welfare: 0, ...SELLING_STORE }, '已开放')
}

function left(q: WelfareQuota) {
  const { resource_5a_num: _five, ...rest } = q
  return rest
}

/** A free claim of a welfare number to one of the member's addresses, against the quota. */
export function claimWelfareNumber(ctx: ApiContext) {
  const n = welfareNumbers.find((x) => x.id === Number(ctx.body.resource_id))
  if (!n) return fail('号码不存在')
  if (claimed(n.id)) return fail('该号码已被领取')
  const address = ownAddress(ctx.userId, ctx.body.address_id)
  if (!address) return fail('请先添加收货地址')
  const q = quotaOf(ctx.userId)
  if (!q || q.resource_small_num <= 0) return ok({ is_succeed: 0, ...(q ? left(q) : {}), resource_5a_num: 0 })
  q.resource_small_num -= 1
  const st = freeMall()
  st.claims.push({
    id: st.nextClaim++,
    user_id: ctx.userId,
    resource_id: n.id,
    address_id: address.id,
    at: Date.now(),
  })
  return ok({ is_succeed: 1, ...left(q), resource_5a_num: q.resource_5a_num }, '下单成功')
}

/** The welfare device of a receive record, claimed once. */
export function claimWelfareDevice(ctx: ApiContext) {
  const config = String(ctx.body.config_id ?? '').trim()
  if (!/^\d+$/.test(config)) return fail('领取记录不存在')
  const st = freeMall()
  if (st.devices.has(config)) return fail('该设备已领取')
  const uuid = 'iot-welfare-' + st.nextDevice++
  st.devices.set(config, uuid)
  // the device order the pay-result screen reads
  addIotOrder({
    type: 1,
    uuid,
    sn: 'WL' + chinaStamp() + String(st.nextDevice).padStart(4, '0'),
    is_welfare: 1,
    cover_image: WELFARE_DEVICE.device_image,
    device_name: WELFARE_DEVICE.device_name,
    device_no: 'M2-W' + config,
    package_name: WELFARE_DEVICE.package_name,
    status: 1,
    user_id: ctx.userId,
  })
  return ok({ order_uuid: uuid }, '领取成功')
}

export function welfareClaims(userId: number): WelfareClaim[] {
  return freeMall().claims.filter((c) => c.user_id === userId)
}
