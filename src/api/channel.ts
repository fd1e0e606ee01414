// `channel/…` paths: partner welfare, rebates and franchise orders.
import type { RebateTipsReply, TaskRewardReply } from '@/types/home'
import type { FranchiseOrder, WxAppPayParams } from '@/types/order'
import type { ResourceRecord } from '@/types/catalogue'
import type { WelfareDeviceInfo, WelfareOrderResult } from '@/types/free-mall'
import { endpoint, type NoFields, type Paged } from './endpoint'
import type { PageFields } from './shared'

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
export const channelFranchiseOrder = endpoint<PageFields, Paged<FranchiseOrder>>('channel/franchise/order', {
  rule: 'ok',
})
export const channelOrderPay = endpoint<Record<string, unknown>, WxAppPayParams>('channel/order/pay', {
  rule: 'ok',
  submit: true,
})
export const channelFranchiseOrderPay = endpoint<Record<string, unknown>, WxAppPayParams>(
  'channel/franchise/order/pay',
  { rule: 'ok', submit: true },
)

// ---- the free mall: welfare numbers, their claim and the welfare device
export const channelWelfareResourceList = endpoint<PageFields, Paged<ResourceRecord>>(
  'channel/welfare/resource/list',
  { rule: 'ok' },
)
export const channelWelfareResourceInfo = endpoint<Record<string, unknown>, ResourceRecord>(
  'channel/welfare/resource/info',
  { rule: 'ok', shape: 'record' },
)
export const channelWelfareBeautifulOrderCreate = endpoint<
  { resource_id: unknown; address_id: unknown },
  WelfareOrderResult
>('channel/welfare/beautiful_order/create', { rule: 'one', shape: 'record', submit: true })
export const channelWelfareDeviceInfo = endpoint<NoFields, WelfareDeviceInfo>('channel/welfare/device_info', {
  rule: 'any',
  shape: 'record',
})
export const channelWelfareLeagueReceive = endpoint<{ config_id: unknown }, { order_uuid?: string }>(
  'channel/welfare/league_receive',
  { rule: 'one', submit: true },
)
