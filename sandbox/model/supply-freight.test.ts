// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetState } from '../state'
import { useAreaApi } from '../testing'
import { profileOf } from './account'
import { ageOn } from './supply'

/**
 * Calls run as member 1002 unless a third argument names another one.
 */
const call = useAreaApi(1002)
const templates = async () => (await call('freight/freight_list')).data as { id: number; name: string }[]
/**
 * The template ids a number's form may choose from, as strings, since they are the keys of
 * `freights`.
 */
const offered = async () => Object.keys((await call('cloud/resource_info')).data.freights)

// The tests switch off, delete and add records, so each starts from the seeds. `void` keeps a
// return value from Vitest, which would take a function returned here for a cleanup.
beforeEach(() => void resetState())

describe('freight templates', () => {
  it('a save is checked row by row and names the template after courier and payment', async () => {
    // A form that passes, changed in one field per row below, so each refusal has a single cause.
    // Area 99 isn't among the offered areas: it is no reason to refuse, but is missing from the
    // saved row further down.
    const good = { id: 0, express_id: 3, pay_type: '2', ids: [0, '54,65,99'], fees: ['10', '30'] }
    for (const [change, why] of [
      [{ express_id: 0 }, '请选择快递公司'],
      [{ pay_type: '' }, '请选择支付方式'],
      [{ ids: [0, null] }, '请选择地区'],
      [{ fees: ['10'] }, '运费设置有误'],
      [{ fees: ['10', 'abc'] }, '请输入正确的运费'],
      [{ ids: ['44', '54'] }, '第一行须为全国运费'],
    ] as const)
      expect(await call('freight/freight_save', { ...good, ...change })).toEqual({ code: 0, msg: why })
    expect((await call('freight/freight_save', good)).code).toBe(1)
    const made = (await templates()).at(-1)!
    // Courier 3 is 京东物流 and payment '2' is 到付; the form itself sends no name.
    expect(made.name).toBe('京东物流·到付')
    const info = (await call('freight/freight_info', { id: made.id })).data
    // The nationwide row '0' comes first, and the names are filled in from the ids: 54 is 西藏, 65
    // is 新疆.
    expect(info.content).toEqual([
      { ids: '0', names: '全国', fee: '10' },
      { ids: '54,65', names: '西藏,新疆', fee: '30' },
    ])
  })

  // Two ways out of the choices: 32 is switched off and still exists, 31 is deleted. Number 503 is
  // seeded with template '31', so its list has to end up empty.
  it("the uploads offer only switched-on templates; a deleted one leaves the numbers' choices", async () => {
    expect(await offered()).toEqual(['31', '32'])
    await call('freight/freight_show', { id: 32, is_show: 0 })
    expect(await offered()).toEqual(['31'])
    expect(await call('freight/del_freight', { id: 31 })).toEqual({ code: 1, msg: '删除成功' })
    expect((await call('cloud/resource_info', { id: 503 })).data.freight_ids).toBe('')
  })

  // Both seeded templates belong to 1002, so 3002 gets the same message as for an id that doesn't
  // exist, and the count at the end shows that nothing was deleted.
  it("another partner's template is not acted on", async () => {
    for (const path of ['freight/freight_show', 'freight/del_freight', 'freight/freight_info'])
      expect((await call(path, { id: 31, is_show: 0 }, 3002)).msg).toBe('运费模板不存在')
    expect(await templates()).toHaveLength(2)
  })
})

