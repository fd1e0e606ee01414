/*
 * Exercises the order list screen: its order kinds, status sub-tabs, paging, reminders, deletion
 * and the reset on coming back. The module-level fake api holds a default reply per list, which a
 * test overrides before the action that triggers the request. Most checks compare the recorded
 * request path and body, because a kind and status together decide which endpoint is asked and
 * with which fields. Where a test cares about later traffic alone, it clears the post mock after
 * opening, since opening already loads the unpaid numbers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, useFakeApi, useNav, useScreens } from '@/testing'
import MyOrders from './pay.vue'
import { numberRecord } from '@/testing/number-records'
import { cloudOrder, goodsOrder, numberOrder, packageOrder } from '@/testing/records'
import type { ResourceOrder } from '@/types/order'

/**
 * Builds an unpaid number order; fields in over are spread last and therefore win. The id is
 * padded to four digits to give a distinct eleven-digit phone, so id 7 yields 13800000007.
 */
function row(id: number, over: Partial<ResourceOrder> = {}) {
  return numberOrder({
    id,
    sn: 'LH' + id,
    type: 0,
    tags: 1,
    status: 0,
    is_welfare: 0,
    is_refund: 0,
    total_price: '490.00',
    resource: numberRecord({
      id,
      phone: '1380000' + String(id).padStart(4, '0'),
      is_exist: 1,
      region: '广东 深圳',
      network: '中国移动',
    }),
    ...over,
  })
}

/**
 * The rows sit two levels deep, next to current_page. That field matters because the screen
 * derives the next page to request from it.
 */
const page = <T>(rows: T[], current_page = 1) => ({
  code: 1,
  msg: 'ok',
  data: { data: rows, current_page },
})

/**
 * Each list has a default with at least one row, so switching kinds draws something. The franchise
 * reply has no current_page, in line with a list that is not paged.
 */
const api = useFakeApi({
  'beautiful/order/list': page([row(1)]),
  'beautiful/order/all': page([row(1), row(4, { status: 4 })]),
  'user/order/paid': page([row(2, { status: 1 })]),
  'iot/order/orderList': page([
    { uuid: 'iot-1', sn: 'WL1', status: 0, total_price: '179.00', device_name: 'M1' },
  ]),
  'user/order/package/v2': page([
    packageOrder({ id: 71, sn: 'TC71', type: 1, status_text: '待支付', total_price: '39.00' }),
  ]),
  'channel/franchise/order': {
    code: 1,
    msg: 'ok',
    data: { data: [{ sn: 'JM1', level_text: '区县合伙人', total_price: '1980.00', status: 0 }] },
  },
  'iot/order/renewList': page([
    {
      sn: 'CZ1',
      device_type: 2,
      device_no: 'C1',
      package_name: '50G',
      package_price: '29.00',
      total_price: '29.00',
      status: 1,
      create_time: '2026-12-01',
      end_time: '2026-12-31',
      use_blue_ticket: 0,
    },
  ]),
  'user/package/cancel_orders': { code: 1, msg: 'ok', data: [] },
  'beautiful/order/delete': { code: 1, msg: '删除成功' },
  '*': { code: 1, msg: 'ok', data: [] },
})
const nav = useNav()
useScreens()
// The void operator drops the return value of signIn, as vitest would treat a function returned
// from beforeEach as a cleanup.
beforeEach(() => void signIn())

/**
 * The popup stub renders its slot only while show is true, so the popup's content leaves the
 * wrapper when it closes and its absence can be tested.
 */
const open = (query: Record<string, string> = {}) =>
  mountScreen(MyOrders, {
    route: 'pagesm/member/order/pay',
    query,
    stubs: {
      'van-popup': { props: ['show'], template: '<div v-if="show" class="stub-popup"><slot /></div>' },
    },
  })
type W = Awaited<ReturnType<typeof open>>['wrapper']
/**
 * Keeps the path and body of each request and drops further arguments, which would otherwise break
 * the exact comparisons.
 */
const calls = () => api.post.mock.calls.map((c) => [c[0], c[1]])
/**
 * Gives the body of the latest request to a path, or undefined if that path was not requested.
 */
