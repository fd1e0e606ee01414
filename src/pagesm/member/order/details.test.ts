/*
 * Tests three order detail screens: numbers, member goods and plans. Each test registers the order
 * reply, mounts the screen with a query and then reads the page, the posted bodies or the recorded
 * moves. Some requests take their ids from the query and so carry strings, while others take them
 * from the loaded order and carry numbers; the expectations keep that difference. The address and
 * cancel dialogs render outside the wrapper and are reached through `document.body`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, stubOf, tap, useFakeApi, useNav, useScreens } from '@/testing'
import { opened } from '@/testing/opened'
import DetailLianghao from './detail-lianghao.vue'
import DetailMemberGoods from './detail-member-goods.vue'
import DetailTaocan from './detail-taocan.vue'
import { numberRecord } from '@/testing/number-records'
import { addressRecord, goodsOrder } from '@/testing/records'
import type { NumberOrderDetail } from '@/types/order'
import type { RecordAt } from '@/api/table'

const api = useFakeApi({ '*': { code: 1, msg: 'ok' } })
const nav = useNav()
useScreens()

const stubs = {
  uniBoxYaoqing: { props: ['data', 'type', 'width'], template: '<div class="stub-yaoqing" />' },
  BoxWuliu: { props: ['data'], template: '<div class="stub-wuliu">{{ data.express_sn }}</div>' },
}

/**
 * The amounts fit together: 500.00 less 3 blue tickets plus 10.00 freight gives 507.00. The two
 * rules cut the same eleven digits differently, 3-4-4 and 4-4-3.
 */
const NUMBER_ORDER: NumberOrderDetail = {
  id: 9005,
  sn: 'LH1',
  status: 0,
  price: '500.00',
  use_blue_ticket: 3,
  freight: '10.00',
  total_price: '507.00',
  final_total_price: '507.00',
  number_rule_info: [
    { name: 'AABB', number: ['138', '0011', '2233'] },
    { name: 'ABCD', number: ['1380', '0112', '233'] },
  ],
  resource: numberRecord({
    id: 1,
    phone: '13800112233',
    price: '500.00',
    region: '广东 深圳',
    network: '中国移动',
    number_rule_info: [
      { name: 'AABB', number: ['138', '0011', '2233'] },
      { name: 'ABCD', number: ['1380', '0112', '233'] },
    ],
  }),
  couriered: {
    id: 90050,
    recipient_name: '张三',
    recipient_phone: '13800000001',
    province_name: '广东',
    city_name: '深圳',
    district_name: '',
    recipient_address: '科技园1栋',
    courier_name: '',
  },
}

const DETAIL = 'pagesm/member/order/detail-lianghao'
/**
 * The reply is registered before the mount because the screen loads its order at once; a test that
 * wants another record passes it as `data`.
 */
const openNumber = (query: Record<string, string>, data: NumberOrderDetail = NUMBER_ORDER) => {
  api.reply({ 'beautiful/order/info': { code: 1, msg: 'ok', data } })
  return mountScreen(DetailLianghao, { route: DETAIL, query, stubs })
}

