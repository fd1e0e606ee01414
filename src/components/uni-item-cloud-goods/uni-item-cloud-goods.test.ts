/*
 * Checks the cloud goods card through its rendered face, its taps and its cart icon, with the API
 * and navigation replaced by shared test helpers. Taps on the face open a detail page, whereas the
 * cart and share icons need a user id in the store and otherwise only raise a login request. The
 * cart tests program a reply, click and drain the promises before they look at the icon, since its
 * state follows the server's answer and not the click.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

import { useSessionStore } from '@/store'
import UniItemCloudGoods from './uni-item-cloud-goods.vue'
import { useEventLog, useFakeApi, useNav } from '@/testing'
import { opened } from '@/testing/opened'

const api = useFakeApi()
const nav = useNav()

/**
 * The values are picked to show both outcomes: two badge flags are on and one is off, and the
 * estimate is zero next to a non-zero price. It also has a cart_id, which the card must not take
 * as a sign that it is in the cart.
 */
const RECORD = {
  id: 80012,
  phone: '13812345678',
  price: 888,
  blue_ticket: 50,
  estimate: 0,
  city: '深圳',
  network: '中国移动',
  te_icon: 1,
  liang_icon: 1,
  ding_icon: 0,
  cart_id: 7001,
  number_rule_info: [
    { name: '顺子', number: ['138', '1234', '5678'] },
    { name: 'ABCD', number: ['1381', '2345', '678'] },
  ],
}

const log = useEventLog()
const shares = log.shares

beforeEach(() => {
  setActivePinia(createPinia())
})

/**
 * The cast lets null and partial records past the prop's type, so tests can pass what a server
 * might send.
 */
function card(data: Record<string, unknown> | null = RECORD, type = 1) {
  return mount(UniItemCloudGoods, { props: { data: data as never, type } })
}
const signIn = () => useSessionStore().commit('user_id', 1001)
const cartIcon = (w: ReturnType<typeof card>) => w.find('[data-act="cart"]')

describe('the face', () => {
  it('draws the selected rule of the number, its badges, and figures only when non-zero', async () => {
    const w = card()
    expect(w.find('.uni-box-mobile').text()).toBe('13812345678')
    // The middle part of the selected rule is the highlighted one: 1234 from 138/1234/5678, then
    // 2345 from 1381/2345/678 after the second chip is tapped.
    expect(w.find('.uni-box-mobile-seg.pattern').text()).toBe('1234')
    expect(w.findAll('.goods-badge').map((b) => b.text())).toEqual(['特', '靓'])
    expect(w.find('.goods-region').text()).toBe('深圳 中国移动')
    expect(w.find('.goods-fee').text()).toBe('服务费￥888')
    // With an estimate of 0 the label stays and only the figure is left out.
    expect(w.find('.goods-estimate').text()).toBe('券后预估￥')
    await w.findAll('[data-act="rule"]')[1]!.trigger('click')
    expect(w.find('.uni-box-mobile-seg.pattern').text()).toBe('2345')
  })

  // An empty first name turns the chips off even though the rule has a number cut, and the phone
  // still reads whole.
  it.each([
    ['no rules', { id: 1, phone: '13800000000', price: '' }],
    [
      'an empty first rule name',
      { id: 1, phone: '13800000000', number_rule_info: [{ name: '', number: ['138', '0000', '0000'] }] },
    ],
  ])('%s: no chips', (_n, rec) => {
    const w = card(rec)
    expect(w.findAll('[data-act="rule"]')).toHaveLength(0)
    expect(w.find('.uni-box-mobile').text()).toBe('13800000000')
  })

  it('starts unchecked whatever the record says', () => {
    expect(cartIcon(card()).classes()).not.toContain('active')
  })
})

