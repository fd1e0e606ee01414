/*
 * Drives the phone-binding screen through its inputs and buttons, with the server, the navigation
 * and the sign-in SDKs faked. `server` sets the reply to the binding request, `bindWith` mounts
 * the screen and walks through to the bind tap, and the tests then read the posted fields, the
 * session, storage and the navigation spies. The reply has to be set before the bind tap that asks
 * for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.hoisted runs ahead of the static imports, so the fakes are set up before the screen's module
 * loads. That is also why the helper comes through a dynamic import here.
 */
const { sent, reset } = await vi.hoisted(() => import('@/testing/sdk').then((t) => t.fakeSignInSdks()))

import {
  mountScreen,
  tap,
  useFakeApi,
  useNav,
  useScreens,
  xieyiStubs as stubs,
  type ReplyAt,
} from '@/testing'

const api = useFakeApi()
const { post } = api
const nav = useNav()
useScreens()
import { storage } from '@/platform/storage'
import { useSessionStore } from '@/store'
import Screen from './login-bind.vue'
import { opened } from '@/testing/opened'
import type { CodeLoginReply } from '@/types/signin'

const session: CodeLoginReply = {
  token: 'tok-3',
  user_id: 2001,
  is_manage: 0,
  has_newcomer_activities: 1,
  has_openid: 1,
  channel_level: 1,
  is_new: 0,
}

function server(bind: ReplyAt<'user/bind/phone'>) {
  api.reply({ 'user/bind/phone': bind, '*': { code: 1, msg: '验证码已发送' } })
}

async function bindWith(query: Record<string, string>) {
  const { wrapper } = await mountScreen(Screen, { route: 'pages/login/login-bind', query, stubs })
  // A pending return route is planted before the bind, so the success test can show that it is
  // ignored: home is relaunched and goTo stays unused.
  useSessionStore().commit('redirect_url', '/pagesm/member/center')
  await wrapper.find('.phone-input').setValue('13800000009')
  await tap(wrapper, '.code-btn')
  await wrapper.find('.code-input').setValue('111222')
  await tap(wrapper, '.sign-in-agree')
  await tap(wrapper, '.bind-btn')
  return wrapper
}

beforeEach(() => {
  reset()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('phone binding', () => {
  it('binds the identity, signs in and starts again on the home page whatever return is pending', async () => {
    server({ code: 1, msg: '绑定成功', data: session })
    const w = await bindWith({ openid: 'apple-7' })
    expect(w.text()).toContain('检测到您当前登录的微信还未绑定手机号码，请绑定后在操作')
    expect(post).toHaveBeenCalledWith('user/bind/phone', {
      phone: '13800000009',
      code: '111222',
      openid: 'apple-7',
    })
    const store = useSessionStore()
    expect(store.token).toBe('tok-3')
    expect(storage.get('has_openid')).toBe(1)
    expect(storage.get('has_newcomer_activities')).toBe(1)
    expect(nav.msg).toHaveBeenCalledWith('绑定成功')
    expect(opened(nav.reLaunch)).toContain('/pages/index/index')
    expect(nav.goTo).not.toHaveBeenCalled()
    expect(sent).toEqual([])
  })

  it('opened without openid sends no openid field', async () => {
    server({ code: 0, msg: '授权信息已失效，请重新登录' })
    await bindWith({})
    expect(post).toHaveBeenCalledWith('user/bind/phone', { phone: '13800000009', code: '111222' })
  })

  // Code and data both count: code 2 fails although it carries a full session, and code 1 fails
  // because it carries none.
  it.each([
    ['code 0', { code: 0, msg: '验证码错误或已失效' }],
    ['code 2', { code: 2, msg: '请先登录', data: session }],
    ['no data', { code: 1, msg: '服务繁忙' }],
  ])('%s: shows msg and stays signed out', async (_n, reply) => {
    server(reply)
    await bindWith({ openid: 'wx-openid-1' })
    expect(nav.error).toHaveBeenLastCalledWith(reply.msg)
    expect(useSessionStore().token).toBe('')
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })

  it('asks for the phone and the agreement before binding', async () => {
    const { wrapper } = await mountScreen(Screen, { route: 'pages/login/login-bind', stubs })
    await tap(wrapper, '.code-btn')
    expect(nav.error).toHaveBeenLastCalledWith('手机号码不能为空！')
    await wrapper.find('.phone-input').setValue('13800000009')
    server({ code: 1, msg: 'ok', data: session })
    await tap(wrapper, '.code-btn')
    await tap(wrapper, '.bind-btn')
    expect(nav.error).toHaveBeenLastCalledWith('请同意服务协议')
    // One request in the whole run: the code tap with an empty phone and the bind tap without the
    // agreement both stop before posting.
    expect(post.mock.calls.map((c) => c[0])).toEqual(['sms/code'])
  })
})
