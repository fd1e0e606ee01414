// furnish/…: the collaborator's shop record (state in model/partner).
import type { Api } from '../router'
import { registerFurnish } from '../model/partner'
import { registerFurnishPlan, registerPlanStats } from '../model/supply'
import { registerEarnings } from '../model/earnings'

export function register(api: Api): void {
  registerFurnish(api)
  registerFurnishPlan(api)
  registerPlanStats(api)
  registerEarnings(api, 'furnish')
}
