/*
 * Checks how a phone number, given as a list, a record or a plain text, is cut into segments and
 * which of them is highlighted. The cases share one helper that reduces the rendered segments to
 * text and highlight, and the remaining tests look at the root element's class and inline style.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UniBoxMobile from './uni-box-mobile.vue'

/**
 * textContent is read directly because the wrapper's text() trims, which would hide the blanks in
 * ' 8888 '.
 */
const segs = (w: ReturnType<typeof mount>) =>
  w
    .findAll('.uni-box-mobile-seg')
    .map((s) => ({ text: s.element.textContent, pattern: s.classes('pattern') }))

describe('uniBoxMobile', () => {
  // The highlight goes by position in the input, the second of three, and not by position among
  // the drawn segments. With ['138', '', '88881234'] the empty pattern is not drawn, yet the tail
  // that moves up into second place stays plain.
  it.each([
    [
      'head, pattern and tail, blanks kept',
      ['138', ' 8888 ', '1234'],
      [
        ['138', false],
        [' 8888 ', true],
        ['1234', false],
      ],
    ],
    [
      'an empty pattern: head and tail, nothing highlighted',
      ['138', '', '88881234'],
      [
        ['138', false],
        ['88881234', false],
      ],
    ],
    ['the whole number alone', ['13888881234'], [['13888881234', false]]],
    ['a text', '13888881234', [['13888881234', false]]],
    [
      'a record, in key order',
      { 0: '138', 1: '8888', 2: '1234' },
      [
        ['138', false],
        ['8888', true],
        ['1234', false],
      ],
    ],
  ])('%s', (_n, data, expected) => {
    expect(segs(mount(UniBoxMobile, { props: { data } }))).toEqual(
      expected.map(([text, pattern]) => ({ text, pattern })),
    )
  })

  it('valid 1 greys every segment, the pattern too', async () => {
    const w = mount(UniBoxMobile, { props: { data: ['138', '8888', '1234'], valid: 1 } })
    expect(w.classes()).toContain('invalid')
    await w.setProps({ valid: 0 })
    expect(w.classes()).not.toContain('invalid')
  })

  it('sizes from its properties, keeping defaults for the ones left unset', async () => {
    // A null height counts as unset just like the missing fontSize, so both defaults, 48 and 68,
    // appear. Later a height given as the text '20' works like a number.
    const w = mount(UniBoxMobile, { props: { data: ['1'], height: null } })
    expect(w.attributes('style')).toContain('calc(48 * var(--rpx))')
    expect(w.attributes('style')).toContain('calc(68 * var(--rpx))')
    await w.setProps({ fontSize: 30, height: '20', fontWeight: 600 })
    const style = w.attributes('style')
    expect(style).toContain('calc(30 * var(--rpx))')
    expect(style).toContain('calc(20 * var(--rpx))')
    expect(style).toContain('font-weight: 600')
  })
})
