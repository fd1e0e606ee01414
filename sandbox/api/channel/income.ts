// channel/… of the earnings (src/api/channel/income.ts): the ledgers, the channel wallet and the cloud
// warehouse (model/earnings), the commission inquiries (model/commission) and the wallets'
// password check (model/partner).
import type { Api } from '../../router'
import { registerEarnings } from '../../model/earnings'
import { registerCommission } from '../../model/commission'
import { registerPayPasswordCheck } from '../../model/partner'

export function register(api: Api): void {
  registerEarnings(api, 'channel')
  registerCommission(api)
  registerPayPasswordCheck(api)
}
