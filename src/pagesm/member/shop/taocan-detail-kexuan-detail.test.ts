/*
 * Checks two number detail screens that share one fake API: the one opened from the cart and the
 * one opened with a plan. The first is tested for its title and price line with and without a
 * discount. The second is tested for where its plan id comes from, what it posts to the cart, how
 * the sub-plan is chosen, and what happens when signed out. Share and login events are collected
 * in module variables that are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, signOut, useFakeApi, useNav, useScreens } from '@/testing'
import { events, type SharePayload } from '@/common/events'
import CartNumber from '../cart/cart-lianghao-detail.vue'
import PlanNumber from './taocan-detail-kexuan-detail.vue'
import { numberRecord } from '@/testing/number-records'
import type { ResourceRecord } from '@/types/catalogue'

/**
 * Extra fields are spread last, so a test can override any default. The default prices agree with
 * each other: 1200.00 less the 300.00 ticket is the 900.00 estimate.
 */
const number = (extra: Partial<ResourceRecord> = {}) =>
  numberRecord({
    id: 1301,
    phone: '13812348888',
    price: '1200.00',
    blue_ticket: '300.00',
    estimate: '900.00',
    city: '深圳',
    network: '中国移动',
    number_rule_info: [{ name: 'AAAA', number: ['1381234', '8888', ''] }],
    ...extra,
  })
const api = useFakeApi({
  'index/resource_info': { code: 1, msg: 'ok', data: number() },
  'index/resource_package_info': { code: 1, msg: 'ok', data: { recommend: '39元套餐', explain: '说明' } },
  'index/package_resource_info': { code: 1, msg: 'ok', data: number() },
  'index/package_resource_package_info': { code: 1, msg: 'ok', data: { main: '主套餐', son: ['子套餐A'] } },
  'user/add_package_cart': { code: 1, msg: '加入购物车成功', data: { cart_id: 77 } },
  '*': { code: 1, msg: 'ok' },
})
const nav = useNav()
useScreens()
/**
 * Kept as one array and emptied through its length, because the share listener pushes into this
 * same object.
 */
const shares: SharePayload[] = []
let logins = 0
beforeEach(() => {
  shares.length = 0
  logins = 0
  // Handlers must be cleared before new ones are added, or they pile up from test to test. By the
  // sixth run there would be six login handlers, and the two taps of the signed-out test would
  // count 12 instead of 2.
  events.all.clear()
  events.on('share', (p) => shares.push(p))
  events.on('login', () => logins++)
})

describe('the cart number detail', () => {
  // The flag gives two opposite expectations. Without a discount the estimate is shown and the
  // countdown is not; with 60 seconds left on an offer the title changes, the countdown appears
  // and the estimate goes.
  it.each([
    [number(), '靓号详情', true],
    [number({ discount: { surplus_time: 60, price: 1200, activity_price: 960 } }), '特惠靓号详情', false],
  ])('titles and prices by offer', async (rec, title, estimate) => {
    // The reply is replaced before mounting, so that the screen loads this case's record.
    api.reply({ 'index/resource_info': { code: 1, msg: 'ok', data: rec } })
    const { wrapper: w } = await mountScreen(CartNumber, {
      route: 'pagesm/member/cart/cart-lianghao-detail',
      query: { id: '1301', share_type: 'ceping' },
    })
    await flushPromises()
    expect(w.find('[data-test="countdown"]').exists()).toBe(!estimate)
    expect(w.get('[data-test="coupon-line"]').text().includes('券后预估￥900.00')).toBe(estimate)
    expect(w.get('.stub-header').text()).toBe(title)
    // no referrer: no evaluation invite
    expect(api.calls('user/invite_evaluation')).toEqual([])
  })
})

