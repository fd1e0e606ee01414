/*
 * Mounts the four order-row components with plain row objects and checks the addresses their
 * buttons open, the states they show and the real-name and delete popups. Payment and detail taps
 * are read from the navigation recorder, while real-name and delete go through the fake API and
 * then show in a popup, a toast or a dialog. The popups render outside the mounted wrapper, so
 * they are looked up in `document.body`, which has to be emptied between tests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { shellStubs, useFakeApi, useNav, useScreens } from '@/testing'
import { opened } from '@/testing/opened'
import DeviceOrders from './device-orders.vue'
import FranchiseOrders from './franchise-orders.vue'
import PlanOrders from './plan-orders.vue'
import RenewalOrders from './renewal-orders.vue'
import { realNameInfo } from '@/testing/iot-records'

const api = useFakeApi({ '*': { code: 1, msg: 'ok' } })
const nav = useNav()
useScreens()
const mountRows = (c: object, rows: object[]) => mount(c, { props: { rows }, global: { stubs: shellStubs } })

describe('the plan rows', () => {
  // Type 1 marks a data card and type 0 a plan. Both carry an `id` and a `uuid`, so the addresses
  // below show which of the two a row pays with.
  const CARD = {
    id: 7101,
    uuid: 'pk-7101',
    card_uuid: 'card-01',
    sn: 'TC1',
    type: 1,
    status: 0,
    total_price: '39.00',
  }
  const PLAN = {
    id: 7102,
    uuid: 'pk-7102',
    sn: 'TC2',
    type: 0,
    status: 0,
    is_optional: 0,
    total_price: '59.00',
  }

  // The data card pays with its `uuid`, type 1 and its `sn` as `iotSn`; the plan pays with its
  // numeric `id` and type 4. The first button is clicked twice to show that a second tap opens the
  // same address again.
  it('pay the row’s own order, a data card at the device cashier and a plan on the number road', async () => {
    const w = mountRows(PlanOrders, [CARD, PLAN])
    const pays = w.findAll('[data-act="plan-pay"]')
    await pays[0]!.trigger('click')
    await pays[0]!.trigger('click')
    await pays[1]!.trigger('click')
    expect(opened(nav.go)).toEqual([
      '/pagesm/member/order/shouyin?order_id=pk-7101&money=39.00&due=39.00&type=1&establishTypes=2&iotSn=TC1',
      '/pagesm/member/order/shouyin?order_id=pk-7101&money=39.00&due=39.00&type=1&establishTypes=2&iotSn=TC1',
      '/pagesm/member/order/shouyin?order_id=7102&money=59.00&due=59.00&type=4',
    ])
  })

  it('open the data-card detail with the row, a plan its own detail', async () => {
    // The plan is raised to status 2 while the card stays at 0, which is why a single pay button
    // is left at the end.
    const w = mountRows(PlanOrders, [CARD, { ...PLAN, status: 2 }])
    for (const b of w.findAll('[data-act="plan-detail"]')) await b.trigger('click')
    const [card, plan] = opened(nav.go)
    expect(card!.startsWith('/pagesm/iot_order_info?typeOrder=true&info=')).toBe(true)
    // The row travels as URI-encoded JSON. Encoding turns any `=` inside it into `%3D`, so
    // splitting on `info=` leaves the whole payload in the second piece.
    expect(JSON.parse(decodeURIComponent(card!.split('info=')[1]!))).toMatchObject({ uuid: 'pk-7101' })
    expect(plan).toBe('/pagesm/member/order/detail-taocan?type=0&id=7102')
    // a paid plan offers no payment
    expect(w.findAll('[data-act="plan-pay"]')).toHaveLength(1)
  })
})

describe('the device, franchise and renewal rows', () => {
  it('a device row opens its detail with its status and pays its own order', async () => {
    // A device goes to the same cashier as a data card but with `establishTypes=1`, where the card
    // sends 2.
    const w = mountRows(DeviceOrders, [{ uuid: 'iot-1', sn: 'WL1', status: 0, total_price: '179.00' }])
    await w.get('[data-act="device-detail"]').trigger('click')
    await w.get('[data-act="pay-device"]').trigger('click')
    expect(opened(nav.go)).toEqual([
      '/pagesm/member/order/detail-lot?order_uuid=iot-1&status=0',
      '/pagesm/member/order/shouyin?order_id=iot-1&money=179.00&due=179.00&type=1&establishTypes=1&iotSn=WL1',
    ])
  })

  // Status 0 offers payment. Once paid, `application_status` decides: 2 shows the audit picture
  // and 3 the joined text, to which type 1 adds the hint to sign in again. An empty text column
  // skips the text check.
  it.each([
    [{ status: 0 }, '[data-act="franchise-pay"]', ''],
    [{ status: 1, application_status: 2 }, 'img[src$="System-audit-bg.png"]', ''],
    [{ status: 1, application_status: 3, type: 1 }, '.joined', '恭喜您成为区县合伙人，重新登录进入管理中心'],
    [{ status: 1, application_status: 3, type: 4 }, '.joined', '恭喜您成为区县合伙人'],
  ])('a franchise row %j shows its state', (over, selector, text) => {
    const w = mountRows(FranchiseOrders, [
      { sn: 'JM1', level_text: '区县合伙人', total_price: '1980.00', ...over },
    ])
    expect(w.find(selector).exists()).toBe(true)
    if (text) expect(w.get(selector).text()).toBe(text)
  })

  // `device_name` is filled on purpose: the row must leave it out because of `device_type` 2, not
  // because the value is absent.
  it('a data-card renewal reads 卡号 and has no device name', () => {
    const w = mountRows(RenewalOrders, [
      { sn: 'CZ1', device_type: 2, device_name: 'M2', device_no: 'C-1', package_name: '50G' },
    ])
    expect(w.text()).toContain('卡号：C-1')
    expect(w.text()).not.toContain('设备名称')
  })
})

describe('real-name and delete on the device and data-card rows', () => {
  const DEVICE = { uuid: 'iot-2', sn: 'WL2', status: 1, is_verify: 0, icc_id: '8986001' }
  const CARD = { id: 7103, uuid: 'pk-7103', sn: 'TC3', type: 1, status: 1, is_verify: 0, icc_id: '8986002' }
  const body = (sel: string) => document.body.querySelector<HTMLElement>(sel)
  // A popup left in the body would be found by the next test's lookup, since `body` searches the
  // whole document.
  afterEach(() => {
    document.body.innerHTML = ''
  })

  // Real-name needs a paid, unverified row, and in the plan list also type 1. The delete icon
  // stays on devices whether paid or not and on data cards, but not on plans.
  it.each([
    ['a paid unverified device', DeviceOrders, DEVICE, true, true],
    ['a verified device', DeviceOrders, { ...DEVICE, is_verify: 1 }, false, true],
    ['an unpaid device', DeviceOrders, { ...DEVICE, status: 0 }, false, true],
    ['a paid unverified data card', PlanOrders, CARD, true, true],
    ['a paid plan', PlanOrders, { ...CARD, type: 0 }, false, false],
  ])('%s: 实名认证 %s, delete icon %s', (_n, rows, row, autonym, deletable) => {
    const w = mountRows(rows, [row])
    expect(w.find('[data-act="autonym"]').exists()).toBe(autonym)
    expect(w.find('[data-act="delete-row"]').exists()).toBe(deletable)
  })

  it("实名认证 asks the order's QR and shows it with the row's ICCID; a refusal only says why", async () => {
    api.reply({
      'iot/order/realStatus': { code: 1, msg: 'ok', data: realNameInfo({ imgUrl: 'https://x/qr.png' }) },
    })
    const w = mountRows(PlanOrders, [CARD])
    await w.get('[data-act="autonym"]').trigger('click')
    await flushPromises()
    expect(api.calls('iot/order/realStatus')).toEqual([{ order_id: 'pk-7103' }])
    expect(body('[data-test="iccid"]')?.textContent).toBe('8986002')
    // The first popup has to go before the refused case, or the later null check would find it
    // still in the body.
    w.unmount()

    api.reply({ 'iot/order/realStatus': { code: 0, msg: '暂无实名信息' } })
    const d = mountRows(DeviceOrders, [DEVICE])
    await d.get('[data-act="autonym"]').trigger('click')
    await flushPromises()
    expect(nav.toasts.at(-1)).toBe('暂无实名信息')
    expect(body('[data-test="real-name-popup"]')).toBeNull()
  })

  it('delete confirms, removes by uuid and reloads; a refused delete keeps the box and the rows', async () => {
    // The refusal comes first so that one open box can be confirmed twice, once refused and once
    // accepted.
    api.reply({ 'iot/order/delOrder': { code: 0, msg: '订单进行中' } })
    const w = mountRows(DeviceOrders, [DEVICE])
    await w.get('[data-act="delete-row"]').trigger('click')
    await flushPromises()
    // The icon alone sends nothing; only the confirm button in the box does.
    expect(api.calls('iot/order/delOrder')).toEqual([])
    body('[data-act="confirm-delete"]')!.click()
    await flushPromises()
    expect(nav.dialogs.at(-1)).toBe('订单进行中')
    expect(body('[data-test="delete-popup"]')).not.toBeNull()
    expect(w.emitted('reload')).toBeUndefined()

    api.reply({ 'iot/order/delOrder': { code: 1, msg: '删除成功' } })
    body('[data-act="confirm-delete"]')!.click()
    await flushPromises()
    // One entry is the refused try and one the accepted try, both with the row's `uuid`; `reload`
    // is emitted for the accepted one alone.
    expect(api.calls('iot/order/delOrder')).toEqual([
      { order_uuid: 'iot-2', type: 1 },
      { order_uuid: 'iot-2', type: 1 },
    ])
    expect(w.emitted('reload')).toHaveLength(1)
  })
})
