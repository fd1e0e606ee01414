/* eslint-disable vue/require-prop-types -- stand-ins for the screen's children */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

import { useSessionStore } from '@/store'
import { applyCustomSearch, cloudFields, toggleChip } from '@/composables/use-number-shop'
import YunchuangPage from './index.vue'
import { mountScreen, useFakeApi, useNav, useScreens } from '@/testing'
import { numberRecord } from '@/testing/number-records'

const api = useFakeApi()
useNav()
useScreens()

/**
 * Builds a child that draws nothing but exposes show and hide as mocks, so a parent that calls
 * them through a template ref finds real functions.
 */
const sheet = (name: string) =>
  defineComponent({
    name,
    setup: (_p, { expose }) => {
      expose({ show: vi.fn(), hide: vi.fn() })
      return () => null
    },
  })
/**
 * The children that matter to the assertions are replaced by ones that print their props as plain
 * text, so a test reads what the page handed down rather than how the real child draws it.
 */
const stubs = {
  uniBottomNav: true,
  uniLeftUser: true,
  uniSearchArea: true,
  uniHeader: defineComponent({ props: ['title'], setup: (p) => () => h('h1', { class: 'title' }, p.title) }),
  uniNoticeSwiper: defineComponent({
    props: ['data', 'color'],
    setup: (p) => () => h('i', { class: 'ticker-stub' }, JSON.stringify(p.data)),
  }),
  uniItemCloudGoods: defineComponent({
    props: ['data', 'type'],
    // Prints type and id, so a row for record 2 with type 1 reads "1:2". The rows helper below
    // compares these texts.
    setup: (p) => () => h('div', { class: 'row' }, `${p.type}:${p.data?.id}`),
  }),
  uniRightSelect: sheet('uniRightSelect'),
  uniSearchDiy: sheet('uniSearchDiy'),
}

/**
 * Wraps one record per id in a successful reply. list([]) is therefore a valid empty page, not a
 * failure.
 */
const list = (ids: number[]) => ({ code: 1, data: ids.map((id) => numberRecord({ id, phone: '138' + id })) })
/**
 * Hands back the wrapper, the page on the stack for its lifecycle events, and the instance typed
 * as any, so that tests can call the handlers that child components would normally trigger.
 */
async function openCloud(query = '') {
  const { wrapper: w, pageOnStack: p } = await mountScreen(YunchuangPage, {
    url: '/pages/yunchuang/index' + query,
    stubs,
    shell: false,
  })
  return { w, p, vm: w.vm as any }
}
const listCalls = () => api.calls('index/cloud_resource_list')
/**
 * Gives the fields of the newest list request, or undefined when none was sent. Tests must let an
 * action send its request before reading it.
 */
const lastList = () => listCalls().at(-1)
const rows = (w: VueWrapper) => w.findAll('.row').map((r) => r.text())

