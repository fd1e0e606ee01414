/*
 * Checks how the filter's typed text and its preset chips share one key: tapping a chip or
 * pressing enter sends it, and typing alone does not.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UniSearchQinglvhao from './uni-search-qinglvhao.vue'

const data = [{ value: '520' }, { value: '1314' }]
const sent = (w: any) => w.emitted('change')!.map((e: any[]) => e[0])

describe('uniSearchQinglvhao', () => {
  it('an option empties a differing typed text; the option equal to it keeps it', async () => {
    const w = mount(UniSearchQinglvhao, { props: { data } })
    const input = w.find('input')
    await input.setValue('1314')
    // Chip 0 is "不限", so chip 1 is 520; it differs from the typed 1314 and clears it.
    await w.findAll('.chip')[1]!.trigger('click')
    expect((input.element as HTMLInputElement).value).toBe('')
    await input.setValue('1314')
    // Chip 2 is 1314, equal to the text, so the field is left alone.
    await w.findAll('.chip')[2]!.trigger('click')
    expect((input.element as HTMLInputElement).value).toBe('1314')
    expect(sent(w)).toEqual([
      { key: '520', search_type: 0 },
      { key: '1314', search_type: 0 },
    ])
  })

  it('confirming the input sends it; an empty text sends an empty key and marks "不限"', async () => {
    const w = mount(UniSearchQinglvhao, { props: { data } })
    const input = w.find('input')
    await input.setValue('0214')
    await input.trigger('keyup.enter')
    await input.setValue('')
    await input.trigger('keyup.enter')
    expect(sent(w)).toEqual([
      { key: '0214', search_type: 0 },
      { key: '', search_type: 0 },
    ])
    // With an empty key the mark falls on "不限", the same state as having tapped it.
    expect(w.find('.chip.active').text()).toBe('不限')
  })
})
