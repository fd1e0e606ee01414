// channel/… of the partner's account (src/api/channel/account.ts): sub-accounts, approvals, appeals,
// bank cards, profile, tags and passwords (model/partner).
import type { Api } from '../../router'
import { registerChannelPartner } from '../../model/partner'

export function register(api: Api): void {
  registerChannelPartner(api)
}
