// The chrome on real screens: the title bar and its share sheet, the bottom bar's badges and
// message tip from pushed socket frames, and the left drawer with its sign-in dialog.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  APP_URL,
  SANDBOX_URL,
  expectNoPageErrors,
  openApp,
  sandbox,
  shot,
  signedInPage,
  stack,
  toastSays,
  topHost,
  waitForRoute,
} from './harness'

const HOME = 'pages/index/index'
const PLANS = 'pages/taocan/index'
const CENTER = 'pagesm/member/center'

/**
 * Each test assigns its own page here before using it, so no test may rely on what an earlier one
 * left open.
 */
let page: Page

beforeEach(async () => {
  // The tests assert exact records and counts, such as a single recorded share, so each has to
  // begin from a reset sandbox.
  await sandbox('reset')
})

/** Pushes a frame to every connection, retrying until the app's socket is there to get it. */
async function pushFrame(frame: Record<string, unknown>): Promise<void> {
  // Each poll attempt sends the frame again and reads how many connections took it. Attempts that
  // report 0 reached nobody, and the first count above 0 ends the loop. With no socket after 15
  // seconds the test fails here rather than at a later badge check.
  await expect
    .poll(async () => (await sandbox('push', { frame })).sent, { timeout: 15_000 })
    .toBeGreaterThan(0)
}

describe('title bar', () => {
  it('shows the plan shop bar; the share sheet sends a WeChat share through the simulation and copies the link', async () => {
    page = await openApp(PLANS)
    await waitForRoute(page, PLANS)
    const host = topHost(page, PLANS)
    await expect.poll(() => host.locator('.header-title').innerText()).toBe('资费套餐商城')
    // the bottom page of the stack: the arrow shows and changes nothing
    await host.locator('.header-back').click()
    // A wrong navigation would take a moment to show in the stack. Without this pause the next
    // check could pass before the click had any effect.
    await page.waitForTimeout(400)
    expect((await stack(page)).map((p) => p.route)).toEqual([PLANS])
    await shot(page, 'chrome-title-bar')

    await host.locator('.header-share').first().click()
    const sheet = page.locator('.header-sheet')
    await sheet.waitFor({ state: 'visible' })
    // The labels must appear in this order; `[\s\S]*` also spans the line breaks that innerText
    // puts between them.
    expect(await sheet.innerText()).toMatch(/微信好友[\s\S]*朋友圈[\s\S]*分享链接[\s\S]*取消/)
    await page.waitForTimeout(350)
    await shot(page, 'chrome-share-sheet')

    // the web edition's share goes to the sandbox's simulation, which takes the card: the sheet closes
    await sheet.locator('[data-target="chat"]').click()
    await sheet.waitFor({ state: 'hidden' })
    const sent = (await (await fetch(`${SANDBOX_URL}/__test/wechat-shares`)).json()) as {
      kind: string
      link: string
    }[]
    // Matching against an array also fixes its length, so a second share, or one left from an
    // earlier test, fails here.
    expect(sent).toMatchObject([{ kind: 'link', link: expect.stringContaining(`#/${PLANS}`) }])
    await host.locator('.header-share').first().click()
    await sheet.waitFor({ state: 'visible' })

    // The grant has to come before the click, because the clipboard is read back from inside the
    // page below.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: SANDBOX_URL })
    await sheet.locator('[data-target="link"]').click()
    await toastSays(page, '复制成功,请在浏览器中打开')
    await sheet.waitFor({ state: 'hidden' })
    const link = await page.evaluate(() => navigator.clipboard.readText())
    // An exact match: the parameter name stays in the link even with no value after it, as here
    // where nobody has signed in.
    expect(link).toBe(`${APP_URL}#/${PLANS}?recommend_id=`)

    // the copied link opens the screen it names
    await page.goto('about:blank')
    // The link could differ from the current address only after the `#`, which the browser treats
    // as a move within the same document. Coming from a blank page forces a full load, so the app
    // really starts from the link.
    await page.goto(link)
    // After a fresh load `__vexo` is undefined until the app has started, hence the check for it
    // before its page stack is read.
    await page.waitForFunction(() => !!window.__vexo && window.__vexo.pages().length > 0)
    await waitForRoute(page, PLANS)
    expectNoPageErrors()
  })
})

