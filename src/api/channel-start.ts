// `channel/…` paths the home page's start-up chain posts; the rest of the table is src/api/channel.ts,
// which re-exports these.
import type { RebateTipsReply, TaskRewardReply } from '@/types/home'
import { endpoint, type NoFields } from './endpoint'

export const channelWelfareIsReceiveWelfare = endpoint<{ type: number }, Record<string, unknown>>(
  'channel/welfare/is_receive_welfare',
  { rule: 'ok' },
)
/** any reply with the task record carries the start-up chain on; only code 1 opens the task box */
export const channelWelfareSuccessTask = endpoint<NoFields, TaskRewardReply>('channel/welfare/success_task', {
  rule: 'any',
  shape: 'record',
})
export const channelPackageOrderRebateTips = endpoint<NoFields, RebateTipsReply>(
  'channel/package_order/rebate_tips',
  { rule: 'ok', shape: 'record' },
)
