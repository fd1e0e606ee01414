// The number and cloud-number confirmations and their orders, several paid at once, and the
// member-number confirmation's prices and address.

import { fail, ok, type ApiContext } from '../router'
import { findUser } from '../state'
import { cloudNumbers, CLOUD_ID_BASE } from '../data/home'
import { numberCartRows } from './numbers'
import { home } from './home'
import {
  addNumberOrder,
  chargeOf,
  defaultAddress,
  numberById,
  orderAddress,
  orders,
  payParams,
  pushNopay,
  shownNumber,
  soldTo,
  yuan,
  type NumberOrder,
} from './orders'
import {
  addressOf,
  checkout,
  courier,
  COURIERS,
  feeFen,
  groupOf,
  ids,
  STORE,
  type Flags,
} from './checkout-store'

// ---- number and cloud-number confirmations
function numberLines(ctx: ApiContext, cartIds: unknown, cloud: boolean) {
  // Ids that match no cart row of this member are dropped without an error, another member's rows
  // included. The lines come back in cart order, not in the order the ids were sent.
  const wanted = ids(cartIds)
  if (cloud) {
    return home()
      .cloudCart.filter((r) => r.user_id === ctx.userId && wanted.includes(r.id))
      .map((r) => {
        const c = cloudNumbers.find((n) => n.id === r.resource_id)
        // A cloud number's id is its catalogue number's id plus CLOUD_ID_BASE, so the subtraction
        // finds the number that is priced and sold. A row whose cloud or catalogue number is gone
        // falls out in the filter below.
        return c ? { row: r, n: numberById(c.id - CLOUD_ID_BASE) ?? null, cloud: c } : null
      })
      .filter((x) => !!x?.n)
  }
  return numberCartRows(ctx.userId)
    .filter((r) => wanted.includes(r.id))
    .map((r) => ({ row: r, n: numberById(r.resource_id) ?? null, cloud: null }))
    .filter((x) => !!x.n)
}

export function numberConfirm(ctx: ApiContext, cloud: boolean) {
  const lines = numberLines(ctx, ctx.body.cart_ids, cloud) as {
    row: { id: number }
    n: NonNullable<ReturnType<typeof numberById>>
  }[]
  if (!lines.length) return fail('购物车中没有这些号码')
  const user = findUser(ctx.userId)
  // Sums stay in whole fen and become yuan only in the reply, so adding many lines brings no
  // rounding drift.
  const priceFen = lines.reduce((s, l) => s + chargeOf(l.n).price_fen, 0)
  const blue = lines.reduce((s, l) => s + chargeOf(l.n).blue_ticket, 0)
  // The coupons the numbers accept are capped by the member's balance. Lines accepting 30 and 50
  // with a balance of 60 give a maximum of 80 but only 60 usable.
  const usable = Math.min(blue, user?.blue_ticket ?? 0)
  const freights: Record<string, { freight: typeof COURIERS; store: typeof STORE }> = {}
  // One entry per network group: a second line of the same group just writes the same choices
  // again. Each group gets its own copy of the courier list, while STORE is shared and must not be
  // changed through a reply.
  for (const l of lines) freights[groupOf(l.n.network)] = { freight: structuredClone(COURIERS), store: STORE }
  return ok({
    carts: lines.map((l) => {
      const shown = shownNumber(l.n)
      return {
        id: l.row.id,
        resource_id: l.n.id,
        number_rule_info: shown.number_rule_info,
        number_rule_index: 0,
        price: yuan(chargeOf(l.n).price_fen),
        phone: l.n.phone,
        resource: { ...shown, resource_id: l.n.id },
      }
    }),
    price: yuan(priceFen),
    blue_ticket: blue,
    max_blue_ticket: blue,
    usable_blue_ticket: usable,
    user_total_blue_ticket: user?.blue_ticket ?? 0,
    address: addressOf(ctx),
    freights,
  })
}

/**
 * Needs a default address to exist, since the result is used without a check; createNumberOrders
 * tests for it first. With to_pay 0 the order starts at status 1 and skips the unpaid push.
 */
