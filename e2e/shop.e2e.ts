// The member shop road on the sandbox: a member opens the points-goods shop, takes a goods item into
// the cart, changes its quantity in the cart (a change beyond the stock is refused and the stepper
// goes back), deletes it, and deletes a number from the number cart after the dialog asks.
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

let page: Page

beforeEach(async () => {
  await sandbox('reset')
})

describe('the member shop and cart', () => {
  it('goes from the goods shop into the cart, changes a quantity and deletes rows', async () => {
    page = await signedInPage(SHOP)
    const shop = topHost(page, SHOP)
    await shop.locator('[data-test="goods-card"]').first().waitFor()
    await shot(page, 'shop-goods')
    await shop.locator('[data-test="goods-card"]').first().click()
    await waitForRoute(page, DETAIL)
    const detail = topHost(page, DETAIL)
    await detail.locator('[data-test="member-price"]').waitFor()
    expect(await detail.locator('[data-test="member-price"]').innerText()).toContain('9.90')
    await detail.locator('[data-act="plus"]').click()
    await shot(page, 'shop-goods-detail')
    await detail.locator('[data-act="cart"]').click()
    await page.getByText('加入购物车成功').waitFor()

    // a number in the number cart as well
    const { token } = (await sessionOf(1001)) as { token: string }
    const numbers = await api('beautiful/resource', { page: 1, limit: 1 }, token)
    await api('beautiful/cart', { resource_id: numbers.data.data[0].id, tags: 1 }, token)

    await page.evaluate((u) => window.__vexo.reLaunch(u), '/' + CART)
    await waitForRoute(page, CART)
    const cart = topHost(page, CART)
    await cart.locator('[data-test="cart-row"]').first().waitFor()
    await shot(page, 'cart-numbers')
    await cart.locator('[data-test="cart-row"] [data-act="delete"]').first().click()
    await cart.locator('[data-test="delete-dialog"]').waitFor()
    await shot(page, 'cart-delete-dialog')
    await cart.locator('[data-act="delete-ok"]').click()
    await cart.locator('[data-test="cart-empty"]').waitFor()

    await cart.locator('[data-cart-tab="2"]').click()
    const row = cart.locator('[data-test="goods-row"]').first()
    await row.waitFor()
    const field = row.locator('[data-test="num"]')
    expect(await field.inputValue()).toBe('2')
    await row.locator('[data-act="plus"]').click()
    await expect.poll(() => field.inputValue()).toBe('3')
    await field.fill('9')
    await field.blur()
    await page.getByText('库存不足，最多可兑换5件').waitFor()
    await shot(page, 'cart-goods-refused')
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => row.locator('[data-test="num"]').inputValue()).toBe('3')
    await row.locator('[data-act="delete"]').click()
    await expect.poll(() => cart.locator('[data-test="goods-row"]').count()).toBe(0)

    await cart.locator('[data-cart-tab="6"]').click()
    await cart.locator('[data-test="zifei-row"]').first().waitFor()
    await shot(page, 'cart-data-cards')
    expectNoPageErrors()
  })
})
