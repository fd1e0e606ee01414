// @vitest-environment jsdom
/* eslint-disable vue/require-prop-types -- stand-ins for the screen's children */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.mock is lifted above the imports, so its factory can only reach values that vi.hoisted has
 * created by then.
 */
const update = vi.hoisted(() => ({ checkForUpdate: vi.fn() }))
vi.mock('./update-check', () => update)

import { storage } from '@/platform/storage'
import { useSessionStore } from '@/store'
import { mountScreen, useEventLog, useFakeApi, useNav, useScreens } from '@/testing'
import HomePage from './index.vue'
import { opened } from '@/testing/opened'

const api = useFakeApi()
const nav = useNav()
useScreens()
const log = useEventLog()

/**
 * The login popup stub exposes this as its show method, which lets the free-number gate test count
 * how often the page opens the sign-in dialog.
 */
const loginShow = vi.fn()
/**
 * The marquee stub prints its data as JSON and the number card prints only the phone, so tests can
 * compare what the page passes down without the children's own markup.
 */
const stubs = {
  uniBottomNav: true,
  uniLeftUser: true,
  uniBoxNotice: defineComponent({
    props: ['data'],
    setup: (p) => () => h('i', { class: 'marquee' }, JSON.stringify(p.data)),
  }),
  uniItemLianghao: defineComponent({
    props: ['data'],
    setup: (p) => () => h('div', { class: 'number-card' }, String(p.data?.phone)),
  }),
  uniPopupLogin: defineComponent({ setup: (_p, { expose }) => (expose({ show: loginShow }), () => null) }),
  VideoList: true,
  videoPlayer: true,
}

/**
 * A full index/index reply, which draws six tiles. The cases below drop one block at a time from
 * it to see which tiles go with it.
 */
const HOME = {
  slide: [{ img: 'b1.png' }],
  button1: { id: 31, shopname: '深圳旗舰', logo: 'l.png', address: '南山' },
  button2: { txt: [{ text: '靓号', color: '#f60' }] },
  button3: { txt: [{ text: '设备', color: '#0f0' }] },
  ad_info: { image: 'ad.png', url: '/pages/dingzhi/index' },
}
/**
 * Replies that fill every tab with one row while the news title and the notice content stay empty.
 * Tests override single paths through serve.
 */
const QUIET: Record<string, unknown> = {
  'index/index': { code: 1, data: HOME },
  'index/resources': { code: 1, data: { data: [{ id: 1, phone: '13800000001' }], current_page: 1 } },
  'package/index': { code: 1, data: { data: [{ id: 201, is_optional: 1, title: '花卡' }], current_page: 1 } },
  'iot/device/recommend': { code: 1, data: [{ uuid: 'dev-1', name: '随身WiFi', max_connection: 32 }] },
  'user/is_receive_newcomer': { code: 1, data: { is_receive_newcomer: 0 } },
  'channel/welfare/success_task': { code: 1, data: { reward: { is_receive: 0 } } },
  'channel/package_order/rebate_tips': { code: 1, data: {} },
  'index/news': { code: 1, data: { title: '' } },
  'index/sys_notice': { code: 1, data: { content: '' } },
}

/**
 * Later spreads win, so a test's own replies replace the quiet ones, and even the '*' fallback
 * that answers the paths not listed.
 */
const serve = (over: Record<string, unknown> = {}) =>
  api.reply({ ...QUIET, '*': { code: 1, msg: 'ok' }, ...over })

/** The home page as the entry page, its shell components real. */
const mountHome = (query = '', settle = true) =>
  mountScreen(HomePage, { url: '/pages/index/index' + query, stubs, shell: false, isQuit: true, settle })
async function openHome(query = '') {
  const { wrapper: w, ctx } = await mountHome(query)
  return { w, ctx }
}
/**
 * Returns the recorded calls as [path, fields] pairs, so [0]![1] reads the body of the first post
 * to that path.
 */
const posted = (path: string) => api.post.mock.calls.filter(([p]) => p === path)

const shares = log.shares

