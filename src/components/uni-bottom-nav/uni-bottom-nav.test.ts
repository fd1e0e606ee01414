/*
 * Checks the bottom bar in two parts: its tabs, badges, message tip and filing line, and its
 * answer to the global `share` event. Navigation and opening external pages are mocked, and the
 * store and page stack are renewed before each test. A share passes from the event bus to the bar
 * of the top-most page, which commits `share_show` and opens a popup host that is loaded on
 * demand. Because that host arrives asynchronously, the share tests wait for it instead of
 * counting on a fixed number of ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { config, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { events } from '@/common/events'
import { configurePageStack, currentPages, push, resetPageStack } from '@/platform/page-stack'
import { PAGE_CONTEXT } from '@/platform/page-stack/hooks'
import { useSessionStore } from '@/store'

/**
 * Hoisted so that the mock factory below, which runs before the imports, can use it.
 */
const device = vi.hoisted(() => ({ openExternal: vi.fn() }))
vi.mock('@/platform/device', async (orig) => ({
  ...(await orig<object>()),
  openExternal: device.openExternal,
}))

import { registerPopupBox } from '../uni-popup-ceping/boxes'
import UniBottomNav from './uni-bottom-nav.vue'
import { useNav } from '@/testing'
import { opened } from '@/testing/opened'

const nav = useNav()

// dialogs open on body in the app; here they stay in the wrapper
config.global.stubs = { teleport: true }

/**
 * Draws nothing but declares both props, so the host can pass a share's info and params to it.
 */
const Box = { props: { info: null, params: null }, render: () => null }
// Both types used by the share tests are registered before any bar is mounted.
registerPopupBox('lianghao-share', Box)
registerPopupBox('reg', Box)

// The smallest stack that `push` can work with: any route counts as registered and its screen
// draws nothing.
configurePageStack({
  isRegistered: () => true,
  windowOf: () => ({ enablePullDownRefresh: false, isQuit: false }),
  loadScreen: () => () => Promise.resolve({ render: () => null }),
  entryRoute: 'pages/a',
})

const wrappers: VueWrapper[] = []
/**
 * With a `pageIndex` the bar is mounted as part of that stack page; without one it has no page
 * context.
 */
function bar(props: Record<string, unknown> = {}, pageIndex?: number) {
  const page = pageIndex === undefined ? undefined : currentPages()[pageIndex]
  const w = mount(UniBottomNav, {
    props,
    global: { provide: page ? { [PAGE_CONTEXT as symbol]: page.ctx } : {} },
  })
  wrappers.push(w)
  return w
}
const captions = (w: VueWrapper) => w.findAll('.nav-tab').map((t) => t.find('.nav-caption').text())

beforeEach(() => {
  setActivePinia(createPinia())
  resetPageStack()
  // Resetting clears the recorded calls and also the return values, so `reLaunch` is given its
  // promise back below.
  for (const f of [...Object.values(nav), ...Object.values(device)]) f.mockReset()
  nav.reLaunch.mockResolvedValue(undefined)
})
afterEach(() => {
  // `splice(0)` empties the list while handing over its bars. Unmounting them keeps a bar of one
  // test from answering a share in the next.
  wrappers.splice(0).forEach((w) => w.unmount())
  vi.useRealTimers()
})

