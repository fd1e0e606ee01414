/*
 * Follows one date range choice from the first tap to the emitted dates. The calendar is absent
 * until the tap, then opens; its confirm event gives two Date objects, which the picker turns into
 * text, shows on the box and emits before closing the calendar.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PickerDateRange from './picker-date-range.vue'

describe('PickerDateRange', () => {
  it('mounts its calendar at the first tap on the box, open, and names the range chosen', async () => {
    const w = mount(PickerDateRange, { props: { label: '全部时间' }, attachTo: document.body })
    expect(w.findComponent({ name: 'RangeCalendar' }).exists()).toBe(false)
    await w.find('[data-act="date-range"]').trigger('click')
    await flushPromises()
    // Flushing promises may not be enough for the calendar to appear, so the check is repeated for
    // up to ten seconds.
    await vi.waitFor(() => expect(w.findComponent({ name: 'RangeCalendar' }).props('show')).toBe(true), {
      timeout: 10_000,
    })
    // Months count from 0 in Date, so month 0 becomes "01" in the expected text.
    w.findComponent({ name: 'RangeCalendar' }).vm.$emit('confirm', [
      new Date(2026, 0, 2),
      new Date(2026, 0, 9),
    ])
    await flushPromises()
    expect(w.emitted('change')).toEqual([['2026-01-02', '2026-01-09']])
    expect(w.find('[data-test="date-face"]').text()).toBe('2026-01-02-2026-01-09')
    expect(w.findComponent({ name: 'RangeCalendar' }).props('show')).toBe(false)
    w.unmount()
  })
})
