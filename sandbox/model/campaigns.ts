// The coupons, points and campaign boxes: the WeChat shares the app would have sent, wallets and
// their ledgers, family-coupon gifts, bargains opened and cut, evaluations and the daily sign-in.
import { fail, ok } from '../router'
import { findUser, type UserRecord } from '../state'
import { BLUE_KIND, FRIEND_KIND, NEWCOMER_COUPONS } from '../data/campaigns'
import type { FamilyCouponGift } from '../../src/types/campaign'
import { newcomerFlags } from './auth'
import { book, campaigns } from './campaigns-store'

export * from './campaigns-store'
export * from './bargains'
export * from './sign-in'
export * from './blue-coupons'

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
