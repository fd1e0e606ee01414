// The coupons, points and campaign boxes: the WeChat shares the app would have sent, wallets and
// their ledgers, family-coupon gifts, bargains opened and cut, evaluations and the daily sign-in.
import { fail, ok } from '../router'
import { areaState, findUser, type UserRecord } from '../state'
import { paged } from '../paging'
import { chinaDay, chinaTime, chinaWeekday, DAY_MS } from '../clock'
import { plans } from '../data/home'
import { bargains as bargainSeeds, type BargainSeed } from '../data/referral'
import {
  BLUE_KIND,
  blueTicketPackages,
  bubbles as bubbleSeeds,
  DAY_POINTS,
  FRIEND_KIND,
  ledgerRows,
  milestones,
  NEWCOMER_COUPONS,
  POINTS_KIND,
  signedDaysBack,
  taskProgress,
  tasks,
  type BubbleSeed,
  type LedgerSeed,
  type Wallet,
} from '../data/campaigns'
import type {
  BargainInvite,
  BargainRecord,
  BlueTicketOrderReply,
  FamilyCouponGift,
  SignInInfo,
  WalletAccount,
  WalletLedgerRow,
  WeeklyTask,
} from '../../src/types/campaign'
import type { Bargain as CartBargain } from '../../src/types/cart'
import { newcomerFlags } from './auth'
import { payParams, settlers, yuan } from './orders'
import { FIRST_ID } from './ids'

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

interface Gift {
  id: number
  from: number
  number: number
  to: number
}

interface SignInRecord {
  /** the days signed, as "YYYY-MM-DD" */
  days: string[]
  /** progress of the tasks other than the sign-in, by task id */
  done: Record<number, number>
  /** tasks whose reward was taken */
  taken: number[]
}

