// Test helpers for the sandbox's areas: one server per test file, reset before every test.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startSandbox, type Sandbox, type SandboxOptions } from './server'
import { registerAll } from './areas'
import { Api, type ApiContext } from './router'
import { issueToken, state, userForToken } from './state'

/**
 * Starts the sandbox for the file (quiet unless `options` say otherwise); `control` drives its test
 * hooks, `reply` asks the API, `api` too but keeps the reply's status, type and text as they came,
 * and `login` gives a member's token.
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

  function post(path: string, body: unknown, token?: string): Promise<Response> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' }
    if (token) headers.Authorization = `Bearer ${token}`
    return fetch(`${sb.url}/webman/api/${path}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    })
  }

  async function reply(path: string, body: unknown = {}, token?: string): Promise<any> {
    return (await post(path, body, token)).json()
  }

  async function api(path: string, body: unknown = {}, token?: string) {
    const res = await post(path, body, token)
    return { status: res.status, type: res.headers.get('content-type') ?? '', text: await res.text() }
  }

  async function login(userId: number): Promise<string> {
    return (await control('/__test/login', { user_id: userId })).token
  }

  return { control, reply, api, login, sandbox: () => sb }
}

/** Reads until `done` holds of what came, a hundred times 20 ms at most. */
export async function until<T>(read: () => Promise<T>, done: (v: T) => boolean): Promise<T> {
  for (let i = 0; i < 100; i++) {
    const v = await read()
    if (done(v)) return v
    await new Promise((r) => setTimeout(r, 20))
  }
  throw new Error('condition not reached')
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
