// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetState } from '../state'
import { useAreaApi } from '../testing'
import { NOT_PARTNER } from './partner-area'

/**
 * Member 1002 is the default caller; a third argument to `call` replaces it.
 */
const call = useAreaApi(1002)
/**
 * Phones on the first page of one tab, narrowed by a part of the number if given.
 */
const phones = async (status: number, phone?: string) =>
  ((await call('cloud/resource_list', { status, phone, page: 1 })).data.data as { phone: string }[]).map(
    (r) => r.phone,
  )

// Listing and saving change the shared records, so the seeds are restored before each test.
beforeEach(() => void resetState())

describe('the cloud-window numbers', () => {
  // Two different refusals: 1001 is a member but no partner and gets code 0 with the message,
  // while user id 0 gets code 2.
  it('only a partner is answered; another partner’s number is not acted on', async () => {
    expect(await call('cloud/resource_list', { status: 0 }, 1001)).toEqual({ code: 0, msg: NOT_PARTNER })
    expect((await call('cloud/resource_list', { status: 0 }, 0)).code).toBe(2)
    // Number 503 belongs to 1002, so 3002 may neither list it nor open it, partner or not.
    for (const path of ['cloud/resource_status', 'cloud/resource_info'])
      expect((await call(path, { id: 503, status: 1 }, 3002)).code).toBe(0)
  })

  // Of the four seeded numbers, 503 and 504 start unlisted with status 0. Listing 503 has to take
  // it out of one tab and put it into the other.
  it('listing moves a number between the tabs; listing it twice is refused', async () => {
    expect(await phones(0)).toEqual(['17700001111', '13512340000'])
    expect(await call('cloud/resource_status', { id: 503, status: 1 })).toEqual({ code: 1, msg: '上架成功' })
    expect(await phones(0)).toEqual(['13512340000'])
    expect(await phones(1)).toContain('17700001111')
    expect((await call('cloud/resource_status', { id: 503, status: 1 })).code).toBe(0)
    // Part of a number is enough to search: '8888' matches the end of 18866668888.
    expect(await phones(1, '8888')).toEqual(['18866668888'])
  })

  it('a save keeps only offered delivery keys and own templates; a new number lands unlisted', async () => {
    // Delivery 9 and template 99 don't exist for this partner and are dropped, leaving '1' and
    // '31'. The empty `need_idcard` is stored as 0.
    const form = { phone: '13900001234', price: '66', delivery: '1,9', freight_ids: '31,99', need_idcard: '' }
    expect(await call('cloud/resource_save', form)).toEqual({ code: 1, msg: '上传成功' })
    expect(await phones(0)).toContain('13900001234')
    expect((await call('cloud/resource_save', form)).msg).toBe('该号码已存在')
    expect((await call('cloud/resource_save', { ...form, phone: '12' })).code).toBe(0)
    // With an id the save updates that number, and keeping its own phone doesn't count as a
    // duplicate.
    await call('cloud/resource_save', { ...form, id: 503, phone: '17700001111' })
    const info = (await call('cloud/resource_info', { id: 503 })).data
    expect(info).toMatchObject({ delivery: '1', freight_ids: '31', need_idcard: 0, price: '66' })
    // The form offers both of the partner's templates, though the number has just one of them
    // chosen.
    expect(Object.keys(info.freights)).toEqual(['31', '32'])
  })
})

describe("a plan's numbers", () => {
  // The ids on the first page; seeded plan numbers run from 901 to 906 in the order of the seed
  // list.
  const list = async (body: Record<string, unknown>, user = 1002) =>
    (
      (await call('supplier/furnish_plan_resource_list', { page: 1, ...body }, user)).data.data as {
        id: number
      }[]
    ).map((r) => r.id)

  // `is_supply` decides which side is asked for. 1002 collaborates on 802, so 906 shows up with 0
  // and not with 1. Without a plan id, 3002 gets 903 from 801, which it sells, but not 906 from
  // 802, which it supplies.
  it('the supplier sees its plan by state, the collaborator only its own plans', async () => {
    expect(await list({ id: 801, status: 1, is_supply: 1 })).toEqual([902])
    expect(await list({ id: 802, status: 2, is_supply: 1 })).toEqual([])
    expect(await list({ id: 802, status: 2, is_supply: 0 })).toEqual([906])
    expect(await list({ status: 2, is_supply: 0 }, 3002)).toEqual([901 + 2])
  })

  it('take-down sends a live number to 被下架; delete takes only refused ones of the own plan', async () => {
    // 901 is seeded with status 0 and moves to 3, where 904 already is.
    expect((await call('furnish/furnish_plan_resource_off', { id: 901 })).code).toBe(1)
    expect(await list({ id: 801, status: 3, is_supply: 1 })).toEqual([901, 904])
    // Three cases: 903 is in the partner's own plan but has status 2, 906 is in a plan that 3002
    // supplies, and 902 has status 1 in the own plan, so it alone goes.
    expect((await call('furnish/furnish_plan_resource_del', { id: 903 })).code).toBe(0)
    expect((await call('furnish/furnish_plan_resource_del', { id: 906 })).code).toBe(0)
    expect((await call('furnish/furnish_plan_resource_del', { id: 902 })).msg).toBe('删除成功')
    expect(await list({ id: 801, status: 1, is_supply: 1 })).toEqual([])
  })
})
