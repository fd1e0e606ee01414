// The road of my orders on the sandbox: every kind's rows, a number order's detail with its address
// changed and the order cancelled, a shipped order's logistics and courier map, an order that needs
// an ID card paid through the upload and the cashier, a friend paying on behalf, and a goods order.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { placeholderPng } from '../sandbox/static'
import {
  SANDBOX_URL,
  api,
  dialogSays,
  expectNoPageErrors,
  openApp,
  sandbox,
  sessionOf,
  shot,
  signIn,
  signedInPage,
  stack,
  topHost,
  waitForRoute,
} from './harness'

/**
 * Drives the app's order pages in a real browser against the sandbox, which is reset before each
 * test so that the tests can pay, cancel and create orders independently. The route constants
 * serve to open a page, to wait until it is reached, and to limit locators to that page's own
 * host, while popups are looked up on the whole page. Two helpers carry the shared steps: one
 * creates an order over the API before a page is opened, the other pays at the cashier and leaves
 * the next route to its caller. Where the screen alone proves too little, a test also reads the
 * requests the sandbox recorded.
 */
const ORDERS = 'pagesm/member/order/pay'
const DETAIL = 'pagesm/member/order/detail-lianghao'
const MAP = 'pagesm/member/order/map'
const UPLOAD = 'pagesm/member/order/card-upload'
const CASHIER = 'pagesm/member/order/shouyin'
const RESULT = 'pagesm/member/order/pay-success-lianghao'
const DAIFU = 'pagesm/member/order/daifu'
const GOODS = 'pagesm/member/order/detail-member-goods'
const GOODS_RESULT = 'pagesm/member/order/pay-success-goods'

// The tests rely on fixed data such as goods orders 6101 and 6102, and they change it by paying
// and cancelling, so the reset must be awaited before any page opens.
beforeEach(async () => {
  await sandbox('reset')
})

/** A new unpaid number order of member 1001, made the way the number detail makes it. */
async function newOrder(userId = 1001): Promise<{ id: number; sn: string }> {
  const { token } = (await sessionOf(userId)) as { token: string }
  // Takes the third number of a page of three. With fewer than three in the list `n` is undefined
  // and the next line throws before any order is created.
  const n = (await api('beautiful/resource', { page: 1, limit: 3 }, token)).data.data[2]
  const r = await api('beautiful/order/create', { resource_id: n.id, tags: 1 }, token)
  expect(r.code).toBe(1)
  // Despite its plural name the result is used as one order: `id` goes into the pay-on-behalf
  // route, `sn` finds the order's card in a list.
  return r.data.order_ids
}

/**
 * Call it once something has sent the page towards the cashier. It returns right after the pay tap
 * without waiting for the outcome, because the next page differs: the number result, the
 * pay-on-behalf page or the goods detail. Each caller waits for its own.
 */
async function payAtCashier(page: Page): Promise<void> {
  await waitForRoute(page, CASHIER)
  const cashier = topHost(page, CASHIER)
  // The amount is filled in after the page is reached, hence the poll. "12.50" passes, while an
  // empty text or "12.5" keeps it waiting until it fails.
  await expect.poll(() => cashier.locator('[data-test="amount"]').textContent()).toMatch(/^\d+\.\d{2}$/)
  await shot(page, 'orders-cashier')
  // The outcome has to be set before the tap, since the tap starts the payment that will ask for
  // it.
  await sandbox('pay-outcome', { outcome: 'success' })
  await cashier.locator('[data-act="pay"]').click()
}

