// Every popup widget of the library the app shows, drawn as the library draws it after a cold start
// that has pulled the later chunks: its box and text in its tokens' colours, the text legible on it.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { paintOf } from './look-checks'
import { sampleUrl } from './sweep-samples'
import {
  APP_URL,
  SANDBOX_URL,
  closeBox,
  partnerCentre,
  sandbox,
  shot,
  signIn,
  signedInPage,
  topHost,
  waitForRoute,
} from './harness'

/** legible text on its box (WCAG's ratio for body text), and for the theme's accent on an action */
const LEGIBLE = 4.5
const ACCENT = 2.5
const HOME = 'pages/index/index'

/** the chunks a cold start fetches after the first screenful, whose sheets come after the start-up one */
async function lateSheets(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    ['widgets-', 'screen-kit-'].every((n) =>
      [...document.styleSheets].some((s) => s.href?.includes('/assets/' + n)),
    ),
  )
}

interface Look {
  /** the element drawn, and its properties beside their library tokens */
  at: string
  props: Record<string, string>
  /** its text is read against what lies under it, legible from this ratio (LEGIBLE unless told) */
  text?: false | number
}

async function expectLooks(page: Page, name: string, looks: Look[]): Promise<void> {
  await shot(page, `widget-looks-${name}`)
  for (const look of looks) {
    const paint = await paintOf(page, look.at, look.props)
    // a faded control (a confirm not yet enabled) says so by its opacity token
    const opacity = 'opacity' in look.props ? {} : { opacity: 1 }
    expect(paint, `${name}: ${look.at} on show`).toMatchObject({ visible: true, ...opacity })
    for (const [prop, v] of Object.entries(paint!.props))
      expect(v.is, `${name}: ${look.at} ${prop}`).toBe(v.token)
    if (look.text !== false)
      expect(
        paint!.contrast,
        `${name}: ${look.at} text ${paint!.color} on ${paint!.backdrop}`,
      ).toBeGreaterThanOrEqual(look.text ?? LEGIBLE)
  }
}

/** the library's sheets the others are made of: the shared style and the parts every popup composes */
const BASES = ['base', 'badge', 'icon', 'loading', 'overlay', 'popup', 'button']

/** Each widget's base sheets, as the library's own style entry of the widget imports them. */
function widgetBases(): Record<string, string[]> {
  const root = new URL('../node_modules/vant/es/', import.meta.url).pathname
  const out: Record<string, string[]> = {}
  for (const name of readdirSync(root)) {
    const entry = `${root}${name}/style/index.mjs`
    if (!existsSync(entry)) continue
    const sheets = [...readFileSync(entry, 'utf8').matchAll(/"\.\.\/\.\.\/([\w-]+)\/(?:index|base)\.css"/g)]
    out[name] = sheets
      .map((m) => (m[1] === 'style' ? 'base' : m[1]!))
      .filter((b) => BASES.includes(b) && b !== name)
  }
  return out
}
const WIDGET_BASES = widgetBases()

/**
 * The widgets whose own rules the page's sheets put before a rule of a base they are made of: the
 * base's rule, coming later, would undo them (a toast's dark box once lost to `.van-popup`).
 */
function basesAfterWidgets(page: Page): Promise<string[]> {
  return page.evaluate((bases) => {
    // where each widget's root rule (`.van-toast`) and each base's stand, in cascade order
    const at: Record<string, [number, number, string][]> = {}
    ;[...document.styleSheets].forEach((sheet, i) => {
      let rules: CSSRuleList
      try {
        rules = sheet.cssRules
      } catch {
        return
      }
      ;[...rules].forEach((rule, k) => {
        const r = rule as CSSStyleRule
        const first = r.selectorText?.split(',')[0]?.trim() ?? ''
        const name =
          first === ':root' && r.style.getPropertyValue('--van-black')
            ? 'base'
            : /^\.van-([a-z-]+)$/.exec(first)?.[1]
        if (name) (at[name] ??= []).push([i, k, (sheet.href ?? 'inline').split('/').pop()!])
      })
    })
    const later = (a: [number, number, string], b: [number, number, string]) =>
      a[0] > b[0] || (a[0] === b[0] && a[1] > b[1])
    const out = new Set<string>()
    for (const [widget, made] of Object.entries(bases))
      for (const w of at[widget] ?? [])
        for (const base of made)
          for (const b of at[base] ?? [])
            if (later(b, w)) out.add(`${widget} in ${w[2]} before its ${base} in ${b[2]}`)
    return [...out]
  }, WIDGET_BASES)
}

const TOAST = {
  background: '--van-toast-background',
  color: '--van-toast-text-color',
  'border-radius': '--van-toast-radius',
}

let page: Page

// each widget after a cold start of its own: nothing left open by another
beforeEach(async () => {
  await sandbox('reset')
  page = await signedInPage(HOME)
  await lateSheets(page)
})

afterAll(async () => {
  await sandbox('reset')
})

