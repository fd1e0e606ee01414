/*
 * Covers the remaining confirmation screens, for member numbers, points goods and cloud numbers,
 * from loading to the page opened after submitting. Replies are scripted in the order the screens
 * ask for them, and a test replaces a reply midway to play a refusal, a changed address or a lost
 * connection. The last group runs two of the screens through a creation that gets no answer, where
 * a second tap must find the existing order and not create another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import MemberLianghao from './queren-member-lianghao.vue'
import MemberGoods from './queren-member-goods.vue'
import CloudLianghao from './queren-cloud-lianghao.vue'
import { mountScreen, tap, useFakeApi, useNav, useScreens } from '@/testing'
import { opened } from '@/testing/opened'
import { storage } from '@/platform/storage'
import { REPORT_WAIT_MS } from '@/services/order-road'
import { numberRecord } from '@/testing/number-records'
import { addressRecord } from '@/testing/records'
import type { FreightOption } from '@/types/checkout'
import type { NumberOrderDetail } from '@/types/order'

const api = useFakeApi({ '*': { code: 1, msg: 'ok' } })
const nav = useNav()
useScreens()
// Restores real timers after each test, even a failed one, because the cashier test fakes
// setTimeout and does not undo it itself.
afterEach(() => vi.useRealTimers())

/**
 * Searches the whole document body, which reaches elements rendered outside the mounted wrapper. A
 * missing element is skipped without an error, so the expectation that follows is what reports it.
 */
const tapBody = async (selector: string) => {
  ;(document.body.querySelector(selector) as HTMLElement | null)?.click()
  await flushPromises()
}

/**
 * The id 91 and the uuid ord-91 differ on purpose of use: the cashier and the address save take
 * the id, the conversion report the uuid. The price of 100.00 less 20 coupons gives the 80.00 to
 * pay.
 */
const ORDER: NumberOrderDetail = {
  id: 91,
  uuid: 'ord-91',
  sn: 'LH1',
  status: 0,
  resource: numberRecord({
    id: 1,
    phone: '13800000001',
    price: '100.00',
    coupon_price: '80.00',
    number_rule_info: [{ name: '', number: ['138'] }],
  }),
  use_blue_ticket: 20,
  coupon_price: '80.00',
  final_total_price: '80.00',
  remain_blue_ticket: 0,
  couriered: {
    id: 5,
    recipient_name: '张三',
    recipient_phone: '138',
    province_name: '广东',
    city_name: '深圳',
    district_name: '南山',
    recipient_address: '科技园',
  },
}

describe('the member number confirmation', () => {
  const open = () => {
    api.reply({ 'beautiful/order/info': { code: 1, msg: 'ok', data: ORDER } })
    return mountScreen(MemberLianghao, {
      route: 'pagesm/member/order/queren-member-lianghao',
      query: { id: '91' },
    })
  }

  it('goes to the cashier at once without a visit, and after a hanging report once the wait is over', async () => {
    const { wrapper } = await open()
    await tap(wrapper, '[data-act="submit"]')
    // The amount is passed on as the record's own string, so 80.00 keeps its zeros, unlike the
    // computed sums of the other screens.
    expect(opened(nav.go)).toEqual(['/pagesm/member/order/shouyin?order_id=91&money=80.00&due=80.00'])
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    storage.set('promoted_account_id', 9)
    storage.set('postback_type', 2)
    // The report is left unanswered for the rest of the test, so the wait limit alone can release
    // the move to the cashier.
    const held = api.hold('PromotionProcessing/promoted_pass_back')
    await tap(wrapper, '[data-act="submit"]')
    expect(held).toHaveLength(1)
    expect(held[0]!.fields).toMatchObject({ order_id: 'ord-91' })
    // Still the one move from the first tap: the screen is waiting for the report.
    expect(nav.go).toHaveBeenCalledTimes(1)
    // The async variant also runs promise callbacks around the timers, which the code after the
    // wait needs. Using the service's own constant keeps the test in step when the limit changes.
    await vi.advanceTimersByTimeAsync(REPORT_WAIT_MS)
    expect(nav.go).toHaveBeenCalledTimes(2)
  })

  it('a refused address save shows its reason and keeps the sheet open', async () => {
    const { wrapper } = await open()
    // The editor gets its address from this reply. The city id 9 sent below can come only from
    // here, as the order's courier record has city names but no city id.
    api.reply({
      'beautiful/order/address_info': {
        code: 1,
        msg: 'ok',
        data: addressRecord({ consignee: '张三', phone: '138', address: '科技园', city_id: 9 }),
      },
    })
    await tap(wrapper, '[data-act="xiugai"]')
    api.reply({ 'beautiful/order/address/update': { code: 0, msg: '请输入正确的手机号码' } })
    await tapBody('[data-act="sheet-ok"]')
    // The field names change on the way out: the consignee that was loaded is saved as
    // recipient_name.
    expect(api.calls('beautiful/order/address/update')[0]).toMatchObject({
      recipient_name: '张三',
      order_id: 91,
      city_id: 9,
    })
    expect(nav.dialogs).toEqual(['请输入正确的手机号码'])
    // The sheet has to stay open after a refusal so that the entered address can be corrected.
    expect(wrapper.vm.sheet).toBe(true)
  })
})

