// supplier/…: the resource-supplier application (model/applications); resource plans and their numbers
// (model/supply, model/supply-plans); the supplier's wallet (model/earnings).
import type { Api } from '../router'
import { joinFurnish, joinFurnishSave } from '../model/applications'
import { registerSupplier, registerSupplierLookup } from '../model/supply'
import { registerEarnings } from '../model/earnings'
import { registerSupplierPlans } from '../model/supply-plans'

export function register(api: Api): void {
  api.handle('supplier/join_furnish', ({ user }) => joinFurnish(user), { login: true })
  api.handle('supplier/join_furnish_save', ({ user, body }) => joinFurnishSave(user, body), { login: true })
  registerSupplier(api)
  registerSupplierLookup(api)
  registerEarnings(api, 'supplier')
  registerSupplierPlans(api)
}
