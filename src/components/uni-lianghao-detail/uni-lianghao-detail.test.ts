/*
 * Opens the tariff box attached to the real document body and reads headings, chips and rows back
 * from there. The type prop selects between the layout for a number (0) and the one for a plan
 * (1). A last test follows a pick through to the change event.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { TariffInfo } from '@/types/checkout'
import UniLianghaoDetail from './uni-lianghao-detail.vue'

const texts = (sel: string) => [...document.body.querySelectorAll(sel)].map((e) => e.textContent?.trim())

let w: VueWrapper | undefined
// The box is attached to the body, so without unmounting, its elements would also be found by the
// next test's queries.
afterEach(() => w?.unmount())

async function open(type: number, data: TariffInfo) {
  w = mount(UniLianghaoDetail, { props: { data, type }, attachTo: document.body })
  ;(w.vm as unknown as { show(): void }).show()
  await w.vm.$nextTick()
}

describe('the tariff box', () => {
  // In the first case just the call allowance is given, yet all five tariff rows are expected:
  // rows without a value keep their label.
  it.each([
    [
      'a number: recommended plan, optional and additional lists, the tariff rows, remarks',
      0,
      { recommend: '花卡', optional: ['19元'], additional: ['视频包', '音乐包'], call: '100分钟', remarks: '备注' },
      ['推荐套餐', '可选套餐', '附加套餐', '套餐详情', '套餐备注'],
      ['花卡', '19元', '视频包', '音乐包'],
      ['套餐内通话100分钟', '通话超出部分', '套餐内通用流量', '流量超出部分', '流量内专属流量'],
    ],
    [
      'a plan: main plan, the sub-plan list, the attributes',
      1,
      { main: '大王卡', son: ['A', 'B'], attr: [{ name: '月租', value: '19' }], remarks: '备注' },
      ['主套餐', '子套餐', '套餐详情', '套餐详情'],
      ['大王卡', 'A', 'B'],
      ['月租19'],
    ],
  ])('%s', async (_, type, data, heads, chips, rows) => {
    await open(type, data)
    expect(texts('.head')).toEqual(heads)
    expect(texts('.chip')).toEqual(chips)
    expect(texts('.row')).toEqual(rows)
  })

  it('sends the picks of every list with "确定"', async () => {
    await open(1, { main: '大王卡', son: ['A', 'B'] })
    ;(document.body.querySelectorAll('[data-test="chip-son"]')[1] as HTMLElement).click()
    await w!.vm.$nextTick()
    expect(document.body.querySelector('[data-test="chip-son"].on')?.textContent).toBe('B')
    ;[...document.body.querySelectorAll<HTMLElement>('.btn')].find((b) => b.textContent === '确定')!.click()
    // Index 1 of the son list is B. Lists without a pick are sent as empty strings, and that
    // includes main although the record names 大王卡.
    expect(w!.emitted('change')).toEqual([[{ additional: '', optional: '', main: '', son: 'B' }]])
  })
})
