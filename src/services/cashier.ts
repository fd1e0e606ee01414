import { moneyText } from '@/common/money'
import { go, goTo } from '@/common/redirect'
import { handOver, takeOver } from '@/common/handover'
import { present } from '@/common/present'
import { urlOf } from '@/routes/route-url'
import type { Route } from '@/routes/routes'
import type { IotOrderDetail } from '@/types/iot'
import { CashierType, OrderKind } from '@/types/order'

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
 * `type` picks the pay road (`CashierType`), `order_type` the goods kind, `establishTypes` and
 * `iotSn` travel with device orders, `url` is the page to open once paid (a registered route,
 * encoded once).
 */
export interface CashierHandOver {
  order_id: unknown
  money: unknown
  /** a `CashierType`, or the kind an order record carries */
  type?: number | string
  order_type?: unknown
  establishTypes?: unknown
  iotSn?: unknown
  url?: string
}

/** The cashier's route, for a road that carries it on as a hop. */
export const CASHIER_ROUTE: Route = 'pagesm/member/order/shouyin'

/** A points-goods order pays on the number-shop road with its own kind (`order_type` 3). */
export const GOODS_CASHIER = { type: CashierType.goods, order_type: OrderKind.goodsRecord } as const

/**
 * A new or unpaid device, card or recharge order: amount and id from the server's record of the
 * order (never from a link); its device number only where the paid page needs it.
 */
export function iotCashier(
  order: Pick<IotOrderDetail, 'uuid' | 'total_price' | 'sn'>,
  establishTypes: unknown,
  withSn = true,
): CashierHandOver {
  const h: CashierHandOver = {
    type: CashierType.iot,
    money: order.total_price,
    order_id: order.uuid,
    establishTypes,
  }
  if (withSn) h.iotSn = String(order.sn ?? '')
  return h
}

/** The cashier's query; only for a road that carries the cashier on (`orderRoad`): else `openCashier`. */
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

/** Opens the cashier, pushed, or in place of the top page (`replace`: a confirmation that is done). */
export function openCashier(h: CashierHandOver, open: 'push' | 'replace' = 'push'): Promise<void> {
  return (open === 'replace' ? goTo : go)(CASHIER_ROUTE, cashierQuery(h))
}

/** The cashier's route with its query, as the ID-card upload carries it on to open after saving. */
export function cashierPath(h: CashierHandOver): string {
  return urlOf(CASHIER_ROUTE, cashierQuery(h))
}
