/*
 * Checks the year and month picker with the clock set to known dates, since its range and starting
 * month depend on today. The tests read the component's column positions and lists directly, then
 * drive the inner Picker by its change and confirm events. Positions are indexes into the lists,
 * and the emitted value is built from them as year and two-digit month.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Picker } from 'vant'
import PickerMonth from './picker-month.vue'

type Vm = { multiIndex: number[]; multiArray: string[][]; inputText: string }

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * Confirm carries an empty payload, so the result must come from the positions the component
 * keeps. Leaving out values confirms the positions already set.
 */
async function openAndConfirm(w: ReturnType<typeof mount>, values?: number[]): Promise<void> {
  await w.find('.picker-month-field').trigger('click')
  await flushPromises()
  const picker = w.findComponent(Picker)
  if (values) picker.vm.$emit('change', { columnIndex: 0, selectedValues: values })
  picker.vm.$emit('confirm', {})
  await flushPromises()
}

describe('PickerMonth', () => {
  it('in January starts on "1月" of this year; confirming at once gives the month 01', async () => {
    // Only Date is faked; timers stay real, so waiting for promises still works.
    vi.useFakeTimers({ now: new Date(2027, 0, 15), toFake: ['Date'] })
    const w = mount(PickerMonth, { attachTo: document.body })
    expect(w.text()).toBe('2027年01月')
    // The list starts at 2007, so index 20 is 2027, and January is index 0.
    expect((w.vm as unknown as Vm).multiIndex).toEqual([20, 0])
    expect(w.emitted('change')).toBeUndefined()
    await openAndConfirm(w)
    expect(w.emitted('change')).toEqual([['2027-01']])
  })

  it('offers January twenty years back up to December of this year', async () => {
    vi.useFakeTimers({ now: new Date(2027, 8, 3), toFake: ['Date'] })
    const w = mount(PickerMonth, { attachTo: document.body })
    const [years, months] = (w.vm as unknown as Vm).multiArray
    // Both ends count: 2007 to 2027 makes 21 years, not 20.
    expect([years![0], years!.at(-1), years!.length]).toEqual(['2007年', '2027年', 21])
    expect([months![0], months![11]]).toEqual(['1月', '12月'])
    await openAndConfirm(w, [0, 0])
    await openAndConfirm(w, [20, 11])
    // Positions 0 and 0 give 2007-01; positions 20 and 11 give 2027-12.
    expect(w.emitted('change')).toEqual([['2007-01'], ['2027-12']])
    expect(w.text()).toBe('2027年12月')
  })

  it("hands the holder's content the shown month", () => {
    vi.useFakeTimers({ now: new Date(2022, 8, 1), toFake: ['Date'] })
    const w = mount(PickerMonth, {
      slots: { default: '<template #default="{ yearMonth }"><b>{{ yearMonth }}▾</b></template>' },
    })
    expect(w.find('b').text()).toBe('2022年09月▾')
  })
})
