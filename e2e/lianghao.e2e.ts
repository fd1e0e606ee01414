// The number list on the sandbox: from the home page to the list, the drop-down filters and the
// filter panel, load-more, the cart toggle of a card with the pushed badge, and the customised
// numbers screen.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  dialogSays,
  expectNoPageErrors,
  openApp,
  sandbox,
  shot,
  signedInPage,
  topHost,
  waitForRoute,
} from './harness'

/**
 * Routes stand without a leading slash, the form waitForRoute and topHost are given; the
 * window.__vexo.go calls below take the same paths with one.
 */
const HOME = 'pages/index/index'
const LIST = 'pages/lianghao/index'
const CUSTOM = 'pages/dingzhi/index'

beforeEach(async () => {
  // The tests judge the request log by its last entry or by its being empty, and the first one
  // taps the cart, so the signed-out test's empty cart log relies on this reset.
  await sandbox('reset')
})

/** The list requests the app made, oldest first. */
async function listAsks(): Promise<Record<string, unknown>[]> {
  const log: { body: Record<string, unknown> }[] = await sandbox('requests?path=beautiful/resource')
  return log.map((r) => r.body)
}
/**
 * Before the first list request this gives an empty object, so a poll on one of its fields reads
 * undefined and tries again instead of throwing.
 */
const lastAsk = async () => (await listAsks()).at(-1) ?? {}

async function cards(page: Page) {
  // Scoped to the list's own page host, so cards of another page in the stack are not counted. The
  // locator is resolved at each use and follows every reload of the list.
  return topHost(page, LIST).locator('.uni-item-lianghao')
}