describe('the number-order detail', () => {
  beforeEach(() => signIn())

  // Unpaid actions need both signs at once: type `0` in the query and status 0 on the loaded
  // order. Either one alone hides payment and address change.
  it.each([
    // query type, the loaded order's status → unpaid actions
    ['0', 0, true],
    // a paid order opened as "unpaid" by an old card: no cancel, pay or address change
    ['0', 1, false],
    ['1', 0, false],
    [undefined, 0, false],
  ])('opened with type %s on an order of status %i: unpaid actions %s', async (type, status, shown) => {
    // A missing type is left out of the query but still posted, as an empty string.
    const { wrapper } = await openNumber(type === undefined ? { id: '9005' } : { id: '9005', type }, {
      ...NUMBER_ORDER,
      status,
    })
    expect(api.calls('beautiful/order/info')).toEqual([
      type === undefined ? { id: '9005', type: '' } : { id: '9005', type },
    ])
    expect(wrapper.find('[data-act="pay"]').exists()).toBe(shown)
    expect(wrapper.find('[data-act="edit-address"]').exists()).toBe(shown)
  })

  it('draws the number by the chosen rule and the address without a district', async () => {
    const { wrapper } = await openNumber({ id: '9005', type: '0' })
    expect(wrapper.get('.stub-mobile').text()).toBe('13800112233')
    // The digits read the same under either rule, so the text cannot show the switch; the
    // highlighted chip does.
    await wrapper.findAll('[data-act="rule"]')[1]!.trigger('click')
    expect(wrapper.get('.stub-mobile').text()).toBe('13800112233')
    expect(wrapper.findAll('.chip.on').map((c) => c.text())).toEqual(['ABCD'])
    // The empty district leaves no separator of its own, and the province and city names gain
    // their suffixes on the page.
    expect(wrapper.get('[data-test="address"] .line').text()).toBe('广东省- 深圳市 -科技园1栋')
    expect(wrapper.text()).toContain('服务费￥500')
    expect(wrapper.text()).toContain('-¥3')
    // An empty `courier_name` means there is no courier to show, although the rest of `couriered`
    // is filled.
    expect(wrapper.find('[data-test="courier"]').exists()).toBe(false)
  })

  it('pays the loaded order with its final amount, and not before it loaded', async () => {
    // Held before mounting, so the screen can be seen while its order is still on the way and no
    // pay button exists.
    const held = api.hold('beautiful/order/info')
    const { wrapper } = await mountScreen(DetailLianghao, {
      route: DETAIL,
      query: { id: '9005', type: '0' },
      stubs,
    })
    expect(wrapper.find('[data-act="pay"]').exists()).toBe(false)
    // The final amount is set apart from `total_price`, which stays 507.00, so the cashier address
    // proves which of the two is charged.
    held[0]!.answer({ code: 1, msg: 'ok', data: { ...NUMBER_ORDER, final_total_price: '490.00' } })
    await flushPromises()
    await tap(wrapper, '[data-act="pay"]')
    expect(opened(nav.go).at(-1)).toBe('/pagesm/member/order/shouyin?order_id=9005&money=490.00&due=490.00')
  })

  it('changes the address: the region preset comes from the order, a two-level region sends the city', async () => {
    const { wrapper } = await openNumber({ id: '9005', type: '0' })
    // The lookup starts with a three-level region and state 0, so the later change to 4403 and
    // state 1 can only come from the picker.
    api.reply({
      'beautiful/order/address_info': {
        code: 1,
        msg: 'ok',
        data: addressRecord({
          id: 90050,
          consignee: '张三',
          phone: '13800000001',
          address: '科技园1栋',
          city_id: 440305,
          city_ids: [44, 4403, 440305],
          city_state: 0,
        }),
      },
    })
    await tap(wrapper, '[data-act="edit-address"]')
    // the dialog loads when first asked for
    await vi.dynamicImportSettled()
    // Loading the dialog's code is not enough: its address lookup still has to settle before the
    // fields are filled.
    await flushPromises()
    // The lookup uses the id of the order's `couriered` record, 90050, together with the numeric
    // order id.
    expect(api.calls('beautiful/order/address_info')).toEqual([{ id: 90050, order_id: 9005 }])
    // Two ids mean a region without a district: the city 4403 becomes `city_id` and `city_state`
    // turns from 0 to 1.
    stubOf(wrapper, '.stub-picker').vm.$emit('change', 4403, [44, 4403])
    const dialog = document.body.querySelector('[data-test="address-dialog"]')!
    const phone = dialog.querySelector<HTMLInputElement>('[data-test="phone"]')!
    phone.value = '13900000009'
    // Setting `value` from script fires no event, so without this one the form would keep the old
    // phone number and post it.
    phone.dispatchEvent(new Event('input'))
    ;(dialog.querySelector('[data-act="save-address"]') as HTMLElement).click()
    await flushPromises()
    // Name and street were not touched, so they must come back as the lookup gave them, now under
    // the `recipient_` names.
    expect(api.calls('beautiful/order/address/update')).toEqual([
      expect.objectContaining({
        recipient_name: '张三',
        recipient_phone: '13900000009',
        recipient_address: '科技园1栋',
        city_id: 4403,
        order_id: 9005,
        city_state: 1,
      }),
    ])
    // saved: the record is loaded again
    expect(api.calls('beautiful/order/info')).toHaveLength(2)
  })

  it('a refused address lookup says why and keeps the dialog', async () => {
    const { wrapper } = await openNumber({ id: '9005', type: '0' })
    api.reply({ 'beautiful/order/address_info': { code: 0, msg: '订单不存在' } })
    await tap(wrapper, '[data-act="edit-address"]')
    // The dialog list holds the server's message alone, so the refusal is reported once.
    expect(nav.dialogs).toEqual(['订单不存在'])
  })

  describe('cancelling', () => {
    // The clock is faked before the screen mounts, so the delay before going back is under the
    // test's control. The real clock must return afterwards, or later tests would wait on timers
    // that never fire.
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())

    it('asks, shows the server word and goes back a second later', async () => {
      const { wrapper } = await openNumber({ id: '9005', type: '0' })
      api.reply({ 'beautiful/order/delete': { code: 1, msg: '删除成功' } })
      // This tap only opens the question; the delete request waits for the confirm button.
      await tap(wrapper, '[data-act="cancel"]')
      expect(api.calls('beautiful/order/delete')).toEqual([])
      ;(document.body.querySelector('[data-act="confirm-delete"]') as HTMLElement).click()
      await flushPromises()
      // Both values are the query's strings, not the numeric id of the loaded record.
      expect(api.calls('beautiful/order/delete')).toEqual([{ order_id: '9005', type: '0' }])
      expect(nav.dialogs).toEqual(['删除成功'])
      // Checked before the clock moves: the member gets the second to read the message, and the
      // step back happens once.
      expect(nav.back).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1000)
      expect(nav.back).toHaveBeenCalledTimes(1)
    })
  })

  // Here `resource.id` is 0 and the phone is empty, so the plan layout takes the place of the
  // number. `original_fee` 59.00 reads 59, an empty `fee` leaves a bare unit, and a record without
  // freight reads 0.
  it('a plan order without a number shows the plan picture, fees, freight 0 and the masked ID', async () => {
    const { wrapper } = await openNumber(
      { id: '9801', type: '4' },
      {
        id: 9801,
        sn: 'TC1',
        final_total_price: '0.00',
        status: 1,
        phone: '',
        img: 'http://x/plan.png',
        name: '59元全家享',
        original_fee: '59.00',
        fee: '',
        realname: '张三',
        idcard: '440305199001011234',
        resource: { id: 0, price: '0', phone: '', number_rule_info: [], is_exist: 0 },
      },
    )
    const plan = wrapper.get('[data-test="plan-layout"]')
    expect(plan.find('[data-test="plan-picture"]').exists()).toBe(true)
    expect(plan.text()).toContain('套餐资费：59元')
    expect(plan.text()).toContain('最低可至：元')
    expect(plan.text()).toContain('运费￥0')
    expect(plan.text()).toContain('440305******1234')
    // This slice of the ID starts right after the six visible digits, so it would turn up if the
    // full ID were printed anywhere in the layout.
    expect(plan.text()).not.toContain('199001011234')
  })
})

