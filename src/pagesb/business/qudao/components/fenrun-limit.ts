// A share entry against its kind's limit: a decimal from 0 up to the limit, both compared whole
// ("50.5" against 50 is refused, "12.5" against 50 passes).

export type LimitCheck = 'ok' | 'not-number' | 'over'

const DECIMAL = /^-?\d+(\.\d+)?$/

export function checkShare(text: string, limit: unknown): LimitCheck {
  const t = text.trim()
  if (!DECIMAL.test(t)) return 'not-number'
  const lim = Number(limit)
  const v = Number(t)
  if (v < 0 || (Number.isFinite(lim) && v > lim)) return 'over'
  return 'ok'
}