describe('the plan-with-number detail', () => {
  const open = async (query: Record<string, string>) => {
    const m = await mountScreen(PlanNumber, {
      route: 'pagesm/member/shop/taocan-detail-kexuan-detail',
      query,
    })
    await flushPromises()
    return m.wrapper
  }

  it('orders with the plan of the route and opens the confirmation with the cart row alone', async () => {
    // Signing in comes first, because a signed-out tap raises the login event and posts nothing.
    signIn()
    const w = await open({ id: '1301', package_id: '205' })
    await w.get('[data-act="cart"]').trigger('click')
    await flushPromises()
    expect(nav.toasts).toContain('加入购物车成功')
    await w.get('[data-act="order"]').trigger('click')
    await flushPromises()
    // Both buttons post to the same endpoint and differ in immediately: 0 only adds to the cart, 1
    // goes on to the confirmation. The plan id stays the route's string, while the resource id is
    // the record's number.
    expect(api.calls('user/add_package_cart')).toEqual([
      { package_id: '205', resource_id: 1301, immediately: 0 },
      { package_id: '205', resource_id: 1301, immediately: 1 },
    ])
    // Just the cart row is passed on: cart_id 77 from the reply becomes the id '77'.
    expect(nav.go).toHaveBeenLastCalledWith('pagesm/member/order/queren-taocan-kexuan', { id: '77' })
  })

  it('takes the plan from the tariff for a shared link, and never posts plan 0', async () => {
    signIn()
    api.reply({
      'index/package_resource_package_info': {
        code: 1,
        msg: 'ok',
        data: { main: '主套餐', package_id: 207 },
      },
    })
    // The route has no package_id, so the plan falls back to the tariff's 207, posted as the
    // string '207'.
    let w = await open({ id: '1301' })
    await w.get('[data-act="cart"]').trigger('click')
    await flushPromises()
    expect(api.calls('user/add_package_cart').at(-1)).toMatchObject({ package_id: '207' })
    api.reply({ 'index/package_resource_package_info': { code: 1, msg: 'ok', data: { main: '主套餐' } } })
    w = await open({ id: '1301' })
    // Neither the route nor the tariff names a plan now, so ordering is disabled. The count of 1
    // below is the post made by the first mount.
    expect(w.get('[data-act="order"]').attributes('disabled')).toBeDefined()
    expect(api.calls('user/add_package_cart')).toHaveLength(1)
  })

  it('the tariff box picks the sub-plan; tapped off again it is none', async () => {
    const w = await open({ id: '1301', package_id: '205' })
    // Looked up in the document on every call, so a box that is closed and drawn again is not read
    // through a stale element.
    const box = () => document.querySelector('.lianghao-detail') as HTMLElement
    const tapIn = async (sel: string, text?: string) => {
      // Without a text the first match is taken; with one, the whole text content must be equal.
      // If nothing matches, the click below throws and the test fails.
      const el = [...box().querySelectorAll<HTMLElement>(sel)].find((e) => !text || e.textContent === text)
      el!.click()
      await flushPromises()
    }
    expect(w.get('[data-test="son"]').text()).toBe('无')
    await w.get('[data-act="tariff"]').trigger('click')
    await flushPromises()
    expect(box().textContent).toContain('主套餐')
    await tapIn('.chip', '子套餐A')
    await tapIn('.btn.main')
    expect(w.get('[data-test="son"]').text()).toBe('子套餐A')
    // The chip is a toggle and the earlier choice survives reopening, so the same tap now clears
    // it. The main button then confirms an empty choice.
    await w.get('[data-act="tariff"]').trigger('click')
    await tapIn('.chip', '子套餐A')
    await tapIn('.btn.main')
    expect(w.get('[data-test="son"]').text()).toBe('无')
  })

  it('signed out raises the sign-in for the cart actions, and shares with type 2', async () => {
    signOut()
    const w = await open({ id: '1301', package_id: '205' })
    await w.get('[data-act="cart"]').trigger('click')
    await w.get('[data-act="order"]').trigger('click')
    // Each of the two taps raises its own login event, and neither reaches the cart endpoint.
    // Sharing still works in this state.
    expect(logins).toBe(2)
    expect(api.calls('user/add_package_cart')).toEqual([])
    await w.get('[data-act="share"]').trigger('click')
    expect(shares.at(-1)).toMatchObject({ type: 'lianghao-share', params: { type: 2 } })
  })
})
