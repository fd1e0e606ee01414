/*
 * Drives the main sign-in screen by SMS code, password, WeChat and Apple, and compares the top of
 * the three sign-in screens. `server` maps paths to replies, `open` mounts the screen with a
 * query, and the tests tap through and read the posted fields, the session, storage, navigation
 * and socket messages. beforeEach sets replies for a successful code sign-in; a test that needs
 * others calls `server` again before the tap that sends the request. What the screen reads while
 * loading, such as a stored user or referrer, must be in storage before `open`.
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
import UniHeader from '@/components/uni-header/uni-header.vue'
import UniBottomNav from '@/components/uni-bottom-nav/uni-bottom-nav.vue'
import Screen from './login-yanzhengma.vue'
import ReturnScreen from './login-yanzhengma-back.vue'
import BindScreen from './login-bind.vue'
import { opened } from '@/testing/opened'

const session = {
  token: 'tok-1',
  user_id: 2001,
  is_manage: 0,
  has_newcomer_activities: 1,
  has_openid: 0,
  channel_level: 1,
}

/** Answers by path; anything else succeeds without data. */
function server(replies: Record<string, unknown>) {
  api.reply({
    '*': (_fields: unknown, path: string) => {
      const r = replies[path]
      // An Error in the map stands for a request that got no answer. It is turned into a rejection
      // with a plain errMsg object, so the screen sees a failure and no reply to read.
      if (r instanceof Error) return Promise.reject({ errMsg: 'request:fail' })
      return r ?? { code: 1, msg: 'ok' }
    },
  })
}

/**
 * The query reaches onLoad during the mount, which is where redirect_url and isH5recharge are
 * read; setting them later would have no effect.
 */
async function open(query: Record<string, string> = {}) {
  const { wrapper } = await mountScreen(Screen, { route: 'pages/login/login-yanzhengma', query, stubs })
  return wrapper
}

async function requestCode(w: VueWrapper, phone = '13800000009') {
  await w.find('.phone-input').setValue(phone)
  await tap(w, '.code-btn')
}

/**
 * A function, since the list of calls grows during a test and has to be read at the moment of the
 * assertion.
 */
const paths = () => post.mock.calls.map((c) => c[0])

