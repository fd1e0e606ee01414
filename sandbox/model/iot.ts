// The IoT side's state: the IoT cart, the bound devices and cards, the renewal bills, the real-name
// outcome the tests switch, and the slow replies they ask for. IoT orders live with the other
// orders (model/orders), so that paying them goes through the one simulated payment.
import { areaState } from '../state'
import { fail, ok, type ApiContext } from '../router'
import { cardPackages } from '../data/home'
import { bindable, iotDevices, renewalPackages, type DeviceSeed } from '../data/iot'
import { renewOrders } from '../data/orders'
import { regionChain } from './account'
import { defaultAddress, orders, yuan, type IotRow } from './orders'

export const REAL_OUTCOMES = ['link', 'busy', 'verified', 'refused'] as const
export type RealOutcome = (typeof REAL_OUTCOMES)[number]

interface CartRow {
  cart_id: number
  user_id: number
  type: number
  device_uuid: string
  package_uuid: string
}

export interface IotState {
  cart: CartRow[]
  nextCart: number
  /** members whose data-card cart got its two sample cards */
  seededCards: Set<number>
  nextOrder: number
  /** device_no → member id (0 unbound) */
  owners: Map<string, number>
  renewals: (Record<string, unknown> & { user_id: number; device_no: string })[]
  realOutcome: RealOutcome
  /** ms the order, pay and bind replies wait (the tests' slow server) */
  slowMs: number
  /** sms codes sent for password changes, by member */
  passwords: Map<string, string>
}

