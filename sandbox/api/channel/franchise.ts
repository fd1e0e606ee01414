// channel/… of the franchise (src/api/channel/franchise.ts): the franchise orders with their
// payment, the cashier's order check, and the partner recruitment and store franchise applications.
import { fail, ok, type Api, type CannedTable } from '../../router'
import { franchiseOrderList, joinChannel, joinChannelSave, payFranchiseOrder } from '../../model/applications'
import { payInfo } from '../../model/checkout'

export const canned = {
  'channel/franchise/order': {
    login: true,
    reply: (ctx) => ok({ data: franchiseOrderList(ctx.userId, ctx.body.status) }),
  },
} satisfies CannedTable

export function register(api: Api): void {
  // the cashier's type 6 starts no payment: it takes the member's own unpaid order, whatever its kind
  api.handle(
    'channel/order/pay',
    (ctx) => {
      const o = payInfo(ctx, ctx.body.order_id)
      if (!o) return fail('订单不存在')
      return Number(o.status) === 0 ? ok(undefined, '提交成功') : fail('订单已支付')
    },
    { login: true },
  )
  api.handle('channel/franchise/order/pay', ({ user, body }) => payFranchiseOrder(user, body.order_id), {
    login: true,
  })
  // partner recruitment and store franchise applications
  api.handle('channel/join_channel', ({ user }) => joinChannel(user), { login: true })
  api.handle('channel/join_channel_save', ({ user, body }) => joinChannelSave(user, body), { login: true })
}
