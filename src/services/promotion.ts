import { storage } from '@/platform/storage'
import { useSessionStore } from '@/store'
import { events } from '@/common/events'
import { promotedPromotedAccount } from '@/api/promoted'
import { promotionProcessingPromotedPassBack } from '@/api/promotion-processing'
import type { Query } from '@/platform/page-stack'

/** The conversion events a promoted plan can ask to have reported. */
export const PromotionEvent = {
  signIn: 1,
  memberOrderToCashier: 2,
  planClaimed: 3,
  addedToCart: 4,
  numberOrderCreated: 5,
} as const

function nonEmpty(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

function noVisit() {
  const stored = storage.get('promoted_account_id')
  if (stored === '' || stored === 0 || stored === '0') {
    storage.set('promoted_account_id', 0)
    storage.set('huidao', 0)
  }
}

/** at most this many keys of a landing are kept, each value at most this long */
export const LANDING_KEYS_MAX = 32
export const LANDING_VALUE_MAX = 256
const KEY = /^[A-Za-z][\w.-]{0,63}$/
// a member's referral travels by its own road, never in the reports
const NOT_ATTRIBUTION = new Set(['recommend_id', 'share_type', 'user_uuid'])

/**
 * The attribution keys of a landing: plain names with short text or number values; everything
 * else a link carries is neither stored nor sent back with the reports.
 */
export function attributionOf(query: Query): Record<string, string | number> {
  const out: Record<string, string | number> = {}
  let n = 0
  for (const [k, v] of Object.entries(query)) {
    if (n >= LANDING_KEYS_MAX) break
    if (!KEY.test(k) || NOT_ATTRIBUTION.has(k)) continue
    if (typeof v === 'number' && Number.isFinite(v)) out[k] = v
    else if (typeof v === 'string' && v.length <= LANDING_VALUE_MAX) out[k] = v
    else continue
    n++
  }
  return out
}

/** A promotion account id as links carry it: a short plain id; anything else is no visit. */
function accountOf(query: Query): boolean {
  const v = query.promoted_account_id
  return nonEmpty(v) && /^[A-Za-z0-9_-]{1,64}$/.test(String(v))
}

/** A landing screen records a promotion visit and asks the server how the plan wants it treated. */
export async function landPromotion(query: Query, withClickId = false): Promise<void> {
  if (withClickId) storage.set('gdt_vid', nonEmpty(query.gdt_vid) ? query.gdt_vid : 0)
  if (!accountOf(query)) return noVisit()
  storage.set('promoted_account_id', query.promoted_account_id)
  storage.set('huidiao', attributionOf(query))
  const res = (await promotedPromotedAccount({ promoted_account_id: query.promoted_account_id })).data
  if (!res?.promotedPlan) return
  // the visit ended (app hidden) or another landing took over while this reply was on its way
  if (storage.get('promoted_account_id') !== query.promoted_account_id) return
  if (res.promotedPlan.login_mode == 1) events.emit('login')
  storage.set('condition', res.actions_data ?? '')
  storage.set('postback_type', res.postback_type ?? '')
  storage.set('mall_type', res.promotedPlan.mall_type ?? '')
}

/** Detail pages keep a visit passed on by a shared link. */
export function keepPromotionLink(query: Query): void {
  if (!accountOf(query)) return noVisit()
  storage.set('promoted_account_id', query.promoted_account_id)
  // sent with every request: only the short flag a passed-on link carries
  const share = String(query.share ?? '')
  storage.set('share', share.length <= 8 ? share : '')
}

/**
 * Reports a conversion once per landing, when the visit's plan asks for this event.
 * Resolves when the report's reply has come, or at once when nothing is due.
 */
export async function passBack(
  event: number,
  extra: Record<string, unknown> = {},
  mallTypes?: number[],
  userUuid?: unknown,
): Promise<void> {
  if (!storage.isSet('promoted_account_id')) return
  if (storage.get('postback_type') != event) return
  if (mallTypes && !mallTypes.some((m) => m == storage.get('mall_type'))) return
  const landing = storage.get('huidiao')
  const body = {
    ...(landing && typeof landing === 'object' ? landing : {}),
    user_uuid: userUuid ?? useSessionStore().user_id,
    ...extra,
  }
  // a report that got no answer leaves the event due, so the next one reports again
  if ((await promotionProcessingPromotedPassBack(body)).answered) storage.set('postback_type', '')
}
