import { isNative } from './env'

export interface DevicePosition {
  latitude: number
  longitude: number
}

/** The device position in WGS-84 degrees. */
export async function getPosition(timeout = 10000): Promise<DevicePosition> {
  if (isNative) {
    const { Geolocation } = await import('@capacitor/geolocation')
    const p = await Geolocation.getCurrentPosition({ timeout, enableHighAccuracy: false })
    return { latitude: p.coords.latitude, longitude: p.coords.longitude }
  }
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) return reject(new Error('GPSnotOpen'))
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new Error(e.code === 1 ? 'GPSauthorization' : 'requestTimeOut')),
      { timeout, enableHighAccuracy: false },
    )
  })
}
