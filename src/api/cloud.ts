// `cloud/…` paths: the partner's cloud-window numbers, the cloud window's wallet and profile, the
// orders of the cloud-window shop and their fulfilment.
import type { CloudWindowProfile, MonthPage, TrueIncomeSummary, WithdrawRecord } from '@/types/earnings'
import type { BusinessOrder } from '@/types/partner-orders'
import type { CloudResource, CloudResourceInfo, CloudResourceSave } from '@/types/supply'
import { endpoint, type NoFields, type Paged } from './endpoint'
import type { PageFields } from './shared'

export const cloudResourceList = endpoint<
  { status?: number; phone?: string; page?: number },
  Paged<CloudResource>
>('cloud/resource_list', { rule: 'ok' })
export const cloudResourceStatus = endpoint<{ id: number; status: number }>('cloud/resource_status', {
  rule: 'ok',
})
export const cloudResourceInfo = endpoint<{ id?: number }, CloudResourceInfo>('cloud/resource_info', {
  rule: 'ok',
  shape: 'record',
})
export const cloudResourceSave = endpoint<CloudResourceSave>('cloud/resource_save', { rule: 'ok' })

export const cloudCloudTrueIncome = endpoint<NoFields, TrueIncomeSummary>('cloud/cloud_true_income', {
  rule: 'any',
  shape: 'record',
})
export const cloudCloudWithdraw = endpoint<{ money: string; pay_type: number }>('cloud/cloud_withdraw', {
  rule: 'ok',
  submit: true,
})
export const cloudCloudWithdrawList = endpoint<MonthPage, WithdrawRecord[]>('cloud/cloud_withdraw_list', {
  rule: 'any',
})
export const cloudCloudInfo = endpoint<NoFields, CloudWindowProfile>('cloud/cloud_info', {
  rule: 'any',
  shape: 'record',
})
// the screen sends back the fields it holds
export const cloudEditCloud = endpoint<Partial<CloudWindowProfile>>('cloud/edit_cloud', {
  rule: 'ok',
  submit: true,
})

// an index signature keeps them callable through the card's one action helper
type OrderId = { order_id: unknown; [field: string]: unknown }

export const cloudOrderList = endpoint<PageFields, Paged<BusinessOrder>>('cloud/order_list', {
  rule: 'any',
})
export const cloudOrderInfo = endpoint<OrderId, BusinessOrder>('cloud/order_info', {
  rule: 'any',
  shape: 'record',
})
// the card's actions: a non-zero code is the server's yes (its msg a toast), code 0 its reason
export const cloudOrderTake = endpoint<OrderId>('cloud/order_take', { rule: 'ok' })
export const cloudOrderCancel = endpoint<OrderId>('cloud/order_cancel', { rule: 'ok' })
export const cloudOrderActivation = endpoint<OrderId>('cloud/order_activation', { rule: 'ok' })
export const cloudOrderSend = endpoint<OrderId & { express_sn: string }>('cloud/order_send', { rule: 'ok' })

// complaints against the cloud-window shop: the list as it comes, handling on a truthy code
import type { ComplaintRecord } from '@/types/info'
export const cloudComplaintList = endpoint<PageFields, Paged<ComplaintRecord>>('cloud/complaint_list', {
  rule: 'any',
})
export const cloudHandleComplaint = endpoint<{ id: unknown }>('cloud/handle_complaint', { rule: 'ok' })
