import { describe, expect, it, vi } from 'vitest'

const platform = vi.hoisted(() => ({ name: 'web' }))
vi.mock('@capacitor/core', async (orig) => {
  const real = await orig<typeof import('@capacitor/core')>()
  return {
    ...real,
    Capacitor: {
      ...real.Capacitor,
      getPlatform: () => platform.name,
      isNativePlatform: () => platform.name !== 'web',
    },
  }
})

import { APPLE_NOT_AVAILABLE, appleLogin, isAppleSignInAvailable, majorVersion } from './apple'

describe('majorVersion', () => {
  it.each([
    ['13.4.1', 13],
    ['9.3', 9],
    ['17', 17],
    ['12.5.7', 12],
    ['', NaN],
    ['beta', NaN],
  ])('%j → %d', (v, want) => expect(majorVersion(v)).toBe(want))
})

describe('isAppleSignInAvailable', () => {
  it.each([
    ['ios', '13.0', true],
    ['ios', '17.4.1', true],
    // the first character alone would read these wrongly
    ['ios', '12.5', false],
    ['ios', '9.3', false],
    ['android', '14', false],
    ['web', '17.4', false],
  ])('%s %s → %s', (name, version, want) => {
    platform.name = name
    expect(isAppleSignInAvailable(version)).toBe(want)
  })

  it('elsewhere the sign-in rejects as not available', async () => {
    platform.name = 'web'
    await expect(appleLogin()).rejects.toThrow(APPLE_NOT_AVAILABLE)
  })
})
