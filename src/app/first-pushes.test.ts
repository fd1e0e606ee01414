/*
 * Checks that the small loader table for first pushes and the full screen table give the very same
 * component object for a route. The comparison is by identity, so a look-alike copy fails.
 */
import { describe, expect, it } from 'vitest'
import { ROUTES } from '@/routes/routes'
import { loadFirstPush } from './first-pushes'
import { loadScreen } from './pages'

describe('the first pushes', () => {
  it.each(['pagesm/member/shop/lianghao-detail', 'pages/lianghao/index', 'pages/taocan/index'])(
    '%s loads its own screen, the one the table has',
    async (route) => {
      expect(ROUTES).toContain(route)
      const own = await loadFirstPush(route)
      const { screenLoader } = await import('./screens')
      const mod = (await screenLoader(route)()) as { default?: unknown }
      expect(own).toBe(mod.default)
      // loadScreen is given the route with a leading slash and must still reach the same object.
      expect(await loadScreen('/' + route)()).toBe(own)
    },
  )
})
