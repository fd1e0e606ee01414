/*
 * Tests the channel organisation pages together: the overview with its tabs, an operator's team, a
 * member's detail and a customer's order log. The stored `level_type` decides what the overview
 * shows and which list it asks for first, and rows lead on to the other pages through `nav.go`.
 * Most tests rely on the shared fake API and swap one reply, or hold one back to create a late
 * answer or a double tap. What is checked is the exact request bodies, including whether an id is
 * sent as text or as a number. Tests that fake timers depend on the common cleanup to restore
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import Index from './index.vue'
import Yunying from './yunying.vue'
import Detail from './detail.vue'
import OrderLog from '../order_details.vue'
import type { ChannelMemberInfo, ChannelMemberRow } from '@/types/channel'

/**
 * `current_page` is part of the reply because the order log works out its next page from it; other
 * lists here leave it at 1.
 */
const page = <T>(rows: T[], current_page = 1) => ({
  code: 1,
  msg: 'ok',
  data: { data: rows, current_page },
})
/**
 * The name holds a space and an `&`, characters with a special role in a URL, and ends in the id
 * so that rows can be told apart. Level 3 gets the name 云商; other levels get 渠道运营商.
 */
const member = (id: number, level: number, more: Partial<ChannelMemberRow> = {}): ChannelMemberRow => ({
  channel_uuid: id,
  channel_portrait: '',
  channel_true_name: '张 三&' + id,
  channel_phone: '1380000' + id,
  channel_level: level,
  channel_level_name: level === 3 ? '云商' : '渠道运营商',
  subordinate_count: 4,
  user_count: 9,
  total_order: 3,
  monthly_order: 1,
  monthly_income: '12.50',
  total_income: '40.00',
  ...more,
})
/**
 * A profile with a `channel` and without `business`. Both matter for the team page: the first
 * gives the channel box, and the lack of the second lets the team rows appear.
 */
const INFO: ChannelMemberInfo = {
  portrait: '',
  true_name: '运营甲',
  phone: '13800000301',
  status_text: '正常',
  level: '渠道运营商',
  month_order_price_sum: '0.00',
  order_price_sum: '0.00',
  month_order_count: 0,
  order_count: 0,
  month_b3_count: 0,
  all_b3_count: 0,
  month_channel_user_count: 0,
  channel_user_count: 0,
  statistics: { b2: 3, mb2: 1, customer: 20, mcustomer: 0, total: 0, mtotal: 5 },
  channel: { id: 301, identitys: '渠道运营商', true_name: '运营甲', status: 0, channel_grade: 2 },
}

const api = useFakeApi({
  'channel/organization/statistics': {
    code: 1,
    data: { month_b2_count: 2, all_b2_count: 9, all_user_count: 40 },
  },
  'channel/organization/subordinates/grade': page([member(301, 2), member(302, 3)]),
  'channel/organization/subordinates/user': page([
    {
      user_uuid: 'u 1',
      user_portrait: '',
      user_nickname: '客户一',
      user_phone: '13900000001',
      order_total_price: '0.00',
    },
  ]),
  'channel/organization/subordinates/generation': page([
    { channel_portrait: '', channel_true_name: '关联组', channel_phone: '13700000001', dividend: '0.00' },
  ]),
  'channel/info': { code: 1, data: INFO },
  'channel/account_lock': { code: 1, msg: '冻结成功' },
  'channel/account_stop': { code: 1, msg: '封停成功' },
  'channel/organization/account/recheck': { code: 1, msg: 'ok' },
  'channel/revenue': page([
    { create_time: '2026-12-01', tags_icon: '', title: '靓号订单', total_price: '99.00' },
  ]),
  'channel/income/user/log': page([
    { create_time: '2026-12-01', tags_icon: '', title: '套餐', type: '直营收益', total_price: '1.00' },
  ]),
})
const nav = useNav()
useScreens()
// Some tests below fake `Date` or `setTimeout`; without this the fake clock would carry over into
// the next test.
afterEach(() => vi.useRealTimers())

async function openIndex(level: unknown) {
  signIn({ is_manage: 1 })
  // Stored before the mount so that the screen finds it when it starts. The cast lets the empty
  // text through, which stands for having no level.
  storage.set('level_type', level as number)
  return mountScreen(Index, { route: 'pagesb/business/qudao/index' })
}

