// channel/… of the organisation below the partner (src/api/channel/organization.ts): its members, teams
// and rules (model/channel-org).
import type { Api } from '../../router'
import { registerChannelOrg } from '../../model/channel-org'

export function register(api: Api): void {
  registerChannelOrg(api)
}