describe('the points-goods confirmation', () => {
  const confirm = (total: string, freight: FreightOption[]) => ({
    code: 1,
    msg: 'ok',
    data: {
      carts: [
        { id: 1, name: '杯' },
        { id: 2, name: '耳机' },
      ],
      total_price: total,
      total_integral: 100,
      address: addressRecord({ consignee: '张三', phone: '138' }),
      freight,
    },
  })
  // A courier's fee counts only when its pay_type is 1: 12.50 + 8 = 20.5 goes to the cashier. In
  // the second case the fee of 10.00 has pay_type 0, so the sum stays 0 and the cashier is
  // skipped.
  it.each([
    [
      'cash due with a charged courier: the goods road of the cashier gets every order and the sum',
      '12.50',
      [{ id: 2, name: '中通', fee: 8, pay_type: 1 }],
      '/pagesm/member/order/shouyin?order_id=61%2C62&money=20.5&due=20.5&type=3&order_type=3&url=' +
        encodeURIComponent('/pagesm/member/order/detail-member-goods?type=1&id=61'),
    ],
    [
      'nothing due: the exchange result of the first order',
      '0.00',
      [{ id: 3, name: '包邮', fee: '10.00', pay_type: 0 }],
      '/pagesm/member/order/pay-success-goods?id=61',
    ],
  ])('%s', async (_n, total, freight, want) => {
    api.reply({
      'user/integral_order_confirm': confirm(total, freight),
      'user/create_integral_order': { code: 1, msg: 'ok', data: { order_ids: [61, 62] } },
    })
    const { wrapper } = await mountScreen(MemberGoods, {
      route: 'pagesm/member/order/queren-member-goods',
      query: { id: '1,2' },
    })
    await tap(wrapper, '[data-act="submit"]')
    expect(api.calls('user/create_integral_order')[0]).toMatchObject({ cart_ids: '1,2' })
    // The cashier receives both order ids, 61 and 62, while the page to return to names the first
    // one.
    expect(opened(nav.goTo)).toEqual([want])
  })
})

describe('the cloud-number confirmation', () => {
  it('reloads on every show so the chosen address is the shown one, and refusals show their reason', async () => {
    const data = (consignee: string) => ({
      code: 1,
      msg: 'ok',
      data: {
        carts: [{ id: 3, phone: '13800000001', price: '50.00' }],
        price: '50.00',
        blue_ticket: 5,
        usable_blue_ticket: 5,
        address: addressRecord({ consignee, phone: '138' }),
      },
    })
    api.reply({ 'user/cloud_resource_order_confirm': data('张三') })
    const { wrapper, page } = await mountScreen(CloudLianghao, {
      route: 'pagesm/member/order/queren-cloud-lianghao',
      query: { id: '3' },
    })
    expect(wrapper.text()).toContain('张三')
    // Replaced without mounting again, so the new name can appear only if showing the page repeats
    // the request.
    api.reply({ 'user/cloud_resource_order_confirm': data('李四') })
    page.show()
    await flushPromises()
    expect(wrapper.text()).toContain('李四')
    // The price of 50.00 less 5 usable coupons is 45; this confirmation has no freight to add.
    expect(wrapper.get('[data-test="due"]').text()).toBe('￥45')
    api.reply({ 'user/create_cloud_resource_order': { code: 0, msg: '号码已售出' } })
    await tap(wrapper, '[data-act="submit"]')
    expect(nav.dialogs).toEqual(['号码已售出'])
    // Submitting again after a refusal must create the order. A refusal is a definite answer,
    // unlike the lost reply tested further down, so the button may not stay blocked.
    api.reply({
      'user/create_cloud_resource_order': {
        code: 1,
        msg: 'ok',
        data: { order_id: 70, to_pay: 0, need_idcard: 0 },
      },
    })
    await tap(wrapper, '[data-act="submit"]')
    expect(opened(nav.goTo)).toEqual(['/pagesm/member/order/detail-lianghao?type=2&id=70'])
  })
})

