// The partner's order road on the sandbox: from the partner centre into the order inquiry (an
// order's details with the countdown, then its rebate model chosen), the cloud orders (one
// dispatched under a typed waybill, its logistics read) and the collaborator orders (a card marked
// opened, a shipped order's logistics).
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  dialogSays,
  expectNoPageErrors,
  partnerSession,
  poll,
  postedTo,
  sandbox,
  shot,
  toastSays,
  topHost,
  waitForRoute,
} from './harness'

/**
 * Walks one partner session through all the order pages in a single long test, each leg starting
 * on the page where the one before it ended. The page is kept in a shared variable so that the
 * small helpers for going back and for waiting out a toast can act on it. Rows are chosen by the
 * control they offer, and then followed from tab to tab by their phone number, because the control
 * disappears once the order moves on. Reordering the legs would break the returns to the centre
 * that link them.
 */
const CENTRE = 'pagesb/business/center'

/**
 * Assigned in the test's first step; the helpers below use it and must not be called earlier.
 */
let page: Page

beforeEach(async () => {
  await sandbox('reset')
})

/**
 * `r` is the route expected underneath the current page. Waiting for it keeps the next step from
 * acting on the page being left.
 */
async function back(r: string): Promise<void> {
  await page.evaluate(() => window.__vexo.back())
  await waitForRoute(page, r)
}

/**
 * Clears the view for a screenshot. It passes at once when no toast is on show, and a toast that
 * outlasts the wait is ignored instead of failing the test.
 */
async function toastGone(): Promise<void> {
  await page
    .locator('.van-toast:visible')
    .waitFor({ state: 'hidden' })
    .catch(() => {})
}

