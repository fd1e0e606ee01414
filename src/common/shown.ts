/**
 * A record's field as text on screen: a text, or a finite number; anything else a server may send
 * in its place (a record, a list, null, NaN) draws as nothing rather than "[object Object]".
 */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return ''
}
