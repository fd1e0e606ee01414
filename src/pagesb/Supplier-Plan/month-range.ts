const day = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

/** The first and last day of the month of `now`, as year-month-day texts. */
export function monthRange(now: Date): [string, string] {
  const y = now.getFullYear()
  const m = now.getMonth()
  return [day(new Date(y, m, 1)), day(new Date(y, m + 1, 0))]
}
