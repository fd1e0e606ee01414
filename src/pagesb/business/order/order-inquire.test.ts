/*
 * Walks the order inquiry screen through its two tabs, the rebate prompt and the details popup. A
 * row's chip opens the prompt, whose confirm posts the chosen model and reloads the list, while a
 * tap on the row itself fetches the details and starts a countdown. The popups are read from
 * document.body, not from the wrapper. Fake timers are installed before mounting, so the countdown
 * moves when a test advances the clock, and held replies fix what happens while a request is in
 * flight.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import { dialable } from '@/common/call-number'
import Inquire from './order-inquire.vue'

const ROUTE = 'pagesb/business/order/order-inquire'
const OPTION = {
  rebate_model_name: '按月返佣',
  rebate_amount: '90.00',
  settlement_time: '',
  rebate_model: 0,
  rebate_model_key: 'monthly',
  order_uuid: 'T1',
}
/**
 * Four states side by side: T1 open and direct, T2 with a model already chosen, T3 like T1 but at
 * status 6, T4 not direct.
 */
const ROWS = [
  { uuid: 'T1', type: 8, title: '畅享', status: 1, rebate_model: 0, is_direct: 1, rebate_settings: [OPTION] },
  {
    uuid: 'T2',
    type: 8,
    title: '已选',
    status: 1,
    rebate_model: 'active',
    rebate_model_text: '激活返佣',
    rebate_amount: '60.00',
  },
  { uuid: 'T3', type: 8, title: '取消', status: 6, rebate_model: 0, is_direct: 1, rebate_settings: [OPTION] },
  {
    uuid: 'T4',
    type: 8,
    title: '非直销',
    status: 1,
    rebate_model: 0,
    is_direct: 0,
    rebate_settings: [OPTION],
  },
]
const INFO = {
  sn: 'SN1',
  status_text: '已发货',
  rebate_amount: '0.00',
  time_difference_hour: '25:30:00',
  default_rebate_text: '激活返佣',
  channel_level: 2,
  channel_data: [{ level: '一级', true_name: '我的店', is_own: 1 }],
}
const api = useFakeApi({
  'channel/package_order/direct': { code: 1, data: { current_page: 1, data: ROWS } },
  'channel/order/direct': { code: 1, data: { data: [] } },
  'channel/order/direct/info': { code: 1, data: INFO },
  'channel/package_order/set_rebate_model': { code: 1, msg: '设置成功' },
})
const nav = useNav()
useScreens()
const body = (sel: string) => document.body.querySelector(sel) as HTMLElement | null
/**
 * A missing element makes the click throw, so a popup that failed to open stops the test at this
 * step.
 */
async function press(sel: string) {
  body(sel)!.click()
  await flushPromises()
}
async function open() {
  signIn({ is_manage: 1 })
  return (await mountScreen(Inquire, { route: ROUTE })).wrapper
}

