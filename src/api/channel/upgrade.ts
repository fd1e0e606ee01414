// `channel/upgrade/…`, recommendations, level upgrades and paid tasks.
import { endpoint, type NoFields, type Paged } from '../endpoint'
import type { PageFields } from '../shared'
import type { WebPayReply } from '@/types/checkout'
import type {
  ChannelTask,
  MyChannelTask,
  RecommendForm,
  RecommendRecord,
  UpgradeInfo,
  UpgradeOrder,
  UpgradePrices,
} from '@/types/welfare'

// ---- the web pay page's upgrade payment
export const channelUpgradePay = endpoint<Record<string, unknown>, WebPayReply | unknown[]>(
  'channel/upgrade/pay',
  {
    rule: 'ok',
    submit: true,
  },
)

// ---- recommendations, level upgrades, paid tasks and the welfare centre
export const channelToChannelRecommend = endpoint<RecommendForm>('channel/to_channel_recommend', {
  rule: 'ok',
  submit: true,
})
export const channelChannelRecommendList = endpoint<{ page?: number }, Paged<RecommendRecord>>(
  'channel/channel_recommend_list',
  { rule: 'ok' },
)
export const channelUpgradeInfo = endpoint<NoFields, UpgradeInfo>('channel/upgrade/info', {
  rule: 'any',
  shape: 'record',
})
export const channelChannelUpgrade = endpoint<NoFields, UpgradePrices>('channel/channel_upgrade', {
  rule: 'any',
  shape: 'record',
})
export const channelToChannelUpgrade = endpoint<{ grade: number }, UpgradeOrder>(
  'channel/to_channel_upgrade',
  {
    rule: 'ok',
    submit: true,
  },
)
export const channelChannelTaskList = endpoint<PageFields, ChannelTask[]>('channel/channel_task_list', {
  rule: 'ok',
})
/** the partner's tasks (my tasks; the video screen pages through them without showing the rows) */
export const channelMyChannelTaskList = endpoint<PageFields, MyChannelTask[]>(
  'channel/my_channel_task_list',
  {
    rule: 'ok',
  },
)
export const channelReceiveChannelTask = endpoint<{ id: unknown }>('channel/receive_channel_task', {
  rule: 'ok',
  submit: true,
})
export const channelChannelTaskWithdraw = endpoint<{ log_id: unknown; pay_type: number }>(
  'channel/channel_task_withdraw',
  { rule: 'ok', submit: true },
)
