/**
 * The launch step's sign-in: the member's record is asked for once at start. A record signs the
 * member in (stored, the flag set, the store's `login`); a success answer without a record signs
 * the member out. Server trouble keeps the stored sign-in, and says nothing: no answer at all
 * (offline, a time-out), a server error or a busy server, an answer that is not the server's
 * envelope, or one that says it failed. A flaky start must not cost the member the sign-in.
 *
 * A device that held no sign-in keeps its device id through that sign-out: a sign-in begun on
 * the web for this device (a start link's `state`) still finds it. And a guest's answer that
 * comes after a sign-in was stored (that same link, say) does not undo it.
 */
import { getUserInfo } from '@/api/member'
import type { Member } from '@/api/types'
import { useAppStore } from '@/store'
import { getCurrentPages, navigateTo } from '@/platform/runtime'
import { getPlatform } from '@/platform/system'
import {
  bindPhone,
  getAccessToken,
  getHasLogin,
  getShow,
  getUuid,
  getUserInfo as storedMember,
  setHasLogin,
  setUserInfo,
  setUuid,
} from '@/utils/storage'

export type LaunchOutcome = 'signedIn' | 'signedOut' | 'kept'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** An answer in which the server said it succeeded. */
function succeeded(statusCode: number, body: Record<string, unknown>): boolean {
  if (statusCode >= 400) return false
  return body.success === true || (body.success === undefined && Number(body.code) === 200)
}

export async function restoreMember(): Promise<LaunchOutcome> {
  const store = useAppStore()
  const askedWith = getAccessToken()
  const heldSignIn = !!askedWith || getHasLogin()
  let answer: Awaited<ReturnType<typeof getUserInfo>>
  try {
    answer = await getUserInfo()
  } catch {
    return 'kept'
  }
  const body: unknown = answer.data
  if (!isRecord(body)) return 'kept'
  const record = body.result as Member | undefined | null
  if (isRecord(record) && record.id) {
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
  if (!succeeded(answer.statusCode, body)) return 'kept'
  // a guest's answer says nothing of a sign-in stored since it was asked for
  if (!askedWith && getAccessToken()) return 'kept'
  const device = getUuid()
  store.logout()
  if (!heldSignIn && device) setUuid(device)
  return 'signedOut'
}

export const CONSENT_PAGE = 'pages/tabbar/screen/fullScreen'

/** True on iOS while the member has not agreed on the consent page. */
export function consentPending(): boolean {
  return getShow() && getPlatform() === 'ios'
}

/**
 * The show step, at start and at every return to the foreground: the phone-binding check, then
 * on iOS, while the consent flag holds, the consent page (never a second one: the member may
 * be reading an agreement it opened).
 */
export function showStep(): void {
  bindPhone()
  if (!consentPending()) return
  if (getCurrentPages().some((page) => page.route === CONSENT_PAGE)) return
  void navigateTo({ url: `/${CONSENT_PAGE}` }).catch(() => undefined)
}
