// The toast and the dialog as a user meets them: a message counts only once it is on show, opaque,
// and its text can be read on its box. A message drawn white on white is still in the page, so a
// look for its text alone would pass.
import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { paintOf } from './look-checks'

/** the least contrast of a message's text on its box */
const READABLE = 3

let marks = 0

/** Waits until `box` (one element) has faded in, then fails unless it is opaque and readable. */
async function expectReadable(page: Page, box: Locator, what: string, timeout: number): Promise<void> {
  const mark = `seen-${++marks}`
  await box.evaluate((el, m) => el.setAttribute('data-seen', m), mark)
  const at = `[data-seen="${mark}"]`
  await expect
    .poll(async () => (await paintOf(page, at))?.opacity ?? 0, { timeout, message: `${what}: fades in` })
    .toBeGreaterThanOrEqual(0.99)
  const paint = (await paintOf(page, at))!
  expect(paint.visible, `${what}: on show`).toBe(true)
  expect(
    paint.contrast,
    `${what}: text ${paint.color} on ${paint.backdrop} (box ${paint.background})`,
  ).toBeGreaterThanOrEqual(READABLE)
  await box.evaluate((el) => el.removeAttribute('data-seen')).catch(() => {})
}

const match = (page: Page, selector: string, text?: string | RegExp) =>
  (text === undefined
    ? page.locator(`${selector}:visible`)
    : page.locator(`${selector}:visible`, { hasText: text })
  ).last()

/** The text of the toast saying `text` (the latest toast when not given), once a user can read it. */
export async function toastSays(page: Page, text?: string | RegExp, timeout = 5000): Promise<string> {
  const toast = match(page, '.van-toast', text)
  await toast.waitFor({ timeout })
  await expectReadable(page, toast, `the toast ${text ?? ''}`, timeout)
  return toast.innerText()
}

/** The dialog saying `text` (the one on show when not given), once a user can read it. */
export async function dialogSays(page: Page, text?: string | RegExp, timeout = 5000): Promise<Locator> {
  const dialog = match(page, '.van-dialog', text)
  await dialog.waitFor({ timeout })
  await expectReadable(page, dialog, `the dialog ${text ?? ''}`, timeout)
  return dialog
}
