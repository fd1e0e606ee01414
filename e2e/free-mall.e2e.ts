// The free mall and the promotion store on the sandbox: an advertising visit lands in the store,
// filters, puts a number into the cart (reported back once), looks at it from the cart and finds a
// paid order's detail; a partner claims free numbers for himself and for a customer, and claims
// the welfare device.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  SANDBOX_URL,
  api,
  expectNoPageErrors,
  pick,
  sandbox,
  shot,
  signedInPage,
  stack,
  toastSays,
  tokenOf,
  topHost,
  waitForRoute,
} from './harness'

/**
 * Walks the promotion store and the free mall through the harness, checking the screens against
 * what the sandbox recorded. The route constants serve to open a page, to wait for it with
 * waitForRoute and to scope locators with topHost. The two claim tests share their first and last
 * legs: openClaimForm opens the app and sets the module's page, which confirmClaim then reads, so
 * they must run in that order. The store and device tests open their own page, because their start
 * routes carry a query.
 */
const STORE = 'pages/promote_store/promote_store'
const STORE_DETAIL = 'pages/promote_store/promote_details'
const CART = 'pages/promote_store/shoppingCart_list'
const ORDERS = 'pages/promote_store/promotion_order'
const ORDER = 'pages/promote_store/orderDetails'
const MALL = 'pages/free_mall/free_mall'
const DETAIL = 'pages/free_mall/free_commodity_info/free_commodity_info'
const CONFIRM = 'pages/free_mall/free_order_generated/free_order_generated'
const DEVICE = 'pages/free_mall/free_order_generated/order_confirm/order_confirm'
const HOME = 'pages/index/index'
const PARTNER = 1002

let page: Page

// The exact counts below, such as one pass-back or one default address, hold only if nothing is
// left over from an earlier test.
beforeEach(async () => {
  await sandbox('reset')
})

/**
 * Fetched directly because sandbox() sends a GET only for requests and frames, and would POST to
 * this path.
 */
async function passBacks(): Promise<{ user_id: number; body: Record<string, unknown> }[]> {
  return (await fetch(`${SANDBOX_URL}/__test/pass-backs`)).json()
}

/** From the free-mall list to the claim form of its first number. */
async function openClaimForm(): Promise<void> {
  page = await signedInPage(MALL, PARTNER)
  const list = topHost(page, MALL)
  const card = list.locator('.uni-item-lianghao').first()
  await card.waitFor()
  await shot(page, 'free-mall-list')
  await card.locator('.item-number').click()
  await waitForRoute(page, DETAIL)
  const detail = topHost(page, DETAIL)
  // waitForRoute only proves that the host is shown. Waiting for the button keeps the picture from
  // catching a page still without its content.
  await detail.locator('[data-act="submit"]').waitFor()
  await shot(page, 'free-mall-detail')
  await detail.locator('[data-act="submit"]').click()
  await page.locator('[data-test="behalf-form"]').waitFor()
}

/** The confirmation: the order, its result, and home pushed over it. */
async function confirmClaim(name: string): Promise<void> {
  await waitForRoute(page, CONFIRM)
  const confirm = topHost(page, CONFIRM)
  await expect.poll(() => confirm.locator('.who').textContent()).toContain(name)
  // The name also picks the file name, so the two claim tests don't overwrite each other's
  // pictures.
  await shot(page, 'free-mall-confirm-' + (name === '王合作' ? 'self' : 'customer'))
  await confirm.locator('[data-act="submit"]').click()
  const result = page.locator('[data-test="result"]')
  await expect.poll(() => result.textContent()).toContain('下单成功')
  expect(await result.textContent()).toContain('我的特惠靓号资源还剩')
  await shot(page, 'free-mall-claimed-' + (name === '王合作' ? 'self' : 'customer'))
  // Read while the result is still open: once an order is made, the same confirmation must not
  // submit again.
  expect(await confirm.locator('[data-act="submit"]').isDisabled()).toBe(true)
  await result.locator('[data-act="done"]').click()
  await waitForRoute(page, HOME)
  // home over the confirmation, whose button stays inert
  expect((await stack(page)).map((p) => p.route).slice(-2)).toEqual([CONFIRM, HOME])
}

