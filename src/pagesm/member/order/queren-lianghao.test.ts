/*
 * Follows a number order from its confirmation screen to creation, checking the amount due, the
 * coupon bounds, the submitted choices and the page opened next. Each test scripts the
 * confirmation before opening and the creation reply before submitting. The amounts come from one
 * shared confirmation record, whose fields a test can override, so most sums start from the same
 * figures.
 */
import { describe, expect, it } from 'vitest'
import QuerenLianghao from './queren-lianghao.vue'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import { opened } from '@/testing/opened'
import { storage } from '@/platform/storage'

const api = useFakeApi({ 'index/resource_package_info': { code: 1, msg: 'ok', data: { recommend: '花卡' } } })
const nav = useNav()
useScreens()

const ADDRESS = {
  id: 3,
  consignee: '张三',
  phone: '13800000001',
  address: '科技园',
  city_id: 1,
  is_default: 1,
}
/**
 * Two couriers per group, with the fee varied on the first alone. The tests expect id 1 to be
 * chosen, so the 5.00 of the second must not enter the sum.
 */
const group = (fee: string) => ({
  freight: [
    { id: 1, name: '顺丰', fee, pay_type: 1 },
    { id: 2, name: '自取', fee: '5.00', pay_type: 0 },
  ],
})
/**
 * The resource id is ten times the line id, so sending the wrong one would be visible: 70010
 * instead of 7001.
 */
const line = (id: number) => ({
  id,
  resource_id: id * 10,
  number_rule_info: [{ name: '', number: ['138', '8888', '0000'] }],
  number_rule_index: 0,
})
/**
 * The usable coupons, 10, are below both the 20 of the order and the 30 the user owns, so a sum of
 * 110.5 shows which of the limits applies.
 */
const confirm = (over: Record<string, unknown> = {}) => ({
  code: 1,
  msg: 'ok',
  data: {
    carts: [line(7001), line(7002)],
    price: '100.00',
    blue_ticket: 20,
    max_blue_ticket: 20,
    usable_blue_ticket: 10,
    user_total_blue_ticket: 30,
    address: ADDRESS,
    freights: { g1: group('12.50'), g2: group('8.00') },
    ...over,
  },
})

const open = () =>
  mountScreen(QuerenLianghao, { route: 'pagesm/member/order/queren-lianghao', query: { id: '7001,7002' } })

