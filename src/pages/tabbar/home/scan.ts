/**
 * The scan of the decorated pages: scans a code and opens what it names.
 *
 * A mini-program code opens the page it names; a text that begins with one of the app's own
 * link prefixes opens the app page written after the prefix; any other http or https address
 * opens in the web-view page, 100 ms after the scan. Only pages of the route table open; a code
 * that names none of them, or an address of another scheme, opens nothing and says so.
 *
 * On iOS the first scan asks for the camera through the system itself; later scans check the
 * camera permission first and offer the app's settings page when it has been turned off.
 */
import { AppConfig } from '@/config/app'
import { cameraPermission, openAppSettings } from '@/platform/permissions'
import { scanCode, type ScanResult } from '@/platform/scan'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { appRouteOf, isWebAddress, openAppPage, webViewUrl } from './template/tpl'

/** Stored "false" once the first scan on iOS has let the system ask for the camera. */
export const IOS_FIRST_CAMERA_KEY = 'iosFirstCamera'
export const WEB_VIEW_DELAY_MS = 100

export interface ScanTarget {
  /** the app address to open */
  url: string
  /** milliseconds to wait before opening it */
  delay: number
}

const asAppAddress = (path: string): string => `/${path.replace(/^\/+/, '')}`

/** What a scanned code opens; null when it opens nothing. */
export function scanTarget(scanned: ScanResult, prefixes: readonly string[] = AppConfig.scanAuthNavigation): ScanTarget | null {
  const text = typeof scanned.result === 'string' ? scanned.result : ''
  if (scanned.scanType === 'WX_CODE') {
    const url = asAppAddress(typeof scanned.path === 'string' ? scanned.path : '')
    return appRouteOf(url) ? { url, delay: 0 } : null
  }
  const prefix = prefixes.find((p) => p !== '' && text.startsWith(p))
  if (prefix !== undefined) {
    const url = asAppAddress(text.slice(prefix.length))
    return appRouteOf(url) ? { url, delay: 0 } : null
  }
  return isWebAddress(text) ? { url: webViewUrl(text.trim()), delay: WEB_VIEW_DELAY_MS } : null
}

export interface Scanner {
  /** runs one scan; `isIos` chooses the camera-permission road */
  scan(isIos: boolean): Promise<void>
  /** drops a web view still waiting to open */
  dispose(): void
}

/** A scanner that owns its timers; its holder disposes it when it is taken down. */
export function createScanner(): Scanner {
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function open(target: ScanTarget): void {
    if (target.delay <= 0) {
      openAppPage(target.url)
      return
    }
    const timer = setTimeout(() => {
      timers.delete(timer)
      openAppPage(target.url)
    }, target.delay)
    timers.add(timer)
  }

  async function scanNow(): Promise<void> {
    let scanned: ScanResult | null
    try {
      scanned = await scanCode()
    } catch {
      return
    }
    if (!scanned) return
    const target = scanTarget(scanned)
    if (target) open(target)
    else showToast({ title: '无法打开该二维码', icon: 'none' })
  }

  async function scan(isIos: boolean): Promise<void> {
    if (!isIos) return scanNow()
    if (getStorageSync(IOS_FIRST_CAMERA_KEY) !== 'false') {
      setStorageSync(IOS_FIRST_CAMERA_KEY, 'false')
      return scanNow()
    }
    if ((await cameraPermission()) === 'granted') return scanNow()
    const { confirm } = await showModal({ title: '提示', content: '您已经关闭相机权限,去设置' })
    if (confirm) openAppSettings()
  }

  return {
    scan,
    dispose() {
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
    },
  }
}
