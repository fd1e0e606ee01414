// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { useTestSandbox } from './testing'

/**
 * secret.txt lies beside dist, one level above the served root, so a path that climbs out by a
 * single ".." would find a real file. Without it the checks below would pass merely because
 * nothing was there.
 */
const tmp = mkdtempSync(join(tmpdir(), 'sandbox-test-'))
const h5Dir = join(tmp, 'dist')
mkdirSync(join(h5Dir, 'assets'), { recursive: true })
writeFileSync(join(h5Dir, 'index.html'), '<!doctype html><title>app</title>')
writeFileSync(join(h5Dir, 'assets', 'app.js'), 'console.log(1)')
writeFileSync(join(tmp, 'secret.txt'), 'SECRET')

const { sandbox } = useTestSandbox({ h5Dir })
afterAll(() => rmSync(tmp, { recursive: true, force: true }))

/** a raw GET, so that the client does not tidy up "..": fetch would */
function rawGet(path: string): Promise<{ status: number; body: string; headers: Record<string, any> }> {
  return new Promise((resolve, reject) => {
    request(sandbox().url + path, (res) => {
      let body = ''
      res.on('data', (c) => (body += c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body, headers: res.headers }))
    })
      .on('error', reject)
      .end()
  })
}

describe('files', () => {
  it('serves the web edition, the page uncached', async () => {
    const page = await rawGet('/h5/')
    expect(page).toMatchObject({ status: 200, body: '<!doctype html><title>app</title>' })
    expect(page.headers).toMatchObject({
      'content-type': expect.stringMatching(/^text\/html/),
      'cache-control': 'no-cache',
    })
    expect((await rawGet('/h5/assets/app.js')).headers['content-type']).toMatch(/^text\/javascript/)
    // stat() throws for the absent file and the catch turns that into a 404; no index page is
    // served in its place.
    expect((await rawGet('/h5/assets/missing.js')).status).toBe(404)
    // request() does not follow redirects, so the Location header can be read here.
    expect((await rawGet('/')).headers.location).toBe('/h5/')
  })

  // "..%2fsecret.txt" passes URL parsing unchanged, still under /h5/. serveH5 decodes it to
  // "../secret.txt", which resolves beside dist and fails the prefix check: 404. A plain ".." is
  // folded away in parsing, so that path no longer starts with /h5/.
  it.each([
    '/h5/../secret.txt',
    '/h5/..%2fsecret.txt',
    '/h5/%2e%2e%2fsecret.txt',
    '/h5/assets/..%2f..%2fsecret.txt',
    '/h5/..%5csecret.txt',
  ])('never serves outside the build: %s', async (path) => {
    const res = await rawGet(path)
    expect(res.status).toBeGreaterThanOrEqual(400)
    // The body is checked as well, since an error status alone would not show that the contents
    // stayed out of it.
    expect(res.body).not.toContain('SECRET')
  })

  it('draws a picture in the theme for any picture path under /public/, whatever its extension', async () => {
    for (const path of [
      '/public/uploads/sandbox/banner-2.png',
      '/public/appimgs/icon_images/shareLogo.jpg',
    ]) {
      const res = await fetch(sandbox().url + path)
      expect(res.headers.get('content-type')).toBe('image/svg+xml')
      const text = await res.text()
      expect(text).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="\d+" height="\d+"/)
      // The colour comes from `state.style` at each request, and the picture cache is keyed by
      // theme as well as path.
      expect(text).toContain(`rgb(${sandbox().state.style.main})`)
    }
    expect(await (await fetch(`${sandbox().url}/public/uploads/sandbox/banner-2.png`)).text()).toContain(
      '5G随身WiFi',
    )
  })

  // serveFile hands /favicon.ico to the picture drawing as /public/favicon.ico, hence SVG despite
  // the extension.
  it("answers the browser's icon request with the shop's mark", async () => {
    const res = await fetch(`${sandbox().url}/favicon.ico`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(await res.text()).toContain('>墨<')
  })
})
