/*
 * Checks the two screens that list a plan's numbers by listing state: the supplier's, which can
 * act on a number, and the collaborator's, which can only look. The fake list endpoint answers by
 * the status asked for, and most assertions compare the exact sequence of list requests. That
 * sequence shows when a load happens and which of plan id, search text and page goes with it. The
 * action tests count the same requests to tell a reload from none.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import { opened } from '@/testing/opened'
import Edit from './gongying-edit.vue'
import View from './gongying.vue'
import type { FurnishPlanResource } from '@/types/supply'

const EDIT = 'pagesb/business/plan/gongying-edit'
const VIEW = 'pagesb/business/plan/gongying'
/**
 * The id completes the phone, so one-digit ids give an 11-digit number.
 */
const num = (id: number, status: number, reason = ''): FurnishPlanResource => ({
  id,
  plan_id: 801,
  phone: '1380013800' + id,
  cost: '50.00',
  city: '深圳',
  network: '中国移动',
  status,
  reason,
  details: '月租' + id,
})
const page = <T>(rows: T[]) => ({ code: 1, msg: 'ok', data: { data: rows, current_page: 1 } })
/**
 * Each tab has one row whose id is its status plus 1, so a posted id reveals which tab's card was
 * tapped. The row under status 1 is the one with a reason.
 */
const BY_TAB: Record<number, FurnishPlanResource[]> = {
  0: [num(1, 0)],
  1: [num(2, 1, '资料不全')],
  2: [num(3, 2)],
  3: [num(4, 3)],
}

const api = useFakeApi({
  'supplier/furnish_plan_resource_list': (f) => page(BY_TAB[Number(f.status)] ?? []),
  'furnish/furnish_plan_resource_off': { code: 1, msg: '下架成功' },
  'furnish/furnish_plan_resource_del': { code: 1, msg: '删除成功' },
})
const nav = useNav()
useScreens()
const LIST = 'supplier/furnish_plan_resource_list'

