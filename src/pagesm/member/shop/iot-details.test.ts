/*
 * Exercises the device detail and the data-card detail from load to order, with canned replies and
 * recorded navigation. Each test signs in or stays a visitor, sets any special reply, mounts the
 * screen and then taps. The order tests follow the data in two parts: the ids that travel in the
 * link, and the full record that `takeOver` fetches from memory by the link's `ref`. The newcomer
 * gift is tested on the device screen with a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, tap, useEventLog, useFakeApi, useNav, useScreens } from '@/testing'
import { opened } from '@/testing/opened'
import { takeOver } from '@/common/handover'
import { cardDetail, deviceDetail, devicePackage } from '@/testing/iot-records'
import Device from './iotDevice_details.vue'
import Card from './liuliang-detail.vue'

/**
 * Two packages are marked default so the tests can tell which one wins, and each has its own price
 * so a total identifies its package. The images cover a video, a picture and a type that should
 * appear in neither place.
 */
const DEVICE = deviceDetail({
  coupon_price: '170.00',
  images: [
    { type: 1, path: 'https://x/a.mp4', is_video: 1 },
    { type: 2, path: 'https://x/detail.png' },
    { type: 3, path: 'https://x/nowhere.png' },
  ],
  packages: [
    devicePackage({ uuid: 'p1', name: '50G', is_default: 1, preference_price: '200.00' }),
    devicePackage({ uuid: 'p2', name: '100G', is_default: 1, preference_price: '230.00' }),
    devicePackage({ uuid: 'p3', name: '300G', is_default: 0, preference_price: '300.00' }),
  ],
})
const api = useFakeApi({
  'iot/device/detail': { code: 1, msg: 'ok', data: DEVICE },
  '*': { code: 1, msg: 'ok' },
})
const nav = useNav()
const events = useEventLog()
useScreens()

const ROUTE = 'pagesm/member/shop/iotDevice_details'
/**
 * The query is replaced as a whole, not merged, so a test that passes its own must repeat `ids`.
 */
const open = (query: Record<string, string> = { ids: 'iotdev-1' }) =>
  mountScreen(Device, { route: ROUTE, query })
const total = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.get('[data-test="total"]').text()

