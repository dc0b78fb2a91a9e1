/**
 * SMS codes: six digits per number and purpose, printed on the console (the sample servers
 * send no real messages) and readable by tests at "/__test/sms?mobile=…". A code lasts five
 * minutes and is used once.
 */
import { randomInt } from 'node:crypto'
import type { FastifyPluginAsync } from 'fastify'
import type { SmsPurpose } from '@/api/types'
import { queryOf } from './fields'
import { defineState } from './state'

const CODE_TTL_MS = 5 * 60 * 1000

interface SentCode {
  mobile: string
  purpose: SmsPurpose
  code: string
  /** when it was sent */
  sent: number
  expires: number
}

const db = defineState('sms', () => ({ codes: [] as SentCode[] }))

export function issueSmsCode(mobile: string, purpose: SmsPurpose): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  const codes = db().codes.filter((c) => !(c.mobile === mobile && c.purpose === purpose))
  codes.push({ mobile, purpose, code, sent: Date.now(), expires: Date.now() + CODE_TTL_MS })
  db().codes = codes
  if (process.env.SAMPLE_QUIET !== '1') console.log(`[sms] ${purpose} code for ${mobile}: ${code}`)
  return code
}

/** Whether a code for one of the purposes went to the number within the last `ms` milliseconds. */
export function sentWithin(mobile: string, purposes: readonly SmsPurpose[], ms: number): boolean {
  const since = Date.now() - ms
  return db().codes.some((c) => c.mobile === mobile && purposes.includes(c.purpose) && c.sent > since)
}

/** True when the code is the live one for the number and purpose; a matching code is used up. */
export function consumeSmsCode(mobile: string, code: string, purpose: SmsPurpose): boolean {
  const sent = db().codes.find((c) => c.mobile === mobile && c.purpose === purpose)
  if (!sent || sent.expires <= Date.now() || sent.code !== String(code)) return false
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
