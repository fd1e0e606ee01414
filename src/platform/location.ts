import gcoord from 'gcoord'
import { regeo, usesSandboxServices, type RegeoAddress } from './amap'
import { isNative } from './env'
import { markHandOff } from './lifecycle'

export interface DevicePosition {
  latitude: number
  longitude: number
}

/** wgs84: what the device measures; gcj02: the coordinates of Chinese maps (AMap). */
export type CoordType = 'wgs84' | 'gcj02'

export interface Location extends DevicePosition {
  type: CoordType
  /** with `geocode`: the address at the position */
  address?: RegeoAddress
}

// The sandbox build stands the device in Shenzhen, so every run sees the same city.
const SANDBOX_POSITION: DevicePosition = { latitude: 22.543099, longitude: 114.057868 }
let fixed: DevicePosition | null | undefined

/** Tests: a fixed position for every request; null makes the position unavailable; undefined undoes it. */
export function setFixedPosition(pos: DevicePosition | null | undefined): void {
  fixed = pos
}

/** The device position in WGS-84 degrees. */
export async function getPosition(timeout = 10000): Promise<DevicePosition> {
  if (fixed !== undefined) {
    if (fixed === null) throw new Error('GPSnotOpen')
    return { ...fixed }
  }
  if (!isNative && usesSandboxServices()) return { ...SANDBOX_POSITION }
  if (isNative) {
    const { Geolocation } = await import('@capacitor/geolocation')
    // the system's permission prompt pauses the app: that hide is no leaving
    const granted = await Geolocation.checkPermissions().then(
      (s) => s.location === 'granted' || s.coarseLocation === 'granted',
      () => false,
    )
    if (!granted) markHandOff()
    const p = await Geolocation.getCurrentPosition({ timeout, enableHighAccuracy: false })
    return { latitude: p.coords.latitude, longitude: p.coords.longitude }
  }
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return reject(new Error('GPSnotOpen'))
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new Error(e.code === 1 ? 'GPSauthorization' : 'requestTimeOut')),
      { timeout, enableHighAccuracy: false },
    )
  })
}

/** A WGS-84 position in GCJ-02. */
export function toGcj02(pos: DevicePosition): DevicePosition {
  const [longitude, latitude] = gcoord.transform([pos.longitude, pos.latitude], gcoord.WGS84, gcoord.GCJ02)
  return { latitude, longitude }
}

/** A GCJ-02 position in WGS-84. */
export function toWgs84(pos: DevicePosition): DevicePosition {
  const [longitude, latitude] = gcoord.transform([pos.longitude, pos.latitude], gcoord.GCJ02, gcoord.WGS84)
  return { latitude, longitude }
}

/**
 * The position in the asked coordinates, and with `geocode` its address. AMap takes GCJ-02
 * whatever the caller asked for, so the address does not drift by the datum offset.
 */
export async function getLocation(
  opts: { type?: CoordType; geocode?: boolean; timeout?: number } = {},
): Promise<Location> {
  const type = opts.type ?? 'wgs84'
  const wgs = await getPosition(opts.timeout)
  const gcj = toGcj02(wgs)
  const pos = type === 'gcj02' ? gcj : wgs
  const out: Location = { ...pos, type }
  if (opts.geocode) out.address = await regeo(gcj.longitude, gcj.latitude, opts.timeout)
  return out
}
