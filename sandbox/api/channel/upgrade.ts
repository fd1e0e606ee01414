// channel/… of recommendations, level upgrades and paid tasks (src/api/channel/upgrade.ts;
// model/upgrades).
import type { Api } from '../../router'
import { registerUpgrades } from '../../model/upgrades'

export function register(api: Api): void {
  registerUpgrades(api)
}
