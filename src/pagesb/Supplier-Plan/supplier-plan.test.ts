/*
 * Covers the plan list, its details page and the collaborator and package pages, each mounted
 * signed in against one fake server. The tests perform taps and scrolls, then compare the complete
 * request history, so both the fields and their order are fixed. The month helper is used to work
 * out the range expected on the details page and is also checked directly with fixed dates.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import PlanList from './Supplier-Plan.vue'
import Details from './Plan-Details.vue'
import Collaborative from '@/pagesb/business/Collaborative-Plan/Collaborative-Plan.vue'
import Package from '@/pagesb/business/Package-Plan/Package-Plan.vue'
import { monthRange } from './month-range'

/**
 * The rows sit two levels deep, under data.data, as in a paged reply.
 */
const page = <T>(rows: T[]) => ({ code: 1, msg: 'ok', data: { data: rows } })
/**
 * The zeros are deliberate: total_amount, points and cooperation_amount check that a zero is
 * printed as a value and not treated as missing.
 */
const api = useFakeApi({
  'supplier/plans_details': page([
    {
      id: 801,
      name: '深圳移动靓号计划',
      order_amount: '120.00',
      total_amount: 0,
      order_num: 3,
      total_stock: 9,
    },
  ]),
  'supplier/plan_resource_detail': page([
    {
      create_time: '2027-01-02',
      phone: '13800138004',
      cost: '90.00',
      platform_fee: '2.00',
      final_settlement_price: '88.00',
    },
  ]),
  'supplier/collaborators_plans_details': page([
    { name: '广州联通协作计划', supplier_amount: '70.00', points: 0, cooperation_amount: '0.00' },
  ]),
  'supplier/packages_details': { code: 1, data: { name: '别的' } },
})
const nav = useNav()
useScreens()

describe('supplier plans', () => {
  // The number sent is the route's own type, while the title and the pushed type know just two
  // kinds. Type 5 is therefore sent as 5 but opens the details with type 2.
  it.each([
    ['1', 1, '供应商计划', 1],
    ['2', 2, '靓号接入计划', 2],
    ['5', 5, '靓号接入计划', 2],
  ])('type %s: sent as %s, titled %s, details pushed with type %s', async (type, sent, title, pushed) => {
    signIn({ is_manage: 1 })
    const { wrapper: w, page: p } = await mountScreen(PlanList, {
      route: 'pagesb/Supplier-Plan/Supplier-Plan',
      query: { type },
    })
    expect(w.find('.stub-header').text()).toBe(title)
    await tap(w, '[data-act="details"]')
    expect(nav.moves).toEqual([['go', 'pagesb/Supplier-Plan/Plan-Details', { type: pushed, id: 801 }]])
    // From now on each page is empty, yet the second scroll still asks for page 3, so an empty
    // page does not end this list.
    api.reply({ 'supplier/plans_details': page([]) })
    p.reachBottom()
    await flushPromises()
    p.reachBottom()
    await flushPromises()
    expect(api.calls('supplier/plans_details')).toEqual(
      [1, 2, 3].map((n) => ({ resource_plan_type: sent, page: n, limit: 10 })),
    )
  })

  it('a zero stock balance shows ￥0 as balance and as total stock-in amount', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(PlanList, {
      route: 'pagesb/Supplier-Plan/Supplier-Plan',
      query: { type: '1' },
    })
    const card = w.find('[data-test="supplier-plan"]').text()
    expect(card).toContain('库存余额(元)￥0')
    expect(card).toContain('总入库金额(元)')
    // The lookahead skips amounts such as "￥0.50", leaving only a bare "￥0". Exactly two are
    // expected, because the one total_amount of 0 feeds both the balance and the total stock-in
    // line.
    expect(card.match(/￥0(?!\.)/g)).toHaveLength(2)
    expect(card).toContain('资源结算(元)￥120.00')
  })
})

