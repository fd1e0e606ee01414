/*
 * Mounts four order screens for IoT devices and data cards against a fake API, then drives them by
 * tapping `data-act` elements and reading `data-test` ones. Answers are set per endpoint path, and
 * the checks compare the request fields, toasts, dialogs and cashier routes that come out. The
 * `api` and `nav` objects are shared by the whole module, and recorded calls are often compared as
 * complete arrays, so a case relies on nothing being left over from the case before it. An answer
 * the screen needs while loading has to be set before the mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import { opened } from '@/testing/opened'
import { handOver } from '@/common/handover'
import { cardDetail, iotOrder, pricedDevice } from '@/testing/iot-records'
import DeviceOrder from './iotDevice_order.vue'
import CardOrder from './liuliang_order.vue'
import DetailLot from './detail-lot.vue'
import CardOrderInfo from '../../iot_order_info.vue'

/**
 * With `is_default: 1` this is the receiver the screens show and edit. Cases that need the inline
 * form instead override it with 0.
 */
const ADDRESS = {
  id: 301,
  consignee: '张三',
  phone: '13800000001',
  address: '科技园',
  city_id: 440305,
  is_default: 1,
}
/**
 * The last of `city_ids` equals `city_id`. The delivery-block case below shortens the list to two
 * ids and expects 4403, again the last one, to be sent.
 */
const ADDRESS_INFO = {
  ...ADDRESS,
  city_names_info: ['广东省', '深圳市', '南山区'],
  city_ids: [44, 4403, 440305],
  city_state: 0,
}
/**
 * `usable_blue_ticket` is 20, while the confirmation is expected to show ¥25, the
 * `total_blue_ticket` of the handed-over package, so the two amounts can't be mixed up unnoticed.
 */
const PRICED = pricedDevice({
  images: [
    { type: 1, path: 'a.png' },
    { type: 1, path: 'b.png' },
  ],
  usable_blue_ticket: '20',
})
/**
 * The cashier route is checked against this reply: `uuid` comes back as `order_id`, `total_price`
 * as both `money` and `due`, and `sn` as `iotSn`.
 */
const CREATED = {
  code: 1,
  msg: 'ok',
  data: { type: 1, order: iotOrder({ uuid: 'iot-9', sn: 'WL9', total_price: '179.00' }) },
}
const api = useFakeApi({
  'user/address': { code: 1, msg: 'ok', data: [ADDRESS] },
  'user/address_info': { code: 1, msg: 'ok', data: ADDRESS_INFO },
  'iot/device/detail': { code: 1, msg: 'ok', data: PRICED },
  '*': { code: 1, msg: 'ok' },
})
const nav = useNav()
useScreens()

/**
 * Searches the whole page, so it also finds content teleported out of the mounted component, which
 * queries on the wrapper don't reach.
 */
const body = () => document.body

/**
 * The device and package go through `handOver`, and the query carries only the `ref` it returns
 * besides the two ids. Override 'iot/device/detail' or 'user/address' before calling this, because
 * the screen reads them as it opens.
 */
async function openDeviceOrder() {
  signIn()
  const ref = handOver({
    device: { uuid: 'dev-1' },
    package: { uuid: 'p1', name: '100G', expire_time: '30天', total_blue_ticket: '25.00' },
  })
  return mountScreen(DeviceOrder, {
    route: 'pagesm/member/order/iotDevice_order',
    query: { ids: 'dev-1', packageuuid: 'p1', ref },
  })
}
/**
 * The label must match the `data-test` value exactly, with its full-width colon where the screen
 * has one. Whitespace is stripped so that template line breaks don't matter, and a missing row
 * gives undefined, which fails the comparison instead of throwing.
 */
const fee = (label: string) =>
  body().querySelector(`[data-test="fee-${label}"]`)?.textContent?.replace(/\s/g, '')

