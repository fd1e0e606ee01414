/*
 * Checks the commission detail page, which serves plans, devices and data cards from one route and
 * picks its endpoint from the query. Three fixtures mirror the three reply shapes, which differ
 * mainly in whether `income_info` is one record or a list. The tests cover the choice of endpoint,
 * the model tabs of a plan, the blocks hidden from a customer-level viewer, and the empty frame
 * after a refusal.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, tap, useFakeApi, useScreens } from '@/testing'
import { commissionFigures, inquiryIdentity } from '@/testing/commission-records'
import type { CardInquiry, DeviceInquiry, PlanInquiry } from '@/types/commission'
import Detail from './optional-detail.vue'

/**
 * Both generation profits default to '0.00', the value at which the dividend lines are expected to
 * hide. A test that wants a dividend has to pass one.
 */
const fig = (name: string, personal: string, one = '0.00', two = '0.00') =>
  commissionFigures({
    name,
    personal_profit: personal,
    one_generation_profit: one,
    two_generation_profit: two,
  })
const who = (level_type: number) => inquiryIdentity({ level_type })
/**
 * `rebate_model_title` and `income_info` run in parallel: tab 1 shows entry 1. The profits 8, 16
 * and 24 differ so that the entry on show can be recognised, and the second alone has a dividend,
 * 0.40 in the second generation.
 */
const PLAN: PlanInquiry = {
  package_info: { header_image: 'h.png' },
  channel_info: who(1),
  rebate_model_title: ['激活返佣', '按月返佣', '首充返佣'],
  income_info: [fig('激活返佣', '8.00'), fig('按月返佣', '16.00', '0.00', '0.40'), fig('首充返佣', '24.00')],
  remark: '<p>注意</p>',
}
/**
 * For a card `income_info` is a single record, where plans and devices have a list.
 */
const CARD: CardInquiry = {
  cover_image: 'c.png',
  package_info: { header_image: 'h.png' },
  channel_info: who(1),
  income_info: fig('流量卡', '5.80'),
  remark: '',
}
/**
 * Reuses the card's fields but replaces `income_info` with the list of the device's plans; the
 * figures of the device itself sit in `device_income_info`.
 */
const DEVICE: DeviceInquiry = {
  ...CARD,
  device_income_info: fig('随身WiFi', '5.80'),
  income_info: [fig('50G月包', '1.00')],
}
const api = useFakeApi({
  'channel/income/inquiry/package': { code: 1, msg: 'ok', data: PLAN },
  'channel/income/inquiry/iot_card': { code: 1, msg: 'ok', data: CARD },
  'channel/income/inquiry/iot_device': { code: 1, msg: 'ok', data: DEVICE },
  '*': { code: 1, msg: 'ok' },
})
useScreens()
const open = (query: Record<string, string>) =>
  mountScreen(Detail, { route: 'pagesb/business/commission-inquiry/optional-detail', query })

describe('the plan commission detail', () => {
  // The rows fix the precedence: `package_id` wins even when a `device_uuid` is present, then
  // comes the device, and the rest falls to the card endpoint, including an empty query. `toEqual`
  // ignores undefined properties, so the last row also accepts a `card_uuid` that is present but
  // undefined.
  it.each([
    [{ package_id: 'p', device_uuid: 'd' }, 'channel/income/inquiry/package', { type: 0, package_id: 'p' }],
    [{ device_uuid: 'd' }, 'channel/income/inquiry/iot_device', { type: 0, device_uuid: 'd' }],
    [{ card_uuid: 'c' }, 'channel/income/inquiry/iot_card', { type: 0, card_uuid: 'c' }],
    [{}, 'channel/income/inquiry/iot_card', { type: 0 }],
  ])('query %j asks %s', async (query, path, fields) => {
    await open(query)
    // Keeps the path and fields of each post and drops further arguments. Comparing the full list
    // also proves that opening the page sends exactly one request.
    expect(api.post.mock.calls.map(([p, f]) => [p, f])).toEqual([[path, fields]])
  })

  // `fig` sets no price, so the ￥34.00 rests on the defaults of `commissionFigures`; changing
  // those defaults breaks this line.
  it('a data card: its heading, the price table, no model tabs', async () => {
    const { wrapper } = await open({ card_uuid: 'c', isSuperflow: '1', isSuper: '1' })
    expect(wrapper.get('.heading').text()).toBe('套餐返佣')
    expect(wrapper.get('[data-test="prices"]').text()).toContain('￥34.00')
    expect(wrapper.find('[data-act="model-0"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="personal"]').text()).toContain('5.80元')
  })

  it('a plan: three model tabs, the second shows its figures; dividends of none hide', async () => {
    const { wrapper } = await open({ package_id: 'p' })
    expect(wrapper.get('.heading').text()).toBe('一次性返佣')
    expect(wrapper.find('[data-test="prices"]').exists()).toBe(false)
    expect(wrapper.get('[data-act="model-0"]').classes()).toContain('active')
    // The first model has '0.00' for both generations, so the whole dividend block is missing
    // until the second tab is chosen.
    expect(wrapper.find('[data-test="dividends"]').exists()).toBe(false)
    // Entry 1 has 0.00 for generation one and 0.40 for generation two, so the heading returns with
    // just the second line. The exact text match on `dividends` shows that the lines lie outside
    // the heading's element.
    await tap(wrapper, '[data-act="model-1"]')
    expect(wrapper.get('[data-test="personal"]').text()).toContain('16.00元')
    expect(wrapper.get('[data-test="dividends"]').text()).toBe('我的关联分红')
    expect(wrapper.find('[data-test="one"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="two"]').text()).toContain('0.40元')
  })

  // The reply still carries three model titles, but identity 7 suppresses the tabs, which leaves
  // the first entry with its 8.00 on show.
  it('a customer-level account sees its own sale only, without tabs', async () => {
    api.reply({
      'channel/income/inquiry/package': {
        code: 1,
        data: { ...PLAN, channel_info: who(7) } satisfies PlanInquiry,
      },
    })
    const { wrapper } = await open({ package_id: 'p', isSuperflow: '1' })
    expect(wrapper.find('[data-act="model-0"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="grade"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="personal"]').text()).toContain('8.00元')
  })

  // The frame must draw with no data at all. The last check catches fields of a missing reply that
  // leak into the text as `undefined` or `NaN`.
  it('a refusal shows the empty frame and no server text', async () => {
    api.reply({ 'channel/income/inquiry/package': { code: 0, msg: '拒绝' } })
    const { wrapper } = await open({ package_id: 'p' })
    expect(wrapper.text()).toContain('我的身份')
    expect(wrapper.text()).not.toContain('拒绝')
    expect(wrapper.text()).not.toMatch(/undefined|NaN/)
  })
})
