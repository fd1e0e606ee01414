/*
 * Exercises the information centre, the good-news centre and the complaint page, three tabbed
 * lists that page on when the bottom is reached. Each list is asked for by page number, and the
 * tests mostly follow those numbers through tab changes, hiding and showing, and deletions. The
 * first two screens start again from page 1 and clear their unread count when shown again, while
 * the complaint page keeps its list. `api` and `nav` are shared, and the fixture builders give
 * valid records that a test bends in a few fields.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import Info from './index.vue'
import Info2 from './index-2.vue'
import Xibao from './xibao.vue'
import Tousu from './tousu.vue'
import type { AnnouncementRecord, GoodNewsRecord } from '@/types/info'

/**
 * Wraps rows as a list reply. `current_page` stays 1 whichever page was asked for, so the tests
 * judge paging by the requests sent and not by the reply.
 */
const page = <T>(rows: T[]) => ({ code: 1, data: { data: rows, current_page: 1 } })
/**
 * By default a reviewed announcement that may be deleted; a test passes just the fields it cares
 * about.
 */
const notice = (o: Partial<AnnouncementRecord> = {}): AnnouncementRecord => ({
  id: 1,
  portrait: '',
  publisher: '墨枢官方',
  create_time: '2026-12-01 09:00',
  type: 1,
  status: 1,
  title: '通知',
  content: '正文',
  images: ['http://x/1.png'],
  allow_del: 1,
  reason: '',
  ...o,
})
/**
 * The platform notice has id 1 and is reviewed, the channel notice id 2 and awaiting review with a
 * reason. The tests use these differences to tell which tab is on show and which record a deletion
 * names.
 */
const api = useFakeApi({
  'channel/announcements/platform': page([notice()]),
  'channel/announcements/channel': page([notice({ id: 2, type: 0, status: 0, reason: '请补充图片' })]),
  'channel/announcements/system': page([
    { title: '提现到账', content: '已到账', url: 'pagesb/business/tixian', create_time: '12:00' },
    { title: '维护', content: '今晚维护', url: '', create_time: '09:00' },
  ]),
  'channel/clear/unread/announcement': { code: 1 },
  'channel/goods_news': page([]),
  'channel/clear/unread/good_news': { code: 1 },
  'cloud/complaint_list': page([]),
})
const nav = useNav()
useScreens()

const INFO = 'pagesb/business/info/index'
/**
 * The fields of the latest request to a path, or undefined if none was sent.
 */
const last = (path: string) => api.calls(path).at(-1)

