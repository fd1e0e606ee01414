/*
 * Exercises the frozen and suspended sub-accounts, from the counts page to the list and its review
 * history. The fake server answers the account list and the history from different endpoints with
 * different rows, so a test can tell which one filled the screen. `open` mounts the list with a
 * type from the route, and requests held with `api.hold` let a case put a click, a tab change or a
 * late answer in a chosen order.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import List from './list.vue'
import Index from './index.vue'
import type { SubAccountRow } from '@/types/partner'

/**
 * A plain row has no review under way (`review_status` null); the fixtures below change that to 0
 * for pending and 2 for refused.
 */
const row = (id: number, more: Partial<SubAccountRow> = {}): SubAccountRow => ({
  id,
  portrait: '',
  true_name: '陈' + id,
  phone: '139',
  level: '渠道运营商',
  create_time: '2026-12-01',
  status: 1,
  review_status: null,
  review_remark: '',
  ...more,
})
const page = <T>(rows: T[]) => ({ code: 1, msg: 'ok', data: { data: rows, current_page: 1 } })

const api = useFakeApi({
  'channel/organization/accounts': page([
    row(1),
    row(2, { review_status: 0 }),
    row(3, { review_status: 2, review_remark: '材料不全' }),
  ]),
  'channel/organization/account/recheck/log': page([row(9)]),
  'channel/organization/account/recheck': { code: 1, msg: '申请已提交' },
  'channel/organization/account/status/count': { code: 1, data: { freeze: 3, suspend: 1 } },
})
const nav = useNav()
useScreens()

async function open(type = '0') {
  signIn({ is_manage: 1 })
  return mountScreen(List, { route: 'pagesb/business/account/list', query: { type } })
}

describe('sub-account counts', () => {
  it('asks once without id and opens each list by its type', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(Index, { route: 'pagesb/business/account/index' })
    expect(api.calls('channel/organization/account/status/count')).toEqual([{}])
    expect(w.text()).toContain('3')
    await tap(w, '[data-test="suspended"]')
    expect(nav.go).toHaveBeenCalledWith('pagesb/business/account/list', { type: 1 })
  })
})

describe('the frozen and suspended lists', () => {
  // The route's type and the status asked for differ by one, '0' with 1 and '1' with 2, and the
  // type goes out as the text it arrived as.
  it.each([
    ['0', '冻结中', '冻结列表', 1],
    ['1', '封停中', '封停列表', 2],
  ])(
    'type %s: title, tabs, and the first show asks page 1 with its status',
    async (type, title, tab, status) => {
      const { wrapper: w } = await open(type)
      expect(w.find('.stub-header').text()).toBe(title)
      expect(w.find('[data-tab="1"]').text()).toBe(tab)
      expect(api.calls('channel/organization/accounts')).toEqual([{ status, type, page: 1 }])
    },
  )

  it('shows each row by its review state', async () => {
    const { wrapper: w } = await open()
    const rows = w.findAll('[data-test="account-row"]')
    expect(rows[0]!.text()).toContain('申请解冻')
    expect(rows[1]!.text()).toContain('审核中')
    expect(rows[1]!.find('[data-test="ask"]').exists()).toBe(false)
    expect(rows[2]!.text()).toContain('未通过：材料不全')
    expect(rows[2]!.text()).toContain('从新申请')
  })

  it('a reason under 10 characters is refused; 10 are sent once, and the list follows a second later', async () => {
    // Just these two timers are faked, so promises still settle for real. It comes before mounting
    // so that the delayed reload is scheduled on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper: w } = await open()
    await tap(w, '[data-test="ask"]')
    await w.find('textarea').setValue('123456789')
    await tap(w, '[data-test="submit"]')
    expect(nav.toasts).toEqual(['请填写大于10字以上解封原因'])
    expect(api.calls('channel/organization/account/recheck')).toEqual([])
    await w.find('textarea').setValue('1234567890')
    const held = api.hold('channel/organization/account/recheck')
    await w.find('[data-test="submit"]').trigger('click')
    // Nothing has answered yet, so this second click arrives while the first request is out and
    // must add no other.
    await w.find('[data-test="submit"]').trigger('click')
    expect(held).toHaveLength(1)
    held[0]!.answer({ code: 1, msg: '申请已提交' })
    await flushPromises()
    expect(api.calls('channel/organization/account/recheck')).toEqual([
      { channel_id: 1, reason: '1234567890', status: 1 },
    ])
    expect(w.find('textarea').exists()).toBe(false)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    // One call comes from opening the list and one from the reload that the 1000 ms released.
    expect(api.calls('channel/organization/accounts')).toHaveLength(2)
    vi.useRealTimers()
  })

  it('a history reply lands under the history tab only, and a search keeps its key on both tabs', async () => {
    const { wrapper: w, page: p } = await open()
    const held = api.hold('channel/organization/accounts')
    await w.find('[data-test="search"]').trigger('click')
    await tap(w, '[data-tab="2"]')
    // the list tab's search answers after the switch: it must not fill the history
    held[0]!.answer(page([row(5)]))
    await flushPromises()
    // Exactly one row, 陈9: the late 陈5 neither replaced nor joined it.
    expect(w.findAll('[data-test="account-row"]').map((r) => r.text().includes('陈9'))).toEqual([true])
    // The search was made on the list tab with an empty field; the history request still carries
    // that `key: ''` and starts at page 1.
    expect(api.calls('channel/organization/account/recheck/log')).toEqual([
      { status: 1, type: '0', key: '', page: 1 },
    ])
    expect(w.text()).toContain('申请时间')
    p.reachBottom()
    await flushPromises()
    expect(api.calls('channel/organization/account/recheck/log').at(-1)).toMatchObject({ page: 2, key: '' })
  })
})
