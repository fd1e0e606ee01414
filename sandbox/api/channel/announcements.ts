// channel/… of the information centre (src/api/channel/announcements.ts): announcements, good news and
// the publishing forms (model/info), whose material joins the promotion list (model/promo).
import type { Api } from '../../router'
import { registerInfo } from '../../model/info'
import { registerMaterialPublishing } from '../../model/promo'

export function register(api: Api): void {
  registerInfo(api)
  registerMaterialPublishing(api)
}
