// user/… of messages (src/api/user/message.ts): the message centre, notices and activities, and
// the chat with the adviser.
import { fail, ok, type Api, type CannedTable } from '../../router'
import { paged } from '../../paging'
import { pushToUser } from '../../push'
import { activities, chatReplies, notices, type ChatMessageSeed } from '../../data/account'
import {
  account,
  MESSAGE_PAGE,
  messageRow,
  now,
  ownRoom,
  partyOf,
  REPLY_DELAY_MS,
  roomFor,
} from '../../model/account'

/**
 * Built per request because the picture origin comes from the context. Of the body only the page
 * is passed on, and the reply is the bare rows without the paging fields.
 */
export const canned = {
  'user/action_center': ({ body, asset }) =>
    ok(
      paged(
        activities.map((a) => ({ ...a, img: asset(a.img) })),
        { page: body.page },
      ).data,
    ),
} satisfies CannedTable

export function register(api: Api): void {
  // ---- messages and chat
  api.handle(
    'user/message_center',
    (ctx) => {
      const { userId, body } = ctx
      const st = account()
      // With an id the call only marks a room read and returns no list; an id that matches no room
      // of the member gets the same empty success.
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
          // Messages are appended in time order, so the last match is the newest. A room without
          // messages gives undefined, hence the empty fallbacks below.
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
      // One row per notice type, shown after the rooms. find() takes the first notice of a type,
      // so the order of the notices table decides the title. The unread mark is fixed: 1 for type
      // 1, 0 for the others, whatever was opened.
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
      // A missing, zero or non-numeric user_id opens the chat with the customer_service0 adviser.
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
      // Type 2 scrolls back: the page of messages just before `start`. With ids 1 to 5, a page of
      // 2 and start 4 it takes 2 and 3, sent as 3, 2. Type 1 fetches everything after `end`, with
      // no page limit. A missing bound becomes NaN, matches nothing and gives an empty list.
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
      // Trimming is only for the test; the content is stored as typed, and exactly 500 characters
      // still pass.
      if (!content.trim()) return fail('请输入内容')
      if (content.length > 500) return fail('内容过长')
      // Appending with a growing id keeps the array in id order, which message_list and the
      // message centre rely on.
      st.messages.push({
        id: st.nextMessageId++,
        room_id: room.room_id,
        user_id: ctx.userId,
        style,
        content,
        time: now(),
      })
      const uid = ctx.userId
      // The turn counter belongs to the shared state, so all rooms draw from one sequence: turns
      // 0, 1, 2 give the three replies and turn 3 starts over, as 3 % 3 is 0.
      const text = chatReplies[st.replyTurn++ % chatReplies.length] ?? ''
      setTimeout(() => {
        // the state may have been reset meanwhile: answer only into a room that still exists
        const cur = account()
        // Compares the room object itself, so a rebuilt room with the same room_id does not count.
        if (!cur.rooms.includes(room)) return
        cur.messages.push({
          id: cur.nextMessageId++,
          room_id: room.room_id,
          user_id: room.party_id,
          style: 0,
          content: text,
          time: '',
        })
        // Sent after the message is stored, so an app that reloads the chat on this push finds it.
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
          // A copy, because img is rewritten next; on the shared notice the origin would be put in
          // front again at each request.
          const c = { ...n.content }
          if (typeof c.img === 'string') c.img = asset(c.img)
          return { id: n.id, title: n.title, time: n.time, content: c }
        })
      return ok(paged(rows, { page: body.page }).data)
    },
    { login: true },
  )
}
