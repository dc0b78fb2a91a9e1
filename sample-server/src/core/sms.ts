/**
 * SMS codes: six digits per number and purpose, printed on the console (the sample servers
 * send no real messages) and readable by tests at "/__test/sms?mobile=…". A code lasts five
 * minutes and is used once; five wrong tries spend it too. A number gets at most one code a
 * minute. A reset forgets every code and every send.
 */
import { randomInt } from 'node:crypto'
import type { FastifyPluginAsync } from 'fastify'
import type { SmsPurpose } from '@/api/types'
import { queryOf } from './fields'
import { defineState } from './state'

const CODE_TTL_MS = 5 * 60 * 1000
/** wrong tries a code takes before it is spent */
export const SMS_WRONG_TRIES = 5
/** the least time between two codes to one number */
export const SMS_SEND_INTERVAL_MS = 60 * 1000

interface SentCode {
  mobile: string
  purpose: SmsPurpose
  code: string
  /** when it was sent */
  sent: number
  expires: number
  wrongTries: number
}

const db = defineState('sms', () => ({ codes: [] as SentCode[], lastSent: new Map<string, number>() }))

/** Whole seconds until the number may be sent another code; 0 when it may now. */
export function secondsUntilNextCode(mobile: string): number {
  const last = db().lastSent.get(mobile)
  if (last === undefined) return 0
  return Math.max(0, Math.ceil((last + SMS_SEND_INTERVAL_MS - Date.now()) / 1000))
}

export function issueSmsCode(mobile: string, purpose: SmsPurpose): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  const codes = db().codes.filter((c) => !(c.mobile === mobile && c.purpose === purpose))
  const now = Date.now()
  codes.push({ mobile, purpose, code, sent: now, expires: now + CODE_TTL_MS, wrongTries: 0 })
  db().codes = codes
  db().lastSent.set(mobile, now)
  if (process.env.SAMPLE_QUIET !== '1') console.log(`[sms] ${purpose} code for ${mobile}: ${code}`)
  return code
}

/** Whether a code for one of the purposes went to the number within the last `ms` milliseconds. */
export function sentWithin(mobile: string, purposes: readonly SmsPurpose[], ms: number): boolean {
  const since = Date.now() - ms
  return db().codes.some((c) => c.mobile === mobile && purposes.includes(c.purpose) && c.sent > since)
}

/**
 * True when the code is the live one for the number and purpose; a matching code is used up,
 * and so is one that was tried wrongly five times.
 */
export function consumeSmsCode(mobile: string, code: string, purpose: SmsPurpose): boolean {
  const sent = db().codes.find((c) => c.mobile === mobile && c.purpose === purpose)
  if (!sent || sent.expires <= Date.now()) return false
  if (sent.code !== String(code)) {
    sent.wrongTries += 1
    if (sent.wrongTries >= SMS_WRONG_TRIES) db().codes = db().codes.filter((c) => c !== sent)
    return false
  }
  db().codes = db().codes.filter((c) => c !== sent)
  return true
}

/** Test control: the live code last sent to a number, for any purpose or the one asked. */
export const smsControls: FastifyPluginAsync = async (app) => {
  app.get('/sms', async (request, reply) => {
    const { mobile = '', purpose } = queryOf(request)
    const sent = db()
      .codes.filter((c) => c.mobile === mobile && (!purpose || c.purpose === purpose))
      .sort((a, b) => b.expires - a.expires)[0]
    if (!sent) return reply.code(404).send({ ok: false, message: 'no code sent to that number' })
    return { ok: true, code: sent.code, purpose: sent.purpose }
  })
}
