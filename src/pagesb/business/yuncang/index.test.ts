/*
 * Drives the warehouse list through operator tabs, the search key and the page bottom, and
 * compares the exact queries that reach the fake API. The replies are set for the whole file, and
 * a single test overrides one before mounting. The income screen is checked with an empty reply,
 * so its row component is mounted alone with its own record.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import Warehouse from './index.vue'
import Income from './shouyi.vue'
import ItemShouyi from './components/item-shouyi.vue'

const api = useFakeApi({
  'channel/operator_list': {
    code: 1,
    data: [
      { id: 0, name: '全部' },
      { id: 5, name: '移动' },
      { id: 9, name: '联通' },
    ],
  },
  'channel/warehouse_resource_list': {
    code: 1,
    data: [
      { id: 1, phone: '13800138000', city: '深圳', network: '中国移动', price: '100.00', blue_ticket: 20 },
    ],
  },
  'channel/warehouse_resource_income': { code: 1, data: [] },
})
const nav = useNav()
useScreens()

describe('the cloud warehouse', () => {
  it('a tab sends its id; "搜索" sends the typed key with the operator from page 1; bottom asks page 2', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w, page } = await mountScreen(Warehouse, { route: 'pagesb/business/yuncang/index' })
    // The suffix is the position in the operator list, not the id: operator-2 is the third entry,
    // whose id 9 goes out in the query.
    await tap(w, '[data-act="operator-2"]')
    expect(w.find('[data-act="operator-2"]').classes()).toContain('wh-tab-on')
    page.reachBottom()
    await flushPromises()
    await w.find('[data-test="key"]').setValue('888')
    await tap(w, '[data-act="search"]')
    page.reachBottom()
    await flushPromises()
    // Whole queries are compared in order, so an extra request would fail too. Typing 888 sends
    // nothing by itself; the search tap does, and it goes from page 2 back to page 1 while
    // operator 9 stays.
    expect(api.calls('channel/warehouse_resource_list')).toEqual([
      { page: 1 },
      { operator: 9, page: 1 },
      { operator: 9, page: 2 },
      { operator: 9, key: '888', page: 1 },
      { operator: 9, key: '888', page: 2 },
    ])
  })

  it('a tab tap keeps the typed key, searched or not', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(Warehouse, { route: 'pagesb/business/yuncang/index' })
    await w.find('[data-test="key"]').setValue('666')
    await tap(w, '[data-act="search"]')
    // This key is typed but not searched; the tab tap must still send 1388 and not the earlier
    // 666.
    await w.find('[data-test="key"]').setValue('1388')
    await tap(w, '[data-act="operator-1"]')
    expect(api.calls('channel/warehouse_resource_list').at(-1)).toEqual({ operator: 5, key: '1388', page: 1 })
  })

  it('a refused operator list is shown in the modal; the numbers still load', async () => {
    signIn({ is_manage: 1 })
    // The refusal is set before mounting because the operator list is asked for as the screen
    // opens.
    api.reply({ 'channel/operator_list': { code: 0, msg: '暂无运营商' } })
    const { wrapper: w } = await mountScreen(Warehouse, { route: 'pagesb/business/yuncang/index' })
    expect(nav.dialogs).toEqual(['暂无运营商'])
    expect(w.findAll('[data-test="warehouse-row"]')).toHaveLength(1)
  })

  it('the income list: an empty first page says "没有了"; a phone is shown in groups of four', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(Income, { route: 'pagesb/business/yuncang/shouyi' })
    expect(w.text()).toContain('没有了')
    // The fee of x is no number on purpose: the row must still render without NaN or undefined in
    // its text.
    const row = mount(ItemShouyi, {
      props: {
        data: {
          date: '2026-12-01',
          phone: '13800138000',
          warehouse_true_money: '100.00',
          warehouse_fee: 'x',
          warehouse_money: '200',
        },
      },
    })
    expect(row.find('[data-test="phone"]').text()).toBe('1380 0138 000')
    expect(row.text()).not.toMatch(/NaN|undefined/)
  })
})
