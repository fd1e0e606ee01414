// The purchase road on the sandbox: a guest picks a number from the list, signs in by SMS code on
// the way, gives an address, orders and pays at once, and finds the paid order in my orders; when
// the payment is cancelled, the same order is paid later from my orders through the cashier; a
// member carts a number, confirms it from the cart with the saved address and finds it paid.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  SANDBOX_URL,
  closeNewcomerBox,
  dialogSays,
  expectNoPageErrors,
  openApp,
  pick,
  sandbox,
  shot,
  signInByCode,
  signedInPage,
  stack,
  toastSays,
  topHost,
  waitForRoute,
} from './harness'

const LIST = 'pages/lianghao/index'
const DETAIL = 'pagesm/member/shop/lianghao-detail'
const SIGN_IN = 'pages/login/login-yanzhengma'
const RESULT = 'pagesm/member/order/pay-success-lianghao'
const ORDERS = 'pagesm/member/order/pay'
const CASHIER = 'pagesm/member/order/shouyin'
const HOME = 'pages/index/index'
const CUSTOM = 'pages/dingzhi/index'
const BOOKED = 'pagesm/customized-success/customized-success'
const CART = 'pagesm/member/cart/index'
const ORDER = 'pagesm/member/order/detail-lianghao'

/**
 * The helpers below work on this variable, not on an argument, so openFirstNumber or the test
 * itself has to set it first.
 */
let page: Page

beforeEach(async () => {
  await sandbox('reset')
})

/**
 * The tests rely on two values of `status`: 0 for an order not yet paid and 1 for one paid and
 * waiting to be shipped.
 */
interface SandboxOrder {
  id: number
  sn: string
  user_id: number
  status: number
  is_delete: number
}

/**
 * Asks the sandbox directly, past the app, so that what the screens show can be checked against
 * the orders really held.
 */
async function orders(userId: number): Promise<SandboxOrder[]> {
  return (await fetch(`${SANDBOX_URL}/__test/orders?user_id=${userId}`)).json()
}

/**
 * Resolves with a copy taken at the time of the call, as evaluate serialises its result; call it
 * again to see later changes.
 */
function store(): Promise<Record<string, any>> {
  return page.evaluate(() => window.__vexo.store())
}

/** From the number list to the detail of its first number; resolves with that number. */
async function openFirstNumber(): Promise<string> {
  // Sets the shared page, so this has to run before signInFromDetail or enterAddress.
  page = await openApp(LIST)
  await waitForRoute(page, LIST)
  const list = topHost(page, LIST)
  const card = list.locator('.uni-item-lianghao').first()
  await card.waitFor()
  await closeNewcomerBox(page, 1800)
  await shot(page, 'purchase-list')
  // The list shows the number with spaces, which are stripped so that it can be compared and
  // regrouped later: "138 0000 0001" becomes "13800000001".
  const number = ((await card.locator('.item-number').textContent()) ?? '').replace(/\s+/g, '')
  await card.locator('.item-number').click()
  await waitForRoute(page, DETAIL)
  // Waits for the bottom bar, so that the caller gets a detail page that is ready to be tapped.
  await topHost(page, DETAIL).locator('.bar').waitFor()
  return number
}

/**
 * "提交订单" as a guest: the notice and the sign-in by SMS code, which starts the member on the home
 * page; the member then finds the number in the list again.
 */
async function signInFromDetail(phone: string, number: string): Promise<void> {
  const detail = topHost(page, DETAIL)
  await closeNewcomerBox(page, 1800)
  // The label tells whether the page takes the visitor for a guest, so it is polled until it has
  // settled on the guest wording.
  await expect
    .poll(async () => (await detail.locator('[data-act="order"]').textContent())?.trim())
    .toBe('提交订单（须先登录）')
  await shot(page, 'purchase-detail-guest')
  await detail.locator('[data-act="order"]').click()
  // The notice stays up while the route changes, so its button is tapped only after the sign-in
  // page has arrived underneath.
  const notice = await dialogSays(page, '请先登录之后在提交订单')
  await waitForRoute(page, SIGN_IN)
  await notice.getByText('确定').click()

  await signInByCode(topHost(page, SIGN_IN), phone)

  // no route was stored to return to: the sign-in relaunches the home page
  await waitForRoute(page, HOME)
  // The whole stack is compared: a list or detail page left under the home page would fail here.
  expect((await stack(page)).map((p) => p.route)).toEqual([HOME])
  await closeNewcomerBox(page, 3000)

  await page.evaluate((url) => window.__vexo.go(url), '/' + LIST)
  await waitForRoute(page, LIST)
  const numbers = topHost(page, LIST).locator('.uni-item-lianghao .item-number')
  // allTextContents does not wait for anything, so the first card has to be there before the texts
  // are read.
  await numbers.first().waitFor()
  // The position may differ from the first visit, so the card is found by its number. findIndex
  // gives -1 when it is gone, and the check below stops there, because nth(-1) would quietly tap
  // the last card.
  const at = (await numbers.allTextContents()).findIndex((t) => t.replace(/\s+/g, '') === number)
  expect(at).toBeGreaterThanOrEqual(0)
  await numbers.nth(at).click()
  await waitForRoute(page, DETAIL)
  // The exact match matters: the label without its "须先登录" suffix shows that the detail page now
  // knows the member.
  await expect
    .poll(async () => (await topHost(page, DETAIL).locator('[data-act="order"]').textContent())?.trim())
    .toBe('提交订单')
  await closeNewcomerBox(page, 1800)
}

