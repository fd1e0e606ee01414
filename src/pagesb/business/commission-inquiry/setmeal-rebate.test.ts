/*
 * Covers the device side of the commission screens: the catalogue of devices, the detail page a
 * device opens, and the `detect` function that picks the section heading to mark. On the detail
 * page the device's own figures stand in one block and its plans in another, where choosing a plan
 * swaps the figures. The test ids repeat inside both blocks, so the assertions first narrow down
 * to a block where both are present.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, tap, useFakeApi, useNav, useScreens } from '@/testing'
import { opened } from '@/testing/opened'
import { shopDevice } from '@/testing/iot-records'
import { detect } from '@/composables/use-section-spy'
import { commissionFigures, inquiryIdentity } from '@/testing/commission-records'
import type { DeviceInquiry } from '@/types/commission'
import Devices from './IotDevice.vue'
import Rebate from './setmeal-rebate.vue'

/**
 * `price` is used for `personal_profit` too, so an amount such as 49.00 names the plan it came
 * from. `grade_profit` is the same 1.50 throughout and cannot tell plans apart.
 */
const fig = (name: string, price: string, one: string, two: string) =>
  commissionFigures({
    name,
    price,
    blue_ticket: '1.00',
    discounted_price: '9.00',
    personal_profit: price,
    grade_profit: '1.50',
    one_generation_profit: one,
    two_generation_profit: two,
  })
/**
 * The device has no dividends, and of the two plans just the first has one, 0.01. Switching plans
 * therefore has to make the dividend block disappear.
 */
const DEVICE: DeviceInquiry = {
  cover_image: '',
  package_info: { header_image: 'h.png' },
  channel_info: inquiryIdentity({ level: '通信代理商', nickname: '王', uuid: 'P2', level_type: 2 }),
  device_income_info: fig('随身WiFi', '199.00', '0.00', '0.00'),
  income_info: [fig('50G月包', '29.00', '0.01', '0.00'), fig('100G月包', '49.00', '0.00', '0.00')],
  remark: '<p>注</p>',
}
const api = useFakeApi({
  'channel/income/inquiry/iot_device': { code: 1, msg: 'ok', data: DEVICE },
  'iot/device/list': {
    code: 1,
    msg: 'ok',
    data: [
      { title: '随身WiFi', children: [shopDevice({ uuid: 'dev-1', name: 'A', discounted_price: '88.00' })] },
    ],
  },
  '*': { code: 1, msg: 'ok' },
})
const nav = useNav()
useScreens()

describe('the device commission', () => {
  it('the catalogue lists the sections on every show and opens a device by uuid with type 1', async () => {
    const { wrapper, page } = await mountScreen(Devices, {
      route: 'pagesb/business/commission-inquiry/IotDevice',
    })
    expect(wrapper.text()).toContain('券后特惠 ¥88.00')
    expect(wrapper.text()).toContain('佣金查询')
    await tap(wrapper, '[data-act="device"]')
    expect(opened(nav.go)).toEqual([
      '/pagesb/business/commission-inquiry/setmeal-rebate?device_uuid=dev-1&type=1',
    ])
    // There is no flush before the count, so the second list request must leave during `show`
    // itself. Together with the one sent on opening that makes two.
    page.show()
    expect(api.calls('iot/device/list')).toHaveLength(2)
  })

  // In these rows the marked heading is the one between 0 and 50: 40 at index 3, and 10 at index
  // 0. With -100 and 120 on either side no heading lies there, and the result is null, not index 2
  // for the heading scrolled past.
  it.each([
    [[-900, -500, -100, 40], 3],
    [[-900, -500, -100, 120], null],
    [[10, 300], 0],
  ])('headings at %j mark section %s (the last once within 50 px)', (tops, section) => {
    expect(detect(tops, 50)).toBe(section)
  })

  it('the device block, then the plans: the first preselected, another box replaces every value', async () => {
    const { wrapper } = await mountScreen(Rebate, {
      route: 'pagesb/business/commission-inquiry/setmeal-rebate',
      query: { device_uuid: 'dev-1', type: '1' },
    })
    // The route carries type 1, yet the request is sent with type 0, so the query's type is not
    // passed through.
    expect(api.calls('channel/income/inquiry/iot_device')).toEqual([{ type: 0, device_uuid: 'dev-1' }])
    expect(wrapper.get('.cover').attributes('src')).toBe('h.png')
    const device = wrapper.get('[data-test="device"]')
    expect(device.text()).toContain('渠道收益1.50元')
    expect(device.find('[data-test="dividends"]').exists()).toBe(false)
    // A function, so that the block is looked up again after the tap and an element kept from an
    // earlier render is not read.
    const plan = () => wrapper.get('[data-test="plan"]')
    expect(plan().get('[data-act="plan-0"]').classes()).toContain('active')
    expect(plan().get('[data-test="one"]').text()).toContain('0.01元')
    // The second plan has 49.00 and no dividends, so both the amount and the disappearance of the
    // 0.01 line show that the figures were replaced as a whole.
    await tap(wrapper, '[data-act="plan-1"]')
    expect(plan().get('[data-act="plan-1"]').classes()).toContain('active')
    expect(plan().get('[data-test="personal"]').text()).toContain('49.00元')
    expect(plan().find('[data-test="dividends"]').exists()).toBe(false)
  })

  // Without plans the device block stands alone, so `personal` can be read from the wrapper
  // directly. Identity 7 hides the grade line even though the device has a `grade_profit` of 1.50.
  it('no plans: no plan block; a customer-level viewer sees the own-sale lines only', async () => {
    api.reply({
      'channel/income/inquiry/iot_device': {
        code: 1,
        data: {
          ...DEVICE,
          income_info: [],
          channel_info: inquiryIdentity({ level_type: 7 }),
        } satisfies DeviceInquiry,
      },
    })
    const { wrapper } = await mountScreen(Rebate, {
      route: 'pagesb/business/commission-inquiry/setmeal-rebate',
      query: { device_uuid: 'dev-1' },
    })
    expect(wrapper.find('[data-test="plan"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="grade"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="personal"]').text()).toContain('199.00元')
  })
})
