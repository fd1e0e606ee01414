import { beforeAll, describe, expect, it } from 'vitest'
import type { Window as HappyWindow } from 'happy-dom'
import WebAuthentication from './web_authentication.vue'
import { webPageAddress } from './url'
import { mountScreen, useScreens } from '@/testing'

useScreens()

describe('the address of the web page', () => {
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
  ])('%s', (_n, raw, url) => {
    expect(webPageAddress(raw)).toBe(url)
  })
})

describe('the web page screen', () => {
  // happy-dom loads no iframe pages of its own and says so on the console: a blank page stands in
  beforeAll(() => {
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
    expect(frame.exists() ? frame.attributes('src') : null).toBe(src)
  })
})
