/*
 * Checks how the live-offer box turns its record and its zhibo flag into a picture, a title and
 * two price lines. Each case mounts the component with plain properties and reads the rendered
 * text, with no store or spies involved.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UniBoxLive from './uni-box-live.vue'

describe('uniBoxLive', () => {
  // Value 1 selects the alarm-clock picture and its title; 0 and an unset flag share the other
  // pair. The pattern is anchored at the end because the server part in front may vary.
  it.each([
    [1, 'naozhong-icon.png', '限时特惠'],
    [0, 'zhibo-icon.png', '直播特惠'],
    [undefined, 'zhibo-icon.png', '直播特惠'],
  ])('zhibo %s: %s and %s', (zhibo, picture, title) => {
    const w = mount(UniBoxLive, { props: { data: { price: 100, activity_price: '66.60' }, zhibo } })
    expect(w.find('img').attributes('src')).toMatch(
      new RegExp('/public/appimgs/icon_images/' + picture + '$'),
    )
    expect(w.find('.uni-box-live-title').text()).toBe(title)
  })

  it('the fee struck through, the offer price as a number', () => {
    const w = mount(UniBoxLive, { props: { data: { price: '199.00', activity_price: '66.60' } } })
    expect(w.find('.uni-box-live-old').text()).toBe('原服务费:￥199.00')
    // The offer price loses its trailing zero ('66.60' becomes 66.6), while the old fee keeps its
    // text 199.00.
    expect(w.find('[data-activity-price]').text()).toBe('66.6')
  })

  it('an offer without amounts shows the labels and "￥" alone; a new record replaces it', async () => {
    const w = mount(UniBoxLive, { props: { data: null } })
    expect(w.find('.uni-box-live-old').text()).toBe('原服务费:￥')
    expect(w.find('.uni-box-live-new').text()).toBe('限时特惠价:￥')
    await w.setProps({ data: { price: 10, activity_price: 5 } })
    expect(w.find('[data-activity-price]').text()).toBe('5')
  })
})
