// The IoT road on the sandbox: a member buys a device with a package and pays it, gets the
// real-name picture and finds it paid in my orders; buys a data card and finds it paid with its
// amounts; binds a device, opens its plan page, recharges it and reads the new bill.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  dialogSays,
  expectNoPageErrors,
  postedTo,
  sandbox,
  shot,
  signedInPage,
  stack,
  topHost,
  waitForRoute,
} from './harness'

/**
 * Kept without a query so that they can be compared with the routes on the stack. Tests that open
 * a screen with parameters append the query themselves.
 */
const SHOP = 'pages/iotDevice/index'
const DETAIL = 'pagesm/member/shop/iotDevice_details'
const ORDER = 'pagesm/member/order/iotDevice_order'
const CASHIER = 'pagesm/member/order/shouyin'
const DEVICE_PAID = 'pagesm/member/order/pay-success-iotDevice'
const CARD = 'pagesm/member/shop/liuliang-detail'
const CARD_ORDER = 'pagesm/member/order/liuliang_order'
const CARD_PAID = 'pagesm/member/order/pay-success-real'
const DEVICES = 'pagesm/Recharge/Recharge'
const PLAN = 'pagesm/Recharge/Recharge_index'
const CONFIRM = 'pagesm/Recharge/order_confirm'
const BILLS = 'pagesm/Recharge/bill_list'
const HOME = 'pages/index/index'
const ORDERS = 'pagesm/member/order/pay'
const CARD_DETAIL = 'pagesm/iot_order_info'

/**
 * The helpers below work on this page, so a test assigns it from signedInPage before calling them.
 */
let page: Page

beforeEach(async () => {
  await sandbox('reset')
  // The paying tests go on to a paid screen or back to the home page, so the payment outcome is
  // fixed to success beforehand.
  await sandbox('pay-outcome', { outcome: 'success' })
})
// Runs after each test, also a failed one, so the tests need no such check at their end.
afterEach(() => expectNoPageErrors())

/** "立即支付" on the cashier, whose amount is the one the server priced. */
async function payAtCashier(amount: string): Promise<void> {
  // Called right after the tap that creates the order. The amount is compared as a whole text, two
  // decimals and no currency sign, so callers pass '23.00' and not '23' or '¥23.00'.
  await waitForRoute(page, CASHIER)
  const cashier = topHost(page, CASHIER)
  await expect.poll(() => cashier.locator('[data-test="amount"]').textContent()).toBe(amount)
  await shot(page, 'iot-cashier')
  await cashier.locator('[data-act="pay"]').click()
}

/** Back on the home page: the order tab of the bottom bar, then a kind of my orders. */
async function myOrders(kind: number) {
  // Nothing here navigates home: the caller must already have left the paid screen by its home
  // button. Kind 1 is the plan list and kind 2 the device list, and the returned host lets the
  // caller narrow further.
  await waitForRoute(page, HOME)
  await topHost(page, HOME).locator('.nav-bar [data-tab="2"]').click()
  await waitForRoute(page, ORDERS)
  const mine = topHost(page, ORDERS)
  await mine.locator(`[data-kind="${kind}"]`).click()
  return mine
}

/** The plan order the operator refused is told of each time the plans are chosen: "我知道了". */
async function closeRefusedPlan() {
  const refused = page.locator('[data-test="plan-failure"]')
  // The dialog is waited for rather than looked for once, so a choice of the plans that does not
  // bring it fails here. Waiting until it is hidden keeps it from covering the next tap.
  await refused.waitFor()
  await refused.locator('[data-act="failure-ok"]').click()
  await refused.waitFor({ state: 'hidden' })
}

/** From the home page's recharge tile, the plan page of the bound device in row `n`. */
async function planOf(n: number) {
  await waitForRoute(page, HOME)
  await topHost(page, HOME).locator('[data-tile="recharge"]').click()
  await waitForRoute(page, DEVICES)
  const devices = topHost(page, DEVICES)
  // Rows count from 0, so planOf(2) opens the third device.
  await devices.locator('[data-act="row"]').nth(n).click()
  await waitForRoute(page, PLAN)
  return topHost(page, PLAN)
}

