/*
 * Mounts the plan card on a new Pinia with faked navigation and checks two things: which address a
 * tap hands to nav.go, and what the card draws from its record. The card helper passes the record
 * together with the flow flag, which decides which fields the tap goes by. In the tables, a null
 * expectation means that nothing is opened or drawn.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

import UniItemTaocan from './uni-item-taocan.vue'
import { useNav } from '@/testing'
import { opened } from '@/testing/opened'

const nav = useNav()

beforeEach(() => {
  setActivePinia(createPinia())
})

/**
 * The cast to never lets partial records and string-typed fields such as is_optional '1' past the
 * prop's type, so the tables can feed in loosely typed data.
 */
const card = (data: Record<string, unknown>, flow = false) =>
  mount(UniItemTaocan, { props: { data: data as never, flow } })

describe('a tap opens the matching detail', () => {
  // Without flow, is_optional picks the route: 1 or '1' gives kexuan, 0 gives bukexuan, and 2 or a
  // missing value opens nothing. With flow, the uuid counts instead, so id 12 with is_optional 1
  // opens nothing. The uuid 'card-1&x=1' must arrive as card-1%26x%3D1, or its & would start a
  // second query parameter.
  it.each([
    [
      { id: 7, is_optional: 1, is_search: 0 },
      false,
      '/pagesm/member/shop/taocan-detail-kexuan?package_id=7&is_search=0',
    ],
    [
      { id: 8, is_optional: '1', is_search: 1 },
      false,
      '/pagesm/member/shop/taocan-detail-kexuan?package_id=8&is_search=1',
    ],
    [{ id: 9, is_optional: 0 }, false, '/pagesm/member/shop/taocan-detail-bukexuan?package_id=9'],
    [{ id: 10, is_optional: 2 }, false, null],
    [{ id: 11 }, false, null],
    [{ uuid: 'card-1&x=1' }, true, '/pagesm/member/shop/liuliang-detail?package_id=card-1%26x%3D1'],
    [{ id: 12, is_optional: 1 }, true, null],
  ])('%j flow %s → %s', async (data, flow, url) => {
    await card(data, flow).trigger('click')
    if (url) expect(opened(nav.go)).toContain(url)
    else expect(nav.go).not.toHaveBeenCalled()
  })
})

describe('the plan face', () => {
  it.each([
    [1, 'ka-bg-1.svg'],
    [0, 'jiaob.png'],
    [3, null],
  ])('is_optional %s has the corner badge %s', (optional, pic) => {
    const w = card({ id: 1, is_optional: optional })
    const corner = w.find('.card-corner')
    if (pic) expect(corner.attributes('src')).toContain(pic)
    else expect(corner.exists()).toBe(false)
  })

  it('shows the market price only when there is one, the badge only with an advert text', () => {
    const w = card({
      id: 1,
      is_optional: 1,
      title: '花卡',
      tags: ['100G', '免费选号'],
      price: 39,
      volume: 5,
      adwords: '热销',
    })
    expect(w.text()).toContain('花卡')
    expect(w.findAll('.card-tag').map((t) => t.text())).toEqual(['100G', '免费选号'])
    expect(w.text()).toContain('墨枢特惠')
    expect(w.text()).toContain('已售5')
    expect(w.find('.price-now').text()).toBe('￥39/月')
    expect(w.find('.price-market').exists()).toBe(false)
    expect(w.find('.recommend').exists()).toBe(true)
    const plain = card({ id: 2, is_optional: 0, price: 19, price_market: 29 })
    expect(plain.find('.price-market').text()).toBe('29/月')
    expect(plain.find('.recommend').exists()).toBe(false)
  })

  it('shows a new record when its data changes', async () => {
    const w = card({ id: 1, is_optional: 1, title: '旧' })
    // The same wrapper gets the new record, so a card that kept its first record would still show
    // 旧 and open the kexuan route with package_id=1.
    await w.setProps({ data: { id: 2, is_optional: 0, title: '新' } as never })
    expect(w.find('.card-title').text()).toBe('新')
    await w.trigger('click')
    expect(opened(nav.go)).toContain('/pagesm/member/shop/taocan-detail-bukexuan?package_id=2')
  })
})

it('the data-card face shows the package lines', () => {
  const w = card(
    {
      uuid: 'c',
      package_name: '超级流量卡',
      package_price: 49,
      package_expire_time: '月',
      package_blue_ticket: 10,
      coupon_price: 39,
    },
    true,
  )
  expect(w.text()).toContain('资费：￥49/月')
  expect(w.text()).toContain('最低可用券 ￥10')
  expect(w.find('.card-price').text()).toBe('券后特惠39/月')
})