/** The address dialog, filled in by hand. */
async function enterAddress(phone: string): Promise<void> {
  // Needs a signed-in member on the detail page, as a guest's tap brings the notice instead of the
  // dialog. It stops short of confirming, which is left to the test.
  const detail = topHost(page, DETAIL)
  await detail.locator('[data-act="order"]').click()
  const dialog = page.locator('[data-test="address-dialog"]')
  await dialog.waitFor()
  await dialog.locator('[data-test="consignee"]').fill('王小明')
  await dialog.locator('[data-test="phone"]').fill(phone)
  await dialog.locator('.picker-address-field').click()
  await page.locator('.van-picker').waitFor()
  // Column 0 is the province, 1 the city and 2 the district, set from left to right.
  await pick(page, 0, '广东省')
  await pick(page, 1, '深圳市')
  await pick(page, 2, '南山区')
  await page.locator('.van-picker__confirm').click()
  // Waits until all three choices have reached the field, joined by spaces, before going on.
  await expect.poll(() => dialog.locator('.picker-address-input').textContent()).toBe('广东省 深圳市 南山区')
  await dialog.locator('[data-test="address"]').fill('科技园南区8栋301')
  await shot(page, 'purchase-address-dialog')
}

describe('the purchase road', () => {
  it('a guest orders a number from the list, signs in on the way, pays and finds it paid in my orders', async () => {
    const phone = '13900000601'
    const number = await openFirstNumber()
    await signInFromDetail(phone, number)
    // The member comes into being with the sign-in by phone, so the id is read from the store and
    // not written into the test.
    const uid = Number((await store()).user_id)

    // Has to be set before the dialog is confirmed, because confirming places the order and pays
    // it in one go.
    await sandbox('pay-outcome', { outcome: 'success' })
    await enterAddress(phone)
    await page.locator('[data-test="address-dialog"] [data-act="confirm"]').click()

    await waitForRoute(page, RESULT)
    const result = topHost(page, RESULT)
    // The result page groups the eleven digits as 3, 4 and 4: 13800000001 reads "138 0000 0001".
    await expect
      .poll(() => result.locator('[data-test="number"]').textContent())
      .toBe(`${number.slice(0, 3)} ${number.slice(3, 7)} ${number.slice(7)}`)
    await shot(page, 'purchase-paid-result')
    // Takes the first order of this member. Had none been made, `paid` would be undefined and the
    // next check would fail.
    const [paid] = await orders(uid)
    expect(paid).toMatchObject({ status: 1, is_delete: 0 })

    // my orders: the order stands under "待发货"
    await page.evaluate((url) => window.__vexo.reLaunch(url), '/' + ORDERS)
    await waitForRoute(page, ORDERS)
    const mine = topHost(page, ORDERS)
    await mine.locator('[data-status="1"]').click()
    // Picked by its serial number, so other orders in the tab do not matter.
    const card = mine.locator('.uni-item-order', { hasText: paid!.sn })
    await card.waitFor()
    await expect.poll(() => card.locator('[data-layout="to-ship"]').count()).toBe(1)
    expect(await card.textContent()).toContain('待发货')
    await shot(page, 'purchase-my-orders-paid')
    expectNoPageErrors()
  })

  it('a cancelled payment leaves the order unpaid; my orders pays the same order through the cashier', async () => {
    const phone = '13900000602'
    // The argument is evaluated first, so the number is opened, and the shared page set, before
    // the sign-in starts.
    await signInFromDetail(phone, await openFirstNumber())
    const uid = Number((await store()).user_id)

    await sandbox('pay-outcome', { outcome: 'cancel' })
    await enterAddress(phone)
    await page.locator('[data-test="address-dialog"] [data-act="confirm"]').click()
    await toastSays(page, '支付未完成，请尽快支付！')
    // The top of the stack must still be the detail page: a cancelled payment leads neither to the
    // result nor to the cashier.
    expect((await stack(page)).at(-1)?.route).toBe(DETAIL)
    const created = await orders(uid)
    expect(created).toHaveLength(1)
    expect(created[0]!.status).toBe(0)
    await shot(page, 'purchase-cancelled')

    await page.evaluate((url) => window.__vexo.reLaunch(url), '/' + ORDERS)
    await waitForRoute(page, ORDERS)
    const mine = topHost(page, ORDERS)
    const card = mine.locator('.uni-item-order', { hasText: created[0]!.sn })
    await card.waitFor()
    await shot(page, 'purchase-my-orders-unpaid')
    await card.locator('[data-act="pay"]').click()

    await waitForRoute(page, CASHIER)
    const cashier = topHost(page, CASHIER)
    // the amount shows once the cashier's order reply is in
    await expect.poll(() => cashier.locator('[data-test="amount"]').textContent()).toMatch(/^\d+\.\d{2}$/)
    await shot(page, 'purchase-cashier')
    // Switched only now, after the cancelled attempt and before the cashier's button, so that the
    // second payment succeeds.
    await sandbox('pay-outcome', { outcome: 'success' })
    await cashier.locator('[data-act="pay"]').click()

    await waitForRoute(page, HOME)
    // the cashier was replaced: going back cannot reach it
    expect((await stack(page)).map((p) => p.route)).toEqual([ORDERS, HOME])
    const after = await orders(uid)
    // Compares the full list of id and status pairs: the one order keeps its id and goes from 0 to
    // 1. A second order made by the cashier would add a pair and fail.
    expect(after.map((o) => [o.id, o.status])).toEqual([[created[0]!.id, 1]])
    // The log may hold more than one payment request, so the ids are gathered in a set: every
    // request has to name the same order. String evens out ids sent as numbers or as text.
    const paid = (await sandbox('requests?path=beautiful/order/pay')) as { body: { order_id: unknown } }[]
    expect(new Set(paid.map((r) => String(r.body.order_id)))).toEqual(new Set([String(created[0]!.id)]))
    expectNoPageErrors()
  })

  it('a member carts a number, confirms it from the cart with the saved address, pays, and finds it paid', async () => {
    page = await signedInPage(LIST)
    const list = topHost(page, LIST)
    const card = list.locator('.uni-item-lianghao').first()
    await card.waitFor()
    await closeNewcomerBox(page, 1800)
    const number = ((await card.locator('.item-number').textContent()) ?? '').replace(/\s+/g, '')
    await card.locator('.item-number').click()
    await waitForRoute(page, DETAIL)
    await topHost(page, DETAIL).locator('[data-act="cart"]').click()
    // The message confirms that the number is in the cart; leaving the page earlier could find the
    // cart still empty.
    await page.getByText('加入购物车成功').waitFor()

    // back on the list, the cart of the bottom bar, and its 确认订单 back on the number
    await page.evaluate(() => window.__vexo.back())
    await waitForRoute(page, LIST)
    await list.locator('[data-tab="1"]').click()
    await waitForRoute(page, CART)
    const cart = topHost(page, CART)
    const row = cart.locator('[data-test="cart-row"]').first()
    await row.waitFor()
    await shot(page, 'purchase-cart')
    await row.locator('[data-act="confirm"]').click()
    // The detail route was already visited in this test, so the route alone proves little. The
    // carid in its query shows that this visit came from the cart row.
    const back = await waitForRoute(page, DETAIL)
    expect(back.query.carid).toMatch(/^\d+$/)

    await sandbox('pay-outcome', { outcome: 'success' })
    const detail = topHost(page, DETAIL)
    await detail.locator('[data-act="order"]').click()
    const dialog = page.locator('[data-test="address-dialog"]')
    // Picking the saved address fills the form in place of enterAddress; the phone is then polled,
    // since the fields may fill after the tap.
    await dialog.locator('[data-act="pick"]').click()
    await expect.poll(() => dialog.locator('[data-test="phone"]').inputValue()).toBe('13800000001')
    await shot(page, 'purchase-cart-address')
    await dialog.locator('[data-act="confirm"]').click()

    await waitForRoute(page, RESULT)
    const result = topHost(page, RESULT)
    await expect
      .poll(() => result.locator('[data-test="number"]').textContent())
      .toBe(`${number.slice(0, 3)} ${number.slice(3, 7)} ${number.slice(7)}`)
    expect(await result.textContent()).toContain('支付成功')
    await shot(page, 'purchase-cart-paid')
    // Member 1001 may hold other orders, so the first one is not simply taken as for the guest.
    // The find asks for a paid status and an id above 10000, and gives undefined when nothing
    // fits.
    const paid = (await orders(1001)).find((o) => o.status === 1 && o.id > 10000)
    expect(paid).toBeDefined()

    // 查看订单: the paid order, nothing left to pay
    await result.locator('[data-act="primary"]').click()
    await waitForRoute(page, ORDER)
    const order = topHost(page, ORDER)
    // The page has to be drawn before the missing pay button is counted, as a blank page would
    // pass with 0 as well.
    await order.locator('[data-test="number-layout"]').waitFor()
    expect(await order.locator('.sn-line').textContent()).toContain(paid!.sn)
    expect(await order.locator('[data-act="pay"]').count()).toBe(0)
    await shot(page, 'purchase-cart-order')

    await page.evaluate((url) => window.__vexo.reLaunch(url), '/' + ORDERS)
    await waitForRoute(page, ORDERS)
    const mine = topHost(page, ORDERS)
    await mine.locator('[data-status="1"]').click()
    const listed = mine.locator('.uni-item-order', { hasText: paid!.sn })
    await listed.waitFor()
    expect(await listed.textContent()).toContain('待发货')
    await mine.locator('[data-status="0"]').click()
    // Waits for some order in the unpaid tab first, so that the count of 0 below does not come
    // from an empty list still loading. This needs the member to have another unpaid order.
    await mine.locator('.uni-item-order').first().waitFor()
    expect(await mine.locator('.uni-item-order', { hasText: paid!.sn }).count()).toBe(0)
    await shot(page, 'purchase-cart-my-orders')
    expectNoPageErrors()
  })

  it('a member books a customised number with the saved address and finds the booking in my orders', async () => {
    page = await openApp()
    await waitForRoute(page, HOME)
    // Signs in through the sign-in page itself; with no page to return to, this ends on the home
    // page, from where the customised numbers are opened.
    await page.evaluate((url) => window.__vexo.go(url), '/' + SIGN_IN)
    await waitForRoute(page, SIGN_IN)
    await signInByCode(topHost(page, SIGN_IN), '13800000001')
    await waitForRoute(page, HOME)

    await page.evaluate((url) => window.__vexo.go(url), '/' + CUSTOM)
    await waitForRoute(page, CUSTOM)
    const card = topHost(page, CUSTOM).locator('.uni-item-lianghao').first()
    await card.waitFor()
    const number = ((await card.locator('.item-number').textContent()) ?? '').replace(/\s+/g, '')
    await card.locator('.item-number').click()
    await waitForRoute(page, DETAIL)
    const detail = topHost(page, DETAIL)
    // A customised number offers booking where the others offer ordering, and its label promises
    // that nothing is paid, so no pay outcome is set in this test.
    const book = detail.locator('[data-act="book"]')
    await book.waitFor()
    expect((await book.textContent())?.trim()).toBe('立即预约（无需支付）')
    await book.click()

    // the saved address is offered, not filled in, until it is picked
    const dialog = page.locator('[data-test="address-dialog"]')
    // Once the pick button shows, the saved address has arrived, so an empty phone field at this
    // moment means it was held back and not merely late.
    await dialog.locator('[data-act="pick"]').waitFor()
    expect(await dialog.locator('[data-test="phone"]').inputValue()).toBe('')
    await dialog.locator('[data-act="pick"]').click()
    await expect.poll(() => dialog.locator('[data-test="phone"]').inputValue()).toBe('13800000001')
    await expect
      .poll(() => dialog.locator('.picker-address-input').textContent())
      .toBe('广东省 深圳市 南山区')
    await shot(page, 'purchase-booking-dialog')
    await dialog.locator('[data-act="confirm-book"]').click()

    const booked = await waitForRoute(page, BOOKED)
    // The booking page gets the number in its query without spaces, which ties the booking to the
    // card tapped in the list.
    expect(booked.query.phone).toBe(number)
    const result = topHost(page, BOOKED)
    await expect.poll(() => result.locator('[data-test="sn"]').textContent()).toMatch(/^订单编号：LH\d+$/)
    await shot(page, 'purchase-booked')
    // the saved address was overwritten with itself, nothing new was added
    const saved = (await sandbox('requests?path=user/address/create')) as { body: Record<string, unknown> }[]
    // The whole array is compared, so the number of requests is fixed as well: a second save would
    // fail, even one of address 301.
    expect(saved.map((r) => r.body.id)).toEqual([301])

    await result.locator('[data-act="primary"]').click()
    await waitForRoute(page, ORDERS)
    // My orders must be alone on the stack, so going back cannot return to the finished booking.
    expect((await stack(page)).map((p) => p.route)).toEqual([ORDERS])
    const mine = topHost(page, ORDERS)
    await mine.locator('[data-group="custom"]').first().waitFor()
    await shot(page, 'purchase-my-orders-booked')
    expectNoPageErrors()
  })
})
