/*
 * Mounts the whole cart page over a fake API and goes through its tabs: numbers, plans, goods,
 * discount numbers and devices. Each test opens a tab by the `type` query or by a tap, acts on a
 * row, and then reads the recorded requests, navigation calls, messages or share events. Default
 * replies are set once for the file, and a test replaces just the paths it needs, before the
 * request that should see them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, useFakeApi, useNav, useScreens } from '@/testing'
import { events, type SharePayload } from '@/common/events'
import Cart from './index.vue'
import type { PackageCartItem } from '@/types/cart'

const rule = (name: string, parts: string[]) => ({ name, number: parts })
/**
 * `tags` decides the header and look of the row, and `is_exist` 0 makes it sold. The resource id
 * is the cart id plus 100, so a test can tell which of the two was sent.
 */
const numberRow = (id: number, tags: number, is_exist = 1) => ({
  id,
  tags,
  resource_uuid: `res-${id}`,
  is_campaign: 0,
  resource: {
    id: id + 100,
    uuid: `res-${id}`,
    is_campaign: 0,
    tags,
    phone: '13812348888',
    price: '1200.00',
    blue_ticket: '300.00',
    coupon_price: '900.00',
    region: '广东 深圳',
    network: '中国移动',
    is_exist,
    number_rule_info: [rule('AAAA', ['1381234', '8888', '']), rule('ABAB', ['13812', '3488', '88'])],
  },
})
/**
 * Paged lists carry their rows in `data.data`; the plan cart's reply below has them directly in
 * `data`.
 */
const page = <T>(rows: T[]) => ({ code: 1, msg: 'ok', data: { data: rows, current_page: 1 } })

const api = useFakeApi({
  'beautiful/cart/list': page([numberRow(1, 1), numberRow(2, 2), numberRow(3, 4), numberRow(4, 1, 0)]),
  'iot/shopping_cart/list': page([]),
  'user/integral_cart_list': page([]),
  'user/package_cart_list': { code: 1, msg: 'ok', data: [] },
  '*': { code: 1, msg: '删除成功' },
})
const nav = useNav()
useScreens()

const shares: SharePayload[] = []
// The event bus is shared by the tests, so old listeners go before the new one is added; otherwise
// one share would be recorded several times. The array is emptied in place because the listener
// pushes into this same one.
beforeEach(() => {
  shares.length = 0
  events.all.clear()
  events.on('share', (p) => shares.push(p))
  signIn()
})

/**
 * The extra flush lets the first replies arrive and be drawn before a test looks for rows.
 */
const open = async (query: Record<string, string> = {}) => {
  const m = await mountScreen(Cart, { route: 'pagesm/member/cart/index', query })
  await flushPromises()
  return m.wrapper
}
type W = Awaited<ReturnType<typeof open>>
const tapTab = async (w: W, index: number) => {
  await w.get(`[data-cart-tab="${index}"]`).trigger('click')
  await flushPromises()
}

