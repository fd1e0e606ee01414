// The partner's accounts and settings: sub-accounts, reviews, appeals, bank cards, profile and passwords.
import { endpoint, type NoFields, type Paged } from '../endpoint'
import type { PageFields } from '../shared'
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

// ---- the partner's accounts and settings ----
// Lists and records are read as they come (`any`); forms and decisions succeed on a truthy code.

export const channelOrganizationStatistics = endpoint<{ channel_id: number | string }>(
  'channel/organization/statistics',
  { rule: 'any' },
)
/**
 * Takes an optional `id`, where the statistics entry above requires `channel_id`; the two keys
 * can't be swapped.
 */
export const channelOrganizationAccountStatusCount = endpoint<{ id?: unknown }, AccountStatusCount>(
  'channel/organization/account/status/count',
  { rule: 'any', shape: 'record' },
)
export const channelOrganizationAccounts = endpoint<PageFields, Paged<SubAccountRow>>(
  'channel/organization/accounts',
  { rule: 'any' },
)
/**
 * Shares `SubAccountRow` with the plain account list, so a field changed for one list reaches the
 * other.
 */
export const channelOrganizationAccountRecheckLog = endpoint<PageFields, Paged<SubAccountRow>>(
  'channel/organization/account/recheck/log',
  { rule: 'any' },
)
/**
 * `status` is `unknown`, so the compiler accepts whatever decision is passed and the caller has to
 * get the value right. The reply is `unknown` too and must be narrowed before it is read.
 */
export const channelOrganizationAccountRecheck = endpoint<
  { channel_id: number | string; reason: string; status: unknown },
  unknown
>('channel/organization/account/recheck', { rule: 'ok' })
export const channelReviews = endpoint<PageFields, Paged<ChannelApplication>>('channel/reviews', {
  rule: 'any',
})
/**
 * Only the literals 1 and 3 compile: a 2, or a variable typed plain `number`, has to be narrowed
 * before it gets here.
 */
export const channelApplicationCheck = endpoint<{ status: 1 | 3; id: number }>('channel/application/check', {
  rule: 'ok',
})
/**
 * `id` is a string here but a number in `channelApplicationCheck`, so a screen that opens a review
 * and then decides it converts between them, e.g. '12' to 12.
 */
export const channelReviewInfo = endpoint<{ id: string }, ChannelApplicationDetail>('channel/review/info', {
  rule: 'any',
  shape: 'record',
})
/**
 * The pair here is 1 and 2, not the 1 and 3 of `channelApplicationCheck`, so a status variable
 * can't be shared between the two decisions.
 */
export const channelJoinChannelStatus = endpoint<{ id: unknown; status: 1 | 2 }>(
  'channel/join_channel_status',
  {
    rule: 'ok',
  },
)
export const channelAppeals = endpoint<PageFields, Paged<AppealRecord>>('channel/appeals', { rule: 'any' })
/**
 * `imgs` is required, so an appeal without pictures still passes an empty array; `images` may be
 * left out.
 */
export const channelAppealInitiate = endpoint<
  { title: string; content: string; imgs: string[]; images?: string[] },
  unknown
>('channel/appeal/initiate', { rule: 'ok' })
export const channelUserBankList = endpoint<PageFields, Paged<BankCardRecord>>('channel/user_bank_list', {
  rule: 'any',
})
/**
 * Unlike the list of the user's own cards above, this one needs a truthy code: a refusal counts as
 * a failure, not as rows to show.
 */
export const channelBankList = endpoint<Record<string, unknown>, Paged<BankOption>>('channel/bank_list', {
  rule: 'ok',
})
/**
 * `num` stays a string because a number would drop leading zeros and round long values: integers
 * above 9007199254740991 are no longer exact.
 */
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
/**
 * The flag is optional and untyped because a reply with a refusing code is read as well; callers
 * have to cope with it being absent.
 */
export const channelIsPayPassword = endpoint<{ type: unknown }, { is_pay_password?: unknown }>(
  'channel/is_pay_password',
  { rule: 'any' },
)
export const channelChangePassword = endpoint<{ type: unknown; old_password: string; new_password: string }>(
  'channel/change_password',
  { rule: 'ok' },
)
/**
 * Stricter than the other forms here: code 1 alone succeeds, so a truthy code such as 2 passes
 * `channelChangePassword` but fails this one. It is confirmed by a code and a repeated password
 * instead of the old password.
 */
export const channelChangePayPassword = endpoint<{
  code: string
  pay_password: string
  confirm_password: string
}>('channel/change_pay_password', { rule: 'one' })
/**
 * The flag is numeric, so a boolean does not compile; convert it first, e.g. `editing ? 1 : 0`.
 */
export const channelUserTags = endpoint<{ is_edit: 0 | 1 }, PersonalTagRecord>('channel/user_tags', {
  rule: 'any',
  shape: 'record',
})
