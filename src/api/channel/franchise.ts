// `channel/franchise/…`, `channel/order/pay` and `channel/join_channel…`: franchise orders and partner recruitment.
import type { FranchiseOrder, WxAppPayParams } from '@/types/order'
import type { JoinRecord, JoinSaveReply } from '@/types/campaign'
import { endpoint, type Paged } from '../endpoint'

// the whole list of the status asked ('' for all): it has no pages
export const channelFranchiseOrder = endpoint<{ status: number | '' }, Paged<FranchiseOrder>>(
  'channel/franchise/order',
  { rule: 'ok' },
)
export const channelOrderPay = endpoint<Record<string, unknown>, WxAppPayParams>('channel/order/pay', {
  rule: 'ok',
  submit: true,
})
export const channelFranchiseOrderPay = endpoint<Record<string, unknown>, WxAppPayParams>(
  'channel/franchise/order/pay',
  { rule: 'ok', submit: true },
)

// partner recruitment and store franchise: code 3 (not open to this member) is read by the screens
export const channelJoinChannel = endpoint<{ recommend_id?: string }, JoinRecord>('channel/join_channel', {
  rule: 'any',
  shape: 'record',
})
export const channelJoinChannelSave = endpoint<Record<string, unknown>, JoinSaveReply>(
  'channel/join_channel_save',
  {
    rule: 'ok',
    submit: true,
  },
)
