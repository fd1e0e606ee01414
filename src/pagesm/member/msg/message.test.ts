/*
 * Mounts the chat screen with a faked server and drives it through its four inputs: the page
 * query, the text box and upload, frames on the event bus, and scrolling of the message area.
 * Opening asks for the room first, and its reply supplies the room id that the read mark, the
 * history and sending need. `calls` reads back the requests by path, and `texts` the messages as
 * drawn. Replies are reset before each test, and a test that needs another room reply sets it
 * before `open`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { events } from '@/common/events'
import { tool } from '@/services/tool'
import { storage } from '@/platform/storage'
import Chat from './message.vue'
import { mountScreen, stubOf, useFakeApi, useScreens, type ReplyBody } from '@/testing'
import type { ChatRoom } from '@/types/account'

const api = useFakeApi()
const { post } = api
useScreens()

/**
 * `room_id` 501 is the room's own id, different from the 9001 in the page query, so a mix-up of
 * the two shows in the requests. Being a function, it gives each reply a fresh record.
 */
const roomRecord = () => ({
  room_id: 501,
  is_customer: 1,
  left: {
    nickname: '小墨',
    type: 0,
    served_count: 368,
    wechat: 'vexo_xiaomo',
    phone: '13712345678',
    tags: '靓号推荐,套餐咨询',
    portrait: '',
  },
  right: { portrait: '' },
})
/**
 * Rows stand newest first, as the history is expected from the server. `useChatRoom` reverses them
 * for display and keeps 7002 as the newest id and 7001 as the oldest for later paging.
 */
const history = () => [
  { id: 7002, time: '', user: { id: 1001 }, user_id: 9001, style: 0, content: '您好' },
  { id: 7001, time: '10:00', user: { id: 1001 }, user_id: 1001, style: 0, content: '在吗' },
]

beforeEach(() => {
  // No test here advances the clock, so the delayed scrolls of `useChatRoom` (100, 600 and 1020
  // ms) do not run and cannot disturb the scroll positions set by hand.
  vi.useFakeTimers()
  // 1001 is the signed-in member in these tests; messages sent by this id are expected on the
  // right.
  storage.set('user_id', 1001)
  api.reply({
    'user/room': () => ({ code: 1, msg: 'ok', data: roomRecord() }),
    'user/message_list': () => ({ code: 1, msg: 'ok', data: history() }),
    '*': { code: 1, msg: 'ok' },
  })
})

/**
 * The query's `room_id` holds the other party's user id, which is why it goes out as `user_id` in
 * the room request.
 */
const open = (query: Record<string, string> = { room_id: '9001' }) =>
  mountScreen(Chat, { route: 'pagesm/member/msg/message', query })
type W = Awaited<ReturnType<typeof open>>['wrapper']
const calls = (path: string) => post.mock.calls.filter((c) => c[0] === path).map((c) => c[1])
/**
 * Prefixing the side to the text lets one array comparison check order, side and content together.
 */
const texts = (w: W) =>
  w
    .findAll('[data-test="msg"]')
    .map((m) => (m.find('[data-test="right"]').exists() ? 'R:' : 'L:') + m.find('.bubble').text())
/**
 * The record is wrapped as JSON text inside `data`, the shape in which the chat's listener
 * receives a socket frame, so parsing is exercised too.
 */
const push = (data: Record<string, unknown>) =>
  events.emit('message', { data: JSON.stringify({ type: 'chat', data }) })

async function type(w: W, text: string) {
  await w.get('[data-test="input"]').setValue(text)
  await w.get('[data-test="input"]').trigger('keydown', { key: 'Enter' })
  await flushPromises()
}

describe('opening a room', () => {
  it("asks the room for the row's id, marks it read and shows the history oldest first", async () => {
    const { wrapper } = await open()
    expect(calls('user/room')).toEqual([{ user_id: '9001' }])
    expect(calls('user/message_center')).toEqual([{ id: 501 }])
    expect(calls('user/message_list')).toEqual([{ room_id: 501, type: 0 }])
    expect(texts(wrapper)).toEqual(['R:在吗', 'L:您好'])
  })

  it('shows the adviser box with its label, masked phone and tags', async () => {
    const { wrapper } = await open()
    expect(wrapper.get('[data-test="level"]').text()).toBe('高级顾问')
    expect(wrapper.get('[data-test="phone"]').text()).toBe('137****5678')
    await wrapper.get('[data-test="phone"]').trigger('click')
    expect(wrapper.get('[data-test="phone"]').text()).toBe('13712345678')
    expect(wrapper.findAll('.tag').map((t) => t.text())).toEqual(['靓号推荐', '套餐咨询'])
    const call = vi.spyOn(tool, 'makeCall').mockImplementation(() => {})
    await wrapper.get('[data-test="call"]').trigger('click')
    expect(call).toHaveBeenCalledWith('13712345678')
    await wrapper.get('[data-test="wechat"]').trigger('click')
    expect(wrapper.get('.stub-weixin').text()).toBe('vexo_xiaomo')
  })

  // `is_customer` 0 hides the whole box, while level 7 keeps the box with an empty label because
  // `levelLabel` knows just 0 and 1.
  it.each([
    [{ is_customer: 0 }, false, ''],
    [{ left: { ...roomRecord().left, type: 7 } }, true, ''],
  ])('room %j: adviser box %s, label %j', async (change, box, label) => {
    api.reply({ 'user/room': () => ({ code: 1, msg: 'ok', data: { ...roomRecord(), ...change } }) })
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="adviser"]').exists()).toBe(box)
    if (box) expect(wrapper.get('[data-test="level"]').text()).toBe(label)
  })

  it('asks nothing further when the reply carries no room', async () => {
    api.reply({ 'user/room': () => ({ code: 2, msg: '请先登录' }) })
    const { wrapper } = await open()
    expect(post.mock.calls.map((c) => c[0])).toEqual(['user/room'])
    // Without a room the promise that sending waits on never resolves, so the text is held back
    // and no request goes out.
    await type(wrapper, 'hello')
    expect(calls('user/send_message')).toEqual([])
  })
})

