// The city the lists filter by: the device position, decoded into an address by the map service,
// then the server's city record for it. The record is kept under `address` (and its name under
// `addresscity`) for the next list screen that starts.
import type { CoordType } from '@/platform/location'
import type { RegeoAddress } from '@/platform/amap'
import { storage } from '@/platform/storage'
import type { CityRecord } from '@/types/catalogue'
import { indexGetCity } from '@/api/index-paths'
import { isCity } from '@/common/stored-city'

export { storedCity } from '@/common/stored-city'

/** The server's city record for a decoded address; rejects when the server has none. */
export async function lookupCity(address: Pick<RegeoAddress, 'province' | 'city'>): Promise<CityRecord> {
  const fields: Record<string, unknown> = { province: address.province }
  if (address.city) fields.city = address.city
  const data = (await indexGetCity(fields)).data
  if (!isCity(data)) throw new Error('no city record')
  return data
}

export function rememberCity(record: CityRecord): void {
  storage.set('address', record)
  storage.set('addresscity', record.name)
}

/** Position → address → city record, remembered. Rejects on any failure on the way. */
export async function locateCity(type: CoordType = 'gcj02'): Promise<CityRecord> {
  // the position layer (with its coordinate conversions) comes with the first look-up, not with
  // the lists that draw before it answers
  const { getLocation } = await import('@/platform/location')
  const loc = await getLocation({ type, geocode: true })
  if (!loc.address) throw new Error('no address')
  const record = await lookupCity(loc.address)
  rememberCity(record)
  return record
}
