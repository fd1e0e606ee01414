// The member account: profile, address book, message centre, chat rooms (with pushed replies),
// notices, the activity centre, FAQ, customer service and the account cancellation request.
import { fail, ok, type Api, type ApiContext } from '../router'
import { areaState, type UserRecord } from '../state'
import { pushToUser } from '../push'
import {
  activities,
  addresses,
  chatMessages,
  chatParties,
  chatReplies,
  chatRooms,
  markRewards,
  notices,
  problems,
  profiles,
  regions,
  tagGroups,
  type AddressSeed,
  type ChatMessageSeed,
  type ChatRoomSeed,
  type ProfileSeed,
} from '../data/account'

/**
 * Everything the handlers below may change. Rows of all members share the same lists and are told
 * apart by user_id; cancelRequests holds plain user ids.
 */
interface AccountState {
  profiles: Map<number, ProfileSeed>
  addresses: AddressSeed[]
  rooms: ChatRoomSeed[]
  messages: ChatMessageSeed[]
  nextAddressId: number
  nextRoomId: number
  nextMessageId: number
  replyTurn: number
  cancelRequests: number[]
}

/**
 * The seeds are cloned because handlers edit rows in place, which would otherwise alter the
 * imported data. Object.entries yields text keys, so they become numbers again for lookups by user
 * id.
 */
const account = areaState<AccountState>('account', () => ({
  profiles: new Map(Object.entries(structuredClone(profiles)).map(([id, p]) => [Number(id), p])),
  addresses: structuredClone(addresses),
  rooms: structuredClone(chatRooms),
  messages: structuredClone(chatMessages),
  nextAddressId: 400,
  nextRoomId: 600,
  nextMessageId: 8000,
  replyTurn: 0,
  cancelRequests: [],
}))

/** How long the adviser takes to answer a message. */
export const REPLY_DELAY_MS = 400

const MESSAGE_PAGE = 20
const PAGE_SIZE = 10

/**
 * A member without a profile gets a blank one that is stored at once, so callers can edit the
 * returned object and the change stays.
 */
function profileOf(uid: number): ProfileSeed {
  const all = account().profiles
  let p = all.get(uid)
  if (!p) all.set(uid, (p = { true_name: '', sex: '', birthday: '', tags: [], collected: [] }))
  return p
}

/** Completeness in percent: every filled part of the profile weighs in. */
function completeness(u: UserRecord, p: ProfileSeed): number {
  // The weights add up to 100: twice 20 and four times 15. Portrait, nickname and true name give
  // 55; a birthday lifts that to 70, past the 60 mark.
  let s = 0
  if (u.portrait) s += 20
  if (u.nickname) s += 20
  if (p.true_name) s += 15
  // Compared with '' because 0 is a valid choice and would fail a plain truth test.
  if (p.sex !== '') s += 15
  if (p.birthday) s += 15
  if (p.tags.length) s += 15
  return s
}

/**
 * Sums the rewards of all marks not yet collected, whether or not the profile has reached them.
 * The keys of markRewards are text while collected holds numbers, hence the conversion.
 */
function pendingReward(p: ProfileSeed): number {
  return Object.entries(markRewards)
    .filter(([mark]) => !p.collected.includes(Number(mark)))
    .reduce((sum, [, n]) => sum + n, 0)
}

/**
 * Pages count from 1. A missing, non-numeric or smaller page falls back to 1 and fractions are
 * cut; page 2 of size 10 takes rows 10 to 19, and a page past the end is empty.
 */
function pageOf<T>(rows: T[], page: unknown, size = PAGE_SIZE): T[] {
  const n = Math.max(1, Math.floor(Number(page)) || 1)
  return rows.slice((n - 1) * size, n * size)
}

function region(id: unknown) {
  return regions.find((r) => r.id === Number(id))
}

/** province, city, district of a region id (fewer when the region is higher up) */
function regionChain(id: unknown) {
  // Climbs from the region to its parents through pid and puts each in front, so the highest level
  // ends up first. A pid of 0 stops the climb; an unknown id gives an empty chain.
  const chain = []
  let r = region(id)
  while (r) {
    chain.unshift(r)
    r = r.pid ? region(r.pid) : undefined
  }
  return chain
}

function addressRow(a: AddressSeed) {
  // The chain starts at the province, so a region higher up leaves the later names undefined and
  // they turn into empty strings.
  const [p, c, d] = regionChain(a.city_id)
  return {
    id: a.id,
    consignee: a.consignee,
    phone: a.phone,
    address: a.address,
    city_id: a.city_id,
    is_default: a.is_default,
    province: p?.name ?? '',
    city: c?.name ?? '',
    district: d?.name ?? '',
    province_full_name: p?.fullname ?? '',
    city_full_name: c?.fullname ?? '',
    district_full_name: d?.fullname ?? '',
  }
}

