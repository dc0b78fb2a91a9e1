/**
 * Sign-in with an outside account through the phone's OAuth services (WeChat on this app): the
 * list of services the phone offers, a login with one of them that gives the account's open
 * id, and the account's profile.
 *
 * A browser has no OAuth service of the phone: it offers none, and a login or a profile fails
 * the way the phone fails when WeChat is not installed. With the test doubles on, WeChat answers as a fixed account:
 * the open id is that of the sample servers' member who has no phone number yet, so the
 * phone-binding road follows the sign-in.
 */
import type { PlatformError } from './errors'
import { doublesEnabled } from './doubles'

export type OAuthProvider = 'weixin' | 'qq' | 'sinaweibo' | 'apple' | 'univerify'

export interface OAuthProviders {
  service: 'oauth'
  provider: OAuthProvider[]
}

export interface OAuthResult {
  openid: string
  access_token: string
  /** present when the account belongs to an open-platform account */
  unionid?: string
}

export interface OAuthLogin {
  authResult: OAuthResult
}

export interface OAuthUserInfo {
  openId: string
  nickName: string
  /** the avatar's address */
  avatarUrl: string
  /** "" when the account has no open-platform account */
  unionId: string
}

export interface OAuthProfile {
  userInfo: OAuthUserInfo
}

/** The account the WeChat double signs in as. */
export const WECHAT_DOUBLE: OAuthUserInfo = Object.freeze({
  openId: 'wx-open-unbound',
  nickName: '微信用户',
  avatarUrl: '/pic/face/wechat-double.png',
  unionId: '',
})

const NO_SERVICE = 'OAuth services are not available in a browser'
const NOT_INSTALLED = 'WeChat is not installed'

const failure = (api: string, reason: string): PlatformError => ({ errMsg: `${api}:fail ${reason}` })

/** The OAuth services the phone offers: none in a plain browser. */
export function getProviders(): Promise<OAuthProviders> {
  return Promise.resolve({ service: 'oauth', provider: doublesEnabled() ? ['weixin', 'apple'] : [] })
}

/** Signs in with the provider; the result carries the account's open id. */
export function login(provider: OAuthProvider | string | undefined): Promise<OAuthLogin> {
  if (!provider) return Promise.reject(failure('login', 'no provider given'))
  if (!doublesEnabled()) return Promise.reject(failure('login', provider === 'weixin' ? NOT_INSTALLED : NO_SERVICE))
  if (provider !== 'weixin') return Promise.reject(failure('login', `provider ${provider} is not offered`))
  const account = WECHAT_DOUBLE
  const authResult: OAuthResult = { openid: account.openId, access_token: `double-${account.openId}` }
  if (account.unionId) authResult.unionid = account.unionId
  return Promise.resolve({ authResult })
}

/** The profile of the account signed in with the provider. */
export function getUserInfo(provider: OAuthProvider | string | undefined): Promise<OAuthProfile> {
  if (!provider) return Promise.reject(failure('getUserInfo', 'no provider given'))
  if (!doublesEnabled() || provider !== 'weixin') return Promise.reject(failure('getUserInfo', 'not signed in with the provider'))
  return Promise.resolve({ userInfo: { ...WECHAT_DOUBLE } })
}
