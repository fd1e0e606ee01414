const two = (n: number) => String(n).padStart(2, '0')

/**
 * A server time as a screen draws it: a date text as the server wrote it, unix seconds in the
 * device's local "YYYY-MM-DD HH:mm" (`date`: "YYYY-MM-DD"); '' for anything that is no valid
 * time, so that no "NaN-NaN-NaN" or number in exponent form reaches the screen.
 */
export function serverTime(v: unknown, form: 'minute' | 'date' = 'minute'): string {
  if (typeof v === 'string') {
    const t = v.trim()
    if (!/^\d+$/.test(t)) return /NaN|Invalid|Infinity|undefined|null|e\+/.test(t) ? '' : t
  } else if (typeof v !== 'number') return ''
  const s = Number(v)
  if (!Number.isSafeInteger(s) || s <= 0) return ''
  const d = new Date(s * 1000)
  if (Number.isNaN(d.getTime()) || d.getFullYear() > 9999) return ''
  const day = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
  return form === 'date' ? day : `${day} ${two(d.getHours())}:${two(d.getMinutes())}`
}
