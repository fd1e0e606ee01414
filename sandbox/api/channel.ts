// channel/…: the start-up reward and rebate notices, the free-number mall switch, and the
// franchise orders with their payment.
import { fail, ok, type Api, type CannedTable } from '../router'
import { home } from '../model/home'
import { franchiseOrderList, joinChannel, joinChannelSave, payFranchiseOrder } from '../model/applications'
import { registerChannelPartner } from '../model/partner'
import { registerChannelOrg } from '../model/channel-org'
import { registerEarnings } from '../model/earnings'
import { registerPartnerOrders } from '../model/partner-orders'
import { registerCommission } from '../model/commission'
import { claimWelfareNumberOrder, registerWelfare } from '../model/welfare'
import { registerInfo } from '../model/info'
import { registerPromo } from '../model/promo'
import { WELFARE_DEVICE, welfareGate, welfareList, welfareNumber } from '../model/free-mall'
import { payInfo } from '../model/checkout'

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
  // the partner's accounts and settings (model/partner)
  registerChannelPartner(api)
  // the organisation below the partner, its teams and rules (model/channel-org)
  registerChannelOrg(api)
  // the earnings: ledgers, the channel wallet, the cloud warehouse (model/earnings)
  registerEarnings(api, 'channel')
  // the order inquiry and its rebate models (model/partner-orders)
  registerPartnerOrders(api)
  // the commission inquiries of plans, data cards, devices, numbers and recruits (model/commission)
  registerCommission(api)
  // recommendations, level upgrades, paid tasks and the welfare centre (model/welfare), with the
  // free-mall confirmation's device claim
  registerWelfare(api)
  // the information centre, good news and the publishing forms (model/info)
  registerInfo(api)
  // promotion materials and scenes, the business card (model/promo)
  registerPromo(api)

  // the notices answer as the home switches set them (sandbox/home)
  api.handle('channel/welfare/success_task', () => {
    if (!home().chain.reward) return ok({ reward: { is_receive: 0, list: [] } })
    return ok({
      reward: {
        is_receive: 1,
        list: [
          { demand_count: 200, name: '蓝券' },
          { demand_count: 0, name: '积分' },
          { demand_count: 1, name: '免费靓号' },
        ],
      },
    })
  })

  api.handle('channel/package_order/rebate_tips', () =>
    home().chain.rebate
      ? ok({ time_difference_hour: '26:00:05', default_rebate_text: '按月返佣' })
      : ok({ time_difference_hour: '', default_rebate_text: '' }),
  )

  api.handle(
    'channel/welfare/is_receive_welfare',
    (ctx) => (home().chain.freeMall ? welfareGate(ctx.userId) : fail('免费靓号商城暂未开放')),
    { login: true },
  )

  // ---- the free mall's numbers, their claim against the partner's quota, the welfare device
  api.handle('channel/welfare/resource/list', ({ body, userId }) => ok(welfareList(body, userId)))
  api.handle('channel/welfare/resource/info', ({ body }) => welfareNumber(body))
  api.handle('channel/welfare/beautiful_order/create', claimWelfareNumberOrder, { login: true })
  api.handle('channel/welfare/device_info', ({ asset }) =>
    ok({ ...WELFARE_DEVICE, device_image: asset(WELFARE_DEVICE.device_image) }),
  )

  api.handle('channel/franchise/order/pay', ({ user, body }) => payFranchiseOrder(user, body.order_id), {
    login: true,
  })

  // partner recruitment and store franchise applications
  api.handle('channel/join_channel', ({ user }) => joinChannel(user), { login: true })
  api.handle('channel/join_channel_save', ({ user, body }) => joinChannelSave(user, body), { login: true })
}
