/*
 * Checks the plan filter, whose three groups (fee, flow, voice) each hold one chosen range until
 * "确定" sends them all in one record. It also checks which chips appear when option lists are
 * missing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UniSearchTaocan from './uni-search-taocan.vue'

const data = {
  fee: [{ name: '30元以下', min: 0, max: 30 }],
  flow: [{ name: '30-100G', min: 30, max: 100 }],
  voice: [{ name: '100分钟以下', min: 0, max: 100 }],
}
const groupOf = (w: any, k: string) => w.find(`[data-group="${k}"]`)

describe('uniSearchTaocan', () => {
  it('sends nothing until "确定"; "重置" then "确定" sends six empty fields', async () => {
    const w = mount(UniSearchTaocan, { props: { data } })
    // Chip 0 of a group is "不限", so index 1 is its first range.
    await groupOf(w, 'flow').findAll('.chip')[1].trigger('click')
    await groupOf(w, 'fee').findAll('.chip')[1].trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    expect(groupOf(w, 'flow').find('.active').text()).toBe('30-100G')
    const btn = (t: string) => w.findAll('button').find((b) => b.text() === t)!
    await btn('确定').trigger('click')
    // A lower bound of 0 is sent as 0, not as empty; the untouched voice group gives empty
    // strings.
    expect({ ...(w.emitted('change')![0]![0] as object) }).toEqual({
      min_fee: 0,
      max_fee: 30,
      min_flow: 30,
      max_flow: 100,
      min_voice: '',
      max_voice: '',
    })
    await btn('重置').trigger('click')
    // Resetting only changes the held choice; the empty fields go out with the next confirm.
    expect(w.emitted('change')).toHaveLength(1)
    await btn('确定').trigger('click')
    expect(Object.values(w.emitted('change')!.at(-1)![0] as object)).toEqual(['', '', '', '', '', ''])
  })

  // The last number counts fee chips with "不限" included, so one range makes 2. It is not read
  // where the fee group is absent.
  it.each([
    ['options without a fee list hide the monthly fee', { flow: [], voice: [] }, false, 1],
    ['no options at all still show it, with "不限" only', null, true, 1],
    ['full options', data, true, 2],
  ])('%s', (_n, d, hasFee, feeChips) => {
    const w = mount(UniSearchTaocan, { props: { data: d as any } })
    expect(groupOf(w, 'fee').exists()).toBe(hasFee)
    if (hasFee) expect(groupOf(w, 'fee').findAll('.chip')).toHaveLength(feeChips)
  })
})
