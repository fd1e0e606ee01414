// The member summary and the referral landings (shared links, evaluations, bargains).
import { fail, needLogin, ok, type Api } from '../router'
import { findUser } from '../state'

export function register(api: Api): void {
  api.handle(
    'user/index',
    ({ user, state, asset }) => {
      if (!user) return needLogin()
      const u = user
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

  api.handle('user/invite_evaluation', ({ body, state, asset }) => {
    if (!body.id) return fail('缺少测评号码')
    // a landing carries the first number as `id` and all of them in `resource_ids`
    const ids = String(body.resource_ids || body.id)
      .split(',')
      .map((s) => Number(s.trim()))
    const list = state.numbers.filter((n) => ids.includes(n.id))
    if (!list.length) return fail('测评不存在或已结束')
    const inviter = findUser(body.recommend_id)
    return ok({
      nickname: inviter?.nickname ?? '',
      portrait: inviter ? asset(inviter.portrait) : '',
      list: structuredClone(list),
    })
  })

  api.handle('user/invited_bargain', ({ body, state, asset }) => {
    if (!body.id) return fail('缺少砍价编号')
    const bargain = state.bargains.find((b) => b.id === Number(body.id))
    if (!bargain) return fail('砍价活动不存在或已结束')
    const owner = findUser(bargain.user_id)
    return ok({ ...bargain, img: asset(bargain.img), nickname: owner?.nickname ?? '' })
  })
}
