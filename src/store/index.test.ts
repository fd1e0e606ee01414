/*
 * Checks the session store and the cache wrapper against the storage module they share. Most tests
 * commit a mutation, then look at the store's field, at the storage key, or at a second store
 * built by a restart. That second store tells persisted fields from memory-only ones, because its
 * state is built from storage alone plus fixed defaults. The tests expect storage to be empty when
 * they begin, since several compare the full list of keys.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { storage } from '@/platform/storage'
import { cache, useSessionStore, type SessionStore } from './index'

/** A new process: a fresh store that reads storage again. */
function restart() {
  // Pinia keeps one store instance per Pinia, so without a new one the next call would return the
  // same store and never read storage again. Storage is left as it is, and a store obtained
  // earlier keeps its old values.
  setActivePinia(createPinia())
  return useSessionStore()
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

// Only the type-check reads this: each mutation takes the type of the field it sets.
function _misuses(s: SessionStore) {
  // This function is never called. The first commit must compile, while each expect-error line
  // fails the type-check if the statement under it becomes valid.
  s.commit('CURRENT_CITY', { city: '杭州', city_id: 3301, province: '浙江' })
  // @ts-expect-error a counter is a number
  s.commit('setCartNum', '3')
  // @ts-expect-error the city is a record
  s.commit('CURRENT_CITY', '杭州')
  // @ts-expect-error a mutation that does not exist
  s.commit('setCartNumber', 3)
}

describe('session store', () => {
  it('starts empty on the first start', () => {
    const s = restart()
    // The field name is passed as the assertion message, so a failure in the loop says which field
    // was not empty.
    for (const f of [
      'token',
      'user_id',
      'is_manage',
      'style',
      'baseData',
      'redirect_url',
      'recommend_id',
      'openid',
      'platform',
      'verifyState',
      'platformTerrace',
    ] as const)
      expect(s[f], f).toBe('')
    expect([s.cartNum, s.nopayNum, s.messageNum, s.floor_scroll, s.loadPage]).toEqual([0, 0, 0, 0, 0])
    expect(s.Iscustomer).toBe(true)
    expect([s.signedIn, s.mainColor, s.secondColor]).toEqual([false, '', ''])
  })

  it('keeps persisted fields over a restart, the counters not', () => {
    const s = restart()
    s.commit('token', 'tok-1')
    s.commit('user_id', 1001)
    s.commit('setStyle', { mainColor: 'rgb(1,2,3,1)', secondColor: 'rgb(4,5,6,1)' })
    s.commit('CURRENT_CITY', { city: '杭州', city_id: 3301, province: '浙江' })
    s.commit('setCartNum', 5)
    s.commit('setMessageNum', 2)
    // False differs from the default, so reading true after the restart proves the flag was
    // rebuilt and not loaded.
    s.commit('setIscustomer', false)
    const after = restart()
    expect(after.token).toBe('tok-1')
    expect(after.user_id).toBe(1001)
    expect(after.signedIn).toBe(true)
    expect(after.mainColor).toBe('rgb(1,2,3,1)')
    expect(after.current_city).toEqual({ city: '杭州', city_id: 3301, province: '浙江' })
    expect([after.cartNum, after.messageNum, after.Iscustomer]).toEqual([0, 0, true])
  })

  it('writes storage synchronously so the next request sees it', () => {
    restart().commit('token', 'tok-2')
    expect(storage.get('token')).toBe('tok-2')
  })

  // Each row holds the mutation, the value and the storage key, which may all differ: BASE_DATA
  // sets the field baseData, and verifyState ends up under verify_state. The strict comparison
  // makes sure 1001 comes back as a number, not as '1001'.
  it.each([
    ['user_id', 1001, 'user_id'],
    ['is_manage', 1, 'is_manage'],
    ['share_show', 1, 'share_show'],
    ['platform', 7, 'platform'],
    ['count_time', 1700000000, 'count_time'],
    ['BASE_DATA', { customer_service0: { user_id: 9, portrait: '', nickname: '顾问', tel: '' } }, 'baseData'],
    ['verifyState', 1, 'verify_state'],
  ] as const)('%s writes storage key %s with its type', (mutation, value, key) => {
    restart().commit(mutation, value)
    expect(storage.get(key)).toStrictEqual(value)
  })

  it('verifyState does not write a key of its own name', () => {
    restart().commit('verifyState', 1)
    // @ts-expect-error the field's name is no storage key
    expect(storage.get('verifyState')).toBe('')
  })

  it('addressName writes storage only; the field shows it after a restart', () => {
    const s = restart()
    s.commit('addressName', '西湖区')
    expect(storage.get('addressName')).toBe('西湖区')
    expect(s.addressName).toBe('')
    expect(restart().addressName).toBe('西湖区')
  })

  it('a direct storage write shows in the field only after a restart', () => {
    const s = restart()
    // Fields are filled from storage once, when the store is created, so the open store still
    // holds the empty value.
    storage.set('recommend_id', 88)
    expect(s.recommend_id).toBe('')
    expect(restart().recommend_id).toBe(88)
  })

  it.each([
    ['floor_scroll', 300],
    ['setNopayNum', 3],
  ] as const)('%s lives in memory only', (mutation, value) => {
    // An empty key list also shows that creating a store only reads storage and writes no defaults
    // into it.
    restart().commit(mutation, value)
    expect(storage.keys()).toEqual([])
  })

  it('signOutLocally empties the session and the counters, keeps the rest', () => {
    const s = restart()
    s.commit('token', 't')
    s.commit('user_id', 5)
    s.commit('is_manage', 1)
    s.commit('recommend_id', 7)
    s.commit('openid', 'o')
    s.commit('setCartNum', 4)
    s.commit('setNopayNum', 4)
    s.commit('setMessageNum', 4)
    // These four keys have no field or mutation in the store, so the test writes and reads them
    // through storage directly.
    for (const k of ['channel_level', 'level_type', 'is_free', 'is_welfare'] as const) storage.set(k, 3)
    s.signOutLocally()
    expect([s.token, s.user_id, s.is_manage]).toEqual(['', '', ''])
    // the partner centre's level and flags go with the session
    expect(
      ['channel_level', 'level_type', 'is_free', 'is_welfare'].map((k) => storage.get(k as 'is_free')),
    ).toEqual(['', '', '', ''])
    expect([storage.get('token'), storage.get('user_id'), storage.get('is_manage')]).toEqual(['', '', ''])
    expect([s.cartNum, s.nopayNum, s.messageNum]).toEqual([0, 0, 0])
    expect([s.recommend_id, s.openid]).toEqual([7, 'o'])
  })

  // Only the token decides the result, and it is read before the sign-out empties it. The second
  // row has user id 5 but no token: it returns false, yet the id is still emptied.
  it.each([
    ['a session', 't', true],
    ['none', '', false],
  ])('endRefusedSession with %s ends it and says whether there was one', (_n, token, had) => {
    const s = restart()
    s.commit('token', token)
    s.commit('user_id', 5)
    expect(s.endRefusedSession()).toBe(had)
    expect([s.token, s.user_id]).toEqual(['', ''])
  })
})

describe('$cache', () => {
  it('reads and writes a member of a parent record', () => {
    // Each call copies the parent record and adds one member, so the record goes from { a: 1 } to
    // { a: 1, b: 'x' }.
    cache.setItem('a', 1, 'tmp_data')
    cache.setItem('b', 'x', 'tmp_data')
    expect(storage.get('tmp_data')).toEqual({ a: 1, b: 'x' })
    // A missing member and a parent that was never written both read as an empty string, not
    // undefined.
    expect([
      cache.getItem('b', 'tmp_data'),
      cache.getItem('zz', 'tmp_data'),
      cache.getItem('a', 'history'),
    ]).toEqual(['x', '', ''])
  })

  it('clear with a key removes it, without one empties storage', () => {
    cache.setItem('user_id', 1)
    cache.setItem('share_show', 2)
    cache.clear('user_id')
    expect([cache.getItem('user_id'), cache.getItem('share_show')]).toEqual(['', 2])
    cache.clear()
    expect(storage.keys()).toEqual([])
  })
})
