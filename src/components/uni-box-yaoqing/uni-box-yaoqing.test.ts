/*
 * Checks the invitation box, whose button raises either a login or a share event on the shared
 * event bus, depending on whether a user id is in the store. Spies listen on the bus in place of
 * the app. The other tests compare the titles, pictures and price lines of the box's types.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { events } from '@/common/events'
import { useSessionStore } from '@/store'
import UniBoxYaoqing from './uni-box-yaoqing.vue'

const login = vi.fn()
const share = vi.fn()
beforeEach(() => {
  setActivePinia(createPinia())
  events.on('login', login)
  events.on('share', share)
})
// The bus outlives a test. Without clearing it, the next beforeEach would register the same spies
// again and a single tap would count twice.
afterEach(() => {
  events.all.clear()
  vi.clearAllMocks()
})

describe('uniBoxYaoqing', () => {
  it('signed out: only login is raised', async () => {
    const w = mount(UniBoxYaoqing, { props: { data: { id: 5 } } })
    await w.find('button').trigger('click')
    expect(login).toHaveBeenCalledTimes(1)
    expect(share).not.toHaveBeenCalled()
  })

  // The record is wrapped in a one-element list, and null becomes an empty object, so info holds
  // one entry in both cases.
  it.each([
    ['its record', { id: 5, phone: '13800000000' }],
    ['an empty record without data', null],
  ])('signed in: shares %s for evaluation', async (_n, data) => {
    useSessionStore().commit('user_id', 1001)
    const w = mount(UniBoxYaoqing, { props: { data } })
    await w.find('button').trigger('click')
    expect(share).toHaveBeenCalledWith({ info: [data ?? {}], type: 'lianghao-ceping-share', params: {} })
    expect(login).not.toHaveBeenCalled()
  })

  it.each([
    [0, false, '快邀请您的好友一起来评测号码吧！'],
    [1, false, '快邀请您的好友一起来评测号码吧！'],
    [11, true, '号码推荐指数x139'],
  ])('type %s: picture %s, title %s', (type, picture, title) => {
    const w = mount(UniBoxYaoqing, { props: { type } })
    expect(w.find('img').exists()).toBe(picture)
    // Whitespace is removed before comparing because the title's markup may break it into several
    // parts.
    expect(w.find('.uni-box-yaoqing-title').text().replace(/\s+/g, '')).toBe(title)
    expect(w.text()).toContain('每一位好友评测，都能得到200张蓝券哦~')
    expect(w.text()).not.toContain('最低可至')
  })

  it('type 2 adds the lowest price lines; the width is read once', async () => {
    const w = mount(UniBoxYaoqing, { props: { type: 2, width: 652 } })
    expect(w.text()).toContain('最低可至：￥9800')
    expect(w.text()).toContain('参加活动还可获得抵扣蓝券')
    // The width is taken at creation, so the style still says 652 after the property changes to
    // 675.
    await w.setProps({ width: 675 })
    expect(w.attributes('style')).toContain('calc(652 * var(--rpx))')
  })
})
