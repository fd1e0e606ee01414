/*
 * Covers both sides of the pay-on-behalf screen, told apart by the query. With an order `id` the
 * screen loads the order, creates a request and shares a link; with a `behalf_id` it loads that
 * request and offers to pay the order named in the reply. Sharing is replaced by a mock so the
 * card can be inspected, and the rest of the platform module stays real.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const shareToChat = vi.fn()
vi.mock('@/platform/wechat', async (orig) => ({
  ...(await orig<object>()),
  // The arrow looks `shareToChat` up when it is called. `vi.mock` is hoisted above the imports, so
  // naming the mock directly in the factory could touch it before it is set.
  shareToChat: (c: unknown) => shareToChat(c),
}))

import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, signOut, tap, useFakeApi, useNav, useScreens } from '@/testing'
import { opened } from '@/testing/opened'
import { useSessionStore } from '@/store'
import Daifu from './daifu.vue'
import { numberOrder } from '@/testing/records'

const api = useFakeApi({ '*': { code: 1, msg: 'ok' } })
const nav = useNav()
useScreens()

const stubs = {
  uniItemOrder: { props: ['data', 'state'], template: '<div class="stub-card">{{ state }}</div>' },
  uniCountdown: {
    props: ['minute', 'second'],
    template: '<span class="stub-count">{{ minute }}:{{ second }}</span>',
  },
}
const ROUTE = 'pagesm/member/order/daifu'
const ORDER = numberOrder({ id: 9005, type: 0, status: 0, total_price: '490.00' })
const open = (query: Record<string, string>) => mountScreen(Daifu, { route: ROUTE, query, stubs })

// `mockReset` drops the calls and the implementation alike, so the resolved promise is set again;
// `mock.calls[0]` below relies on the empty list.
beforeEach(() => shareToChat.mockReset().mockResolvedValue(undefined))

describe('pay on behalf, the member who asks', () => {
  it('creates the request and shares a link that carries its id alone', async () => {
    signIn()
    api.reply({
      'user/order_info': { code: 1, msg: 'ok', data: ORDER },
      'user/create_pay_behalf': { code: 1, msg: 'ok', data: { behalf_id: 'bh42' } },
    })
    const { wrapper } = await open({ id: '9005', type: '0' })
    expect(api.calls('user/create_pay_behalf')).toEqual([
      expect.objectContaining({ type: '0', order_id: '9005' }),
    ])
    expect(wrapper.get('[data-test="amount"]').text()).toContain('￥490')
    expect(wrapper.get('.stub-card').text()).toBe('11')
    await tap(wrapper, '[data-act="share"]')
    const card = shareToChat.mock.calls[0]![0]
    expect(card.title).toBe('帮我代付吧')
    // The target is encoded whole, so its own `?` and `=` stay inside `redirect_url` and reach the
    // login page as one value.
    expect(card.link).toBe(
      'http://127.0.0.1:8866/h5/#/pages/login/login-yanzhengma?redirect_url=' +
        encodeURIComponent('/pagesm/member/order/daifu?behalf_id=bh42'),
    )
    // `count_time` is held in seconds, hence the division of the millisecond clock.
    expect(useSessionStore().count_time).toBeGreaterThan(Date.now() / 1000)
  })

  // The session step is wrapped in a function so that it runs inside the test, just before
  // mounting, and not while the table is built.
  it.each([
    ['signed out: nothing is asked', () => signOut(), { id: '9005', type: '0' }, []],
    [
      'a referred visit shows the order, makes no request',
      () => signIn(),
      { id: '9005', type: '0', recommend_id: '3' },
      ['user/order_info'],
    ],
  ])('%s', async (_n, session, query, paths) => {
    session()
    const { wrapper } = await open(query)
    // Only `user/` paths are compared, so other requests made on loading do not disturb the list.
    expect(api.post.mock.calls.map((c) => c[0]).filter((p) => String(p).startsWith('user/'))).toEqual(paths)
    // no request, no link: the share button waits
    expect(wrapper.get('[data-act="share"]').attributes('disabled')).toBeDefined()
  })
})

describe('pay on behalf, the payer', () => {
  beforeEach(() => signIn())
  const INFO = {
    portrait: '',
    nickname: '小明',
    surplus_time: 1800,
    order_id: 9005,
    expired: 0,
    order: ORDER,
  }

  it('pays the order the server names, at its amount, and comes back to the request', async () => {
    const held = api.hold('user/pay_behalf_info')
    const { wrapper } = await open({ behalf_id: 'bh42' })
    // before the reply: ￥0, and the pay button is inert
    expect(wrapper.get('[data-test="amount"]').text()).toContain('￥0')
    expect(wrapper.get('[data-act="behalf-pay"]').attributes('disabled')).toBeDefined()
    held[0]!.answer({ code: 1, msg: 'ok', data: INFO })
    await flushPromises()
    expect(wrapper.get('[data-test="who"]').text()).toBe('小明发起了订单代付请求')
    // 1800 seconds left are 30 minutes and 0 seconds; the stub prints both without padding.
    expect(wrapper.get('.stub-count').text()).toBe('30:0')
    await tap(wrapper, '[data-act="behalf-pay"]')
    expect(opened(nav.go)).toEqual([
      '/pagesm/member/order/shouyin?order_id=9005&money=490.00&due=490.00&type=0&url=' +
        encodeURIComponent('/pagesm/member/order/daifu?behalf_id=bh42'),
    ])
  })

  // The paid case keeps `expired` at 0 and time on the clock, so the order's status alone must
  // bring up the paid text.
  it.each([
    ['paid', { order: { ...ORDER, status: 1 } }, '付款成功', '您已经完成了小明代付请求'],
    ['expired', { expired: 1, surplus_time: 0 }, '支付超时', '小明发起了订单代付请求'],
  ])('a request %s says so and offers no payment', async (_n, over, box, who) => {
    api.reply({ 'user/pay_behalf_info': { code: 1, msg: 'ok', data: { ...INFO, ...over } } })
    const { wrapper } = await open({ behalf_id: 'bh42' })
    expect(wrapper.get('[data-test="amount"]').text()).toBe(box)
    expect(wrapper.get('[data-test="who"]').text()).toBe(who)
    expect(wrapper.find('[data-act="pay"]').exists()).toBe(false)
  })
})
