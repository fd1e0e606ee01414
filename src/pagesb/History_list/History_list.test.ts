/*
 * Mounts the welfare history page against a fake server and compares the drawn cells with the
 * requests sent. Opening asks for type 1, each tab tap asks for its own type, and scrolling to the
 * bottom asks for a further page. Held replies let one test answer requests after the tab has
 * changed.
 */
import { expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, tap, useFakeApi, useScreens } from '@/testing'
import History from './History_list.vue'

const page = <T>(rows: T[], current_page = 1) => ({ code: 1, data: { current_page, data: rows } })
const ROWS = [
  { create_time: '2026-12-01', status: 1, number: 2, device_name: '随身WiFi', device_marking: 'M2' },
  { create_time: '2026-12-02', status: 2, number: 1, device_name: '随身WiFi', device_marking: 'M2' },
]
/**
 * The same two rows answer whichever tab asks, so differences between tabs come from the page's
 * own columns.
 */
const api = useFakeApi({ 'channel/welfare/history': page(ROWS) })
useScreens()

async function open() {
  signIn({ is_manage: 1 })
  return mountScreen(History, { route: 'pagesb/History_list/History_list' })
}
const cells = (w: Awaited<ReturnType<typeof open>>['wrapper'], sel: string) =>
  w.findAll(sel).map((r) => r.findAll('span').map((s) => s.text()))

// Status 1 is an addition and prints "+", status 2 a use and prints "-"; the server sends the
// number unsigned.
it('shows additions and uses, with five columns on the device tab only', async () => {
  const { wrapper: w } = await open()
  expect(api.calls('channel/welfare/history')).toEqual([{ type: 1, page: 1 }])
  expect(cells(w, '[data-test="row"]')).toEqual([
    ['2026-12-01', '新增', '+2'],
    ['2026-12-02', '使用', '-1'],
  ])
  await tap(w, '[data-act="tab-5"]')
  expect(cells(w, '[data-test="head"]')).toEqual([['日期', '商品类型', '设备型号', '状态', '数量']])
  expect(cells(w, '[data-test="row"]')[0]).toEqual(['2026-12-01', '随身WiFi', 'M2', '新增', '+2'])
})

it('a reply for a tab left behind never lands in the tab on show', async () => {
  const { wrapper: w } = await open()
  const held = api.hold('channel/welfare/history')
  await tap(w, '[data-act="tab-2"]')
  await tap(w, '[data-act="tab-3"]')
  // Answers tab 2 after tab 3 was chosen; its row must be dropped.
  held[0]!.answer(page([{ create_time: 'old', status: 1, number: 9 }]))
  await flushPromises()
  expect(w.findAll('[data-test="row"]')).toHaveLength(0)
  held[1]!.answer(page([]))
  await flushPromises()
  expect(w.find('[data-test="empty"]').exists()).toBe(true)
  expect(held.map((h) => h.fields.type)).toEqual([2, 3])
})

it('an empty later page keeps the rows and shows the no-data picture under them; paging follows current_page', async () => {
  const { wrapper: w, page: p } = await open()
  api.reply({ 'channel/welfare/history': page([], 2) })
  p.reachBottom()
  await flushPromises()
  expect(w.findAll('[data-test="row"]')).toHaveLength(2)
  expect(w.find('[data-test="empty"]').exists()).toBe(true)
  p.reachBottom()
  await flushPromises()
  // Unlike a list that stops at an empty page, this one asks again: the reply says current_page 2,
  // so page 3 follows.
  expect(api.calls('channel/welfare/history').map((c) => c.page)).toEqual([1, 2, 3])
})
