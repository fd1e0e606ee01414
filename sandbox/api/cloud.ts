// cloud/…: the orders of the partner's cloud-window shop (model/partner-orders).
import type { Api } from '../router'
import { registerCloudOrders } from '../model/partner-orders'

export function register(api: Api): void {
  registerCloudOrders(api)
}