describe('the device order confirmation', () => {
  // The goods part is ¥179, so freight 8 gives 17900 + 800 = 18700 fen, shown as 187, and 0.1
  // gives 17910 fen, shown as 179.1. Trailing zeros are dropped, and zero freight reads 包邮 rather
  // than ¥0.
  it.each([
    ['0.00', '179', '包邮'],
    ['8', '187', '¥8'],
    ['0.1', '179.1', '¥0.1'],
  ])('works the total in fen (freight %s: ¥%s)', async (freight, sum, freightText) => {
    api.reply({ 'iot/device/detail': { code: 1, msg: 'ok', data: { ...PRICED, freight } } })
    await openDeviceOrder()
    expect(fee('合计：')).toBe('合计：¥' + sum)
    expect(fee('运费：')).toBe('运费：' + freightText)
    expect(fee('蓝券最高可抵：')).toBe('蓝券最高可抵：¥25')
    expect(api.calls('iot/device/detail')).toEqual([{ uuid: 'dev-1', type: 2, package_uuid: 'p1' }])
  })

  it("is inert while the order is out, stays so on success and opens the cashier with the reply's amount", async () => {
    const { wrapper } = await openDeviceOrder()
    // A held request stays unanswered and is added to this array, so its length after two taps
    // tells whether the second one got through.
    const held = api.hold('iot/order/createOrder')
    await tap(wrapper, '[data-act="submit"]')
    await tap(wrapper, '[data-act="submit"]')
    expect(held).toHaveLength(1)
    expect(held[0]?.fields).toMatchObject({ device_uuid: 'dev-1', type: 1, package_uuid: 'p1' })
    held[0]?.answer(CREATED)
    await flushPromises()
    // The amount keeps the reply's two decimals, 179.00, whereas the screen's own total is written
    // as 179.
    expect(opened(nav.goTo)).toEqual([
      '/pagesm/member/order/shouyin?order_id=iot-9&money=179.00&due=179.00&type=1&establishTypes=1&iotSn=WL9',
    ])
    // A boolean attribute can read as an empty string, so the check is for its presence and not
    // for a truthy value.
    expect(wrapper.get('[data-act="submit"]').attributes()).toHaveProperty('disabled')
  })

  it('after a refusal the button is free again', async () => {
    const { wrapper } = await openDeviceOrder()
    // The answers are used in order: the first tap meets the refusal, the second gets the created
    // order. Hence two requests but a single move to the cashier.
    api.once('iot/order/createOrder', { code: 0, msg: '库存不足' }, CREATED)
    await tap(wrapper, '[data-act="submit"]')
    expect(nav.toasts).toEqual(['库存不足'])
    await tap(wrapper, '[data-act="submit"]')
    expect(api.calls('iot/order/createOrder')).toHaveLength(2)
    expect(nav.goTo).toHaveBeenCalledTimes(1)
  })

  // An order-list row that is unpaid (`status: 0`) unless overridden. `made` adds the device and
  // package names by which the screen is expected to recognise its own order.
  const row = (over: object) => ({
    uuid: 'iot-7',
    sn: 'WL7',
    total_price: '179.00',
    status: 0,
    type: 1,
    ...over,
  })
  const made = row({ device_name: '随身WiFi', package_name: '100G' })
  // After the title, a row holds the order-list answer, the number of create requests after two
  // taps, and the cashier routes opened. In the first row another device with the same package
  // comes first, so matching on the package alone, or taking the first row, would open the wrong
  // cashier. In the second the names match but `status: 1` rules the order out.
  it.each([
    [
      'the unpaid order of this device and package: the next tap opens its cashier',
      { code: 1, data: { data: [row({ device_name: '别的设备', package_name: '100G' }), made] } },
      1,
      [
        '/pagesm/member/order/shouyin?order_id=iot-7&money=179.00&due=179.00&type=1&establishTypes=1&iotSn=WL7',
      ],
    ],
    ['no such order: the next tap orders', { code: 1, data: { data: [{ ...made, status: 1 }] } }, 2, []],
    ['the orders cannot be read: the button stays inert', new Error('offline'), 1, []],
  ])(
    'after a lost answer the order may stand: it says so and reads the orders back; %s',
    async (_n, list, sent, cashier) => {
      const { wrapper } = await openDeviceOrder()
      api.reply({ 'iot/order/orderList': list })
      // An Error means no answer arrived, unlike `code: 0`, which is a definite refusal. Only the
      // definite refusal frees the button straight away; here the order may exist, so the list is
      // read first.
      api.once('iot/order/createOrder', new Error('offline'))
      await tap(wrapper, '[data-act="submit"]')
      expect(nav.toasts).toEqual(['网络异常，请在【订单】中确认结果'])
      expect(api.calls('iot/order/orderList')).toEqual([{ page: 1, status: 0 }])
      // From here on a create request is refused, so a cashier that opens on the second tap must
      // come from the order found in the list.
      api.reply({ 'iot/order/createOrder': { code: 0, msg: '库存不足' } })
      await tap(wrapper, '[data-act="submit"]')
      expect(api.calls('iot/order/createOrder')).toHaveLength(sent)
      expect(opened(nav.goTo)).toEqual(cashier)
      // One request covers two outcomes, the order found and the list unreadable, and the button
      // stays disabled in both.
      if (sent === 1) expect(wrapper.get('[data-act="submit"]').attributes()).toHaveProperty('disabled')
    },
  )

  it('keeps the shown receiver when the dialog is closed without saving, and refuses a phone of 10 digits', async () => {
    const { wrapper } = await openDeviceOrder()
    expect(wrapper.get('[data-test="receiver"]').text()).toContain('张三')
    await tap(wrapper, '[data-act="edit-address"]')
    const name = body().querySelector<HTMLInputElement>('[data-test="d-consignee"]')!
    name.value = '李四'
    // Assigning `value` from script fires no event, so the form would not notice the new text
    // without this dispatch.
    name.dispatchEvent(new Event('input'))
    body().querySelector<HTMLElement>('[data-act="dialog-cancel"]')!.click()
    await flushPromises()
    expect(wrapper.get('[data-test="receiver"]').text()).toContain('张三')
    await tap(wrapper, '[data-act="edit-address"]')
    const phone = body().querySelector<HTMLInputElement>('[data-test="d-phone"]')!
    // Ten digits, one short of a mainland mobile number. The dialog must stop this itself, as the
    // empty call list below shows.
    phone.value = '1380000000'
    phone.dispatchEvent(new Event('input'))
    body().querySelector<HTMLElement>('[data-act="dialog-save"]')!.click()
    await flushPromises()
    expect(nav.toasts).toEqual(['请输入正确的手机号码'])
    expect(api.calls('user/address/create')).toEqual([])
  })
})

