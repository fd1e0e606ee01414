/*
 * Calls the functions of `chat.ts` with plain values and no mounted screen, covering display text,
 * the parsing of socket frames, and which room and side a message belongs to.
 */
import { describe, expect, it } from 'vitest'
import { belongsToRoom, fromHistory, levelLabel, maskPhone, parseChatPush } from './chat'

describe('chat helpers', () => {
  it('masks a phone to its first three and last four digits', () => {
    expect(maskPhone('13712345678')).toBe('137****5678')
    expect(maskPhone(undefined)).toBe('')
  })

  it.each([
    [0, '高级顾问'],
    [1, '金牌客服'],
    [2, ''],
    [undefined, ''],
  ])('level %s reads %j', (type, label) => {
    expect(levelLabel(type)).toBe(label)
  })

  // A `style` of "1" must come out as the number 1, and a missing `room_id` as undefined, which
  // leaves the sender to decide in `belongsToRoom`.
  it.each([
    [
      'a chat frame',
      '{"type":"chat","data":{"content":"hi","user_id":9001,"style":0,"room_id":501}}',
      { content: 'hi', user_id: 9001, style: 0, room_id: 501 },
    ],
    [
      'a chat frame without a room',
      '{"type":"chat","data":{"content":"hi","user_id":9001,"style":"1"}}',
      { content: 'hi', user_id: 9001, style: 1, room_id: undefined },
    ],
    ['a badge frame', '{"type":"cart","data":3}', null],
    ['a chat frame without content', '{"type":"chat","data":{"user_id":1}}', null],
    ['text that is not JSON', 'pong', null],
  ])('reads %s', (_n, text, push) => {
    expect(parseChatPush(text)).toEqual(push)
  })

  const room = { roomId: 501, partyId: 9001, selfId: 1001 }
  // A named room decides alone: 502 is refused although its sender 9001 is the party. Without one
  // the sender is compared as a number, so '1001' matches 1001. Room id 0 refuses before either
  // check.
  it.each([
    ['its own room', { room_id: 501, user_id: 1 }, room, true],
    ['another room', { room_id: 502, user_id: 9001 }, room, false],
    ['no room, from the party', { user_id: 9001 }, room, true],
    ['no room, from the member', { user_id: '1001' }, room, true],
    ['no room, from someone else', { user_id: 9002 }, room, false],
    ['a room not known yet', { room_id: 501, user_id: 9001 }, { ...room, roomId: 0 }, false],
  ])('a push naming %s belongs: %s', (_n, push, r, yes) => {
    expect(belongsToRoom({ content: 'x', style: 0, ...push }, r)).toBe(yes)
  })

  // The sides come from comparing `user.id` with `user_id`: 1001 against 9001 gives false.
  it("draws a history message on the member's side when its sender is the room's member", () => {
    expect(fromHistory({ id: 1, user: { id: 1001 }, user_id: 1001, style: 0, content: '' }).mine).toBe(true)
    expect(fromHistory({ id: 2, user: { id: 1001 }, user_id: 9001, style: 0, content: '' }).mine).toBe(false)
  })
})