beforeEach(() => {
  // With just the interval functions faked, vi.getTimerCount() counts intervals alone: 1 while the
  // countdown runs, 0 once it is cleared.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  reset()
  server({
    'sms/code': { code: 1, msg: '验证码已发送' },
    'user/login': { code: 1, msg: '登录成功', data: session },
  })
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('the top of the sign-in screens', () => {
  // The columns are name, component, route, whether the back icon shows and whether the bottom bar
  // shows.
  it.each([
    ['sign-in', Screen, 'pages/login/login-yanzhengma', true, true],
    ['sign-in-and-return', ReturnScreen, 'pages/login/login-yanzhengma-back', false, true],
    ['phone binding', BindScreen, 'pages/login/login-bind', false, false],
  ] as const)(
    '%s: no title bar, the back icon only where the screen goes back',
    async (_n, screen, route, backIcon, bar) => {
      const { wrapper: w } = await mountScreen(screen, { route, query: { openid: 'o-1' }, stubs })
      expect(w.findComponent(UniHeader).exists()).toBe(false)
      expect(w.findComponent(UniBottomNav).exists()).toBe(bar)
      expect(w.find('.sign-in-back').exists()).toBe(backIcon)
      if (backIcon) {
        await tap(w, '.sign-in-back')
        expect(nav.back).toHaveBeenCalledTimes(1)
      }
    },
  )
})

describe('code request', () => {
  it('asks for a phone first; then shows the code input with a 60 s countdown that ends', async () => {
    const w = await open()
    await tap(w, '.code-btn')
    expect(nav.error).toHaveBeenCalledWith('手机号码不能为空！')
    expect(post).not.toHaveBeenCalled()

    await requestCode(w)
    expect(post).toHaveBeenCalledWith('sms/code', { phone: '13800000009' })
    expect(nav.msg).toHaveBeenCalledWith('验证码已发送')
    expect(w.find('.phone-input').exists()).toBe(false)
    expect(w.find('.code-btn').exists()).toBe(false)
    expect(w.find('.sign-in-countdown').text()).toBe('60s')
    // The full 60 s take the countdown off the screen. `type` stays 1 after a successful request,
    // so the code button does not come back with it.
    vi.advanceTimersByTime(60_000)
    await flushPromises()
    expect(w.find('.sign-in-countdown').exists()).toBe(false)
    // no second request on this screen
    expect(w.find('.code-btn').exists()).toBe(false)
  })

  it('sends one request for a double tap', async () => {
    const w = await open()
    await w.find('.phone-input').setValue('13800000009')
    // both taps land before the screen has redrawn
    const btn = w.find('.code-btn').element as HTMLButtonElement
    // Native clicks, because `tap` is awaited and would let the first request get ahead. getCode
    // sets `type` to 1 before its first await, so the second click is stopped by the guard and not
    // by a redrawn button.
    btn.click()
    btn.click()
    await flushPromises()
    expect(paths().filter((p) => p === 'sms/code')).toHaveLength(1)
  })

  it.each([
    ['refused', { code: 0, msg: '手机号码格式不正确' }],
    ['lost', new Error('offline')],
  ])('a %s request brings the phone input back without a countdown', async (_n, reply) => {
    // Both replies make the send report failure, and getCode then puts `type` back to 0. The
    // number "123" goes out as typed: the screen checks that a phone is there, not its format.
    server({ 'sms/code': reply })
    const w = await open()
    await requestCode(w, '123')
    expect(w.find('.phone-input').exists()).toBe(true)
    expect(w.find('.sign-in-countdown').exists()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('the countdown stops with the screen', async () => {
    const w = await open()
    await requestCode(w)
    expect(vi.getTimerCount()).toBe(1)
    // Unmounting has to clear the interval, or it would go on ticking for a screen that is gone.
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('SMS-code sign-in', () => {
  it('needs a phone, then the agreement; the caption "其他登陆方式" signs in the same way', async () => {
    const w = await open()
    // With both phone and agreement missing, the phone message comes first, because login checks
    // it first.
    await tap(w, '.other-caption')
    expect(nav.error).toHaveBeenLastCalledWith('手机号码不能为空！')
    await requestCode(w)
    await tap(w, '.sms-btn')
    expect(nav.error).toHaveBeenLastCalledWith('请同意服务协议')
    expect(paths()).not.toContain('user/login')
  })

  it('signs in with the stored referrer and returns to the page that asked for it', async () => {
    storage.set('recommend_id', '1002')
    // the share report must go out under the new session, or the server cannot credit it
    let tokenAtSeeShare: unknown
    const answer = post.getMockImplementation()!
    // Wraps the handler that `server` installed, so replies stay the same, and notes the stored
    // token at the moment of the share report. Reading the token after the sign-in would prove
    // nothing about the order.
    post.mockImplementation((path: string, fields: unknown) => {
      if (path === 'user/see_share') tokenAtSeeShare = storage.get('token')
      return answer(path, fields)
    })
    // The caller encodes the route, giving %2Fpagesm%2Fmember%2Fcenter, and redirectOf decodes it.
    // Nobody is signed in yet, so the route is kept in the store and not opened.
    const w = await open({ redirect_url: encodeURIComponent('/pagesm/member/center') })
    const store = useSessionStore()
    expect(store.redirect_url).toBe('/pagesm/member/center')
    await requestCode(w)
    await w.find('.code-input').setValue('123456')
    await tap(w, '.sign-in-agree')
    await tap(w, '.sms-btn')
    expect(post).toHaveBeenCalledWith('user/login', {
      phone: '13800000009',
      code: '123456',
      recommend_id: '1002',
    })
    expect(post).toHaveBeenCalledWith('user/see_share', { recommend_id: '1002' })
    expect(tokenAtSeeShare).toBe('tok-1')
    // The route is used up by the return; left in place, it would steer a later sign-in too.
    expect(store.$state).toMatchObject({ token: 'tok-1', user_id: 2001, redirect_url: '' })
    expect(storage.get('channel_level')).toBe(1)
    expect(sent.map((t) => JSON.parse(t).type)).toEqual(['heart_beat', 'login'])
    expect(opened(nav.goTo)).toContain('/pagesm/member/center')
  })

  // The last row has data but no token, which is not enough for a session either.
  it.each([
    ['code 0', { code: 0, msg: '验证码错误或已失效' }, '验证码错误或已失效'],
    ['code 2', { code: 2, msg: '请先登录', data: session }, '请先登录'],
    ['code 1 without data', { code: 1, msg: '服务繁忙' }, '服务繁忙'],
    ['code 1 without a token', { code: 1, msg: '服务繁忙', data: { user_id: 5 } }, '服务繁忙'],
  ])('%s: shows msg, commits nothing and stays', async (_n, reply, shown) => {
    server({ 'sms/code': { code: 1, msg: 'ok' }, 'user/login': reply })
    const w = await open()
    await requestCode(w)
    await tap(w, '.sign-in-agree')
    // No code was typed: login checks the phone and the agreement and leaves judging the code to
    // the server.
    await tap(w, '.sms-btn')
    expect(nav.error).toHaveBeenLastCalledWith(shown)
    expect(useSessionStore().token).toBe('')
    expect(sent).toEqual([])
    expect(nav.goTo).not.toHaveBeenCalled()
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })

  it('opened by the web recharge page: no back arrow, and the recharge page opens after the sign-in', async () => {
    // The flag is compared with exactly "T". It hides the back icon that the screen otherwise
    // shows, and it travels with the completion to choose the recharge page.
    const w = await open({ isH5recharge: 'T' })
    expect(w.find('.sign-in-back').exists()).toBe(false)
    await requestCode(w)
    await tap(w, '.sign-in-agree')
    await tap(w, '.sms-btn')
    expect(opened(nav.reLaunch)).toContain('/pagesm/Recharge/H5Recharge_index')
  })
})

describe('opened with redirect_url', () => {
  it('while signed in pushes the route at once', async () => {
    // A stored user_id makes the store count as signed in. It is set before the mount because
    // onLoad decides there between opening the route and keeping it.
    storage.set('user_id', 1001)
    await open({ redirect_url: '/pagesm/member/center' })
    expect(opened(nav.go)).toContain('/pagesm/member/center')
  })

  // An unknown page, an address outside the app and a broken escape sequence. The last makes
  // decodeURIComponent throw, so the raw text is checked instead and gives no route either.
  it.each(['/pages/nowhere', 'https://evil.example/', '%E0%A4%A'])('ignores %s', async (url) => {
    storage.set('user_id', 1001)
    await open({ redirect_url: url })
    expect(nav.go).not.toHaveBeenCalled()
    expect(useSessionStore().redirect_url).toBe('')
  })
})

describe('password sign-in', () => {
  it('checks the agreement before the password, sends an empty phone, and ends on the home page', async () => {
    server({ 'user/login/password': { code: 1, msg: 'ok', data: session } })
    // The recharge flag and the pending route are both set to show that a password sign-in follows
    // neither: it opens home and leaves the route in the store.
    const w = await open({ isH5recharge: 'T' })
    useSessionStore().commit('redirect_url', '/pagesm/member/center')
    await tap(w, '.sign-in-shift')
    // The label names the mode the next tap leads to, so in password mode it offers the code
    // sign-in.
    expect(w.find('.sign-in-shift').text()).toBe('验证码登录')
    await tap(w, '.password-btn')
    expect(nav.error).toHaveBeenLastCalledWith('请同意服务协议')
    await tap(w, '.sign-in-agree')
    await tap(w, '.password-btn')
    expect(nav.error).toHaveBeenLastCalledWith('密码不能为空')
    await w.find('.password-input').setValue('123456')
    await tap(w, '.password-btn')
    // The password road checks the agreement and the password but not the phone, so an empty phone
    // is sent for the server to judge.
    expect(post).toHaveBeenCalledWith('user/login/password', { phone: '', password: '123456' })
    expect(opened(nav.goTo)).toContain('/pages/index/index')
    expect(nav.reLaunch).not.toHaveBeenCalled()
    expect(sent).toEqual([])
    expect(useSessionStore().redirect_url).toBe('/pagesm/member/center')
  })

  it('typed values survive a mode switch', async () => {
    const w = await open()
    await w.find('.phone-input').setValue('13800000009')
    await tap(w, '.sign-in-shift')
    await w.find('.password-input').setValue('pw')
    // Three shifts in all end in password mode, where both inputs are on screen. The values live
    // in refs of useSignIn, so inputs that are drawn again get them back.
    await tap(w, '.sign-in-shift')
    await tap(w, '.sign-in-shift')
    expect((w.find('.phone-input').element as HTMLInputElement).value).toBe('13800000009')
    expect((w.find('.password-input').element as HTMLInputElement).value).toBe('pw')
  })
})

describe('agreement', () => {
  it('a tap on "服务协议" ticks the agreement and opens the document', async () => {
    const w = await open()
    await tap(w, '.sign-in-link')
    expect(showId).toHaveBeenCalledWith(1)
    // One tap does both here; on the return screen the same link leaves the tick alone.
    expect(w.find('.sign-in-tick').classes()).toContain('on')
  })
})

describe('WeChat sign-in', () => {
  it('asks WeChat for nothing while the agreement is not ticked', async () => {
    const w = await open()
    await tap(w, '.sign-in-icon.wechat')
    expect(nav.error).toHaveBeenCalledWith('请同意服务协议')
    expect(wechat.login).not.toHaveBeenCalled()
  })

  it('a bound identity signs in and returns to the pending route', async () => {
    wechat.login.mockResolvedValue({ code: 'wx-bound' })
    // openid_is_bind 1 is what leads to the session; without it the reply is read as an identity
    // that needs a phone.
    server({ 'user/app_wechat_login': { code: 1, msg: 'ok', data: { ...session, openid_is_bind: 1 } } })
    const w = await open({ redirect_url: '/pagesm/member/center' })
    await tap(w, '.sign-in-agree')
    await tap(w, '.sign-in-icon.wechat')
    expect(post).toHaveBeenCalledWith('user/app_wechat_login', { code: 'wx-bound' })
    expect(useSessionStore().token).toBe('tok-1')
    expect(opened(nav.goTo)).toContain('/pagesm/member/center')
  })

  it('an identity without a phone opens the binding screen and stores no session', async () => {
    wechat.login.mockResolvedValue({ code: 'c1' })
    // The space and the & must be encoded as %20 and %26: a raw & would split the query, and the
    // binding screen would get "wx o" as the openid.
    server({ 'user/app_wechat_login': { code: 1, msg: 'ok', data: { openid_is_bind: 0, openid: 'wx o&1' } } })
    const w = await open()
    await tap(w, '.sign-in-agree')
    await tap(w, '.sign-in-icon.wechat')
    expect(opened(nav.go)).toContain('/pages/login/login-bind?openid=wx%20o%261')
    expect(useSessionStore().token).toBe('')
  })

  // The last column is the number of error messages. A failure inside WeChat is just logged, so it
  // counts 0, while a refusal by the server is shown once.
  it.each([
    [
      'WeChat missing',
      () => wechat.login.mockRejectedValue(new Error('WeChat is not installed on this device.')),
      0,
    ],
    ['a refusal', () => server({ 'user/app_wechat_login': { code: 0, msg: '授权失败' } }), 1],
    ['code 2', () => server({ 'user/app_wechat_login': { code: 2, msg: '请先登录' } }), 1],
  ])('%s leaves the session empty', async (_n, arrange, errors) => {
    // Set before `arrange`, so the first row can replace it with a rejection while the others get
    // as far as the server.
    wechat.login.mockResolvedValue({ code: 'c1' })
    arrange()
    const w = await open()
    await tap(w, '.sign-in-agree')
    await tap(w, '.sign-in-icon.wechat')
    expect(nav.error).toHaveBeenCalledTimes(errors)
    expect(useSessionStore().token).toBe('')
    expect(nav.go).not.toHaveBeenCalled()
  })
})

describe('Sign in with Apple', () => {
  const info = { openId: 'apple-1', fullName: '', authorizationCode: 'ac', identityToken: 'it' }

  it('shows the Apple icon only where Apple sign-in is available', async () => {
    expect((await open()).find('.sign-in-icon.apple').exists()).toBe(false)
    // Availability is read once, in onLoad, so the changed answer shows up on a newly mounted
    // screen.
    apple.isAppleSignInAvailable.mockReturnValue(true)
    expect((await open()).find('.sign-in-icon.apple').exists()).toBe(true)
  })

  // The flag runs opposite to WeChat's: is_bind 1 means a phone is still needed, while
  // openid_is_bind 1 means the identity already has one.
  it.each([
    [
      'is_bind 1 opens the binding screen with the Apple id',
      { code: 1, msg: 'ok', data: { is_bind: 1 } },
      'bind',
    ],
    ['another is_bind signs in', { code: 1, msg: 'ok', data: { ...session, is_bind: 0 } }, 'session'],
    ['code 0 shows msg as a toast', { code: 0, msg: 'Apple登录失败' }, 'toast'],
    ['a reply without data shows msg', { code: 1, msg: '稍后再试' }, 'toast'],
  ])('%s', async (_n, reply, outcome) => {
    apple.isAppleSignInAvailable.mockReturnValue(true)
    apple.appleLogin.mockResolvedValue(info)
    server({ 'user/apple_login': reply })
    const w = await open()
    await tap(w, '.sign-in-agree')
    await tap(w, '.sign-in-icon.apple')
    // fullName is part of what Apple sign-in returns but is not among the posted fields.
    expect(post).toHaveBeenCalledWith('user/apple_login', {
      openId: 'apple-1',
      authorizationCode: 'ac',
      identityToken: 'it',
    })
    const store = useSessionStore()
    // The id comes from the Apple sign-in itself, as this reply holds no openid.
    if (outcome === 'bind') expect(opened(nav.go)).toContain('/pages/login/login-bind?openid=apple-1')
    if (outcome === 'session') expect(store.token).toBe('tok-1')
    else expect(store.token).toBe('')
    // Apple refusals are shown through msg, where a WeChat refusal goes through error.
    if (outcome === 'toast') expect(nav.msg).toHaveBeenCalledWith((reply as { msg: string }).msg)
  })
})
