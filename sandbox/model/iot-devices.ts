// The member's bound devices and cards: binding, usage and the real-name status.

import { fail, ok, type ApiContext } from '../router'
import { bindable, realNameLink, renewalPackages } from '../data/iot'
import { iot } from './iot-store'
import { boundOf, ownIotOrder, renewalBills, verifiedOf } from './iot-orders'

export function boundRows(ctx: ApiContext) {
  const st = iot()
  return bindable
    .filter((b) => st.owners.get(b.device_no) === ctx.userId)
    .map((b) => ({
      device_no: b.device_no,
      card_number: b.card_number,
      type: b.type,
      is_verify: b.is_verify,
      device_image: b.type === 1 ? ctx.asset(`/public/uploads/sandbox/${b.device_uuid}.png`) : '',
      device_name: b.device_name,
      package_name: b.package_name,
      order_uuid: b.order_uuid,
      iccid: b.iccid,
    }))
}

/** `user/iot/device/add`: a number that exists and nobody holds yet. */
export function bindDevice(ctx: ApiContext) {
  const st = iot()
  const no = String(ctx.body.device_no ?? '').trim()
  const b = bindable.find((x) => x.device_no === no || (x.card_number && x.card_number === no))
  if (!b) return fail('设备号不存在，请核对后重新输入')
  const owner = st.owners.get(b.device_no) ?? 0
  if (owner === ctx.userId) return fail('该设备已绑定')
  if (owner) return fail('该设备已被其他用户绑定')
  st.owners.set(b.device_no, ctx.userId)
  return ok(undefined, '添加成功')
}

/** The later of two dates: a renewal moves a plan's end, never back. */
const later = (a: string, b = '') => (b > a ? b : a)

/** The usage of a device the member holds; undefined for any other number. */
export function usageOf(ctx: ApiContext, deviceNo: unknown) {
  const no = String(deviceNo ?? '')
  const b = bindable.find((x) => x.device_no === no)
  if (!b || iot().owners.get(no) !== ctx.userId) return undefined
  const [lastBill] = renewalBills({ ...ctx, body: { device_no: no } })
  return {
    user_uuid: String(ctx.userId),
    user: {
      portrait: ctx.asset('/public/uploads/sandbox/avatar.png'),
      nickname: ctx.user?.nickname ?? '墨枢会员',
    },
    device_no: b.device_no,
    card_number: b.card_number,
    flowTotal: b.flowTotal,
    flowRemain: b.flowRemain,
    flowUsage: b.flowTotal - b.flowRemain,
    signals: b.type === 1 ? '强' : '',
    onlineStatus: b.type === 1 ? '在线' : '',
    deviceConnectNumber: b.type === 1 ? 3 : 0,
    expirationDate: later('2027-02-01', lastBill?.end_time),
    status: b.type === 1 ? '' : '正常',
    activeTime: b.type === 1 ? '' : '2026-05-01',
    endTime: b.type === 1 ? '' : later('2027-05-01', lastBill?.end_time),
    packages: renewalPackages,
  }
}

/**
 * `iot/order/realStatus`: the real-name link of a card not yet verified, found by the member's
 * device or by an order (the member's own, or the one that bought a device they hold). The tests
 * may force an outcome.
 */
export function realStatus(ctx: ApiContext) {
  const st = iot()
  const no = String(ctx.body.device_no ?? '')
  let card: { iccid: string; verified: number } | undefined
  if (no) {
    const b = boundOf(no)
    if (b && st.owners.get(no) === ctx.userId) card = { iccid: b.iccid, verified: b.is_verify }
  } else {
    const uuid = String(ctx.body.order_id ?? '')
    const held = bindable.some((b) => b.order_uuid === uuid && st.owners.get(b.device_no) === ctx.userId)
    const o = ownIotOrder(ctx, uuid) ?? (held ? st.orders.find((x) => x.uuid === uuid) : undefined)
    if (o) card = { iccid: o.icc_id, verified: verifiedOf(o) }
  }
  if (!card) return fail(no ? '设备不存在' : '订单不存在')
  const verified = fail('当前卡信息已完成实名认证')
  switch (st.realOutcome) {
    case 'busy':
      return fail('网络繁忙，请稍后重试。')
    case 'verified':
      return verified
    case 'refused':
      return fail('暂无实名信息')
    default: {
      if (card.verified) return verified
      const { iccid } = card
      return ok({
        realNameUrl: realNameLink(iccid),
        imgUrl: ctx.asset(`/public/uploads/sandbox/realname-qr-${iccid}.png`),
        iccid,
      })
    }
  }
}
