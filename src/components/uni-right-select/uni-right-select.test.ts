/*
 * Drives the filter panel as a user does, by clicking chips and buttons in the document, and
 * checks the query it sends with `change`. `open` mounts the panel into the shared `w`, `tap` and
 * `on` work on a chip found by group number and text, and `confirm` presses "确定" and returns the
 * last query sent. Group 0 holds the rules, group 1 the prices, and groups 2 to 8 follow the order
 * of `CHIP_SECTIONS`. The lookups search the whole document, so the body is emptied before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import UniRightSelect from './uni-right-select.vue'
import type { FilterScreen } from '@/types/catalogue'
import { EMPTY_FILTER } from './filter-query'

/**
 * One option or two per section are enough; the ids differ from the labels, so a test can tell
 * that '中国移动' is sent as 1.
 */
const screen: FilterScreen = {
  number_rule: [
    {
      name: '尾号规律',
      children: [
        { id: 1, value: 'AAAAA' },
        { id: 2, value: 'AAAA' },
      ],
    },
    { name: '中间规律', children: [{ id: 7, value: '中间AAA' }] },
  ],
  price: [
    { name: '500以下', min: 0, max: 500 },
    { name: '500-2000', min: 500, max: 2000 },
  ],
  operator: [{ id: 1, name: '中国移动' }],
  segment: ['138', '186'],
  contain_number: [{ id: 8, name: '8' }],
  exclude_number: [{ id: 4, name: '4' }],
  package_cate: [{ id: 2, name: '39元流量王' }],
  lucky: [{ id: 8, name: '尾号8' }],
  delivery: [{ id: 1, name: '快递配送' }],
}

let w: VueWrapper<any>

async function open(data: FilterScreen | null = screen) {
  w = mount(UniRightSelect, { props: { data }, attachTo: document.body })
  w.vm.show()
  await nextTick()
  await nextTick()
}

const group = (n: number) => document.querySelector(`[data-group="${n}"]`)!
/**
 * Takes the first chip whose trimmed text matches. "不限" occurs once in each rule group, so in
 * group 0 this would reach only the first of them.
 */
const chip = (n: number, text: string) =>
  [...group(n).querySelectorAll<HTMLElement>('.chip')].find((c) => c.textContent?.trim() === text)!
const tap = async (n: number, text: string) => {
  chip(n, text).click()
  await nextTick()
}
const on = (n: number, text: string) => chip(n, text).classList.contains('active')
const confirm = async () => {
  ;[...document.querySelectorAll<HTMLElement>('.rs-btn')].find((b) => b.textContent === '确定')!.click()
  await nextTick()
  // The latest event counts, and its first argument is the query; without any `change` this throws
  // and fails the test.
  return w.emitted('change')!.at(-1)![0] as Record<string, unknown>
}

beforeEach(() => {
  setActivePinia(createPinia())
  document.body.innerHTML = ''
})

