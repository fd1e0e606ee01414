/*
 * Covers the form that uploads or edits a cloud-window number, from the options it loads to the
 * exact body it saves. Without an `id` in the query the fake replies with option lists alone; with
 * one it adds the saved record. The tests then tick, type and save, and compare the request with
 * the values the screen showed. The last two look at failure and timing: a refused save, a lost
 * one, and a second tap while the first is still out.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import { NETWORK_MSG } from '@/api/endpoint'
import Form from './haoma-add.vue'

const ROUTE = 'pagesb/business/plan/haoma-add'
/**
 * Both maps go straight from key to name, unlike the plan's upload, where `deliverys` is an array
 * and each template is a record.
 */
const OPTIONS = { deliverys: { 1: '快递配送', 2: '上门自取' }, freights: { 3: '全国包邮', 5: '偏远加收' } }
const SAVED = {
  ...OPTIONS,
  id: 9,
  phone: '17700001111',
  price: '58.00',
  blue_ticket: '10.00',
  min_consume: '19',
  details: '月租19元',
  need_idcard: 1,
  from: 440300,
  delivery: '2',
  freight_ids: '3,5',
}

const api = useFakeApi({
  'cloud/resource_info': (f: { id?: number }) => ({ code: 1, msg: 'ok', data: f.id ? SAVED : OPTIONS }),
  'cloud/resource_save': { code: 1, msg: '上传成功' },
})
const nav = useNav()
useScreens()

/**
 * Gives the keys of the ticked rows in the order they are drawn, whatever order they were tapped
 * in.
 */
const marked = (w: any, attr: string) =>
  w
    .findAll(`[data-${attr}]`)
    .filter((c: any) => c.find('.nf-mark-on').exists())
    .map((c: any) => c.attributes(`data-${attr}`))

