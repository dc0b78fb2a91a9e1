/**
 * Members' sign-ins as the platform's gateway checks them: the access token, the request
 * signature (MD5 of nonce + timestamp + access token) and the member behind the token. An
 * expired access token answers HTTP 403, so the app's refresh road runs; an unknown one answers
 * code 401, which signs the app out. A signature counts once: the same nonce, timestamp and
 * sign sent again within the timestamp's window is refused as a replay.
 */
import { createHash } from 'node:crypto'
import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import { basePrefixes, cloudDiskEndpoints, passportEndpoints, uploadEndpoints } from '@/api/endpoints'
import { findMember, issueTokens, sessions, members, type SampleMember } from './accounts/state'
import { dataFail, shopFail } from './envelope'
import { routeOf } from './endpoint'
import { bodyOf, headerText, queryOf } from './fields'
import { defineState } from './state'

/** how far a request's timestamp may lie from the server's clock */
const CLOCK_SKEW_S = 300

/** Signatures seen, until their timestamp's window has passed. */
const seen = defineState('signatures', () => ({ until: new Map<string, number>(), nextSweep: 0 }))

/** True the first time a signature is met within its window; false for a replay. */
function firstUse(signature: string, timestamp: number): boolean {
  const now = Date.now()
  const state = seen()
  if (now >= state.nextSweep) {
    for (const [key, until] of state.until) if (until <= now) state.until.delete(key)
    state.nextSweep = now + 60_000
  }
  const until = state.until.get(signature)
  if (until !== undefined && until > now) return false
  state.until.set(signature, (timestamp + CLOCK_SKEW_S) * 1000)
  return true
}

export function sign(nonce: string, timestamp: string, accessToken: string): string {
  return createHash('md5').update(`${nonce}${timestamp}${accessToken}`).digest('hex')
}

export type AuthState =
  | { kind: 'guest' }
  | { kind: 'member'; member: SampleMember; accessToken: string }
  | { kind: 'expired'; member: SampleMember; accessToken: string }
  | { kind: 'unknown' }
  | { kind: 'badSign'; message: string }

declare module 'fastify' {
  interface FastifyRequest {
    auth: AuthState
  }
}

/**
 * Paths taken without the signing fields, by the token alone: file uploads do not pass through
 * the app's HTTP client, so they carry the header `accessToken` and no signature.
 */
const unsignedPaths = new Set([`${basePrefixes.common}${routeOf(uploadEndpoints.file.path)}`])

/** The cloud disk's upload shares its path with requests that are signed: only its multipart body goes unsigned. */
const unsignedMultipartPaths = new Set([`${basePrefixes.community}${routeOf(cloudDiskEndpoints.addResources.path)}`])

function unsigned(request: FastifyRequest): boolean {
  const path = request.url.split('?')[0]
  if (unsignedPaths.has(path)) return true
  return unsignedMultipartPaths.has(path) && headerText(request, 'content-type').startsWith('multipart/form-data')
}

/** Reads the access token and checks the signature that comes with it (not on the unsigned paths). */
export function authenticate(request: FastifyRequest): AuthState {
  const accessToken = headerText(request, 'accesstoken')
  if (!accessToken) return { kind: 'guest' }
  if (!unsigned(request)) {
    const failed = signatureFailure(request, accessToken)
    if (failed) return failed
  }
  const session = sessions().find((s) => s.accessToken === accessToken)
  const member = session && members().find((m) => m.id === session.memberId)
  if (!session || !member) return { kind: 'unknown' }
  if (session.accessExpires <= Date.now()) return { kind: 'expired', member, accessToken }
  return { kind: 'member', member, accessToken }
}

