import { moneyText } from '@/common/money'
import { go } from '@/common/redirect'
import { handOver, takeOver } from '@/common/handover'
import { present } from '@/common/present'
import { urlOf } from '@/routes/route-url'

/**
 * The amount due travels to the cashier in memory, under the key `due`: the cashier shows only an
 * amount one of our screens handed over, never one a link or a reload brings (it still pays).
 */
export function dueKey(amount: unknown): string {
  return handOver(present(amount) ? String(amount) : '')
}

/** The amount handed over under `key`; '' when none was (a link, a reload). */
export function handedDue(key: unknown): string {
  const v = takeOver<unknown>(key)
  return typeof v === 'string' ? v : ''
}

/**
 * The one hand-over to the cashier. The order's `total_price` goes as `money` (the link's form)
 * and in memory as `due` (what the cashier shows);
 * `type` picks the pay road, `establishTypes` and `iotSn` travel with device orders, `url` is the
 * page to open once paid (a registered route, encoded once).
 */
export interface CashierHandOver {
  order_id: unknown
  money: unknown
  type?: unknown
  order_type?: unknown
  establishTypes?: unknown
  iotSn?: unknown
  url?: string
}

/** A points-goods order pays on the number-shop road with its own kind (`order_type` 3). */
export const GOODS_CASHIER = { type: 3, order_type: 3 } as const

export function cashierQuery(h: CashierHandOver): Record<string, string> {
  // only a checked amount goes into the address, and only it is handed over
  const money = moneyText(h.money, 'server', 'cashier')
  const q: Record<string, string> = { order_id: String(h.order_id ?? ''), money, due: dueKey(money) }
  for (const k of ['type', 'order_type', 'establishTypes', 'iotSn'] as const) {
    if (present(h[k])) q[k] = String(h[k])
  }
  if (h.url) q.url = h.url
  return q
}

export function openCashier(h: CashierHandOver): Promise<void> {
  return go('pagesm/member/order/shouyin', cashierQuery(h))
}

/** The cashier's route with its query, as the ID-card upload carries it on to open after saving. */
export function cashierPath(h: CashierHandOver): string {
  return urlOf('pagesm/member/order/shouyin', cashierQuery(h))
}
