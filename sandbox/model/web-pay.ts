// What the cashier and the web payment read of an order of any kind: its pay info by id, the web
// payment and its check.
import { randomBytes } from 'node:crypto'
import { ok, type ApiContext } from '../router'
import { upgradePaidByUuid } from './upgrades'
import { ownCloud, ownGoods } from './order-details'
import { numberById, orders, ownOrder, totalFen, yuan } from './orders'
import { checkout } from './checkout-store'
import { ownPlanOrder } from './plan-orders'

/** `beautiful/pay/info`: an order of any kind the number-shop cashier pays, by its id (the kinds' ids never meet). */
export function payInfo(ctx: ApiContext, id: unknown) {
  const o = ownOrder(ctx, id)
  if (o)
    return {
      order_id: o.id,
      sn: o.sn,
      phone: numberById(o.resource_id)?.phone ?? '',
      status: o.status,
      total_price: yuan(totalFen(o)),
    }
  const c = ownCloud(ctx, id)
  if (c) return { order_id: c.id, sn: c.sn, phone: c.phone, status: c.status, total_price: c.total_price }
  const p = ownPlanOrder(ctx, id)
  if (p)
    return {
      order_id: p.id,
      sn: p.sn,
      phone: p.phone,
      status: p.status,
      total_price: yuan(p.price_fen + p.freight_fen),
    }
  const g = ownGoods(ctx, id)
  return g ? { order_id: g.id, sn: g.sn, phone: '', status: g.status, total_price: g.total_price } : null
}

// ---- the web payment
export function webPay(ctx: ApiContext) {
  const id = Number(ctx.body.order_id)
  const number = orders().orders.find((o) => o.id === id && o.user_id === ctx.userId)
  const plan = ownPlanOrder(ctx, id)
  if (!number && !plan) return ok([], '订单不存在')
  const uuid = 'wp-' + randomBytes(6).toString('hex')
  checkout().webPays.set(uuid, { kind: number ? 'number' : 'plan', id, paid: false })
  return ok({ h5_url: `${ctx.asset('/h5pay/')}?order=${id}`, payOrder: { order_uuid: uuid } })
}

/** `user/order/is_pay`: the web payments of number and plan orders, and the upgrade orders' own uuids. */
export function isPaid(ctx: ApiContext) {
  const uuid = String(ctx.body.order_uuid ?? '')
  const w = checkout().webPays.get(uuid)
  const paid = !w
    ? upgradePaidByUuid(ctx.userId, uuid)
    : w.kind === 'number'
      ? Number(orders().orders.find((o) => o.id === w.id)?.status) > 0
      : (ownPlanOrder(ctx, w.id)?.status ?? 0) > 0
  return ok({ is_pay: paid ? 1 : 0 })
}
