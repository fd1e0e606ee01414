// The partner's recommendation, level, task and welfare road on the sandbox: a recommendation link
// claimed by a second member, the channel upgrade to the cashier, a task reward paid out once,
// and a welfare claim with its history.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  dialogSays,
  expectNoPageErrors,
  partnerCentre,
  partnerPage,
  pick,
  poll,
  sandbox,
  shot,
  signedInPage,
  toastSays,
  topHost,
  waitForRoute,
} from './harness'

/**
 * The route constants carry no leading slash, the form in which `window.__vexo.pages()` reports a
 * route, so one can be compared with `route` directly. A link handed to `go` gets its slash where
 * it is written, as in `'/' + PROMOTE`.
 */
const CENTRE = 'pagesb/business/center'
const HEZUO = 'pagesb/business/tuijian/hezuo'
const PROMOTE = 'pagesb/business/promote/promote'
const CASHIER = 'pagesm/member/order/shouyin'
const MALL = 'pages/free_mall/free_mall'
const MALL_DETAIL = 'pages/free_mall/free_commodity_info/free_commodity_info'
const CLAIM = 'pages/free_mall/free_order_generated/free_order_generated'
const ORDERS = 'pagesm/member/order/pay'

/**
 * Shared by the tests and by the helpers below, which read it when called. A test that switches to
 * another member assigns a new page here, and `go`, `dialogText` and `confirmDialog` follow it
 * from then on; locators made earlier stay on the old page.
 */
let page: Page

beforeEach(async () => {
  // The counts expected below (three places left, two records, three tasks, four welfare rows) are
  // those of the sample state, and the tests change them, so each starts from a reset. Within one
  // test nothing is reset, which lets a claim made by one member show up for another.
  await sandbox('reset')
})

async function go(url: string): Promise<void> {
  // The block body and `void` return nothing to `evaluate`, so it does not wait for the
  // navigation's own result; `waitForRoute` decides when the page has arrived.
  await page.evaluate((u) => {
    void window.__vexo.go(u)
  }, url)
  await waitForRoute(page, url)
}
/**
 * Finds the dialog anew at each call, so the function itself can be handed to `poll` and picks up
 * a message that comes late.
 */
const dialogText = async () => (await dialogSays(page)).locator('.van-dialog__message').innerText()
async function confirmDialog(): Promise<void> {
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
  // Until the dialog is gone it can cover the next control to be clicked, and a later `dialogText`
  // could read the old message.
  await page.locator('.van-dialog:visible').waitFor({ state: 'hidden' })
}

