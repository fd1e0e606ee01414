// beautiful/…: the number shop's filters and list, the number cart, the number detail, and the
// number orders from creation to the pay result.
import {
  behalfPay,
  delayed,
  detailGroupRows,
  numberOrderAddressInfo,
  numberOrderAddressUpdate,
  numberOrderInfo,
  payCloudOrder,
  payGoodsOrder,
} from '../model/order-details'
import type { ResourceDetail } from '@/types/catalogue'
import { fail, ok, type Api, type CannedTable } from '../router'
import { paged } from '../paging'
import { addressInfo, ownAddress } from '../model/account'
import { filterScreen } from '../data/catalogue'
import {
  addToCart,
  catalogueNumbers,
  findNumber,
  numberCartRows,
  numberList,
  removeFromCart,
} from '../model/numbers'
import {
  createNumberOrder,
  groupRows,
  mine,
  numberById,
  orderRow,
  ownOrder,
  payNumberOrder,
  pushNopay,
  shownNumber,
  soldTo,
} from '../model/orders'
import * as co from '../model/checkout'
import { payUpgradeOrder } from '../model/upgrades'

export const canned = {
  'beautiful/filter': ({ body, asset }) => ok(filterScreen(Number(body.type) || 0, asset)),
} satisfies CannedTable

export function register(api: Api): void {
  api.handle('beautiful/resource', ({ body, userId }) => ok(numberList(catalogueNumbers, body, userId)))
  api.handle('beautiful/cart', ({ body, userId }) => addToCart(userId, body), { login: true })

  // ---- the number detail page
  api.handle('beautiful/resource/info', ({ body, asset }) => {
    const n = numberById(body.id)
    if (!n) return fail('号码不存在')
    const rec: ResourceDetail = {
      ...shownNumber(n),
      tags: body.tags === undefined || body.tags === '' ? n.tags : Number(body.tags) || n.tags,
      is_exist: soldTo(n.id) ? 0 : 1,
      freight_name: n.tags === 2 ? '专人配送' : '顺丰快递（包邮）',
      pre_deposit: '50.00',
      details: '号码开通后，月租按所选套餐计费；首月按天折算。',
      shop_details: `<p><img src="${asset('/public/appimgs/images/lianghao-detail.png')}" alt=""></p><p>靓号一经售出，不退不换。</p>`,
    }
    if (n.is_campaign) rec.end_time = { day: 1, hour: 5, minute: 30, second: 0 }
    if (n.id % 11 === 0) {
      const price = n.price
      rec.discount = {
        price,
        activity_price: Math.round(price * 0.8),
        end_time: { day: 0, hour: 12, minute: 0, second: 0 },
        surplus_time: 43200,
      }
    }
    return ok(rec)
  })

  // ---- number orders
  api.handle('beautiful/order/create', createNumberOrder, { login: true })
  // plan and goods orders pay here too; a points-goods order (order_type 3), a cloud-number order and a
  // payment on someone's behalf take their own roads first
  api.handle(
    'beautiful/order/pay',
    (ctx) => {
      const own = payUpgradeOrder(ctx) ?? payGoodsOrder(ctx) ?? payCloudOrder(ctx) ?? behalfPay(ctx)
      if (own) return own
      const r =
        co.payNumberOrders(ctx, ctx.body.order_id) ??
        co.payPlanOrder(ctx, ctx.body.order_id) ??
        co.payGoodsOrder(ctx, ctx.body.order_id) ??
        payNumberOrder(ctx, ctx.body.order_id)
      // the app pays with pay_type 1; the web pay page sends none and gets a web payment
      if (r.code !== 1 || ctx.body.pay_type !== undefined) return r
      const web = co.webPay(ctx)
      return { ...r, data: { ...r.data, ...(web.data as object) } as typeof r.data }
    },
    { login: true },
  )

  api.handle(
    'beautiful/order/list',
    (ctx) => ok(paged(mine(ctx, [0]).map(orderRow), { page: ctx.body.page })),
    {
      login: true,
    },
  )

  api.handle(
    'beautiful/order/all',
    (ctx) => {
      const page = paged(mine(ctx, null).map(orderRow), { page: ctx.body.page })
      // the store groups come with the first page
      const rows =
        page.current_page === 1
          ? [...page.data, ...groupRows(ctx, ctx.asset, detailGroupRows(ctx))]
          : page.data
      return ok({ ...page, data: rows })
    },
    { login: true },
  )

  api.handle(
    'beautiful/order/delete',
    (ctx) => {
      const o = ownOrder(ctx, ctx.body.order_id)
      if (!o) return fail('订单不存在')
      const status = Number(o.status)
      const gone = !!o.sold_out || (status === 0 && !!soldTo(o.resource_id))
      if (status !== 0 && status !== 4 && !gone) return fail('订单进行中，不能删除')
      o.is_delete = 1
      if (status === 0) pushNopay(ctx.userId, -1)
      return ok(undefined, '删除成功')
    },
    { login: true },
  )

  api.handle(
    'beautiful/pay/info',
    (ctx) => {
      // a confirmation's several orders travel as "10001,10002": the first stands for them
      const r = co.payInfo(ctx, String(ctx.body.order_id ?? '').split(',')[0])
      return r ? ok(r) : fail('订单不存在')
    },
    { login: true },
  )

  // ---- the number cart's rows and their removal, one order in full (the promotion store's tabs)
  api.handle(
    'beautiful/cart/list',
    (ctx) => {
      const rows = [...numberCartRows(ctx.userId)]
        .sort((a, b) => b.at - a.at || b.id - a.id)
        .flatMap((r) => {
          const n = findNumber(r.resource_id)
          return n
            ? [
                {
                  id: r.id,
                  tags: r.tags,
                  resource_uuid: r.resource_uuid,
                  is_campaign: n.is_campaign ? 1 : 0,
                  resource: { ...shownNumber(n), is_exist: soldTo(n.id) ? 0 : 1 },
                },
              ]
            : []
        })
      return ok(paged(rows, { page: ctx.body.page, limit: ctx.body.limit }))
    },
    { login: true },
  )
  api.handle('beautiful/cart/delete', (ctx) => removeFromCart(ctx.userId, ctx.body.id), { login: true })
  api.handle(
    'beautiful/order/info',
    (ctx) =>
      delayed('beautiful/order/info', () => {
        const plan =
          Number(ctx.body.type) === 4 ? co.ownPlanOrder(ctx, String(ctx.body.id ?? '').split(',')[0]) : null
        if (Number(ctx.body.type) === 4)
          return plan ? ok(co.planOrderDetail(plan, ctx.asset)) : fail('订单不存在')
        const r = numberOrderInfo(ctx)
        const o = r.code === 1 ? ownOrder(ctx, String(ctx.body.id ?? '').split(',')[0]) : undefined
        if (!o || !r.data) return r
        // the member-number confirmation's prices
        const resource = (r.data as { resource?: object }).resource ?? {}
        return { ...r, data: { ...r.data, ...co.memberOrderPrices(ctx, o, resource) } } as typeof r
      }),
    { login: true },
  )

  // an order's delivery address: a number order's by its order id, else the saved address an IoT
  // order was sent to (its detail's dialog presets from it)
  api.handle(
    'beautiful/order/address_info',
    (ctx) => {
      const order = numberOrderAddressInfo(ctx)
      if (order.code === 1) return order
      const a = ownAddress(ctx.userId, ctx.body.id)
      return a ? ok(addressInfo(a)) : fail('地址不存在')
    },
    { login: true },
  )
  api.handle('beautiful/order/address/update', numberOrderAddressUpdate, { login: true })
}
