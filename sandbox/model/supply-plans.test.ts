// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetState } from '../state'
import { useAreaApi } from '../testing'

// 1002 supplies plan 801 (3002 sells it) and collaborates on 802 (3002 supplies it); 3003 has neither
const call = useAreaApi(1002)
/**
 * The rows of a paged answer. A refusal has no data and becomes an empty list too, so an empty
 * result alone doesn't tell the two apart.
 */
const rows = async (path: string, body: Record<string, unknown> = {}, userId = 1002) =>
  ((await call(path, body, userId)).data?.data ?? []) as any[]

// Plans get renamed, added and deleted below; each test starts from the seeds again.
beforeEach(() => void resetState())

describe('resource plans in the sandbox', () => {
  // The path is passed to `expect` as its message, so a failure tells which of the five calls let
  // 3003 through.
  it('a plan is renamed, deleted or given numbers only by its own partner', async () => {
    for (const [path, body] of [
      ['supplier/furnish_plan_update', { id: 801, name: '别人的' }],
      ['supplier/furnish_plan_del', { id: 801 }],
      ['supplier/furnish_plan_resource_info', { plan_id: 801 }],
      ['supplier/furnish_plan_resource_save', { plan_id: 801, phone: '13900000000', cost: '1' }],
      ['supplier/plan_resource_detail', { plan_id: 801, status: 4 }],
    ] as const)
      expect((await call(path, body, 3003)).code, path).toBe(0)
    // the collaborator of 802 may not upload to it either
    expect(
      (await call('supplier/furnish_plan_resource_save', { plan_id: 802, phone: '13900000000', cost: '1' }))
        .code,
    ).toBe(0)
  })

  // One valid upload to 801, with the fields of `extra` laid over it; an `id` among them turns it
  // into a new application for an existing number.
  it('an upload lands on the plan under way; an unlisted number applies again; a listed one may not', async () => {
    const save = (extra: Record<string, unknown>) =>
      call('supplier/furnish_plan_resource_save', {
        plan_id: 801,
        phone: '13900000000',
        cost: '66',
        ...extra,
      })
    // Template 99 isn't one of the partner's own and is dropped from '31,99' without a refusal.
    // Region 440300 gives the number its city, 深圳, and the form its preselected chain.
    expect((await save({ freight_ids: '31,99', from: '440300' })).code).toBe(1)
    // Status 0 is where a fresh upload starts, so it has to be in this list.
    const listed = await rows('supplier/furnish_plan_resource_list', { id: 801, status: 0, is_supply: 1 })
    const added = listed.find((r) => r.phone === '13900000000')
    expect(added).toMatchObject({ cost: '66', city: '深圳' })
    const info = (await call('supplier/furnish_plan_resource_info', { plan_id: 801, id: added.id })).data
    expect(info).toMatchObject({ freight_ids: '31', from_ids: [440000, 440300] })
    expect(info.freights).toEqual({ 31: { name: '全国包邮' }, 32: { name: '偏远地区加收' } })
    // 902 is seeded with status 1 and may apply again; 903 has status 2 and may not.
    expect((await save({ id: 902, phone: '13800138001' })).code).toBe(1)
    expect((await save({ id: 903, phone: '13800138002' })).code).toBe(0)
  })

  it("a plan's details follow the state and the date range", async () => {
    const now = new Date()
    const d = (y: number, m: number, day: number) =>
      `${y}-${String(m + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`
    // The end is written as day 00 of the next month, 2027-02-00 for January. As text that sorts
    // after 2027-01-31 and before 2027-02-01.
    const thisMonth = [d(now.getFullYear(), now.getMonth(), 1), d(now.getFullYear(), now.getMonth() + 1, 0)]
    const sold = (range: string[]) =>
      rows('supplier/plan_resource_detail', {
        plan_id: 801,
        status: 4,
        create_time: range,
        resource_plan_type: 1,
      })
    // The wide range below finds three rows for the same plan and status, so it is the dates that
    // narrow this one down to a single number.
    expect((await sold(thisMonth)).map((r) => r.phone)).toEqual(['13800138004'])
    expect((await sold(['2000-01-01', '2999-12-31'])).length).toBe(3)
    // The fifth seeded number costs 50 + 4 × 10 = 90.00; less the fee of 2.00 that leaves 88.00.
    expect((await sold(thisMonth))[0]).toMatchObject({
      cost: '90.00',
      platform_fee: '2.00',
      final_settlement_price: '88.00',
    })
  })

  it('created plans join their list; a deleted one leaves it with its numbers', async () => {
    expect((await call('supplier/furnish_plan_add', { type: 1 })).code).toBe(1)
    const mine = await rows('supplier/furnish_plan_list', { type: 1 })
    // 803 has supplier 0, shown as an empty string instead of an object, and so does the plan just
    // created. That one comes last, as new plans are appended.
    expect(mine.map((p) => [p.name, p.supplier, p.is_channel])).toEqual([
      ['广州联通协作计划', { true_name_original: '王代理', phone: '13800003002' }, 0],
      ['东莞电信协作计划', '', 1],
      ['新建协作商计划', '', 1],
    ])
    // the supplier plans, one in each review state
    expect((await rows('supplier/plan_list', { type: 0 })).map((p) => [p.id, p.status])).toEqual([
      [801, 4],
      [804, 2],
      [805, 1],
      [806, 3],
    ])
    expect((await call('supplier/furnish_plan_del', { id: 801 })).code).toBe(1)
    expect((await rows('supplier/plan_list', { type: 0 })).map((p) => p.id)).toEqual([804, 805, 806])
    // 801 had number 903 in status 2 before, so the empty list shows that the numbers are gone
    // with the plan.
    expect(await rows('supplier/furnish_plan_resource_list', { id: 801, status: 2, is_supply: 1 })).toEqual(
      [],
    )
  })
})