interface CampaignState {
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

const WALLET_FIELD = { blue: 'blue_ticket', integral: 'integral', friend: 'friend_ticket' } as const

const dayOf = (t: number) => chinaDay(t)
const today = () => chinaDay()

export const campaigns = areaState<CampaignState>('campaigns', () => {
  const start = Date.now()
  const signIns = new Map<number, SignInRecord>()
  for (const [uid, back] of Object.entries(signedDaysBack)) {
    const p = taskProgress[Number(uid)]
    signIns.set(Number(uid), {
      days: back.map((d) => dayOf(start - d * DAY_MS)),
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

const now = () => chinaTime()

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
  st.ledger.unshift({ id: ++st.ledgerSerial, user_id: u.id, wallet, type, desc, number, create_time: now() })
}

/** The balance with today's income and spending. */
export function account<W extends Wallet>(u: UserRecord, wallet: W): WalletAccount<(typeof WALLET_FIELD)[W]> {
  const day = today()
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

// ---- family-coupon gifts
export function giveFriendTicket(u: UserRecord, count: unknown) {
  const n = Number(count)
  if (!Number.isInteger(n) || n <= 0) return fail('请输入正确的数量')
  if (n > u.friend_ticket) return fail('亲情券数量不足')
  const st = campaigns()
  book(u, 'friend', -n, '赠送好友', FRIEND_KIND.given)
  const gift = { id: ++st.giftSerial, from: u.id, number: n, to: 0 }
  st.gifts.push(gift)
  return ok({ give_id: gift.id })
}

/** A gift reaches the first friend who opens it, once; the giver earns double in blue coupons. */
export function receiveFriendTicket(u: UserRecord, giveId: unknown) {
  const gift = campaigns().gifts.find((g) => g.id === Number(giveId))
  if (!gift) return fail('礼物不存在')
  if (gift.from === u.id) return fail('不能领取自己赠送的亲情券')
  if (gift.to) return fail(gift.to === u.id ? '您已领取过该礼物' : '礼物已被领取')
  gift.to = u.id
  book(u, 'friend', gift.number, '好友赠送', FRIEND_KIND.received)
  const giver = findUser(gift.from)
  if (giver) book(giver, 'blue', gift.number * 2, '亲情券赠送奖励', BLUE_KIND.familyCoupon)
  const data: FamilyCouponGift = { nickname: giver?.nickname ?? '', number: gift.number }
  return ok(data, '领取成功')
}

// ---- plan bargains
/** Friends a bargain needs; together they take half the monthly fee off. */
const BARGAIN_FRIENDS = 5

/** The plans that can be bargained down: every other one. */
const bargainPlan = (packageId: number) => plans.find((p) => p.id === packageId && p.id % 2 === 1)

function terms(planFee: number) {
  const oldFen = Math.round(planFee * 100)
  const feeFen = Math.round(oldFen / 2)
  return {
    old_fee: yuan(oldFen),
    fee: yuan(feeFen),
    unit_price: yuan(Math.round((oldFen - feeFen) / BARGAIN_FRIENDS)),
  }
}

/**
 * The bargain block of a plan in the member's cart and confirmation: the friends needed and those
 * who cut so far, the fee before and after; none for a plan without a bargain.
 */
export function bargainOf(userId: number, packageId: number): CartBargain | undefined {
  const p = bargainPlan(packageId)
  if (!p) return undefined
  const b = campaigns().bargains.find((x) => x.user_id === userId && x.package_id === packageId)
  const { old_fee, fee } = terms(Number(p.price))
  return { number: BARGAIN_FRIENDS, finish: Math.min(b?.cuts.length ?? 0, BARGAIN_FRIENDS), old_fee, fee }
}

/** The member's bargain on a plan, opened on the first ask. */
export function openBargain(u: UserRecord, packageId: unknown) {
  const id = Number(packageId)
  const p = bargainPlan(id)
  if (!p) return fail('该套餐暂无砍价活动')
  const st = campaigns()
  let b = st.bargains.find((x) => x.user_id === u.id && x.package_id === id)
  if (!b) {
    b = { id: ++st.bargainSerial, user_id: u.id, package_id: id, cuts: [] }
    st.bargains.push(b)
  }
  const data: BargainRecord = { id: b.id, ...terms(Number(p.price)) }
  return ok(data)
}

const bargainById = (id: unknown) => campaigns().bargains.find((x) => x.id === Number(id))

/** What a friend who opened the link sees: who asks, what one cut takes off, the plan's picture. */
export function invitedBargain(bargainId: unknown, asset: (path: string) => string) {
  if (!bargainId) return fail('缺少砍价编号')
  const b = bargainById(bargainId)
  const p = b && bargainPlan(b.package_id)
  if (!b || !p) return fail('砍价活动不存在或已结束')
  const data: BargainInvite = {
    nickname: findUser(b.user_id)?.nickname ?? '',
    unit_price: terms(Number(p.price)).unit_price,
    img: asset(p.img),
  }
  return ok(data)
}

export function cutBargain(u: UserRecord, bargainId: unknown) {
  const b = bargainById(bargainId)
  if (!b) return fail('砍价活动不存在或已结束')
  if (b.user_id === u.id) return fail('不能为自己砍价')
  if (b.cuts.includes(u.id)) return fail('您已经砍过了')
  if (b.cuts.length >= BARGAIN_FRIENDS) return fail('砍价已完成，感谢您的助力')
  b.cuts.push(u.id)
  return ok(undefined, '砍价成功')
}

// ---- the newcomer gift
/** 2: granted now; 3: taken before, or the member is no newcomer (the box knows no other answer). */
export function takeNewcomerGift(u: UserRecord) {
  const flags = newcomerFlags(u.id)
  if (flags.has_newcomer_activities !== 1) return ok({ has_newcomer_activities: 3 }, '您已领取过新人礼包')
  flags.has_newcomer_activities = 2
  book(u, 'blue', NEWCOMER_COUPONS, '新人礼包', BLUE_KIND.signUp)
  return ok({ has_newcomer_activities: 2 }, '领取成功')
}

export function saveComments(u: UserRecord, comments: unknown) {
  if (!comments || typeof comments !== 'object' || !Object.keys(comments).length)
    return fail('请选择测评号码')
  campaigns().evaluations.push({ user_id: u.id, comments: comments as Record<string, unknown> })
  book(u, 'blue', 200, '参与测评', BLUE_KIND.evaluation)
  return ok(undefined, '测评成功')
}

// ---- daily sign-in
const WEEK = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']

function signInOf(uid: number): SignInRecord {
  const all = campaigns().signIns
  let r = all.get(uid)
  if (!r) all.set(uid, (r = { days: [], done: {}, taken: [] }))
  return r
}

/** Days signed without a gap up to today, or up to yesterday while today is not signed yet. */
function continuity(days: string[]): number {
  const signed = new Set(days)
  let t = Date.now()
  if (!signed.has(dayOf(t))) t -= DAY_MS
  let n = 0
  while (signed.has(dayOf(t))) {
    n++
    t -= DAY_MS
  }
  return n
}

function weekTasks(uid: number): WeeklyTask[] {
  const r = signInOf(uid)
  const signedToday = r.days.includes(today())
  return tasks.map((t) => {
    const complete = Math.min(t.count, t.type === 0 ? (signedToday ? 1 : 0) : (r.done[t.id] ?? 0))
    const status = r.taken.includes(t.id) ? 2 : complete >= t.count ? 1 : 0
    return { id: t.id, type: t.type, name: t.name, integral: t.integral, status, complete, count: t.count }
  })
}

/** The week's strip, Monday first, with today's cell named "今日". */
function weekDays(uid: number) {
  const signed = new Set(signInOf(uid).days)
  const now = Date.now()
  const todayAt = chinaWeekday(now)
  return WEEK.map((name, i) => ({
    name: i === todayAt ? '今日' : name,
    integral: DAY_POINTS[i] ?? 0,
    is_sign_in: signed.has(dayOf(now + (i - todayAt) * DAY_MS)) ? 1 : 0,
  }))
}

export function signInInfo(u: UserRecord) {
  const list = weekTasks(u.id)
  const data: SignInInfo = {
    integral: u.integral,
    no_receive: structuredClone(campaigns().bubbles.get(u.id) ?? []),
    continuity: continuity(signInOf(u.id).days),
    days: weekDays(u.id),
    task: {
      complete: list.filter((t) => t.complete === t.count).length,
      task_count: list.length,
      speed: { ...milestones },
      list,
    },
  }
  return ok(data)
}

export function toSignIn(u: UserRecord) {
  const r = signInOf(u.id)
  if (r.days.includes(today())) return fail('今日已签到')
  r.days.push(today())
  const cell = weekDays(u.id).find((d) => d.name === '今日')
  book(u, 'integral', cell?.integral ?? 0, '每日签到', POINTS_KIND.signIn)
  return ok(undefined, '签到成功')
}

/** One bubble or task reward by `id`; without one, every waiting bubble. */
export function receiveIntegral(u: UserRecord, id: unknown) {
  const st = campaigns()
  if (st.refuseClaims > 0) {
    st.refuseClaims--
    return fail('积分领取失败，请稍后再试')
  }
  const all = id === undefined || id === null || id === ''
  const task = all ? undefined : weekTasks(u.id).find((t) => t.id === Number(id))
  if (task) {
    if (task.status === 2) return fail('奖励已领取')
    if (task.status !== 1) return fail('任务尚未完成')
    signInOf(u.id).taken.push(Number(task.id))
    book(u, 'integral', Number(task.integral), '任务奖励：' + task.name, POINTS_KIND.weeklyTask)
    return ok(undefined, '领取成功')
  }
  const list = st.bubbles.get(u.id) ?? []
  const take = all ? list : list.filter((b) => b.id === Number(id))
  if (!take.length) return fail('没有可领取的积分')
  st.bubbles.set(
    u.id,
    list.filter((b) => !take.includes(b)),
  )
  book(
    u,
    'integral',
    take.reduce((a, b) => a + b.integral, 0),
    '领取积分',
    POINTS_KIND.weeklyTask,
  )
  return ok(undefined, '领取成功')
}

// ---- blue-coupon packages and their orders
export const PACKAGES = blueTicketPackages

interface BlueOrder {
  id: number
  user_id: number
  money: number
  paid: boolean
}
// coupon orders have ids of their own range, apart from the other kinds `user/order_info` looks up
const blueOrders = areaState<{ rows: BlueOrder[]; serial: number }>('blue-orders', () => ({
  rows: [],
  serial: FIRST_ID.coupon - 1,
}))

export function createBlueTicketOrder(u: UserRecord, id: unknown) {
  const p = PACKAGES.find((x) => x.id === Number(id))
  if (!p) return fail('请选择您要购买的额度')
  const st = blueOrders()
  const o = { id: ++st.serial, user_id: u.id, money: Number(p.money), paid: false }
  st.rows.push(o)
  if (Number(p.price) === 0) {
    o.paid = true
    book(u, 'blue', o.money, '购买蓝券', BLUE_KIND.purchase)
    const free: BlueTicketOrderReply = { order_id: o.id, to_pay: 0 }
    return ok(free, '购买成功')
  }
  const due: BlueTicketOrderReply = { order_id: o.id, to_pay: 1 }
  return ok(due, '下单成功')
}

/** The pay parameters of the member's own unpaid coupon order. */
export function payBlueOrder(u: UserRecord, id: unknown) {
  const o = blueOrders().rows.find((x) => x.id === Number(id) && x.user_id === u.id)
  if (!o) return fail('订单不存在')
  if (o.paid) return fail('订单已支付')
  return ok(payParams('blue_ticket', o.id, u.id))
}

settlers.set('blue_ticket', (p) => {
  const o = blueOrders().rows.find((x) => x.id === Number(p.ref))
  const u = findUser(p.user_id)
  if (!o || o.paid || !u) return
  o.paid = true
  book(u, 'blue', o.money, '购买蓝券', BLUE_KIND.purchase)
})
