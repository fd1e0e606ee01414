/*
 * Checks the list of cloud-window numbers, with its two tabs, its search and the actions on each
 * card. The fake list returns one listed number for status 1 and two unlisted ones otherwise, so
 * the rows drawn show which status was asked for. Tests then switch tabs, reach the bottom or show
 * the page again, and compare the requests that follow. Actions are judged by the posted body, the
 * message shown and whether the list was loaded again.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import { opened } from '@/testing/opened'
import List from './haoma.vue'

const ROUTE = 'pagesb/business/plan/haoma'
const num = (id: number, status: number) => ({
  id,
  status,
  phone: '1990000000' + id,
  province_name: '广东',
  city_name: '深圳',
  network_name: '中国移动',
  price: '88.00',
  blue_ticket: '20.00',
  details: '月租' + id,
})
const page = <T>(rows: T[]) => ({ code: 1, msg: 'ok', data: { data: rows, current_page: 1 } })

/**
 * Ids 1 and 3 are unlisted and 2 is listed. The two unlisted rows let the fold test open one card
 * and see the other stay closed.
 */
const api = useFakeApi({
  'cloud/resource_list': (f: { status?: number }) =>
    page(f.status === 1 ? [num(2, 1)] : [num(1, 0), num(3, 0)]),
  'cloud/resource_status': { code: 1, msg: '上架成功' },
})
const nav = useNav()
useScreens()

describe('cloud-window numbers', () => {
  // A missing status and an empty one both fall back to 0, and the status reaches the request as a
  // number although the query holds text.
  it.each([
    [{}, 0, '已下架'],
    [{ status: '' }, 0, '已下架'],
    [{ status: '1' }, 1, '上架中'],
  ])('opened with %o it loads status %i and underlines "%s"', async (query, status, tab) => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(List, { route: ROUTE, query })
    expect(api.calls('cloud/resource_list')).toEqual([{ status, page: 1 }])
    expect(w.find('.pb-tab-on').text()).toBe(tab)
  })

  it('an unlisted card shows region, operator, 编辑 and 上架; a listed one only 下架', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(List, { route: ROUTE })
    // find takes the first match, so this is the card of number 1.
    const card = w.find('[data-test="haoma-row"]')
    expect(card.text()).toContain('广东深圳 中国移动')
    expect(card.text()).toContain('服务费：88.00')
    expect(card.text()).toContain('最高可用券额：20.00')
    await tap(w, '[data-act="edit"]')
    expect(opened(nav.go)).toEqual(['/pagesb/business/plan/haoma-add?id=1'])
    await tap(w, '[data-tab="1"]')
    const listed = w.find('[data-test="haoma-row"]')
    expect(listed.find('[data-test="where"]').exists()).toBe(false)
    expect(listed.findAll('button').map((b) => b.text())).toEqual(['下架'])
  })

  it('the search text goes with every load once typed, across tabs; typing alone asks nothing', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w, page: p } = await mountScreen(List, { route: ROUTE })
    await w.find('[data-test="search"]').setValue('199')
    // Still the opening load: the text waits for the search tap or another load.
    expect(api.calls('cloud/resource_list')).toHaveLength(1)
    await tap(w, '[data-act="search"]')
    await tap(w, '[data-tab="1"]')
    p.reachBottom()
    await flushPromises()
    await w.find('[data-test="search"]').setValue('')
    p.show()
    await flushPromises()
    // Skips the opening load. The last entry sends `phone` as '' because the field was cleared
    // after use; before any typing the key is absent altogether.
    expect(api.calls('cloud/resource_list').slice(1)).toEqual([
      { status: 0, phone: '199', page: 1 },
      { status: 1, phone: '199', page: 1 },
      { status: 1, phone: '199', page: 2 },
      { status: 1, phone: '', page: 1 },
    ])
  })

  it('listing a number toasts the reply and reloads; a refusal shows it and reloads nothing', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(List, { route: ROUTE })
    await tap(w, '[data-act="list"]')
    // `status` is the state asked for, not the present one: number 1 is at 0 and is sent 1.
    expect(api.calls('cloud/resource_status')).toEqual([{ id: 1, status: 1 }])
    expect(nav.toasts).toEqual(['上架成功'])
    // The opening load and the reload after success. The refusal below must leave the count at 2.
    expect(api.calls('cloud/resource_list')).toHaveLength(2)
    api.reply({ 'cloud/resource_status': { code: 0, msg: '该号码已上架' } })
    await tap(w, '[data-act="list"]')
    expect(nav.dialogs).toEqual(['该号码已上架'])
    expect(api.calls('cloud/resource_list')).toHaveLength(2)
  })

  it('a status button is inert while its request is out', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(List, { route: ROUTE })
    // The reply is held back so that the second tap falls while the first request is still open.
    const held = api.hold('cloud/resource_status')
    await tap(w, '[data-act="list"]')
    await tap(w, '[data-act="list"]')
    expect(held).toHaveLength(1)
    held[0]!.answer({ code: 1, msg: '上架成功' })
    await flushPromises()
  })

  it('an empty tab says 没有了 and every later bottom reach asks the next page; each fold opens and closes on its own', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w, page: p } = await mountScreen(List, { route: ROUTE })
    const folds = w.findAll('[data-act="fold"]')
    // Opens the second card, number 3, so '月租3' alone should appear; the next tap on the same
    // control closes it.
    await folds[1]!.trigger('click')
    expect(w.findAll('[data-test="details"]').map((d) => d.text())).toEqual(['月租3'])
    await folds[1]!.trigger('click')
    expect(w.findAll('[data-test="details"]')).toHaveLength(0)
    // Replaced before the tab switch, so the rows already drawn stay and the newly opened tab gets
    // the empty page.
    api.reply({ 'cloud/resource_list': page([]) })
    await tap(w, '[data-tab="1"]')
    expect(w.findAll('[data-test="haoma-row"]')).toHaveLength(0)
    expect(w.find('[data-test="end"]').text()).toBe('没有了')
    p.reachBottom()
    await flushPromises()
    p.reachBottom()
    await flushPromises()
    // Page 1 came with the tab switch. Each bottom reach then moves one page on, to 2 and 3, even
    // though nothing has been returned.
    expect(api.calls('cloud/resource_list').slice(-2)).toEqual([
      { status: 1, page: 2 },
      { status: 1, page: 3 },
    ])
  })

  it('上传新号码 opens the upload form without query', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(List, { route: ROUTE })
    await tap(w, '[data-act="upload"]')
    expect(opened(nav.go)).toEqual(['/pagesb/business/plan/haoma-add'])
  })
})
