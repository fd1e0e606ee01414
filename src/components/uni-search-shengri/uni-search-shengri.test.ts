/*
 * Tests the birthday filter through the lists and methods on its instance: pick() sets one part by
 * list index, subForm() sends a complete date and subForm2() sends an empty key. The clock is
 * fixed before mounting because the year list ends at the current year. The cases centre on how
 * year and month decide the length of the day list, and on what becomes of a chosen day that no
 * longer fits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'

import UniSearchShengri from './uni-search-shengri.vue'
import { useNav } from '@/testing'

const { msg } = useNav()

async function widget(now = '2028-03-01T08:00:00') {
  // The text has no zone, so it is read as local time and the year is 2028 wherever the test runs.
  vi.setSystemTime(new Date(now))
  const w = mount(UniSearchShengri)
  await nextTick()
  return w
}
type Part = 'year' | 'month' | 'day'
/**
 * The list runs downwards from 2028, so 1990 is at index 38. A year outside 1979 to 2028 gives -1.
 */
const yearAt = (w: any, y: number) => w.vm.yearItems.indexOf(y + '年')
const sent = (w: any) => w.emitted('change')?.map((e: any[]) => e[0])

beforeEach(() => {
  // Only Date is replaced; real timers keep running, so nothing that waits on them stalls.
  vi.useFakeTimers({ toFake: ['Date'] })
})
afterEach(() => vi.useRealTimers())

describe('uniSearchShengri', () => {
  it('offers 50 years newest first, twelve months, and no days before a month is chosen', async () => {
    const w = await widget()
    expect(w.vm.yearItems).toHaveLength(50)
    // Fifty years counting the current one: 2028 - 49 = 1979.
    expect([w.vm.yearItems![0], w.vm.yearItems![49]]).toEqual(['2028年', '1979年'])
    expect(w.vm.monthItems![0]).toBe('01月')
    expect(w.vm.dayItems).toEqual([])
    expect(w.text()).toContain('出生年')
  })

  // Month indexes start at 0, so 1 is February and 3 is April. 2028 and 2000 are leap years, 2027
  // is not.
  it.each([
    [2028, 1, 29],
    [2027, 1, 28],
    [2000, 1, 29],
    [2027, 3, 30],
    [2027, 0, 31],
  ])('year %s, month index %s: %s days', async (year, month, days) => {
    const w = await widget()
    w.vm.pick!('year', yearAt(w, year))
    w.vm.pick!('month', month)
    expect(w.vm.dayItems).toHaveLength(days)
  })

  it('another year with February chosen rebuilds the days; day 31 then April reads "请选择"', async () => {
    const w = await widget()
    w.vm.pick!('month', 1)
    w.vm.pick!('year', yearAt(w, 2027))
    // Only the year changed after February was picked, so 28 days show that a year change alone
    // rebuilds the list.
    expect(w.vm.dayItems).toHaveLength(28)
    w.vm.pick!('month', 0)
    // Index 30 is the 31st. April has indexes 0 to 29, so the choice points past its end and the
    // label falls back to "请选择".
    w.vm.pick!('day', 30)
    w.vm.pick!('month', 3)
    expect(w.vm.birthday).toBe('2027年-04月-请选择')
  })

  it('"确定" sends the eight digits of a whole date; "清空" sends an empty key and keeps the pickers', async () => {
    const w = await widget()
    w.vm.pick!('year', yearAt(w, 1990))
    w.vm.pick!('month', 4)
    w.vm.pick!('day', 17)
    w.vm.subForm!()
    w.vm.subForm2!()
    // Index 4 is month 05 and index 17 is day 18, each padded to two digits: 1990, 05, 18 make
    // 19900518.
    expect(sent(w)).toEqual([
      { key: '19900518', search_type: 0 },
      { key: '', search_type: 0 },
    ])
    expect(w.vm.birthday).toBe('1990年-05月-18日')
  })

  it.each([
    ['nothing picked', [] as [Part, number][]],
    [
      'no day',
      [
        ['year', 3],
        ['month', 2],
      ] as [Part, number][],
    ],
    [
      'a day beyond the month',
      [
        ['month', 0],
        ['day', 30],
        ['month', 1],
      ] as [Part, number][],
    ],
  ])('an incomplete date (%s) is held back', async (_n, picks) => {
    const w = await widget()
    for (const [k, i] of picks) w.vm.pick!(k, i)
    w.vm.subForm!()
    expect(w.emitted('change')).toBeUndefined()
    // The user gets one message in place of the event.
    expect(msg).toHaveBeenCalledTimes(1)
  })

  it('a pick through the picker element updates the labels', async () => {
    const w = await widget()
    const month = w.find('[data-part="month"] select')
    ;(month.element as HTMLSelectElement).value = '11'
    await month.trigger('change')
    // Option values are indexes as well, so "11" stands for the twelfth month.
    expect(w.find('[data-part="month"]').text()).toContain('12月')
  })
})
