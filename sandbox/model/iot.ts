// The IoT side's state: the IoT orders (devices, data cards and renewals, one store), the IoT
// cart, the bound devices and cards, the real-name outcome the tests switch, and the slow replies
// they ask for. A paid IoT order is settled here, through the `settlers` of the one payment.
import { areaState } from '../state'
import { fail, ok, type ApiContext } from '../router'
import { cardPackages } from '../data/home'
import {
  bindable,
  iotDevices,
  iotOrderOf,
  iotOrderSeeds,
  realNameLink,
  renewalPackages,
  type DeviceSeed,
  type IotOrderSeed,
} from '../data/iot'
import type { IotCouriered } from '../../src/types/iot'
import { regionChain } from './account'
import { defaultAddress, settlers, yuan, type Prepay } from './orders'
import { FIRST_ID } from './ids'
import { chinaDay, chinaStamp } from '../clock'

export const REAL_OUTCOMES = ['link', 'busy', 'verified', 'refused'] as const
export type RealOutcome = (typeof REAL_OUTCOMES)[number]

interface CartRow {
  cart_id: number
  user_id: number
  type: number
  device_uuid: string
  package_uuid: string
}

/** The delivery block of an order; null while it ships to the member's default address. */
export type Couriered = IotCouriered & { id: number }

export interface IotOrderRow extends IotOrderSeed {
  couriered: Couriered | null
}

export interface IotState {
  orders: IotOrderRow[]
  nextOrder: number
  cart: CartRow[]
  nextCart: number
  /** members whose data-card cart got its two sample cards */
  seededCards: Set<number>
  /** device_no → member id (0 unbound) */
  owners: Map<string, number>
  realOutcome: RealOutcome
  /** ms the order, pay and bind replies wait (the tests' slow server) */
  slowMs: number
  /** the devices whose login password was changed */
  passwords: Map<string, string>
}

export const iot = areaState<IotState>('iot', () => ({
  orders: iotOrderSeeds.map((o) => ({ ...structuredClone(o), couriered: null })),
  nextOrder: FIRST_ID.iot,
  cart: [],
  nextCart: 1,
  seededCards: new Set(),
  owners: new Map(bindable.map((b) => [b.device_no, b.owner])),
  realOutcome: 'link',
  slowMs: 0,
  passwords: new Map(),
}))

export const slow = (): Promise<void> => new Promise((r) => setTimeout(r, iot().slowMs))

export function deviceByUuid(uuid: unknown): DeviceSeed | undefined {
  return iotDevices.find((d) => d.uuid === String(uuid ?? ''))
}

type Asset = ApiContext['asset']

/** Device plus a package, in fen: before coupons, the coupons it may use, after coupons. */
function priced(d: DeviceSeed, p: DeviceSeed['packages'][number]) {
  const total = (d.price + p.price) * 100
  const coupons = (d.blue_ticket + p.blue_ticket) * 100
  return { total, coupons, after: total - coupons }
}

export function deviceRow(d: DeviceSeed, asset: Asset) {
  return {
    id: d.id,
    uuid: d.uuid,
    name: d.name,
    cover_image: asset(d.cover_image),
    network_type_text: d.network_type_text,
    marking: d.marking,
    max_connection: d.max_connection,
    memory: d.memory,
    blue_ticket: yuan(d.blue_ticket * 100),
    device_preference_price: yuan((d.price - d.blue_ticket) * 100),
    discounted_price: yuan((d.price - d.blue_ticket) * 100),
    price: yuan(d.price * 100),
  }
}

export function deviceGroups(asset: Asset) {
  return [0, 1, 2, 3].map((g) => ({
    title: ['随身WiFi', '充电宝WiFi', '无线路由器', '无线监控'][g] ?? '',
    children: iotDevices.filter((d) => d.group === g).map((d) => deviceRow(d, asset)),
  }))
}

