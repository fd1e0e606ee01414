/** A picked range of days, as "YYYY-MM-DD" texts. */
export interface DayRange {
  start: string
  end: string
}

const pad = (n: number) => String(n).padStart(2, '0')

export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** "全部" until a range is taken, then its two days joined by "至". */
export function rangeLabel(r: DayRange | null): string {
  return r ? `${r.start}至${r.end}` : '全部'
}

/** A bill counts when its start day is inside the range; every bill without a range. */
export function inRange(day: unknown, r: DayRange | null): boolean {
  if (!r) return true
  const text = typeof day === 'string' ? day.trim().slice(0, 10) : ''
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false
  return text >= r.start && text <= r.end
}
