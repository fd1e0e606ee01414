/*
 * Checks the catalogue from which a card or plan leads to its commission detail. Data cards come
 * from one endpoint and tariff plans from another, with different field names, and the tabs decide
 * which is asked. The tests follow a row from the reply through its drawn price lines to the route
 * it opens, then cover late replies and paging. Each test mounts the page anew, and it opens on
 * the data cards.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, tap, useFakeApi, useNav, useScreens } from '@/testing'
import { opened } from '@/testing/opened'
import Catalogue from './package-index.vue'

/**
 * The tariff line is built from `package_price` and `package_expire_time`, giving ￥29.00/月. The
 * blank title must leave no `.title` element behind.
 */
const CARD = {
  uuid: 'c-1',
  is_optional: 1,
  title: '',
  cover_image: 'c.png',
  package_price: '29.00',
  package_expire_time: '月',
  package_blue_ticket: '5.00',
  coupon_price: '24.00',
}
/**
 * `id` 7 and `uuid` 'p-7' differ so that the test can tell which of them is sent as `package_id`.
 */
const PLAN = {
  id: 7,
  uuid: 'p-7',
  is_optional: 0,
  title: '畅享卡',
  img: 'p.png',
  price: '39',
  volume: 12,
  tags: ['100G'],
}
/**
 * Wraps rows the way both list endpoints do, under `data.data`. There is no total or last page
 * number in it, so an empty page is the one hint that the list has ended.
 */
const page = <T>(rows: T[]) => ({ code: 1, msg: 'ok', data: { data: rows } })
const api = useFakeApi({
  'iot/card_package/list': page([CARD]),
  'package/index': page([PLAN]),
  '*': { code: 1, msg: 'ok' },
})
const nav = useNav()
useScreens()
const open = () => mountScreen(Catalogue, { route: 'pagesb/business/commission-inquiry/package-index' })

describe('the plan commission catalogue', () => {
  it('opens on the data cards with their three price lines; a card leads to its commission by uuid', async () => {
    const { wrapper } = await open()
    expect(api.calls('index/slide_txt')).toEqual([{}])
    expect(api.calls('iot/card_package/list')).toEqual([
      { optional: 1, operator: 0, order: 0, page: 1, limit: 10 },
    ])
    const text = wrapper.text()
    expect(text).toContain('资费：￥29.00/月')
    expect(text).toContain('最低可用券￥5.00')
    expect(text).not.toContain('已售')
    expect(wrapper.find('.title').exists()).toBe(false)
    expect(wrapper.get('[data-test="badge"]').attributes('src')).toMatch(/optional-number-icon\.png$/)
    // The card's uuid becomes `card_uuid`, and the link carries `isSuper=1`, which the link of a
    // tariff plan lacks.
    await tap(wrapper, '[data-act="plan"]')
    expect(opened(nav.go)).toEqual([
      '/pagesb/business/commission-inquiry/optional-detail?card_uuid=c-1&isSuperflow=1&isSuper=1',
    ])
  })

  // `toMatchObject` leaves the other request fields open. The missing 资费 text shows that the
  // card's price lines are not reused for plans.
  it('the tariff tab shows price and sales and sends the uuid, not the id, as package_id', async () => {
    const { wrapper } = await open()
    await tap(wrapper, '[data-act="tab-2"]')
    expect(api.calls('package/index')[0]).toMatchObject({ optional: 2, page: 1 })
    expect(wrapper.text()).toContain('已售12')
    expect(wrapper.text()).not.toContain('资费：')
    expect(wrapper.get('[data-test="badge"]').attributes('src')).toMatch(/jiaob\.png$/)
    await tap(wrapper, '[data-act="plan"]')
    expect(opened(nav.go)).toEqual([
      '/pagesb/business/commission-inquiry/optional-detail?package_id=p-7&isSuperflow=1',
    ])
  })

  // Tab 1 asks the held card endpoint, while tab 2 asks `package/index` and is answered at once.
  // The card reply that arrives afterwards must be dropped, leaving the one plan in the list.
  it('a late reply of the tab left behind never lands in the tab on show', async () => {
    const { wrapper } = await open()
    const held = api.hold('iot/card_package/list')
    await tap(wrapper, '[data-act="tab-1"]')
    await tap(wrapper, '[data-act="tab-2"]')
    held[0]!.answer(page([{ ...CARD, uuid: 'late', title: '迟到的卡' }]))
    await flushPromises()
    expect(wrapper.text()).not.toContain('迟到的卡')
    expect(wrapper.findAll('[data-act="plan"]')).toHaveLength(1)
  })

  it('the bottom continues the tab on show; after an empty page it asks again', async () => {
    const { wrapper, page: p } = await open()
    await tap(wrapper, '[data-act="tab-2"]')
    // The empty reply is installed after page 1 has loaded, so it applies from page 2 on. Flushing
    // between the two reaches lets page 2 finish first; the pages asked are then 1, 2 and 3, and
    // the row already shown stays.
    api.reply({ 'package/index': page([]) })
    p.reachBottom()
    await flushPromises()
    p.reachBottom()
    await flushPromises()
    expect(api.calls('package/index').map((f) => f.page)).toEqual([1, 2, 3])
    expect(wrapper.findAll('[data-act="plan"]')).toHaveLength(1)
  })
})
