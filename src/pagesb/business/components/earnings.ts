// What the earnings and wallet screens share.

import { settings } from '@/config/settings'
import { fenToYuan, moneyText, toFen } from '@/common/money'

export const EMPTY_PICTURE = settings.serverRoot + 'public/appimgs/icon_images/bzanwushuju-icon.png'

/** The date box's label before a range is chosen: the year, "-" and the month without a leading zero. */
export function defaultDateLabel(now = new Date()): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}`
}

/** The month a month wallet's log starts on: four-digit year, "-", two-digit month. */
export function currentMonth(now = new Date()): string {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
}

/** An amount that may be negative (the earnings margin), as `moneyText` draws it, with its sign. */
export function signedMoneyText(yuan: unknown): string {
  const fen = toFen(yuan)
  if (!Number.isSafeInteger(fen)) return ''
  return fen < 0 ? '-' + moneyText(fenToYuan(-fen)) : moneyText(yuan)
}

/** The record of the fixed income sample pages. */
export const SAMPLE_INCOME = {
  date: '2022/05/31',
  phone: '13800138000',
  warehouse_true_money: '200.00',
  warehouse_fee: '20.00',
  warehouse_money: '2000',
}
