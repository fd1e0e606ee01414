/*
 * Runs one set of paging tests over four income ledgers that differ in route, log endpoint and
 * fixed query fields, then checks what is particular to the forecast and recruitment screens.
 * Mounting asks page 1, a reach of the bottom asks the next page, and a new date range or tab goes
 * back to page 1. The screen tests set the log reply before mounting, because the first request
 * goes out at once; endpoints without a reply of their own fall back to the '*' one.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'

vi.mock('@/components/chart/echarts', () => ({ init: () => ({ setOption() {}, resize() {}, dispose() {} }) }))

import Forecast from './yushouyi.vue'
import Direct from './ziyingshouyi.vue'
import Dividend from '../qudao/guanlianfenhong.vue'
import Recruit from '../qudao/zhaoshangshouyi.vue'
import ItemYushouyi from './components/item-yushouyi.vue'
import { mount } from '@vue/test-utils'
import type { IncomeLogRow } from '@/types/earnings'
import { incomeLog } from '@/testing/records'

/**
 * With n = 0 the reply is still a success, just an empty page.
 */
const rows = (n: number) => ({
  code: 1,
  data: {
    data: Array.from({ length: n }, (_, i) => ({
      ...incomeLog({ id: i, sn: 'SN' + i, money: '1.00' }),
      // the recruitment ledger's rows name the recruit
      franchise_order: { franchise_user_portrait: '', franchise_user_name: '赵六', level_text: '通信小店' },
    })),
  },
})
const api = useFakeApi({
  '*': { code: 1, data: { monthly_income: '1.00', total_income: '2.00', chart_data: [1, 2] } },
})
const nav = useNav()
useScreens()

/**
 * The last column holds what a ledger sends along with its page: forecast adds nothing,
 * recruitment also its recommend_type.
 */
const LEDGERS = [
  ['forecast', Forecast, 'pagesb/business/order/yushouyi', 'channel/income/forecast/log', {}],
  ['number sale', Direct, 'pagesb/business/order/ziyingshouyi', 'channel/income/direct/log', { status: 1 }],
  [
    'dividend',
    Dividend,
    'pagesb/business/qudao/guanlianfenhong',
    'channel/income/relation/log',
    { status: 1 },
  ],
  [
    'recruitment',
    Recruit,
    'pagesb/business/qudao/zhaoshangshouyi',
    'channel/income/recommend/log',
    { status: 1, recommend_type: 1 },
  ],
] as const

describe.each(LEDGERS)('the %s ledger', (_n, Screen, route, log, fields) => {
  it('pages on; a chosen range starts at page 1 and holds; a failed page is asked again', async () => {
    signIn({ is_manage: 1 })
    api.reply({ [log]: rows(10) })
    const { wrapper: w, page } = await mountScreen(Screen, { route })
    page.reachBottom()
    await flushPromises()
    // Page 3 fails here; the failure must not leave the ledger stuck, as the range chosen next has
    // to send a request of its own.
    api.reply({ [log]: new Error('offline') })
    page.reachBottom()
    await flushPromises()
    api.reply({ [log]: rows(10) })
    const range = ['2026-12-01', '2026-12-31']
    w.findComponent({ name: 'PickerDateRange' }).vm.$emit('change', ...range)
    await flushPromises()
    page.reachBottom()
    await flushPromises()
    // Choosing a range drops the count from 3 to 1, and the next reach carries the same range to
    // page 2. The event's two arguments travel as one create_time array.
    expect(api.calls(log)).toEqual([
      { ...fields, page: 1 },
      { ...fields, page: 2 },
      { ...fields, page: 3 },
      { ...fields, create_time: range, page: 1 },
      { ...fields, create_time: range, page: 2 },
    ])
  })

  it('asks on after an empty page at every reach of the bottom, and draws a negative amount with its sign', async () => {
    signIn({ is_manage: 1 })
    // This row has no franchise_order, so the recruitment screen must manage to draw it without
    // one.
    api.reply({ [log]: { code: 1, data: { data: [{ id: 1, sn: 'SN1', money: '-12.50', status: 2 }] } } })
    const { wrapper: w, page } = await mountScreen(Screen, { route })
    expect(w.text()).toContain('-12.50')
    api.reply({ [log]: rows(0) })
    for (let i = 0; i < 2; i++) {
      page.reachBottom()
      await flushPromises()
    }
    // The empty page 2 does not end paging: the second reach still asks page 3.
    expect(api.calls(log).map((f) => f.page)).toEqual([1, 2, 3])
  })

  it('an empty first page shows the no-data picture and no footer', async () => {
    signIn({ is_manage: 1 })
    api.reply({ [log]: rows(0) })
    const { wrapper: w } = await mountScreen(Screen, { route })
    expect(w.find('[data-test="no-data"]').exists()).toBe(true)
    expect(w.find('.load-more').exists()).toBe(false)
  })
})

