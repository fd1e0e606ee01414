// The purchase road's state: number orders (create, pay, list by status, delete), the prepays of
// every cashier type with a simulated WeChat payment whose outcome a test chooses, and the `nopay`
// push.
import { randomBytes } from 'node:crypto'
import { fail, ok, type ApiContext } from '../router'
import { pushToUser } from '../push'
import { areaState, countersOf, findUser } from '../state'
import { catalogueNumbers, customNumbers, findNumber, shownNumber as listedNumber } from './numbers'
import { account, regionChain } from './account'
import type { AddressSeed } from '../data/account'
import { FIRST_ID } from './ids'
import type { NumberSeed } from '../data/catalogue'
import { numberOrders, storeGroups, type NumberOrderSeed } from '../data/orders'
import type { CloudOrder, GoodsOrder } from '../../src/types/order'
import { chinaStamp } from '../clock'

export type PayOutcome = 'success' | 'cancel' | 'fail'
export const OUTCOMES: PayOutcome[] = ['success', 'cancel', 'fail']

export interface OrderAddress {
  consignee: string
  phone: string
  address: string
  city_id: number
  province: string
  city: string
  district: string
}

export interface NumberOrder extends NumberOrderSeed {
  resource_id: number
  /** what the member pays, fen */
  price_fen: number
  use_blue_ticket: number
  blue_ticket: number
  address: OrderAddress | null
  is_delete: number
  pay_time: number
}

export interface Prepay {
  kind: 'number' | 'iot' | 'franchise' | 'blue_ticket' | 'checkout' | 'goods' | 'cloud' | 'upgrade'
  ref: string | number
  user_id: number
}

export interface OrdersState {
  orders: NumberOrder[]
  prepays: Map<string, Prepay>
  outcome: PayOutcome
  nextId: number
  simulated: { prepayid: string; outcome: PayOutcome }[]
}

export function seedOrder(s: NumberOrderSeed): NumberOrder {
  const n = catalogueNumbers[s.number]
  if (!n) throw new Error('no catalogue number ' + s.number)
  const { price_fen, blue_ticket } = chargeOf(n)
  return {
    ...structuredClone(s),
    resource_id: n.id,
    price_fen,
    blue_ticket,
    use_blue_ticket: Math.min(blue_ticket, 3),
    address: {
      consignee: '张三',
      phone: '13800000001',
      address: '科技园南区1栋',
      city_id: 440305,
      province: '广东',
      city: '深圳',
      district: '南山',
    },
    is_delete: 0,
    pay_time: s.status > 0 ? s.created + 600 : 0,
  }
}

export const orders = areaState<OrdersState>('orders', () => ({
  orders: numberOrders.map(seedOrder),
  prepays: new Map(),
  outcome: 'success',
  nextId: FIRST_ID.number,
  simulated: [],
}))

/**
 * What an order of the number charges before coupons, and the most coupons it takes: a campaign
 * number sells at its 活动价, which no coupon lowers further; any other at its service fee.
 */
export function chargeOf(n: NumberSeed): { price_fen: number; blue_ticket: number } {
  return n.is_campaign
    ? { price_fen: Math.round(n.coupon_price * 100), blue_ticket: 0 }
    : { price_fen: Math.round(n.price * 100), blue_ticket: Math.round(n.blue_ticket) }
}

