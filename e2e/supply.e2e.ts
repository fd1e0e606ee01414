// The supply road on the sandbox, as partner 1002: the partner centre → cloud-window numbers →
// upload one (away to the freight templates and back: what was typed stays) → list it → unlist
// it; resource plans → a plan's numbers → upload one to it; the supplier plans → a plan's
// details over another date range.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  expectNoPageErrors,
  partnerCentre,
  partnerPage,
  poll,
  sandbox,
  shot,
  topHost,
  waitForRoute,
  lookUpSupplier,
} from './harness'

const CENTRE = 'pagesb/business/center'
const HAOMA = 'pagesb/business/plan/haoma'
const HAOMA_ADD = 'pagesb/business/plan/haoma-add'
const ZIYUAN = 'pagesb/business/plan/ziyuan'
const NUMBERS = 'pagesb/business/plan/gongying-edit'
const UPLOAD = 'pagesb/business/plan/gongying-haoma-add'
const PLANS = 'pagesb/Supplier-Plan/Supplier-Plan'
const DETAILS = 'pagesb/Supplier-Plan/Plan-Details'

/**
 * Shared by `back`, `rows` and the tests. Each test assigns it in its first step, so the two
 * helpers work only after that.
 */
let page: Page

beforeEach(async () => {
  // The tests write to the sandbox: numbers, a plan, a supplier. With leftovers, a second
  // 13600001234 would make the single-row locators match two rows, which Playwright refuses.
  await sandbox('reset')
})

/**
 * `r` does not choose where to go: the app's own router steps back one page, and `r` is the route
 * that must then come up, or the wait fails.
 */
async function back(r: string): Promise<void> {
  await page.evaluate(() => window.__vexo.back())
  await waitForRoute(page, r)
}
/**
 * A locator queries the page anew at each use, so a poll over `count()` sees rows that are drawn
 * later.
 */
const rows = (r: string) => topHost(page, r).locator('[data-test="haoma-row"]')

