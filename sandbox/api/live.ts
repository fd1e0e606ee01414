// live/…: the campaign and flash-sale numbers of the live offers.
import { ok, type CannedTable } from '../router'
import { liveNumbers } from '../model/member-shop'

export const canned = {
  'live/resource/campaign': ({ body }) => ok(liveNumbers('campaign', body)),
  'live/resource/limited': ({ body }) => ok(liveNumbers('limited', body)),
} satisfies CannedTable