describe('an order without an answer', () => {
  // One record serves both screens: the goods screen reads total_price and the name, the cloud
  // screen price and the number's resource id.
  const carts = (total: string) => ({
    carts: [{ id: 3, name: '杯', phone: '13800000001', resource_id: 7 }],
    total_price: total,
    price: '50.00',
  })
  // The lists below mix one matching order with near misses. Order 50 sits in a store group, 62 is
  // already paid and 63 has another name, which leaves 61.
  const goods = (id: number, name: string, status: number) => ({ id, name, status, total_price: '12.50' })
  // the goods orders are the list of a group row on the first page of all orders
  const goodsOrders = {
    code: 1,
    data: {
      data: [
        { type: 3, cloud_name: '门店', list: [goods(50, '杯', 0)] },
        { type: 3, list: [goods(61, '杯', 0), goods(62, '杯', 1), goods(63, '耳机', 0)] },
      ],
    },
  }
  // Both orders are for resource 7, so the status decides: 70 is no longer unpaid and 71 is the
  // one to open.
  const numberOrders = {
    code: 1,
    data: {
      data: [
        { id: 70, resource_id: 7, status: 1 },
        { id: 71, resource_id: 7, status: 0 },
      ],
    },
  }
  // The three paths of a case are read, create and list, in that order. The last column holds the
  // expected moves; an empty one means that the order cannot be identified and the button must
  // stay disabled.
  it.each([
    [
      'points goods with cash due: the next tap pays the newest unpaid order of these goods',
      MemberGoods,
      'queren-member-goods',
      ['user/integral_order_confirm', 'user/create_integral_order', 'beautiful/order/all'],
      '12.50',
      goodsOrders,
      [
        '/pagesm/member/order/shouyin?order_id=61&money=12.5&due=12.5&type=3&order_type=3&url=' +
          encodeURIComponent('/pagesm/member/order/detail-member-goods?type=1&id=61'),
      ],
    ],
    [
      'points goods paid with points alone: nothing can tell, the button stays inert',
      MemberGoods,
      'queren-member-goods',
      ['user/integral_order_confirm', 'user/create_integral_order', 'beautiful/order/all'],
      '0.00',
      goodsOrders,
      [],
    ],
    [
      'cloud number: the next tap opens the unpaid order of this number',
      CloudLianghao,
      'queren-cloud-lianghao',
      ['user/cloud_resource_order_confirm', 'user/create_cloud_resource_order', 'beautiful/order/list'],
      '0.00',
      numberOrders,
      ['/pagesm/member/order/detail-lianghao?type=2&id=71'],
    ],
  ] as const)('%s', async (_n, Screen, r, [read, create, list], total, orders, opens) => {
    // An Error makes the creation request itself fail, so the screen cannot know whether the order
    // exists. A reply with code 0 would be a plain refusal.
    api.reply({
      [read]: { code: 1, msg: 'ok', data: carts(total) },
      [create]: new Error('offline'),
      [list]: orders,
    })
    const { wrapper } = await mountScreen(Screen, { route: `pagesm/member/order/${r}`, query: { id: '3' } })
    await tap(wrapper, '[data-act="submit"]')
    expect(nav.toasts).toEqual(['网络异常，请在【订单】中确认结果'])
    // The creation would succeed from now on, so a wrong second attempt would go through and show
    // up in the call count.
    api.reply({ [create]: { code: 1, msg: 'ok', data: { order_ids: [61], order_id: 61 } } })
    await tap(wrapper, '[data-act="submit"]')
    expect(api.calls(create)).toHaveLength(1)
    // The order list is asked once where a lookup can help and not at all for the case without
    // expected moves.
    expect(api.calls(list)).toHaveLength(opens.length)
    // The screens differ in which of the two navigation calls they use, so both records are joined
    // before comparing.
    expect(opened(nav.goTo).concat(opened(nav.go))).toEqual(opens)
    if (!opens.length) expect(wrapper.get('[data-act="submit"]').attributes()).toHaveProperty('disabled')
  })
})
