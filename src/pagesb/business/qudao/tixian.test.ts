/*
 * Runs the channel wallet screen through a withdrawal: amount, password popup, password check,
 * then the withdrawal request. The password check has to succeed before the withdrawal is sent,
 * and the tests separate three ends of that request: accepted, refused and unanswered, which
 * differ in what is cleared, closed and loaded again. The remaining tests cover the figures, the
 * chart legend and the paged logs. The popup is reached through the document, the rest of the
 * screen through the wrapper.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'

// vitest hoists this call above the imports, so the screen gets the stub although its import
// stands further down. The stub accepts the chart calls and draws nothing, which spares the tests
// a real canvas.
vi.mock('@/components/chart/echarts', () => ({ init: () => ({ setOption() {}, resize() {}, dispose() {} }) }))

import Wallet from './tixian.vue'
import { incomeLog } from '@/testing/records'
import type { ChannelWalletSummary } from '@/types/earnings'

/**
 * The figures agree with one another: 2300.00 withdrawn plus 860.25 left gives the 3160.25 of
 * income. Tests that need another balance spread this record and replace withdrawal_income.
 */
const SUMMARY: ChannelWalletSummary = {
  balance: '860.25',
  accrued_withdraw: '2300.00',
  accrued_actual_income: '3160.25',
  withdrawal_income: '860.25',
  total_income: '3160.25',
  chart_data: [
    { name: '直营收益', value: 10 },
    { name: '渠道收益', value: 5 },
    { name: '招商收益', value: 1 },
  ],
  withdraw_rule: '规则',
}
const page = <T>(rows: T[]) => ({ code: 1, data: { data: rows } })
const api = useFakeApi({
  'channel/income/actual': { code: 1, data: SUMMARY },
  'channel/income/withdraw/log': page([
    { id: 1, create_time: 't1', pay_type_text: '银行卡', status_text: '未通过', money: '50.00' },
  ]),
  'channel/income/actual/log': page([incomeLog({ sn: 'SN1', title: '直营收益', money: '8.00' })]),
  'channel/pay_password/verify': { code: 1, msg: '验证成功' },
  'channel/withdraw': { code: 1, msg: '提现申请已提交' },
})
const nav = useNav()
useScreens()

/**
 * The summary reply is set before mounting because the screen requests it on opening; a later
 * change would miss the first load.
 */
async function open(summary: ChannelWalletSummary = SUMMARY) {
  signIn({ is_manage: 1 })
  api.reply({ 'channel/income/actual': { code: 1, data: summary } })
  const { wrapper, page } = await mountScreen(Wallet, { route: 'pagesb/business/qudao/tixian' })
  return { w: wrapper, page }
}
/**
 * A closed popup can stay in the document with display none, so finding the element is not enough.
 * A popup that was never rendered counts as closed too.
 */
const popupOpen = () => {
  const el = document
    .querySelector<HTMLElement>('[data-test="pay-popup"]')
    ?.closest<HTMLElement>('.van-popup')
  return !!el && el.style.display !== 'none'
}
/**
 * Setting value from script fires no event, so the input event is sent by hand to let the screen's
 * binding pick the text up.
 */