describe('the address on the IoT orders', () => {
  // Throws if the selector finds nothing. It doesn't wait for Vue to update; the tap or flush that
  // follows does.
  const fill = (sel: string, v: string) => {
    const el = body().querySelector<HTMLInputElement | HTMLTextAreaElement>(sel)!
    el.value = v
    el.dispatchEvent(new Event('input'))
  }

  it('saves a first address from the inline form as the default, with its region depth', async () => {
    // The account has an address but no default one, which is enough to bring up the inline form.
    api.reply({ 'user/address': { code: 1, msg: 'ok', data: [{ ...ADDRESS, is_default: 0 }] } })
    api.reply({ 'user/address/create': { code: 1, msg: '保存成功' } })
    const { wrapper } = await openDeviceOrder()
    fill('[data-test="consignee"]', '王五')
    fill('[data-test="phone"]', '13900000002')
    fill('[data-test="street"]', '科技园8栋')
    await tap(wrapper, '[data-act="save-address"]')
    // `id` is empty because a new address is being created, and `city_id` because no region was
    // picked. `submit_key` differs by run, so only its type is checked.
    expect(api.calls('user/address/create')).toEqual([
      {
        address: '科技园8栋',
        city_id: '',
        consignee: '王五',
        id: '',
        is_default: '1',
        phone: '13900000002',
        city_state: 0,
        submit_key: expect.any(String),
      },
    ])
    expect(nav.toasts).toEqual(['保存成功'])
    // One read when the screen opens and one after saving, which picks up the new address.
    expect(api.calls('user/address')).toHaveLength(2)
  })

  it('the data-card order detail edits the default address without the region depth', async () => {
    signIn()
    // `ORDER` is declared further down. That works because test callbacks run after the module has
    // been evaluated; using it directly in a describe body or an `it.each` table up here would
    // throw.
    api.reply({ 'iot/order/orderDetail': { code: 1, msg: 'ok', data: { ...ORDER, type: 2 } } })
    const { wrapper } = await mountScreen(CardOrderInfo, {
      route: 'pagesm/iot_order_info',
      query: { info: '{"uuid":"iot-71","status":0}' },
    })
    await tap(wrapper, '[data-act="edit-address"]')
    body().querySelector<HTMLElement>('[data-act="dialog-save"]')!.click()
    await flushPromises()
    // `toEqual` treats a property set to undefined as absent, so this shows that `city_state` has
    // no value, not that the key is missing.
    expect(api.calls('user/address/create')).toEqual([
      {
        address: '科技园',
        city_id: 440305,
        consignee: '张三',
        id: 301,
        is_default: '1',
        phone: '13800000001',
        submit_key: expect.any(String),
      },
    ])
  })

  it('the device order detail saves its own delivery block and reloads the order', async () => {
    signIn()
    api.reply({ 'iot/order/orderDetail': { code: 1, msg: 'ok', data: ORDER } })
    api.reply({
      'beautiful/order/address_info': {
        code: 1,
        msg: 'ok',
        data: { ...ADDRESS_INFO, city_state: 1, city_ids: [44, 4403] },
      },
    })
    const { wrapper } = await mountScreen(DetailLot, {
      route: 'pagesm/member/order/detail-lot',
      query: { order_uuid: 'iot-71', status: '0' },
    })
    await tap(wrapper, '[data-act="edit-address"]')
    // The address lookup takes the numeric order id 71, while the update below identifies the same
    // order by its uuid, iot-71.
    expect(api.calls('beautiful/order/address_info')).toEqual([{ id: 301, order_id: 71 }])
    fill('[data-test="d-consignee"]', '李四')
    body().querySelector<HTMLElement>('[data-act="dialog-save"]')!.click()
    await flushPromises()
    expect(api.calls('iot/order/updateAddressInfo')).toEqual([
      {
        recipient_name: '李四',
        recipient_phone: '13800000001',
        recipient_address: '科技园',
        city_id: 4403,
        order_id: 'iot-71',
        city_state: 1,
      },
    ])
    expect(api.calls('iot/order/orderDetail')).toHaveLength(2)
  })
})