export function deviceDetail(d: DeviceSeed, asset: Asset) {
  const images = [
    { type: 1, path: asset(d.cover_image), is_video: 0 },
    { type: 1, path: asset(`/public/uploads/sandbox/${d.uuid}-side.png`), is_video: 0 },
    { type: 2, path: asset(`/public/uploads/sandbox/${d.uuid}-detail.png`), is_video: 0 },
  ]
  const first = d.packages[0]
  const base = first ? priced(d, first) : { total: d.price * 100, coupons: 0, after: d.price * 100 }
  return {
    ...deviceRow(d, asset),
    description: d.description,
    total_price: yuan(base.total),
    total_blue_ticket: yuan(base.coupons),
    coupon_price: yuan(base.after),
    images,
    share_text: d.name,
    share_image: asset(d.cover_image),
    packages: d.packages.map((p) => {
      const x = priced(d, p)
      return {
        uuid: p.uuid,
        name: p.name,
        price: yuan(p.price * 100),
        blue_ticket: p.blue_ticket,
        package_preference_price: yuan(p.package_preference_price * 100),
        is_default: p.is_default,
        preference_price: yuan(x.after),
        total_price: yuan(x.total),
        total_blue_ticket: yuan(x.coupons),
        expire_time: p.expire_time,
      }
    }),
  }
}

/** The home page's picks of the shop, each priced with its default package as the detail is. */
export function recommended(picks: { uuid: string }[], asset: Asset) {
  return picks.flatMap((pick) => {
    const d = deviceByUuid(pick.uuid)
    if (!d) return []
    const p = d.packages.find((x) => x.is_default === 1) ?? d.packages[0]
    const x = p ? priced(d, p) : { total: d.price * 100, coupons: 0, after: d.price * 100 }
    return [
      {
        uuid: d.uuid,
        image: asset(d.cover_image),
        name: d.name,
        network_type_text: d.network_type_text,
        wifi_standard: d.marking,
        max_connection: d.max_connection,
        memory: d.memory,
        total_blue_ticket: yuan(x.coupons),
        coupon_price: yuan(x.after),
        total_price: yuan(x.total),
      },
    ]
  })
}

/** The device priced for an order with the package (`type` 2 of the detail). */
export function pricedDevice(d: DeviceSeed, packageUuid: unknown, asset: Asset) {
  const p = d.packages.find((x) => x.uuid === String(packageUuid ?? ''))
  if (!p) return undefined
  const x = priced(d, p)
  return {
    uuid: d.uuid,
    name: d.name,
    images: deviceDetail(d, asset).images,
    total_price: yuan(x.total),
    usable_blue_ticket: yuan(x.coupons),
    freight: yuan(d.freight * 100),
  }
}

export function cardDetail(uuid: unknown, asset: Asset) {
  const c = cardPackages.find((x) => x.uuid === String(uuid ?? ''))
  if (!c) return undefined
  return {
    uuid: c.uuid,
    package_uuid: `${c.uuid}-pkg`,
    name: c.package_name,
    cover_image: asset(c.cover_image),
    description: '全国通用流量，即买即用，不限速不断网。',
    images: [
      { type: 2, path: asset(`/public/uploads/sandbox/${c.uuid}-banner.png`) },
      { type: 1, path: asset(`/public/uploads/sandbox/${c.uuid}-detail.png`) },
    ],
    share_text: c.package_name,
    share_image: asset(c.cover_image),
    package: {
      name: c.package_name,
      price: yuan(c.package_price * 100),
      expire_time: c.package_expire_time,
      usable_blue_ticket: yuan(c.package_blue_ticket * 100),
      coupon_price: yuan(c.coupon_price * 100),
      blue_ticket: c.package_blue_ticket,
    },
  }
}