function signatureFailure(request: FastifyRequest, accessToken: string): AuthState | null {
  const query = request.query as Record<string, string | undefined>
  const nonce = query.nonce ?? ''
  const timestamp = query.timestamp ?? ''
  if (!/^[A-Za-z0-9]{6}$/.test(nonce)) return { kind: 'badSign', message: '请求签名校验失败：nonce 不正确' }
  if (!/^\d{10}$/.test(timestamp) || Math.abs(Number(timestamp) - Date.now() / 1000) > CLOCK_SKEW_S) {
    return { kind: 'badSign', message: '请求签名校验失败：timestamp 已过期' }
  }
  if (query.sign !== sign(nonce, timestamp, accessToken)) return { kind: 'badSign', message: '请求签名校验失败' }
  if (!firstUse(`${accessToken}|${nonce}|${timestamp}`, Number(timestamp)))
    return { kind: 'badSign', message: '请求签名校验失败：请求已被使用' }
  return null
}

const shopPrefix = '/shopc-api'
const apiPrefixes = [shopPrefix, '/sns-api', '/standard-api', '/base-api', '/store-api']
/** The refresh request carries the old, expired token: it is checked by its refresh token alone. */
const refreshPath = `${basePrefixes.buyer}${routeOf(passportEndpoints.refreshToken.path)}`

function failure(path: string, message: string, code: number) {
  return path.startsWith(shopPrefix) ? shopFail(message, code) : dataFail(message, code)
}

export function installAuth(server: FastifyInstance): void {
  const slot = Symbol('auth')
  type Holder = Record<symbol, AuthState | undefined>
  server.decorateRequest('auth', {
    getter(this: FastifyRequest): AuthState {
      return (this as unknown as Holder)[slot] ?? { kind: 'guest' }
    },
    setter(this: FastifyRequest, value: AuthState) {
      ;(this as unknown as Holder)[slot] = value
    },
  })
  server.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0]
    request.auth = { kind: 'guest' }
    if (!apiPrefixes.some((prefix) => path.startsWith(prefix))) return
    const state = authenticate(request)
    request.auth = state
    if (path === refreshPath && (state.kind === 'expired' || state.kind === 'unknown')) return
    if (state.kind === 'badSign') return reply.code(200).send(failure(path, state.message, 400))
    if (state.kind === 'expired') return reply.code(403).send(failure(path, '访问令牌已过期', 403))
    if (state.kind === 'unknown') return reply.code(200).send(failure(path, '登录状态已失效，请重新登录', 401))
  })
}

/** The signed-in member, or an answer that says a member is needed (then null). */
export function requireMember(request: FastifyRequest, reply: FastifyReply): SampleMember | null {
  if (request.auth?.kind === 'member') return request.auth.member
  const path = request.url.split('?')[0]
  void reply.code(401).send(failure(path, '请先登录', 401))
  return null
}

/** The signed-in member when there is one. */
export function optionalMember(request: FastifyRequest): SampleMember | null {
  return request.auth?.kind === 'member' ? request.auth.member : null
}

export function accessTokenOf(request: FastifyRequest): string {
  return request.auth?.kind === 'member' ? request.auth.accessToken : ''
}

/** Test controls: sign a member in directly, expire an access or refresh token. */
export const authControls: FastifyPluginAsync = async (app) => {
  app.post('/signin', async (request, reply) => {
    const body = bodyOf(request) as { memberId?: string; mobile?: string }
    const member = findMember((m) => m.id === body.memberId || (!!body.mobile && m.mobile === body.mobile))
    if (!member) return reply.code(404).send({ ok: false, message: 'no such member' })
    return { ok: true, member, ...issueTokens(member.id) }
  })
  app.post('/expire', async (request) => {
    const body = bodyOf(request) as { accessToken?: string; refreshToken?: string; memberId?: string }
    let count = 0
    for (const session of sessions()) {
      const hit =
        session.accessToken === body.accessToken || session.refreshToken === body.refreshToken || session.memberId === body.memberId
      if (!hit) continue
      count++
      session.accessExpires = 0
      if (body.refreshToken || queryOf(request).refresh === '1') session.refreshExpires = 0
    }
    return { ok: true, expired: count }
  })
}
