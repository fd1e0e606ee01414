// channel/… of promotion materials and scenes and the business card (src/api/channel/promotion.ts;
// model/promo).
import type { Api } from '../../router'
import { registerPromo } from '../../model/promo'

export function register(api: Api): void {
  registerPromo(api)
}
