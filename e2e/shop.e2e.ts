// The member shop road on the sandbox: a member opens the points-goods shop, takes a goods item into
// the cart, changes its quantity in the cart (a change beyond the stock is refused and the stepper
// goes back), deletes it, and deletes a number from the number cart after the dialog asks; a goods
// item from its detail through the cart and the cashier to its paid order.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  api,
  expectNoPageErrors,
  sandbox,
  sessionOf,
  shot,
  signedInPage,
  topHost,
  waitForRoute,
} from './harness'

const SHOP = 'pagesm/member/shop/index'
const DETAIL = 'pagesm/member/shop/goods-detail'
const CART = 'pagesm/member/cart/index'
const PLANS = 'pages/taocan/index'
const KEXUAN = 'pagesm/member/shop/taocan-detail-kexuan'
const BUKEXUAN = 'pagesm/member/shop/taocan-detail-bukexuan'
const PLAN_NUMBER = 'pagesm/member/shop/taocan-detail-kexuan-detail'
const CART_NUMBER = 'pagesm/member/cart/cart-lianghao-detail'
const CASHIER = 'pagesm/member/order/shouyin'
const GOODS_ORDER = 'pagesm/member/order/detail-member-goods'

/**
 * Each test fills this in itself through signedInPage, since they start on different screens.
 * Nothing may use it before that call.
 */
let page: Page

beforeEach(async () => {
  // The tests put rows into carts and place an order, all kept by the sandbox. Without the reset
  // these would still be there for the next test and upset its counts, such as the empty cart
  // expected below.
  await sandbox('reset')
})

