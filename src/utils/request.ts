/**
 * `http`, the one HTTP client of the app. Every request of the shop, community, plan and
 * base-data servers goes through it.
 *
 * Request side: the address is joined to the shop server's buyer base; the headers `version`
 * and `uuid` go on every request, and for a stored access token also `accessToken` (not on the
 * two page-layout requests), `clientType` and the signing query fields `nonce`, `timestamp` and
 * `sign`. A request made while the device is offline opens the network-error page.
 *
 * Answer side: an expired access token is refreshed once for every request that meets it, and
 * each is sent again; an answer that says the sign-in is gone signs the member out; other
 * failures show the server's message.
 *
 * What the client must have done above it (forgetting the member, opening the login and the
 * network-error pages) it asks of the hooks the entry step hands to `configureHttp`.
 */
import SparkMD5 from 'spark-md5'
import { v1 as uuidv1 } from 'uuid'
import { appendQuery, request as platformRequest, type Headers, type RequestAnswer, type RequestFailure } from '@/platform/request'
import { takeEarlyRequest } from '@/platform/earlyRequest'
import { getNetworkType } from '@/platform/system'
import { onStateReset } from '@/platform/moduleState'
import { hideLoading, showToast } from '@/platform/ui'
import { ApiBases } from '@/config/env'
import { AppConfig } from '@/config/app'
import { pageDataPaths, passportPaths } from '@/api/endpoints'
import type { ShopResponse, TokenPair } from '@/api/types'
import { getAccessToken, getRefreshToken, getUuid, setAccessToken, setRefreshToken, setUuid } from './storage'
import { randomString } from './random'

export const Method = { GET: 'GET', POST: 'POST', PUT: 'PUT', DELETE: 'DELETE' } as const
export type MethodName = (typeof Method)[keyof typeof Method]

export interface HttpOptions {
  /** a path relative to the buyer base (with or without a leading "/"), or a whole address */
  url: string
  method?: MethodName | Lowercase<MethodName> | string
  /** query fields */
  params?: Record<string, unknown>
  /** the body: JSON, or form-encoded for that content type; for a GET, query fields */
  data?: unknown
  header?: Headers
  /** accepted and ignored: whether a token is sent depends only on whether one is stored */
  needToken?: boolean
  loading?: boolean
  message?: string
  /** `toast: false` keeps the client from showing the server's message for this request */
  custom?: { toast?: boolean } & Record<string, unknown>
}

export interface SentRequest {
  url: string
  method: MethodName
  header: Headers
  data?: unknown
}

/** The platform's answer, with the request as it was sent. */
export type HttpAnswer<T = unknown> = RequestAnswer<T> & { config: SentRequest }

export const SIGNED_OUT_TEXT = '你的登录状态已过期，请重新登录'
/** Answers that force a sign-out within this time of the last one are the same sign-out. */
const SIGN_OUT_WINDOW_MS = 3000

/** What the client calls upward; the entry step sets them once with `configureHttp`. */
export interface HttpHooks {
  /** The server said the sign-in is gone: forget the member (tokens, record, device id, flag). */
  signedOut(): void
  /** Opens the login page, unless it is on top already. */
  openLogin(): Promise<unknown> | undefined
  /** A request was made while the device is offline: opens the network-error page, unless it is on top already. */
  offline(): Promise<unknown> | undefined
}

const noHooks: HttpHooks = { signedOut: () => undefined, openLogin: () => undefined, offline: () => undefined }
let hooks: HttpHooks = noHooks

export function configureHttp(given: HttpHooks): void {
  hooks = given
}

interface Waiting {
  options: HttpOptions
  resolve: (answer: HttpAnswer) => void
  reject: (failure: unknown) => void
}

/**
 * The device id. A sign-out empties it; the next request stores a fresh one, so the device
 * keeps one id from then on (a new id for every request would be no device id at all) and
 * the next member is not tied to the last.
 */
function deviceId(): string {
  const stored = getUuid()
  if (stored) return stored
  const fresh = uuidv1()
  setUuid(fresh)
  return fresh
}

// stored once when the client loads, when none is stored
deviceId()

/** Module state, shared by every request. */
let refreshing = false
let waiting: Waiting[] = []
let loginGuard = false
let offlineRedirectPending = false
let lastSignOut = -Infinity

