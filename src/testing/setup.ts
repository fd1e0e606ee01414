// The two modules every screen talks to, with a door for the test kit: while a test file has a fake
// installed (`useFakeApi`, `useNav`) the calls go to it, otherwise to the real module, so the
// modules' own tests and the tests that want the real thing see no difference.
import { vi } from 'vitest'

vi.mock('@/api/transport', async (orig) => {
  const real = await orig<typeof import('@/api/transport')>()
  const { intercept } = await import('./intercept')
  return {
    ...real,
    post: (...a: Parameters<typeof real.post>) => (intercept.post ?? real.post)(...a),
    prefetch: (...a: Parameters<typeof real.prefetch>) => (intercept.prefetch ?? real.prefetch)(...a),
  }
})

vi.mock('@/common/redirect', async (orig) => {
  const real = await orig<Record<string, unknown>>()
  const { intercept } = await import('./intercept')
  const module: Record<string, unknown> = {}
  for (const [name, value] of Object.entries(real)) {
    module[name] =
      typeof value === 'function'
        ? (...a: unknown[]) => (intercept.nav?.[name] ?? (value as (...x: unknown[]) => unknown))(...a)
        : value
  }
  return module
})