describe('plan details', () => {
  it('opens on 已售 over the current month; a tab asks page 1 of its state; a new range asks page 1 at once', async () => {
    // (a faked clock would make the page drop the later taps as older than its handlers)
    const month = monthRange(new Date())
    signIn({ is_manage: 1 })
    const { wrapper: w, page: p } = await mountScreen(Details, {
      route: 'pagesb/Supplier-Plan/Plan-Details',
      query: { type: '1', id: '801' },
    })
    expect(w.find('.stub-header').text()).toBe('供应商计划明细')
    // The range comes from the real clock on both sides, so the expected text follows the month in
    // which the test runs.
    expect(w.find('[data-test="date-face"]').text()).toBe(`${month[0]} / ${month[1]}`)
    expect(w.find('[data-test="plan-resource"]').text()).toContain('最终结算价：88.00')
    p.reachBottom()
    await flushPromises()
    await tap(w, '[data-tab="1"]')
    // Emits from the picker directly. No confirming tap follows, so the change event alone must
    // start the request.
    w.findComponent({ name: 'PickerDateRange' }).vm.$emit('change', '2026-12-01', '2026-12-31')
    await flushPromises()
    const base = { resource_plan_type: 1, plan_id: 801, limit: 10 }
    const jan = [...month]
    // The page opens with status 4, and tab "1" sends status 2, so tab numbers and states differ.
    // Scrolling moves to page 2, and both the tab and the new range go back to page 1. The range
    // keeps the status chosen before it.
    expect(api.calls('supplier/plan_resource_detail')).toEqual([
      { ...base, status: 4, create_time: jan, page: 1 },
      { ...base, status: 4, create_time: jan, page: 2 },
      { ...base, status: 2, create_time: jan, page: 1 },
      { ...base, status: 2, create_time: ['2026-12-01', '2026-12-31'], page: 1 },
    ])
  })

  it('the month range runs from its first to its last day, February included', () => {
    // Months count from 0, so 1 is February. Day 0 of the following month is the last day of this
    // one, which gives the 29th in the leap year 2028. The December case checks that the step into
    // month 12 does not change the year.
    expect(monthRange(new Date(2028, 1, 10))).toEqual(['2028-02-01', '2028-02-29'])
    expect(monthRange(new Date(2027, 11, 31))).toEqual(['2027-12-01', '2027-12-31'])
  })
})

describe('collaborator and package plans', () => {
  it('collaborator plans: limit 10, then the next pages; 0 points read 0%', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w, page: p } = await mountScreen(Collaborative, {
      route: 'pagesb/business/Collaborative-Plan/Collaborative-Plan',
    })
    // Points of 0 must read "0%" rather than leave a gap.
    expect(w.text()).toContain('协作商扣点0%')
    expect(w.text()).toContain('更多历史明细可进入电脑端查看')
    p.reachBottom()
    await flushPromises()
    expect(api.calls('supplier/collaborators_plans_details')).toEqual([
      { page: 1, limit: 10 },
      { page: 2, limit: 10 },
    ])
  })

  // The card's text is fixed on the page: neither another name in the reply nor a failed request
  // may change it.
  it.each([
    ['answered', { code: 1, data: { name: '别的' } }],
    ['lost', new Error('offline')],
  ])('the package plan card is the same whatever the reply (%s)', async (_n, reply) => {
    signIn({ is_manage: 1 })
    api.reply({ 'supplier/packages_details': reply })
    const { wrapper: w } = await mountScreen(Package, { route: 'pagesb/business/Package-Plan/Package-Plan' })
    expect(api.calls('supplier/packages_details')).toHaveLength(1)
    // Anchored at both ends, so nothing from the reply, such as its other name, can appear before
    // or after the card's own text.
    expect(w.find('[data-test="package-plan"]').text()).toMatch(
      /^畅享融合套餐接入计划.*订单量128更多历史明细可进入电脑端查看$/,
    )
  })
})
