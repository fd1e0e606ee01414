// The shared widgets in the app: the region picker on the address editor, the avatar upload on the
// profile settings, server HTML on the FAQ answer, and the earnings chart.
import { beforeEach, describe, expect, it } from 'vitest'
import { problems } from '../sandbox/data/account'
import { placeholderPng } from '../sandbox/static'
import {
  SANDBOX_URL,
  dialogSays,
  expectNoPageErrors,
  openApp,
  pick,
  sandbox,
  shot,
  signedInPage,
  toastSays,
  topHost,
  waitForRoute,
} from './harness'

/**
 * Each logged request for a region list yields its parent id, in the order asked and with
 * duplicates kept, so the tests can compare whole sequences. Number lets an id sent as text
 * compare equal to a number.
 */
async function citysAsked(): Promise<number[]> {
  const log: { body: { pid: number } }[] = await sandbox('requests?path=index/get_citys')
  return log.map((r) => Number(r.body.pid))
}

beforeEach(async () => {
  // The tests compare complete lists of requests and uploads, and one plants an upload fault, so
  // anything left by an earlier test would break the next one.
  await sandbox('reset')
})

describe('region picker', () => {
  it('chooses province, city and district from the server lists on the address editor', async () => {
    const page = await openApp('pagesm/member/address-edit')
    await waitForRoute(page, 'pagesm/member/address-edit')
    const host = topHost(page, 'pagesm/member/address-edit')
    // Three lists are asked for before any tap, one per column. Waiting for them here means the
    // wheel is not opened while its first columns are still loading.
    await expect.poll(citysAsked).toEqual([0, 110000, 110100])
    // Loading the first lists must not count as a choice: the field keeps its prompt until the
    // wheel is confirmed.
    await expect.poll(() => host.locator('.picker-address-input').textContent()).toBe('请选择省、市、区')

    await host.locator('.picker-address-field').click()
    await page.locator('.van-picker').waitFor()
    // The picks go from left to right because a city list hangs on the province and a district
    // list on the city.
    await pick(page, 0, '广东省')
    await pick(page, 1, '深圳市')
    await pick(page, 2, '南山区')
    await shot(page, 'widgets-region-wheel')
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => host.locator('.picker-address-input').textContent()).toBe('广东省 深圳市 南山区')
    // The three picks add exactly three requests to the first three. A plain read is enough, since
    // the field already shows the confirmed choice, and a repeated or missing request would fail
    // the comparison.
    expect(await citysAsked()).toEqual([0, 110000, 110100, 440000, 440100, 440300])
    await shot(page, 'widgets-region-chosen')
    expectNoPageErrors()
  })

  it('a city without districts confirms with its own name', async () => {
    const page = await openApp('pagesm/member/address-edit')
    await waitForRoute(page, 'pagesm/member/address-edit')
    const host = topHost(page, 'pagesm/member/address-edit')
    await expect.poll(citysAsked).toHaveLength(3)
    await host.locator('.picker-address-field').click()
    await page.locator('.van-picker').waitFor()
    await pick(page, 0, '广东省')
    await pick(page, 1, '东莞市')
    await page.locator('.van-picker__confirm').click()
    // The exact match also rules out a trailing space or an empty third part where the district
    // would stand.
    await expect.poll(() => host.locator('.picker-address-input').textContent()).toBe('广东省 东莞市')
    expectNoPageErrors()
  })
  it('an existing address presets the wheel from its record, without asking for lists', async () => {
    const page = await signedInPage('pagesm/member/address-edit?id=301')
    const host = topHost(page, 'pagesm/member/address-edit')
    await expect.poll(() => host.locator('.picker-address-input').textContent()).toBe('广东省 深圳市 南山区')
    // Read only after the field shows the record's region: an empty list checked earlier would
    // pass before the page had a chance to ask.
    expect(await citysAsked()).toEqual([])
    await host.locator('.picker-address-field').click()
    await page.locator('.van-picker').waitFor()
    // Confirmed without turning a column, so the text stays the same only if the wheel opened on
    // the record's own region.
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => host.locator('.picker-address-input').textContent()).toBe('广东省 深圳市 南山区')
    expectNoPageErrors()
  })
})