describe('the IoT road', () => {
  it('buys a device with a package, pays it and saves the real-name picture', async () => {
    page = await signedInPage(SHOP)
    const shop = topHost(page, SHOP)
    await shop.locator('[data-act="device"]').first().waitFor()
    await shot(page, 'iot-shop')
    await shop.locator('[data-act="tab-2"]').click()
    await expect.poll(() => shop.locator('[data-act="tab-2"]').getAttribute('class')).toContain('active')
    await shop.locator('[data-act="device"]').nth(1).click()

    await waitForRoute(page, DETAIL)
    const detail = topHost(page, DETAIL)
    await detail.locator('[data-act="package-0"]').waitFor()
    await detail.locator('[data-act="package-0"]').click()
    // The total is checked by its form, digits with two decimals, and not by a price, so the test
    // does not depend on what this device costs.
    await expect.poll(() => detail.locator('[data-test="total"]').textContent()).toMatch(/^\d+\.\d{2}$/)
    await shot(page, 'iot-device-detail')
    await detail.locator('[data-act="order"]').click()

    await waitForRoute(page, ORDER)
    const order = topHost(page, ORDER)
    // Polled until a digit follows the sign, because the name and the sum below are read once and
    // would otherwise be taken from a screen not yet filled.
    await expect.poll(() => order.locator('[data-test="fee-合计："]').textContent()).toMatch(/¥\d/)
    const name = (await order.locator('[data-test="item-name"]').textContent()) ?? ''
    // Everything up to the last ¥ is cut off, so a row ending in ¥59 leaves 59. toFixed(2) then
    // gives the 59.00 form that the cashier shows.
    const sum = ((await order.locator('[data-test="fee-合计："]').textContent()) ?? '').replace(/.*¥/, '')
    await shot(page, 'iot-device-order')
    await order.locator('[data-act="submit"]').click()
    await payAtCashier(Number(sum).toFixed(2))

    await waitForRoute(page, DEVICE_PAID)
    const prompt = page.locator('[data-test="real-name-prompt"]')
    await prompt.waitFor()
    await shot(page, 'iot-device-paid')
    await prompt.locator('[data-act="agree"]').click()
    await prompt.locator('[data-act="authenticate"]').click()
    const popup = page.locator('[data-test="real-name-popup"]')
    await popup.waitFor()
    await expect.poll(() => popup.locator('[data-test="qr"]').getAttribute('src')).toContain('realname-qr')
    await shot(page, 'iot-real-name')
    // The promise is made before the tap and awaited after it, so a download that starts at once
    // is still caught.
    const download = page.waitForEvent('download')
    await popup.locator('[data-act="save"]').click()
    expect((await download).suggestedFilename()).toMatch(/\.png$/)
    await page.locator('.van-dialog:visible').getByText('好的').click()
    await popup.waitFor({ state: 'hidden' })
    await topHost(page, DEVICE_PAID).locator('[data-act="home"]').click()

    // my orders, "智能物联" / "待发货": the device, paid, offers the real-name step instead of paying
    const mine = await myOrders(2)
    await mine.locator('[data-status="1"]').click()
    // The row is found by the name read on the confirmation page, which ties this list to the
    // order just paid.
    const row = mine.locator('[data-test="device-row"]', { hasText: name })
    await row.waitFor()
    // Number drops trailing zeros, so 59.00 is looked for as 59 and 59.90 as 59.9, the way this
    // list writes its amounts.
    expect(await row.textContent()).toContain(`合计应付：¥${Number(sum)}`)
    expect(await row.locator('[data-act="pay-device"]').count()).toBe(0)
    expect(await row.locator('[data-act="autonym"]').count()).toBe(1)
    await shot(page, 'iot-device-my-orders')
  })

  it("opens a device of the home page's 物联设备 tab with its packages", async () => {
    page = await signedInPage(HOME)
    const home = topHost(page, HOME)
    await home.locator('[data-home-tab="3"]').click()
    const card = home.locator('[data-panel="3"] .device').first()
    await card.waitFor()
    // Read before the tap, while the home page is still on top, to be compared with the name on
    // the detail page.
    const listed = (await card.textContent()) ?? ''
    await card.click()
    await waitForRoute(page, DETAIL)
    const detail = topHost(page, DETAIL)
    await detail.locator('[data-act="package-0"]').waitFor()
    const name = (await detail.locator('[data-test="name"]').textContent()) ?? ''
    expect(listed).toContain(name)
    expect(await detail.locator('[data-test="refusal"]').count()).toBe(0)
    await shot(page, 'iot-home-device-detail')
  })

  it('opened from its link alone, a slow order confirmation creates one order for two taps', async () => {
    // The delay keeps the first confirmation unanswered while the second tap is made. With a quick
    // reply the cashier could open before that tap.
    await sandbox('iot-slow', { ms: 1500 })
    page = await signedInPage(`${ORDER}?ids=iotdev-501&packageuuid=pkg-501-2`)
    const order = topHost(page, ORDER)
    await expect.poll(() => order.locator('[data-test="item-name"]').textContent()).toBe('随身wifi Lite 501')
    const created: string[] = []
    // Listens from before the first tap and counts requests as they are sent, so a second order
    // would be seen even if its reply came to nothing.
    page.on('request', (r) => {
      if (r.url().endsWith('iot/order/createOrder')) created.push(r.url())
    })
    await order.locator('[data-act="submit"]').click()
    // force skips the check that the button can receive the click. Without it Playwright would
    // wait for a covering mask to go, and the second tap would come too late.
    await order.locator('[data-act="submit"]').click({ force: true })
    await waitForRoute(page, CASHIER, 5000)
    expect(created).toHaveLength(1)
    await sandbox('iot-slow', { ms: 0 })
  })

  it('orders a data card, pays it, and finds it paid with its amounts in my orders', async () => {
    page = await signedInPage(`${CARD}?package_id=card-301`)
    const card = topHost(page, CARD)
    await card.locator('[data-test="name"]').waitFor()
    await shot(page, 'iot-card-detail')
    await card.locator('[data-act="order"]').click()
    await waitForRoute(page, CARD_ORDER)
    const order = topHost(page, CARD_ORDER)
    await expect.poll(() => order.locator('[data-test="item-name"]').textContent()).toContain('超级流量卡')
    await shot(page, 'iot-card-order')
    await order.locator('[data-act="submit"]').click()
    await payAtCashier('23.00')
    await waitForRoute(page, CARD_PAID)
    // Waits for ten digits in a row and not just for the element, which may be there before its
    // number is.
    await page
      .locator('[data-test="real-name-popup"] [data-test="iccid"]')
      .filter({ hasText: /\d{10}/ })
      .waitFor()
    await shot(page, 'iot-card-paid')
    // the popup closes by a tap beside it
    await page.mouse.click(8, 8)
    await page.locator('[data-test="real-name-popup"]').waitFor({ state: 'hidden' })
    await topHost(page, CARD_PAID).locator('[data-act="home"]').click()

    // my orders, "资费套餐": the card is listed paid, not as a device
    const mine = await myOrders(1)
    // the member held a 50G card before: the new one is the one waiting to ship
    const row = mine
      .locator('[data-test="plan-row"]', { hasText: '超级流量卡 50G' })
      .filter({ hasText: '待发货' })
    await row.waitFor()
    expect(await row.locator('[data-act="plan-pay"]').count()).toBe(0)
    await shot(page, 'iot-card-my-orders')
    await closeRefusedPlan()
    await mine.locator('[data-kind="2"]').click()
    await mine.locator('[data-status="10"]').click()
    // A device row has to be on screen before the data card is looked for, since a count of 0
    // would also hold for a list not yet loaded.
    await mine.locator('[data-test="device-row"]').first().waitFor()
    expect(await mine.locator('[data-test="device-row"]', { hasText: '超级流量卡' }).count()).toBe(0)

    await mine.locator('[data-kind="1"]').click()
    await closeRefusedPlan()
    // `row` was defined before the switch to the devices and back. It is looked up again here, in
    // the list as it is now drawn.
    await row.locator('[data-act="plan-detail"]').click()
    await waitForRoute(page, CARD_DETAIL)
    const detail = topHost(page, CARD_DETAIL)
    // The three amounts belong together: 29 for card and plan, less 6 of voucher, leaves 23, the
    // 23.00 paid at the cashier.
    await expect.poll(() => detail.locator('[data-test="fee-合计："]').textContent()).toContain('¥23')
    expect(await detail.locator('[data-test="fee-流量卡+套餐费："]').textContent()).toContain('¥29')
    expect(await detail.locator('[data-test="fee-蓝券实际抵扣："]').textContent()).toContain('¥6')
    expect(await detail.locator('[data-test="item-name"]').textContent()).toContain('超级流量卡 50G')
    // An img element exists even when its picture fails. A natural width above 0 means that the
    // picture was really loaded.
    expect(
      await detail
        .locator('img')
        .first()
        .evaluate((i: HTMLImageElement) => i.naturalWidth),
    ).toBeGreaterThan(0)
    await shot(page, 'iot-card-order-detail')
  })

  it('binds a device, recharges it from its plan page and reads the new bill', async () => {
    page = await signedInPage(HOME)
    await topHost(page, HOME).locator('[data-tile="recharge"]').click()
    await waitForRoute(page, DEVICES)
    const devices = topHost(page, DEVICES)
    await devices.locator('[data-act="row"]').first().waitFor()
    await devices.locator('.add-more').click()
    // Typed with a blank on either side: the binding has to succeed all the same, and the
    // confirmation page later shows the number.
    await page.locator('[data-test="device-no"]').fill(' 86002468 ')
    await shot(page, 'iot-bind')
    await page.locator('[data-act="confirm-add"]').click()
    await page.locator('.van-dialog:visible').getByText('确定').click()
    // The sandbox starts with two bound devices, so three rows mean the new one is listed. Its
    // index is 2, here and in planOf below.
    await expect.poll(() => devices.locator('[data-act="row"]').count()).toBe(3)
    await shot(page, 'iot-devices')
    // the device just added
    await devices.locator('[data-act="row"]').nth(2).click()

    await waitForRoute(page, PLAN)
    let plan = topHost(page, PLAN)
    await expect.poll(() => plan.locator('[data-test="flow-total"]').textContent()).toBe('0MB')
    await plan.locator('[data-act="renewal-1"]').click()
    await shot(page, 'iot-plan')
    await plan.locator('[data-act="recharge"]').click()

    await waitForRoute(page, CONFIRM)
    const confirm = topHost(page, CONFIRM)
    // This page writes the currency sign and the cashier does not, so the same sum is expected as
    // ¥53.00 here and 53.00 there.
    await expect.poll(() => confirm.locator('[data-test="total"]').textContent()).toBe('¥53.00')
    expect(await confirm.textContent()).toContain('86002468')
    await shot(page, 'iot-recharge-confirm')
    await confirm.locator('[data-act="pay"]').click()
    await payAtCashier('53.00')

    // the cashier returns to the home page; the device's 账单中心 lists the bill
    plan = await planOf(2)
    await plan.locator('[data-act="bills"]').click()
    await waitForRoute(page, BILLS)
    const bills = topHost(page, BILLS)
    const bill = bills.locator('[data-test="bill"]')
    await expect.poll(() => bill.first().textContent()).toContain('100G月包')
    // The device was bound in this test, so a single bill means that one payment made one bill.
    expect(await bill.count()).toBe(1)
    expect(await bill.first().textContent()).toContain('¥53.00/月')
    await shot(page, 'iot-bills')
    await bills.locator('[data-act="range"]').click()
    await page.locator('.van-calendar').waitFor()
  })
})