describe('the goods-order detail', () => {
  beforeEach(() => signIn())
  const GOODS = goodsOrder({
    id: 7,
    sn: 'JF1',
    type: 3,
    status: 0,
    name: '保温杯',
    total_price: '20.00',
    total_integral: 300,
  })
  // The query says type `1`, yet the order is requested as type 3: this screen fixes the kind
  // itself and uses only the id from the query.
  const open = (data: RecordAt<'user/order_info'>) => {
    api.reply({ 'user/order_info': { code: 1, msg: 'ok', data } })
    return mountScreen(DetailMemberGoods, {
      route: 'pagesm/member/order/detail-member-goods',
      query: { type: '1', id: '7' },
      stubs,
    })
  }

  it('loads the order as kind 3 and shows the logistics box only while shipping', async () => {
    // Status 2 brings up the logistics box, fed with the order's `express_sn`, and takes the pay
    // button away.
    const { wrapper } = await open({ ...GOODS, status: 2, express_sn: 'ZT1' })
    expect(api.calls('user/order_info')).toEqual([{ type: 3, order_id: '7' }])
    expect(wrapper.get('.stub-wuliu').text()).toBe('ZT1')
    expect(wrapper.find('[data-act="pay"]').exists()).toBe(false)
  })

  it('pays money due at the cashier on the goods road, back to this order', async () => {
    const { wrapper } = await open(GOODS)
    await tap(wrapper, '[data-act="pay"]')
    // With 20.00 due, the direct pay request must not be sent; the cashier takes over and gets
    // this page as its encoded return address.
    expect(api.calls('beautiful/order/pay')).toEqual([])
    expect(opened(nav.go).at(-1)).toBe(
      '/pagesm/member/order/shouyin?order_id=7&money=20.00&due=20.00&type=3&order_type=3&url=' +
        encodeURIComponent('/pagesm/member/order/detail-member-goods?type=1&id=7'),
    )
  })

  // The columns are the server's reply, the expected move and the expected dialogs. A refusal has
  // no move, so the member stays on the order with the server's message.
  it.each([
    [{ code: 1, msg: '兑换成功' }, ['goTo', '/pagesm/member/order/pay-success-goods?id=7'], []],
    // the server refused: no "兑换成功" page
    [{ code: 0, msg: '积分不足' }, undefined, ['积分不足']],
  ])('a points-only order is settled by the server first (%j)', async (reply, move, dialogs) => {
    // A price of 0.00 leaves only the 300 points to settle, so the tap posts the payment itself
    // instead of opening the cashier.
    const { wrapper } = await open({ ...GOODS, total_price: '0.00' })
    api.reply({ 'beautiful/order/pay': reply })
    await tap(wrapper, '[data-act="pay"]')
    expect(api.calls('beautiful/order/pay')).toEqual([
      expect.objectContaining({ order_id: 7, pay_type: 1, order_type: 3 }),
    ])
    // The success page is opened through `goTo`, not the `go` used for the cashier, so the two
    // recorders must not be mixed up here.
    expect(opened(nav.goTo)).toEqual(move ? [move[1]] : [])
    expect(nav.dialogs).toEqual(dialogs)
  })

  it('cancels after asking, and opens my orders', async () => {
    const { wrapper } = await open(GOODS)
    api.reply({ 'user/del_order': { code: 1, msg: '取消成功' } })
    await tap(wrapper, '[data-act="cancel"]')
    ;(document.body.querySelector('[data-act="confirm-delete"]') as HTMLElement).click()
    await flushPromises()
    // The cancel sends the query's string id with the fixed kind 3, unlike the payment above,
    // which sends the loaded order's number 7.
    expect(api.calls('user/del_order')).toEqual([{ order_id: '7', type: 3 }])
    expect(nav.toasts).toEqual(['取消成功'])
    expect(opened(nav.go).at(-1)).toBe('/pagesm/member/order/pay')
  })
})

