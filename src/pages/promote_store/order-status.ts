import { ORDER_STATUS, type NumberOrderDetail } from '@/types/order'

const two = (n: number) => String(n).padStart(2, '0')

/** A server time (unix seconds, or a date text) in the device's local form; '' when there is none. */
export function serverTime(v: unknown): string {
  if (typeof v === 'string' && v && !/^\d+$/.test(v)) return v
  const s = Number(v)
  if (!Number.isFinite(s) || s <= 0) return ''
  const d = new Date(s * 1000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

// the time that goes with each status: made, paid, shipped, shipped, finished
const TIME_OF = ['create_time', 'pay_time', 'send_time', 'send_time', 'finish_time'] as const

/** The order's status through the 0–4 table, with the server's time of it (or none). */
export function statusLine(order: Pick<NumberOrderDetail, 'status'> & Record<string, unknown>): {
  name: string
  time: string
} {
  const s = Number(order.status)
  const name = Number.isInteger(s) ? (ORDER_STATUS[s] ?? '') : ''
  if (!name) return { name: '', time: '' }
  return { name, time: serverTime(order[TIME_OF[s]!]) }
}
