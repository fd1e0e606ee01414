// `user/message_…`, `user/room` and the notices: messages and the chat room.
import type { ActivityEntry, ChatMessage, ChatRoom, MessageCentreRow, NoticeRecord } from '@/types/account'
import { endpoint, type Paged } from '../endpoint'
import type { PageFields } from '../shared'

// messages and notices
export const userMessageCenter = endpoint<PageFields & { id?: unknown }, Paged<MessageCentreRow>>(
  'user/message_center',
  { rule: 'ok' },
)
export const userRoom = endpoint<Record<string, unknown>, ChatRoom>('user/room', {
  rule: 'ok',
  shape: 'record',
})
/**
 * The span is given by start and end instead of page fields, and the reply is typed as a bare
 * array, so there is no Paged wrapper to unpack.
 */
export const userMessageList = endpoint<
  { room_id: unknown; type?: number; start?: number; end?: number },
  ChatMessage[]
>('user/message_list', { rule: 'ok' })
/**
 * Replies with one ChatMessage, the entry type of userMessageList, so the sent message can join a
 * list already loaded.
 */
export const userSendMessage = endpoint<{ room_id: unknown; style: unknown; content: unknown }, ChatMessage>(
  'user/send_message',
  { rule: 'ok' },
)
/**
 * type is required beside the page fields, while userActionCenter takes the page fields alone.
 */
export const userNoticeList = endpoint<PageFields & { type: number }, Paged<NoticeRecord>>(
  'user/notice_list',
  {
    rule: 'ok',
  },
)
export const userActionCenter = endpoint<PageFields, Paged<ActivityEntry>>('user/action_center', {
  rule: 'ok',
})
