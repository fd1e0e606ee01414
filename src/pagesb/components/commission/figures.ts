import { toFen } from '@/common/money'
import { present } from '@/common/present'
import { shown } from '@/common/shown'
import type { InquiryIdentity, NumberInquiryIdentity } from '@/types/commission'

/** A customer-level account (7) earns only its own sale: no channel or dividend lines. */
export function isCustomer(
  identity: Partial<InquiryIdentity> | Partial<NumberInquiryIdentity> | undefined,
  field: 'level_type' | 'level_value' = 'level_type',
) {
  const v = identity?.[field]
  return present(v) && Number(v) === 7
}

/** A dividend is shown unless it is none: "0.00", 0, or missing. */
export function earns(v: unknown): boolean {
  if (!present(v)) return false
  const fen = toFen(v)
  return !Number.isFinite(fen) || fen !== 0
}

/** A record field that must be a record (a server may send anything in its place). */
export function recordOf<T extends object>(v: unknown): T | undefined {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : undefined
}

/** A list field of records, capped (a runaway reply draws no more than `cap`). */
export function recordsOf<T extends object>(v: unknown, cap = 50): T[] {
  return Array.isArray(v) ? (v.filter((x) => recordOf(x)) as T[]).slice(0, cap) : []
}

/** The picture atop an inquiry: its own cover, else the plan's or device's header picture. */
export function inquiryPicture(reply: { cover_image?: unknown; package_info?: unknown }): string {
  const own = shown(reply.cover_image)
  if (own) return own
  return shown(recordOf<{ header_image?: unknown }>(reply.package_info)?.header_image)
}