describe('recommendation', () => {
  it('partner centre → 免费推荐 → the record; the link opened by a second member, who claims with its action', async () => {
    page = await partnerCentre()
    const centre = topHost(page, CENTRE)
    await centre.locator('[data-menu="免费推荐"]').click()
    await waitForRoute(page, HEZUO)
    const form = topHost(page, HEZUO)
    await poll(() => form.locator('[data-test="left"]').innerText()).toBe('* 您还有3次免费推荐的名额 *')
    await shot(page, 'welfare-recommend')
    await form.locator('[data-act="record"]').click()
    await waitForRoute(page, 'pagesb/business/tuijian/record')
    await poll(() =>
      topHost(page, 'pagesb/business/tuijian/record').locator('[data-test="record"]').count(),
    ).toBe(2)
    await shot(page, 'welfare-recommend-record')
    expectNoPageErrors('recommender')

    // the second member opens the shared link: the level offered, nothing bound yet
    page = await signedInPage(`${HEZUO}?recommend_id=1002&grade=2`, 1001)
    const claim = topHost(page, HEZUO)
    await poll(() => claim.locator('[data-act="submit"]').innerText()).toBe('立即领取')
    // The whole list is compared, so a second level on offer would fail here as well as a missing
    // one.
    await poll(() => claim.locator('[data-act^="grade-"]').allInnerTexts()).toEqual(['通信代理商'])
    await claim.locator('[data-test="phone"]').fill('13900000000')
    // This click only opens the agreement's text; the tick is expected after `agree` has been
    // clicked inside it.
    await claim.locator('[data-act="agreement"]').click()
    await page.locator('[data-test="agreement"]:visible').waitFor()
    await shot(page, 'welfare-recommend-agreement')
    await page.locator('[data-act="agree"]').click()
    await poll(() => claim.locator('[data-test="ticked"]').count()).toBe(1)
    // refused without a name: the form keeps what was typed and the page stays
    await claim.locator('[data-act="submit"]').click()
    await poll(dialogText).toBe('请输入姓名')
    await confirmDialog()
    // A page that leaves after a short delay would still be on top right after the dialog closes.
    // The pause gives such a late navigation time to happen before the top route is read.
    await page.waitForTimeout(1200)
    expect((await page.evaluate(() => window.__vexo.pages())).at(-1)?.route).toBe(HEZUO)
    expect(await claim.locator('[data-test="phone"]').inputValue()).toBe('13900000000')
    await claim.locator('[data-test="name"]').fill('李四')
    await claim.locator('.picker-address-field').click()
    await page.locator('.van-picker').waitFor()
    // The first argument after the page is the picker's column. Province and city share the name
    // 北京市, so only the column tells them apart, and the record later shows the name twice:
    // 北京市北京市东城区.
    await pick(page, 0, '北京市')
    await pick(page, 1, '北京市')
    await pick(page, 2, '东城区')
    await page.locator('.van-picker__confirm').click()
    await shot(page, 'welfare-recommend-claim')
    await claim.locator('[data-act="submit"]').click()
    await poll(dialogText).toBe('领取成功，等待审核')
    await confirmDialog()
    await waitForRoute(page, 'pages/index/index')
    expectNoPageErrors('claim')

    // the recommender's record lists the claim first, with the region chosen
    page = await partnerPage('pagesb/business/tuijian/record')
    const record = topHost(page, 'pagesb/business/tuijian/record').locator('[data-test="record"]')
    // Two records stood before the claim, so three means the new one has loaded; only then is the
    // first row read.
    await poll(() => record.count()).toBe(3)
    const first = await record.first().innerText()
    expect(first).toContain('李四')
    expect(first).toContain('北京市北京市东城区')
    await shot(page, 'welfare-recommend-record-claimed')
    expectNoPageErrors('record')
  }, 120_000)
})