describe('the channel organisation overview', () => {
  // Levels 3 and 6 lose the two channel groups and the channel tab, and so start on customers.
  // Level 4 keeps them all but still starts on customers. An empty level gets the same layout as
  // level 1.
  it.each([
    // level, groups shown, the channel tab, the start tab
    [1, ['b2', 'b3', 'user', 'generation'], true, 'grade'],
    [3, ['user', 'generation'], false, 'user'],
    [4, ['b2', 'b3', 'user', 'generation'], true, 'user'],
    [6, ['user', 'generation'], false, 'user'],
    ['', ['b2', 'b3', 'user', 'generation'], true, 'grade'],
  ])('level %s: groups, tabs and the start tab', async (level, groups, channels, start) => {
    const { wrapper: w } = await openIndex(level)
    expect(w.findAll('[data-group]').map((g) => g.attributes('data-group'))).toEqual(groups)
    expect(w.find('[data-tab="0"]').exists()).toBe(channels)
    // One list request is expected, for the start tab, with page 1.
    expect(api.calls(`channel/organization/subordinates/${start}`)).toEqual([{ channel_id: 1001, page: 1 }])
    expect(api.calls('channel/organization/statistics')).toEqual([{ channel_id: 1001 }])
  })

  it('no stored level shows the agent group without a title and the section without one', async () => {
    const { wrapper: w } = await openIndex('')
    // The layout is that of level 1, but no title belongs to an empty level, so both titles stay
    // blank.
    expect(w.find('[data-group="b2"] .qd-group-title').text()).toBe('')
    expect(w.find('[data-test="section-title"]').text()).toBe('')
  })

  it('a late reply of the channel tab never lands under the customer tab', async () => {
    // Held before the mount, so the very first list request stays open while the tab changes.
    const held = api.hold('channel/organization/subordinates/grade')
    const { wrapper: w } = await openIndex(1)
    await tap(w, '[data-tab="1"]')
    // Member 999 arrives after the customer tab was chosen. Had the reply been applied, a member
    // row would appear or the customer row would be lost.
    held[0]!.answer(page([member(999, 2)]))
    await flushPromises()
    expect(w.findAll('[data-test="member-row"]')).toHaveLength(0)
    expect(w.findAll('[data-test="customer-row"]')).toHaveLength(1)
  })

  it('an operator opens its team with the name encoded, a shop its detail, a customer the log', async () => {
    const { wrapper: w } = await openIndex(1)
    // Both rows are collected before the tab changes, since the customer tab shows a different
    // list.
    const rows = w.findAll('[data-test="member-open"]')
    expect(w.findAll('[data-test="member-row"]')[1]!.find('[data-test="yunshang"]').exists()).toBe(false)
    await rows[0]!.trigger('click')
    await rows[1]!.trigger('click')
    await tap(w, '[data-tab="1"]')
    await tap(w, '[data-test="customer-row"]')
    // Just the route and the query of each call are compared. Numeric ids are passed as text, and
    // the name is handed to `go` as it stands, with its space and `&`.
    expect(nav.go.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['pagesb/business/qudao/yunying', { id: '301', tit: '张 三&301' }],
      ['pagesb/business/qudao/detail', { id: '302' }],
      ['pagesb/business/order_details', { user_uuid: 'u 1' }],
    ])
  })

  it('an empty first page shows the empty picture; the bottom keeps asking after an empty page', async () => {
    api.reply({ 'channel/organization/subordinates/generation': page([]) })
    const { wrapper: w, page: p } = await openIndex(1)
    await tap(w, '[data-tab="2"]')
    expect(w.find('[data-test="empty"]').exists()).toBe(true)
    p.reachBottom()
    await flushPromises()
    p.reachBottom()
    await flushPromises()
    // An empty page doesn't end the list: two reaches after an empty page 1 still ask for 2 and 3.
    expect(api.calls('channel/organization/subordinates/generation').map((c) => c.page)).toEqual([1, 2, 3])
  })
})

/**
 * The default query carries both id and name; a test passes its own to leave the name out.
 */
async function openTeam(query: Record<string, string> = { id: '301', tit: '运营甲' }) {
  signIn({ is_manage: 1 })
  return mountScreen(Yunying, { route: 'pagesb/business/qudao/yunying', query })
}

