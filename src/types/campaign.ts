// Records of the wallets, the daily sign-in, the share boxes and the partner applications.
import type { ResourceRecord } from './catalogue'

/** A wallet's balance with what came in and went out. */
export interface TicketAccount {
  blue_ticket?: number | string
  integral?: number | string
  friend_ticket?: number | string
  inc?: number | string
  dec?: number | string
}

/** One wallet ledger row; `number` is the signed amount. */
export interface TicketLedgerRow {
  id?: number | string
  type?: number | string
  desc?: string
  create_time?: string
  number?: number | string
}

export interface FamilyCouponGift {
  nickname?: string
  number?: number | string
}

export interface EvaluationInvite {
  nickname?: string
  list?: ResourceRecord[]
}

export interface BargainRecord {
  id?: number | string
  unit_price?: number | string
  old_fee?: number | string
  fee?: number | string
}

export interface BargainInvite {
  nickname?: string
  unit_price?: number | string
  img?: string
}

export interface PointsBubble {
  id?: number | string
  sn?: number | string
  expiry?: unknown
  integral?: number | string
  type?: string
}

export interface SignInDay {
  name?: string
  integral?: number | string
  is_sign_in?: unknown
}

export interface WeeklyTask {
  id?: number | string
  type?: number | string
  name?: string
  integral?: number | string
  status?: number | string
  complete?: number | string
  count?: number | string
}

export interface WeeklyTaskSet {
  complete?: number | string
  task_count?: number | string
  speed?: Record<string, number | string>
  list?: WeeklyTask[]
}

export interface SignInInfo {
  integral?: number | string
  no_receive?: PointsBubble[]
  continuity?: number | string
  days?: SignInDay[]
  task?: WeeklyTaskSet
}

/** A blue-coupon package on sale: `money` coupons for `price` yuan. */
export interface BlueTicketPackage {
  id?: number | string
  money?: number | string
  price?: number | string
}

export interface BlueTicketOrderReply {
  order_id?: number | string
  to_pay?: unknown
}

/** A recruitment level with its fee. */
export interface JoinLevel {
  id?: number | string
  name?: string
  price?: number | string
  desc?: string
}

/** The member's application record: the audit fields and the saved form. */
export interface JoinRecord {
  id?: number | string
  city_id?: number | string
  /** one entry per level, in level order */
  grades?: { price?: number | string }[]
  is_free?: number | string
  /** 0 in audit, 2 refused */
  status?: number | string
  join_furnish_bg?: string
  [field: string]: unknown
}

export interface ContactForm {
  name: string
  phone: string
  remark: string
}

export interface ClauseText {
  title?: string
  content?: string
}

export interface JoinChannelInfo {
  record?: JoinRecord
  levels?: JoinLevel[]
  clause_id?: number | string
}

export interface JoinSaveReply {
  order_id?: number | string
  to_pay?: unknown
  price?: number | string
}
