// The partner's earnings: the four wallets (channel, supplier, resource, cloud window) whose
// balances move with each withdrawal, the income summaries and ledgers, the cloud warehouse and
// the cloud window's profile. Amounts are kept in fen; replies carry yuan texts.

import { fail, ok, type Api, type Fields } from '../router'
import { paged, type PageShape } from '../paging'
import { asPartner, checkPayPassword, payPasswordOf } from './partner-area'
import { type PartnerSeed } from '../data/partners'
import { earningsArea, summary, walletLog, withdraw, type CloudProfile, type WalletKind } from './wallets'
import { incomeSummary, ledgerPage, LEDGER_KINDS } from './ledgers'
import { chinaMonth } from '../clock'

// ---- the cloud window and warehouse ----

function cloudProfile(p: PartnerSeed, asset: (p: string) => string): CloudProfile {
  // The profile is built on a partner's first request and kept in the area's map. The stored
  // object itself is returned, so a caller that changes it changes the state, and a reply should
  // send a copy.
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

/**
 * This list is what protects the other fields: id and status are missing from it, so values sent
 * for them are dropped. Adding a name here makes that field writable by the partner.
 */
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

/**
 * City, network and operator repeat every three rows and stay in step. For i = 3 the row is
 * 13800138003, 深圳, 中国移动, operator 1, price 103.00 and ticket 230.
 */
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
      // Each call walks through all the registrations below and lets through only those of its own
      // segment. A path whose first segment is none of the four would be dropped silently. Only
      // the path and the handler are passed on, so an options argument given below would have no
      // effect.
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
  // The partner comes from asPartner and the kind from the table, so nothing in the request body
  // can choose another wallet.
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
  // checkPayPassword gives back a refusal or nothing, and ?? turns the nothing into the success
  // reply.
  api.handle(
    'supplier/withdraw_pay_password',
    asPartner((p, ctx) => checkPayPassword(p, ctx.body.pay_password) ?? ok(undefined, '验证成功')),
  )

  // income summaries and ledgers
  for (const kind of LEDGER_KINDS) {
    // The actual summary is the channel wallet's and is already registered above; only its log is
    // added in this loop.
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
      // The month is only echoed into the rows. The same twelve rows, with incomes from 2.50 to
      // 13.50, answer any month.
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
      // Operator 0, the 全部 entry of operator_list, switches the filter off, as does text that is
      // not a number. An empty key matches every phone. Key 801 finds the ten phones ending in
      // 8010 to 8019, and operator 1 narrows them to three.
      const op = Number(ctx.body.operator ?? 0)
      const key = String(ctx.body.key ?? '')
      const rows = WAREHOUSE.filter((n) => (!op || n.operator === op) && n.phone.includes(key))
      return ok(paged(rows, { page: ctx.body.page }).data)
    }),
  )
  // Days count down from 28, so the dates exist in every month, February included. The fee is a
  // tenth of the price: 103.00 gives 10.30.
  api.handle(
    'channel/warehouse_resource_income',
    asPartner((_p, ctx) =>
      ok(
        paged(
          WAREHOUSE.map((n, i) => ({
            date: `${chinaMonth()}-${String(28 - (i % 28)).padStart(2, '0')}`,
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
      // This is the stored record, so the assignments below are the save and no write back to the
      // map is needed.
      const c = cloudProfile(p, ctx.asset)
      const b = ctx.body as Fields
      // The phone is checked before any field is written, so a refusal leaves the profile as it
      // was. An absent or empty phone passes.
      if (b.phone !== undefined && b.phone !== '' && !/^1\d{10}$/.test(String(b.phone)))
        return fail('联系电话格式不正确')
      for (const f of EDITABLE) {
        // Only an absent field is skipped; an empty text is stored, which is how a banner is
        // cleared.
        if (b[f] === undefined) continue
        // is_open is reduced to 0 or 1: 2 becomes 1, and text that is not a number becomes 0.
        if (f === 'is_open') c.is_open = Number(b[f]) ? 1 : 0
        else c[f] = String(b[f])
      }
      return ok(undefined, '保存成功')
    }),
  )
}
