// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetState } from '../state'
import { useAreaApi } from '../testing'
import { setPayPassword } from './partner-area'

// every seeded partner has the pay password 123456 on file; a test clears 1002's for the first setting
const call = useAreaApi(3002)

// Withdrawals change the stored balances and logs, so each test has to start from the seeded
// state.
beforeEach(() => void resetState())

const WALLETS = [
  // summary, its ceiling, withdraw, log, the method sent for the bank card, rows in data.data
  ['channel/income/actual', 'withdrawal_income', 'channel/withdraw', 'channel/income/withdraw/log', 3, true],
  ['supplier/supplier_wallet', 'balance', 'supplier/withdraw', 'supplier/withdraw/log', 3, true],
  [
    'furnish/furnish_true_income',
    'money',
    'furnish/furnish_withdraw',
    'furnish/furnish_withdraw_list',
    2,
    false,
  ],
  ['cloud/cloud_true_income', 'money', 'cloud/cloud_withdraw', 'cloud/cloud_withdraw_list', 2, false],
] as const

describe('the wallets', () => {
  // One body serves all four wallets. The ceiling field, the bank card's pay_type (3 or 2) and the
  // nesting of the log rows differ between them and come from the table.
  it.each(WALLETS)(
    '%s: refusals leave it as it was; a withdrawal moves it and lists "审核中"',
    async (summary, ceil, draw, log, bank, paged) => {
      // Paged logs hold their rows in data.data and the others directly in data, matching the page
      // and list shapes that registerEarnings passes to walletLog.
      const rows = async () => {
        const r = await call(log, { page: 1 })
        return (paged ? r.data.data : r.data) as { status_text: string; money: string }[]
      }
      const before = (await call(summary)).data
      const first = await rows()
      expect(first.map((r) => r.status_text)).toContain('未通过')
      // One fen over the balance is the smallest amount that must be refused for its size; toFixed
      // removes the float noise of the addition.
      const above = (Number(before[ceil]) + 0.01).toFixed(2)
      // Number would read 1e3 as 1000, so that entry proves the text form is checked too, and
      // 10.123 has more than two decimals. Only the last entry depends on the balance.
      for (const money of ['0', '', 'abc', '1e3', '-5', '10.123', above]) {
        const r = await call(draw, { money, pay_type: bank })
        expect(r.code, money).toBe(0)
        expect(r.msg).not.toBe('')
      }
      // The whole summary is compared, not just the ceiling, so a refusal that moved another
      // figure would fail here as well.
      expect((await call(summary)).data).toEqual(before)
      // No pay_password is sent and the withdrawal is still expected to succeed; the test on
      // centre figures covers a password that is sent.
      expect(await call(draw, { money: '12.50', pay_type: bank })).toMatchObject({ code: 1 })
      const after = (await call(summary)).data
      // The difference is rounded to whole fen because subtracting yuan as floats can be slightly
      // off; 12.50 must come out as 1250.
      expect(Math.round((Number(before[ceil]) - Number(after[ceil])) * 100)).toBe(1250)
      const now = await rows()
      // The new withdrawal is expected at index 0, so the log lists the latest entry first.
      expect(now[0]).toMatchObject({ status_text: '审核中', money: '12.50', pay_type_text: '银行卡' })
      expect(now).toHaveLength(first.length + 1)
    },
  )

  it('the sample partner withdraws with the pay password the README names', async () => {
    const r = await call('channel/withdraw', { money: '10', pay_type: 3, pay_password: '123456' }, 1002)
    expect(r).toMatchObject({ code: 1 })
  })

  it('the channel and cloud withdrawals move the centre figures; the pay password sent is checked', async () => {
    // This refused attempt comes first on purpose: the centre figures below must reflect one
    // channel withdrawal of 10 and one cloud withdrawal of 20, without a second 10.
    expect(await call('channel/withdraw', { money: '10', pay_type: 3, pay_password: '000000' })).toEqual({
      code: 0,
      msg: '支付密码错误',
    })
    expect((await call('channel/withdraw', { money: '10', pay_type: 3, pay_password: '123456' })).code).toBe(
      1,
    )
    expect((await call('cloud/cloud_withdraw', { money: '20', pay_type: 2 })).code).toBe(1)
    const centre = (await call('manage/index')).data
    expect(centre.income_info).toMatchObject({ accrued_withdraw: '2310.00', channel_balance: '850.25' })
    expect(centre.cloud_income).toEqual({ total: '3580.00', balance: '400.00' })
  })

  it('the supplier password steps follow the one set in the partner settings', async () => {
    // Clearing the password puts 1002 in the state before the first setting. An empty password
    // sent then must still be refused, although it equals the empty one on file.
    setPayPassword(1002, '')
    expect(await call('supplier/is_pay_password', {}, 1002)).toMatchObject({ code: 0 })
    expect(await call('supplier/withdraw_pay_password', { pay_password: '' }, 1002)).toMatchObject({
      code: 0,
    })
    expect((await call('supplier/is_pay_password')).code).toBe(1)
    expect((await call('supplier/withdraw_pay_password', { pay_password: '123456' })).code).toBe(1)
    expect((await call('supplier/withdraw_pay_password', { pay_password: '12345' })).code).toBe(0)
  })

  it('the month wallets list one month; others are empty', async () => {
    const month = new Date().toISOString().slice(0, 7)
    expect((await call('cloud/cloud_withdraw_list', { month, page: 1 })).data.length).toBeGreaterThan(0)
    expect((await call('cloud/cloud_withdraw_list', { month: '2001-01', page: 1 })).data).toEqual([])
  })
})

describe('the ledgers', () => {
  it('page by page, filtered by the range and the recruitment tab', async () => {
    // Ten rows on page 1 and three on page 3 fix the filtered ledger at 23 rows, so changing the
    // ledger's seed data can break this.
    const one = (await call('channel/income/direct/log', { status: 1, page: 1 })).data
    const three = (await call('channel/income/direct/log', { status: 1, page: 3 })).data
    expect(one.data).toHaveLength(10)
    expect(three.data).toHaveLength(3)
    expect(
      (await call('channel/income/direct/log', { page: 1, create_time: ['2001-01-01', '2001-01-31'] })).data
        .data,
    ).toEqual([])
    const team = (await call('channel/income/recommend/log', { page: 1, recommend_type: 2 })).data.data
    expect(team.every((r: { recommend_type: number }) => r.recommend_type === 2)).toBe(true)
  })
})

describe('the cloud window profile', () => {
  it('saves the fields the screen edits, keeps the rest, refuses a malformed phone', async () => {
    const before = (await call('cloud/cloud_info')).data
    // The rest of the profile is valid, so the two-digit phone alone causes this refusal.
    expect(await call('cloud/edit_cloud', { ...before, phone: '12' })).toMatchObject({ code: 0 })
    // status is not an editable field, so the 9 is ignored without an error, while the empty
    // banner is a real value and must be stored. The comparison below expects exactly that.
    expect((await call('cloud/edit_cloud', { ...before, is_open: 0, banner: '', status: 9 })).code).toBe(1)
    expect((await call('cloud/cloud_info')).data).toEqual({ ...before, is_open: 0, banner: '' })
  })
})
