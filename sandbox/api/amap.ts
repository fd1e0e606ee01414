// amap/…: a stand-in of AMap's reverse geocoder (the app's location lookup goes through here).
import type { CannedTable } from '../router'
import { reverseGeocode } from '../model/numbers'

export const canned = {
  'amap/v3/geocode/regeo': ({ body }) => reverseGeocode(body),
} satisfies CannedTable
