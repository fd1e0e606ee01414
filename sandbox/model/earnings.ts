// The partner's earnings: the four wallets (channel, supplier, resource, cloud window) whose
// balances move with each withdrawal, the income summaries and ledgers, the cloud warehouse and
// the cloud window's profile. Amounts are kept in fen; replies carry yuan texts.
import { fenToYuan, toFen } from '../../src/common/money'
import { fail, ok, type Api, type ApiContext, type ApiReply, type Fields } from '../router'
import { areaState } from '../state'
import { paged, pageIn, type PageShape } from '../paging'
import type { CloudWindowProfile } from '../../src/types/earnings'
import { NOT_PARTNER, partnerOf, payPasswordOf } from './partner-area'
import { LEVEL_NAMES, type PartnerSeed } from '../data/partners'
import { chinaMonth, chinaMonthBack, chinaTime } from '../clock'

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

const thisMonth = () => chinaMonth()
const now = () => chinaTime()

function seedWallet(kind: WalletKind, p: PartnerSeed): Wallet {
  const month = thisMonth()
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

type Ctx = ApiContext<Record<string, unknown>>
type Refusal = ApiReply & { data?: never }

function asPartner<R extends ApiReply>(run: (p: PartnerSeed, ctx: Ctx) => R | Refusal) {
  return (ctx: Ctx): R | Refusal => {
    if (!ctx.userId) return { code: 2, msg: '请先登录' }
    const p = partnerOf(ctx)
    return p ? run(p, ctx) : fail(NOT_PARTNER)
  }
}

/** Whether the pay password sent is the one set in the partner settings. */
export function checkPayPassword(p: PartnerSeed, sent: unknown): Refusal | null {
  const set = payPasswordOf(p)
  if (!set) return fail('请先设置支付密码')
  return String(sent ?? '') === set ? null : fail('支付密码错误')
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
    create_time: now(),
    month: thisMonth(),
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

function summary(kind: WalletKind, p: PartnerSeed) {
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

// ---- income summaries and ledgers ----

const LEDGER_KINDS = ['forecast', 'direct', 'relation', 'recommend', 'rebate', 'actual', 'channel'] as const
type LedgerKind = (typeof LEDGER_KINDS)[number]

const MONTHLY = [120, 260, 180, 320, 410, 380, 290, 520, 460, 610, 540, 700]

function ledgerRows(kind: LedgerKind, asset: (p: string) => string): Record<string, unknown>[] {
  const month = thisMonth()
  return Array.from({ length: 23 }, (_, i) => {
    const day = String(28 - i).padStart(2, '0')
    const create_time = `${month}-${day} 1${i % 10}:00:00`
    if (kind === 'rebate') {
      return {
        id: i + 1,
        create_time,
        money: (30 + i).toFixed(2),
        month: chinaMonthBack(i).replace('-', '/'),
      }
    }
    if (kind === 'recommend')
      return {
        id: i + 1,
        create_time,
        money: (100 + i * 10).toFixed(2),
        recommend_type: (i % 2) + 1,
        franchise_order: {
          franchise_user_portrait: asset('/public/uploads/sandbox/avatar-recruit.png'),
          franchise_user_name: '招商伙伴' + (i + 1),
          level_text: LEVEL_NAMES[i % 3 ? 3 : 2],
        },
      }
    if (kind === 'channel')
      return {
        id: i + 1,
        channel_uuid: 'c' + (i + 1),
        channel_portrait: asset(`/public/uploads/sandbox/avatar-channel-${i % 5}.png`),
        channel_true_name: '渠道成员' + (i + 1),
        total_order: 40 - i,
        monthly_order: i % 6,
        monthly_income: (10 + (i % 6) * 5).toFixed(2),
        total_income: (500 - i * 10).toFixed(2),
        money: (500 - i * 10).toFixed(2),
        create_time,
      }
    return {
      id: i + 1,
      create_time,
      sn: 'SN' + String(202612000 + i),
      tags_icon: asset('/public/appimgs/icon_images/tags-icon.png'),
      title: ['渠道收益', '直营收益', '资费返佣', '关联分红', '招商收益'][i % 5],
      money: (20 + i).toFixed(2),
      type: i % 4 === 0 ? 9 : i % 7 === 0 ? 10 : 1,
      status: i === 3 ? 2 : i % 2 ? 1 : 0,
      margin: (4 + i / 5).toFixed(2),
      frozen: (16 + i).toFixed(2),
      source_channel_name: i % 3 ? '墨枢渠道' + i : '',
      source_channel_nickname: '渠道昵称' + i,
      phone: '1380013' + String(1000 + i),
      type_text: '靓号收益',
    }
  })
}

/** One page of a ledger, filtered by `status`, `create_time` and `recommend_type` as sent. */
export function ledgerPage(kind: LedgerKind, body: Fields, asset: (p: string) => string) {
  let rows = ledgerRows(kind, asset).filter((r) => inRange(r.create_time as string, body.create_time))
  if (kind === 'recommend' && body.recommend_type !== undefined)
    rows = rows.filter((r) => r.recommend_type === Number(body.recommend_type))
  if (kind === 'channel' && Number(body.order) === 1)
    rows = [...rows].sort((a, b) => Number(b.money) - Number(a.money))
  return ok(pageIn('page', rows, { page: body.page }))
}

function incomeSummary(kind: LedgerKind) {
  if (kind === 'forecast')
    return {
      frozen_income: '128.50',
      margin_income: '-12.30',
      total_income: '2234.10',
      chart_data: [
        { name: '渠道收益', value: 540 },
        { name: '直营收益', value: 1260 },
        { name: '资费返佣', value: 88.6 },
        { name: '关联分红', value: 45.5 },
        { name: '招商收益', value: 300 },
      ],
    }
  return { monthly_income: '700.00', total_income: '4790.00', chart_data: MONTHLY }
}

// ---- the cloud window and warehouse ----

type CloudProfile = CloudWindowProfile & { id: number; status: number }

function cloudProfile(p: PartnerSeed, asset: (p: string) => string): CloudProfile {
  const a = earningsArea()
  let c = a.cloud.get(p.user_id)
  if (!c)
    a.cloud.set(
      p.user_id,
      (c = {
        id: p.user_id,
        is_open: 1,
        name: p.cloud_name,
        address: '深圳市南山区科技园',
        banner: asset('/public/uploads/sandbox/cloud-banner.png'),
        contacts: p.true_name,
        phone: '13800138000',
        brief: '专营精品靓号',
        after_sales: asset('/public/uploads/sandbox/cloud-after-sales.png'),
        status: 1,
      }),
    )
  return c
}

const EDITABLE = [
  'is_open',
  'name',
  'address',
  'banner',
  'contacts',
  'phone',
  'brief',
  'after_sales',
] as const

const WAREHOUSE = Array.from({ length: 26 }, (_, i) => ({
  id: i + 1,
  phone: '1380013' + String(8000 + i),
  city: ['深圳', '广州', '北京'][i % 3]!,
  network: ['中国移动', '中国联通', '中国电信'][i % 3]!,
  operator: (i % 3) + 1,
  price: (100 + i).toFixed(2),
  blue_ticket: String(200 + i * 10),
}))

/** The paths of this area under one first segment (each api/<segment>.ts registers its own). */
export function registerEarnings(into: Api, segment: 'channel' | 'supplier' | 'furnish' | 'cloud'): void {
  // typed as the router's own registration, so each reply is checked against the app's record
  const api = {
    handle: ((path: string, run: never) => {
      if (path.startsWith(segment + '/')) into.handle(path, run)
    }) as Api['handle'],
  }
  // wallets
  const summaries: [string, WalletKind][] = [
    ['channel/income/actual', 'channel'],
    ['supplier/supplier_wallet', 'supplier'],
    ['furnish/furnish_true_income', 'furnish'],
    ['cloud/cloud_true_income', 'cloud'],
  ]
  for (const [path, kind] of summaries)
    api.handle(
      path,
      asPartner((p) => ok(summary(kind, p))),
    )
  const draws: [string, WalletKind][] = [
    ['channel/withdraw', 'channel'],
    ['supplier/withdraw', 'supplier'],
    ['furnish/furnish_withdraw', 'furnish'],
    ['cloud/cloud_withdraw', 'cloud'],
  ]
  for (const [path, kind] of draws)
    api.handle(
      path,
      asPartner((p, ctx) => withdraw(kind, p, ctx.body as Fields)),
    )
  const logs: [string, WalletKind, PageShape][] = [
    ['channel/income/withdraw/log', 'channel', 'page'],
    ['supplier/withdraw/log', 'supplier', 'page'],
    ['furnish/furnish_withdraw_list', 'furnish', 'list'],
    ['cloud/cloud_withdraw_list', 'cloud', 'list'],
  ]
  for (const [path, kind, shape] of logs)
    api.handle(
      path,
      asPartner((p, ctx) => walletLog(kind, p, ctx.body as Fields, shape)),
    )
  api.handle(
    'supplier/is_pay_password',
    asPartner((p) => (payPasswordOf(p) ? ok(undefined, '已设置') : fail('请先设置支付密码'))),
  )
  api.handle(
    'supplier/withdraw_pay_password',
    asPartner((p, ctx) => checkPayPassword(p, ctx.body.pay_password) ?? ok(undefined, '验证成功')),
  )

  // income summaries and ledgers
  for (const kind of LEDGER_KINDS) {
    if (kind !== 'actual')
      api.handle(
        `channel/income/${kind}`,
        asPartner(() => ok(incomeSummary(kind))),
      )
    api.handle(
      `channel/income/${kind}/log`,
      asPartner((_p, ctx) => ledgerPage(kind, ctx.body as Fields, ctx.asset)),
    )
  }
  api.handle(
    'channel/rebate_income_list2',
    asPartner((_p, ctx) => {
      const month = String(ctx.body.month ?? '')
      const rows = Array.from({ length: 12 }, (_, i) => ({
        phone: '1390013' + String(2000 + i),
        income: (2.5 + i).toFixed(2),
        month,
      }))
      return ok(paged(rows, { page: ctx.body.page }, 5).data)
    }),
  )

  // the cloud warehouse
  api.handle(
    'channel/operator_list',
    asPartner(() =>
      ok([
        { id: 0, name: '全部' },
        { id: 1, name: '移动' },
        { id: 2, name: '联通' },
        { id: 3, name: '电信' },
      ]),
    ),
  )
  api.handle(
    'channel/warehouse_resource_list',
    asPartner((_p, ctx) => {
      const op = Number(ctx.body.operator ?? 0)
      const key = String(ctx.body.key ?? '')
      const rows = WAREHOUSE.filter((n) => (!op || n.operator === op) && n.phone.includes(key))
      return ok(paged(rows, { page: ctx.body.page }).data)
    }),
  )
  api.handle(
    'channel/warehouse_resource_income',
    asPartner((_p, ctx) =>
      ok(
        paged(
          WAREHOUSE.map((n, i) => ({
            date: `${thisMonth()}-${String(28 - (i % 28)).padStart(2, '0')}`,
            phone: n.phone,
            warehouse_true_money: n.price,
            warehouse_fee: (Number(n.price) / 10).toFixed(2),
            warehouse_money: n.blue_ticket,
          })),
          { page: ctx.body.page },
        ).data,
      ),
    ),
  )

  api.handle(
    'channel/channel_system_business',
    asPartner((_p, ctx) => ok(paged(WAREHOUSE.slice(0, 12), { page: ctx.body.page }).data)),
  )

  // the cloud window's profile: the whole record comes back; only the fields the screen edits change
  api.handle(
    'cloud/cloud_info',
    asPartner((p, ctx) => ok({ ...cloudProfile(p, ctx.asset) })),
  )
  api.handle(
    'cloud/edit_cloud',
    asPartner((p, ctx) => {
      const c = cloudProfile(p, ctx.asset)
      const b = ctx.body as Fields
      if (b.phone !== undefined && b.phone !== '' && !/^1\d{10}$/.test(String(b.phone)))
        return fail('联系电话格式不正确')
      for (const f of EDITABLE) {
        if (b[f] === undefined) continue
        if (f === 'is_open') c.is_open = Number(b[f]) ? 1 : 0
        else c[f] = String(b[f])
      }
      return ok(undefined, '保存成功')
    }),
  )
}
