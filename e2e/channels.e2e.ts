// The channel road on the sandbox: partner centre → organisation → a team → a member's detail →
// a freeze request with its reason; the direct freeze and its unfreeze request; a customer's order
// log; a profit-share rule refused above its limit and saved within it; a configuration rule saved
// and reopened; the recruitment applications.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  dialogSays,
  expectNoPageErrors,
  partnerPage,
  poll,
  sandbox,
  shot,
  toastSays,
  topHost,
  waitForRoute,
} from './harness'

const CENTRE = 'pagesb/business/center'
const INDEX = 'pagesb/business/qudao/index'
const TEAM = 'pagesb/business/qudao/yunying'
const DETAIL = 'pagesb/business/qudao/detail'

/**
 * The helpers below act on this variable, so each test assigns it before using them.
 */
let page: Page

beforeEach(async () => {
  await sandbox('reset')
})

async function go(url: string): Promise<void> {
  await page.evaluate((u) => window.__vexo.go(u), url)
  await waitForRoute(page, url)
}
/**
 * The caller names the route it expects beneath the current page; waiting for it makes a wrong
 * page stack fail here and not at some later locator.
 */
async function back(r: string): Promise<void> {
  await page.evaluate(() => window.__vexo.back())
  await waitForRoute(page, r)
}
/**
 * The text is read before confirming, because the dialog is gone afterwards. Waiting until it is
 * hidden keeps it from covering the next field. The text is returned so that the caller can check
 * the message.
 */
async function closeDialog(): Promise<string> {
  const d = await dialogSays(page)
  const text = await d.innerText()
  await d.locator('.van-dialog__confirm').click()
  await d.waitFor({ state: 'hidden' })
  return text
}