describe('the operator team page', () => {
  it('shows the title, the channel box, the boxes of a profile without business and the team rows', async () => {
    const { wrapper: w } = await openTeam()
    expect(w.find('.stub-header').text()).toBe('运营甲团队明细')
    // The id goes out as the text from the route query, whereas the overview sends its own
    // `channel_id` as a number.
    expect(api.calls('channel/info')).toEqual([{ channel_id: '301' }])
    expect(api.calls('channel/organization/subordinates/grade')).toEqual([{ channel_id: '301', page: 1 }])
    // For a profile without `business` the customer boxes are left out, while the total boxes
    // stay.
    expect(w.find('[data-test="boxes-customer"]').exists()).toBe(false)
    expect(w.find('[data-test="boxes-total"]').exists()).toBe(true)
    expect(w.find('[data-test="reassign"]').exists()).toBe(true)
    // Both subordinates are listed, the one of level 2 and the one of level 3.
    expect(w.findAll('[data-test="team-row"]')).toHaveLength(2)
    await tap(w, '[data-test="reassign"]')
    expect(nav.go).toHaveBeenCalledWith('pagesb/business/qudao/fenpei-b3', { id: '301' })
  })

  it('a profile with business shows the table and not the team rows; without channel no box', async () => {
    // Spreading `INFO` first lets `channel: undefined` remove its channel, and the added
    // `business` line switches the page from team rows to the table.
    api.reply({
      'channel/info': {
        code: 1,
        data: {
          ...INFO,
          channel: undefined,
          business: [
            { id: 7, portrait: '', true_name: '店', count: 0, total: '0.00', mcount: 0, mtotal: '0.00' },
          ],
        },
      },
    })
    const { wrapper: w } = await openTeam({ id: '301' })
    // Without `tit` in the query the heading is just the fixed part, with no name in front.
    expect(w.find('.stub-header').text()).toBe('团队明细')
    expect(w.find('[data-test="business"]').exists()).toBe(true)
    expect(w.find('[data-test="team"]').exists()).toBe(false)
    expect(w.find('[data-test="channel-box"]').exists()).toBe(false)
    await tap(w, '[data-test="business-line"]')
    expect(nav.go).toHaveBeenCalledWith('pagesb/business/qudao/detail', { id: '7' })
  })

  it('the direct freeze asks first, is sent once while in flight, then reloads', async () => {
    const { wrapper: w } = await openTeam()
    // The user declines the question first, so no request may go out.
    nav.confirmAnswer = false
    await tap(w, '[data-test="lock"]')
    expect(api.calls('channel/account_lock')).toEqual([])
    nav.confirmAnswer = true
    // The reply is held so that the second tap comes while the first freeze is unanswered; one
    // request is expected.
    const held = api.hold('channel/account_lock')
    await tap(w, '[data-test="lock"]')
    await tap(w, '[data-test="lock"]')
    expect(held).toHaveLength(1)
    held[0]!.answer({ code: 1, msg: '冻结成功' })
    await flushPromises()
    // The id is a number here, equal to `INFO.channel.id`. The profile has status 0 and the
    // request carries 1.
    expect(api.calls('channel/account_lock')).toEqual([{ id: 301, status: 1 }])
    expect(nav.dialogs).toContain('确定冻结账号?')
    expect(nav.toasts).toEqual(['冻结成功'])
    expect(nav.reload).toHaveBeenCalledTimes(1)
  })

  it('the direct ban sends the typed reason, an empty one too, and reloads a second later', async () => {
    // Faking the timeout lets the test cross the wait of one second without spending it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper: w } = await openTeam()
    await tap(w, '[data-test="stop"]')
    expect(w.find('[data-test="popup-textarea"]').text()).toContain('申请封停原因')
    await tap(w, '[data-test="popup-textarea-ok"]')
    // An empty reason is accepted for a direct ban, unlike the request dialogs tested next.
    expect(api.calls('channel/account_stop')).toEqual([{ id: 301, reason: '', type: 1 }])
    // The success reply has arrived by now, but the page must wait for the timer. Advancing by
    // 1000 ms then triggers exactly one reload.
    expect(nav.reload).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(nav.reload).toHaveBeenCalledTimes(1)
  })

  // Both buttons use the same dialog and endpoint; the word in the question and the status, 3 or
  // 4, are what differ.
  it.each([
    ['ask-freeze', '冻结', 3],
    ['ask-ban', '封停', 4],
  ])('%s: an empty reason is refused, a reason is sent with status %s', async (btn, word, status) => {
    const { wrapper: w } = await openTeam()
    await tap(w, `[data-test="${btn}"]`)
    expect(w.find('[data-test="request-dialog"]').text()).toContain(`确定要${word}该用户吗？`)
    await tap(w, '[data-test="request-ok"]')
    expect(nav.toasts).toEqual(['请输入原因'])
    // This refusal comes from the server, after the local check on the empty reason has passed.
    // The dialog has to stay open and keep its text.
    api.reply({ 'channel/organization/account/recheck': { code: 0, msg: '申请审核中' } })
    await w.find('[data-test="request-reason"]').setValue('违规')
    await tap(w, '[data-test="request-ok"]')
    expect(nav.dialogs).toEqual(['申请审核中'])
    expect(w.find('[data-test="request-dialog"]').exists()).toBe(true)
    api.reply({ 'channel/organization/account/recheck': { code: 1, msg: 'ok' } })
    // The reason isn't typed again, so the body below also proves that it survived the refusal.
    await tap(w, '[data-test="request-ok"]')
    // The last call is compared because the refused attempt was recorded as well.
    expect(api.calls('channel/organization/account/recheck').at(-1)).toEqual({
      status,
      channel_id: '301',
      reason: '违规',
    })
    expect(nav.toasts.at(-1)).toBe('申请成功，请等待结果')
    expect(w.find('[data-test="request-dialog"]').exists()).toBe(false)
  })
})

