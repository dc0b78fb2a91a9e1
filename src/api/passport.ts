/**
 * The passport requests of the shop server: SMS codes, the sign-ins and their connect
 * operations, sign-out, the password change and closing the account. The token refresh is the
 * HTTP client's own (`refreshTokenFn`).
 * Each returns the HTTP client's answer unchanged; the caller reads the envelope.
 */
import { http, Method } from '@/utils/request'
import { passportPaths } from './endpoints'
import type {
  CancelConditions,
  MobileCode,
  MpLoginForm,
  OpenIdLoginForm,
  PasswordChange,
  ShopResponse,
  SmsLoginForm,
  SmsPurpose,
  TokenPair,
} from './types'

/**
 * Sends an SMS code. `purpose` is left out for sign-in and phone binding; `verificationKey` is
 * the one-time key of a passed human check, without which the server sends nothing.
 */
export function sendMobile(mobile: string, purpose?: SmsPurpose, verificationKey?: string) {
  return http.request<ShopResponse>({
    url: passportPaths.sendMobile,
    method: Method.POST,
    data: { mobile, type: purpose || 'LOGIN', verificationKey },
  })
}

/** At sign-in no token is stored yet, so the client type is sent here. */
export function smsLogin(record: SmsLoginForm, clientType: string) {
  return http.request<ShopResponse<TokenPair>>({
    url: passportPaths.smsLogin,
    method: Method.POST,
    data: record,
    header: { clientType },
  })
}

export function logout() {
  return http.request<ShopResponse>({ url: passportPaths.logout, method: Method.POST })
}

export function wxBindPhone(query: MobileCode) {
  return http.request<ShopResponse<TokenPair>>({ url: passportPaths.bindPhone, method: Method.GET, params: { ...query } })
}

/** Takes the two passwords already as lower-case hex MD5 digests; the password page makes them. */
export function modifyPass(change: PasswordChange) {
  return http.request<ShopResponse>({
    url: passportPaths.modifyPass,
    method: Method.PUT,
    data: { password: change.password, newPassword: change.newPassword },
  })
}

/** Checks the code sent to the bound mobile before the password change. */
export function resetByMobile(record: MobileCode) {
  return http.request<ShopResponse>({
    url: passportPaths.resetByMobile,
    method: Method.POST,
    data: { mobile: record.mobile, code: record.code },
  })
}

/** Checks the code sent to the bound mobile before the account is closed. */
export function validateCode(query: MobileCode) {
  return http.request<ShopResponse>({
    url: passportPaths.cancellationCheckCode,
    method: Method.PUT,
    params: { mobile: query.mobile, code: query.code },
  })
}

export function getCancelCondition() {
  return http.request<ShopResponse<CancelConditions>>({
    url: passportPaths.cancelStatus,
    method: Method.GET,
  })
}

export function cancellation(record: { cancelAccountDescription: string }) {
  return http.request<ShopResponse>({
    url: passportPaths.cancellation,
    method: Method.POST,
    data: { cancelAccountDescription: record.cancelAccountDescription },
  })
}

export function openIdLogin(record: OpenIdLoginForm, clientType: string) {
  return http.request<ShopResponse<TokenPair>>({
    url: passportPaths.openIdLogin,
    method: Method.POST,
    data: record,
    header: { clientType },
  })
}

export function mpAutoLogin(record: MpLoginForm) {
  return http.request<ShopResponse<TokenPair>>({ url: passportPaths.mpAutoLogin, method: Method.POST, data: record })
}

/** Finishes a web sign-in with its state text. */
export function loginCallback(state: string) {
  return http.request<ShopResponse<TokenPair>>({ url: passportPaths.loginCallback, method: Method.POST, data: { state } })
}
