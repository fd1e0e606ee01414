// The partner's four wallets (channel, supplier, resource, cloud window), whose balances move with
// each withdrawal, their logs and summaries. Amounts are kept in fen; replies carry yuan texts.
import { fenToYuan, toFen } from '../../src/common/money'
import { fail, ok, type ApiReply, type Fields } from '../router'
import { areaState } from '../state'
import { pageIn, type PageShape } from '../paging'
import type { CloudWindowProfile } from '../../src/types/earnings'
import { checkPayPassword } from './partner-area'
import { type PartnerSeed } from '../data/partners'
import { chinaMonth, chinaTime } from '../clock'

export type WalletKind = 'channel' | 'supplier' | 'furnish' | 'cloud'

export interface WalletRecord {
  id: number
  create_time: string
  month: string
  pay_type: number
  pay_type_text: string
  status_text: string
  money: string
}

export interface Wallet {
  /** what may be taken out now */
  withdrawable: number
  withdrawn: number
  /** earned in all */
  total: number
  margin: number
  /** held back until orders are settled */
  frozen: number
  /** the smallest withdrawal (month wallets) */
  min: number
  records: WalletRecord[]
}

export const PAY_TYPES = ['微信', '支付宝', '银行卡']

function seedWallet(kind: WalletKind, p: PartnerSeed): Wallet {
  const month = chinaMonth()
  const byBank = kind === 'channel' || kind === 'supplier'
  const pay = byBank ? 2 : 0
  const records: WalletRecord[] = [
    {
      id: 1,
      create_time: `${month}-02 10:20:00`,
      month,
      pay_type: pay,
      pay_type_text: PAY_TYPES[pay]!,
      status_text: '已到账',
      money: '200.00',
    },
    {
      id: 2,
      create_time: `${month}-01 09:00:00`,
      month,
      pay_type: pay,
      pay_type_text: PAY_TYPES[pay]!,
      status_text: '未通过',
      money: '50.00',
    },
  ]
  if (kind === 'channel')
    return {
      withdrawable: toFen(p.wallet.balance),
      withdrawn: toFen(p.wallet.withdrawn),
      total: 0,
      margin: toFen(p.wallet.margin),
      frozen: toFen(p.wallet.frozen),
      min: 0,
      records,
    }
  if (kind === 'supplier')
    return { withdrawable: 64000, withdrawn: 20000, total: 98000, margin: 10000, frozen: 0, min: 0, records }
  return {
    withdrawable: kind === 'cloud' ? 42000 : 31000,
    withdrawn: 20000,
    total: 358000,
    margin: 5000,
    frozen: 0,
    min: 1000,
    records,
  }
}

/** The cloud window's profile as its settings save it. */
export type CloudProfile = CloudWindowProfile & { id: number; status: number }

export const earningsArea = areaState('earnings', () => ({
  wallets: new Map<string, Wallet>(),
  cloud: new Map<number, CloudProfile>(),
  nextId: 100,
}))

/** A partner's wallet of one kind: the one store its figures, withdrawals and log are read from. */
export function walletOf(kind: WalletKind, p: PartnerSeed): Wallet {
  const a = earningsArea()
  const key = `${kind}:${p.user_id}`
  let w = a.wallets.get(key)
  if (!w) a.wallets.set(key, (w = seedWallet(kind, p)))
  return w
}

/**
 * One withdrawal: a positive amount of at most two decimals, no more than the wallet holds and
 * (month wallets) no less than its minimum; the channel and supplier wallets check the pay
 * password when it travels with the request. It lowers what may be taken out, raises the total
 * taken out and lists a record "审核中".
 */
export function withdraw(kind: WalletKind, p: PartnerSeed, body: Fields): ApiReply {
  const w = walletOf(kind, p)
  const text = typeof body.money === 'number' ? String(body.money) : String(body.money ?? '').trim()
  const fen = /^\d+(\.\d{1,2})?$/.test(text) ? toFen(text) : NaN
  if (!Number.isSafeInteger(fen) || fen <= 0) return fail('请输入正确的提现金额')
  if (fen > w.withdrawable) return fail('提现金额超出可提现金额')
  if (w.min && fen < w.min) return fail(`最低提现金额${fenToYuan(w.min)}元`)
  const payType = Math.floor(Number(body.pay_type))
  // the channel and supplier wallets send the method's position plus one (always 3, the bank card)
  const method = kind === 'channel' || kind === 'supplier' ? payType - 1 : payType
  if (!(method >= 0 && method <= 2)) return fail('请选择提现方式')
  if ((kind === 'channel' || kind === 'supplier') && body.pay_password !== undefined) {
    const refused = checkPayPassword(p, body.pay_password)
    if (refused) return refused
  }
  w.withdrawable -= fen
  w.withdrawn += fen
  const a = earningsArea()
  w.records.unshift({
    id: ++a.nextId,
    create_time: chinaTime(),
    month: chinaMonth(),
    pay_type: method,
    pay_type_text: PAY_TYPES[method]!,
    status_text: '审核中',
    money: fenToYuan(fen),
  })
  return ok(undefined, '提现申请已提交')
}

const rowOut = ({ month: _m, pay_type: _p, ...r }: WalletRecord) => r

/** A wallet's records, by month (month wallets) or date range, paged in the path's shape. */
export function walletLog(kind: WalletKind, p: PartnerSeed, body: Fields, shape: PageShape) {
  const rows = walletOf(kind, p).records.filter(
    (r) => inRange(r.create_time, body.create_time) && (!body.month || r.month === String(body.month)),
  )
  return ok(pageIn(shape, rows.map(rowOut), { page: body.page }))
}

/** Whether a time lies in the `create_time` pair sent (none: every time). */
export function inRange(time: string | undefined, range: unknown): boolean {
  if (!Array.isArray(range) || range.length !== 2) return true
  const day = String(time ?? '').slice(0, 10)
  return day >= String(range[0]) && day <= String(range[1])
}

export function summary(kind: WalletKind, p: PartnerSeed) {
  const w = walletOf(kind, p)
  const y = fenToYuan
  if (kind === 'channel') {
    const arrived = w.withdrawable + w.withdrawn
    return {
      balance: y(w.withdrawable),
      accrued_withdraw: y(w.withdrawn),
      accrued_actual_income: y(arrived),
      withdrawal_income: y(w.withdrawable),
      total_income: y(arrived),
      chart_data: [
        { name: '渠道收益', value: 540 },
        { name: '直营收益', value: 1260 },
        { name: '资费返佣', value: 88.6 },
        { name: '关联分红', value: 45.5 },
        { name: '招商收益', value: 300 },
      ],
      withdraw_rule: '每月可提现3次，提现金额1-3个工作日到账',
    }
  }
  if (kind === 'supplier')
    return {
      total_income: y(w.total),
      supplier_margin: y(w.margin),
      balance: y(w.withdrawable),
      withdraw_rule: '提现1-3个工作日到账',
    }
  return {
    total: y(w.total),
    balance: y(w.withdrawable + w.margin),
    bond: y(w.margin),
    money: y(w.withdrawable),
    min_withdraw: y(w.min),
    withdraw_rule: '提现1-3个工作日到账',
  }
}
