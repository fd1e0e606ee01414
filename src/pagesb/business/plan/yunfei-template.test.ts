/*
 * Drives the freight template editor through loading, choosing, editing rows and saving, mostly by
 * comparing the exact body that goes to `freight/freight_save`. The same screen serves new and
 * saved templates, and the `id` in the route query decides which reply the fake API gives.
 * Controls of the page are reached through the wrapper, while the area popup is reached through
 * `document.body`, hence the two sets of helpers. Row numbers in the selectors are current
 * positions, so they shift after a deletion.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import Editor from './yunfei-template.vue'

const ROUTE = 'pagesb/business/plan/yunfei-template'
const OFFERED = {
  expresss: [
    { id: 1, name: '顺丰速运' },
    { id: 2, name: '中通快递' },
  ],
  // keys that do not run 1, 2, …: the loaded one is still found
  pay_types: { 5: '寄付', 9: '到付' },
  citys: [
    { id: 44, name: '广东' },
    { id: 54, name: '西藏' },
    { id: 65, name: '新疆' },
  ],
}
/**
 * A saved template repeats the offered choices and adds its own selection. Row ids are text joined
 * with commas, and the row with ids '0' has no names because the screen labels it 全国.
 */
const SAVED = {
  ...OFFERED,
  express_id: 2,
  pay_type: '9',
  content: [
    { ids: '0', names: '', fee: '8' },
    { ids: '54,65', names: '西藏,新疆', fee: '25' },
    { ids: '44', names: '广东', fee: '5' },
  ],
}
/**
 * A request without an id gets the choices alone, as for a new template; one with an id gets
 * `SAVED`.
 */
const api = useFakeApi({
  'freight/freight_info': (f: { id?: number }) => ({ code: 1, msg: 'ok', data: f.id ? SAVED : OFFERED }),
  'freight/freight_save': { code: 1, msg: '保存成功' },
})
const nav = useNav()
useScreens()

const labels = (w: VueWrapper) => w.findAll('[data-test="area-label"]').map((l) => l.text())
const inBody = (sel: string) => [...document.body.querySelectorAll<HTMLElement>(sel)]
/**
 * The area popup is looked up in the document body, not in the wrapper, so it is clicked natively
 * and the promises are flushed here. A selector without a match throws at the click.
 */
async function bodyTap(sel: string): Promise<void> {
  inBody(sel)[0]!.click()
  await flushPromises()
}
/**
 * Reads `data-marked` where the element has it and falls back to `data-area`, so both the marked
 * list and the highlighted areas come out as area ids.
 */
const marked = (sel: string) => inBody(sel).map((e) => e.dataset.marked ?? e.dataset.area)

async function open(query: Record<string, string> = {}) {
  signIn({ is_manage: 1 })
  const { wrapper } = await mountScreen(Editor, { route: ROUTE, query })
  return wrapper
}

