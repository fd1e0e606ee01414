// cloud/…: the partner's cloud-window numbers (state in model/supply), the cloud window's wallet and
// profile (state in model/earnings), the orders of the cloud-window shop (model/partner-orders).
import type { Api } from '../router'
import { registerCloud } from '../model/supply'
import { registerEarnings } from '../model/earnings'
import { registerCloudOrders } from '../model/cloud-orders'
import { registerComplaints } from '../model/info'

export function register(api: Api): void {
  registerCloud(api)
  registerEarnings(api, 'cloud')
  registerCloudOrders(api)
  registerComplaints(api)
}
