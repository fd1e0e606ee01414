/** the date control's label: this year and month, the month without a leading zero (2027-1) */
export function defaultDateLabel(now = new Date()): string {
  return now.getFullYear() + '-' + (now.getMonth() + 1)
}