describe('the channel road', () => {
  it('organisation → team → member detail → freeze request; direct freeze → unfreeze request; order log', async () => {
    page = await partnerPage(CENTRE, 1002)
    const centre = topHost(page, CENTRE)
    await poll(() => centre.locator('[data-test="name"]').count()).toBe(1)
    // The partner box need not appear. Its button gets three seconds, and a timeout is swallowed
    // so that the road goes on without it; when it does appear, it has to be closed before the
    // centre can be tapped.
    await page
      .locator('[data-test="pop-partner"]:visible .centre-pop-btn')
      .click({ timeout: 3000 })
      .catch(() => {})
    await centre.locator('[data-test="channel"] .centre-head-btn').click()
    await waitForRoute(page, INDEX)
    const index = topHost(page, INDEX)
    await poll(() => index.locator('[data-test="member-row"]').count()).toBe(3)
    // The member rows and this total are polled separately, so neither has to arrive before the
    // other.
    await poll(() => index.locator('[data-group="b2"]').innerText()).toContain('累计 9')
    await shot(page, 'channels-organisation')

    await index.locator('[data-test="member-open"]').first().click()
    await waitForRoute(page, TEAM)
    const team = topHost(page, TEAM)
    await poll(() => team.locator('[data-test="team-row"]').count()).toBe(10)
    await poll(() => team.locator('[data-test="channel-box"]').innerText()).toContain('账号状态：正常')
    await shot(page, 'channels-team')

    await team.locator('[data-test="team-row"]').first().click()
    await waitForRoute(page, DETAIL)
    const detail = topHost(page, DETAIL)
    await poll(() => detail.locator('[data-test="revenue-row"]').count()).toBe(10)
    await detail.locator('[data-test="ask-freeze"]').click()
    await detail.locator('[data-test="request-reason"]').fill('多次违规销售，申请冻结')
    await shot(page, 'channels-freeze-request')
    await detail.locator('[data-test="request-ok"]').click()
    await toastSays(page, '申请成功，请等待结果')
    // The toast reports the request as sent, but the dialog must also have gone before the page is
    // pictured and left.
    await poll(() => detail.locator('[data-test="request-dialog"]').count()).toBe(0)
    await shot(page, 'channels-member-detail')
    // The freeze that follows is done on the team page, which still lies beneath the member's
    // detail.
    await back(TEAM)

    // the operator's direct freeze; it then waits among the frozen accounts for its unfreeze
    await team.locator('[data-test="lock"]').click()
    // The lock only asks; the freeze is carried out once this dialog is confirmed.
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await toastSays(page, '冻结成功')
    // The host is looked up again because the freeze puts a freshly loaded team page in the old
    // one's place.
    await poll(() => topHost(page, TEAM).locator('[data-test="channel-box"]').innerText()).toContain(
      '账号状态：冻结',
    )
    await shot(page, 'channels-team-frozen')
    // the team page loaded anew in its place: no stale copy beneath it
    expect(await page.evaluate((r) => window.__vexo.pages().filter((p) => p.route === r).length, TEAM)).toBe(
      1,
    )
    await go('/pagesb/business/account/list?type=0')
    const list = topHost(page, 'pagesb/business/account/list')
    await poll(() => list.locator('[data-test="account-row"]').first().innerText()).toContain('运营')
    await list.locator('[data-test="ask"]').first().click()
    await list.locator('textarea').first().fill('已整改完毕，请求解冻该运营商账号')
    await list.locator('[data-test="submit"]').first().click()
    await toastSays(page, '申请已提交')
    // The row stays in the list and changes to being under review: the request alone doesn't lift
    // the freeze.
    await poll(() => list.locator('[data-test="account-row"]').first().innerText()).toContain('审核中')
    await shot(page, 'channels-unfreeze-request')

    // a customer's order log
    await page.evaluate((u) => window.__vexo.reLaunch(u), '/' + INDEX)
    // The organisation page is launched anew here, so what follows doesn't depend on the team and
    // account pages opened so far.
    await waitForRoute(page, INDEX)
    const index2 = topHost(page, INDEX)
    await index2.locator('[data-tab="1"]').click()
    // The customers belong to the second tab, and their rows are awaited because the tap on the
    // tab only starts the switch.
    await poll(() => index2.locator('[data-test="customer-row"]').count()).toBe(10)
    await shot(page, 'channels-customers')
    await index2.locator('[data-test="customer-row"]').first().click()
    await waitForRoute(page, 'pagesb/business/order_details')
    const log = topHost(page, 'pagesb/business/order_details')
    await poll(() => log.locator('[data-test="revenue-row"]').count()).toBe(10)
    await shot(page, 'channels-order-log')
    expectNoPageErrors()
  })

  it('profit-share rule refused above its limit, saved within it; configuration rule saved and reopened; applications', async () => {
    page = await partnerPage('pagesb/business/qudao/fenrun', 1002)
    const rules = topHost(page, 'pagesb/business/qudao/fenrun')
    await rules.locator('[data-test="add"]').click()
    await waitForRoute(page, 'pagesb/business/qudao/fenrun-edit')
    const edit = topHost(page, 'pagesb/business/qudao/fenrun-edit')
    await edit.locator('[data-test="name"]').fill('华南规则')
    // The same share name occurs in both the product and the ticket group, so the selector has to
    // name the group as well.
    const b2 = edit.locator('[data-input="product"] [data-share="b2"]')
    await b2.fill('50.5')
    // Filling leaves the focus in the field; the limit is checked when the focus goes, so without
    // this no dialog would appear.
    await b2.blur()
    // 50.5 lies just above the limit of 50. Closing the dialog is also what makes the field
    // reachable for the second, accepted value.
    expect(await closeDialog()).toContain('限值50%')
    await b2.fill('12.5')
    await b2.blur()
    // Switches to the ticket shares. The product share entered before has to survive the switch,
    // which the reopened rule confirms further down.
    await edit.locator('[data-kind="ticket"]').click()
    const t3 = edit.locator('[data-input="ticket"] [data-share="b3"]')
    await t3.fill('15')
    await t3.blur()
    await edit.locator('[data-test="team-add"]').click()
    // The picker is sought on the whole page and limited to what is visible, so a hidden copy
    // can't be matched instead.
    await page.locator('[data-test="team-pick"]:visible').first().click()
    await shot(page, 'channels-team-picker')
    await page.locator('[data-test="picker-ok"]:visible').click()
    await poll(() => edit.locator('[data-test="team-chosen"]').count()).toBe(1)
    await shot(page, 'channels-profit-edit')
    await edit.locator('[data-test="save"]').click()
    await waitForRoute(page, 'pagesb/business/qudao/fenrun')
    // This locator was made before the editor was opened and resolves again on return, so it reads
    // the list as it stands after saving.
    await poll(() => rules.locator('[data-test="b2"]').innerText()).toBe('12.5%')
    await shot(page, 'channels-profit-rules')
    // There is no first() here: Playwright refuses to click when several elements match, so the
    // step relies on the new rule being the only one in the list.
    await rules.locator('[data-test="edit"]').click()
    await waitForRoute(page, 'pagesb/business/qudao/fenrun-edit')
    const again = topHost(page, 'pagesb/business/qudao/fenrun-edit')
    // Waits for the stored rule to fill the editor; the ticket share and the team below are then
    // read once.
    await poll(() => again.locator('[data-input="product"] [data-share="b2"]').inputValue()).toBe('12.5')
    expect(await again.locator('[data-input="ticket"] [data-share="b3"]').inputValue()).toBe('15')
    expect(await again.locator('[data-test="team-chosen"]').count()).toBe(1)

    await page.evaluate((u) => window.__vexo.reLaunch(u), '/pagesb/business/qudao/setting')
    await waitForRoute(page, 'pagesb/business/qudao/setting')
    const settings = topHost(page, 'pagesb/business/qudao/setting')
    await settings.locator('[data-test="create"]').click()
    await waitForRoute(page, 'pagesb/business/qudao/setting-guize-edit')
    const cfg = topHost(page, 'pagesb/business/qudao/setting-guize-edit')
    await cfg.locator('[data-test="name"]').fill('靓号优先')
    // Holds the tap back until the row offers more than one operator, so that it doesn't land
    // while the choices are still being filled in.
    await poll(() => cfg.locator('[data-row="0-operator"] [data-chip]').count()).toBeGreaterThan(1)
    await cfg.locator('[data-row="0-operator"] [data-chip="0"]').click()
    // A different position from the operator row above, so the two choices can't be confused when
    // the rule is opened again.
    await cfg.locator('[data-row="0-exclude_number"] [data-chip="1"]').click()
    await shot(page, 'channels-config-edit')
    await cfg.locator('[data-test="save"]').click()
    await waitForRoute(page, 'pagesb/business/qudao/setting')
    // One card exactly: the rule just saved is the only one, which again lets the edit button be
    // tapped without choosing a row.
    await poll(() => settings.locator('[data-test="config-card"]').count()).toBe(1)
    await shot(page, 'channels-config-rules')
    await settings.locator('[data-test="edit"]').click()
    await waitForRoute(page, 'pagesb/business/qudao/setting-guize-edit')
    const reopened = topHost(page, 'pagesb/business/qudao/setting-guize-edit')
    // A chosen chip is told by its class. The first is polled while the rule loads, and the second
    // can then be read directly.
    await poll(() =>
      reopened.locator('[data-row="0-operator"] [data-chip="0"]').getAttribute('class'),
    ).toContain('active')
    expect(
      await reopened.locator('[data-row="0-exclude_number"] [data-chip="1"]').getAttribute('class'),
    ).toContain('active')

    await page.evaluate((u) => window.__vexo.reLaunch(u), '/pagesb/business/qudao/zhaoshang')
    await waitForRoute(page, 'pagesb/business/qudao/zhaoshang')
    const apps = topHost(page, 'pagesb/business/qudao/zhaoshang')
    await poll(() => apps.locator('[data-test="application"]').count()).toBe(10)
    // The help text goes into the first application and the button is taken from the first as
    // well, so both have to belong to the same entry.
    await apps.locator('[data-test="help"]').first().fill('他有十年门店经验')
    await apps.locator('[data-test="help-submit"]').first().click()
    await toastSays(page, '助力成功')
    await shot(page, 'channels-applications')
    expectNoPageErrors()
  })
})
