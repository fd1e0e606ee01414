// The home page on the sandbox: its first screenful from one round of requests, its tabs and
// tiles, the start-up notices and the update check; then the plan shop and the cloud window.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  api,
  closeNewcomerBox,
  dialogSays,
  expectNoPageErrors,
  openApp,
  sandbox,
  shot,
  stack,
  topHost,
  waitForRoute,
} from './harness'

/**
 * Checks the start page, the plan shop and the cloud window mainly as a guest, comparing what is
 * on screen with the sandbox's request log. A test that needs special answers sets them through
 * switches before it opens the app, because notices and the update check are asked for at load.
 * openHome clears the newcomer box away for tests that go on tapping, while the rebate and
 * update-offer tests call openApp themselves. The exact request counts rely on the reset before
 * each test.
 */
const HOME = 'pages/index/index'
const NUMBERS = 'pages/lianghao/index'
const CUSTOM = 'pages/dingzhi/index'
const PLANS = 'pages/taocan/index'
const CLOUD = 'pages/yunchuang/index'
const CLOUD_DETAIL = 'pages/yunchuang/detail'

let page: Page

beforeEach(async () => {
  await sandbox('reset')
})

/** What the home page and its neighbours answer: update, start-up notices, data cards. */
const switches = (body: Record<string, unknown>) => api('sandbox/home', body)

async function openHome(): Promise<Page> {
  const p = await openApp()
  await waitForRoute(p, HOME)
  const host = topHost(p, HOME)
  // The first number card stands for a loaded home page. It gets 15 seconds, more than the usual
  // wait, because this is a cold start with empty storage.
  await host.locator('.uni-item-lianghao').first().waitFor({ state: 'visible', timeout: 15_000 })
  // a first visit gets the newcomer box a second after the home page loads: out of the way of the
  // taps that follow, whatever the speed of the run
  await closeNewcomerBox(p, 1500)
  return p
}

async function backTo(p: Page, route: string): Promise<void> {
  await p.evaluate(() => window.__vexo.back())
  await waitForRoute(p, route)
  // Page transitions last 300 ms, so 350 ms lets the returning page come to rest before the next
  // tap.
  await p.waitForTimeout(350)
}

describe('the home page', () => {
  it('shows banner, tiles, advert and four numbers from one round of requests', async () => {
    page = await openHome()
    const host = topHost(page, HOME)
    await expect.poll(() => host.locator('.banner-img').count()).toBe(3)
    expect(await host.locator('[data-tile]').count()).toBe(6)
    expect(await host.locator('.uni-item-lianghao').count()).toBe(4)
    expect(await host.locator('.tab.active').innerText()).toBe('靓号特惠')

    const first = [
      'index/index',
      'index/resources',
      'iot/device/recommend',
      'user/is_receive_newcomer',
      'base/version',
    ]
    const log: { path: string; at: number; body: any; auth: { present: boolean } }[] =
      await sandbox('requests')
    // A path that was never requested becomes NaN, which the isFinite check turns into a clear
    // failure before the times are compared.
    const at = first.map((p) => log.find((r) => r.path === p)?.at ?? NaN)
    expect(at.every(Number.isFinite)).toBe(true)
    // nothing of the first screenful waits for another reply
    expect(Math.max(...at) - Math.min(...at)).toBeLessThan(400)
    expect(log.find((r) => r.path === 'index/resources')!.body).toMatchObject({
      page: 1,
      limit: 4,
      is_new: 0,
    })
    const version = log.find((r) => r.path === 'base/version')!
    // Sorting makes the order of the keys irrelevant, and comparing the whole list means an extra
    // field fails as surely as a missing one.
    expect(Object.keys(version.body).sort()).toEqual(['os', 'runversion', 'version'])
    await shot(page, 'home-first-screen')
    expectNoPageErrors()
  })

  it('switches tabs: plans load on every tap, devices come from the load', async () => {
    page = await openHome()
    const host = topHost(page, HOME)
    await host.locator('[data-home-tab="2"]').click()
    await host.locator('[data-panel="2"] .taocan-card').first().waitFor({ state: 'visible' })
    expect(await host.locator('[data-panel="2"] .taocan-card').count()).toBe(4)
    await host.locator('.tabs').scrollIntoViewIfNeeded()
    await shot(page, 'home-tab-plans')
    await host.locator('[data-home-tab="3"]').click()
    await host.locator('.device').first().waitFor({ state: 'visible' })
    expect(await host.locator('.device').first().innerText()).toContain('最大连接用户数16个')
    await shot(page, 'home-tab-devices')
    // Counted after the plans tab has been opened once, so the second tap has to add exactly one
    // request. A cached list would leave the count unchanged.
    const plansAsked = (await sandbox('requests?path=package/index')).length
    await host.locator('[data-home-tab="2"]').click()
    await expect.poll(async () => (await sandbox('requests?path=package/index')).length).toBe(plansAsked + 1)
    expectNoPageErrors()
  })

  it('opens the number list, the customised numbers (advert) and the plan shop from its tiles', async () => {
    page = await openHome()
    const host = topHost(page, HOME)
    await host.locator('[data-tile="number"]').click()
    await waitForRoute(page, NUMBERS)
    // shot waits for animations but not for replies or pictures, so the pause gives the list time
    // to fill.
    await page.waitForTimeout(800)
    await shot(page, 'home-to-number-list')
    await backTo(page, HOME)

    await host.locator('[data-tile="advert"]').click()
    await waitForRoute(page, CUSTOM)
    await page.waitForTimeout(800)
    await shot(page, 'home-to-customised')
    await backTo(page, HOME)

    await host.locator('[data-tile="plan"]').click()
    await waitForRoute(page, PLANS)
    // Only home lies under the plan shop, which shows that the two earlier visits were really
    // popped and not left on the stack.
    expect((await stack(page)).map((p) => p.route)).toEqual([HOME, PLANS])
    expectNoPageErrors()
  })

  it('the free-number tile asks a guest to sign in', async () => {
    page = await openHome()
    const host = topHost(page, HOME)
    // openHome starts with empty storage, so this tap comes from a guest.
    await host.locator('[data-tile="free"]').click()
    await page
      .locator('.uni-popup-login', { hasText: '暂未登录，无法查看更多内容' })
      .waitFor({ state: 'visible' })
    expectNoPageErrors()
  })
})

