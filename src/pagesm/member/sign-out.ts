import { reconnect } from '@/services/wss'
import { storage } from '@/platform/storage'
import { PARTNER_STORAGE_KEYS, useSessionStore } from '@/store'

/** Storage keys that belong to the signed-in member and go with the session. */
export const USER_STORAGE_KEYS = [
  'recommend_id',
  'has_newcomer_activities',
  'has_openid',
  ...PARTNER_STORAGE_KEYS,
  'userinfoname',
  'dingdan',
] as const

/**
 * Ends the session on this device: every member field, key and counter is emptied, so the next
 * member on the device starts clean, and the socket drops the old user's connection.
 */
export function signOut(): void {
  const store = useSessionStore()
  // what a session the server ended loses, then what only a member signing out drops
  store.signOutLocally()
  store.commit('recommend_id', '')
  store.commit('openid', '')
  store.commit('behalf_id', '')
  for (const key of USER_STORAGE_KEYS) storage.set(key, '')
  reconnect()
}
