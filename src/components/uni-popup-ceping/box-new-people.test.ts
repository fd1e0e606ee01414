import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

import { events } from '@/common/events'
import { useSessionStore } from '@/store'
import BoxNewPeople from './box-new-people.vue'
import BoxRecommendRedpacket from './box-recommend-redpacket.vue'
import { useFakeApi } from '@/testing'

const api = useFakeApi()

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('the newcomer box', () => {
  it('a guest is sent to sign in and the box closes', async () => {
    const login = vi.fn()
    events.on('login', login)
    const w = mount(BoxNewPeople)
    await w.find('.np-claim').trigger('click')
    expect(login).toHaveBeenCalledTimes(1)
    expect(w.emitted('close')).toHaveLength(1)
    expect(api.post).not.toHaveBeenCalled()
    events.off('login', login)
  })

  it.each([
    [{ code: 1, msg: '领取成功' }, 'claimed'],
    [{ code: 0, msg: '您已领取过新人礼包' }, 'received'],
  ])('a member claims the gift once: %j → %s', async (reply, state) => {
    useSessionStore().commit('user_id', 1001)
    let answer!: (r: unknown) => void
    api.post.mockReturnValue(new Promise((r) => (answer = r)))
    const w = mount(BoxNewPeople)
    await w.find('.np-claim').trigger('click')
    await w.find('.np-claim').trigger('click')
    expect(api.post).toHaveBeenCalledTimes(1)
    expect(api.post).toHaveBeenCalledWith('user/activities/newcomer')
    answer(reply)
    await flushPromises()
    expect(w.attributes('data-state')).toBe(state)
    expect(w.find('.np-claim').exists()).toBe(false)
  })
})

it.each([
  [['88'], '88', '￥88'],
  [[], 66, '￥66'],
  [null, { x: 1 }, '￥'],
])('the red packet shows the amount of %j / %j', (info, params, text) => {
  const w = mount(BoxRecommendRedpacket, { props: { info, params } })
  expect(w.find('.rp-amount').text()).toBe(text)
})
