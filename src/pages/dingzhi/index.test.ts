import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { storage } from '@/platform/storage'

const locateCity = vi.fn()
vi.mock('@/services/city', async (orig) => ({
  ...(await orig<typeof import('@/services/city')>()),
  locateCity: (t: string) => locateCity(t),
}))

import Dingzhi from './index.vue'
import UniSearchArea from '@/components/uni-search-area/uni-search-area.vue'
import UniSearchYunyingshang from '@/components/uni-search-yunyingshang/uni-search-yunyingshang.vue'
import UniSearchSort from '@/components/uni-search-sort/uni-search-sort.vue'
import UniSearchJiage from '@/components/uni-search-jiage/uni-search-jiage.vue'
import UniSearchShengri from '@/components/uni-search-shengri/uni-search-shengri.vue'
import UniRightSelect from '@/components/uni-right-select/uni-right-select.vue'
import UniSearchJiatinghao from '@/components/uni-search-jiatinghao/uni-search-jiatinghao.vue'
import UniItemLianghao from '@/components/uni-item-lianghao/uni-item-lianghao.vue'
import { afterFirstPaint, useFakeApi, type EntryAnswer } from '@/testing'
import { numberRecord } from '@/testing/number-records'
import type { customResource } from '@/api/custom'

const api = useFakeApi()
const { post } = api

let listReply: EntryAnswer<typeof customResource>
function answer() {
  api.reply({
    'custom/resource': (body) => listReply(body, 'custom/resource'),
    'beautiful/filter': {
      code: 1,
      data: { lovers: [{ value: '520' }], business_number: 'x.png', order: [] },
    },
    'index/slide_txt': { code: 1, data: [] },
    'promoted/promoted_account': {
      code: 1,
      actions_data: { a: 1 },
      postback_type: 4,
      promotedPlan: { login_mode: 0, mall_type: 3 },
    },
    '*': { code: 1, msg: 'ok' },
  })
}
const page = (n: number, from = 1) => ({
  code: 1,
  data: {
    data: Array.from({ length: n }, (_, i) => numberRecord({ id: from + i, phone: '1', price: 1, tags: 2 })),
  },
})

const STUBS = {
  uniHeader: true,
  uniBottomNav: true,
  uniLeftUser: true,
  uniNoticeSwiper: true,
  uniMsgContact: true,
}

async function screen(query: Record<string, string> = {}) {
  const w = mount(Dingzhi, { global: { stubs: STUBS }, attachTo: document.body })
  const vm = w.vm as any
  vm.load(query)
  vm.show()
  // the drop-downs' controls mount once the list's first draw is painted
  await afterFirstPaint()
  return w
}
const calls = () => api.calls('custom/resource')
const last = () => calls().at(-1)
const tap = (w: any, sel: string) => w.find(sel).trigger('click')
/** "筛选" tapped (the panel's code comes with the tap), then the panel confirmed with `fields` */
const fromPanel = (fields: Record<string, unknown>) => async (w: any) => {
  await tap(w, '[data-item="panel"]')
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
  locateCity.mockResolvedValue({ name: '深圳', province: 440000, city: 440300 })
  listReply = (b) => page(10, Number(b.page) * 100)
  answer()
})

