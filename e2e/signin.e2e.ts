// The sign-in road on the sandbox: a screen asks for a sign-in, the user signs in by SMS code and
// lands back on it, signs out from the settings, and signs in again by password; WeChat sign-in
// through the sandbox's simulated authorisation, bound and unbound, as the test or the user answers it.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  api,
  closeNewcomerBox,
  dialogSays,
  expectNoPageErrors,
  openApp,
  sandbox,
  shot,
  signIn,
  smsCode,
  stack,
  tokenOf,
  topHost,
  waitForRoute,
} from './harness'

const HOME = 'pages/index/index'
const SIGN_IN = 'pages/login/login-yanzhengma'
const CENTRE = 'pagesm/member/center'

let page: Page

beforeEach(async () => {
  await sandbox('reset')
  page = await openApp()
  await waitForRoute(page, HOME)
})

function store(): Promise<Record<string, any>> {
  // Returns a copy of the store as it is at the moment of the call, since the value crosses from
  // the browser to the test. A copy does not follow later changes, so the polls below call this
  // again in each round.
  return page.evaluate(() => window.__vexo.store())
}

/**
 * Opens the sign-in screen and waits until it is on top and drawn: its code may still be on the
 * way when the route is, and the screen reads its query (the stored return route) as it mounts.
 */
async function openSignIn(query = ''): Promise<ReturnType<typeof topHost>> {
  await page.evaluate((url) => window.__vexo.go(url), '/' + SIGN_IN + query)
  await waitForRoute(page, SIGN_IN)
  const host = topHost(page, SIGN_IN)
  await host.getByPlaceholder('输入手机号').waitFor()
  return host
}

describe('sign-in', () => {
  it('by SMS code returns to the asking screen; after a sign-out, by password to the home page', async () => {
    const phone = '13900000123'
    await closeNewcomerBox(page, 2500)
    // The return route is encoded so that its slashes survive as part of one query value:
    // /pagesm/member/center travels as %2Fpagesm%2Fmember%2Fcenter. The store must hold it
    // decoded.
    let host = await openSignIn('?redirect_url=' + encodeURIComponent('/' + CENTRE))
    expect((await store()).redirect_url).toBe('/' + CENTRE)
    await shot(page, 'signin-code-mode')

    await host.getByPlaceholder('输入手机号').fill(phone)
    await host.locator('.code-btn').click()
    await host.getByPlaceholder('输入验证码').waitFor()
    // Ticked once for both attempts below. The refused code leaves the same screen standing, so
    // the tick is not set again.
    await host.locator('.sign-in-tick').click()

    // a wrong code is refused in the modal and the screen stays
    await host.getByPlaceholder('输入验证码').fill('000000')
    await host.locator('.sms-btn').click()
    const dialog = await dialogSays(page, '验证码错误或已失效')
    await shot(page, 'signin-wrong-code')
    await dialog.getByText('确定').click()
    expect((await stack(page)).at(-1)?.route).toBe(SIGN_IN)
    // A refused code must leave no token behind. It is read after the dialog has appeared, when
    // the server's answer has already been dealt with.
    expect((await store()).token).toBe('')

    // No second code is requested, so a wrong attempt must not use up the one already sent.
    // Filling replaces the wrong digits.
    await host.getByPlaceholder('输入验证码').fill(await smsCode(phone))
    // The seconds left change all the time, so just the shape is checked, for example 57s.
    await expect.poll(() => host.locator('.sign-in-countdown').textContent()).toMatch(/^\d+s$/)
    await shot(page, 'signin-code-entered')
    await host.locator('.sms-btn').click()

    await waitForRoute(page, CENTRE)
    // The sign-in screen is gone from between the two pages, so a step back from the centre leads
    // home and not to a sign-in already completed.
    expect((await stack(page)).map((p) => p.route)).toEqual([HOME, CENTRE])
    const signedIn = await store()
    expect(signedIn.token).not.toBe('')
    // The return route is emptied once it has been used, so that it cannot steer a later sign-in.
    expect(signedIn.redirect_url).toBe('')
    // Converted because the login frame awaited below is compared with a numeric uid, and that
    // comparison does not turn text into numbers.
    const uid = Number(signedIn.user_id)
    expect(uid).toBeGreaterThan(1000)
    // the socket was told who is here
    await expect
      .poll(async () =>
        ((await sandbox('frames')) as { frame?: { type: string; uid: number } }[]).map((f) => f.frame),
      )
      .toEqual(expect.arrayContaining([expect.objectContaining({ type: 'login', uid })]))
    await shot(page, 'signin-back-on-centre')

    // sign out from the system settings
    await page.evaluate(() => window.__vexo.go('/pagesm/member/setting-system'))
    await waitForRoute(page, 'pagesm/member/setting-system')
    await topHost(page, 'pagesm/member/setting-system').locator('[data-test="logout"]').click()
    await waitForRoute(page, HOME)
    await expect.poll(async () => (await store()).token).toBe('')
    // After the sign-out the user is a guest again, so the newcomer box can come back and cover
    // the sign-in screen.
    await closeNewcomerBox(page, 2500)

    // and in again by password: that sign-in always ends on the home page
    host = await openSignIn()
    await host.locator('.sign-in-shift').click()
    await host.getByPlaceholder('输入手机号').fill('13800000001')
    await host.getByPlaceholder('输入密码').fill('123456')
    await host.locator('.sign-in-tick').click()
    await shot(page, 'signin-password-mode')
    await host.locator('.password-btn').click()
    await waitForRoute(page, HOME)
    // Home was on top before as well, so the route alone proves little. The member's id in the
    // store shows that the password was accepted.
    await expect.poll(async () => (await store()).user_id).toBe(1001)
    expect((await stack(page)).at(-1)?.route).toBe(HOME)
    expectNoPageErrors()
  })
})