describe('information centre', () => {
  it('starts on 平台公告, reloads page 1 and clears the unread count on every show', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w, page: p } = await mountScreen(Info, { route: INFO })
    expect(api.calls('channel/announcements/platform')).toEqual([{ page: 1 }])
    expect(w.find('[data-test="official"]').exists()).toBe(true)
    expect(w.find('[data-test="state"]').text()).toBe('已审核')
    expect(w.find('[data-test="publish"]').exists()).toBe(false)
    // Going away and coming back without a remount has to ask for page 1 again, not page 2, and
    // clear the unread count a second time.
    p.hide()
    p.show()
    await flushPromises()
    expect(api.calls('channel/announcements/platform')).toEqual([{ page: 1 }, { page: 1 }])
    expect(api.calls('channel/clear/unread/announcement')).toHaveLength(2)
  })

  it('opened with type 2 shows the system messages: an arrow only with a url, and only a registered route opens', async () => {
    signIn({ is_manage: 1 })
    // The three urls are a page path, none, and an outside address. The arrow depends on there
    // being a url at all, so the first and third have one.
    api.reply({
      'channel/announcements/system': page([
        { title: 'a', content: '有链接', url: 'pagesb/business/tixian', create_time: '12:00' },
        { title: 'b', content: '无链接', url: '', create_time: '11:00' },
        { title: 'c', content: '外链', url: 'https://evil.example/x', create_time: '10:00' },
      ]),
    })
    const { wrapper: w } = await mountScreen(Info, { route: INFO, query: { type: '2' } })
    expect(api.calls('channel/announcements/system')).toEqual([{ page: 1 }])
    expect(w.find('[data-test="publish"]').exists()).toBe(false)
    const cards = w.findAll('[data-test="system-message"]')
    expect(cards.map((c) => c.find('[data-act="open"]').exists())).toEqual([true, false, true])
    await cards[0]!.find('[data-act="open"]').trigger('click')
    await cards[2]!.find('[data-act="open"]').trigger('click')
    // Both arrows were tapped, but a single move is recorded: the outside address matches no
    // registered route and is ignored. The path that does open gains a leading slash.
    expect(nav.moves).toEqual([['go', '/pagesb/business/tixian']])
  })

  it('a tab change asks page 2 of the new tab next; an empty later page says 没有了 and the next reach asks on', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w, page: p } = await mountScreen(Info, { route: INFO })
    // Reaching the bottom twice moves the platform tab past page 1. The channel tab opened next
    // must still continue with its own page 2, so the page count cannot carry over between tabs.
    p.reachBottom()
    p.reachBottom()
    await flushPromises()
    await tap(w, '[data-tab="1"]')
    expect(w.find('[data-test="publish"]').exists()).toBe(true)
    expect(w.find('[data-test="state"]').text()).toBe('待审核')
    expect(w.find('[data-test="reason"]').text()).toBe('请补充图片')
    // The empty reply is used up by page 2, after which the default reply applies again. The
    // footer changes to 没有了 and the card already drawn stays.
    api.once('channel/announcements/channel', page([]))
    p.reachBottom()
    await flushPromises()
    expect(last('channel/announcements/channel')).toEqual({ page: 2 })
    expect(w.find('[data-test="list-footer"]').text()).toBe('没有了')
    expect(w.findAll('[data-test="announcement"]')).toHaveLength(1)
    // An empty page does not end the paging: the next reach asks for page 3, neither stopping nor
    // repeating page 2.
    p.reachBottom()
    await flushPromises()
    expect(last('channel/announcements/channel')).toEqual({ page: 3 })
    await tap(w, '[data-test="publish"]')
    expect(nav.moves.at(-1)).toEqual(['go', 'pagesb/business/info/notice-add'])
  })

  // An empty first page is treated differently from an empty later one: the picture replaces the
  // footer text.
  it('an empty first page shows the empty picture and no footer', async () => {
    signIn({ is_manage: 1 })
    api.reply({ 'channel/announcements/platform': page([]) })
    const { wrapper: w } = await mountScreen(Info, { route: INFO })
    expect(w.find('[data-test="empty"]').exists()).toBe(true)
    expect(w.find('[data-test="list-footer"]').exists()).toBe(false)
  })

  it('a reply of the tab left behind is dropped', async () => {
    signIn({ is_manage: 1 })
    // The platform list is held before mounting, so its first request is still open when the tab
    // changes. Its late answer must not add to the channel list or replace it.
    const held = api.hold('channel/announcements/platform')
    const { wrapper: w } = await mountScreen(Info, { route: INFO })
    await tap(w, '[data-tab="1"]')
    held[0]!.answer(page([notice({ title: '迟到的平台公告' })]))
    await flushPromises()
    expect(w.text()).not.toContain('迟到的平台公告')
    expect(w.findAll('[data-test="announcement"]')).toHaveLength(1)
  })

  // `loads` counts list requests after a successful deletion: 2 on the channel tab, the opening
  // plus the reload, and 1 on the platform tab, which keeps its list as it was.
  it.each([
    ['渠道公告', 1, 'channel/announcements/channel', 2],
    ['平台公告', 0, 'channel/announcements/platform', 1],
  ])(
    'deleting on %s shows the message; the list reloads only on the channel tab',
    async (_l, tab, path, loads) => {
      signIn({ is_manage: 1 })
      api.reply({ 'channel/channel_notice_del': { code: 1, msg: '删除成功' } })
      const { wrapper: w } = await mountScreen(Info, { route: INFO, query: { type: String(tab) } })
      await tap(w, '[data-act="delete"]')
      // The id sent identifies the record: 2 is the channel notice of the default replies, 1 the
      // platform one.
      expect(api.calls('channel/channel_notice_del')).toEqual([{ id: tab === 1 ? 2 : 1 }])
      expect(nav.toasts).toEqual(['删除成功'])
      expect(api.calls(path)).toHaveLength(loads)
      // A refused deletion reports through a dialog where a successful one used a toast, and it
      // causes no further list request on either tab.
      api.reply({ 'channel/channel_notice_del': { code: 0, msg: '无权删除' } })
      await tap(w, '[data-act="delete"]')
      expect(nav.dialogs).toEqual(['无权删除'])
      expect(api.calls(path)).toHaveLength(loads)
    },
  )

  it('the static sample asks for nothing', async () => {
    const { wrapper: w } = await mountScreen(Info2, { route: 'pagesb/business/info/index-2' })
    expect(api.post).not.toHaveBeenCalled()
    expect(w.findAll('[data-test="sample"]')).toHaveLength(2)
    expect(w.find('.pb-tab-on').text()).toBe('渠道信息')
  })
})