/** A cold start straight at `route` (a query may follow), as `user`: the page stands as the member. */
async function coldStartAt(route: string, user = 1001): Promise<void> {
  if (user !== 1001) await signIn(page, user)
  await page.goto(`${APP_URL}#/${route}`)
  await page.reload()
}

describe('popup widgets after a cold start', () => {
  it.each([
    ['text', 'none', '.van-toast--text'],
    ['success', 'success', '.van-toast--success'],
    ['fail', 'fail', '.van-toast--fail'],
  ] as const)('the %s toast is a dark box with white text', async (name, icon, at) => {
    await page.evaluate(([t, i]) => window.__vexo.msg(t, i), ['验证码已发送', icon] as const)
    await page.locator(`${at}:visible`).waitFor()
    const looks: Look[] = [{ at, props: TOAST }]
    if (icon !== 'none')
      looks.push({
        at: `${at} .van-toast__icon`,
        props: { 'font-size': '--van-toast-icon-size' },
        text: false,
      })
    await expectLooks(page, `toast-${name}`, looks)
  })

  it('the loading indicator is a dark box with a white spinner and text', async () => {
    // on a quiet page: the screen's own requests end their loading indicators
    await page.waitForLoadState('networkidle')
    await page.evaluate(() => window.__vexo.loading())
    await page.locator('.van-toast--loading:visible').waitFor()
    await expectLooks(page, 'toast-loading', [
      { at: '.van-toast--loading', props: TOAST },
      {
        at: '.van-toast--loading .van-toast__loading',
        props: { color: '--van-toast-loading-icon-color' },
        text: false,
      },
    ])
  })

  it('the dialog is a white box whose confirm is a dialog button, not a plain one', async () => {
    await page.evaluate(() => void window.__vexo.error('支付未完成，请尽快支付！'))
    await page.locator('.van-dialog:visible').waitFor()
    await expectLooks(page, 'dialog', [
      {
        at: '.van-dialog',
        props: { background: '--van-dialog-background', 'border-radius': '--van-dialog-radius' },
      },
      {
        at: '.van-dialog__confirm',
        props: { color: '--van-dialog-confirm-button-text-color', height: '--van-dialog-button-height' },
        text: ACCENT,
      },
    ])
  })

  it('the image preview lays the picture on its dark overlay, with the index over it', async () => {
    await page.evaluate(
      (u) => window.__vexo.preview([u, u]),
      `${SANDBOX_URL}/public/static/index/img/MillionNumber.png`,
    )
    await page.locator('.van-image-preview:visible img').first().waitFor()
    await expectLooks(page, 'image-preview', [
      { at: '.van-image-preview', props: { 'background-color': 'transparent' }, text: false },
      {
        at: '.van-image-preview__overlay',
        props: { 'background-color': '--van-image-preview-overlay-background' },
        text: false,
      },
      { at: '.van-image-preview__index', props: { color: '--van-image-preview-index-text-color' } },
    ])
  })

  it("the title bar's sheet of ways is a round white sheet", async () => {
    const PLANS = 'pages/taocan/index'
    await page.evaluate((u) => window.__vexo.reLaunch(u), '/' + PLANS)
    await waitForRoute(page, PLANS)
    await topHost(page, PLANS).locator('.header-share').first().click()
    await page.locator('.header-sheet:visible').waitFor()
    await expectLooks(page, 'action-sheet', [
      {
        at: '.header-sheet',
        props: {
          'background-color': '--van-popup-background',
          'border-top-left-radius': '--van-popup-round-radius',
        },
        text: false,
      },
      { at: '.header-sheet [data-target="chat"]', props: {} },
    ])
    await closeBox(page)
  })

  it('the picker popup is a white sheet with its columns and actions in their colours', async () => {
    const EDIT = 'pagesm/member/address-edit'
    await page.evaluate((u) => window.__vexo.reLaunch(u), '/' + EDIT)
    await waitForRoute(page, EDIT)
    await topHost(page, EDIT).locator('.picker-address-field').click()
    await page.locator('.van-picker-column__item:visible').first().waitFor()
    await expectLooks(page, 'picker', [
      {
        at: '.van-popup:has(.van-picker)',
        props: { 'background-color': '--van-popup-background' },
        text: false,
      },
      { at: '.van-picker', props: { 'background-color': '--van-picker-background' }, text: false },
      { at: '.van-picker__confirm', props: { color: '--van-picker-confirm-action-color' }, text: ACCENT },
      { at: '.van-picker-column__item', props: { color: '--van-picker-option-text-color' } },
    ])
  })

  it('the calendar popup is a white sheet whose confirm is a calendar button', async () => {
    const BILLS = 'pagesm/Recharge/bill_list'
    await page.evaluate((u) => window.__vexo.reLaunch(u), `/${BILLS}?device_no=86001234`)
    await waitForRoute(page, BILLS)
    await topHost(page, BILLS).locator('[data-act="range"]').click()
    await page.locator('.van-calendar__day:visible').first().waitFor()
    await expectLooks(page, 'calendar', [
      { at: '.van-calendar', props: { 'background-color': '--van-calendar-background' }, text: false },
      { at: '.van-calendar__header-title', props: { height: '--van-calendar-header-title-height' } },
      {
        at: '.van-calendar__confirm',
        props: { height: '--van-calendar-confirm-button-height', opacity: '--van-button-disabled-opacity' },
        text: ACCENT,
      },
    ])
  })
})

