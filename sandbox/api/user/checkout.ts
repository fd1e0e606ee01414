// user/… of the checkout (src/api/user/checkout.ts): the confirmations and creations of number,
// cloud-number, plan and points-goods orders, free claims and the web payment check.
import { type Api } from '../../router'
import * as co from '../../model/checkout'

export function register(api: Api): void {
  // Shared by every entry below, so no checkout path is open to a guest.
  const member = { login: true } as const
  // The flag tells numberConfirm and createNumberOrders which kind of number they handle: false
  // for ordinary, true for cloud. A confirm path and its create path must pass the same value, or
  // the order made would not be of the kind confirmed.
  api.handle('user/resource_order_confirm', (ctx) => co.numberConfirm(ctx, false), member)
  api.handle('user/create_resource_order', (ctx) => co.createNumberOrders(ctx, false), member)
  api.handle('user/cloud_resource_order_confirm', (ctx) => co.numberConfirm(ctx, true), member)
  api.handle('user/create_cloud_resource_order', (ctx) => co.createNumberOrders(ctx, true), member)
  // From here on the model functions are the handlers themselves and receive the whole context.
  api.handle('user/package_order_confirm', co.planConfirm, member)
  api.handle('user/create_package_order', co.createPlanOrder, member)
  api.handle('user/integral_order_confirm', co.goodsConfirm, member)
  api.handle('user/create_integral_order', co.createGoodsOrders, member)
  api.handle('user/selection', co.selection, member)
  api.handle('user/share_resource', co.shareResource, member)
  api.handle('user/free_collection', co.freeCollection, member)
  api.handle('user/to_free_collection', co.toFreeCollection, member)
  api.handle('user/order/is_pay', co.isPaid, member)
}