describe('customised numbers: load and show', () => {
  it('loads its filters (type 1) and ticker, names the located city, and lists without a city the first time', async () => {
    const w = await screen()
    expect(post).toHaveBeenCalledWith('beautiful/filter', { type: 1 })
    expect(post).toHaveBeenCalledWith('index/slide_txt', {})
    expect(calls()).toEqual([{ page: 1 }])
    expect(w.find('[data-item="area"]').text()).toBe('深圳')
    expect(w.findAllComponents(UniItemLianghao)[0]!.props('dingzhi')).toBe(1)
  })

  it('a stored city filters every show with the default loader', async () => {
    storage.set('address', { name: '杭州', province: 330000, city: 330100 })
    await screen()
    expect(last()).toEqual({ city: 330100, page: 1, shop_type: 0 })
  })

  it('a promotion landing stores the visit; a referrer is bound', async () => {
    await screen({ promoted_account_id: '9', recommend_id: '1002' })
    expect(post).toHaveBeenCalledWith('promoted/promoted_account', { promoted_account_id: '9' })
    expect(storage.get('postback_type')).toBe(4)
    expect(storage.get('mall_type')).toBe(3)
    // the referrer is bound on its own road, not kept with the landing's attribution
    expect(storage.get('huidiao')).toEqual({ promoted_account_id: '9' })
    expect(post).toHaveBeenCalledWith('user/bind/recommend', { recommend_id: '1002' })
  })

  it('without a visit it stores none', async () => {
    await screen()
    expect(storage.get('promoted_account_id')).toBe(0)
    expect(storage.get('huidao')).toBe(0)
  })

  it('load-more continues the list shown, and every new search starts again at page 2', async () => {
    const w = await screen()
    ;(w.vm as any).scrollToBottom()
    await flushPromises()
    expect(last()).toEqual({ page: 2 })
    ;(w.vm as any).search_for('88')
    await flushPromises()
    ;(w.vm as any).scrollToBottom()
    await flushPromises()
    expect(last()).toEqual({ accurate_input: '88', shop_type: 1, page: 2 })
  })

  it('back from a number: a searched list comes back with its search, a bare list with the city', async () => {
    const w = await screen()
    const vm = w.vm as any
    vm.show()
    await flushPromises()
    expect(last()).toEqual({ page: 1 })
    vm.danxuan(0, 'nofour')
    await flushPromises()
    vm.show()
    await flushPromises()
    expect(last()).toEqual({ exclude_number: [4], shop_type: 1, page: 1 })
    // "不限" showed the shop without filters: back from a number it stays so
    await tap(w, '[data-tile="0"]')
    vm.show()
    await flushPromises()
    expect(last()).toEqual({ shop_type: 1, page: 1 })
  })

  it('each quick chip is lit while its filter is on the rows shown', async () => {
    const w = await screen()
    const lit = () =>
      ['nofour', 'noconsume'].map((k) => w.find(`[data-item="${k}"]`).classes().includes('active'))
    await tap(w, '[data-item="nofour"]')
    await tap(w, '[data-item="noconsume"]')
    expect(lit()).toEqual([true, true])
    await tap(w, '[data-item="noconsume"]')
    expect(last()).toMatchObject({ exclude_number: [4], min_consume: 0 })
    expect(lit()).toEqual([true, false])
    // the filter sheet sends its own exclude list, which drops the 4
    await fromPanel({ min_price: -1, max_price: -1, exclude_number: [] })(w)
    await flushPromises()
    expect(lit()).toEqual([false, false])
    await tap(w, '[data-item="nofour"]')
    expect(last()).toMatchObject({ exclude_number: [4] })
    expect(lit()).toEqual([true, false])
  })

  it('an empty first page shows the empty picture; a later one with rows hides it', async () => {
    listReply = () => page(0)
    const w = await screen()
    expect(w.find('.dz-empty-bg').exists()).toBe(true)
    listReply = () => page(3)
    ;(w.vm as any).search_for('1')
    await flushPromises()
    expect(w.find('.dz-empty-bg').exists()).toBe(false)
  })
})

describe('customised numbers: each control → the query sent', () => {
  type Act = (w: any) => unknown
  const emit =
    (c: any, ...args: unknown[]): Act =>
    (w) =>
      w.findComponent(c).vm.$emit('change', ...args)
  const click =
    (sel: string): Act =>
    (w) =>
      tap(w, sel)
  const vm =
    (f: (vm: any) => void): Act =>
    (w) =>
      f(w.vm)

  it.each<[string, Act[], Record<string, unknown>]>([
    ['digit search', [vm((v) => v.search_for('1314'))], { accurate_input: '1314', shop_type: 1 }],
    [
      'partner match',
      [click('[data-tile="4"]'), vm((v) => v.shushuo('13800001234'))],
      { input_value: '13800001234' },
    ],
    ['a province', [emit(UniSearchArea, 310000, '上海', 1)], { province: 310000, city: 0 }],
    ['a city', [emit(UniSearchArea, 440300, '深圳', false, 440000, '广东')], { province: 0, city: 440300 }],
    ['operator', [emit(UniSearchYunyingshang, 2)], { operator: 2 }],
    ['sort', [emit(UniSearchSort, 1)], { order: 1 }],
    [
      'birthday',
      [emit(UniSearchShengri, { key: '19900518', search_type: 0 })],
      { key: '19900518', search_type: 0 },
    ],
    ['price', [emit(UniSearchJiage, { min_price: 0, max_price: 500 })], { min_price: 0, max_price: 500 }],
    [
      '"不含4" then "无低消": both apply',
      [click('[data-item="nofour"]'), click('[data-item="noconsume"]')],
      { exclude_number: [4], min_consume: 1 },
    ],
    [
      '"无低消" again keeps "不含4"',
      [click('[data-item="nofour"]'), click('[data-item="noconsume"]'), click('[data-item="noconsume"]')],
      { exclude_number: [4], min_consume: 0 },
    ],
    [
      'the panel merges over the kept query, -1 prices as they are',
      [emit(UniSearchSort, 2), fromPanel({ min_price: -1, max_price: -1, operator: 3 })],
      { order: 2, min_price: -1, max_price: -1, operator: 3 },
    ],
    [
      'family groups use the default loader',
      [emit(UniSearchJiatinghao, { group_number: 4 })],
      { group_number: 4 },
    ],
  ])('%s', async (_n, acts, want) => {
    const w = await screen()
    for (const a of acts) {
      await a(w)
      await flushPromises()
    }
    expect(last()).toMatchObject({ ...want, page: 1 })
  })

  it('"不限" searches once with an empty query and keeps the kept one for the next change', async () => {
    const w = await screen()
    w.findComponent(UniSearchSort).vm.$emit('change', 2)
    await flushPromises()
    await tap(w, '[data-tile="0"]')
    await flushPromises()
    expect(last()).toEqual({ shop_type: 1, page: 1 })
    w.findComponent(UniSearchYunyingshang).vm.$emit('change', 1)
    await flushPromises()
    expect(last()).toMatchObject({ order: 2, operator: 1 })
  })
})

