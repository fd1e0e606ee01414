// freight/…: the partner's freight templates (state in model/supply, beside the numbers using them).
import type { Api } from '../router'
import { registerFreight } from '../model/supply'

export function register(api: Api): void {
  registerFreight(api)
}
