// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { events } from '@/common/events'
import { storage } from '@/platform/storage'
import System from './notice-system.vue'
import Wuliu from './notice-wuliu.vue'
import Jingcai from './notice-jingcaihuodong.vue'
import Huodong from './notice-huodong.vue'
import Jiaoyi from './notice-jiaoyi.vue'
import Center from './notice-huodong-center.vue'
import { mountScreen, useFakeApi, useNav, useScreens } from '@/testing'
import { opened } from '@/testing/opened'

const { post } = useFakeApi()
/**
 * Both `go` and `goTo` are watched: the system, logistics and centre screens are expected to use
 * the first, the activity and transaction notices the second.
 */
const redirect = useNav()
useScreens()

let pages: Record<number, unknown[]>
beforeEach(() => {
  pages = {}
  // Bind requests get a reply without data. Other paths are served from `pages`, where a request
  // without a page number counts as page 1 and an unlisted page is empty. `pages` is read at call
  // time, so a test may assign it after this setup but before mounting.
  post.mockImplementation((path: string, f: { page?: number }) =>
    Promise.resolve(
      path.startsWith('user/bind')
        ? { code: 1, msg: 'ok' }
        : { code: 1, msg: 'ok', data: pages[f.page ?? 1] ?? [] },
    ),
  )
})

/**
 * `content` stays nested while `extra` is spread last onto the row itself, so it can add fields
 * beside `content` or override the generated title and time.
 */
const notice = (id: number, content: Record<string, unknown>, extra = {}) => ({
  id,
  title: 't' + id,
  time: 'time' + id,
  content,
  ...extra,
})
const open = (screen: Component, query: Record<string, string> = {}) => mountScreen(screen, { query })
type W = Awaited<ReturnType<typeof open>>['wrapper']
const rows = (w: W) => w.findAll('[data-test="row"]')
/**
 * `get` throws when the footer is absent, so this suits just the states that show one; its absence
 * is checked with `find`.
 */
const footer = (w: W) => w.get('[data-test="footer"]').text()

