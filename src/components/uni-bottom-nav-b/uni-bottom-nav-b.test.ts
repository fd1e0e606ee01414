/*
 * Checks the partner bar against a fresh session store: the tabs follow `is_manage`, the badge
 * follows `messageNum`, and taps lead to the expected navigation. Navigation is faked by `useNav`,
 * whose `moves` lists the calls in order. Store changes made after mounting need a flush before
 * the DOM is read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useSessionStore } from '@/store'
import { useNav } from '@/testing'
import UniBottomNavB from './uni-bottom-nav-b.vue'

const nav = useNav()

beforeEach(() => setActivePinia(createPinia()))

const captions = (w: ReturnType<typeof mount>) => w.findAll('.nav-caption').map((c) => c.text())

describe('the partner bar', () => {
  it('shows "管理中心" while is_manage is set, and drops it when the server signs the member out', async () => {
    const store = useSessionStore()
    store.commit('is_manage', 1)
    const w = mount(UniBottomNavB, { props: { index: 4 } })
    expect(captions(w)).toEqual(['商城', '购物车', '订单', '我的', '管理中心'])
    store.commit('is_manage', '')
    await flushPromises()
    expect(captions(w)).toEqual(['商城', '购物车', '订单', '我的'])
  })

  it('relaunches another tab, and does nothing on its own tab', async () => {
    useSessionStore().commit('is_manage', 1)
    const w = mount(UniBottomNavB, { props: { index: 4 } })
    await w.find('[data-tab="4"]').trigger('click')
    expect(nav.reLaunch).not.toHaveBeenCalled()
    await w.find('[data-tab="0"]').trigger('click')
    await w.find('[data-tab="3"]').trigger('click')
    expect(nav.moves).toEqual([
      ['reLaunch', 'pages/index/index'],
      ['reLaunch', 'pagesm/member/center'],
    ])
    // The mark follows the `index` prop, so the taps alone do not move it.
    expect(w.find('.nav-tab-on').attributes('data-tab')).toBe('4')
  })

  it('index 99 keeps only the message button; its badge follows messageNum, whoever wrote it last', async () => {
    const store = useSessionStore()
    store.commit('setMessageNum', 3)
    const w = mount(UniBottomNavB, { props: { index: 99 } })
    expect(w.find('.nav-bar').exists()).toBe(false)
    expect(w.find('[data-test="msg-tips"]').text()).toContain('3')
    store.commit('setMessageNum', 0)
    await flushPromises()
    // A count of 0 removes the badge instead of showing "0".
    expect(w.find('.van-badge').exists()).toBe(false)
  })

  it('a tap on the message button opens the partner notices; a drag does not', async () => {
    const w = mount(UniBottomNavB, { props: { index: 4 }, attachTo: document.body })
    const btn = w.find('[data-test="msg-tips"]')
    await btn.trigger('pointerdown', { clientX: 10, clientY: 10 })
    // A plain event is given coordinates by hand and sent to the window, moving 50 and 70 px away
    // from the press.
    window.dispatchEvent(Object.assign(new Event('pointermove'), { clientX: 60, clientY: 80 }))
    window.dispatchEvent(new Event('pointerup'))
    // A click also follows a drag, and the button must ignore that one.
    await btn.trigger('click')
    expect(nav.go).not.toHaveBeenCalled()
    // A new press without movement has to count as a tap again after the earlier drag.
    await btn.trigger('pointerdown', { clientX: 10, clientY: 10 })
    window.dispatchEvent(new Event('pointerup'))
    await btn.trigger('click')
    expect(nav.moves).toEqual([['go', 'pagesb/business/info/index']])
    w.unmount()
  })
})