/**
 * By default a passed post from channel 3 with `type` 0, which is not the viewer's own; the tests
 * pass `type` 1 for an own post.
 */
const news = (o: Partial<GoodNewsRecord>): GoodNewsRecord => ({
  id: 9,
  portrait: '',
  publisher: '王代理',
  create_time: '2026-12-01 09:00',
  channel_id: 3,
  type: 0,
  title: '喜报',
  content: '签约',
  images: [],
  status: 1,
  reason: '',
  ...o,
})

describe('good-news centre', () => {
  // Columns after the label are the changed fields, the 官方 mark, the delete button and the text of
  // the review strip, with null for no strip. `channel_id` 0 brings the mark, and `type` 1 brings
  // the button and the strip, whose text follows `status`: 1 passed, 0 waiting, 2 rejected with
  // the reason appended.
  it.each([
    ['a platform post: 官方, no delete, no strip', { channel_id: 0 }, true, false, null],
    ['an own post passed', { type: 1, status: 1 }, false, true, '已通过'],
    ['an own post under review', { type: 1, status: 0 }, false, true, '待审核'],
    ['an own post rejected', { type: 1, status: 2, reason: '图片模糊' }, false, true, '被驳回原因：图片模糊'],
  ])('%s', async (_l, o, official, deletable, strip) => {
    signIn({ is_manage: 1 })
    api.reply({ 'channel/goods_news': page([news(o)]) })
    const { wrapper: w } = await mountScreen(Xibao, { route: 'pagesb/business/info/xibao' })
    const card = w.find('[data-test="good-news"]')
    expect(card.find('[data-test="official"]').exists()).toBe(official)
    expect(card.find('[data-act="delete"]').exists()).toBe(deletable)
    // Reading the text of a missing element would throw, so absence is turned into null and both
    // cases fit one comparison.
    expect(card.find('[data-test="review"]').exists() ? card.find('[data-test="review"]').text() : null).toBe(
      strip,
    )
  })

  it('one or two pictures are drawn large, more small', async () => {
    signIn({ is_manage: 1 })
    const pics = (n: number) => Array.from({ length: n }, (_, i) => `http://x/${i}.png`)
    // The index doubles as the id, so the three posts get the distinct ids 0, 1 and 2 along with
    // 1, 2 and 4 pictures.
    api.reply({ 'channel/goods_news': page([1, 2, 4].map((n, id) => news({ id, images: pics(n) }))) })
    const { wrapper: w } = await mountScreen(Xibao, { route: 'pagesb/business/info/xibao' })
    // Takes the class beside `post-pics` from each picture block: `xb-large` for one and two
    // pictures, `xb-small` for four.
    expect(w.findAll('[data-test="pics"]').map((d) => d.classes().find((c) => c !== 'post-pics'))).toEqual([
      'xb-large',
      'xb-large',
      'xb-small',
    ])
  })

  it('reloads and clears the unread count on every show; page 3 of 我的发布 then 全部喜报 asks page 2 next', async () => {
    signIn({ is_manage: 1 })
    api.reply({ 'channel/goods_news': page([news({ type: 1 })]) })
    const { wrapper: w, page: p } = await mountScreen(Xibao, { route: 'pagesb/business/info/xibao' })
    expect(api.calls('channel/goods_news')).toEqual([{ type: 0, page: 1 }])
    // The own-posts tab is paged on to 3, then the other tab is chosen. It reloads its page 1, so
    // its next reach must ask for page 2 and not for 4.
    await tap(w, '[data-tab="1"]')
    p.reachBottom()
    await flushPromises()
    p.reachBottom()
    await flushPromises()
    expect(last('channel/goods_news')).toEqual({ type: 1, page: 3 })
    await tap(w, '[data-tab="0"]')
    p.reachBottom()
    await flushPromises()
    expect(last('channel/goods_news')).toEqual({ type: 0, page: 2 })
    // Returning to the screen keeps the chosen tab, `type` 0, but starts from page 1. The unread
    // count is cleared twice in total, on opening and on this return; the tab changes in between
    // do not clear it.
    p.hide()
    p.show()
    await flushPromises()
    expect(last('channel/goods_news')).toEqual({ type: 0, page: 1 })
    expect(api.calls('channel/clear/unread/good_news')).toHaveLength(2)
  })

  it('a deleted post reloads the list; a refusal shows its reason', async () => {
    signIn({ is_manage: 1 })
    api.reply({
      'channel/goods_news': page([news({ type: 1 })]),
      'channel/goods_news/delete': { code: 1, msg: '删除成功' },
    })
    const { wrapper: w } = await mountScreen(Xibao, { route: 'pagesb/business/info/xibao' })
    await tap(w, '[data-act="delete"]')
    expect(nav.toasts).toEqual(['删除成功'])
    // The opening and the reload after the deletion make two list requests. The refusal further
    // down must leave that number at 2.
    expect(api.calls('channel/goods_news')).toHaveLength(2)
    api.reply({ 'channel/goods_news/delete': { code: 0, msg: '不能删除' } })
    await tap(w, '[data-act="delete"]')
    expect(nav.dialogs).toEqual(['不能删除'])
    expect(api.calls('channel/goods_news')).toHaveLength(2)
  })
})