describe('image upload', () => {
  it('uploads a new avatar on the profile settings, without the session, and shows the stored picture', async () => {
    const page = await signedInPage('pagesm/member/setting')
    const host = topHost(page, 'pagesm/member/setting')
    const edit = host.locator('.upload-avatar-edit')
    await edit.waitFor()
    const png = placeholderPng([30, 144, 255], 24)
    // The wait for the chooser starts before the click; started afterwards, it could miss the
    // event and hang until the timeout.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), edit.click()])
    await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png })
    await toastSays(page, '上传成功')
    const img = host.locator('.upload-avatar-img')
    await expect.poll(() => img.getAttribute('src')).toMatch(/\/public\/uploads\/.+\.png$/)
    // naturalWidth is 0 until the picture has loaded, hence the poll. The 24 matches the size
    // given to placeholderPng, which shows that the new picture is the one on display.
    await expect.poll(() => img.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBe(24)

    const uploads = await (await fetch(SANDBOX_URL + '/__test/uploads')).json()
    // Matching against a one-element array also fixes the number of uploads at one. The width and
    // height are strings because they come from the query.
    expect(uploads).toMatchObject([
      // the upload carries no bearer token: the server sees no user
      { field: 'file', query: { width: '200', height: '200' }, user_id: 0, size: png.length },
    ])
    await shot(page, 'widgets-upload-avatar')
    expectNoPageErrors()
  })

  it('a refused upload shows the reason and keeps the earlier picture', async () => {
    const page = await signedInPage('pagesm/member/setting')
    const host = topHost(page, 'pagesm/member/setting')
    const img = host.locator('.upload-avatar-img')
    // Without this wait the address could be read as null, and the comparison at the end would
    // have no earlier picture to hold on to.
    await expect.poll(() => img.getAttribute('src')).toBeTruthy()
    const before = await img.getAttribute('src')
    await sandbox('fault', { path: 'base/uploadImg', mode: 'msg' })
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      host.locator('.upload-avatar-edit').click(),
    ])
    await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: placeholderPng([1, 2, 3], 8) })
    await toastSays(page, '沙箱故障')
    // Counted once the refusal is on show, so a success toast has had its chance to appear beside
    // it.
    expect(await page.locator('.van-toast', { hasText: '上传成功' }).count()).toBe(0)
    expect(await img.getAttribute('src')).toBe(before)
    expectNoPageErrors()
  })

  it('a lost upload asks to check the network, never with the transport text', async () => {
    const page = await signedInPage('pagesm/member/setting')
    const host = topHost(page, 'pagesm/member/setting')
    await host.locator('.upload-avatar-edit').waitFor()
    // The request is aborted in the browser and gets no reply at all, unlike the planted fault
    // above, where the server answers with a message.
    await page.route('**/base/uploadImg**', (r) => r.abort('failed'))
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      host.locator('.upload-avatar-edit').click(),
    ])
    await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: placeholderPng([1, 2, 3], 8) })
    const dialog = await dialogSays(page, '上传失败，请检查网络后重试')
    expect(await dialog.innerText()).toContain('上传失败，请检查网络后重试')
    expect(await dialog.innerText()).not.toContain('fail')
  })
})

describe('server HTML', () => {
  it('a full-screen layer and an outside link in it neither cover the app nor take it away', async () => {
    const DETAIL = 'pagesm/member/question-detail'
    const page = await openApp()
    await page.route('**/index/problem_info', async (r) => {
      // The real reply is fetched and only its content replaced, so the other fields stay as the
      // server sends them. The route is set before the relaunch so that the page's first request
      // already meets it.
      const body = await (await r.fetch()).json()
      body.data.content =
        '<div style="position:fixed;inset:0;z-index:2147483647;background:#fff" class="van-overlay">盖住</div>' +
        '<a href="https://outside.example/">外链</a>'
      await r.fulfill({ json: body })
    })
    // Set on the context because the link opens a second page, which a route on the first page
    // would not cover.
    await page.context().route('https://outside.example/**', (r) => r.fulfill({ body: 'outside' }))
    await page.evaluate((u) => window.__vexo.reLaunch(u), `/${DETAIL}?id=${problems[0]!.id}`)
    await waitForRoute(page, DETAIL)
    const host = topHost(page, DETAIL)
    await host.locator('[data-test="content"] a').waitFor()
    // the layer is drawn as a plain block: the header is still what a tap at the top hits
    const hit = await page.evaluate(() => {
      // elementFromPoint gives the topmost element at that spot, 20 pixels down in the middle.
      // Were the layer still fixed over the screen, the element would lie inside the content and
      // the result would be true.
      const el = document.elementFromPoint(innerWidth / 2, 20)
      return !!el?.closest('[data-test="content"]')
    })
    expect(hit).toBe(false)
    const [opened] = await Promise.all([
      page.context().waitForEvent('page'),
      host.locator('[data-test="content"] a').click(),
    ])
    await opened.waitForLoadState()
    expect(opened.url()).toBe('https://outside.example/')
    // The app's own page must still be at its origin, so the link opened beside it and not in its
    // place.
    expect(new URL(page.url()).origin).toBe(new URL(SANDBOX_URL).origin)
    await opened.close()
    expectNoPageErrors()
  })
})

describe('earnings chart', () => {
  it('draws twelve months of earnings as an area chart on a canvas', async () => {
    const page = await openApp()
    const months = [120, 80, 0, 310.5, 260, 90, 45, 400, 150, 0, 75, 220]
    // no built screen carries the chart yet, so it is shown alone
    expect(
      await page.evaluate(
        (d) => window.__vexo.showComponent('box-shouyi-map', { data: { data: d } }),
        months,
      ),
    ).toBe(true)
    const canvas = page.locator('#vexo-demo canvas').first()
    await canvas.waitFor()
    // something was drawn: the canvas is not one flat colour
    await expect
      .poll(() =>
        canvas.evaluate((c: HTMLCanvasElement) => {
          const ctx = c.getContext('2d')
          // A canvas not yet sized counts as no colours, which keeps the poll going; getImageData
          // would throw on a zero width or height.
          if (!ctx || !c.width || !c.height) return 0
          const px = ctx.getImageData(0, 0, c.width, c.height).data
          const seen = new Set<number>()
          // A pixel takes four bytes, so a step of 16 samples every fourth one. Red, green and
          // blue are packed into one number, as 30, 144, 255 into 2003199, and the set counts
          // distinct colours, with transparency ignored.
          for (let i = 0; i < px.length; i += 16) seen.add((px[i]! << 16) | (px[i + 1]! << 8) | px[i + 2]!)
          return seen.size
        }),
      )
      .toBeGreaterThan(3)
    // The colour count can be reached while the series is still moving, so this pause serves the
    // screenshot and not the check above.
    await page.waitForTimeout(1500) // the series animates in
    await shot(page, 'widgets-earnings-chart')
    expectNoPageErrors()
  })
})
