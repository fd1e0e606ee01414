import { shown } from '@/common/shown'
import type { AddressRecord } from '@/types/account'

/**
 * The detailed part of a chosen place's address: the text after its first "区" or "县" (the
 * district); null when it names neither, so the field keeps what it had.
 */
export function detailAfterDistrict(text: unknown): string | null {
  const s = typeof text === 'string' ? text : ''
  const i = s.search(/[区县]/)
  return i < 0 ? null : s.slice(i + 1)
}

/** The row's address line: province, city, district and the detail; empty without a province. */
export function addressLine(a: Partial<AddressRecord> | undefined): string {
  if (!a || !shown(a.province)) return ''
  return [a.province, a.city, a.district, a.address].map(shown).filter(Boolean).join(' ')
}
