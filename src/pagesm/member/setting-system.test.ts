import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { storage, type StorageKey } from '@/platform/storage'
import { useSessionStore } from '@/store'
import SettingSystem from './setting-system.vue'
import { USER_STORAGE_KEYS } from './sign-out'
import { mountScreen, useFakeApi, useNav, useScreens } from '@/testing'
import { opened } from '@/testing/opened'

const { post } = useFakeApi()
const redirect = useNav()
useScreens()

const reconnect = vi.hoisted(() => vi.fn())
vi.mock('@/services/wss', () => ({ reconnect }))
const cache = vi.hoisted(() => ({ cacheSize: vi.fn(async () => 2048), clearCache: vi.fn(async () => {}) }))
vi.mock('@/platform/cache', () => cache)
const dialog = vi.hoisted(() => vi.fn())
vi.mock('vant', async (orig) => ({ ...(await orig<typeof import('vant')>()), showConfirmDialog: dialog }))

beforeEach(() => {
  vi.useFakeTimers()
  reconnect.mockReset()
  cache.clearCache.mockClear()
  dialog.mockReset()
})
afterEach(() => vi.useRealTimers())

const open = () => mountScreen(SettingSystem, { route: 'pagesm/member/setting-system' })

describe('signing out', () => {
  it.each([
    ['signed in', true],
    ['already signed out', false],
  ])(
    '%s: clears every member key and counter, reconnects the socket and relaunches home',
    async (_n, signedIn) => {
      if (signedIn) {
        for (const [k, v] of Object.entries({
          user_id: 1001,
          token: 'tok',
          is_manage: 1,
          recommend_id: 7,
          openid: 'o',
        }))
          storage.set(k as StorageKey, v)
        for (const k of USER_STORAGE_KEYS) storage.set(k, 'x')
      }
      const { wrapper } = await open()
      const store = useSessionStore()
      store.commit('setCartNum', 2)
      store.commit('setNopayNum', 3)
      store.commit('setMessageNum', 4)
      await wrapper.get('[data-test="logout"]').trigger('click')

      expect(redirect.msg).toHaveBeenCalledWith('退出成功')
      expect([store.user_id, store.token, store.is_manage, store.recommend_id, store.openid]).toEqual([
        '',
        '',
        '',
        '',
        '',
      ])
      expect([store.cartNum, store.nopayNum, store.messageNum]).toEqual([0, 0, 0])
      for (const k of ['user_id', 'token', 'is_manage', ...USER_STORAGE_KEYS] as const)
        expect(storage.isSet(k)).toBe(false)
      expect(reconnect).toHaveBeenCalledTimes(1)
      expect(redirect.reLaunch).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(300)
      expect(opened(redirect.reLaunch)).toContain('/pages/index/index')
    },
  )
})

describe('account cancellation', () => {
  beforeEach(() => storage.set('token', 'tok'))

  it('asks first and sends nothing on 取消', async () => {
    redirect.confirm.mockResolvedValue(false)
    const { wrapper } = await open()
    await wrapper.get('[data-test="cancel"]').trigger('click')
    await flushPromises()
    expect(redirect.confirm).toHaveBeenCalledWith('确定注销账号?')
    expect(post).not.toHaveBeenCalled()
  })

  it.each([
    [{ code: 1, msg: '注销申请已提交' }, 'msg'],
    [{ code: 0, msg: '您已提交过' }, 'error'],
    [{ code: 2, msg: '请先登录' }, 'error'],
  ] as const)('reply %j shows its message as %s and leaves the session', async (reply, how) => {
    redirect.confirm.mockResolvedValue(true)
    post.mockResolvedValue(reply)
    const { wrapper } = await open()
    await wrapper.get('[data-test="cancel"]').trigger('click')
    await flushPromises()
    expect(post).toHaveBeenCalledWith('user/to_cancel')
    expect(redirect[how]).toHaveBeenCalledWith(reply.msg)
    expect(storage.get('token')).toBe('tok')
  })

  it('sends one request for two quick confirmations', async () => {
    redirect.confirm.mockResolvedValue(true)
    post.mockReturnValue(new Promise(() => {}))
    const { wrapper } = await open()
    await wrapper.get('[data-test="cancel"]').trigger('click')
    await flushPromises()
    await wrapper.get('[data-test="cancel"]').trigger('click')
    await flushPromises()
    expect(post).toHaveBeenCalledTimes(1)
  })
})

describe('clearing the cache', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('confirmed %s clears it %i times', async (ok, times) => {
    dialog.mockImplementation(() => (ok ? Promise.resolve('confirm') : Promise.reject(new Error('cancel'))))
    const { wrapper } = await open()
    await wrapper.get('[data-test="clear"]').trigger('click')
    await flushPromises()
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', message: '确定清除缓存吗?' }),
    )
    expect(cache.clearCache).toHaveBeenCalledTimes(times)
    expect(redirect.msg).toHaveBeenCalledTimes(times)
    if (ok) expect(redirect.msg).toHaveBeenCalledWith('清除成功')
  })
})