describe('tabs', () => {
  // The flag may come as a number or as text; '0' is truthy in JavaScript and still must not bring
  // the fifth tab.
  it.each([
    ['', 4],
    [0, 4],
    ['0', 4],
    [1, 5],
    ['1', 5],
  ])('is_manage %j: %i tabs', (flag, n) => {
    useSessionStore().commit('is_manage', flag)
    const w = bar({ index: 0 })
    expect(captions(w)).toEqual(['商城', '购物车', '订单', '我的', '管理中心'].slice(0, n))
  })

  it('brings the partner tab as soon as the flag arrives', async () => {
    const w = bar({ index: 0 })
    useSessionStore().commit('is_manage', 1)
    await nextTick()
    expect(captions(w)).toContain('管理中心')
  })

  // A tap is ignored only where the tab equals the index. Index 10 marks "商城" too, yet a tap on
  // tab 0 still relaunches, as 10 is not 0.
  it.each([
    [1, 1, null],
    [1, 0, '/pages/index/index'],
    [1, 2, '/pagesm/member/order/pay'],
    [3, 1, '/pagesm/member/cart/index'],
    [0, 0, null],
    [10, 0, '/pages/index/index'],
    [999, 3, '/pagesm/member/center'],
  ])('index %i, tap on tab %i relaunches %s', async (index, tab, route) => {
    // `setNav` is called directly because index 999 draws no tab row to click.
    const w = bar({ index })
    ;(w.vm as any).setNav(tab)
    if (route) expect(opened(nav.reLaunch)).toContain(route)
    else expect(nav.reLaunch).not.toHaveBeenCalled()
  })

  it('marks the current tab, "商城" on the list screens', () => {
    expect(bar({ index: 2 }).find('.nav-tab-on').text()).toContain('订单')
    expect(bar({ index: 10 }).find('.nav-tab-on').text()).toContain('商城')
    // An index that fits no tab marks none.
    expect(bar({ index: -1 }).find('.nav-tab-on').exists()).toBe(false)
  })

  it('shows the cart and unpaid badges from the store, none for 0', async () => {
    const w = bar({ index: 0 })
    const s = useSessionStore()
    s.commit('setCartNum', 3)
    s.commit('setNopayNum', 0)
    await nextTick()
    expect(w.find('[data-tab="1"] .van-badge').text()).toBe('3')
    expect(w.find('[data-tab="2"] .van-badge').exists()).toBe(false)
  })

  // The three parts vary separately: 3 shows all of them, 999 keeps just the message tip and 99999
  // draws none.
  it.each([
    [0, true, true, false],
    [3, true, true, true],
    [999, false, true, false],
    [9000, false, true, false],
    [99999, false, false, false],
  ])('index %i: tab row %s, message tip %s, filing line %s', (index, row, tip, filing) => {
    const w = bar({ index })
    const shown = [w.find('.nav-bar'), w.findComponent({ name: 'uniMsgTips' }), w.find('.nav-filing')]
    expect(shown.map((x) => x.exists())).toEqual([row, tip, filing])
  })

  it('opens the filing site and the privacy page from the filing line', async () => {
    const w = bar({ index: 3 })
    const links = w.findAll('.nav-filing-link')
    expect(links[1]!.text()).toBe('《隐私政策》')
    await links[0]!.trigger('click')
    await links[1]!.trigger('click')
    expect(device.openExternal.mock.calls.map((c) => c[0])).toEqual([
      expect.stringMatching(/^https:\/\//),
      expect.stringMatching(/index\/clause\/index\?id=2\.html$/),
    ])
  })

  it('removes the message tip 200 ms after msg turns false', async () => {
    vi.useFakeTimers()
    const w = bar({ index: 999 })
    await w.setProps({ msg: false })
    // The checks at 150 ms and 250 ms lie on either side of the 200 ms delay.
    await vi.advanceTimersByTimeAsync(150)
    expect(w.findComponent({ name: 'uniMsgTips' }).exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    expect(w.findComponent({ name: 'uniMsgTips' }).exists()).toBe(false)
  })
})

describe('share event', () => {
  const payload = { info: [{ id: 9 }], type: 'lianghao-share', params: { type: 1 } }
  const hostOf = (w: VueWrapper) => w.findComponent({ name: 'uniPopupCeping' })
  const shownBy = (w: VueWrapper) => {
    // Undefined while the host is not mounted, so `waitFor` can poll this before it exists.
    const h = hostOf(w)
    return h.exists() ? (h.vm as any).type : undefined
  }

  it('commits share_show 1 at once; the host, not there before, opens with the payload once it is in', async () => {
    // Index 99999 draws no row, tip or filing line, but the bar still listens for shares.
    const w = bar({ index: 99999 })
    expect(hostOf(w).exists()).toBe(false)
    events.emit('share', payload)
    expect(useSessionStore().share_show).toBe(1)
    // the host's code is a chunk of its own: its first import can take a while in a busy run
    await vi.waitFor(() => expect(shownBy(w)).toBe('lianghao-share'), { timeout: 5000 })
    const host = hostOf(w).vm as any
    expect([host.info, host.params]).toEqual([payload.info, payload.params])
    expect(nav.hideLoading).toHaveBeenCalled()
    expect(host.visible).toBe(true)
    expect(w.find('.nav-share-host').isVisible()).toBe(true)
    // a later share finds the host there and opens after the next render
    events.emit('share', { ...payload, type: 'reg' })
    // The type has not changed right after the event; the new share appears once the two ticks
    // have passed.
    expect(host.type).toBe('lianghao-share')
    await nextTick()
    await nextTick()
    expect(host.type).toBe('reg')
  })

  it('mounts the host, closed, once the page is idle', async () => {
    const w = bar({ index: 0 })
    // No share is sent here, so the host mounts by itself and must stay closed.
    await vi.waitFor(() => expect(hostOf(w).exists()).toBe(true), { timeout: 2000 })
    expect((hostOf(w).vm as any).visible).toBe(false)
    expect(useSessionStore().share_show).toBe('')
  })

  it('is answered by the bar of the top-most page only; the next one takes over when it goes', async () => {
    await push('/pages/a', 'none')
    await push('/pages/b', 'none')
    // The top page's bar is mounted first, so the position in the stack decides who answers, not
    // the order of mounting.
    const top = bar({ index: 999 }, 1)
    const lower = bar({ index: 0 }, 0)
    const commit = vi.spyOn(useSessionStore(), 'commit')
    events.emit('share', payload)
    await vi.waitFor(() => expect(shownBy(top)).toBe('lianghao-share'))
    // The lower bar may have mounted its idle host by now; with or without one, it must show no
    // share.
    expect(shownBy(lower) ?? '').toBe('')
    // A second commit would mean that both bars had answered.
    expect(commit.mock.calls.filter((c) => c[0] === 'share_show')).toHaveLength(1)

    top.unmount()
    events.emit('share', { ...payload, type: 'reg' })
    // With the top bar gone, the lower one answers the next share although the page stack itself
    // is unchanged.
    await vi.waitFor(() => expect(shownBy(lower)).toBe('reg'))
  })

  it('stops listening once unmounted', async () => {
    const w = bar()
    // Unmounted before the event is sent, so a commit could only come from a listener left behind.
    w.unmount()
    events.emit('share', payload)
    await nextTick()
    expect(useSessionStore().share_show).toBe('')
  })
})
