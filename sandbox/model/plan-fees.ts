// A plan's fees and offer, read by every path that shows the plan (its detail, the cart, the
// confirmation, the order) from the plan's record: the list fee `price_market` (the plan's own
// `price` when it has none) and the floor `price`, which an offer brings the plan down to.
import { plans } from '../data/home'
import { chinaMidnight, DAY_MS } from '../clock'
import { yuan } from './orders'

type Plan = (typeof plans)[number]

/** The fen of the list fee and of the floor. */
export function planFees(p: Plan): { list: number; floor: number } {
  const floor = Math.round(p.price * 100)
  return { list: Math.round(Number(p.price_market || p.price) * 100), floor }
}

/** Every third plan is on offer until the end of the China-time day. */
export function planOffer(p: Plan, now = Date.now()) {
  if (p.id % 3 !== 0) return undefined
  const { list, floor } = planFees(p)
  const surplus_time = Math.max(1, Math.floor((chinaMidnight(now) + DAY_MS - now) / 1000))
  return { surplus_time, price: yuan(list), activity_price: yuan(floor) }
}
