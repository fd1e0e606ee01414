// What the partner's order cards and details show of a BusinessOrder.
import { shown } from '@/common/shown'
import { toFen } from '@/common/money'
import type { AnyEndpoint } from '@/api/endpoint'
import type { Route } from '@/routes/routes'

export const ORDER_STATES: Record<number, string> = {
  0: '待支付',
  1: '待发货',
  2: '运送中',
  3: '待开卡',
  4: '已完成',
}

export function stateText(status: unknown): string {
  const n = Number(status)
  return Number.isInteger(n) ? (ORDER_STATES[n] ?? '') : ''
}

/** An 11-digit number in groups of 3, 4 and 4. */
export function phoneGroups(phone: unknown): string {
  const p = shown(phone)
  return [p.slice(0, 3), p.slice(3, 7), p.slice(7, 11)].filter(Boolean).join(' ')
}

export const above0 = (v: unknown) => Number(v) > 0

/** An amount in number form; an empty one counts as 0. */
export function amountFen(v: unknown): number {
  if (v === '' || v === null || v === undefined) return 0
  const f = toFen(v)
  return Number.isSafeInteger(f) ? f : 0
}

/** The server paths and detail route one family of partner orders (cloud, collaborator) works by. */
export interface OrderFamily {
  activation: AnyEndpoint
  cancel: AnyEndpoint
  take: AnyEndpoint
  send: AnyEndpoint
  detail: Route
  /** the card's test hook */
  tag: string
}