describe('the device detail', () => {
  it('preselects the last default package, shows video slides only from type 1 and orders with the records in memory', async () => {
    signIn()
    const { wrapper } = await open()
    expect(wrapper.findAll('[data-test="video"]')).toHaveLength(1)
    expect(wrapper.find('video').attributes()).toHaveProperty('playsinline')
    expect(wrapper.findAll('.picture')).toHaveLength(1)
    // The buttons are numbered by position from 0: `package-1` is p2, the later of the two
    // defaults, and 230.00 is its `preference_price`.
    expect(wrapper.get('[data-act="package-1"]').classes()).toContain('on')
    expect(total(wrapper)).toBe('230.00')
    await tap(wrapper, '[data-act="package-2"]')
    expect(total(wrapper)).toBe('300.00')
    await tap(wrapper, '[data-act="order"]')
    const [to, query] = nav.go.mock.calls.at(-1) as [string, Record<string, string>]
    expect(to).toBe('pagesm/member/order/iotDevice_order')
    expect(query).toMatchObject({ ids: 'iotdev-1', packageuuid: 'p3' })
    // no JSON of the records in the link
    expect(JSON.stringify(query)).not.toContain('300G')
    // The chosen record is reached through `ref`, so the order screen gets the tapped p3 and not
    // the preselected p2.
    expect(takeOver<{ package: { name: string } }>(query.ref)?.package.name).toBe('300G')
  })

  it("a cart row's link shows its price until a package is tapped and adds the chosen package once at a time", async () => {
    signIn()
    // The key is spelled `pirce` in the link and must be matched as it stands. Its 288.00 differs
    // from p3's own 300.00, so the total shows which of the two was used.
    const { wrapper } = await open({ ids: 'iotdev-1', packageuuid: 'p3', pirce: '288.00' })
    expect(wrapper.get('[data-act="package-2"]').classes()).toContain('on')
    expect(total(wrapper)).toBe('288.00')
    // The unanswered request is what makes the second tap a test of the guard; with an immediate
    // reply both taps could rightly post.
    const held = api.hold('iot/shopping_cart/add')
    await tap(wrapper, '[data-act="cart"]')
    await tap(wrapper, '[data-act="cart"]')
    expect(held).toHaveLength(1)
    expect(held[0]?.fields).toMatchObject({ device_uuid: 'iotdev-1', type: 1, package_uuid: 'p3' })
    held[0]?.answer({ code: 1, msg: 'ok' })
    await flushPromises()
    expect(nav.toasts).toEqual(['加入购物车成功'])
  })

  // In the second case the device still has its default packages, yet an unknown `packageuuid`
  // does not fall back to them: nothing is chosen, even though the link carries a price.
  it.each([
    ['no default package', { packages: [devicePackage({ uuid: 'p1', is_default: 0 })] }, {}],
    ['a cart package that is gone', {}, { packageuuid: 'gone', pirce: '1.00' }],
  ])('with %s neither adds nor orders: "请选择套餐"', async (_, patch, query) => {
    signIn()
    // The reply has to be replaced before the screen is mounted, because the detail is requested
    // on opening. The patch is spread last so that its packages override those of `DEVICE`.
    api.reply({ 'iot/device/detail': { code: 1, msg: 'ok', data: { ...DEVICE, ...patch } } })
    const { wrapper } = await open({ ids: 'iotdev-1', ...query })
    await tap(wrapper, '[data-act="cart"]')
    await tap(wrapper, '[data-act="order"]')
    // One notice for each tap: the cart and the order both stop at the missing package.
    expect(nav.toasts).toEqual(['请选择套餐', '请选择套餐'])
    expect(api.calls('iot/shopping_cart/add')).toEqual([])
    expect(nav.go).not.toHaveBeenCalled()
  })

  it("shows the server's reason for a device it does not have, and orders nothing", async () => {
    signIn()
    api.reply({ 'iot/device/detail': { code: 0, msg: '设备不存在' } })
    const { wrapper } = await open({ ids: 'dev-gone' })
    expect(wrapper.get('[data-test="refusal"]').text()).toBe('设备不存在')
    await tap(wrapper, '[data-act="order"]')
    expect(nav.go).not.toHaveBeenCalled()
  })

  it('shows "暂无套餐" for an empty package list and sends a signed-out member to the SMS sign-in', async () => {
    // The package list arrives here as the string '{}' instead of an array, and the screen must
    // treat it as empty.
    api.reply({ 'iot/device/detail': { code: 1, msg: 'ok', data: { ...DEVICE, packages: '{}' } } })
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="no-packages"]').text()).toBe('暂无套餐')
    expect(wrapper.text()).toContain('（须先登录）')
    await tap(wrapper, '[data-act="order"]')
    expect(nav.toasts).toEqual(['请先登录之后在提交订单'])
    expect(opened(nav.go)).toEqual(['/pages/login/login-yanzhengma'])
  })

  it('a page of thousands of packages draws the first ones, each still ordered as itself', async () => {
    signIn()
    const many = Array.from({ length: 2000 }, (_, i) =>
      devicePackage({ uuid: `p${i}`, name: `${i}G`, is_default: 0, preference_price: '200.00' }),
    )
    api.reply({ 'iot/device/detail': { code: 1, msg: 'ok', data: { ...DEVICE, packages: many } } })
    const { wrapper } = await open()
    // Only 30 of the 2000 are drawn, positions 0 to 29, so `package-29` is the last button there
    // is. None is a default, so the p29 in the order can only come from the tap.
    expect(wrapper.findAll('[data-act^="package-"]')).toHaveLength(30)
    await tap(wrapper, '[data-act="package-29"]')
    await tap(wrapper, '[data-act="order"]')
    expect((nav.go.mock.calls.at(-1) as [string, Record<string, string>])[1]).toMatchObject({
      packageuuid: 'p29',
    })
  })
})

