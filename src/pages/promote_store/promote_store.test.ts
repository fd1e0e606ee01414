import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, stubOf, tap, useEventLog, useFakeApi, useNav, useScreens } from '@/testing'
import { opened } from '@/testing/opened'
import { storage } from '@/platform/storage'

const locateCity = vi.hoisted(() => vi.fn())
vi.mock('@/services/city', async (orig) => ({
  ...(await orig<typeof import('@/services/city')>()),
  locateCity: (t: string) => locateCity(t),
}))

import Store from './promote_store.vue'
import { numberRecord } from '@/testing/number-records'

const ROUTE = 'pages/promote_store/promote_store'
const rows = (page: number) =>
  Array.from({ length: 4 }, (_, i) =>
    numberRecord({
      id: page * 10 + i,
      phone: '1380000000' + i,
      price: 100,
      coupon_price: 80,
      tags: 1,
      cart_id: 0,
      city: '深圳',
      network: '中国移动',
    }),
  )
const api = useFakeApi({
  'beautiful/resource': (f) => ({ code: 1, msg: 'ok', data: { data: rows(Number(f.page)) } }),
  'beautiful/filter': { code: 1, msg: 'ok', data: { order: [{ id: 2, name: '价格' }] } },
  'promoted/promoted_account': {
    code: 1,
    msg: 'ok',
    postback_type: 4,
    promotedPlan: { login_mode: 0, mall_type: 1 },
  },
  'beautiful/cart': { code: 1, msg: '加入购物车成功', data: { id: 7001 } },
  '*': { code: 1, msg: 'ok' },
})
const nav = useNav()
const log = useEventLog()
useScreens()

beforeEach(() => {
  locateCity.mockReset()
  locateCity.mockReturnValue(new Promise(() => {}))
})

const grid = () => api.calls('beautiful/resource')
const STUBS = {
  uniRightSelect: { template: '<div class="stub-panel" />', methods: { show() {} } },
  uniNoticeSwiper: true,
  uniSearchArea: { template: '<div class="stub-area" />' },
}
const open = (query: Record<string, string> = {}) => mountScreen(Store, { route: ROUTE, query, stubs: STUBS })

describe('promotion store: landing and grid', () => {
  it('records the landing, asks the grid from page 1 with 20 rows and the stored city', async () => {
    storage.set('address', { name: '深圳', city: 440300, province: 440000 })
    const { wrapper } = await open({ promoted_account_id: '17', click_id: 'c1' })
    expect(storage.get('huidiao')).toEqual({ promoted_account_id: '17', click_id: 'c1' })
    expect(storage.get('postback_type')).toBe(4)
    expect(grid()).toEqual([{ city: 440300, page: 1, limit: 20 }])
    expect(wrapper.findAll('[data-test="store-card"]')).toHaveLength(4)
    expect(locateCity).toHaveBeenCalledTimes(1)
  })

  it('the position found keeps the city for the next screens and asks the same grid no second time', async () => {
    storage.set('address', { name: '深圳', city: 440300, province: 440000 })
    locateCity.mockResolvedValue({ name: '广州', city: 440100, province: 440000 })
    await open()
    await flushPromises()
    expect(grid()).toEqual([{ city: 440300, page: 1, limit: 20 }])
  })

  it('the filter panel lands on a copy of the query: search, place and sort stay', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-test="search"]').setValue('88')
    await tap(wrapper, '[data-act="tail"]')
    await tap(wrapper, '[data-act="search"]')
    await tap(wrapper, '[data-act="nationwide"]')
    stubOf(wrapper, '.stub-panel').vm.$emit('change', { number_rule: 3, min_price: -1, max_price: 500 })
    await flushPromises()
    expect(grid().at(-1)).toEqual({
      key: '88',
      search_position: 1,
      city: 0,
      number_rule: 3,
      min_price: '',
      max_price: 500,
      page: 1,
      limit: 20,
    })
  })

  it('place: 全国靓号 keeps a chosen province, 本地靓号 goes back to the city of the load', async () => {
    storage.set('address', { name: '深圳', city: 440300, province: 440000 })
    const { wrapper } = await open()
    stubOf(wrapper, '.stub-area').vm.$emit('change', 330000, '浙江', 1)
    await flushPromises()
    expect(grid().at(-1)).toMatchObject({ city: '', province: 330000 })
    await tap(wrapper, '[data-act="nationwide"]')
    expect(grid().at(-1)).toMatchObject({ city: 0, province: 330000 })
    await tap(wrapper, '[data-act="local"]')
    expect(grid().at(-1)).toMatchObject({ city: 440300 })
  })

  it('a card opens the store detail; its cart icon does not', async () => {
    const { wrapper } = await open()
    await tap(wrapper, '[data-test="store-card"]')
    expect(opened(nav.go)).toEqual(['/pages/promote_store/promote_details?id=10&tags=1'])
    signIn()
    await tap(wrapper, '[data-act="cart"]')
    expect(opened(nav.go)).toHaveLength(1)
  })
})

describe('promotion store: the cart icon', () => {
  it('signed out: the sign-in screen (the store has no sign-in dialog), nothing is sent', async () => {
    const { wrapper } = await open()
    await tap(wrapper, '[data-act="cart"]')
    expect(opened(nav.go)).toEqual(['/pages/login/login-yanzhengma-back'])
    expect(log.logins).toBe(0)
    expect(api.calls('beautiful/cart')).toEqual([])
  })

  it.each([
    ['a store visit (4, mall 1) reports the first addition once', 1, 1],
    ['mall 2 reports nothing', 2, 0],
  ])('%s', async (_n, mall, reports) => {
    signIn({ user_id: 1002 })
    storage.set('promoted_account_id', '17')
    storage.set('huidiao', { promoted_account_id: '17', cart_id: 'landing' })
    storage.set('postback_type', 4)
    storage.set('mall_type', mall)
    const { wrapper } = await open()
    await tap(wrapper, '[data-act="cart"]')
    await tap(wrapper, '[data-act="cart"]')
    expect(api.calls('beautiful/cart')).toEqual([
      { resource_id: 10, tags: 1 },
      { resource_id: 10, tags: 1 },
    ])
    const sent = api.calls('PromotionProcessing/promoted_pass_back')
    expect(sent).toHaveLength(reports)
    if (reports) expect(sent[0]).toEqual({ promoted_account_id: '17', cart_id: 7001, user_uuid: 1002 })
    expect(nav.toasts).toContain('加入购物车成功')
  })

  it('a refusal shows its reason and reloads nothing', async () => {
    signIn()
    api.reply({ 'beautiful/cart': { code: 0, msg: '该号码已在购物车' } })
    const { wrapper } = await open()
    const before = grid().length
    await tap(wrapper, '[data-act="cart"]')
    expect(nav.dialogs).toEqual(['该号码已在购物车'])
    expect(grid()).toHaveLength(before)
  })
})

describe('promotion store: tabs', () => {
  it.each([
    ['cart', false, 'go', '/pages/login/login-yanzhengma-back'],
    ['cart', true, 'goTo', '/pages/promote_store/shoppingCart_list'],
    ['order', true, 'goTo', '/pages/promote_store/promotion_order'],
    ['mall', false, 'goTo', '/pages/promote_store/promote_store'],
  ] as const)('%s (signed in: %s) → %s %s', async (tab, member, how, to) => {
    if (member) signIn()
    const { wrapper } = await open()
    await tap(wrapper, `[data-tab="${tab}"]`)
    expect(opened(nav[how])).toEqual([to])
  })
})
