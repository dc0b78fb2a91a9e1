/**
 * Steps the sign-in screens share: clearing a sign-in, taking a new one (the token pair, then
 * the member record), undoing one whose member record could not be had, and leaving a sign-in
 * screen by going back.
 */
import { getUserInfo } from '@/api/member'
import type { Member, ShopResponse, TokenPair } from '@/api/types'
import { useAppStore } from '@/store'
import { getCurrentPages, navigateBack, switchTab } from '@/platform/runtime'
import { showToast } from '@/platform/ui'
import { getUuid, setAccessToken, setHasLogin, setRefreshToken, setUserInfo, setUuid } from '@/utils/storage'
import { HOME_TAB } from '@/utils/tools'

export const SIGN_IN_FAILED = '登录失败，请重试'
export const NETWORK_FAILED = '网络异常，请重试'

/**
 * Signs the device out before a new sign-in: no tokens, an empty member record, the signed-in
 * flag off and the state store signed out, so every screen agrees. The device id is kept: a
 * sign-in screen is not a new device.
 */
export function clearSignIn(): void {
  const device = getUuid()
  useAppStore().logout()
  if (device) setUuid(device)
}

/** Stores a sign-in answer's token pair. */
export function storeTokens(pair: TokenPair): void {
  setAccessToken(pair.accessToken)
  setRefreshToken(pair.refreshToken)
}

/** Whether a sign-in answer carries a usable token pair. */
export function hasTokens(result: Partial<TokenPair> | undefined | null): result is TokenPair {
  return !!result && typeof result.accessToken === 'string' && !!result.accessToken && typeof result.refreshToken === 'string'
}

/** The signed-in member's record, or null when the answer brings none (or no answer came). */
export async function fetchMember(): Promise<Member | null> {
  try {
    const body = (await getUserInfo()).data as ShopResponse<Member> | undefined
    const record = body && typeof body === 'object' && body.success ? body.result : undefined
    return record && typeof record === 'object' && record.id ? record : null
  } catch {
    return null
  }
}

/** Stores the member record, sets the signed-in flag and tells the state store. */
export function signInWith(member: Member): void {
  setUserInfo(member)
  setHasLogin(true)
  useAppStore().login(member)
}

/**
 * A sign-in whose member record could not be had is not kept half done: the tokens go, and
 * the member is told.
 */
export function undoSignIn(): void {
  clearSignIn()
  showToast({ title: SIGN_IN_FAILED, icon: 'none', duration: 2000 })
}

export function toastNetworkFailure(): void {
  showToast({ title: NETWORK_FAILED, icon: 'none', duration: 2000 })
}

/**
 * Goes back `delta` pages; a sign-in screen with no page under it (it replaced the page it
 * was opened over) switches to the home tab instead.
 */
export async function leaveBack(delta = 1): Promise<void> {
  const leave = getCurrentPages().length > 1 ? navigateBack({ delta: Math.max(1, delta) }) : switchTab({ url: HOME_TAB })
  await leave.catch(() => undefined)
}
