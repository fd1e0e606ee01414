/*
 * Exercises the blue-coupon, points and family-coupon screens: how balances and ledger rows are
 * drawn, how paging ends, and how a gift opened from a link is claimed. Each test sets its replies
 * and session before mounting, since the screens load as they open. Scrolling and returning to a
 * screen are played by page.reachBottom() and by page.hide() followed by page.show(). Popups are
 * seen as 'share' events gathered in one array for the whole run, so a test empties it before the
 * step it wants to observe.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { events, type SharePayload } from '@/common/events'
import { storage } from '@/platform/storage'
import { userIntegral, userIntegralList, userReceiveFriendTicket } from '@/api/user'
import { mountScreen, signIn, signOut, tap, useFakeApi, useNav, useScreens } from '@/testing'
import Lanquan from './lanquan.vue'
import Jifen from './jifen.vue'
import Qinqingquan from './qinqingquan.vue'

/**
 * A request without a reply of its own succeeds with an empty list, which is also not a valid
 * balance record.
 */
const api = useFakeApi({ '*': { code: 1, msg: 'ok', data: [] } })
const nav = useNav()
useScreens()
const shares: SharePayload[] = []
// push returns the new length; void drops it so the listener returns nothing.
events.on('share', (p) => void shares.push(p))

describe('the wallets', () => {
  // Refused, missing, NaN and oversized values fall back to '0': code 0 does so even though its
  // record says 99. Valid ones are tidied: '20.00' shows as 20, and 0.1 + 0.2, which is
  // 0.30000000000000004 in floating point, shows as 0.3.
  it.each([
    [{ code: 1, data: { blue_ticket: '20.00', inc: 3, dec: 1 } }, '20'],
    [{ code: 0, msg: 'x', data: { blue_ticket: 99 } }, '0'],
    [{ code: 1 }, '0'],
    [{ code: 1, data: { blue_ticket: 1e21 } }, '0'],
    [{ code: 1, data: { blue_ticket: 'NaN' } }, '0'],
    [{ code: 1, data: { blue_ticket: 0.1 + 0.2 } }, '0.3'],
  ])('a blue-coupon balance counts only from code 1 with its record: %j', async (reply, shown) => {
    signIn()
    api.reply({ 'user/blue_ticket': reply as never })
    const { wrapper } = await mountScreen(Lanquan, { route: 'pagesm/member/quan/lanquan' })
    await flushPromises()
    expect(wrapper.find('[data-test="balance"]').text()).toBe(shown)
  })

  it('ledger rows show income with "+" and spending with "-", points whole', async () => {
    signIn()
    api.reply(userIntegral, { code: 1, msg: 'ok', data: { integral: 12, inc: 20, dec: 5 } })
    const row = { create_time: '2027-01-01 09:00:00' }
    api.reply(userIntegralList, {
      code: 1,
      msg: 'ok',
      data: {
        data: [
          { ...row, id: 1, type: 0, desc: '签到', integral: '20.00' },
          { ...row, id: 2, type: 4, desc: '兑换', integral: -5 },
        ],
        last_page: 1,
      },
    })
    const { wrapper } = await mountScreen(Jifen, { route: 'pagesm/member/quan/jifen' })
    await flushPromises()
    // The string '20.00' gains a plus and loses its decimals; -5 already carries its minus, which
    // must not be doubled.
    expect(wrapper.findAll('[data-test="row"]').map((r) => r.text())).toEqual([
      '签到2027-01-01 09:00:00+20',
      '兑换2027-01-01 09:00:00-5',
    ])
    shares.length = 0
    // The popup receives the whole balance record, not just the number on display.
    await tap(wrapper, '[data-act="wallet"]')
    expect(shares).toEqual([
      { info: { integral: 12, inc: 20, dec: 5 }, type: 'song-qinqingquan', params: {} },
    ])
  })
})

