// user/…, the paths the start-up code posts (src/api/user-start.ts): the member summary and
// card, the referral landings (evaluation invitations, bargains, share views, the binding of a
// referrer), the newcomer box's check, the address list and the number cart's delete.
import { fail, ok, type Api, type CannedTable } from '../router'
import type { EvaluationInvite } from '../../src/types/campaign'
import { findUser } from '../state'
import { addressRow, bookOf } from '../model/account'
import { auth } from '../model/auth'
import { home } from '../model/home'
import { NEWCOMER_COUPONS } from '../data/campaigns'
import { removeFromCart } from '../model/numbers'
import { numberById } from '../model/orders'
import { invitedBargain } from '../model/campaigns'

export const canned = {
  // nobody signed in: an empty list, which the drawer shows as the signed-out card
  'user/left_user_info': ({ user, asset }) => {
    if (!user) return ok([])
    return ok({
      id: user.id,
      portrait: asset(user.portrait),
      nickname: user.nickname,
      blue_ticket: user.blue_ticket,
    })
  },

  'user/invite_evaluation': ({ body, state, asset }) => {
    if (!body.id) return fail('缺少测评号码')
    // a landing carries the first number as `id` and all of them in `resource_ids`
    const ids = String(body.resource_ids || body.id)
      .split(',')
      .map((s) => Number(s.trim()))
    // the invitation's own numbers, or any number of the shop a member invited friends to rate
    const seeded = state.numbers.filter((n) => ids.includes(n.id))
    const list = seeded.length ? seeded : ids.map(numberById).filter((n) => !!n)
    if (!list.length) return fail('测评不存在或已结束')
    const inviter = findUser(body.recommend_id)
    const data: EvaluationInvite = {
      nickname: inviter?.nickname ?? '',
      portrait: inviter ? asset(inviter.portrait) : '',
      list: list.map((n) => ({ ...structuredClone(n) })),
    }
    return ok(data)
  },

  'user/invited_bargain': ({ body, asset }) => invitedBargain(body.id, asset),
} satisfies CannedTable

export function register(api: Api): void {
  // --- the start-up notices ---------------------------------------------------------------------
  api.handle('user/is_receive_newcomer', () => {
    const on = home().chain.newcomer
    return ok({ is_receive_newcomer: on ? 1 : 0, receive_blue_ticket: on ? NEWCOMER_COUPONS : 0 })
  })

  api.handle('user/bind/recommend', (ctx) => {
    if (!ctx.userId) return fail('登录后绑定推荐人')
    const sharer = findUser(ctx.body.recommend_id)
    if (!sharer) return fail('推荐人不存在')
    if (sharer.id === ctx.userId) return fail('不能绑定自己')
    const a = auth()
    if (a.referrers.has(ctx.userId)) return ok(undefined, '已绑定推荐人')
    a.referrers.set(ctx.userId, sharer.id)
    return ok(undefined, '绑定成功')
  })

  api.handle('user/del_resource_cart', ({ body, userId }) => removeFromCart(userId, body.id), { login: true })

  api.handle(
    'user/index',
    ({ user: u, state, asset }) => {
      const c = state.counters.get(u.id) ?? { cart: 0, nopay: 0, message: 0 }
      return ok({
        id: u.id,
        user_id: u.id,
        nickname: u.nickname,
        avatar: asset(u.portrait),
        portrait: asset(u.portrait),
        phone: u.phone,
        is_manage: u.is_manage,
        identity_type: u.identity_type,
        speed: u.speed,
        get_blue_ticket: u.get_blue_ticket,
        message: [...u.message],
        blue_ticket: u.blue_ticket,
        friend_ticket: u.friend_ticket,
        integral: u.integral,
        // "我的订单", "物流配送", "购物车", "地址管理", "消息中心", "客服中心"
        count: [c.nopay, 0, c.cart, 0, c.message, 0],
        is_channel: u.is_channel,
        is_supplier: u.is_supplier,
        join_offline: u.join_offline,
      })
    },
    { login: true },
  )

  api.handle('user/see_share', ({ userId, body, state }) => {
    if (!userId) return fail('登录后即可领取分享礼包')
    const sharer = findUser(body.recommend_id)
    if (!sharer) return fail('分享人不存在')
    if (sharer.id === userId) return fail('不能浏览自己的分享')
    state.shareViews.push({ user_id: userId, recommend_id: sharer.id, at: Date.now() })
    return ok(undefined, '浏览成功')
  })

  // ---- address book
  api.handle('user/address', ({ userId }) => ok(bookOf(userId).map(addressRow)), { login: true })
}
