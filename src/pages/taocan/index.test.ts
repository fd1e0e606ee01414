/* eslint-disable vue/require-prop-types -- stand-ins for the screen's children */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

import TaocanPage from './index.vue'
import { mountScreen, useFakeApi, useNav, useScreens, type HeldCall } from '@/testing'

const api = useFakeApi()
useNav()
useScreens()
// every request waits until the test answers it
let pending: HeldCall[] = []

/**
 * The row stub prints the record's `uuid`, or its `id` when there is none, and takes the class
 * `flow` or `plan` from its prop. That lets the tests tell data cards from plans without the real
 * card.
 */
const stubs = {
  uniBottomNav: true,
  uniLeftUser: true,
  uniHeader: defineComponent({ props: ['title'], setup: (p) => () => h('h1', p.title) }),
  uniItemTaocan: defineComponent({
    props: ['data', 'flow'],
    setup: (p) => () =>
      h('div', { class: ['row', p.flow ? 'flow' : 'plan'] }, String(p.data?.uuid ?? p.data?.id)),
  }),
}

/**
 * `from` shifts the numbering so that a second page does not repeat the first: `cards(4, 10)`
 * gives c10 to c13.
 */
const cards = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ uuid: 'c' + (from + i) }))
const plans = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: 200 + from + i, is_optional: 1 }))
const page = <T>(rows: T[], current = 1) => ({ code: 1, data: { data: rows, current_page: current } })

/**
 * `settle: false` hands the screen back without waiting for replies, since each test answers its
 * requests itself.
 */
async function openPlans(query = '') {
  const { wrapper: w, pageOnStack: p } = await mountScreen(TaocanPage, {
    url: '/pages/taocan/index' + query,
    stubs,
    shell: false,
    settle: false,
  })
  return { w, p }
}
const rows = (w: VueWrapper) => w.findAll('.row').map((r) => r.text())
/**
 * Answers the oldest waiting request of `path` and takes it off the list, so `pending` holds what
 * is still unanswered and an empty list means that nothing more was asked.
 */
const answerNext = async (path: string, reply: unknown) => {
  const i = pending.findIndex((q) => q.path === path)
  // Without this check a missing request would give index -1, and `splice(-1, 1)` would quietly
  // answer the last request of some other path.
  expect(i, 'a request of ' + path).toBeGreaterThanOrEqual(0)
  pending.splice(i, 1)[0]!.answer(reply)
  await flushPromises()
}

beforeEach(() => {
  // Later requests show up in this same array, so the tests remove entries in place; a filtered
  // copy would stop receiving them.
  pending = api.hold('*')
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the plan shop', () => {
  it('opens on the data cards with the one query record', async () => {
    const { w } = await openPlans()
    expect(pending.map((q) => [q.path, q.fields])).toEqual([
      ['iot/card_package/list', { optional: 3, operator: 0, order: 0, page: 1, limit: 10 }],
    ])
    await answerNext('iot/card_package/list', page(cards(10)))
    expect(rows(w)).toHaveLength(10)
    expect(w.findAll('.row.flow')).toHaveLength(10)
    // The fallback moment passes with cards already on screen, so no plan request may appear.
    vi.advanceTimersByTime(1500)
    expect(pending).toEqual([])
  })

  it('falls back on the plans 1500 ms after load when no data card came, and drops the late data cards', async () => {
    const { w } = await openPlans()
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(pending.map((q) => [q.path, q.fields.optional])).toEqual([
      ['iot/card_package/list', 3],
      ['package/index', 2],
    ])
    expect(w.find('.segment.active').text()).toBe('资费套餐')
    // The screen has moved on to the plans by now. If this old answer were still taken, data cards
    // would land under the plans segment.
    await answerNext('iot/card_package/list', page(cards(3)))
    expect(rows(w)).toEqual([])
    await answerNext('package/index', page(plans(2)))
    expect(rows(w)).toEqual(['200', '201'])
    expect(w.findAll('.row.plan')).toHaveLength(2)
  })

  it('a switch empties the list and asks the first page of the segment', async () => {
    const { w } = await openPlans()
    await answerNext('iot/card_package/list', page(cards(10)))
    await w.find('[data-segment="2"]').trigger('click')
    expect(rows(w)).toEqual([])
    expect(pending.at(-1)!.fields).toMatchObject({ optional: 2, page: 1 })
    await answerNext('package/index', page(plans(10)))
    await w.find('[data-segment="3"]').trigger('click')
    // Coming back to the data cards starts again at page 1, although that segment had been loaded
    // before.
    expect(pending.at(-1)).toMatchObject({ path: 'iot/card_package/list', fields: { optional: 3, page: 1 } })
  })

  it('appends the next page at the bottom and stops asking after an empty page', async () => {
    const { w, p } = await openPlans()
    await answerNext('iot/card_package/list', page(cards(10)))
    p.ctx.emit('reachBottom')
    expect(pending.at(-1)!.fields.page).toBe(2)
    await answerNext('iot/card_package/list', page(cards(4, 10), 2))
    expect(rows(w)).toHaveLength(14)
    p.ctx.emit('reachBottom')
    // This answers page 3, asked by the second `reachBottom`. Being empty, it marks the end of the
    // list, so the third one below must ask nothing.
    await answerNext('iot/card_package/list', page([], 3))
    expect(w.find('.load-more').text()).toBe('暂无该类型商品，请选购其他套餐')
    // With 14 rows on screen the end text goes away after a moment; under an empty segment, as the
    // next test shows, it stays even after 2000 ms.
    vi.advanceTimersByTime(820)
    await flushPromises()
    expect(w.find('.load-more').exists()).toBe(false)
    p.ctx.emit('reachBottom')
    expect(pending).toEqual([])
  })

  it('keeps the end text under an empty segment', async () => {
    const { w } = await openPlans()
    await w.find('[data-segment="2"]').trigger('click')
    await answerNext('package/index', page([]))
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(w.find('.load-more').text()).toBe('暂无该类型商品，请选购其他套餐')
  })

  // Each `arrange` is a function because `pending[0]` exists only once the screen has been opened.
  it.each([
    ['no answer', () => pending[0]!.fail({ errMsg: 'x' })],
    ['code 2', () => pending[0]!.answer({ code: 2, msg: '请先登录' })],
    ['a body that is no JSON', () => pending[0]!.answer('<html>502</html>')],
  ])('survives %s', async (_n, arrange) => {
    const { w } = await openPlans()
    arrange()
    await flushPromises()
    expect(rows(w)).toEqual([])
  })

  it('lands a referral link', async () => {
    await openPlans('?recommend_id=5&share_type=share')
    // `arrayContaining` ignores order and extra entries, so the list request made on the same load
    // does not disturb the check.
    expect(pending.map((q) => q.path)).toEqual(
      expect.arrayContaining(['user/bind/recommend', 'user/see_share']),
    )
  })

  it('stops its timers with the screen', async () => {
    const { p } = await openPlans()
    p.ctx.emit('unload')
    // 3000 ms goes well past the 1500 ms fallback. A timer that outlived the screen would add
    // `package/index` to the list below.
    vi.advanceTimersByTime(3000)
    expect(pending.map((q) => q.path)).toEqual(['iot/card_package/list'])
  })
})