// Every test starts with three rows on page 1. Because the reply does not depend on the page
// number, a test about later pages swaps it before scrolling.
beforeEach(() => {
  api.reply({
    'index/screen': { code: 1, data: { operator: [{ id: 1, name: '中国移动' }], order: [], price: [] } },
    'index/slide_txt': { code: 1, data: [{ title: '滚动' }] },
    'index/cloud_resource_list': list([1, 2, 3]),
  })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('opening a window', () => {
  it('titles it by shop name and lists it with the window id', async () => {
    const { w } = await openCloud('?id=31&shopname=深圳旗舰')
    expect(w.find('.title').text()).toBe('深圳旗舰的云窗商城')
    expect(api.post).toHaveBeenCalledWith('index/screen', { type: 2 })
    expect(api.post).toHaveBeenCalledWith('index/slide_txt', { type: 2 })
    // An exact comparison: a city field with a value would fail it, so this also covers the case
    // where the app has no city. The window id stays text, as it came from the URL.
    expect(lastList()).toEqual({ shop_type: 0, cloud_id: '31', page: 1 })
    expect(rows(w)).toEqual(['1:1', '1:2', '1:3'])
    expect(w.find('.ticker-stub').text()).toContain('滚动')
  })

  // The id counts only together with a shop name. With "?id=31" alone the request goes out for
  // window 0, as a number, and the title stays blank.
  it('without a shop name has no title and asks window 0', async () => {
    const { w } = await openCloud('?id=31')
    expect(w.find('.title').text()).toBe('')
    expect(lastList()).toMatchObject({ cloud_id: 0 })
  })

  it('sends the city only when the app has one', async () => {
    // The city is put into the session before opening, so the very first list request already
    // carries 440300.
    useSessionStore().commit('CURRENT_CITY', { city: '深圳', city_id: 440300, province: '广东' })
    await openCloud()
    expect(lastList()).toMatchObject({ local_city_id: 440300 })
  })

  it.each([
    ['code 2', { code: 2, msg: '请先登录' }],
    ['a reply without data', { code: 1, msg: 'ok' }],
    ['a body that is no JSON', '<html>502</html>'],
  ])('survives %s everywhere', async (_n, r) => {
    // All three opening requests get the same bad reply at once, including a plain string instead
    // of an object, so no single good answer can hide a crash in another handler.
    api.reply({ 'index/screen': r, 'index/slide_txt': r, 'index/cloud_resource_list': r })
    const { w } = await openCloud('?id=31&shopname=x')
    expect(rows(w)).toEqual([])
  })

  it('shows the empty picture after an empty first page, and hides it again', async () => {
    api.reply({ 'index/cloud_resource_list': list([]) })
    const { w, vm } = await openCloud()
    expect(w.find('.cloud').classes()).toContain('empty')
    // The reply has to change before the sort call, because that call is what sends the new
    // request. One row coming back is enough to clear the empty state.
    api.reply({ 'index/cloud_resource_list': list([4]) })
    vm.sortChange(1)
    await flushPromises()
    expect(w.find('.cloud').classes()).not.toContain('empty')
  })
})

describe('filters', () => {
  // Each row drives one handler and names the fields it must add. An emptied filter is still sent
  // rather than dropped: "operator any" goes out as an empty list and an open upper price as empty
  // text.
  it.each([
    ['area', (vm: any) => vm.areaChange(440300, '深圳'), { city: 440300 }],
    ['operator', (vm: any) => vm.yunyingshangChange(2), { operator: 2 }],
    ['operator any', (vm: any) => vm.yunyingshangChange([]), { operator: [] }],
    ['sort', (vm: any) => vm.sortChange(1), { order: 1 }],
    ['rule', (vm: any) => vm.updateList({ number_rule: 7 }), { number_rule: 7 }],
    [
      'price',
      (vm: any) => vm.updateList({ min_price: '100', max_price: '' }),
      { min_price: '100', max_price: '' },
    ],
    ['digit', (vm: any) => vm.updateList({ contain_number: 8 }), { contain_number: 8 }],
    ['no four', (vm: any) => vm.danxuan('nofour'), { exclude_number: [4] }],
    ['no minimum', (vm: any) => vm.danxuan('min_consume'), { min_consume: 1 }],
  ])('%s asks page 1 with its field', async (_n, act, fields) => {
    const { vm } = await openCloud('?id=31&shopname=x')
    act(vm)
    await flushPromises()
    // The comparison is exact, so a handler that leaked another filter, or lost the window id or
    // the page reset, would fail.
    expect(lastList()).toEqual({ shop_type: 0, cloud_id: '31', page: 1, ...fields })
  })

  it('the filter sheet replaces the kept query, and its no-limit prices go out as -1', async () => {
    const { vm } = await openCloud()
    // This city is set only to be lost. The expected query below has no city field, which proves
    // that the filter sheet replaces the kept filters instead of merging into them.
    vm.areaChange(440300)
    vm.shaixuan({ min_price: -1, max_price: -1, operator: 1, exclude_number: [] })
    await flushPromises()
    expect(lastList()).toEqual({
      shop_type: 0,
      cloud_id: 0,
      page: 1,
      min_price: -1,
      max_price: -1,
      operator: 1,
      exclude_number: [],
    })
  })

  it('the two quick chips toggle on their own and show their own state', async () => {
    const { w } = await openCloud()
    await w.find('[data-item="nofour"]').trigger('click')
    // The second tap must build on the query the first one left, so both fields are expected in
    // one request.
    await w.find('[data-item="noconsume"]').trigger('click')
    expect(lastList()).toMatchObject({ exclude_number: [4], min_consume: 1 })
    expect(w.find('[data-item="nofour"]').classes()).toContain('active')
    expect(w.find('[data-item="noconsume"]').classes()).toContain('active')
    await w.find('[data-item="nofour"]').trigger('click')
    // Switching the chip off leaves an empty exclusion list in the query and does not disturb
    // min_consume, which stays 1.
    expect(lastList()).toMatchObject({ exclude_number: [], min_consume: 1 })
    expect(w.find('[data-item="nofour"]').classes()).not.toContain('active')
  })

  it('the custom search merges in and shows its key without dots', async () => {
    const { w, vm } = await openCloud()
    vm.diySearch({ search_position: 1, search_area: 0, key: '8.8.8', search_type: 0 })
    await flushPromises()
    // Two forms of the key exist side by side: the request keeps the dots, "8.8.8", while the
    // search box shows "888". Sending the displayed form would change the search.
    expect(lastList()).toMatchObject({ key: '8.8.8', search_position: 1, search_type: 0 })
    expect(vm.search_key).toBe('888')
    expect(w.findComponent({ name: 'uniBoxInput' }).props('value')).toBe('888')
  })

  it('opening one drop-down closes the other and marks its item', async () => {
    const { w, vm } = await openCloud()
    vm.searchItem(1)
    await flushPromises()
    expect(w.find('[data-item="operator"]').classes()).toContain('active')
    vm.selectItem(3)
    await flushPromises()
    // An index of -1 means that no drop-down of that kind is open. The two kinds have separate
    // indexes, so opening one has to reset the other.
    expect(vm.searchIndex).toBe(-1)
    expect(vm.selectIndex).toBe(3)
    expect(w.find('[data-item="price"]').classes()).toContain('active')
  })
})

describe('paging and shows', () => {
  it('a later page continues the rows on show; after a new search the next page is 2', async () => {
    const { w, p, vm } = await openCloud()
    api.reply({ 'index/cloud_resource_list': list([4, 5]) })
    p.ctx.emit('reachBottom')
    await flushPromises()
    expect(lastList()).toMatchObject({ page: 2 })
    expect(rows(w)).toEqual(['1:1', '1:2', '1:3', '1:4', '1:5'])
    // The list has reached page 2 by now. A new sort must restart the count, so the next scroll
    // asks for page 2 again; a counter that was not reset would ask for page 3.
    vm.sortChange(2)
    await flushPromises()
    p.ctx.emit('reachBottom')
    await flushPromises()
    expect(lastList()).toMatchObject({ order: 2, page: 2 })
  })

  it('back on the window, page 1 comes again with the filters the bar still shows, and a later page continues it', async () => {
    const { w, p, vm } = await openCloud()
    vm.sortChange(2)
    await w.find('[data-item="nofour"]').trigger('click')
    await flushPromises()
    // Marks the page as off screen before the show event, to play a return to a page that was
    // left.
    p.ctx.shown = false
    p.ctx.emit('show')
    await flushPromises()
    // Coming back reloads from page 1 but with the sort and the chip intact. If the query were
    // cleared while the bar kept its marks, the rows would no longer match the filters on show.
    expect(lastList()).toEqual({ shop_type: 0, cloud_id: 0, page: 1, order: 2, exclude_number: [4] })
    expect(w.find('[data-item="nofour"]').classes()).toContain('active')
    p.ctx.emit('reachBottom')
    await flushPromises()
    // The reload also resets the page counter, so the next scroll continues with page 2 and the
    // same filters.
    expect(lastList()).toEqual({ shop_type: 0, cloud_id: 0, page: 2, order: 2, exclude_number: [4] })
  })

  it('an empty later page ends the list and keeps its rows', async () => {
    const { w, p } = await openCloud()
    api.reply({ 'index/cloud_resource_list': list([]) })
    p.ctx.emit('reachBottom')
    await flushPromises()
    expect(rows(w)).toHaveLength(3)
    p.ctx.emit('reachBottom')
    await flushPromises()
    // Two calls in all: page 1 and the empty page 2. The second scroll sends nothing, because the
    // empty page has ended the list.
    expect(listCalls()).toHaveLength(2)
  })

  // State 1 is the expanded header and 0 the collapsed one. The switch lies somewhere between 30
  // and 80 px, and returning to the top gives 1 from either state.
  it.each([
    [80, 0],
    [30, 1],
  ])('a scroll to %i px sets the header state %i; the top expands it', async (top, state) => {
    const { p, vm } = await openCloud()
    p.ctx.emit('pageScroll', { scrollTop: top })
    expect(vm.shouqiState).toBe(state)
    p.ctx.emit('pageScroll', { scrollTop: 0 })
    expect(vm.shouqiState).toBe(1)
  })
})

describe('query helpers', () => {
  // The key "1" is blanked only when search_type is 1. The same key with type 0 stays, and so does
  // "520" with type 1, so neither condition is enough by itself.
  it.each([
    [{ key: '1', search_type: 1 }, ''],
    [{ key: '1', search_type: 0 }, '1'],
    [{ key: '520', search_type: 1 }, '520'],
  ])('custom search %j keeps key %j', (part, key) => {
    // The cast to never lets the loosely typed table rows through the parameter type; it has no
    // effect at run time.
    const out = applyCustomSearch({}, { search_position: 0, search_area: 0, ...part } as never)
    expect(out.query.key).toBe(key)
  })

  it('no-four toggles only the 4 in a longer exclusion list', () => {
    // Toggling removes or appends the 4 alone: [4, 7] becomes [7], and [7] becomes [7, 4], with
    // the 4 at the end.
    expect(toggleChip({ exclude_number: [4, 7] }, 'nofour').exclude_number).toEqual([7])
    expect(toggleChip({ exclude_number: [7] }, 'nofour').exclude_number).toEqual([7, 4])
  })

  it('window fields replace whatever the query carried', () => {
    // The old values 5 and 3 are overwritten with 0 and 31. The empty city text counts as no city,
    // so the stale local_city_id of 9 must be removed, not merely left alone.
    expect(cloudFields({ shop_type: 5, local_city_id: 9, cloud_id: 3 }, 31, '')).toEqual({
      shop_type: 0,
      cloud_id: 31,
    })
  })
})