describe('the number cart', () => {
  it('puts every row under the header of its origin and draws the sold look', async () => {
    const w = await open()
    // Rows 1 and 4 have the same `tags` but are not merged: the order of the reply is kept, and
    // the first header appears twice.
    expect(w.findAll('[data-test="group"]').map((g) => g.text())).toEqual([
      '靓号商城',
      '定制商城',
      '活动商城',
      '靓号商城',
    ])
    const rows = w.findAll('[data-test="cart-row"]')
    expect(rows[2]!.text()).toContain('活动价￥900.00')
    // Only `button` elements are listed. The row also has a delete control, which another test
    // taps.
    expect(rows[2]!.findAll('button').map((b) => b.text())).toEqual(['确认订单'])
    expect(rows[3]!.find('[data-test="sold"]').text()).toContain('抱歉，此号码已被抢购！')
    expect(rows[3]!.find('[data-act="confirm"]').exists()).toBe(false)
  })

  it('orders a row through the number detail with its uuid, origin and cart id', async () => {
    const w = await open()
    await w.findAll('[data-act="confirm"]')[0]!.trigger('click')
    // Navigation values are text, and `id` is the resource's uuid while `carid` is the id of the
    // cart row.
    expect(nav.go).toHaveBeenLastCalledWith('pagesm/member/shop/lianghao-detail', {
      id: 'res-1',
      tags: '1',
      carid: '1',
    })
  })

  it('asks before deleting a shop row, then reloads page 1; an offer row goes at once', async () => {
    const w = await open()
    await w.findAll('[data-test="cart-row"]')[0]!.find('[data-act="delete"]').trigger('click')
    expect(w.find('[data-test="delete-dialog"]').text()).toContain('确认删除订单？')
    await w.get('[data-act="delete-close"]').trigger('click')
    // Closing the dialog must send nothing; only the second round, ended with the ok control,
    // deletes.
    expect(api.calls('beautiful/cart/delete')).toEqual([])
    await w.findAll('[data-test="cart-row"]')[0]!.find('[data-act="delete"]').trigger('click')
    await w.get('[data-act="delete-ok"]').trigger('click')
    await flushPromises()
    expect(api.calls('beautiful/cart/delete')).toEqual([{ id: 1 }])
    expect(nav.toasts).toContain('删除成功')
    expect(api.calls('beautiful/cart/list').at(-1)).toEqual({ page: 1 })
    // The third row has `tags` 4, an offer, so its request goes out with no dialog in between.
    await w.findAll('[data-test="cart-row"]')[2]!.find('[data-act="delete"]').trigger('click')
    await flushPromises()
    expect(api.calls('beautiful/cart/delete').at(-1)).toEqual({ id: 3 })
  })

  it('re-cuts the number by a tapped rule', async () => {
    const w = await open()
    const row = w.findAll('[data-test="cart-row"]')[0]!
    await row.findAll('[data-act="rule"]')[1]!.trigger('click')
    expect(row.findAll('[data-act="rule"]')[1]!.classes()).toContain('on')
  })

  it('clears the loading mask when no answer comes and offers a retry', async () => {
    // An Error stands for a request that gets no answer, unlike a reply with code 0.
    api.reply({ 'beautiful/cart/list': new Error('offline') })
    const w = await open()
    expect(nav.loading).toHaveBeenCalled()
    // Call order numbers are shared by all mocks, so this proves that the last hide came after the
    // last show, which a count of calls would not.
    expect(nav.hideLoading.mock.invocationCallOrder.at(-1)!).toBeGreaterThan(
      nav.loading.mock.invocationCallOrder.at(-1)!,
    )
    api.reply({ 'beautiful/cart/list': page([numberRow(1, 1)]) })
    await w.get('[data-act="retry"]').trigger('click')
    await flushPromises()
    expect(w.findAll('[data-test="cart-row"]')).toHaveLength(1)
  })

  it('draws no footer line and asks on at every bottom, also after an empty page', async () => {
    const m = await mountScreen(Cart, { route: 'pagesm/member/cart/index' })
    await flushPromises()
    // Set after the first page has loaded, so page 1 has four rows and the later pages are empty.
    api.reply({ 'beautiful/cart/list': page([]) })
    for (let i = 0; i < 2; i++) {
      m.page.reachBottom()
      await flushPromises()
    }
    // An empty page 2 still counts as loaded, so the next reach of the bottom asks for page 3, and
    // the four rows stay.
    expect(api.calls('beautiful/cart/list').map((f) => f.page)).toEqual([1, 2, 3])
    expect(m.wrapper.findAll('[data-test="cart-row"]')).toHaveLength(4)
    expect(m.wrapper.text()).not.toMatch(/加载 下一页|没有了/)
  })
})

describe('the tabs', () => {
  it('draws the empty style for an empty goods cart until another tab is chosen', async () => {
    const w = await open()
    await tapTab(w, 2)
    expect(w.get('[data-test="cart"]').classes()).toContain('no-data')
    await tapTab(w, 6)
    expect(w.get('[data-test="cart"]').classes()).not.toContain('no-data')
    // Tabs 5 and 6 use the same endpoint and differ in `type`: tab 6 sends 2 and tab 5 sends 1.
    // The exact match also shows that tab 6 sent a single request.
    expect(api.calls('iot/shopping_cart/list')).toEqual([{ type: 2, page: 1, limit: 10 }])
    await tapTab(w, 5)
    expect(api.calls('iot/shopping_cart/list').at(-1)).toMatchObject({ type: 1, page: 1 })
  })

  it('opens the plan cart by `type`', async () => {
    api.reply({ 'user/package_cart_list': { code: 1, msg: 'ok', data: [] } })
    await open({ type: '1' })
    expect(api.calls('user/package_cart_list')).toHaveLength(1)
  })
})

