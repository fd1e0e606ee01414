import { isNative } from './env'
import type { CityRecord } from '@/types/catalogue'
import type { BaseData, CurrentCity, ThemeStyle } from '@/types/session'

/**
 * Synchronous key-value storage. Values read back with the type they were written with;
 * a key never written reads as the empty text. On native an in-memory copy is loaded from
 * Preferences before the app mounts and written through; the token lives in the secure store.
 */

/**
 * Every storage key and the type written under it. A read gives `Stored<K>`: the written type
 * or the empty text, which is what a key never written (or emptied on sign-out) reads as.
 */
export interface StorageKeys {
  // the session (see the store)
  token: string
  user_id: number
  is_manage: number | string | boolean
  recommend_id: number | string
  openid: string
  behalf_id: number | string
  platform: number
  platformTerrace: string
  redirect_url: string
  share_show: number
  verify_state: number
  count_time: number
  addressName: string
  style: ThemeStyle
  baseData: BaseData
  current_city: CurrentCity
  // kept by earlier versions and read into the store as they are
  tmp_data: unknown
  package_cart: unknown
  resource_cart: unknown
  could_resource_cart: unknown
  integral_cart: unknown
  history: unknown
  // flags of the sign-in reply
  has_newcomer_activities: number | string
  /** 1 once the guest newcomer box has shown */
  is_has_newcomer_activities: number
  has_openid: number | string | boolean
  channel_level: number | string
  level_type: number | string
  /** the partner's rights flags, written by the partner centre */
  is_free: number | string
  is_welfare: number | string
  is_new: number
  userinfoname: string
  /** the pending number order while an address is being made */
  dingdan: unknown
  // the promotion visit
  promoted_account_id: number | string
  /** the landing query, sent back with a conversion report */
  huidiao: Record<string, string | number>
  huidao: number
  gdt_vid: number | string
  share: number | string
  condition: Record<string, number>
  /** the event the plan wants reported; emptied once reported */
  postback_type: number | string
  mall_type: number | string
  /** the next start goes back home after a promotion visit */
  fanhui: boolean
  // the city the lists filter by
  address: CityRecord
  addresscity: string
  // updates
  version: string
  live_update_version: string
  // family-coupon gifts
  /** a gift link opened before sign-in: its query, and the account it was opened for once known */
  datae: { give_id: string; user_id?: number }
  /** the device the web recharge page was last opened for */
  device_no: string
}

export type StorageKey = keyof StorageKeys
export type Stored<K extends StorageKey> = StorageKeys[K] | ''

interface Backend {
  read(key: string): string | null
  write(key: string, raw: string): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}

const SECURE_KEYS = new Set<string>(['token'] satisfies StorageKey[])

const webBackend: Backend = {
  read: (k) => localStorage.getItem(k),
  write: (k, v) => localStorage.setItem(k, v),
  remove: (k) => localStorage.removeItem(k),
  clear: () => localStorage.clear(),
  keys: () => Object.keys(localStorage),
}

const memory = new Map<string, string>()
const nativeBackend: Backend = {
  read: (k) => (memory.has(k) ? memory.get(k)! : null),
  write: (k, v) => {
    memory.set(k, v)
    void persistNative(k, v)
  },
  remove: (k) => {
    memory.delete(k)
    void persistNative(k, null)
  },
  clear: () => {
    const keys = [...memory.keys()]
    memory.clear()
    for (const k of keys) void persistNative(k, null)
  },
  keys: () => [...memory.keys()],
}

let backend: Backend = isNative ? nativeBackend : webBackend

async function persistNative(key: string, raw: string | null): Promise<void> {
  try {
    if (SECURE_KEYS.has(key)) {
      const { SecureStorage } = await import('@aparajita/capacitor-secure-storage')
      if (raw === null) await SecureStorage.remove(key)
      else await SecureStorage.set(key, raw, false)
      return
    }
    const { Preferences } = await import('@capacitor/preferences')
    if (raw === null) await Preferences.remove({ key })
    else await Preferences.set({ key, value: raw })
  } catch (e) {
    console.error('storage write failed', key, e)
  }
}

/** Native only: load the stored keys into memory. Call before the app mounts. */
export async function initStorage(): Promise<void> {
  if (!isNative) return
  const { Preferences } = await import('@capacitor/preferences')
  const { keys } = await Preferences.keys()
  for (const key of keys) {
    const { value } = await Preferences.get({ key })
    if (value !== null) memory.set(key, value)
  }
  for (const key of SECURE_KEYS) {
    try {
      const { SecureStorage } = await import('@aparajita/capacitor-secure-storage')
      const value = await SecureStorage.get(key, false, false)
      if (typeof value === 'string') memory.set(key, value)
    } catch {
      // nothing stored yet
    }
  }
}

function decode(raw: string | null): unknown {
  if (raw === null) return ''
  try {
    return JSON.parse(raw)
  } catch {
    // a value written by something else, as plain text
    return raw
  }
}

export function get<K extends StorageKey>(key: K): Stored<K> {
  try {
    // what was written under the key, by set() below
    return decode(backend.read(key)) as Stored<K>
  } catch (e) {
    console.error('storage read failed', key, e)
    return ''
  }
}

// a refused write (quota, private mode) must not break the caller; the value is never logged
// undefined removes the key, so it reads as the empty text again
export function set<K extends StorageKey>(key: K, value: Stored<K> | undefined): void {
  if (value === undefined) return remove(key)
  try {
    backend.write(key, JSON.stringify(value))
  } catch (e) {
    console.error('storage write failed', key, String(e))
  }
}

export function remove(key: StorageKey): void {
  try {
    backend.remove(key)
  } catch (e) {
    console.error('storage remove failed', key, String(e))
  }
}

export function clear(): void {
  backend.clear()
}

export function keys(): string[] {
  return backend.keys()
}

/** A key counts as set when it holds anything but the empty text or the number 0. */
export function isSet(key: StorageKey): boolean {
  const v = get(key)
  return v !== '' && v !== 0 && v !== null && v !== undefined
}

/** Tests: swap the backend (e.g. to the in-memory one). */
export function useMemoryBackend(): void {
  const m = new Map<string, string>()
  backend = {
    read: (k) => (m.has(k) ? m.get(k)! : null),
    write: (k, v) => void m.set(k, v),
    remove: (k) => void m.delete(k),
    clear: () => m.clear(),
    keys: () => [...m.keys()],
  }
}

export const storage = { get, set, remove, clear, keys, isSet }
