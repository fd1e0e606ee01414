/** A field the server filled: neither missing, null nor the empty text (0 and false count). */
export function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** A flag the server sent as on: filled, and not 0, "0" or false. */
export function isOn(v: unknown): boolean {
  return present(v) && Number(v) !== 0
}

/** A filled field that reads as the number `n` (a code, a type, a flag). */
export function isNumber(v: unknown, n: number): boolean {
  return present(v) && Number(v) === n
}

/** A record id as a link carries it: a positive whole number, or 0 for anything else. */
export function wholeId(v: unknown): number {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}
