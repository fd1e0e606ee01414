/**
 * A count (张, 积分, 人, 单) as a screen draws it: the whole number, or '' (the screen shows its
 * placeholder) for anything that is not a finite whole number — a fraction, NaN, 1e21, a record.
 */
export function countText(value: unknown): string {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : ''
  if (typeof value !== 'string') return ''
  // the server writes some counts as decimals ("12.00")
  const m = /^([+-]?\d{1,15})(?:\.0*)?$/.exec(value.trim())
  return m ? String(Number(m[1])) : ''
}

/** A count as a number for sums and comparisons: 0 for anything `countText` draws as nothing. */
export function countOf(value: unknown): number {
  const t = countText(value)
  return t ? Number(t) : 0
}
