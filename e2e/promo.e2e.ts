// The promotion road on the sandbox: from the partner centre to the business cards, a poster drawn,
// shared and saved; then the user promotion screen: a reward claimed once, a scene shared.
import { beforeEach, describe, expect, it } from 'vitest'
import {
  expectNoPageErrors,
  partnerCentre,
  partnerPage,
  poll as pollWithin,
  sandbox,
  shot,
  toastSays,
  topHost,
  waitForRoute,
} from './harness'

const CENTRE = 'pagesb/business/center'
const CARDS = 'pagesb/business/mingpian'
const PROMO = 'pagesb/business/user/tuiguang'
/**
 * Keeps the harness poll under its usual name but gives it 8 seconds unless a call says otherwise.
 */
const poll = <T>(fn: () => Promise<T> | T, timeout = 8000) => pollWithin(fn, timeout)

beforeEach(async () => {
  await sandbox('reset')
})

describe('the promotion road', () => {
  it('business card → poster drawn → share sheet → saved; user promotion → reward claimed once → a scene', async () => {
    const page = await partnerCentre(1002)
    await topHost(page, CENTRE).locator('[data-test="mingpian"]').click()
    await waitForRoute(page, CARDS)
    const cards = topHost(page, CARDS)
    await poll(() => cards.locator('[data-card]').count()).toBe(2)
    await shot(page, 'promo-cards')

    // the member card's poster: drawn from the card record, shown with "立即下载"
    await cards.locator('[data-card="1"] [data-act="poster"]').click()
    const poster = page.locator('[data-test="poster"]:visible')
    // Given 15 seconds, more than the 8 of the polls, because the poster is drawn before it is
    // shown.
    await poster.waitFor({ timeout: 15_000 })
    // naturalWidth stays 0 until the image has loaded, so this proves both that there is a picture
    // and that it is wider than 700 pixels.
    await poll(() => poster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(700)
    // The loading toast has to be gone, or it would be in the screenshot and could lie over the
    // download button.
    await poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    await shot(page, 'promo-poster')
    await page.locator('[data-test="poster-down"]:visible').click()
    await page.locator('[data-share="down"]:visible').waitFor()
    await shot(page, 'promo-share-sheet')
    // The listener is set up before the tap, as a download that began earlier would be missed. It
    // is not awaited here, since the tap that triggers it comes next and would never be reached.
    const saved = page.waitForEvent('download')
    await page.locator('[data-share="down"]:visible').click()
    expect((await saved).suggestedFilename()).toMatch(/\.png$/)
    await toastSays(page, '图片已保存')
    // A tap near the top left corner, outside the sheet, closes it; it must be hidden before the
    // step back.
    await page.mouse.click(10, 10)
    await page.locator('[data-share="down"]:visible').waitFor({ state: 'hidden' })
    await page.evaluate(() => window.__vexo.back())
    await waitForRoute(page, CENTRE)

    // user promotion: the balance, the adopted materials, one reward claimed
    await topHost(page, CENTRE).locator('.centre-menu-item', { hasText: '用户推广' }).click()
    await waitForRoute(page, PROMO)
    const promo = topHost(page, PROMO)
    await poll(() => promo.locator('[data-test="material"]').count()).toBe(10)
    // The starting balance, which the check after the claim builds on.
    await poll(() => promo.locator('[data-test="balance"]').innerText()).toBe('20')
    await shot(page, 'promo-materials')
    await promo.locator('[data-tab="2"]').click()
    await poll(() => promo.locator('[data-test="state"]').first().innerText()).toBe('待审核')
    await shot(page, 'promo-mine')
    await promo.locator('[data-tab="sub-3"]').click()
    await poll(() => promo.locator('[data-act="claim"]').count()).toBe(2)
    const claim = promo.locator('[data-act="claim"]').first()
    // Drops everything but digits, so it works for a label with a single number: "累计奖励0亲情券" would
    // give 0. It has to be read before the claim, because the label changes afterwards.
    const reward = Number((await claim.innerText()).replace(/\D/g, ''))
    // Two quick taps on purpose: only one claim may be paid out.
    await claim.dblclick()
    await toastSays(page, '领取成功')
    // For a reward of 5 the balance must come to 25; a reward paid twice would make it 30.
    await poll(() => promo.locator('[data-test="balance"]').innerText()).toBe(String(20 + reward))
    await poll(() => promo.locator('[data-act="claim"]').first().innerText()).toBe('累计奖励0亲情券')
    // the second tap of the double tap went nowhere: no refusal of a repeated claim
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    await shot(page, 'promo-claimed')
    await promo.locator('[data-tab="-1"]').click()
    await poll(() => promo.locator('[data-test="scene"]').count()).toBe(3)
    await shot(page, 'promo-scenes')
    expectNoPageErrors()
  })

  it('the screens reached by route only: a card detail with its poster, the sample scenes, the video', async () => {
    const detail = 'pagesb/business/mingpian-detail-channel'
    const page = await partnerPage(detail, 1002)
    const card = topHost(page, detail).locator('[data-test="card"]')
    await poll(() => card.innerText()).toContain('李合伙')
    await shot(page, 'promo-card-detail')
    await card.click()
    await page.locator('[data-test="poster"]:visible').waitFor({ timeout: 15_000 })
    await shot(page, 'promo-card-detail-poster')
    // The order matters: the checks after the loop look at the video page, so it has to be opened
    // last. The pairs are typed as plain string arrays, hence the `!` where strict index checks
    // would allow undefined.
    for (const [r, name] of [
      ['pagesb/business/user/tuiguang-changjing', 'promo-sample-scenes'],
      ['pagesb/business/video-list', 'promo-video'],
    ]) {
      await page.evaluate((u) => window.__vexo.reLaunch(u), '/' + r)
      await waitForRoute(page, r!)
      // The loop knows no element common to these pages to wait for, so a fixed pause lets each
      // settle before its screenshot.
      await page.waitForTimeout(400)
      await shot(page, name!)
    }
    // the video over the task list's footer, which has settled (whatever tasks the partner has taken)
    const video = topHost(page, 'pagesb/business/video-list')
    // The count is of the video element itself, so it proves that the player was built, not that
    // anything plays.
    await poll(() => video.locator('.video-player video').count()).toBe(1)
    await poll(() => video.locator('.load-more .van-loading').count()).toBe(0)
    expectNoPageErrors()
  })
})
