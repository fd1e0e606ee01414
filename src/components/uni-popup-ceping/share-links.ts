// Addresses and figures the share boxes build from their records.
import { tool, type Countdown } from '@/services/tool'
import { showYuan } from '@/common/money'

type Rec = Record<string, unknown>

export const asRecord = (v: unknown): Rec =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {}
export const asList = (v: unknown): Rec[] => (Array.isArray(v) ? v.map(asRecord) : [])
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const enc = (v: unknown) => encodeURIComponent(text(v))

/** The detail page of a number by its page kind. */
export const DETAIL_ROUTES = [
  'pagesm/member/shop/lianghao-detail',
  'pages/yunchuang/detail',
  'pagesm/member/shop/taocan-detail-kexuan-detail',
] as const

/** `params.type` as the number boxes' page kind: 1 or 2 when given so, else 0. */
export function pageKind(params: unknown): number {
  const n = parseInt(text(asRecord(params).type), 10)
  return n === 1 || n === 2 ? n : 0
}

/** A signed-in member's id for `recommend_id`; empty when nobody is signed in. */
export function sharer(userId: unknown): string {
  return Number(userId) > 0 ? String(userId) : ''
}

/**
 * The number share address: "ceping" (an evaluation invitation, a mini-program path without a
 * leading "/") or "share" (a web link, with it).
 */
export function numberShareUrl(
  kind: 'ceping' | 'share',
  pageKindN: number,
  list: Rec[],
  userId: unknown,
): string {
  const first = list[0] ?? {}
  const ids = list.map((r) => text(r.id)).join(',')
  const route = DETAIL_ROUTES[pageKindN] ?? DETAIL_ROUTES[0]
  const q =
    `?share_type=${kind}&type=${pageKindN}&id=${enc(first.id)}&resource_ids=${enc(ids)}` +
    `&tags=${enc(first.tags)}&recommend_id=${enc(sharer(userId))}`
  return (kind === 'share' ? '/' : '') + route + q
}

/** The plan detail route: one with a number choice, or a fixed plan. */
export function planRoute(plan: Rec): string {
  const optional = plan.is_optional
  const on = optional === true || (!!optional && Number(optional) !== 0)
  return '/pagesm/member/shop/' + (on ? 'taocan-detail-kexuan' : 'taocan-detail-bukexuan')
}

export function planShareUrl(plan: Rec, userId: unknown): string {
  return `${planRoute(plan)}?share_type=share&package_id=${enc(plan.id)}&recommend_id=${enc(sharer(userId))}`
}

export function bargainShareUrl(plan: Rec, bargainId: unknown, userId: unknown): string {
  return (
    `${planRoute(plan)}?share_type=kan&recommend_id=${enc(sharer(userId))}` +
    `&package_id=${enc(plan.id)}&bargain_id=${enc(bargainId)}`
  )
}

/** The offer countdown of the first record, when it has a `discount` with an end. */
export function firstCountdown(list: Rec[]): Countdown | null {
  const d = list[0]?.discount
  if (!d || typeof d !== 'object') return null
  return tool.formatTime((d as Rec).end_time)
}

/** A plan's offer countdown from its `surplus_time`. */
export function planCountdown(plan: Rec): Countdown | null {
  const d = plan.discount
  if (!d || typeof d !== 'object') return null
  return tool.surplusTime((d as Rec).surplus_time)
}

/** A server amount as a plain number text (5.00 → 5, 2.50 → 2.5); empty when it is none. */
export function plainNumber(v: unknown): string {
  return showYuan(v)
}

/** A phone number as 4-3-4 with hyphens. */
export function phone434(v: unknown): string {
  const d = text(v)
  return d ? `${d.slice(0, 4)}-${d.slice(4, 7)}-${d.slice(7, 11)}` : ''
}
