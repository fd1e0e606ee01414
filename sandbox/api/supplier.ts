// supplier/…: the resource-supplier application; resource plans and their numbers (state in
// model/supply).
import type { Api } from '../router'
import { joinFurnish, joinFurnishSave } from '../model/applications'
import { registerSupplier } from '../model/supply'

export function register(api: Api): void {
  api.handle('supplier/join_furnish', ({ user }) => joinFurnish(user), { login: true })
  api.handle('supplier/join_furnish_save', ({ user, body }) => joinFurnishSave(user, body), { login: true })
  registerSupplier(api)
}