function couriered(ctx: ApiContext): Couriered {
  const a = defaultAddress(ctx)
  const [p, c, d] = a ? regionChain(a.city_id).map((r) => r.name) : []
  return {
    id: a?.id ?? 0,
    recipient_name: a?.consignee ?? '',
    recipient_phone: a?.phone ?? '',
    recipient_province_name: p ?? '',
    recipient_city_name: c ?? '',
    recipient_district_name: d ?? '',
    recipient_address: a?.address ?? '',
    courier_name: '',
    waybill_number: '',
  }
}

// ---- IoT orders

const STATUS_TEXT = ['待支付', '待发货', '运输中', '待激活', '已完成']
const PREFIX: Record<IotOrderSeed['type'], string> = { 1: 'WL', 2: 'TC', 3: 'CZ' }
const DAY = 86400

/** A new order from the next id, with the card's ICCID it ships with. */
export function addIotOrder(
  fields: Partial<IotOrderSeed> & Pick<IotOrderSeed, 'type' | 'user_id'>,
  delivery: Couriered | null = null,
): IotOrderRow {
  const st = iot()
  const id = st.nextOrder++
  const now = Math.floor(Date.now() / 1000)
  const today = chinaStamp()
  const row: IotOrderRow = {
    ...iotOrderOf({
      id,
      uuid: `iot-${id}`,
      sn: PREFIX[fields.type] + today + String(id).padStart(6, '0'),
      icc_id: '8986' + String(id).padStart(16, '0'),
      created: now,
      paid_at: fields.status ? now : 0,
      ...fields,
    }),
    couriered: delivery,
  }
  st.orders.push(row)
  return row
}

/** One of the member's IoT orders. */
export function ownIotOrder(ctx: ApiContext, uuid: unknown): IotOrderRow | undefined {
  const u = String(uuid ?? '')
  return iot().orders.find((o) => o.uuid === u && o.user_id === ctx.userId)
}

/** The member's orders of one type, newest first. */
function mineOf(ctx: ApiContext, type: IotOrderSeed['type']): IotOrderRow[] {
  return iot()
    .orders.filter((o) => o.user_id === ctx.userId && o.type === type)
    .sort((a, b) => b.created - a.created || b.id - a.id)
}

function boundOf(deviceNo: string) {
  return deviceNo ? bindable.find((b) => b.device_no === deviceNo) : undefined
}

/** The real-name state of an order: its device's, once the device is one that can be bound. */
function verifiedOf(o: IotOrderRow): number {
  return boundOf(o.device_no)?.is_verify ?? o.is_verify
}

/** An order of a renewed device or card as the confirmation reads it. */
function renewalParts(o: IotOrderRow, asset: Asset) {
  const kind = boundOf(o.device_no)?.type ?? 1
  return {
    device: { name: o.device_name, cover_image: asset(o.cover_image), device_type: kind },
    package: {
      name: o.package_name,
      flow: o.package_name.replace(/[^\dG]/g, ''),
      expire_time: o.activate_time,
    },
  }
}

/** `iot/order/orderDetail`, and the order `iot/order/createOrder` answers with. */
export function iotOrderRecord(o: IotOrderRow, ctx: ApiContext) {
  return {
    id: o.id,
    uuid: o.uuid,
    sn: o.sn,
    type: o.type,
    status: o.status,
    is_welfare: o.is_welfare,
    is_verify: verifiedOf(o),
    icc_id: o.icc_id,
    cover_image: ctx.asset(o.cover_image),
    device_name: o.device_name,
    device_no: o.device_no,
    package_uuid: o.package_uuid,
    package_name: o.package_name,
    activate_time: o.activate_time,
    price: o.price,
    freight: o.freight,
    use_blue_ticket: o.use_blue_ticket,
    usable_blue_ticket: o.usable_blue_ticket,
    total_price: o.total_price,
    idcard_id: o.idcard_id,
    need_idcard: o.need_idcard,
    couriered: {
      ...(o.couriered ?? couriered(ctx)),
      courier_name: o.courier_name,
      waybill_number: o.waybill_number,
    },
    ...(o.type === 3 ? renewalParts(o, ctx.asset) : {}),
  }
}

