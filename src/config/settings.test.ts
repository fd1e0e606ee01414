/*
 * Checks values that the settings module computes once, while it loads. Each case therefore sets
 * the environment and the page address first and imports the module afterwards, with the module
 * cache cleared so that no earlier result is reused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

describe('the WeChat simulations', () => {
  it.each([
    ['the sandbox by default', undefined, undefined, true],
    ['another local root', 'http://localhost:9000/', undefined, true],
    ['a real server', 'https://api.example.com/', undefined, false],
    ['a real server, switched on', 'https://api.example.com/', '1', true],
    ['the sandbox, switched off', undefined, '0', false],
    ['a host that only starts like a local one', 'https://127.0.0.1.example.com/', undefined, false],
  ])('%s', async (_n, root, flag, on) => {
    for (const [name, key] of [
      ['VITE_PAY_SIMULATION', 'paySimulation'],
      ['VITE_WECHAT_LOGIN_SIMULATION', 'loginSimulation'],
    ] as const) {
      vi.unstubAllEnvs()
      // Without this the second pass would get the module cached by the first, evaluated before
      // its own flag was stubbed.
      vi.resetModules()
      // An undefined root or flag is left unstubbed, so the module's own default applies.
      if (root) vi.stubEnv('VITE_SERVER_ROOT', root)
      if (flag) vi.stubEnv(name, flag)
      const { settings } = await import('./settings')
      expect(settings[key], name).toBe(on)
    }
  })
})

describe('the server root', () => {
  afterEach(() => window.history.replaceState({}, '', '/'))

  it.each([
    ['a build for a server', 'https://api.example.com', '/h5/', 'https://api.example.com/'],
    [
      'a sandbox build served by the sandbox, on its own port',
      undefined,
      '/h5/index.html',
      `${location.origin}/`,
    ],
    ['a sandbox build elsewhere (the dev server, a shell)', undefined, '/', 'http://127.0.0.1:8866/'],
  ])('%s', async (_n, root, path, expected) => {
    // The path has to be in place before the import, because the default root looks for `/h5/` at
    // its start.
    window.history.replaceState({}, '', path)
    if (root) vi.stubEnv('VITE_SERVER_ROOT', root)
    const { settings } = await import('./settings')
    expect(settings.serverRoot).toBe(expected)
    expect(settings.updateUrl).toBe(expected + 'webman/api/base/version')
  })
})
