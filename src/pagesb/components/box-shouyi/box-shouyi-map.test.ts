/*
 * Feeds the income line chart records of different shapes and reads back the option passed to the
 * chart component. Whatever the input, there is one series under a fixed name and an axis of
 * twelve months.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/components/chart/echarts', () => ({ init: () => ({ setOption() {}, resize() {}, dispose() {} }) }))

import BoxShouyiMap from './box-shouyi-map.vue'
import Chart from '@/components/chart/chart.vue'

type Series = { name: string; type: string; data: unknown[] }
const seriesOf = (w: ReturnType<typeof mount>) =>
  (w.findComponent(Chart).props('option') as { series: Series[] }).series
const monthsOf = (w: ReturnType<typeof mount>) =>
  (w.findComponent(Chart).props('option') as { xAxis: { data: string[] } }).xAxis.data

describe('BoxShouyiMap', () => {
  // In the mixed record, JavaScript lists whole-number keys first in ascending order and then the
  // others as written: 1, 2, b, a gives 1, 2, 9, 8. An empty text becomes null, although Number
  // would turn it into 0.
  it.each([
    ['no record', null, []],
    ['a still-empty record', {}, []],
    [
      'twelve values',
      { data: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] },
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
    ],
    ['fewer values, from the first month on', { data: ['3.5', 4] }, [3.5, 4]],
    ['a record of values, whole-number keys first', { data: { b: 9, 2: 2, 1: 1, a: 8 } }, [1, 2, 9, 8]],
    ['values that are no numbers stay gaps', { data: [1, 'x', ''] }, [1, null, null]],
  ])('%s', (_n, data, expected) => {
    const w = mount(BoxShouyiMap, { props: { data } })
    const series = seriesOf(w)
    expect(series).toHaveLength(1)
    expect(series[0]).toMatchObject({ name: '收益', type: 'line', data: expected })
    // The axis keeps twelve months even when there are fewer values or none.
    expect(monthsOf(w)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'])
  })

  it('a caption changes nothing; a new record replaces the series', async () => {
    const w = mount(BoxShouyiMap, { props: { data: { name: '渠道收益', data: [1] } } })
    expect(seriesOf(w)[0]!.name).toBe('收益')
    await w.setProps({ data: { name: '靓号收益', data: [5, 6] } })
    expect(seriesOf(w)[0]).toMatchObject({ name: '收益', data: [5, 6] })
  })
})