/** The device rows of my orders (`iot/order/orderList`); '' or no status lists every one. */
export function deviceOrderRows(ctx: ApiContext) {
  const s = ctx.body.status
  const all = s === '' || s === undefined || s === null
  return mineOf(ctx, 1)
    .filter((o) => all || o.status === Number(s))
    .map((o) => ({
      uuid: o.uuid,
      sn: o.sn,
      is_welfare: o.is_welfare,
      cover_image: ctx.asset(o.cover_image),
      device_name: o.device_name,
      device_no: o.device_no,
      package_name: o.package_name,
      package_uuid: o.package_uuid,
      price: o.price,
      use_blue_ticket: o.use_blue_ticket,
      usable_blue_ticket: o.usable_blue_ticket,
      total_price: o.total_price,
      status: o.status,
      is_verify: verifiedOf(o),
      icc_id: o.icc_id,
    }))
}

/** The data-card rows of the plan list (`user/order/package/v2`, `type` 1 "超级流量卡"). */
export function cardOrderRows(ctx: ApiContext) {
  return mineOf(ctx, 2).map((o) => ({
    id: o.id,
    uuid: o.uuid,
    card_uuid: o.card_uuid,
    sn: o.sn,
    type: 1,
    cover_image: ctx.asset(o.cover_image),
    is_optional: o.phone ? 1 : 0,
    title: '超级流量卡',
    package_name: o.package_name,
    status: o.status,
    status_text: STATUS_TEXT[o.status] ?? '',
    is_verify: verifiedOf(o),
    phone: o.phone,
    total_price: o.total_price,
    icc_id: o.icc_id,
  }))
}

/** The paid renewals of the member, of one device or card when `device_no` names it. */
export function renewalBills(ctx: ApiContext) {
  const no = String(ctx.body.device_no ?? '')
  const date = (s: number) => chinaDay(s * 1000)
  return mineOf(ctx, 3)
    .filter((o) => o.status !== 0 && (!no || o.device_no === no))
    .sort((a, b) => b.paid_at - a.paid_at)
    .map((o) => ({
      uuid: o.uuid,
      sn: o.sn,
      is_welfare: o.is_welfare,
      cover_image: ctx.asset(o.cover_image),
      device_type: renewalParts(o, ctx.asset).device.device_type,
      device_name: o.device_name,
      device_no: o.device_no,
      package_name: o.package_name,
      package_price: o.price,
      total_price: o.total_price,
      status: o.status,
      create_time: date(o.paid_at),
      end_time: date(o.paid_at + 30 * DAY),
      // coupons are whole yuan: the count the bill shows
      use_blue_ticket: Number.parseInt(o.usable_blue_ticket, 10) || 0,
    }))
}

