// `channel/income/…` and the channel wallet: ledgers, withdrawals and the commission inquiries.
import { endpoint, type NoFields, type Paged } from '../endpoint'
import type {
  CardInquiry,
  DeviceInquiry,
  NumberInquiry,
  PlanInquiry,
  RecruitInquiry,
} from '@/types/commission'
import type {
  ChannelWalletSummary,
  ForecastSummary,
  IncomeLogRow,
  IncomeSummary,
  OperatorItem,
  RangePage,
  RebateDetailRow,
  RebateLogRow,
  RecruitIncomeRow,
  WarehouseIncomeRow,
  WarehouseNumber,
  WithdrawRecord,
} from '@/types/earnings'

// ---- the partner's earnings: ledgers and the channel wallet ----
// Summaries and ledgers are read as they come (`any`); withdrawals succeed on a truthy code, the
// password check on code 1.

type LedgerFields = RangePage & { status?: number; recommend_type?: number; order?: number }

export const channelIncomeActual = endpoint<NoFields, ChannelWalletSummary>('channel/income/actual', {
  rule: 'any',
  shape: 'record',
})
/**
 * Takes the plain range and page only; the status, type and order filters of `LedgerFields` are
 * not part of this ledger's or the withdrawal log's fields.
 */
export const channelIncomeActualLog = endpoint<RangePage, Paged<IncomeLogRow>>('channel/income/actual/log', {
  rule: 'any',
})
export const channelIncomeWithdrawLog = endpoint<RangePage, Paged<WithdrawRecord>>(
  'channel/income/withdraw/log',
  { rule: 'any' },
)
/**
 * A separate post from `channelWithdraw`, whose fields carry no password: a screen that wants the
 * check has to wait for this one to succeed before posting the withdrawal.
 */
export const channelPayPasswordVerify = endpoint<{ pay_password: string }>('channel/pay_password/verify', {
  rule: 'one',
})
/**
 * `money` is text, so a decimal amount is sent as written, without floating-point drift such as
 * 0.1 + 0.2 giving 0.30000000000000004.
 */
export const channelWithdraw = endpoint<{ money: string; pay_type: number }>('channel/withdraw', {
  rule: 'ok',
  submit: true,
})
/**
 * The summaries take no fields while their ledgers take `LedgerFields`, so a filter chosen on
 * screen narrows the rows but is not sent with the summary request.
 */
export const channelIncomeForecast = endpoint<NoFields, ForecastSummary>('channel/income/forecast', {
  rule: 'any',
  shape: 'record',
})
/**
 * Five ledgers share `LedgerFields`, all of its own filters optional. Making one required would
 * break the callers of forecast, direct, relation, recommend, rebate and channel logs that leave
 * it out.
 */
export const channelIncomeForecastLog = endpoint<LedgerFields, Paged<IncomeLogRow>>(
  'channel/income/forecast/log',
  { rule: 'any' },
)
export const channelIncomeDirect = endpoint<NoFields, IncomeSummary>('channel/income/direct', {
  rule: 'any',
  shape: 'record',
})
export const channelIncomeDirectLog = endpoint<LedgerFields, Paged<IncomeLogRow>>(
  'channel/income/direct/log',
  {
    rule: 'any',
  },
)
export const channelIncomeRelation = endpoint<NoFields, IncomeSummary>('channel/income/relation', {
  rule: 'any',
  shape: 'record',
})
export const channelIncomeRelationLog = endpoint<LedgerFields, Paged<IncomeLogRow>>(
  'channel/income/relation/log',
  { rule: 'any' },
)
export const channelIncomeRecommend = endpoint<NoFields, IncomeSummary>('channel/income/recommend', {
  rule: 'any',
  shape: 'record',
})
/**
 * The rows are `RecruitIncomeRow`, not the `IncomeLogRow` of the direct and relation ledgers, so a
 * row renderer written for those can't be assumed to fit.
 */
export const channelIncomeRecommendLog = endpoint<LedgerFields, Paged<RecruitIncomeRow>>(
  'channel/income/recommend/log',
  { rule: 'any' },
)
export const channelIncomeRebate = endpoint<NoFields, IncomeSummary>('channel/income/rebate', {
  rule: 'any',
  shape: 'record',
})
export const channelIncomeRebateLog = endpoint<LedgerFields, Paged<RebateLogRow>>(
  'channel/income/rebate/log',
  {
    rule: 'any',
  },
)
/**
 * The reply is typed as a bare array, not `Paged`, so paging code written for the ledgers above
 * does not fit it. The same holds for the warehouse lists below.
 */
export const channelRebateIncomeList2 = endpoint<{ month?: string; page?: number }, RebateDetailRow[]>(
  'channel/rebate_income_list2',
  { rule: 'any' },
)
/**
 * The one read in this module that needs a truthy code: a refusal is a failure here, not an empty
 * set of operators.
 */
export const channelOperatorList = endpoint<NoFields, OperatorItem[]>('channel/operator_list', {
  rule: 'ok',
  shape: 'list',
})
export const channelWarehouseResourceList = endpoint<
  { page?: number; operator?: unknown; key?: string },
  WarehouseNumber[]
>('channel/warehouse_resource_list', { rule: 'any' })
export const channelWarehouseResourceIncome = endpoint<{ page?: number }, WarehouseIncomeRow[]>(
  'channel/warehouse_resource_income',
  { rule: 'any' },
)
/**
 * The rows are `unknown`, so each needs a check or a cast before a field is read.
 */
export const channelChannelSystemBusiness = endpoint<{ page?: number }, unknown[]>(
  'channel/channel_system_business',
  { rule: 'any' },
)
export const channelIncomeChannel = endpoint<NoFields, IncomeSummary>('channel/income/channel', {
  rule: 'any',
  shape: 'record',
})
/**
 * Rows are open records: a misspelt key still compiles and reads as undefined, so check values
 * where they are used.
 */
export const channelIncomeChannelLog = endpoint<LedgerFields, Paged<Record<string, unknown>>>(
  'channel/income/channel/log',
  { rule: 'any' },
)

// ---- the commission inquiries: the record is read whatever the code (a refusal shows as empty)

export const channelIncomeInquiryPackage = endpoint<{ type: 0; package_id: string }, PlanInquiry>(
  'channel/income/inquiry/package',
  { rule: 'any', shape: 'record' },
)
/**
 * The package, device and card inquiries all fix `type` to 0 and differ in path and key, so the
 * identifier has to go under the matching name: `package_id`, `device_uuid` or `card_uuid`.
 */
export const channelIncomeInquiryIotDevice = endpoint<{ type: 0; device_uuid: string }, DeviceInquiry>(
  'channel/income/inquiry/iot_device',
  { rule: 'any', shape: 'record' },
)
/**
 * `card_uuid` may be left out, whereas the package and device inquiries require their identifier.
 */
export const channelIncomeInquiryIotCard = endpoint<{ type: 0; card_uuid?: string }, CardInquiry>(
  'channel/income/inquiry/iot_card',
  { rule: 'any', shape: 'record' },
)
/**
 * Asks by a numeric level instead of an item's identifier, and sends no `type`.
 */
export const channelIncomeInquiryRecommend = endpoint<{ level: number }, RecruitInquiry>(
  'channel/income/inquiry/recommend',
  { rule: 'any', shape: 'record' },
)
export const channelIncomeInquiryResource = endpoint<{ resource_id: string }, NumberInquiry>(
  'channel/income/inquiry/resource',
  { rule: 'any', shape: 'record' },
)
