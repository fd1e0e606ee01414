// The checkout's records: the switchable `to_pay` and `need_idcard` of each road, the plan orders
// (fixed plans, plan claims, free claims) and the web payments, with the helpers every road shares:
// ids, serial numbers, couriers and the delivery address.

import { type ApiContext } from '../router'
import { areaState } from '../state'
import { addressRow } from './account'
import { FIRST_ID } from './ids'
import { planOrderSeeds, type PlanOrderSeed } from '../data/order-details'
import { defaultAddress } from './orders'
import { chinaStamp } from '../clock'

export interface Flags {
  to_pay: number
  need_idcard: number
}
export type FlagKind = 'number' | 'cloud' | 'plan' | 'claim'

/** A plan order (fixed-plan cart, plan claim or free claim). */
export type PlanOrder = PlanOrderSeed

interface CheckoutState {
  flags: Record<FlagKind, Flags>
  planOrders: PlanOrder[]
  webPays: Map<string, { kind: 'number' | 'plan'; id: number; paid: boolean }>
  nextPlan: number
  nextClaim: number
}

export const checkout = areaState<CheckoutState>('checkout', () => ({
  flags: {
    number: { to_pay: 1, need_idcard: 0 },
    cloud: { to_pay: 1, need_idcard: 0 },
    plan: { to_pay: 1, need_idcard: 0 },
    claim: { to_pay: 0, need_idcard: 0 },
  },
  planOrders: structuredClone(planOrderSeeds),
  webPays: new Map(),
  nextPlan: FIRST_ID.plan,
  nextClaim: FIRST_ID.claim,
}))

export const ids = (v: unknown) =>
  String(v ?? '')
    .split(',')
    .map((x) => Number(x.trim()))
    .filter((x) => x > 0)

export function sn(prefix: string, id: number): string {
  return prefix + chinaStamp() + String(id).padStart(6, '0')
}

// ---- freight: the couriers of a group and the shop of its pick-up option
export const COURIERS = [
  { id: 1, name: '顺丰快递', fee: '12.50', pay_type: 1 },
  { id: 2, name: '中通快递', fee: '8.00', pay_type: 1 },
  { id: -2, name: '到店自取', fee: '0.00', pay_type: 0 },
]
export const STORE = {
  name: '墨枢南山店',
  phone: '0755-86000000',
  address: '深圳市南山区科技园南区1栋',
  contacts: '李店长',
}

export function courier(id: unknown) {
  return COURIERS.find((c) => c.id === Number(id))
}
export function feeFen(id: unknown): number {
  const c = courier(id)
  return c && c.pay_type === 1 ? Math.round(Number(c.fee) * 100) : 0
}

export function addressOf(ctx: ApiContext) {
  const a = defaultAddress(ctx)
  return a ? addressRow(a) : null
}

/** The group of a number: its operator. */
export const groupOf = (network: string) =>
  'g' + (['中国移动', '中国联通', '中国电信', '中国广电'].indexOf(network) + 1)

export function setFlags(kind: string, f: Partial<Flags>): Flags | null {
  const st = checkout()
  if (!(kind in st.flags)) return null
  const cur = st.flags[kind as FlagKind]
  if (f.to_pay !== undefined) cur.to_pay = Number(f.to_pay) ? 1 : 0
  if (f.need_idcard !== undefined) cur.need_idcard = Number(f.need_idcard) ? 1 : 0
  return cur
}
