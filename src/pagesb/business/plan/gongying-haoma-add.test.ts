/*
 * Drives the upload screen for a plan's number against a fake API and checks what it sends, what
 * it shows and where it goes next. Each test mounts the form with `plan_id`, adding `id` to open a
 * stored number, then works the fields through their data attributes and reads back the recorded
 * requests. Tests that need a refusal, a lost request or changed options replace a reply before
 * the step that uses it.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import { opened } from '@/testing/opened'
import Form from './gongying-haoma-add.vue'
import type { FurnishPlanResource } from '@/types/supply'

const ROUTE = 'pagesb/business/plan/gongying-haoma-add'
/**
 * `deliverys` is an array, so its keys are the positions '0' and '1', while `freights` is keyed by
 * template id with the name inside a record. Both shapes have to end up as key and name entries.
 */
const OPTIONS = {
  deliverys: ['快递配送', '上门自取'],
  freights: { 31: { name: '全国包邮' }, 32: { name: '偏远加收' } },
}
const PROVINCES = [
  { id: 110000, fullname: '北京市' },
  { id: 440000, fullname: '广东省' },
]
const CITIES = [
  { id: 440100, fullname: '广州市' },
  { id: 440300, fullname: '深圳市' },
]
/** a number of the plan as its list sends it */
const planNumber = (
  row: Pick<FurnishPlanResource, 'id' | 'plan_id' | 'phone' | 'status'>,
): FurnishPlanResource => ({
  cost: '60.00',
  city: '深圳',
  network: '中国移动',
  reason: '',
  details: '',
  ...row,
})
/**
 * Holds the less regular shapes on purpose of the edit tests: `freight_ids` out of list order,
 * `optional` as an empty list, several tariff fields absent, and `from_ids` mixing text with a
 * number.
 */
const STORED = {
  ...OPTIONS,
  id: 903,
  phone: '13800138003',
  cost: '70.00',
  package_info: { recommend: '畅享38', optional: [], additional: ['视频包', '音乐包'], fee: '38元/月' },
  blue_ticket: '5',
  min_consume: '38',
  details: '旧说明',
  need_idcard: 1,
  from: 440300,
  delivery: '1',
  freight_ids: '32,31',
  from_ids: ['440000', 440300],
  from_names: [PROVINCES, CITIES],
}

/**
 * The info handler tells a stored number from a new one by `id` alone; the region handler returns
 * cities once a `pid` is given and provinces without one.
 */
const api = useFakeApi({
  'supplier/furnish_plan_resource_info': (f: { id?: number }) => ({
    code: 1,
    msg: 'ok',
    data: f.id ? STORED : OPTIONS,
  }),
  'supplier/furnish_plan_resource_save': { code: 1, msg: '上传成功' },
  'index/get_citys': (f) => ({ code: 1, data: f.pid ? CITIES : PROVINCES }),
})
const nav = useNav()
useScreens()
const SAVE = 'supplier/furnish_plan_resource_save'
/**
 * Keys come back in the order the rows are drawn, not the order they were stored, so '32,31' reads
 * as ['31', '32'].
 */
const marked = (w: any, attr: string) =>
  w
    .findAll(`[data-${attr}]`)
    .filter((c: any) => c.find('.nf-mark-on').exists())
    .map((c: any) => c.attributes(`data-${attr}`))
const value = (w: any, field: string) => (w.find(`[data-field="${field}"]`).element as HTMLInputElement).value