export const iot = areaState<IotState>('iot', () => ({
  cart: [],
  nextCart: 1,
  seededCards: new Set(),
  nextOrder: 9201,
  owners: new Map(bindable.map((b) => [b.device_no, b.owner])),
  renewals: renewOrders.map((r) => ({
    ...r,
    create_time: '2026-05-01',
    end_time: '2026-05-31',
    use_blue_ticket: 0,
  })),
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
    title: ['随身WiFi', '充电宝WiFi', '无线路由器', '无线监控'][g],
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

function couriered(ctx: ApiContext) {
  const a = defaultAddress(ctx)
  if (!a)
    return {
      id: 0,
      recipient_name: '',
      recipient_phone: '',
      recipient_address: '',
      courier_name: '',
      waybill_number: '',
    }
  const [p, c, d] = regionChain(a.city_id).map((r) => r.name)
  return {
    id: a.id,
    recipient_name: a.consignee,
    recipient_phone: a.phone,
    recipient_province_name: p ?? '',
    recipient_city_name: c ?? '',
    recipient_district_name: d ?? '',
    recipient_address: a.address,
    courier_name: '',
    waybill_number: '',
  }
}

/** `iot/order/createOrder`: the server prices the order itself (no price comes from the app). */
export function createIotOrder(ctx: ApiContext) {
  const st = iot()
  const type = Number(ctx.body.type)
  const n = st.nextOrder++
  const base = {
    id: n,
    uuid: `iot-${n}`,
    sn: `WL2027${String(n).padStart(8, '0')}`,
    type,
    status: 0,
    user_id: ctx.userId,
    is_welfare: 0,
    is_verify: 0,
    idcard_id: 0,
    need_idcard: 0,
    activate_time: '30天',
    device_no: '',
  }
  let row: Record<string, unknown>
  if (type === 1) {
    const d = deviceByUuid(ctx.body.device_uuid)
    const p = d?.packages.find((x) => x.uuid === String(ctx.body.package_uuid ?? ''))
    if (!d || !p) return fail('请选择套餐')
    const x = priced(d, p)
    row = {
      ...base,
      cover_image: ctx.asset(d.cover_image),
      device_name: d.name,
      package_name: p.name,
      price: yuan(x.total),
      freight: yuan(d.freight * 100),
      use_blue_ticket: yuan(x.coupons),
      usable_blue_ticket: yuan(x.coupons),
      total_price: yuan(x.after + d.freight * 100),
      couriered: couriered(ctx),
    }
  } else if (type === 2) {
    const c = cardDetail(ctx.body.card_uuid, ctx.asset)
    if (!c) return fail('流量卡不存在')
    row = {
      ...base,
      card_uuid: c.uuid,
      cover_image: c.cover_image,
      device_name: c.name,
      package_name: c.package.name,
      price: c.package.price,
      freight: '0.00',
      use_blue_ticket: c.package.usable_blue_ticket,
      usable_blue_ticket: c.package.usable_blue_ticket,
      total_price: c.package.coupon_price,
      couriered: couriered(ctx),
    }
  } else if (type === 3) {
    const no = String(ctx.body.device_no ?? '')
    const b = bindable.find((x) => x.device_no === no)
    if (!b || st.owners.get(no) !== ctx.userId) return fail('设备不存在')
    const p = renewalPackages.find((x) => x.uuid === String(ctx.body.package_uuid ?? ''))
    if (!p) return fail('套餐不存在')
    const cover = ctx.asset(`/public/uploads/sandbox/${b.device_uuid}.png`)
    row = {
      ...base,
      device_no: no,
      cover_image: cover,
      device_name: b.device_name,
      package_name: p.name,
      price: p.price,
      use_blue_ticket: yuan(p.blue_ticket * 100),
      usable_blue_ticket: yuan(p.blue_ticket * 100),
      total_price: p.discount_price,
      device: { name: b.device_name, cover_image: cover, device_type: b.type },
      package: { name: p.name, flow: p.name.replace(/[^\dG]/g, ''), expire_time: '30天' },
    }
  } else return fail('订单类型错误')
  orders().iot.push(row as never)
  const { user_id: _u, ...order } = row
  return ok({ type, order: order as Record<string, unknown> & { uuid: string } })
}

/** A paid renewal becomes a bill of its device. */
export function iotPaid(row: IotRow): void {
  if (Number(row.type) !== 3) return
  const today = new Date().toISOString().slice(0, 10)
  const end = new Date(Date.now() + 30 * 86400_000).toISOString().slice(0, 10)
  iot().renewals.unshift({
    sn: String(row.sn),
    device_no: String(row.device_no),
    user_id: Number(row.user_id),
    package_name: String(row.package_name),
    total_price: row.total_price,
    create_time: today,
    end_time: end,
    use_blue_ticket: Number.parseInt(String(row.usable_blue_ticket), 10) || 0,
  })
}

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

/** The usage of a device the member holds; undefined for any other number. */
export function usageOf(ctx: ApiContext, deviceNo: unknown) {
  const no = String(deviceNo ?? '')
  const b = bindable.find((x) => x.device_no === no)
  if (!b || iot().owners.get(no) !== ctx.userId) return undefined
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
    expirationDate: '2027-02-01',
    status: b.type === 1 ? '' : '正常',
    activeTime: b.type === 1 ? '' : '2026-05-01',
    endTime: b.type === 1 ? '' : '2027-05-01',
    packages: renewalPackages,
  }
}

/** `iot/order/realStatus` by the outcome the tests chose. */
export function realStatus(ctx: ApiContext) {
  const st = iot()
  const byDevice = bindable.find((x) => x.device_no === String(ctx.body.device_no ?? ''))
  const orderId = String(ctx.body.order_id ?? '')
  const known = byDevice ?? (orderId ? orders().iot.find((o) => o.uuid === orderId) : undefined)
  if (!known) return fail('订单不存在')
  switch (st.realOutcome) {
    case 'busy':
      return fail('网络繁忙，请稍后重试。')
    case 'verified':
      return fail('当前卡信息已完成实名认证')
    case 'refused':
      return fail('暂无实名信息')
    default: {
      const iccid = byDevice?.iccid ?? '8986' + orderId.replace(/\D/g, '').padStart(16, '0')
      return ok({
        realNameUrl: `https://realname.example.cn/auth?iccid=${iccid}`,
        imgUrl: ctx.asset(`/public/uploads/sandbox/realname-qr-${iccid.slice(-4)}.png`),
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
