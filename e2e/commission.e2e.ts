// The commission road on the sandbox: from the partner centre into the plan catalogue (both tabs),
// a data card's and a plan's commission (its models switched), the recruitment commission by
// level, the device list and one device's commission, and the number list into one number's
// commission. The server's note reaches the screen only sanitised.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectNoPageErrors, partnerPage, sandbox, shot, topHost, waitForRoute } from './harness'

const CENTRE = 'pagesb/business/center'
const CATALOGUE = 'pagesb/business/commission-inquiry/package-index'
const DETAIL = 'pagesb/business/commission-inquiry/optional-detail'
const RECRUIT = 'pagesb/business/commission-inquiry/investment-index'
const DEVICES = 'pagesb/business/commission-inquiry/IotDevice'
const DEVICE = 'pagesb/business/commission-inquiry/setmeal-rebate'
const NUMBERS = 'pagesb/query_num_list/query_num_list'
const NUMBER = 'pagesb/query_num_item/query_num_item'

let page: Page

beforeEach(async () => {
  await sandbox('reset')
})

async function back(r: string): Promise<void> {
  await page.evaluate(() => window.__vexo.back())
  await waitForRoute(page, r)
}

async function fromCentre(menu: string, r: string) {
  await topHost(page, CENTRE).locator(`[data-menu="${menu}"]`).click()
  await waitForRoute(page, r)
  return topHost(page, r)
}

describe('the commission road', () => {
  it('centre → plan catalogue → a card and a plan → recruitment → devices → a device → numbers → a number', async () => {
    page = await partnerPage(CENTRE, 1002)
    const welcome = page.locator('[data-test="pop-partner"]:visible')
    await welcome.waitFor({ timeout: 3000 }).catch(() => {})
    if (await welcome.count()) await welcome.locator('.centre-pop-btn').click()

    // the plan catalogue: data cards first, with their three price lines
    const cat = await fromCentre('套餐佣金查询', CATALOGUE)
    await cat.locator('[data-act="plan"]').first().waitFor()
    await expect.poll(() => cat.locator('[data-act="plan"]').first().innerText()).toContain('资费：￥')
    await shot(page, 'commission-1-cards')
    await cat.locator('[data-act="plan"]').first().click()
    await waitForRoute(page, DETAIL)
    const card = topHost(page, DETAIL)
    await expect
      .poll(() => card.locator('[data-test="personal"]').innerText())
      .toMatch(/自营收益\s*\d+\.\d{2}元/)
    expect(await card.locator('.heading').innerText()).toBe('套餐返佣')
    expect(await card.locator('[data-test="prices"]').count()).toBe(1)
    expect(await card.locator('[data-act="model-0"]').count()).toBe(0)
    await shot(page, 'commission-2-card-detail')
    await back(CATALOGUE)

    // the tariff plans: price and sales; a plan's models switch its figures
    await cat.locator('[data-act="tab-2"]').click()
    await expect.poll(() => cat.locator('[data-act="plan"]').first().innerText()).toContain('已售')
    await shot(page, 'commission-3-plans')
    await cat.locator('[data-act="plan"]').first().click()
    await waitForRoute(page, DETAIL)
    const plan = topHost(page, DETAIL)
    await plan.locator('[data-act="model-1"]').waitFor()
    const first = await plan.locator('[data-test="personal"]').innerText()
    await plan.locator('[data-act="model-1"]').click()
    await expect.poll(() => plan.locator('[data-test="personal"]').innerText()).not.toBe(first)
    // the note: its text shows, its script link and handler do not survive the sanitiser
    const note = plan.locator('[data-test="remark"]')
    await expect.poll(() => note.innerText()).toContain('佣金以订单激活后实际到账为准')
    expect(await note.locator('[onclick]').count()).toBe(0)
    expect(await note.locator('a[href^="javascript"]').count()).toBe(0)
    await shot(page, 'commission-4-plan-detail')
    await back(CATALOGUE)
    await back(CENTRE)

    // recruitment: the partner's online levels, another level asked
    const rec = await fromCentre('招商佣金查询', RECRUIT)
    await rec.locator('[data-test="identity"]').waitFor()
    await rec.locator('[data-act="level-3"]').click()
    await expect.poll(() => rec.locator('[data-act="level-3"]').getAttribute('class')).toContain('active')
    await shot(page, 'commission-5-recruit')
    await back(CENTRE)

    // the devices by section; a device's commission with its plans
    const dev = await fromCentre('设备佣金查询', DEVICES)
    await dev.locator('[data-act="device"]').first().waitFor()
    // a tap in place: a pointer click would first scroll the sticky tab "into view"
    await dev.locator('[data-act="tab-2"]').dispatchEvent('click')
    await expect.poll(() => dev.locator('[data-act="tab-2"]').getAttribute('class')).toContain('active')
    // the tapped section's heading stands clear of the sticky tab bar once the page has scrolled
    await expect
      .poll(() =>
        dev.locator('[data-test="section2"]').evaluate((h) => {
          const bar = h.parentElement!.querySelector('.top')!.getBoundingClientRect().bottom
          return h.getBoundingClientRect().bottom - bar
        }),
      )
      .toBeGreaterThan(0)
    await shot(page, 'commission-6-devices')
    await dev.locator('[data-act="device"]').first().click()
    await waitForRoute(page, DEVICE)
    const rebate = topHost(page, DEVICE)
    await rebate.locator('[data-act="plan-1"]').waitFor()
    await rebate.locator('[data-act="plan-1"]').click()
    await expect.poll(() => rebate.locator('[data-act="plan-1"]').getAttribute('class')).toContain('active')
    await shot(page, 'commission-7-device-detail')
    await back(DEVICES)
    await back(CENTRE)

    // the number list in its commission form, into one number
    const nums = await fromCentre('靓号佣金查询', NUMBERS)
    await nums.locator('.uni-item-lianghao').first().waitFor()
    await shot(page, 'commission-8-numbers')
    await nums.locator('.uni-item-lianghao').first().click()
    await waitForRoute(page, NUMBER)
    const num = topHost(page, NUMBER)
    await expect.poll(() => num.locator('[data-test="personal"]').innerText()).toMatch(/\d+\.\d{2}元/)
    expect(await num.innerText()).toContain('券后预估:￥')
    await shot(page, 'commission-9-number')
    expectNoPageErrors()
  })
})