describe('WeChat sign-in on the sandbox', () => {
  const BIND = 'pages/login/login-bind'

  // Goes from home to a pressed 微信登录, with the centre as the return route, and does not wait for
  // what follows. A test that wants a fixed answer must set the outcome before calling this;
  // otherwise the authorisation page waits for a choice.
  async function tapWechat(): Promise<ReturnType<typeof topHost>> {
    await closeNewcomerBox(page, 2500)
    const host = await openSignIn('?redirect_url=' + encodeURIComponent('/' + CENTRE))
    await host.locator('.sign-in-tick').click()
    // Sign in with Apple is for iOS alone
    expect(await host.getByRole('button', { name: 'Apple登录' }).count()).toBe(0)
    await host.getByRole('button', { name: '微信登录' }).click()
    return host
  }

  it('left to the user, the authorisation page asks, and a new WeChat user goes on to the phone binding', async () => {
    await tapWechat()
    const consent = page.locator('.wechat-consent')
    await consent.waitFor({ state: 'visible' })
    expect(await consent.locator('button').allInnerTexts()).toEqual([
      '以示例会员 13800000001 登录',
      '新微信用户（随后绑定手机号）',
      '拒绝',
      '取消',
    ])
    await shot(page, 'signin-wechat-consent')
    await consent.locator('[data-choice="unbound"]').click()
    const bind = await waitForRoute(page, BIND)
    expect(bind.query.openid).toMatch(/^wx-openid-sim-\d+$/)
    // The identity is known but has no phone yet, so the user must not count as signed in before
    // the binding is done.
    expect((await store()).token).toBe('')
    // A count of zero means the authorisation page has been taken out of the document, not merely
    // hidden.
    expect(await consent.count()).toBe(0)
    expectNoPageErrors()
  })

  it('a WeChat account with a phone signs in and returns to the asking screen', async () => {
    await sandbox('wechat-outcome', { outcome: 'bound' })
    await tapWechat()
    await waitForRoute(page, CENTRE)
    expect((await stack(page)).map((p) => p.route)).toEqual([HOME, CENTRE])
    const signedIn = await store()
    expect(signedIn.user_id).toBe(1001)
    expect(signedIn.token).not.toBe('')
    await shot(page, 'signin-wechat-bound')
    expectNoPageErrors()
  })

  it('a WeChat account without a phone binds one by SMS code and starts again signed in', async () => {
    await sandbox('wechat-outcome', { outcome: 'unbound' })
    await tapWechat()
    const bind = await waitForRoute(page, BIND)
    expect(bind.query.openid).toMatch(/^wx-openid-sim-\d+$/)
    expect((await store()).token).toBe('')
    const host = topHost(page, BIND)
    await shot(page, 'signin-wechat-bind')

    const phone = '13900000321'
    await host.getByPlaceholder('输入手机号').fill(phone)
    await host.locator('.code-btn').click()
    await host.getByPlaceholder('输入验证码').fill(await smsCode(phone))
    await host.locator('.sign-in-tick').click()
    await host.locator('.bind-btn').click()
    await waitForRoute(page, HOME)
    // Polled because the token may reach the store a little after the home page is on top. The id
    // is read after that, when the sign-in is complete.
    await expect.poll(async () => (await store()).token).not.toBe('')
    const uid = Number((await store()).user_id)
    expect(uid).toBeGreaterThan(2000)
    // Home stands alone here. The centre that was passed as the return route is not opened after a
    // binding, unlike after a direct WeChat sign-in.
    expect((await stack(page)).map((p) => p.route)).toEqual([HOME])
    // the identity now has a phone: the server signs it in directly
    const again = await api('user/app_wechat_login', {
      code: bind.query.openid!.replace('wx-openid-', 'wx-'),
    })
    expect(again.data).toMatchObject({ openid_is_bind: 1, user_id: uid })
    expectNoPageErrors()
  })

  it.each([['refuse'], ['cancel']])(
    'a WeChat authorisation the user ends (%s) leaves the screen signed out',
    async (outcome) => {
      await sandbox('wechat-outcome', { outcome })
      await tapWechat()
      // Waits until the authorisation has been requested once. Without this the checks below could
      // run before the tap had any effect and pass for nothing.
      await expect.poll(async () => (await sandbox('requests?path=__wechat/authorize')).length).toBe(1)
      // Leaves time for a sign-in request sent by mistake to be recorded, before the list of such
      // requests is expected to be empty.
      await page.waitForTimeout(300)
      expect((await stack(page)).at(-1)?.route).toBe(SIGN_IN)
      expect((await store()).token).toBe('')
      expect(await sandbox('requests?path=user/app_wechat_login')).toEqual([])
      expectNoPageErrors()
    },
  )
})