/** The fen as the server writes amounts. */
export function yuan(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const a = Math.abs(Math.round(fen))
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`
}

export function totalFen(o: NumberOrder): number {
  // coupons are whole yuan
  return Math.max(0, o.price_fen - o.use_blue_ticket * 100) + o.freight_fen
}

export function numberById(id: unknown): NumberSeed | undefined {
  const byId = findNumber(id)
  if (byId) return byId
  const text = String(id ?? '')
  return catalogueNumbers.find((n) => n.uuid === text) ?? customNumbers.find((n) => n.uuid === text)
}

/** A number is gone once an order of it was paid. */
export function soldTo(numberId: number): NumberOrder | undefined {
  return orders().orders.find((o) => o.resource_id === numberId && Number(o.status) > 0 && !o.sold_out)
}

/** A number as the detail and the order rows send it: the list form, without the list's cart row. */
export function shownNumber(n: NumberSeed) {
  const { cart_id: _cart, ...shown } = listedNumber(n)
  return shown
}

/** A saved address as an order keeps it, with its region's names. */
export function orderAddress(a: AddressSeed): OrderAddress {
  const [province = '', city = '', district = ''] = regionChain(a.city_id).map((r) => r.name)
  return {
    consignee: a.consignee,
    phone: a.phone,
    address: a.address,
    city_id: a.city_id,
    province,
    city,
    district,
  }
}

export function defaultAddress(ctx: ApiContext): AddressSeed | undefined {
  const mine = account().addresses.filter((a) => a.user_id === ctx.userId)
  return mine.find((a) => a.is_default === 1) ?? mine[0]
}

export function payParams(kind: Prepay['kind'], ref: string | number, userId: number) {
  const prepayid = 'wx' + randomBytes(12).toString('hex')
  orders().prepays.set(prepayid, { kind, ref, user_id: userId })
  return {
    appid: 'wx-sandbox-appid',
    noncestr: randomBytes(8).toString('hex'),
    // the server's own package text; the number roads replace it by "Sign=WXPay"
    package: 'prepay_id=' + prepayid,
    partnerid: 1900000109,
    prepayid,
    timestamp: Math.floor(Date.now() / 1000),
    sign: randomBytes(16).toString('hex').toUpperCase(),
  }
}

export function pushNopay(userId: number, delta: number): void {
  const c = countersOf(userId)
  c.nopay = Math.max(0, c.nopay + delta)
  pushToUser(userId, { type: 'nopay', data: c.nopay })
}

export function ownOrder(ctx: ApiContext, id: unknown): NumberOrder | undefined {
  const n = Number(id)
  return orders().orders.find((o) => o.id === n && o.user_id === ctx.userId && !o.is_delete)
}

/** A number order as the lists send it: the order's own fields and its number under `resource`. */
export function orderRow(o: NumberOrder) {
  const n = numberById(o.resource_id)!
  const shown = shownNumber(n)
  const [province, city] = [n.region.split(' ')[0] ?? '', n.city]
  const gone = !!o.sold_out || (Number(o.status) === 0 && !!soldTo(n.id))
  return {
    id: o.id,
    uuid: o.uuid,
    sn: o.sn,
    type: 0,
    tags: o.tags,
    status: o.status,
    user_id: o.user_id,
    resource_id: o.resource_id,
    phone: n.phone,
    number_rule_info: shown.number_rule_info,
    number_rule_index: 0,
    city: n.city,
    network: n.network,
    price: yuan(o.price_fen),
    blue_ticket: o.blue_ticket,
    use_blue_ticket: o.use_blue_ticket,
    freight: yuan(o.freight_fen),
    total_price: yuan(totalFen(o)),
    freight_id: o.freight_id,
    freight_name: o.freight_name,
    need_idcard: o.need_idcard,
    idcard_id: o.idcard_id,
    te_icon: n.te_icon,
    ding_icon: n.ding_icon,
    liang_icon: n.liang_icon,
    is_valid: o.is_valid,
    is_welfare: o.is_welfare,
    is_refund: o.is_refund,
    address: o.address,
    create_time: o.created,
    send_time: Number(o.status) >= 2 ? o.created + 86400 : 0,
    finish_time: Number(o.status) === 4 ? o.created + 86400 * 5 : 0,
    resource: {
      ...shown,
      // the order's own price after its coupons, as its detail shows it
      coupon_price: yuan(Math.max(0, o.price_fen - o.use_blue_ticket * 100)),
      is_exist: gone ? 0 : 1,
      province_name: province,
      city_name: city,
      freight_name: o.freight_name,
      express_info: o.arrival
        ? {
            arrivalTime: o.arrival,
            data: [{ context: '快件已发出', time: '2026-05-03 10:00' }],
            trailUrl: '',
          }
        : [],
    },
  }
}

export function mine(ctx: ApiContext, statuses: number[] | null): NumberOrder[] {
  return orders()
    .orders.filter(
      (o) => o.user_id === ctx.userId && !o.is_delete && (!statuses || statuses.includes(Number(o.status))),
    )
    .sort((a, b) => b.created - a.created || b.id - a.id)
}

/**
 * The group rows of the number lists: each partner store with its cloud-number orders, then one
 * row of the member's points-goods orders (`cloud` and `goods` come from the order details).
 */
export function groupRows(
  ctx: ApiContext,
  asset: (p: string) => string,
  own: { cloud: CloudOrder[]; goods: GoodsOrder[] },
) {
  const stores = storeGroups
    .filter((g) => g.user_id === ctx.userId)
    .map((g) => ({
      type: 3 as const,
      cloud_name: g.cloud_name,
      cloud_portrait: asset(g.cloud_portrait),
      list: own.cloud,
    }))
  return own.goods.length ? [...stores, { type: 3 as const, list: own.goods }] : stores
}

/** The member's own rows of a seed list, their cover pictures as full URLs. */
export function ownRows<T extends { cover_image?: string; user_id?: number }>(rows: T[], ctx: ApiContext) {
  return rows
    .filter((r) => r.user_id === ctx.userId)
    .map(({ user_id: _u, ...r }) => ({
      ...r,
      ...(r.cover_image ? { cover_image: ctx.asset(r.cover_image) } : {}),
    }))
}

/** Prepares a WeChat payment of one of the member's number orders. */
export function payNumberOrder(ctx: ApiContext, id: unknown) {
  const o = ownOrder(ctx, id)
  if (!o) return fail('订单不存在')
  if (Number(o.status) !== 0) return fail('订单已支付')
  if (o.sold_out || soldTo(o.resource_id)) return fail('抱歉，此号码已被抢购！')
  return ok(payParams('number', o.id, ctx.userId))
}

/** Other areas' orders settled by a finished payment (points goods). */
export const settleHooks: ((p: Prepay) => void)[] = []

/** What a finished simulated payment does on the server. */
export function settle(p: Prepay): void {
  for (const hook of settleHooks) hook(p)
  const st = orders()
  if (p.kind === 'number') {
    const o = st.orders.find((x) => x.id === p.ref)
    if (!o || Number(o.status) !== 0) return
    o.status = 1
    o.pay_time = Math.floor(Date.now() / 1000)
    pushNopay(p.user_id, -1)
  } else settlers.get(p.kind)?.(p)
}

/** What a new number order's road decides; the rest starts the same for every road. */
export type NewNumberOrder = Pick<
  NumberOrder,
  | 'user_id'
  | 'tags'
  | 'status'
  | 'freight_id'
  | 'freight_name'
  | 'price_fen'
  | 'blue_ticket'
  | 'use_blue_ticket'
> &
  Partial<Pick<NumberOrder, 'freight_fen' | 'need_idcard' | 'is_welfare'>> & {
    address: OrderAddress | null
    /** paid when made (a free claim): the pay time is the creation time */
    paid?: boolean
  }

/**
 * A new order of the number, added to the state: the one place a number order is made, so a field
 * added to the record starts out the same on every road (the detail, the checkout, a free claim).
 * `prefix` starts its serial number ("LH" bought, "FL" claimed).
 */
export function addNumberOrder(n: { id: number }, prefix: 'LH' | 'FL', fields: NewNumberOrder): NumberOrder {
  const st = orders()
  const id = st.nextId++
  const created = Math.floor(Date.now() / 1000)
  const { paid, ...set } = fields
  const order: NumberOrder = {
    id,
    uuid: 'ord-' + randomBytes(6).toString('hex'),
    sn: prefix + chinaStamp() + String(id).padStart(6, '0'),
    number: -1,
    resource_id: n.id,
    freight_fen: 0,
    need_idcard: 0,
    idcard_id: 0,
    is_welfare: 0,
    is_refund: 0,
    is_valid: 0,
    created,
    is_delete: 0,
    pay_time: paid ? created : 0,
    ...set,
  }
  st.orders.push(order)
  return order
}

/** How the other areas' orders are settled once paid (blue coupons, application fees, checkout, IoT). */
export const settlers = new Map<Prepay['kind'], (p: Prepay) => void>()

/** A new open order of a number, to the member's default address; pushes the new `nopay`. */
export function createNumberOrder(ctx: ApiContext) {
  const st = orders()
  const n = numberById(ctx.body.resource_id)
  if (!n) return fail('号码不存在')
  if (soldTo(n.id)) return fail('抱歉，此号码已被抢购！')
  const open = st.orders.find(
    (o) => o.resource_id === n.id && o.user_id === ctx.userId && !o.is_delete && Number(o.status) === 0,
  )
  // the server holds one open order per number and member
  if (open) return fail('该号码已有待支付订单，请前往我的订单支付')
  const a = defaultAddress(ctx)
  if (!a) return fail('请先添加收货地址')
  const charge = chargeOf(n)
  const user = findUser(ctx.userId)
  const order = addNumberOrder(n, 'LH', {
    user_id: ctx.userId,
    tags: Number(ctx.body.tags) || n.tags,
    status: 0,
    freight_id: 1,
    freight_name: n.tags === 2 ? '专人配送' : '顺丰快递',
    ...charge,
    use_blue_ticket: Math.min(charge.blue_ticket, user?.blue_ticket ?? 0),
    address: orderAddress(a),
  })
  pushNopay(ctx.userId, 1)
  return ok({ order_ids: { id: order.id, uuid: order.uuid, sn: order.sn } }, '下单成功')
}

/** Sends an unpaid number order of the member to one of the member's saved addresses. */
export function setOrderAddress(userId: number, orderId: unknown, a: AddressSeed) {
  const o = orders().orders.find((x) => x.id === Number(orderId) && x.user_id === userId && !x.is_delete)
  if (!o) return fail('订单不存在')
  if (Number(o.status) !== 0) return fail('订单已支付，不能修改收货地址')
  o.address = orderAddress(a)
  return ok(undefined, '修改成功')
}

/**
 * The order of a free welfare-number claim: paid at nothing (the partner's quota bears it) and
 * sent to the address the claim named, so it is listed with the member's number orders.
 */
export function createWelfareNumberOrder(
  userId: number,
  numberId: number,
  a: AddressSeed,
): NumberOrder | null {
  const n = numberById(numberId)
  if (!n) return null
  return addNumberOrder(n, 'FL', {
    user_id: userId,
    // the free mall's own channel: listed under 免费福利订单 alone, not under a shop's heading too
    tags: 3,
    status: 1,
    freight_id: 1,
    freight_name: '顺丰快递（包邮）',
    is_welfare: 1,
    price_fen: 0,
    blue_ticket: 0,
    use_blue_ticket: 0,
    address: orderAddress(a),
    paid: true,
  })
}