describe('my orders', () => {
  it('draws every kind of order with its own rows', async () => {
    const page = await signedInPage(ORDERS)
    const host = topHost(page, ORDERS)
    await host.locator('.uni-item-order').first().waitFor()
    await shot(page, 'orders-numbers')
    await host.locator('[data-status="10"]').click()
    await host.locator('[data-group="store"] .cloud-card').first().waitFor()
    await host.locator('[data-group="goods"] .goods-card').first().waitFor()
    await host.locator('[data-group="store"]').scrollIntoViewIfNeeded()
    await shot(page, 'orders-all-store-and-goods')
    // Each entry gives the kind's tab, its row, the screenshot's suffix and the pay control. The
    // empty control for renewals skips the check of a pay control for that kind.
    for (const [kind, row, name, control] of [
      [1, 'plan-row', 'plans', 'plan-pay'],
      [2, 'device-row', 'devices', 'pay-device'],
      [3, 'franchise-row', 'franchise', 'franchise-pay'],
      [4, 'renewal-row', 'renewals', ''],
    ] as const) {
      await host.locator(`[data-kind="${kind}"]`).click()
      if (kind === 1) {
        // the plan order the operator refused is told of each time the plans are chosen
        const refused = page.locator('[data-test="plan-failure"]')
        // The notice must name the refused order itself, so a notice about another order would
        // fail here.
        await expect.poll(() => refused.textContent()).toContain('TC202604250003')
        await shot(page, 'orders-plan-refused')
        await refused.locator('[data-act="failure-ok"]').click()
        // Waiting for the notice to go keeps it from covering the rows in the picture taken below.
        await refused.waitFor({ state: 'hidden' })
      }
      await host.locator(`[data-test="${row}"]`).first().waitFor()
      // the unpaid rows offer their payment
      if (control) expect(await host.locator(`[data-test="${row}"] [data-act="${control}"]`).count()).toBe(1)
      await shot(page, 'orders-' + name)
    }
    expectNoPageErrors()
  })

  it("changes an unpaid number order's address from its detail, then cancels it", async () => {
    const made = await newOrder()
    const page = await signedInPage(ORDERS)
    // The order number is what tells this card from the other orders in the list. The same text is
    // used at the end to show that the card is gone.
    const card = topHost(page, ORDERS).locator('.uni-item-order', { hasText: made.sn })
    await card.locator('[data-act="detail"]').click()
    await waitForRoute(page, DETAIL)
    const detail = topHost(page, DETAIL)
    await detail.locator('[data-test="number-layout"]').waitFor()
    await shot(page, 'orders-number-detail')

    await detail.locator('[data-act="edit-address"]').click()
    const dialog = page.locator('[data-test="address-dialog"]')
    await dialog.waitFor()
    await dialog.locator('[data-test="consignee"]').fill('王五')
    await dialog.locator('[data-test="street"]').fill('科技园北区8栋')
    await shot(page, 'orders-address-dialog')
    await dialog.locator('[data-act="save-address"]').click()
    await dialog.waitFor({ state: 'hidden' })
    // The dialog closing does not prove the detail was redrawn, so both changed fields are polled
    // on the detail page itself.
    await expect.poll(() => detail.locator('[data-test="address"]').textContent()).toContain('王五')
    await expect.poll(() => detail.locator('[data-test="address"]').textContent()).toContain('科技园北区8栋')

    await detail.locator('[data-act="cancel"]').click()
    // Cancelling takes two answers: this box asks first, then a separate dialog reports success.
    // The list is reached only after that dialog is confirmed.
    await page.locator('[data-test="delete-popup"]', { hasText: '确认取消订单？' }).waitFor()
    await shot(page, 'orders-cancel-box')
    await page.locator('[data-act="confirm-delete"]').click()
    await dialogSays(page, '删除成功')
    await page.locator('.van-dialog [class*="confirm"]').click()
    await waitForRoute(page, ORDERS)
    expect(await topHost(page, ORDERS).locator('.uni-item-order', { hasText: made.sn }).count()).toBe(0)
    expectNoPageErrors()
  })

  it("follows a shipped order's parcel to the courier map", async () => {
    const page = await signedInPage(ORDERS)
    const host = topHost(page, ORDERS)
    await host.locator('[data-status="10"]').click()
    const shipping = host.locator('.cloud-card[data-layout="shipping"]')
    await shipping.waitFor()
    await shipping.locator('[data-act="logistics"]').click()
    await waitForRoute(page, MAP)
    const map = topHost(page, MAP)
    await map.locator('[data-test="trail-map"] iframe').waitFor()
    await expect
      .poll(() => map.locator('.box-wuliu, [data-test="touch"]').first().textContent())
      .toContain('顺丰速运')
    // the request went out signed, as an app screen's does
    const reqs = (await sandbox('requests?path=index/order_info')) as { auth: { present: boolean } }[]
    // Reads the latest request to that path. If none was recorded, `at(-1)` is undefined and the
    // check fails instead of throwing.
    expect(reqs.at(-1)?.auth.present).toBe(true)
    await shot(page, 'orders-courier-map')
    expectNoPageErrors()
  })

  it('pays an order that needs an ID card through the upload and the cashier', async () => {
    const page = await signedInPage(ORDERS)
    const host = topHost(page, ORDERS)
    await host.locator('[data-status="10"]').click()
    const unpaid = host.locator('.cloud-card[data-layout="unpaid"]')
    await unpaid.locator('[data-act="pay"]').click()
    await waitForRoute(page, UPLOAD)
    const upload = topHost(page, UPLOAD)
    for (const slot of ['front', 'back', 'face']) {
      // The wait for the file chooser is started together with the click. Awaiting the click first
      // could let the event pass before anyone listens for it.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        upload.locator(`[data-slot="${slot}"] [role="button"]`).click(),
      ])
      // The picture is made in memory, so the test needs no image file on disk. The slot's name
      // becomes the file name, as in "front.png".
      await chooser.setFiles({
        name: slot + '.png',
        mimeType: 'image/png',
        buffer: placeholderPng([200, 80, 40], 32),
      })
      // The drawn picture shows that this slot took its file before the next chooser is opened.
      await upload.locator(`[data-slot="${slot}"] img`).first().waitFor()
    }
    // The number is expected masked: its first six and last four characters stay, and those
    // between are asterisks.
    await expect.poll(() => upload.locator('[data-test="idcard"]').textContent()).toBe('440305******1234')
    await shot(page, 'orders-card-upload')
    await upload.locator('[data-act="submit"]').click()
    // The save is sent after the tap, so the count is polled up to one before the cashier is dealt
    // with.
    await expect
      .poll(async () => ((await sandbox('requests?path=user/order_idcard_save')) as unknown[]).length)
      .toBe(1)
    await shot(page, 'orders-card-saved')
    await payAtCashier(page)
    await waitForRoute(page, RESULT)
    // the cloud order is known to the pay info: paid, not merely submitted
    await expect
      .poll(() => topHost(page, RESULT).locator('[data-test="main"]').textContent())
      .toBe('支付成功，我们将尽快发货')
    await shot(page, 'orders-card-paid')
    const saved = (await sandbox('requests?path=user/order_idcard_save')) as unknown[]
    // Counted again after the payment: a second save sent on the way through the cashier would
    // make this two.
    expect(saved).toHaveLength(1)
    expectNoPageErrors()
  })

  it('a friend pays on behalf through the shared link', async () => {
    const made = await newOrder()
    const asker = await signedInPage(`${DAIFU}?id=${made.id}&type=0`)
    const ask = topHost(asker, DAIFU)
    // The share button is disabled at first. The request is read from the sandbox only after the
    // button becomes usable.
    await expect.poll(() => ask.locator('[data-act="share"]').isDisabled()).toBe(false)
    await shot(asker, 'orders-behalf-asker')
    const [request] = (await (await fetch(SANDBOX_URL + '/__test/behalf')).json()) as { behalf_id: string }[]
    // With no request recorded, `request` is undefined and this check fails, which is why the
    // later `request!` is sound.
    expect(request?.behalf_id).toMatch(/^bh/)

    // the second member opens the link: the sign-in route carries the pay-on-behalf route
    const payer = await openApp()
    await signIn(payer, 1002)
    // The inner route has its own "?" and "=", so it is encoded whole: "daifu?behalf_id=bh1"
    // becomes "daifu%3Fbehalf_id%3Dbh1" and stays a single `redirect_url` value.
    const link =
      '/pages/login/login-yanzhengma?redirect_url=' +
      encodeURIComponent('/pagesm/member/order/daifu?behalf_id=' + request!.behalf_id)
    // The link is handed over as an argument because the function runs inside the browser, where
    // the test's variables do not exist.
    await payer.evaluate((u) => window.__vexo.reLaunch(u), link)
    await waitForRoute(payer, DAIFU)
    const pay = topHost(payer, DAIFU)
    await expect.poll(() => pay.locator('[data-test="who"]').textContent()).toContain('发起了订单代付请求')
    await shot(payer, 'orders-behalf-payer')
    await pay.locator('[data-act="behalf-pay"]').click()
    await payAtCashier(payer)
    // Paying on behalf ends back on the same route it began from, and the amount's place then
    // reads as paid.
    await waitForRoute(payer, DAIFU)
    await expect
      .poll(() => topHost(payer, DAIFU).locator('[data-test="amount"]').textContent())
      .toBe('付款成功')
    await shot(payer, 'orders-behalf-paid')

    // the asker finds the order paid: under "待发货", no longer under "待支付"
    const again = await signedInPage(ORDERS)
    const mine = topHost(again, ORDERS)
    await mine.locator('[data-status="1"]').click()
    await mine.locator('.uni-item-order', { hasText: made.sn }).waitFor()
    await mine.locator('[data-status="0"]').click()
    // Waits for some unpaid order to be drawn before counting, so a zero is not read off an empty
    // list. This needs the asker to have another unpaid order.
    await mine.locator('.uni-item-order').first().waitFor()
    expect(await mine.locator('.uni-item-order', { hasText: made.sn }).count()).toBe(0)
    await shot(again, 'orders-behalf-asker-paid')
    expectNoPageErrors()
  })

  it('pays a goods order from its detail, and exchanges a points-only one', async () => {
    const page = await signedInPage(`${GOODS}?id=6101`)
    const host = topHost(page, GOODS)
    await host.locator('[data-test="goods"]').waitFor()
    await shot(page, 'orders-goods-detail')
    await host.locator('[data-act="pay"]').click()
    await payAtCashier(page)
    await waitForRoute(page, GOODS)
    const paid = (await sandbox('requests?path=beautiful/order/pay')) as { body: Record<string, unknown> }[]
    // The body's values are strings here, so a numeric 6101 would not match. Other fields in the
    // body are allowed.
    expect(paid.at(-1)?.body).toMatchObject({ order_id: '6101', order_type: '3' })

    await page.evaluate((u) => window.__vexo.reLaunch(u), `/${GOODS}?id=6102`)
    await waitForRoute(page, GOODS)
    await topHost(page, GOODS).locator('[data-act="pay"]').click()
    await waitForRoute(page, GOODS_RESULT)
    await shot(page, 'orders-goods-exchanged')
    // The points-only order goes from its detail to the result with no cashier step, and the
    // result is the only page left in the stack, so there is nothing to go back to.
    expect((await stack(page)).map((p) => p.route)).toEqual([GOODS_RESULT])
    expectNoPageErrors()
  })
})
