// iot/…: the data-card shop, the recommended devices, and the IoT orders with their payment.
import { fail, ok, type Api, type CannedTable } from '../router'
import { paged } from '../paging'
import { cardPackages, devices } from '../data/home'
import { renewOrders } from '../data/orders'
import { home, withAssets } from '../model/home'
import { orders, ownRows, payParams } from '../model/orders'
import { iotCart, removeIotRow } from '../model/carts'

export const canned = {
  'iot/device/recommend': ({ asset }) => ok(devices.map((d) => withAssets(d, asset, ['image']))),
  'iot/order/renewList': {
    login: true,
    reply: (ctx) => ok(paged(ownRows(renewOrders, ctx), { page: ctx.body.page })),
  },
} satisfies CannedTable

export function register(api: Api): void {
  // the carts of devices (type 1) and data cards (type 2)
  api.handle('iot/shopping_cart/list', ({ body, userId, asset }) => iotCart(userId, body, asset), {
    login: true,
  })
  api.handle('iot/shopping_cart/remove', ({ body, userId }) => removeIotRow(userId, body.id), { login: true })

  // the shop may be switched empty (sandbox/home)
  api.handle('iot/card_package/list', ({ body, asset }) => {
    const page = paged(home().cards ? cardPackages : [], body)
    return ok({ ...page, data: page.data.map((c) => withAssets(c, asset, ['cover_image'])) })
  })

  api.handle(
    'iot/order/payOrder',
    (ctx) => {
      const uuid = String(ctx.body.order_id ?? '')
      const row = orders().iot.find((x) => x.uuid === uuid && x.user_id === ctx.userId)
      if (!row) return fail('订单不存在')
      if (row.status !== 0) return fail('订单已支付')
      return ok({ ...payParams('iot', uuid, ctx.userId), order: { uuid: row.uuid, sn: row.sn } })
    },
    { login: true },
  )

  api.handle(
    'iot/order/orderList',
    (ctx) => {
      const s = ctx.body.status
      const rows = ownRows(orders().iot, ctx).filter(
        (r) => s === '' || s === undefined || s === null || Number(r.status) === Number(s),
      )
      return ok(paged(rows, ctx.body, 20))
    },
    { login: true },
  )
}
