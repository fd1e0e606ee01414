// A bank card number on screen: masked by default, in groups of four when the partner asks.
import { shown } from '@/common/shown'

/** Characters 1–4, " **** **** ", then 17–19 (none for 16 characters or fewer). */
export function maskedCard(num: unknown): string {
  const n = shown(num)
  return n.slice(0, 4) + ' **** **** ' + n.slice(16, 19)
}

/** Groups 1–4, 5–8, 9–12, 13–16, 17–19 joined by one space; past the 19th nothing shows. */
export function fullCard(num: unknown): string {
  const n = shown(num)
  return [n.slice(0, 4), n.slice(4, 8), n.slice(8, 12), n.slice(12, 16), n.slice(16, 19)].join(' ')
}

/** The number the add form accepts: 10 to 20 digits. */
export const CARD_NUMBER = /^\d{10,20}$/
