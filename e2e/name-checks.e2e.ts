// The sweep's check of controls without a name, on a real screen: the number list's cart mark is a
// control by its tap handler alone, drawn by an icon.
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, sandbox, topHost, waitForRoute } from './harness'
import { unnamedControls } from './name-checks'

const LIST = 'pages/lianghao/index'

beforeEach(async () => {
  await sandbox('reset')
})

describe('controls without a name', () => {
  it.each([
    ['named by its label', 'keep', ''],
    ['with its label taken away', 'unnamed', 'item-cart'],
    ['hidden from screen readers', 'hidden', ''],
    ['named by a title instead', 'titled', ''],
  ] as const)('the cart mark %s', async (_n, how, found) => {
    const page = await openApp(LIST)
    await waitForRoute(page, LIST)
    const marks = topHost(page, LIST).locator('[data-act="cart"]')
    await marks.first().waitFor()
    await marks.evaluateAll((els, how) => {
      for (const el of els) {
        if (how === 'keep') continue
        el.removeAttribute('aria-label')
        if (how === 'hidden') el.setAttribute('aria-hidden', 'true')
        if (how === 'titled') el.setAttribute('title', '购物车')
      }
    }, how)
    const finding = await unnamedControls(page)
    if (found) expect(finding).toContain(found)
    else expect(finding).toBe('')
  })
})
