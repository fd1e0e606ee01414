// Records of the wallets, the daily sign-in, the share boxes and the partner applications.
import type { ResourceRecord } from './catalogue'

/** The balance field of each wallet, and the amount field of its ledger rows. */
export type WalletField = 'blue_ticket' | 'integral' | 'friend_ticket'

/** A wallet's balance with today's income and spending; each wallet sends its own balance field. */
export interface TicketAccount {
  blue_ticket?: number | string
  integral?: number | string
  friend_ticket?: number | string
  inc: number | string
  dec: number | string
}

/** The reply of one wallet's balance path: its balance field is always there. */
export type WalletAccount<F extends WalletField> = TicketAccount & { [K in F]: number | string }

/** One wallet ledger row; the signed amount is under the wallet's own field. */
export interface TicketLedgerRow {
  id: number | string
  /** the kind of change: picks the icon from its ledger's table */
  type: number | string
  desc: string
  create_time: string
  blue_ticket?: number | string
  integral?: number | string
  friend_ticket?: number | string
}

/** A row of one wallet's ledger: its amount field is always there. */
export type WalletLedgerRow<F extends WalletField> = TicketLedgerRow & { [K in F]: number | string }

export interface FamilyCouponGift {
  nickname: string
  number: number | string
}

export interface EvaluationInvite {
  nickname: string
  portrait: string
  list: ResourceRecord[]
}

export interface BargainRecord {
  id: number | string
  unit_price: number | string
  old_fee: number | string
  fee: number | string
}

export interface BargainInvite {
  nickname: string
  unit_price: number | string
  img: string
}

export interface PointsBubble {
  id: number | string
  sn: number | string
  expiry: unknown
  integral: number | string
  type: string
}

export interface SignInDay {
  name: string
  integral: number | string
  is_sign_in: unknown
}

export interface WeeklyTask {
  id: number | string
  type: number | string
  name: string
  integral: number | string
  status: number | string
  complete: number | string
  count: number | string
}

export interface WeeklyTaskSet {
  complete: number | string
  task_count: number | string
  speed: Record<string, number | string>
  list: WeeklyTask[]
}

export interface SignInInfo {
  integral: number | string
  no_receive: PointsBubble[]
  continuity: number | string
  days: SignInDay[]
  /** absent: no task box */
  task?: WeeklyTaskSet
}

/** A blue-coupon package on sale: `money` coupons for `price` yuan. */
export interface BlueTicketPackage {
  id: number | string
  money: number | string
  price: number | string
}

export interface BlueTicketOrderReply {
  order_id: number | string
  /** 0: nothing to pay, the coupons are credited */
  to_pay: number | string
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
  city_id: number | string
  /** one entry per level, in level order */
  grades: { price: number | string }[]
  is_free: number | string
  /** 0 in audit, 2 refused */
  status?: number | string
  join_furnish_bg?: string
  // the saved form comes back with it, its fields those of the application's own form
  [field: string]: unknown
}

/** The resource-supplier application's record: the audit fields, without a region of its own. */
export type FurnishRecord = Omit<JoinRecord, 'city_id'>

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
  /** 1: the fee is due at the cashier, with the order and its price */
  to_pay: number | string
  order_id?: number | string
  price?: number | string
}
