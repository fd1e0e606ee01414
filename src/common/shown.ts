import { brokenTime } from './server-time'

// texts no one writes: what a server puts in a field after printing a value it never checked
const BROKEN = new Set(['NaN', 'undefined', 'null', 'Infinity', '-Infinity', '[object Object]'])

/**
 * A record's field as text on screen: a text, or a plain finite number; anything else a server may
 * send in its place (a record, a list, null, NaN, 1e21, float noise such as 0.30000000000000004, the
 * text "NaN", a date no calendar has) draws as nothing rather than "[object Object]".
 */
export function shown(value: unknown): string {
  // a date written as none ("2024-13-45") is as broken as "NaN"
  if (typeof value === 'string') return BROKEN.has(value.trim()) || brokenTime(value) ? '' : value
  if (typeof value === 'number') return plainNumber(value) ? String(value) : ''
  return ''
}

/** A number a person could have written: finite, no exponent, no more than eight decimals. */
function plainNumber(n: number): boolean {
  return Number.isFinite(n) && !/e/i.test(String(n)) && Number(n.toFixed(8)) === n
}
