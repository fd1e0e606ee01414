// The look checks of the sweeps against the faults they stand for, each laid over the home page.
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { lookFaults } from './look-checks'
import { SANDBOX_URL, openApp } from './harness'

/**
 * Only pictures of this origin under /public/ can be reported as drawn as their file name.
 */
const ORIGIN = new URL(SANDBOX_URL).origin
/**
 * One page serves every row, so each row has to take its fixture away again.
 */
let page: Page

beforeAll(async () => {
  page = await openApp()
  // The scan covers the whole home page, not just the fixture, so the page should have settled
  // before the first row.
  await page.waitForLoadState('networkidle')
})

afterAll(async () => {
  await page.context().close()
})

// A row is a name, the markup and the fault expected, null meaning none. Light grey #ccc on white
// comes to about 1.61:1, just above the floor of 1.5, while white on white is 1:1.
describe('look checks', () => {
  it.each([
    [
      'white text on a white box',
      '<p style="color:#fff;background:#fff">验证码已发送</p>',
      /drawn rgb\(255, 255, 255\) on rgb\(255, 255, 255\)/,
    ],
    [
      'white text on a see-through dark box over white',
      '<p style="color:#fff;background:rgba(0,0,0,.7)">登录成功</p>',
      null,
    ],
    ['a light grey of the screens', '<p style="color:#ccc;background:#fff">已售罄</p>', null],
    [
      'text on a gradient, not judged',
      '<p style="color:#fff;background:linear-gradient(#fff,#fff)">管理中心</p>',
      null,
    ],
    [
      'a picture drawn as its file name',
      `<img src="${SANDBOX_URL}/public/appimgs/images/no_such_picture.png" style="width:200px;height:100px">`,
      /a picture drawn as its file name: \/public\/appimgs\/images\/no_such_picture\.png/,
    ],
    [
      'a picture of its own',
      `<img src="${SANDBOX_URL}/public/static/index/img/MillionNumber.png" style="width:200px;height:100px">`,
      null,
    ],
    [
      'a currency sign without its figure',
      '<p>限时特惠价:<span>￥</span><span></span></p>',
      /a currency sign without its figure: ".*限时特惠价:￥/,
    ],
    ['a unit without its figure', '<p>提现金额：<b></b>元</p>', /a unit without its figure/],
    ['a date in 1970', '<p>平台会在1970-01-01 00:00小时内</p>', /a date in 1970/],
    ['a date text that is no date', '<p>下单时间：2024-02-30 10:00</p>', /a date text that is no date/],
    [
      'figures, a field and dates as they should be',
      '<p>￥490.00 共100 元 ¥<input value="5"> 2024-02-29 23:59 50%</p>',
      null,
    ],
  ])('%s', async (_name, html, fault) => {
    await page.evaluate((h) => {
      const box = document.createElement('div')
      box.id = 'look-fixture'
      box.style.cssText = 'position:fixed;top:80px;left:0;right:0;z-index:9999;padding:8px;font-size:20px'
      box.innerHTML = h
      document.body.appendChild(box)
    }, html)
    // Waits until each picture is decoded or has failed; a failed one is swallowed, and a row
    // without pictures passes at once.
    await page
      .locator('#look-fixture img')
      .evaluateAll((imgs) => Promise.all(imgs.map((i) => (i as HTMLImageElement).decode().catch(() => {}))))
    const seen = await lookFaults(page, ORIGIN)
    // Removed before the assertion, so a failing row leaves nothing behind for the next.
    await page.evaluate(() => document.getElementById('look-fixture')?.remove())
    // Faults come joined in one string, so the pattern may match among others, but a null row
    // needs the whole page to yield none.
    if (fault) expect(seen).toMatch(fault)
    else expect(seen).toBe('')
  })
})