// mockReset also drops the resolved value, so the "none" answer has to be set again after the
// loop. Without it checkForUpdate would return undefined instead of a promise.
beforeEach(() => {
  for (const f of [loginShow, update.checkForUpdate]) f.mockReset()
  update.checkForUpdate.mockResolvedValue({ kind: 'none' })
})
// Restored here and not at the end of a test, so a failed assertion cannot leave the fake clock
// running for the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('load and show', () => {
  it('asks the whole first screenful in one round, without waiting for any reply', async () => {
    // Every reply is held back, so a request that waited for another one's answer would be absent
    // from the list of paths.
    api.hold('*')
    await mountHome('', false)
    const paths = api.post.mock.calls.map(([p]) => p)
    expect(paths).toEqual(
      expect.arrayContaining([
        'index/index',
        'index/resources',
        'iot/device/recommend',
        'user/is_receive_newcomer',
      ]),
    )
    expect(posted('index/resources')[0]![1]).toEqual({ is_new: 0, page: 1, limit: 4 })
    // The fields may be left out or be an empty object; both count as a post without a body.
    expect(posted('iot/device/recommend')[0]![1] ?? {}).toEqual({})
    // the version check follows as soon as its chunk is in
    await vi.waitFor(() => expect(update.checkForUpdate).toHaveBeenCalledTimes(1))
  })

  it('draws banner, tiles, advert and the first tab; never the partner shop card', async () => {
    serve()
    const { w } = await openHome()
    expect(w.findAll('.banner-img')).toHaveLength(1)
    expect(w.findAll('[data-tile]').map((t) => t.attributes('data-tile'))).toEqual([
      'number',
      'device',
      'plan',
      'free',
      'recharge',
      'advert',
    ])
    // each picture control has its title for a screen reader
    expect(w.findAll('[data-tile]').map((t) => t.attributes('aria-label') ?? t.attributes('alt'))).toEqual([
      '靓号商城',
      '物联设备',
      '资费套餐',
      '免费靓号',
      '流量查询充值',
      '活动推荐',
    ])
    // the plan tile scrolls the number tile's texts
    const marquees = w.findAll('.marquee').map((m) => m.text())
    expect(marquees[0]).toContain('靓号')
    expect(marquees[1]).toContain('设备')
    expect(marquees[2]).toBe(marquees[0])
    expect(w.text()).not.toContain('深圳旗舰')
    expect(w.findAll('.number-card').map((c) => c.text())).toEqual(['13800000001'])
  })

  // The full page has six tiles. Without button2 its five tiles go and the advert is left (1);
  // without ad_info only the advert goes (5); without data none are drawn (0). The three tabs do
  // not depend on this reply.
  it.each([
    ['without button2 no tiles, advert and tabs stay', { ...HOME, button2: undefined }, 1, 3],
    ['without ad_info no advert', { ...HOME, ad_info: null }, 5, 3],
    ['a reply without data leaves every block out', undefined, 0, 3],
  ])('%s', async (_n, data, tiles, tabs) => {
    // An undefined row leaves the data key out of the reply altogether, which is a different case
    // from a block that is null or undefined inside data.
    serve({ 'index/index': data === undefined ? { code: 1, msg: 'ok' } : { code: 1, data } })
    const { w } = await openHome()
    expect(w.findAll('[data-tile]')).toHaveLength(tiles)
    expect(w.findAll('.tab')).toHaveLength(tabs)
  })

  it('runs the update check at every show, the notices only at load', async () => {
    serve()
    const { ctx } = await openHome()
    ctx.shown = false
    // Loading made the first update check, so this show brings the count to two, while the
    // newcomer request must still stand at one.
    ctx.emit('show')
    // the check goes once the page has painted
    await vi.waitFor(() => expect(update.checkForUpdate).toHaveBeenCalledTimes(2))
    expect(posted('user/is_receive_newcomer')).toHaveLength(1)
  })

  it('survives every failed reply', async () => {
    // Two kinds of failure at once: the main request rejects as a broken connection does, and the
    // other paths succeed with an HTML string where an object is expected.
    api.reply({ 'index/index': () => Promise.reject({ errMsg: 'x' }), '*': '<html>502</html>' })
    const { w } = await openHome()
    expect(w.findAll('[data-tile]')).toHaveLength(0)
    expect(w.findAll('.number-card')).toHaveLength(0)
  })
})

