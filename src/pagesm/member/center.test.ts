/*
 * Mounts the member centre signed out and signed in, and checks the header, balances, badges,
 * popups and sharing against the reply of `user/index`. Being signed in means having a user id and
 * token in storage before the page opens, which is why the signed-in group writes them first. Each
 * test opens the page through one helper that lays its changes over a common summary or replaces
 * the reply altogether.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { useSessionStore } from '@/store'
import { events } from '@/common/events'
import Center from './center.vue'
import { mountScreen, useFakeApi, useNav, useScreens } from '@/testing'

const { post } = useFakeApi()
const { go } = useNav()
useScreens()

/**
 * `vi.mock` is moved above the imports, so the function it uses has to be created by `vi.hoisted`
 * or it would not exist yet.
 */
const reconnect = vi.hoisted(() => vi.fn())
vi.mock('@/services/wss', () => ({ reconnect }))

const summary = {
  id: 1001,
  nickname: '体验用户',
  portrait: 'http://x/a.png',
  identity_type: '',
  speed: 40,
  get_blue_ticket: 20,
  message: ['第一条'],
  blue_ticket: 3,
  friend_ticket: 0,
  integral: 120,
  count: [0, 0, 0, 0, 0, 0],
  is_channel: 0,
  is_supplier: 0,
  join_offline: 0,
}

/**
 * Every request gets the same body, whatever its path. A given `reply` wins over `data`; passing
 * undefined for `data` only selects its default.
 */
async function open(data: Record<string, unknown> | undefined = {}, reply?: unknown) {
  post.mockResolvedValue(reply ?? { code: 1, msg: 'ok', data: data && { ...summary, ...data } })
  return mountScreen(Center, { route: 'pagesm/member/center' })
}

const has = (w: { find(s: string): { exists(): boolean } }, s: string) =>
  w.find(`[data-test="${s}"]`).exists()

beforeEach(() => {})

describe('signed out', () => {
  it('draws the signed-out screen, asks nothing, and turns a tap into the sign-in dialog', async () => {
    const { wrapper } = await open()
    // Without a stored user the page must not ask for a summary at all.
    expect(post).not.toHaveBeenCalled()
    expect(wrapper.get('[data-test="signed-out"]').text()).toBe('未登录')
    expect(wrapper.get('[data-test="blue"]').text()).toBe('0张')
    expect(has(wrapper, 'grid')).toBe(false)
    expect(has(wrapper, 'yunshang') && has(wrapper, 'ziyuan')).toBe(true)
    // The mask takes the tap, so the dialog opens and no navigation happens.
    await wrapper.get('[data-test="mask"]').trigger('click')
    expect(wrapper.find('.stub-login').exists()).toBe(true)
    expect(go).not.toHaveBeenCalled()
  })
})

