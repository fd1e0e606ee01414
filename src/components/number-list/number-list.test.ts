import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { storage } from '@/platform/storage'
import type { CityRecord, ResourceRecord } from '@/types/catalogue'
import type { Paged } from '@/api/endpoint'

const locateCity = vi.fn()
vi.mock('@/services/city', async (orig) => ({
  ...(await orig<typeof import('@/services/city')>()),
  locateCity: (t: string) => locateCity(t),
}))

import Lianghao from './number-list.vue'
import UniSearchArea from '@/components/uni-search-area/uni-search-area.vue'
import UniSearchYunyingshang from '@/components/uni-search-yunyingshang/uni-search-yunyingshang.vue'
import UniSearchSort from '@/components/uni-search-sort/uni-search-sort.vue'
import UniSearchLianghaoGuize from '@/components/uni-search-lianghao-guize/uni-search-lianghao-guize.vue'
import UniSearchJiage from '@/components/uni-search-jiage/uni-search-jiage.vue'
import UniSearchShuzi from '@/components/uni-search-shuzi/uni-search-shuzi.vue'
import UniRightSelect from '@/components/uni-right-select/uni-right-select.vue'
import { EMPTY_FILTER, emptyFilter } from '@/components/uni-right-select/filter-query'
import UniSearchDiy from '@/components/uni-search-diy/uni-search-diy.vue'
import UniItemLianghao from '@/components/uni-item-lianghao/uni-item-lianghao.vue'
import { afterFirstPaint, useFakeApi, type EntryAnswer, type ReplyBody } from '@/testing'
import { numberRecord } from '@/testing/number-records'
import type { beautifulResource } from '@/api/beautiful'

const api = useFakeApi()
const { post } = api

const SHENZHEN: CityRecord = { name: '深圳', province: 440000, city: 440300 }
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) =>
    numberRecord({ id: from + i, phone: '1380000' + (from + i), price: 100, tags: 1 }),
  )

let pages: EntryAnswer<typeof beautifulResource> | null
function answer() {
  api.reply({
    'beautiful/resource': (body, path) =>
      pages
        ? pages(body, path)
        : { code: 1, data: { data: rows(Number(body.page) * 100, 10), current_page: body.page } },
    'beautiful/filter': { code: 1, data: { operator: [{ id: 1, name: '中国移动' }], order: [] } },
    'index/slide_txt': { code: 1, data: [{ title: 'x' }] },
    '*': { code: 1, msg: 'ok' },
  })
}

const STUBS = { uniHeader: true, uniBottomNav: true, uniLeftUser: true, uniNoticeSwiper: true }

/** Taps the search box and waits for the custom search's dialog, mounted at its first opening. */
async function openDiy(w: any) {
  w.findComponent({ name: 'uniBoxInput' }).vm.$emit('diySearch', true)
  await vi.waitFor(() => expect(w.findComponent(UniSearchDiy).exists()).toBe(true))
}

async function screen(query: Record<string, string> = {}) {
  const w = mount(Lianghao, { global: { stubs: STUBS }, attachTo: document.body })
  ;(w.vm as any).start(query)
  // the drop-downs' controls mount once the list's first draw is painted
  await afterFirstPaint()
  return w
}

const listCalls = () => api.calls('beautiful/resource')
const lastList = () => listCalls().at(-1)
const label = (w: any) => w.find('[data-item="area"]').text()
/** "筛选" tapped (the panel's code comes with the tap), then the panel confirmed with `fields` */
const fromPanel = (fields: Record<string, unknown>) => async (w: any) => {
  await w.find('[data-item="panel"]').trigger('click')
  await vi.dynamicImportSettled()
  await flushPromises()
  // the tap that fetched it opened it
  expect(w.find('.uni-right-select').isVisible()).toBe(true)
  w.findComponent(UniRightSelect).vm.$emit('change', fields)
}

beforeEach(() => {
  document.body.innerHTML = ''
  setActivePinia(createPinia())
  locateCity.mockReset()
  locateCity.mockReturnValue(new Promise(() => {}))
  pages = null
  answer()
})
afterEach(() => vi.useRealTimers())

