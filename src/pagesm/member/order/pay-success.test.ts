/*
 * Mounts the result screens that follow a number payment, a goods exchange and a coupon purchase,
 * and checks what they show, request and open. Each test scripts its replies before mounting,
 * because the screens load their data while opening. Requests are read back from the shared post
 * mock, and page moves and error notices from the shared redirect object.
 */
import { describe, expect, it } from 'vitest'

import { flushPromises } from '@vue/test-utils'
import { events } from '@/common/events'
import PaySuccessLianghao from './pay-success-lianghao.vue'
import PaySuccessGoods from './pay-success-goods.vue'
import PaySuccessLanquan from './pay-success-lanquan.vue'
import { mountScreen, useFakeApi, useNav, useScreens } from '@/testing'
import { opened } from '@/testing/opened'
import { goodsOrder } from '@/testing/records'

/**
 * The '*' entry answers paths a test does not script with a success that carries no data.
 */
const api = useFakeApi({ '*': { code: 1, msg: 'ok' } })
const { post } = api
const redirect = useNav()
useScreens()

/**
 * The share stub prints the type it receives, so a test can read which offer the screen passes
 * down. The coupon test mounts without these stubs because it needs the real share button.
 */
const stubs = {
  PopupHaomaResult: { template: '<div class="stub-haoma" />' },
  BoxShareQuan: { props: ['type'], template: '<div class="stub-quan">{{ type }}</div>' },
}
const open = (screen: object, route: string, query: Record<string, string> = {}) =>
  mountScreen(screen, { route, query, stubs })
/**
 * Waiting for pending promises after the tap lets an asynchronous handler finish before the caller
 * looks at navigation.
 */
const click = async (w: Awaited<ReturnType<typeof open>>['wrapper'], act: string) => {
  await w.get(`[data-act="${act}"]`).trigger('click')
  await flushPromises()
}

