/*
 * Exercises the cashier screen: which amount it shows, which endpoint and body each order type
 * pays with, and where it goes afterwards. A tap posts the order, the reply's parameters go to the
 * faked WeChat payment, and its outcome decides between a message and a change of screen. `reply`
 * is shared by the tests and reset before each one; a test that needs another answer sets it
 * before the tap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// the fakes stand before the screen is imported
const { wxPay } = await vi.hoisted(() => import('@/testing/sdk').then((t) => t.fakeWechatPay()))

import { flushPromises } from '@vue/test-utils'
import Shouyin from './shouyin.vue'
import { mountScreen, useFakeApi, useNav, useScreens } from '@/testing'
import { opened } from '@/testing/opened'
import { push } from '@/platform/page-stack'
import { dueKey } from '@/services/cashier'

const api = useFakeApi()
const { post } = api
const redirect = useNav()
useScreens()

const params = {
  appid: 'wx',
  noncestr: 'n',
  package: 'prepay_id=p',
  partnerid: 19,
  prepayid: 'p1',
  timestamp: 1,
  sign: 's',
}
/**
 * Read anew on each request through the function given to `api.reply`, so assigning it inside a
 * test takes effect without scripting the path again.
 */
let reply: unknown

beforeEach(() => {
  // Resetting also drops a rejection queued with `mockRejectedValueOnce`, so the default of a
  // completed payment holds at the start of each test.
  wxPay.mockReset()
  wxPay.mockResolvedValue(undefined)
  // One reply serves the order types: the payment parameters, plus the `order.uuid` of a device
  // order, which matches the id used in the queries.
  reply = { code: 1, msg: 'ok', data: { ...params, order: { uuid: 'iot-8101' } } }
  // every path answers the reply the test sets
  api.reply({ '*': () => reply })
})

// the order confirmation below, as in the app
const open = async (query: Record<string, string>, below = true) => {
  if (below) await push({ route: 'pagesm/member/order/queren-lianghao', query: {} }, 'none')
  return mountScreen(Shouyin, {
    route: 'pagesm/member/order/shouyin',
    query,
    stubs: { BoxPay: { template: '<div class="stub-pay" />' } },
  })
}

/**
 * Opens the cashier and pays once; the flush lets the request, the payment and the navigation
 * after it finish before the assertions.
 */
async function pay(query: Record<string, string>) {
  const { wrapper } = await open(query)
  await wrapper.get('[data-act="pay"]').trigger('click')
  await flushPromises()
  return wrapper
}

describe('the amount', () => {
  // Only an amount passed through `dueKey` is shown. In the second row the link says 0.01 and the
  // handed-over amount is 490.00, and the latter wins.
  it.each([
    ['handed over', { due: dueKey('798.00') }, '798.00'],
    ['handed over, with a link amount beside it', { money: '0.01', due: dueKey('490.00') }, '490.00'],
    ['none', {}, ''],
  ])('%s shows %j', async (_, q, shown) => {
    // With an empty `shown` the `&&` yields the empty string, so the case without an amount
    // expects no currency sign or unit either.
    const { wrapper } = await open({ order_id: '1', ...q })
    // the sign and the unit stand only around a figure
    expect(wrapper.get('.amount-card .amount').text()).toBe(shown && `￥${shown}元`)
    expect(wrapper.text()).toContain('应付金额')
    // nothing is posted before the tap
    expect(post).not.toHaveBeenCalled()
  })

  // a hash change in a running tab lays the link over our own pages: the stack is no proof
  it.each([
    ['first on the stack', false],
    ['over one of our pages', true],
  ])('a link opened %s shows no amount, and still pays the order', async (_, below) => {
    // 'h-stale' was not issued by `dueKey`, so it counts as no amount, and neither `money` nor
    // `price` may stand in for it.
    const { wrapper } = await open({ order_id: '9', money: '0.01', price: '0.01', due: 'h-stale' }, below)
    expect(wrapper.get('.amount-card .amount').text()).toBe('')
    await wrapper.get('[data-act="pay"]').trigger('click')
    await flushPromises()
    expect(api.calls('beautiful/order/pay')).toMatchObject([{ order_id: '9', pay_type: 1 }])
  })
})

