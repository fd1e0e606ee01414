// Dates as the member reads them: in China time, whatever zone the device is set to. China keeps
// UTC+8 all year, so the day is plain arithmetic: a time-zone formatter's first use loads the zone
// data in a task of some 50 ms on a slow phone, in the middle of the screen's first render.
const CHINA_OFFSET_MS = 8 * 3600_000

/** The day of `at` in China time: the month without a leading zero, the day in two digits ("1月02日"). */
export function chinaDay(at: Date): string {
  const china = new Date(at.getTime() + CHINA_OFFSET_MS)
  return `${china.getUTCMonth() + 1}月${String(china.getUTCDate()).padStart(2, '0')}日`
}