describe("the business card's share sheet", () => {
  it('is a white sheet over the poster', async () => {
    const share = await partnerCentre(1002)
    await lateSheets(share)
    await topHost(share, 'pagesb/business/center').locator('[data-test="mingpian"]').click()
    await waitForRoute(share, 'pagesb/business/mingpian')
    const cards = topHost(share, 'pagesb/business/mingpian')
    await cards.locator('[data-card="1"] [data-act="poster"]').click()
    await share.locator('[data-test="poster-down"]:visible').click({ timeout: 20_000 })
    await share.locator('[data-share="down"]:visible').waitFor()
    await expectLooks(share, 'share-sheet', [
      { at: '.popup-share', props: { 'background-color': '--van-popup-background' }, text: false },
      { at: '.popup-share [data-share="weixin"]', props: {} },
    ])
  })
})

describe('a calendar opened before the first pushes arrive', () => {
  it('keeps its own confirm button over the buttons of the kit', async () => {
    const BILLS = 'pagesm/Recharge/bill_list'
    // a cold start at the bill list itself, its calendar tapped as soon as it shows
    await coldStartAt(`${BILLS}?device_no=86001234`)
    await topHost(page, BILLS).locator('[data-act="range"]').click()
    await page.locator('.van-calendar__day:visible').first().waitFor()
    await lateSheets(page)
    await expectLooks(page, 'calendar-early', [
      {
        at: '.van-calendar__confirm',
        props: { height: '--van-calendar-confirm-button-height', opacity: '--van-button-disabled-opacity' },
        text: ACCENT,
      },
    ])
  })
})

// A cold start straight at a screen fetches its own chunks first (the second kit, the partner
// gate) and the popups' code later, in another order than the home page's.
describe('popup widgets after a cold start at a screen of its own', () => {
  const sampleQuery = (route: string) => sampleUrl(route).slice(route.length + 1)
  it.each([
    [
      'the free-number confirmation',
      'pages/free_mall/free_order_generated/free_order_generated',
      '?info=' + encodeURIComponent(JSON.stringify({ id: 1002, phone: '13537858888' })),
      1001,
    ],
    ["a partner's rule form", 'pagesb/business/qudao/setting-guize-edit', '', 1002],
    [
      "the plan claim's confirmation",
      'pagesm/member/order/queren-taocan-bukexuan',
      sampleQuery('pagesm/member/order/queren-taocan-bukexuan'),
      1001,
    ],
    ["the partner's channel wallet", 'pagesb/business/qudao/tixian', '', 1002],
  ] as const)(
    '%s: the toast, the dialog and the picture viewer as the library draws them',
    async (_n, at, query, user) => {
      await coldStartAt(at + query, user)
      await waitForRoute(page, at)
      expect(await basesAfterWidgets(page), 'at the first screenful').toEqual([])
      const name = at.split('/').pop()!

      await page.evaluate(() => window.__vexo.msg('验证码已发送', 'success'))
      await page.locator('.van-toast--success:visible').waitFor()
      await expectLooks(page, `${name}-toast`, [{ at: '.van-toast--success', props: TOAST }])

      await page.evaluate(() => void window.__vexo.error('支付未完成，请尽快支付！'))
      await page.locator('.van-dialog:visible').waitFor()
      await expectLooks(page, `${name}-dialog`, [
        { at: '.van-dialog', props: { background: '--van-dialog-background' } },
        {
          at: '.van-dialog__confirm',
          props: { color: '--van-dialog-confirm-button-text-color', height: '--van-dialog-button-height' },
          text: ACCENT,
        },
      ])
      await page.locator('.van-dialog__confirm:visible').click()
      await page.locator('.van-dialog').waitFor({ state: 'hidden' })

      await page.evaluate(
        (u) => window.__vexo.preview([u, u]),
        `${SANDBOX_URL}/public/static/index/img/MillionNumber.png`,
      )
      await page.locator('.van-image-preview:visible img').first().waitFor()
      await expectLooks(page, `${name}-image-preview`, [
        {
          at: '.van-image-preview__overlay',
          props: { 'background-color': '--van-image-preview-overlay-background' },
          text: false,
        },
        { at: '.van-image-preview__index', props: { color: '--van-image-preview-index-text-color' } },
      ])
      // and once every chunk the page fetched meanwhile is in
      await page.waitForLoadState('networkidle')
      expect(await basesAfterWidgets(page), 'after the popups and the warm-up').toEqual([])
    },
  )
})
