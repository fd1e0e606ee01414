// `cloud/…` paths: the orders of the partner's cloud-window shop and their fulfilment.
import type { BusinessOrder } from '@/types/partner-orders'
import { endpoint, type Paged } from './endpoint'
import type { PageFields } from './shared'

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