describe('the number order confirmation', () => {
  it('sums the freight of every group to the fen and creates the order with one choice per group', async () => {
    signIn()
    api.reply({ 'user/resource_order_confirm': confirm() })
    const { wrapper } = await open()
    // 100 − 10 coupons + 12.50 + 8.00
    expect(wrapper.get('[data-test="due"]').text()).toBe('￥110.5')
    // The fees 12.50 and 8.00 add up to 20.5, shown without a trailing zero.
    expect(wrapper.get('[data-test="freight"]').text()).toBe('+20.5')
    api.reply({
      'user/create_resource_order': {
        code: 1,
        msg: '下单成功',
        data: { order_ids: [91, 92], to_pay: 1, need_idcard: 0 },
      },
      'PromotionProcessing/promoted_pass_back': { code: 1, msg: 'ok' },
    })
    await tap(wrapper, '[data-act="submit"]')
    // A partial match: other fields may be sent too. The freight choice is keyed by group, one
    // courier id for each key of freights.
    expect(api.calls('user/create_resource_order')[0]).toMatchObject({
      cart_ids: '7001,7002',
      blue_ticket: 10,
      freight_ids: { g1: 1, g2: 1 },
      is_discount: 0,
    })
    // The nested address is encoded a second time. The comma in 91,92 is %2C in the outer order_id
    // but %252C inside url, so it survives one decoding by the cashier.
    expect(opened(nav.goTo)).toEqual([
      '/pagesm/member/order/shouyin?order_id=91%2C92&money=110.5&due=110.5&type=0&url=' +
        encodeURIComponent('/pagesm/member/order/pay-success-lianghao?type=0&id=91%2C92'),
    ])
    expect(opened(nav.go)).toEqual(['/pagesm/member/order/detail-lianghao?type=0&id=91%2C92'])
  })

  it('the coupon stepper moves the amount due and holds the usable coupons as its bounds', async () => {
    signIn()
    // One line instead of two leaves the due amount unchanged, since price and freight come from
    // the confirmation and are not added up per line.
    api.reply({ 'user/resource_order_confirm': confirm({ carts: [line(7001)] }) })
    const { wrapper } = await open()
    await tap(wrapper, '[data-act="jisuan"]')
    const due = () => wrapper.get('[data-test="due"]').text()
    expect(due()).toBe('￥110.5')
    await tap(wrapper, '[data-test="coupons"] [data-act="minus"]')
    // One coupon fewer adds one yuan: 100 − 9 + 20.5 = 111.5.
    expect(due()).toBe('￥111.5')
    const field = wrapper.get('[data-test="coupons"] input')
    await field.setValue('99')
    // The typed 99 is cut to the usable 10 when the field loses focus, in both the amount and the
    // input's own value.
    await field.trigger('blur')
    expect(due()).toBe('￥110.5')
    expect((field.element as HTMLInputElement).value).toBe('10')
  })

  it('is inert while the creation is out', async () => {
    api.reply({ 'user/resource_order_confirm': confirm() })
    const { wrapper } = await open()
    // Holding the reply keeps the first creation pending, so the second tap meets a screen that is
    // still waiting.
    const held = api.hold('user/create_resource_order')
    await tap(wrapper, '[data-act="submit"]')
    await tap(wrapper, '[data-act="submit"]')
    expect(held).toHaveLength(1)
    expect(wrapper.get('[data-act="submit"]').attributes('disabled')).toBeDefined()
  })

  // The columns are the address, expected dialogs, expected moves and whether the order is kept in
  // storage. Both cases script the same refusal, yet without an address its text must not appear.
  it.each([
    ['with an address the refusal shows its reason', ADDRESS, ['号码已售出'], [], false],
    ['without one the editor opens with the order kept', null, [], ['/pagesm/member/address-edit'], true],
  ])('%s', async (_n, address, dialogs, moves, stored) => {
    api.reply({ 'user/resource_order_confirm': confirm({ address }) })
    const { wrapper } = await open()
    api.reply({ 'user/create_resource_order': { code: 0, msg: '号码已售出' } })
    await tap(wrapper, '[data-act="submit"]')
    expect(nav.dialogs).toEqual(dialogs)
    expect(opened(nav.go)).toEqual(moves)
    expect(storage.isSet('dingdan')).toBe(stored)
  })

  it('reports a pending number-order conversion once and clears it', async () => {
    // These three entries together make up the pending report; it has to be stored before the
    // submit that sends it.
    storage.set('promoted_account_id', 9)
    storage.set('postback_type', 5)
    storage.set('huidiao', { promoted_account_id: 9 })
    api.reply({ 'user/resource_order_confirm': confirm({ carts: [line(7001)] }) })
    const { wrapper } = await open()
    api.reply({
      'user/create_resource_order': {
        code: 1,
        msg: 'ok',
        data: { order_ids: [91], to_pay: 0, need_idcard: 0 },
      },
      'PromotionProcessing/promoted_pass_back': { code: 1, msg: 'ok' },
    })
    await tap(wrapper, '[data-act="submit"]')
    // Comparing the whole list proves a single report. The numeric order id 91 is sent as a
    // string.
    expect(api.calls('PromotionProcessing/promoted_pass_back')).toEqual([
      expect.objectContaining({ resource_order_id: '91', promoted_account_id: 9 }),
    ])
    expect(storage.get('postback_type')).toBe('')
    // With to_pay 0 there is nothing to collect, so the order detail opens in place of the
    // cashier.
    expect(opened(nav.goTo)).toEqual(['/pagesm/member/order/detail-lianghao?type=0&id=91'])
  })

  it('a confirmation without lines says why and goes back', async () => {
    // The refusal carries no data, so the screen cannot draw an order and has to leave after
    // giving the reason.
    api.reply({ 'user/resource_order_confirm': { code: 0, msg: '购物车中没有这些号码' } })
    await open()
    expect(nav.dialogs).toEqual(['购物车中没有这些号码'])
    expect(nav.back).toHaveBeenCalled()
  })
})
