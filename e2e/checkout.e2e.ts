// The checkout roads on the sandbox: numbers of two freight groups through the number confirmation
// to the cashier and the pay result; a fixed plan without and with an ID card; a selectable plan
// claimed to the application result; a free number claim through the wheel of the plan result; a
// points good through its confirmation to the cashier; a fixed plan from the plan cart paid to its
// order; a plan claimed with its number to the order in my plan orders.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { api, expectNoPageErrors, sandbox, shot, signedInPage, stack, topHost, waitForRoute } from './harness'

const CASHIER = 'pagesm/member/order/shouyin'
const CART = 'pagesm/member/cart/index'
const ORDERS = 'pagesm/member/order/pay'
const ORDER = 'pagesm/member/order/detail-lianghao'
const member = 1001
/**
 * Cart row ids are worked out from the member's number: 8001 + 1001 * 100 is 108101. They have to
 * agree with the rows the sandbox holds for this member.
 */
const PLAN_ROW = 8001 + member * 100
/**
 * By the same rule these are 108601 and 108602, joined as "108601,108602" because the confirmation
 * takes several rows in one id parameter.
 */
const GOODS_ROWS = [8501 + member * 100, 8502 + member * 100].join(',')

/**
 * For the API calls the tests make themselves, as opposed to what the browser page sends in its
 * own session.
 */
let token = ''
let page: Page

// The reset goes first so that it can't undo the login and the payment outcome, both of which
// every test here starts with.
beforeEach(async () => {
  await sandbox('reset')
  token = (await sandbox('login', { user_id: member })).token
  await sandbox('pay-outcome', { outcome: 'success' })
})

/** Two numbers of different operators in the member's number cart: their cart rows. */
async function cartOfTwoGroups(): Promise<string> {
  const list = (await api('beautiful/resource', { page: 1, limit: 30 }, token)).data.data as any[]
  // The first number whose operator differs from that of the first in the list, which puts the two
  // in separate freight groups. This needs at least two operators among the thirty numbers
  // fetched.
  const b = list.find((n) => n.network !== list[0].network)
  const ids: number[] = []
  // Added one after the other, not in parallel, so the returned cart row ids keep the order of the
  // numbers.
  for (const n of [list[0], b])
    ids.push((await api('beautiful/cart', { resource_id: n.id, tags: 1 }, token)).data.id)
  return ids.join(',')
}

/** Pays at the cashier; with `due`, once it asks exactly that sum (yuan, to the fen). */
async function payAtCashier(due?: number): Promise<void> {
  // Every road reaches the cashier through the app's own navigation, so this waits for it here and
  // callers needn't.
  await waitForRoute(page, CASHIER)
  const cashier = topHost(page, CASHIER)
  // Tested against undefined, so a sum of 0 would be checked too. Both sides are rounded to whole
  // fen, which makes "20.50" and 20.5 equal at 2050 and keeps binary fractions out of the
  // comparison.
  if (due !== undefined)
    await expect
      .poll(async () => Math.round(Number(await cashier.locator('[data-test="amount"]').textContent()) * 100))
      .toBe(Math.round(due * 100))
  await cashier.locator('[data-act="pay"]').click()
}

