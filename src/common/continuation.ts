import { safeRoute } from '@/routes/look-ups'
import type { CheckedPath, Route } from '@/routes/routes'
import { present } from './present'

/**
 * Where the cashier may lead once paid: a pay result, the order's detail or the order lists, the
 * member's or the partner's centre, or the screen that sent the member there (the blue coupons,
 * the pay-on-behalf page).
 */
export const CASHIER_LEADS_TO: readonly Route[] = [
  'pagesm/member/order/pay-success-goods',
  'pagesm/member/order/pay-success-lianghao',
  'pagesm/member/order/pay-success-lanquan',
  'pagesm/member/order/pay-success-taocan',
  'pagesm/member/order/pay-success-iotDevice',
  'pagesm/member/order/pay-success-real',
  'pagesm/member/order/detail-member-goods',
  'pagesm/member/order/detail-lianghao',
  'pagesm/member/order/detail-taocan',
  'pagesm/member/order/detail-lot',
  'pagesm/iot_order_info',
  'pagesm/member/order/pay',
  'pagesm/member/order/history',
  'pagesm/member/center',
  'pagesb/business/center',
  'pagesm/member/quan/lanquan',
  'pagesm/member/order/daifu',
]

function allowed(path: CheckedPath | null, to: readonly Route[]): CheckedPath | null {
  if (!path) return null
  const route = path.slice(1).split('?')[0] as Route
  return to.includes(route) ? path : null
}

/**
 * The page a `url` query leads to, when it is one of `to`. Its own query is the target's data:
 * a route inside it is never followed here.
 */
export function continuation(raw: unknown, to: readonly Route[] = CASHIER_LEADS_TO): CheckedPath | null {
  if (!present(raw) || (typeof raw !== 'string' && typeof raw !== 'number')) return null
  const text = String(raw)
  const direct = allowed(safeRoute(text), to)
  if (direct) return direct
  try {
    // an opener that encoded the route once more than the stack decodes
    return allowed(safeRoute(decodeURIComponent(text)), to)
  } catch {
    return null
  }
}