describe('uploading a number to a plan', () => {
  it('a new number sent untouched: the plan id, empty texts, one empty name per list, identity 0; then the plan list', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(Form, { route: ROUTE, query: { plan_id: '801' } })
    expect(api.calls('supplier/furnish_plan_resource_info')[0]).toMatchObject({ plan_id: 801 })
    expect(w.findAll('[data-delivery]').map((c) => [c.attributes('data-delivery'), c.text()])).toEqual([
      ['0', '快递配送'],
      ['1', '上门自取'],
    ])
    expect(w.findAll('[data-freight]').map((c) => c.text())).toEqual(['全国包邮', '偏远加收'])
    expect(w.find('[data-test="ship-from"]').text()).toBe('请选择请选择')
    await tap(w, '[data-act="save"]')
    const sent = api.calls(SAVE)[0]!
    // The form values hold '' for the identity switch until it is tapped, yet this screen is
    // expected to send 0; the cloud-window upload sends '' in the same state.
    expect(sent).toMatchObject({
      plan_id: 801,
      phone: '',
      cost: '',
      min_consume: '',
      delivery: '',
      freight_ids: '',
      need_idcard: 0,
      from: '',
      operator: 0,
      province: '',
      city: '',
      blue_ticket: '',
      details: '',
    })
    // Checked apart because toMatchObject ignores extra keys, so a stray `id` would pass unnoticed
    // above.
    expect(sent).not.toHaveProperty('id')
    expect(sent.package_info).toMatchObject({ recommend: '', optional: [''], additional: [''], remarks: '' })
    expect(nav.toasts).toEqual(['上传成功'])
    expect(nav.moves).toEqual([['goTo', 'pagesb/business/plan/gongying-edit', { id: 801, status: 0 }]])
  })

  it('package names: + appends, − removes that one; the upload sends what is left', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(Form, { route: ROUTE, query: { plan_id: '801' } })
    const optional = () => w.find('[data-test="optional"]')
    // Two taps on top of the one empty name a new form starts with give three fields.
    await optional().find('[data-act="taocan-add"]').trigger('click')
    await optional().find('[data-act="taocan-add"]').trigger('click')
    const inputs = optional().findAll('input')
    for (const [i, n] of ['甲', '乙', '丙'].entries()) await inputs[i]!.setValue(n)
    // The first remove control belongs to the second field: index 0 takes out 乙 and leaves 甲 and
    // 丙.
    await optional().findAll('[data-act="taocan-remove"]')[0]!.trigger('click')
    expect(
      optional()
        .findAll('input')
        .map((i) => (i.element as HTMLInputElement).value),
    ).toEqual(['甲', '丙'])
    await tap(w, '[data-act="save"]')
    expect(api.calls(SAVE)[0]!.package_info).toMatchObject({ optional: ['甲', '丙'], additional: [''] })
  })

  it('an edited number opens with its stored values, ticks and ship-from place, and sends them with its id', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(Form, { route: ROUTE, query: { plan_id: '801', id: '903' } })
    await flushPromises()
    expect(value(w, 'phone')).toBe('13800138003')
    // The field is called price, but its value comes from the record's `cost` and goes back under
    // `cost`.
    expect(value(w, 'price')).toBe('70.00')
    expect(marked(w, 'freight')).toEqual(['31', '32'])
    expect(marked(w, 'delivery')).toEqual(['1'])
    expect(w.find('[data-test="idcard"]').classes()).toContain('nf-switch-on')
    // a stored empty list shows no field and no plus
    expect(w.find('[data-test="optional"]').findAll('input')).toHaveLength(0)
    expect(w.find('[data-test="ship-from"]').text()).toBe('广东省深圳市')
    await tap(w, '[data-act="save"]')
    const sent = api.calls(SAVE)[0]!
    expect(sent).toMatchObject({
      id: 903,
      plan_id: 801,
      phone: '13800138003',
      cost: '70.00',
      blue_ticket: '5',
      details: '旧说明',
      need_idcard: 1,
      from: 440300,
      delivery: '1',
      // as stored until a tick is tapped
      freight_ids: '32,31',
    })
    expect(sent).not.toHaveProperty('operator')
    expect(sent.package_info).toMatchObject({
      optional: [],
      additional: ['视频包', '音乐包'],
      fee: '38元/月',
    })
  })

  it.each([
    ['a new number', { plan_id: '801' } as Record<string, string>],
    ['an edited number', { plan_id: '801', id: '903' }],
  ])(
    '%s: back from the templates keeps what was typed and the identity choice, and drops templates gone',
    async (_n, query) => {
      signIn({ is_manage: 1 })
      const { wrapper: w, page: p } = await mountScreen(Form, { route: ROUTE, query })
      await w.find('[data-field="phone"]').setValue('13900000000')
      await w.find('[data-field="remarks"]').setValue('备注')
      if (!query.id) for (const id of [31, 32]) await tap(w, `[data-freight="${id}"]`)
      // The tap turns the switch on for a new number and off for the edited one, which is stored
      // as 1. Reading the class afterwards lets the same assertions serve both cases.
      await tap(w, '[data-act="idcard"]')
      const idcard = w.find('[data-test="idcard"]').classes().includes('nf-switch-on')
      await tap(w, '[data-act="manage"]')
      expect(nav.moves).toEqual([['go', 'pagesb/business/plan/yunfei']])
      // Template 32 is gone and 35 is new, so a choice of 31 and 32 must shrink to 31.
      const now = { ...OPTIONS, freights: { 31: { name: '全国包邮' }, 35: { name: '新模板' } } }
      // For the edited number this reply still carries the stored phone and `need_idcard` 1, so
      // the assertions below fail if a second load writes the record over the form again.
      api.reply({
        'supplier/furnish_plan_resource_info': { code: 1, data: query.id ? { ...STORED, ...now } : now },
      })
      p.show()
      await flushPromises()
      expect(w.findAll('[data-freight]').map((c) => c.text())).toEqual(['全国包邮', '新模板'])
      expect(marked(w, 'freight')).toEqual(['31'])
      expect(value(w, 'phone')).toBe('13900000000')
      expect(w.find('[data-test="idcard"]').classes().includes('nf-switch-on')).toBe(idcard)
      await tap(w, '[data-act="save"]')
      expect(api.calls(SAVE)[0]).toMatchObject({
        phone: '13900000000',
        freight_ids: '31',
        need_idcard: idcard ? 1 : 0,
      })
      expect(api.calls(SAVE)[0]!.package_info).toMatchObject({ remarks: '备注' })
    },
  )

  it('a refusal shows its reason and keeps the form; inert while out; a lost save may have uploaded: inert after', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(Form, { route: ROUTE, query: { plan_id: '801' } })
    await w.find('[data-field="phone"]').setValue('123')
    api.reply({ [SAVE]: { code: 0, msg: '请输入正确的手机号' } })
    await tap(w, '[data-act="save"]')
    expect(nav.dialogs).toEqual(['请输入正确的手机号'])
    expect(value(w, 'phone')).toBe('123')
    const held = api.hold(SAVE)
    await tap(w, '[data-act="save"]')
    await tap(w, '[data-act="save"]')
    expect(held).toHaveLength(1)
    held[0]!.fail(new Error('offline'))
    await flushPromises()
    expect(nav.toasts).toEqual(['网络异常，请在【资源计划】中确认结果'])
    await tap(w, '[data-act="save"]')
    // The two uploads are the refused one and the lost one. The tap after the loss adds none,
    // since repeating it could upload the same number twice.
    expect(api.calls(SAVE)).toHaveLength(2)
    expect(nav.moves).toEqual([])
  })

  // The two rows differ in the last digit: 13900000000 is the phone typed, 13900000001 is not.
  // `sent` counts the uploads after both taps and `opens` lists the links followed.
  it.each([
    [
      'under review: it was made, the next tap goes on to the plan',
      [{ id: 950, plan_id: 801, phone: '13900000000', status: 0 }],
      1,
      ['/pagesb/business/plan/gongying-edit?id=801&status=0'],
    ],
    [
      'not among them: nothing was made, the next tap uploads',
      [{ id: 951, plan_id: 801, phone: '13900000001', status: 0 }],
      2,
      [],
    ],
  ])("a lost upload reads the plan's numbers back; %s", async (_n, rows, sent, opens) => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(Form, { route: ROUTE, query: { plan_id: '801' } })
    await w.find('[data-field="phone"]').setValue('13900000000')
    api.reply({
      [SAVE]: new Error('offline'),
      'supplier/furnish_plan_resource_list': { code: 1, data: { data: rows.map(planNumber) } },
    })
    await tap(w, '[data-act="save"]')
    expect(api.calls('supplier/furnish_plan_resource_list')).toEqual([
      { id: 801, status: 0, key: '13900000000', is_supply: 1, page: 1 },
    ])
    // With a match this tap moves on and the count stays at 1. Without one it uploads again, and
    // as the save is still set to fail, no screen opens.
    await tap(w, '[data-act="save"]')
    expect(api.calls(SAVE)).toHaveLength(sent)
    expect(opened(nav.goTo)).toEqual(opens)
  })
})
