/*
 * Checks which addresses the web page screen agrees to open and how tightly it frames them. The
 * two helpers are tested directly with tables, then the mounted screen is checked to apply them to
 * its query and its frame. All groups share the mutable `settings.webPageHosts`, which is replaced
 * for this file and put back at its end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Window as HappyWindow } from 'happy-dom'
import WebAuthentication from './web_authentication.vue'
import { frameSandbox, webPageAddress } from './url'
import { mountScreen, useScreens } from '@/testing'
import { settings } from '@/config/settings'

useScreens()

const deployed = settings.webPageHosts
// The page's own host is on the list so that the last test can get an address of the app's origin
// past the host check and reach the sandbox rule.
beforeAll(() => (settings.webPageHosts = ['auth.example.com', location.host]))
afterAll(() => (settings.webPageHosts = deployed))

describe('the address of the web page', () => {
  // The value must parse as JSON text, so a bare address fails and 12 fails for being a number.
  // Hosts are compared whole, so a longer host that merely begins with an allowed one is refused,
  // as is an address with a user name.
  it.each([
    ['a JSON text', '"https://auth.example.com/a?b=1"', 'https://auth.example.com/a?b=1'],
    ['http', '"http://auth.example.com/"', 'http://auth.example.com/'],
    ['a link encoded twice', encodeURIComponent('"https://auth.example.com/"'), 'https://auth.example.com/'],
    ['a bare address', 'https://auth.example.com/', ''],
    ['a script address', '"javascript:alert(1)"', ''],
    ['another scheme', '"vexo://pages/index/index"', ''],
    ['a relative path', '"/pages/index/index"', ''],
    ['a number', '12', ''],
    ['nothing', undefined, ''],
    ['a host the settings do not name', '"https://evil.example/"', ''],
    ['an allowed host inside a longer one', '"https://auth.example.com.evil.example/"', ''],
    ['a user name before the host', '"https://auth.example.com@evil.example/"', ''],
  ])('%s', (_n, raw, url) => {
    expect(webPageAddress(raw)).toBe(url)
  })

  it("without hosts in the settings, only the server root's host", () => {
    // An empty list makes `allowedHosts` fall back to the host of `settings.serverRoot`.
    settings.webPageHosts = []
    const root = new URL(settings.serverRoot)
    expect(webPageAddress(JSON.stringify(root.origin + '/auth'))).toBe(root.origin + '/auth')
    expect(webPageAddress('"https://auth.example.com/"')).toBe('')
    // The screen tests below need these hosts again, and `afterAll` runs only after them.
    settings.webPageHosts = ['auth.example.com', location.host]
  })
})

describe('the web page screen', () => {
  // happy-dom loads no iframe pages of its own and says so on the console: a blank page stands in
  beforeAll(() => {
    // This local `settings` is happy-dom's own and hides the imported app settings inside the
    // hook.
    const settings = (window as unknown as HappyWindow).happyDOM.settings
    settings.enableIframePageLoading = true
    settings.fetch.interceptor = {
      beforeAsyncRequest: async ({ window: w }) =>
        new w.Response('<html></html>', { headers: { 'Content-Type': 'text/html' } }),
    }
  })

  it.each([
    [{ url: '"https://auth.example.com/"' }, 'https://auth.example.com/'],
    [{ url: '"javascript:alert(1)"' }, null],
    [{}, null],
  ])('query %j shows %s', async (query, src) => {
    const { wrapper } = await mountScreen(WebAuthentication, {
      route: 'pagesm/web_authentication/web_authentication',
      query,
    })
    const frame = wrapper.find('[data-test="frame"]')
    // A refused or absent address must leave no frame at all, which the table writes as null.
    expect(frame.exists() ? frame.attributes('src') : null).toBe(src)
  })
})

describe('the frame sandbox', () => {
  it.each([
    ['another origin', 'https://auth.example.com/a', 'https://app.example.com', true],
    ['the app origin', 'https://app.example.com/h5/', 'https://app.example.com', false],
  ])('%s', (_n, url, origin, sameOrigin) => {
    // Splitting into separate flags makes the check match whole names.
    const flags = frameSandbox(url, origin).split(' ')
    expect(flags).toContain('allow-scripts')
    expect(flags.includes('allow-same-origin')).toBe(sameOrigin)
  })

  it('frames a page of the app origin without same-origin', async () => {
    const { wrapper } = await mountScreen(WebAuthentication, {
      route: 'pagesm/web_authentication/web_authentication',
      query: { url: JSON.stringify(location.origin + '/h5/') },
    })
    expect(wrapper.get('[data-test="frame"]').attributes('sandbox')).not.toContain('allow-same-origin')
  })
})
