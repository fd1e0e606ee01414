/*
 * Covers two small components: the quantity stepper, with its bounds, typed input and emitted
 * values, and the bargain meter, which splits a number of cells into used and open ones. The
 * stepper is exercised through its buttons and its input field, and the results are read from the
 * button classes and the emitted events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UniBoxNum from './uni-box-num.vue'
import UniDao from '../uni-dao/uni-dao.vue'

const off = (w: ReturnType<typeof mount>, act: string) => w.find(`[data-act="${act}"]`).classes('off')
/**
 * The payload of the latest change event, or undefined when none has been emitted.
 */
const last = (w: ReturnType<typeof mount>) => (w.emitted('change') ?? []).at(-1)?.[0]

describe('the quantity stepper', () => {
  // A button is off exactly when the value stands on its bound: 0 turns minus off, 5 of 5 turns
  // plus off, and 4 of 5 leaves both on.
  it.each([
    // value, min, max, minus off, plus off
    [1, 0, 100000, false, false],
    [0, 0, 100000, true, false],
    [5, 0, 5, false, true],
    [4, 0, 5, false, false],
    [99999, 0, 100000, false, false],
  ])('value %i within %i..%i: minus off %s, plus off %s', (value, min, max, minusOff, plusOff) => {
    const w = mount(UniBoxNum, { props: { modelValue: value, min, max } })
    expect([off(w, 'minus'), off(w, 'plus')]).toEqual([minusOff, plusOff])
    // Nothing has been clicked here, so the stepper reports its starting value by itself on mount.
    expect(last(w)).toBe(value)
  })

  it('steps, ignores an inactive button, and reports each value', async () => {
    const w = mount(UniBoxNum, { props: { modelValue: 1, min: 1, max: 2 } })
    await w.find('[data-act="minus"]').trigger('click')
    await w.find('[data-act="plus"]').trigger('click')
    await w.find('[data-act="plus"]').trigger('click')
    // The 1 comes from mounting; minus at the minimum adds nothing, the first plus gives 2, and
    // the second is ignored at the maximum.
    expect((w.emitted('update:modelValue') ?? []).map((e) => e[0])).toEqual([1, 2])
  })

  it('reports a typed value outside the bounds and clamps it when the field is left', async () => {
    const w = mount(UniBoxNum, { props: { modelValue: 3, min: 1, max: 10 } })
    const field = w.find('input')
    await field.setValue('25')
    expect(last(w)).toBe(25)
    await field.trigger('blur')
    expect(last(w)).toBe(10)
    // An emptied field reports 0 at once, although the minimum is 1; leaving the field then raises
    // it to 1.
    await field.setValue('')
    expect(last(w)).toBe(0)
    await field.trigger('blur')
    expect(last(w)).toBe(1)
  })

  it('applies a late max at the next change of the value', async () => {
    const w = mount(UniBoxNum, { props: { modelValue: 3 } })
    await w.setProps({ max: 4 })
    // Lowering max alone does not re-evaluate the buttons. The click takes 3 to 4, and that change
    // of value turns plus off.
    expect(off(w, 'plus')).toBe(false)
    await w.find('[data-act="plus"]').trigger('click')
    expect(off(w, 'plus')).toBe(true)
  })
})

describe('the bargain meter', () => {
  // The used cells are capped at num, so 7 of 5 gives 5 used and 0 open, and a num of 0 draws no
  // cells.
  it.each([
    [5, 2, 2, 3],
    [5, 0, 0, 5],
    [5, 7, 5, 0],
    [0, 3, 0, 0],
  ])('num %i value %i: %i used, %i open', (num, value, used, open) => {
    const w = mount(UniDao, { props: { num, value } })
    expect(w.findAll('[data-test="dao-used"]')).toHaveLength(used)
    expect(w.findAll('[data-test="dao-open"]')).toHaveLength(open)
  })
})
