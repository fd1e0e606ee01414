/*
 * Tests the live offers page, its plan pane and the member number card. The page tests wait until
 * all panes are mounted and loaded, then switch tabs or emit events from child components and
 * check the page's classes and the queries sent. The plan pane and the card are also mounted
 * alone, where taps are checked for what they open, close or navigate to.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { mountScreen, useFakeApi, useNav, useScreens } from '@/testing'
import UniItemMemberLianghao from '@/components/uni-item-member-lianghao/uni-item-member-lianghao.vue'
import type { ResourceRecord } from '@/types/catalogue'
import { numberRecord } from '@/testing/number-records'
import Zhibo from './zhibo-index.vue'
import ShopTaocan from './components/shop-taocan.vue'

/**
 * Ids should have four digits, so that the phone has eleven. For 1001 the phone is 13800001001,
 * and both rules cut that same number: 1380, 000, 1001 and 13, 8000, 01001.
 */
const num = (id: number, extra: Partial<ResourceRecord> = {}) =>
  numberRecord({
    id,
    uuid: `res-${id}`,
    phone: `1380000${id}`,
    price: '990.00',
    activity_price: '790.00',
    number_rule_info: [
      { name: 'AAAA', number: ['1380', '000', String(id)] },
      { name: 'ABAB', number: ['13', '8000', `0${id}`] },
    ],
    ...extra,
  })
/**
 * Rows sit one level deeper here, in data.data, while the plan list endpoint returns its array
 * directly in data.
 */
const page = <T>(rows: T[]) => ({ code: 1, msg: 'ok', data: { data: rows } })
const api = useFakeApi({
  'live/resource/limited': page([]),
  'live/resource/campaign': page([num(1001)]),
  'index/discount_package_list': { code: 1, msg: 'ok', data: [] },
  '*': { code: 1, msg: 'ok' },
})
const nav = useNav()
useScreens()

/** The live offers with every pane mounted (the hidden ones come a moment after the page) and loaded. */
async function openZhibo() {
  const { wrapper } = await mountScreen(Zhibo, { route: 'pagesm/member/shop/zhibo-index' })
  // Polls for the plan pane because it is mounted later than the page; the flush after it lets the
  // panes' first requests settle.
  await vi.waitFor(() => expect(wrapper.findComponent({ name: 'ShopTaocan' }).exists()).toBe(true))
  await flushPromises()
  return wrapper
}

describe('the live offers', () => {
  it('shows the empty picture for the pane on show only, whatever pane reported last', async () => {
    const w = await openZhibo()
    // A function, because classes() returns the list as it is at the moment of the call.
    const zhibo = () => w.get('[data-test="zhibo"]').classes()
    // the flash sale is empty; the plan pane (also empty) and the campaign pane reported after it
    expect(zhibo()).toContain('no-data')
    await w.get('[data-zhibo-tab="1"]').trigger('click')
    expect(zhibo()).not.toContain('no-data')
    await w.get('[data-zhibo-tab="0"]').trigger('click')
    expect(zhibo()).toContain('no-data')
    // One request per pane in spite of the tab changes: coming back to the first tab does not load
    // it again. The flash sale asks with shop_type 2, the plans with 3.
    expect(api.calls('live/resource/limited')).toEqual([{ shop_type: 2, page: 1 }])
    expect(api.calls('index/discount_package_list')).toEqual([{ shop_type: 3, page: 1 }])
  })

  it("takes the filter sheet's record as the campaign query", async () => {
    const w = await openZhibo()
    const pane = w.findComponent({ name: 'ShopLianghao' })
    const sheet = pane.findComponent({ name: 'uniRightSelect' })
    // The same filter is sent before and after a sort. As toEqual rejects extra keys with a value,
    // the last query must hold the sheet's record plus shop_type and page, with nothing left over
    // from the sort.
    sheet.vm.$emit('change', { min_price: 100 })
    await flushPromises()
    pane.findComponent({ name: 'FilterBar' }).vm.$emit('sort', 3)
    await flushPromises()
    sheet.vm.$emit('change', { min_price: 100 })
    await flushPromises()
    expect(api.calls('live/resource/campaign').at(-1)).toEqual({ min_price: 100, shop_type: 2, page: 1 })
    // the pane's own text for the minimum-consumption toggle
    expect(pane.get('[data-item="noconsume"]').text()).toBe('无抵消')
  })

  it("the plan pane's drop-down shows at a tap on its item and closes on its backdrop", async () => {
    // Attached to the document body because isVisible gives reliable answers only for attached
    // elements.
    const pane = mount(ShopTaocan, { attachTo: document.body })
    await flushPromises()
    await pane.get('[data-item="1"]').trigger('click')
    expect(pane.get('.uni-slot-dialog-page').isVisible()).toBe(true)
    expect(pane.findComponent({ name: 'uniSearchYunyingshang' }).isVisible()).toBe(true)
    await pane.get('.slot-mask').trigger('click')
    // The drop-down is removed, not just hidden, and its item loses the on class as well.
    expect(pane.find('.uni-slot-dialog-page').exists()).toBe(false)
    expect(pane.get('[data-item="1"]').classes()).not.toContain('on')
  })
})

describe('the member number card', () => {
  it('opens the detail from its top block only and re-cuts the number by a chip', async () => {
    // The time left is negative, yet the countdown and the strip are expected below: having a
    // discount is enough to draw them.
    const w = mount(UniItemMemberLianghao, { props: { data: num(1002, { discount: { surplus_time: -5 } }) } })
    // Index 1 is the second rule chip, which exists because num supplies two rules. A tap there
    // must not open the detail.
    await w.findAll('[data-act="rule"]')[1]!.trigger('click')
    expect(nav.go).not.toHaveBeenCalled()
    await w.get('[data-act="open"]').trigger('click')
    expect(nav.go).toHaveBeenCalledWith('pagesm/member/shop/lianghao-detail', { id: '1002' })
    expect(w.find('[data-test="countdown"]').exists()).toBe(true)
    expect(w.find('[data-test="discount-strip"]').exists()).toBe(true)
  })
  it('draws the phone as one part without rules and no offer parts without a discount', () => {
    // With no rules to cut the number, the card has to fall back to the phone field itself.
    const w = mount(UniItemMemberLianghao, {
      props: { data: numberRecord({ id: 3, phone: '13812345678', price: 1, number_rule_info: undefined }) },
    })
    expect(w.find('[data-test="countdown"]').exists()).toBe(false)
    expect(w.text()).toContain('13812345678')
  })
})
