// user/…: the member summary and card, sign-in and binding, the referral landings, the profile,
// the address book, messages and chat, notices and activities, the number and cloud carts, the
// newcomer gift, the pay button and the member's orders.
import { fail, ok, type Api, type CannedTable } from '../router'
import { regions } from '../data/regions'
import type { EvaluationInvite } from '../../src/types/campaign'
import { paged } from '../paging'
import { findUser } from '../state'
import { pushToUser } from '../push'
import {
  activities,
  chatReplies,
  markRewards,
  notices,
  tagGroups,
  type AddressSeed,
  type ChatMessageSeed,
  type ProfileSeed,
} from '../data/account'
import {
  createPayBehalf,
  delayed,
  deleteOrder,
  orderIdcard,
  orderIdcardSave,
  orderInfoOf,
  payBehalfInfo,
} from '../model/order-details'
import {
  account,
  addressInfo,
  addressRow,
  bookOf,
  completeness,
  makeDefault,
  MESSAGE_PAGE,
  messageRow,
  now,
  ownAddress,
  ownRoom,
  partyOf,
  pendingReward,
  profileOf,
  region,
  REPLY_DELAY_MS,
  roomFor,
} from '../model/account'
import { auth, createUser, openidOfCode, phoneOf, PHONE, session, takeCode, userByPhone } from '../model/auth'
import { addToCloudCart, home, removeFromCloudCart } from '../model/home'
import { BLUE_KIND, NEWCOMER_COUPONS } from '../data/campaigns'
import { removeFromCart } from '../model/numbers'
import {
  addGoods,
  addPlan,
  editGoodsNum,
  goodsById,
  goodsCart,
  planCart,
  removeGoods,
  removePlan,
  shownGoods,
} from '../model/carts'
import { goods, goodsCategories } from '../data/goods'
import {
  mine,
  numberById,
  orderRow,
  ownOrder,
  payNumberOrder,
  setOrderAddress,
} from '../model/orders'
import {
  account as walletAccount,
  book,
  createBlueTicketOrder,
  cutBargain,
  PACKAGES,
  giveFriendTicket,
  invitedBargain,
  ledger,
  openBargain,
  payBlueOrder,
  receiveFriendTicket,
  receiveIntegral,
  saveComments,
  signInInfo,
  takeNewcomerGift,
  toSignIn,
} from '../model/campaigns'
import { bindDevice, cardOrderRows, slow } from '../model/iot'
import * as co from '../model/checkout'
import { discountNumberCart } from '../model/member-shop'
import { registerWelfareUser } from '../model/welfare'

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

  'user/action_center': ({ body, asset }) =>
    ok(
      paged(
        activities.map((a) => ({ ...a, img: asset(a.img) })),
        { page: body.page },
      ).data,
    ),

  'user/server_center': ok([]),
  'user/integral': { login: true, reply: ({ user }) => ok(walletAccount(user, 'integral')) },
  'user/blue_ticket': { login: true, reply: ({ user }) => ok(walletAccount(user, 'blue')) },
  // the provinces or the cities below one
  'user/get_citys': ({ body }) =>
    ok(regions.filter((r) => r.pid === (Number(body.pid) || 0)).map((r) => ({ id: r.id, name: r.name }))),
} satisfies CannedTable

