/*
 * Mounts the store's cart, order list and order detail on canned replies, then checks which
 * requests go out, which screens open and what is drawn. One number record with two rules goes
 * into both the cart rows and the orders, so the builders below decide which rule starts as
 * chosen. Tests that need another answer replace or hold a single path after or before mounting.
 * `statusLine`, which turns an order's status into a name and a time, is also run directly over
 * edge values.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import { opened } from '@/testing/opened'
import Cart from './shoppingCart_list.vue'
import Orders from './promotion_order.vue'
import Details from './orderDetails.vue'
import { statusLine } from './order-status'
import { numberRecord } from '@/testing/number-records'
import { numberOrder } from '@/testing/records'
import type { ResourceOrder } from '@/types/order'

/**
 * Two ways of splitting the same number. Cart rows start on index 1 (AABB) and orders on index 0
 * (ABC).
 */
const rules = [
  { name: 'ABC', number: ['138', '1234', '5678'] },
  { name: 'AABB', number: ['1381', '2345', '678'] },
]
const resource = numberRecord({
  id: 1,
  phone: '13812345678',
  price: 100,
  coupon_price: 80,
  region: '广东 深圳',
  network: '移动',
})
/**
 * `id` and `resource_uuid` differ on purpose: removing a row sends `id` (1), while opening the
 * detail sends `res-1` as the id and the row's own id as `carid`.
 */
const cartRow = (id: number) => ({
  id,
  tags: 1,
  resource_uuid: 'res-' + id,
  resource: { ...resource, number_rule_info: rules, number_rule_index: 1 },
})
/**
 * `more` is spread last, so a test can override any default field, including the status.
 */
const order = (id: number, status: number, more: Partial<ResourceOrder> = {}) =>
  numberOrder({
    id,
    sn: 'LH' + id,
    status,
    tags: 1,
    resource: { ...resource, number_rule_info: rules, number_rule_index: 0 },
    ...more,
  })

/**
 * Order 5 is unpaid (status 0) and order 6 is paid (status 1), which gives the list one card of
 * each kind. Deleting an order is refused by default, so that test needs no reply of its own.
 */
const api = useFakeApi({
  'beautiful/cart/list': { code: 1, msg: 'ok', data: { data: [cartRow(1), cartRow(2)] } },
  'beautiful/cart/delete': { code: 1, msg: '移除成功' },
  'beautiful/order/list': { code: 1, msg: 'ok', data: { data: [order(5, 0), order(6, 1)] } },
  'user/order/paid': { code: 1, msg: 'ok', data: { data: [order(6, 1)] } },
  'beautiful/order/delete': { code: 0, msg: '订单进行中，不能删除' },
  'beautiful/order/info': {
    code: 1,
    msg: 'ok',
    data: { ...order(6, 2, { send_time: 1767225600, total_price: '80.00' }), final_total_price: '80.00' },
  },
  '*': { code: 1, msg: 'ok' },
})
const nav = useNav()
useScreens()

const mobiles = (w: any) => w.findAll('.stub-mobile').map((m: any) => m.text())

describe('store cart', () => {
  it('each row keeps the rule chosen for it across reloads; 确认订单 opens the detail with the cart row', async () => {
    signIn()
    const { wrapper } = await mountScreen(Cart, { route: 'pages/promote_store/shoppingCart_list' })
    expect(api.calls('beautiful/cart/list')).toEqual([{ page: 1, limit: 30 }])
    expect(mobiles(wrapper)).toEqual(['13812345678', '13812345678'])
    await wrapper.findAll('[data-act="rule"]')[0]!.trigger('click')
    await flushPromises()
    expect(api.calls('beautiful/cart/list')).toHaveLength(2)
    // The reloaded list still says index 1 for both rows. Row 1 showing ABC therefore comes from
    // the choice kept on the client, and row 2 shows that the choice did not spread to its
    // neighbour.
    expect(wrapper.findAll('.chip.on').map((c) => c.text())).toEqual(['ABC', 'AABB'])
    await tap(wrapper, '[data-act="order"]')
    expect(opened(nav.go)).toEqual(['/pages/promote_store/promote_details?id=res-1&tags=1&carid=1'])
  })

  it('the bin removes the row and reloads; a refusal says why', async () => {
    const { wrapper } = await mountScreen(Cart, { route: 'pages/promote_store/shoppingCart_list' })
    await tap(wrapper, '[data-act="delete"]')
    expect(api.calls('beautiful/cart/delete')).toEqual([{ id: 1 }])
    expect(nav.toasts).toEqual(['移除成功'])
    api.reply({ 'beautiful/cart/delete': { code: 0, msg: '购物车中没有该号码' } })
    await tap(wrapper, '[data-act="delete"]')
    expect(nav.dialogs).toEqual(['购物车中没有该号码'])
  })
})

