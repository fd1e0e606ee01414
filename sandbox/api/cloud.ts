// cloud/…: the partner's cloud-window numbers (state in model/supply).
import type { Api } from '../router'
import { registerCloud } from '../model/supply'

export function register(api: Api): void {
  registerCloud(api)
}
