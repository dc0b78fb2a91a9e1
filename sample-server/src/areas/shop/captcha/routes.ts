/**
 * The human check before an SMS code: a slider puzzle. The server draws a landscape with a gap
 * and keeps the gap's place to itself; the app slides the piece and sends where it stopped. A
 * slide close enough to the gap earns a one-time verification key, which the SMS request then
 * uses up. Every puzzle takes one slide: a miss throws it away and a fresh one must be fetched.
 */
import { randomBytes, randomInt } from 'node:crypto'
import type { FastifyPluginAsync } from 'fastify'
import { passportEndpoints } from '@/api/endpoints'
import type { CaptchaPuzzle, CaptchaVerdict } from '@/api/types'
import { answer } from '@server/core/endpoint'
import { shopFail, shopOk } from '@server/core/envelope'
import { bodyOf, queryOf } from '@server/core/fields'
import { PIECE_SIZE, PUZZLE_HEIGHT, PUZZLE_WIDTH, drawPuzzle, gapRange } from './puzzle'
import { PUZZLE_TTL_MS, VERIFICATION_KEY_TTL_MS, captchas, forgetExpired } from './state'

/** the businesses a check can be made for: the purposes of the SMS codes */
export const CAPTCHA_BUSINESSES = ['LOGIN', 'FIND_USER', 'CANCLE_ACCOUNT', 'WALLET_PASSWORD']
/** how far, in picture pixels, a slide may stop from the gap and still pass */
export const CAPTCHA_TOLERANCE = 5

const secret = () => randomBytes(24).toString('base64url')
const dataUrl = (png: Buffer) => `data:image/png;base64,${png.toString('base64')}`

/** A text field, trimmed; anything else, numbers too, is "". */
const stringField = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** A slide's stopping place: a finite number, given as a number or as its text. */
function slideOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) ? n : null
}

export const captchaRoutes: FastifyPluginAsync = async (app) => {
  answer(app, passportEndpoints.captcha, async (request) => {
    const business = stringField(queryOf(request).business)
    if (!CAPTCHA_BUSINESSES.includes(business)) return shopFail('验证业务不正确')
    const now = Date.now()
    forgetExpired(now)
    const x = randomInt(gapRange.x[0], gapRange.x[1] + 1)
    const y = randomInt(gapRange.y[0], gapRange.y[1] + 1)
    const drawn = drawPuzzle(x, y, randomInt(0, 2 ** 31))
    const key = secret()
    captchas().puzzles.set(key, { business, x, y, expires: now + PUZZLE_TTL_MS })
    return shopOk({
      key,
      backgroundImage: dataUrl(drawn.background),
      pieceImage: dataUrl(drawn.piece),
      width: PUZZLE_WIDTH,
      height: PUZZLE_HEIGHT,
      pieceWidth: PIECE_SIZE,
      pieceHeight: PIECE_SIZE,
      y,
      expiresIn: PUZZLE_TTL_MS / 1000,
    } satisfies CaptchaPuzzle)
  })

  answer(app, passportEndpoints.captchaCheck, async (request) => {
    const record = bodyOf(request)
    const key = stringField(record.key)
    const x = slideOf(record.x)
    if (!key || x === null) return shopFail('验证参数不正确')
    const puzzle = captchas().puzzles.get(key)
    // the puzzle is spent by this slide, whatever its outcome
    captchas().puzzles.delete(key)
    const now = Date.now()
    if (!puzzle || puzzle.expires <= now || Math.abs(x - puzzle.x) > CAPTCHA_TOLERANCE) {
      return shopOk<CaptchaVerdict>({ passed: false }, '验证失败，请重试')
    }
    const verificationKey = secret()
    captchas().keys.set(verificationKey, { business: puzzle.business, expires: now + VERIFICATION_KEY_TTL_MS })
    return shopOk<CaptchaVerdict>({ passed: true, verificationKey }, '验证通过')
  })
}

/** Test control: where a puzzle's gap lies, so a test passes the check without dragging. */
export const captchaControls: FastifyPluginAsync = async (app) => {
  app.get('/captcha', async (request, reply) => {
    const puzzle = captchas().puzzles.get(stringField(queryOf(request).key))
    if (!puzzle) return reply.code(404).send({ ok: false, message: 'no such puzzle' })
    return { ok: true, x: puzzle.x, y: puzzle.y, business: puzzle.business }
  })
}
