/*
 * Mounts the message centre over a faked `post` that serves lists from `pages`, and checks which
 * rows appear, where a tap leads and which page numbers are asked. `beforeEach` rebuilds `pages`
 * and the reply, and a test may replace the reply before it calls `open`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import MessageList from './message-list.vue'
import { mountScreen, useFakeApi, useNav, useScreens } from '@/testing'
import { opened } from '@/testing/opened'

const { post } = useFakeApi()
const { go } = useNav()
useScreens()

/**
 * The outer `type` 0 marks a chat room, while the argument is the level of its other party. The id
 * follows from it, so `room(1)` has id 9001, the `room_id` expected in the chat route.
 */
const room = (type: number, extra = {}) => ({
  type: 0,
  id: 9000 + type,
  customer_service: { type, nickname: 'n' + type, portrait: '' },
  time: '10:00',
  content: 'hi',
  no_read: 0,
  ...extra,
})

let pages: Record<number, unknown[]>
beforeEach(() => {
  // Five rows yield three shown: `room(3)` has a level without a label, and type 6 is no known
  // channel.
  pages = {
    1: [
      room(0, { time: '' }),
      room(1, { no_read: 2 }),
      room(3),
      { type: 1, content: '系统升级', no_read: 1 },
      { type: 6, content: 'x' },
    ],
    2: [{ type: 5, content: '交易成功' }],
  }
  // A page number missing from `pages` answers with an empty list, which is how page 3 ends the
  // paging.
  post.mockImplementation((_p: string, f: { page: number }) =>
    Promise.resolve({ code: 1, msg: 'ok', data: pages[f.page] ?? [] }),
  )
})

const open = () => mountScreen(MessageList, { route: 'pagesm/member/msg/message-list' })
const asked = () => post.mock.calls.map((c) => c[1].page)

describe('the message centre', () => {
  it('shows rooms and channels it knows, with labels, times and unread badges', async () => {
    const { wrapper } = await open()
    const rows = wrapper.findAll('[data-test="row"]')
    expect(rows.map((r) => r.find('.name').text())).toEqual(['n0', 'n1', '系统通知'])
    expect(rows[0]!.get('[data-test="level"]').text()).toBe('金牌客服')
    // This gold-service room has an empty time, so the element itself must be absent.
    expect(rows[0]!.find('[data-test="time"]').exists()).toBe(false)
    expect(rows[1]!.get('[data-test="level"]').text()).toBe('高级顾问')
    expect(rows[1]!.get('[data-test="time"]').text()).toBe('10:00')
    expect(
      rows.map((r) => (r.find('[data-test="badge"]').exists() ? r.get('[data-test="badge"]').text() : '')),
    ).toEqual(['', '2', '1'])
  })

  it('opens the chat of a room with its id and a channel at its route', async () => {
    const { wrapper } = await open()
    const rows = wrapper.findAll('[data-test="row"]')
    await rows[1]!.trigger('click')
    await rows[2]!.trigger('click')
    expect(opened(go)).toEqual([
      '/pagesm/member/msg/message?room_id=9001',
      '/pagesm/member/notice/notice-system',
    ])
  })

  it('appends the next page at the bottom and starts again from page 1 at every show', async () => {
    const { wrapper, page } = await open()
    page.reachBottom()
    await flushPromises()
    expect(wrapper.findAll('[data-test="row"]').at(-1)!.text()).toContain('交易通知')
    page.reachBottom()
    await flushPromises()
    expect(asked()).toEqual([1, 2, 3])
    // Page 3 came back empty before the hide, so asking 1 and then 2 afterwards shows that both
    // the page number and the end-of-list state start afresh.
    page.hide()
    page.show()
    await flushPromises()
    page.reachBottom()
    await flushPromises()
    expect(asked()).toEqual([1, 2, 3, 1, 2])
  })

  it.each([
    ['an empty first page', { code: 1, msg: 'ok', data: [] }],
    ['a refused reply', { code: 2, msg: '请先登录' }],
  ])('%s shows the empty picture and no loading picture', async (_n, reply) => {
    // This overrides the paged reply from `beforeEach`; the refused case carries no `data` at all.
    post.mockResolvedValue(reply)
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true)
    expect(wrapper.find('.loading').exists()).toBe(false)
  })
})
