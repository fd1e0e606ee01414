// `channel/…` paths: partner welfare, rebates and franchise orders.
import type { RebateTipsReply, TaskRewardReply } from '@/types/home'
import type { FranchiseOrder, WxAppPayParams } from '@/types/order'
import type { JoinRecord, JoinSaveReply } from '@/types/campaign'
import type { ResourceRecord } from '@/types/catalogue'
import type { WelfareDeviceInfo, WelfareOrderResult } from '@/types/free-mall'
import type { InquiryOrderDetail, InquiryOrderRow } from '@/types/partner-orders'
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

// ---- the partner's accounts and settings ----
// Lists and records are read as they come (`any`); forms and decisions succeed on a truthy code.
import type {
  AccountStatusCount,
  AppealRecord,
  BankCardRecord,
  BankOption,
  ChannelApplication,
  ChannelApplicationDetail,
  ChannelProfile,
  PersonalTagRecord,
  SubAccountRow,
} from '@/types/partner'

export const channelOrganizationStatistics = endpoint<{ channel_id: number | string }>(
  'channel/organization/statistics',
  { rule: 'any' },
)
export const channelOrganizationAccountStatusCount = endpoint<{ id?: unknown }, AccountStatusCount>(
  'channel/organization/account/status/count',
  { rule: 'any', shape: 'record' },
)
export const channelOrganizationAccounts = endpoint<PageFields, Paged<SubAccountRow>>(
  'channel/organization/accounts',
  { rule: 'any' },
)
export const channelOrganizationAccountRecheckLog = endpoint<PageFields, Paged<SubAccountRow>>(
  'channel/organization/account/recheck/log',
  { rule: 'any' },
)
export const channelOrganizationAccountRecheck = endpoint<
  { channel_id: number; reason: string; status: unknown },
  unknown
>('channel/organization/account/recheck', { rule: 'ok' })
export const channelReviews = endpoint<PageFields, Paged<ChannelApplication>>('channel/reviews', {
  rule: 'any',
})
export const channelApplicationCheck = endpoint<{ status: 1 | 3; id: number }>('channel/application/check', {
  rule: 'ok',
})
export const channelReviewInfo = endpoint<{ id: string }, ChannelApplicationDetail>('channel/review/info', {
  rule: 'any',
  shape: 'record',
})
export const channelJoinChannelStatus = endpoint<{ id: unknown; status: 1 | 2 }>(
  'channel/join_channel_status',
  {
    rule: 'ok',
  },
)
export const channelAppeals = endpoint<PageFields, Paged<AppealRecord>>('channel/appeals', { rule: 'any' })
export const channelAppealInitiate = endpoint<
  { title: string; content: string; imgs: string[]; images?: string[] },
  unknown
>('channel/appeal/initiate', { rule: 'ok' })
export const channelUserBankList = endpoint<PageFields, Paged<BankCardRecord>>('channel/user_bank_list', {
  rule: 'any',
})
export const channelBankList = endpoint<Record<string, unknown>, Paged<BankOption>>('channel/bank_list', {
  rule: 'ok',
})
export const channelAddUserBank = endpoint<
  { num: string; bank_id: number | string; address: string; user_name: string },
  unknown
>('channel/add_user_bank', { rule: 'ok' })
export const channelDelUserBank = endpoint<{ id: number }>('channel/del_user_bank', { rule: 'ok' })
export const channelChannelInfo = endpoint<NoFields, ChannelProfile>('channel/channel_info', {
  rule: 'any',
  shape: 'record',
})
export const channelChangePortrait = endpoint<{ portrait: string }>('channel/change_portrait', { rule: 'ok' })
export const channelEditTags = endpoint<Record<string, unknown>>('channel/edit_tags', { rule: 'ok' })
export const channelChangePhone = endpoint<{ phone: string; code: string; type?: unknown }>(
  'channel/change_phone',
  { rule: 'ok' },
)
export const channelIsPayPassword = endpoint<{ type: unknown }, { is_pay_password?: unknown }>(
  'channel/is_pay_password',
  { rule: 'any' },
)
export const channelChangePassword = endpoint<{ type: unknown; old_password: string; new_password: string }>(
  'channel/change_password',
  { rule: 'ok' },
)
export const channelChangePayPassword = endpoint<{
  code: string
  pay_password: string
  confirm_password: string
}>('channel/change_pay_password', { rule: 'one' })
export const channelUserTags = endpoint<{ is_edit: 0 | 1 }, PersonalTagRecord>('channel/user_tags', {
  rule: 'any',
  shape: 'record',
})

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

// ---- the partner's order inquiry and the rebate-model choice
export const channelPackageOrderDirect = endpoint<Record<string, unknown>, Paged<InquiryOrderRow>>(
  'channel/package_order/direct',
  { rule: 'ok' },
)
export const channelOrderDirect = endpoint<Record<string, unknown>, Paged<InquiryOrderRow>>(
  'channel/order/direct',
  {
    rule: 'one',
  },
)
export const channelOrderDirectInfo = endpoint<{ type: unknown; order_uuid: unknown }, InquiryOrderDetail>(
  'channel/order/direct/info',
  { rule: 'one', shape: 'record' },
)
/** the server settles the amount of the model; one that differs from its own is refused */
export const channelPackageOrderSetRebateModel = endpoint<{
  order_uuid: unknown
  rebate_model: unknown
  rebate_amount: unknown
  settlement_time: unknown
}>('channel/package_order/set_rebate_model', { rule: 'one' })
