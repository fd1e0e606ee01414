import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { events, type SharePayload } from '@/common/events'
import { storage } from '@/platform/storage'
import { userIntegral, userIntegralList, userReceiveFriendTicket } from '@/api/user'
import { mountScreen, signIn, signOut, tap, useFakeApi, useNav, useScreens } from '@/testing'
import Lanquan from './lanquan.vue'
import Jifen from './jifen.vue'
import Qinqingquan from './qinqingquan.vue'

const api = useFakeApi({ '*': { code: 1, msg: 'ok', data: [] } })
const nav = useNav()
useScreens()
const shares: SharePayload[] = []
events.on('share', (p) => void shares.push(p))

describe('the wallets', () => {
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
    expect(wrapper.findAll('[data-test="row"]').map((r) => r.text())).toEqual([
      '签到2027-01-01 09:00:00+20',
      '兑换2027-01-01 09:00:00-5',
    ])
    shares.length = 0
    await tap(wrapper, '[data-act="wallet"]')
    expect(shares).toEqual([{ info: { integral: 12, inc: 20, dec: 5 }, type: 'song-qinqingquan', params: {} }])
  })
})

describe('a family-coupon gift', () => {
  const GIFT = { share_type: 'share', give_id: '55' }

  it('opened signed out: sign-in once, back still signed out leaves; signed in the member claims once', async () => {
    signOut()
    storage.remove('datae')
    const { wrapper, page } = await mountScreen(Qinqingquan, {
      route: 'pagesm/member/quan/qinqingquan',
      query: GIFT,
    })
    await flushPromises()
    expect(nav.moves).toEqual([['go', 'pages/login/login-yanzhengma-back']])
    page.hide()
    page.show()
    expect(nav.moves.at(-1)).toEqual(['back'])
    signIn()
    page.hide()
    page.show()
    await flushPromises()
    expect(api.calls('user/receive_friend_ticket')).toEqual([])
    api.reply(userReceiveFriendTicket, { code: 1, msg: 'ok', data: { nickname: '阿明', number: 2 } })
    shares.length = 0
    await tap(wrapper, '[data-act="claim"]')
    await flushPromises()
    expect(api.calls('user/receive_friend_ticket')).toEqual([expect.objectContaining({ give_id: '55' })])
    expect(shares).toEqual([
      { info: { nickname: '阿明', number: 2 }, type: 'jieshou-qinqingquan', params: {} },
    ])
    expect(wrapper.find('[data-act="claim"]').exists()).toBe(false)
    page.show()
    await flushPromises()
    expect(wrapper.find('[data-act="claim"]').exists()).toBe(false)
  })

  it('a gift opened by one account is not offered to another', async () => {
    signIn({ user_id: 1002 })
    await mountScreen(Qinqingquan, { route: 'pagesm/member/quan/qinqingquan', query: GIFT })
    signIn({ user_id: 1001 })
    const { wrapper } = await mountScreen(Qinqingquan, { route: 'pagesm/member/quan/qinqingquan' })
    await flushPromises()
    expect(wrapper.find('[data-act="claim"]').exists()).toBe(false)
    vi.restoreAllMocks()
  })
})