/**
 * The record has no field for the hours left, so the card draws the label 剩余解决时间 and the unit with
 * nothing between them.
 */
const complaint = {
  id: 7,
  create_time: '10:12',
  user: { portrait: 'http://x/a.png' },
  contacts: '陈',
  phone: '138',
  problem: '未发货',
}

describe('complaint follow-up', () => {
  it('an empty 待处理 shows only 没有了; 已处理 cards say 店家已退款 without a button and page on with status 1', async () => {
    signIn({ is_manage: 1 })
    // The reply is computed from the request: status 1 gets one complaint on any page, and other
    // requests get an empty list.
    api.reply({
      'cloud/complaint_list': (f) => page(f.status === 1 ? [complaint] : []),
    })
    const { wrapper: w, page: p } = await mountScreen(Tousu, { route: 'pagesb/business/info/tousu' })
    // Unlike the information centre, an empty first page here shows the footer text and no
    // picture.
    expect(w.find('[data-test="list-footer"]').text()).toBe('没有了')
    expect(w.find('[data-test="empty"]').exists()).toBe(false)
    await tap(w, '[data-tab="1"]')
    expect(w.find('[data-test="complaint"]').text()).toContain('店家已退款')
    expect(w.find('[data-act="handle"]').exists()).toBe(false)
    p.reachBottom()
    await flushPromises()
    expect(api.calls('cloud/complaint_list')).toEqual([
      { status: 0, page: 1 },
      { status: 1, page: 1 },
      { status: 1, page: 2 },
    ])
    // a return to the screen does not reload it
    p.hide()
    // The total stays at the three requests listed above, so this screen loads on opening, on a
    // tab change and at the bottom, but not on being shown again.
    p.show()
    await flushPromises()
    expect(api.calls('cloud/complaint_list')).toHaveLength(3)
  })

  it('handling is inert while out; success reopens the screen, a refusal keeps the card', async () => {
    signIn({ is_manage: 1 })
    api.reply({ 'cloud/complaint_list': page([complaint]) })
    const { wrapper: w } = await mountScreen(Tousu, { route: 'pagesb/business/info/tousu' })
    expect(w.find('[data-test="complaint"]').text()).toContain('剩余解决时间:小时')
    // Both taps happen while the first request is unanswered. One held request shows that the
    // second tap was ignored, so a complaint is not handled twice.
    const held = api.hold('cloud/handle_complaint')
    await tap(w, '[data-act="handle"]')
    await tap(w, '[data-act="handle"]')
    expect(held).toHaveLength(1)
    // The refusal must also release the button: the next tap sends a new request, which is
    // `held[1]`. The card stays and the screen is not reloaded.
    held[0]!.answer({ code: 0, msg: '已超时' })
    await flushPromises()
    expect(nav.dialogs).toEqual(['已超时'])
    expect(nav.reload).not.toHaveBeenCalled()
    await tap(w, '[data-act="handle"]')
    // Success shows the server's message and reloads the screen once, which is how the handled
    // card gets refreshed.
    held[1]!.answer({ code: 1, msg: '处理成功' })
    await flushPromises()
    expect(api.calls('cloud/handle_complaint')).toEqual([{ id: 7 }, { id: 7 }])
    expect(nav.toasts).toEqual(['处理成功'])
    expect(nav.reload).toHaveBeenCalledOnce()
  })
})