describe('the member detail and the customer order log', () => {
  it('a new range after several pages asks page 1 of it, then page 2', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w, page: p } = await mountScreen(Detail, {
      route: 'pagesb/business/qudao/detail',
      query: { id: '302' },
    })
    p.reachBottom()
    await flushPromises()
    // The picker's `confirm` is then called directly with two dates. Month index 11 is December,
    // which gives 2026-12-01 to 2026-12-10.
    await tap(w, '[data-act="date-range"]')
    ;(w.findComponent({ name: 'PickerDateRange' }).vm as unknown as { confirm(v: Date[]): void }).confirm([
      new Date(2026, 11, 1),
      new Date(2026, 11, 10),
    ])
    await flushPromises()
    p.reachBottom()
    await flushPromises()
    // The list had already reached page 2 when the range changed, so the counter must go back to 1
    // and rise again under the new range. Before a choice is made, no `create_time` is sent.
    expect(api.calls('channel/revenue')).toEqual([
      { channel_id: '302', page: 1 },
      { channel_id: '302', page: 2 },
      { channel_id: '302', create_time: ['2026-12-01', '2026-12-10'], page: 1 },
      { channel_id: '302', create_time: ['2026-12-01', '2026-12-10'], page: 2 },
    ])
    expect(w.find('[data-test="date-face"]').text()).toBe('2026-12-01-2026-12-10')
  })

  it('the order log follows current_page, and two quick reaches ask one page once', async () => {
    // Just the date is faked, because the label shows the current month; timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 5))
    signIn({ is_manage: 1 })
    // The first reply reports page 3 although page 1 was asked for, so the next request must be
    // for page 4, not 2.
    api.reply({
      'channel/income/user/log': page(
        [{ create_time: '2027-01-01', tags_icon: '', title: 'a', total_price: '1.00' }],
        3,
      ),
    })
    const { wrapper: w, page: p } = await mountScreen(OrderLog, {
      route: 'pagesb/business/order_details',
      query: { user_uuid: '9' },
    })
    // The month has no leading zero, the same form `defaultDateLabel` returns.
    expect(w.find('[data-test="date-face"]').text()).toBe('2027-1')
    const held = api.hold('channel/income/user/log')
    // The two reaches follow each other with no await between them, so the second one meets the
    // first still unanswered and must be dropped.
    p.reachBottom()
    p.reachBottom()
    expect(held).toHaveLength(1)
    held[0]!.answer(page([{ create_time: '2027-01-02', tags_icon: '', title: 'b', total_price: '1.00' }], 4))
    await flushPromises()
    // The label names a month, but `create_time` is an empty list until a range is chosen.
    expect(api.calls('channel/income/user/log')).toEqual([
      { user_uuid: '9', create_time: [], page: 1 },
      { user_uuid: '9', create_time: [], page: 4 },
    ])
    // The row of the second reply is added after that of the first and doesn't replace it.
    expect(w.findAll('[data-test="revenue-row"]')).toHaveLength(2)
  })
})
