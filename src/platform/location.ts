/**
 * The device position, by the browser's Geolocation API. The browser gives WGS84 coordinates;
 * GCJ-02 (the map services' system in China) is converted from them, by a converter that loads
 * with the first such position (the first page does not carry it).
 *
 * The phone's location service switch: a browser has no such switch, so the service counts as
 * on when the Geolocation API exists and its permission is not denied, and there is no
 * settings screen to open.
 */
import type { PlatformError } from './errors'

export type { PlatformError } from './errors'

export type CoordinateSystem = 'wgs84' | 'gcj02'

export interface DevicePosition {
  longitude: number
  latitude: number
  /** metres */
  accuracy: number
  altitude: number | null
  verticalAccuracy: number | null
  horizontalAccuracy: number
  speed: number | null
}

const POSITION_TIMEOUT_MS = 15000

const reasons: Record<number, string> = {
  1: 'auth deny',
  2: 'position unavailable',
  3: 'timeout',
}

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation
}

/** The device position in the given coordinate system. */
export function getLocation(type: CoordinateSystem = 'wgs84'): Promise<DevicePosition> {
  const api = geolocation()
  if (!api) return Promise.reject<DevicePosition>({ errMsg: 'getLocation:fail the browser has no geolocation' })
  const converter = type === 'gcj02' ? import('gcoord') : null
  return new Promise((resolve, reject) => {
    api.getCurrentPosition(
      async ({ coords }) => {
        let [longitude, latitude] = [coords.longitude, coords.latitude]
        if (converter) {
          const { default: gcoord } = await converter
          ;[longitude, latitude] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02)
        }
        resolve({
          longitude,
          latitude,
          accuracy: coords.accuracy,
          altitude: coords.altitude,
          verticalAccuracy: coords.altitudeAccuracy,
          horizontalAccuracy: coords.accuracy,
          speed: coords.speed,
        })
      },
      (error) => {
        const failure: PlatformError = { errMsg: `getLocation:fail ${reasons[error.code] ?? error.message}`, code: error.code }
        reject(failure)
      },
      { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
    )
  })
}

/** Whether positions can be had: the API exists and the member has not refused it. */
export async function isLocationServiceOn(): Promise<boolean> {
  if (!geolocation()) return false
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' })
    return status.state !== 'denied'
  } catch {
    // no Permissions API: the browser asks when a position is wanted
    return true
  }
}

/** A browser has no location settings screen to open: this always fails and says so. */
export function openLocationSettings(): Promise<void> {
  return Promise.reject<void>({ errMsg: 'openLocationSettings:fail a browser has no location settings to open' })
}
