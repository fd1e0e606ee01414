// Pay on behalf: a friend pays the member's order within the window, and the payments of
// points-goods and cloud-number orders.
import { randomBytes } from 'node:crypto'
import { fail, ok, type ApiContext, type ApiReply } from '../router'
import { findUser } from '../state'
import { BEHALF_WINDOW_S, type GoodsOrderSeed } from '../data/order-details'
import { orderRow, orders, ownOrder, payParams, settleHooks, type Prepay } from './orders'
import {
  cloudRecord,
  details,
  goodsRecord,
  nowS,
  ownCloud,
  ownGoods,
  type BehalfRequest,
} from './order-details-store'

type PayReply = ApiReply & { data?: ReturnType<typeof payParams> & { order?: { uuid: string; sn: string } } }

function behalfOrder(owner: number, orderId: number, type: number, ctx: ApiContext) {
  const asOwner = { ...ctx, userId: owner }
  if (type === 3) {
    const g = ownGoods(asOwner, orderId)
    return g ? goodsRecord(g, ctx) : null
  }
  const c = ownCloud(asOwner, orderId)
  if (c) return cloudRecord(c, ctx)
  const o = ownOrder(asOwner, orderId)
  return o ? orderRow(o) : null
}

export function createPayBehalf(ctx: ApiContext) {
  const orderId = Number(ctx.body.order_id)
  const type = Number(ctx.body.type) || 0
  const o = behalfOrder(ctx.userId, orderId, type, ctx)
  if (!o) return fail('订单不存在')
  if (Number(o.status) !== 0) return fail('订单已支付')
  const req: BehalfRequest = {
    // an unguessable id: the link is all a payer holds
    behalf_id: 'bh' + randomBytes(12).toString('hex'),
    user_id: ctx.userId,
    order_id: orderId,
    type,
    expires: nowS() + BEHALF_WINDOW_S,
  }
  details().behalf.push(req)
  return ok({ behalf_id: req.behalf_id })
}

function liveBehalf(id: unknown): BehalfRequest | undefined {
  return details().behalf.find((b) => b.behalf_id === String(id ?? ''))
}

export function payBehalfInfo(ctx: ApiContext) {
  const b = liveBehalf(ctx.body.behalf_id)
  if (!b) return fail('代付请求不存在')
  const asker = findUser(b.user_id)
  const order = behalfOrder(b.user_id, b.order_id, b.type, ctx)
  if (!order) return fail('订单不存在')
  const left = b.expires - nowS()
  const paid = Number(order.status) > 0
  return ok({
    portrait: asker ? ctx.asset(asker.portrait) : '',
    nickname: asker?.nickname ?? '',
    surplus_time: paid ? 0 : Math.max(0, left),
    order_id: b.order_id,
    expired: !paid && left <= 0 ? 1 : 0,
    order,
  })
}

/** Test hook: the request runs out now. */
export function expireBehalf(id: string): boolean {
  const b = liveBehalf(id)
  if (b) b.expires = nowS() - 1
  return !!b
}

/**
 * A payment asked for by someone else's order: allowed while a live request of that order stands.
 * null when no such request exists (the caller's own orders take the usual road).
 */
export function behalfPay(ctx: ApiContext): PayReply | null {
  const orderId = Number(ctx.body.order_id)
  const goods = Number(ctx.body.order_type) === 3 || Number(ctx.body.type) === 3
  const b = details().behalf.find(
    (x) => x.order_id === orderId && x.user_id !== ctx.userId && (x.type === 3) === goods,
  )
  if (!b) return null
  if (b.expires <= nowS()) return fail('代付请求已过期')
  return payFor(b.user_id, orderId, goods)
}

function payFor(owner: number, orderId: number, goods: boolean): PayReply {
  if (goods) {
    const g = details().goods.find((x) => x.id === orderId && x.user_id === owner)
    if (!g) return fail('订单不存在')
    if (g.status !== 0) return fail('订单已支付')
    return ok(payParams('goods', g.id, owner))
  }
  const o = orders().orders.find((x) => x.id === orderId && x.user_id === owner && !x.is_delete)
  if (!o) return fail('订单不存在')
  if (Number(o.status) !== 0) return fail('订单已支付')
  return ok(payParams('number', o.id, owner))
}

/**
 * Points-goods orders pay on the number-shop path with `order_type` 3, a checkout's several ones
 * joined by ","; with nothing left to pay in money the server settles them at once and starts no
 * payment.
 */
export function payGoodsOrder(ctx: ApiContext): PayReply | null {
  if (Number(ctx.body.order_type) !== 3) return null
  const wanted = String(ctx.body.order_id ?? '')
    .split(',')
    .map(Number)
  const mine = wanted.map((id) => ownGoods(ctx, id))
  // not the member's own: perhaps someone else's, paid on their behalf
  if (mine.some((g) => !g)) return behalfPay(ctx)
  const open = (mine as GoodsOrderSeed[]).filter((g) => g.status === 0)
  if (!open.length) return fail('订单已支付')
  if (open.every((g) => Number(g.total_price) === 0)) {
    for (const g of open) g.status = 1
    return ok(undefined, '兑换成功')
  }
  return ok(payParams('goods', open.map((g) => g.id).join(','), ctx.userId))
}

/** A cloud-number order of the member (the number-shop pay path); null: not one. */
export function payCloudOrder(ctx: ApiContext): PayReply | null {
  const c = ownCloud(ctx, ctx.body.order_id)
  if (!c) return null
  if (c.status !== 0) return fail('订单已支付')
  if (c.is_valid) return fail('抱歉，此号码已被抢购！')
  return ok(payParams('cloud', c.id, ctx.userId))
}

/** What a finished payment of a goods or cloud-number order does. */
export function settleGoods(p: Prepay): void {
  if (p.kind === 'cloud') {
    const c = details().cloud.find((x) => x.id === p.ref)
    if (c && c.status === 0) c.status = 1
  }
  if (p.kind !== 'goods') return
  const paid = String(p.ref).split(',').map(Number)
  for (const g of details().goods) if (paid.includes(g.id) && g.status === 0) g.status = 1
}

settleHooks.push(settleGoods)
