// The partner road on the sandbox: from the member centre into the partner centre, a sub-account
// unfreeze request, an approval, a new bank card, the pay password, the profit-share pages; and a
// member without partner rights refused the centre.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  api,
  expectNoPageErrors,
  partnerPage,
  pick,
  poll,
  sandbox,
  shot,
  signedInPage,
  smsCode,
  toastSays,
  topHost,
  waitForRoute,
} from './harness'

const CENTRE = 'pagesb/business/center'

/**
 * Shared by both tests and read by go and back, so a test has to assign it before calling either
 * helper.
 */
let page: Page
let token = ''

// The exact figures below, such as one bank card growing to two, hold only from freshly reset
// data.
beforeEach(async () => {
  await sandbox('reset')
})

/**
 * Moves through the app's own router instead of a tap, then waits for the route so that the caller
 * can query the page straight away. The url is handed over as an argument because the callback
 * runs in the browser and cannot see this scope.
 */
async function go(url: string): Promise<void> {
  await page.evaluate((u) => window.__vexo.go(u), url)
  await waitForRoute(page, url)
}
/**
 * Going back takes no target, so `r` only names the route expected underneath; the wait then
 * proves that the page stack was what the test assumed.
 */
async function back(r: string): Promise<void> {
  await page.evaluate(() => window.__vexo.back())
  await waitForRoute(page, r)
}