function newNumberOrder(
  ctx: ApiContext,
  n: NonNullable<ReturnType<typeof numberById>>,
  opts: { tags: number; coupons: number; freightId: number; flags: Flags },
) {
  const a = defaultAddress(ctx)!
  const c = courier(opts.freightId)
  const order = addNumberOrder(n, 'LH', {
    user_id: ctx.userId,
    tags: opts.tags,
    status: opts.flags.to_pay ? 0 : 1,
    freight_id: c?.id ?? 0,
    freight_name: c?.name ?? '',
    freight_fen: feeFen(opts.freightId),
    need_idcard: opts.flags.need_idcard,
    ...chargeOf(n),
    use_blue_ticket: opts.coupons,
    address: orderAddress(a),
  })
  if (order.status === 0) pushNopay(ctx.userId, 1)
  return order
}

export function createNumberOrders(ctx: ApiContext, cloud: boolean) {
  const lines = numberLines(ctx, ctx.body.cart_ids, cloud) as {
    row: { id: number }
    n: NonNullable<ReturnType<typeof numberById>>
  }[]
  if (!lines.length) return fail('购物车中没有这些号码')
  if (!defaultAddress(ctx)) return fail('请先添加收货地址')
  // All refusals come before the first order is made, so one taken number stops the whole batch
  // and leaves nothing half stored.
  const taken = lines.find((l) => soldTo(l.n.id))
  if (taken) return fail('抱歉，此号码已被抢购！')
  const flags = checkout().flags[cloud ? 'cloud' : 'number']
  const user = findUser(ctx.userId)
  // The requested coupons become a whole number between 0 and the member's balance: 12.9 counts as
  // 12, while -5 or text counts as 0.
  let coupons = Math.max(0, Math.min(Math.trunc(Number(ctx.body.blue_ticket) || 0), user?.blue_ticket ?? 0))
  const chosen = (ctx.body.freight_ids ?? {}) as Record<string, unknown>
  const made = lines.map((l) => {
    // Coupons are spent line by line in order, each line taking up to its own limit. With 60
    // coupons and limits of 30 and 50, the first takes 30 and the second the remaining 30.
    const use = Math.min(coupons, chargeOf(l.n).blue_ticket)
    coupons -= use
    // Cloud orders share one courier choice. Shop numbers look theirs up by network group, the
    // same keys numberConfirm sends in freights.
    const freightId = cloud ? ctx.body.freight_id : chosen[groupOf(l.n.network)]
    return newNumberOrder(ctx, l.n, {
      tags: cloud ? 3 : 1,
      coupons: use,
      freightId: Number(freightId) || 0,
      flags,
    })
  })
  // the lines leave their cart
  if (cloud) home().cloudCart = home().cloudCart.filter((r) => !lines.some((l) => l.row.id === r.id))
  const body = cloud
    ? { order_id: made[0]!.id, to_pay: flags.to_pay, need_idcard: flags.need_idcard }
    : { order_ids: made.map((o) => o.id), to_pay: flags.to_pay, need_idcard: flags.need_idcard }
  return ok(body, '下单成功')
}

/** Several number orders of one confirmation paid at once ("10001,10002"). */
export function payNumberOrders(ctx: ApiContext, id: unknown) {
  const list = ids(id)
  // Null is not a failure: it tells the caller that the id does not name several orders, so it
  // must be handled apart from a reply.
  if (list.length < 2) return null
  const open = list.map((x) =>
    orders().orders.find((o) => o.id === x && o.user_id === ctx.userId && !o.is_delete),
  )
  if (open.some((o) => !o)) return fail('订单不存在')
  if (open.every((o) => Number(o!.status) !== 0)) return fail('订单已支付')
  // The whole batch travels under one payment id, such as "n:10001,10002".
  return ok(payParams('checkout', 'n:' + list.join(','), ctx.userId))
}

/** The prices the member-number confirmation reads of a number order (`beautiful/order/info`). */
export function memberOrderPrices<R extends object>(ctx: ApiContext, o: NumberOrder, resource: R) {
  const user = findUser(ctx.userId)
  // One coupon takes off 100 fen, never below zero. A price of 50000 fen with 30 coupons leaves
  // 47000; freight is added afterwards, so coupons do not reduce it.
  const couponFen = Math.max(0, o.price_fen - o.use_blue_ticket * 100)
  return {
    resource: { ...resource, price: yuan(o.price_fen), coupon_price: yuan(couponFen) },
    use_blue_ticket: o.use_blue_ticket,
    coupon_price: yuan(couponFen),
    user_blue_ticket: user?.blue_ticket ?? 0,
    final_total_price: yuan(couponFen + o.freight_fen),
    remain_blue_ticket: Math.max(0, o.blue_ticket - o.use_blue_ticket),
  }
}
