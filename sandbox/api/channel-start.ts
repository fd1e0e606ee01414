// channel/…, the paths the start-up code posts (src/api/channel-start.ts): the reward and rebate
// notices and the free-number mall's switch, as the home switches set them (sandbox/home).
import { fail, ok, type Api } from '../router'
import { home } from '../model/home'
import { welfareGate } from '../model/free-mall'

export function register(api: Api): void {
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
}
