// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'

import { useSessionStore } from '@/store'
import DetailPage from './detail.vue'
import { mountScreen, useEventLog, useFakeApi, useNav, useScreens } from '@/testing'
import { opened } from '@/testing/opened'
import { numberRecord } from '@/testing/number-records'
import type { CloudResourceRecord } from '@/types/home'

/**
 * The fake answers by path and records the fields of each call. A test can swap a reply after the
 * page is open, so the swap affects only later requests.
 */
const api = useFakeApi()
const nav = useNav()
useScreens()

const stubs = {
  uniBottomNav: true,
  uniLeftUser: true,
  uniBoxKefu: true,
  uniBoxYaoqing: true,
  uniHeader: true,
}
/**
 * The two rules split the same number differently, so the test can tell which one was used:
 * number_rule_index 1 counts from zero and picks the "AA" entry, whose middle part is "4", not the
 * "44444" of entry 0. The markup in details mixes a harmless tag with an event handler and a
 * script, which gives the sanitiser something to keep and something to drop.
 */
const RECORD: CloudResourceRecord = {
  ...numberRecord(),
  id: 81001,
  phone: '18036044444',
  price: 520,
  blue_ticket: 0,
  estimate: 312,
  city: '深圳',
  network: '中国电信',
  liang_icon: 1,
  ding_icon: 1,
  number_rule_index: 1,
  number_rule_info: [
    { name: 'AAAAA', number: ['180360', '44444', ''] },
    { name: 'AA', number: ['1803604444', '4', ''] },
  ],
  details: '<p>资费 <b>说明</b></p><img src="x" onerror="alert(1)"><script>window.__leak=1</script>',
}

const log = useEventLog()
const shares = log.shares

/**
 * Mounts the page from a full URL, so the id reaches it as query text. The replies wanted for the
 * first load must be set before this call.
 */
async function openDetail(query = '?id=81001') {
  return (await mountScreen(DetailPage, { url: '/pages/yunchuang/detail' + query, stubs, shell: false }))
    .wrapper
}
const posted = (path: string) => api.calls(path)

beforeEach(() => {
  api.reply({ 'index/cloud_resource_info': { code: 1, data: RECORD } })
})

