// The business server keeps China time (UTC+8) whatever the host's zone: every date the sandbox
// writes and every day boundary it draws goes through these helpers, never through the host's
// local fields or a bare toISOString().
const OFFSET_MS = 8 * 3_600_000
export const DAY_MS = 86_400_000

/** A Date whose UTC fields read as China wall-clock time at `ms`. */
function chinaClock(ms = Date.now()): Date {
  return new Date(ms + OFFSET_MS)
}

/** "YYYY-MM-DD HH:mm:ss" in China time. */
export function chinaTime(ms = Date.now()): string {
  return chinaClock(ms).toISOString().slice(0, 19).replace('T', ' ')
}

/** "YYYY-MM-DD" in China time. */
export function chinaDay(ms = Date.now()): string {
  return chinaTime(ms).slice(0, 10)
}

/** "YYYY-MM" in China time. */
export function chinaMonth(ms = Date.now()): string {
  return chinaTime(ms).slice(0, 7)
}

/** "YYYYMMDD", the date part of serial numbers. */
export function chinaStamp(ms = Date.now()): string {
  return chinaDay(ms).replace(/-/g, '')
}

/** Monday 0 … Sunday 6 of the China-time day at `ms`. */
export function chinaWeekday(ms = Date.now()): number {
  return (chinaClock(ms).getUTCDay() + 6) % 7
}

/** The instant China-time midnight begins the day at `ms`. */
export function chinaMidnight(ms = Date.now()): number {
  return Math.floor((ms + OFFSET_MS) / DAY_MS) * DAY_MS - OFFSET_MS
}

/** "YYYY-MM" of the China-time month `back` months before the one at `ms`. */
export function chinaMonthBack(back: number, ms = Date.now()): string {
  const d = chinaClock(ms)
  const n = d.getUTCFullYear() * 12 + d.getUTCMonth() - back
  return `${Math.floor(n / 12)}-${String((n % 12) + 1).padStart(2, '0')}`
}

/** The China-time day of the month at `ms`, from 1. */
export function chinaDate(ms = Date.now()): number {
  return chinaClock(ms).getUTCDate()
}
