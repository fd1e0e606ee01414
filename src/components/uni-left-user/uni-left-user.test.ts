/*
 * Drives the side drawer through its life: the card request, the first opening with its lazily
 * loaded parts, taps on advisers and entries, and the shared login event. The drawer helper queues
 * a reply and mounts, opened shows the drawer and waits for its content, and loaded waits for the
 * sign-in dialog's code. The session store, page stack and mocks are shared by the tests, so they
 * are reset before each one, and mounted drawers are removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { config, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { events } from '@/common/events'
import { configurePageStack, currentPages, push, resetPageStack } from '@/platform/page-stack'
import { PAGE_CONTEXT } from '@/platform/page-stack/hooks'
import { useSessionStore } from '@/store'

/**
 * vi.mock factories are moved above the imports, so the function they use has to be created
 * through vi.hoisted; a plain const would not be initialised yet.
 */
const device = vi.hoisted(() => ({ setClipboard: vi.fn() }))
// Spreading the original module keeps its other exports real; just the clipboard write is
// replaced.
vi.mock('@/platform/device', async (orig) => ({
  ...(await orig<object>()),
  setClipboard: device.setClipboard,
}))
const dialog = vi.hoisted(() => vi.fn())
vi.mock('vant', async (orig) => ({ ...(await orig<object>()), showDialog: dialog }))

import UniLeftUser from './uni-left-user.vue'
import { useFakeApi, useNav } from '@/testing'
import { opened as openedBy } from '@/testing/opened'

const { post } = useFakeApi()
const nav = useNav()

// dialogs open on body in the app; here they stay in the wrapper
config.global.stubs = { teleport: true }

// Gives the page stack enough to run push without real screens: each route counts as registered
// and loads a screen that renders nothing.
configurePageStack({
  isRegistered: () => true,
  windowOf: () => ({ enablePullDownRefresh: false, isQuit: false }),
  loadScreen: () => () => Promise.resolve({ render: () => null }),
  entryRoute: 'pages/a',
})

const MEMBER = { id: 1001, portrait: 'https://img/a.png', nickname: '体验用户', blue_ticket: 3 }
/**
 * The phone number is built from n, so ADVISER(2) has tel '4002', the value the copy test looks
 * for.
 */
const ADVISER = (n: number) => ({
  user_id: n,
  portrait: 'p',
  nickname: '顾问' + n,
  tel: '400' + n,
  served_count: 1,
})

const wrappers: VueWrapper[] = []
/**
 * The reply is queued before mounting, so the component's first post finds it; an Error instance
 * makes that post reject instead. With a pageIndex, the context of that page in the stack is
 * provided, which ties the drawer to it. Passing undefined as the reply still selects the default
 * member.
 */
async function drawer(reply: unknown = { code: 1, data: MEMBER }, pageIndex?: number) {
  if (reply instanceof Error) post.mockRejectedValueOnce(reply)
  else post.mockResolvedValueOnce(reply)
  const page = pageIndex === undefined ? undefined : currentPages()[pageIndex]
  const w = mount(UniLeftUser, { global: { provide: page ? { [PAGE_CONTEXT as symbol]: page.ctx } : {} } })
  wrappers.push(w)
  await flushPromises()
  return w
}
const vmOf = (w: VueWrapper) => w.vm as any
/**
 * The order matters: show flips the state, the tick renders the content and so starts its dynamic
 * imports, and only then is there something for dynamicImportSettled to wait on. The final flush
 * lets the promises that follow the imports finish.
 */
async function opened(w: VueWrapper) {
  vmOf(w).show()
  await nextTick()
  // the card and the advisers load with the drawer's first opening
  await vi.dynamicImportSettled()
  await flushPromises()
  return w
}
const drawerOpen = (w: VueWrapper) => vmOf(w).open as boolean
// the sign-in dialog mounts, its code fetched, at its first opening
const loginOpen = (w: VueWrapper) => (vmOf(w).loginDialog?.visible ?? false) as boolean
async function loaded() {
  await vi.dynamicImportSettled()
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  resetPageStack()
  dialog.mockReset()
  // mockReset drops both recorded calls and earlier results, so a default is put back at once and
  // code that awaits these functions gets a promise. The dialog mock gets no default; a test that
  // needs an answer sets one.
  for (const f of [...Object.values(nav), ...Object.values(device)])
    f.mockReset().mockResolvedValue(undefined)
})
// splice(0) empties the list while handing over its drawers. A drawer left mounted would go on
// hearing the login event in later tests.
afterEach(() => wrappers.splice(0).forEach((w) => w.unmount()))