describe('number list', () => {
  // One long walk in which each step starts from the filters the step before left behind, so the
  // expected requests and counts hold only in this order.
  it('filters by city, operator, price and rule, loads more, adds to the cart and sees the badge', async () => {
    const page = await signedInPage(HOME)
    await waitForRoute(page, HOME)
    const home = topHost(page, HOME)
    // from the home page's number tile, or its "more numbers" button, when the home page has them
    const tile = home.locator('[data-tile="number"]')
    const more = home.getByText('更多惊喜靓号 点击查看')
    // The two handlers turn the poll's outcome into a boolean: a home page showing neither entry
    // within 8 seconds gives false instead of failing the test, and the list is then opened
    // directly.
    const entry = await expect
      .poll(async () => (await tile.count()) + (await more.count()), { timeout: 8_000 })
      .toBeGreaterThan(0)
      .then(
        () => true,
        () => false,
      )
    // A true entry says only that one of the two is there, so the tile is counted again to choose;
    // it wins when both are shown.
    if (!entry) await page.evaluate(() => window.__vexo.go('/pages/lianghao/index'))
    else if (await tile.count()) await tile.first().click()
    else await more.first().click()
    await waitForRoute(page, LIST)
    const host = topHost(page, LIST)

    // the fixed position of the sandbox build names Shenzhen, and the list follows it
    await expect.poll(() => host.locator('[data-item="area"]').innerText()).toBe('深圳')
    await expect.poll(async () => (await lastAsk()).city).toBe(440300)
    // Ten cards are one full page, the limit of 10 that the request carries.
    await expect.poll(async () => (await cards(page)).count()).toBe(10)
    await shot(page, 'lianghao-list')

    // load more: page 2 of the same query is appended
    await host.locator('.lh-list').evaluate((el) => (el.scrollTop = el.scrollHeight))
    // Two pages of ten make 20; had page 2 replaced page 1, the count would have stayed at 10.
    // Once 20 cards stand, the page 2 request is surely in the log, so the next line reads it
    // without polling.
    await expect.poll(async () => (await cards(page)).count()).toBe(20)
    expect(await lastAsk()).toMatchObject({ city: 440300, page: 2, limit: 10, shop_type: 0 })
    // scrolled down the bar folds away; "展开" unfolds it, and so does the top of the list
    await host.locator('[data-item="expand"]').waitFor()
    // The folding bar gets time to come to rest before the tap; the same pause follows the scroll
    // back to the top, before the area filter is opened.
    await page.waitForTimeout(600)
    await host.locator('[data-item="expand"]').click()
    await host.locator('[data-item="area"]').waitFor()
    await host.locator('.lh-list').evaluate((el) => (el.scrollTop = 0))
    await page.waitForTimeout(600)

    // city
    await host.locator('[data-item="area"]').click()
    // The province is tapped first, then a city in the second column; it is the city's code,
    // 330100, that the next request must carry.
    await host.locator('.uni-search-area .provinces .area-row', { hasText: '浙江' }).click()
    await host.locator('.uni-search-area .cities .area-row', { hasText: '杭州' }).click()
    await expect.poll(async () => (await lastAsk()).city).toBe(330100)
    await expect.poll(() => host.locator('[data-item="area"]').innerText()).toBe('杭州')
    await expect.poll(async () => (await cards(page)).first().innerText()).toContain('杭州')

    // operator
    await host.locator('[data-item="operator"]').click()
    await host.locator('.uni-search-yunyingshang .chip', { hasText: '中国移动' }).click()
    await expect.poll(async () => (await lastAsk()).operator).toBe(1)

    // price, from the drop-down
    await host.locator('[data-item="price"]').click()
    await host.locator('.uni-search-jiage .chip', { hasText: '500-2000' }).click()
    await expect.poll(async () => (await lastAsk()).max_price).toBe(2000)
    // Comparing with three trues checks two things at once: exactly three cards are left, and each
    // still shows the city and operator chosen earlier, so the price was added to those filters.
    await expect
      .poll(async () => (await (await cards(page)).allInnerTexts()).map((t) => t.includes('杭州 中国移动')))
      .toEqual([true, true, true])

    // rule, from the filter panel: its untouched price goes out as no limit
    await host.locator('[data-item="panel"]').click()
    const panel = page.locator('.uni-right-select')
    await panel.waitFor({ state: 'visible' })
    // Choosing a chip is followed by "确定", and the request is looked for only after that. The
    // group keeps the search for the chip to one block of the panel.
    await panel.locator('[data-group="0"] .chip', { hasText: 'AABB' }).click()
    await shot(page, 'lianghao-panel')
    await panel.locator('.rs-btn', { hasText: '确定' }).click()
    await expect.poll(async () => (await lastAsk()).number_rule).toBe(5)
    // The poll above has already seen the rule arrive, so this request can be read once. The city
    // outlives the panel, the operator and both price bounds go out blank, and paging starts again
    // at 1.
    expect(await lastAsk()).toMatchObject({
      city: 330100,
      operator: '',
      min_price: '',
      max_price: '',
      page: 1,
    })
    // the panel's "不限" operator replaced the drop-down's: every 杭州 AABB number
    const shown = async () => (await cards(page)).allInnerTexts()
    await expect
      .poll(async () => {
        // The texts are read once per attempt, so the length and the contents come from the same
        // moment. The length check matters because every() is true for an empty list, as it may be
        // while reloading.
        const t = await shown()
        return t.length > 0 && t.every((x) => x.includes('杭州') && x.includes('AABB'))
      })
      .toBe(true)

    // back to the operator drop-down: the 杭州 中国移动 AABB number
    await host.locator('[data-item="operator"]').click()
    await host.locator('.uni-search-yunyingshang .chip', { hasText: '中国移动' }).click()
    await expect.poll(async () => (await cards(page)).count()).toBe(1)
    // This locator means whichever card is first at each use; it keeps naming the same number
    // below because the filters have left a single row.
    const card = (await cards(page)).first()
    expect(await card.locator('.uni-box-mobile').textContent()).toBe('13413818855')
    await shot(page, 'lianghao-filtered')

    // the cart: the app's socket announces the user first, then the sandbox pushes the count
    await expect
      .poll(
        async () =>
          ((await sandbox('frames')) as { uid: number; frame: { type?: string } }[]).some(
            (f) => f.uid === 1001 && f.frame?.type === 'login',
          ),
        {
          timeout: 15_000,
        },
      )
      .toBe(true)
    await card.locator('[data-act="cart"]').click()
    await dialogSays(page, '加入购物车成功')
    // Confirmed before going on, so that the dialog does not lie over the card when its cart
    // button is tapped again.
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => card.locator('.item-cart').getAttribute('class')).toContain('active')
    // The count is checked in the store first and then on the badge, which tells a count that
    // never came from one that was not drawn.
    await expect.poll(() => page.evaluate(() => window.__vexo.store().cartNum)).toBe(1)
    await expect.poll(() => host.locator('.nav-bar [data-tab="1"] .van-badge').innerText()).toBe('1')
    await shot(page, 'lianghao-cart')

    // and out again
    await card.locator('[data-act="cart"]').click()
    await dialogSays(page, '移除成功')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => page.evaluate(() => window.__vexo.store().cartNum)).toBe(0)
    // Read once, after the store's count has fallen back to 0.
    expect(await card.locator('.item-cart').getAttribute('class')).not.toContain('active')
    expectNoPageErrors()
  })

  it('a signed-out cart tap asks for sign-in and sends nothing', async () => {
    const page = await openApp(LIST)
    await waitForRoute(page, LIST)
    await expect.poll(async () => (await cards(page)).count()).toBe(10)
    await (await cards(page)).first().locator('[data-act="cart"]').click()
    await page.locator('.uni-popup-login:visible').waitFor()
    // An empty log proves something only after the popup is up, since by then the tap has been
    // handled.
    expect(await sandbox('requests?path=beautiful/cart')).toEqual([])
    expectNoPageErrors()
  })

  it('the custom search sends the key and shows it without dots', async () => {
    const page = await openApp(LIST)
    await waitForRoute(page, LIST)
    const host = topHost(page, LIST)
    await host.locator('.uni-box-input').click()
    const sheet = page.locator('.uni-search-diy')
    await sheet.waitFor({ state: 'visible' })
    // nth counts from 0, so this is the second choice group of the sheet. Its nationwide option is
    // why the request below has search_area 1 with city and province 0.
    await sheet.locator('.uni-select-danxuan').nth(1).getByText('全国搜索').click()
    await sheet.locator('.diy-input').fill('88')
    await shot(page, 'lianghao-custom-search')
    await sheet.locator('.diy-button').click()
    await expect.poll(async () => (await lastAsk()).key).toBe('88')
    expect(await lastAsk()).toMatchObject({ search_area: 1, city: 0, province: 0, search_type: 0 })
    await expect.poll(() => host.locator('.box-value').innerText()).toBe('88')
    await expect.poll(() => host.locator('[data-item="area"]').innerText()).toBe('全国')
    await expect
      .poll(async () => {
        const phones = await host.locator('.uni-item-lianghao .uni-box-mobile').allTextContents()
        return phones.length > 0 && phones.every((t) => t.endsWith('88'))
      })
      .toBe(true)
    expectNoPageErrors()
  })
})

