/*
 * Follows a coupon purchase from choosing a package to the page that comes after the order. The
 * fake API lists two packages, and orders are counted through its recorded or held requests. What
 * the buyer is told is read from the navigator's dialogs and toasts, and where the buyer ends up
 * from its moves. The sale notice has its own test, because it opens on a timer that must be faked
 * before mounting.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { userBuyBlueTicket, userCreateBlueTicketOrder } from '@/api/user'
import { mountScreen, on, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import { useSessionStore } from '@/store'
import BuyLanquan from './buy-lanquan.vue'

const PACKAGES = [
  { id: 1, money: '20.00', price: '19.90' },
  { id: 2, money: '5.00', price: '0' },
]
const api = useFakeApi({
  ...on(userBuyBlueTicket, { code: 1, msg: 'ok', data: { list: PACKAGES } }),
  '*': { code: 1, msg: 'ok' },
})
const nav = useNav()
useScreens()

async function open() {
  signIn()
  const s = await mountScreen(BuyLanquan, { route: 'pagesm/member/quan/buy-lanquan' })
  await flushPromises()
  return s.wrapper
}

describe('buying blue coupons', () => {
  // Consent is checked first: the first tap lacks both and brings just the consent dialog, the
  // second has consent and brings the package toast.
  it('nothing is posted without consent or without a package', async () => {
    const w = await open()
    await tap(w, '[data-act="pay"]')
    await tap(w, '[data-act="consent"]')
    await tap(w, '[data-act="pay"]')
    expect(api.calls('user/create_blue_ticket_order')).toEqual([])
    expect([nav.dialogs, nav.toasts]).toEqual([['请同意服务协议'], ['请选择您要购买的额度']])
    expect(w.find('.total').text()).toBe('￥0.00')
  })

  it('hands the exact price to the cashier, one order per tap', async () => {
    const w = await open()
    await tap(w, '[data-test="package"]')
    // The heading keeps the server's '20.00' while the package tile shortens it to 20.
    expect(w.find('.heading').text()).toBe('20.00蓝券')
    expect(w.find('[data-test="package"]').text()).toContain('20蓝券')
    expect(w.find('.total').text()).toBe('￥19.90')
    await tap(w, '[data-act="consent"]')
    // The order stays unanswered, so the second tap falls while the first is still out and must
    // not post again.
    const held = api.hold('user/create_blue_ticket_order')
    await tap(w, '[data-act="pay"]')
    await tap(w, '[data-act="pay"]')
    expect(held).toHaveLength(1)
    expect(held[0]!.fields).toMatchObject({ id: 1, pay_type: 5 })
    held[0]!.answer({ code: 1, msg: '下单成功', data: { order_id: 901, to_pay: 1 } })
    await flushPromises()
    // Ids and type travel as strings, and the price stays '19.90'; passing it through a number
    // would turn it into 19.9.
    expect(nav.moves).toEqual([
      [
        'go',
        'pagesm/member/order/shouyin',
        { order_id: '901', type: '9', money: '19.90', due: '19.90', url: '/pagesm/member/quan/lanquan' },
      ],
    ])
  })

  it('an order with nothing to pay goes to the wallet', async () => {
    const w = await open()
    await tap(w, '[data-test="package"]:nth-child(2)')
    await tap(w, '[data-act="consent"]')
    // It is to_pay 0 in the reply that skips the cashier here, where the previous test had 1.
    api.reply(userCreateBlueTicketOrder, { code: 1, msg: '购买成功', data: { order_id: 902, to_pay: 0 } })
    await tap(w, '[data-act="pay"]')
    await flushPromises()
    expect(nav.moves).toEqual([['go', 'pagesm/member/quan/lanquan']])
  })

  // An empty platform name is treated like android: notice-ok is the button that leaves.
  it.each([
    ['android', 'notice-ok'],
    ['ios', 'notice-close'],
    ['', 'notice-ok'],
  ])('the sale notice opens 300 ms in on %j, and %s leaves the screen', async (terrace, act) => {
    vi.useFakeTimers()
    signIn()
    useSessionStore().$patch({ platformTerrace: terrace })
    await mountScreen(BuyLanquan, { route: 'pagesm/member/quan/buy-lanquan' })
    // A function, not a stored element, because the button has to be looked up again after the
    // timer has fired.
    const control = () => document.body.querySelector<HTMLElement>(`[data-act="${act}"]`)
    vi.advanceTimersByTime(299)
    await flushPromises()
    expect(control()?.offsetParent ?? null).toBeNull()
    vi.advanceTimersByTime(1)
    await flushPromises()
    control()!.click()
    expect(nav.moves).toEqual([['back']])
    vi.useRealTimers()
  })
})