describe('the wallet ledger', () => {
  // Leaves out last_page, so the screen gets no hint of the end and has to judge by the rows
  // alone.
  const ledger = <T>(rows: T[]) => ({ code: 1, msg: 'ok', data: { data: rows } })
  // Returns null for a footer that is not drawn, which keeps it apart from one drawn with empty
  // text.
  const footer = (w: { find: (s: string) => { exists(): boolean; text(): string } }) => {
    const f = w.find('[data-test="list-footer"]')
    return f.exists() ? f.text() : null
  }

  it('draws each row with the icon of its type, none for a type the ledger does not know', async () => {
    signIn()
    // BLUE_ICONS runs from 0 to 9, so type 9 is its last entry and type 10 has none; that row must
    // be drawn without an image instead of a broken one.
    api.reply({
      'user/blue_ticket_list': ledger([
        { id: 1, type: 9, desc: '赠送', create_time: '2026-12-01 10:00', blue_ticket: 5 },
        { id: 2, type: 10, desc: '其他', create_time: '2026-12-01 09:00', blue_ticket: 1 },
      ]),
    })
    const { wrapper } = await mountScreen(Lanquan, { route: 'pagesm/member/quan/lanquan' })
    await flushPromises()
    const rows = wrapper.findAll('[data-test="row"]')
    expect(
      rows.map((r) => {
        const icon = r.find('[data-test="type-icon"]')
        return icon.exists() ? icon.attributes('src') : null
      }),
    ).toEqual([expect.stringMatching(/\/public\/appimgs\/icon_images\/pingtaizengsong-icon\.png$/), null])
    // rows came: the footer hides, there is no idle text
    expect(footer(wrapper)).toBeNull()
  })

  // The last column says whether the ended text also appears once rows are on screen: points show
  // it, blue coupons show it just under an empty ledger.
  it.each([
    ['blue coupons', Lanquan, 'user/blue_ticket_list', '暂无其他记录，分享靓号获得更多蓝券', false],
    ['points', Jifen, 'user/integral_list', '暂无数据', true],
  ] as const)(
    '%s: the ended text under an empty ledger, after a later empty page as the wallet says, and no end',
    async (_, screen, path, text, belowRows) => {
      signIn()
      api.reply({ [path]: ledger([]) })
      const { wrapper, page } = await mountScreen(screen, { route: 'pagesm/member/quan/lanquan' })
      await flushPromises()
      expect(footer(wrapper)).toBe(text)
      expect(wrapper.find('[data-test="ledger-empty"]').exists()).toBe(true)
      // Page 2 brings a row although page 1 was empty, so an empty page must not stop the paging.
      api.reply({ [path]: ledger([{ type: 1, desc: '完善', number: 1 }]) })
      page.reachBottom()
      await flushPromises()
      expect(footer(wrapper)).toBeNull()
      api.reply({ [path]: ledger([]) })
      page.reachBottom()
      await flushPromises()
      expect(footer(wrapper)).toBe(belowRows ? text : null)
      page.reachBottom()
      await flushPromises()
      // Page 4 is asked for even after the empty page 3: an empty answer changes the footer but
      // does not close the ledger.
      expect(api.calls(path).map((f) => f.page)).toEqual([1, 2, 3, 4])
    },
  )

  it('today reads as the date in China, the points balance is empty until its reply', async () => {
    // Just the date is faked; timers stay real, so flushing and mounting run as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    // 1 January, 23:30 UTC: already 2 January in China
    vi.setSystemTime(new Date('2027-01-01T23:30:00Z'))
    signIn()
    // An Error as the reply makes the request itself fail, unlike a refusal with a code.
    api.reply({ 'user/integral': new Error('offline') })
    const { wrapper } = await mountScreen(Jifen, { route: 'pagesm/member/quan/jifen' })
    await flushPromises()
    vi.useRealTimers()
    expect(wrapper.text()).toContain('今天 1月02日')
    // Empty rather than 0, so a balance that never came is not shown as having no points.
    expect(wrapper.get('[data-test="balance"]').text()).toBe('')
    expect(wrapper.text()).toContain('支:  获:')
  })
})

describe('a family-coupon gift', () => {
  const GIFT = { share_type: 'share', give_id: '55' }

  // Walks one gift through the whole flow on one mounted page. The order matters: the return from
  // sign-in while still signed out has to come before signIn(), and the held claim is answered
  // only after further shows have had their chance to send a second one.
  it('opened signed out: sign-in once, back still signed out leaves; signed in it is claimed a second later, once', async () => {
    signOut()
    storage.remove('datae')
    const { page } = await mountScreen(Qinqingquan, {
      route: 'pagesm/member/quan/qinqingquan',
      query: GIFT,
    })
    await flushPromises()
    expect(nav.moves).toEqual([['go', 'pages/login/login-yanzhengma-back']])
    page.hide()
    page.show()
    expect(nav.moves.at(-1)).toEqual(['back'])
    // Faked before the next show, so that the one-second delay is counted on the fake clock.
    vi.useFakeTimers()
    signIn()
    const held = api.hold('user/receive_friend_ticket')
    shares.length = 0
    // two shows close together still make one claim
    page.hide()
    page.show()
    page.hide()
    page.show()
    vi.advanceTimersByTime(999)
    expect(held).toHaveLength(0)
    vi.advanceTimersByTime(1)
    // Shown again while the claim is still unanswered: a full second later there must still be one
    // request.
    page.hide()
    page.show()
    vi.advanceTimersByTime(1000)
    expect(held).toHaveLength(1)
    expect(api.calls('user/receive_friend_ticket')).toEqual([expect.objectContaining({ give_id: '55' })])
    held[0]!.answer({ code: 1, msg: 'ok', data: { nickname: '阿明', number: 2 } })
    await flushPromises()
    expect(shares).toEqual([
      { info: { nickname: '阿明', number: 2 }, type: 'jieshou-qinqingquan', params: {} },
    ])
    // claimed: coming back claims nothing again
    page.hide()
    page.show()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(api.calls('user/receive_friend_ticket')).toHaveLength(1)
    vi.useRealTimers()
  })

  // A refusal uses up the gift just as a success does; without that, each return to the page would
  // raise the same dialog again.
  it('a refused claim says why and is not tried again', async () => {
    vi.useFakeTimers()
    signIn()
    api.reply(userReceiveFriendTicket, { code: 0, msg: '礼物已被领取' })
    const { page } = await mountScreen(Qinqingquan, { route: 'pagesm/member/quan/qinqingquan', query: GIFT })
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(nav.dialogs).toEqual(['礼物已被领取'])
    page.hide()
    page.show()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(api.calls('user/receive_friend_ticket')).toHaveLength(1)
    vi.useRealTimers()
  })

  it('a gift opened by one account is not offered to another', async () => {
    // This mount starts on the real clock, so advancing the fake one later does not fire its
    // delayed claim. The second mount has no gift in its query: a claim there could come only from
    // a gift remembered for account 1002.
    signIn({ user_id: 1002 })
    await mountScreen(Qinqingquan, { route: 'pagesm/member/quan/qinqingquan', query: GIFT })
    signIn({ user_id: 1001 })
    vi.useFakeTimers()
    await mountScreen(Qinqingquan, { route: 'pagesm/member/quan/qinqingquan' })
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(api.calls('user/receive_friend_ticket')).toEqual([])
    vi.useRealTimers()
  })
})