describe('the partner road', () => {
  it('member centre → partner centre → accounts, approvals, bank card, pay password, profit-share pages', async () => {
    page = await partnerPage('pagesm/member/center', 1002)
    // Taken from the signed-in page's store, because the api call near the end of this test is
    // made outside the page and has to carry the token itself.
    token = String((await page.evaluate(() => window.__vexo.store())).token)
    await topHost(page, 'pagesm/member/center').locator('.nav-tab[data-tab="4"]').click()
    await waitForRoute(page, CENTRE)
    const centre = topHost(page, CENTRE)
    await poll(() => centre.locator('[data-test="name"]').innerText()).toBe('李合伙')
    // the welcome notice, once
    const welcome = page.locator('[data-test="pop-partner"]:visible')
    await welcome.waitFor()
    await shot(page, 'partner-centre-welcome')
    await welcome.locator('.centre-pop-btn').click()
    await welcome.waitFor({ state: 'hidden' })
    await poll(() => centre.locator('[data-test="assets"] canvas').count()).toBeGreaterThan(0)
    await shot(page, 'partner-centre')
    await centre.locator('[data-test="channel"]').scrollIntoViewIfNeeded()
    await shot(page, 'partner-centre-channel')
    // Opens the centre afresh to give the welcome notice a second occasion to appear, now that it
    // has been dismissed.
    await page.evaluate((u) => window.__vexo.reLaunch(u), '/' + CENTRE)
    await waitForRoute(page, CENTRE)
    await poll(() => topHost(page, CENTRE).locator('[data-test="name"]').count()).toBe(1)
    // An absence cannot be polled for: a count of 0 would pass at once, before a late notice had
    // shown. The half second leaves it time to come up.
    await page.waitForTimeout(500)
    expect(await page.locator('[data-test="pop-partner"]:visible').count()).toBe(0)

    // sub-accounts: ask to unfreeze one
    await topHost(page, CENTRE).locator('[data-menu="账号管理"]').click()
    await waitForRoute(page, 'pagesb/business/account/index')
    await topHost(page, 'pagesb/business/account/index').locator('[data-test="frozen"]').click()
    await waitForRoute(page, 'pagesb/business/account/list')
    const list = topHost(page, 'pagesb/business/account/list')
    await list.locator('[data-test="ask"]').first().click()
    await list.locator('textarea').first().fill('该账号为误冻结，请尽快解除冻结')
    await shot(page, 'partner-account-request')
    await list.locator('[data-test="submit"]').first().click()
    await toastSays(page, '申请已提交')
    // Polled, since the toast may show before the row has its new state.
    await poll(() => list.locator('[data-test="account-row"]').first().innerText()).toContain('审核中')
    await shot(page, 'partner-account-list')
    // Two pages were opened from the centre, the index and the list, so it takes two steps back
    // for the next menu tap to find the centre on top.
    await back('pagesb/business/account/index')
    await back(CENTRE)

    // approvals: agree to one
    await topHost(page, CENTRE).locator('[data-menu="渠道审批"]').click()
    await waitForRoute(page, 'pagesb/business/account/shenpi')
    const approvals = topHost(page, 'pagesb/business/account/shenpi')
    // The rows have to be in before they are counted, otherwise `before` could be 0 and the check
    // after the approval would wait for -1.
    await poll(() => approvals.locator('[data-test="shenpi-row"]').count()).toBeGreaterThan(0)
    const before = await approvals.locator('[data-test="shenpi-row"]').count()
    await shot(page, 'partner-approvals')
    await approvals.locator('[data-act="agree"]').first().click()
    // Compared with the count taken earlier, not a fixed number: with 3 rows before, agreeing to
    // one must leave 2.
    await poll(() => approvals.locator('[data-test="shenpi-row"]').count()).toBe(before - 1)
    await approvals.locator('[data-tab="1"]').click()
    await poll(() => approvals.locator('[data-test="shenpi-row"]').first().innerText()).toContain('通过')
    await shot(page, 'partner-approvals-done')
    await back(CENTRE)

    // profile → bank cards → add one
    await topHost(page, CENTRE).locator('[data-test="bianji"]').click()
    await waitForRoute(page, 'pagesb/business/setting/index')
    const profile = topHost(page, 'pagesb/business/setting/index')
    // The starting point for the "2张" expected after the new card is saved.
    await poll(() => profile.locator('[data-test="bank"]').innerText()).toContain('1张')
    await shot(page, 'partner-profile')
    await profile.locator('[data-test="bank"]').click()
    await waitForRoute(page, 'pagesb/business/account/bank-card')
    const cards = topHost(page, 'pagesb/business/account/bank-card')
    // The masked form keeps the first four digits and the last three.
    await poll(() => cards.locator('[data-test="num"]').first().innerText()).toBe('6222 **** **** 123')
    await cards.locator('[data-test="add"]').click()
    await waitForRoute(page, 'pagesb/business/account/bank-card-edit')
    const edit = topHost(page, 'pagesb/business/account/bank-card-edit')
    // Nineteen digits, which the unmasked card later shows in groups of four with three left over:
    // 6217 0000 1111 2222 333.
    await edit.locator('[data-test="num"]').fill('6217000011112222333')
    await edit.locator('[data-test="bank"]').click()
    await pick(page, 0, '中国邮政储蓄银行')
    // This form opens two pickers in turn, bank and area, so `:visible` keeps the tap on the one
    // now open.
    await page.locator('.van-picker__confirm:visible').click()
    await edit.locator('.picker-address-field').click()
    // The second argument is the column, from 0: province, city, then district.
    await pick(page, 0, '广东省')
    await pick(page, 1, '深圳市')
    await pick(page, 2, '南山区')
    await page.locator('.van-picker__confirm:visible').click()
    await edit.locator('[data-test="branch"]').fill('科技园支行')
    await edit.locator('[data-test="holder"]').fill('李合伙')
    await shot(page, 'partner-bank-card-edit')
    await edit.locator('[data-test="submit"]').click()
    await waitForRoute(page, 'pagesb/business/account/bank-card')
    // The same locator serves again after the edit page, as Playwright looks its elements up at
    // each use. The later step back reaches the profile only if saving left no edit page
    // underneath.
    await poll(() => cards.locator('[data-test="card"]').count()).toBe(2)
    // nth counts from 0, so this is the second card, the one just added.
    await cards.locator('[data-test="eye"]').nth(1).click()
    expect(await cards.locator('[data-test="num"]').nth(1).innerText()).toBe('6217 0000 1111 2222 333')
    await shot(page, 'partner-bank-cards')
    await back('pagesb/business/setting/index')
    await poll(() => profile.locator('[data-test="bank"]').innerText()).toContain('2张')

    // the pay password, by the reset with an SMS code
    await profile.locator('[data-test="password"]').click()
    await waitForRoute(page, 'pagesb/business/setting/password')
    await topHost(page, 'pagesb/business/setting/password').locator('[data-test="pay"]').click()
    await waitForRoute(page, 'pagesb/business/setting/password-edit')
    await topHost(page, 'pagesb/business/setting/password-edit').locator('[data-test="forgot"]').click()
    const reset = page.locator('[data-test="reset"]:visible')
    // The code has to be requested before smsCode looks for it.
    await reset.locator('[data-test="reset-get"]').click()
    const code = await smsCode('13800000002')
    await reset.locator('[data-test="reset-code"]').fill(code)
    await reset.locator('[data-test="reset-new"]').fill('246810')
    await reset.locator('[data-test="reset-confirm"]').fill('246810')
    await shot(page, 'partner-pay-password')
    await reset.locator('[data-test="reset-ok"]').click()
    await waitForRoute(page, 'pagesb/business/setting/password')
    // Returning to the password page shows only that the form was left. Verifying the same six
    // digits with the member's token shows that the new password is really in force.
    expect((await api('channel/pay_password/verify', { pay_password: '246810' }, token)).code).toBe(1)

    // the fixed profit-share pages
    await go('pagesb/business/setting/fenrun')
    await poll(() =>
      topHost(page, 'pagesb/business/setting/fenrun').locator('[data-test="rule"]').count(),
    ).toBe(2)
    await shot(page, 'partner-fenrun')
    await go('pagesb/business/setting/fenrun-edit')
    await shot(page, 'partner-fenrun-edit')
    // Kept last so that it covers errors from the whole road.
    expectNoPageErrors()
  })

  it('a member without partner rights is refused the centre', async () => {
    page = await signedInPage(CENTRE, 1001)
    const centre = topHost(page, CENTRE)
    // The refusal is awaited first; once it shows, the page has made its choice, and the single
    // count of notices below means something.
    await poll(() => centre.locator('[data-test="refused"]').innerText()).toBe('您还不是合伙人，无权访问')
    expect(await centre.locator('[data-test="notice"]').count()).toBe(0)
    await shot(page, 'partner-refused')
    expectNoPageErrors()
  })
})