const last = (path: string) => api.post.mock.calls.filter((c) => c[0] === path).at(-1)?.[1]
const groups = (w: W) => w.findAll('[data-group]').map((g) => g.attributes('data-group'))

describe('opening my orders', () => {
  it('without a status: "待支付" of the numbers, with the refresh indicator for a second', async () => {
    // Only these two timer functions are faked, which leaves the rest of the clock and promises
    // real so that opening can still settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const { wrapper, ctx } = await open()
      expect(calls()).toEqual([['beautiful/order/list', { status: 0, page: 1 }]])
      expect(ctx.page.refreshing).toBe(true)
      vi.advanceTimersByTime(1000)
      expect(ctx.page.refreshing).toBe(false)
      expect(wrapper.get('.sub.on').text()).toBe('待支付')
      expect(wrapper.findAll('.sub').map((s) => s.text())).toEqual([
        '全部',
        '待支付',
        '待发货',
        '运送中',
        '待开卡',
        '已完成',
      ])
    } finally {
      // Runs on a failed expectation too, so fake timers do not leak into the next test.
      vi.useRealTimers()
    }
  })

  it('with status 2 ("物流配送"): "运送中" from the paid orders', async () => {
    const { wrapper } = await open({ status: '2' })
    // The status arrives as the string "2" but is sent as a number, and it goes to the paid list
    // instead of the unpaid one.
    expect(calls()).toEqual([['user/order/paid', { status: 2, page: 1 }]])
    expect(wrapper.get('.sub.on').text()).toBe('运送中')
  })
})

