/**
 * The launch step's sign-in: the member's record is asked for once at start. A record signs the
 * member in (stored, the flag set, the store's `login`); an answer without a record signs the
 * member out. A request that got no answer at all (offline, a time-out, a server error with no
 * body) keeps the stored sign-in: a flaky start must not cost the member the sign-in.
 */
import { getUserInfo } from '@/api/member'
import type { Member, ShopResponse } from '@/api/types'
import { useAppStore } from '@/store'
import { getCurrentPages, navigateTo } from '@/platform/runtime'
import { getPlatform } from '@/platform/system'
import { bindPhone, getShow, getUserInfo as storedMember, setHasLogin, setUserInfo } from '@/utils/storage'

export type LaunchOutcome = 'signedIn' | 'signedOut' | 'kept'

export async function restoreMember(): Promise<LaunchOutcome> {
  const store = useAppStore()
  let body: unknown
  try {
    body = (await getUserInfo()).data
  } catch {
    return 'kept'
  }
  if (!body || typeof body !== 'object') return 'kept'
  const record = (body as ShopResponse<Member>).result
  if (!record || typeof record !== 'object' || !record.id) {
    store.logout()
    return 'signedOut'
  }
  try {
    setUserInfo(record)
    setHasLogin(true)
    store.login(storedMember() || record)
    return 'signedIn'
  } catch {
    store.logout()
    return 'signedOut'
  }
}

export const CONSENT_PAGE = 'pages/tabbar/screen/fullScreen'

/**
 * The show step, at start and at every return to the foreground: the phone-binding check, then
 * on iOS, while the consent flag holds, the consent page (never twice on top of itself).
 */
export function showStep(): void {
  bindPhone()
  if (!getShow() || getPlatform() !== 'ios') return
  const pages = getCurrentPages()
  if (pages[pages.length - 1]?.route === CONSENT_PAGE) return
  void navigateTo({ url: `/${CONSENT_PAGE}` }).catch(() => undefined)
}
