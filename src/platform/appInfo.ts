/**
 * What the app knows of itself as an installed app: its version, the way to rate it in the app
 * store, and the check for a newer version. A browser always runs the latest build it was
 * served, so it never finds an update. With the test doubles on, rating and the update check
 * are only recorded.
 */
import { doubleBoard, doublesEnabled } from './doubles'

declare module './doubles' {
  interface DoubleBoard {
    /** every call of the app-info double, oldest first */
    appInfoCalls?: Array<'rateApp' | 'checkUpdate'>
  }
}

/** the version of the build, written in at build time */
declare const __APP_VERSION__: string

/** The app's entry in the iOS app store (a setting). */
const APP_STORE_ID = import.meta.env.VITE_APPSTORE_ID || '6450000000'

export function getAppVersion(): string {
  return typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : ''
}

function record(call: 'rateApp' | 'checkUpdate'): void {
  const board = doubleBoard()
  board.appInfoCalls = [...(board.appInfoCalls ?? []), call]
}

/** The app store's review page of the app. */
export function appStoreReviewUrl(): string {
  return `https://apps.apple.com/app/id${encodeURIComponent(APP_STORE_ID)}?action=write-review`
}

/** Leads the member to rate the app in the app store, in a window of its own. */
export async function rateApp(): Promise<void> {
  if (doublesEnabled()) return record('rateApp')
  window.open(appStoreReviewUrl(), '_blank', 'noopener')
}

export interface UpdateCheck {
  /** a newer version than this one can be had */
  hasUpdate: boolean
}

/** Looks for a newer version of the app. */
export async function checkUpdate(): Promise<UpdateCheck> {
  if (doublesEnabled()) record('checkUpdate')
  return { hasUpdate: false }
}
