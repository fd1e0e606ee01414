// The coupons, points and campaign records: the WeChat shares the app would have sent, the wallets
// with their ledgers (`book`), family-coupon gifts, bargains, evaluations and the sign-in records.
import { ok } from '../router'
import { areaState, type UserRecord } from '../state'
import { paged } from '../paging'
import { chinaDay, chinaTime, DAY_MS } from '../clock'
import { bargains as bargainSeeds, type BargainSeed } from '../data/referral'
import {
  bubbles as bubbleSeeds,
  ledgerRows,
  signedDaysBack,
  taskProgress,
  type BubbleSeed,
  type LedgerSeed,
  type Wallet,
} from '../data/campaigns'
import type { WalletAccount, WalletLedgerRow } from '../../src/types/campaign'

export interface SentShare {
  kind: string
  scene: string
  title: string
  summary: string
  link: string
  image: string
  path: string
  at: number
}

export interface Gift {
  id: number
  from: number
  number: number
  to: number
}

export interface SignInRecord {
  /** the days signed, as "YYYY-MM-DD" */
  days: string[]
  /** progress of the tasks other than the sign-in, by task id */
  done: Record<number, number>
  /** tasks whose reward was taken */
  taken: number[]
}

export interface CampaignState {
  shares: SentShare[]
  ledger: LedgerSeed[]
  gifts: Gift[]
  bargains: BargainSeed[]
  evaluations: { user_id: number; comments: Record<string, unknown> }[]
  /** bubbles waiting per member */
  bubbles: Map<number, BubbleSeed[]>
  signIns: Map<number, SignInRecord>
  /** the claims the sandbox refuses next (a browser test sets one) */
  refuseClaims: number
  // one id sequence per kind, each above its seeds
  ledgerSerial: number
  giftSerial: number
  bargainSerial: number
}

export const WALLET_FIELD = { blue: 'blue_ticket', integral: 'integral', friend: 'friend_ticket' } as const

export const campaigns = areaState<CampaignState>('campaigns', () => {
  const start = Date.now()
  const signIns = new Map<number, SignInRecord>()
  for (const [uid, back] of Object.entries(signedDaysBack)) {
    const p = taskProgress[Number(uid)]
    signIns.set(Number(uid), {
      days: back.map((d) => chinaDay(start - d * DAY_MS)),
      done: { ...(p?.done ?? {}) },
      taken: [...(p?.taken ?? [])],
    })
  }
  return {
    shares: [],
    ledger: structuredClone(ledgerRows),
    gifts: [],
    bargains: structuredClone(bargainSeeds),
    evaluations: [],
    bubbles: new Map(Object.entries(structuredClone(bubbleSeeds)).map(([id, b]) => [Number(id), b])),
    signIns,
    refuseClaims: 0,
    ledgerSerial: Math.max(...ledgerRows.map((r) => r.id)) + 100,
    giftSerial: 800,
    bargainSerial: Math.max(...bargainSeeds.map((b) => b.id)) + 100,
  }
})

export function recordShare(body: Record<string, unknown>) {
  const s = (k: string) => String(body[k] ?? '')
  const share: SentShare = {
    kind: s('kind'),
    scene: s('scene'),
    title: s('title'),
    summary: s('summary'),
    link: s('link'),
    image: s('image'),
    path: s('path'),
    at: Date.now(),
  }
  campaigns().shares.push(share)
  return share
}

/** Moves a wallet and writes its ledger row; `type` picks the row's icon in that wallet's ledger. */
export function book(u: UserRecord, wallet: Wallet, number: number, desc: string, type: number): void {
  const st = campaigns()
  const field = WALLET_FIELD[wallet]
  u[field] = Number(u[field] ?? 0) + number
  st.ledger.unshift({
    id: ++st.ledgerSerial,
    user_id: u.id,
    wallet,
    type,
    desc,
    number,
    create_time: chinaTime(),
  })
}

/** The balance with today's income and spending. */
export function account<W extends Wallet>(u: UserRecord, wallet: W): WalletAccount<(typeof WALLET_FIELD)[W]> {
  const day = chinaDay()
  const rows = campaigns().ledger.filter(
    (r) => r.user_id === u.id && r.wallet === wallet && r.create_time.startsWith(day),
  )
  const inc = rows.filter((r) => r.number > 0).reduce((a, r) => a + r.number, 0)
  const dec = rows.filter((r) => r.number < 0).reduce((a, r) => a - r.number, 0)
  const balance = { [WALLET_FIELD[wallet]]: u[WALLET_FIELD[wallet]] } as Record<
    (typeof WALLET_FIELD)[W],
    number
  >
  return { ...balance, inc, dec }
}

export function ledger<W extends Wallet>(
  u: UserRecord,
  wallet: W,
  query: { page?: unknown; limit?: unknown },
) {
  const field = WALLET_FIELD[wallet]
  const rows = campaigns()
    .ledger.filter((r) => r.user_id === u.id && r.wallet === wallet)
    .map(({ id, type, desc, number, create_time }) => {
      const amount = { [field]: number } as Record<(typeof WALLET_FIELD)[W], number>
      const row: WalletLedgerRow<(typeof WALLET_FIELD)[W]> = { id, type, desc, create_time, ...amount }
      return row
    })
  return ok(paged(rows, query, 10))
}
