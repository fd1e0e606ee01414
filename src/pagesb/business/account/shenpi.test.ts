/*
 * Follows channel applications through the approval list and the detail screen, with the decision
 * as the main step on both. The list asks for the reviews of one tab, and a decision there makes
 * it load again from page 1; the detail loads a single application by the id in the route and
 * leaves after its decision. The two screens post to different endpoints with different status
 * codes, so their expectations cannot be swapped.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import List from './shenpi.vue'
import Detail from './shenpi-detail.vue'
import type { ChannelApplicationDetail } from '@/types/partner'

const app = (id: number, status: number) => ({
  id,
  status,
  recommend: { true_name: '林二' },
  recommend_reason: '想加入',
  create_time: '2026-12-10',
})
const DETAIL: ChannelApplicationDetail = {
  id: 4,
  true_name: '黄三',
  phone: '137',
  team: '华南',
  level: '通信小店',
  create_time: 't',
  recommend_reason: 'r',
  status: 0,
}
const page = <T>(rows: T[]) => ({ code: 1, msg: 'ok', data: { data: rows, current_page: 1 } })

/**
 * The reply depends on the tab: type 1 holds two rows, with status 3 and 2, and type 0 holds one
 * row that can still be decided.
 */
const api = useFakeApi({
  'channel/reviews': (f) => page(f.type === 1 ? [app(2, 3), app(3, 2)] : [app(1, 1)]),
  'channel/application/check': { code: 1, msg: '已同意' },
  'channel/review/info': { code: 1, data: DETAIL },
  'channel/join_channel_status': { code: 1, msg: '已拒绝' },
})
const nav = useNav()
useScreens()

describe('channel approvals', () => {
  it('every load asks for the selected tab; load-more keeps it', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w, page: p } = await mountScreen(List, { route: 'pagesb/business/account/shenpi' })
    expect(api.calls('channel/reviews')).toEqual([{ type: 0, page: 1 }])
    await tap(w, '[data-tab="1"]')
    // Status 3 reads as passed and status 2 does not, in the order the server sent the rows.
    expect(w.findAll('[data-test="shenpi-row"]').map((r) => r.text().includes('通过'))).toEqual([true, false])
    expect(w.findAll('.pb-danger').length).toBeGreaterThan(0)
    p.reachBottom()
    await flushPromises()
    expect(api.calls('channel/reviews').slice(1)).toEqual([
      { type: 1, page: 1 },
      { type: 1, page: 2 },
    ])
    // Showing the screen again starts over at page 1 but keeps the second tab, although page 2 had
    // been asked for.
    p.show()
    await flushPromises()
    expect(api.calls('channel/reviews').at(-1)).toEqual({ type: 1, page: 1 })
  })

  // Refusing posts 3 here, not 2 as on the detail screen. The toast is 已同意 in both rows because it
  // is the fake server's message, which does not vary with the decision.
  it.each([
    ['agree', 1],
    ['refuse', 3],
  ])("a row's %s posts status %i, then the tab reloads from page 1", async (act, status) => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(List, { route: 'pagesb/business/account/shenpi' })
    await tap(w, `[data-act="${act}"]`)
    expect(api.calls('channel/application/check')).toEqual([{ status, id: 1 }])
    expect(nav.toasts).toEqual(['已同意'])
    expect(api.calls('channel/reviews')).toEqual([
      { type: 0, page: 1 },
      { type: 0, page: 1 },
    ])
  })

  it('an empty tab says "没有了"; a refused decision keeps the row and shows the reason', async () => {
    signIn({ is_manage: 1 })
    api.reply({ 'channel/reviews': page([]) })
    const { wrapper: w } = await mountScreen(List, { route: 'pagesb/business/account/shenpi' })
    expect(w.find('[data-test="end"]').text()).toBe('没有了')
    api.reply({
      'channel/reviews': page([app(1, 1)]),
      'channel/application/check': { code: 0, msg: '该申请已处理' },
    })
    // Tapping the tab already selected loads it again, which brings in the row that the next tap
    // decides.
    await tap(w, '[data-tab="0"]')
    await tap(w, '[data-act="agree"]')
    expect(nav.dialogs).toEqual(['该申请已处理'])
  })
})

describe('the approval detail', () => {
  it('"拒绝" posts status 2 and goes back a second later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(Detail, {
      route: 'pagesb/business/account/shenpi-detail',
      query: { id: '4' },
    })
    expect(api.calls('channel/review/info')).toEqual([{ id: '4' }])
    expect(w.text()).toContain('发起人：黄三')
    await tap(w, '[data-act="refuse"]')
    // The decision carries the id as the number 4, while the look-up sent the route's text '4'.
    expect(api.calls('channel/join_channel_status')).toEqual([{ id: 4, status: 2 }])
    expect(nav.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(nav.back).toHaveBeenCalled()
    vi.useRealTimers()
  })

  // The buttons are absent for different reasons: the first record loads and is shown but already
  // has status 3, while the second never arrives, so there is no detail either.
  it.each([
    ['a decided application', { code: 1, data: { ...DETAIL, id: 4, status: 3 } }, true],
    ['an id the server does not answer for this partner', { code: 0, msg: '申请不存在' }, false],
  ])('%s offers no decision', async (_, reply, detail) => {
    signIn({ is_manage: 1 })
    api.reply({ 'channel/review/info': reply })
    const { wrapper: w } = await mountScreen(Detail, {
      route: 'pagesb/business/account/shenpi-detail',
      query: { id: '9' },
    })
    expect(w.find('[data-act="agree"]').exists()).toBe(false)
    expect(w.find('[data-test="detail"]').exists()).toBe(detail)
  })
})
