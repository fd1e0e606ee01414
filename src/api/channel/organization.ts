// `channel/organization/subordinates/…` and the rest of the channel organisation: teams, allocations, rules.
import { endpoint, type NoFields, type Paged } from '../endpoint'
import type { PageFields } from '../shared'
import type {
  AllocationRow,
  ChannelConfigRule,
  ChannelMemberInfo,
  ChannelMemberRow,
  ChannelTeam,
  CustomerOrderLogRow,
  DirectCustomerRow,
  JoinApplication,
  ProfitShareRule,
  RelatedGroupRow,
  RevenueRow,
} from '@/types/channel'

// ---- the channel organisation, its teams and rules ----

type Id = number | string
/**
 * Shared by the three subordinate lists, which differ in path and row type. `channel_id` is
 * optional, so leaving it out compiles; making it required would affect all three.
 */
type OrgFields = PageFields & { channel_id?: Id }

export const channelOrganizationSubordinatesGrade = endpoint<OrgFields, Paged<ChannelMemberRow>>(
  'channel/organization/subordinates/grade',
  { rule: 'any' },
)
export const channelOrganizationSubordinatesUser = endpoint<OrgFields, Paged<DirectCustomerRow>>(
  'channel/organization/subordinates/user',
  { rule: 'any' },
)
export const channelOrganizationSubordinatesGeneration = endpoint<OrgFields, Paged<RelatedGroupRow>>(
  'channel/organization/subordinates/generation',
  { rule: 'any' },
)
/**
 * The key is `channel_id` here but `id` in the lock and stop entries below, although all three
 * accept a number or a string.
 */
export const channelInfo = endpoint<{ channel_id: Id }, ChannelMemberInfo>('channel/info', {
  rule: 'any',
  shape: 'record',
})
/**
 * The literal 1 is the only status that compiles, so this entry can't serve as a two-way toggle
 * without widening the type.
 */
export const channelAccountLock = endpoint<{ id: Id; status: 1 }>('channel/account_lock', { rule: 'ok' })
/**
 * `reason` is required, but an empty string satisfies the type; a form that insists on a reason
 * checks it before posting.
 */
export const channelAccountStop = endpoint<{ id: Id; reason: string; type: 1 }>('channel/account_stop', {
  rule: 'ok',
})
/**
 * `create_time` is an array of any length as far as the type goes, so the caller is responsible
 * for how many entries it holds.
 */
export const channelRevenue = endpoint<
  PageFields & { channel_id?: Id; create_time?: string[] },
  Paged<RevenueRow>
>('channel/revenue', { rule: 'any' })
/**
 * Filters by `user_uuid`, not by the `channel_id` of the revenue list above, though both take the
 * same page and time fields.
 */
export const channelIncomeUserLog = endpoint<
  PageFields & { user_uuid?: Id; create_time?: string[] },
  Paged<CustomerOrderLogRow>
>('channel/income/user/log', { rule: 'any' })
/**
 * A bare array here, but `Paged` rows in the b3 list below: the row type is the same, yet the two
 * replies can't be unpacked by the same code.
 */
export const channelB2DistributionList = endpoint<PageFields & { id?: Id }, AllocationRow[]>(
  'channel/b2_distribution_list',
  { rule: 'any' },
)
export const channelB3DistributionList = endpoint<PageFields & { id?: Id }, Paged<AllocationRow>>(
  'channel/b3_distribution_list',
  { rule: 'any' },
)
/**
 * Both fields have the same type, so swapping `b2` and `b3` compiles unnoticed; check the order at
 * the call.
 */
export const channelB3Distribution = endpoint<{ b2: Id; b3: Id }>('channel/b3_distribution', { rule: 'ok' })
export const channelChannelProfit = endpoint<NoFields, ProfitShareRule[]>('channel/channel_profit', {
  rule: 'any',
})
export const channelChannelProfitInfo = endpoint<{ id: Id }, ProfitShareRule>('channel/channel_profit_info', {
  rule: 'any',
  shape: 'record',
})
/**
 * The form is an open record, so a missing or misspelt field is not caught at compile time. Config
 * save below works the same way; both need a truthy code, while the matching reads accept every
 * code.
 */
export const channelChannelProfitSave = endpoint<Record<string, unknown>>('channel/channel_profit_save', {
  rule: 'ok',
})
export const channelChannelProfitDel = endpoint<{ id: Id }>('channel/channel_profit_del', { rule: 'ok' })
/**
 * `page` is optional but the reply is a plain array, so the type offers a paging screen nothing
 * beyond the rows themselves.
 */
export const channelChannelTeam = endpoint<{ page?: number }, ChannelTeam[]>('channel/channel_team', {
  rule: 'any',
})
export const channelChannelConfig = endpoint<NoFields, ChannelConfigRule[]>('channel/channel_config', {
  rule: 'any',
})
/**
 * The info reads take an `id` and return one rule of the same type as the list's rows, so a form
 * can be filled from either.
 */
export const channelChannelConfigInfo = endpoint<{ id: Id }, ChannelConfigRule>(
  'channel/channel_config_info',
  {
    rule: 'any',
    shape: 'record',
  },
)
export const channelChannelConfigSave = endpoint<Record<string, unknown>>('channel/channel_config_save', {
  rule: 'ok',
})
export const channelChannelConfigDel = endpoint<{ id: Id }>('channel/channel_config_del', { rule: 'ok' })
export const channelMyJoinChannelList = endpoint<PageFields, Paged<JoinApplication>>(
  'channel/my_join_channel_list',
  { rule: 'any' },
)
/**
 * `help` and `id` are both required, and only a truthy code counts as success, unlike the
 * application list above, which is read whatever the code.
 */
export const channelJoinChannelHelp = endpoint<{ help: string; id: Id }>('channel/join_channel_help', {
  rule: 'ok',
})
