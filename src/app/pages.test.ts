/*
 * Checks that loadScreen starts a gated screen's own code without waiting for the gate's module,
 * with `order` recording which mock got through first.
 */
import { describe, expect, it, vi } from 'vitest'

const order: string[] = []
let openGate: () => void = () => {}
vi.mock('./partner-gate', async () => {
  // The gate's import hangs until the test calls openGate, so a load that waited for it would
  // never record its screen.
  await new Promise<void>((ok) => (openGate = ok))
  order.push('gate')
  return { partnerScreen: (load: () => Promise<unknown>) => load() }
})
vi.mock('./screens', () => ({
  screenLoader: (route: string) => () => {
    order.push('screen ' + route)
    return Promise.resolve({ name: route })
  },
  pushRequests: () => [],
}))

import { loadScreen } from './pages'

describe('loadScreen', () => {
  it("fetches a partner screen's code beside the gate's, not after it", async () => {
    const screen = loadScreen('pagesb/business/video-list')()
    await vi.waitFor(() => expect(order).toEqual(['screen pagesb/business/video-list']))
    openGate()
    expect(await screen).toEqual({ name: 'pagesb/business/video-list' })
    expect(order).toEqual(['screen pagesb/business/video-list', 'gate'])
  })
})
