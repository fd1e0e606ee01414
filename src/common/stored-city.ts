// The city record a list screen starts with, apart from the position lookup so that the start-up
// code can read it without the location layer.
import { storage } from '@/platform/storage'
import type { CityRecord } from '@/types/catalogue'

export function isCity(v: unknown): v is CityRecord {
  return !!v && typeof v === 'object' && 'city' in v && 'name' in v
}

/** The city record stored by an earlier lookup, or null. */
export function storedCity(): CityRecord | null {
  const v = storage.get('address')
  return isCity(v) ? v : null
}