describe('uniRightSelect', () => {
  it('"确定" untouched sends the no-limit record and closes', async () => {
    await open()
    expect(await confirm()).toEqual(EMPTY_FILTER)
    expect(w.vm.$.exposed!.query).toBeTruthy()
    await nextTick()
    expect((document.querySelector('.uni-right-select') as HTMLElement).style.display).toBe('none')
  })

  it('one rule over all groups: "不限" of any group clears a choice made in another', async () => {
    await open()
    await tap(0, '中间AAA')
    expect(on(0, '中间AAA')).toBe(true)
    // Both rule groups have their own "不限", yet they share the single `number_rule`, so a choice
    // in the second group must switch off both.
    const unlimited = [...group(0).querySelectorAll<HTMLElement>('.chip')].filter(
      (c) => c.textContent === '不限',
    )
    expect(unlimited.every((c) => !c.classList.contains('active'))).toBe(true)
    // Clicks the first group's "不限" although the choice was made in the second.
    unlimited[0]!.click()
    await nextTick()
    expect((await confirm()).number_rule).toBe('')
  })

  it.each([
    [
      'a digit twice',
      [
        [4, '8'],
        [4, '8'],
      ],
      { contain_number: [] },
    ],
    [
      'a segment twice',
      [
        [3, '138'],
        [3, '186'],
        [3, '138'],
      ],
      { segment: ['186'] },
    ],
    [
      '"不限" of the segments',
      [
        [3, '138'],
        [3, '不限'],
      ],
      { segment: [] },
    ],
    [
      'lucky then "不限"',
      [
        [7, '尾号8'],
        [7, '不限'],
      ],
      { lucky: '' },
    ],
    [
      'several lists',
      [
        [5, '4'],
        [6, '39元流量王'],
        [2, '中国移动'],
        [8, '快递配送'],
      ],
      { exclude_number: [4], package_cate: [2], operator: 1, delivery: 1 },
    ],
  ])('%s', async (_n, taps, want) => {
    // Each row gives taps as group number and chip text. Tapping 138, 186 and 138 again in group 3
    // leaves ['186'], as a second tap in a many-choice section takes the value out.
    await open()
    for (const [g, t] of taps as [number, string][]) await tap(g, t)
    expect(await confirm()).toMatchObject(want)
  })

  it('typed prices count once a field is left; a differing range empties them, the same range keeps them', async () => {
    await open()
    const [lo, hi] = [...group(1).querySelectorAll<HTMLInputElement>('input')]
    lo!.value = '100'
    lo!.dispatchEvent(new Event('input'))
    hi!.value = '500'
    hi!.dispatchEvent(new Event('input'))
    // Input alone leaves the query at -1; the blur below is what carries both typed texts over as
    // numbers.
    expect(w.vm.query.min_price).toBe(-1)
    hi!.dispatchEvent(new Event('blur'))
    expect(w.vm.query).toMatchObject({ min_price: 100, max_price: 500 })

    // The typed 100 to 500 differs from this range's 500 to 2000, so the fields are emptied.
    await tap(1, '500-2000')
    expect([lo!.value, hi!.value]).toEqual(['', ''])
    expect(on(1, '500-2000')).toBe(true)

    w.vm.min_price = '0'
    w.vm.max_price = '500'
    // This range is 0 to 500, the same as the typed texts, so they stay and the query holds the
    // numbers 0 and 500.
    await tap(1, '500以下')
    expect([w.vm.min_price, w.vm.max_price]).toEqual(['0', '500'])
    expect(await confirm()).toMatchObject({ min_price: 0, max_price: 500 })
  })

  it('"重置" puts back the no-limit record, stays open and tells nobody; the delivery choice goes only this way', async () => {
    await open()
    await tap(8, '快递配送')
    // The second tap does not undo the choice: delivery is a one-choice section without "不限", so
    // only "重置" clears it.
    await tap(8, '快递配送')
    expect(on(8, '快递配送')).toBe(true)
    w.vm.min_price = '9'
    ;[...document.querySelectorAll<HTMLElement>('.rs-btn')].find((b) => b.textContent === '重置')!.click()
    await nextTick()
    expect(w.emitted('change')).toBeUndefined()
    expect(on(8, '快递配送')).toBe(false)
    expect(w.vm.min_price).toBe('')
    expect((document.querySelector('.uni-right-select') as HTMLElement).style.display).not.toBe('none')
  })

  it('sends a copy: the list changing its query never reaches the panel', async () => {
    await open()
    await tap(3, '138')
    const sent = await confirm()
    ;(sent.segment as string[]).push('999')
    // Changes both a nested list and a plain field of the sent query, since a shallow copy would
    // still share `segment` with the panel.
    sent.min_price = ''
    expect(w.vm.query.segment).toEqual(['138'])
    expect(w.vm.query.min_price).toBe(-1)
  })

  it('keeps its choices and closed groups across closing, and follows new options', async () => {
    await open({})
    // Without options the operator section still shows its leading "不限", while delivery has no
    // such chip and stays empty.
    expect(group(2).querySelectorAll('.chip')).toHaveLength(1)
    expect(group(8).querySelectorAll('.chip')).toHaveLength(0)
    await w.setProps({ data: screen })
    await nextTick()
    await tap(2, '中国移动')
    ;(group(2).querySelector('.rs-group-head') as HTMLElement).click()
    await nextTick()
    w.vm.hide()
    w.vm.show()
    await nextTick()
    // Group 2 was folded by the click on its head; neither that nor the chosen operator may be
    // reset by hide and show.
    expect(w.vm.navListOpen[2]).toBe(false)
    expect(w.vm.query.operator).toBe(1)
  })
})