describe('a second tap while a bind is out', () => {
  it('meets the loading mask over "确认添加": one bind sent, no modal; the reply then says its word', async () => {
    page = await signedInPage(DEVICES)
    await topHost(page, DEVICES).locator('.add-more').click()
    await page.locator('[data-test="device-no"]').fill('86002468')
    // `binds` is a function that gives the posts seen so far. It is set up before the first tap,
    // so that one is counted too.
    const binds = postedTo(page, 'user/iot/device/add')
    let answer!: () => void
    // The promise runs its callback at once, so `answer` is assigned before anything can call it.
    // The ! tells the type checker so.
    const held = new Promise<void>((ok) => (answer = ok))
    // Holds the request back until answer() is called. The reply cannot arrive and take the
    // loading mask away between the two taps.
    await page.route('**/user/iot/device/add', async (r) => {
      await held
      await r.continue()
    })
    const button = page.locator('[data-act="confirm-add"]')
    // Measured before the mask appears, and tapped by coordinates: a tap at a point reaches
    // whatever lies on top there, whereas a locator's click would wait for the button to be free.
    const box = (await button.boundingBox())!
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await page.locator('.van-toast--loading:visible').waitFor()
    // a user's second tap lands where the button is drawn, on the mask of the loading indicator
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    // That nothing happens cannot be waited for, so a second request or a dialog gets 300 ms to
    // show itself before both are ruled out.
    await page.waitForTimeout(300)
    expect(binds()).toHaveLength(1)
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    answer()
    await dialogSays(page)
    // Counted again after the reply, in case the second tap was merely put off until the mask had
    // gone.
    expect(binds()).toHaveLength(1)
  })
})

