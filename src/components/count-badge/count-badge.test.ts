/*
 * Checks the badge's text on its own, then the markup drawn around it with and without content.
 * The markup is compared with the widget library's class names, since its stylesheet does the
 * drawing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import CountBadge, { badgeText } from './count-badge'

describe('the count badge', () => {
  // The limit itself is still shown as a number: 99 reads "99" and 100 reads "99+". NaN gives ''
  // because it is not greater than 0.
  it.each([
    [3, 99, '3'],
    [99, 99, '99'],
    [100, 99, '99+'],
    [0, 99, ''],
    [-2, 99, ''],
    [undefined, 99, ''],
    [Number.NaN, 99, ''],
  ])('%s with max %s reads %j', (count, max, text) => {
    expect(badgeText(count, max)).toBe(text)
  })

  it("wraps its content as the library's badge does, the count pinned to the corner", () => {
    const w = mount(() => h(CountBadge, { count: 120 }, () => h('i', { class: 'icon' })))
    expect(w.html()).toBe(
      '<div class="van-badge__wrapper"><i class="icon"></i>\n' +
        '  <div class="van-badge van-badge--top-right van-badge--fixed">99+</div>\n</div>',
    )
  })

  it('draws the content alone for no count, and nothing at all without content', () => {
    const wrapped = mount(() => h(CountBadge, { count: 0 }, () => h('i')))
    expect(wrapped.find('.van-badge').exists()).toBe(false)
    expect(wrapped.find('i').exists()).toBe(true)
    const bare = mount(() => h('div', [h(CountBadge, { count: 0, class: 'x' })]))
    expect(bare.html()).not.toContain('van-badge')
    // Without content the badge is the root element, so the caller's class lands on it.
    const shown = mount(() => h('div', [h(CountBadge, { count: 5, class: 'x' })]))
    expect(shown.find('.van-badge.x').text()).toBe('5')
    expect(shown.find('.van-badge--fixed').exists()).toBe(false)
  })
})
