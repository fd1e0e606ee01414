/*
 * Checks the banner's two stages: a still first slide before the page has painted, then the
 * carousel with all slides once its separately loaded code has arrived. Tests that need the second
 * stage wait for the paint first and then poll, because the load finishes at no fixed moment.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { afterPaint } from '@/common/idle'
import UniIndexBanner from './uni-index-banner.vue'

/**
 * Resolves after the paint callback has run and the promises it started have been drained; a chunk
 * still loading may need vi.waitFor on top.
 */
const painted = () => new Promise<void>((r) => afterPaint(r)).then(flushPromises)
const srcs = (w: ReturnType<typeof mount>) => w.findAll('.banner-img').map((i) => i.attributes('src'))

describe('the banner', () => {
  it('shows the slides as soon as they arrive, and nothing without them', async () => {
    const w = mount(UniIndexBanner, { props: { data: [] } })
    expect(w.findAll('.banner-img')).toHaveLength(0)
    await painted()
    await w.setProps({ data: [{ img: 'a.png' }, { img: 'b.png' }] })
    // The first slide must be there at once, while the second may come later with the carousel.
    expect(srcs(w)[0]).toBe('a.png')
    await vi.waitFor(() => expect(srcs(w)).toEqual(['a.png', 'b.png']))
    expect(w.findAll('.banner-dot')).toHaveLength(2)
  })

  it('draws the first slide as a still picture until the page has painted, then the carousel', async () => {
    const w = mount(UniIndexBanner, { props: { data: [{ img: 'a.png' }, { img: 'b.png' }] } })
    expect(srcs(w)).toEqual(['a.png'])
    expect(w.find('.van-swipe').exists()).toBe(false)
    await painted()
    // the carousel's code follows the paint
    await vi.waitFor(() => expect(w.find('.van-swipe').exists()).toBe(true))
    expect(srcs(w)).toEqual(['a.png', 'b.png'])
  })

  it('a dot shows its slide', async () => {
    const w = mount(UniIndexBanner, {
      props: { data: [{ img: 'a.png' }, { img: 'b.png' }, { img: 'c.png' }] },
    })
    await w.findAll('.banner-dot')[2]!.trigger('click')
    expect((w.vm as unknown as { swiperDotIndex: number }).swiperDotIndex).toBe(2)
  })

  it.each([
    [false, false],
    [true, true],
  ])('type %s selects the tall box %s', (type, tall) => {
    const w = mount(UniIndexBanner, { props: { type, data: null } })
    expect(w.classes('no-shop')).toBe(tall)
  })
})
