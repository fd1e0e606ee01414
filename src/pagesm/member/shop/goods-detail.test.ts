/*
 * Drives the goods detail and the shop list as mounted screens against canned replies, checking
 * what they show and which requests they post. The replies, the navigation spy and the event bus
 * are set up once for the file. A test therefore opens a screen, flushes the pending replies,
 * taps, and then reads the recorded calls, toasts or routes. Signed-out taps are seen through a
 * counter on the `login` event.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, signOut, useFakeApi, useNav, useScreens } from '@/testing'
import { events } from '@/common/events'
import GoodsDetail from './goods-detail.vue'
import ShopIndex from './index.vue'

const goods = (id: number, price: string) => ({
  id,
  img: 'g.png',
  album: ['a.png'],
  tags: '热卖',
  name: `商品${id}`,
  original_price: '199.90',
  price,
  integral: 100,
  content: '<p>说明</p><img src="x" onerror="alert(1)">',
})
const api = useFakeApi({
  'user/integral_product_info': { code: 1, msg: 'ok', data: goods(501, '9.90') },
  'user/add_integral_cart': { code: 1, msg: '加入购物车成功', data: { cart_id: 9001 } },
  'user/integral_product_cate': {
    code: 1,
    msg: 'ok',
    data: [{ id: 3, name: '上网卡', img1: '1', img2: '2' }],
  },
  'user/integral_product_list': { code: 1, msg: 'ok', data: [goods(501, '9.90'), goods(502, '199.90')] },
  '*': { code: 1, msg: 'ok' },
})
const nav = useNav()
useScreens()
let logins = 0
beforeEach(() => {
  logins = 0
  // The bus outlives a single test: without clearing it, the listeners of earlier tests would stay
  // on and one tap would count several logins.
  events.all.clear()
  events.on('login', () => logins++)
})

const openDetail = async () => {
  const m = await mountScreen(GoodsDetail, { route: 'pagesm/member/shop/goods-detail', query: { id: '501' } })
  await flushPromises()
  return m.wrapper
}

describe('the goods detail', () => {
  it('shows the price to the fen and the description', async () => {
    signIn()
    const w = await openDetail()
    expect(w.get('[data-test="member-price"]').text()).toBe('会员价:￥9.90元+100积分')
    expect(w.get('.content').html()).toContain('说明')
  })

  it('adds to the cart with a toast, or orders on with the new cart row; one request at a time', async () => {
    signIn()
    const w = await openDetail()
    await w.get('[data-act="plus"]').trigger('click')
    await w.get('[data-act="cart"]').trigger('click')
    await flushPromises()
    // One tap on plus makes the quantity 2, so it starts from 1. The id stays the string from the
    // link, not the number 501 of the record.
    expect(api.calls('user/add_integral_cart')).toEqual([{ type: 0, id: '501', num: 2, immediately: 0 }])
    expect(nav.toasts).toContain('加入购物车成功')
    // Holding the reply keeps the first order request in flight, so the second tap arrives while
    // it is still unanswered and must not post again.
    const held = api.hold('user/add_integral_cart')
    await w.get('[data-act="order"]').trigger('click')
    await w.get('[data-act="order"]').trigger('click')
    expect(held).toHaveLength(1)
    held[0]!.answer({ code: 1, msg: 'ok', data: { cart_id: 9002 } })
    await flushPromises()
    // The order goes on with the row id from this reply, 9002 and not the earlier 9001, and the
    // number is passed to the route as a string.
    expect(nav.go).toHaveBeenLastCalledWith('pagesm/member/order/queren-member-goods', { id: '9002' })
  })

  it('signed out raises the sign-in and posts nothing', async () => {
    signOut()
    const w = await openDetail()
    await w.get('[data-act="cart"]').trigger('click')
    await w.get('[data-act="order"]').trigger('click')
    // Two taps, two sign-in events: the cart and the order button each raise their own.
    expect(logins).toBe(2)
    expect(api.calls('user/add_integral_cart')).toEqual([])
  })
})

describe('the member shop', () => {
  it('lists the goods with exact prices, and a category reloads from page 1 with its id', async () => {
    const m = await mountScreen(ShopIndex, { route: 'pagesm/member/shop/index' })
    await flushPromises()
    const w = m.wrapper
    expect(w.findAll('[data-cate]').map((c) => c.text())).toEqual(['全部', '上网卡'])
    expect(w.findAll('[data-test="card-price"]').map((c) => c.text())).toEqual([
      '￥9.90元+100积分',
      '￥199.90元+100积分',
    ])
    // The list is moved to page 2 before the category is tapped; otherwise the later request for
    // page 1 would not show that the paging was reset.
    m.page.reachBottom()
    await flushPromises()
    await w.get('[data-cate="3"]').trigger('click')
    await flushPromises()
    m.page.reachBottom()
    await flushPromises()
    // The whole sequence is compared, so a duplicate load would fail too. Without a category the
    // `cate_id` field is absent, not sent as 0 or empty.
    expect(api.calls('user/integral_product_list')).toEqual([
      { shop_type: 0, page: 1 },
      { shop_type: 0, page: 2 },
      { shop_type: 0, cate_id: 3, page: 1 },
      { shop_type: 0, cate_id: 3, page: 2 },
    ])
  })
})