describe('the notice lists', () => {
  it('asks its channel, appends later pages and ends with 没有了 under the rows', async () => {
    pages = { 1: [notice(1, { content: 'a' })], 2: [notice(2, { content: 'b' })] }
    const { wrapper, page } = await open(System)
    expect(post).toHaveBeenCalledWith('user/notice_list', { type: 1, page: 1 })
    // a page with rows puts the indicator away until the next one is asked
    expect(wrapper.find('[data-test="footer"]').exists()).toBe(false)
    page.reachBottom()
    await flushPromises()
    // Page 2 had a row, so this second arrival asks page 3, whose empty reply brings the closing
    // footer.
    page.reachBottom()
    await flushPromises()
    expect(rows(wrapper).map((r) => r.find('.nf-text').text())).toEqual(['a', 'b'])
    expect(footer(wrapper)).toBe('没有了')
    // shown again: not reloaded
    page.hide()
    page.show()
    await flushPromises()
    // The three requests are pages 1, 2 and 3; a reload on show would make a fourth.
    expect(post).toHaveBeenCalledTimes(3)
  })

  it('shows 没有了 under an empty first page', async () => {
    const { wrapper } = await open(System)
    expect(rows(wrapper)).toHaveLength(0)
    expect(footer(wrapper)).toBe('没有了')
  })

  // The row's url comes with the server's data, so these cases pin down which values may lead to
  // navigation.
  it.each([
    ['a registered route', '/pagesm/member/center', '/pagesm/member/center'],
    ['an unregistered route', '/pagesm/nowhere', null],
    ['an outside address', 'https://evil.example/x', null],
    ['no route', '', null],
  ])('a tap on a row with %s opens %s', async (_n, url, opened) => {
    pages = { 1: [notice(1, { content: 'a', url })] }
    const { wrapper } = await open(System)
    await rows(wrapper)[0]!.trigger('click')
    // Here `opened` is the table's expected route and shadows the imported helper of that name.
    // Null requires that `go` was not called at all, and a route that it was called once with that
    // single argument.
    expect(redirect.go.mock.calls).toEqual(opened ? [[opened]] : [])
  })

  it('logistics: the number when the item is a phone, else its name; the button opens the orders', async () => {
    // The three parts join to 13888888888, the same as `phone`. The second row has neither a phone
    // nor rules, which makes it fall back to the name.
    const rule = { number_rule_info: [{ number: ['138', '888', '88888'] }], number_rule_index: 0 }
    pages = {
      1: [
        notice(1, { status: '运输中', info: { phone: '13888888888', ...rule } }),
        notice(2, { info: { name: '随身WiFi' } }),
      ],
    }
    const { wrapper } = await open(Wuliu)
    expect(rows(wrapper)[0]!.get('[data-test="number"]').text()).toBe('13888888888')
    expect(rows(wrapper)[1]!.find('[data-test="number"]').exists()).toBe(false)
    expect(rows(wrapper)[1]!.get('[data-test="name"]').text()).toBe('随身WiFi')
    await rows(wrapper)[0]!.get('[data-test="wuliu"]').trigger('click')
    expect(opened(redirect.go)).toContain('/pagesm/member/order/pay?status=2')
  })

  it('featured activities show each row with its own time', async () => {
    pages = { 1: [notice(1, { img: 'http://x/1.png' }), notice(2, { img: 'http://x/2.png' })] }
    const { wrapper } = await open(Jingcai)
    // `notice` builds the time from the id, so a screen that repeated one row's time would fail
    // here.
    expect(rows(wrapper).map((r) => r.get('[data-test="time"]').text())).toEqual(['time1', 'time2'])
  })

  it('activity notices mark their spans through the sanitiser and replace the screen on a tap', async () => {
    // The content mixes a `[text]` pair with raw markup: the pair must become a span holding 20张,
    // and the image tag must not reach the rendered HTML.
    pages = {
      1: [
        notice(1, {
          content: '领取[text]20张[/text]蓝券<img src=x onerror=alert(1)>',
          url: '/pagesm/member/setting',
        }),
      ],
    }
    const { wrapper } = await open(Huodong)
    const text = wrapper.get('[data-test="text"]')
    expect(text.find('span').text()).toBe('20张')
    expect(text.html()).not.toContain('<img')
    await text.trigger('click')
    expect(opened(redirect.goTo)).toContain('/pagesm/member/setting')
  })

  it('transaction notices: no number line without rules, no button without a status', async () => {
    // `info` has no phone here, so the expected 13912345678 can come just from joining 139, 1234
    // and 5678.
    const rule = { number_rule_info: [{ number: ['139', '1234', '5678'] }], number_rule_index: 0 }
    pages = {
      1: [
        notice(1, { status: '已完成', url: '/pagesm/member/order/pay', info: rule }),
        notice(2, { desc: 'd' }),
      ],
    }
    const { wrapper } = await open(Jiaoyi)
    expect(rows(wrapper)[0]!.get('[data-test="number"]').text()).toBe('13912345678')
    // The second row has no `info` at all, so rendering must also cope with the missing object.
    expect(rows(wrapper)[1]!.find('[data-test="number"]').exists()).toBe(false)
    expect(rows(wrapper)[1]!.find('[data-test="status"]').exists()).toBe(false)
    await rows(wrapper)[0]!.get('[data-test="order"]').trigger('click')
    expect(opened(redirect.goTo)).toContain('/pagesm/member/order/pay')
  })
})

describe('the activity centre', () => {
  it('stores and binds the referrer before asking the list', async () => {
    await open(Center, { recommend_id: '1002' })
    expect(storage.get('recommend_id')).toBe('1002')
    // Comparing the full sequence of paths fixes the order: a list request sent before the bind,
    // or an additional request, would fail.
    expect(post.mock.calls.map((c) => c[0])).toEqual(['user/bind/recommend', 'user/action_center'])
    // `toMatchObject` leaves room for further fields in the bind request.
    expect(post.mock.calls[0]![1]).toMatchObject({ recommend_id: '1002' })
  })

  // Entry 51 stands in the middle so that dropping it by position, first or last, would not pass.
  // After it is gone, index 1 is entry 52 with the share action and index 0 is entry 50 with a
  // route.
  it('leaves out entry 51 wherever it stands, shares on share-app and opens the others', async () => {
    pages = {
      1: [
        { id: 50, img: 'a', url: '/pages/lianghao/index' },
        { id: 51, img: 'b', url: '/pages/index/index' },
        { id: 52, img: 'c', url: 'share-app' },
      ],
    }
    const share = vi.fn()
    events.on('share', share)
    const { wrapper } = await open(Center)
    const entries = wrapper.findAll('[data-test="entry"]')
    expect(entries.map((e) => e.attributes('src'))).toEqual(['a', 'c'])
    await entries[1]!.trigger('click')
    await entries[0]!.trigger('click')
    // The bus outlives the test, so the handler is removed before the expectations; one that fails
    // then leaves no listener behind for later tests.
    events.off('share', share)
    expect(share).toHaveBeenCalledWith({ info: {}, type: 'reg', params: {} })
    expect(opened(redirect.go)).toContain('/pages/lianghao/index')
  })
})