function addressInfo(a: AddressSeed) {
  const chain = regionChain(a.city_id)
  // One picker column: the regions directly under a parent, with 0 as the parent of the top level.
  // The second and third columns depend on the chosen province and city and stay empty without
  // them.
  const column = (pid: number) =>
    regions.filter((r) => r.pid === pid).map(({ id, fullname }) => ({ id, fullname }))
  return {
    ...addressRow(a),
    city_ids: chain.map((r) => r.id),
    city_names_info: chain.map((r) => r.fullname),
    city_names: [column(0), chain[0] ? column(chain[0].id) : [], chain[1] ? column(chain[1].id) : []],
    city_state: chain.length < 3 ? 1 : 0,
  }
}

/**
 * After the default, higher ids come first. The filter makes a new array, so sorting leaves the
 * stored list alone, but the rows are the stored objects themselves.
 */
function bookOf(uid: number): AddressSeed[] {
  // the default address comes first: order screens take the first row as the default
  return account()
    .addresses.filter((a) => a.user_id === uid)
    .sort((a, b) => b.is_default - a.is_default || b.id - a.id)
}

/** The member's own address of that id: another member's is as absent as a missing one. */
function ownAddress(uid: number, id: unknown): AddressSeed | undefined {
  return account().addresses.find((x) => x.id === Number(id) && x.user_id === uid)
}

/**
 * Sets one flag and clears the member's others in the same pass, so two defaults cannot remain. An
 * id outside the member's book would clear them all, so callers pass an address they have already
 * found there.
 */
function makeDefault(uid: number, id: number): void {
  for (const a of account().addresses) if (a.user_id === uid) a.is_default = a.id === id ? 1 : 0
}

/**
 * A party without an entry gets a generated one of type 2, so a room can be opened with an
 * unlisted id too.
 */
function partyOf(id: number) {
  return (
    chatParties[id] ?? {
      nickname: '客户' + id,
      portrait: '',
      type: 2,
      wechat: '',
      phone: '',
      tags: '',
      served_count: 0,
    }
  )
}

/**
 * Finds or creates, so a member and a party keep sharing one room however often the chat is
 * opened.
 */
function roomFor(ctx: ApiContext, partyId: number): ChatRoomSeed {
  const st = account()
  let room = st.rooms.find((r) => r.user_id === ctx.userId && r.party_id === partyId)
  if (!room) {
    room = { room_id: st.nextRoomId++, user_id: ctx.userId, party_id: partyId, no_read: 0 }
    st.rooms.push(room)
  }
  return room
}

/**
 * The member is part of the match: a room id of someone else is answered as if it did not exist.
 */
function ownRoom(ctx: ApiContext, roomId: unknown): ChatRoomSeed | undefined {
  return account().rooms.find((r) => r.room_id === Number(roomId) && r.user_id === ctx.userId)
}

function messageRow(m: ChatMessageSeed, ownerId: number) {
  // `user` is the room's member: a message is the other party's when its sender differs
  return {
    id: m.id,
    time: m.time,
    user: { id: ownerId },
    user_id: m.user_id,
    style: m.style,
    content: m.content,
  }
}

/**
 * Local time to the minute. Months count from 0, hence the + 1; the fifth of March at 9:07 ends in
 * 03-05 09:07.
 */
function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

