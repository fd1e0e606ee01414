import { defineStore } from 'pinia'
import { storage, type StorageKey, type StorageKeys, type Stored } from '@/platform/storage'

/** The partner centre's keys of the signed-in member: any end of the session empties them. */
export const PARTNER_STORAGE_KEYS = ['channel_level', 'level_type', 'is_free', 'is_welfare'] as const

/** Fields read from storage when the store is created, with their storage key. */
const STORED = {
  redirect_url: 'redirect_url',
  tmp_data: 'tmp_data',
  package_cart: 'package_cart',
  resource_cart: 'resource_cart',
  could_resource_cart: 'could_resource_cart',
  integral_cart: 'integral_cart',
  current_city: 'current_city',
  baseData: 'baseData',
  style: 'style',
  token: 'token',
  user_id: 'user_id',
  recommend_id: 'recommend_id',
  is_manage: 'is_manage',
  share_show: 'share_show',
  behalf_id: 'behalf_id',
  platform: 'platform',
  openid: 'openid',
  verifyState: 'verify_state',
  history: 'history',
  count_time: 'count_time',
  addressName: 'addressName',
  platformTerrace: 'platformTerrace',
} as const satisfies Record<string, StorageKey>

type StoredField = keyof typeof STORED
type StoredState = { [F in StoredField]: Stored<(typeof STORED)[F]> }

interface MemoryState {
  cartNum: number
  nopayNum: number
  messageNum: number
  loadPage: number
  floor_scroll: number
  Iscustomer: boolean
}

export type SessionState = StoredState & MemoryState

/** Mutation name → the field it sets; a field read from storage writes its key too. */
const MUTATIONS = {
  redirect_url: 'redirect_url',
  tmp_data: 'tmp_data',
  CURRENT_CITY: 'current_city',
  BASE_DATA: 'baseData',
  setStyle: 'style',
  token: 'token',
  user_id: 'user_id',
  recommend_id: 'recommend_id',
  is_manage: 'is_manage',
  share_show: 'share_show',
  behalf_id: 'behalf_id',
  platform: 'platform',
  openid: 'openid',
  setCartNum: 'cartNum',
  setNopayNum: 'nopayNum',
  setMessageNum: 'messageNum',
  verifyState: 'verifyState',
  history: 'history',
  count_time: 'count_time',
  floor_scroll: 'floor_scroll',
  setIscustomer: 'Iscustomer',
  addressName: 'addressName',
} as const satisfies Record<string, keyof SessionState>

export type MutationName = keyof typeof MUTATIONS
/** The value a mutation takes: the type of the field it sets. */
export type MutationValue<N extends MutationName> = SessionState[(typeof MUTATIONS)[N]]

function readStored<F extends StoredField>(field: F): Stored<(typeof STORED)[F]> {
  return storage.get(STORED[field])
}

function writeStored<F extends StoredField>(field: F, value: StoredState[F]): void {
  storage.set(STORED[field], value)
}

function isStored(field: keyof SessionState): field is StoredField {
  return field in STORED
}

function initialState(): SessionState {
  const stored = {} as StoredState
  for (const field of Object.keys(STORED) as StoredField[]) copyField(stored, field, readStored(field))
  return {
    ...stored,
    cartNum: 0,
    nopayNum: 0,
    messageNum: 0,
    loadPage: 0,
    floor_scroll: 0,
    Iscustomer: true,
  }
}

function copyField<S, F extends keyof S>(state: S, field: F, value: S[F]): void {
  state[field] = value
}

export const useSessionStore = defineStore('session', {
  state: initialState,
  getters: {
    signedIn: (s) => Number(s.user_id) > 0,
    mainColor: (s) => (s.style && s.style.mainColor) || '',
    secondColor: (s) => (s.style && s.style.secondColor) || '',
  },
  actions: {
    commit<N extends MutationName>(name: N, value: MutationValue<N>): void {
      const field: (typeof MUTATIONS)[N] = MUTATIONS[name]
      // addressName writes the storage key only; the field shows it after the next start
      if (field !== 'addressName') copyField<SessionState, (typeof MUTATIONS)[N]>(this.$state, field, value)
      if (isStored(field)) writeStored(field, value)
    },
    setCartNum(value: number): void {
      this.commit('setCartNum', value)
    },
    /** The server no longer knows the session: empty it and the counters. */
    signOutLocally(): void {
      this.commit('user_id', '')
      this.commit('token', '')
      this.commit('is_manage', '')
      this.commit('setCartNum', 0)
      this.commit('setNopayNum', 0)
      this.commit('setMessageNum', 0)
      // the next account must not inherit this partner's level and flags (the server still decides)
      for (const key of PARTNER_STORAGE_KEYS) storage.set(key, '')
    },
    /**
     * A screen's reply says the session is over where the request layer leaves it alone (a
     * promotion visit): end it all the same. True when there was one, so the caller drops its socket.
     */
    endRefusedSession(): boolean {
      const had = !!this.token
      this.signOutLocally()
      return had
    },
  },
})

export type SessionStore = ReturnType<typeof useSessionStore>

/** Keys whose value is a free record, so `$cache` may keep members in them. */
export type ParentKey = {
  [K in StorageKey]: Record<string, unknown> extends StorageKeys[K] ? K : never
}[StorageKey]

function memberOf(parent: ParentKey): Record<string, unknown> {
  const rec = storage.get(parent)
  return rec && typeof rec === 'object' ? { ...rec } : {}
}

function setItem<K extends StorageKey>(key: K, value: Stored<K>): void
function setItem(key: string, value: unknown, parent: ParentKey): void
function setItem(key: string, value: unknown, parent?: ParentKey): void {
  if (parent) storage.set(parent, { ...memberOf(parent), [key]: value })
  // the overloads above tie the key to its type
  else storage.set(key as StorageKey, value as Stored<StorageKey>)
}

function getItem<K extends StorageKey>(key: K): Stored<K>
function getItem(key: string, parent: ParentKey): unknown
function getItem(key: string, parent?: ParentKey): unknown {
  if (parent) return memberOf(parent)[key] ?? ''
  return storage.get(key as StorageKey)
}

/** The `$cache` wrapper: storage with an optional parent record. */
export const cache = {
  setItem,
  getItem,
  clear(key?: StorageKey): void {
    if (key) storage.remove(key)
    else storage.clear()
  },
}