const bare = (url: string) => url.replace(/^\/+/, '')

/** The two page-layout requests, sent without the access token. */
const LAYOUT_PATHS = [pageDataPaths.index, pageDataPaths.mall].map(bare)

function isWhole(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(url) || url.startsWith('//')
}

export function joinUrl(url: string, base: string = ApiBases.buyer): string {
  if (isWhole(url)) return url
  return `${base.replace(/\/+$/, '')}/${bare(url)}`
}

function methodOf(method: HttpOptions['method']): MethodName {
  const name = String(method ?? '').toUpperCase()
  return (Object.values(Method) as string[]).includes(name) ? (name as MethodName) : 'GET'
}

function queryText(fields: Record<string, unknown>): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined || value === null) continue
    params.append(key, typeof value === 'object' && !Array.isArray(value) ? JSON.stringify(value) : String(value))
  }
  return params.toString()
}

export function signOf(nonce: string, timestamp: number, token: string): string {
  return SparkMD5.hash(`${nonce}${timestamp}${token}`)
}

/** Opens the network-error page over the top page when the device is offline. */
function checkNetwork(): void {
  void getNetworkType().then(({ networkType }) => {
    if (networkType !== 'none' || offlineRedirectPending) return
    const opening = hooks.offline()
    if (!opening) return
    offlineRedirectPending = true
    void opening.catch(() => undefined).finally(() => (offlineRedirectPending = false))
  })
}

/** The request step: address, headers and signature, read afresh for every send. */
function prepare(options: HttpOptions): SentRequest {
  const token = getAccessToken()
  checkNetwork()
  const method = methodOf(options.method)
  const header: Headers = { version: AppConfig.version, ...(options.header ?? {}) }
  const params: Record<string, unknown> = { ...(options.params ?? {}) }
  if (token) {
    const nonce = randomString(6)
    const timestamp = Math.floor(Date.now() / 1000)
    params.nonce = nonce
    params.timestamp = timestamp
    params.sign = signOf(nonce, timestamp, token)
    if (!LAYOUT_PATHS.includes(bare(options.url))) header.accessToken = token
    header.clientType = 'APP'
  }
  header.uuid = deviceId()
  return { url: appendQuery(joinUrl(options.url), queryText(params)), method, header, data: options.data }
}

function bodyOf(answer: RequestAnswer): Record<string, unknown> | undefined {
  return answer.data && typeof answer.data === 'object' ? (answer.data as Record<string, unknown>) : undefined
}

/** Signs the member out after the server said the sign-in is gone, and opens the login page. */
function forceSignOut(): void {
  const now = Date.now()
  if (now - lastSignOut < SIGN_OUT_WINDOW_MS) return
  lastSignOut = now
  showToast({ title: SIGNED_OUT_TEXT, icon: 'none', duration: 1500 })
  hideLoading()
  hooks.signedOut()
  if (loginGuard) return
  loginGuard = true
  void hooks.openLogin()?.catch(() => undefined)
}

function refreshFailure(reason: string): RequestFailure {
  return { errMsg: `refreshToken:fail ${reason}` }
}

type RefreshOutcome = { kind: 'renewed'; pair: TokenPair } | { kind: 'refused' } | { kind: 'trouble' }

/**
 * How the refresh answer ends the refresh. Only an answer that refuses the refresh token ends
 * the sign-in; trouble on the way (no answer, a server error, a busy server, a body that is no
 * answer of the server's) leaves the member signed in, and the next request tries again.
 */
function refreshOutcome(answer: HttpAnswer | null): RefreshOutcome {
  if (!answer) return { kind: 'trouble' }
  const body = bodyOf(answer)
  const pair = body?.result as Partial<TokenPair> | undefined
  if (pair && typeof pair.accessToken === 'string' && pair.accessToken && typeof pair.refreshToken === 'string' && pair.refreshToken) {
    return { kind: 'renewed', pair: pair as TokenPair }
  }
  const status = answer.statusCode
  if (status === 401 || status === 403) return { kind: 'refused' }
  if (!body || status >= 500 || status === 429) return { kind: 'trouble' }
  const code = typeof body.code === 'number' ? body.code : Number(body.code)
  if (code === 401 || code === 403) return { kind: 'refused' }
  if (code >= 500 || code === 429) return { kind: 'trouble' }
  return body.success === false ? { kind: 'refused' } : { kind: 'trouble' }
}

