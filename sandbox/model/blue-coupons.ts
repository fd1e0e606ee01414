// Blue-coupon packages and their orders, paid through the one payment.
import { fail, ok } from '../router'
import { areaState, findUser, type UserRecord } from '../state'
import { BLUE_KIND, blueTicketPackages } from '../data/campaigns'
import type { BlueTicketOrderReply } from '../../src/types/campaign'
import { payParams, settlers } from './orders'
import { FIRST_ID } from './ids'
import { book } from './campaigns-store'

// ---- blue-coupon packages and their orders
export const PACKAGES = blueTicketPackages

interface BlueOrder {
  id: number
  user_id: number
  money: number
  paid: boolean
}
// coupon orders have ids of their own range, apart from the other kinds `user/order_info` looks up
const blueOrders = areaState<{ rows: BlueOrder[]; serial: number }>('blue-orders', () => ({
  rows: [],
  serial: FIRST_ID.coupon - 1,
}))

export function createBlueTicketOrder(u: UserRecord, id: unknown) {
  const p = PACKAGES.find((x) => x.id === Number(id))
  if (!p) return fail('请选择您要购买的额度')
  const st = blueOrders()
  const o = { id: ++st.serial, user_id: u.id, money: Number(p.money), paid: false }
  st.rows.push(o)
  if (Number(p.price) === 0) {
    o.paid = true
    book(u, 'blue', o.money, '购买蓝券', BLUE_KIND.purchase)
    const free: BlueTicketOrderReply = { order_id: o.id, to_pay: 0 }
    return ok(free, '购买成功')
  }
  const due: BlueTicketOrderReply = { order_id: o.id, to_pay: 1 }
  return ok(due, '下单成功')
}

/** The pay parameters of the member's own unpaid coupon order. */
export function payBlueOrder(u: UserRecord, id: unknown) {
  const o = blueOrders().rows.find((x) => x.id === Number(id) && x.user_id === u.id)
  if (!o) return fail('订单不存在')
  if (o.paid) return fail('订单已支付')
  return ok(payParams('blue_ticket', o.id, u.id))
}

settlers.set('blue_ticket', (p) => {
  const o = blueOrders().rows.find((x) => x.id === Number(p.ref))
  const u = findUser(p.user_id)
  if (!o || o.paid || !u) return
  o.paid = true
  book(u, 'blue', o.money, '购买蓝券', BLUE_KIND.purchase)
})