describe('number list: loading', () => {
  it('asks the filters, the ticker and page 1 with the fixed fields; the rows are cards', async () => {
    const w = await screen()
    expect(post).toHaveBeenCalledWith('beautiful/filter', { type: 0 })
    expect(post).toHaveBeenCalledWith('index/slide_txt')
    expect(listCalls()).toEqual([{ shop_type: 0, limit: 10, page: 1 }])
    expect(w.findAllComponents(UniItemLianghao)).toHaveLength(10)
    expect(locateCity.mock.calls.map((c) => c[0])).toEqual(['gcj02', 'wgs84'])
  })

  it('a stored address filters page 1 and names the area', async () => {
    storage.set('address', SHENZHEN)
    const w = await screen()
    expect(lastList()).toEqual({ city: 440300, shop_type: 0, limit: 10, page: 1 })
    expect(label(w)).toBe('深圳')
  })

  it('a referral link binds the referrer and reports the visit; a promotion link lands', async () => {
    await screen({ recommend_id: '1002', share_type: 'share', promoted_account_id: '7', gdt_vid: 'g1' })
    expect(post).toHaveBeenCalledWith('user/bind/recommend', { recommend_id: '1002' })
    expect(post).toHaveBeenCalledWith('user/see_share', { recommend_id: '1002' })
    expect(post).toHaveBeenCalledWith('promoted/promoted_account', { promoted_account_id: '7' })
    expect(storage.get('gdt_vid')).toBe('g1')
  })

  it('the located city reloads page 1 and names the area, once for both coordinate kinds', async () => {
    locateCity.mockResolvedValue(SHENZHEN)
    const w = await screen()
    expect(listCalls()).toEqual([
      { shop_type: 0, limit: 10, page: 1 },
      { city: 440300, shop_type: 0, limit: 10, page: 1 },
    ])
    expect(label(w)).toBe('深圳')
  })

  it('the located city never overrides an area the user chose', async () => {
    let found!: (c: CityRecord) => void
    locateCity.mockReturnValueOnce(new Promise((r) => (found = r)))
    const w = await screen()
    w.findComponent(UniSearchArea).vm.$emit('change', 330100, '杭州', false, 330000, '浙江')
    await flushPromises()
    found(SHENZHEN)
    await flushPromises()
    expect(lastList()).toMatchObject({ city: 330100, province: 0 })
    expect(listCalls()).toHaveLength(2)
    expect(label(w)).toBe('杭州')
  })

  it('a failed position only leaves the area at "全国"', async () => {
    locateCity.mockRejectedValue(new Error('GPSauthorization'))
    const w = await screen()
    expect(label(w)).toBe('全国')
    expect(listCalls()).toHaveLength(1)
  })
})

