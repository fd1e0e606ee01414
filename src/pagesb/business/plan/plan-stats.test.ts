/*
 * Mounts the statistics and ledger screens of the plan pages against one fake API, then checks the
 * requests they send, the text they draw and the routes they open. The fake answers depend on the
 * request's own `type` and `page`, so a wrong field in a request shows up as wrong rows too. A
 * test signs in, mounts, acts through taps or page hooks, flushes promises and then compares the
 * recorded calls. Their order matters, because the paging rules are read from the sequence of page
 * numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import { opened } from '@/testing/opened'
import Gongyingshang from './gongyingshang.vue'
import Xiezuoshang from './xiezuoshang.vue'
import Gongyinglian from './gongyinglian.vue'
import Xiezuolian from './xiezuolian.vue'
import type { PlanStatistics } from '@/types/plan-stats'

const LIST = 'furnish/furnish_plan_statistics_list'
const INFO = 'furnish/furnish_plan_statistics_info'
/**
 * Keyed by the `type` in the request. Plan 801 pairs `money[i]` with `count[i]`, 803 has neither,
 * and 802 carries its money as one string, not an array.
 */
const PLANS: Record<number, PlanStatistics[]> = {
  0: [
    { id: 801, name: '深圳计划', money: ['120.00', '80.50', '300.00'], count: [2, 3, 6] },
    { id: 803, name: '新计划' },
  ],
  1: [{ id: 802, name: '广州计划', money: '9.00' }],
}
const ledgerRow = (n: number) => ({
  date: '2026-12-0' + n,
  phone: '1580000000' + n,
  cost: '60.00',
  points: '3.00',
  settle: '57.00',
  supply_name: '张三',
})
const api = useFakeApi({
  [LIST]: (f) => ({ code: 1, data: f.page === 1 ? PLANS[Number(f.type)] : [] }),
  // Pages 1 and 2 hold one row each and page 3 is empty. The page number is also the day, so page
  // 2 gives a row dated 2026-12-02.
  [INFO]: (f) => ({ code: 1, data: { list: Number(f.page) < 3 ? [ledgerRow(Number(f.page))] : [] } }),
})
const nav = useNav()
useScreens()

beforeEach(() => {
  // Replacing `Date` alone pins the current month while real timers keep running, so waits that
  // rely on them still settle.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2027, 0, 15))
})
afterEach(() => void vi.useRealTimers())

describe('plan statistics', () => {
  it.each([
    [Gongyingshang, 'pagesb/business/plan/gongyingshang', 0],
    [Xiezuoshang, 'pagesb/business/plan/xiezuoshang', 1],
  ])('sends its type and mine (0 without one), from page 1 on every show', async (Screen, route, type) => {
    signIn({ is_manage: 1 })
    const { page } = await mountScreen(Screen, { route, query: type ? { mine: '1' } : {} })
    page.reachBottom()
    await flushPromises()
    page.reachBottom()
    await flushPromises()
    page.show()
    await flushPromises()
    const mine = type ? 1 : 0
    // The mount asks page 1 and the two reaches ask 2 and 3, although page 2 came back empty. The
    // show then starts over at 1.
    expect(api.calls(LIST)).toEqual([1, 2, 3, 1].map((p) => ({ type, mine, page: p })))
  })

  it('a supplier plan shows its three pairs of figures; one without counts only its name', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(Gongyingshang, { route: 'pagesb/business/plan/gongyingshang' })
    const [full, bare] = w.findAll('[data-test="plan-stats"]')
    // All whitespace is removed before comparing, so line breaks in the template don't matter.
    // Each line joins `money[i]` and `count[i]`: 120.00 with 2, 80.50 with 3, 300.00 with 6.
    expect(full!.findAll('[data-test="figures"]').map((l) => l.text().replace(/\s+/g, ''))).toEqual([
      '资源结算(元)￥120.00订单量(单)2',
      '库存余额(元)￥80.50库存量(单)3',
      '总入库金额(元)￥300.00总入库量(单)6',
    ])
    // An exact match proves that the figures are absent, not merely blank.
    expect(bare!.text().replace(/\s+/g, '')).toBe('新计划查看明细›')
    await tap(w, '[data-act="detail"]')
    expect(opened(nav.go)).toEqual(['/pagesb/business/plan/gongyinglian?id=801'])
  })

  it('a collaborator plan is one control showing its income', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(Xiezuoshang, { route: 'pagesb/business/plan/xiezuoshang' })
    expect(w.find('[data-test="plan-stats"]').text()).toContain('计划名称：广州计划')
    expect(w.find('[data-test="plan-stats"]').text()).toContain('协作收益(元)￥9.00')
    await tap(w, '[data-test="plan-stats"]')
    expect(opened(nav.go)).toEqual(['/pagesb/business/plan/xiezuolian?id=802'])
  })
})

describe('plan ledgers', () => {
  it('open on 已售 and this month; month and tab each keep the other; a tab starts at page 1', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w, page } = await mountScreen(Gongyinglian, {
      route: 'pagesb/business/plan/gongyinglian',
      query: { id: '801' },
    })
    expect(w.find('.pb-tab-on').text()).toBe('已售')
    expect(w.find('[data-test="month"]').text()).toContain('2027年01月')
    page.reachBottom()
    await flushPromises()
    await tap(w, '[data-tab="1"]')
    page.reachBottom()
    await flushPromises()
    // The event is emitted on the picker component directly, with no scrolling through months. Tab
    // 1 is still on, so the next request must carry status 1 with 2026-12 and go back to page 1.
    w.findComponent({ name: 'PickerMonth' }).vm.$emit('change', '2026-12')
    await flushPromises()
    await tap(w, '[data-tab="2"]')
    const sent = api.calls(INFO).map((f) => [f.status, f.month, f.page])
    expect(sent).toEqual([
      [0, '2027-01', 1],
      [0, '2027-01', 2],
      [1, '2027-01', 1],
      [1, '2027-01', 2],
      [1, '2026-12', 1],
      [2, '2026-12', 1],
    ])
    // The route query holds the text '801', while the requests must carry the number.
    expect(api.calls(INFO).every((f) => f.id === 801)).toBe(true)
  })

  it('a supplier row shows the settlement; a collaborator row the supplier and the income', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: g } = await mountScreen(Gongyinglian, { route: 'pagesb/business/plan/gongyinglian' })
    // Without an id in the query, 0 is sent.
    expect(api.calls(INFO)[0]).toMatchObject({ id: 0 })
    const row = g.find('[data-test="ledger-row"]').text()
    for (const t of ['2026-12-01', '15800000001', '结算价：60.00', '平台手续费：3.00', '最终结算价：57.00'])
      expect(row).toContain(t)
    const { wrapper: x } = await mountScreen(Xiezuolian, { route: 'pagesb/business/plan/xiezuolian' })
    expect(x.find('[data-test="ledger-row"]').text()).toContain('供应商：张三')
    // This is the row's `points` value, 3.00, which the supplier ledger labels 平台手续费.
    expect(x.find('[data-test="ledger-row"]').text()).toContain('协作收益：3.00')
  })

  it('a month without rows shows none and 没有了', async () => {
    signIn({ is_manage: 1 })
    // Set before mounting, because the mount itself sends the first ledger request.
    api.reply({ [INFO]: { code: 1, data: { list: [] } } })
    const { wrapper: w } = await mountScreen(Xiezuolian, { route: 'pagesb/business/plan/xiezuolian' })
    expect(w.findAll('[data-test="ledger-row"]')).toHaveLength(0)
    expect(w.find('[data-test="footer"]').text()).toBe('没有了')
  })
})
