/*
 * Follows a position from the device to the stored city: getLocation shifts it to GCJ-02, regeo
 * turns it into an address through fetch, and the city service posts that address to
 * index/get_city and stores the answer. Both network ends are replaced, fetch by fetchMock and the
 * server by the fake post, so the tests can count requests and read what was sent. Before each
 * test the position is fixed and the remembered one forgotten, since a position found once is
 * shared by later calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { storage } from '@/platform/storage'

import { getLocation, getPosition, setFixedPosition, toGcj02, toWgs84 } from './location'
import { regeo, usesSandboxServices } from './amap'
import { forgetPosition, locateCity, lookupCity, storedCity } from '@/services/city'
import { useFakeApi } from '@/testing'

const { post } = useFakeApi()

const fetchMock = vi.fn()
/**
 * Builds a reply of the geocoder with just the json() method. Any status but '1' is a refusal
 * whose info names the reason; the regeocode part is there either way.
 */
const amap = (component: Record<string, unknown>, status = '1') =>
  Promise.resolve({
    json: () =>
      Promise.resolve({
        status,
        info: status === '1' ? 'OK' : 'INVALID_USER_KEY',
        regeocode: { formatted_address: 'x', addressComponent: component },
      }),
  })

beforeEach(() => {
  setActivePinia(createPinia())
  // Drops replies left over from an earlier test, queued or standing, along with the call count.
  fetchMock.mockReset()
  vi.stubGlobal('fetch', fetchMock)
  setFixedPosition({ latitude: 22.5431, longitude: 114.0579 })
  forgetPosition()
})
afterEach(() => {
  // Undefined lifts the fixed position; null would leave the position unavailable.
  setFixedPosition(undefined)
  vi.unstubAllGlobals()
})

describe('position', () => {
  it('the sandbox build stands the device in one fixed place', async () => {
    // With a position fixed, getPosition returns before it reaches the sandbox branch.
    setFixedPosition(undefined)
    expect(usesSandboxServices()).toBe(true)
    const a = await getPosition()
    expect(await getPosition()).toEqual(a)
  })

  it('GCJ-02 is the WGS-84 position shifted by the datum offset, and back', () => {
    const wgs = { latitude: 22.5431, longitude: 114.0579 }
    const gcj = toGcj02(wgs)
    expect(gcj.longitude - wgs.longitude).toBeGreaterThan(0.003)
    expect(gcj.latitude - wgs.latitude).toBeLessThan(0)
    const back = toWgs84(gcj)
    // Five digits allow an error below 0.000005 degrees, about half a metre on the ground.
    expect(back.latitude).toBeCloseTo(wgs.latitude, 5)
    expect(back.longitude).toBeCloseTo(wgs.longitude, 5)
  })

  it.each(['wgs84', 'gcj02'] as const)('%s positions are geocoded at their GCJ-02 point', async (type) => {
    fetchMock.mockReturnValue(
      amap({ province: '广东省', city: '深圳市', district: '福田区', adcode: '440304' }),
    )
    const loc = await getLocation({ type, geocode: true })
    const url = new URL(fetchMock.mock.calls[0]![0])
    const [lng] = url.searchParams.get('location')!.split(',').map(Number)
    // The request carries longitude first, then latitude. The datum offset here is above 0.003
    // degrees, far beyond the tolerance, so a WGS-84 point sent unshifted would fail.
    expect(lng).toBeCloseTo(toGcj02({ latitude: 22.5431, longitude: 114.0579 }).longitude, 5)
    expect(url.pathname).toContain('v3/geocode/regeo')
    expect(url.searchParams.get('key')).toBeTruthy()
    expect(loc.type).toBe(type)
    expect(loc.address).toMatchObject({ province: '广东省', city: '深圳市' })
  })

  it('no position rejects', async () => {
    setFixedPosition(null)
    // getPosition throws on null before the address is asked for, hence no fetch.
    await expect(getLocation({ geocode: true })).rejects.toThrow()
    expect(fetchMock).not.toHaveBeenCalled()
  })
})

describe('reverse geocoding', () => {
  it('a municipality has no city: AMap sends an empty list', async () => {
    fetchMock.mockReturnValue(amap({ province: '上海市', city: [], district: '黄浦区' }))
    expect((await regeo(121.47, 31.23)).city).toBe('')
  })

  it('a refusal rejects without the key in its message', async () => {
    fetchMock.mockReturnValue(amap({}, '0'))
    const err = await regeo(121.47, 31.23).catch((e: Error) => e)
    expect(String(err)).toContain('INVALID_USER_KEY')
    expect(String(err)).not.toContain('sandbox-amap-key')
  })
})

describe('the city of the lists', () => {
  it.each([
    [
      { province: '广东省', city: '深圳市' },
      { province: '广东省', city: '深圳市' },
    ],
    [{ province: '上海市', city: '' }, { province: '上海市' }],
  ])('asks index/get_city with %o', async (address, sent) => {
    post.mockResolvedValue({ code: 1, data: { name: '深圳', province: 440000, city: 440300 } })
    // An empty city is left out of the request, not sent as an empty string.
    await lookupCity(address)
    expect(post).toHaveBeenCalledWith('index/get_city', sent)
  })

  it('locates, looks up and remembers the city for the next list', async () => {
    fetchMock.mockReturnValue(amap({ province: '广东省', city: '深圳市' }))
    post.mockResolvedValue({ code: 1, data: { name: '深圳', province: 440000, city: 440300 } })
    expect(await locateCity('gcj02')).toMatchObject({ city: 440300 })
    expect(storedCity()).toMatchObject({ name: '深圳', city: 440300 })
    expect(storage.get('addresscity')).toBe('深圳')
  })

  it('finds the position once a run: the next screens share it, and a failed look-up is tried again', async () => {
    // The refusal is used up by the first call; later calls get the standing reply.
    fetchMock.mockReturnValueOnce(amap({}, '0'))
    fetchMock.mockReturnValue(amap({ province: '广东省', city: '深圳市' }))
    post.mockResolvedValue({ code: 1, data: { name: '深圳', province: 440000, city: 440300 } })
    await expect(locateCity('gcj02')).rejects.toThrow()
    const [a, b] = await Promise.all([locateCity('gcj02'), locateCity('gcj02')])
    await locateCity('gcj02')
    expect([a, b].map((r) => r.city)).toEqual([440300, 440300])
    // One refused request and one good one: the two parallel calls share a request, and the third
    // call needs none.
    expect(fetchMock).toHaveBeenCalledTimes(2)
    // the city record of that address is kept too: one look-up for all three
    expect(post).toHaveBeenCalledTimes(1)
    // each datum is a position of its own
    await locateCity('wgs84')
    expect(fetchMock).toHaveBeenCalledTimes(3)
  })

  it.each([
    ['code 0', { code: 0, msg: '暂不支持该地区' }],
    ['code 2', { code: 2 }],
    ['no data', { code: 1 }],
    ['a record without city', { code: 1, data: { name: 'x' } }],
  ])('a %s reply stores nothing and rejects', async (_n, reply) => {
    // Geocoding succeeds here, so the rejection comes from the look-up, and the address found by
    // then must not be kept.
    fetchMock.mockReturnValue(amap({ province: '广东省', city: '深圳市' }))
    post.mockResolvedValue(reply)
    await expect(locateCity()).rejects.toThrow()
    expect(storage.get('address')).toBe('')
  })
})
