// The coupons, points and campaign boxes: the WeChat shares the app would have sent, wallets and
// their ledgers, family-coupon gifts, bargains opened and cut, evaluations and the daily sign-in.
import { fail, ok } from '../router'
import { areaState, findUser, type UserRecord } from '../state'
import { paged } from '../paging'
import { settlers } from './orders'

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

type Wallet = 'blue' | 'integral' | 'friend'
interface LedgerRow {
  id: number
  user_id: number
  wallet: Wallet
  type: number
  desc: string
  number: number
  create_time: string
}

interface Gift {
  id: number
  from: number
  number: number
  to: number
}

interface Bargain {
  id: number
  user_id: number
  package_id: number
  cuts: number[]
}

interface CampaignState {
  shares: SentShare[]
  ledger: LedgerRow[]
  gifts: Gift[]
  bargains: Bargain[]
  evaluations: { user_id: number; comments: Record<string, unknown> }[]
  /** bubbles waiting per member, and the days signed */
  bubbles: Map<number, { id: number; sn: number; integral: number; type: string; expiry: number }[]>
  signed: Map<number, boolean>
  /** the claims the sandbox refuses next (a browser test sets one) */
  refuseClaims: number
  serial: number
}

const WALLET_FIELD = { blue: 'blue_ticket', integral: 'integral', friend: 'friend_ticket' } as const

export const campaigns = areaState<CampaignState>('campaigns', () => ({
  shares: [],
  ledger: [
    {
      id: 1,
      user_id: 1001,
      wallet: 'blue',
      type: 1,
      desc: '新人礼包',
      number: 3,
      create_time: '2026-12-20 10:00:00',
    },
    {
      id: 2,
      user_id: 1001,
      wallet: 'integral',
      type: 1,
      desc: '每日签到',
      number: 120,
      create_time: '2026-12-21 09:00:00',
    },
    {
      id: 3,
      user_id: 1001,
      wallet: 'friend',
      type: 1,
      desc: '活动赠送',
      number: 1,
      create_time: '2026-12-22 09:00:00',
    },
  ],
  gifts: [],
  bargains: [],
  evaluations: [],
  bubbles: new Map([
    [
      1001,
      [
        { id: 11, sn: 0, integral: 5, type: '签到', expiry: 0 },
        { id: 12, sn: 1, integral: 10, type: '浏览', expiry: 1 },
        { id: 13, sn: 2, integral: 8, type: '分享', expiry: 0 },
      ],
    ],
  ]),
  signed: new Map(),
  refuseClaims: 0,
  serial: 100,
}))

const now = () => new Date().toISOString().replace('T', ' ').slice(0, 19)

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

/** Moves a wallet and writes its ledger row. */
export function book(u: UserRecord, wallet: Wallet, number: number, desc: string): void {
  const st = campaigns()
  const field = WALLET_FIELD[wallet]
  u[field] = Number(u[field] ?? 0) + number
  st.ledger.unshift({
    id: ++st.serial,
    user_id: u.id,
    wallet,
    type: number >= 0 ? 1 : 2,
    desc,
    number,
    create_time: now(),
  })
}

export function account(
  u: UserRecord,
  wallet: Wallet,
): { blue_ticket?: number; integral?: number; friend_ticket?: number; inc: number; dec: number } {
  const rows = campaigns().ledger.filter((r) => r.user_id === u.id && r.wallet === wallet)
  const inc = rows.filter((r) => r.number > 0).reduce((a, r) => a + r.number, 0)
  const dec = rows.filter((r) => r.number < 0).reduce((a, r) => a - r.number, 0)
  return { [WALLET_FIELD[wallet]]: u[WALLET_FIELD[wallet]], inc, dec }
}

export function ledger(u: UserRecord, wallet: Wallet, query: { page?: unknown; limit?: unknown }) {
  const rows = campaigns()
    .ledger.filter((r) => r.user_id === u.id && r.wallet === wallet)
    .map(({ id, type, desc, number, create_time }) => ({ id, type, desc, number, create_time }))
  return ok(paged(rows, query, 10))
}

export function giveFriendTicket(u: UserRecord, count: unknown) {
  const n = Number(count)
  if (!Number.isInteger(n) || n <= 0) return fail('请输入正确的数量')
  if (n > u.friend_ticket) return fail('亲情券数量不足')
  const st = campaigns()
  book(u, 'friend', -n, '赠送好友')
  const gift = { id: ++st.serial, from: u.id, number: n, to: 0 }
  st.gifts.push(gift)
  return ok({ give_id: gift.id })
}

export function receiveFriendTicket(u: UserRecord, giveId: unknown) {
  const gift = campaigns().gifts.find((g) => g.id === Number(giveId))
  if (!gift) return fail('礼物不存在')
  if (gift.from === u.id) return fail('不能领取自己赠送的亲情券')
  if (gift.to) return fail(gift.to === u.id ? '您已领取过该礼物' : '礼物已被领取')
  gift.to = u.id
  book(u, 'friend', gift.number, '好友赠送')
  const giver = findUser(gift.from)
  if (giver) book(giver, 'blue', gift.number * 2, '亲情券赠送奖励')
  return ok({ nickname: giver?.nickname ?? '', number: gift.number }, '领取成功')
}