describe('the plan rows', () => {
  // The bargain needs 5 helpers and has 2, so the row must show 3 missing. The three ids differ so
  // that each action below shows which one it uses.
  const planRow: PackageCartItem = {
    id: 31,
    package_id: 201,
    resource_id: 1301,
    img: '',
    name: '畅享套餐',
    is_optional: 1,
    details: '套餐说明',
    original_fee: '59.00',
    fee: '39.00',
    is_valid: 0,
    number_rule_info: [rule('AAAA', ['1381234', '8888', ''])],
    number_rule_index: 0,
    bargain: { number: 5, finish: 2, fee: '19.50', old_fee: '39.00' },
  }
  it('shows fees as numbers, the missing helpers, and invites to the selectable-plan page', async () => {
    api.reply({ 'user/package_cart_list': { code: 1, msg: 'ok', data: [planRow] } })
    const w = await open({ type: '1' })
    const row = w.get('[data-test="plan-row"]')
    expect(row.text()).toContain('套餐资费：59元')
    expect(row.get('[data-test="missing"]').text()).toBe('差3人就成功啦！')
    await row.get('[data-act="invite"]').trigger('click')
    // The invitation carries the package's id, 201, not the cart row's 31.
    expect(shares.at(-1)).toMatchObject({ type: 'taocan-kan-share', info: { id: 201, is_optional: 1 } })
    await row.get('[data-act="share"]').trigger('click')
    // Sharing the number uses the resource id, 1301, wrapped in a list.
    expect(shares.at(-1)).toMatchObject({ type: 'lianghao-share', info: [{ id: 1301 }], params: { type: 2 } })
    await row.get('[data-act="confirm"]').trigger('click')
    // Ordering goes by the cart row's own id, as text.
    expect(nav.go).toHaveBeenLastCalledWith('pagesm/member/order/queren-taocan-kexuan', { id: '31' })
  })
})

describe('the goods rows', () => {
  const goodsRow = {
    id: 41,
    product_id: 505,
    name: '随身wifi',
    original_price: '199.90',
    integral: 1500,
    num: 2,
  }
  it('keeps the fen of the market price and steps the quantity; a refused step goes back', async () => {
    api.reply({ 'user/integral_cart_list': page([goodsRow]) })
    const w = await open({ type: '2' })
    const row = w.get('[data-test="goods-row"]')
    expect(row.text()).toContain('市场售价￥199.90')
    expect(row.get('[data-test="member-price"]').text()).toBe('会员价：￥199.90元+1500积分')
    // Drawing the row with its quantity must not count as a change and send a request.
    expect(api.calls('user/edit_integral_cart_num')).toEqual([])
    api.reply({ 'user/edit_integral_cart_num': { code: 0, msg: '库存不足' } })
    await row.get('[data-act="plus"]').trigger('click')
    await flushPromises()
    // The request holds the new quantity, 2 + 1 = 3, not the step.
    expect(api.calls('user/edit_integral_cart_num')).toEqual([{ id: 41, num: 3 }])
    expect(nav.dialogs).toContain('库存不足')
    // The field returns to 2 because the server refused; the shown quantity must match what the
    // server holds.
    expect((row.get('[data-test="num"]').element as HTMLInputElement).value).toBe('2')
  })
})

describe('the discount number rows', () => {
  const row = {
    id: 51,
    resource_id: 1401,
    number_rule_info: [{ name: 'AAAA', number: ['1381234', '8888', ''] }],
    number_rule_index: 0,
    price: '990.00',
    blue_ticket: '100.00',
    estimate: '890.00',
    is_valid: 0,
  }
  it('shares the number and still deletes and orders the cart row', async () => {
    // This reply groups its rows: each entry of `data` has a `list`.
    api.reply({ 'user/discount_resource_cart_list': { code: 1, msg: 'ok', data: [{ list: [row] }] } })
    const w = await open({ type: '3' })
    const r = w.get('[data-test="discount-number-row"]')
    // The row has no offer time, so no countdown is drawn.
    expect(r.find('[data-test="countdown"]').exists()).toBe(false)
    await r.get('[data-act="ceping"]').trigger('click')
    // The share names the resource, 1401, while the order and the delete below use the cart row's
    // id, 51.
    expect(shares.at(-1)).toMatchObject({ type: 'lianghao-ceping-share', info: [{ id: 1401 }] })
    await r.get('[data-act="confirm"]').trigger('click')
    expect(nav.go).toHaveBeenLastCalledWith('pagesm/member/order/queren-member-lianghao', {
      is_discount: '1',
      id: '51',
    })
    // No dialog here: one tap is enough to send the delete.
    await r.get('[data-act="delete"]').trigger('click')
    await flushPromises()
    expect(api.calls('user/del_resource_cart')).toEqual([{ id: 51 }])
  })
})