/** `iot/order/createOrder`: the server prices the order itself (no price comes from the app). */
export function createIotOrder(ctx: ApiContext) {
  const type = Number(ctx.body.type)
  let row: IotOrderRow
  if (type === 1) {
    const d = deviceByUuid(ctx.body.device_uuid)
    const p = d?.packages.find((x) => x.uuid === String(ctx.body.package_uuid ?? ''))
    if (!d || !p) return fail('请选择套餐')
    const x = priced(d, p)
    row = addIotOrder(
      {
        type: 1,
        user_id: ctx.userId,
        cover_image: d.cover_image,
        device_name: d.name,
        device_uuid: d.uuid,
        package_uuid: p.uuid,
        package_name: p.name,
        activate_time: p.expire_time,
        price: yuan(x.total),
        freight: yuan(d.freight * 100),
        use_blue_ticket: yuan(x.coupons),
        usable_blue_ticket: yuan(x.coupons),
        total_price: yuan(x.after + d.freight * 100),
      },
      couriered(ctx),
    )
  } else if (type === 2) {
    const c = cardPackages.find((x) => x.uuid === String(ctx.body.card_uuid ?? ''))
    if (!c) return fail('流量卡不存在')
    // one open order per card and member: paying it again pays that order, not a new one
    const open = mineOf(ctx, 2).find((o) => o.card_uuid === c.uuid && o.status === 0)
    row =
      open ??
      addIotOrder({
        type: 2,
        user_id: ctx.userId,
        cover_image: c.cover_image,
        device_name: c.package_name,
        card_uuid: c.uuid,
        package_name: c.package_name,
        activate_time: '1' + c.package_expire_time,
        price: yuan(c.package_price * 100),
        use_blue_ticket: yuan(c.package_blue_ticket * 100),
        usable_blue_ticket: yuan(c.package_blue_ticket * 100),
        total_price: yuan(c.coupon_price * 100),
      })
  } else if (type === 3) {
    const no = String(ctx.body.device_no ?? '')
    const b = boundOf(no)
    if (!b || iot().owners.get(no) !== ctx.userId) return fail('设备不存在')
    const p = renewalPackages.find((x) => x.uuid === String(ctx.body.package_uuid ?? ''))
    if (!p) return fail('套餐不存在')
    row = addIotOrder({
      type: 3,
      user_id: ctx.userId,
      is_verify: b.is_verify,
      icc_id: b.iccid,
      cover_image: `/public/uploads/sandbox/${b.device_uuid}.png`,
      device_name: b.device_name,
      device_no: no,
      device_uuid: b.device_uuid,
      package_uuid: p.uuid,
      package_name: p.name,
      price: p.price,
      use_blue_ticket: yuan(p.blue_ticket * 100),
      usable_blue_ticket: yuan(p.blue_ticket * 100),
      total_price: p.discount_price,
    })
  } else return fail('订单类型错误')
  return ok({ type, order: iotOrderRecord(row, ctx) })
}

/** `iot/order/delOrder`: only an unpaid order is cancelled. */
export function cancelIotOrder(ctx: ApiContext) {
  const o = ownIotOrder(ctx, ctx.body.order_uuid)
  if (!o) return fail('订单不存在')
  if (o.status !== 0) return fail('订单已支付，无法取消')
  const st = iot()
  st.orders.splice(st.orders.indexOf(o), 1)
  return ok(undefined, '取消成功')
}

/** `iot/order/updateAddressInfo`: the delivery block of an unpaid order. */
export function readdressIotOrder(ctx: ApiContext) {
  const o = ownIotOrder(ctx, ctx.body.order_id)
  if (!o) return fail('订单不存在')
  if (o.status !== 0) return fail('订单已支付，无法修改')
  const phone = String(ctx.body.recipient_phone ?? '')
  if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号码')
  const [province, city, district] = regionChain(ctx.body.city_id).map((r) => r.name)
  o.couriered = {
    ...(o.couriered ?? couriered(ctx)),
    recipient_province_name: province ?? '',
    recipient_city_name: city ?? '',
    recipient_district_name: district ?? '',
    recipient_name: String(ctx.body.recipient_name ?? ''),
    recipient_phone: phone,
    recipient_address: String(ctx.body.recipient_address ?? ''),
  }
  return ok(undefined, '修改成功')
}

// A paid order waits to ship; a paid renewal is in force at once (a bill of its device).
settlers.set('iot', (p: Prepay) => {
  const o = iot().orders.find((x) => x.uuid === p.ref)
  if (!o || o.status !== 0) return
  o.status = o.type === 3 ? 4 : 1
  o.paid_at = Math.floor(Date.now() / 1000)
})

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

/** A member's first look at the data-card cart finds two sample cards in it. */
export function seedDataCards(st: IotState, userId: number): void {
  if (st.seededCards.has(userId)) return
  st.seededCards.add(userId)
  for (const c of cardPackages.slice(0, 2))
    st.cart.push({
      cart_id: st.nextCart++,
      user_id: userId,
      type: 2,
      device_uuid: c.uuid,
      package_uuid: c.uuid,
    })
}
