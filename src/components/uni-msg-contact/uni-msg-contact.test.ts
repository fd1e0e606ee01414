/*
 * Mounts the contact block with an adviser placed in the session store's BASE_DATA and checks its
 * text, its chat and phone icons, and the cases where no adviser card may appear. Calls and
 * navigation are replaced by mocks, so a tap is judged by the arguments it passes on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const tools = vi.hoisted(() => ({ makeCall: vi.fn() }))
vi.mock('@/services/tool', () => ({ tool: tools }))

import { useSessionStore } from '@/store'
import UniMsgContact from './uni-msg-contact.vue'
import { useNav } from '@/testing'
import { opened } from '@/testing/opened'

const nav = useNav()

const ADVISER = { user_id: 88, portrait: 'p.png', nickname: '小墨', tel: '400-800-1234', served_count: 1024 }

beforeEach(() => {
  setActivePinia(createPinia())
  tools.makeCall.mockReset()
})

describe('the adviser card', () => {
  it('shows the picture and the pre-sale adviser, chats and dials the adviser', async () => {
    useSessionStore().commit('BASE_DATA', { customer_service0: ADVISER })
    const w = mount(UniMsgContact, { props: { data: 'banner.png' } })
    expect(w.find('.contact-banner').attributes('src')).toBe('banner.png')
    expect(w.text()).toContain('您的VIP方案解决顾问')
    expect(w.text()).toContain('小墨')
    expect(w.text()).toContain('已服务1024人')
    await w.find('.contact-icon.chat').trigger('click')
    // The chat room is addressed by the adviser's user_id, here 88.
    expect(opened(nav.go)).toContain('/pagesm/member/msg/message?room_id=88')
    await w.find('.contact-icon.phone').trigger('click')
    expect(tools.makeCall).toHaveBeenCalledWith('400-800-1234')
  })

  // Presence of customer_service0 is not enough: a record without a nickname and a plain string
  // must both hide the card. In the first row base is undefined, so nothing is committed and the
  // store keeps its initial state.
  it.each([
    ['no base data', undefined],
    ['an adviser without a name', { customer_service0: { served_count: 0 } }],
    ['an adviser that is no record', { customer_service0: 'x' }],
  ])('with %s shows no adviser card (no blank name, no "已服务0人")', (_n, base) => {
    if (base) useSessionStore().commit('BASE_DATA', base as never)
    const w = mount(UniMsgContact)
    expect(w.find('[data-test="adviser"]').exists()).toBe(false)
    expect(w.text()).not.toContain('已服务')
    expect(nav.go).not.toHaveBeenCalled()
  })
})
