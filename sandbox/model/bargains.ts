// Plan bargains: opened by the member, found by a friend, cut once by each.
import { fail, ok } from '../router'
import { findUser, type UserRecord } from '../state'
import { plans } from '../data/home'
import type { BargainInvite, BargainRecord } from '../../src/types/campaign'
import type { Bargain as CartBargain } from '../../src/types/cart'
import { yuan } from './orders'
import { campaigns } from './campaigns-store'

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
