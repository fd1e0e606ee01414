/*
 * Mounts the cloud-store and the points-goods card under a signed-in user and checks which layout
 * each sub-tab draws, what it says and which page its buttons open. The requests go to a fake API
 * and the navigation to `nav`, so a test reads the opened addresses and toasts from there instead
 * of from a real page. The fixtures CLOUD and GOODS are spread or passed as they are, never
 * changed, which lets the tests run in any order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { shellStubs, signIn, useFakeApi, useNav, useScreens } from '@/testing'
import { opened } from '@/testing/opened'
import Cloud from './uni-item-order-cloud.vue'
import Goods from './uni-item-order-goods.vue'

const api = useFakeApi({ '*': { code: 1, msg: 'ok' } })
const nav = useNav()
useScreens()

/**
 * Two values steer later tests: `number_rule_index` 1 points at the second rule, and `blue_ticket`
 * equals `use_blue_ticket`.
 */
const CLOUD = {
  id: 9501,
  sn: 'YC1',
  type: 2,
  status: 0,
  phone: '13923451234',
  number_rule_info: [
    { name: 'ABCD', number: ['139', '2345', '1234'] },
    { name: '尾号', number: ['1392345', '1234', ''] },
  ],
  number_rule_index: 1,
  is_valid: 0,
  city: '深圳',
  network: '中国移动',
  price: '500.00',
  blue_ticket: 30,
  use_blue_ticket: 30,
  total_price: '650.00',
  freight_id: -1,
  freight_name: '当面过户',
  need_idcard: 1,
  idcard_id: 0,
}
/**
 * The card is attached to the document because the delete test looks for the box's confirm button
 * through `document.body`, outside the wrapper.
 */
const mountCard = (c: object, props: object) =>
  mount(c, { props, global: { stubs: shellStubs }, attachTo: document.body })

describe('the cloud-store card', () => {
  beforeEach(() => signIn())

  it.each([
    // sub-tab, order → layout and what it shows
    [0, {}, 'unpaid', '服务费￥500.00'],
    [1, { status: 1 }, 'to-ship', '请尽快和店主当面过户'],
    [2, { status: 2 }, 'shipping', '快递公司正在打包'],
    // validity first: a gone number shows sold out on any sub-tab, its fee as a number
    [4, { is_valid: 1 }, 'sold-out', '服务费￥500'],
    // "全部" falls back to the order's own status
    [10, { status: 3 }, 'to-open', '请尽快完成开卡'],
  ])('on sub-tab %i draws %s', (state, over, layout, text) => {
    // The row's fields overwrite CLOUD's. Modes 0 to 4 index BY_STATUS by the sub-tab, so among
    // the valid orders only the row on 10 gets its layout from the status: BY_STATUS[3] is
    // 'to-open'.
    const w = mountCard(Cloud, { data: { ...CLOUD, ...over }, state })
    expect(w.get('[data-layout]').attributes('data-layout')).toBe(layout)
    expect(w.text()).toContain(text)
  })

  it('draws the summary and the sample card with no copy and no working control', async () => {
    const summary = mountCard(Cloud, { data: { ...CLOUD, status: 1 }, state: 11 })
    expect(summary.get('[data-layout]').attributes('data-layout')).toBe('summary')
    expect(summary.text()).toContain('当面过户实付款¥650')
    expect(summary.find('[data-act="copy"]').exists()).toBe(false)
    expect(summary.find('.actions').exists()).toBe(false)

    // The sample must not read the record: CLOUD has the number YC1 and rule index 1, yet the
    // fixed order number and the first chip are expected.
    const sample = mountCard(Cloud, { data: CLOUD, state: 13 })
    expect(sample.text()).toContain('订单编号：YC2020000000001')
    expect(sample.text()).toContain('待发货')
    expect(sample.findAll('.chip.on').map((c) => c.text())).toEqual(['ABCD'])
    for (const b of sample.findAll('.actions button')) await b.trigger('click')
    expect(sample.findAll('.actions button').map((b) => b.text())).toEqual(['上传身份信息', '查看订单'])
    expect(opened(nav.go)).toEqual([])
  })

  it('starts on the rule the number was bought by', () => {
    const w = mountCard(Cloud, { data: CLOUD, state: 0 })
    expect(w.findAll('.chip.on').map((c) => c.text())).toEqual(['尾号'])
    expect(w.text()).toContain('星级订单已达最低活动价')
  })

  it.each([
    [1, '/pagesm/member/order/card-upload?id=9501&type=2&url='],
    [0, '/pagesm/member/order/shouyin?order_id=9501&money=650.00&due=650.00&type=2&url='],
  ])(
    'pays with need_idcard %i: the cashier gets money, through the ID upload when it is needed',
    async (need, start) => {
      const w = mountCard(Cloud, { data: { ...CLOUD, need_idcard: need }, state: 0 })
      await w.get('[data-act="pay"]').trigger('click')
      const to = opened(nav.go)[0]!
      // Only the start is compared; what follows `url=` is left open.
      expect(to.startsWith(start)).toBe(true)
      expect(to).not.toContain('price=')
    },
  )

  it('deletes only after the box is confirmed, once, and has the list reload', async () => {
    const w = mountCard(Cloud, { data: CLOUD, state: 0 })
    await w.get('[data-act="delete"]').trigger('click')
    expect(api.calls('user/del_order')).toEqual([])
    // Holding the answer keeps the first request out while the second click lands. Both clicks run
    // before Vue redraws, so the button is still there for the second, and one held request shows
    // that the guard dropped it.
    const held = api.hold('user/del_order')
    const confirm = document.body.querySelector('[data-act="confirm-delete"]') as HTMLElement
    confirm.click()
    confirm.click()
    await flushPromises()
    expect(held).toHaveLength(1)
    held[0]!.answer({ code: 1, msg: '删除成功' })
    await flushPromises()
    expect(api.calls('user/del_order')).toEqual([{ order_id: 9501, type: 2 }])
    expect(nav.toasts).toEqual(['删除成功'])
    expect(w.emitted('reload')).toHaveLength(1)
  })
})