describe('the card', () => {
  it('shows the member card of the reply', async () => {
    const w = await opened(await drawer())
    expect(post).toHaveBeenCalledWith('user/left_user_info')
    expect(w.find('.left-id').text()).toBe('ID:1001')
    expect(w.find('.left-name').text()).toBe('体验用户')
    expect(w.find('.left-ticket').text()).toBe('蓝券可用余额3张')
  })

  // Each reply lacks a usable member, whether by code, shape or id, and all must end in the same
  // card. The record without id also carries blue_ticket 9, yet the balance must read 0: without
  // an id its other fields don't count.
  it.each([
    ['an empty list', { code: 1, data: [] }],
    ['no data', { code: 1, msg: 'ok' }],
    ['a record without id', { code: 1, data: { nickname: 'x', blue_ticket: 9 } }],
    ['id 0', { code: 1, data: { id: 0 } }],
    ['a refusal', { code: 0, msg: '沙箱故障' }],
    ['code 2', { code: 2, msg: '请先登录' }],
    ['a page that is not JSON', '<html>502 Bad Gateway</html>'],
  ])('shows the signed-out card for %s, with the entries', async (_n, reply) => {
    const w = await opened(await drawer(reply))
    expect(w.find('.left-card-out').exists()).toBe(true)
    expect(w.find('.left-login').text()).toBe('未登录')
    expect(w.find('.left-ticket').text()).toBe('蓝券可用余额0张')
    expect(w.findAll('.left-entry')).toHaveLength(5)
  })

  it('keeps the placeholder while the request fails', async () => {
    const w = await opened(await drawer(new Error('timeout')))
    // A rejected request is not treated like a refusal: the card stays at its initial ID 100000
    // instead of turning into the signed-out one.
    expect(w.find('.left-id').text()).toBe('ID:100000')
  })

  it('"未登录" replaces the screen by the sign-in screen', async () => {
    const w = await opened(await drawer({ code: 1, data: [] }))
    await w.find('.left-login').trigger('click')
    expect(openedBy(nav.goTo)).toContain('/pages/login/login-yanzhengma')
  })

  it('loads a fresh card at the next opening once the session changed', async () => {
    useSessionStore().commit('user_id', 1001)
    const w = await opened(await drawer())
    // Clearing user_id is the session change that makes the loaded card stale. The tick lets
    // watchers see it before the drawer is closed and shown again, and the second reply must be
    // queued before that show.
    useSessionStore().commit('user_id', '')
    await nextTick()
    post.mockResolvedValueOnce({ code: 1, data: [] })
    vmOf(w).close()
    vmOf(w).show()
    await flushPromises()
    expect(post).toHaveBeenCalledTimes(2)
    expect(w.find('.left-card-out').exists()).toBe(true)
  })
})

describe('advisers', () => {
  // The data-adviser value follows the number in the customer_service key, not the position on
  // screen, so the after-sale adviser alone is still '1'. The separator appears as soon as there
  // is one adviser.
  it.each([
    ['both', { customer_service0: ADVISER(1), customer_service1: ADVISER(2) }, ['0', '1'], true],
    ['only the after-sale one', { customer_service1: ADVISER(2) }, ['1'], true],
    ['none', {}, [], false],
  ])('%s', async (_n, base, rows, separator) => {
    useSessionStore().commit('BASE_DATA', base)
    const w = await opened(await drawer())
    expect(w.findAll('.left-adviser').map((r) => r.attributes('data-adviser'))).toEqual(rows)
    expect(w.find('.left-separator').exists()).toBe(separator)
  })

  it('a tap offers the number in a modal whose "复制" copies it', async () => {
    useSessionStore().commit('BASE_DATA', { customer_service1: ADVISER(2) })
    // Resolving with 'confirm' plays the part of pressing 复制. The clipboard has to report true
    // here, since the shared reset leaves it resolving to undefined.
    dialog.mockResolvedValue('confirm')
    device.setClipboard.mockResolvedValue(true)
    const w = await opened(await drawer())
    await w.find('[data-adviser="1"]').trigger('click')
    await flushPromises()
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: '客服电话', message: '4002', confirmButtonText: '复制' }),
    )
    expect(device.setClipboard).toHaveBeenCalledWith('4002')
    expect(nav.msg).toHaveBeenCalledWith('复制成功', 'success')
  })
})

