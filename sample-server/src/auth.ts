/**
 * Members' sign-ins as the platform's gateway checks them: token pairs with an expiry, the
 * request signature (MD5 of nonce + timestamp + access token) and the member behind a token.
 * An expired access token answers HTTP 403, so the app's refresh road runs; an unknown one
 * answers code 401, which signs the app out.
 */
import { createHash, randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { area, nextId } from './state'
import { seedMembers, type SampleMember } from './seed/members'
import { dataFail, shopFail } from './envelope'
import { passportPaths } from '../../src/api/endpoints'

const ACCESS_TTL_MS = Number(process.env.SAMPLE_ACCESS_TTL_MS ?? 2 * 60 * 60 * 1000)
const REFRESH_TTL_MS = Number(process.env.SAMPLE_REFRESH_TTL_MS ?? 7 * 24 * 60 * 60 * 1000)
/** how far a request's timestamp may lie from the server's clock */
const CLOCK_SKEW_S = 300

interface Session {
  memberId: string
  accessToken: string
  refreshToken: string
  accessExpires: number
  refreshExpires: number
}

const db = area('auth', () => ({
  members: seedMembers(),
  sessions: [] as Session[],
  /** who invited whom, from the sign-ins' `recommendMemberId` */
  referrals: [] as Array<{ memberId: string; recommendMemberId: string }>,
}))

export function referrals(): Array<{ memberId: string; recommendMemberId: string }> {
  return db().referrals
}

export function members(): SampleMember[] {
  return db().members
}

export function findMember(test: (member: SampleMember) => boolean): SampleMember | undefined {
  return db().members.find(test)
}

/** Registers a new member for a mobile number, as a first SMS sign-in does. */
export function registerMember(mobile: string, recommendMemberId = ''): SampleMember {
  const id = nextId()
  const member: SampleMember = {
    id,
    username: `m${mobile}`,
    nickName: `用户${mobile.slice(-4)}`,
    face: '',
    mobile,
    sex: '1',
    birthday: '',
    region: [],
    regionId: [],
    personalProfile: 'null',
    collectionPermission: 0,
    point: 0,
    password: '',
    openIds: [],
  }
  db().members.push(member)
  if (recommendMemberId) db().referrals.push({ memberId: id, recommendMemberId })
  return member
}

const token = () => randomBytes(24).toString('base64url')

export function issueTokens(memberId: string): { accessToken: string; refreshToken: string } {
  const now = Date.now()
  const session: Session = {
    memberId,
    accessToken: token(),
    refreshToken: token(),
    accessExpires: now + ACCESS_TTL_MS,
    refreshExpires: now + REFRESH_TTL_MS,
  }
  db().sessions.push(session)
  return { accessToken: session.accessToken, refreshToken: session.refreshToken }
}

/**
 * Exchanges a live refresh token for a new pair; the old pair stops working. The old access
 * token still reads as expired (HTTP 403), as a real gateway knows it: a request the app sent
 * with it while the refresh was under way then takes the refresh road again, not a sign-out.
 */
export function refreshTokens(refreshToken: string): { accessToken: string; refreshToken: string } | null {
  const session = db().sessions.find((s) => s.refreshToken === refreshToken)
  if (!session || session.refreshExpires <= Date.now()) return null
  session.accessExpires = 0
  session.refreshExpires = 0
  return issueTokens(session.memberId)
}

export function revokeToken(accessToken: string): void {
  db().sessions = db().sessions.filter((s) => s.accessToken !== accessToken)
}

export function revokeMember(memberId: string): void {
  db().sessions = db().sessions.filter((s) => s.memberId !== memberId)
}

/** The member behind a live (unexpired) access token, as pages outside the API check it. */
export function memberByAccessToken(accessToken: string): SampleMember | null {
  if (!accessToken) return null
  const session = db().sessions.find((s) => s.accessToken === accessToken)
  if (!session || session.accessExpires <= Date.now()) return null
  return db().members.find((m) => m.id === session.memberId) ?? null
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


function headerText(request: FastifyRequest, name: string): string {
  const value = request.headers[name]
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '')
}

/** Reads the access token and checks the signature that comes with it. */
export function authenticate(request: FastifyRequest): AuthState {
  const accessToken = headerText(request, 'accesstoken')
  if (!accessToken) return { kind: 'guest' }
  const query = request.query as Record<string, string | undefined>
  const nonce = query.nonce ?? ''
  const timestamp = query.timestamp ?? ''
  if (!/^[A-Za-z0-9]{6}$/.test(nonce)) return { kind: 'badSign', message: '请求签名校验失败：nonce 不正确' }
  if (!/^\d{10}$/.test(timestamp) || Math.abs(Number(timestamp) - Date.now() / 1000) > CLOCK_SKEW_S) {
    return { kind: 'badSign', message: '请求签名校验失败：timestamp 已过期' }
  }
  if (query.sign !== sign(nonce, timestamp, accessToken)) return { kind: 'badSign', message: '请求签名校验失败' }
  const session = db().sessions.find((s) => s.accessToken === accessToken)
  const member = session && db().members.find((m) => m.id === session.memberId)
  if (!session || !member) return { kind: 'unknown' }
  if (session.accessExpires <= Date.now()) return { kind: 'expired', member, accessToken }
  return { kind: 'member', member, accessToken }
}

const shopPrefix = '/shopc-api'
const apiPrefixes = [shopPrefix, '/sns-api', '/standard-api', '/base-api', '/store-api']
/** The refresh request carries the old, expired token: it is checked by its refresh token alone. */
const refreshPath = `${shopPrefix}/buyer${passportPaths.refreshToken}`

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
export function installAuthTestControls(server: FastifyInstance): void {
  server.post('/__test/signin', async (request, reply) => {
    const body = (request.body ?? {}) as { memberId?: string; mobile?: string }
    const member = findMember((m) => m.id === body.memberId || (!!body.mobile && m.mobile === body.mobile))
    if (!member) return reply.code(404).send({ ok: false, message: 'no such member' })
    return { ok: true, member, ...issueTokens(member.id) }
  })
  server.post('/__test/expire', async (request) => {
    const body = (request.body ?? {}) as { accessToken?: string; refreshToken?: string; memberId?: string }
    let count = 0
    for (const session of db().sessions) {
      const hit =
        session.accessToken === body.accessToken ||
        session.refreshToken === body.refreshToken ||
        session.memberId === body.memberId
      if (!hit) continue
      count++
      session.accessExpires = 0
      if (body.refreshToken || (request.query as { refresh?: string }).refresh === '1') session.refreshExpires = 0
    }
    return { ok: true, expired: count }
  })
}