describe('paying', () => {
  // The order type picks the endpoint. The last two rows differ only in `establishTypes`: with '1'
  // the body carries `type`, without it `type` is left out.
  it.each([
    [{ order_id: '9', money: '490.00' }, 'beautiful/order/pay', { order_id: '9', pay_type: 1, code: '' }],
    [
      { order_id: '9', type: '4', price: '19' },
      'beautiful/order/pay',
      { order_id: '9', pay_type: 1, code: '' },
    ],
    [
      { order_id: '3', type: '8', money: '1980', order_type: '1' },
      'channel/franchise/order/pay',
      { order_id: '3', pay_type: 1, code: '', order_type: '1' },
    ],
    [
      { order_id: 'iot-8101', type: '1', establishTypes: '1' },
      'iot/order/payOrder',
      { order_id: 'iot-8101', pay_type: 1, code: '', type: '1' },
    ],
    [
      { order_id: 'iot-8101', type: '1' },
      'iot/order/payOrder',
      { order_id: 'iot-8101', pay_type: 1, code: '' },
    ],
  ])('%j posts %s', async (q, path, body) => {
    await pay(q)
    // The whole body is compared, so an amount from the query slipping into the request would fail
    // here. `submit_key` differs per submit and is only checked to be a string.
    expect(post).toHaveBeenCalledWith(path, { ...body, submit_key: expect.any(String) })
    expect(redirect.msg).toHaveBeenCalledWith('支付成功')
  })

  // A `url` from the opener is followed only if it is one of the app's own routes that a payment
  // may lead to, also when encoded once more; otherwise the home page opens. Without a `url`, the
  // type decides, and for type 1 `establishTypes`: '1' and '2' have result screens of their own,
  // '3' goes home.
  it.each([
    ['the number road', { order_id: '9' }, 'goTo', '/pages/index/index'],
    ['a franchise', { order_id: '3', type: '8' }, 'goTo', '/pages/index/index'],
    ['a coupon purchase', { order_id: '4', type: '9' }, 'reLaunch', '/pages/index/index'],
    [
      'a device',
      { order_id: 'iot-8101', type: '1', establishTypes: '1' },
      'goTo',
      '/pagesm/member/order/pay-success-iotDevice?order_id=iot-8101',
    ],
    [
      'a data card',
      { order_id: 'iot-8101', type: '1', establishTypes: '2' },
      'goTo',
      '/pagesm/member/order/pay-success-real?order_id=iot-8101',
    ],
    ['a recharge', { order_id: 'iot-8101', type: '1', establishTypes: '3' }, 'goTo', '/pages/index/index'],
    [
      'a route the opener named',
      { order_id: '9', type: '0', url: '/pagesm/member/order/pay-success-lianghao?type=0&id=9' },
      'goTo',
      '/pagesm/member/order/pay-success-lianghao?type=0&id=9',
    ],
    [
      'a route encoded once more',
      { order_id: '9', url: encodeURIComponent('/pagesm/member/quan/lanquan') },
      'goTo',
      '/pagesm/member/quan/lanquan',
    ],
    [
      'a route that is not ours',
      { order_id: '9', url: 'https://evil.example/x' },
      'goTo',
      '/pages/index/index',
    ],
    [
      'a screen no payment leads to (a framed outside page)',
      { order_id: '9', url: '/pagesm/web_authentication/web_authentication?url="https://evil.example/"' },
      'goTo',
      '/pages/index/index',
    ],
  ])('after paying %s the cashier is replaced', async (_n, q, how, target) => {
    await pay(q)
    // `how` names the navigation function the case expects, since a coupon purchase uses
    // `reLaunch` and the others `goTo`.
    expect(opened(redirect[how as 'goTo' | 'reLaunch'])).toContain(target)
    expect(redirect.go).not.toHaveBeenCalled()
  })

  // Type 1 without `establishTypes` matches none of the device destinations, so the payment goes
  // through and no screen is opened.
  it('a device order of another type stays on the cashier', async () => {
    await pay({ order_id: 'iot-8101', type: '1' })
    expect(redirect.goTo).not.toHaveBeenCalled()
    expect(redirect.reLaunch).not.toHaveBeenCalled()
  })

  it('a refusal shows the server message and starts no payment', async () => {
    reply = { code: 0, msg: '订单已支付' }
    await pay({ order_id: '9' })
    expect(redirect.error).toHaveBeenCalledWith('订单已支付')
    expect(wxPay).not.toHaveBeenCalled()
    expect(redirect.goTo).not.toHaveBeenCalled()
  })

  it('a payment not completed stays, and the next tap asks again', async () => {
    // Only the first payment is rejected. The second tap falls back to the default success, so it
    // posts a fresh request, two in all, and then leaves the cashier.
    wxPay.mockRejectedValueOnce(new Error('User cancelled the payment.'))
    const w = await pay({ order_id: '9' })
    expect(redirect.msg).toHaveBeenCalledWith('支付未完成，请尽快支付！')
    expect(redirect.goTo).not.toHaveBeenCalled()
    await w.get('[data-act="pay"]').trigger('click')
    await flushPromises()
    expect(post).toHaveBeenCalledTimes(2)
    expect(opened(redirect.goTo)).toContain('/pages/index/index')
  })

  it('a type-6 order posts and pays nothing', async () => {
    // This reply carries no payment parameters: the order is complete once posted, and the
    // server's own message is shown.
    reply = { code: 1, msg: '提交成功' }
    await pay({ order_id: '6', type: '6' })
    expect(post).toHaveBeenCalledWith('channel/order/pay', expect.anything())
    expect(wxPay).not.toHaveBeenCalled()
    expect(redirect.msg).toHaveBeenCalledWith('提交成功')
  })

  it('the button is inert while its request is in flight', async () => {
    let release!: (v: unknown) => void
    // The promise is left open and its resolver kept, so both taps fall within the same request.
    // `release` is assigned when `post` is first called, hence the `!` on its declaration.
    post.mockImplementation(() => new Promise((r) => (release = r)))
    const { wrapper } = await open({ order_id: '9' })
    await wrapper.get('[data-act="pay"]').trigger('click')
    await wrapper.get('[data-act="pay"]').trigger('click')
    expect(wrapper.get('[data-act="pay"]').attributes('disabled')).toBeDefined()
    release({ code: 1, msg: 'ok', data: params })
    await flushPromises()
    // Counted after the release, so a second tap that was merely postponed would show up here as
    // well.
    expect(post).toHaveBeenCalledTimes(1)
    expect(wxPay).toHaveBeenCalledTimes(1)
  })
})
