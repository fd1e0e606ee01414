/*
 * Checks with one unreadable name in the middle of the list that its tag is blank but keeps its
 * place, so tapping it emits index 1.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NumberRuleTags from './number-rule-tags.vue'

describe('number-rule-tags', () => {
  it.each([
    ['a tap picks the rule', false, [1]],
    ['a number that is gone keeps its rule', true, undefined],
  ])('%s', async (_, still, sent) => {
    const w = mount(NumberRuleTags, { props: { names: ['AAAA', { x: 1 }, 'ABAB'], modelValue: 0, still } })
    expect(w.findAll('[data-test="rule"]').map((t) => [t.text(), t.classes('on')])).toEqual([
      ['AAAA', true],
      ['', false],
      ['ABAB', false],
    ])
    await w.findAll('[data-test="rule"]')[1]!.trigger('click')
    // `emitted` gives undefined for an event that never fired.
    expect(w.emitted('update:modelValue')?.map((e) => e[0])).toEqual(sent)
  })
})
