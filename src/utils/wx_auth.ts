/**
 * Platform services as operations a screen can await in sequence: the device position,
 * picture information, the drawn size of an element and the Android check of the location
 * service.
 */
import { getLocation, isLocationServiceOn, openLocationSettings, type CoordinateSystem, type DevicePosition } from '@/platform/location'
import { getImageInfo as readImageInfo, type ImageInfo } from '@/platform/media'
import { measureElement, type ElementRect } from '@/platform/measure'
import { getPlatform } from '@/platform/system'
import { showModal, showToast } from '@/platform/ui'

export const LOCATION_FAILED_TEXT = '获取定位失败！'
export const LOCATION_SERVICE_OFF_TEXT = '请打开定位服务功能'

/** An operation that never completes: the caller goes no further. */
const never = <T>(): Promise<T> => new Promise<T>(() => undefined)

/**
 * The device position in the given coordinate system ("wgs84" by default; the screens ask for
 * "gcj02"). When no position can be had it shows "获取定位失败！" and fails with the platform's
 * error. The second argument is accepted and not used.
 */
export async function wxGetLocation(type: CoordinateSystem = 'wgs84', _unused?: unknown): Promise<DevicePosition> {
  try {
    return await getLocation(type)
  } catch (error) {
    showToast({ title: LOCATION_FAILED_TEXT, icon: 'none', duration: 2000 })
    throw error
  }
}

/** The width, height and path of a picture; fails with the platform's error record. */
export function getImageInfo(src: string): Promise<ImageInfo> {
  return readImageInfo(src)
}

/** The drawn rectangle of an element of the current screen; fails when it cannot be measured. */
export function uGetRect(selector: string): Promise<ElementRect> {
  return measureElement(selector)
}

/**
 * On Android: completes once the location service is on. When it is off, a modal asks the
 * member to switch it on; if it is still off when the modal closes, the location settings are
 * opened and the operation stays open, so the caller goes no further and the member repeats the
 * action. On other phones it never completes; its one caller does not call it there.
 */
export async function checkOpenGPSServiceByAndroid(): Promise<void> {
  if (getPlatform() !== 'android') return never()
  if (await isLocationServiceOn()) return
  await showModal({ title: '提示', content: LOCATION_SERVICE_OFF_TEXT, showCancel: false })
  if (await isLocationServiceOn()) return
  await openLocationSettings().catch(() => undefined)
  return never()
}