describe('sending', () => {
  it('sends the text, reloads the history and clears the input', async () => {
    const { wrapper } = await open()
    await type(wrapper, '想买个靓号')
    expect(calls('user/send_message')).toEqual([{ room_id: 501, style: 0, content: '想买个靓号' }])
    // One request comes from opening and the second from the reload after the send.
    expect(calls('user/message_list')).toHaveLength(2)
    expect((wrapper.get('[data-test="input"]').element as HTMLInputElement).value).toBe('')
  })

  it('waits for the room before sending', async () => {
    // `answer` captures the promise's resolver, so the room reply stays pending until the test
    // releases it after the text has been entered.
    let answer: (v: ReplyBody<ChatRoom>) => void = () => {}
    api.reply({ 'user/room': () => new Promise((r) => (answer = r)) })
    const { wrapper } = await open()
    await type(wrapper, '早')
    expect(calls('user/send_message')).toEqual([])
    answer({ code: 1, msg: 'ok', data: roomRecord() })
    await flushPromises()
    expect(calls('user/send_message')).toEqual([{ room_id: 501, style: 0, content: '早' }])
  })

  it('sends an uploaded picture as a picture message and keeps the typed text', async () => {
    const { wrapper } = await open()
    await wrapper.get('[data-test="input"]').setValue('稍等')
    // The upload component is a stub, so its `change` event is emitted by hand. The address goes
    // out as content with `style` 1, where typed text has 0.
    stubOf(wrapper, '.stub-upload').vm.$emit('change', { src: 'http://127.0.0.1/public/uploads/a.png' })
    await flushPromises()
    expect(calls('user/send_message')).toEqual([
      { room_id: 501, style: 1, content: 'http://127.0.0.1/public/uploads/a.png' },
    ])
    expect((wrapper.get('[data-test="input"]').element as HTMLInputElement).value).toBe('稍等')
  })
})

describe('pushed messages', () => {
  it('shows a push of this room on its side and leaves out pushes of other rooms and other frames', async () => {
    const { wrapper } = await open()
    // The first push matches by room id and the second is refused by it. The last two name no
    // room: sender 9002 is neither party nor member, while 1001 is the member and lands on the
    // right.
    push({ content: '马上为您查询', user_id: 9001, style: 0, room_id: 501 })
    push({ content: '别的房间', user_id: 9002, style: 0, room_id: 502 })
    push({ content: '也是别的', user_id: 9002, style: 0 })
    push({ content: '我另一台手机', user_id: 1001, style: 0 })
    events.emit('message', { data: '{"type":"cart","data":2}' })
    await flushPromises()
    expect(texts(wrapper)).toEqual(['R:在吗', 'L:您好', 'L:马上为您查询', 'R:我另一台手机'])
  })

  // The reload assigns the whole list from the reply, and the faked history does not contain the
  // push, so it disappears.
  it('a history reload replaces the pushes shown before it', async () => {
    const { wrapper } = await open()
    push({ content: '推送', user_id: 9001, style: 0, room_id: 501 })
    await type(wrapper, 'x')
    expect(texts(wrapper)).toEqual(['R:在吗', 'L:您好'])
  })

  it('stops listening when the screen goes', async () => {
    // The bus may already hold other handlers, so the count is compared with its value before
    // mounting rather than with zero.
    const before = events.all.get('message')?.length ?? 0
    const { wrapper } = await open()
    expect(events.all.get('message')?.length).toBe(before + 1)
    wrapper.unmount()
    expect(events.all.get('message')?.length ?? 0).toBe(before)
  })
})

describe('the edges of the message area', () => {
  it('asks older messages at the top, and newer ones from the second arrival at the bottom', async () => {
    const { wrapper } = await open()
    const area = wrapper.get('[data-test="area"]').element as HTMLElement
    // jsdom does no layout, so the sizes are set by hand: with 1000 of content and 500 visible,
    // the bottom is at `scrollTop` 500.
    Object.defineProperty(area, 'scrollHeight', { value: 1000 })
    Object.defineProperty(area, 'clientHeight', { value: 500 })
    const scroll = async (top: number) => {
      area.scrollTop = top
      area.dispatchEvent(new Event('scroll'))
      await flushPromises()
    }
    // The first arrival at 500 stands for the jump after opening and asks nothing. Moving to 200
    // arms both edges again, so the next 500 asks for newer messages and 0 for older ones. The
    // fake returns the same two rows each time; they are dropped as already shown, so the start id
    // is still 7001.
    await scroll(500)
    expect(calls('user/message_list')).toHaveLength(1)
    await scroll(200)
    await scroll(500)
    expect(calls('user/message_list').at(-1)).toEqual({ room_id: 501, type: 1, end: 7002 })
    await scroll(0)
    expect(calls('user/message_list').at(-1)).toEqual({ room_id: 501, type: 2, start: 7001 })
  })
})
