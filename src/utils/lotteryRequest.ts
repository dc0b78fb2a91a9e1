/**
 * The partner lottery's own request road, apart from the app's HTTP client: the partner keeps
 * a sign-in of its own, whose token travels in the header `UID-Token` both ways.
 *
 * - `request` sends a form-encoded body to an address under the lottery's base (and nowhere
 *   else), with the stored partner token; every answer, whatever its HTTP status, may bring a
 *   new token in its header, which then replaces the stored one. It resolves with the answer's
 *   body, shows nothing and never looks at `code`; a request that gets no answer rejects.
 * - The partner token is kept with the app member it was issued for: for any other member,
 *   and after a sign-out, there is none.
 * - `parseByKey` reads a number out of a URI-encoded text of name=value pairs.
 */
import { request as platformRequest, type Headers, type RequestFailure } from '@/platform/request'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { lotteryBase } from '@/config/app'
import { getUserInfo } from '@/utils/storage'

export const UID_TOKEN_KEY = 'uidToken'
export const UID_TOKEN_HEADER = 'UID-Token'
/** the spellings an answer may give the token's header, in the order they are looked for */
const ANSWER_TOKEN_HEADERS = ['UID-Token', 'Uid-Token', 'uid-token']
const FORM = 'application/x-www-form-urlencoded'

/** The partner token as stored: with the id of the app member it belongs to. */
interface StoredPartnerToken {
  token: string
  member: string
}

function currentMember(): string {
  const record = getUserInfo()
  return record && record.id ? String(record.id) : ''
}

/** The stored partner token of the member signed in now; "" when there is none. */
export function getUIDToken(): string {
  const member = currentMember()
  const stored = getStorageSync<StoredPartnerToken>(UID_TOKEN_KEY)
  if (!member || !stored || typeof stored !== 'object') return ''
  return stored.member === member && typeof stored.token === 'string' ? stored.token : ''
}

/** Stores a partner token for a member (the one signed in now when not given). */
export function setUIDToken(token: string, member: string = currentMember()): void {
  setStorageSync(UID_TOKEN_KEY, { token: token ?? '', member } satisfies StoredPartnerToken)
}

/** Whether the member signed in now holds a partner token. */
export function isLogin(): boolean {
  return getUIDToken() !== ''
}

/**
 * The number that the last pair named `key` holds in a URI-encoded text of name=value pairs
 * joined by "&"; 0 when no pair has that name or the text is not validly encoded, and
 * not-a-number for a value that is no number.
 */
export function parseByKey(text: string | null | undefined, key: string): number {
  let decoded: string
  try {
    decoded = decodeURIComponent(String(text ?? ''))
  } catch {
    return 0
  }
  let value: string | undefined
  for (const part of decoded.split('&')) {
    const [name, found = ''] = part.split('=')
    if (name === key) value = found
  }
  return value === undefined ? 0 : Number(value)
}

export interface LotteryRequestOptions {
  /** headers laid over the module's own */
  header?: Headers
}

/** The address resolved against the lottery's base; null for one that lies outside it. */
function lotteryAddress(url: string): string | null {
  try {
    const base = new URL(lotteryBase)
    const address = new URL(url, base)
    return address.origin === base.origin && address.pathname.startsWith(base.pathname) ? address.href : null
  } catch {
    return null
  }
}

function answerToken(header: Headers): string {
  for (const name of ANSWER_TOKEN_HEADERS) {
    const value = header[name]
    if (value !== undefined) return value
  }
  return ''
}

/**
 * Sends `data` form-encoded to `url` (resolved against the lottery's base) and resolves with
 * the answer's body. `method` is "GET" when not given.
 */
export async function request<T = unknown>(url: string, data?: object, method = 'GET', options: LotteryRequestOptions = {}): Promise<T> {
  const address = lotteryAddress(url)
  // the app's token signs in here: nothing goes anywhere but to the lottery's own server
  if (!address) throw { errMsg: 'request:fail the address is not the lottery server' } satisfies RequestFailure
  // a token that arrives belongs to the member who asked, even when another has signed in since
  const member = currentMember()
  const header: Headers = { [UID_TOKEN_HEADER]: getUIDToken(), 'Content-Type': FORM, ...(options.header ?? {}) }
  const answer = await platformRequest<T>({ url: address, method, data, header })
  const token = answerToken(answer.header ?? {})
  if (token) setUIDToken(token, member)
  return answer.data
}