describe('the newcomer gift on the details', () => {
  // The clock is faked before the screen is mounted, so the delay started by its first show
  // already runs on it.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('opens 1 s after a show for a visitor, and not when the page was hidden first', async () => {
    const { page } = await open()
    await vi.advanceTimersByTimeAsync(1000)
    expect(events.shares.map((s) => s.type)).toEqual(['new_people'])
    page.show()
    await vi.advanceTimersByTimeAsync(500)
    // Hiding after 500 ms cancels the pending second. Left running, it would fire halfway through
    // the next 1000 ms and make a second share.
    page.hide()
    await vi.advanceTimersByTimeAsync(1000)
    expect(events.shares).toHaveLength(1)
  })
})

describe('the data-card detail', () => {
  // Two images share type 2, so the banner test can tell that the first is taken; the type 1 image
  // comes last and must not be used as the banner.
  const CARD = cardDetail({
    images: [
      { type: 2, path: 'https://x/banner1.png' },
      { type: 2, path: 'https://x/banner2.png' },
      { type: 1, path: 'https://x/d.png' },
    ],
  })

  it('shows the first banner, says every cart reply in the dialog and orders with the record in memory', async () => {
    signIn()
    api.reply({ 'iot/card_package/detail': { code: 1, msg: 'ok', data: CARD } })
    // A refusal is used on purpose: its message must appear in the dialog, and the order further
    // down must still go through after it.
    api.reply({ 'iot/shopping_cart/add': { code: 0, msg: '购物车已有该商品' } })
    const { wrapper } = await mountScreen(Card, {
      route: 'pagesm/member/shop/liuliang-detail',
      query: { package_id: 'card-1' },
    })
    // The link's `package_id` is sent as `card_uuid`.
    expect(api.calls('iot/card_package/detail')).toEqual([{ card_uuid: 'card-1', type: 1 }])
    expect(wrapper.get('[data-test="banner"]').attributes('src')).toBe('https://x/banner1.png')
    expect(wrapper.text()).toContain('￥29.00/月')
    await tap(wrapper, '[data-act="cart"]')
    expect(nav.dialogs).toEqual(['购物车已有该商品'])
    await tap(wrapper, '[data-act="order"]')
    const [to, query] = nav.go.mock.calls.at(-1) as [string, Record<string, string>]
    expect([to, query.card]).toEqual(['pagesm/member/order/liuliang_order', 'card-1'])
    // The link carries the card's id, while the package id is read from the record handed over in
    // memory.
    expect(takeOver<typeof CARD>(query.ref)?.package_uuid).toBe('card-1-pkg')
  })

  it("shows the server's reason for a card it does not have, and orders nothing", async () => {
    signIn()
    api.reply({ 'iot/card_package/detail': { code: 0, msg: '流量卡不存在' } })
    const { wrapper } = await mountScreen(Card, {
      route: 'pagesm/member/shop/liuliang-detail',
      query: { package_id: 'card-gone' },
    })
    expect(wrapper.get('[data-test="load-refused"]').text()).toBe('流量卡不存在')
    // The button is still tapped after the refused load, to show that without a record no order
    // screen opens.
    await tap(wrapper, '[data-act="order"]')
    expect(nav.go).not.toHaveBeenCalled()
  })

  it('asks a signed-out member to sign in through the drawer', async () => {
    api.reply({ 'iot/card_package/detail': { code: 1, msg: 'ok', data: CARD } })
    const { wrapper } = await mountScreen(Card, {
      route: 'pagesm/member/shop/liuliang-detail',
      query: { package_id: 'card-1' },
    })
    await tap(wrapper, '[data-act="order"]')
    // The card screen emits the `login` event and stays where it is, while the device screen
    // navigates to the sign-in page.
    expect(events.logins).toBe(1)
    expect(nav.go).not.toHaveBeenCalled()
  })
})