describe('the promotion store', () => {
  it('a landing filters, adds to the cart with one report, and reaches a paid order from the tabs', async () => {
    // No user id is given, so this is user 1001, the user_uuid expected in the report. The query
    // makes signedInPage relaunch at this address even if the store were already on top.
    page = await signedInPage(`${STORE}?promoted_account_id=17&click_id=ad-9&recommend_id=1002`)
    const home = topHost(page, STORE)
    await home.locator('[data-test="store-card"]').first().waitFor()
    await shot(page, 'store-landing')

    await home.locator('[data-item="panel"]').click()
    const panel = page.locator('.uni-right-select .rs-sheet')
    const chip = panel.locator('[data-group="2"] .chip', { hasText: '中国移动' })
    await panel.locator('[data-group="2"]').scrollIntoViewIfNeeded()
    // The chip's group may be folded, so its head is tapped only when the chip can't be seen.
    if (!(await chip.isVisible())) await panel.locator('[data-group="2"] .rs-group-head').click()
    await chip.click()
    await shot(page, 'store-filter-panel')
    await panel.locator('.rs-foot .ok').click()
    // The store has already loaded its list unfiltered, so the poll looks at the newest request
    // until that one carries an operator. The optional chaining covers an empty log.
    await expect
      .poll(async () => (await sandbox('requests?path=beautiful/resource')).at(-1)?.body?.operator)
      .toBeDefined()
    await shot(page, 'store-filtered')

    // A locator is resolved again at each use, so this one still finds the first card after the
    // trip to the detail page and back.
    const card = home.locator('[data-test="store-card"]').first()
    await card.click()
    await waitForRoute(page, STORE_DETAIL)
    await topHost(page, STORE_DETAIL).locator('.deposit').waitFor()
    await page.evaluate(() => window.__vexo.back())
    await waitForRoute(page, STORE)
    await card.locator('[data-act="cart"]').click()
    await toastSays(page, '加入购物车成功')
    // The report is a request of its own and may arrive after the toast, hence the poll.
    await expect.poll(async () => (await passBacks()).length).toBe(1)
    const [report] = await passBacks()
    // The landing's ids come back as strings because they were read from a query, while user_uuid
    // is a number. The landing's recommend_id must stay out of the report.
    expect(report!.body).toMatchObject({ promoted_account_id: '17', click_id: 'ad-9', user_uuid: 1001 })
    expect(report!.body.recommend_id).toBeUndefined()
    expect(Number(report!.body.cart_id)).toBeGreaterThan(0)
    // A different number goes into the cart this time, and the count must still be one: the visit
    // is reported once, not per number.
    await home.locator('[data-test="store-card"]').nth(1).locator('[data-act="cart"]').click()
    await toastSays(page, '加入购物车成功')
    expect(await passBacks()).toHaveLength(1)

    await home.locator('[data-tab="cart"]').click()
    await waitForRoute(page, CART)
    const cart = topHost(page, CART)
    await cart.locator('[data-test="cart-row"]').first().waitFor()
    await shot(page, 'store-cart')
    await cart.locator('[data-act="order"]').first().click()
    await waitForRoute(page, STORE_DETAIL)
    await topHost(page, STORE_DETAIL).locator('.deposit').waitFor()
    await shot(page, 'store-number-detail')
    await page.evaluate(() => window.__vexo.back())
    await waitForRoute(page, CART)

    await cart.locator('[data-tab="order"]').click()
    await waitForRoute(page, ORDERS)
    // Moving between tabs replaces the stack instead of growing it, so neither the cart nor the
    // store is left underneath.
    expect((await stack(page)).map((p) => p.route)).toEqual([ORDERS])
    const orders = topHost(page, ORDERS)
    await orders.locator('[data-tab="2"]').click()
    const paid = orders.locator('[data-test="order-card"]').first()
    await paid.waitFor()
    await shot(page, 'store-orders-paid')
    await paid.click()
    await waitForRoute(page, ORDER)
    const detail = topHost(page, ORDER)
    await expect
      .poll(async () => (await detail.locator('[data-test="status"]').textContent())?.trim())
      .toMatch(/^订单状态：待发货\d{4}-\d\d-\d\d \d\d:\d\d$/)
    await shot(page, 'store-order-detail')
    expectNoPageErrors()
  })
})

