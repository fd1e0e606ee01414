/*
 * Checks when the new-message tip shows itself and what its button does. The tip reacts to changes
 * of the message count in the session store, so the tests mount it first and then push counts. Its
 * visible flag belongs to the instance, while the count and the login event are shared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { events } from '@/common/events'
import { useSessionStore } from '@/store'

import UniMsgTips from './uni-msg-tips.vue'
import { useNav } from '@/testing'
import { opened } from '@/testing/opened'

const { go } = useNav()

const cardOn = (w: ReturnType<typeof mount>) => (w.vm as any).visible as boolean

beforeEach(() => {
  setActivePinia(createPinia())
})

async function pushCount(n: number) {
  useSessionStore().commit('setMessageNum', n)
  // Watchers run after the commit, so the tick is needed before visible or the DOM can be read.
  await nextTick()
}

describe('uniMsgTips', () => {
  it('comes up when the count rises above 0 and shows it', async () => {
    const w = mount(UniMsgTips)
    expect(cardOn(w)).toBe(false)
    await pushCount(3)
    expect(cardOn(w)).toBe(true)
    expect(w.find('.tips-text').text()).toBe('您好，您有3条新消息待查看')
    expect(w.find('.tips-title').text()).toBe('消息通知')
  })

  // Traced: 2 is there before mounting, and pushing 2 again is no change. 3 opens the tip and
  // close hides it; a second 3 leaves it hidden. 4 opens it again, and the drop to 0 does not
  // close it.
  it('ignores a count already there at creation, an unchanged push and a drop to 0', async () => {
    useSessionStore().commit('setMessageNum', 2)
    const w = mount(UniMsgTips)
    await pushCount(2)
    expect(cardOn(w)).toBe(false)
    await pushCount(3)
    ;(w.vm as any).close()
    await pushCount(3)
    expect(cardOn(w)).toBe(false)
    await pushCount(4)
    await pushCount(0)
    expect(cardOn(w)).toBe(true)
  })

  it('each tip answers the push; closing one leaves the other', async () => {
    const a = mount(UniMsgTips)
    const b = mount(UniMsgTips)
    await pushCount(3)
    await a.find('.tips-close').trigger('click')
    expect([cardOn(a), cardOn(b)]).toEqual([false, true])
  })

  it('"立即前往" signed in: closes and opens the message list', async () => {
    useSessionStore().commit('user_id', 1001)
    const w = mount(UniMsgTips)
    await pushCount(1)
    await w.find('.tips-btn').trigger('click')
    expect(opened(go)).toContain('/pagesm/member/msg/message-list')
    expect(cardOn(w)).toBe(false)
  })

  it('"立即前往" signed out: raises login and keeps the card', async () => {
    const heard = vi.fn()
    events.on('login', heard)
    const w = mount(UniMsgTips)
    await pushCount(1)
    await w.find('.tips-btn').trigger('click')
    expect(heard).toHaveBeenCalledTimes(1)
    expect(go).not.toHaveBeenCalled()
    // Signed out, the card stays up, so the user can press the button again after signing in.
    expect(cardOn(w)).toBe(true)
    // The event bus outlives the test, so the listener has to be taken off by hand.
    events.off('login', heard)
  })
})