describe('taps', () => {
  it.each([
    [1, '/pages/yunchuang/detail?id=80012'],
    [0, '/pagesm/member/shop/lianghao-detail?id=80012'],
  ])('type %i opens %s from the number, the fee and the coupon block', async (type, url) => {
    const w = card(RECORD, type)
    for (const sel of ['.goods-number', '[data-act="fee"]', '[data-act="coupon"]'])
      await w.find(sel).trigger('click')
    // Exactly three entries also proves that no tap navigates twice.
    expect(opened(nav.go)).toEqual([url, url, url])
  })

  // The store is fresh, so no user id is set; each of the three taps must stop at the login event,
  // before any share box or request.
  it('signed out, cart and share icons only ask for sign-in', async () => {
    const w = card()
    for (const act of ['cart', 'ceping', 'share']) await w.find(`[data-act="${act}"]`).trigger('click')
    expect(log.logins).toBe(3)
    expect(shares).toEqual([])
    expect(api.post).not.toHaveBeenCalled()
  })

  it.each([
    ['ceping', 'lianghao-ceping-share'],
    ['share', 'lianghao-share'],
  ])('signed in, %s opens the %s box with type 1', async (act, type) => {
    signIn()
    await card().find(`[data-act="${act}"]`).trigger('click')
    expect(shares).toEqual([{ info: [expect.objectContaining({ id: 80012 })], type, params: { type: 1 } }])
  })
})

describe('the cloud cart', () => {
  it('adds, then removes with the cart id the add returned, each with a toast', async () => {
    signIn()
    const w = card()
    // The id to remove by comes from cart_ids in this reply. The later delete must send 9001, not
    // the 7001 of the record.
    api.post.mockResolvedValueOnce({ code: 1, msg: '加入购物车成功', data: { cart_ids: [9001] } })
    await cartIcon(w).trigger('click')
    await flushPromises()
    expect(api.post).toHaveBeenLastCalledWith('user/add_cloud_resource_cart', {
      type: 0,
      resource_id: 80012,
      optional: '',
      additional: '',
    })
    expect(cartIcon(w).classes()).toContain('active')
    expect(nav.msg).toHaveBeenLastCalledWith('加入购物车成功')

    api.post.mockResolvedValueOnce({ code: 1, msg: '移除成功' })
    await cartIcon(w).trigger('click')
    await flushPromises()
    expect(api.post).toHaveBeenLastCalledWith('user/del_cloud_resource_cart', { id: 9001 })
    expect(cartIcon(w).classes()).not.toContain('active')
    expect(nav.msg).toHaveBeenLastCalledWith('移除成功')
  })

  // Only code 1 counts as success. The HTML string has neither code nor msg, so the modal falls
  // back to a fixed text.
  it.each([
    ['a refusal', { code: 0, msg: '号码已售出' }, '号码已售出'],
    ['code 2', { code: 2, msg: '请先登录' }, '请先登录'],
    ['a body that is no JSON', '<html>502</html>', '加入购物车失败'],
  ])('%s shows the modal and leaves the card unchecked', async (_n, reply, text) => {
    signIn()
    const w = card()
    api.post.mockResolvedValue(reply)
    await cartIcon(w).trigger('click')
    await flushPromises()
    expect(nav.error).toHaveBeenCalledWith(text)
    expect(cartIcon(w).classes()).not.toContain('active')
  })

  // The toast still appears, but without an id there is nothing a later removal could send, so the
  // icon stays off.
  it('a success without a cart id does not crash and stays unchecked', async () => {
    signIn()
    const w = card()
    api.post.mockResolvedValue({ code: 1, msg: 'ok' })
    await cartIcon(w).trigger('click')
    await flushPromises()
    expect(cartIcon(w).classes()).not.toContain('active')
    expect(nav.msg).toHaveBeenCalledWith('ok')
  })

  it('is inert while a request is in flight, and a lost answer leaves it as it was', async () => {
    signIn()
    const w = card()
    // The promise executor runs at once and stores its reject function here, which lets the test
    // hold the request open across both clicks and fail it afterwards. The exclamation mark is
    // needed because the compiler can't see that assignment.
    let fail!: (e: unknown) => void
    api.post.mockReturnValue(new Promise((_, r) => (fail = r)))
    await cartIcon(w).trigger('click')
    await cartIcon(w).trigger('click')
    expect(api.post).toHaveBeenCalledTimes(1)
    fail({ errMsg: 'request:fail timeout' })
    await flushPromises()
    expect(cartIcon(w).classes()).not.toContain('active')
    // A lost request, unlike a refusal, brings up no modal from the card.
    expect(nav.error).not.toHaveBeenCalled()
  })

  it('survives a card without a record', () => {
    const w = card(null)
    expect(w.find('.goods-region').exists()).toBe(true)
  })
})
