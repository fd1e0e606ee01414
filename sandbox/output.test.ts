// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startSandbox, type Sandbox, type SandboxOptions } from './server'

/**
 * Checks which console lines the sandbox prints under different settings. Each test starts its own
 * server through `start`, which swaps console.log for a recorder, then drives it over HTTP and
 * compares the recorded `lines`. `session` also fills `payLine`, so it has to run before that line
 * is checked.
 */
let sb: Sandbox | undefined
let lines: string[] = []
/**
 * Set by `session`, because the order id in the expected line is known only once the order exists.
 */
let payLine = ''

// Closes the server while the recorder is still in place, so anything printed on the way down
// stays off the real console.
afterEach(async () => {
  await sb?.close()
  sb = undefined
  vi.restoreAllMocks()
  vi.unstubAllEnvs()
})

async function start(opts: SandboxOptions): Promise<Sandbox> {
  lines = []
  // Installed before the server starts, so start-up output is captured too; the quiet test depends
  // on that when it expects no lines at all.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')))
  // Port 0 lets the system pick free ports, so tests address the server through `sb.url`. `opts`
  // is spread last and can override them.
  sb = await startSandbox({ port: 0, pushPort: 0, ...opts })
  return sb
}

async function call(path: string, body: unknown = {}, token = ''): Promise<any> {
  const res = await fetch(`${sb!.url}/webman/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  })
  return res.json()
}

/** A session's worth of traffic: a few API calls, an SMS code, a WeChat sign-in and a payment. */
async function session(): Promise<string> {
  // These calls supply the three outcomes checked below: a success, an unknown path, and
  // `user/index` refused for lack of a token.
  await call('index/base_data')
  await call('no/such/path')
  await call('sms/code', { phone: '13900000777' })
  await call('user/index')
  await call('__wechat/authorize', { state: 's', choice: 'bound' })
  const { token } = await (
    await fetch(`${sb!.url}/__test/login`, { method: 'POST', body: '{"user_id":1001}' })
  ).json()
  // Each step needs the one before: the number's id makes the order, the order's id the payment,
  // and its `prepayid` settles it.
  const number = (await call('beautiful/resource', { page: 1, limit: 1 })).data.data[0]
  const order = (await call('beautiful/order/create', { resource_id: number.id, tags: 1 }, token)).data
  const pay = await call('beautiful/order/pay', { order_id: order.order_ids.id, pay_type: 1 }, token)
  await call('__pay/simulate', { prepayid: pay.data.prepayid })
  payLine = `>>> WeChat pay simulated for the number order ${order.order_ids.id}: success`
  // Reads the code from the test endpoint, so the printed line is compared with a separate source.
  const sent = await (await fetch(`${sb!.url}/__test/sms?phone=13900000777`)).json()
  return sent.code
}

describe('what the sandbox prints', () => {
  it.each([
    ['by default', {}, undefined, false],
    ['with SANDBOX_LOG=1', {}, '1', true],
    ['when asked for request lines', { logRequests: true }, undefined, true],
  ] as const)(
    '%s: the SMS code on a line of its own; request lines only when asked',
    async (_n, opts, env, requests) => {
      // Stubbed before the start, so the setting is in place when the server comes up.
      if (env) vi.stubEnv('SANDBOX_LOG', env)
      await start(opts)
      const code = await session()
      expect(lines).toContain(`>>> SMS code for 13900000777: ${code}`)
      expect(lines).toContain('>>> WeChat sign-in simulated: the account of 13800000001')
      expect(lines).toContain(payLine)
      // Only the `api: ` prefix marks a request line. The match below is partial, since the
      // session's other calls print lines as well.
      const requestLines = lines.filter((l) => l.startsWith('api: '))
      if (requests)
        expect(requestLines).toEqual(
          expect.arrayContaining([
            'api: index/base_data → 1',
            'api: no/such/path → 404',
            'api: user/index → 2 请先登录',
          ]),
        )
      else expect(requestLines).toEqual([])
      // the code never hides inside a request line
      expect(lines.filter((l) => l.includes(code))).toHaveLength(1)
    },
  )

  it('prints the address a second browser opens for a shared card or link', async () => {
    const sandbox = await start({})
    await call('__wechat/share', {
      kind: 'miniprogram',
      title: '礼物',
      path: 'pagesm/member/quan/qinqingquan?give_id=5',
    })
    await call('__wechat/share', {
      kind: 'link',
      title: '靓号',
      link: 'http://h/h5/#/pagesm/x?id=1',
      path: '',
    })
    // A mini-program path is turned into an address under this server's `/h5/#/`, while a link is
    // printed as it was sent.
    expect(lines.filter((l) => l.includes('WeChat share simulated'))).toEqual([
      `>>> WeChat share simulated: miniprogram "礼物", open it in another browser: ${sandbox.url}/h5/#/pagesm/member/quan/qinqingquan?give_id=5`,
      '>>> WeChat share simulated: link "靓号", open it in another browser: http://h/h5/#/pagesm/x?id=1',
    ])
  })

  it('prints nothing when quiet', async () => {
    // Asks for request lines as well, to show that `quiet` wins over `logRequests` and silences
    // the notices too.
    await start({ quiet: true, logRequests: true })
    await session()
    expect(lines).toEqual([])
  })
})