describe('the partner order road', () => {
  it('centre → order inquiry → rebate model → cloud orders → dispatch → logistics → collaborator orders', async () => {
    page = (await partnerSession(CENTRE, 1002)).page
    const centre = topHost(page, CENTRE)
    const welcome = page.locator('[data-test="pop-partner"]:visible')
    // The welcome popup may or may not come. A timeout here is swallowed, and the count on the
    // next line decides whether there is anything to close.
    await welcome.waitFor({ timeout: 3000 }).catch(() => {})
    if (await welcome.count()) await welcome.locator('.centre-pop-btn').click()

    // order inquiry: an order still open for its rebate model, its details with the countdown
    await centre.locator('.centre-head-btn', { hasText: '订单查询' }).click()
    const INQUIRE = 'pagesb/business/order/order-inquire'
    await waitForRoute(page, INQUIRE)
    const inquire = topHost(page, INQUIRE)
    // The locator is looked up afresh at each use: it means the first row that still offers a
    // model choice, not one fixed row.
    const open = inquire
      .locator('[data-test="order-row"]', { has: page.locator('[data-act="option"]') })
      .first()
    await open.waitFor()
    await open.click()
    const info = page.locator('[data-test="order-info"]:visible')
    await info.waitFor()
    const clock = info.locator('[data-test="count"]')
    // The hours may run past two digits, so both "47:59:58" and "120:00:00" match.
    await poll(() => clock.innerText()).toMatch(/^\d{2,}:\d{2}:\d{2}$/)
    const first = await clock.innerText()
    // A clock that is drawn but stands still would pass the format check, so its text must change
    // within three seconds.
    await poll(() => clock.innerText(), 3000).not.toBe(first)
    await shot(page, 'partner-orders-countdown')
    await info.locator('[data-act="close-info"]').click()
    await info.waitFor({ state: 'hidden' })

    // Set up before the tap so that the posts it causes are collected; `choices()` is read once
    // the answer has come.
    const choices = postedTo(page, 'channel/package_order/set_rebate_model')
    await open.locator('[data-act="option"]').first().click()
    const prompt = page.locator('[data-test="rebate-prompt"]:visible')
    await prompt.waitFor()
    await shot(page, 'partner-orders-rebate-prompt')
    // The double click stands for an impatient user: two quick taps must still lead to exactly one
    // post, as counted below.
    await prompt.locator('[data-act="confirm"]').dblclick()
    // the server's answer comes in a modal
    const said = await dialogSays(page, '设置成功')
    await said.locator('.van-dialog__confirm').click()
    expect(choices()).toHaveLength(1)
    expect(choices()[0]).toMatchObject({ rebate_model: 'active' })
    await poll(() => inquire.locator('[data-act="model"]').count()).toBeGreaterThan(0)
    await toastGone()
    await shot(page, 'partner-orders-inquiry')
    await back(CENTRE)

    // cloud orders: dispatch one under a typed waybill, then read its logistics
    await centre.locator('[data-menu="订单管理"]').click()
    const CLOUD = 'pagesb/business/order/index'
    await waitForRoute(page, CLOUD)
    const cloud = topHost(page, CLOUD)
    const card = cloud
      .locator('[data-test="cloud-order"]', { has: page.locator('[data-act="ship"]') })
      .first()
    await card.waitFor()
    // Read before dispatching, because `card` means the first order that can still be shipped and
    // would then point to another one.
    const phone = await card.locator('.io-phone').innerText()
    await shot(page, 'partner-orders-cloud')
    await card.locator('[data-act="ship"]').click()
    const popup = page.locator('[data-test="fahuo"]:visible')
    await popup.waitFor()
    expect(await popup.locator('[data-test="waybill"]').inputValue()).toBe('')
    // Typed with spaces around it, while the detail page is later searched for the bare number.
    await popup.locator('[data-test="waybill"]').fill('  SF7788990011 ')
    await shot(page, 'partner-orders-dispatch')
    await popup.locator('[data-act="send"]').click()
    await toastSays(page, '发货成功')
    await popup.waitFor({ state: 'hidden' })
    // The dispatched order has to leave this tab before it is looked for under the shipped one.
    await poll(() => cloud.locator('.io-phone', { hasText: phone }).count()).toBe(0)
    // the order is now under 已发货, and no longer offers 立即发货
    await cloud.locator('[data-tab="2"]').click()
    expect(await cloud.locator('[data-tab="2"]').innerText()).toContain('已发货')
    const shipped = cloud.locator('[data-test="cloud-order"]', { hasText: phone })
    await shipped.waitFor()
    expect(await shipped.locator('[data-act="ship"]').count()).toBe(0)
    await shot(page, 'partner-orders-shipped')
    await shipped.locator('[data-act="wuliu"]').click()
    const DETAIL = 'pagesb/business/order/detail'
    await waitForRoute(page, DETAIL)
    const detail = topHost(page, DETAIL)
    await poll(() => detail.innerText()).toContain('SF7788990011')
    await poll(() => detail.locator('[data-test="paid"]').innerText()).toBe('¥910.3')
    await toastGone()
    await shot(page, 'partner-orders-cloud-detail')
    // Two steps back, from the detail to the cloud orders and then to the centre, each awaited
    // before the next.
    await back(CLOUD)
    await back(CENTRE)

    // collaborator orders (reached by route): a card marked opened moves to 已完成
    await page.evaluate((u) => window.__vexo.go(u), '/pagesb/business/order/channel-order-list')
    const FURNISH = 'pagesb/business/order/channel-order-list'
    await waitForRoute(page, FURNISH)
    const furnish = topHost(page, FURNISH)
    await furnish.locator('[data-test="furnish-order"]').first().waitFor()
    await shot(page, 'partner-orders-furnish')
    await furnish.locator('[data-tab="3"]').click()
    const opened = furnish.locator('[data-test="furnish-order"]', {
      has: page.locator('[data-act="opened"]'),
    })
    // The reset data holds two orders that can be marked opened. The exact count makes the later
    // drop to one meaningful.
    await poll(() => opened.count()).toBe(2)
    // Taken before the tap, since `opened.first()` is the other card once this one has moved.
    const sold = await opened.first().locator('.io-phone').innerText()
    await opened.first().locator('[data-act="opened"]').click()
    await toastSays(page, '操作成功')
    await poll(() => opened.count()).toBe(1)
    await furnish.locator('[data-tab="4"]').click()
    const done = furnish.locator('[data-test="furnish-order"]', { hasText: sold })
    await done.waitFor()
    // A finished order offers no action at all, so no button of any kind may remain on its card.
    expect(await done.locator('button').count()).toBe(0)
    await toastGone()
    await shot(page, 'partner-orders-furnish-done')
    // a shipped one's logistics
    await furnish.locator('[data-tab="2"]').click()
    const road = furnish.locator('[data-act="wuliu"]').first()
    await road.waitFor()
    await road.click()
    const FDETAIL = 'pagesb/business/order/detail-furnish'
    await waitForRoute(page, FDETAIL)
    const fdetail = topHost(page, FDETAIL)
    // Only the start of the waybill is checked, because the row was picked by position and not by
    // its number.
    await poll(() => fdetail.innerText()).toContain('XZ2026')
    await shot(page, 'partner-orders-furnish-detail')
    expectNoPageErrors()
  })
})