describe('bottom bar', () => {
  it('shows the badges and the message tip that the socket pushes', async () => {
    page = await signedInPage(HOME)
    const host = topHost(page, HOME)
    const bar = host.locator('.nav-bar')
    await bar.waitFor({ state: 'visible' })
    expect(await bar.locator('.nav-caption').allInnerTexts()).toEqual(['商城', '购物车', '订单', '我的'])
    expect(await bar.locator('.nav-tab-on').innerText()).toContain('商城')

    // The two counts differ on purpose of the check: tabs count from 0, so 3 must land on tab 1
    // (购物车) and 2 on tab 2 (订单). Swapped badges would fail.
    await pushFrame({ type: 'cart', data: 3 })
    await pushFrame({ type: 'nopay', data: 2 })
    await expect.poll(() => bar.locator('[data-tab="1"] .van-badge').innerText()).toBe('3')
    await expect.poll(() => bar.locator('[data-tab="2"] .van-badge').innerText()).toBe('2')
    await shot(page, 'chrome-bottom-nav-badges')

    await pushFrame({ type: 'manage', data: 1 })
    // Before this frame the bar had exactly four captions; this checks that the fifth appears, not
    // where it stands.
    await expect.poll(() => bar.locator('.nav-caption').allInnerTexts()).toContain('管理中心')

    await pushFrame({ type: 'message', data: 2 })
    const tip = host.locator('.uni-msg-tips')
    await tip.waitFor({ state: 'visible' })
    expect(await tip.locator('.tips-text').innerText()).toBe('您好，您有2条新消息待查看')
    await page.waitForTimeout(300)
    await shot(page, 'chrome-message-tip')
    await tip.locator('.tips-close').click()
    await tip.waitFor({ state: 'hidden' })

    // a tab relaunches its screen
    await bar.locator('[data-tab="3"]').click()
    await waitForRoute(page, CENTER)
    // A plain push would leave [HOME, CENTER]; the single entry proves that the old stack was
    // dropped.
    expect((await stack(page)).map((p) => p.route)).toEqual([CENTER])
    // `bar` belongs to the HOME screen, which is gone after the relaunch, so the bar is looked up
    // again under the new top page.
    const centerBar = topHost(page, CENTER).locator('.nav-bar')
    await expect.poll(() => centerBar.locator('.nav-tab-on').innerText()).toContain('我的')
    await expect
      .poll(() => topHost(page, CENTER).locator('.nav-filing').innerText())
      .toContain('《隐私政策》')
    expectNoPageErrors()
  })
})

