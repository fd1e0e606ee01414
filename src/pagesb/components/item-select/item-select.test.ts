/*
 * Taps the chips of three selectors and checks the value each reports along with which chips are
 * marked. The several-choice one reports a list of ids, the single-choice one an id, and the price
 * one a min and max pair. Mark and value are checked apart because they can differ: an emptied
 * list may leave the first chip unmarked.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ItemSelect from './item-select.vue'
import ItemSelectDanxuan from './item-select-danxuan.vue'
import ItemSelectPrice from './item-select-price.vue'

/**
 * Ids equal positions and start at 0, so the first option also proves that an id of 0 counts as a
 * real choice.
 */
const OPTS = ['a', 'b', 'c'].map((name, id) => ({ id, name }))
const NINE = Array.from({ length: 9 }, (_, id) => ({ id, name: String(id) }))
/**
 * One digit per chip, with the first chip leading, so the option at position i is found at i + 1.
 */
const on = (w: ReturnType<typeof mount>) =>
  w.findAll('.chip').map((c) => (c.classes().includes('active') ? 1 : 0))
const last = (w: ReturnType<typeof mount>) => (w.emitted('change') ?? []).at(-1)?.[0]

describe('several options', () => {
  it('reports ids in option order and keeps the first chip plain once emptied', async () => {
    const w = mount(ItemSelect, { props: { data: OPTS } })
    // Tapped as 2 then 0, but reported as 0, 2: the order of the options decides, not the order of
    // taps.
    await w.find('[data-chip="2"]').trigger('click')
    await w.find('[data-chip="0"]').trigger('click')
    expect(last(w)).toEqual([0, 2])
    await w.find('[data-chip="0"]').trigger('click')
    await w.find('[data-chip="2"]').trigger('click')
    expect(last(w)).toEqual([])
    expect(on(w)).toEqual([0, 0, 0, 0])
    await w.find('[data-chip="first"]').trigger('click')
    expect(on(w)).toEqual([1, 0, 0, 0])
  })

  it('a stored value of 1 and 8 ticks the second and ninth chips, loosely, when the list comes later', async () => {
    // The value arrives before the options, so only the first chip exists yet. Once the nine
    // options come, the text 1 matches the number 1, and ids 1 and 8 mark places 2 and 9.
    const w = mount(ItemSelect, { props: { value: ['1', 8] } })
    expect(w.findAll('.chip')).toHaveLength(1)
    await w.setProps({ data: NINE })
    expect(on(w)).toEqual([0, 0, 1, 0, 0, 0, 0, 0, 0, 1])
  })

  it('a tap on the marked first chip only takes its mark and reports the value unchanged', async () => {
    const w = mount(ItemSelect, { props: { data: OPTS, value: [] } })
    await w.find('[data-chip="first"]').trigger('click')
    expect(last(w)).toEqual([])
    expect(on(w)).toEqual([0, 0, 0, 0])
  })
})

describe('one option and one range', () => {
  it('one option reports its id, the first chip -1', async () => {
    const w = mount(ItemSelectDanxuan, { props: { data: OPTS, value: 1 } })
    expect(on(w)).toEqual([0, 0, 1, 0])
    await w.find('[data-chip="2"]').trigger('click')
    expect(last(w)).toBe(2)
    await w.find('[data-chip="first"]').trigger('click')
    expect(last(w)).toBe(-1)
  })

  it('a range stores min and max, "不限" -1 for both; a pair matching no option keeps the highlight', async () => {
    const ranges = [
      { name: '0-100', min: 0, max: 100 },
      { name: '100-500', min: 100, max: 500 },
    ]
    // The bounds are texts here and numbers in the options, and they still match.
    const w = mount(ItemSelectPrice, { props: { data: ranges, value: { min: '100', max: '500' } } })
    expect(on(w)).toEqual([0, 0, 1])
    // The pair 7 and 8 fits no range, so the mark stays on 100-500.
    await w.setProps({ value: { min: 7, max: 8 } })
    expect(on(w)).toEqual([0, 0, 1])
    await w.find('[data-chip="0"]').trigger('click')
    expect(last(w)).toEqual({ min: 0, max: 100 })
    await w.find('[data-chip="first"]').trigger('click')
    expect(last(w)).toEqual({ min: -1, max: -1 })
  })
})
