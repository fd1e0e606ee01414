// Test helpers for the sandbox's areas: one server per test file, reset before every test.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startSandbox, type Sandbox, type SandboxOptions } from './server'
import { registerAll } from './areas'
import { Api, type ApiContext } from './router'
import { issueToken, state, userForToken } from './state'

/**
 * Starts the sandbox for the file (quiet unless `options` say otherwise); `control` drives its test
 * hooks, `reply` asks the API.
 */
export function useTestSandbox(options: SandboxOptions = {}) {
  let sb: Sandbox

  beforeAll(async () => {
    sb = await startSandbox({ port: 0, pushPort: 0, quiet: true, ...options })
  })
  afterAll(() => sb.close())
  beforeEach(() => control('/__test/reset'))

  async function control(path: string, body: unknown = {}): Promise<any> {
    return (await fetch(sb.url + path, { method: 'POST', body: JSON.stringify(body) })).json()
  }

  async function reply(path: string, body: unknown = {}, token?: string): Promise<any> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' }
    if (token) headers.Authorization = `Bearer ${token}`
    const res = await fetch(`${sb.url}/webman/api/${path}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    })
    return res.json()
  }

  return { control, reply, sandbox: () => sb }
}

/**
 * Every area's paths on one in-process API: `call(path, body, userId)` answers as the member
 * `userId` (0 signed out; `defaultUser` when left out), without a server.
 */
export function useAreaApi(defaultUser: number) {
  const api = new Api()
  registerAll(api)
  return function call(path: string, body: Record<string, unknown> = {}, userId = defaultUser) {
    const user = userId ? userForToken(issueToken(userId)) : undefined
    const ctx = { body, userId, user, state, asset: (p: string) => 'http://sb' + p } as unknown as ApiContext
    return api.dispatch(path, ctx) as Promise<{ code: number; msg: string; data?: any }>
  }
}

/** The fields of a new address the sandbox takes, with any of them changed. */
export function addressFields(change: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    consignee: '张三',
    phone: '13800000000',
    address: '人民路1号',
    city_id: 110101,
    city_ids: '110000,110100,110101',
    ...change,
  }
}