describe('entries', () => {
  it.each([4, 5, 7])(
    'signed out, entry %i closes the drawer first, then opens the sign-in dialog',
    async (no) => {
      const w = await opened(await drawer({ code: 1, data: MEMBER }))
      const atLogin: boolean[] = []
      // Records whether the drawer is open at the moment login is emitted. Checking after the tap
      // would only show that it ended up closed, not that it closed first.
      const spy = () => atLogin.push(drawerOpen(w))
      events.on('login', spy)
      await w.find(`[data-entry="${no}"]`).trigger('click')
      events.off('login', spy)
      await loaded()
      expect(atLogin).toEqual([false])
      expect(loginOpen(w)).toBe(true)
      expect(nav.goTo).not.toHaveBeenCalled()
      // The member card was loaded but the store has no user_id, so it is the session that sends
      // these entries to sign-in. The tapped entry is marked as current even though no screen
      // opened.
      expect(w.find('.left-entry-on').attributes('data-entry')).toBe(String(no))
    },
  )

  it.each([
    [4, '/pagesm/member/cart/index'],
    [5, '/pagesm/member/order/pay'],
    [7, '/pagesm/member/center'],
  ])('signed in, entry %i replaces the screen by %s', async (no, route) => {
    useSessionStore().commit('user_id', 1001)
    const w = await opened(await drawer())
    await w.find(`[data-entry="${no}"]`).trigger('click')
    expect(openedBy(nav.goTo)).toContain(route)
    // With a member record the drawer is left open when the screen is replaced, unlike the
    // empty-list case below.
    expect(drawerOpen(w)).toBe(true)
  })

  it('"靓号商城" and "消息中心" push their screens whatever the sign-in state', async () => {
    const w = await opened(await drawer())
    await w.find('[data-entry="0"]').trigger('click')
    await w.find('[data-entry="6"]').trigger('click')
    await loaded()
    // These two entries go through go rather than goTo, and the session is signed out here, so
    // neither a sign-in dialog nor a closed drawer may result.
    expect(openedBy(nav.go)).toEqual(['/pages/lianghao/index', '/pagesm/member/msg/message-list'])
    expect(loginOpen(w)).toBe(false)
    expect(drawerOpen(w)).toBe(true)
  })

  // The session says signed in while the card's record is an empty list. The drawer must close
  // here, although entries 4, 5 and 7 leave it open when the record is a member.
  it('with an empty-list record every entry from 4 to 7 closes the drawer', async () => {
    useSessionStore().commit('user_id', 1001)
    for (const no of [4, 5, 6, 7]) {
      const w = await opened(await drawer({ code: 1, data: [] }))
      await w.find(`[data-entry="${no}"]`).trigger('click')
      expect(drawerOpen(w)).toBe(false)
    }
  })

  it('shows the badges of the store', async () => {
    const s = useSessionStore()
    s.commit('setCartNum', 2)
    s.commit('setMessageNum', 5)
    const w = await opened(await drawer())
    expect(w.find('[data-entry="4"] .van-badge').text()).toBe('2')
    expect(w.find('[data-entry="6"] .van-badge').text()).toBe('5')
    // Entry 5 lies between the two counted entries and must stay without a badge, which shows that
    // each count reaches its own entry.
    expect(w.find('[data-entry="5"] .van-badge').exists()).toBe(false)
  })
})

describe('the login event', () => {
  it('opens the dialog of the top-most drawer only', async () => {
    // Two pages are stacked so that index 0 is the lower and index 1 the top-most. Both drawers
    // hear the one login event, and the page context each was given decides which may open its
    // dialog; otherwise two dialogs would open at once.
    await push('/pages/a', 'none')
    await push('/pages/b', 'none')
    const lower = await drawer(undefined, 0)
    const top = await drawer(undefined, 1)
    events.emit('login')
    await loaded()
    expect([loginOpen(top), loginOpen(lower)]).toEqual([true, false])
  })

  it('stops listening once unmounted', async () => {
    const listeners = () => events.all.get('login')?.length ?? 0
    // The count is compared with a baseline taken before mounting, so listeners registered
    // elsewhere don't matter.
    const before = listeners()
    const w = await drawer()
    expect(listeners()).toBe(before + 1)
    w.unmount()
    // Takes the drawer off the cleanup list, because it has already been unmounted here.
    wrappers.pop()
    expect(listeners()).toBe(before)
  })
})
