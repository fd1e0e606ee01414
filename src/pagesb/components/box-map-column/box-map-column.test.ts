/*
 * Checks two components: the bar chart through the option it hands to the chart component, and the
 * year picker through its list and its emitted year. No real drawing takes place.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

// The drawing engine is replaced by empty methods; vitest hoists this call above the imports, so
// the chart component already receives the replacement.
vi.mock('@/components/chart/echarts', () => ({ init: () => ({ setOption() {}, resize() {}, dispose() {} }) }))

import BoxMapColumn from './box-map-column.vue'
import PickerYear from '../picker-year/picker-year.vue'
import Chart from '@/components/chart/chart.vue'

type Series = { name: string; type: string; data: unknown[] }
const seriesOf = (w: ReturnType<typeof mount>) =>
  (w.findComponent(Chart).props('option') as { series: Series[] }).series

describe('BoxMapColumn', () => {
  it.each([
    ['no input: the placeholder', null, '目标值', [100, 36, 31, 33, 13, 34, 0, 0, 0, 0, 0, 0]],
    [
      'twelve values',
      { data: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], name: '资费返佣' },
      '资费返佣',
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
    ],
    [
      'a record, in its order; no numbers are gaps',
      { data: { a: 3, b: 'x' }, name: '关联分红' },
      '关联分红',
      [3, null],
    ],
  ])('%s', (_n, data, name, values) => {
    const [s] = seriesOf(mount(BoxMapColumn, { props: { data } }))
    expect(s).toMatchObject({ name, type: 'bar', data: values })
  })
})

describe('PickerYear', () => {
  it('offers this year and the 20 before it, and emits this year when confirmed unturned', () => {
    const w = mount(PickerYear)
    const year = new Date().getFullYear()
    expect(w.vm.years).toHaveLength(21)
    expect(w.vm.years[0]).toBe(year - 20)
    expect(w.text()).toBe(year + '年')
    // The selected value is a position: the list starts at this year minus 20, so position 20 is
    // this year itself.
    w.vm.confirm({ selectedValues: [20] })
    expect(w.emitted('change')).toEqual([[year]])
  })
})
