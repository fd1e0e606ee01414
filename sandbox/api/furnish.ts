// furnish/…: the collaborator's shop record (state in model/partner).
import type { Api } from '../router'
import { registerFurnish } from '../model/partner'
import { registerFurnishPlan, registerPlanStats } from '../model/supply'
import { registerEarnings } from '../model/earnings'
import { registerCloudOrders } from '../model/cloud-orders'

export function register(api: Api): void {
  registerFurnish(api)
  registerFurnishPlan(api)
  registerPlanStats(api)
  registerEarnings(api, 'furnish')
  // the collaborator's orders (model/partner-orders)
  registerCloudOrders(api, 'furnish')
}