describe('number list: each filter → the query sent', () => {
  type Act = (w: any) => unknown
  const emit =
    (c: any, ...args: unknown[]): Act =>
    (w) =>
      w.findComponent(c).vm.$emit('change', ...args)
  // the custom search's dialog is mounted at its first opening, from the search box
  const diy =
    (...args: unknown[]): Act =>
    async (w) => {
      await openDiy(w)
      w.findComponent(UniSearchDiy).vm.$emit('change', ...args)
    }
  const tap =
    (item: string): Act =>
    (w) =>
      w.find(`[data-item="${item}"]`).trigger('click')

  it.each<[string, Act[], Record<string, unknown>]>([
    ['operator', [emit(UniSearchYunyingshang, 3)], { operator: 3 }],
    ['operator "不限"', [emit(UniSearchYunyingshang, [])], { operator: [] }],
    ['sort', [emit(UniSearchSort, 2)], { order: 2 }],
    ['a city', [emit(UniSearchArea, 330100, '杭州', false, 330000, '浙江')], { city: 330100, province: 0 }],
    ['a whole province', [emit(UniSearchArea, 310000, '上海', 1)], { city: '', province: 310000 }],
    ['a rule', [emit(UniSearchLianghaoGuize, { number_rule: 2 })], { number_rule: 2 }],
    [
      'a price range',
      [emit(UniSearchJiage, { min_price: 500, max_price: 2000 })],
      { min_price: 500, max_price: 2000 },
    ],
    ['a digit', [emit(UniSearchShuzi, { contain_number: 7 })], { contain_number: 7 }],
    ['"不含4"', [tap('nofour')], { exclude_number: [4] }],
    ['"不含4" twice', [tap('nofour'), tap('nofour')], { exclude_number: [] }],
    [
      'filters add up',
      [emit(UniSearchYunyingshang, 1), emit(UniSearchSort, 1), emit(UniSearchShuzi, { contain_number: 8 })],
      { operator: 1, order: 1, contain_number: 8 },
    ],
    [
      'the panel untouched: all ten fields, -1 prices as ""',
      [emit(UniSearchJiage, { min_price: 500, max_price: 2000 }), fromPanel({ ...emptyFilter() })],
      { ...EMPTY_FILTER, min_price: '', max_price: '' },
    ],
    [
      'the panel keeps filters it does not hold',
      [
        emit(UniSearchSort, 3),
        fromPanel({
          min_price: 0,
          max_price: 500,
          number_rule: 1,
          operator: 2,
          segment: ['138'],
          contain_number: [],
          exclude_number: [4],
          package_cate: [],
          lucky: 8,
          delivery: 1,
        }),
      ],
      { order: 3, min_price: 0, max_price: 500, number_rule: 1, segment: ['138'], lucky: 8 },
    ],
    [
      'a nationwide custom search',
      [
        emit(UniSearchArea, 330100, '杭州', false, 330000, '浙江'),
        diy({ search_position: 1, search_area: 1, key: '88', search_type: 0 }),
      ],
      { city: 0, province: 0, key: '88', search_position: 1, search_area: 1, search_type: 0 },
    ],
    [
      'a province custom search after a city',
      [
        emit(UniSearchArea, 330100, '杭州', false, 330000, '浙江'),
        diy({ search_position: 0, search_area: 0, key: '6', search_type: 0 }),
      ],
      { city: 0, province: 330000, key: '6' },
    ],
    [
      'a province custom search after a whole-province choice stays in it',
      [
        emit(UniSearchArea, 310000, '上海', 1),
        diy({ search_position: 0, search_area: 0, key: '6', search_type: 0 }),
      ],
      { city: 0, province: 310000 },
    ],
    [
      'a province custom search before any area',
      [diy({ search_position: 0, search_area: 0, key: '6', search_type: 0 })],
      { city: 0, province: 0 },
    ],
    [
      'an exact search for "1" sends no key',
      [diy({ search_position: 0, search_area: 1, key: '1', search_type: 1 })],
      { key: '', search_type: 1 },
    ],
  ])('%s', async (_n, acts, want) => {
    const w = await screen()
    for (const act of acts) {
      await act(w)
      await flushPromises()
    }
    expect(lastList()).toMatchObject({ ...want, shop_type: 0, limit: 10, page: 1 })
  })

  it('the search box shows the key without dots and the area label follows the custom search', async () => {
    const w = await screen()
    expect(w.find('.box-value').text()).toBe('自定义数字搜索')
    // the custom search's dialog is not drawn before its first opening
    expect(w.findComponent(UniSearchDiy).exists()).toBe(false)
    w.findComponent(UniSearchArea).vm.$emit('change', 330100, '杭州', false, 330000, '浙江')
    await openDiy(w)
    w.findComponent(UniSearchDiy).vm.$emit('change', {
      search_position: 0,
      search_area: 1,
      key: '8.8.8',
      search_type: 0,
    })
    await flushPromises()
    expect(w.find('.box-value').text()).toBe('888')
    expect(lastList()!.key).toBe('8.8.8')
    expect(label(w)).toBe('全国')
  })

  it('"不含4" is lit only while the rows exclude the 4, also after the panel confirms its own list', async () => {
    const w = await screen()
    const lit = () => w.find('[data-item="nofour"]').classes().includes('active')
    await w.find('[data-item="nofour"]').trigger('click')
    await flushPromises()
    expect(lit()).toBe(true)
    await fromPanel({ min_price: -1, max_price: -1, exclude_number: [] })(w)
    await flushPromises()
    expect(lastList()).toMatchObject({ exclude_number: [] })
    expect(lit()).toBe(false)
    // the next tap puts the 4 back instead of "switching off" a filter no longer there
    await w.find('[data-item="nofour"]').trigger('click')
    await flushPromises()
    expect(lastList()).toMatchObject({ exclude_number: [4] })
    expect(lit()).toBe(true)
  })
})

