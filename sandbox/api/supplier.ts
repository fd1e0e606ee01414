// supplier/…: resource plans and their numbers (state in model/supply).
import type { Api } from '../router'
import { registerSupplier } from '../model/supply'

export function register(api: Api): void {
  registerSupplier(api)
}