describe('signed in', () => {
  beforeEach(() => {
    storage.set('user_id', 1001)
    storage.set('token', 't')
  })

  it('shows the summary from user/index without the mask', async () => {
    const { wrapper } = await open()
    expect(post).toHaveBeenCalledWith('user/index')
    expect(has(wrapper, 'mask')).toBe(false)
    expect(wrapper.text()).toContain('ID：1001')
    expect(wrapper.get('[data-test="blue"]').text()).toBe('3张')
  })

  it.each([
    [100, false, false],
    [8, true, true],
    [60, true, false],
  ])('speed %i: bar %s, label at the left %s', async (speed, bar, atLeft) => {
    // The bar disappears at 100. The label is at the left for 8 and not for 60; the exact turning
    // point between them is not fixed here.
    const { wrapper } = await open({ speed })
    expect(has(wrapper, 'speed')).toBe(bar)
    if (bar) {
      const label = wrapper.get('[data-test="speed-label"]')
      expect(label.text()).toBe(`${speed}%`)
      expect(label.classes().includes('at-left')).toBe(atLeft)
    }
  })

  it('badges the grid from count and the store counters, nothing for zero', async () => {
    // Positions 3 and 5 of `count` feed the address and service badges. The cart's position holds
    // 0, yet its badge shows 4, because that number comes from the store.
    const { wrapper } = await open({ count: [0, 0, 0, 2, 0, 1] })
    // Committed after the page is open, so the badge has to follow the store and not just read it
    // once.
    useSessionStore().commit('setCartNum', 4)
    await flushPromises()
    const badges = wrapper
      .findAll('.grid-item')
      .map((g) => [
        g.find('.grid-name').text(),
        g.find('.van-badge').exists() ? g.find('.van-badge').text() : '',
      ])
    expect(Object.fromEntries(badges)).toEqual({
      我的订单: '',
      物流配送: '',
      购物车: '4',
      地址管理: '2',
      消息中心: '',
      客服中心: '1',
    })
  })

  it.each([
    ['an empty text', '', false],
    ['an empty list', [], false],
    ['no field', undefined, true],
  ])('notice strip with %s', async (_n, message, shown) => {
    // In the last case the undefined value overwrites the summary's message. A missing field keeps
    // the strip, while an empty text or list removes it.
    const { wrapper } = await open({ message })
    expect(has(wrapper, 'notice')).toBe(shown)
  })

  it.each([
    [1, 'popup-ind'],
    [0, 'popup3'],
    [2, null],
  ])('terminal franchise with join_offline %s opens %s', async (join_offline, box) => {
    const { wrapper } = await open({ join_offline })
    await wrapper.get('[data-test="terminal"]').trigger('click')
    await flushPromises()
    // Both boxes are checked every time, so opening the wrong one, or both, fails. A box may be
    // absent or just hidden, and visibility is asked only when it exists.
    for (const b of ['popup-ind', 'popup3']) {
      const el = wrapper.find(`[data-test="${b}"]`)
      expect(el.exists() && el.isVisible()).toBe(b === box)
    }
  })

  it('hides both programmes for a channel partner who supplies', async () => {
    const { wrapper } = await open({ is_channel: 1, is_supplier: 1 })
    expect(has(wrapper, 'yunshang') || has(wrapper, 'ziyuan')).toBe(false)
  })

  it('shares the family coupons once with the whole summary', async () => {
    const share = vi.fn()
    events.on('share', share)
    const { wrapper } = await open()
    await wrapper.get('[data-test="share"]').trigger('click')
    // Removed before the checks, so a failing one does not leave the listener on the shared bus.
    events.off('share', share)
    expect(share).toHaveBeenCalledTimes(1)
    expect(share).toHaveBeenCalledWith({ info: { ...summary }, type: 'song-qinqingquan', params: {} })
  })

  it.each([
    ['code 2', { code: 2, msg: '请先登录' }],
    ['请先登录', { code: 0, msg: '请先登录' }],
  ])('a %s reply signs the store out and shows the signed-out header', async (_n, reply) => {
    // The mock lives as long as the file, so calls from earlier tests would spoil the count below.
    reconnect.mockReset()
    const { wrapper } = await open(undefined, reply)
    const store = useSessionStore()
    expect(store.user_id).toBe('')
    expect(store.token).toBe('')
    // the old user's socket goes too (the request layer leaves it in a promotion visit)
    expect(reconnect).toHaveBeenCalledTimes(1)
    expect(has(wrapper, 'signed-out')).toBe(true)
    // the mask only follows at the next show
    expect(has(wrapper, 'mask')).toBe(false)
  })

  it('a refused reply shows zero balances and no grid', async () => {
    // The refusal still carries balances and counts, so zeros on the screen prove that its data is
    // ignored, not merely absent.
    const { wrapper } = await open(undefined, {
      code: 0,
      msg: '沙箱故障',
      data: { blue_ticket: 99, count: [1, 1, 1, 1, 1, 1] },
    })
    expect(wrapper.get('[data-test="blue"]').text()).toBe('0张')
    expect(has(wrapper, 'grid')).toBe(false)
  })
})
