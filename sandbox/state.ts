// The sandbox's business state: one in-memory record, seeded from sandbox/data and put back by
// resetState(). Handlers read it through ctx.state each time; never keep a reference to one of
// its arrays across requests, a reset replaces them.
import { randomBytes } from 'node:crypto'
import { users, counters, type UserSeed } from './data/users'
import { style, advisers } from './data/app'
import { promotionAccounts, type PromotionAccountSeed } from './data/promotion'
import { numbers, type NumberSeed } from './data/referral'

export type UserRecord = UserSeed
export type Counters = { cart: number; nopay: number; message: number }

export interface PassBackRecord {
  user_id: number
  body: Record<string, unknown>
  at: number
}

export interface ShareView {
  user_id: number
  recommend_id: number
  at: number
}

export interface SandboxState {
  users: UserRecord[]
  /** token → user id; only tokens this sandbox issued are known */
  tokens: Map<string, number>
  counters: Map<number, Counters>
  style: { main: string; second: string }
  advisers: typeof advisers
  promotionAccounts: Record<string, PromotionAccountSeed>
  passBacks: PassBackRecord[]
  shareViews: ShareView[]
  numbers: NumberSeed[]
  /** state of the areas added later through areaState(), by area name */
  areas: Map<string, unknown>
}

function seed(): SandboxState {
  return {
    users: structuredClone(users),
    tokens: new Map(),
    counters: new Map(Object.entries(structuredClone(counters)).map(([id, c]) => [Number(id), c])),
    style: { ...style },
    advisers: structuredClone(advisers),
    promotionAccounts: structuredClone(promotionAccounts),
    passBacks: [],
    shareViews: [],
    numbers: structuredClone(numbers),
    areas: new Map(),
  }
}

export const state: SandboxState = seed()

const areaSeeds = new Map<string, () => unknown>()

/** Puts everything back to the seed, in place, so that `state` stays the same object. */
export function resetState(): SandboxState {
  Object.assign(state, seed())
  for (const [name, make] of areaSeeds) state.areas.set(name, make())
  return state
}

/**
 * State of one API area that lives outside this file (cart, orders, ...): registered once with its
 * seed, re-seeded by every reset. Returns a getter, since a reset replaces the value.
 */
export function areaState<T>(name: string, make: () => T): () => T {
  if (!areaSeeds.has(name)) {
    areaSeeds.set(name, make)
    state.areas.set(name, make())
  }
  return () => state.areas.get(name) as T
}

export function findUser(id: unknown): UserRecord | undefined {
  const n = Number(id)
  if (!Number.isInteger(n) || n <= 0) return undefined
  return state.users.find((u) => u.id === n)
}

export function issueToken(userId: number): string {
  if (!findUser(userId)) throw new Error(`no sandbox user ${userId}`)
  const token = randomBytes(24).toString('hex')
  state.tokens.set(token, userId)
  return token
}

export function userForToken(token: string | undefined | null): UserRecord | undefined {
  if (!token) return undefined
  const id = state.tokens.get(token)
  return id === undefined ? undefined : findUser(id)
}

export function countersOf(userId: number): Counters {
  let c = state.counters.get(userId)
  if (!c) {
    c = { cart: 0, nopay: 0, message: 0 }
    state.counters.set(userId, c)
  }
  return c
}