describe('tabs', () => {
  it('reloads numbers and plans on every tap; devices only switch', async () => {
    serve()
    const { w } = await openHome()
    await w.find('[data-home-tab="2"]').trigger('click')
    await flushPromises()
    // The load has not posted to package/index, so this first tap on the plans tab accounts for
    // the only call.
    expect(posted('package/index').map((c) => c[1])).toEqual([
      { type: 'index', operator: 0, optional: 2, page: 1, limit: 4 },
    ])
    expect(w.find('.tab.active').text()).toBe('资费套餐')
    await w.find('[data-home-tab="3"]').trigger('click')
    await w.find('[data-home-tab="2"]').trigger('click')
    await w.find('[data-home-tab="1"]').trigger('click')
    await flushPromises()
    // The taps were 2, 3, 2, 1. Plans were asked at both taps on 2, which makes two; numbers once
    // at load and once at the tap on 1, also two; devices only at load, so one.
    expect(posted('package/index')).toHaveLength(2)
    expect(posted('index/resources')).toHaveLength(2)
    expect(posted('iot/device/recommend')).toHaveLength(1)
    // the panels stay mounted, only hidden
    expect(w.find('[data-panel="3"] .device').text()).toContain('最大连接用户数32个')
  })
})

describe('taps that leave the page', () => {
  // A null route means the tap must not navigate. The first two rows show that a registered page
  // opens with or without its leading slash, and that its query is kept.
  it.each([
    ['/pages/dingzhi/index', '/pages/dingzhi/index'],
    ['pages/taocan/index?recommend_id=3', '/pages/taocan/index?recommend_id=3'],
    ['https://evil.example.com/', null],
    ['javascript:alert(1)', null],
    ['/pages/not/registered', null],
    ['', null],
  ])('the advert url %j opens %j', async (url, route) => {
    serve({ 'index/index': { code: 1, data: { ...HOME, ad_info: { image: 'ad.png', url } } } })
    const { w } = await openHome()
    await w.find('[data-tile="advert"]').trigger('click')
    if (route) expect(opened(nav.go)).toContain(route)
    else expect(nav.go).not.toHaveBeenCalled()
  })

  it('a device opens its detail by uuid', async () => {
    serve()
    const { w } = await openHome()
    // the devices tab draws its rows once it shows
    expect(w.find('.device').exists()).toBe(false)
    await w.find('[data-home-tab="3"]').trigger('click')
    await w.find('.device').trigger('click')
    // The id in the route is the uuid of the row that iot/device/recommend returned.
    expect(opened(nav.go)).toContain('/pagesm/member/shop/iotDevice_details?ids=dev-1')
  })

  it.each([
    ['code 0: the not-open box', { code: 0, msg: '未开放' }, 'box'],
    ['code 2: the sign-in dialog', { code: 2, msg: '请先登录' }, 'login'],
    ['code 1: the free mall', { code: 1, msg: 'ok' }, 'mall'],
    ['no JSON: nothing', '<html>502</html>', 'none'],
  ])('the free-number gate, %s', async (_n, reply, want) => {
    serve({ 'channel/welfare/is_receive_welfare': reply })
    const { w } = await openHome()
    await w.find('[data-tile="free"]').trigger('click')
    // Order matters here: the first flush delivers the gate's reply, which starts the import of
    // the box or dialog; the next wait lets that import finish, and the second flush draws it.
    await flushPromises()
    // the box and the dialog are fetched at their first opening
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(posted('channel/welfare/is_receive_welfare')[0]![1]).toEqual({ type: 0 })
    // Each row checks the box, the dialog and the navigation together, so a reply that triggered
    // two of them would fail.
    expect(w.find('[data-test="free-gate"]').exists()).toBe(want === 'box')
    expect(loginShow).toHaveBeenCalledTimes(want === 'login' ? 1 : 0)
    if (want === 'mall') expect(opened(nav.go)).toContain('/pages/free_mall/free_mall')
    else expect(nav.go).not.toHaveBeenCalled()
  })
})

