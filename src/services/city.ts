// The city the lists filter by: the device position, decoded into an address by the map service,
// then the server's city record for it. The record is kept under `address` (and its name under
// `addresscity`) for the next list screen that starts.
import type { CoordType, Location } from '@/platform/location'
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

const located = new Map<CoordType, Promise<Location & { address: RegeoAddress }>>()

/**
 * The device position with its address, found once a run (per datum) and shared by every screen
 * that asks: the phone does not move between two pushes. A failure is not kept: the next screen
 * asks again.
 */
export function locatedAddress(type: CoordType = 'gcj02'): Promise<Location & { address: RegeoAddress }> {
  const had = located.get(type)
  if (had) return had
  const found = (async () => {
    // the position layer (with its coordinate conversions) comes with the first look-up, not with
    // the lists that draw before it answers
    const { getLocation } = await import('@/platform/location')
    const loc = await getLocation({ type, geocode: true })
    if (!loc.address) throw new Error('no address')
    return { ...loc, address: loc.address }
  })()
  located.set(type, found)
  found.catch(() => located.get(type) === found && located.delete(type))
  return found
}

/** The next look-up finds the position afresh. */
export function forgetPosition(): void {
  located.clear()
}

/** Position → address → city record, remembered. Rejects on any failure on the way. */
export async function locateCity(type: CoordType = 'gcj02'): Promise<CityRecord> {
  const loc = await locatedAddress(type)
  const record = await lookupCity(loc.address)
  rememberCity(record)
  return record
}
