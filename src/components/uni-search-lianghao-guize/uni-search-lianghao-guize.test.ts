/*
 * Checks that the number-rule filter treats all its groups as one choice: a tap in any group
 * replaces the rule, and "不限" clears it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UniSearchLianghaoGuize from './uni-search-lianghao-guize.vue'

const data = [
  { name: '尾号规律', children: [{ id: 1, value: 'AAAAA' }] },
  { name: '中间规律', children: [{ id: 7, value: '中间AAA' }] },
]

describe('uniSearchLianghaoGuize', () => {
  it('starts with nothing marked, "不限" included; one rule over all groups', async () => {
    const w = mount(UniSearchLianghaoGuize, { props: { data } })
    const chips = () => w.findAll('.chip')
    expect(w.findAll('.active')).toHaveLength(0)
    // Each group opens with its own "不限", so the chips run 不限, AAAAA, 不限, 中间AAA, and index 3 is
    // the rule with id 7.
    await chips()[3]!.trigger('click')
    expect(w.emitted('change')!.at(-1)![0]).toEqual({ number_rule: 7 })
    await chips()[0]!.trigger('click')
    expect(w.emitted('change')!.at(-1)![0]).toEqual({ number_rule: '' })
    // every group's "不限" shows the no-rule choice
    expect(w.findAll('.active').map((c) => c.text())).toEqual(['不限', '不限'])
  })
})
