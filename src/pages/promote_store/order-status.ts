import { serverTime } from '@/common/server-time'
import { ORDER_STATUS, type NumberOrderDetail } from '@/types/order'

// the time that goes with each status: made, paid, shipped, shipped, finished
const TIME_OF = ['create_time', 'pay_time', 'send_time', 'send_time', 'finish_time'] as const

/** The order's status through the 0–4 table, with the server's time of it (or none). */
export function statusLine(order: Pick<NumberOrderDetail, 'status' | (typeof TIME_OF)[number]>): {
  name: string
  time: string
} {
  const s = Number(order.status)
  const name = Number.isInteger(s) ? (ORDER_STATUS[s] ?? '') : ''
  if (!name) return { name: '', time: '' }
  return { name, time: serverTime(order[TIME_OF[s]!]) }
}