describe('landing', () => {
  // The type counts as a number or as a string, so both 1 and '1' go on to the store, while 2
  // stays on the home page.
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    ['', false],
  ])(
    'a stored promotion visit of mall type %j goes on to the promotion store: %s',
    async (mallType, forward) => {
      // Both keys have to be stored before the page opens, because the decision is taken while it
      // loads.
      storage.set('promoted_account_id', 77)
      storage.set('mall_type', mallType)
      serve()
      await openHome()
      if (forward) expect(opened(nav.goTo)).toContain('/pages/promote_store/promote_store')
      else expect(nav.goTo).not.toHaveBeenCalled()
    },
  )

  it('lands a promotion link of the number mall, then goes on', async () => {
    serve({
      'promoted/promoted_account': {
        code: 1,
        actions_data: {},
        postback_type: 4,
        promotedPlan: { mall_type: 1 },
      },
    })
    await openHome('?promoted_account_id=9')
    // The id comes from the query string, so it is posted as the string '9' and not as a number.
    expect(posted('promoted/promoted_account')[0]![1]).toMatchObject({ promoted_account_id: '9' })
    expect(opened(nav.goTo)).toContain('/pages/promote_store/promote_store')
  })

  it('binds the referrer of the link and of a mini-program scene', async () => {
    serve()
    await openHome('?recommend_id=12&share_type=share')
    // One link has three effects: the referrer is stored, bound to the user, and reported as a
    // seen share, each time as the string from the query.
    expect(storage.get('recommend_id')).toBe('12')
    expect(posted('user/bind/recommend')[0]![1]).toEqual({ recommend_id: '12' })
    expect(posted('user/see_share')[0]![1]).toEqual({ recommend_id: '12' })
  })

  it('raises the newcomer box 1 s after a first signed-out load, and not once the page is gone', async () => {
    // The fake clock has to be in place before the page mounts, otherwise the one-second delay
    // would run on the real one and advancing would not fire it.
    vi.useFakeTimers()
    serve()
    const first = await openHome()
    vi.advanceTimersByTime(1000)
    expect(shares.map((s) => s.type)).toEqual(['new_people'])
    first.ctx.emit('unload')

    // Emptied in place, because shares is the event log's own array; a new array would no longer
    // receive events.
    shares.length = 0
    storage.set('has_newcomer_activities', 1)
    const second = await openHome()
    second.ctx.emit('unload')
    // Two seconds is well past the one-second delay, so a timer that survived the unload would
    // have raised the box by now.
    vi.advanceTimersByTime(2000)
    expect(shares).toEqual([])

    // a page pushed over the home page within the second: the box is not raised over it
    const third = await openHome()
    third.ctx.emit('hide')
    vi.advanceTimersByTime(2000)
    expect(shares).toEqual([])
  })

  it('shows the partner video layer flag for a partner, with no height', async () => {
    serve()
    // The partner flag is committed before the page opens, so the first render already sees it.
    useSessionStore().commit('is_manage', 1)
    const { w } = await openHome()
    const floor = w.find('.floor')
    expect(floor.exists()).toBe(true)
    // The layer is present but takes up no room until it is given a height.
    expect((floor.element as HTMLElement).style.height).toBe('0px')
  })
})

describe('start-up boxes', () => {
  it('renders the system notice only through the sanitiser', async () => {
    // The content mixes markup that should survive, the paragraph and the bold amount, with two
    // carriers of script: an onerror attribute and a script element.
    serve({
      'index/sys_notice': {
        code: 1,
        data: {
          type: 2,
          content: '<p>到账 <b>¥88</b></p><img src=x onerror="alert(1)"><script>alert(2)</script>',
        },
      },
    })
    const { w } = await openHome()
    // the sanitised block loads with the sanitiser when the box first shows
    await vi.waitFor(() => expect(w.find('.notice-html b').exists()).toBe(true))
    const html = w.find('.notice-html')
    // Finding the b element proves that the notice was rendered as HTML and not printed as text,
    // so the two checks after it say something about the sanitiser.
    expect(html.find('b').text()).toBe('¥88')
    expect(html.html()).not.toContain('onerror')
    expect(html.find('script').exists()).toBe(false)
  })

  it('the news box lists three pictures and its "去看看" opens the partner notices', async () => {
    serve({
      'index/news': {
        code: 1,
        data: { title: '升级', content: '<b>不是HTML</b>', images: ['1', '2', '3', '4', '5'] },
      },
    })
    const { w } = await openHome()
    expect(w.findAll('.news-images img')).toHaveLength(3)
    // The tags show up in the text, so the news content is inserted as plain text, unlike the
    // system notice. Rendered as HTML, the tags would be gone from text().
    expect(w.find('.news-content').text()).toBe('<b>不是HTML</b>')
    expect(w.text()).toContain('平台公告')
    // The button is picked by its label, since the class alone does not tell which button it is.
    await w
      .findAll('.box-btn')
      .find((b) => b.text() === '去看看')!
      .trigger('click')
    expect(opened(nav.go)).toContain('/pagesb/business/info/index')
  })
})