describe('uploading a cloud-window number', () => {
  it('a new form sent untouched carries operator 0 and empty texts, then steps back', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(Form, { route: ROUTE })
    // A new form asks without an `id` key at all, which is what makes the fake answer with options
    // only.
    expect(api.calls('cloud/resource_info')).toEqual([{}])
    expect(w.find('[data-test="idcard"]').classes()).not.toContain('nf-switch-on')
    expect(marked(w, 'freight')).toEqual([])
    await tap(w, '[data-act="save"]')
    // toEqual pins the whole body, so an added or missing field fails here. The untouched identity
    // switch goes out as '', which is distinct from the 0 sent after it was turned on and off.
    expect(api.calls('cloud/resource_save')).toEqual([
      {
        phone: '',
        price: '',
        blue_ticket: '',
        min_consume: '',
        details: '',
        need_idcard: '',
        delivery: '',
        freight_ids: '',
        operator: 0,
        province: '',
        city: '',
        from: '',
      },
    ])
    expect(nav.toasts).toEqual(['上传成功'])
    expect(nav.moves).toEqual([['back']])
  })

  it('delivery keys go ascending, templates in list order; two taps on the identity row send 0', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(Form, { route: ROUTE })
    // Both pairs are tapped in reverse, so the sorted '1,2' and '3,5' below cannot come from tap
    // order.
    await tap(w, '[data-delivery="2"]')
    await tap(w, '[data-delivery="1"]')
    await tap(w, '[data-freight="5"]')
    await tap(w, '[data-freight="3"]')
    await tap(w, '[data-act="idcard"]')
    expect(w.find('[data-test="idcard"]').classes()).toContain('nf-switch-on')
    // The second tap takes the switch from 1 to 0 and not back to '', so the save can tell a
    // declined choice from one never made.
    await tap(w, '[data-act="idcard"]')
    await tap(w, '[data-act="save"]')
    expect(api.calls('cloud/resource_save')[0]).toMatchObject({
      delivery: '1,2',
      freight_ids: '3,5',
      need_idcard: 0,
    })
  })

  it('an edited number opens with its saved values and marks and sends them back with its id', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(Form, { route: ROUTE, query: { id: '9' } })
    expect(api.calls('cloud/resource_info')).toEqual([{ id: 9 }])
    expect((w.find('[data-field="phone"]').element as HTMLInputElement).value).toBe('17700001111')
    expect(marked(w, 'freight')).toEqual(['3', '5'])
    expect(marked(w, 'delivery')).toEqual(['2'])
    await tap(w, '[data-act="save"]')
    // the stored record goes back as it came, without the option lists
    const { deliverys: _d, freights: _f, ...stored } = SAVED
    // An exact match also proves that `operator`, `province` and `city`, which a new number sends,
    // stay out of an edit, while `from` goes back as the stored 440300.
    expect(api.calls('cloud/resource_save')).toEqual([stored])
  })

  it.each([
    ['a new form', {} as { id?: string }],
    ['an edited number', { id: '9' }],
  ])(
    'in %s, coming back from the templates keeps what was typed and drops templates no longer offered',
    async (_n, query) => {
      signIn({ is_manage: 1 })
      const { wrapper: w, page: p } = await mountScreen(Form, { route: ROUTE, query })
      await w.find('[data-field="phone"]').setValue('13800000000')
      await w.find('[data-field="details"]').setValue('新的说明')
      // 3 and 5 chosen (an edited number has them already)
      if (!query.id) for (const id of [3, 5]) await tap(w, `[data-freight="${id}"]`)
      expect(marked(w, 'freight')).toEqual(['3', '5'])
      await tap(w, '[data-act="manage"]')
      expect(nav.moves).toEqual([['go', 'pagesb/business/plan/yunfei']])
      // Template 5 has disappeared and 7 is new, so the choice of 3 and 5 must come down to 3, and
      // 7 must appear without a mark.
      const now = { ...OPTIONS, freights: { 3: '全国包邮', 7: '新模板' } }
      // The edited number's reply repeats its saved phone, 17700001111. Seeing 13800000000
      // afterwards shows that the second load refreshed the options and left the typed values
      // alone.
      api.reply({ 'cloud/resource_info': { code: 1, data: query.id ? { ...SAVED, ...now } : now } })
      p.show()
      await flushPromises()
      expect(w.findAll('[data-freight]').map((c) => c.text())).toEqual(['全国包邮', '新模板'])
      expect(marked(w, 'freight')).toEqual(['3'])
      expect((w.find('[data-field="phone"]').element as HTMLInputElement).value).toBe('13800000000')
      await tap(w, '[data-act="save"]')
      expect(api.calls('cloud/resource_save')[0]).toMatchObject({
        phone: '13800000000',
        details: '新的说明',
        freight_ids: '3',
      })
    },
  )

  it('a refused save shows its msg and keeps the form; a lost one shows the network toast', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(Form, { route: ROUTE })
    await w.find('[data-field="phone"]').setValue('123')
    api.reply({ 'cloud/resource_save': { code: 0, msg: '请输入正确的手机号' } })
    await tap(w, '[data-act="save"]')
    expect(nav.dialogs).toEqual(['请输入正确的手机号'])
    expect((w.find('[data-field="phone"]').element as HTMLInputElement).value).toBe('123')
    // An Error in place of a reply stands for a request that got no answer. It ends in a toast,
    // where the refusal above, which did get an answer, opens a dialog.
    api.reply({ 'cloud/resource_save': new Error('offline') })
    await tap(w, '[data-act="save"]')
    expect(nav.toasts).toEqual([NETWORK_MSG])
    // Neither failure steps back, so the typed form stays open for another try.
    expect(nav.moves).toEqual([])
  })

  it('确定上传 is inert while the save is out', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(Form, { route: ROUTE })
    // Holding the reply keeps the request open across both taps; the second must add nothing,
    // leaving one held entry.
    const held = api.hold('cloud/resource_save')
    await tap(w, '[data-act="save"]')
    await tap(w, '[data-act="save"]')
    expect(held).toHaveLength(1)
    held[0]!.answer({ code: 1, msg: '上传成功' })
    await flushPromises()
    expect(nav.moves).toEqual([['back']])
  })
})
