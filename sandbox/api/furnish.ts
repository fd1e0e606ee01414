// furnish/…: the collaborator's shop record (state in model/partner).
import type { Api } from '../router'
import { registerFurnish } from '../model/partner'

export function register(api: Api): void {
  registerFurnish(api)
}
