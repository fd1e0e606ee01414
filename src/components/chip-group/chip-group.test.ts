/*
 * Checks which chips are marked and what a tap emits in the three modes of the chip group. Options
 * are addressed by their index and the leading "不限" chip by `first`, so three options give four
 * marks.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChipGroup from './chip-group.vue'

const OPTS = [
  { label: 'a', value: 1 },
  { label: 'b', value: 2 },
  { label: 'c', value: 3 },
]
const RANGES = [
  { label: '0-100', value: { min: 0, max: 100 } },
  { label: '100-500', value: { min: 100, max: 500 } },
]
const marks = (w: ReturnType<typeof mount>) => w.findAll('.chip').map((c) => (c.classes('active') ? 1 : 0))
const tap = (w: ReturnType<typeof mount>, chip: string) => w.find(`[data-chip="${chip}"]`).trigger('click')
const sent = (w: ReturnType<typeof mount>) => w.emitted('update:modelValue')?.map((e) => e[0])

describe('chip-group', () => {
  // Each row holds the props, the marks before tapping, the taps and the values emitted. In the
  // second, tapping indexes 2, 0, 2 gives [3], then [1, 3] in option order, then [1] as the 3 is
  // taken out again.
  it.each([
    [
      'one choice, loosely equal, "不限" as the empty text',
      { options: OPTS, modelValue: '2' },
      [0, 0, 1, 0],
      ['2', 'first'],
      [3, ''],
    ],
    [
      'several, sent in the options’ order',
      { options: OPTS, mode: 'many', modelValue: [] },
      [1, 0, 0, 0],
      ['2', '0', '2'],
      [[3], [1, 3], [1]],
    ],
    [
      'a range by its two bounds',
      { options: RANGES, mode: 'range', modelValue: { min: '100', max: '500' } },
      [0, 0, 1],
      ['0', 'first'],
      [
        { min: 0, max: 100 },
        { min: -1, max: -1 },
      ],
    ],
  ] as const)('%s', async (_n, props, before, taps, want) => {
    const w = mount(ChipGroup, { props: props as never })
    expect(w.find('[data-chip="first"]').text()).toBe('不限')
    expect(marks(w)).toEqual(before)
    // Nothing writes the emitted value back to the prop, yet in `many` mode each tap builds on the
    // one before.
    for (const t of taps) await tap(w, t)
    expect(sent(w)).toEqual(want)
  })

  it('a choice of nothing yet marks no chip; a row keeping the first mark itself only hears the tap', async () => {
    // No `modelValue` at all differs from an empty list, which marks the first chip in the table
    // above.
    const bare = mount(ChipGroup, { props: { options: OPTS } })
    expect(marks(bare)).toEqual([0, 0, 0, 0])
    const own = mount(ChipGroup, { props: { options: OPTS, mode: 'many', modelValue: [1], firstOn: true } })
    // `firstOn` marks the first chip although 1 is held as well.
    expect(marks(own)).toEqual([1, 1, 0, 0])
    await tap(own, 'first')
    expect(own.emitted('first')).toHaveLength(1)
    expect(sent(own)).toBeUndefined()
    const none = mount(ChipGroup, { props: { options: OPTS, first: null } })
    expect(none.find('[data-chip="first"]').exists()).toBe(false)
  })
})
