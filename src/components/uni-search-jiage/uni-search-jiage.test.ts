/*
 * Checks the price filter, where bounds come either from two typed fields or from a preset range,
 * and where confirming, tapping a range and resetting each emit them at once. Choosing a range and
 * typing compete, so the tests also look at what is left in the fields.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UniSearchJiage from './uni-search-jiage.vue'

const data = [
  { name: '500以下', min: 0, max: 500 },
  { name: '500-2000', min: 500, max: 2000 },
]
const button = (w: any, t: string) => w.findAll('button').find((b: any) => b.text() === t)

describe('uniSearchJiage', () => {
  it('"确定" sends the typed texts, empty ones as "" (never -1)', async () => {
    const w = mount(UniSearchJiage, { props: { data } })
    await button(w, '确定').trigger('click')
    expect(w.emitted('change')![0]![0]).toEqual({ min_price: '', max_price: '' })
    const [lo, hi] = w.findAll('input')
    await lo!.setValue('100')
    await hi!.setValue('800')
    await button(w, '确定').trigger('click')
    // Typed bounds arrive as the numbers 100 and 800, whereas untouched fields stay empty strings.
    expect(w.emitted('change')!.at(-1)![0]).toMatchObject({ min_price: 100, max_price: 800 })
  })

  it('a range marks itself, empties differing typed texts, and is sent again when tapped again', async () => {
    const w = mount(UniSearchJiage, { props: { data } })
    const [lo] = w.findAll('input')
    await lo!.setValue('100')
    // Looked up anew on every call, so classes are read from the current render; index 1 is the
    // 500-2000 range.
    const chip = () => w.findAll('.chip')[1]
    await chip()!.trigger('click')
    await chip()!.trigger('click')
    expect(chip()!.classes()).toContain('active')
    // The typed 100 differs from the range's lower bound of 500, so it is cleared.
    expect((lo!.element as HTMLInputElement).value).toBe('')
    expect(w.emitted('change')).toHaveLength(2)
    // one record, updated in place
    expect(w.emitted('change')![0]![0]).toBe(w.emitted('change')![1]![0])
    // Both entries are the same object, so entry 0 shows the latest bounds too; a listener that
    // wants to keep earlier bounds has to copy them.
    expect(w.emitted('change')![1]![0]).toEqual({ min_price: 500, max_price: 2000 })
  })

  it('"重置" empties inputs and bounds and sends them', async () => {
    const w = mount(UniSearchJiage, { props: { data } })
    await w.findAll('.chip')[0]!.trigger('click')
    await button(w, '重置').trigger('click')
    expect(w.emitted('change')!.at(-1)![0]).toEqual({ min_price: '', max_price: '' })
    expect(w.findAll('.chip.active')).toHaveLength(0)
  })
})