describe('plan figures and ledgers', () => {
  // "YYYY-MM" of `offset` months back. The day is set to 1 first: from 31 March, one month back
  // would be 31 February, which Date rolls over into March again.
  const month = (offset: number) => {
    const d = new Date()
    d.setDate(1)
    d.setMonth(d.getMonth() - offset)
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
  }
  // `body` is spread last, so a test can override month, status or page. A refused call has no
  // data and yields undefined.
  const ledger = async (body: Record<string, unknown>) =>
    (await call('furnish/furnish_plan_statistics_info', { month: month(0), status: 0, page: 1, ...body }))
      .data?.list as unknown[]

  it('the supplier and the collaborator see their own plans, figures summed from the ledger', async () => {
    const supplier = (await call('furnish/furnish_plan_statistics_list', { type: 0, page: 1 })).data
    // Counted from the seeded ledger of 801 over both months: 12 + 2 sold, 3 + 1 on sale, and 19
    // rows in all with the one taken off.
    expect(supplier[0]).toEqual(expect.objectContaining({ id: 801, count: [14, 4, 19] }))
    expect(supplier.map((p: { id: number }) => p.id)).toEqual([801, 804, 805, 806])
    const collab = (await call('furnish/furnish_plan_statistics_list', { type: 1, page: 1 })).data
    // 1002 is the collaborator on these two. 803 has no ledger rows, so its money is a formatted
    // zero rather than an empty value.
    expect(collab.map((p: { id: number }) => p.id)).toEqual([802, 803])
    expect(collab[1].money).toBe('0.00')
  })

  // 801 has 12 sold rows this month, split 10 and 2 over the pages, and 2 last month. The one
  // taken-off row of 802 is dated last month, so this month shows none.
  it('a ledger pages one month and one status; a stranger plan is refused', async () => {
    expect(await ledger({ id: 801 })).toHaveLength(10)
    expect(await ledger({ id: 801, page: 2 })).toHaveLength(2)
    expect(await ledger({ id: 801, month: month(1) })).toHaveLength(2)
    expect(await ledger({ id: 802, status: 2 })).toHaveLength(0)
    // 803 has no supplier and 1002 as its collaborator, so 3002 is on neither side of it.
    expect((await call('furnish/furnish_plan_statistics_info', { id: 803, month: month(0) }, 3002)).msg).toBe(
      '计划不存在',
    )
    expect((await call('furnish/furnish_plan_statistics_info', { id: 801, month: 'x' })).code).toBe(0)
  })
})

describe('adding a supplier', () => {
  // The first two rows stand on either side of the birthday, the third has it late in the year,
  // the last has none.
  it.each([
    ['2000-01-02', '2027-01-01', 26],
    ['2000-01-02', '2027-01-02', 27],
    ['2000-12-31', '2027-06-30', 26],
    ['', '2027-01-02', 0],
  ])('born %s, on %s: %i full years', (born, on, age) => {
    // Noon with an explicit +08:00 offset gives the same China date whatever time zone the machine
    // runs in.
    expect(ageOn(born, new Date(`${on}T12:00:00+08:00`))).toBe(age)
  })

  it('a look-up tells only the profile; a new account needs name and password and lands on the plan', async () => {
    const known = await call('supplier/query_phone', { phone: '13800000001' })
    // The full list of keys is compared, so any further account field in the answer fails the
    // test.
    expect(Object.keys(known.data).sort()).toEqual([
      'age',
      'city',
      'is_exist',
      'nickname',
      'sex',
      'tags',
      'uuid',
    ])
    // the member's own profile and region, not a fixed one
    Object.assign(profileOf(1001), { sex: 2, birthday: '2000-01-02', tags: [6, 1] })
    // Written into the object `profileOf` returns, the values show up in the next look-up. The tag
    // names follow the order of `tagGroups`, not that of the profile's ids.
    expect((await call('supplier/query_phone', { phone: '13800000001' })).data).toMatchObject({
      sex: 2,
      age: ageOn('2000-01-02', new Date()),
      city: '深圳',
      tags: ['旅行', '顺子号'],
    })
    expect((await call('supplier/query_phone', { phone: '13800000002' })).code).toBe(0)
    expect((await call('supplier/query_phone', { phone: '13911112222' })).data).toEqual({ is_exist: 0 })
    // 803 is the plan of 1002 as collaborator that still has no supplier, and the phone belongs to
    // no member yet.
    const fresh = {
      phone: '13911112222',
      plan_id: 803,
      true_name: '王五',
      password: '123456',
      confirm_password: '123456',
    }
    expect((await call('supplier/plans_create_supplier', { ...fresh, password: '123' })).code).toBe(0)
    // 1002 supplies 801 but isn't its collaborator, so it can't name a supplier there.
    expect((await call('supplier/plans_create_supplier', { ...fresh, plan_id: 801 })).code).toBe(0)
    expect(await call('supplier/plans_create_supplier', fresh)).toEqual({ code: 1, msg: '添加成功' })
    const plans = (await call('supplier/furnish_plan_list', { type: 1, page: 1 })).data.data
    expect(plans.find((x: { id: number }) => x.id === 803).supplier).toEqual({
      true_name_original: '王五',
      phone: '13911112222',
    })
    // The plan is checked before the phone, so the repeat is refused because of the plan, not
    // because of the member.
    expect((await call('supplier/plans_create_supplier', fresh)).msg).toBe('该计划已有供应商')
    // The same phone answered `is_exist` 0 above; now its owner is a supplier and the look-up
    // refuses it.
    expect((await call('supplier/query_phone', { phone: '13911112222' })).code).toBe(0)
  })
})
