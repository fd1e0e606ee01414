import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import uniIndexBanner from './uni-index-banner.vue'

describe('the banner', () => {
  it('shows the slides as soon as they arrive, and nothing without them', async () => {
    const w = mount(uniIndexBanner, { props: { data: [] } })
    expect(w.findAll('.banner-img')).toHaveLength(0)
    await w.setProps({ data: [{ img: 'a.png' }, { img: 'b.png' }] })
    expect(w.findAll('.banner-img').map((i) => i.attributes('src'))).toEqual(['a.png', 'b.png'])
    expect(w.findAll('.banner-dot')).toHaveLength(2)
  })

  it('a dot shows its slide', async () => {
    const w = mount(uniIndexBanner, {
      props: { data: [{ img: 'a.png' }, { img: 'b.png' }, { img: 'c.png' }] },
    })
    await w.findAll('.banner-dot')[2]!.trigger('click')
    expect((w.vm as unknown as { swiperDotIndex: number }).swiperDotIndex).toBe(2)
  })

  it.each([
    [false, false],
    [true, true],
  ])('type %s selects the tall box %s', (type, tall) => {
    const w = mount(uniIndexBanner, { props: { type, data: null } })
    expect(w.classes('no-shop')).toBe(tall)
  })
})