describe('start-up notices', () => {
  it('opens the platform notice with at most three pictures, and only at load', async () => {
    await switches({ chain: { news: true } })
    page = await openHome()
    // Found by its text because other popups may be in the page at the same time.
    const box = page.locator('.van-popup', { hasText: '平台公告' })
    await box.waitFor({ state: 'visible' })
    expect(await box.locator('.news-images img').count()).toBe(3)
    await page.waitForTimeout(400)
    await shot(page, 'home-notice')
    await box.locator('.box-btn', { hasText: '知道了' }).click()
    await box.waitFor({ state: 'hidden' })

    // coming back to the home page runs the update check again, not the notices
    const checks = (await sandbox('requests?path=base/version')).length
    await page.evaluate(() => window.__vexo.go('/pages/taocan/index'))
    await waitForRoute(page, PLANS)
    await backTo(page, HOME)
    await expect.poll(async () => (await sandbox('requests?path=base/version')).length).toBe(checks + 1)
    // Read after the poll has seen the return's update check, so a second notice request sent
    // along with it would normally be in the log by now.
    expect((await sandbox('requests?path=index/news')).length).toBe(1)
    expectNoPageErrors()
  })

  it('shows the rebate countdown past 24 hours and the system notice only through the sanitiser', async () => {
    const token = (await sandbox('login', { user_id: 1002 })).token
    await switches({ chain: { rebate: true, notice: 'html' } })
    page = await openApp()
    // Values are stored as JSON because the app's storage is read back that way. Only the token
    // and user id are written here, without the base data that signIn adds.
    await page.evaluate((t) => {
      localStorage.setItem('token', JSON.stringify(t))
      localStorage.setItem('user_id', JSON.stringify(1002))
    }, token)
    // The first load ran as a guest. The reload makes the start-up sequence run again with the
    // session in place.
    await page.reload()
    await waitForRoute(page, HOME)
    const rebate = page.locator('.van-popup', { hasText: '重要提示' })
    await rebate.waitFor({ state: 'visible' })
    // Hours run past 24 instead of turning into days. The pattern leaves six seconds of slack,
    // 26:00:00 to 26:00:05, so it has to be read soon after the popup appears.
    expect(await rebate.locator('.count').innerText()).toMatch(/^26:00:0[0-5]$/)
    expect(await rebate.innerText()).toContain('【按月返佣】')
    await page.waitForTimeout(400)
    await shot(page, 'home-rebate')
    await rebate.locator('.box-btn', { hasText: '知道了' }).click()

    const notice = page.locator('.van-popup', { hasText: '恭喜你' })
    await notice.waitFor({ state: 'visible' })
    // Harmless markup has to survive, so the bold amount is checked as well as what must be gone.
    expect(await notice.locator('.notice-html b').innerText()).toBe('¥1,280.00')
    expect(await notice.locator('.notice-html script').count()).toBe(0)
    expect(await notice.locator('.notice-html [onerror]').count()).toBe(0)
    // The two counts above see only what is left in the DOM. This global would also show code that
    // ran before its element was removed.
    expect(await page.evaluate(() => (window as any).__leak)).toBeUndefined()
    expectNoPageErrors()
  })
})