describe('order inquiry', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: false }))
  afterEach(() => vi.useRealTimers())

  it('draws each tariff row by its model state: options only for a direct open order, the label not at status 6', async () => {
    const w = await open()
    const rows = w.findAll('[data-test="order-row"]')
    // The first column tells three cases apart: false when the choose block is absent (T2), ''
    // when it is there without a label (T3, T4), and the label itself (T1). T3 keeps its option
    // chip, T4 has none.
    expect(
      rows.map((r) => [
        r.find('[data-test="choose"]').exists() && r.find('[data-test="choose"]').text(),
        r.findAll('[data-act="option"]').length,
        r.find('[data-act="model"]').exists(),
      ]),
    ).toEqual([
      ['选择返佣模式：', 1, false],
      [false, 0, true],
      ['', 1, false],
      ['', 0, false],
    ])
    expect(api.calls('channel/order/direct/info')).toEqual([])
  })

  it('a chip opens the prompt; 确定 sends the order and the model once while in flight; success reloads page 1', async () => {
    const w = await open()
    await tap(w, '[data-act="option"]')
    expect(body('[data-test="prompt-text"]')!.textContent).toBe(
      '订单申请号卡按月返佣后，平台会在第一时间将该笔订单佣金90.00元转入您的平台账户中，请注意查收。',
    )
    const held = api.hold('channel/package_order/set_rebate_model')
    await press('[data-act="confirm"]')
    await press('[data-act="confirm"]')
    // Both presses come before any answer, so the second must be swallowed.
    expect(held).toHaveLength(1)
    expect(held[0]!.fields).toEqual({
      order_uuid: 'T1',
      rebate_model: 'monthly',
      rebate_amount: '90.00',
      settlement_time: '',
    })
    held[0]!.answer({ code: 0, msg: 'x' })
    await flushPromises()
    // A refusal shows a fixed text, not the server's msg 'x', and leaves the prompt open for
    // another try.
    expect(nav.dialogs).toEqual(['设置失败，请联系客服人员解决'])
    expect(body('[data-act="confirm"]')).not.toBeNull()
    const before = api.calls('channel/package_order/direct').length
    await press('[data-act="confirm"]')
    // The third press got through as held[1], so the refusal must have released the in-flight
    // lock.
    held[1]!.answer({ code: 1, msg: '设置成功' })
    await flushPromises()
    expect(nav.dialogs.at(-1)).toBe('设置成功')
    expect(api.calls('channel/package_order/direct').slice(before)).toEqual([{ status: 1, page: 1 }])
  })

  // Hours come as a string or a number; a blank counts as no term and falls back to the wording
  // without hours.
  it.each([
    ['48', '订单申请号卡按月返佣，平台会在48小时内将该笔订单佣金90.00元转入您的平台账户中，请注意查收。'],
    [72, '订单申请号卡按月返佣，平台会在72小时内将该笔订单佣金90.00元转入您的平台账户中，请注意查收。'],
    [' ', '订单申请号卡按月返佣后，平台会在第一时间将该笔订单佣金90.00元转入您的平台账户中，请注意查收。'],
  ])('a model paid within %j hours says so in its prompt, never as a date', async (hours, text) => {
    api.reply({
      'channel/package_order/direct': {
        code: 1,
        data: { current_page: 1, data: [{ ...ROWS[0]!, rebate_settings: [{ ...OPTION, settlement_time: hours }] }] },
      },
    })
    const w = await open()
    await tap(w, '[data-act="option"]')
    expect(body('[data-test="prompt-text"]')!.textContent).toBe(text)
  })

  it('the details count down in whole hours, one countdown at a time, stopped by close', async () => {
    const w = await open()
    await tap(w, '[data-test="order-row"]')
    expect(api.calls('channel/order/direct/info')).toEqual([{ type: 8, order_uuid: 'T1' }])
    // 25 hours stay 25 rather than rolling over into a day and 1 hour.
    expect(body('[data-test="count"]')!.textContent).toBe('25:30:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(body('[data-test="count"]')!.textContent).toBe('25:29:59')
    expect(body('[data-test="source-line"]')!.className).toContain('ii-own')
    await press('[data-act="close-info"]')
    expect(body('.ii-body')).toBeNull()
    api.reply({
      'channel/order/direct/info': { code: 1, data: { ...INFO, time_difference_hour: '00:00:02' } },
    })
    await tap(w, '[data-test="order-row"]')
    await vi.advanceTimersByTimeAsync(1000)
    // One second takes 00:00:02 to 00:00:01; a countdown left running from the first opening could
    // disturb this value.
    expect(body('[data-test="count"]')!.textContent).toBe('00:00:01')
    await vi.advanceTimersByTimeAsync(5000)
    // Six seconds have now passed on a two-second count, so it must rest at zero and not go
    // negative.
    expect(body('[data-test="count"]')!.textContent).toBe('00:00:00')
  })

  // 0.0 and 0.00 are the same number, yet the first reads as still to be chosen and the second as
  // an amount, so the text form counts. A cancelled status removes the countdown even at 0.00.
  it.each([
    [{ rebate_amount: '0.0' }, true, '待选择'],
    [{ rebate_amount: '0.00' }, true, '佣金￥0.00'],
    [{ rebate_amount: '0.00', status_text: '已取消' }, false, '佣金￥0.00'],
    [{ rebate_amount: '5.00', channel_level: 7 }, false, '佣金￥5.00'],
  ])('details %o: countdown %s, rebate line %s', async (patch, countdown, line) => {
    api.reply({ 'channel/order/direct/info': { code: 1, data: { ...INFO, ...patch } } })
    const w = await open()
    await tap(w, '[data-test="order-row"]')
    expect(!!body('[data-test="countdown"]')).toBe(countdown)
    expect(body('[data-test="rebate"]')!.textContent).toContain(line)
    expect(!!body('[data-test="source"]')).toBe((patch as { channel_level?: number }).channel_level !== 7)
  })

  it('tabs: the empty picture only on the integrated tab; a late tariff reply never lands there', async () => {
    const w = await open()
    const held = api.hold('channel/package_order/direct')
    await tap(w, '[data-tab="1"]')
    await tap(w, '[data-tab="2"]')
    expect(api.calls('channel/order/direct')).toEqual([{ status: 1, page: 1 }])
    // This reply answers the tariff request made before the switch to tab 2; its four rows must be
    // discarded, not drawn there.
    held[0]!.answer({ code: 1, data: { current_page: 1, data: ROWS } })
    await flushPromises()
    expect(w.findAll('[data-test="order-row"]')).toHaveLength(0)
    expect(w.find('[data-test="empty"]').exists()).toBe(true)
    await tap(w, '[data-tab="1"]')
    expect(w.find('[data-test="empty"]').exists()).toBe(false)
  })

  it('after an empty page both tabs keep asking for the next one at the bottom', async () => {
    signIn({ is_manage: 1 })
    api.reply({ 'channel/package_order/direct': { code: 1, data: { current_page: 1, data: [] } } })
    const { wrapper: w, page: p } = await mountScreen(Inquire, { route: ROUTE })
    p.reachBottom()
    await flushPromises()
    expect(api.calls('channel/package_order/direct').at(-1)).toMatchObject({ page: 2 })
    api.reply({ 'channel/order/direct': { code: 1, data: { data: [] } } })
    await tap(w, '[data-tab="2"]')
    p.reachBottom()
    await flushPromises()
    p.reachBottom()
    await flushPromises()
    // Tab 2 starts its own count at 1, and two empty pages do not stop it from asking page 3.
    expect(api.calls('channel/order/direct').map((b) => b.page)).toEqual([1, 2, 3])
  })

  // Separators and letters are dropped and a leading plus is kept, so 'javascript:alert(1)'
  // shrinks to its one digit; null gives an empty string.
  it.each([
    ['400-800-1234', '4008001234'],
    ['+86 138 0013 8000', '+8613800138000'],
    ['javascript:alert(1)', '1'],
    [null, ''],
  ])('the dialler gets %s as %s', (raw, out) => expect(dialable(raw)).toBe(out))
})