async function typePassword(text: string) {
  const input = document.querySelector<HTMLInputElement>('[data-test="pay-password"]')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
async function confirmPopup() {
  document.querySelector<HTMLButtonElement>('[data-act="pay-confirm"]')!.click()
  await flushPromises()
}

describe('the channel wallet', () => {
  it('shows the figures, a legend that names each slice by its own colour, and the withdrawals', async () => {
    const { w } = await open()
    expect(w.find('[data-test="balance"]').text()).toBe('860.25')
    const legend = w.findAll('[data-test="legend-item"]')
    expect(legend.map((l) => l.text())).toEqual(['直营收益', '渠道收益', '招商收益'])
    expect(legend.map((l) => l.find('i').attributes('data-color'))).toEqual(['#FED520', '#FE6876', '#02DD89'])
    expect(api.calls('channel/income/withdraw/log')).toEqual([{ page: 1 }])
    expect(w.find('[data-test="withdraw-state"]').classes()).toContain('tixian-refused')
  })

  // The first two cases type a valid 100, so the toast can come from the balance alone: zero and
  // unreadable text are treated alike. In the third the balance is fine and two spaces count as no
  // amount.
  it.each([
    ['no balance', { ...SUMMARY, withdrawal_income: '0.00' }, '100', '金额不足'],
    ['a balance that is no amount', { ...SUMMARY, withdrawal_income: 'abc' }, '100', '金额不足'],
    ['no amount typed', SUMMARY, '  ', '请输入需要提现的金额'],
  ])('%s: "立即提现" toasts and opens no popup', async (_n, summary, typed, text) => {
    const { w } = await open(summary)
    await w.find('[data-test="amount"]').setValue(typed)
    await tap(w, '[data-act="withdraw"]')
    expect(nav.toasts).toEqual([text])
    expect(popupOpen()).toBe(false)
  })

  it('a wrong password is toasted and keeps the popup; the withdrawal is never sent', async () => {
    const { w } = await open()
    await w.find('[data-test="amount"]').setValue('100')
    await tap(w, '[data-act="withdraw"]')
    api.reply({ 'channel/pay_password/verify': { code: 0, msg: '支付密码错误' } })
    await typePassword('111111')
    await confirmPopup()
    expect(nav.toasts).toEqual(['支付密码错误'])
    expect(popupOpen()).toBe(true)
    expect(api.calls('channel/withdraw')).toEqual([])
  })

  it('one withdrawal in flight: a double tap sends one; the popup stays until the reply, then the figures and log reload', async () => {
    const { w } = await open()
    await tap(w, '[data-act="take-all"]')
    expect((w.find('[data-test="amount"]').element as HTMLInputElement).value).toBe('860.25')
    await tap(w, '[data-act="withdraw"]')
    await typePassword('123456')
    // The password check still answers at once; the withdrawal alone is held. That leaves the
    // first confirm waiting on it when the second arrives, and the popup and the disabled button
    // can be examined before the answer.
    const held = api.hold('channel/withdraw')
    await confirmPopup()
    await confirmPopup()
    expect(held).toHaveLength(1)
    // the password went to its check, not with the withdrawal
    expect(held[0]!.fields).toMatchObject({ money: '860.25', pay_type: 3 })
    expect(held[0]!.fields).not.toHaveProperty('pay_password')
    expect(api.calls('channel/pay_password/verify')).toEqual([{ pay_password: '123456' }])
    expect(popupOpen()).toBe(true)
    expect(w.find('[data-act="withdraw"]').attributes('disabled')).toBeDefined()
    held[0]!.answer({ code: 1, msg: '提现申请已提交' })
    await flushPromises()
    expect(popupOpen()).toBe(false)
    expect(nav.toasts).toEqual(['提现申请已提交'])
    expect((w.find('[data-test="amount"]').element as HTMLInputElement).value).toBe('')
    // The first load belongs to opening the screen, the second to the accepted withdrawal.
    expect(api.calls('channel/income/actual')).toHaveLength(2)
    expect(api.calls('channel/income/withdraw/log')).toEqual([{ page: 1 }, { page: 1 }])
    // the password is not kept once the popup closed
    await tap(w, '[data-act="take-all"]')
    await tap(w, '[data-act="withdraw"]')
    expect(document.querySelector<HTMLInputElement>('[data-test="pay-password"]')!.value).toBe('')
  })

  it('a refusal of the withdrawal is told, and nothing reloads', async () => {
    const { w } = await open()
    await w.find('[data-test="amount"]').setValue('9999')
    await tap(w, '[data-act="withdraw"]')
    api.reply({ 'channel/withdraw': { code: 0, msg: '提现金额超出可提现金额' } })
    await typePassword('123456')
    await confirmPopup()
    expect(nav.dialogs).toEqual(['提现金额超出可提现金额'])
    // Still the single load from opening. The typed amount also stays, so it can be corrected and
    // sent again.
    expect(api.calls('channel/income/actual')).toHaveLength(1)
    expect((w.find('[data-test="amount"]').element as HTMLInputElement).value).toBe('9999')
  })

  // The second value is what the log and the figures answer after the failed withdrawal, and the
  // number is the total of withdrawal requests expected by the end. An empty log is still an
  // answer and frees the button; a failed reload keeps it blocked, so the total stays at 1.
  it.each([
    ['the log reads back: a new amount withdraws again', page([]), 2],
    ['nothing reads back: the button stays inert', new Error('offline'), 1],
  ])(
    'no answer: the outcome is unknown, the popup closes, the amount clears, the log reloads; %s',
    async (_n, back, sent) => {
      const { w } = await open()
      // Starting from the income tab makes the later reload meaningful: the withdrawal log has to
      // be brought back on show, not merely refreshed in place.
      await tap(w, '[data-act="tab-2"]')
      await w.find('[data-test="amount"]').setValue('100')
      await tap(w, '[data-act="withdraw"]')
      api.reply({
        'channel/withdraw': new Error('offline'),
        'channel/income/withdraw/log': back,
        'channel/income/actual': back instanceof Error ? back : { code: 1, data: SUMMARY },
      })
      await typePassword('123456')
      await confirmPopup()
      expect(nav.toasts).toEqual(['网络异常，请在【提现记录】中确认结果'])
      expect(popupOpen()).toBe(false)
      expect((w.find('[data-test="amount"]').element as HTMLInputElement).value).toBe('')
      // the withdrawal log is the tab on show, read again with the figures
      expect(api.calls('channel/income/withdraw/log')).toHaveLength(2)
      expect(api.calls('channel/income/actual')).toHaveLength(2)
      await w.find('[data-test="amount"]').setValue('100')
      await tap(w, '[data-act="withdraw"]')
      // When nothing could be read back, the tap above opens no popup, so there is no password to
      // type and the two checks below run directly.
      if (sent === 2) {
        api.reply({ 'channel/withdraw': { code: 1, msg: '提现申请已提交' } })
        await typePassword('123456')
        await confirmPopup()
      }
      expect(popupOpen()).toBe(false)
      expect(api.calls('channel/withdraw')).toHaveLength(sent)
    },
  )

  it('tabs and the date range: page 1 of the shown tab with the range, which holds for the next pages', async () => {
    const { w, page } = await open()
    await tap(w, '[data-act="tab-2"]')
    expect(w.findAll('[data-test="income-row"]')).toHaveLength(1)
    // The event is emitted from the picker component itself, so its calendar is not operated; the
    // two dates arrive as separate arguments and leave as one create_time pair.
    w.findComponent({ name: 'PickerDateRange' }).vm.$emit('change', '2026-12-01', '2026-12-31')
    await flushPromises()
    page.reachBottom()
    await flushPromises()
    // The tab's first request has no create_time at all. Choosing a range starts over at page 1,
    // and reaching the bottom moves to page 2 with the same range; dropping it there would mix
    // unfiltered rows into the list.
    expect(api.calls('channel/income/actual/log')).toEqual([
      { page: 1 },
      { page: 1, create_time: ['2026-12-01', '2026-12-31'] },
      { page: 2, create_time: ['2026-12-01', '2026-12-31'] },
    ])
  })
})
