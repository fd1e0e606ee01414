import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { trailMapUrl } from './trail-map'

describe('the trail map address', () => {
  afterEach(() => {
    settings.trailApiHost = ''
    settings.trailMapHost = ''
    vi.restoreAllMocks()
  })

  it('loads the sandbox map page and nothing from elsewhere', () => {
    // the server root is the local sandbox: its own host, plain http allowed
    expect(trailMapUrl('http://127.0.0.1:8866/public/uploads/sandbox/trail-map.png')).toBe(
      'http://127.0.0.1:8866/public/uploads/sandbox/trail-map.png',
    )
    for (const bad of [
      'javascript:alert(1)',
      'http://evil.example/map',
      'https://127.0.0.1:8866.evil.example/map',
      'http://user:pw@127.0.0.1:8866/map',
      '',
      42,
    ])
      expect(trailMapUrl(bad), String(bad)).toBeNull()
  })

  it.each([
    // [api host, map host, trail address, loaded]
    [
      'api.track.example',
      'map.track.example',
      'https://api.track.example/t?n=1',
      'https://map.track.example/t?n=1',
    ],
    // the name twice: only the first is replaced, the second stays in the query
    [
      'api.track.example',
      'map.track.example',
      'https://api.track.example/t?back=api.track.example',
      'https://map.track.example/t?back=api.track.example',
    ],
    // without the API host name the address loads as it came, when it is the map host already
    ['api.track.example', 'map.track.example', 'https://map.track.example/t', 'https://map.track.example/t'],
    // plain http of the real service is refused
    ['api.track.example', 'map.track.example', 'http://api.track.example/t', null],
    ['api.track.example', 'map.track.example', 'https://other.example/t', null],
  ])('with %s → %s: %s', (api, map, trail, loaded) => {
    settings.trailApiHost = api
    settings.trailMapHost = map
    expect(trailMapUrl(trail)).toBe(loaded)
  })
})
