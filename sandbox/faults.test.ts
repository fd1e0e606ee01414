// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { startSandbox } from './server'
import { addressFields, until, useTestSandbox } from './testing'

/**
 * `api` gives the raw status, type and text, which the broken answers need, while `reply` gives
 * the parsed envelope. `sandbox` is called inside the tests to read the address.
 */
const { control, reply, api, sandbox } = useTestSandbox()

describe('faults', () => {
  // A string stands for a raw body and an object for a JSON envelope. Four of the five modes
  // answer with status 200, so a client that looks at the status alone would miss them.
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
      // A lost reply makes the request reject, so it is turned into null and counted like the
      // other outcomes.
      const res = await api('index/style').catch(() => null)
      seen.push(
        !res ? 'lost' : res.status === 500 ? '500' : res.type.startsWith('text/html') ? 'html' : 'other',
      )
    }
    // The first three answers may come in any order, but each kind must occur once. slice copies
    // before the sort, so `seen` keeps its real order for the next check, that the second round
    // repeats the first.
    expect(seen.slice(0, 3).sort()).toEqual(['500', 'html', 'lost'])
    expect(seen.slice(3)).toEqual(seen.slice(0, 3))
  })

  // Each row pairs a mode with a test of the bent data. Code and message stay as they were, so a
  // client's check of the envelope passes and the damage shows only when it reads the fields.
  it.each([
    ['swap-types', (d: any) => typeof d.mainColor !== 'string'],
    ['null-fields', (d: any) => Object.values(d).every((v) => v === null)],
    ['missing-fields', (d: any) => Object.keys(d).length === 0],
  ])('%s keeps the envelope and bends the data', async (mode, bent) => {
    // Read before the fault is set, to have the ordinary code and message to compare with.
    const plain = await reply('index/style')
    await control('/__test/fault', { path: 'index/style', mode })
    const warped = await reply('index/style')
    expect([warped.code, warped.msg]).toEqual([plain.code, plain.msg])
    expect(bent(warped.data)).toBe(true)
  })

  it('inflate makes a list of 2000 rows with ids kept apart', async () => {
    await control('/__test/fault', { path: 'beautiful/resource', mode: 'inflate' })
    const rows = (await reply('beautiful/resource', { page: 1 })).data
    // The rows may come as a bare array or inside a page object under `data`; both are accepted.
    const list: { id: number }[] = Array.isArray(rows) ? rows : rows.data
    expect(list).toHaveLength(2000)
    expect(new Set(list.map((r) => r.id)).size).toBe(2000)
  })

  it('drop-after does the work and closes without an answer; a resent tap gets the first reply', async () => {
    const { token } = await control('/__test/login', { user_id: 1001 })
    // The same fields, with the same submit_key, go out twice, which is what makes the second
    // request a resend of the first.
    const fields = addressFields({ submit_key: 't-1' })
    await control('/__test/fault', { path: 'user/address/create', mode: 'drop-after' })
    await expect(reply('user/address/create', fields, token)).rejects.toThrow()
    // The fault has to go before the resend, or that reply would be lost as well.
    await control('/__test/fault', { path: 'user/address/create', mode: null })
    // Taken after the lost request and before the resend, so an equal list afterwards shows that
    // the resend added no address.
    const before = (await reply('user/address', {}, token)).data
    const again = await reply('user/address/create', fields, token)
    expect(again.code).toBe(1)
    // the resend created nothing more
    expect((await reply('user/address', {}, token)).data).toEqual(before)
  })

  // The reader decides what counts as lost. A cut body lets fetch resolve and then fails in
  // text(), a closed connection fails in fetch itself, and a gateway page is read without trouble,
  // so its reader rejects by its own hand.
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
    // The fault travels in a header of this request alone, so the counting and the sign-in are
    // answered normally and nothing needs clearing afterwards.
    const lost = () =>
      fetch(`${sandbox().url}/webman/api/user/address/create`, {
        method: 'POST',
        headers: { Authorization: 'Bearer ' + token, 'x-sandbox-fault': mode },
        body: JSON.stringify(fields),
      }).then(read)
    await expect(lost()).rejects.toThrow()
    await expect(lost()).rejects.toThrow()
    // Both requests carried the same submit_key and still added two addresses, unlike drop-after
    // above, where the key stops the second.
    expect(await count()).toBe(before + 2)
  })

  // Both requests carry the same two headers, so only the path can explain why one gets the fault
  // and the other its usual reply.
  it("a test's own fault with a path hits that path only", async () => {
    const as = (path: string) =>
      fetch(`${sandbox().url}/webman/api/${path}`, {
        method: 'POST',
        headers: { 'x-sandbox-fault': 'msg', 'x-sandbox-fault-path': 'index/base_data' },
        body: '{}',
      }).then((r) => r.json() as Promise<{ code: number; msg: string }>)
    expect((await as('index/base_data')).msg).toBe('沙箱故障')
    expect((await as('index/style')).code).toBe(1)
  })

  // Even a made-up path answers with the fault's message. The control call that clears the fault
  // still gets through while "*" is in force.
  it('"*" hits every path until cleared', async () => {
    await control('/__test/fault', { path: '*', mode: 'msg' })
    expect((await reply('index/base_data')).msg).toBe('沙箱故障')
    expect((await reply('no/such')).msg).toBe('沙箱故障')
    await control('/__test/fault', { path: '*', mode: null })
    expect((await reply('index/base_data')).code).toBe(1)
  })

  it('refuses an unknown mode', async () => {
    const res = await fetch(`${sandbox().url}/__test/fault`, {
      method: 'POST',
      body: '{"path":"*","mode":"slow"}',
    })
    expect(res.status).toBe(400)
  })

  it('timeout holds the reply until close, and close does not wait for it', async () => {
    // This test closes its server, so it starts one of its own and leaves the shared one running.
    // Port 0 lets the system choose a free port.
    const own = await startSandbox({ port: 0, pushPort: 0, quiet: true })
    await fetch(`${own.url}/__test/fault`, {
      method: 'POST',
      body: '{"path":"index/style","mode":"timeout"}',
    })
    const pending = fetch(`${own.url}/webman/api/index/style`, { method: 'POST', body: '{}' })
    // Marks the coming rejection as handled, since close() breaks the request before the last line
    // looks at it. `pending` itself still rejects there.
    pending.catch(() => {})
    // Waits until the server has logged the request, so the 300 ms below measure a held reply and
    // not a slow arrival.
    await until(
      async () => (await fetch(`${own.url}/__test/requests?path=index/style`)).json(),
      (log: unknown[]) => log.length === 1,
    )
    // True wins if a reply arrives, false after 300 ms without one; an early rejection would fail
    // the test here.
    const answered = await Promise.race([
      pending.then(() => true),
      new Promise((r) => setTimeout(() => r(false), 300)),
    ])
    expect(answered).toBe(false)

    // The held request is still open at this point, so a close that waited for it would run past
    // the limit of one second.
    const t0 = Date.now()
    await own.close()
    expect(Date.now() - t0).toBeLessThan(1000)
    await expect(pending).rejects.toThrow()
  })
})
