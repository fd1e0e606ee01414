// `channel/order/direct…` and `channel/package_order/…`: the partner's order inquiry.
import type { InquiryOrderDetail, InquiryOrderRow } from '@/types/partner-orders'
import { endpoint, type Paged } from '../endpoint'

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