export function register(api: Api): void {
  // whether the member claimed a recommendation link (model/welfare)
  registerWelfareUser(api)
  registerMemberCarts(api)
  // --- the start-up notices ---------------------------------------------------------------------
  api.handle('user/is_receive_newcomer', () => {
    const on = home().chain.newcomer
    return ok({ is_receive_newcomer: on ? 1 : 0, receive_blue_ticket: on ? NEWCOMER_COUPONS : 0 })
  })

  api.handle('user/activities/newcomer', ({ user }) => takeNewcomerGift(user), { login: true })

  api.handle('user/add_cloud_resource_cart', ({ body, userId }) => addToCloudCart(userId, body), {
    login: true,
  })

  api.handle('user/del_cloud_resource_cart', ({ body, userId }) => removeFromCloudCart(userId, body.id), {
    login: true,
  })

  api.handle('user/login', (ctx) => {
    const phone = phoneOf(ctx.body)
    if (!PHONE.test(phone)) return fail('手机号码格式不正确')
    if (!takeCode(phone, ctx.body.code)) return fail('验证码错误或已失效')
    const found = userByPhone(ctx, phone)
    const user = found ?? createUser(ctx, phone, ctx.body.recommend_id)
    return ok(session(user, !found), '登录成功')
  })

  api.handle('user/login/password', (ctx) => {
    const user = userByPhone(ctx, phoneOf(ctx.body))
    const password = String(ctx.body.password ?? '')
    if (!user || !password || auth().passwords.get(user.id) !== password) return fail('账号或密码错误')
    // the password reply carries no openid flag
    const { has_openid: _o, ...data } = session(user)
    return ok(data, '登录成功')
  })

  api.handle('user/app_wechat_login', (ctx) => {
    const code = String(ctx.body.code ?? '').trim()
    if (!code) return fail('微信授权失败')
    const openid = openidOfCode(code)
    const user = findUser(auth().wechat.get(openid))
    if (!user) return ok({ openid_is_bind: 0, openid }, '请绑定手机号')
    return ok({ ...session(user), openid_is_bind: 1, openid }, '登录成功')
  })

  api.handle('user/apple_login', (ctx) => {
    const openId = String(ctx.body.openId ?? '').trim()
    if (!openId || !ctx.body.identityToken) return fail('Apple登录失败')
    const user = findUser(auth().apple.get(openId))
    if (!user) return ok({ is_bind: 1 }, '请绑定手机号')
    return ok({ ...session(user), is_bind: 0 }, '登录成功')
  })

  // binds a phone to a WeChat openid or an Apple id and signs the member in
  api.handle('user/bind/phone', (ctx) => {
    const phone = phoneOf(ctx.body)
    const openid = String(ctx.body.openid ?? '').trim()
    if (!openid) return fail('授权信息已失效，请重新登录')
    if (!PHONE.test(phone)) return fail('手机号码格式不正确')
    if (!takeCode(phone, ctx.body.code)) return fail('验证码错误或已失效')
    const found = userByPhone(ctx, phone)
    const user = found ?? createUser(ctx, phone, undefined)
    if (openid.startsWith('wx-openid-')) auth().wechat.set(openid, user.id)
    else auth().apple.set(openid, user.id)
    return ok(session(user, !found), '绑定成功')
  })

  api.handle(
    'user/change_phone',
    (ctx) => {
      const user = ctx.user
      const phone = phoneOf(ctx.body)
      if (!PHONE.test(phone)) return fail('手机号码格式不正确')
      if (phone === user.phone) return fail('新手机号码与原号码相同')
      if (userByPhone(ctx, phone)) return fail('该手机号码已被绑定')
      if (!takeCode(phone, ctx.body.code)) return fail('验证码错误或已失效')
      user.phone = phone
      return ok(undefined, '修改成功')
    },
    { login: true },
  )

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

  // ---- profile
  api.handle(
    'user/user_info',
    ({ user: u, asset }) => {
      const p = profileOf(u.id)
      const speed = completeness(u, p)
      return ok({
        id: u.id,
        portrait: asset(u.portrait),
        nickname: u.nickname,
        phone: u.phone,
        true_name: p.true_name,
        sex: p.sex,
        birthday: p.birthday,
        tags_arr: tagGroups.map((g) => ({
          name: g.name,
          child: g.child.map((t) => ({ ...t, is_select: p.tags.includes(t.id) ? 1 : 0 })),
        })),
        speed: speed + '%',
        improve: [60, 80, 100].map((m) =>
          p.collected.includes(m) ? '已领取' : `${markRewards[m] || '礼包'}${markRewards[m] ? '张蓝券' : ''}`,
        ),
      })
    },
    { login: true },
  )

  api.handle(
    'user/edit_user',
    ({ user: u, body }) => {
      const p = profileOf(u.id)
      const nickname = String(body.nickname ?? '').trim()
      if (!nickname) return fail('请输入昵称')
      if (nickname.length > 20) return fail('昵称不能超过20个字')
      const sex = body.sex === '' || body.sex === undefined || body.sex === null ? '' : Number(body.sex)
      if (sex !== '' && ![0, 1, 2].includes(sex)) return fail('性别选择有误')
      const birthday = String(body.birthday ?? '')
      if (birthday && !/^\d{4}-\d{2}-\d{2}$/.test(birthday)) return fail('生日格式有误')
      const known = new Set(tagGroups.flatMap((g) => g.child.map((t) => t.id)))
      const tags = (Array.isArray(body.tags) ? body.tags : []).map(Number).filter((t: number) => known.has(t))

      if (typeof body.portrait === 'string' && body.portrait) u.portrait = body.portrait
      u.nickname = nickname
      p.true_name = String(body.true_name ?? '').trim()
      p.sex = sex as ProfileSeed['sex']
      p.birthday = birthday
      p.tags = tags
      const speed = completeness(u, p)
      u.speed = speed

      // the first time a mark is reached it pays its reward: coupons, or the gift pack (0)
      const reached = [60, 80, 100].filter((m) => speed >= m && !p.collected.includes(m))
      p.collected.push(...reached)
      u.get_blue_ticket = pendingReward(p)
      if (!reached.length) return ok(undefined, '保存成功')
      const coupons = reached.reduce((s, m) => s + (markRewards[m] ?? 0), 0)
      book(u, 'blue', coupons, '完善资料奖励', BLUE_KIND.profile)
      return ok({ blue_ticket: coupons }, '保存成功')
    },
    { login: true },
  )

  // ---- address book
  api.handle('user/address', ({ userId }) => ok(bookOf(userId).map(addressRow)), { login: true })

  api.handle(
    'user/address_info',
    ({ userId, body }) => {
      const a = ownAddress(userId, body.id)
      return a ? ok(addressInfo(a)) : fail('地址不存在')
    },
    { login: true },
  )

  api.handle(
    'user/address/create',
    ({ userId, body }) => {
      const st = account()
      const consignee = String(body.consignee ?? '').trim()
      const phone = String(body.phone ?? '').trim()
      const detail = String(body.address ?? '').trim()
      if (!consignee) return fail('请输入收货人')
      if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号码')
      if (!body.city_id || !region(body.city_id)) return fail('请选择所在地区')
      if (!detail) return fail('请输入收货人详细地址')
      const id = Number(body.id) || 0
      const isDefault = Number(body.is_default) === 1 ? 1 : 0
      let a: AddressSeed | undefined
      if (id) {
        a = ownAddress(userId, id)
        if (!a) return fail('地址不存在')
        Object.assign(a, { consignee, phone, address: detail, city_id: Number(body.city_id) })
      } else {
        a = {
          id: st.nextAddressId++,
          user_id: userId,
          consignee,
          phone,
          address: detail,
          city_id: Number(body.city_id),
          is_default: 0,
        }
        st.addresses.push(a)
      }
      // a book always has one default: the first address, or the next one when it is switched off
      const others = bookOf(userId).filter((x) => x !== a)
      if (isDefault || !others.length) makeDefault(userId, a.id)
      else if (a.is_default && others[0]) makeDefault(userId, others[0].id)
      return ok({ id: a.id }, id ? '修改成功' : '添加成功')
    },
    { login: true },
  )

  api.handle(
    'user/del_address',
    ({ userId, body }) => {
      const st = account()
      const a = ownAddress(userId, body.id)
      if (!a) return fail('地址不存在')
      st.addresses = st.addresses.filter((x) => x !== a)
      const rest = bookOf(userId)
      if (a.is_default && rest[0]) makeDefault(userId, rest[0].id)
      return ok(undefined, '删除成功')
    },
    { login: true },
  )

  api.handle(
    'user/address_default',
    ({ userId, body }) => {
      const a = ownAddress(userId, body.id)
      if (!a) return fail('地址不存在')
      makeDefault(userId, a.id)
      return ok(undefined, '设置成功')
    },
    { login: true },
  )

  api.handle(
    'user/update_order_address',
    ({ userId, body }) => {
      const a = ownAddress(userId, body.address_id)
      if (!a || !body.order_id) return fail('参数错误')
      return setOrderAddress(userId, body.order_id, a)
    },
    { login: true },
  )

  // ---- messages and chat
  api.handle(
    'user/message_center',
    (ctx) => {
      const { userId, body } = ctx
      const st = account()
      if (body.id) {
        // opening a room marks it read
        const room = ownRoom(ctx, body.id)
        if (room) room.no_read = 0
        return ok(undefined)
      }
      const rooms = st.rooms
        .filter((r) => r.user_id === userId)
        .map((r) => {
          const party = partyOf(r.party_id)
          const last = st.messages.filter((m) => m.room_id === r.room_id).at(-1)
          return {
            type: 0,
            id: r.party_id,
            customer_service: {
              type: party.type,
              portrait: ctx.asset(party.portrait),
              nickname: party.nickname,
            },
            time: last?.time || '',
            content: last ? (last.style === 1 ? '[图片]' : last.content) : '',
            no_read: r.no_read,
          }
        })
      const channels = [1, 2, 3, 4, 5].map((type) => {
        const last = notices.find((n) => n.type === type)
        return { type, content: last?.title ?? '', no_read: type === 1 ? 1 : 0 }
      })
      return ok(paged([...rooms, ...channels], { page: body.page }).data)
    },
    { login: true },
  )

  api.handle(
    'user/room',
    (ctx) => {
      const partyId = Number(ctx.body.user_id) || ctx.state.advisers.customer_service0.user_id
      if (partyId === ctx.userId) return fail('不能和自己聊天')
      const room = roomFor(ctx, partyId)
      const party = partyOf(partyId)
      return ok({
        room_id: room.room_id,
        is_customer: party.type === 2 ? 0 : 1,
        left: { ...party, portrait: ctx.asset(party.portrait) },
        right: { portrait: ctx.asset(ctx.user.portrait) },
      })
    },
    { login: true },
  )

  api.handle(
    'user/message_list',
    (ctx) => {
      const room = ownRoom(ctx, ctx.body.room_id)
      if (!room) return fail('会话不存在')
      const all = account().messages.filter((m) => m.room_id === room.room_id)
      let rows: ChatMessageSeed[]
      const type = Number(ctx.body.type) || 0
      if (type === 2) rows = all.filter((m) => m.id < Number(ctx.body.start)).slice(-MESSAGE_PAGE)
      else if (type === 1) rows = all.filter((m) => m.id > Number(ctx.body.end))
      else rows = all.slice(-MESSAGE_PAGE)
      // newest first
      return ok(rows.reverse().map((m) => messageRow(m, ctx.userId)))
    },
    { login: true },
  )

  api.handle(
    'user/send_message',
    (ctx) => {
      const st = account()
      const room = ownRoom(ctx, ctx.body.room_id)
      if (!room) return fail('会话不存在')
      const style = Number(ctx.body.style) === 1 ? 1 : 0
      const content = String(ctx.body.content ?? '')
      if (!content.trim()) return fail('请输入内容')
      if (content.length > 500) return fail('内容过长')
      st.messages.push({
        id: st.nextMessageId++,
        room_id: room.room_id,
        user_id: ctx.userId,
        style,
        content,
        time: now(),
      })
      const uid = ctx.userId
      const text = chatReplies[st.replyTurn++ % chatReplies.length] ?? ''
      setTimeout(() => {
        // the state may have been reset meanwhile: answer only into a room that still exists
        const cur = account()
        if (!cur.rooms.includes(room)) return
        cur.messages.push({
          id: cur.nextMessageId++,
          room_id: room.room_id,
          user_id: room.party_id,
          style: 0,
          content: text,
          time: '',
        })
        pushToUser(uid, {
          type: 'chat',
          data: { content: text, user_id: room.party_id, style: 0, room_id: room.room_id },
        })
      }, REPLY_DELAY_MS)
      return ok(undefined, '发送成功')
    },
    { login: true },
  )

  // ---- notices and activities
  api.handle(
    'user/notice_list',
    ({ body, asset }) => {
      const type = Number(body.type)
      const rows = notices
        .filter((n) => n.type === type)
        .map((n) => {
          const c = { ...n.content }
          if (typeof c.img === 'string') c.img = asset(c.img)
          return { id: n.id, title: n.title, time: n.time, content: c }
        })
      return ok(paged(rows, { page: body.page }).data)
    },
    { login: true },
  )

  // ---- account
  api.handle(
    'user/to_cancel',
    ({ userId }) => {
      const st = account()
      if (st.cancelRequests.includes(userId)) return fail('您已提交过注销申请，请耐心等待审核')
      st.cancelRequests.push(userId)
      return ok(undefined, '注销申请已提交，我们将在7个工作日内处理')
    },
    { login: true },
  )

  // the pay button's road: one or several number orders by id
  api.handle(
    'user/to_pay',
    (ctx) => {
      // several ids pay together, not only the first of them
      return co.payNumberOrders(ctx, ctx.body.order_ids) ?? payNumberOrder(ctx, ctx.body.order_ids)
    },
    { login: true },
  )

  api.handle(
    'user/order/paid',
    (ctx) => {
      const s = Number(ctx.body.status)
      if (![1, 2, 3, 4].includes(s)) return fail('参数错误')
      return ok(paged(mine(ctx, [s]).map(orderRow), { page: ctx.body.page }))
    },
    { login: true },
  )
  api.handle(
    'user/order_info',
    (ctx) => {
      const id = Number(ctx.body.order_id)
      if (Number(ctx.body.type) === 4) {
        const plan = co.ownPlanOrder(ctx, id)
        return plan ? ok(co.planOrderRow(plan, ctx.asset)) : fail('订单不存在')
      }
      const kept = orderInfoOf(ctx)
      if (kept) return kept
      const o = ownOrder(ctx, id)
      return o ? ok(orderRow(o)) : fail('订单不存在')
    },
    { login: true },
  )
  api.handle('user/pay_blue_ticket_order', ({ user, body }) => payBlueOrder(user, body.order_id), {
    login: true,
  })

  // ---- the other kinds of my orders
  api.handle('user/package/cancel_orders', (ctx) => ok(co.refusedPlanOrders(ctx)), { login: true })
  api.handle(
    'user/order/package/v2',
    (ctx) =>
      ok(paged([...cardOrderRows(ctx), ...co.myPlanOrders(ctx)], ctx.body, 20)),
    {
      login: true,
    },
  )

  // ---- order details: delete or cancel, ID cards, pay on behalf
  api.handle('user/del_order', deleteOrder, { login: true })
  api.handle('user/order_idcard', (ctx) => delayed('user/order_idcard', () => orderIdcard(ctx)), {
    login: true,
  })
  api.handle('user/order_idcard_save', orderIdcardSave, { login: true })
  api.handle('user/create_pay_behalf', createPayBehalf, { login: true })
  api.handle('user/pay_behalf_info', payBehalfInfo, { login: true })

  // ---- coupons, points and campaign boxes
  api.handle('user/friend_ticket', ({ user }) => ok(walletAccount(user, 'friend')), { login: true })
  api.handle('user/blue_ticket_list', ({ user, body }) => ledger(user, 'blue', body), { login: true })
  api.handle('user/integral_list', ({ user, body }) => ledger(user, 'integral', body), { login: true })
  api.handle('user/friend_ticket_list', ({ user, body }) => ledger(user, 'friend', body), { login: true })
  api.handle('user/give_friend_ticket', ({ user, body }) => giveFriendTicket(user, body.friend_ticket), {
    login: true,
  })
  api.handle('user/receive_friend_ticket', ({ user, body }) => receiveFriendTicket(user, body.give_id), {
    login: true,
  })
  api.handle('user/invite_bargain', ({ user, body }) => openBargain(user, body.package_id), { login: true })
  api.handle('user/invite_bargain_save', ({ user, body }) => cutBargain(user, body.id), { login: true })
  api.handle('user/invite_comments_save', ({ user, body }) => saveComments(user, body.comments), {
    login: true,
  })
  api.handle('user/sign_in', ({ user }) => signInInfo(user), { login: true })
  api.handle('user/to_sign_in', ({ user }) => toSignIn(user), { login: true })
  api.handle('user/receive_integral', ({ user, body }) => receiveIntegral(user, body.id), { login: true })
  api.handle('user/buy_blue_ticket', () => ok({ list: structuredClone(PACKAGES) }))
  api.handle('user/create_blue_ticket_order', ({ user, body }) => createBlueTicketOrder(user, body.id), {
    login: true,
  })

  // ---- checkout: confirmations, creations, free claims, the web payment check
  const member = { login: true } as const
  api.handle('user/resource_order_confirm', (ctx) => co.numberConfirm(ctx, false), member)
  api.handle('user/create_resource_order', (ctx) => co.createNumberOrders(ctx, false), member)
  api.handle('user/cloud_resource_order_confirm', (ctx) => co.numberConfirm(ctx, true), member)
  api.handle('user/create_cloud_resource_order', (ctx) => co.createNumberOrders(ctx, true), member)
  api.handle('user/package_order_confirm', co.planConfirm, member)
  api.handle('user/create_package_order', co.createPlanOrder, member)
  api.handle('user/integral_order_confirm', co.goodsConfirm, member)
  api.handle('user/create_integral_order', co.createGoodsOrders, member)
  api.handle('user/selection', co.selection, member)
  api.handle('user/share_resource', co.shareResource, member)
  api.handle('user/free_collection', co.freeCollection, member)
  api.handle('user/to_free_collection', co.toFreeCollection, member)
  api.handle('user/order/is_pay', co.isPaid, member)
}