describe('the data-card order confirmation', () => {
  // 29.00 less the 3.00 of coupons would be 26.00, so the expected total of 25.50 tells
  // `coupon_price` apart from a subtraction done on the screen.
  const CARD = cardDetail({
    uuid: 'card-1',
    name: '50G卡',
    package: {
      name: '50G',
      price: '29.00',
      expire_time: '月',
      blue_ticket: 3,
      usable_blue_ticket: '3.00',
      coupon_price: '25.50',
    },
  })

  it('orders only a loaded card, once at a time, and pushes the cashier', async () => {
    signIn()
    // Held before mounting, so the screen is up with its card still loading when the first tap
    // comes; that tap must send no order.
    const heldCard = api.hold('iot/card_package/detail')
    const { wrapper } = await mountScreen(CardOrder, {
      route: 'pagesm/member/order/liuliang_order',
      query: { card: 'card-1' },
    })
    await tap(wrapper, '[data-act="submit"]')
    expect(api.calls('iot/order/createOrder')).toEqual([])
    heldCard[0]?.answer({ code: 1, msg: 'ok', data: CARD })
    await flushPromises()
    // the server's total as it sent it, not worked out
    expect(fee('合计：')).toBe('合计：¥25.50')
    const held = api.hold('iot/order/createOrder')
    await tap(wrapper, '[data-act="submit"]')
    await tap(wrapper, '[data-act="submit"]')
    expect(held).toHaveLength(1)
    held[0]?.answer({
      ...CREATED,
      data: { type: 2, order: iotOrder({ uuid: 'iot-10', sn: 'WL10', total_price: '25.50' }) },
    })
    await flushPromises()
    // This screen moves on with `nav.go`, the device confirmation with `nav.goTo`. The two are
    // recorded separately, so checking the wrong one would find an empty list.
    expect(opened(nav.go)).toEqual([
      '/pagesm/member/order/shouyin?order_id=iot-10&money=25.50&due=25.50&type=1&establishTypes=2&iotSn=WL10',
    ])
  })

  it('takes the card of an order row from a checked link', async () => {
    signIn()
    // Both uuids are present, and the request must use `card_uuid`, not the order's own `uuid`.
    const info = JSON.stringify({ card_uuid: 'card-7', uuid: 'iot-1' })
    await mountScreen(CardOrder, {
      route: 'pagesm/member/order/liuliang_order',
      query: { info, typeOrder: '1' },
    })
    expect(api.calls('iot/card_package/detail')).toEqual([{ card_uuid: 'card-7', type: 2 }])
  })
})

const ORDER = iotOrder({
  freight: '0',
  usable_blue_ticket: '15.00',
  total_price: '184.00',
})

