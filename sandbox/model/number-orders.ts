// Number orders: their rows and lists by status, the groups of the lists, their payment, creation
// (the shop's, the welfare's) and delivery address.
import { randomBytes } from 'node:crypto'
import { fail, ok, type ApiContext } from '../router'
import { findUser } from '../state'
import type { AddressSeed } from '../data/account'
import { storeGroups } from '../data/orders'
import type { CloudOrder, GoodsOrder } from '../../src/types/order'
import { chinaStamp } from '../clock'
import {
  chargeOf,
  numberById,
  orderAddress,
  orders,
  ownOrder,
  payParams,
  pushNopay,
  soldTo,
  totalFen,
  yuan,
  defaultAddress,
  shownNumber,
  type NumberOrder,
  type OrderAddress,
} from './orders-store'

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

/** Prepares a WeChat payment of one of the member's number orders. */
export function payNumberOrder(ctx: ApiContext, id: unknown) {
  const o = ownOrder(ctx, id)
  if (!o) return fail('订单不存在')
  if (Number(o.status) !== 0) return fail('订单已支付')
  if (o.sold_out || soldTo(o.resource_id)) return fail('抱歉，此号码已被抢购！')
  return ok(payParams('number', o.id, ctx.userId))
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