describe('left drawer', () => {
  it('signed in on the member centre: the member card and the advisers', async () => {
    page = await signedInPage(CENTER)
    const host = topHost(page, CENTER)
    await host.locator('.left-handle').click()
    const drawer = page.locator('.left-drawer')
    await drawer.waitFor({ state: 'visible' })
    // The drawer can be visible before its member data arrives. Polling the ID first lets the
    // remaining texts be read once, without waiting.
    await expect.poll(() => drawer.locator('.left-id').innerText()).toBe('ID:1001')
    expect(await drawer.locator('.left-name').innerText()).toBe('体验用户')
    expect(await drawer.locator('.left-adviser-label').allInnerTexts()).toEqual([
      '售前高级顾问',
      '售后专属客服',
    ])
    expect(await drawer.locator('.left-entry-caption').allInnerTexts()).toEqual([
      '靓号商城',
      '购物车',
      '待支付',
      '消息中心',
      '个人中心',
    ])
    await page.waitForTimeout(350)
    await shot(page, 'chrome-drawer-member')
    expectNoPageErrors()
  })

  it('signed out: an entry closes the drawer and only the top page opens its sign-in dialog', async () => {
    page = await openApp(HOME)
    await waitForRoute(page, HOME)
    // The route is passed as an argument because the function runs in the browser and cannot see
    // this module's constants. Going there from HOME puts two pages on the stack, which the dialog
    // check needs.
    await page.evaluate((r) => window.__vexo.go('/' + r), PLANS)
    await waitForRoute(page, PLANS)
    const host = topHost(page, PLANS)

    await host.locator('.left-handle').click()
    const drawer = page.locator('.left-drawer')
    await drawer.waitFor({ state: 'visible' })
    await expect.poll(() => drawer.locator('.left-login').innerText()).toBe('未登录')
    await page.waitForTimeout(350)
    await shot(page, 'chrome-drawer-signed-out')

    await drawer.locator('[data-entry="4"]').click()
    await drawer.waitFor({ state: 'hidden' })
    const dialog = page.locator('.uni-popup-login:visible')
    await dialog.waitFor({ state: 'visible' })
    expect(await dialog.innerText()).toContain('暂未登录，无法查看更多内容')
    // count() does not wait, so it follows the waitFor above; a dialog opened by HOME as well
    // would make it 2.
    expect(await page.locator('.uni-popup-login:visible').count()).toBe(1)
    // The entry's own screen must not have been pushed while signed out.
    expect((await stack(page)).map((p) => p.route)).toEqual([HOME, PLANS])
    await page.waitForTimeout(350)
    await shot(page, 'chrome-sign-in-dialog')

    // the page below heard the event too, but did not answer it
    await dialog.locator('.login-btn-later').click()
    await page.evaluate(() => window.__vexo.back())
    await waitForRoute(page, HOME)
    // Gives a dialog on the uncovered page time to appear, since a count of 0 taken at once would
    // prove little.
    await page.waitForTimeout(400)
    expect(await page.locator('.uni-popup-login:visible').count()).toBe(0)

    // "登录" pushes the sign-in screen
    await topHost(page, HOME).locator('.left-handle').click()
    await page.locator('.left-drawer:visible [data-entry="7"]').click()
    await page.locator('.uni-popup-login:visible .login-btn-go').click()
    await waitForRoute(page, 'pages/login/login-yanzhengma')
    expectNoPageErrors()
  })
})

describe('agreement dialog', () => {
  it('shows the sign-in agreement with its markup, its script and event attribute stripped', async () => {
    page = await openApp('pages/login/login-yanzhengma')
    await waitForRoute(page, 'pages/login/login-yanzhengma')
    // The exact match skips longer texts that merely contain these words.
    await topHost(page, 'pages/login/login-yanzhengma').getByText('服务协议', { exact: true }).first().click()
    const dialog = page.locator('.uni-popup-xieyi:visible')
    await expect.poll(() => dialog.locator('.xieyi-title').innerText()).toBe('服务协议')
    // The bold tag has to survive, which shows that the markup is filtered and not flattened to
    // plain text.
    expect(await dialog.locator('.xieyi-content b').first().innerText()).toBe('仔细阅读')
    const html = await dialog.locator('.xieyi-content').innerHTML()
    expect(html).not.toMatch(/<script|onerror/i)
    // An error handler fires asynchronously, after the markup is inserted. The pause gives one
    // time to run, so an undefined `__clauseXss` below means something.
    await page.waitForTimeout(500)
    expect(
      await page.evaluate(() => (window as unknown as { __clauseXss?: number }).__clauseXss),
    ).toBeUndefined()
    await shot(page, 'chrome-agreement')
    await dialog.locator('.xieyi-btn').click()
    await dialog.waitFor({ state: 'hidden' })
    expectNoPageErrors()
  })
})
