// Dates as the member reads them: in China time, whatever zone the device is set to.
const PARTS = new Intl.DateTimeFormat('en-US', {
  timeZone: 'Asia/Shanghai',
  month: 'numeric',
  day: 'numeric',
})

/** The day of `at` in China time: the month without a leading zero, the day in two digits ("1月02日"). */
export function chinaDay(at: Date): string {
  const parts = PARTS.formatToParts(at)
  const month = parts.find((p) => p.type === 'month')?.value ?? ''
  const day = parts.find((p) => p.type === 'day')?.value ?? ''
  return `${month}月${day.padStart(2, '0')}日`
}
