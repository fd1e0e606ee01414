// Number orders' records and the one payment: the orders, the prepays of every cashier type with a
// simulated WeChat payment whose outcome a test chooses, their settlement, and the `nopay` push.
import { randomBytes } from 'node:crypto'
import { type ApiContext } from '../router'
import { pushToUser } from '../push'
import { areaState, countersOf } from '../state'
import { catalogueNumbers, customNumbers, findNumber, shownNumber as listedNumber } from './numbers'
import { account, regionChain } from './account'
import type { AddressSeed } from '../data/account'
import { FIRST_ID } from './ids'
import type { NumberSeed } from '../data/catalogue'
import { numberOrders, type NumberOrderSeed } from '../data/orders'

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

/** How the other areas' orders are settled once paid (blue coupons, application fees, checkout, IoT). */
export const settlers = new Map<Prepay['kind'], (p: Prepay) => void>()
