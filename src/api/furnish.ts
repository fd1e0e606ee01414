// `furnish/…` paths: the collaborator's shop record.
import type { StoreInfo } from '@/types/partner'
import { endpoint, type NoFields } from './endpoint'

/**
 * The code does not decide here: a record is used even beside code 0, so callers have to test
 * `data` as well as `ok`.
 */
export const furnishStoreInfo = endpoint<NoFields, StoreInfo>('furnish/store_info', {
  rule: 'any',
  shape: 'record',
})
export const furnishEditStore = endpoint<StoreInfo>('furnish/edit_store', { rule: 'ok' })

// a plan's numbers: the supplier takes one down or deletes it
export const furnishFurnishPlanResourceOff = endpoint<{ id: number }>('furnish/furnish_plan_resource_off', {
  rule: 'ok',
})
export const furnishFurnishPlanResourceDel = endpoint<{ id: number }>('furnish/furnish_plan_resource_del', {
  rule: 'ok',
})
// the resource earnings wallet
import type { MonthPage, TrueIncomeSummary, WithdrawRecord } from '@/types/earnings'

export const furnishFurnishTrueIncome = endpoint<NoFields, TrueIncomeSummary>('furnish/furnish_true_income', {
  rule: 'any',
  shape: 'record',
})
/**
 * As a submit, each call sends a new key, and a reply without a numeric code counts as unanswered.
 * A second call after a lost answer is a new withdrawal request to the server, not a resend of the
 * first.
 */
export const furnishFurnishWithdraw = endpoint<{ money: string; pay_type: number }>(
  'furnish/furnish_withdraw',
  {
    rule: 'ok',
    submit: true,
  },
)
/**
 * No shape is given, so whatever is not null or undefined passes as data; an empty array is a
 * success with no rows.
 */
export const furnishFurnishWithdrawList = endpoint<MonthPage, WithdrawRecord[]>(
  'furnish/furnish_withdraw_list',
  {
    rule: 'any',
  },
)

// the collaborator's orders and their fulfilment (the same records and replies as the cloud orders)
import type { BusinessOrder } from '@/types/partner-orders'
import type { Paged } from './endpoint'
import type { PageFields } from './shared'

/**
 * The index signature also makes the whole argument optional in `Args`, so the compiler accepts a
 * call without fields and the caller must see to it that `order_id` is sent.
 */
type OrderId = { order_id: unknown; [field: string]: unknown }

export const furnishOrderList = endpoint<PageFields, Paged<BusinessOrder>>('furnish/order_list', {
  rule: 'any',
})
export const furnishOrderInfo = endpoint<OrderId, BusinessOrder>('furnish/order_info', {
  rule: 'any',
  shape: 'record',
})
export const furnishOrderTake = endpoint<OrderId>('furnish/order_take', { rule: 'ok' })
export const furnishOrderCancel = endpoint<OrderId>('furnish/order_cancel', { rule: 'ok' })
export const furnishOrderActivation = endpoint<OrderId>('furnish/order_activation', { rule: 'ok' })
/**
 * Once fields are passed, `express_sn` must be among them as a string.
 */
export const furnishOrderSend = endpoint<OrderId & { express_sn: string }>('furnish/order_send', {
  rule: 'ok',
})

// the plans' figures (`type` 0 supplier plans, 1 collaborator plans) and a plan's monthly ledger
import type { PlanLedgerPage, PlanStatistics } from '@/types/plan-stats'

/**
 * All three filters are optional, so a bare call sends the path alone.
 */
export const furnishFurnishPlanStatisticsList = endpoint<
  { type?: number; mine?: number; page?: number },
  PlanStatistics[]
>('furnish/furnish_plan_statistics_list', { rule: 'any' })
export const furnishFurnishPlanStatisticsInfo = endpoint<
  { month?: string; id?: number; status?: number; page?: number },
  PlanLedgerPage
>('furnish/furnish_plan_statistics_info', { rule: 'any' })