describe('levels, tasks and welfare', () => {
  it("the promotion page at the partner's level; channel upgrade → cashier → paid → under review; a task's reward paid out", async () => {
    page = await partnerPage(PROMOTE)
    const promote = topHost(page, PROMOTE)
    // 1002 is at the top level: nothing above it is offered, nothing is under review
    await poll(() => promote.locator('.promote-tag').innerText()).toBe('通信合伙人')
    await poll(() => promote.locator('[data-act="pay"]').innerText()).toBe('立即支付')
    // A single read of zero would also pass on a page that has not drawn yet. The two polls above
    // make sure its content is there first.
    expect(await promote.locator('[data-test="reviewing"]').count()).toBe(0)
    await shot(page, 'welfare-promote')
    await go('/pagesb/business/channel-upgrade')
    const up = topHost(page, 'pagesb/business/channel-upgrade')
    await up.locator('[data-act="picker"]').click()
    await pick(page, 0, '渠道等级B2')
    await page.locator('.van-picker__confirm:visible').click()
    await poll(() => up.locator('[data-act="pay"]').innerText()).toBe('999.00元 去支付')
    await shot(page, 'welfare-upgrade')
    await up.locator('[data-act="pay"]').click()
    const cashierPage = await waitForRoute(page, CASHIER)
    // Query values are strings, hence '4' and not 4. The price is followed from the upgrade button
    // to this query and then to the cashier's amount; other query fields may be present.
    expect(cashierPage.query).toMatchObject({ money: '999.00', type: '4' })
    const cashier = topHost(page, CASHIER)
    await poll(() => cashier.locator('[data-test="amount"]').innerText()).toBe('999.00')
    await shot(page, 'welfare-upgrade-cashier')
    // The outcome has to be set before the cashier's pay button is clicked, as that click starts
    // the payment it applies to.
    await sandbox('pay-outcome', { outcome: 'success' })
    await cashier.locator('[data-act="pay"]').click()
    // paid: the cashier hands over to the centre, and the promotion is under review
    await waitForRoute(page, CENTRE)
    await toastSays(page, '支付成功')
    await shot(page, 'welfare-upgrade-paid')
    await go('/' + PROMOTE)
    await poll(() => topHost(page, PROMOTE).locator('[data-test="reviewing"]').innerText()).toBe(
      '审核中，请耐心等待',
    )
    await shot(page, 'welfare-promote-reviewing')

    await go('/pagesb/business/task')
    const tasks = topHost(page, 'pagesb/business/task')
    await poll(() => tasks.locator('[data-test="task"]').count()).toBe(3)
    await tasks.locator('[data-act="take"]').first().click()
    await poll(() => tasks.locator('[data-act="take"].task-btn-off').count()).toBe(1)
    // A taken task keeps its `take` handle and only gains `task-btn-off`, so the index still
    // counts all three tasks: `nth(1)` is the second task, not the second of those left.
    await tasks.locator('[data-act="take"]').nth(1).click()
    await poll(() => tasks.locator('[data-act="take"].task-btn-off').count()).toBe(2)
    await shot(page, 'welfare-task-centre')
    await go('/pagesb/business/task-list')
    const mine = topHost(page, 'pagesb/business/task-list')
    // the first task is done and its reward waits; the second is under way
    await poll(() => mine.locator('[data-test="my-task"]').count()).toBe(2)
    // `innerText` accepts a single match only, so this also shows that just one of the two tasks
    // displays progress.
    await poll(() => mine.locator('[data-test="speed"]').innerText()).toBe('完成度33%')
    expect(await mine.locator('[data-act="reward"]').count()).toBe(1)
    await mine.locator('[data-act="reward"]').click()
    await page.locator('[data-test="tixian-popup"]:visible').waitFor()
    await page.locator('[data-test="tixian-popup"]:visible [data-act="method-1"]').click()
    await shot(page, 'welfare-task-payout')
    await page.locator('[data-test="tixian-popup"]:visible [data-act="tixian-confirm"]').click()
    await poll(() => mine.locator('[data-test="done"]').count()).toBe(1)
    // With the reward button gone, the list offers no way to ask for the same payout again. It is
    // read once, after the `done` mark has appeared.
    expect(await mine.locator('[data-act="reward"]').count()).toBe(0)
    await shot(page, 'welfare-task-paid')
    // read afresh, the task stays completed
    await go('/pagesb/business/task')
    await go('/pagesb/business/task-list')
    await poll(() => topHost(page, 'pagesb/business/task-list').locator('[data-test="done"]').count()).toBe(1)
    expectNoPageErrors('levels and tasks')
  }, 120_000)

  it('a free number claimed in the free mall → 我知道了 → 订单 lists it, paid, to be shipped', async () => {
    page = await signedInPage(MALL, 1002)
    const list = topHost(page, MALL)
    const card = list.locator('.uni-item-lianghao').first()
    await card.locator('.item-number').click()
    await waitForRoute(page, MALL_DETAIL)
    const detail = topHost(page, MALL_DETAIL)
    await detail.locator('[data-act="submit"]').click()
    const form = page.locator('[data-test="behalf-form"]')
    await form.locator('[data-act="pick-saved"]').click()
    // Waits until the saved entry has filled the form, so that `confirm` is not clicked on empty
    // fields.
    await poll(() => form.locator('[data-test="phone"]').inputValue()).toBe('13800000002')
    await form.locator('[data-act="confirm"]').click()
    await waitForRoute(page, CLAIM)
    // Keeps digits only, so a number compares equal however it is spaced: '138 0000 0002' becomes
    // '13800000002', and null becomes ''.
    const digits = (t: string | null) => (t ?? '').replace(/\D/g, '')
    const number = topHost(page, CLAIM).locator('.rule-number .line')
    await number.waitFor()
    const claimed = digits(await number.textContent())
    // Guards the last check of this test as well: every string contains '', so an empty `claimed`
    // would be found among any orders.
    expect(claimed).toMatch(/^1\d{10}$/)
    await topHost(page, CLAIM).locator('[data-act="submit"]').click()
    const result = page.locator('[data-test="result"]')
    await poll(() => result.textContent()).toContain('可在【订单】中查看')
    await shot(page, 'welfare-free-number-claimed')
    await result.locator('[data-act="done"]').click()
    await waitForRoute(page, 'pages/index/index')
    // the partner's unread message is announced over home first
    const tip = page.locator('.uni-msg-tips:visible')
    // The message may not show up; after three seconds the timeout is swallowed and the count
    // decides whether there is something to close. Waiting for `hidden` also succeeds when nothing
    // matches.
    await tip.waitFor({ timeout: 3000 }).catch(() => {})
    if (await tip.count()) await tip.locator('.tips-close').click()
    await tip.waitFor({ state: 'hidden' })
    await topHost(page, 'pages/index/index').locator('[data-tab="2"]').click()
    await waitForRoute(page, ORDERS)
    const orders = topHost(page, ORDERS)
    await orders.locator('[data-status="1"]').click()
    // the claimed number among the orders to be shipped
    await orders.locator('.uni-item-order').first().waitFor()
    // Each order is reduced to its digits and the orders are joined by a space, so the number
    // cannot be pieced together from the end of one order and the start of the next.
    await poll(async () =>
      (await orders.locator('.uni-item-order').allTextContents()).map(digits).join(' '),
    ).toContain(claimed)
    await shot(page, 'welfare-free-number-order')
    expectNoPageErrors('free number')
  }, 120_000)

  it('partner centre → welfare centre → a claim → its history → the entitlement history', async () => {
    page = await partnerCentre()
    await topHost(page, CENTRE).locator('[data-test="welfare"]').click()
    const W = 'pagesb/Welfare_Center/Welfare_Center'
    await waitForRoute(page, W)
    const wc = topHost(page, W)
    await poll(() => wc.locator('[data-test="league"]').count()).toBe(4)
    await shot(page, 'welfare-centre')
    await wc.locator('[data-test="league"]').nth(3).scrollIntoViewIfNeeded()
    await shot(page, 'welfare-centre-league')
    // Indexes start at zero, so this claims the fourth row. The open list then drops from 4 to 3,
    // and the `league-2` list holds the 1 claimed.
    await wc.locator('[data-act="league-claim"]').nth(3).click()
    await page.locator('[data-test="result-popup"]:visible').waitFor()
    await shot(page, 'welfare-claim-result')
    await page.locator('[data-act="result-ack"]').click()
    await poll(() => wc.locator('[data-test="league"]').count()).toBe(3)
    await wc.locator('[data-act="league-2"]').click()
    await poll(() => wc.locator('[data-test="league"]').count()).toBe(1)
    // Read only after the count has reached 1: both lists use the same `league` handle, and
    // `innerText` fails while several rows match.
    await poll(() => wc.locator('[data-test="league"]').innerText()).toContain('领取时间：')
    await shot(page, 'welfare-claim-history')

    await wc.locator('[data-act="history"]').click()
    const H = 'pagesb/History_list/History_list'
    await waitForRoute(page, H)
    // the partner's grant of small numbers, nothing used yet
    await poll(() => topHost(page, H).locator('[data-test="row"]').allInnerTexts()).toEqual([
      expect.stringContaining('+2'),
    ])
    await shot(page, 'welfare-history')
    await topHost(page, H).locator('[data-act="tab-5"]').click()
    // The switch of tab is recognised by its five column heads.
    await poll(() => topHost(page, H).locator('[data-test="head"] span').count()).toBe(5)
    await shot(page, 'welfare-history-device')
    expectNoPageErrors('welfare')
  }, 120_000)
})