describe('store orders', () => {
  it('a paid card opens its detail; the chips, bin and pay button of a card do not', async () => {
    const { wrapper } = await mountScreen(Orders, { route: 'pages/promote_store/promotion_order' })
    const cards = wrapper.findAll('[data-test="order-card"]')
    expect(cards).toHaveLength(2)
    // These clicks land on controls inside a card. If they bubbled up to the card, the paid one
    // would open its detail and the check on `nav.go` below would fail.
    await cards[1]!.find('[data-act="rule"]').trigger('click')
    await cards[0]!.find('[data-act="delete"]').trigger('click')
    await flushPromises()
    expect(nav.go).not.toHaveBeenCalled()
    expect(nav.dialogs).toEqual(['订单进行中，不能删除'])
    // Card 0 is the unpaid order, so a click on the card itself opens nothing either.
    await cards[0]!.trigger('click')
    expect(nav.go).not.toHaveBeenCalled()
    await cards[1]!.trigger('click')
    expect(opened(nav.go)).toEqual(['/pages/promote_store/orderDetails?type=1&id=6'])
  })

  it('the paid tab asks status 1 and empties the list first', async () => {
    const { wrapper } = await mountScreen(Orders, { route: 'pages/promote_store/promotion_order' })
    // The reply is held back so that the list can be looked at between the tab switch and the
    // answer; with an instant reply the emptied state would be gone before the check.
    const held = api.hold('user/order/paid')
    await tap(wrapper, '[data-tab="2"]')
    expect(wrapper.findAll('[data-test="order-card"]')).toHaveLength(0)
    expect(held[0]!.fields).toEqual({ status: 1, page: 1 })
  })
})

describe('store order detail', () => {
  it("shows the order's own status with the server's time", async () => {
    const { wrapper } = await mountScreen(Details, {
      route: 'pages/promote_store/orderDetails',
      query: { type: '1', id: '6' },
    })
    expect(api.calls('beautiful/order/info')).toEqual([{ type: '1', id: '6' }])
    // The `send_time` 1767225600 is midnight UTC on 1 January 2026. The pattern fixes the date and
    // the minutes but leaves the hour open, as in UTC+8 the same moment reads 08:00.
    expect(wrapper.find('[data-test="status"]').text()).toMatch(/^订单状态：运送中2026-01-01 \d\d:00$/)
    expect(wrapper.text()).toContain('实际支付￥80.00')
  })

  // Each row gives the time field that its status reads, such as `send_time` for 2. Zero, 1e21 and
  // the text 'NaN' yield an empty time but keep the name. Status 9 lies past the table and 'x' is
  // no integer, so both lose the name and return before any time is looked up.
  it.each([
    [0, { create_time: 0 }, '待支付', ''],
    [1, { pay_time: '2026-05-01 10:00' }, '待发货', '2026-05-01 10:00'],
    [4, { finish_time: 0 }, '已完成', ''],
    [2, { send_time: 1e21 }, '运送中', ''],
    [1, { pay_time: 'NaN' }, '待发货', ''],
    [9, {}, '', ''],
    ['x', {}, '', ''],
  ])('status %s → %s %s', (status, times, name, time) => {
    expect(statusLine({ status: status as number, ...times })).toEqual({ name, time })
  })

  it('no order in the reply: only the title bar', async () => {
    api.reply({ 'beautiful/order/info': { code: 1, msg: 'ok' } })
    const { wrapper } = await mountScreen(Details, {
      route: 'pages/promote_store/orderDetails',
      query: { id: '1' },
    })
    expect(wrapper.find('[data-test="status"]').exists()).toBe(false)
    expect(wrapper.text()).toBe('订单详情')
  })
})
