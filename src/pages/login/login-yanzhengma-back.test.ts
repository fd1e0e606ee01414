/*
 * Drives the sign-in screen that returns to the page that asked for it, by SMS code, password and
 * WeChat, with the server and the SDKs faked. `server` maps paths to replies, `open` mounts the
 * screen and plants a pending route, and the tests tap through a sign-in and read the session,
 * storage and navigation. The planted route tells the roads apart: code and password sign-ins go
 * back, while a bound WeChat identity goes to the route or to home.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

const { sent, wechat, apple, reset } = await vi.hoisted(() =>
  import('@/testing/sdk').then((t) => t.fakeSignInSdks()),
)

import {
  mountScreen,
  tap,
  useFakeApi,
  useNav,
  useScreens,
  xieyiShowId as showId,
  xieyiStubs as stubs,
} from '@/testing'

const api = useFakeApi()
const { post } = api
const nav = useNav()
useScreens()
import { storage } from '@/platform/storage'
import { useSessionStore } from '@/store'
import Screen from './login-yanzhengma-back.vue'
import { opened } from '@/testing/opened'

const session = {
  token: 'tok-2',
  user_id: 1001,
  is_manage: 0,
  has_newcomer_activities: 1,
  has_openid: 1,
  channel_level: 2,
}

/**
 * One wildcard handler looks the reply up by path, and a path missing from the map succeeds
 * without data. A new call brings a whole new map, so replies set in beforeEach must be given
 * again where they are still needed.
 */
function server(replies: Record<string, unknown>) {
  api.reply({ '*': (_fields: unknown, path: string) => replies[path] ?? { code: 1, msg: 'ok' } })
}

async function open() {
  const { wrapper } = await mountScreen(Screen, { route: 'pages/login/login-yanzhengma-back', stubs })
  useSessionStore().commit('redirect_url', '/pagesm/member/center')
  return wrapper
}

/**
 * The order matters: getCode refuses an empty phone, and login refuses while the agreement is off.
 * The toggle flips the tick, so running this twice on one screen would switch it off again.
 */
async function signInByCode(w: VueWrapper) {
  await w.find('.phone-input').setValue('13800000001')
  await tap(w, '.code-btn')
  await w.find('.code-input').setValue('654321')
  await tap(w, '.sign-in-agree-toggle')
  await tap(w, '.sms-btn')
}

