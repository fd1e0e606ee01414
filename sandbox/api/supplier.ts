// supplier/…: the resource-supplier application.
import type { Api } from '../router'
import { joinFurnish, joinFurnishSave } from '../model/applications'

export function register(api: Api): void {
  api.handle('supplier/join_furnish', ({ user }) => joinFurnish(user), { login: true })
  api.handle('supplier/join_furnish_save', ({ user, body }) => joinFurnishSave(user, body), { login: true })
}