describe('the device order detail', () => {
  // Going back may happen after a delay, so the clock is faked and moved on by hand. Real timers
  // are restored afterwards so that later cases don't hang on a stopped clock.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('follows the reloaded status: a paid order offers only "确定", which goes back once however often tapped', async () => {
    signIn()
    // The link says status 0 but the loaded order says 1, and the buttons must follow the loaded
    // one.
    api.reply({ 'iot/order/orderDetail': { code: 1, msg: 'ok', data: { ...ORDER, status: 1 } } })
    const { wrapper } = await mountScreen(DetailLot, {
      route: 'pagesm/member/order/detail-lot',
      query: { order_uuid: 'iot-71', status: '0' },
    })
    expect(wrapper.find('[data-act="pay"]').exists()).toBe(false)
    expect(wrapper.find('[data-act="edit-address"]').exists()).toBe(false)
    await tap(wrapper, '[data-act="ok"]')
    await tap(wrapper, '[data-act="ok"]')
    // Lets a second delayed step back run, if one was scheduled, before the calls are counted.
    await vi.advanceTimersByTimeAsync(1000)
    expect(nav.back).toHaveBeenCalledTimes(1)
  })

  it('shows the coupons the device way and pays the loaded amount without the order number', async () => {
    signIn()
    api.reply({ 'iot/order/orderDetail': { code: 1, msg: 'ok', data: ORDER } })
    const { wrapper } = await mountScreen(DetailLot, {
      route: 'pagesm/member/order/detail-lot',
      query: { order_uuid: 'iot-71', status: '0' },
    })
    expect(fee('蓝券最高可抵')).toBe('蓝券最高可抵¥20')
    expect(fee('蓝券实际抵扣')).toBe('蓝券实际抵扣¥15')
    expect(wrapper.get('[data-test="address-line"]').text()).toBe('广东省- 深圳市- 南山区 科技园')
    await tap(wrapper, '[data-act="pay"]')
    // No `iotSn` here, unlike the data-card detail, whose route ends with it.
    expect(opened(nav.go)).toEqual([
      '/pagesm/member/order/shouyin?order_id=iot-71&money=184.00&due=184.00&type=1&establishTypes=1',
    ])
    api.reply({ 'iot/order/delOrder': { code: 0, msg: '订单已支付，无法取消' } })
    await tap(wrapper, '[data-act="cancel"]')
    body().querySelector<HTMLElement>('[data-act="cancel-confirm"]')!.click()
    await flushPromises()
    expect(nav.dialogs).toEqual(['订单已支付，无法取消'])
  })
})

describe('the data-card order detail', () => {
  it('maps the coupons like the device detail, and a refused cancel says why', async () => {
    signIn()
    api.reply({
      'iot/order/orderDetail': { code: 1, msg: 'ok', data: { ...ORDER, type: 2, freight: '10.00' } },
    })
    api.reply({ 'iot/order/delOrder': { code: 0, msg: '订单已支付，无法取消' } })
    const info = JSON.stringify({ uuid: 'iot-71', status: 0 })
    const { wrapper } = await mountScreen(CardOrderInfo, {
      route: 'pagesm/iot_order_info',
      query: { info, typeOrder: 'true' },
    })
    expect(api.calls('iot/order/orderDetail')).toEqual([{ order_uuid: 'iot-71', type: 2 }])
    expect(fee('蓝券最高可抵：')).toBe('蓝券最高可抵：¥20')
    expect(fee('蓝券实际抵扣：')).toBe('蓝券实际抵扣：¥15')
    expect(fee('运费：')).toBe('运费：¥10')
    await tap(wrapper, '[data-act="cancel"]')
    body().querySelector<HTMLElement>('[data-act="cancel-confirm"]')!.click()
    await flushPromises()
    expect(nav.dialogs).toEqual(['订单已支付，无法取消'])
    // A refused cancel leaves the member on the page, where paying still works, as the next tap
    // shows.
    expect(nav.back).not.toHaveBeenCalled()
    await tap(wrapper, '[data-act="pay"]')
    expect(opened(nav.go)).toEqual([
      '/pagesm/member/order/shouyin?order_id=iot-71&money=184.00&due=184.00&type=1&establishTypes=2&iotSn=WL71',
    ])
  })

  it('shows the inline form without a default address, and a paid order offers no cancel', async () => {
    signIn()
    api.reply({ 'user/address': { code: 1, msg: 'ok', data: [{ ...ADDRESS, is_default: 0 }] } })
    // Status 4 in the loaded order overrides the 0 in the link, so cancel gives way to the plain
    // confirm button.
    api.reply({ 'iot/order/orderDetail': { code: 1, msg: 'ok', data: { ...ORDER, status: 4 } } })
    const { wrapper } = await mountScreen(CardOrderInfo, {
      route: 'pagesm/iot_order_info',
      query: { info: '{"uuid":"iot-71","status":0}' },
    })
    expect(wrapper.find('[data-test="address-form"]').exists()).toBe(true)
    expect(wrapper.find('[data-act="cancel"]').exists()).toBe(false)
    expect(wrapper.find('[data-act="ok"]').exists()).toBe(true)
  })
})
