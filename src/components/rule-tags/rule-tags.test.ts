/*
 * Checks that rule tags draw their names, mark the chosen one and emit the tapped index unless
 * `still` is set, and that a tap does not reach the card around them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RuleTags from './rule-tags.vue'

describe('rule-tags', () => {
  it.each([
    ['a tap picks the rule', false, [1]],
    ['a number that is gone keeps its rule', true, undefined],
  ])('%s', async (_, still, sent) => {
    const w = mount(RuleTags, {
      props: { rules: [{ name: 'AAAA' }, { name: { x: 1 } }, { name: 'ABAB' }], modelValue: 0, still },
    })
    // A name that came as a record is drawn as empty text, but its tag stays, so the later indexes
    // do not shift.
    expect(w.findAll('[data-act="rule"]').map((t) => [t.text(), t.classes('on')])).toEqual([
      ['AAAA', true],
      ['', false],
      ['ABAB', false],
    ])
    await w.findAll('[data-act="rule"]')[1]!.trigger('click')
    expect(w.emitted('update:modelValue')?.map((e) => e[0])).toEqual(sent)
  })

  it('keeps the tap from the card around it, and draws nothing without rules', async () => {
    const card = mount({
      components: { RuleTags },
      data: () => ({ opened: 0, rules: [{ name: 'AABB' }, { name: '尾号8' }] }),
      template: '<div @click="opened++"><RuleTags :rules="rules" look="square" /></div>',
    })
    await card.findAll('[data-act="rule"]')[1]!.trigger('click')
    // The wrapper counts clicks that bubble up to it; 0 means the tag stopped its own.
    expect(card.vm.opened).toBe(0)
    await card.setData({ rules: [] })
    expect(card.find('.chips').exists()).toBe(false)
  })
})
