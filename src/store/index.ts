import { defineStore } from 'pinia'
import { storage } from '@/platform/storage'

export interface ThemeStyle {
  mainColor?: string
  secondColor?: string
}

export interface CustomerService {
  user_id: number
  portrait: string
  nickname: string
  tel: string
  served_count: number
}

export interface BaseData {
  customer_service0?: CustomerService
  customer_service1?: CustomerService
  [k: string]: unknown
}

export interface CurrentCity {
  city: string
  city_id: number | string
  province: string
}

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
} as const

type StoredField = keyof typeof STORED

/** Mutation name → the field it sets and whether it writes the storage key. */
const MUTATIONS = {
  redirect_url: ['redirect_url', true],
  tmp_data: ['tmp_data', true],
  CURRENT_CITY: ['current_city', true],
  BASE_DATA: ['baseData', true],
  setStyle: ['style', true],
  token: ['token', true],
  user_id: ['user_id', true],
  recommend_id: ['recommend_id', true],
  is_manage: ['is_manage', true],
  share_show: ['share_show', true],
  behalf_id: ['behalf_id', true],
  platform: ['platform', true],
  openid: ['openid', true],
  setCartNum: ['cartNum', false],
  setNopayNum: ['nopayNum', false],
  setMessageNum: ['messageNum', false],
  verifyState: ['verifyState', true],
  history: ['history', true],
  count_time: ['count_time', true],
  floor_scroll: ['floor_scroll', false],
  setIscustomer: ['Iscustomer', false],
  addressName: ['addressName', true],
} as const

export type MutationName = keyof typeof MUTATIONS

function initialState() {
  const stored = {} as Record<StoredField, any>
  for (const [field, key] of Object.entries(STORED)) stored[field as StoredField] = storage.get(key)
  return {
    ...stored,
    style: stored.style as ThemeStyle | '',
    baseData: stored.baseData as BaseData | '',
    current_city: stored.current_city as CurrentCity | '',
    token: stored.token as string,
    user_id: stored.user_id as number | '',
    is_manage: stored.is_manage as number | string,
    cartNum: 0,
    nopayNum: 0,
    messageNum: 0,
    loadPage: 0,
    floor_scroll: 0,
    Iscustomer: true,
  }
}

export type SessionState = ReturnType<typeof initialState>

export const useSessionStore = defineStore('session', {
  state: initialState,
  getters: {
    signedIn: (s) => Number(s.user_id) > 0,
    mainColor: (s) => (s.style && s.style.mainColor) || '',
    secondColor: (s) => (s.style && s.style.secondColor) || '',
  },
  actions: {
    commit(name: MutationName, value: unknown): void {
      const [field, persisted] = MUTATIONS[name]
      if (name === 'addressName') {
        // writes the storage key only; the field shows it after the next start
        console.log(this.addressName, '存储')
        storage.set('addressName', value)
        return
      }
      ;(this as any)[field] = value
      if (persisted) storage.set(STORED[field as StoredField], value)
    },
    setCartNum(value: number): void {
      console.log('actions =>', value)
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
    },
  },
})

export type SessionStore = ReturnType<typeof useSessionStore>

/** The `$cache` wrapper: storage with an optional parent record. */
export const cache = {
  setItem(key: string, value: unknown, parent?: string): void {
    if (parent) {
      const rec = storage.get(parent)
      const obj = rec && typeof rec === 'object' ? { ...(rec as object) } : {}
      ;(obj as Record<string, unknown>)[key] = value
      storage.set(parent, obj)
    } else storage.set(key, value)
  },
  getItem(key: string, parent?: string): unknown {
    if (parent) {
      const rec = storage.get(parent)
      return rec && typeof rec === 'object' ? ((rec as Record<string, unknown>)[key] ?? '') : ''
    }
    return storage.get(key)
  },
  clear(key?: string): void {
    if (key) storage.remove(key)
    else storage.clear()
  },
}
