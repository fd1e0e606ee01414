// user/… of my orders (src/api/user/order.ts): their lists and details, the pay button's road,
// deletes, ID cards, pay on behalf and the city list of the forms.
import { fail, ok, type Api, type CannedTable } from '../../router'
import { regions } from '../../data/regions'
import { paged } from '../../paging'
import {
  createPayBehalf,
  delayed,
  deleteOrder,
  orderIdcard,
  orderIdcardSave,
  orderInfoOf,
  payBehalfInfo,
} from '../../model/order-details'
import { mine, orderRow, ownOrder, payNumberOrder } from '../../model/orders'
import { payBlueOrder } from '../../model/campaigns'
import * as co from '../../model/checkout'
import { cardOrderRows } from '../../model/iot'

export const canned = {
  // the provinces or the cities below one
  'user/get_citys': ({ body }) =>
    ok(regions.filter((r) => r.pid === (Number(body.pid) || 0)).map((r) => ({ id: r.id, name: r.name }))),
} satisfies CannedTable

export function register(api: Api): void {
  // the pay button's road: one or several number orders by id
  api.handle(
    'user/to_pay',
    (ctx) => {
      // several ids pay together, not only the first of them
      return co.payNumberOrders(ctx, ctx.body.order_ids) ?? payNumberOrder(ctx, ctx.body.order_ids)
    },
    { login: true },
  )

  api.handle(
    'user/order/paid',
    (ctx) => {
      const s = Number(ctx.body.status)
      if (![1, 2, 3, 4].includes(s)) return fail('参数错误')
      return ok(paged(mine(ctx, [s]).map(orderRow), { page: ctx.body.page }))
    },
    { login: true },
  )
  api.handle(
    'user/order_info',
    (ctx) => {
      const id = Number(ctx.body.order_id)
      if (Number(ctx.body.type) === 4) {
        const plan = co.ownPlanOrder(ctx, id)
        return plan ? ok(co.planOrderRow(plan, ctx.asset)) : fail('订单不存在')
      }
      const kept = orderInfoOf(ctx)
      if (kept) return kept
      const o = ownOrder(ctx, id)
      return o ? ok(orderRow(o)) : fail('订单不存在')
    },
    { login: true },
  )
  api.handle('user/pay_blue_ticket_order', ({ user, body }) => payBlueOrder(user, body.order_id), {
    login: true,
  })

  // ---- the other kinds of my orders
  api.handle('user/package/cancel_orders', (ctx) => ok(co.refusedPlanOrders(ctx)), { login: true })
  api.handle(
    'user/order/package/v2',
    (ctx) => ok(paged([...cardOrderRows(ctx), ...co.myPlanOrders(ctx)], ctx.body, 20)),
    {
      login: true,
    },
  )

  // ---- order details: delete or cancel, ID cards, pay on behalf
  api.handle('user/del_order', deleteOrder, { login: true })
  api.handle('user/order_idcard', (ctx) => delayed('user/order_idcard', () => orderIdcard(ctx)), {
    login: true,
  })
  api.handle('user/order_idcard_save', orderIdcardSave, { login: true })
  api.handle('user/create_pay_behalf', createPayBehalf, { login: true })
  api.handle('user/pay_behalf_info', payBehalfInfo, { login: true })
}
