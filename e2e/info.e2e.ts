// The partner's information road on the sandbox: from the partner centre into the information
// centre, an announcement published with two pictures (a third refused), the good-news centre and
// its form, a complaint handled, and the creative-material form.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { placeholderPng } from '../sandbox/static'
import {
  expectNoPageErrors,
  partnerCentre,
  partnerPage,
  poll,
  sandbox,
  shot,
  toastSays,
  topHost,
  waitForRoute,
} from './harness'

/**
 * Routes are written without a leading slash, the form waitForRoute and topHost are given here.
 * The one call to reLaunch below puts the slash in front itself.
 */
const CENTRE = 'pagesb/business/center'
const INFO = 'pagesb/business/info/index'
const XIBAO = 'pagesb/business/info/xibao'

/**
 * Shared by the tests and by addPicture, which reads it at call time, so a test has to assign it
 * before it adds a picture.
 */
let page: Page

beforeEach(async () => {
  // The tests publish, delete and handle records, while their exact counts (two announcements,
  // three good-news posts, one pending complaint) hold for the starting data, so the sandbox is
  // put back before each test.
  await sandbox('reset')
})

async function centre(): Promise<void> {
  page = await partnerCentre()
}

/** Chooses `file` through the picture row's add tile of the form on top. */
async function addPicture(route: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait for the chooser is registered before the click is sent. Awaiting the click first
  // could let the event pass with nobody listening.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    topHost(page, route).locator('.upload-images-add').click(),
  ])
  await chooser.setFiles(file)
}

/**
 * The colour tells the pictures apart. The size of 48 is what the announcement test later expects
 * as the natural width of the pictures it finds in the list.
 */
const png = (rgb: [number, number, number], name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: placeholderPng(rgb, 48),
})

