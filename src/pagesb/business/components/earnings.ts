// What the earnings and wallet screens share.

import { settings } from '@/app/settings'

export const EMPTY_PICTURE = settings.serverRoot + 'public/appimgs/icon_images/bzanwushuju-icon.png'

/** The date box's label before a range is chosen: the year, "-" and the month without a leading zero. */
export function defaultDateLabel(now = new Date()): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}`
}

/** The month a month wallet's log starts on: four-digit year, "-", two-digit month. */
export function currentMonth(now = new Date()): string {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
}
