// cloud/…: the cloud window's wallet and profile (state in model/earnings).
import type { Api } from '../router'
import { registerEarnings } from '../model/earnings'

export function register(api: Api): void {
  registerEarnings(api, 'cloud')
}
