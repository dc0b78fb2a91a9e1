/**
 * The members and their sign-ins: token pairs with an expiry, and who invited whom. The
 * gateway check (core/auth.ts) and the sign-in routes read and change them here.
 */
import { randomBytes } from 'node:crypto'
import type { Member, TokenPair } from '@/api/types'
import { defineState, nextId } from '@server/core/state'
import { seedMembers, type SampleMember } from './seed'

export type { SampleMember } from './seed'

const ACCESS_TTL_MS = Number(process.env.SAMPLE_ACCESS_TTL_MS ?? 2 * 60 * 60 * 1000)
const REFRESH_TTL_MS = Number(process.env.SAMPLE_REFRESH_TTL_MS ?? 7 * 24 * 60 * 60 * 1000)

export interface Session extends TokenPair {
  memberId: string
  accessExpires: number
  refreshExpires: number
}

export interface Referral {
  memberId: string
  recommendMemberId: string
}

const db = defineState('accounts', () => ({
  members: seedMembers(),
  sessions: [] as Session[],
  /** who invited whom, from the sign-ins' `recommendMemberId` */
  referrals: [] as Referral[],
}))

export const referrals = (): Referral[] => db().referrals

export const members = (): SampleMember[] => db().members

export const sessions = (): Session[] => db().sessions

export function findMember(test: (member: SampleMember) => boolean): SampleMember | undefined {
  return db().members.find(test)
}

/** The member record as the app sees it. */
export function memberRecord(member: SampleMember): Required<Member> {
  return {
    id: member.id,
    username: member.username,
    nickName: member.nickName,
    face: member.face,
    mobile: member.mobile,
    sex: member.sex,
    birthday: member.birthday,
    region: member.region,
    personalProfile: member.personalProfile,
    collectionPermission: member.collectionPermission,
    point: member.point,
  }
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

export function issueTokens(memberId: string): TokenPair {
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
export function refreshTokens(refreshToken: string): TokenPair | null {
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
