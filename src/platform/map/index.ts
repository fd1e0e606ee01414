import { createApp } from 'vue'
import { isNative } from '../env'
import { markHandOff } from '../lifecycle'
import MapChooser from './MapChooser.vue'

/** A place the user chose on the map. */
export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export type PermissionState = 'granted' | 'denied' | 'prompt'

/**
 * Lets the user choose a place. No map SDK ships with the shells, so both editions use the
 * app's own chooser: the user types the place's address. Rejects with { errMsg } on cancel.
 */
export function chooseLocation(): Promise<ChosenPlace> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp(MapChooser, {
      onDone(place: ChosenPlace | null) {
        app.unmount()
        host.remove()
        if (place) resolve(place)
        else reject({ errMsg: 'chooseLocation:fail cancel' })
      },
    })
    app.mount(host)
  })
}

/** The location permission as the system holds it; rejects when it cannot be read. */
export async function locationPermission(): Promise<PermissionState> {
  if (isNative) {
    const { Geolocation } = await import('@capacitor/geolocation')
    const p = await Geolocation.checkPermissions()
    return p.location === 'granted' ? 'granted' : p.location === 'denied' ? 'denied' : 'prompt'
  }
  if (!navigator.permissions?.query) throw new Error('permissions unavailable')
  const s = await navigator.permissions.query({ name: 'geolocation' as PermissionName })
  return s.state as PermissionState
}

/** Asks the system for the location permission; resolves with the state afterwards. */
export async function requestLocationPermission(): Promise<PermissionState> {
  markHandOff()
  if (isNative) {
    const { Geolocation } = await import('@capacitor/geolocation')
    const p = await Geolocation.requestPermissions({ permissions: ['location'] })
    return p.location === 'granted' ? 'granted' : 'denied'
  }
  return new Promise((resolve) => {
    if (!navigator.geolocation) return resolve('denied')
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      () => resolve('denied'),
      { timeout: 10000 },
    )
  })
}