describe('the other sign-in screens', () => {
  it.each([
    ['signin-return', '/pages/login/login-yanzhengma-back', '认证服务由联通统一认证'],
    ['signin-bind', '/pages/login/login-bind?openid=wx-openid-e2e', '检测到您当前登录的微信还未绑定手机号码'],
    ['signin-mockup', '/pages/login/login', '本机号码一键登录'],
    ['signin-download', '/pagesm/h5download/h5download', '前往VEXO通信墨枢APP'],
  ])('%s shows its screen', async (name, url, text) => {
    await closeNewcomerBox(page, 2500)
    await page.evaluate((u) => window.__vexo.go(u), url)
    // Takes the bare route out of the address: /pages/login/login-bind?openid=… becomes
    // pages/login/login-bind. The fallback is there for the type, as split returns at least one
    // element.
    const route = url.slice(1).split('?')[0] ?? ''
    await waitForRoute(page, route)
    // The route can be on top before the screen's code has arrived, so the text gets up to ten
    // seconds to appear.
    await expect.poll(() => topHost(page, route).textContent(), { timeout: 10_000 }).toContain(text)
    await shot(page, name)
    expectNoPageErrors()
  })

  it('a signed-in member changes the phone number with a code sent to the new one', async () => {
    await signIn(page, 1001)
    await page.evaluate(() => window.__vexo.go('/pagesm/member/mobile'))
    const route = 'pagesm/member/mobile'
    await waitForRoute(page, route)
    const host = topHost(page, route)
    await host.getByPlaceholder('请输入新手机号码').fill('13900000456')
    await host.locator('.code-btn').click()
    // The seconds count down in front of these words, so the pattern is tied to the end of the
    // text alone.
    await expect.poll(() => host.locator('.mobile-wait').textContent()).toMatch(/秒后重新获取$/)
    // The code is looked up under the new number, because that is where it was sent. The member's
    // present number plays no part.
    await host.getByPlaceholder('请输入验证码').fill(await smsCode('13900000456'))
    await shot(page, 'signin-phone-change')
    await host.getByText('确认修改').click()
    await waitForRoute(page, HOME)
    // the member's record now carries the new number
    expect((await api('user/index', {}, await tokenOf(page))).data.phone).toBe('13900000456')
    expectNoPageErrors()
  })
})
