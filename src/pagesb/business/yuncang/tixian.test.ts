/*
 * Walks a withdrawal from the wallet screen through the password popup, with each server step
 * answered separately: password on file, password check, withdrawal. A refusal at either of the
 * first two must stop the chain before money is asked for. A lost answer to the last one must not
 * lead to a second request. The tests share the opening steps and judge by recorded calls, toasts
 * and the state of the form.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import Wallet from './tixian.vue'

const SUMMARY = { total_income: '980.00', supplier_margin: '100.00', balance: '640.00', withdraw_rule: '' }
const api = useFakeApi({
  'supplier/supplier_wallet': { code: 1, data: SUMMARY },
  'supplier/withdraw/log': { code: 1, data: { data: [] } },
  'supplier/is_pay_password': { code: 1, msg: '已设置' },
  'supplier/withdraw_pay_password': { code: 1, msg: '验证成功' },
  'supplier/withdraw': { code: 1, msg: '提现申请已提交' },
})
const nav = useNav()
useScreens()

/**
 * Leaves the screen with the full balance as the amount, the popup open and a password typed.
 * Setting value from script fires no event, so the input event is dispatched by hand for the
 * component to notice the text.
 */
async function open() {
  signIn({ is_manage: 1 })
  const { wrapper } = await mountScreen(Wallet, { route: 'pagesb/business/yuncang/tixian' })
  await tap(wrapper, '[data-act="take-all"]')
  await tap(wrapper, '[data-act="withdraw"]')
  const input = document.querySelector<HTMLInputElement>('[data-test="pay-password"]')!
  input.value = '123456'
  input.dispatchEvent(new Event('input'))
  await flushPromises()
  return wrapper
}
const confirm = async () => {
  document.querySelector<HTMLButtonElement>('[data-act="pay-confirm"]')!.click()
  await flushPromises()
}

describe('the supplier wallet', () => {
  it('an empty first page shows the no-data picture', async () => {
    signIn({ is_manage: 1 })
    const { wrapper } = await mountScreen(Wallet, { route: 'pagesb/business/yuncang/tixian' })
    expect(wrapper.find('[data-test="no-data"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="balance"]').text()).toBe('640.00')
  })

  it.each([
    ['no password on file', 'supplier/is_pay_password', '请先设置支付密码'],
    ['a wrong password', 'supplier/withdraw_pay_password', '支付密码错误'],
  ])('%s: toasted, and the withdrawal is never sent', async (_n, path, text) => {
    // The refusing reply is put in after the popup is open, so it meets only the confirm that
    // follows.
    const w = await open()
    api.reply({ [path]: { code: 0, msg: text } })
    await confirm()
    expect(nav.toasts).toEqual([text])
    expect(api.calls('supplier/withdraw')).toEqual([])
    expect(w.find('[data-act="withdraw"]').attributes('disabled')).toBeUndefined()
  })

  it('both steps passed: one withdrawal of the balance (the password went to its check), then the figures and log reload', async () => {
    await open()
    // The second confirm stands for a repeated tap and must not add another withdrawal.
    await confirm()
    await confirm()
    // The outer array fixes the count at one, while objectContaining leaves the other fields free.
    // The amount is the balance 640.00, not the total income 980.00.
    expect(api.calls('supplier/withdraw')).toEqual([
      expect.objectContaining({ money: '640.00', pay_type: 3 }),
    ])
    expect(api.calls('supplier/withdraw')[0]).not.toHaveProperty('pay_password')
    expect(nav.toasts).toEqual(['提现申请已提交'])
    // One call comes from opening the screen and one from the reload after the withdrawal.
    expect(api.calls('supplier/supplier_wallet')).toHaveLength(2)
    expect(api.calls('supplier/withdraw/log')).toHaveLength(2)
  })

  it.each([
    ["a gateway's page after the work", '<html><h1>504 Gateway Time-out</h1></html>'],
    ['no answer', new Error('offline')],
  ])('%s: the outcome is unknown, the amount clears, and no second tap withdraws again', async (_n, lost) => {
    const w = await open()
    api.reply({ 'supplier/withdraw': lost })
    await confirm()
    await confirm()
    expect(nav.toasts).toEqual(['网络异常，请在【提现记录】中确认结果'])
    expect(nav.dialogs).toEqual([])
    // The emptied amount matters for the next taps: withdraw and confirm are tried again, yet the
    // count of withdrawals stays at one.
    expect((w.find('[data-test="amount"]').element as HTMLInputElement).value).toBe('')
    await tap(w, '[data-act="withdraw"]')
    await confirm()
    expect(api.calls('supplier/withdraw')).toHaveLength(1)
  })
})
