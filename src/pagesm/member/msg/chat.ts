import type { ChatMessage, ChatPush } from '@/types/account'

/** A message as the chat shows it: the side it is drawn on decided once, when it arrives. */
export interface ShownMessage extends ChatMessage {
  mine: boolean
  /** a key for the list: the id, or a local one for pushed messages */
  key: string
}

/** First three and last four digits with "****" between. */
export function maskPhone(phone: unknown): string {
  const p = typeof phone === 'string' ? phone : phone === undefined || phone === null ? '' : String(phone)
  if (!p) return ''
  return p.slice(0, 3) + '****' + p.slice(7, 11)
}

/** The adviser box's level label ("高级顾问" for 0, "金牌客服" for 1); none for other codes. */
export function levelLabel(type: unknown): string {
  if (type === 0 || type === '0') return '高级顾问'
  if (type === 1 || type === '1') return '金牌客服'
  return ''
}

export function tagsOf(tags: unknown): string[] {
  return typeof tags === 'string' && tags ? tags.split(',').filter((t) => t !== '') : []
}

/** The chat record of a socket frame's text; null for frames of other types or unreadable text. */
export function parseChatPush(text: unknown): ChatPush | null {
  if (typeof text !== 'string') return null
  let frame: unknown
  try {
    frame = JSON.parse(text)
  } catch {
    return null
  }
  if (!frame || typeof frame !== 'object') return null
  const f = frame as { type?: unknown; data?: unknown }
  if (f.type !== 'chat' || !f.data || typeof f.data !== 'object') return null
  const d = f.data as Record<string, unknown>
  if (typeof d.content !== 'string') return null
  return {
    content: d.content,
    user_id: d.user_id as number | string,
    style: Number(d.style) || 0,
    room_id: d.room_id === undefined || d.room_id === null ? undefined : Number(d.room_id),
  }
}

export interface RoomIdentity {
  /** the room's id, 0 until the room reply */
  roomId: number
  /** the other party's user id, when the chat was opened for one */
  partyId: number
  /** the signed-in member */
  selfId: number
}

/**
 * A pushed message belongs to the open room when it names this room, or, naming none, when it
 * comes from this room's other party or from the member (another device of theirs).
 */
export function belongsToRoom(push: ChatPush, room: RoomIdentity): boolean {
  if (!room.roomId) return false
  if (push.room_id !== undefined && Number.isFinite(push.room_id)) return push.room_id === room.roomId
  const from = Number(push.user_id)
  if (!(from > 0)) return false
  return (room.partyId > 0 && from === room.partyId) || (room.selfId > 0 && from === room.selfId)
}

let localKey = 0

/** A history row: the other party's when `user.id` differs from the sender. */
export function fromHistory(m: ChatMessage): ShownMessage {
  const owner = m.user?.id
  return {
    ...m,
    mine: owner !== undefined && String(owner) === String(m.user_id),
    key: 'h' + (m.id ?? ++localKey),
  }
}

export function fromPush(p: ChatPush, selfId: number): ShownMessage {
  return {
    content: p.content,
    user_id: p.user_id,
    style: p.style,
    mine: selfId > 0 && Number(p.user_id) === selfId,
    key: 'p' + ++localKey,
  }
}

/** Only http(s) pictures are drawn. */
export function isPicture(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url)
}
