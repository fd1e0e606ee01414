import { moneyText } from './money'
import { go } from './redirect'
import { present } from './present'
import { urlOf } from '@/app/route-url'

/**
 * The one hand-over to the cashier. The cashier shows `money` as the amount due, so every caller
 * sends the order's `total_price` there (never only `price`, which the cashier does not show);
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
  const q: Record<string, string> = { order_id: String(h.order_id ?? ''), money: moneyText(h.money, 'server', 'cashier') }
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