describe('the cloud number detail', () => {
  it("shows the number by the record's rule, its badges and the tariff text through the sanitiser", async () => {
    const w = await openDetail()
    // The id is still the text "81001" here because it comes straight from the URL, while the
    // later cart calls send the numeric id of the loaded record.
    expect(posted('index/cloud_resource_info')).toEqual([{ id: '81001' }])
    expect(w.find('.uni-box-mobile-seg.pattern').text()).toBe('4')
    expect(w.findAll('.badge').map((b) => b.text())).toEqual(['靓', '定'])
    expect(w.find('.fee').text()).toBe('服务费￥520')
    // A blue_ticket of 0 prints no amount, which is why nothing stands between the first "￥" and
    // the words after it.
    expect(w.find('.coupon').text()).toContain('最高可用券额￥券后预估￥312')
    const details = w.find('.details')
    expect(details.find('b').text()).toBe('说明')
    expect(details.html()).not.toContain('onerror')
    expect(details.find('script').exists()).toBe(false)
  })

  it.each([
    ['code 2', { code: 2, msg: '请先登录' }],
    ['a reply without data', { code: 1, msg: 'ok' }],
    ['a refusal', { code: 0, msg: '号码不存在或已售出' }],
    ['no answer', new Error('offline')],
  ])('%s leaves the page empty, without a crash', async (_n, r) => {
    // This replaces the good reply from beforeEach and has to come before mounting, since the page
    // asks for its record as it opens.
    api.reply({ 'index/cloud_resource_info': r })
    const w = await openDetail()
    expect(w.find('.card').exists()).toBe(false)
    // With no card on the page the cart button must still respond, and a guest's tap leads to the
    // sign-in request rather than an error over the missing record.
    await w.find('[data-act="cart"]').trigger('click')
    expect(log.logins).toBe(1)
  })

  it('its share icon opens the share box even for a guest', async () => {
    const w = await openDetail()
    await w.find('[data-act="share"]').trigger('click')
    // The share box gets the loaded record inside a list, so its id is the number 81001. No user
    // id is set here, which shows that sharing does not need sign-in.
    expect(shares).toEqual([
      { info: [expect.objectContaining({ id: 81001 })], type: 'lianghao-share', params: { type: 1 } },
    ])
  })

  it.each(['cart', 'order'])('signed out, "%s" asks for sign-in and sends nothing', async (act) => {
    const w = await openDetail()
    await w.find(`[data-act="${act}"]`).trigger('click')
    expect(log.logins).toBe(1)
    expect(posted('user/add_cloud_resource_cart')).toEqual([])
  })

  it('adds to the cart with a toast, or shows the refusal', async () => {
    // The user id has to be in the session before the tap; without it the button would only ask
    // for sign-in, as the guest test shows.
    useSessionStore().commit('user_id', 1001)
    const w = await openDetail()
    api.reply({
      'user/add_cloud_resource_cart': {
        code: 1,
        msg: '加入购物车成功',
        data: { cart_id: 9001, cart_ids: [9001] },
      },
    })
    await w.find('[data-act="cart"]').trigger('click')
    await flushPromises()
    expect(posted('user/add_cloud_resource_cart')).toEqual([{ type: 0, resource_id: 81001, immediately: 0 }])
    expect(nav.msg).toHaveBeenCalledWith('加入购物车成功')
    // The second tap also proves that the button is usable again once the first request has
    // settled. Its reply must be swapped in before the tap.
    api.reply({ 'user/add_cloud_resource_cart': { code: 0, msg: '号码已售出' } })
    await w.find('[data-act="cart"]').trigger('click')
    await flushPromises()
    expect(nav.error).toHaveBeenCalledWith('号码已售出')
  })

  // Each row gives the reply, the page expected to open and the error text expected, with null
  // meaning that it must not happen. Code 1 alone is not enough to move on: without a cart id the
  // reply's own message, "ok", is shown as an error.
  it.each([
    [
      'a cart id',
      { code: 1, msg: '提交成功', data: { cart_id: 9001 } },
      '/pagesm/member/order/queren-cloud-lianghao?id=9001',
      null,
    ],
    ['a refusal', { code: 0, msg: '号码已售出' }, null, '号码已售出'],
    ['code 2', { code: 2, msg: '请先登录' }, null, '请先登录'],
    ['no cart id', { code: 1, msg: 'ok' }, null, 'ok'],
  ])('"提交订单" with %s', async (_n, reply, url, modal) => {
    useSessionStore().commit('user_id', 1001)
    const w = await openDetail()
    api.reply({ 'user/add_cloud_resource_cart': reply })
    await w.find('[data-act="order"]').trigger('click')
    await flushPromises()
    // Ordering uses the same endpoint as the cart, and only immediately tells them apart: 1 here,
    // 0 for the cart.
    expect(posted('user/add_cloud_resource_cart')).toEqual([{ type: 0, resource_id: 81001, immediately: 1 }])
    if (url) expect(opened(nav.go)).toContain(url)
    else expect(nav.go).not.toHaveBeenCalled()
    if (modal) expect(nav.error).toHaveBeenCalledWith(modal)
    else expect(nav.error).not.toHaveBeenCalled()
    // Even the successful row, whose reply carries a message, shows no toast, because the page
    // moves on to the confirmation instead.
    expect(nav.msg).not.toHaveBeenCalled()
  })

  it('"提交订单" is inert while its request is in flight', async () => {
    useSessionStore().commit('user_id', 1001)
    const w = await openDetail()
    // The promise executor runs at once, so answer is assigned before the first tap; the "!" tells
    // the compiler so.
    let answer!: (r: unknown) => void
    // Set only after the page has loaded, or the detail request would hang on this promise too.
    // From here on each post waits for the same answer.
    api.post.mockReturnValue(new Promise((r) => (answer = r)))
    await w.find('[data-act="order"]').trigger('click')
    await w.find('[data-act="order"]').trigger('click')
    expect(w.find('[data-act="order"]').attributes('disabled')).toBeDefined()
    // Two taps, one request: the second finds the button disabled while the first is still
    // unanswered.
    expect(posted('user/add_cloud_resource_cart')).toHaveLength(1)
    answer({ code: 1, data: { cart_id: 1 } })
    await flushPromises()
    expect(nav.go).toHaveBeenCalledTimes(1)
  })

  it('an evaluation link invites with the whole query and then opens the evaluation box', async () => {
    api.reply({ 'user/invite_evaluation': { code: 1, data: { nickname: '阿明', portrait: '', list: [] } } })
    await openDetail('?id=81001&recommend_id=1002&share_type=ceping&resource_ids=81001')
    await flushPromises()
    // Only the first call is compared, and loosely, so further query fields such as resource_ids
    // may travel with it.
    expect(posted('user/invite_evaluation')[0]).toMatchObject({
      id: '81001',
      recommend_id: '1002',
      share_type: 'ceping',
    })
    expect(shares.map((s) => s.type)).toEqual(['lianghao-ceping-fabu'])
    // The link carries a recommend_id, yet the ordinary binding call must not be made for an
    // evaluation link.
    expect(posted('user/bind/recommend')).toEqual([])
  })
})
