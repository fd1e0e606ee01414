// channel/… of the order inquiry (src/api/channel/order.ts) and its rebate models (model/partner-orders).
import type { Api } from '../../router'
import { registerPartnerOrders } from '../../model/partner-orders'

export function register(api: Api): void {
  registerPartnerOrders(api)
}