describe('customised numbers: tiles, inputs and drop-downs', () => {
  const visible = (w: any, i: number) => w.findAll('.uni-slot-dialog-page')[i].isVisible()

  it('every tap on "生日号" opens its drop-down; only a second tap on "定制号" opens the adviser card', async () => {
    const w = await screen()
    await tap(w, '[data-tile="3"]')
    expect(visible(w, 0)).toBe(true)
    await w.find('.slot-mask').trigger('click')
    await tap(w, '[data-tile="3"]')
    expect(visible(w, 0)).toBe(true)
    await tap(w, '[data-tile="4"]')
    expect(visible(w, 0)).toBe(false)
    expect(w.find('.dz-search-input').attributes('placeholder')).toBe('输入手机号匹配另一半')
    await tap(w, '[data-tile="4"]')
    expect(visible(w, 0)).toBe(true)
  })

  it('"生日号" empties both inputs, "不限" leaves them as typed', async () => {
    const w = await screen()
    await w.find('.dz-search-input').setValue('666')
    await tap(w, '[data-tile="0"]')
    expect((w.find('.dz-search-input').element as HTMLInputElement).value).toBe('666')
    await tap(w, '[data-tile="3"]')
    expect((w.find('.dz-search-input').element as HTMLInputElement).value).toBe('')
  })

  it('the search button sends the typed digits, empty text included', async () => {
    const w = await screen()
    await tap(w, '[data-act="search"]')
    await flushPromises()
    expect(last()).toMatchObject({ accurate_input: '' })
    await w.find('.dz-search-input').setValue('520')
    await tap(w, '[data-act="search"]')
    await flushPromises()
    expect(last()).toMatchObject({ accurate_input: '520' })
  })

  it('a price choice marks "生日号" and brings the digit search back', async () => {
    const w = await screen()
    await tap(w, '[data-tile="4"]')
    w.findComponent(UniSearchJiage).vm.$emit('change', { min_price: 0, max_price: 500 })
    await flushPromises()
    expect(w.find('[data-tile="3"]').classes()).toContain('active')
    expect(w.find('.dz-search-input').attributes('placeholder')).toBe('自定义数字搜索')
  })

  it('a second tap on an open chip closes its drop-down; the chips stay while collapsed', async () => {
    const w = await screen()
    await tap(w, '[data-item="price"]')
    expect(visible(w, 2)).toBe(true)
    await tap(w, '[data-item="price"]')
    expect(visible(w, 2)).toBe(false)
    expect(w.find('[data-item="price"]').classes()).not.toContain('active')
    const list = w.find('.dz-list').element as HTMLElement
    Object.defineProperty(list, 'scrollTop', { value: 90, configurable: true })
    await w.find('.dz-list').trigger('scroll')
    expect(w.find('.dz-tiles').isVisible()).toBe(false)
    expect(w.find('[data-item="nofour"]').isVisible()).toBe(true)
  })

  it.each([
    ['code 0', { code: 0, msg: 'x' }],
    ['code 2', { code: 2, msg: '请先登录' }],
    ['no data', { code: 1 }],
  ])('survives %s from every request', async (_n, reply) => {
    post.mockResolvedValue(reply)
    locateCity.mockRejectedValue(new Error('x'))
    const w = await screen()
    expect(w.findAllComponents(UniItemLianghao)).toHaveLength(0)
  })
})