describe('the number rows', () => {
  it('draw each order under every heading it meets, and a store group by itself', async () => {
    // Both groups at the end have type 3, so the type cannot tell them apart; the first one names
    // a store and the second does not. The first row meets two headings at once, through its tags
    // and its welfare mark.
    api.reply({
      'beautiful/order/list': page([
        row(1, { tags: 1, is_welfare: 1 }),
        row(2, { tags: 9, is_welfare: 0 }),
        row(3, { tags: 9, is_welfare: '' }),
        row(5, { tags: 6 }),
        {
          type: 3,
          cloud_name: '深圳南山店',
          cloud_portrait: '',
          list: [
            cloudOrder({ id: 9, type: 2, status: 0, sn: 'YC1', phone: '13900000000', total_price: '680.00' }),
          ],
        },
        // a group without a store holds points-goods orders
        {
          type: 3,
          list: [goodsOrder({ id: 6, type: 3, status: 0, sn: 'JF1', name: '保温杯', total_price: '12.50' })],
        },
      ]),
    })
    const { wrapper } = await open()
    // The exact array fixes the order of the headings as well as their number, so a heading drawn
    // twice fails here.
    expect(groups(wrapper)).toEqual(['shop', 'welfare', 'discount', 'supplement', 'store', 'goods'])
    const store = wrapper.get('[data-group="store"]')
    expect(store.text()).toContain('深圳南山店')
    // the store's orders are cloud cards in the sub-tab's layout
    expect(store.get('[data-layout="unpaid"]').text()).toContain('蓝券抵扣价￥680.00')
    expect(wrapper.get('[data-group="goods"] [data-layout="unpaid"]').text()).toContain('保温杯')
  })

  it.each([
    ['a refund under "靓号商城"', 0, { is_refund: 1 }, '我们将尽快为您安排退款,若有疑问请联系客服'],
    ['no refund', 0, {}, '收到号卡请及时联系客服开卡，开卡成功即可领取蓝券和积分哦！'],
    ['"已完成", refund or not', 4, { is_refund: 1, status: 4 }, '祝您用卡愉快，您身边的一站式通讯服务墨枢！'],
  ])('the reminder for %s', async (_n, status, over, tip) => {
    // The same row is put on both lists because status 0 reads the first and status 4 the second;
    // the case need not know which one is asked.
    api.reply({ 'beautiful/order/list': page([row(1, over)]) })
    api.reply({ 'user/order/paid': page([row(1, over)]) })
    // Status 0 is falsy, so those cases open without a query and rely on the screen's default
    // sub-tab.
    const { wrapper } = await open(status ? { status: String(status) } : {})
    expect(wrapper.get('.tip').text()).toBe(tip)
  })

  it('"全部" pages by current_page; the paid lists page too', async () => {
    const { wrapper, page: p } = await open()
    await wrapper.get('[data-status="10"]').trigger('click')
    await flushPromises()
    expect(last('beautiful/order/all')).toEqual({ status: 10, page: 1 })
    // The reply is swapped before the scroll, so the second page brings a different row and
    // reports current_page 2.
    api.reply({ 'beautiful/order/all': page([row(7)], 2) })
    p.reachBottom()
    await flushPromises()
    expect(last('beautiful/order/all')).toEqual({ status: 10, page: 2 })
    // Two rows from the first page plus the appended one make three. The row of the unpaid tab
    // shown before must be gone, or there would be four.
    expect(wrapper.findAll('.uni-item-order')).toHaveLength(3)
    await wrapper.get('[data-status="3"]').trigger('click')
    await flushPromises()
    p.reachBottom()
    await flushPromises()
    // The default reply reports current_page 1, so reaching the bottom asks for 1 + 1 = 2.
    expect(api.post.mock.calls.filter((c) => c[0] === 'user/order/paid').map((c) => c[1])).toEqual([
      { status: 3, page: 1 },
      { status: 3, page: 2 },
    ])
  })

  it('coming back selects "待支付" again and starts from page 1', async () => {
    const { wrapper, page: p } = await open()
    // Echoing the requested page as current_page lets the cursor climb: the two scrolls below ask
    // for pages 2 and 3.
    api.reply({ 'beautiful/order/list': (f) => page([row(Number(f.page))], f.page) })
    p.reachBottom()
    await flushPromises()
    p.reachBottom()
    await flushPromises()
    expect(last('beautiful/order/list')).toEqual({ status: 0, page: 3 })
    // Moving to another sub-tab first gives the return something to undo, both the selection and
    // the page cursor.
    await wrapper.get('[data-status="4"]').trigger('click')
    await flushPromises()
    p.hide()
    p.show()
    await flushPromises()
    expect(wrapper.get('.sub.on').text()).toBe('待支付')
    expect(last('beautiful/order/list')).toEqual({ status: 0, page: 1 })
    p.reachBottom()
    await flushPromises()
    // The cursor restarted with the reload. Had the old position of 3 survived, this scroll would
    // ask for page 4.
    expect(last('beautiful/order/list')).toEqual({ status: 0, page: 2 })
  })
})

describe('deleting a number order', () => {
  it('asks first, deletes with id and tags, then reloads', async () => {
    const { wrapper } = await open()
    await wrapper.get('[data-act="delete"]').trigger('click')
    expect(wrapper.get('[data-test="delete-popup"]').text()).toContain('确认删除订单？')
    // Clears the recorded opening request but keeps the scripted replies, so the first call seen
    // afterwards is the deletion.
    api.post.mockClear()
    await wrapper.get('[data-act="confirm-delete"]').trigger('click')
    await flushPromises()
    // Both values come from the row itself, which has id 1 and tags 1. The deletion must precede
    // the reload, or the list would still contain the order.
    expect(calls()[0]).toEqual(['beautiful/order/delete', { order_id: 1, tags: 1 }])
    expect(last('beautiful/order/list')).toEqual({ status: 0, page: 1 })
    expect(wrapper.find('[data-test="delete-popup"]').exists()).toBe(false)
    // Success stays silent: the server's "删除成功" is not shown as a message.
    expect(nav.msg).not.toHaveBeenCalled()
  })

  it('a refusal shows its message; the popup is closed, the rows stay', async () => {
    api.reply({ 'beautiful/order/delete': { code: 0, msg: '订单进行中，不能删除' } })
    const { wrapper } = await open()
    await wrapper.get('[data-act="delete"]').trigger('click')
    await wrapper.get('[data-act="confirm-delete"]').trigger('click')
    await flushPromises()
    expect(nav.error).toHaveBeenCalledWith('订单进行中，不能删除')
    // The single row is still drawn after the refusal, so a row must not be removed before the
    // server agrees.
    expect(wrapper.findAll('.uni-item-order')).toHaveLength(1)
  })
})

