// supplier/…: the supplier's wallet (state in model/earnings).
import type { Api } from '../router'
import { registerEarnings } from '../model/earnings'

export function register(api: Api): void {
  registerEarnings(api, 'supplier')
}
