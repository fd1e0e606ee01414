/*
 * Tests four chip filters side by side, since they share the same look but differ in what a tap
 * emits: a bare id, an empty list or a small record. Each test mounts one with a few options, taps
 * chips by index and compares the emitted values and the active mark.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UniSearchYunyingshang from './uni-search-yunyingshang.vue'
import UniSearchSort from '../uni-search-sort/uni-search-sort.vue'
import UniSearchShuzi from '../uni-search-shuzi/uni-search-shuzi.vue'
import UniSearchJiatinghao from '../uni-search-jiatinghao/uni-search-jiatinghao.vue'

const chips = (w: any) => w.findAll('.chip')

describe('the chip widgets of the drop-downs', () => {
  it('operator: "不限" starts marked and sends an empty list, never 0; an operator sends its id', async () => {
    const w = mount(UniSearchYunyingshang, {
      props: {
        data: [
          { id: 0, name: '其他' },
          { id: 3, name: '中国电信' },
        ],
      },
    })
    expect(chips(w)[0].classes()).toContain('active')
    await chips(w)[2].trigger('click')
    await chips(w)[1].trigger('click')
    await chips(w)[0].trigger('click')
    // Chip 2 is the operator with id 3 and sends 3. Chip 1 has id 0 and sends an empty list just
    // as "不限" does, so a listener cannot tell these two apart.
    expect(w.emitted('change')).toEqual([[3], [[]], [[]]])
  })

  it('sort: the entry with id 0 starts marked; a tap sends the id', async () => {
    const w = mount(UniSearchSort, {
      props: {
        data: [
          { id: 0, name: '默认排序' },
          { id: 2, name: '价格从高到低' },
        ],
      },
    })
    // This widget adds no "不限" chip of its own, so index 0 is the first option given.
    expect(chips(w)[0].classes()).toContain('active')
    await chips(w)[1].trigger('click')
    expect(w.emitted('change')).toEqual([[2]])
    expect(chips(w)[1].classes()).toContain('active')
  })

  it('digit: one id in one record, sent again when tapped again; no "any" chip', async () => {
    const w = mount(UniSearchShuzi, {
      props: {
        data: [
          { id: 6, name: '6' },
          { id: 8, name: '8' },
        ],
      },
    })
    expect(chips(w).map((c: any) => c.text())).toEqual(['6', '8'])
    await chips(w)[1].trigger('click')
    await chips(w)[1].trigger('click')
    // Each record is copied into a plain object before comparing; two equal entries show that
    // tapping the marked chip is not swallowed.
    expect(w.emitted('change')!.map((e) => ({ ...(e[0] as object) }))).toEqual([
      { contain_number: 8 },
      { contain_number: 8 },
    ])
    expect(chips(w)[1].classes()).toContain('active')
  })

  it('family groups send their group number and mark nothing', async () => {
    const w = mount(UniSearchJiatinghao)
    await chips(w)[2].trigger('click')
    // The widget is given no options: its chips are built in, and the third one sends 5.
    expect(w.emitted('change')).toEqual([[{ group_number: 5 }]])
    expect(w.findAll('.active')).toHaveLength(0)
  })

  it.each([[null], [undefined], [{ not: 'a list' }]])('options %s show no chips', (data) => {
    expect(chips(mount(UniSearchSort, { props: { data: data as any } }))).toHaveLength(0)
    // The single chip left is "不限", which does not depend on the options; the sort widget has
    // nothing of the kind.
    expect(chips(mount(UniSearchYunyingshang, { props: { data: data as any } }))).toHaveLength(1)
  })
})
