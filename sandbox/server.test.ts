// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestSandbox } from './testing'

const { sandbox } = useTestSandbox()

// The dev server's page has another origin than the sandbox, so the browser needs these headers.
// The preflight is answered before any routing, whether or not its path is registered.
describe('the server', () => {
  it('answers the CORS preflight of the dev server', async () => {
    const res = await fetch(`${sandbox().url}/webman/api/user/index`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/)
    // The actual reply needs the header too, or the browser would withhold it.
    expect(
      (await fetch(`${sandbox().url}/webman/api/index/style`, { method: 'POST' })).headers.get(
        'access-control-allow-origin',
      ),
    ).toBe('*')
  })
})
