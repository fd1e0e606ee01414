/*
 * Drives two income screens through a fake API and compares whole request lists, so a surplus or
 * missing call fails as surely as a wrong one. In the rebate ledger one reach of the bottom feeds
 * two page counters, the month list's and the open month's. The channel screen takes its heading
 * from a stored level and its row order from a picker.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'

// Vitest hoists this mock above the imports, so both screens load a chart engine whose methods do
// nothing.
vi.mock('@/components/chart/echarts', () => ({ init: () => ({ setOption() {}, resize() {}, dispose() {} }) }))

import Rebate from './fanyong.vue'
import Channel from '../qudao/shouyi.vue'

const months = {
  code: 1,
  data: {
    data: [
      { id: 2, create_time: '2026-12-31', month: '2026/12', money: '30.00' },
      { id: 1, create_time: '2026-11-30', month: '2026/11', money: '31.00' },
    ],
  },
}
const api = useFakeApi({
  'channel/income/rebate': {
    code: 1,
    data: { monthly_income: '3.00', total_income: '9.00', chart_data: [] },
  },
  'channel/income/rebate/log': months,
  'channel/rebate_income_list2': { code: 1, data: [{ phone: '13800138000', income: '2.50' }] },
  'channel/income/channel': {
    code: 1,
    data: { monthly_income: '3.00', total_income: '9.00', chart_data: [] },
  },
  'channel/income/channel/log': {
    code: 1,
    data: { data: [{ channel_uuid: 'c1', channel_true_name: '甲' }] },
  },
})
const nav = useNav()
useScreens()

describe('the rebate ledger', () => {
  it('an open month pages its details with the ledger; a closed one stops, and no other month takes its pages', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w, page } = await mountScreen(Rebate, { route: 'pagesb/business/order/fanyong' })
    // Details load when a fold is opened, not on mounting.
    expect(api.calls('channel/rebate_income_list2')).toEqual([])
    // a month's head: its time and the caption; under it "返佣" and the month's rebate
    const lines = (sel: string) => w.findAll(sel).map((n) => n.findAll(':scope > span').map((c) => c.text()))
    expect(lines('[data-test="rebate-head"]')[0]).toEqual(['2026-12-31', '返佣收益(元)'])
    expect(lines('[data-test="rebate-line"]')[0]).toEqual(['返佣', '返佣收益：30.00'])
    const folds = w.findAll('[data-act="fold"]')
    await folds[0]!.trigger('click')
    await flushPromises()
    page.reachBottom()
    await flushPromises()
    await folds[0]!.trigger('click')
    page.reachBottom()
    await flushPromises()
    await folds[1]!.trigger('click')
    await flushPromises()
    // The first reach pages both lists while December is open; after its fold closes, the second
    // reach moves the month list alone, to page 3. November starts at its own page 1. The rows say
    // 2026/12, but the request needs 2026-12.
    expect(api.calls('channel/rebate_income_list2')).toEqual([
      { month: '2026-12', page: 1 },
      { month: '2026-12', page: 2 },
      { month: '2026-11', page: 1 },
    ])
    expect(api.calls('channel/income/rebate/log')).toEqual([
      { status: 1, page: 1 },
      { status: 1, page: 2 },
      { status: 1, page: 3 },
    ])
  })
})

describe('the channel earnings', () => {
  it.each([
    ['1', '渠道收益-渠道运营商列表'],
    ['', '渠道收益-渠道运营商列表'],
    ['2', '渠道收益-云商列表'],
  ])('level %s: "%s"; sorting asks page 1 with its order', async (level, heading) => {
    signIn({ is_manage: 1 })
    // Stored before mounting, since the heading is checked straight after it; an empty level
    // shares the heading of level 1.
    localStorage.setItem('level_type', JSON.stringify(level))
    const { wrapper: w } = await mountScreen(Channel, { route: 'pagesb/business/qudao/shouyi' })
    expect(w.find('[data-test="list-heading"]').text()).toBe(heading)
    expect(api.calls('channel/income/channel/log')).toEqual([{ order: 0, page: 1 }])
    await tap(w, '[data-test="channel-row"]')
    expect(nav.moves).toEqual([['go', 'pagesb/business/qudao/detail', { id: 'c1' }]])
    await tap(w, '[data-act="order"]')
    // Emitting confirm stands in for turning the wheel; the picked value 1 replaces the initial
    // order 0, and paging restarts.
    w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [1] })
    await flushPromises()
    expect(api.calls('channel/income/channel/log').at(-1)).toEqual({ order: 1, page: 1 })
    expect(w.find('[data-act="order"]').text()).toBe('按累计贡献排序')
    expect(w.findComponent({ name: 'van-picker' }).exists()).toBe(false)
  })
})