export function openBargain(u: UserRecord, packageId: unknown) {
  const id = Number(packageId)
  if (!Number.isInteger(id) || id <= 0) return fail('套餐不存在')
  const st = campaigns()
  let b = st.bargains.find((x) => x.user_id === u.id && x.package_id === id)
  if (!b) {
    b = { id: ++st.serial, user_id: u.id, package_id: id, cuts: [] }
    st.bargains.push(b)
  }
  return ok({ id: b.id, unit_price: '2.50', old_fee: '39.00', fee: '19.00' })
}

export function cutBargain(u: UserRecord, bargainId: unknown, seeded: { id: number; user_id: number }[]) {
  const id = Number(bargainId)
  const st = campaigns()
  const b =
    st.bargains.find((x) => x.id === id) ??
    (() => {
      const s = seeded.find((x) => x.id === id)
      if (!s) return undefined
      const made = { id: s.id, user_id: s.user_id, package_id: 0, cuts: [] as number[] }
      st.bargains.push(made)
      return made
    })()
  if (!b) return fail('砍价活动不存在或已结束')
  if (b.user_id === u.id) return fail('不能为自己砍价')
  if (b.cuts.includes(u.id)) return fail('您已经砍过了')
  b.cuts.push(u.id)
  return ok(undefined, '砍价成功')
}

export function saveComments(u: UserRecord, comments: unknown) {
  if (!comments || typeof comments !== 'object' || !Object.keys(comments).length)
    return fail('请选择测评号码')
  campaigns().evaluations.push({ user_id: u.id, comments: comments as Record<string, unknown> })
  book(u, 'blue', 200, '参与测评')
  return ok(undefined, '测评成功')
}

// ---- daily sign-in
const WEEK = ['周一', '周二', '周三', '今日', '周五', '周六', '周日']

export function signInInfo(u: UserRecord) {
  const st = campaigns()
  const signed = st.signed.get(u.id) ?? false
  return ok({
    integral: u.integral,
    no_receive: structuredClone(st.bubbles.get(u.id) ?? []),
    continuity: signed ? 4 : 3,
    days: WEEK.map((name, i) => ({
      name,
      integral: 5 + i,
      is_sign_in: i < 3 || (i === 3 && signed) ? 1 : 0,
    })),
    task: {
      complete: 3,
      task_count: 6,
      speed: { '3个': 50, '5个': 100, '6个': 200 },
      list: [
        {
          id: 21,
          type: 0,
          name: '每日签到',
          integral: 10,
          status: signed ? 1 : 0,
          complete: signed ? 1 : 0,
          count: 1,
        },
        { id: 22, type: 1, name: '浏览靓号', integral: 20, status: 2, complete: 3, count: 3 },
        { id: 23, type: 2, name: '分享好友', integral: 30, status: 0, complete: 1, count: 3 },
      ],
    },
  })
}

export function toSignIn(u: UserRecord) {
  const st = campaigns()
  if (st.signed.get(u.id)) return fail('今日已签到')
  st.signed.set(u.id, true)
  book(u, 'integral', 8, '每日签到')
  return ok(undefined, '签到成功')
}

/** One bubble or task reward by `id`; without one, every waiting bubble. */
export function receiveIntegral(u: UserRecord, id: unknown) {
  const st = campaigns()
  if (st.refuseClaims > 0) {
    st.refuseClaims--
    return fail('积分领取失败，请稍后再试')
  }
  const list = st.bubbles.get(u.id) ?? []
  const take = id === undefined || id === '' ? list : list.filter((b) => b.id === Number(id))
  if (!take.length && !(id !== undefined && Number(id) > 20)) return fail('没有可领取的积分')
  const total = take.reduce((a, b) => a + b.integral, 0) || 10
  st.bubbles.set(
    u.id,
    list.filter((b) => !take.includes(b)),
  )
  book(u, 'integral', total, '领取积分')
  return ok(undefined, '领取成功')
}

// ---- blue-coupon packages and their orders
export const PACKAGES = [
  { id: 1, money: '20.00', price: '19.90' },
  { id: 2, money: '50.00', price: '45.00' },
  { id: 3, money: '100.00', price: '88.00' },
  { id: 4, money: '5.00', price: '0.00' },
]

interface BlueOrder {
  id: number
  user_id: number
  money: number
  paid: boolean
}
const blueOrders = areaState<{ rows: BlueOrder[]; serial: number }>('blue-orders', () => ({
  rows: [],
  serial: 900,
}))

export function createBlueTicketOrder(u: UserRecord, id: unknown) {
  const p = PACKAGES.find((x) => x.id === Number(id))
  if (!p) return fail('请选择您要购买的额度')
  const st = blueOrders()
  const o = { id: ++st.serial, user_id: u.id, money: Number(p.money), paid: false }
  st.rows.push(o)
  if (Number(p.price) === 0) {
    o.paid = true
    book(u, 'blue', o.money, '购买蓝券')
    return ok({ order_id: o.id, to_pay: 0 }, '购买成功')
  }
  return ok({ order_id: o.id, to_pay: 1 }, '下单成功')
}

export function ownBlueOrder(userId: number, id: unknown) {
  return blueOrders().rows.find((o) => o.id === Number(id) && o.user_id === userId && !o.paid)
}

settlers.set('blue_ticket', (p) => {
  const o = blueOrders().rows.find((x) => x.id === Number(p.ref))
  const u = findUser(p.user_id)
  if (!o || o.paid || !u) return
  o.paid = true
  book(u, 'blue', o.money, '购买蓝券')
})
