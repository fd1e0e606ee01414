// channel/…: one file per topic under api/channel/, as the app's own entries (src/api/channel/…),
// and the paths the start-up code posts in api/channel-start.ts; this table joins them.
import type { Api, CannedTable } from '../router'
import * as start from './channel-start'
import * as account from './channel/account'
import * as announcements from './channel/announcements'
import * as franchise from './channel/franchise'
import * as income from './channel/income'
import * as order from './channel/order'
import * as organization from './channel/organization'
import * as promotion from './channel/promotion'
import * as upgrade from './channel/upgrade'
import * as welfare from './channel/welfare'

export const canned = { ...franchise.canned } satisfies CannedTable

export function register(api: Api): void {
  for (const topic of [
    start,
    account,
    announcements,
    franchise,
    income,
    order,
    organization,
    promotion,
    upgrade,
    welfare,
  ])
    topic.register(api)
}
