const two = (n: number) => String(n).padStart(2, '0')

// a date ("2024-03-05", "2024/3/5", "2024年3月5日"), a month ("2024-03"), a time ("08:09", "08:09:30")
const DAY = /(\d{4})\s*[-/.年]\s*(\d{1,2})(?:\s*[-/.月]\s*(\d{1,2})\s*日?)?/g
const CLOCK = /(?<![\d:])(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?(?![\d:])/g
/** a text that is a written date, or date and time, and nothing else ("45:00" may be a duration) */
const WRITTEN =
  /^(?:\d{4}[-/.]\d{1,2}[-/.]\d{1,2}|\d{4}年\d{1,2}月\d{1,2}日)(?:[ T]\d{1,2}:\d{1,2}(?::\d{1,2})?)?$/

function realDay(y: number, m: number, d: number | undefined): boolean {
  if (m < 1 || m > 12) return false
  if (d === undefined) return true
  return d >= 1 && d <= new Date(Date.UTC(y, m, 0)).getUTCDate()
}

/**
 * Whether every date and time written in `text` is one the calendar and the clock know: no 13th
 * month, no 45th day, no 25 o'clock. A text without either passes.
 */
export function realTimes(text: string): boolean {
  for (const m of text.matchAll(DAY))
    if (!realDay(Number(m[1]), Number(m[2]), m[3] === undefined ? undefined : Number(m[3]))) return false
  for (const m of text.matchAll(CLOCK))
    if (Number(m[1]) > 23 || Number(m[2]) > 59 || (m[3] !== undefined && Number(m[3]) > 59)) return false
  return true
}

/** A written date or time that is none (its text holds nothing else): "2024-13-45 25:61:99". */
export function brokenTime(text: string): boolean {
  const t = text.trim()
  return WRITTEN.test(t) && !realTimes(t)
}

/**
 * A server time as a screen draws it: a real date text as the server wrote it, unix seconds in the
 * device's local "YYYY-MM-DD HH:mm" (`date`: "YYYY-MM-DD"); '' for anything that is no valid
 * time, so that no "NaN-NaN-NaN" or number in exponent form reaches the screen.
 */
export function serverTime(v: unknown, form: 'minute' | 'date' = 'minute'): string {
  if (typeof v === 'string') {
    const t = v.trim()
    if (!/^\d+$/.test(t)) return /NaN|Invalid|Infinity|undefined|null|e\+/.test(t) || !realTimes(t) ? '' : t
  } else if (typeof v !== 'number') return ''
  const s = Number(v)
  if (!Number.isSafeInteger(s) || s <= 0) return ''
  const d = new Date(s * 1000)
  if (Number.isNaN(d.getTime()) || d.getFullYear() > 9999) return ''
  const day = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
  return form === 'date' ? day : `${day} ${two(d.getHours())}:${two(d.getMinutes())}`
}
