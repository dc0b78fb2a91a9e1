/**
 * Device permissions the app checks before it uses a device feature, and the app's page in the
 * system settings.
 *
 * A browser asks for the camera itself when a page first uses it and has no settings page of
 * the app to open, so the camera counts as granted and opening the settings only tells the
 * member where to look. With the test doubles on, the answer comes from the double board
 * (`camera`), and each opening of the settings is counted there (`settingsOpened`).
 */
import { doubleBoard, doublesEnabled } from './doubles'
import { showToast } from './ui'

export type PermissionState = 'granted' | 'denied' | 'undetermined'

declare module './doubles' {
  interface DoubleBoard {
    /** the camera permission the double answers; "granted" when unset */
    camera?: PermissionState
    /** the location permission the double answers; "granted" when unset */
    location?: PermissionState
    /** how often the app's settings page was asked for */
    settingsOpened?: number
  }
}

/** The camera permission of the app, as the phone's permission check gives it. */
export function cameraPermission(): Promise<PermissionState> {
  if (doublesEnabled()) return Promise.resolve(doubleBoard().camera ?? 'granted')
  return Promise.resolve('granted')
}

/**
 * The location permission of the app. A browser says it through the Permissions API: "prompt"
 * means it will ask when a position is first wanted.
 */
export async function locationPermission(): Promise<PermissionState> {
  if (doublesEnabled()) return doubleBoard().location ?? 'granted'
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' })
    return status.state === 'granted' ? 'granted' : status.state === 'denied' ? 'denied' : 'undetermined'
  } catch {
    // no Permissions API: the browser asks when a position is wanted
    return 'undetermined'
  }
}

/** Opens the app's page in the system settings ("app-settings:" on iOS). */
export function openAppSettings(): void {
  if (doublesEnabled()) {
    const board = doubleBoard()
    board.settingsOpened = (board.settingsOpened ?? 0) + 1
    return
  }
  showToast({ title: '请在浏览器或系统设置中允许使用相机', icon: 'none', duration: 2500 })
}