describe('customised numbers', () => {
  it('lists customised numbers, searches a birthday and a partner match', async () => {
    const page = await openApp(LIST)
    await waitForRoute(page, LIST)
    await page.evaluate(() => window.__vexo.go('/pages/dingzhi/index'))
    await waitForRoute(page, CUSTOM)
    const host = topHost(page, CUSTOM)
    await expect.poll(() => host.locator('.uni-item-lianghao').count()).toBeGreaterThan(0)
    await expect.poll(() => host.locator('.uni-item-lianghao').first().innerText()).toMatch(/生日号|情侣号/)
    await shot(page, 'dingzhi-list')

    // the birthday of the first number, picked in the three pickers
    const phone = String(await host.locator('.uni-item-lianghao .uni-box-mobile').first().textContent())
    // Dropping the first three of eleven digits leaves eight, read as year, month and day:
    // 13519900512 would give 19900512.
    const date = phone.slice(3)
    await host.locator('[data-tile="3"]').click()
    const bday = host.locator('.uni-search-shengri')
    await bday.waitFor({ state: 'visible' })
    const years = await bday.locator('[data-part="year"] option').allInnerTexts()
    // The pickers are used only when those digits begin like a year of 19xx or 20xx and that year
    // is on offer; otherwise the test goes straight on to the partner match.
    if (/^(19|20)\d{6}$/.test(date) && years.includes(date.slice(0, 4) + '年')) {
      await bday.locator('[data-part="year"] select').selectOption({ label: date.slice(0, 4) + '年' })
      // The labels keep their leading zero, so 19900512 picks "05月" and "12日".
      await bday.locator('[data-part="month"] select').selectOption({ label: date.slice(4, 6) + '月' })
      await bday.locator('[data-part="day"] select').selectOption({ label: date.slice(6, 8) + '日' })
      await shot(page, 'dingzhi-birthday')
      await bday.getByText('确定').click()
      const asks = async () =>
        ((await sandbox('requests?path=custom/resource')) as { body: any }[]).map((r) => r.body)
      await expect.poll(async () => (await asks()).at(-1)?.key).toBe(date)
      await expect
        .poll(() => host.locator('.uni-item-lianghao .uni-box-mobile').allTextContents())
        .toContain(phone)
    }

    // the partner match: "定制号" switches the search box
    await host.locator('[data-tile="4"]').click()
    await expect
      .poll(() => host.locator('.dz-search-input').getAttribute('placeholder'))
      .toBe('输入手机号匹配另一半')
    // A match shares the last eight digits under another prefix: for 13519900512 the box gets
    // 13919900512, and the list must then contain the first number.
    await host.locator('.dz-search-input').fill('139' + phone.slice(3))
    await host.locator('[data-act="search"]').click()
    // Declared again because the earlier helper lives inside the birthday block.
    const asks = async () =>
      ((await sandbox('requests?path=custom/resource')) as { body: any }[]).map((r) => r.body)
    await expect.poll(async () => (await asks()).at(-1)?.input_value).toBe('139' + phone.slice(3))
    await expect
      .poll(() => host.locator('.uni-item-lianghao .uni-box-mobile').allTextContents())
      .toContain(phone)
    await shot(page, 'dingzhi-partner')
    expectNoPageErrors()
  })
})