describe("a plan's numbers, the supplier's screen", () => {
  it('sends the plan id (0 without one) and is_supply 1; a show clears the search and reloads the open tab', async () => {
    signIn({ is_manage: 1 })
    // The `status` in the query has no effect: the first load below asks for status 0, not 2.
    const { wrapper: w, page: p } = await mountScreen(Edit, {
      route: EDIT,
      query: { id: '801', status: '2' },
    })
    // Typing sends nothing by itself. The text travels with the next load, here the one caused by
    // the tab switch.
    await w.find('[data-test="search"]').setValue('138')
    await tap(w, '[data-tab="1"]')
    p.reachBottom()
    await flushPromises()
    p.show()
    await flushPromises()
    // In order: the opening load, the switch to tab 1 with the search, page 2 from the bottom
    // reach, then the show, which goes back to page 1 without `key` but stays on tab 1.
    expect(api.calls(LIST)).toEqual([
      { id: 801, status: 0, is_supply: 1, page: 1 },
      { id: 801, status: 1, key: '138', is_supply: 1, page: 1 },
      { id: 801, status: 1, key: '138', is_supply: 1, page: 2 },
      { id: 801, status: 1, is_supply: 1, page: 1 },
    ])
    expect((w.find('[data-test="search"]').element as HTMLInputElement).value).toBe('')
    const other = await mountScreen(Edit, { route: EDIT })
    expect(api.calls(LIST).at(-1)).toEqual({ id: 0, status: 0, is_supply: 1, page: 1 })
    other.wrapper.unmount()
  })

  // An empty `reason` marks a card without a delete control. Status 3 still expects its label
  // although its row has no reason text, and a null `link` skips the tap.
  it.each([
    [0, '下架', 'off', '', null],
    [
      1,
      '重新申请上架',
      'again',
      '未上架原因：资料不全',
      '/pagesb/business/plan/gongying-haoma-add?plan_id=801&id=2',
    ],
    [2, '下架', 'off', '', null],
    [3, '重新申请上架', 'again', '被下架原因：', '/pagesb/business/plan/gongying-haoma-add?plan_id=801&id=4'],
  ])('tab %i: the card offers %s, reason line "%s"', async (tab, button, act, reason, link) => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(Edit, { route: EDIT, query: { id: '801' } })
    await tap(w, `[data-tab="${tab}"]`)
    const card = w.find('[data-test="plan-haoma-row"]')
    expect(card.find(`[data-act="${act}"]`).text()).toBe(button)
    expect(card.find('[data-act="del"]').exists()).toBe(!!reason)
    // the delete control is an icon, named for a screen reader
    if (reason) expect(card.get('[data-act="del"]').attributes('aria-label')).toBe('删除')
    if (reason) expect(card.get('[data-act="del"]').text()).toBe('')
    if (reason) expect(card.find('.ph-reason').text()).toContain(reason)
    if (link) {
      await tap(w, `[data-act="${act}"]`)
      expect(opened(nav.go)).toEqual([link])
    }
  })

  it('take-down and delete post the id at once, toast and reload; a refusal shows msg and reloads nothing', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(Edit, { route: EDIT, query: { id: '801' } })
    await tap(w, '[data-act="off"]')
    expect(api.calls('furnish/furnish_plan_resource_off')).toEqual([{ id: 1 }])
    await tap(w, '[data-tab="1"]')
    await tap(w, '[data-act="del"]')
    expect(api.calls('furnish/furnish_plan_resource_del')).toEqual([{ id: 2 }])
    expect(nav.toasts).toEqual(['下架成功', '删除成功'])
    expect(nav.confirm).not.toHaveBeenCalled()
    // Four loads: the opening, the reload after the take-down, the switch to tab 1 and the reload
    // after the delete. The refused delete further down must leave the count at 4.
    expect(api.calls(LIST)).toHaveLength(4)
    api.reply({ 'furnish/furnish_plan_resource_del': { code: 0, msg: '上架中的号码不能删除' } })
    await tap(w, '[data-act="del"]')
    expect(nav.dialogs).toEqual(['上架中的号码不能删除'])
    expect(api.calls(LIST)).toHaveLength(4)
  })

  it('上传新号码 opens the upload with the plan id; an empty tab says 没有了 and the bottom still asks on', async () => {
    signIn({ is_manage: 1 })
    api.reply({ [LIST]: page([]) })
    const { wrapper: w, page: p } = await mountScreen(Edit, { route: EDIT, query: { id: '801' } })
    expect(w.find('[data-test="end"]').text()).toBe('没有了')
    p.reachBottom()
    await flushPromises()
    // The empty first page does not end the paging: page 2 is still asked for.
    expect(api.calls(LIST).at(-1)).toMatchObject({ id: 801, page: 2 })
    await tap(w, '[data-act="upload"]')
    expect(opened(nav.go)).toEqual(['/pagesb/business/plan/gongying-haoma-add?plan_id=801'])
  })
})

describe("a plan's numbers, the collaborator's view", () => {
  it('sends is_supply 0, no id without one, keeps the search across shows, and offers no action', async () => {
    signIn({ is_manage: 1 })
    // Opened without an id, this view leaves `id` out of the request, where the supplier's screen
    // sends 0.
    const { wrapper: w, page: p } = await mountScreen(View, { route: VIEW })
    await w.find('[data-test="search"]').setValue('186')
    p.show()
    await flushPromises()
    // The second load comes from the show and still carries '186'; the supplier's screen would
    // have dropped it.
    expect(api.calls(LIST)).toEqual([
      { status: 0, is_supply: 0, page: 1 },
      { status: 0, key: '186', is_supply: 0, page: 1 },
    ])
    expect(w.find('[data-test="plan-haoma-row"] button').exists()).toBe(false)
    expect(w.find('[data-act="upload"]').exists()).toBe(false)
  })
})
