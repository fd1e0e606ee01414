/*
 * Mounts a small screen around a paged list and checks when pages are requested, which rows appear
 * and what the footer says. `api.once` and `api.reply` prepare replies in advance, while
 * `api.hold` leaves a request open until the test answers it, so the loading state can be seen.
 * The tests raise `reachBottom`, `hide` and `show` by hand on the page from `mountScreen`, then
 * flush promises so that replies reach the DOM. A page without rows is what ends a list.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, useFakeApi, useScreens } from '@/testing'
import { usePagedList } from '@/composables/use-paged-list'
import { endpoint } from '@/api/endpoint'
import type { PageFields } from '@/api/shared'
import PagedList from './paged-list.vue'

/** the list's path, typed like an entry of `src/api/` so its fake replies are checked */
const xList = endpoint<PageFields, number[]>('x/list', { rule: 'ok' })

const page = (rows: number[]) => ({ code: 1, msg: 'ok', data: rows })

/** A screen with one list of numbers drawn as rows. */
const screen = (
  reloadOn: 'load' | 'show' | 'none',
  endText?: string,
  o: {
    /**
     * true keeps the footer's text between loads, false hides it then, and 'empty' shows it only
     * while no row is drawn.
     */
    idle?: boolean | 'empty'
    /**
     * Only an explicit false leaves the slot out; undefined still draws it.
     */
    emptySlot?: boolean
    footer?: boolean | 'loading'
    manual?: boolean
    ownFooter?: boolean
  } = {},
) =>
  defineComponent({
    // The list is created once in setup and the render function merely passes it on, so a redraw
    // keeps its rows and page number.
    setup() {
      const list = usePagedList<number>({ path: xList.path, endText })
      return () =>
        h(
          PagedList<number>,
          {
            list,
            reloadOn,
            idle: o.idle ?? true,
            footer: o.footer ?? true,
            manual: o.manual ?? false,
          },
          {
            default: ({ row }: { row: number }) => h('p', { class: 'row' }, String(row)),
            ...(o.emptySlot === false ? {} : { empty: () => h('i', { class: 'nothing' }) }),
            ...(o.ownFooter
              ? {
                  // Carries the same `data-test` as the built-in footer, so `footer()` reads
                  // either one.
                  footer: (p: { state: string; text: string }) =>
                    h('b', { 'data-test': 'list-footer' }, `${p.state}:${p.text}`),
                }
              : {}),
          },
        )
    },
  })
/**
 * Null means no footer is drawn, which an empty text could not tell apart.
 */
const footer = (w: { find: (s: string) => { exists(): boolean; text(): string } }) => {
  const f = w.find('[data-test="list-footer"]')
  return f.exists() ? f.text() : null
}

const api = useFakeApi()
useScreens()

describe('<paged-list>', () => {
  it('loads page 1 with its page, the next at the bottom, and ends with the footer text', async () => {
    api.once(xList, page([1, 2]), page([3]), page([]))
    const { wrapper: w, page: p } = await mountScreen(screen('load', '到底了'))
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['1', '2'])
    expect(w.get('[data-test="list-footer"]').text()).toBe('加载 下一页')
    p.reachBottom()
    // Page 2 has to land before the bottom is reached again, so that the next request is for page
    // 3.
    await flushPromises()
    p.reachBottom()
    await flushPromises()
    expect(api.calls(xList).map((f) => f.page)).toEqual([1, 2, 3])
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['1', '2', '3'])
    expect(w.get('[data-test="list-footer"]').text()).toBe('到底了')
  })

  // The mount brings the first show and `p.show()` the second, hence 2 for 'show'; 'load' ignores
  // the second show.
  it.each([
    ['load', 1],
    ['show', 2],
    ['none', 0],
  ] as const)('reloadOn %s: page 1 asked %i times over a load and a second show', async (reloadOn, times) => {
    api.reply(xList, page([]))
    const { wrapper: w, page: p } = await mountScreen(screen(reloadOn))
    p.hide()
    p.show()
    await flushPromises()
    expect(api.post).toHaveBeenCalledTimes(times)
    // With 'none' no reply came, so the list is not yet known to be empty and the empty slot stays
    // away.
    expect(w.find('.nothing').exists()).toBe(times > 0)
  })

  it.each([
    ['with its empty slot', true],
    ['without one', false],
  ])('an empty list says its ended text, %s', async (_, emptySlot) => {
    api.reply(xList, page([]))
    const { wrapper: w } = await mountScreen(screen('load', undefined, { emptySlot, idle: false }))
    expect(footer(w)).toBe('没有了')
    expect(w.find('.nothing').exists()).toBe(emptySlot)
  })

  it('a list without an idle text shows its footer only while a page loads and once a page came empty', async () => {
    // `held` grows with the requests: `held[0]` is page 1 and `held[1]` the page asked for at the
    // bottom.
    const held = api.hold(xList)
    const { wrapper: w, page: p } = await mountScreen(screen('load', undefined, { idle: false }))
    // The loading text has no space; the idle text "加载 下一页" has one, so the exact match tells the
    // two states apart.
    expect(footer(w)).toBe('加载下一页')
    held[0]!.answer(page([1]))
    await flushPromises()
    expect(footer(w)).toBeNull()
    p.reachBottom()
    await flushPromises()
    held[1]!.answer(page([]))
    await flushPromises()
    expect(footer(w)).toBe('没有了')
  })

  it('a loading-only footer stands while a page is out and never for an ended list', async () => {
    const held = api.hold(xList)
    const { wrapper: w, page: p } = await mountScreen(screen('load', undefined, { footer: 'loading' }))
    expect(footer(w)).toBe('加载下一页')
    held[0]!.answer(page([1]))
    await flushPromises()
    expect(footer(w)).toBeNull()
    p.reachBottom()
    await flushPromises()
    expect(footer(w)).toBe('加载下一页')
    held[1]!.answer(page([]))
    await flushPromises()
    // The default footer would say "没有了" here.
    expect(footer(w)).toBeNull()
  })

  it("draws the screen's own footer with the list's state and text", async () => {
    api.reply(xList, page([1]))
    const { wrapper: w } = await mountScreen(screen('load', undefined, { ownFooter: true }))
    expect(footer(w)).toBe('more:加载 下一页')
  })

  it('asks no page of a manual list, neither on load nor at the bottom', async () => {
    api.reply(xList, page([1]))
    const { wrapper: w, page: p } = await mountScreen(screen('load', undefined, { manual: true }))
    p.reachBottom()
    await flushPromises()
    expect(api.post).not.toHaveBeenCalled()
    // Idle is true by default, yet a manual list draws no footer.
    expect(footer(w)).toBeNull()
  })

  it("an 'empty' idle text stands while no row is drawn: before the first page and after a lost one", async () => {
    // The first request fails and leaves no rows, so the idle text stays and reaching the bottom
    // asks again; the row from that second reply then removes the footer.
    api.once(xList, new Error('offline'), page([1]))
    const { wrapper: w, page: p } = await mountScreen(screen('load', undefined, { idle: 'empty' }))
    expect(footer(w)).toBe('加载 下一页')
    p.reachBottom()
    await flushPromises()
    expect(w.findAll('.row')).toHaveLength(1)
    expect(footer(w)).toBeNull()
  })
})