describe('the checkout roads', () => {
  it('numbers of two freight groups: confirmation, cashier, pay result', async () => {
    const cart = await cartOfTwoGroups()
    const ROUTE = 'pagesm/member/order/queren-lianghao'
    page = await signedInPage(`${ROUTE}?id=${cart}`)
    const screen = topHost(page, ROUTE)
    // The submit button shows that the confirmation has been drawn; the freight may still be on
    // its way and is awaited separately.
    await screen.locator('[data-act="submit"]').waitFor()
    // both groups report their first courier, 12.50 each
    await expect.poll(() => screen.locator('[data-test="freight"]').textContent()).toBe('+25')
    // the cashier asks the sum the confirmation shows, the freight in it
    const due = Number((await screen.locator('[data-test="due"]').textContent())?.replace(/^￥/, ''))
    await shot(page, 'checkout-number-confirm')
    // The sum due was read only after the freight had appeared; taken earlier, it could lack the
    // 25 yuan and the check at the cashier would fail.
    await screen.locator('[data-act="submit"]').click()
    // the order detail lies over the cashier
    await expect
      .poll(async () => (await stack(page)).map((p) => p.route).slice(-2))
      .toEqual([CASHIER, 'pagesm/member/order/detail-lianghao'])
    // Takes the order detail off the top, which uncovers the cashier where the payment is made.
    await page.evaluate(() => window.__vexo.back())
    await payAtCashier(due)
    await waitForRoute(page, 'pagesm/member/order/pay-success-lianghao')
    await expect
      .poll(() => topHost(page, 'pagesm/member/order/pay-success-lianghao').textContent())
      .toContain('支付成功')
    await shot(page, 'checkout-number-paid')
    // Asks the server for the paid orders, so the success page alone isn't taken as proof.
    const orders = (await api('user/order/paid', { status: 1, page: 1 }, token)).data.data
    expect(orders.length).toBeGreaterThan(0)
    expectNoPageErrors()
  })

  it('a fixed plan: to the cashier and the plan result; with an ID card first to the upload', async () => {
    const ROUTE = 'pagesm/member/order/queren-taocan-bukexuan'
    page = await signedInPage(`${ROUTE}?id=${PLAN_ROW}`)
    // Reassigned in the second half, once the confirmation has been launched again.
    let screen = topHost(page, ROUTE)
    await screen.locator('[data-act="submit"]').waitFor()
    await shot(page, 'checkout-plan-confirm')
    await screen.locator('[data-act="submit"]').click()
    await payAtCashier()
    const RESULT = 'pagesm/member/order/pay-success-taocan'
    await waitForRoute(page, RESULT)
    const result = topHost(page, RESULT)
    // The wheel's numbers are drawn after the result page opens, and the taps below pick cells by
    // position, so they have to be there first.
    await result.locator('[data-test="wheel-number"]').first().waitFor()
    await shot(page, 'checkout-plan-result')

    // the free number claim: three numbers from the wheel
    const cells = result.locator('[data-test="wheel-number"]')
    // Three different cells, tapped in turn, since the claim is made for three numbers.
    for (let i = 0; i < 3; i++) await cells.nth(i).click()
    await result.locator('[data-act="lingqu-claim"]').click()
    const CLAIM = 'pagesm/member/order/lingqu-lianghao'
    await waitForRoute(page, CLAIM)
    const claim = topHost(page, CLAIM)
    await claim.locator('[data-test="realname"]').fill('张三')
    await claim.locator('[data-test="idcard"]').fill('110101199001011234')
    await claim.locator('[data-act="consent"]').click()
    await shot(page, 'checkout-free-claim')
    await claim.locator('[data-act="claim"]').click()
    await waitForRoute(page, 'pagesm/member/order/detail-lianghao')

    // with an ID card the upload comes first and carries the cashier, which carries the result
    await sandbox('checkout-flags', { kind: 'plan', to_pay: 1, need_idcard: 1 })
    // The flags take effect for this second run only: they are set after the first order is
    // through, because asking for an ID card from the start would have sent that one to the upload
    // as well.
    await page.evaluate((u) => window.__vexo.reLaunch(u), `/${ROUTE}?id=${PLAN_ROW}`)
    await waitForRoute(page, ROUTE)
    screen = topHost(page, ROUTE)
    await screen.locator('[data-test="realname"]').fill('张三')
    await screen.locator('[data-test="idcard"]').fill('110101199001011234')
    await screen.locator('[data-act="consent"]').click()
    await screen.locator('[data-act="submit"]').click()
    const upload = await waitForRoute(page, 'pagesm/member/order/card-upload')
    // The upload page gets the cashier's whole address as one parameter. The order number and the
    // sum differ from run to run, so the pattern fixes just their form and the order of the
    // parameters.
    expect(upload.query.url).toMatch(
      /^\/pagesm\/member\/order\/shouyin\?order_id=\d+&money=\d+(\.\d+)?&due=[^&]+&type=4&/,
    )
    // The result's address is nested one level deeper and is still encoded at this point, so it is
    // cut off after "url=" and decoded once more.
    expect(decodeURIComponent(upload.query.url!.split('url=')[1]!)).toMatch(
      /^\/pagesm\/member\/order\/pay-success-taocan\?type=4&id=\d+$/,
    )
    expectNoPageErrors()
  })

  it('a fixed plan from the plan cart: its picture and fee, paid, the result, its free card and its order', async () => {
    page = await signedInPage(`${CART}?type=1`)
    // Picked by the plan's name, so other plans in the cart and their order don't matter.
    const row = topHost(page, CART).locator('[data-test="plan-row"]', { hasText: '联通大王卡 19元' })
    await row.waitFor()
    await shot(page, 'checkout-plan-cart')
    await row.locator('[data-act="confirm"]').click()
    const ROUTE = 'pagesm/member/order/queren-taocan-bukexuan'
    await waitForRoute(page, ROUTE)
    const screen = topHost(page, ROUTE)
    await screen.locator('img[src*="plan-202.png"]').waitFor()
    // Accepts 19 as well as 19.00, as only the amount matters here and not how it is written.
    await expect.poll(() => screen.locator('.fees').textContent()).toMatch(/当前资费19(\.00)?元\/月/)
    expect(await screen.textContent()).toContain('40G定向')
    await shot(page, 'checkout-plan-cart-confirm')
    await screen.locator('[data-act="submit"]').click()
    await payAtCashier()

    const RESULT = 'pagesm/member/order/pay-success-taocan'
    // Kept for its order id, which the order page opened further down has to carry too.
    const paid = await waitForRoute(page, RESULT)
    const result = topHost(page, RESULT)
    await result.locator('.box-wangka img[src*="plan-202.png"]').waitFor()
    await shot(page, 'checkout-plan-cart-result')
    // the free card of this plan order
    await result.locator('[data-act="wangka-claim"]').click()
    const claim = await waitForRoute(page, 'pagesm/member/order/lingqu-taocan')
    // The card is claimed for the plan, so the id is the plan's 202, the same as in the picture's
    // name, and not the order's.
    expect(claim.query.id).toBe('202')
    // The claim page was opened only to check its address; the order is reached from the result,
    // so this returns there.
    await page.evaluate(() => window.__vexo.back())
    await waitForRoute(page, RESULT)
    await result.locator('[data-act="view-order"]').click()
    const opened = await waitForRoute(page, ORDER)
    // Query values are texts, hence '4' in quotes. The matching id shows that the button opened
    // the order just paid and not another one.
    expect(opened.query).toMatchObject({ type: '4', id: paid.query.id })
    const order = topHost(page, ORDER)
    await expect
      .poll(() => order.locator('[data-test="plan-layout"]').textContent())
      .toContain('联通大王卡 19元')
    expect(await order.locator('[data-test="plan-layout"]').textContent()).toContain('19')
    await shot(page, 'checkout-plan-cart-order')
    expectNoPageErrors()
  })

  it("a plan claimed with its number: the plan's name, price and picture, then the order in my plan orders", async () => {
    const SHOP = 'pagesm/member/shop/taocan-detail-kexuan'
    page = await signedInPage(`${SHOP}?package_id=201`)
    const shop = topHost(page, SHOP)
    await shop.locator('[data-test="plan-number"]').first().click()
    const ROUTE = 'pagesm/member/order/queren-taocan-kexuan'
    await waitForRoute(page, ROUTE)
    const screen = topHost(page, ROUTE)
    await expect.poll(() => screen.locator('.plan-head').textContent()).toContain('移动花卡 39元 100G')
    // The higher price, 59, has to stand before the 39 that is charged. Each may come with or
    // without ".00".
    expect(await screen.locator('.plan-head').textContent()).toMatch(/59(\.00)?\/月.*￥39(\.00)?\/月/)
    await screen.locator('img[src*="plan-201.png"]').waitFor()
    await shot(page, 'checkout-plan-claim-confirm')
    await screen.locator('[data-test="realname"]').fill('张三')
    await screen.locator('[data-test="idcard"]').fill('110101199001011234')
    await screen.locator('[data-act="consent"]').click()
    await screen.locator('[data-act="claim"]').click()
    // Two boxes follow the claim button, and the application goes out only after both have been
    // answered in this order. They are sought on the whole page, outside the screen's own host.
    await page.locator('[data-act="saved"]').click()
    await page.locator('[data-act="sub-order"]').click()
    const RESULT = 'pagesm/member/order/lingqu-success'
    const done = await waitForRoute(page, RESULT)
    const sn = done.query.order_sn!
    // Checked for its form before use, because the order is found by this number in the list and
    // on the detail page.
    expect(sn).toMatch(/^TC\d+$/)

    await page.evaluate((u) => window.__vexo.reLaunch(u), '/' + ORDERS)
    await waitForRoute(page, ORDERS)
    const mine = topHost(page, ORDERS)
    await mine.locator('[data-kind="1"]').click()
    // A box comes up with the plan orders and has to be answered before the rows beneath it are
    // used.
    await page.locator('[data-act="failure-ok"]').click()
    // Found by the order number, so the member's other plan orders can't be mistaken for this one.
    const listed = mine.locator('[data-test="plan-row"]', { hasText: sn })
    await listed.waitFor()
    expect(await listed.textContent()).toContain('待发货')
    await listed.locator('[data-act="plan-detail"]').click()
    const DETAIL = 'pagesm/member/order/detail-taocan'
    await waitForRoute(page, DETAIL)
    await expect
      .poll(() => topHost(page, DETAIL).locator('[data-test="plan-order"]').textContent())
      .toContain(sn)
    await shot(page, 'checkout-plan-claim-order')
    expectNoPageErrors()
  })

  it('a selectable plan is claimed free to the application result', async () => {
    const ROUTE = 'pagesm/member/order/queren-taocan-kexuan'
    // Gives the screen directly what a number picked in the shop would otherwise bring along. The
    // commas inside the values are written as %2C, so "44%2C4403" arrives as the single value
    // "44,4403".
    const q =
      'ids=201&package_id=1&phone=13800138000&mobileRegionNames=%E5%B9%BF%E4%B8%9C%2C%E6%B7%B1%E5%9C%B3&mobileRegionCodes=44%2C4403&checkCode=c1'
    page = await signedInPage(`${ROUTE}?${q}`)
    const screen = topHost(page, ROUTE)
    await screen.locator('[data-test="realname"]').fill('张三')
    await screen.locator('[data-test="idcard"]').fill('110101199001011234')
    await screen.locator('[data-act="consent"]').click()
    await shot(page, 'checkout-kexuan')
    await screen.locator('[data-act="claim"]').click()
    await page.locator('[data-act="saved"]').click()
    await page.locator('[data-act="sub-order"]').click()
    const RESULT = 'pagesm/member/order/lingqu-success'
    await waitForRoute(page, RESULT)
    // The title may be filled after the page has opened, so its text is polled and not read once.
    await expect
      .poll(() => topHost(page, RESULT).locator('[data-test="title"]').textContent())
      .toContain('移动花卡')
    await shot(page, 'checkout-claim-submitted')
    expectNoPageErrors()
  })

  it('points goods: the confirmation with a charged courier goes to the cashier', async () => {
    const ROUTE = 'pagesm/member/order/queren-member-goods'
    page = await signedInPage(`${ROUTE}?id=${GOODS_ROWS}`)
    const screen = topHost(page, ROUTE)
    // 12.50 of goods and the first courier's 8.00, to the fen
    await expect.poll(() => screen.locator('[data-test="due"]').textContent()).toMatch(/^￥20\.50?\+100积分$/)
    // The pattern above takes 20.5 and 20.50 alike but allows nothing before the yuan sign or
    // after the points, so an extra charge would show.
    await shot(page, 'checkout-goods-confirm')
    await screen.locator('[data-act="submit"]').click()
    // The cashier asks for the money part alone; the 100 points in the confirmation's total are
    // not in this sum.
    await payAtCashier(20.5)
    // Goods lead straight to their order detail after payment, without the success page that
    // numbers and plans pass through.
    await waitForRoute(page, 'pagesm/member/order/detail-member-goods')
    expectNoPageErrors()
  })
})
