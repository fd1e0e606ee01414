// Controls a screen reader cannot name: a control drawn only by a picture (an icon, a picture, a
// background picture) needs its title as accessible text, or it is read as a bare "button".
import type { Page } from 'playwright-core'

/**
 * The visible picture-only controls of the top page and whatever covers it that have no
 * accessible name, as one finding ('' when there are none).
 */
export async function unnamedControls(page: Page): Promise<string> {
  const found = await page.evaluate(() => {
    const hosts = [...document.querySelectorAll<HTMLElement>('.page-host')]
    const top = hosts.filter((h) => h.dataset.route === window.__vexo.pages().at(-1)?.route).pop()
    const lower = hosts.filter((h) => h !== top)
    // Vue keeps an element's listeners under this symbol: a tap handler makes it a control
    const tappable = (el: Element) => {
      const key = Object.getOwnPropertySymbols(el).find((s) => s.description === '_vei')
      const on = key ? (el as unknown as Record<symbol, Record<string, unknown>>)[key] : undefined
      return !!on && ['onClick', 'onTap'].some((k) => on[k])
    }
    const ROLES = /^(button|link|tab|menuitem|checkbox|radio|switch|option)$/
    const isControl = (el: Element) =>
      el.matches('button, a[href], input[type="image"], summary') ||
      ROLES.test(el.getAttribute('role') ?? '') ||
      tappable(el)
    const visible = (el: Element) =>
      el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
    const labelOf = (el: Element): string => {
      const ids = el.getAttribute('aria-labelledby')
      const by = ids
        ? ids
            .split(/\s+/)
            .map((id) => document.getElementById(id)?.textContent ?? '')
            .join('')
        : ''
      const alts = [...(el.matches('img') ? [el] : []), ...el.querySelectorAll('img')]
        .filter((img) => !img.closest('[aria-hidden="true"]'))
        .map((img) => img.getAttribute('alt') ?? '')
        .join('')
      const labelled = [...el.querySelectorAll('[aria-label]')]
        .map((n) => n.getAttribute('aria-label'))
        .join('')
      // a box around a field is named by what the field asks for
      const fields = [...el.querySelectorAll<HTMLInputElement>('input, textarea')]
        .map((f) => f.placeholder || f.value)
        .join('')
      return [
        el.getAttribute('aria-label'),
        by,
        el.getAttribute('title'),
        (el as HTMLElement).innerText,
        alts,
        labelled,
        fields,
      ]
        .join('')
        .trim()
    }
    const pictured = (el: Element) =>
      el.matches('img, svg, canvas, i, .van-icon') ||
      !!el.querySelector('img, svg, canvas, i, .van-icon') ||
      [el, ...el.querySelectorAll('*')].some((n) => /url\(/.test(getComputedStyle(n).backgroundImage))
    const bad: string[] = []
    for (const el of document.body.querySelectorAll('*')) {
      if (lower.some((h) => h.contains(el)) || el.closest('[aria-hidden="true"]')) continue
      if (!isControl(el) || !visible(el) || !pictured(el) || labelOf(el)) continue
      const cls =
        typeof el.className === 'string' ? el.className.trim().split(/\s+/).slice(0, 3).join('.') : ''
      bad.push(`<${el.tagName.toLowerCase()}${cls ? '.' + cls : ''}>`)
    }
    return [...new Set(bad)]
  })
  return found.length
    ? `picture-only controls without an accessible name: ${found.slice(0, 6).join(', ')}`
    : ''
}
