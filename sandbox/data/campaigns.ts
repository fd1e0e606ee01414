// Sample wallet ledgers, points bubbles, sign-in days and weekly tasks, and the blue-coupon
// packages on sale. Dates of the sign-in are relative to the day the sandbox starts.

export type Wallet = 'blue' | 'integral' | 'friend'

/** The kinds of change of each ledger, as their icons tell them. */
export const BLUE_KIND = {
  signUp: 0,
  profile: 1,
  order: 2,
  evaluation: 3,
  share: 4,
  familyCoupon: 5,
  weeklyTask: 6,
  purchase: 7,
  deduction: 8,
  platformGift: 9,
} as const
export const POINTS_KIND = { signIn: 0, profile: 1, order: 2, weeklyTask: 3, exchange: 4 } as const
export const FRIEND_KIND = { given: 0, purchase: 1, received: 2 } as const

export interface LedgerSeed {
  id: number
  user_id: number
  wallet: Wallet
  /** the kind of change (the tables above) */
  type: number
  desc: string
  /** signed */
  number: number
  create_time: string
}

/** The rows behind the seed members' balances (data/users.ts): each wallet adds up to its balance. */
export const ledgerRows: LedgerSeed[] = [
  {
    id: 1,
    user_id: 1001,
    wallet: 'blue',
    type: 0,
    desc: '新人礼包',
    number: 5,
    create_time: '2026-12-20 10:00:00',
  },
  {
    id: 2,
    user_id: 1001,
    wallet: 'blue',
    type: 8,
    desc: '购买靓号抵扣',
    number: -2,
    create_time: '2026-12-21 12:30:00',
  },
  {
    id: 3,
    user_id: 1001,
    wallet: 'integral',
    type: 0,
    desc: '每日签到',
    number: 120,
    create_time: '2026-12-21 09:00:00',
  },
  {
    id: 4,
    user_id: 1001,
    wallet: 'friend',
    type: 2,
    desc: '活动赠送',
    number: 1,
    create_time: '2026-12-22 09:00:00',
  },
  {
    id: 5,
    user_id: 1002,
    wallet: 'blue',
    type: 4,
    desc: '推荐奖励',
    number: 18,
    create_time: '2026-12-18 16:00:00',
  },
  {
    id: 6,
    user_id: 1002,
    wallet: 'friend',
    type: 2,
    desc: '活动赠送',
    number: 4,
    create_time: '2026-12-18 16:00:00',
  },
  {
    id: 7,
    user_id: 1002,
    wallet: 'integral',
    type: 3,
    desc: '任务奖励',
    number: 860,
    create_time: '2026-12-19 10:00:00',
  },
]

export interface BubbleSeed {
  id: number
  /** place 0 to 8 */
  sn: number
  integral: number
  type: string
  expiry: number
}

export const bubbles: Record<number, BubbleSeed[]> = {
  1001: [
    { id: 11, sn: 0, integral: 5, type: '签到', expiry: 0 },
    { id: 12, sn: 1, integral: 10, type: '浏览', expiry: 1 },
    { id: 13, sn: 2, integral: 8, type: '分享', expiry: 0 },
  ],
}

/** Days signed before the sandbox's first day, counted back from it (1 = yesterday). */
export const signedDaysBack: Record<number, number[]> = { 1001: [1, 2, 3] }

/** The points of each cell of the week's strip, Monday first. */
export const DAY_POINTS = [5, 6, 7, 8, 9, 10, 11]

export interface TaskSeed {
  id: number
  /** 0 sign-in, 1 browse, 2 share, 3 invite */
  type: number
  name: string
  integral: number
  count: number
}

/**
 * This week's tasks; the sign-in task counts the day signed, the others their seeded progress. A
 * claim names a bubble or a task by its id alone, so their ids never meet.
 */
export const tasks: TaskSeed[] = [
  { id: 21, type: 0, name: '每日签到', integral: 10, count: 1 },
  { id: 22, type: 1, name: '浏览靓号', integral: 20, count: 3 },
  { id: 23, type: 2, name: '分享好友', integral: 30, count: 3 },
  { id: 24, type: 3, name: '邀请好友', integral: 50, count: 1 },
]

/** Progress of the tasks other than the sign-in, and the rewards taken, per member. */
export const taskProgress: Record<number, { done: Record<number, number>; taken: number[] }> = {
  1001: { done: { 22: 3, 23: 1, 24: 1 }, taken: [22] },
}

/** Milestones of the week: the label under the bar and its points. */
export const milestones: Record<string, number> = { '2个': 50, '3个': 100, '4个': 200 }

/** Blue coupons on sale: `money` coupons for `price` yuan. */
export const blueTicketPackages = [
  { id: 1, money: '20.00', price: '19.90' },
  { id: 2, money: '50.00', price: '45.00' },
  { id: 3, money: '100.00', price: '88.00' },
  { id: 4, money: '5.00', price: '0.00' },
]

/** Blue coupons the newcomer gift credits. */
export const NEWCOMER_COUPONS = 200
