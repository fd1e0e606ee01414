// @vitest-environment jsdom
// These requests leave before their screen exists; a body that differs by one field from the
// screen's own post is a second request instead of a head start.
import { afterAll, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'

// Vitest hoists vi.mock above the imports, so the screens imported further down already receive
// these mocks.
vi.mock('@/pages/index/update-check', () => ({ checkForUpdate: vi.fn().mockResolvedValue({ kind: 'none' }) }))
// the position lookup never answers here: the list's first page is the one sent at the push
vi.mock('@/platform/location', () => ({
  getPosition: vi.fn(() => new Promise(() => {})),
  getLocation: vi.fn(() => new Promise(() => {})),
}))
// the ledgers' charts draw on no canvas here
vi.mock('@/components/chart/echarts', () => ({ init: () => ({ setOption() {}, resize() {}, dispose() {} }) }))
vi.mock('@/services/wss', () => ({ wss: vi.fn(), wssSend: vi.fn(), reconnect: vi.fn(), userFrame: vi.fn() }))

import { storage } from '@/platform/storage'
import HomePage from '@/pages/index/index.vue'
import LianghaoDetail from '@/pagesm/member/shop/lianghao-detail.vue'
import NumberList from '@/pages/lianghao/index.vue'
import Dingzhi from '@/pages/dingzhi/index.vue'
import {
  APP_START_REQUESTS,
  firstPictures,
  firstRequests,
  replyPictures,
  type StartRequest,
} from './first-requests'
import { pushRequests } from './push-requests'
import { settings } from '@/config/settings'
import { color, onShow } from './startup'
import { mountScreen, signIn, useFakeApi, useNav, useScreens } from '@/testing'

const api = useFakeApi()
useNav()
useScreens()

// the number list fetches its ticker once its first page is drawn: that import must be in before
// the file's environment goes, or it fails as an error of the run
afterAll(() => import('@/components/uni-notice-swiper/uni-notice-swiper.vue'))

const SHENZHEN = { name: '深圳', province: 440000, city: 440300 }
/**
 * A post made without fields counts as one with an empty body, so post('index/news') would compare
 * equal to ['index/news', {}].
 */
const calls = () => api.post.mock.calls.map(([path, fields]) => [path, fields ?? {}] as StartRequest)
/**
 * Compares bodies as JSON text, which makes key order count: {"a":1,"b":2} and {"b":2,"a":1}
 * differ here, although toContainEqual would accept them as equal.
 */
const same = (a: StartRequest, b: StartRequest) =>
  a[0] === b[0] && JSON.stringify(a[1]) === JSON.stringify(b[1])

describe('the first requests of a screen', () => {
  // Checks both directions: each predicted request was really posted, and the posts left over
  // after removing the predicted ones are exactly the one notice that depends on a reply.
  it('of the home page are its own posts, field for field, and all that do not wait on a reply', async () => {
    // quiet replies: the notice chain runs to its end without opening a box
    const home = {
      slide: [{ img: 'https://cdn.example/b1.png' }, { img: 'b2.png' }],
      ad_info: { image: 'https://cdn.example/ad.png', url: '' },
      button2: { txt: [] },
    }
    const quiet = { code: 1, data: { content: '', title: '' } }
    // The '*' entry answers the paths not named above it, so the screen's remaining posts get a
    // plain success with empty data.
    api.reply({
      'index/sys_notice': quiet,
      'index/news': quiet,
      'index/index': { code: 1, data: home },
      '*': { code: 1, data: {} },
    })
    const { wrapper } = await mountScreen(HomePage, {
      url: '/pages/index/index',
      stubs: { VideoList: true, videoPlayer: true, uniBottomNav: true },
      shell: false,
      isQuit: true,
    })
    // This notice comes at the end of the chain, so waiting for it keeps the snapshot of calls
    // below from being taken while posts are still to come.
    await vi.waitFor(() => expect(calls()).toContainEqual(['index/sys_notice', { type: 3 }]))
    const want = firstRequests('pages/index/index', {}, false)
    const sent = calls()
    for (const r of want) expect(sent).toContainEqual(r)
    // the type-3 notice is asked only after an empty type-2 one
    expect(sent.filter((s) => !want.some((w) => same(s, w)))).toEqual([['index/sys_notice', { type: 3 }]])

    // the pictures fetched beside them are the ones the first screenful draws
    const html = wrapper.html()
    // firstPictures gives paths relative to the server root, so they are prefixed before the
    // search in the HTML; replyPictures gives addresses ready to use.
    for (const p of [
      ...firstPictures('pages/index/index').map((p) => settings.serverRoot + p),
      ...replyPictures('index/index', home),
    ])
      expect(html).toContain(p)
    // The reply holds two slides, but the second, b2.png, must not be listed: the first slide and
    // the advert are the pictures wanted ahead.
    expect(replyPictures('index/index', home)).toEqual([
      'https://cdn.example/b1.png',
      'https://cdn.example/ad.png',
    ])
  })

  // The three queries vary tags, carid and dingzhi as well as the signed-in state, so a change to
  // how the detail page builds its bodies has to be matched in firstRequests for each combination.
  it.each([
    [{ id: '1201', tags: '1' }, false],
    [{ id: '1201', tags: '2', carid: '55', dingzhi: '1' }, true],
    [{ id: '88' }, true],
  ])('of the number detail %j (signed in: %s) are its own posts', async (query, signedIn) => {
    api.reply({ '*': { code: 1, data: {} } })
    storage.clear()
    if (signedIn) signIn()
    await mountScreen(LianghaoDetail, {
      route: 'pagesm/member/shop/lianghao-detail',
      query,
      stubs: { 'van-popup': true },
    })
    const want = firstRequests('pagesm/member/shop/lianghao-detail', query, signedIn)
    // Compares the whole list, so an extra post, a repeated one or a changed order fails, and the
    // record of calls has to start empty for each case. The tests that use toContainEqual are
    // looser.
    expect(calls()).toEqual(want)
  })

  it.each([
    ['number list', NumberList, 'pages/lianghao/index', 'beautiful/resource', null],
    ['number list', NumberList, 'pages/lianghao/index', 'beautiful/resource', SHENZHEN],
    ['customised numbers', Dingzhi, 'pages/dingzhi/index', 'custom/resource', null],
    ['customised numbers', Dingzhi, 'pages/dingzhi/index', 'custom/resource', SHENZHEN],
  ])("of the %s with the stored city %j are its first page's post", async (_, screen, route, path, city) => {
    // The city lookup is answered with an array, where the '*' entry would have given it an
    // object.
    api.reply({ 'index/get_citys': { code: 1, data: [] }, '*': { code: 1, data: {} } })
    storage.clear()
    // In the null cases nothing is written, so after the clear above the screen opens with no
    // stored city.
    if (city) storage.set('address', city)
    await mountScreen(screen, {
      route,
      stubs: { uniHeader: true, uniBottomNav: true, uniLeftUser: true, uniNoticeSwiper: true },
    })
    // The city is not among the arguments, so both city cases of a route make the identical call
    // and storage has to be left as it is until this has run.
    const want = firstRequests(route, {}, false)
    // Both sides are narrowed to the list's own path, so a second list post, or one with another
    // city, fails without the screen's other posts getting in the way.
    expect(calls().filter(([p]) => p === path)).toEqual(want.filter(([p]) => p === path))
    // and the shop's filter table and ticker, field for field
    for (const r of want) expect(calls()).toContainEqual(r)
  })

  // each screen's own files, loaded as the screen table does
  const SCREENS = import.meta.glob(['../pages/**/*.vue', '../pagesm/**/*.vue', '../pagesb/**/*.vue'])
  // Some routes appear twice with different queries because the query changes what is asked:
  // iot_order_info opens from a whole info record or from a bare order_uuid, and
  // setting-guize-edit with or without an id.
  it.each([
    ['pagesm/member/order/map', { id: '9002', type: '0' }],
    ['pagesm/member/cart/index', {}],
    ['pagesm/member/order/queren-lianghao', { id: '55' }],
    ['pagesm/member/shop/taocan-detail-bukexuan', { package_id: '202' }],
    ['pagesm/member/zhaoshang/furnish', {}],
    ['pages/free_mall/free_order_generated/order_confirm/order_confirm', { config_id: '3' }],
    ['pagesm/member/msg/message', { room_id: '1002' }],
    ['pagesm/iot_order_info', { info: '{"uuid":"pk-7101","status":0}' }],
    ['pagesm/iot_order_info', { order_uuid: 'pk-7102' }],
    ['pagesm/member/shop/zhibo-index', {}],
    [
      'pagesm/member/order/queren-taocan-kexuan',
      { ids: '201', package_id: '1', phone: '13800000000', mobileRegionNames: '广东,深圳' },
    ],
    [
      'pages/free_mall/free_order_generated/free_order_generated',
      { info: '{"id":12,"phone":"13800000000"}' },
    ],
    ['pages/promote_store/promotion_order', {}],
    ['pagesb/business/video-list', {}],
    ['pagesb/business/order_details', { user_uuid: '1002001' }],
    ['pagesb/business/yuncang/tixian', {}],
    ['pagesb/Welfare_Center/Welfare_Center', {}],
    ['pages/promote_store/promote_store', {}],
    ['pagesm/member/shop/index', {}],
    ['pagesm/member/shop/goods-detail', { id: '501' }],
    ['pagesm/member/quan/jifen', {}],
    ['pagesb/business/tuijian/hezuo', { num: '3' }],
    ['pagesb/business/order/ziyingshouyi', {}],
    ['pagesb/business/qudao/guanlianfenhong', {}],
    ['pagesb/business/center', {}],
    ['pagesb/business/qudao/zhaoshangshouyi', {}],
    ['pagesb/business/qudao/shouyi', {}],
    ['pagesb/business/qudao/tixian', {}],
    ['pagesb/business/order/fanyong', {}],
    ['pagesb/business/order/yushouyi', {}],
    ['pagesb/business/order/detail', { id: '501' }],
    ['pagesb/business/plan/haoma', {}],
    ['pagesb/business/plan/haoma', { status: '1' }],
    ['pagesb/business/qudao/setting-guize-edit', {}],
    ['pagesb/business/channel-upgrade', {}],
    ['pagesb/business/order/order-inquire', {}],
    ['pagesb/business/qudao/setting-guize-edit', { id: '31' }],
    ['pages/yunchuang/index', {}],
  ])('of %s %j, signed in, are its own posts as it opens', async (route, query) => {
    api.reply({ 'index/get_citys': { code: 1, data: [] }, '*': { code: 1, data: {} } })
    storage.clear()
    // Routes under pagesb/ are opened as a manager: pagesb/business/center signs in with is_manage
    // 1, pagesm/member/cart/index with 0.
    signIn({ is_manage: route.startsWith('pagesb/') ? 1 : 0 })
    // The key must match the glob's relative form, so pages/yunchuang/index becomes
    // ../pages/yunchuang/index.vue. The glob is lazy, so the import starts with this call.
    const screen = ((await SCREENS[`../${route}.vue`]!()) as { default: Component }).default
    await mountScreen(screen, { route, query })
    const want = pushRequests(route, query, true)
    // An empty prediction would let the loop below pass without checking anything, so a route that
    // pushRequests does not know has to fail here.
    expect(want.length).toBeGreaterThan(0)
    // Some posts may go out after the mount has resolved, so the calls are read afresh on each
    // retry. Posts beyond the predicted ones are allowed.
    await vi.waitFor(() => {
      const sent = calls()
      for (const r of want) expect(sent).toContainEqual(r)
    })
  })

  it("at start-up are the start-up code's own posts", async () => {
    api.reply({ '*': { code: 1, data: {} } })
    // color is awaited before onShow runs, and the comparison below includes order, so
    // APP_START_REQUESTS has to list color's posts ahead of those from onShow.
    await color()
    onShow({ query: {} })
    expect(calls()).toEqual(APP_START_REQUESTS)
  })
})