describe('the member shop and cart', () => {
  it('goes from the goods shop into the cart, changes a quantity and deletes rows', async () => {
    page = await signedInPage(SHOP)
    // Locators hang on the host of their route, because pages lower in the stack stay in the
    // document and a search over the whole page could match their elements too.
    const shop = topHost(page, SHOP)
    await shop.locator('[data-test="goods-card"]').first().waitFor()
    await shot(page, 'shop-goods')
    await shop.locator('[data-test="goods-card"]').first().click()
    await waitForRoute(page, DETAIL)
    const detail = topHost(page, DETAIL)
    await detail.locator('[data-test="member-price"]').waitFor()
    expect(await detail.locator('[data-test="member-price"]').innerText()).toContain('9.90')
    // One press takes the quantity from 1 to 2, which is the number the cart's field is expected
    // to show later on.
    await detail.locator('[data-act="plus"]').click()
    await shot(page, 'shop-goods-detail')
    await detail.locator('[data-act="cart"]').click()
    await page.getByText('加入购物车成功').waitFor()

    // a number in the number cart as well
    const { token } = (await sessionOf(1001)) as { token: string }
    const numbers = await api('beautiful/resource', { page: 1, limit: 1 }, token)
    // The number is put into the cart through the API and not through the screens. The token must
    // belong to the member signed in on the page, or the row would land in somebody else's cart.
    await api('beautiful/cart', { resource_id: numbers.data.data[0].id, tags: 1 }, token)

    // Opened afresh after the API call, so that the cart loads its rows with the number already
    // among them. Without a type in the address it starts on the numbers; the other tests pass
    // type=2 for goods and type=1 for plans.
    await page.evaluate((u) => window.__vexo.reLaunch(u), '/' + CART)
    await waitForRoute(page, CART)
    const cart = topHost(page, CART)
    await cart.locator('[data-test="cart-row"]').first().waitFor()
    await shot(page, 'cart-numbers')
    await cart.locator('[data-test="cart-row"] [data-act="delete"]').first().click()
    await cart.locator('[data-test="delete-dialog"]').waitFor()
    await shot(page, 'cart-delete-dialog')
    await cart.locator('[data-act="delete-ok"]').click()
    // The cart held the one number added above, so deleting the first row has to bring up the
    // empty state.
    await cart.locator('[data-test="cart-empty"]').waitFor()

    await cart.locator('[data-cart-tab="2"]').click()
    const row = cart.locator('[data-test="goods-row"]', { hasText: '5G流量卡 月享100G' })
    await row.waitFor()
    const field = row.locator('[data-test="num"]')
    expect(await field.inputValue()).toBe('2')
    await row.locator('[data-act="plus"]').click()
    // 2 plus one press is 3. Waiting for it matters, because 3 is then the last accepted quantity,
    // to which the refused change below must return.
    await expect.poll(() => field.inputValue()).toBe('3')
    await field.fill('9')
    // Leaving the field is what submits the typed number. 9 is above the stock of 5, so the
    // message names 5 as the most that can be had.
    await field.blur()
    await page.getByText('库存不足，最多可兑换5件').waitFor()
    await shot(page, 'cart-goods-refused')
    await page.getByRole('button', { name: '确定' }).click()
    // The field goes back to 3, the last quantity the server accepted. It is not cut down to the
    // limit of 5, and it does not return to the 2 the row started with.
    await expect.poll(() => row.locator('[data-test="num"]').inputValue()).toBe('3')
    await row.locator('[data-act="delete"]').click()
    // Unlike a number, a goods row goes without a dialog in between: the press on delete is
    // enough.
    await expect.poll(() => row.count()).toBe(0)

    await cart.locator('[data-cart-tab="6"]').click()
    // The test puts no data card into the cart itself, so this row comes from the data the sandbox
    // holds after a reset.
    await cart.locator('[data-test="zifei-row"]').first().waitFor()
    await shot(page, 'cart-data-cards')
    expectNoPageErrors()
  })

  it('exchanges a goods item: detail, cart, 立即兑换, cashier, and the paid order of that item', async () => {
    page = await signedInPage(SHOP)
    const shop = topHost(page, SHOP)
    await shop.locator('[data-test="goods-card"]').first().click()
    await waitForRoute(page, DETAIL)
    // Plus is not pressed this time, so one item goes into the cart and the goods cost 9.90.
    await topHost(page, DETAIL).locator('[data-act="cart"]').click()
    await page.getByText('加入购物车成功').waitFor()

    await page.evaluate((u) => window.__vexo.reLaunch(u), `/${CART}?type=2`)
    await waitForRoute(page, CART)
    const row = topHost(page, CART).locator('[data-test="goods-row"]', { hasText: '5G流量卡 月享100G' })
    await row.locator('[data-act="exchange"]').click()
    const CONFIRM = 'pagesm/member/order/queren-member-goods'
    await waitForRoute(page, CONFIRM)
    const confirm = topHost(page, CONFIRM)
    // 9.90 of goods and the first courier's 8.00
    await expect.poll(() => confirm.locator('[data-test="due"]').textContent()).toContain('￥17.9')
    await shot(page, 'shop-goods-confirm')
    // The outcome is fixed before the order is submitted, so that the payment started at the
    // cashier finds its answer ready.
    await sandbox('pay-outcome', { outcome: 'success' })
    await confirm.locator('[data-act="submit"]').click()
    await waitForRoute(page, CASHIER)
    const cashier = topHost(page, CASHIER)
    // 9.90 of goods and 8.00 of delivery make 17.90. The pattern accepts 17.9 as well as 17.90,
    // and its anchors keep out a longer amount such as 117.90.
    await expect.poll(() => cashier.locator('[data-test="amount"]').textContent()).toMatch(/^17\.90?$/)
    await cashier.locator('[data-act="pay"]').click()

    await waitForRoute(page, GOODS_ORDER)
    const order = topHost(page, GOODS_ORDER).locator('[data-test="goods-order"]')
    // The first check polls until the order has loaded. Those after it can read once, and the
    // missing pay button then means something, since an empty screen would have none either.
    await expect.poll(() => order.textContent()).toContain('5G流量卡 月享100G')
    expect(await order.textContent()).toContain('17.90')
    // paid: nothing left to pay
    expect(await topHost(page, GOODS_ORDER).locator('[data-act="pay"]').count()).toBe(0)
    await shot(page, 'shop-goods-paid-order')
    expectNoPageErrors()
  })

  it('goes from the plan shop to a selectable and a fixed plan, and puts a plan with its number into the cart', async () => {
    page = await signedInPage(PLANS)
    const plans = topHost(page, PLANS)
    // The exact match keeps out longer texts that merely contain these words.
    await plans.getByText('资费套餐', { exact: true }).click()
    await plans.getByText('移动花卡 39元 100G').first().waitFor()
    await shot(page, 'plan-shop')
    await plans.getByText('移动花卡 39元 100G').first().click()
    await waitForRoute(page, KEXUAN)
    const kexuan = topHost(page, KEXUAN)
    await kexuan.locator('[data-test="plan-number"]').first().waitFor()
    await shot(page, 'plan-selectable')
    // Going back uncovers the plan shop opened before. The plans locator is looked up anew at each
    // use, so it serves for the second plan too.
    await page.evaluate(() => window.__vexo.back())
    await waitForRoute(page, PLANS)
    await plans.getByText('联通大王卡 19元').first().click()
    await waitForRoute(page, BUKEXUAN)
    const bukexuan = topHost(page, BUKEXUAN)
    // The agreement has not been ticked, so the claim is answered with a request to accept it.
    // That dialog is closed before the test moves on.
    await bukexuan.locator('[data-act="open-claim"]').click()
    await page.getByText('请同意协议内容').waitFor()
    await shot(page, 'plan-fixed')
    await page.getByRole('button', { name: '确定' }).click()

    // Just the id of the first number is needed, and the list gives it without a token. The same
    // id is used for the number with its plan and, at the end, for the number's page in the cart.
    const numberId = (await api('beautiful/resource', { page: 1, limit: 1 })).data.data[0].id
    // The address carries both halves of what goes into the cart, the number as id and the plan as
    // package_id. The test therefore does not have to choose the number on the plan's screen.
    await page.evaluate((u) => window.__vexo.reLaunch(u), `/${PLAN_NUMBER}?id=${numberId}&package_id=201`)
    await waitForRoute(page, PLAN_NUMBER)
    const detail = topHost(page, PLAN_NUMBER)
    await detail.locator('[data-act="cart"]').click()
    await page.getByText('加入购物车成功').waitFor()
    await shot(page, 'plan-number-detail')

    await page.evaluate((u) => window.__vexo.reLaunch(u), `/${CART}?type=1`)
    await waitForRoute(page, CART)
    await topHost(page, CART).locator('[data-test="plan-row"]').first().waitFor()
    await shot(page, 'cart-plans')

    await page.evaluate((u) => window.__vexo.reLaunch(u), `/${CART_NUMBER}?id=${numberId}`)
    await waitForRoute(page, CART_NUMBER)
    // The coupon line is waited for as the sign that the number's data has been drawn, since the
    // route is on top before that.
    await topHost(page, CART_NUMBER).locator('[data-test="coupon-line"]').waitFor()
    await shot(page, 'cart-number-detail')
    expectNoPageErrors()
  })
})
