import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { shellStubs, useFakeApi, useNav, useScreens } from '@/testing'
import { opened } from '@/testing/opened'
import DeviceOrders from './device-orders.vue'
import FranchiseOrders from './franchise-orders.vue'
import PlanOrders from './plan-orders.vue'
import RenewalOrders from './renewal-orders.vue'

useFakeApi({ '*': { code: 1, msg: 'ok' } })
const nav = useNav()
useScreens()
const mountRows = (c: object, rows: object[]) => mount(c, { props: { rows }, global: { stubs: shellStubs } })

describe('the plan rows', () => {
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

  it('pay the row’s own order, a data card at the device cashier and a plan on the number road', async () => {
    const w = mountRows(PlanOrders, [CARD, PLAN])
    const pays = w.findAll('[data-act="plan-pay"]')
    await pays[0]!.trigger('click')
    await pays[0]!.trigger('click')
    await pays[1]!.trigger('click')
    expect(opened(nav.go)).toEqual([
      '/pagesm/member/order/shouyin?order_id=pk-7101&money=39.00&type=1&establishTypes=2&iotSn=TC1',
      '/pagesm/member/order/shouyin?order_id=pk-7101&money=39.00&type=1&establishTypes=2&iotSn=TC1',
      '/pagesm/member/order/shouyin?order_id=7102&money=59.00&type=4',
    ])
  })

  it('open the data-card detail with the row, a plan its own detail', async () => {
    const w = mountRows(PlanOrders, [CARD, { ...PLAN, status: 2 }])
    for (const b of w.findAll('[data-act="plan-detail"]')) await b.trigger('click')
    const [card, plan] = opened(nav.go)
    expect(card!.startsWith('/pagesm/iot_order_info?typeOrder=true&info=')).toBe(true)
    expect(JSON.parse(decodeURIComponent(card!.split('info=')[1]!))).toMatchObject({ uuid: 'pk-7101' })
    expect(plan).toBe('/pagesm/member/order/detail-taocan?type=0&id=7102')
    // a paid plan offers no payment
    expect(w.findAll('[data-act="plan-pay"]')).toHaveLength(1)
  })
})

describe('the device, franchise and renewal rows', () => {
  it('a device row opens its detail with its status and pays its own order', async () => {
    const w = mountRows(DeviceOrders, [{ uuid: 'iot-1', sn: 'WL1', status: 0, total_price: '179.00' }])
    await w.get('[data-act="device-detail"]').trigger('click')
    await w.get('[data-act="pay-device"]').trigger('click')
    expect(opened(nav.go)).toEqual([
      '/pagesm/member/order/detail-lot?order_uuid=iot-1&status=0',
      '/pagesm/member/order/shouyin?order_id=iot-1&money=179.00&type=1&establishTypes=1&iotSn=WL1',
    ])
  })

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

  it('a data-card renewal reads 卡号 and has no device name', () => {
    const w = mountRows(RenewalOrders, [
      { sn: 'CZ1', device_type: 2, device_name: 'M2', device_no: 'C-1', package_name: '50G' },
    ])
    expect(w.text()).toContain('卡号：C-1')
    expect(w.text()).not.toContain('设备名称')
  })
})
