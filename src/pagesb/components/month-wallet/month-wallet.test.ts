/*
 * Runs one set of withdrawal tests against two screens, the resource wallet and the cloud window
 * wallet, so both must behave alike. A row of SCREENS supplies the component, its route and its
 * three endpoints: summary figures, withdrawal request and withdrawal log. The open helper signs
 * in, sets the fake replies and mounts the screen; a test then changes replies or holds a request,
 * acts on the page, and checks the calls, messages and fields that result. The api and nav fakes
 * are shared at file level.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import { currentMonth } from '@/pagesb/business/components/earnings'
import Resource from '@/pagesb/business/tixian.vue'
import Cloud from '@/pagesb/business/yunchuang/tixian.vue'

/**
 * The amounts differ so that a mix-up shows: taking everything must send money, which is 0 here,
 * and not the balance of 470.00.
 */
const SUMMARY = { total: '3580.00', balance: '470.00', bond: '50.00', money: '0', min_withdraw: '10.00' }
const api = useFakeApi({ '*': { code: 1, data: [] } })
const nav = useNav()
useScreens()

const SCREENS = [
  [
    'resource',
    Resource,
    'pagesb/business/tixian',
    'furnish/furnish_true_income',
    'furnish/furnish_withdraw',
    'furnish/furnish_withdraw_list',
  ],
  [
    'cloud window',
    Cloud,
    'pagesb/business/yunchuang/tixian',
    'cloud/cloud_true_income',
    'cloud/cloud_withdraw',
    'cloud/cloud_withdraw_list',
  ],
] as const

describe.each(SCREENS)('the %s wallet', (_n, Screen, route, summary, draw, log) => {
  // Replies are set before mounting because the screen asks for the figures and the log as it
  // mounts. A test that needs other answers later calls api.reply again after this returns.
  async function open(figures: Record<string, unknown> = SUMMARY) {
    signIn({ is_manage: 1 })
    api.reply({
      [summary]: { code: 1, data: figures },
      [log]: {
        code: 1,
        data: [{ create_time: 't', pay_type_text: '微信', status_text: '审核中', money: '5.00' }],
      },
      [draw]: { code: 1, msg: '提现申请已提交' },
    })
    const { wrapper, page } = await mountScreen(Screen, { route })
    return { w: wrapper, page }
  }

  it('asks the current month; "全部提现" takes money even at 0 and the tapped method is sent', async () => {
    const { w } = await open()
    expect(api.calls(log)).toEqual([{ month: currentMonth(), page: 1 }])
    expect(w.find('[data-test="money"]').text()).toBe('￥0')
    await tap(w, '[data-act="take-all"]')
    await tap(w, '[data-act="method-1"]')
    await tap(w, '[data-act="withdraw"]')
    // The amount goes out as the string "0" although the minimum is 10.00, so the screen leaves
    // the minimum to the server. The value 1 for pay_type follows the tapped method; without a tap
    // it is 0, as the next test shows.
    expect(api.calls(draw)).toEqual([expect.objectContaining({ money: '0', pay_type: 1 })])
  })

  it('one withdrawal in flight; a success clears the amount and reloads the figures and the log', async () => {
    const { w } = await open()
    await w.find('[data-test="amount"]').setValue('20')
    // Holding the request keeps it unanswered, so the second tap lands while the first is still in
    // flight.
    const held = api.hold(draw)
    await tap(w, '[data-act="withdraw"]')
    await tap(w, '[data-act="withdraw"]')
    expect(held).toHaveLength(1)
    expect(held[0]!.fields).toMatchObject({ money: '20', pay_type: 0 })
    held[0]!.answer({ code: 1, msg: '提现申请已提交' })
    await flushPromises()
    expect(nav.toasts).toEqual(['提现申请已提交'])
    expect((w.find('[data-test="amount"]').element as HTMLInputElement).value).toBe('')
    // Two calls are the one made on mounting plus one reload after the success.
    expect(api.calls(summary)).toHaveLength(2)
    expect(api.calls(log)).toHaveLength(2)
  })

  it('a refusal keeps the amount and reloads nothing', async () => {
    const { w } = await open()
    await w.find('[data-test="amount"]').setValue('1')
    // Replaces the reply only after mounting, so the figures and the log have already loaded
    // normally.
    api.reply({ [draw]: { code: 0, msg: '最低提现金额10.00元' } })
    await tap(w, '[data-act="withdraw"]')
    expect(nav.dialogs).toEqual(['最低提现金额10.00元'])
    expect((w.find('[data-test="amount"]').element as HTMLInputElement).value).toBe('1')
    expect(api.calls(summary)).toHaveLength(1)
  })

  // The last value of a row is the total number of withdrawal requests after a second attempt: 2
  // when the reload worked, 1 when it failed too. Blocking the button in the second case prevents
  // a double withdrawal while the first outcome is unknown.
  it.each([
    ['the log reads back: the button is free again', { code: 1, data: [] }, 2],
    ['nothing reads back: the button stays inert', new Error('offline'), 1],
  ])('no answer says the outcome is unknown and clears the amount; %s', async (_m, back, sent) => {
    const { w } = await open()
    await w.find('[data-test="amount"]').setValue('20')
    api.reply({ [draw]: new Error('offline'), [log]: back, [summary]: back })
    await tap(w, '[data-act="withdraw"]')
    expect(nav.toasts).toEqual(['网络异常，请在【提现记录】中确认结果'])
    expect((w.find('[data-test="amount"]').element as HTMLInputElement).value).toBe('')
    // Both reloads are attempted even when they fail, so the counts are the same in the two rows.
    expect([api.calls(summary).length, api.calls(log).length]).toEqual([2, 2])
    // The amount must be typed again, since it was cleared; otherwise an empty field could be what
    // stops the second request.
    await w.find('[data-test="amount"]').setValue('20')
    await tap(w, '[data-act="withdraw"]')
    expect(api.calls(draw)).toHaveLength(sent)
  })

  it('a month without withdrawals shows "没有了"; another month starts at page 1 again', async () => {
    const { w, page } = await open()
    // Moves the log on to page 2 first, so that page 1 in the later request proves a reset.
    page.reachBottom()
    await flushPromises()
    api.reply({ [log]: { code: 1, data: [] } })
    w.findComponent({ name: 'PickerMonth' }).vm.$emit('change', '2026-01')
    await flushPromises()
    expect(api.calls(log).slice(-1)).toEqual([{ month: '2026-01', page: 1 }])
    expect(w.find('[data-test="list-footer"]').text()).toContain('没有了')
    expect(w.findAll('[data-test="withdraw-row"]')).toHaveLength(0)
  })

  it('asks on after an empty page at every reach of the bottom; a minimum that is missing leaves no hole', async () => {
    const { w, page } = await open()
    expect(w.find('input').attributes('placeholder')).toBe('最低提现金额10.00元')
    api.reply({ [log]: { code: 1, data: [] } })
    // Both rounds get an empty page, yet the page number goes on rising: 1 on mounting, then 2 and
    // 3.
    for (let i = 0; i < 2; i++) {
      page.reachBottom()
      await flushPromises()
    }
    expect(api.calls(log).map((f) => f.page)).toEqual([1, 2, 3])
    // A second screen is mounted after the page check, because its own log request would add to
    // the recorded calls.
    const { w: none } = await open({ ...SUMMARY, min_withdraw: null })
    expect(none.find('input').attributes('placeholder')).toBe('最低提现金额')
  })
})