describe('the freight template editor', () => {
  it('a new template starts with 全国 at 10 and nothing chosen, and is saved so untouched', async () => {
    const w = await open()
    expect(api.calls('freight/freight_info')).toEqual([{}])
    expect(w.find('[data-test="express"]').text()).toBe('请选择快递公司')
    expect(w.find('[data-test="pay"]').text()).toBe('请选择支付方式')
    expect(labels(w)).toEqual(['全国'])
    expect((w.find('[data-fee="0"]').element as HTMLInputElement).value).toBe('10')
    await tap(w, '[data-act="save"]')
    // A new template is sent with id 0, courier 0 and an empty payment. Its nationwide row has the
    // number 0, whereas a loaded one keeps the text '0'.
    expect(api.calls('freight/freight_save')).toEqual([
      { id: 0, express_id: 0, pay_type: '', ids: [0], fees: ['10'] },
    ])
    expect(nav.toasts).toEqual(['保存成功'])
    expect(nav.moves).toEqual([['back']])
  })

  it('a saved template shows its courier, its payment found by key, and its rows under 全国', async () => {
    const w = await open({ id: '32' })
    expect(api.calls('freight/freight_info')).toEqual([{ id: 32 }])
    expect(w.find('[data-test="express"]').text()).toBe('中通快递')
    expect(w.find('[data-test="pay"]').text()).toBe('到付')
    expect(labels(w)).toEqual(['全国', '西藏,新疆', '广东'])
    // the second of three rows goes; the others are sent in their order
    await tap(w, '[data-act="del-row-1"]')
    // After the deletion 广东 moves from position 2 to 1, so this changes its fee from 5 to 6. The
    // save then pairs ids '0' and '44' with fees '8' and '6'.
    await w.find('[data-fee="1"]').setValue('6')
    await tap(w, '[data-act="save"]')
    expect(api.calls('freight/freight_save')).toEqual([
      { id: 32, express_id: 2, pay_type: '9', ids: ['0', '44'], fees: ['8', '6'] },
    ])
  })

  it('choosing in the pickers sets the courier and payment sent', async () => {
    const w = await open()
    await tap(w, '[data-act="pick-pay"]')
    const picker = w.findComponent({ name: 'van-picker' })
    // The confirmed value 2 stands for the second payment, not for a key: the keys are 5 and 9, so
    // '9' is what gets saved.
    picker.vm.$emit('confirm', { selectedValues: [2] })
    await flushPromises()
    await tap(w, '[data-act="pick-express"]')
    w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [1] })
    await flushPromises()
    expect(w.find('[data-test="pay"]').text()).toBe('到付')
    expect(w.find('[data-test="express"]').text()).toBe('顺丰速运')
    await tap(w, '[data-act="save"]')
    expect(api.calls('freight/freight_save')[0]).toMatchObject({ express_id: 1, pay_type: '9' })
  })

  it('添加 opens the areas unmarked; 确认 needs one; two marked name the row in the offered order', async () => {
    const w = await open()
    await tap(w, '[data-act="add-row"]')
    expect(marked('[data-marked]')).toEqual([])
    await bodyTap('[data-act="pa-confirm"]')
    // Confirming with nothing marked leaves the popup open. The new row is already in the list by
    // then, with an empty label.
    expect(inBody('.pa-popup')[0]!.style.display).not.toBe('none')
    expect(labels(w)).toEqual(['全国', ''])
    await bodyTap('[data-area="65"]')
    await bodyTap('[data-area="44"]')
    // 65 was tapped before 44, yet the marks follow the offered order. The row's label and its
    // saved ids '44,65' keep that same order.
    expect(marked('[data-marked]')).toEqual(['44', '65'])
    await bodyTap('[data-act="pa-confirm"]')
    expect(inBody('.pa-popup')[0]!.style.display).toBe('none')
    expect(labels(w)).toEqual(['全国', '广东,新疆'])
    await tap(w, '[data-act="save"]')
    // The added row has no fee typed in and is sent with an empty text. Ids and fees stay the same
    // length, matched by position.
    expect(api.calls('freight/freight_save')[0]).toMatchObject({ ids: [0, '44,65'], fees: ['10', ''] })
  })

  it("a row's edit icon reopens the areas with exactly its own marked", async () => {
    const w = await open({ id: '32' })
    await tap(w, '[data-act="edit-row-2"]')
    expect(marked('[data-marked]')).toEqual(['44'])
    expect(marked('.pa-all .pa-area-on')).toEqual(['44'])
    await tap(w, '[data-act="edit-row-1"]')
    // Row 2 was open just before with 44 marked. Opening row 1 must replace that mark, not add to
    // it.
    expect(marked('[data-marked]')).toEqual(['54', '65'])
  })

  it('a row left without areas is sent with null', async () => {
    const w = await open()
    await tap(w, '[data-act="add-row"]')
    await tap(w, '[data-act="save"]')
    // The empty selection goes out as null, so the row still holds its place beside its fee.
    expect(api.calls('freight/freight_save')[0]).toMatchObject({ ids: [0, null] })
  })

  // A refusal shows the server's message in a dialog, while a lost request shows a general toast.
  // Either way the editor stays open with its rows.
  it.each([
    ['refused', { code: 0, msg: '请选择快递公司' }, [], ['请选择快递公司']],
    ['lost', new Error('offline'), ['网络异常，请稍后再试'], []],
  ])('a %s save keeps the editor as it is', async (_, reply, toasts, dialogs) => {
    const w = await open({ id: '32' })
    api.reply({ 'freight/freight_save': reply })
    await tap(w, '[data-act="save"]')
    expect(nav.toasts).toEqual(toasts)
    expect(nav.dialogs).toEqual(dialogs)
    expect(nav.moves).toEqual([])
    expect(labels(w)).toEqual(['全国', '西藏,新疆', '广东'])
  })

  it('保存 is inert while the save is out', async () => {
    const w = await open()
    // Holding the reply keeps the first save in flight while the second tap lands.
    const held = api.hold('freight/freight_save')
    await tap(w, '[data-act="save"]')
    await tap(w, '[data-act="save"]')
    expect(held).toHaveLength(1)
  })
})