describe('number list: paging, drop-downs, collapse, empty', () => {
  const scrollTo = (w: any, scrollTop: number, scrollHeight = 3000) => {
    const el = w.find('.lh-list').element as HTMLElement
    Object.defineProperty(el, 'scrollTop', { value: scrollTop, configurable: true })
    Object.defineProperty(el, 'scrollHeight', { value: scrollHeight, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true })
    return w.find('.lh-list').trigger('scroll')
  }

  it('the bottom asks the next page of the same query, appended without re-drawing the cards already shown', async () => {
    pages = (b) => ({ code: 1, data: { data: rows(Number(b.page) * 100, 20), current_page: b.page } })
    const w = await screen()
    w.findComponent(UniSearchYunyingshang).vm.$emit('change', 3)
    await flushPromises()
    const before = w.findAllComponents(UniItemLianghao).map((c) => c.vm.$)
    const changed: MutationRecord[] = []
    const watcher = new MutationObserver((m) => changed.push(...m))
    for (const c of w.findAll('.uni-item-lianghao'))
      watcher.observe(c.element, { subtree: true, childList: true, characterData: true, attributes: true })
    await scrollTo(w, 2400)
    await flushPromises()
    changed.push(...watcher.takeRecords())
    watcher.disconnect()
    expect(changed).toEqual([])
    expect(lastList()).toEqual({ operator: 3, shop_type: 0, limit: 10, page: 2 })
    const after = w.findAllComponents(UniItemLianghao)
    expect(after).toHaveLength(40)
    // the same card instances carry the first page's rows
    // compared by identity: a deep comparison walks the instances' keys
    expect(after.slice(0, 20).filter((c, i) => c.vm.$ !== before[i])).toHaveLength(0)
  })

  it('a later page of rows never reaches a list restarted meanwhile', async () => {
    const w = await screen()
    let late!: (v: ReplyBody<Paged<ResourceRecord>>) => void
    pages = (b) =>
      b.page === 2
        ? new Promise((r) => (late = r))
        : { code: 1, data: { data: rows(900, 3), current_page: 1 } }
    await scrollTo(w, 2400)
    w.findComponent(UniSearchSort).vm.$emit('change', 1)
    await flushPromises()
    late({ code: 1, data: { data: rows(200, 10) } })
    await flushPromises()
    expect(w.findAllComponents(UniItemLianghao).map((c) => (c.props('data') as any).id)).toEqual([
      900, 901, 902,
    ])
  })

  it('opening one drop-down closes the other, and closing clears the mark', async () => {
    const w = await screen()
    await w.find('[data-item="operator"]').trigger('click')
    await w.find('[data-item="rule"]').trigger('click')
    const [first, second] = w.findAll('.uni-slot-dialog-page')
    expect(first!.isVisible()).toBe(false)
    expect(second!.isVisible()).toBe(true)
    expect(w.find('[data-item="rule"]').classes()).toContain('active')
    // the first row keeps its mark until another item of it is tapped
    expect(w.find('[data-item="operator"]').classes()).toContain('active')
    await second!.find('.slot-mask').trigger('click')
    expect(w.find('[data-item="rule"]').classes()).not.toContain('active')
    await w.find('[data-item="panel"]').trigger('click')
    expect(w.findAll('.uni-slot-dialog-page').every((d) => !d.isVisible())).toBe(true)
  })

  it('scrolling past 50 collapses the bar, only the very top expands it, "展开" too', async () => {
    const w = await screen()
    await scrollTo(w, 51)
    // both filter rows fold away
    expect(w.find('.lh-row.first').isVisible()).toBe(false)
    expect(w.find('.filter-chips').isVisible()).toBe(false)
    expect(w.find('[data-item="expand"]').exists()).toBe(true)
    await scrollTo(w, 20)
    expect(w.find('.lianghao').classes()).toContain('collapsed')
    await scrollTo(w, 0)
    expect(w.find('.lianghao').classes()).not.toContain('collapsed')
    await scrollTo(w, 80)
    await w.find('[data-item="expand"]').trigger('click')
    expect(w.find('.lianghao').classes()).not.toContain('collapsed')
    expect(w.find('.filter-chips').isVisible()).toBe(true)
  })

  it('an empty first page shows the loading picture for 820 ms, then the empty picture', async () => {
    vi.useFakeTimers()
    pages = () => ({ code: 1, data: { data: [], current_page: 1 } })
    const w = mount(Lianghao, { global: { stubs: STUBS } })
    ;(w.vm as any).start({})
    await vi.advanceTimersByTimeAsync(0)
    expect(w.find('.lh-loading').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(820)
    expect(w.find('.lh-loading').exists()).toBe(false)
    expect(w.find('.lh-empty').exists()).toBe(true)
  })

  it.each([
    ['a refusal', () => ({ code: 0, msg: '沙箱故障' })],
    ['no answer', () => Promise.reject({ errMsg: 'request:fail timeout' })],
  ])('%s of the first page says so and retries the same query, not the empty picture', async (_n, fail) => {
    vi.useFakeTimers()
    pages = fail
    const w = mount(Lianghao, { global: { stubs: STUBS } })
    ;(w.vm as any).start({})
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('[data-test="list-failed"]').exists()).toBe(true)
    expect(w.find('.lh-empty').exists()).toBe(false)
    pages = null
    await w.get('[data-act="retry"]').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(listCalls()).toEqual([
      { shop_type: 0, limit: 10, page: 1 },
      { shop_type: 0, limit: 10, page: 1 },
    ])
    expect(w.find('[data-test="list-failed"]').exists()).toBe(false)
    expect(w.findAllComponents(UniItemLianghao)).toHaveLength(10)
  })

  it.each([
    ['code 0', { code: 0, msg: '沙箱故障' }],
    ['code 2', { code: 2, msg: '请先登录' }],
    ['no data', { code: 1, msg: 'ok' }],
    ['not JSON', '<html>502</html>'],
  ])('survives %s from every request', async (_n, reply) => {
    post.mockResolvedValue(reply)
    const w = await screen()
    expect(w.findAllComponents(UniItemLianghao)).toHaveLength(0)
  })
})
