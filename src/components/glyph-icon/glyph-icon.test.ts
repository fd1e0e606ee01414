/*
 * Compares the icon's markup with the widget library's and checks the picture form, which a "/" in
 * the name selects.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import GlyphIcon from './glyph-icon'

describe('the glyph icon', () => {
  it("draws the library's glyph markup and passes the template's class, listeners and colour on", async () => {
    const onClick = vi.fn()
    const w = mount(() => h(GlyphIcon, { name: 'share-o', class: 'share', color: '#f60', size: 18, onClick }))
    // The number 18 becomes `18px`, and the caller's class comes after the icon's own.
    expect(w.html()).toBe(
      '<i class="van-badge__wrapper van-icon van-icon-share-o share" style="color: #f60; font-size: 18px;"></i>',
    )
    await w.trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  it('shows a picture for a name that is an address', () => {
    const w = mount(() => h(GlyphIcon, { name: 'https://cdn.example/a.png' }))
    // The selector demands an `<i>` without a glyph class, since an address is no glyph name.
    expect(w.find('i.van-icon:not([class*="van-icon-"])').exists()).toBe(true)
    expect(w.find('img.van-icon__image').attributes('src')).toBe('https://cdn.example/a.png')
  })
})
