// cloud/…: the partner's cloud-window numbers (state in model/supply), the cloud window's wallet and
// profile (state in model/earnings).
import type { Api } from '../router'
import { registerCloud } from '../model/supply'
import { registerEarnings } from '../model/earnings'

export function register(api: Api): void {
  registerCloud(api)
  registerEarnings(api, 'cloud')
}