describe('the other kinds', () => {
  // The bodies are compared exactly, so a stray limit, status or page fails: the renewals carry a
  // page but no status, and the franchise list the reverse.
  it.each([
    [2, 'iot/order/orderList', { status: 0, limit: 20, page: 1 }],
    [1, 'user/order/package/v2', { status: 0, limit: 20, page: 1 }],
    // the franchise list comes whole: no page
    [3, 'channel/franchise/order', { status: 0 }],
    [4, 'iot/order/renewList', { page: 1 }],
  ])('kind %i loads %s', async (kind, path, body) => {
    const { wrapper } = await open()
    api.post.mockClear()
    await wrapper.get(`[data-kind="${kind}"]`).trigger('click')
    await flushPromises()
    expect(last(path)).toEqual(body)
    expect(wrapper.findAll('.plain-row')).toHaveLength(1)
    // Opening the package kind sends a second request beside its list.
    if (kind === 1) expect(calls().map((c) => c[0])).toContain('user/package/cancel_orders')
  })

  it('"待激活" asks for device status 3 on every page; the franchise list never pages', async () => {
    const { wrapper, page: p } = await open()
    await wrapper.get('[data-kind="2"]').trigger('click')
    // The sub-tab's own number is 7 while the request carries 3, so the mapping has to be applied
    // on later pages too and not just on the first load.
    await wrapper.get('[data-status="7"]').trigger('click')
    await flushPromises()
    p.reachBottom()
    await flushPromises()
    // Taking the last two calls skips the request that switching to the device kind made with its
    // default status.
    expect(
      api.post.mock.calls
        .filter((c) => c[0] === 'iot/order/orderList')
        .map((c) => c[1])
        .slice(-2),
    ).toEqual([
      { status: 3, limit: 20, page: 1 },
      { status: 3, limit: 20, page: 2 },
    ])
    await wrapper.get('[data-kind="3"]').trigger('click')
    await flushPromises()
    // Cleared after the franchise list has loaded, so the check below sees requests caused by the
    // scroll alone.
    api.post.mockClear()
    p.reachBottom()
    await flushPromises()
    expect(api.post).not.toHaveBeenCalled()
  })

  it('pulling down on the device kind goes back to the numbers, "待支付"', async () => {
    const { wrapper, ctx } = await open()
    await wrapper.get('[data-kind="2"]').trigger('click')
    await flushPromises()
    api.post.mockClear()
    ctx.emit('pullDownRefresh')
    await flushPromises()
    // One request in total: the refresh must not reload the device list as well as the numbers.
    expect(calls()).toEqual([['beautiful/order/list', { status: 0, page: 1 }]])
    expect(wrapper.get('.kind.on').text()).toBe('靓号定制')
  })

  it('the adviser card shows with number rows and never on the franchise kind', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.stub-box-kefu').exists()).toBe(true)
    await wrapper.get('[data-kind="3"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('.stub-box-kefu').exists()).toBe(false)
  })

  it('an empty list shows the empty picture; a late number reply does not change it for another kind', async () => {
    api.reply({ 'iot/order/orderList': page([]) })
    const { wrapper, page: p } = await open()
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false)
    await wrapper.get('[data-kind="2"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true)
    // From here on, requests for the number list stay pending until the test answers them, which
    // makes the late reply reproducible.
    const held = api.hold('beautiful/order/list')
    p.hide()
    p.show()
    await flushPromises()
    // This reply has one row. If it set the empty state regardless of the selected kind, the
    // picture over the empty device list would vanish.
    held[0]!.answer(page([row(1)]))
    await flushPromises()
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true)
    // the number rows arrived all the same: the adviser card follows them
    expect(wrapper.find('.stub-box-kefu').exists()).toBe(true)
  })
})