describe('the points-goods card', () => {
  beforeEach(() => signIn())
  const GOODS = {
    id: 6101,
    sn: 'JF1',
    type: 3,
    status: 1,
    name: '保温杯',
    total_price: '12.50',
    total_integral: 300,
  }

  // Both rows keep status 1, so the unpaid layout on sub-tab 0 still reads "待发货". The amount loses
  // its trailing zero: 12.50 is drawn as 12.5.
  it.each([
    // the sub-tab picks the layout, the order's own status the text
    [0, 'unpaid', '支付金额￥12.5+300积分', '待发货'],
    [1, 'to-ship', '实付款¥12.5+300', '待发货'],
  ])('on sub-tab %i draws %s', (state, layout, amount, status) => {
    const w = mountCard(Goods, { data: GOODS, state })
    expect(w.get('[data-layout]').attributes('data-layout')).toBe(layout)
    expect(w.text()).toContain(amount)
    expect(w.text()).toContain(status)
  })

  // The goods table has no entry for 3, so the layout list is empty.
  it('draws nothing on "待开卡"', () => {
    expect(mountCard(Goods, { data: GOODS, state: 3 }).find('[data-layout]').exists()).toBe(false)
  })

  it('without a sub-tab draws its fixed sample under the order number, with the reminder', () => {
    const w = mountCard(Goods, { data: GOODS })
    expect(w.get('[data-layout]').attributes('data-layout')).toBe('mockup')
    expect(w.text()).toContain('订单编号：' + GOODS.sn)
    expect(w.text()).toContain('运费到付实付款¥199')
    expect(w.text()).toContain('收到号卡请及时联系客服开卡，开卡成功即可领取蓝券和积分哦！')
  })

  // The cashier gets the total as the raw string 12.50, not the trimmed 12.5. The return address
  // carries its own `?` and `&`, so it has to be encoded to stay one parameter.
  it('pays at the cashier with money on the goods road, and asks a friend with id and kind', async () => {
    const w = mountCard(Goods, { data: GOODS, state: 0 })
    await w.get('[data-act="pay"]').trigger('click')
    await w.get('[data-act="behalf"]').trigger('click')
    expect(opened(nav.go)).toEqual([
      '/pagesm/member/order/shouyin?order_id=6101&money=12.50&due=12.50&type=3&order_type=3&url=' +
        encodeURIComponent('/pagesm/member/order/detail-member-goods?type=1&id=6101'),
      '/pagesm/member/order/daifu?id=6101&type=3',
    ])
  })
})