describe('the plan-order detail', () => {
  // `phone` and `courier_name` are the number 0 here, not empty strings; the screen must treat
  // that as no value instead of printing a 0.
  const RECORD = {
    id: 7102,
    sn: 'TC2',
    status: 4,
    handler_tip: '已完成',
    create_time: '2026-12-01 10:00:00',
    phone: 0,
    need_idcard: 1,
    idcard_id: 5,
    realname: '李四',
    idcard: '11010519491231002X',
    packageCompletedOrderPackage: { img: '', name: '59元全家享' },
    packageOrderCouriered: {
      courier_name: 0,
      province_name: '广东',
      city_name: '深圳',
      district_name: '福田',
      recipient_address: '深南大道1号',
    },
  }

  it('masks the ID, hides a number of 0 and a courier of 0, and wishes well when done', async () => {
    api.reply({ 'package/order_detail': { code: 1, msg: 'ok', data: RECORD } })
    const { wrapper } = await mountScreen(DetailTaocan, {
      route: 'pagesm/member/order/detail-taocan',
      query: { id: '7102', type: '0' },
      stubs,
    })
    // Only the id is posted; the query's type has no part in this request.
    expect(api.calls('package/order_detail')).toEqual([{ id: '7102' }])
    // The last character of an ID may be a letter, and the mask keeps it: 110105, six asterisks,
    // 002X.
    expect(wrapper.get('[data-test="idcard"]').text()).toBe('身份证：110105******002X')
    expect(wrapper.find('.stub-mobile').exists()).toBe(false)
    expect(wrapper.find('[data-test="courier"]').exists()).toBe(false)
    // With a district present the line gains a third part, set off from the street by a space.
    expect(wrapper.get('[data-test="address"] .line').text()).toBe('广东省- 深圳市- 福田 深南大道1号')
    // The good wishes belong to the finished order, here status 4.
    expect(wrapper.get('[data-test="reminder"]').text()).toBe('祝您用卡愉快，您身边的一站式通讯服务墨枢！')
    await tap(wrapper, '[data-act="ok"]')
    expect(nav.back).toHaveBeenCalled()
  })

  // A refusal brings no data, so the order block is never drawn, and the server's message is not
  // raised as a dialog either.
  it('a reply without the plan shows nothing', async () => {
    api.reply({ 'package/order_detail': { code: 0, msg: '订单不存在' } })
    const { wrapper } = await mountScreen(DetailTaocan, {
      route: 'pagesm/member/order/detail-taocan',
      query: { id: '1' },
      stubs,
    })
    expect(wrapper.find('[data-test="plan-order"]').exists()).toBe(false)
    expect(nav.dialogs).toEqual([])
  })
})
