import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { useSessionStore } from '@/store'
import { signIn, signOut, useFakeApi, useNav, useScreens } from '@/testing'

const wx = vi.hoisted(() => ({ login: vi.fn() }))
vi.mock('@/platform/wechat', async (orig) => ({
  ...(await orig<typeof import('@/platform/wechat')>()),
  login: wx.login,
}))

import BoxNewPeople from './box-new-people.vue'

const api = useFakeApi({ '*': { code: 1, msg: 'ok' } })
const nav = useNav()
useScreens()

beforeEach(() => wx.login.mockReset())

describe('the newcomer box', () => {
  it.each([
    [{ has_newcomer_activities: 2 }, 'claimed', 'Successfully_claimed'],
    [{ has_newcomer_activities: 3 }, 'received', 'Received_bg'],
    [{ has_newcomer_activities: 1 }, 'offer', 'new_bg'],
    [undefined, 'offer', 'new_bg'],
  ])('a member claims once; the reply %j leads to %s', async (data, state, picture) => {
    signIn()
    const held = api.hold('user/activities/newcomer')
    const w = mount(BoxNewPeople)
    await w.find('[data-act="box"]').trigger('click')
    await w.find('[data-act="box"]').trigger('click')
    expect(api.calls('user/activities/newcomer')).toHaveLength(1)
    held[0]!.answer({ code: 1, msg: '领取成功', data })
    await flushPromises()
    expect(w.attributes('data-state')).toBe(state)
    expect(w.find('img').attributes('src')).toContain(picture)
  })

  it('a guest signs in with WeChat from the box, then claims', async () => {
    signOut()
    wx.login.mockResolvedValue({ code: 'wx-1' })
    storage.set('recommend_id', 1002)
    api.reply({
      'user/app_wechat_login': {
        code: 1,
        msg: 'ok',
        data: {
          openid_is_bind: 1,
          openid: 'wx-openid-1',
          token: 't',
          user_id: 1001,
          is_manage: 0,
          has_openid: 1,
          has_newcomer_activities: 1,
        },
      },
      'user/activities/newcomer': { code: 1, msg: 'ok', data: { has_newcomer_activities: 2 } },
    })
    const w = mount(BoxNewPeople)
    await w.find('[data-act="box"]').trigger('click')
    await flushPromises()
    expect(api.calls('user/app_wechat_login')).toEqual([
      expect.objectContaining({ code: 'wx-1', recommend_id: '1002' }),
    ])
    expect(useSessionStore().user_id).toBe(1001)
    expect([w.attributes('data-state'), nav.toasts]).toEqual(['claimed', ['登录成功']])
  })

  it('an identity without a phone goes to the binding screen and claims nothing', async () => {
    signOut()
    wx.login.mockResolvedValue({ code: 'wx-2' })
    api.reply({ 'user/app_wechat_login': { code: 1, msg: 'ok', data: { openid_is_bind: 0, openid: 'o-9' } } })
    const w = mount(BoxNewPeople)
    await w.find('[data-act="box"]').trigger('click')
    await flushPromises()
    expect(nav.moves).toEqual([['go', 'pages/login/login-bind', { openid: 'o-9' }]])
    expect(api.calls('user/activities/newcomer')).toEqual([])
  })
})
