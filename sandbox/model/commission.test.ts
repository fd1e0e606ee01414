// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useAreaApi } from '../testing'
import { resetState } from '../state'
import { NOT_PARTNER } from './partner-area'

const call = useAreaApi(1002)

beforeEach(() => void resetState())

describe('the commission inquiries', () => {
  it('answer partners only, each item by the id its catalogue sends', async () => {
    // User 1001 gets the refusal for non-partners because asPartner looks for the partner before
    // any inquiry reads its id, so resource_id 1 is not looked up here.
    expect(await call('channel/income/inquiry/resource', { resource_id: 1 }, 1001)).toEqual({
      code: 0,
      msg: NOT_PARTNER,
    })
    const plan = await call('channel/income/inquiry/package', { type: 0, package_id: 'plan-201' })
    // Three titles mean plan-201 has is_optional 1; any other plan gets two.
    expect(plan.data.rebate_model_title).toHaveLength(3)
    expect(plan.data.income_info).toHaveLength(3)
    const card = await call('channel/income/inquiry/iot_card', { type: 0, card_uuid: 'card-301' })
    expect(card.data.income_info.name).toBeTruthy()
    const device = await call('channel/income/inquiry/iot_device', { type: 0, device_uuid: 'iotdev-501' })
    expect(device.data.device_income_info.price).toMatch(/^\d+\.\d{2}$/)
    expect(device.data.income_info.length).toBeGreaterThan(0)
    // The lookup compares the whole uuid, so the bare 201 finds no plan and is refused.
    expect((await call('channel/income/inquiry/package', { type: 0, package_id: '201' })).code).toBe(0)
  })

  it.each([
    [1002, 'grade', true, true],
    [3003, 'grade', false, false],
    [3007, 'none', false, false],
  ])('partner %s: channel %s, direct dividend %s, indirect %s', async (user, channel, one, two) => {
    // Level 2 costs 2980 yuan, so the shares before the level rules are 149.00, 89.40 and 29.80. A
    // 0.00 below therefore comes from the partner's level, not from rounding.
    const f = (await call('channel/income/inquiry/recommend', { level: 2 }, user)).data.income_info
    expect(f.grade_profit === '0.00').toBe(channel === 'none')
    expect(f.one_generation_profit !== '0.00').toBe(one)
    expect(f.two_generation_profit !== '0.00').toBe(two)
  })
})