describe('the free mall', () => {
  it('a partner claims a free number for himself: his default address, the confirmation, home', async () => {
    await openClaimForm()
    const form = page.locator('[data-test="behalf-form"]')
    await shot(page, 'free-mall-form')
    await form.locator('[data-act="pick-saved"]').click()
    // The saved address fills the form asynchronously. Confirming before the phone is there could
    // send an incomplete form.
    await expect.poll(() => form.locator('[data-test="phone"]').inputValue()).toBe('13800000002')
    await form.locator('[data-act="confirm"]').click()
    await confirmClaim('王合作')
    expectNoPageErrors()
  })

  it("a partner claims on a customer's behalf: the form becomes his default address", async () => {
    await openClaimForm()
    const form = page.locator('[data-test="behalf-form"]')
    await form.getByPlaceholder('请填写收货人姓名').fill('赵客户')
    await form.locator('[data-test="phone"]').fill('13911110000')
    await form.locator('.picker-address-field').click()
    await page.locator('.van-picker').waitFor()
    // The columns go from province to city to district, and pick waits until the wheel has settled
    // and stopped loading before the next column is touched.
    await pick(page, 0, '广东省')
    await pick(page, 1, '深圳市')
    await pick(page, 2, '南山区')
    await page.locator('.van-picker__confirm').click()
    await form.locator('[data-test="street"]').fill('科技园1栋')
    await shot(page, 'free-mall-form-customer')
    await form.locator('[data-act="confirm"]').click()
    await confirmClaim('赵客户')
    const book = (await api('user/address', {}, await tokenOf(page))).data as Record<string, unknown>[]
    // Matching against a one-element array also checks the length, so the new address must be the
    // only default one.
    expect(book.filter((a) => a.is_default === 1)).toMatchObject([
      { consignee: '赵客户', phone: '13911110000', address: '科技园1栋', district_full_name: '南山区' },
    ])
    expectNoPageErrors()
  })

  it('a partner claims the welfare device and lands on its result', async () => {
    page = await signedInPage(`${DEVICE}?config_id=901`, PARTNER)
    const devices = async () =>
      (await api('iot/order/orderList', { status: '', page: 1 }, await tokenOf(page))).data.data as Record<
        string,
        unknown
      >[]
    // Must be read before the claim, since the new order is found by comparing the two lists.
    const before = (await devices()).map((o) => o.uuid)
    const claim = topHost(page, DEVICE)
    // Both polls make sure the address and the device have loaded before the claim is tapped.
    await expect.poll(() => claim.locator('[data-test="address"]').textContent()).toContain('天河路100号')
    await expect.poll(() => claim.locator('[data-test="device"]').textContent()).toContain('随身WiFi M2')
    await shot(page, 'free-mall-device')
    await claim.locator('[data-act="claim"]').click()
    const result = await waitForRoute(page, 'pagesm/member/order/pay-success-iotDevice')
    // one welfare device order made, the one the result names
    const made = (await devices()).filter((o) => !before.includes(o.uuid))
    // Exactly one new order may exist, and its uuid must equal the order_id in the result page's
    // query. The page itself shows the order's sn, which is compared next.
    expect(made).toMatchObject([{ is_welfare: 1, device_name: '随身WiFi M2', uuid: result.query.order_id }])
    await expect
      .poll(() =>
        topHost(page, 'pagesm/member/order/pay-success-iotDevice')
          .locator('[data-test="order-id"]')
          .textContent(),
      )
      .toBe(made[0]!.sn)
    await shot(page, 'free-mall-device-claimed')
    expectNoPageErrors()
  })
})