describe('the supply road', () => {
  it('cloud-window numbers: upload (values kept over the templates), list, unlist', async () => {
    page = await partnerCentre()
    await topHost(page, CENTRE).locator('[data-menu="号码管理"]').click()
    await waitForRoute(page, HAOMA)
    await poll(() => rows(HAOMA).count()).toBeGreaterThan(0)
    await shot(page, 'supply-haoma')
    await topHost(page, HAOMA).locator('[data-act="upload"]').click()
    await waitForRoute(page, HAOMA_ADD)
    const form = topHost(page, HAOMA_ADD)
    // `count()` answers at once without waiting, hence the poll. The templates must be drawn
    // before number 31 can be chosen below.
    await poll(() => form.locator('[data-freight]').count()).toBe(2)
    await form.locator('[data-field="phone"]').fill('13600001234')
    await form.locator('[data-field="price"]').fill('99')
    await form.locator('[data-field="details"]').fill('月租29元')
    // Chosen before leaving the form, so the way back tests a tapped choice as well as typed text.
    await form.locator('[data-freight="31"]').click()
    await form.locator('[data-act="manage"]').click()
    await waitForRoute(page, 'pagesb/business/plan/yunfei')
    await back(HAOMA_ADD)
    // `form` still serves after the trip because it is looked up again here. A form rebuilt on
    // return would show an empty phone.
    expect(await form.locator('[data-field="phone"]').inputValue()).toBe('13600001234')
    expect(await form.locator('[data-freight="31"] .nf-mark-on').count()).toBe(1)
    await shot(page, 'supply-haoma-add')
    await form.locator('[data-act="save"]').click()
    await waitForRoute(page, HAOMA)
    // the new number waits among the unlisted ones
    const list = topHost(page, HAOMA)
    await list.locator('[data-tab="0"]').click()
    const added = list.locator('[data-test="haoma-row"]', { hasText: '13600001234' })
    await added.waitFor()
    await added.locator('[data-act="list"]').click()
    // Wait before changing tabs: the row leaving tab 0 shows that listing worked, whereas a tab
    // change would take it away regardless. The same locator would also match the row again under
    // tab 1.
    await added.waitFor({ state: 'detached' })
    await list.locator('[data-tab="1"]').click()
    await list.locator('[data-test="haoma-row"]', { hasText: '13600001234' }).waitFor()
    await list
      .locator('[data-test="haoma-row"]', { hasText: '13600001234' })
      .locator('[data-act="unlist"]')
      .click()
    await list.locator('[data-test="haoma-row"]', { hasText: '13600001234' }).waitFor({ state: 'detached' })
    expectNoPageErrors()
  })

  it("resource plans → a plan's numbers → upload one to it", async () => {
    page = await partnerPage(ZIYUAN + '?mine=1')
    const plans = topHost(page, ZIYUAN)
    // Several cards can match, and `waitFor` accepts a single element, hence `first()`.
    await plans.locator('[data-test="plan-card"]').first().waitFor()
    await shot(page, 'supply-ziyuan')
    await plans.locator('[data-tab="1"]').click()
    // Waits for a supplier's name, not a card, since cards were already on the page under tab 0.
    await plans.locator('[data-test="supplier-name"]').first().waitFor()
    await shot(page, 'supply-ziyuan-collaborator')
    await plans.locator('[data-tab="0"]').click()
    await plans.locator('[data-act="manage"]').first().waitFor()
    await plans.locator('[data-act="manage"]').first().click()
    await waitForRoute(page, NUMBERS)
    await topHost(page, NUMBERS).locator('[data-act="upload"]').click()
    await waitForRoute(page, UPLOAD)
    const form = topHost(page, UPLOAD)
    await poll(() => form.locator('[data-freight]').count()).toBe(2)
    await form.locator('[data-field="phone"]').fill('13900009999')
    await form.locator('[data-field="price"]').fill('66')
    await form.locator('[data-field="recommend"]').fill('畅享38元套餐')
    await form.locator('[data-test="optional"] [data-act="taocan-add"]').click()
    // One tap on add must leave exactly two inputs in the optional block. They stay blank, and the
    // upload must still save.
    await poll(() => form.locator('[data-test="optional"] input').count()).toBe(2)
    await form.locator('[data-delivery="1"]').click()
    await form.locator('[data-act="idcard"]').click()
    // the ship-from place: 广东省, its first city
    await form.locator('[data-act="pick-city"]').click()
    // The picker is looked up from `page`, not from `form`; its first column holds the provinces.
    await page
      .locator('.van-picker-column')
      .first()
      .locator('.van-picker-column__item', { hasText: '广东省' })
      .click()
    await page.waitForFunction(() => !document.querySelector('.van-picker__loading'))
    // The end of loading does not say that the columns have stopped moving, so a short pause comes
    // before the shot and the confirm.
    await page.waitForTimeout(400)
    await shot(page, 'supply-upload-city')
    await page.locator('.van-picker__confirm').click()
    await poll(() => form.locator('[data-test="ship-from"]').innerText()).toContain('广东省')
    await shot(page, 'supply-upload')
    await form.locator('[data-act="save"]').click()
    await waitForRoute(page, NUMBERS)
    const numbers = topHost(page, NUMBERS)
    await numbers.locator('[data-test="plan-haoma-row"]', { hasText: '13900009999' }).waitFor()
    await shot(page, 'supply-plan-numbers')
    expectNoPageErrors()
  })

  it('新建 a collaborator plan → attach a supplier found by phone → the plan card shows the supplier', async () => {
    page = await partnerPage(ZIYUAN + '?mine=1')
    const plans = topHost(page, ZIYUAN)
    await plans.locator('[data-tab="1"]').click()
    await plans.locator('[data-test="plan-card"]').first().waitFor()
    // Taken only once a card is drawn, as `count()` does not wait. Being relative, it holds for
    // any number of seeded plans: from 2 the poll expects 3.
    const before = await plans.locator('[data-test="plan-card"]').count()
    await plans.locator('[data-act="create"]').click()
    // Until the new card is drawn, `last()` would be an older plan, and the supplier would go to
    // that one.
    await poll(() => plans.locator('[data-test="plan-card"]').count()).toBe(before + 1)
    // the new plan comes last, under its given name
    const fresh = plans.locator('[data-test="plan-card"]').last()
    expect(await fresh.locator('[data-field="plan-name"]').inputValue()).toBe('新建协作商计划')
    await fresh.locator('[data-act="add-supplier"]').click()
    const add = await lookUpSupplier(page, '13800000001')
    await poll(() => add.locator('[data-test="profile"]').innerText()).toContain('体验用户')
    await shot(page, 'supply-add-supplier-found')
    // The plans screen has a `create` button too, which makes a plan; going through `add` picks
    // the one that attaches the supplier.
    await add.locator('[data-act="create"]').click()
    await waitForRoute(page, ZIYUAN)
    const card = plans.locator('[data-test="plan-card"]').last()
    await poll(() => card.locator('[data-test="supplier-name"]').innerText()).toBe('体验用户')
    expect(await card.locator('[data-field="plan-name"]').inputValue()).toBe('新建协作商计划')
    expect(await card.innerText()).toContain('13800000001')
    // A plan with a supplier no longer offers to add one. Read after the poll on the name, when
    // the card is already redrawn.
    expect(await card.locator('[data-act="add-supplier"]').count()).toBe(0)
    await shot(page, 'supply-plan-with-supplier')
    expectNoPageErrors()
  })

  it("supplier plans → a plan's details, then another range", async () => {
    page = await partnerPage(PLANS + '?type=1')
    const plans = topHost(page, PLANS)
    await plans.locator('[data-test="supplier-plan"]').first().waitFor()
    await shot(page, 'supply-supplier-plans')
    await plans.locator('[data-act="details"]').first().click()
    await waitForRoute(page, DETAILS)
    const details = topHost(page, DETAILS)
    // the current month: the number sold this month
    await details.locator('[data-test="plan-resource"]').first().waitFor()
    expect(await details.locator('[data-test="plan-resource"]').count()).toBe(1)
    await shot(page, 'supply-plan-details')
    await details.locator('[data-act="date-range"]').click()
    // Looked up from `page`, with `:visible` keeping hidden calendars out of the match.
    const calendar = page.locator('.van-calendar:visible')
    await calendar.waitFor()
    // from the first day of last month to today: last month's sale joins
    const months = calendar.locator('.van-calendar__month')
    const day = '.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--placeholder)'
    // The last month is the current one, so with six months `nth(4)` is the month before it.
    const last = months.nth((await months.count()) - 2)
    // Vant can draw placeholders for months out of view; scrolling brings in the real days, which
    // `day` matches.
    await last.scrollIntoViewIfNeeded()
    await last.locator(day).first().click()
    // The start is tapped before the end, because in Vant a tap on an earlier day begins a new
    // range.
    await months.last().locator(day).last().click()
    await calendar.locator('.van-calendar__confirm').click()
    await poll(() => details.locator('[data-test="plan-resource"]').count()).toBe(2)
    await shot(page, 'supply-plan-details-range')
    expectNoPageErrors()
  })
})