describe('the update check', () => {
  it('offers a full package in "更新提示"', async () => {
    await switches({ update: 'pkg' })
    // openHome is avoided here: closing the newcomer box taps the topmost mask, which could belong
    // to the dialog under test.
    page = await openApp()
    await waitForRoute(page, HOME)
    const dialog = await dialogSays(page, '更新提示')
    expect(await dialog.innerText()).toContain('发现新版本')
    await page.waitForTimeout(300)
    await shot(page, 'home-update-offer')
    // on a slow run the guest's newcomer box may open over the dialog meanwhile: tap the button itself
    await dialog.locator('.van-dialog__cancel').dispatchEvent('click')
    await dialog.waitFor({ state: 'hidden' })
    expectNoPageErrors()
  })

  it('a resource package shows nothing in the web edition', async () => {
    await switches({ update: 'wgt' })
    page = await openHome()
    // Waits until the check has been sent, then gives the app half a second to react. Without
    // both, finding no dialog would prove nothing.
    await expect.poll(async () => (await sandbox('requests?path=base/version')).length).toBe(1)
    await page.waitForTimeout(500)
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    expectNoPageErrors()
  })
})

describe('the plan shop', () => {
  it('opens on the data cards and switches to the tariff plans', async () => {
    page = await openApp(PLANS)
    await waitForRoute(page, PLANS)
    const host = topHost(page, PLANS)
    await host.locator('.taocan-card.flow').first().waitFor({ state: 'visible' })
    expect(await host.locator('.segment.active').innerText()).toBe('超级流量套餐')
    expect(await host.locator('.taocan-card.flow').count()).toBe(10)
    await shot(page, 'plans-data-cards')

    await host.locator('[data-segment="2"]').click()
    await host.locator('.taocan-card:not(.flow)').first().waitFor({ state: 'visible' })
    // The flow class marks the data cards, so a count of zero shows that the list was replaced and
    // not added to.
    expect(await host.locator('.taocan-card.flow').count()).toBe(0)
    await shot(page, 'plans-tariff')
    await host.locator('.taocan-card:not(.flow)').first().click()
    await waitForRoute(page, 'pagesm/member/shop/taocan-detail-kexuan')
    // Query values are strings, hence '201' and not a number.
    expect((await stack(page)).at(-1)!.query).toMatchObject({ package_id: '201' })
    expectNoPageErrors()
  })

  it('falls back on the tariff plans when no data card is on offer', async () => {
    // Set before opening, because the shop chooses its starting segment from the answer it gets
    // while loading.
    await switches({ cards: false })
    page = await openApp(PLANS)
    await waitForRoute(page, PLANS)
    const host = topHost(page, PLANS)
    await host.locator('.taocan-card:not(.flow)').first().waitFor({ state: 'visible', timeout: 5000 })
    expect(await host.locator('.segment.active').innerText()).toBe('资费套餐')
    expectNoPageErrors()
  })
})

describe('the cloud window', () => {
  it('lists a window under its name, narrows it, and opens a number', async () => {
    // The name is encoded because it travels in the query, and the title below is built from the
    // decoded text.
    page = await openApp(`${CLOUD}?id=31&shopname=${encodeURIComponent('深圳旗舰')}`)
    await waitForRoute(page, CLOUD)
    const host = topHost(page, CLOUD)
    await expect.poll(() => host.locator('.header-title').innerText()).toBe('深圳旗舰的云窗商城')
    await host.locator('.cloud-goods').first().waitFor({ state: 'visible' })
    const log = await sandbox('requests?path=index/cloud_resource_list')
    // The id keeps the string form it had in the address, while shop_type and page are numbers.
    expect(log.at(-1).body).toMatchObject({ cloud_id: '31', shop_type: 0, page: 1 })
    await page.waitForTimeout(400)
    await shot(page, 'cloud-window')

    await host.locator('[data-item="nofour"]').click()
    await expect
      .poll(async () => (await sandbox('requests?path=index/cloud_resource_list')).at(-1).body.exclude_number)
      .toEqual([4])
    // The poll ends once the request is logged, which can be before the new list is drawn.
    await page.waitForTimeout(300)
    const phones = await host.locator('.cloud-goods .uni-box-mobile').allInnerTexts()
    // An empty list would let the loop below pass without checking a single number.
    expect(phones.length).toBeGreaterThan(0)
    // Only the digits after the first three count: 14700001111 is cut to 00001111 and passes,
    // although its prefix holds a 4.
    for (const p of phones) expect(p.replace(/\D/g, '').slice(3)).not.toContain('4')

    await host.locator('.cloud-goods .goods-number').first().click()
    await waitForRoute(page, CLOUD_DETAIL)
    const detail = topHost(page, CLOUD_DETAIL)
    await detail.locator('.details').waitFor({ state: 'visible' })
    expect(await detail.locator('.header-title').innerText()).toBe('云窗靓号详情')
    expect(await detail.locator('.details script').count()).toBe(0)
    await page.waitForTimeout(400)
    await shot(page, 'cloud-detail')

    // a guest's "提交订单" asks for sign-in and sends nothing
    await detail.locator('[data-act="order"]').click()
    await page.locator('.uni-popup-login').first().waitFor({ state: 'visible' })
    // Read once the sign-in popup is up, when the tap has been handled, so an empty log means that
    // no cart request went out with it.
    expect(await sandbox('requests?path=user/add_cloud_resource_cart')).toEqual([])
    expectNoPageErrors()
  })
})