describe('the forecast ledger', () => {
  it('draws the ring only once the summary came, its legend from the slices; the margin tile explains', async () => {
    signIn({ is_manage: 1 })
    // Held before mounting, so the summary stays unanswered while the log has its reply; the ring
    // must wait for it.
    const held = api.hold('channel/income/forecast')
    api.reply({ 'channel/income/forecast/log': rows(1) })
    const { wrapper: w } = await mountScreen(Forecast, { route: 'pagesb/business/order/yushouyi' })
    expect(w.find('[data-test="ring"]').exists()).toBe(false)
    held[0]!.answer({
      code: 1,
      data: {
        frozen_income: '5.00',
        margin_income: '-1.20',
        total_income: '9.00',
        chart_data: [{ name: '资费返佣', value: 3 }],
      },
    })
    await flushPromises()
    expect(w.findAll('[data-test="legend-item"]').map((l) => l.text())).toEqual(['资费返佣'])
    expect(w.text()).toContain('-1.20')
    await tap(w, '[data-act="margin"]')
    expect(nav.dialogs).toEqual([
      '每笔订单会将收益金额的20%作为账户保证金，退款优先扣除保证金，保证金有可能为负数',
    ])
  })

  // a ledger row as the server sends it; each case sets what it is about
  const LOG_ROW: IncomeLogRow = {
    id: 1,
    create_time: '2026-12-01 10:00:00',
    sn: 'SN1',
    tags_icon: '',
    title: '直营收益',
    money: '0.00',
    type: 1,
    status: 1,
    margin: '0.00',
    frozen: '0.00',
    source_channel_name: '',
    source_channel_nickname: '',
    phone: '13800138000',
    type_text: '靓号收益',
  }

  // Types 9 and 10 have two captions of their own, while type 1 goes by status. In the pending
  // case 3.00 splits into a 20% margin, 0.60, and 2.40 still to come. Status 2 greys the type 1
  // row but not the type 9 one, so status alone does not decide.
  it.each([
    ['credited', { type: 9, status: 2, money: '3.00' }, ['收益类型', '已到账收益'], false],
    ['margin released', { type: 10, money: '3.00' }, ['收益类型', '保证金释放'], false],
    [
      'pending',
      { type: 1, status: 0, money: '3.00', margin: '0.60', frozen: '2.40' },
      ['收益类型', '收益总额', '收益保证金', '待到账收益'],
      false,
    ],
    ['refunded', { type: 1, status: 2, money: '3.00' }, ['收益类型', '收益总额', '订单退款'], true],
  ])('a %s row', (_n, data, captions, grey) => {
    // With the source name empty, the nickname has to stand in for it.
    const w = mount(ItemYushouyi, {
      props: { data: { ...LOG_ROW, ...data, source_channel_name: '', source_channel_nickname: '昵称' } },
    })
    expect(w.findAll('.yu-cell span').map((s) => s.text())).toEqual(captions)
    expect(w.find('[data-test="body"]').classes().includes('yu-grey')).toBe(grey)
    expect(w.text()).toContain('订单来源:昵称')
    expect(w.text()).not.toMatch(/NaN|undefined/)
  })
})

describe('the recruitment ledger', () => {
  it('"团队招商" asks page 1 of recommend_type 2, again on a second tap', async () => {
    signIn({ is_manage: 1 })
    api.reply({ 'channel/income/recommend/log': rows(2) })
    const { wrapper: w } = await mountScreen(Recruit, { route: 'pagesb/business/qudao/zhaoshangshouyi' })
    await tap(w, '[data-act="tab-2"]')
    await tap(w, '[data-act="tab-2"]')
    // slice(1) drops the request made on mounting, which had recommend_type 1. The second tap on
    // the open tab reloads it rather than being ignored.
    expect(api.calls('channel/income/recommend/log').slice(1)).toEqual([
      { status: 1, recommend_type: 2, page: 1 },
      { status: 1, recommend_type: 2, page: 1 },
    ])
  })
})
