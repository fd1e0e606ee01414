/*
 * Mounts the box already shown around one slotted card and checks what taps emit: a close request
 * from the picture under the card, and an overlay report that hides the popup only when
 * closeOnOverlay is set.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HomeBox from './home-box.vue'

const open = (props: Record<string, unknown>) =>
  mount(HomeBox, { props: { show: true, ...props }, slots: { default: '<div class="box-card">盒子</div>' } })

describe('a home-page box', () => {
  it.each([
    [{}, false],
    [{ closable: true }, true],
  ])('with %o has the close picture under it: %s, and a tap on it asks to close', async (props, hasX) => {
    const w = open(props)
    expect(w.find('.box-card').text()).toBe('盒子')
    expect(w.find('.box-x').exists()).toBe(hasX)
    if (hasX) {
      await w.find('.box-x').trigger('click')
      expect(w.emitted('close')).toHaveLength(1)
    }
  })

  it.each([
    [false, undefined],
    [true, [[false]]],
  ])(
    'an overlay tap (closeOnOverlay %s) is reported, and closes the box only when asked',
    async (closeOnOverlay, closed) => {
      const w = open({ closeOnOverlay })
      await w.find('.van-overlay').trigger('click')
      expect(w.emitted('clickOverlay')).toHaveLength(1)
      // emitted gives undefined for an event that never fired, so the false row proves the popup
      // did not ask to hide.
      expect(w.findComponent({ name: 'van-popup' }).emitted('update:show')).toEqual(closed)
    },
  )
})
