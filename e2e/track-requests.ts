// How busy a page's network is; the browser tests and the benchmark wait on it.
import type { Page } from 'playwright-core'

/** Resolves once the page has had no request in flight for `quietMs`, or after `maxMs` at most. */
export function trackRequests(page: Page): {
  settle(minMs: number, quietMs: number, maxMs: number): Promise<void>
} {
  let inFlight = 0
  let lastChange = Date.now()
  const change = (d: number) => {
    inFlight = Math.max(0, inFlight + d)
    lastChange = Date.now()
  }
  page.on('request', () => change(1))
  page.on('requestfinished', () => change(-1))
  page.on('requestfailed', () => change(-1))
  return {
    async settle(minMs, quietMs, maxMs) {
      const start = Date.now()
      lastChange = Math.max(lastChange, start)
      await page.waitForTimeout(minMs)
      while (Date.now() - start < maxMs) {
        if (inFlight === 0 && Date.now() - lastChange >= quietMs) return
        await page.waitForTimeout(25)
      }
    },
  }
}
