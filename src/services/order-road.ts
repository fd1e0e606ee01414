// Where a confirmation goes once its order exists: by `to_pay` × `need_idcard` to the ID-card
// upload, the cashier or the order detail. A route carried inside another is encoded once per
// level: `urlOf` encodes each query value once, so nesting `urlOf` calls nests the encoding.
import { urlOf } from '@/routes/route-url'
import type { Route } from '@/routes/routes'
import type { RouteQuery } from '@/routes/route-url'
import { msgOr, type ApiResult } from '@/api/endpoint'
import { CASHIER_ROUTE, cashierPath, cashierQuery, type CashierHandOver } from './cashier'
import { passBack } from './promotion'
import { error, msg } from '@/common/redirect'
import { isOn } from '@/common/present'

export interface Hop {
  to: Route
  query: RouteQuery
}

export interface RoadOptions {
  /** `OrderKind` of the chain */
  kind: number
  /** the order id(s), comma-joined */
  ids: string
  toPay: unknown
  needIdcard: unknown
  /** the amount handed to the cashier */
  price: string
  /** the page after payment (or after the upload when nothing is due) */
  result: Route
  /** the order detail of the last row */
  detail?: Route
}

const UPLOAD: Route = 'pagesm/member/order/card-upload'

/** The hop that replaces the confirmation. */
export function orderRoad(o: RoadOptions): Hop {
  const result = urlOf(o.result, { type: o.kind, id: o.ids })
  const cashier: CashierHandOver = { order_id: o.ids, money: o.price, type: o.kind, url: result }
  const pay = isOn(o.toPay)
  if (isOn(o.needIdcard))
    return { to: UPLOAD, query: { id: o.ids, type: o.kind, url: pay ? cashierPath(cashier) : result } }
  if (pay) return { to: CASHIER_ROUTE, query: cashierQuery(cashier) }
  return { to: o.detail ?? 'pagesm/member/order/detail-lianghao', query: { type: o.kind, id: o.ids } }
}

/** How long a screen waits for a conversion report before it goes on without it. */
export const REPORT_WAIT_MS = 3000

/**
 * Reports a conversion and resolves when its reply came, when none was due, or after
 * `REPORT_WAIT_MS`: the member is never held on a screen by a slow or failed report.
 */
export function reportThen(...args: Parameters<typeof passBack>): Promise<void> {
  return Promise.race([
    passBack(...args).catch(() => {}),
    new Promise<void>((resolve) => setTimeout(resolve, REPORT_WAIT_MS)),
  ])
}

/** The ids of a creation reply: a list of ids joined by ",", or one `order_id`. */
export function createdIds(data: { order_ids?: unknown; order_id?: unknown } | undefined): string {
  if (!data) return ''
  const list = data.order_ids
  if (Array.isArray(list)) return list.filter((x) => x !== null && x !== undefined && x !== '').join(',')
  const one = data.order_id
  return one === null || one === undefined ? '' : String(one)
}

/** What a creation reply says of its order: the ids and whether payment and an ID card are due. */
export interface CreatedOrder {
  order_ids?: unknown
  order_id?: unknown
  to_pay?: unknown
  need_idcard?: unknown
}

/**
 * The road on from a creation reply that made an order (its message shown), or null with the
 * reason shown when it made none (`下单失败` where the server said nothing). No answer: null, silent.
 */
export function createdRoad(
  r: ApiResult<CreatedOrder | undefined>,
  o: Omit<RoadOptions, 'ids' | 'toPay' | 'needIdcard'>,
): Hop | null {
  if (!r.answered) return null
  const ids = r.ok ? createdIds(r.data ?? undefined) : ''
  if (!ids) {
    void error(msgOr(r, '下单失败'))
    return null
  }
  msg(r.msg)
  return orderRoad({ ...o, ids, toPay: r.data?.to_pay, needIdcard: r.data?.need_idcard })
}