// --- the plan, discount and points-goods carts, and the points-goods shop ------------------------
function registerMemberCarts(api: Api): void {
  const member = { login: true } as const
  api.handle('user/package_cart_list', ({ userId, asset }) => planCart(userId, false, asset), member)
  api.handle('user/discount_package_cart_list', ({ userId, asset }) => planCart(userId, true, asset), member)
  api.handle('user/discount_resource_cart_list', ({ userId }) => ok(discountNumberCart(userId)), member)
  api.handle('user/add_package_cart', ({ body, userId }) => addPlan(userId, body), member)
  api.handle('user/del_package_cart', ({ body, userId }) => removePlan(userId, body.id), member)
  api.handle('user/add_integral_cart', ({ body, userId }) => addGoods(userId, body), member)
  api.handle('user/integral_cart_list', ({ body, userId, asset }) => goodsCart(userId, body, asset), member)
  api.handle('user/edit_integral_cart_num', ({ body, userId }) => editGoodsNum(userId, body), member)
  api.handle('user/del_integral_cart', ({ body, userId }) => removeGoods(userId, body.id), member)
  api.handle('user/integral_product_cate', ({ asset }) =>
    ok(
      goodsCategories.map((c) => ({
        ...c,
        img1: asset(`/public/uploads/sandbox/goods-cate-${c.id}.png`),
        img2: asset(`/public/uploads/sandbox/goods-cate-${c.id}-on.png`),
      })),
    ),
  )
  api.handle('user/integral_product_list', ({ body, asset }) => {
    const cate = Number(body.cate_id) || 0
    const list = goods.filter((g) => !cate || g.cate_id === cate).map((g) => shownGoods(g, asset))
    return ok(paged(list, body))
  })
  api.handle('user/integral_product_info', ({ body, asset }) => {
    const g = goodsById(body.id)
    return g ? ok(shownGoods(g, asset)) : fail('商品不存在')
  })
  api.handle(
    'user/iot/device/add',
    async (ctx) => {
      await slow()
      return bindDevice(ctx)
    },
    { login: true },
  )
}
