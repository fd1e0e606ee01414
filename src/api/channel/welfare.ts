// `channel/welfare/…` and `channel/address…`: free-mall welfare numbers and the welfare centre.
import type { ResourceDetail, ResourceRecord } from '@/types/catalogue'
import type { WelfareDeviceInfo, WelfareOrderResult } from '@/types/free-mall'
import { endpoint, type NoFields, type Paged } from '../endpoint'
import type { PageFields } from '../shared'
import type {
  ChannelAddress,
  LeagueClaimResult,
  LeagueWelfare,
  TaskRewardItem,
  WelfareAccount,
  WelfareHistoryRow,
  WelfareTaskGroup,
} from '@/types/welfare'

// ---- the free mall: welfare numbers, their claim and the welfare device
export const channelWelfareResourceList = endpoint<PageFields, Paged<ResourceRecord>>(
  'channel/welfare/resource/list',
  { rule: 'ok' },
)
/**
 * The fields are an open record, so the compiler does not check which key identifies the number.
 */
export const channelWelfareResourceInfo = endpoint<Record<string, unknown>, ResourceDetail>(
  'channel/welfare/resource/info',
  { rule: 'ok', shape: 'record' },
)
/**
 * Only code 1 creates the order as far as callers are concerned; another truthy code such as 2 is
 * a failure, though it would pass the `ok` reads above. Both ids are `unknown`: the keys must be
 * present, but an undefined value still compiles, so check them first.
 */
export const channelWelfareBeautifulOrderCreate = endpoint<
  { resource_id: unknown; address_id: unknown },
  WelfareOrderResult
>('channel/welfare/beautiful_order/create', { rule: 'one', shape: 'record', submit: true })
/**
 * Read whatever the code, so a refusal does not fail the call and the fields may be missing.
 */
export const channelWelfareDeviceInfo = endpoint<NoFields, WelfareDeviceInfo>('channel/welfare/device_info', {
  rule: 'any',
  shape: 'record',
})
// the free-mall confirmation reads the device order, the welfare centre the claim result
export const channelWelfareLeagueReceive = endpoint<
  { config_id: unknown; device_no?: string },
  LeagueClaimResult
>('channel/welfare/league_receive', { rule: 'one', submit: true })

export const channelWelfareAccount = endpoint<NoFields, WelfareAccount>('channel/welfare/account', {
  rule: 'any',
  shape: 'record',
})
export const channelWelfareLeague = endpoint<NoFields, LeagueWelfare[]>('channel/welfare/league', {
  rule: 'any',
  shape: 'list',
})
/**
 * Same row type as the current list above but a separate request; refreshing one after a claim
 * does not refresh the other.
 */
export const channelWelfareLeagueHistory = endpoint<NoFields, LeagueWelfare[]>(
  'channel/welfare/league_history',
  {
    rule: 'any',
    shape: 'list',
  },
)
export const channelWelfareTaskSchedule = endpoint<NoFields, WelfareTaskGroup[]>(
  'channel/welfare/task_schedule',
  {
    rule: 'any',
    shape: 'list',
  },
)
/**
 * Claims by group, not by single task: one `group_id` goes out and an array of reward items comes
 * back. Code 1 alone counts as success, while the schedule above is read with any code.
 */
export const channelWelfareTaskReceive = endpoint<{ group_id: unknown }, TaskRewardItem[]>(
  'channel/welfare/task_receive',
  { rule: 'one', submit: true },
)
export const channelAddress = endpoint<NoFields, ChannelAddress>('channel/address', {
  rule: 'any',
  shape: 'record',
})
/**
 * The fields hold no id of an existing address, so this entry can't say which one to change. It
 * needs code 1, whereas `channelAddress` is read whatever the code.
 */
export const channelAddressAdd = endpoint<{
  recipient_address: string
  city_id: unknown
  recipient_name: string
  recipient_phone: string
}>('channel/address/add', { rule: 'one' })
/**
 * `type` is required on top of the page fields, so every page request has to repeat it, not just
 * the first.
 */
export const channelWelfareHistory = endpoint<PageFields & { type: number }, Paged<WelfareHistoryRow>>(
  'channel/welfare/history',
  { rule: 'ok' },
)
