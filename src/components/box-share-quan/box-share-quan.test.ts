/*
 * Checks what the share box sends over the app's event bus when its button is tapped, and which
 * picture it draws.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { events } from '@/common/events'
import BoxShareQuan from './box-share-quan.vue'

describe('the share box', () => {
  const seen: unknown[] = []
  const hear = (p: unknown) => void seen.push(p)
  // The bus outlives each mounted box, so the listener is taken off again; the list is emptied in
  // place because hear keeps pushing to that same array.
  afterEach(() => {
    events.off('share', hear)
    seen.length = 0
  })

  it.each([
    ['no record: an empty one', {}, {}],
    ['the record itself, not wrapped in a list', { data: { id: 6 } }, { id: 6 }],
  ])('"立即分享" shares the offer with %s', async (_n, props, info) => {
    events.on('share', hear)
    const w = mount(BoxShareQuan, { props: { type: 'quan-share', ...props } })
    await w.get('[data-act="share"]').trigger('click')
    expect(seen).toEqual([{ info, type: 'quan-share', params: {} }])
  })

  it('draws the gift picture, or the one a page gives', () => {
    // Only the end of the address is matched, leaving the host open.
    expect(mount(BoxShareQuan).get('img').attributes('src')).toMatch(/\/public\/appimgs\/images\/liwu3\.png$/)
    const w = mount(BoxShareQuan, { props: { picture: '/share.png' } })
    expect(w.get('img').attributes('src')).toBe('/share.png')
  })
})
