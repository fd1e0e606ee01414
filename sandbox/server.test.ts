// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { pushToUser, startSandbox, type Sandbox } from './server'
import { addressFields } from './testing'

const tmp = mkdtempSync(join(tmpdir(), 'sandbox-test-'))
const h5Dir = join(tmp, 'dist')
mkdirSync(join(h5Dir, 'assets'), { recursive: true })
writeFileSync(join(h5Dir, 'index.html'), '<!doctype html><title>app</title>')
writeFileSync(join(h5Dir, 'assets', 'app.js'), 'console.log(1)')
writeFileSync(join(tmp, 'secret.txt'), 'SECRET')

let sb: Sandbox

beforeAll(async () => {
  sb = await startSandbox({ port: 0, pushPort: 0, h5Dir, quiet: true })
})
afterAll(async () => {
  await sb.close()
  rmSync(tmp, { recursive: true, force: true })
})
beforeEach(() => control('/__test/reset'))

async function control(path: string, body: unknown = {}): Promise<any> {
  const res = await fetch(sb.url + path, { method: 'POST', body: JSON.stringify(body) })
  return res.json()
}

async function api(path: string, body: unknown = {}, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token) headers.Authorization = `Bearer ${token}`
  const res = await fetch(`${sb.url}/webman/api/${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  })
  return { status: res.status, type: res.headers.get('content-type') ?? '', text: await res.text() }
}

async function reply(path: string, body: unknown = {}, token?: string): Promise<any> {
  return JSON.parse((await api(path, body, token)).text)
}

async function login(userId: number): Promise<string> {
  return (await control('/__test/login', { user_id: userId })).token
}

/** a raw GET, so that the client does not tidy up "..": fetch would */
function rawGet(path: string): Promise<{ status: number; body: string; headers: Record<string, any> }> {
  return new Promise((resolve, reject) => {
    request(sb.url + path, (res) => {
      let body = ''
      res.on('data', (c) => (body += c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body, headers: res.headers }))
    })
      .on('error', reject)
      .end()
  })
}

async function until<T>(read: () => Promise<T>, done: (v: T) => boolean): Promise<T> {
  for (let i = 0; i < 100; i++) {
    const v = await read()
    if (done(v)) return v
    await new Promise((r) => setTimeout(r, 20))
  }
  throw new Error('condition not reached')
}

describe('API envelope and sign-in', () => {
  it('answers code 2 without a usable token and the user with a token it issued', async () => {
    expect(await reply('user/index')).toEqual({ code: 2, msg: '请先登录' })
    expect(await reply('user/index', {}, 'not-a-token')).toEqual({ code: 2, msg: '请先登录' })

    const token = await login(1001)
    const me = await reply('user/index', {}, token)
    expect(me.code).toBe(1)
    expect(me.data).toMatchObject({ user_id: 1001, nickname: '体验用户', is_manage: 0 })
    expect(me.data.avatar).toMatch(new RegExp(`^${sb.url}/public/`))

    // a reset forgets the tokens it issued
    await control('/__test/reset')
    expect((await reply('user/index', {}, token)).code).toBe(2)
  })

  it('records requests without the credential itself', async () => {
    const token = await login(1002)
    await reply('index/style', { platform: 7 }, token)
    await reply('index/style')
    const log = await (await fetch(`${sb.url}/__test/requests?path=index/style`)).json()
    expect(log.map((r: any) => r.auth)).toEqual([
      { present: true, user_id: 1002 },
      { present: false, user_id: 0 },
    ])
    expect(log[0].body).toEqual({ platform: 7 })
    expect(JSON.stringify(log)).not.toContain(token)
  })

  it('answers an unknown path with 404 and a body that is no JSON record with 400', async () => {
    expect(await api('no/such')).toMatchObject({
      status: 404,
      text: JSON.stringify({ code: 0, msg: '接口不存在' }),
    })
    const res = await fetch(`${sb.url}/webman/api/index/style`, { method: 'POST', body: '{oops' })
    expect(res.status).toBe(400)
    expect((await res.json()).code).toBe(0)
  })

  it.each([
    ['15', { postback_type: 1, promotedPlan: { login_mode: 0, mall_type: 1 } }],
    ['16', { promotedPlan: { login_mode: 1, mall_type: 2 } }],
  ])('reads promotion account %s from a form body, fields beside code', async (id, expected) => {
    const res = await fetch(`${sb.url}/webman/api/promoted/promoted_account`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `promoted_account_id=${id}&platform=7`,
    })
    const r = await res.json()
    expect(r).toMatchObject({ code: 1, ...expected })
    expect(r.actions_data).toHaveProperty('invite')
    expect(r).not.toHaveProperty('data')
  })

  it('has no promoted plan for an unknown promotion account', async () => {
    const r = await reply('promoted/promoted_account', { promoted_account_id: 99 })
    expect(r.code).toBe(0)
    expect(r).not.toHaveProperty('promotedPlan')
  })

  it.each([
    ['user/see_share', { recommend_id: 1002 }, true, 1],
    ['user/see_share', { recommend_id: 1002 }, false, 0],
    ['user/invite_evaluation', { id: 12, recommend_id: 1002, share_type: 'ceping' }, false, 1],
    ['user/invite_evaluation', { recommend_id: 1002 }, false, 0],
    ['user/invited_bargain', { id: 1 }, false, 1],
    ['user/invited_bargain', { id: 404 }, false, 0],
  ])('%s %j (signed in: %s) → code %i', async (path, body, signedIn, code) => {
    const r = await reply(path, body, signedIn ? await login(1001) : undefined)
    expect(r.code).toBe(code)
    if (code === 0) expect(r.msg).toBeTruthy()
  })
})

describe('faults', () => {
  it.each([
    ['msg', 200, { code: 0, msg: '沙箱故障' }],
    ['code2', 200, { code: 2, msg: '请先登录' }],
    ['nodata', 200, { code: 1, msg: 'ok' }],
    ['http500', 500, { code: 0, msg: '服务器错误' }],
    ['notjson', 200, '<html>502 Bad Gateway</html>'],
  ])('%s', async (mode, status, expected) => {
    await control('/__test/fault', { path: 'index/style', mode })
    const res = await api('index/style')
    expect(res.status).toBe(status)
    if (typeof expected === 'string') {
      expect(res.type).toMatch(/^text\/html/)
      expect(res.text).toBe(expected)
    } else {
      expect(JSON.parse(res.text)).toEqual(expected)
    }
    // other paths are untouched
    expect((await reply('index/base_data')).code).toBe(1)
  })

  it('transport-mixed answers request after request with a 500, a page that is no JSON, a lost reply', async () => {
    await control('/__test/fault', { path: 'index/style', mode: 'transport-mixed' })
    const seen: string[] = []
    for (let i = 0; i < 6; i++) {
      const res = await api('index/style').catch(() => null)
      seen.push(
        !res ? 'lost' : res.status === 500 ? '500' : res.type.startsWith('text/html') ? 'html' : 'other',
      )
    }
    expect(seen.slice(0, 3).sort()).toEqual(['500', 'html', 'lost'])
    expect(seen.slice(3)).toEqual(seen.slice(0, 3))
  })

  it.each([
    ['swap-types', (d: any) => typeof d.mainColor !== 'string'],
    ['null-fields', (d: any) => Object.values(d).every((v) => v === null)],
    ['missing-fields', (d: any) => Object.keys(d).length === 0],
  ])('%s keeps the envelope and bends the data', async (mode, bent) => {
    const plain = await reply('index/style')
    await control('/__test/fault', { path: 'index/style', mode })
    const warped = await reply('index/style')
    expect([warped.code, warped.msg]).toEqual([plain.code, plain.msg])
    expect(bent(warped.data)).toBe(true)
  })

  it('inflate makes a list of 2000 rows with ids kept apart', async () => {
    await control('/__test/fault', { path: 'beautiful/resource', mode: 'inflate' })
    const rows = (await reply('beautiful/resource', { page: 1 })).data
    const list: { id: number }[] = Array.isArray(rows) ? rows : rows.data
    expect(list).toHaveLength(2000)
    expect(new Set(list.map((r) => r.id)).size).toBe(2000)
  })

  it('drop-after does the work and closes without an answer; a resent tap gets the first reply', async () => {
    const { token } = await control('/__test/login', { user_id: 1001 })
    const fields = addressFields({ submit_key: 't-1' })
    await control('/__test/fault', { path: 'user/address/create', mode: 'drop-after' })
    await expect(reply('user/address/create', fields, token)).rejects.toThrow()
    await control('/__test/fault', { path: 'user/address/create', mode: null })
    const before = (await reply('user/address', {}, token)).data
    const again = await reply('user/address/create', fields, token)
    expect(again.code).toBe(1)
    // the resend created nothing more
    expect((await reply('user/address', {}, token)).data).toEqual(before)
  })

  it.each([
    // the headers came, the body did not
    ['drop-after-unkeyed', (r: Response) => r.text()],
    // no byte at all
    ['close-after-unkeyed', (r: Response) => r.text()],
    // a gateway's page after the work
    [
      'gateway-after-unkeyed',
      async (r: Response) => {
        const page = await r.text()
        if (r.status !== 504 || !page.startsWith('<html>')) throw new Error(`${r.status} ${page}`)
        return Promise.reject(new Error('gateway page'))
      },
    ],
  ])('%s does the work of every request, the same key or not, and loses each reply', async (mode, read) => {
    const { token } = await control('/__test/login', { user_id: 1001 })
    const fields = addressFields({ consignee: '李四', address: '人民路2号', submit_key: `t-${mode}` })
    const count = async () => ((await reply('user/address', {}, token)).data as unknown[]).length
    const before = await count()
    const lost = () =>
      fetch(`${sb.url}/webman/api/user/address/create`, {
        method: 'POST',
        headers: { Authorization: 'Bearer ' + token, 'x-sandbox-fault': mode },
        body: JSON.stringify(fields),
      }).then(read)
    await expect(lost()).rejects.toThrow()
    await expect(lost()).rejects.toThrow()
    expect(await count()).toBe(before + 2)
  })

  it("a test's own fault with a path hits that path only", async () => {
    const as = (path: string) =>
      fetch(`${sb.url}/webman/api/${path}`, {
        method: 'POST',
        headers: { 'x-sandbox-fault': 'msg', 'x-sandbox-fault-path': 'index/base_data' },
        body: '{}',
      }).then((r) => r.json() as Promise<{ code: number; msg: string }>)
    expect((await as('index/base_data')).msg).toBe('沙箱故障')
    expect((await as('index/style')).code).toBe(1)
  })

  it('"*" hits every path until cleared', async () => {
    await control('/__test/fault', { path: '*', mode: 'msg' })
    expect((await reply('index/base_data')).msg).toBe('沙箱故障')
    expect((await reply('no/such')).msg).toBe('沙箱故障')
    await control('/__test/fault', { path: '*', mode: null })
    expect((await reply('index/base_data')).code).toBe(1)
  })

  it('refuses an unknown mode', async () => {
    const res = await fetch(`${sb.url}/__test/fault`, { method: 'POST', body: '{"path":"*","mode":"slow"}' })
    expect(res.status).toBe(400)
  })

  it('timeout holds the reply until close, and close does not wait for it', async () => {
    const own = await startSandbox({ port: 0, pushPort: 0, h5Dir, quiet: true })
    await fetch(`${own.url}/__test/fault`, {
      method: 'POST',
      body: '{"path":"index/style","mode":"timeout"}',
    })
    const pending = fetch(`${own.url}/webman/api/index/style`, { method: 'POST', body: '{}' })
    pending.catch(() => {})
    await until(
      async () => (await fetch(`${own.url}/__test/requests?path=index/style`)).json(),
      (log: unknown[]) => log.length === 1,
    )
    const answered = await Promise.race([
      pending.then(() => true),
      new Promise((r) => setTimeout(() => r(false), 300)),
    ])
    expect(answered).toBe(false)

    const t0 = Date.now()
    await own.close()
    expect(Date.now() - t0).toBeLessThan(1000)
    await expect(pending).rejects.toThrow()
  })
})

class Client {
  readonly frames: any[] = []
  readonly ws: WebSocket
  readonly opened: Promise<void>
  constructor(url: string) {
    this.ws = new WebSocket(url)
    this.ws.on('message', (t) => this.frames.push(JSON.parse(t.toString())))
    this.opened = new Promise((resolve, reject) => {
      this.ws.once('open', () => resolve())
      this.ws.once('error', reject)
    })
  }
  send(frame: unknown) {
    this.ws.send(JSON.stringify(frame))
  }
  got(n: number) {
    return until(
      async () => this.frames,
      (f) => f.length >= n,
    )
  }
}

async function frames(): Promise<any[]> {
  return (await fetch(`${sb.url}/__test/frames`)).json()
}

describe('push socket', () => {
  it('binds a login only to the user its token proves, then pushes that user counters and frames', async () => {
    sb.state.counters.set(1001, { cart: 2, nopay: 1, message: 0 })
    const other = await login(1002)
    const c = new Client(sb.pushUrl)
    await c.opened

    c.send({ type: 'login', uid: 1001, token: other })
    await until(frames, (f) => f.length === 1)
    expect((await control('/__test/push', { uid: 1001, frame: { type: 'cart', data: 9 } })).sent).toBe(0)

    c.send({ type: 'heart_beat', uid: 1001 })
    c.send({ type: 'login', uid: 1001, token: await login(1001) })
    await c.got(3)
    expect(c.frames).toEqual([
      { type: 'cart', data: 2 },
      { type: 'nopay', data: 1 },
      { type: 'message', data: 0 },
    ])

    expect((await control('/__test/push', { uid: 1001, frame: { type: 'cart', data: 3 } })).sent).toBe(1)
    expect(pushToUser(1001, { type: 'chat', data: { content: '你好', user_id: 9001, style: 0 } })).toBe(1)
    expect((await control('/__test/push', { frame: { type: 'manage', data: 1 } })).sent).toBe(1)
    await c.got(6)
    expect(c.frames.slice(3).map((f) => f.type)).toEqual(['cart', 'chat', 'manage'])

    const log = await until(frames, (f) => f.length === 3)
    expect(log.map((f) => [f.frame.type, f.refused ?? null, f.uid])).toEqual([
      ['login', expect.any(String), 0],
      ['heart_beat', null, 0],
      ['login', null, 1001],
    ])
    expect(new Set(log.map((f) => f.conn)).size).toBe(1)
    expect(JSON.stringify(log)).not.toContain(other)
    c.ws.close()
  })

  it('close-socket drops every connection and turns new ones away until cleared', async () => {
    const c = new Client(sb.pushUrl)
    await c.opened
    const closed = new Promise((r) => c.ws.once('close', r))
    await control('/__test/fault', { mode: 'close-socket' })
    await closed

    await expect(new Client(sb.pushUrl).opened).rejects.toThrow(/503/)
    await control('/__test/fault', { mode: null })
    const again = new Client(sb.pushUrl)
    await again.opened
    again.ws.close()
  })
})

describe('files', () => {
  it('serves the web edition, the page uncached', async () => {
    const page = await rawGet('/h5/')
    expect(page).toMatchObject({ status: 200, body: '<!doctype html><title>app</title>' })
    expect(page.headers).toMatchObject({
      'content-type': expect.stringMatching(/^text\/html/),
      'cache-control': 'no-cache',
    })
    expect((await rawGet('/h5/assets/app.js')).headers['content-type']).toMatch(/^text\/javascript/)
    expect((await rawGet('/h5/assets/missing.js')).status).toBe(404)
    expect((await rawGet('/')).headers.location).toBe('/h5/')
  })

  it.each([
    '/h5/../secret.txt',
    '/h5/..%2fsecret.txt',
    '/h5/%2e%2e%2fsecret.txt',
    '/h5/assets/..%2f..%2fsecret.txt',
    '/h5/..%5csecret.txt',
  ])('never serves outside the build: %s', async (path) => {
    const res = await rawGet(path)
    expect(res.status).toBeGreaterThanOrEqual(400)
    expect(res.body).not.toContain('SECRET')
  })

  it('draws a picture in the theme for any picture path under /public/, whatever its extension', async () => {
    for (const path of [
      '/public/uploads/sandbox/banner-2.png',
      '/public/appimgs/icon_images/shareLogo.jpg',
    ]) {
      const res = await fetch(sb.url + path)
      expect(res.headers.get('content-type')).toBe('image/svg+xml')
      const text = await res.text()
      expect(text).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="\d+" height="\d+"/)
      expect(text).toContain(`rgb(${sb.state.style.main})`)
    }
    expect(await (await fetch(`${sb.url}/public/uploads/sandbox/banner-2.png`)).text()).toContain(
      '5G随身WiFi',
    )
  })

  it("answers the browser's icon request with the shop's mark", async () => {
    const res = await fetch(`${sb.url}/favicon.ico`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(await res.text()).toContain('>墨<')
  })

  it('answers the CORS preflight of the dev server', async () => {
    const res = await fetch(`${sb.url}/webman/api/user/index`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/)
    expect(
      (await fetch(`${sb.url}/webman/api/index/style`, { method: 'POST' })).headers.get(
        'access-control-allow-origin',
      ),
    ).toBe('*')
  })
})
