// The IoT road on the sandbox: a member buys a device with a package and pays it, gets the
// real-name picture; buys a data card; binds a device, opens its plan page, recharges it and
// reads its bills.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectNoPageErrors, sandbox, shot, signedInPage, stack, topHost, waitForRoute } from './harness'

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

let page: Page

beforeEach(async () => {
  await sandbox('reset')
  await sandbox('pay-outcome', { outcome: 'success' })
})
afterEach(() => expectNoPageErrors())

/** "立即支付" on the cashier, whose amount is the one the server priced. */
async function payAtCashier(amount: string): Promise<void> {
  await waitForRoute(page, CASHIER)
  const cashier = topHost(page, CASHIER)
  await expect.poll(() => cashier.locator('[data-test="amount"]').textContent()).toBe(amount)
  await shot(page, 'iot-cashier')
  await cashier.locator('[data-act="pay"]').click()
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
    await expect.poll(() => detail.locator('[data-test="total"]').textContent()).toMatch(/^\d+\.\d{2}$/)
    await shot(page, 'iot-device-detail')
    await detail.locator('[data-act="order"]').click()

    await waitForRoute(page, ORDER)
    const order = topHost(page, ORDER)
    await expect.poll(() => order.locator('[data-test="fee-合计："]').textContent()).toMatch(/¥\d/)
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
    const download = page.waitForEvent('download')
    await popup.locator('[data-act="save"]').click()
    expect((await download).suggestedFilename()).toMatch(/\.png$/)
  })

  it('opened from its link alone, a slow order confirmation creates one order for two taps', async () => {
    await sandbox('iot-slow', { ms: 1500 })
    page = await signedInPage(`${ORDER}?ids=iotdev-501&packageuuid=pkg-501-2`)
    const order = topHost(page, ORDER)
    await expect.poll(() => order.locator('[data-test="item-name"]').textContent()).toBe('随身wifi Lite 501')
    const created: string[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('iot/order/createOrder')) created.push(r.url())
    })
    await order.locator('[data-act="submit"]').click()
    await order.locator('[data-act="submit"]').click({ force: true })
    await waitForRoute(page, CASHIER, 5000)
    expect(created).toHaveLength(1)
    await sandbox('iot-slow', { ms: 0 })
  })

  it('orders a data card and pays it', async () => {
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
    await page
      .locator('[data-test="real-name-popup"] [data-test="iccid"]')
      .filter({ hasText: /\d{10}/ })
      .waitFor()
    await shot(page, 'iot-card-paid')
  })

  it('binds a device, recharges it from its plan page and reads the new bill', async () => {
    page = await signedInPage(DEVICES)
    const devices = topHost(page, DEVICES)
    await devices.locator('[data-act="row"]').first().waitFor()
    await devices.locator('.add-more').click()
    await page.locator('[data-test="device-no"]').fill(' 86002468 ')
    await shot(page, 'iot-bind')
    await page.locator('[data-act="confirm-add"]').click()
    await page.locator('.van-dialog:visible').getByText('确定').click()
    await expect.poll(() => devices.locator('[data-act="row"]').count()).toBe(3)
    await shot(page, 'iot-devices')
    await devices.locator('[data-act="row"]').first().click()

    await waitForRoute(page, PLAN)
    const plan = topHost(page, PLAN)
    await expect.poll(() => plan.locator('[data-test="flow-total"]').textContent()).toBe('102400MB')
    await plan.locator('canvas').first().waitFor()
    await plan.locator('[data-act="renewal-1"]').click()
    await shot(page, 'iot-plan')
    await plan.locator('[data-act="recharge"]').click()

    await waitForRoute(page, CONFIRM)
    const confirm = topHost(page, CONFIRM)
    await expect.poll(() => confirm.locator('[data-test="total"]').textContent()).toBe('¥53.00')
    await shot(page, 'iot-recharge-confirm')
    await confirm.locator('[data-act="pay"]').click()
    await payAtCashier('53.00')
    await waitForRoute(page, 'pages/index/index')

    await page.evaluate((u) => window.__vexo.reLaunch(u), `/${BILLS}?device_no=86001234`)
    await waitForRoute(page, BILLS)
    const bills = topHost(page, BILLS)
    await expect.poll(() => bills.locator('[data-test="bill"]').first().textContent()).toContain('100G月包')
    await bills.locator('[data-act="range"]').click()
    await page.locator('.van-calendar').waitFor()
    await shot(page, 'iot-bills')
  })
})

describe('three taps in one frame', () => {
  it.each([
    [`${CARD}?package_id=card-301`, CARD, '[data-test="name"]', CARD_ORDER],
    [`${DETAIL}?ids=iotdev-501`, DETAIL, '[data-act="package-0"]', ORDER],
  ])('on "提交订单" of %s push one confirmation page', async (at, r, ready, next) => {
    page = await signedInPage(at)
    const host = topHost(page, r)
    await host.locator(ready).waitFor()
    if (r === DETAIL) await host.locator(ready).click()
    await host.locator('[data-act="order"]').evaluate((b: HTMLElement) => {
      for (let i = 0; i < 3; i++) b.click()
    })
    await waitForRoute(page, next)
    await page.waitForTimeout(400)
    expect((await stack(page)).map((p) => p.route)).toEqual([r, next])
  })
})