async function refreshAndResend(options: HttpOptions): Promise<HttpAnswer> {
  if (refreshing) return new Promise((resolve, reject) => waiting.push({ options, resolve, reject }))
  refreshing = true
  try {
    let answer: HttpAnswer | null
    try {
      answer = await refreshTokenFn(getRefreshToken())
    } catch {
      answer = null
    }
    const outcome = refreshOutcome(answer)
    if (outcome.kind !== 'renewed') {
      if (outcome.kind === 'refused') forceSignOut()
      const failure = refreshFailure(
        outcome.kind === 'refused' ? 'the sign-in could not be renewed' : 'the sign-in could not be renewed now',
      )
      waiting.splice(0).forEach((w) => w.reject(failure))
      throw failure
    }
    setAccessToken(outcome.pair.accessToken)
    setRefreshToken(outcome.pair.refreshToken)
    for (const w of waiting.splice(0)) send(w.options, true).then(w.resolve, w.reject)
    return send(options, true)
  } finally {
    refreshing = false
  }
}

/** The answer step. */
function handle(options: HttpOptions, answer: HttpAnswer, resent: boolean): HttpAnswer | Promise<HttpAnswer> {
  loginGuard = false
  const token = getAccessToken()
  const body = bodyOf(answer)
  const isRefresh = bare(options.url) === bare(passportPaths.refreshToken)
  if (!isRefresh && !resent && ((token && answer.statusCode === 403) || body?.status === 403)) {
    return refreshAndResend(options)
  }
  const code = body?.code
  if ((!token && answer.statusCode === 403) || code === 401 || code === 403) {
    forceSignOut()
  } else if (code !== 0 && code !== 200 && bare(options.url) !== bare(passportPaths.member) && options.custom?.toast !== false) {
    const text = (body?.message || body?.msg || '系统错误') as string
    showToast({ title: String(text), icon: 'none', duration: 2000 })
  }
  return answer
}

/**
 * The start page's own request for the home tab's page layout, when this is that request as a
 * plain GET: its answer is taken once instead of asking again.
 */
function earlyAnswer(options: HttpOptions) {
  if (methodOf(options.method) !== 'GET' || options.params || options.data !== undefined || options.header) return null
  if (bare(options.url) !== LAYOUT_PATHS[0]) return null
  return takeEarlyRequest(joinUrl(options.url))
}

/** Sends a request whole, as its caller gave it; a re-sent one is signed afresh and is not refreshed again. */
function send(options: HttpOptions, resent = false): Promise<HttpAnswer> {
  const early = resent ? null : earlyAnswer(options)
  if (early) {
    const url = joinUrl(options.url)
    return early.answer.then((answer) =>
      answer ? handle(options, { ...answer, config: { url, method: 'GET', header: early.header } }, resent) : sendNow(options, resent),
    )
  }
  return sendNow(options, resent)
}

function sendNow(options: HttpOptions, resent: boolean): Promise<HttpAnswer> {
  const sent = prepare(options)
  return platformRequest({
    url: sent.url,
    method: sent.method,
    header: sent.header,
    data: sent.data,
  }).then((answer) => handle(options, { ...answer, config: sent }, resent))
}

export const http = {
  /** Settles with the raw answer; fails with the platform's failure record when no answer came. */
  request<T = unknown>(options: HttpOptions): Promise<HttpAnswer<T>> {
    return send(options) as Promise<HttpAnswer<T>>
  },
}

/** Exchanges the refresh token for a new token pair. */
export function refreshTokenFn(refreshToken: string) {
  return http.request<ShopResponse<TokenPair>>({
    url: passportPaths.refreshToken,
    method: Method.POST,
    data: { refreshToken },
  })
}

/** Forgets the client's module state; for tests. */
export function resetHttpForTests(): void {
  refreshing = false
  waiting = []
  loginGuard = false
  offlineRedirectPending = false
  lastSignOut = -Infinity
}

onStateReset(resetHttpForTests)
