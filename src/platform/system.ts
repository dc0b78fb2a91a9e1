/**
 * What the app asks of the device: its kind and window, the network and its changes, the
 * clipboard, phone calls and the keyboard.
 */
import { onStateReset } from './moduleState'

export interface SafeAreaInsets {
  top: number
  left: number
  right: number
  bottom: number
}

export interface SystemInfo {
  /** "ios", "android", or another kind of device */
  platform: string
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
  safeArea: { top: number; left: number; right: number; bottom: number; width: number; height: number }
  language: string
}

let platformKind: string | undefined

/**
 * The kind of device. The start address may say it (`?platform=ios`), so the roads of one kind
 * of phone can be tried in any browser; otherwise the setting, otherwise the browser's own.
 */
export function getPlatform(): string {
  if (platformKind) return platformKind
  const fromAddress = typeof location === 'undefined' ? null : new URLSearchParams(location.search).get('platform')
  const fromSetting = import.meta.env.VITE_PLATFORM as string | undefined
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent
  const fromAgent = /iPhone|iPad|iPod/i.test(agent) ? 'ios' : /Android/i.test(agent) ? 'android' : 'web'
  platformKind = (fromAddress || fromSetting || fromAgent).toLowerCase()
  return platformKind
}

/** Forgets the kind read before; for tests. */
export function setPlatformForTests(kind: string | undefined): void {
  platformKind = kind
}

onStateReset(() => setPlatformForTests(undefined))

function readInsets(): SafeAreaInsets {
  if (typeof document === 'undefined' || !document.body) return { top: 0, left: 0, right: 0, bottom: 0 }
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const css = getComputedStyle(probe)
  const insets = {
    top: parseFloat(css.paddingTop) || 0,
    right: parseFloat(css.paddingRight) || 0,
    bottom: parseFloat(css.paddingBottom) || 0,
    left: parseFloat(css.paddingLeft) || 0,
  }
  probe.remove()
  return insets
}

/**
 * The insets read for the window size in force: reading them makes the browser work out the
 * page's styles, which screens asking for the system information while they are being built
 * must not pay for each time. A new window size (a turned phone) reads them again.
 */
let insetsFor: { size: string; insets: SafeAreaInsets } | null = null

function insetsOf(width: number, height: number): SafeAreaInsets {
  const size = `${width}x${height}`
  if (!document.body) return readInsets()
  if (insetsFor?.size !== size) insetsFor = { size, insets: readInsets() }
  return { ...insetsFor.insets }
}

export function getSystemInfoSync(): SystemInfo {
  const width = typeof window === 'undefined' ? 375 : window.innerWidth
  const height = typeof window === 'undefined' ? 812 : window.innerHeight
  const insets = typeof document === 'undefined' ? readInsets() : insetsOf(width, height)
  return {
    platform: getPlatform(),
    windowWidth: width,
    windowHeight: height,
    screenWidth: typeof screen === 'undefined' ? width : screen.width,
    screenHeight: typeof screen === 'undefined' ? height : screen.height,
    pixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
    statusBarHeight: insets.top,
    safeAreaInsets: insets,
    safeArea: {
      top: insets.top,
      left: insets.left,
      right: width - insets.right,
      bottom: height - insets.bottom,
      width: width - insets.left - insets.right,
      height: height - insets.top - insets.bottom,
    },
    language: typeof navigator === 'undefined' ? 'zh-CN' : navigator.language,
  }
}

interface NetworkInformationLike {
  type?: string
  effectiveType?: string
}

function connection(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection
}

/** "none" when offline; otherwise "wifi", "ethernet", "2g" to "4g", or "unknown". */
export function currentNetworkType(): string {
  if (typeof navigator === 'undefined') return 'unknown'
  if (navigator.onLine === false) return 'none'
  const info = connection()
  if (info?.type === 'wifi' || info?.type === 'ethernet') return info.type
  if (info?.type === 'cellular' && info.effectiveType) return info.effectiveType.replace('slow-', '')
  return 'unknown'
}

export function getNetworkType(): Promise<{ networkType: string }> {
  return Promise.resolve({ networkType: currentNetworkType() })
}

export interface NetworkStatus {
  isConnected: boolean
  networkType: string
}

/** Calls back at every change of the network; gives the function that stops it. */
export function onNetworkStatusChange(fn: (status: NetworkStatus) => void): () => void {
  const handler = () => {
    const networkType = currentNetworkType()
    fn({ isConnected: networkType !== 'none', networkType })
  }
  window.addEventListener('online', handler)
  window.addEventListener('offline', handler)
  return () => {
    window.removeEventListener('online', handler)
    window.removeEventListener('offline', handler)
  }
}

export async function setClipboardData(option: { data: string }): Promise<void> {
  const text = String(option.data ?? '')
  try {
    await navigator.clipboard.writeText(text)
    return
  } catch {
    // older browsers and plain http: fall back to a hidden text field
  }
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.cssText = 'position:fixed;top:-1000px;opacity:0'
  document.body.appendChild(field)
  field.select()
  const done = document.execCommand('copy')
  field.remove()
  if (!done) throw { errMsg: 'setClipboardData:fail' }
}

export async function getClipboardData(): Promise<{ data: string }> {
  return { data: await navigator.clipboard.readText() }
}

export function makePhoneCall(option: { phoneNumber: string }): Promise<void> {
  const number = String(option.phoneNumber ?? '').replace(/[^\d+#*-]/g, '')
  if (!number) return Promise.reject({ errMsg: 'makePhoneCall:fail' })
  window.location.href = `tel:${number}`
  return Promise.resolve()
}

/** Calls back with the keyboard's height as the visible window shrinks and grows. */
export function onKeyboardHeightChange(fn: (event: { height: number }) => void): () => void {
  const viewport = window.visualViewport
  if (!viewport) return () => undefined
  const handler = () => fn({ height: Math.max(0, Math.round(window.innerHeight - viewport.height)) })
  viewport.addEventListener('resize', handler)
  return () => viewport.removeEventListener('resize', handler)
}

/** The origin the app was served from. */
export function appOrigin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin
}