describe('the number pay result', () => {
  it('shows the paid number in groups and leads to the order and home', async () => {
    api.reply({
      'beautiful/pay/info': {
        code: 1,
        msg: 'ok',
        data: { order_id: 9101, sn: 'LH9101', phone: '13812348888', status: 1, total_price: '80.00' },
      },
    })
    const { wrapper } = await open(PaySuccessLianghao, 'pagesm/member/order/pay-success-lianghao', {
      order_id: '9101',
      tags: '1',
    })
    // The ids stay strings, exactly as the route query delivered them, although the reply holds
    // 9101 as a number.
    expect(post).toHaveBeenCalledWith('beautiful/pay/info', { order_id: '9101', tags: '1' })
    // The eleven digits are cut 3-4-4: 13812348888 becomes 138 1234 8888.
    expect(wrapper.get('[data-test="number"]').text()).toBe('138 1234 8888')
    expect(wrapper.text()).toContain('支付成功，我们将尽快发货')
    await click(wrapper, 'primary')
    expect(opened(redirect.go).at(-1)).toBe('/pagesm/member/order/detail-lianghao?type=1&id=9101')
    await click(wrapper, 'home')
    expect(opened(redirect.go).at(-1)).toBe('/pages/index/index')
  })

  it('without tags the request carries none; a reply without phone shows no number; the upload route names the order as id', async () => {
    // A refusal has no data object at all, so the screen must render without an order as well as
    // without a phone.
    api.reply({ 'beautiful/pay/info': { code: 0, msg: '订单不存在' } })
    const { wrapper } = await open(PaySuccessLianghao, 'pagesm/member/order/pay-success-lianghao', {
      type: '0',
      id: '55',
    })
    // The route gives type and id here instead of order_id and tags; the id 55 must still go out
    // as order_id.
    expect(post).toHaveBeenCalledWith('beautiful/pay/info', { order_id: '55' })
    expect(wrapper.find('[data-test="number"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('记得及时开卡哦')
  })
})

describe('the number pay result reached with id', () => {
  // Status is weighed before the amount. Status 0 reads as waiting even with 80.00 due; with
  // status 1 an amount of 0.00 reads as submitted and 80.00 as paid.
  it.each([
    ['an unpaid order is never called paid', { status: 0, total_price: '80.00' }, '待支付'],
    ['nothing was due: submitted', { status: 1, total_price: '0.00' }, '订单已提交，我们将尽快发货'],
    ['paid at the cashier', { status: 1, total_price: '80.00' }, '支付成功，我们将尽快发货'],
  ])('%s', async (_n, data, text) => {
    api.reply({
      'beautiful/pay/info': {
        code: 1,
        msg: 'ok',
        data: { order_id: 70, sn: 'YC70', phone: '13812348888', ...data },
      },
    })
    const { wrapper } = await open(PaySuccessLianghao, 'pagesm/member/order/pay-success-lianghao', {
      type: '2',
      id: '70',
    })
    expect(wrapper.text()).toContain(text)
    // Guards the first case against showing both texts at once, which the toContain check alone
    // would let through.
    if (data.status === 0) expect(wrapper.text()).not.toContain('支付成功')
    await click(wrapper, 'primary')
    expect(opened(redirect.go).at(-1)).toBe('/pagesm/member/order/detail-lianghao?type=2&id=70')
  })
})

describe('the goods exchange result', () => {
  it('shows the points left and opens the goods order', async () => {
    api.reply({ 'user/order_info': { code: 1, msg: 'ok', data: goodsOrder({ id: 6101 }) } })
    // This reply has code 0 and still carries a balance. The text below expects 320, so showing
    // the points must not depend on code 1.
    api.reply({ 'user/integral': { code: 0, msg: '', data: { integral: 320, inc: 0, dec: 0 } } })
    const { wrapper } = await open(PaySuccessGoods, 'pagesm/member/order/pay-success-goods', { id: '6101' })
    expect(post).toHaveBeenCalledWith('user/order_info', { type: 3, order_id: '6101' })
    expect(wrapper.text()).toContain('当前积分剩余：320')
    expect(wrapper.get('.stub-quan').text()).toBe('quan-share')
    await click(wrapper, 'primary')
    expect(opened(redirect.go).at(-1)).toBe('/pagesm/member/order/detail-member-goods?id=6101')
    await click(wrapper, 'wallet')
    expect(opened(redirect.go).at(-1)).toBe('/pagesm/member/quan/jifen')
  })

  // The notice uses the server's message for a refusal. With code 1 and no data that message is
  // just "ok", so a fixed text has to replace it.
  it.each([
    ['a refused order shows its message', { code: 0, msg: '订单已取消' }, '订单已取消'],
    ['a success without the order is no "ok" notice', { code: 1, msg: 'ok' }, '订单不存在'],
  ])('%s', async (_n, reply, shown) => {
    api.reply({ 'user/order_info': reply })
    await open(PaySuccessGoods, 'pagesm/member/order/pay-success-goods', { id: '1' })
    expect(redirect.error).toHaveBeenCalledWith(shown)
  })
})

describe('the coupon purchase result', () => {
  it('"查看" and "查看订单" open the same wallet; "立即分享" shares the coupon offer', async () => {
    api.reply({ 'user/blue_ticket': { code: 1, msg: 'ok', data: { blue_ticket: 18, inc: 0, dec: 0 } } })
    const seen: string[] = []
    // The listener has to be in place before the share tap, since an event sent earlier would not
    // reach it.
    events.on('share', (p) => seen.push(p.type))
    // the share box drawn for real: its button is the one tapped
    const { wrapper } = await mountScreen(PaySuccessLanquan, {
      route: 'pagesm/member/order/pay-success-lanquan',
    })
    expect(wrapper.text()).toContain('当前蓝券剩余：18')
    await click(wrapper, 'primary')
    await click(wrapper, 'wallet')
    // Comparing the whole list proves that both buttons open the same page and that neither tap
    // causes an extra move.
    expect(opened(redirect.go)).toEqual(['/pagesm/member/quan/lanquan', '/pagesm/member/quan/lanquan'])
    await click(wrapper, 'share')
    expect(seen).toEqual(['quan-share'])
  })
})