export function register(api: Api): void {
  // ---- profile
  api.handle(
    'user/user_info',
    ({ user, asset }) => {
      const u = user!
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
    ({ user, body }) => {
      const u = user!
      const p = profileOf(u.id)
      const nickname = String(body.nickname ?? '').trim()
      if (!nickname) return fail('请输入昵称')
      if (nickname.length > 20) return fail('昵称不能超过20个字')
      // An unset choice stays '' and is kept apart from 0. Text that is no number becomes NaN,
      // which the check below refuses.
      const sex = body.sex === '' || body.sex === undefined || body.sex === null ? '' : Number(body.sex)
      if (sex !== '' && ![0, 1, 2].includes(sex)) return fail('性别选择有误')
      const birthday = String(body.birthday ?? '')
      if (birthday && !/^\d{4}-\d{2}-\d{2}$/.test(birthday)) return fail('生日格式有误')
      const known = new Set(tagGroups.flatMap((g) => g.child.map((t) => t.id)))
      // Unknown tags are dropped without an error, and a body without a tag list clears the
      // selection.
      const tags = (Array.isArray(body.tags) ? body.tags : []).map(Number).filter((t: number) => known.has(t))

      // All refusals lie above this line, so a rejected form leaves the saved fields as they were.
      if (typeof body.portrait === 'string' && body.portrait) u.portrait = body.portrait
      u.nickname = nickname
      p.true_name = String(body.true_name ?? '').trim()
      p.sex = sex as ProfileSeed['sex']
      p.birthday = birthday
      p.tags = tags
      // Must follow the assignments, since completeness reads the new values from both records.
      const speed = completeness(u, p)
      u.speed = speed

      // the first time a mark is reached it pays its reward: coupons, or the gift pack (0)
      const reached = [60, 80, 100].filter((m) => speed >= m && !p.collected.includes(m))
      // Noted before pendingReward runs, so that sum covers only what is left. Going from 55 to 85
      // with nothing collected pays 60 and 80 together; emptying and refilling the profile later
      // pays neither again.
      p.collected.push(...reached)
      u.get_blue_ticket = pendingReward(p)
      if (!reached.length) return ok(undefined, '保存成功')
      const coupons = reached.reduce((s, m) => s + (markRewards[m] ?? 0), 0)
      u.blue_ticket += coupons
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
      // Decides between the two uses of this path: an id edits that address, none or 0 adds a new
      // one.
      const id = Number(body.id) || 0
      const isDefault = Number(body.is_default) === 1 ? 1 : 0
      let a: AddressSeed | undefined
      if (id) {
        a = ownAddress(userId, id)
        if (!a) return fail('地址不存在')
        // The default flag is left out on purpose of the order below: a.is_default still tells
        // whether this address was the default before the edit.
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
        // The row has to be in the list before makeDefault runs, because that walks the stored
        // addresses.
        st.addresses.push(a)
      }
      // a book always has one default: the first address, or the next one when it is switched off
      const others = bookOf(userId).filter((x) => x !== a)
      // A lone address becomes the default even with the switch off. Switching off the current
      // default hands the flag to others[0], the highest id among the rest; adding an address with
      // the switch off changes nothing.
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
      // Read after the removal, so the deleted row cannot inherit the flag; the object a still
      // shows whether it was the default.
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
      return ok(undefined, '修改成功')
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
          // Messages are appended as they come, so the last match is the latest. A room without
          // any shows an empty time and text.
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
      // Rooms and channels are paged as one list: with 8 rooms, page 1 holds them and two
      // channels, page 2 the other three.
      return ok(pageOf([...rooms, ...channels], body.page))
    },
    { login: true },
  )

  api.handle(
    'user/room',
    (ctx) => {
      // Without a usable user_id the chat opens with the first adviser.
      const partyId = Number(ctx.body.user_id) || ctx.state.advisers.customer_service0.user_id
      if (partyId === ctx.userId) return fail('不能和自己聊天')
      const room = roomFor(ctx, partyId)
      const party = partyOf(partyId)
      return ok({
        room_id: room.room_id,
        is_customer: party.type === 2 ? 0 : 1,
        left: { ...party, portrait: ctx.asset(party.portrait) },
        right: { portrait: ctx.asset(ctx.user!.portrait) },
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
      // Type 2 loads older messages: with ids 8000 to 8049 and start 8030 it gives 8010 to 8029,
      // the 20 nearest before it. Type 1 gives everything after end, and other types the latest
      // 20.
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
      // Trimming serves this test only; the text is stored, and its length measured, with its
      // outer spaces.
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
      // Picked when the message is sent, not when the timer fires, so quick messages get
      // successive replies. The counter is shared by all members; with three replies, turns 0 to 3
      // give 0, 1, 2, 0.
      const text = chatReplies[st.replyTurn++ % chatReplies.length] ?? ''
      setTimeout(() => {
        // the state may have been reset meanwhile: answer only into a room that still exists
        const cur = account()
        // Compares the object, not the id: after a reset the ids start over, and a new room could
        // carry the same number.
        if (!cur.rooms.includes(room)) return
        cur.messages.push({
          id: cur.nextMessageId++,
          room_id: room.room_id,
          user_id: room.party_id,
          style: 0,
          content: text,
          time: '',
        })
        // Pushed after the message is stored, so a client that reloads the list on the push finds
        // it there.
        pushToUser(uid, {
          type: 'chat',
          data: { content: text, user_id: room.party_id, style: 0, room_id: room.room_id },
        })
      }, REPLY_DELAY_MS)
      // Returns at once; the adviser's answer does not hold up this reply.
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
          // Copied before the picture address is rewritten. Otherwise the first caller's origin
          // would stay in the shared notice, since asset() leaves full addresses unchanged.
          const c = { ...n.content }
          if (typeof c.img === 'string') c.img = asset(c.img)
          return { id: n.id, title: n.title, time: n.time, content: c }
        })
      return ok(pageOf(rows, body.page))
    },
    { login: true },
  )

  api.handle('user/action_center', ({ body, asset }) =>
    ok(
      pageOf(
        activities.map((a) => ({ ...a, img: asset(a.img) })),
        body.page,
      ),
    ),
  )

  // ---- FAQ and customer service
  api.handle('index/problem_list', ({ body }) => {
    const key = String(body.key ?? '').trim()
    // An empty key keeps every question. The content is left out here and comes from
    // index/problem_info.
    const rows = problems.filter((p) => !key || p.title.includes(key)).map(({ id, title }) => ({ id, title }))
    return ok(pageOf(rows, body.page))
  })

  api.handle('index/problem_info', ({ body }) => {
    const p = problems.find((x) => x.id === Number(body.id))
    return p ? ok({ title: p.title, content: p.content }) : fail('问题不存在')
  })

  api.handle('user/server_center', () => ok([]))

  // ---- account
  api.handle(
    'user/to_cancel',
    ({ userId }) => {
      const st = account()
      if (st.cancelRequests.includes(userId)) return fail('您已提交过注销申请，请耐心等待审核')
      // Only the user id is noted; the member's data stays, and a second request is refused.
      st.cancelRequests.push(userId)
      return ok(undefined, '注销申请已提交，我们将在7个工作日内处理')
    },
    { login: true },
  )
}
