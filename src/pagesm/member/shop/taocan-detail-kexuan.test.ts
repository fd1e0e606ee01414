/*
 * Tests the screen that lists the numbers available for a plan, looking mainly at the query it
 * sends for each list. The region in that query starts from a default, can be looked up from the
 * device position, and can be set through the area widget. Paging and keywords act on the same
 * query, so most tests change one input and then read the last list request. The position is
 * mocked and is refused unless a test supplies an answer before mounting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountScreen, useFakeApi, useNav, useScreens } from '@/testing'
import Kexuan from './taocan-detail-kexuan.vue'

/**
 * Vitest moves vi.mock above the imports, so the state its factory uses has to be hoisted with it.
 * The factory reads next on each call, which lets a test set it after the mock is in place.
 */
const position = vi.hoisted(() => ({ next: null as null | (() => Promise<unknown>) }))
vi.mock('@/platform/location', () => ({
  getLocation: () => (position.next ? position.next() : Promise.reject(new Error('refused'))),
}))

/**
 * Wraps rows in the reply shape of the list endpoint, where the plan's title and prices travel
 * with every page of numbers.
 */
const numbersPage = <T>(rows: T[]) => ({
  code: 1,
  msg: 'ok',
  data: { packageInfo: { title: '移动花卡', price: '39.00', price_market: '59.00' }, mobileList: rows },
})
const api = useFakeApi({
  'package/detail': {
    code: 1,
    msg: 'ok',
    data: { id: 201, title: '移动花卡', discount: { surplus_time: 60 } },
  },
  'package/resource_index': numbersPage([{ id: 11, number: '13800001111', checkCode: 'c11' }]),
  'index/get_city': { code: 1, msg: 'ok', data: { name: '深圳', province: 440000, city: 440300 } },
  '*': { code: 1, msg: 'ok' },
})
const nav = useNav()
useScreens()
beforeEach(() => {
  position.next = null
})
const STUBS = { uniSearchArea: { props: ['isall'], template: '<div class="stub-area" />' } }
async function open(query: Record<string, string> = { package_id: '201', is_search: '1' }) {
  const m = await mountScreen(Kexuan, {
    route: 'pagesm/member/shop/taocan-detail-kexuan',
    query,
    stubs: STUBS,
  })
  await flushPromises()
  return m.wrapper
}
type W = Awaited<ReturnType<typeof open>>
/**
 * Every change of region, page or keyword sends a new request, so the last one reflects the
 * current state.
 */
const lastList = () => api.calls('package/resource_index').at(-1)
/** Opens the area drop-down and answers it; it closes with the answer. */
async function area(w: W, ...args: unknown[]) {
  await w.get('[data-act="area"]').trigger('click')
  expect(w.get('.uni-slot-dialog-page').isVisible()).toBe(true)
  ;(w.findComponent('.stub-area') as VueWrapper).vm.$emit('change', ...args)
  await flushPromises()
  expect(w.find('.uni-slot-dialog-page').exists()).toBe(false)
}

describe('the selectable-plan detail', () => {
  it('lists the default region without a position and opens the confirmation with the number', async () => {
    const w = await open()
    // the look-up's indicator comes down when the position is refused
    expect(nav.loading).toHaveBeenCalledWith('获取位置信息中')
    expect(nav.hideLoading).toHaveBeenCalled()
    expect(w.get('.stub-header').text()).toBe('特惠套餐详情')
    expect(w.get('[data-act="area"]').text()).toBe('济南')
    // The button shows the short name 济南, while the query has the full names and codes, province
    // first.
    expect(lastList()).toMatchObject({
      mobileRegionCodes: '370000,370100',
      mobileRegionNames: '山东省,济南市',
      page: 1,
    })
    await w.get('[data-test="plan-number"]').trigger('click')
    // Mind the parameter names: ids holds the plan 201, and package_id holds the id 11 of the
    // tapped number.
    expect(nav.go).toHaveBeenLastCalledWith('pagesm/member/order/queren-taocan-kexuan', {
      ids: '201',
      package_id: '11',
      mobileRegionNames: '山东省,济南市',
      mobileRegionCodes: '370000,370100',
      phone: '13800001111',
      checkCode: 'c11',
    })
  })

  // The widget answers in two forms. With only '9' and 北京, the code is translated to
  // 110000,110100. With five arguments the city comes before the province, so the screen has to
  // swap them and add the endings 省 and 市.
  it.each([
    [['9', '北京'], '110000,110100', '北京,北京市'],
    [['440300', '深圳', false, '440000', '广东'], '440000,440300', '广东省,深圳市'],
  ])('takes the region of the area widget %j', async (args, codes, names) => {
    const w = await open()
    await area(w, ...args)
    expect(lastList()).toMatchObject({ mobileRegionCodes: codes, mobileRegionNames: names, page: 1 })
  })

  it("keeps the member's region when the position answers later", async () => {
    // The promise is left open, and its resolver is kept so the position can be answered after the
    // area has been chosen.
    let answer: (v: unknown) => void = () => {}
    position.next = () => new Promise((r) => (answer = r))
    const w = await open()
    await area(w, '440300', '深圳', false, '440000', '广东')
    answer({ address: { province: '山东省', city: '青岛市' } })
    await flushPromises()
    expect(lastList()).toMatchObject({ mobileRegionCodes: '440000,440300' })
    // The late position is still looked up once.
    expect(api.calls('index/get_city')).toHaveLength(1)
  })

  it('pages on, shows the empty picture past the end, and searches the page it is on', async () => {
    const w = await open()
    // Swapped after the first page has loaded, so only the later pages are empty.
    api.reply({ 'package/resource_index': numbersPage([]) })
    await w.get('[data-act="next"]').trigger('click')
    await w.get('[data-act="next"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="kong"]').exists()).toBe(true)
    await w.get('[data-test="keywords"]').setValue('88')
    await w.get('[data-act="search"]').trigger('click')
    await flushPromises()
    // Two steps from page 1 lead to page 3, and a search keeps that page instead of going back to
    // 1.
    expect(lastList()).toMatchObject({ keywords: '88', page: 3 })
  })

  it('drops the reply of an older page', async () => {
    const w = await open()
    const held = api.hold('package/resource_index')
    await w.get('[data-act="next"]').trigger('click')
    await w.get('[data-act="next"]').trigger('click')
    // held[0] is the request for page 2 and held[1] the one for page 3. They are answered in
    // reverse, so the older reply arrives last and would replace the newer rows if it were not
    // dropped.
    held[1]!.answer(numbersPage([{ id: 33, number: '13800003333' }]))
    held[0]!.answer(numbersPage([{ id: 22, number: '13800002222' }]))
    await flushPromises()
    expect(w.get('[data-test="plan-number"]').text()).toContain('13800003333')
  })
})
