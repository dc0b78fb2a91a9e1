/**
 * The device store: named accessors over the device's key-value store. It keeps the device id,
 * the token pair, the signed-in flag, the member record, the consent flag, the inviting member's
 * id, the API-root override and a few values pages hand on; and it builds the network-error
 * page's query.
 */
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { redirectTo, getCurrentPages } from '@/platform/runtime'
import { onStateReset } from '@/platform/moduleState'
import type { StoredMember } from '@/api/types'
import { REQUIRE_API_KEY, UUID_KEY } from './storageKeys'

export { UUID_KEY }
export const HAS_LOGIN_KEY = 'has_login_key'
export const ACCESS_TOKEN_KEY = 'access_token_key'
export const REFRESH_TOKEN_KEY = 'refresh_token_key'
export const USER_INFO_KEY = 'user_info_obj'
export const SHOW_KEY = 'show'
export const SHARE_ID_KEY = 'shareId'
export { REQUIRE_API_KEY }
export const CART_BACKBTN_KEY = 'cart_backbtn'
export const HOT_WORDS_KEY = 'hotWords'
export const AFTERSALE_DATA_KEY = 'aftersale_data'
export const FACE_LOGIN_KEY = 'face_login'
export const FINGER_LOGIN_KEY = 'finger_login'

export const DEFAULT_FACE = '/static/me-face.png'
export const BIND_PHONE_PAGE = '/pages/passport/bindPhone'
const BIND_PHONE_DELAY = 500

const text = (key: string): string => {
  const value = getStorageSync(key)
  return typeof value === 'string' ? value : value === null ? '' : String(value)
}

// device id
export const getUuid = (): string => text(UUID_KEY)
export const setUuid = (value: string): void => setStorageSync(UUID_KEY, value)
export const removeUuid = (): void => removeStorageSync(UUID_KEY)

// signed-in flag
export const getHasLogin = (): boolean => getStorageSync(HAS_LOGIN_KEY) === true
export const setHasLogin = (value: boolean): void => setStorageSync(HAS_LOGIN_KEY, value)

// token pair
export const getAccessToken = (): string => text(ACCESS_TOKEN_KEY)
export const setAccessToken = (value: string): void => setStorageSync(ACCESS_TOKEN_KEY, value ?? '')
export const removeAccessToken = (): void => removeStorageSync(ACCESS_TOKEN_KEY)
export const getRefreshToken = (): string => text(REFRESH_TOKEN_KEY)
export const setRefreshToken = (value: string): void => setStorageSync(REFRESH_TOKEN_KEY, value ?? '')
export const removeRefreshToken = (): void => removeStorageSync(REFRESH_TOKEN_KEY)

/** The stored member record, or "" when none was ever stored. */
export function getUserInfo(): StoredMember | '' {
  const value = getStorageSync<StoredMember>(USER_INFO_KEY)
  return value && typeof value === 'object' ? value : ''
}

let bindTimers: Array<ReturnType<typeof setTimeout>> = []

/**
 * Stores a copy of the record with its face, or the default face; the phone-binding check runs
 * 500 ms later against whatever record is stored then.
 */
export function setUserInfo(record: StoredMember | null | undefined): void {
  const copy: StoredMember = { ...(record ?? {}) }
  copy.face = copy.face ? copy.face : DEFAULT_FACE
  setStorageSync(USER_INFO_KEY, copy)
  bindTimers.push(
    setTimeout(() => {
      bindTimers = bindTimers.slice(1)
      bindPhone()
    }, BIND_PHONE_DELAY),
  )
}

let bindOpening: Promise<unknown> | null = null

/**
 * The phone-binding check: a stored record whose `mobile` field is present and empty sends the
 * member to the phone-binding page. One binding page is enough: the check leaves the stack
 * alone while that page is on it or on its way (what the member typed there is kept).
 */
export function bindPhone(): void {
  const record = getUserInfo()
  if (!record || !('mobile' in record) || record.mobile) return
  if (bindOpening || getCurrentPages().some((page) => page.route === BIND_PHONE_PAGE.slice(1))) return
  const opening = redirectTo({ url: BIND_PHONE_PAGE })
    .catch(() => undefined)
    .finally(() => {
      if (bindOpening === opening) bindOpening = null
    })
  bindOpening = opening
}

// consent flag: true while unset or ""
export function getShow(): boolean {
  const value = getStorageSync(SHOW_KEY)
  return value === '' || value === null ? true : value === true || value === 'true'
}
export const setShow = (value: boolean): void => setStorageSync(SHOW_KEY, value)

// the inviting member
export const getShareId = (): string => text(SHARE_ID_KEY)
export const setShareId = (value: string): void => setStorageSync(SHARE_ID_KEY, value ?? '')

/** The API-root override, read by the environments once per start. */
export function requireApi(): { getApi: () => string; setApi: (value: string) => void } {
  return {
    getApi: () => text(REQUIRE_API_KEY),
    setApi: (value: string) => setStorageSync(REQUIRE_API_KEY, value ? value : ''),
  }
}

export const setCartBackbtn = (value: { from: 'product'; id: string }): void => setStorageSync(CART_BACKBTN_KEY, value)

export const setHotWords = (value: string[]): void => setStorageSync(HOT_WORDS_KEY, value)
export function getHotWords(): string[] {
  const value = getStorageSync(HOT_WORDS_KEY)
  return Array.isArray(value) ? (value as string[]) : []
}

export const setAfterSaleData = (value: object): void => setStorageSync(AFTERSALE_DATA_KEY, value)
export const getAfterSaleData = <T = unknown>(): T | '' => getStorageSync<T>(AFTERSALE_DATA_KEY) as T | ''
export const removeAfterSaleData = (): void => removeStorageSync(AFTERSALE_DATA_KEY)

export const getFaceLogin = (): unknown => getStorageSync(FACE_LOGIN_KEY)
export const setFaceLogin = (value: unknown): void => setStorageSync(FACE_LOGIN_KEY, value as string)
export const getFingerLogin = (): unknown => getStorageSync(FINGER_LOGIN_KEY)
export const setFingerLogin = (value: unknown): void => setStorageSync(FINGER_LOGIN_KEY, value as string)

/**
 * The network-error page's query: "?url=", the route, "&", then each query field as
 * key=value joined by "&". Values are encoded, so a value holding "&", "=", "?", "#" or "%"
 * comes back whole when the page is opened again.
 */
export function getErrorNetParams(query: Record<string, string> | undefined, route: string): string {
  const fields = Object.entries(query ?? {})
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value ?? '')}`)
    .join('&')
  return `?url=${route}&${fields}`
}

/** Cancels the phone-binding checks still waiting; for tests. */
export function cancelPendingBindChecks(): void {
  bindTimers.forEach(clearTimeout)
  bindTimers = []
  bindOpening = null
}

onStateReset(cancelPendingBindChecks)