beforeEach(() => {
  // Timeouts stay real, so awaited taps and flushPromises still settle while the test moves the
  // countdown by hand.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  reset()
  // Apple sign-in is there to offer: the return screen still shows no Apple icon
  apple.isAppleSignInAvailable.mockReturnValue(true)
  server({ 'user/login': { code: 1, msg: '欢迎回来', data: session } })
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('sign-in-and-return', () => {
  it('an SMS-code sign-in goes back to the asking page and leaves the pending route alone', async () => {
    const w = await open()
    await signInByCode(w)
    expect(post).toHaveBeenCalledWith('user/login', {
      phone: '13800000001',
      code: '654321',
      recommend_id: '',
    })
    // signInBy passes the share report along in the main screen's completion and leaves it out of
    // this one.
    expect(post.mock.calls.map((c) => c[0])).not.toContain('user/see_share')
    const store = useSessionStore()
    expect(store.token).toBe('tok-2')
    expect(storage.get('has_openid')).toBe(1)
    // The reply carries channel_level 2, yet this road does not store it; the main screen's code
    // sign-in does.
    expect(storage.get('channel_level')).toBe('')
    // the newcomer flag is stored on this road too, so the gift box opens for a new member
    expect(storage.get('has_newcomer_activities')).toBe(1)
    expect(nav.msg).toHaveBeenCalledWith('欢迎回来')
    expect(nav.back).toHaveBeenCalledTimes(1)
    expect(sent).toEqual([])
    expect(store.redirect_url).toBe('/pagesm/member/center')
  })

  // This screen accepts a code other than 0 and 2, so code 2 fails despite its session. Code 1
  // passes that check and still fails, as there is no session to take from it.
  it.each([
    ['code 0', { code: 0, msg: '验证码错误或已失效' }],
    ['code 2', { code: 2, msg: '请先登录', data: session }],
    ['code 1 without data', { code: 1, msg: '服务繁忙' }],
  ])('%s is no success here either: msg shown, nothing stored, the screen stays', async (_n, reply) => {
    server({ 'user/login': reply })
    const w = await open()
    await signInByCode(w)
    expect(nav.error).toHaveBeenLastCalledWith(reply.msg)
    expect(useSessionStore().token).toBe('')
    expect(nav.back).not.toHaveBeenCalled()
  })

  it("a password sign-in goes back with the reply's msg", async () => {
    // The msg differs from the built-in fallback "登录成功" by one character, so a toast made from the
    // fallback would fail the test.
    server({ 'user/login/password': { code: 1, msg: '登录成功啦', data: session } })
    const w = await open()
    await tap(w, '.sign-in-shift')
    await tap(w, '.sign-in-agree-toggle')
    await w.find('.password-input').setValue('123456')
    await tap(w, '.password-btn')
    expect(useSessionStore().token).toBe('tok-2')
    expect(storage.get('has_newcomer_activities')).toBe(1)
    expect(nav.msg).toHaveBeenCalledWith('登录成功啦')
    expect(nav.back).toHaveBeenCalled()
  })

  it('shows 0s once the countdown has run out and offers no new code', async () => {
    server({ 'sms/code': { code: 1, msg: 'ok' } })
    const w = await open()
    await w.find('.phone-input').setValue('13800000001')
    await tap(w, '.code-btn')
    // One second past the 60 s countdown. This screen keeps showing 0s, where the main screen
    // removes the countdown.
    vi.advanceTimersByTime(61_000)
    await flushPromises()
    expect(w.find('.sign-in-countdown').text()).toBe('0s')
    expect(w.find('.code-btn').exists()).toBe(false)
  })

  it('the agreement links only open their documents; never an Apple icon', async () => {
    const w = await open()
    await tap(w, '.sign-in-link')
    expect(showId).toHaveBeenCalledWith(1)
    expect(w.find('.sign-in-tick').classes()).not.toContain('on')
    // The SDK reports Apple sign-in as available, but onLoad asks for it on the main screen alone,
    // so isIOS stays false here.
    expect(w.find('.sign-in-icon.apple').exists()).toBe(false)
  })
})

describe('WeChat on the return screen', () => {
  it('a bound identity never goes back: pending route, else home, with the socket announcements', async () => {
    wechat.login.mockResolvedValue({ code: 'wx-bound' })
    server({
      'user/app_wechat_login': { code: 1, msg: '微信登录成功', data: { ...session, openid_is_bind: 1 } },
    })
    const w = await open()
    await tap(w, '.sign-in-agree-toggle')
    await tap(w, '.sign-in-icon.wechat')
    expect(opened(nav.goTo)).toContain('/pagesm/member/center')
    expect(nav.back).not.toHaveBeenCalled()
    expect(sent.map((t) => JSON.parse(t).type)).toEqual(['heart_beat', 'login'])

    // With no route pending, the same tap relaunches home. The agreement is still ticked from the
    // first sign-in; another toggle would untick it and block the tap.
    useSessionStore().commit('redirect_url', '')
    await tap(w, '.sign-in-icon.wechat')
    expect(opened(nav.reLaunch)).toContain('/pages/index/index')
  })

  it('an identity without a phone is kept in storage and handed to the binding screen', async () => {
    wechat.login.mockResolvedValue({ code: 'c9' })
    server({
      'user/app_wechat_login': { code: 1, msg: 'ok', data: { openid_is_bind: 0, openid: 'wx-openid-c9' } },
    })
    const w = await open()
    await tap(w, '.sign-in-agree-toggle')
    await tap(w, '.sign-in-icon.wechat')
    // The return screen commits the openid to the store before it opens the binding screen; the
    // main screen just passes it in the query.
    expect(storage.get('openid')).toBe('wx-openid-c9')
    expect(opened(nav.go)).toContain('/pages/login/login-bind?openid=wx-openid-c9')
    expect(useSessionStore().token).toBe('')
  })
})