describe('three taps in one frame', () => {
  // Each row gives the address to open, its bare route, the element that shows the page is ready,
  // and the confirmation route expected next.
  it.each([
    [`${CARD}?package_id=card-301`, CARD, '[data-test="name"]', CARD_ORDER],
    [`${DETAIL}?ids=iotdev-501`, DETAIL, '[data-act="package-0"]', ORDER],
  ])('on "提交订单" of %s push one confirmation page', async (at, r, ready, next) => {
    page = await signedInPage(at)
    const host = topHost(page, r)
    await host.locator(ready).waitFor()
    // On the device page the ready element is itself the package tile, and a package is chosen
    // before ordering. The data card comes with its package in the address.
    if (r === DETAIL) await host.locator(ready).click()
    // The three clicks run inside one script call, with no repaint and no promise callback between
    // them. A guard that takes effect only after a redraw or a reply would let the later ones
    // through.
    await host.locator('[data-act="order"]').evaluate((b: HTMLElement) => {
      for (let i = 0; i < 3; i++) b.click()
    })
    await waitForRoute(page, next)
    // Leaves time for a late second push. The stack is then compared whole, so a repeated
    // confirmation page would show up as a third entry.
    await page.waitForTimeout(400)
    expect((await stack(page)).map((p) => p.route)).toEqual([r, next])
  })
})
