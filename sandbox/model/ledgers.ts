// The partner's income summaries and ledgers (forecast, direct, relation, recommend, rebate,
// actual, channel).

import { ok, type Fields } from '../router'
import { pageIn } from '../paging'
import { LEVEL_NAMES } from '../data/partners'
import { chinaMonth, chinaMonthBack } from '../clock'
import { inRange } from './wallets'

/**
 * `as const` keeps the literal names, so `LedgerKind` follows from this list and a new kind is
 * added here. Without its own branch in `ledgerRows` it gets the general row.
 */
export const LEDGER_KINDS = [
  'forecast',
  'direct',
  'relation',
  'recommend',
  'rebate',
  'actual',
  'channel',
] as const
export type LedgerKind = (typeof LEDGER_KINDS)[number]

/**
 * The figures agree with `incomeSummary`: the twelve add up to its total of 4790, and the last,
 * 700, is its monthly income. Change them together.
 */
export const MONTHLY = [120, 260, 180, 320, 410, 380, 290, 520, 460, 610, 540, 700]

function ledgerRows(kind: LedgerKind, asset: (p: string) => string): Record<string, unknown>[] {
  const month = chinaMonth()
  return Array.from({ length: 23 }, (_, i) => {
    // Days run from 28 down to 06 over the 23 rows, newest first, and so exist in any month.
    const day = String(28 - i).padStart(2, '0')
    const create_time = `${month}-${day} 1${i % 10}:00:00`
    // Row i stands for the month i back from now, written with a slash in place of the dash.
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
    // `money` repeats `total_income` because `ledgerPage` sorts channel rows by `money`.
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
    // In `type` the test for 4 comes first, so row 0, which divides by both, gets 9, while rows 7,
    // 14 and 21 get 10.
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
  // Filters and sorting come before `pageIn`, so pages are cut from the matching rows only.
  let rows = ledgerRows(kind, asset).filter((r) => inRange(r.create_time as string, body.create_time))
  if (kind === 'recommend' && body.recommend_type !== undefined)
    rows = rows.filter((r) => r.recommend_type === Number(body.recommend_type))
  // Amounts are strings, so they are compared as numbers; as text, 90.00 would rank above 500.00.
  if (kind === 'channel' && Number(body.order) === 1)
    rows = [...rows].sort((a, b) => Number(b.money) - Number(a.money))
  return ok(pageIn('page', rows, { page: body.page }))
}

/**
 * Only the forecast has its own shape, and its chart values add up to 2234.10, the total shown.
 * The other kinds share one set of figures.
 */
export function incomeSummary(kind: LedgerKind) {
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
