// The earnings road on the sandbox: from the partner centre into the forecast ledger (ring and
// legend), a ledger filtered and paged, the channel wallet withdrawn with the pay password (one
// refusal, one accepted, a double tap sending one request), the cloud-window wallet, and the
// cloud-window profile edited and saved.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  api,
  dialogSays,
  expectNoPageErrors,
  partnerSession,
  poll,
  postedTo,
  sandbox,
  setPayPassword,
  shot,
  topHost,
  waitForRoute,
} from './harness'

const CENTRE = 'pagesb/business/center'

let page: Page

beforeEach(async () => {
  await sandbox('reset')
})

async function back(r: string): Promise<void> {
  await page.evaluate(() => window.__vexo.back())
  await waitForRoute(page, r)
}

describe('the earnings road', () => {
  it('centre → forecast ledger → recruitment ledger → channel wallet → cloud-window wallet → profile', async () => {
    const { page: p, token } = await partnerSession(CENTRE, 1002)
    page = p
    // the pay password as the partner settings set it
    expect(await setPayPassword(token, '13800000002', '135790')).toBe(1)

    const centre = topHost(page, CENTRE)
    const welcome = page.locator('[data-test="pop-partner"]:visible')
    await welcome.waitFor({ timeout: 3000 }).catch(() => {})
    if (await welcome.count()) await welcome.locator('.centre-pop-btn').click()

    // forecast ledger: the ring drawn, its legend naming the slices in the ring's colours
    await centre.locator('[data-test="pre-income"]').click()
    const FORECAST = 'pagesb/business/order/yushouyi'
    await waitForRoute(page, FORECAST)
    const forecast = topHost(page, FORECAST)
    await poll(() => forecast.locator('[data-test="ring"] canvas').count()).toBeGreaterThan(0)
    expect(await forecast.locator('[data-test="legend-item"]').allInnerTexts()).toEqual([
      '渠道收益',
      '直营收益',
      '资费返佣',
      '关联分红',
      '招商收益',
    ])
    await poll(() => forecast.locator('[data-test="forecast-row"]').count()).toBe(10)
    // the ring's own drawing animation
    await page.waitForTimeout(1200)
    await shot(page, 'earnings-forecast')
    await back(CENTRE)

    // the recruitment ledger: the team tab, then its second page
    await page.evaluate((u) => window.__vexo.go(u), '/pagesb/business/qudao/zhaoshangshouyi')
    const RECRUIT = 'pagesb/business/qudao/zhaoshangshouyi'
    await waitForRoute(page, RECRUIT)
    const recruit = topHost(page, RECRUIT)
    await poll(() => recruit.locator('[data-test="recruit-row"]').count()).toBe(10)
    const ledgerCalls = postedTo(page, 'channel/income/recommend/log')
    const teamPage = page.waitForResponse((r) => r.url().endsWith('channel/income/recommend/log'))
    await recruit.locator('[data-act="tab-2"]').click()
    await teamPage
    // the bottom of the page (again from the top while the first reach came too early)
    const scroller = recruit.locator('.page-scroll')
    await poll(async () => {
      await scroller.evaluate((el) => (el.scrollTop = 0))
      await page.waitForTimeout(100)
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
      await page.waitForTimeout(400)
      return ledgerCalls().length
    }, 10_000).toBeGreaterThanOrEqual(2)
    await poll(() => recruit.locator('[data-test="recruit-row"]').count()).toBeGreaterThan(10)
    expect(
      ledgerCalls()
        .slice(0, 2)
        .map((c) => [c.recommend_type, c.page]),
    ).toEqual([
      [2, 1],
      [2, 2],
    ])
    await shot(page, 'earnings-recruitment')
    await back(CENTRE)

    // channel earnings: its members in the shared member row; a row opens the member
    await page.evaluate((u) => window.__vexo.go(u), '/pagesb/business/qudao/shouyi')
    const CHANNEL = 'pagesb/business/qudao/shouyi'
    await waitForRoute(page, CHANNEL)
    const channel = topHost(page, CHANNEL)
    await poll(() => channel.locator('[data-test="channel-row"]').count()).toBeGreaterThan(0)
    await shot(page, 'earnings-channel')
    await channel.locator('[data-test="channel-row"]').first().click()
    await waitForRoute(page, 'pagesb/business/qudao/detail')
    await back(CHANNEL)
    await back(CENTRE)

    // the channel wallet
    await centre.locator('.centre-head-btn', { hasText: '去提现' }).first().click()
    const WALLET = 'pagesb/business/qudao/tixian'
    await waitForRoute(page, WALLET)
    const wallet = topHost(page, WALLET)
    await poll(() => wallet.locator('[data-test="balance"]').innerText()).toBe('860.25')
    await poll(() => wallet.locator('[data-test="ring"] canvas').count()).toBeGreaterThan(0)
    await shot(page, 'earnings-wallet')
    // an amount above the ceiling: the server refuses it
    await wallet.locator('[data-test="amount"]').fill('9999')
    await wallet.locator('[data-act="withdraw"]').click()
    const popup = page.locator('[data-test="pay-popup"]:visible')
    await popup.waitFor()
    await popup.locator('[data-test="pay-password"]').fill('135790')
    await shot(page, 'earnings-pay-password')
    await popup.locator('[data-act="pay-confirm"]').click()
    await dialogSays(page, '提现金额超出可提现金额')
    await shot(page, 'earnings-refused')
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    // an accepted one, tapped twice: the balance drops by exactly the amount, the log shows it
    await wallet.locator('[data-test="amount"]').fill('100.50')
    await wallet.locator('[data-act="withdraw"]').click()
    await popup.waitFor()
    await popup.locator('[data-test="pay-password"]').fill('135790')
    const draws = postedTo(page, 'channel/withdraw')
    await popup.locator('[data-act="pay-confirm"]').dblclick()
    await popup.waitFor({ state: 'hidden' })
    await poll(() => wallet.locator('[data-test="balance"]').innerText()).toBe('759.75')
    expect(draws()).toHaveLength(1)
    await poll(() => wallet.locator('[data-test="withdraw-row"]').first().innerText()).toContain(
      '审核中：100.50',
    )
    expect(await wallet.locator('[data-test="amount"]').inputValue()).toBe('')
    await shot(page, 'earnings-withdrawn')
    await back(CENTRE)
    // the centre's figures are the same wallet's
    const figure = (label: string) =>
      centre.locator('.centre-figure', { hasText: label }).locator('.centre-figure-num').innerText()
    await poll(() => figure('已到账收益(元)')).toBe('759.75')
    expect(await figure('累计提现(元)')).toBe('2400.50')
    await shot(page, 'earnings-centre-after-withdrawal')

    // the cloud-window wallet
    await centre.locator('[data-test="cloud"] .centre-head-btn', { hasText: '去提现' }).click()
    const CLOUD = 'pagesb/business/yunchuang/tixian'
    await waitForRoute(page, CLOUD)
    const cloud = topHost(page, CLOUD)
    await poll(() => cloud.locator('[data-test="money"]').innerText()).toBe('￥420.00')
    await cloud.locator('[data-act="take-all"]').click()
    await cloud.locator('[data-act="method-2"]').click()
    await cloud.locator('[data-act="withdraw"]').click()
    await poll(() => cloud.locator('[data-test="money"]').innerText()).toBe('￥0.00')
    await poll(() => cloud.locator('[data-test="withdraw-row"]').first().innerText()).toContain('银行卡')
    await shot(page, 'earnings-cloud-wallet')
    await back(CENTRE)

    // the cloud-window profile
    await centre.locator('[data-menu="云窗配置"]').click()
    const PROFILE = 'pagesb/business/yunchuang/setting'
    await waitForRoute(page, PROFILE)
    const profile = topHost(page, PROFILE)
    await poll(() => profile.locator('[data-test="name"]').inputValue()).toBe('墨枢云窗')
    await profile.locator('[data-test="name"]').fill('墨枢精品云窗')
    await profile.locator('[data-test="brief"]').fill('只卖好号')
    await page
      .locator('.van-toast:visible')
      .waitFor({ state: 'hidden' })
      .catch(() => {})
    await shot(page, 'earnings-cloud-profile')
    await profile.locator('[data-act="submit"]').click()
    await waitForRoute(page, CENTRE)
    const saved = await api('cloud/cloud_info', {}, token)
    expect(saved.data).toMatchObject({ name: '墨枢精品云窗', brief: '只卖好号', is_open: 1 })
    expectNoPageErrors()
  })
})