describe('the information road', () => {
  it('centre → information centre → an announcement with two pictures, one upload refused', async () => {
    await centre()
    await topHost(page, CENTRE).locator('[data-menu="信息中心"]').click()
    await waitForRoute(page, INFO)
    // A locator looks its elements up at each use, so this one still serves after the form has
    // been opened on top and closed again.
    const info = topHost(page, INFO)
    await poll(() => info.locator('[data-test="announcement"]').count()).toBe(2)
    await shot(page, 'info-platform')
    await info.locator('[data-tab="2"]').click()
    await poll(() => info.locator('[data-test="system-message"]').count()).toBe(2)
    await shot(page, 'info-system')
    await info.locator('[data-tab="1"]').click()
    await poll(() => info.locator('[data-test="announcement"]').count()).toBeGreaterThan(0)
    await info.locator('[data-test="publish"]').click()

    const ADD = 'pagesb/business/info/notice-add'
    await waitForRoute(page, ADD)
    const form = topHost(page, ADD)
    await form.locator('[data-test="title"]').fill('元旦团队活动')
    await form.locator('[data-test="content"]').fill('一月二日下午三点，门店集合。')
    await addPicture(ADD, png([30, 144, 255], 'a.png'))
    // The first picture has to be in the row before the refused one is sent, or a count of 1
    // afterwards would not show that the refusal left the row alone.
    await poll(() => form.locator('.upload-images-img').count()).toBe(1)
    // a file that is no picture: the server refuses it and the row stays as it was
    await addPicture(ADD, { name: 'b.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') })
    // The name and the MIME type both claim a PNG, so it is the bytes that give the file away.
    // Waiting for the toast also means the refusal has arrived before the count is read once.
    await toastSays(page, '只能上传图片')
    expect(await form.locator('.upload-images-img').count()).toBe(1)
    await addPicture(ADD, png([232, 79, 112], 'c.png'))
    await poll(() => form.locator('.upload-images-img').count()).toBe(2)
    await shot(page, 'info-notice-add')
    await form.locator('[data-test="submit"]').click()

    await waitForRoute(page, INFO)
    const first = info.locator('[data-test="announcement"]').first()
    // The route is back before the list need be, so the title is polled. Once it shows, the state
    // and the number of pictures can be read directly.
    await poll(() => first.innerText()).toContain('元旦团队活动')
    expect(await first.locator('[data-test="state"]').innerText()).toBe('待审核')
    expect(await first.locator('.info-pics img').count()).toBe(2)
    // naturalWidth stays 0 until an image has loaded, hence the poll. The count of 2 is checked
    // beforehand because every() is also true for an empty list.
    await poll(() =>
      first
        .locator('.info-pics img')
        .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth === 48)),
    ).toBe(true)
    await shot(page, 'info-channel-published')

    // the author deletes it again
    await first.locator('[data-act="delete"]').click()
    await toastSays(page, '删除成功')
    // After the deletion `first` would resolve to the next announcement, so the text of the whole
    // screen is searched instead.
    await poll(() => info.innerText()).not.toContain('元旦团队活动')
    expectNoPageErrors()
  })

  it('centre → good news with its badge → my posts → a post with a picture, waiting for review', async () => {
    await centre()
    const entry = topHost(page, CENTRE).locator('[data-menu="喜报中心"]')
    // The menu label holds no digit, so a 2 in the entry's text comes from the badge. The last
    // check of this test wants the bare label, which means no badge.
    await poll(() => entry.innerText()).toContain('2')
    await entry.click()
    await waitForRoute(page, XIBAO)
    const xibao = topHost(page, XIBAO)
    await poll(() => xibao.locator('[data-test="good-news"]').count()).toBe(3)
    await shot(page, 'info-xibao-all')
    await xibao.locator('[data-tab="1"]').click()
    await poll(() => xibao.locator('[data-test="review"]').first().innerText()).toContain('被驳回')
    await xibao.locator('[data-test="publish"]').click()

    const ADD = 'pagesb/business/info/xibao-add'
    await waitForRoute(page, ADD)
    const form = topHost(page, ADD)
    await form.locator('[data-test="title"]').fill('开单大吉')
    await form.locator('[data-test="content"]').fill('今日签约两家门店！')
    await addPicture(ADD, png([245, 166, 35], 'x.png'))
    await poll(() => form.locator('.upload-images-img').count()).toBe(1)
    await form.locator('[data-test="submit"]').click()
    await waitForRoute(page, XIBAO)
    await poll(() => xibao.locator('[data-test="good-news"]').first().innerText()).toContain('开单大吉')
    // The first review here read 被驳回 before publishing. Finding 待审核 in its place shows the new
    // post heading the list.
    expect(await xibao.locator('[data-test="review"]').first().innerText()).toBe('待审核')
    await shot(page, 'info-xibao-mine')

    // opening the centre cleared the badge
    await page.evaluate(() => window.__vexo.back())
    await waitForRoute(page, CENTRE)
    // Going back reveals the centre opened before the visit, so it is launched anew. The route is
    // the same before and after, which is why the badge is polled below.
    await page.evaluate((u) => window.__vexo.reLaunch(u), '/' + CENTRE)
    await waitForRoute(page, CENTRE)
    await poll(() => topHost(page, CENTRE).locator('[data-menu="喜报中心"]').innerText()).toBe('喜报中心')
    expectNoPageErrors()
  })

  it('centre → complaint follow-up → a pending complaint handled moves to 已处理', async () => {
    await centre()
    await topHost(page, CENTRE).locator('[data-menu="投诉跟进"]').click()
    const TOUSU = 'pagesb/business/info/tousu'
    await waitForRoute(page, TOUSU)
    const pending = topHost(page, TOUSU)
    await poll(() => pending.locator('[data-test="complaint"]').count()).toBe(1)
    await shot(page, 'info-tousu')
    await pending.locator('[data-act="handle"]').click()
    await toastSays(page, '处理成功')
    // the screen is opened afresh in its own place, on its pending tab, now empty
    const fresh = topHost(page, TOUSU)
    await poll(() => fresh.locator('[data-test="list-footer"]').innerText()).toBe('没有了')
    // The centre and the complaint screen make 2. Had the fresh screen been pushed on top of the
    // old one, the stack would hold 3.
    expect((await page.evaluate(() => window.__vexo.pages())).length).toBe(2)
    await fresh.locator('[data-tab="1"]').click()
    await poll(() => fresh.locator('[data-test="complaint"]').count()).toBe(2)
    // Read after the two complaints are shown: on a list still loading, a count of 0 buttons would
    // prove nothing.
    expect(await fresh.locator('[data-act="handle"]').count()).toBe(0)
    await shot(page, 'info-tousu-handled')
    expectNoPageErrors()
  })

  it('the creative-material form publishes with the tab it was opened for; the material waits for review', async () => {
    const PROMO = 'pagesb/business/user/tuiguang'
    page = await partnerPage(PROMO + '?type=1')
    const promo = topHost(page, PROMO)
    await promo.locator('[data-tab="2"]').click()
    await promo.locator('[data-test="add"]').click()
    const ADD = 'pagesb/business/user/tuiguang-add'
    await waitForRoute(page, ADD)
    const form = topHost(page, ADD)
    expect(await form.locator('[data-test="title"]').count()).toBe(0)
    await form.locator('[data-test="content"]').fill('靓号特惠，欢迎咨询')
    await addPicture(ADD, png([7, 193, 96], 'm.png'))
    await poll(() => form.locator('.upload-images-img').count()).toBe(1)
    await shot(page, 'info-tuiguang-add')
    const [request] = await Promise.all([
      page.waitForRequest((r) => r.url().endsWith('channel/to_promotion_material')),
      form.locator('[data-test="submit"]').click(),
    ])
    // The form is opened from tab 2, yet the type sent is the '1' of the opening address. Sending
    // the current tab's number would fail here.
    expect(request.postDataJSON()).toMatchObject({ content: '靓号特惠，欢迎咨询', type: '1' })
    expect(request.postDataJSON().imgs).toHaveLength(1)
    // back on "我的发布", which reloads on show: the new material heads the list
    await waitForRoute(page, PROMO)
    const first = promo.locator('[data-test="material"]').first()
    await poll(() => first.innerText()).toContain('靓号特惠，欢迎咨询')
    expect(await first.locator('[data-test="state"]').innerText()).toBe('待审核')
    expect(await first.locator('.tg-pics img').count()).toBe(1)
    await shot(page, 'info-tuiguang-listed')
    expectNoPageErrors()
  })
})
