/**
 * The partner lottery's state: its own sign-ins (a partner token per app member), the draws
 * with their prizes and stock, each member's draws left per draw and day, the winners, the
 * members' draw records, and the outcome a test forces on the next draw.
 */
import { randomBytes, randomInt } from 'node:crypto'
import { defineState } from '@server/core/state'
import { timeText } from '@server/core/time'
import type { SampleMember } from '@server/core/accounts/state'
import { seedDraws, seedRecords, seedWinners, type SampleDraw, type SampleRecord, type SampleWinner } from './seed'

export type { SampleDraw, SampleRecord, SampleWinner } from './seed'

export interface PartnerSession {
  token: string
  memberId: string
  expired: boolean
}

/** What a test makes the next draw come out as. */
export interface ForcedDraw {
  /** the draw it is for; any draw when absent */
  luckyConfigId?: number
  /** a prize (by `productId`), nothing won, a product that no prize names, or a refusal */
  kind: 'prize' | 'loss' | 'unknown' | 'refuse'
  productId?: number
  /** the answer waits this long */
  delayMs?: number
}

/** the weight of winning nothing beside the prizes' stock */
const LOSS_WEIGHT = 60
/** the carousel's length */
export const LATEST_WINNERS = 20
export const UNKNOWN_PRODUCT = 99999

const db = defineState('lottery', () => {
  const now = Date.now()
  return {
    draws: seedDraws(now),
    winners: seedWinners(now),
    records: seedRecords(now),
    sessions: [] as PartnerSession[],
    /** draws left, by member, draw and day, once a member has been counted */
    left: new Map<string, number>(),
    /** members who drew, by draw */
    players: new Map<number, Set<string>>(),
    forced: [] as ForcedDraw[],
  }
})

export const draws = (): SampleDraw[] => db().draws
export const findDraw = (luckyConfigId: unknown) => db().draws.find((d) => d.luckyConfigId === Number(luckyConfigId))
export const findDrawById = (id: unknown) => db().draws.find((d) => d.id === Number(id))

/** A new partner token for the member; the member's older ones stop working. */
export function openSession(memberId: string): string {
  const token = randomBytes(18).toString('base64url')
  db().sessions = [...db().sessions.filter((s) => s.memberId !== memberId), { token, memberId, expired: false }]
  return token
}

/** The live session of a partner token. */
export function sessionOf(token: string): PartnerSession | null {
  if (!token) return null
  return db().sessions.find((s) => s.token === token && !s.expired) ?? null
}

/** Expires the partner tokens of a member, or everybody's; gives how many. */
export function expireSessions(memberId?: string): number {
  const hit = db().sessions.filter((s) => !memberId || s.memberId === memberId)
  for (const session of hit) session.expired = true
  return hit.length
}

export const sessions = (): PartnerSession[] => db().sessions.map((s) => ({ ...s }))

const dayOf = (at: number) => timeText(at).slice(0, 10)
const leftKey = (memberId: string, draw: SampleDraw) => `${memberId}|${draw.luckyConfigId}|${dayOf(Date.now())}`

export function drawsLeft(memberId: string, draw: SampleDraw): number {
  return db().left.get(leftKey(memberId, draw)) ?? draw.dailyCount
}

export function setDrawsLeft(memberId: string, draw: SampleDraw, count: number): void {
  db().left.set(leftKey(memberId, draw), Math.max(0, Math.floor(count)))
}

export function userCount(draw: SampleDraw): number {
  return draw.userCount + (db().players.get(draw.luckyConfigId)?.size ?? 0)
}

/** Newest first; of two at the same moment, the one added later first. */
function newestFirst<T extends { at: number }>(list: T[]): T[] {
  return list
    .map((item, order) => ({ item, order }))
    .sort((a, b) => b.item.at - a.item.at || b.order - a.order)
    .map(({ item }) => item)
}

/** The latest winners of a draw, newest first. */
export function winnersOf(draw: SampleDraw, memberId?: string): SampleWinner[] {
  return newestFirst(
    db().winners.filter((w) => w.luckyConfigId === draw.luckyConfigId && (memberId === undefined || w.memberId === memberId)),
  )
}

export function recordsOf(memberId: string, draw: SampleDraw, type: number): SampleRecord[] {
  return newestFirst(db().records.filter((r) => r.memberId === memberId && r.luckyConfigId === draw.luckyConfigId && r.type === type))
}

export function forceNext(forced: ForcedDraw): void {
  db().forced.push({ ...forced })
}

/** The outcome a test forced on this draw's next draw, taken. */
export function takeForced(draw: SampleDraw): ForcedDraw | undefined {
  const at = db().forced.findIndex((f) => f.luckyConfigId === undefined || f.luckyConfigId === draw.luckyConfigId)
  return at < 0 ? undefined : db().forced.splice(at, 1)[0]
}

const remaining = (prize: SampleDraw['prizes'][number]) => Math.max(0, prize.quantity - prize.sales)

/** A prize picked by what is left of each one's stock, or none (the "thank you" entry's odds). */
export function pickPrize(draw: SampleDraw): SampleDraw['prizes'][number] | null {
  const stocked = draw.prizes.filter((p) => p.id !== 0 && remaining(p) > 0)
  const total = stocked.reduce((sum, p) => sum + remaining(p), 0)
  let roll = randomInt(total + LOSS_WEIGHT)
  for (const prize of stocked) {
    roll -= remaining(prize)
    if (roll < 0) return prize
  }
  return null
}

export type DrawOutcome = { status: 1 | 2; productId: number | ''; title: string }

/** Counts a draw of the member: one draw less, the prize's stock, the winner and the record. */
export function recordDraw(member: SampleMember, draw: SampleDraw, outcome: DrawOutcome): void {
  const now = Date.now()
  setDrawsLeft(member.id, draw, drawsLeft(member.id, draw) - 1)
  const players = db().players.get(draw.luckyConfigId) ?? new Set<string>()
  players.add(member.id)
  db().players.set(draw.luckyConfigId, players)
  if (outcome.status === 2) {
    const prize = draw.prizes.find((p) => p.productId === outcome.productId)
    if (prize) prize.sales = Math.min(prize.quantity, prize.sales + 1)
    db().winners.push({
      luckyConfigId: draw.luckyConfigId,
      memberId: member.id,
      headerImg: member.face,
      nickName: member.nickName,
      productName: outcome.title,
      time: timeText(now),
      at: now,
    })
  }
  db().records.push({
    memberId: member.id,
    luckyConfigId: draw.luckyConfigId,
    type: 1,
    title: outcome.status === 2 ? outcome.title : '',
    result: outcome.status,
    time: timeText(now),
    at: now,
  })
}
