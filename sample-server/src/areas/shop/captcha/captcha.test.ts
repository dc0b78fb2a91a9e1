/*
 * Plays the whole slider check over injected requests: fetch a puzzle, learn its gap from the test
 * control, send a slide, then spend the earned key on an SMS code. The helpers build on each other
 * in that order, so most cases state only the step they vary. Puzzles and keys live in server
 * state, and the lifetime cases move a faked clock past or close to their expiry. What was really
 * sent is read back from the SMS test control, not only from the answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useSampleServer } from '@server/testing'
import { passportPaths } from '@/api/endpoints'
import type { CaptchaPuzzle as Puzzle } from '@/api/types'
import { CAPTCHA_TOLERANCE } from './routes'
import { PUZZLE_TTL_MS, VERIFICATION_KEY_TTL_MS } from './state'
import { PIECE_SIZE, PUZZLE_HEIGHT, PUZZLE_WIDTH, pieceDistance } from './puzzle'

const { server } = useSampleServer()
const BUYER = '/shopc-api/buyer'
const MOBILE = '13800001111'

// Runs after failed cases too, so a faked clock never leaks into the next one.
afterEach(() => vi.useRealTimers())

async function fetchPuzzle(business = 'LOGIN'): Promise<Puzzle> {
  const answer = await server.inject({ url: `${BUYER}${passportPaths.captcha}?business=${business}` })
  return answer.json().result as Puzzle
}

/**
 * Asks the test control for the hidden x, since the buyer API never reveals it. Reading it does
 * not spend the puzzle, so a slide can still follow.
 */
async function gapOf(key: string): Promise<number> {
  return (await server.inject(`/__test/captcha?key=${encodeURIComponent(key)}`)).json().x as number
}

const slide = (payload: object) =>
  server.inject({ method: 'POST', url: `${BUYER}${passportPaths.captchaCheck}`, payload }).then((a) => a.json())

/**
 * Fetches a puzzle, slides exactly onto its gap and returns the earned key. The key carries the
 * business the puzzle was fetched for.
 */
async function passCheck(business = 'LOGIN'): Promise<string> {
  const puzzle = await fetchPuzzle(business)
  const answer = await slide({ key: puzzle.key, x: await gapOf(puzzle.key) })
  return answer.result.verificationKey as string
}

const sendCode = (payload: object) =>
  server.inject({ method: 'POST', url: `${BUYER}${passportPaths.sendMobile}`, payload }).then((a) => a.json())
/**
 * Status 200 means a code went out to this number, 404 that none did.
 */
const sentCode = (mobile: string) => server.inject(`/__test/sms?mobile=${mobile}`)

/** the width and height in a PNG data address's header */
function pngSize(dataUrl: string): [number, number] {
  // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so the width starts at byte 16 and the height at byte 20, both big-endian.
  const png = Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64')
  expect(png.subarray(1, 4).toString()).toBe('PNG')
  return [png.readUInt32BE(16), png.readUInt32BE(20)]
}

describe('the puzzle', () => {
  it('answers both pictures with their sizes and the piece top, and keeps the gap to itself', async () => {
    const answer = (await server.inject(`${BUYER}${passportPaths.captcha}?business=LOGIN`)).json()
    expect(answer).toMatchObject({ success: true, code: 200 })
    const puzzle = answer.result as Puzzle
    // The full list of field names is compared, so an answer that also carried the gap's x would
    // fail here.
    expect(Object.keys(puzzle).sort()).toEqual(
      ['backgroundImage', 'expiresIn', 'height', 'key', 'pieceHeight', 'pieceImage', 'pieceWidth', 'width', 'y'].sort(),
    )
    expect(pngSize(puzzle.backgroundImage)).toEqual([puzzle.width, puzzle.height])
    expect(pngSize(puzzle.pieceImage)).toEqual([puzzle.pieceWidth, puzzle.pieceHeight])
    expect([puzzle.width, puzzle.height, puzzle.pieceWidth]).toEqual([PUZZLE_WIDTH, PUZZLE_HEIGHT, PIECE_SIZE])
    expect(puzzle.y + puzzle.pieceHeight).toBeLessThanOrEqual(puzzle.height)
    const x = await gapOf(puzzle.key)
    expect(x).toBeGreaterThan(0)
    // The largest x drawn is 300 - 50 - 8 = 242, so the piece ends at 292 of 300 at most.
    expect(x + puzzle.pieceWidth).toBeLessThanOrEqual(puzzle.width)
  })

  // Business names match by exact case, which is why `login` is refused although `LOGIN` is
  // accepted.
  it.each(['', 'PAY', 'login'])('refuses the business %j', async (business) => {
    const answer = (await server.inject(`${BUYER}${passportPaths.captcha}?business=${business}`)).json()
    expect(answer).toMatchObject({ success: false })
    expect(answer.result).toBeUndefined()
  })

  it('gives every puzzle its own key', async () => {
    const [a, b] = await Promise.all([fetchPuzzle(), fetchPuzzle()])
    expect(a.key).not.toBe(b.key)
    // A key is 24 random bytes in base64url, which makes 32 characters.
    expect(a.key.length).toBeGreaterThanOrEqual(24)
  })

  it('draws a piece that is solid inside its outline and clear outside', () => {
    // The point (20, 30) is close to the middle of the body, about 13.8 pixels inside the outline.
    expect(pieceDistance(PIECE_SIZE / 2 - 5, PIECE_SIZE / 2 + 5)).toBeLessThan(0)
    // Opposite corners of the box: (1, 1) lies 10.8 outside the body's top edge and (49, 49) lies
    // 11 outside its right edge, both clear of the knobs.
    expect(pieceDistance(1, 1)).toBeGreaterThan(0)
    expect(pieceDistance(PIECE_SIZE - 1, PIECE_SIZE - 1)).toBeGreaterThan(0)
  })
})

describe('judging a slide', () => {
  it.each([
    ['on the gap', 0, true],
    ['just within the tolerance to the left', -CAPTCHA_TOLERANCE, true],
    ['just within the tolerance to the right', CAPTCHA_TOLERANCE, true],
    ['a fraction within, sent as text', CAPTCHA_TOLERANCE - 0.5, true],
    ['one pixel too far left', -CAPTCHA_TOLERANCE - 1, false],
    ['one pixel too far right', CAPTCHA_TOLERANCE + 1, false],
    ['at the start of the track', null, false],
  ])('%s: passed %s', async (_, offset, passed) => {
    const puzzle = await fetchPuzzle()
    const gap = await gapOf(puzzle.key)
    // No gap starts left of 70, so a slide left at 0 misses every puzzle by far more than the
    // tolerance of 5.
    const x = offset === null ? 0 : gap + offset
    // Only the row with offset 4.5 goes out as text; the other rows send a number.
    const answer = await slide({ key: puzzle.key, x: offset === CAPTCHA_TOLERANCE - 0.5 ? String(x) : x })
    // A miss is still a successful answer; the verdict is in `result.passed`.
    expect(answer.success).toBe(true)
    expect(answer.result.passed).toBe(passed)
    expect(typeof answer.result.verificationKey === 'string').toBe(passed)
  })

  it('takes one slide per puzzle: a pass cannot be repeated, a miss cannot be corrected', async () => {
    const won = await fetchPuzzle()
    const gap = await gapOf(won.key)
    expect((await slide({ key: won.key, x: gap })).result.passed).toBe(true)
    expect((await slide({ key: won.key, x: gap })).result).toEqual({ passed: false })

    const lost = await fetchPuzzle()
    const lostGap = await gapOf(lost.key)
    expect((await slide({ key: lost.key, x: lostGap + 30 })).result.passed).toBe(false)
    // The place is now exact, yet the slide fails because the miss before it deleted the puzzle.
    expect((await slide({ key: lost.key, x: lostGap })).result).toEqual({ passed: false })
    expect((await server.inject(`/__test/captcha?key=${lost.key}`)).statusCode).toBe(404)
  })

  it('fails a slide on an unknown or expired puzzle', async () => {
    expect((await slide({ key: 'nope', x: 100 })).result).toEqual({ passed: false })
    // Only `Date` is faked, so real timers keep running while requests are awaited.
    vi.useFakeTimers({ toFake: ['Date'] })
    const puzzle = await fetchPuzzle()
    const gap = await gapOf(puzzle.key)
    vi.setSystemTime(Date.now() + PUZZLE_TTL_MS + 1)
    expect((await slide({ key: puzzle.key, x: gap })).result).toEqual({ passed: false })
  })

  // These are refused as bad parameters, unlike a well-formed slide that misses, which answers
  // success with `passed: false`.
  it.each([{}, { key: 'k' }, { x: 10 }, { key: 'k', x: 'far' }, { key: 'k', x: '' }])('refuses the malformed slide %j', async (body) => {
    expect(await slide(body)).toMatchObject({ success: false })
  })

  // Holds because the parameters are checked before the puzzle is looked up and deleted.
  it('does not let a malformed slide spend the puzzle', async () => {
    const puzzle = await fetchPuzzle()
    await slide({ key: puzzle.key, x: 'far' })
    expect((await slide({ key: puzzle.key, x: await gapOf(puzzle.key) })).result.passed).toBe(true)
  })
})

describe('the SMS code behind the check', () => {
  it('sends a sign-in code for a fresh key, once', async () => {
    const verificationKey = await passCheck()
    expect(await sendCode({ mobile: MOBILE, verificationKey })).toMatchObject({ success: true })
    expect((await sentCode(MOBILE)).statusCode).toBe(200)
    // A second number lets the control show that the spent key sent nothing to it.
    const again = await sendCode({ mobile: '13800002222', verificationKey })
    expect(again).toMatchObject({ success: false, message: '请先完成安全验证' })
    expect((await sentCode('13800002222')).statusCode).toBe(404)
  })

  it.each([
    ['no key', {}],
    ['an empty key', { verificationKey: '' }],
    ['a made-up key', { verificationKey: 'x'.repeat(32) }],
  ])('sends no code with %s', async (_, extra) => {
    expect(await sendCode({ mobile: MOBILE, ...extra })).toMatchObject({ success: false, message: '请先完成安全验证' })
    expect((await sentCode(MOBILE)).statusCode).toBe(404)
  })

  it('refuses a key whose lifetime is over', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const verificationKey = await passCheck()
    vi.setSystemTime(Date.now() + VERIFICATION_KEY_TTL_MS + 1)
    expect(await sendCode({ mobile: MOBILE, verificationKey })).toMatchObject({ success: false })
    expect((await sentCode(MOBILE)).statusCode).toBe(404)
  })

  it('accepts a key up to the end of its lifetime', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const verificationKey = await passCheck()
    // One second before the two minutes end; the faked clock stands still, so the margin is exact.
    vi.setSystemTime(Date.now() + VERIFICATION_KEY_TTL_MS - 1000)
    expect(await sendCode({ mobile: MOBILE, verificationKey })).toMatchObject({ success: true })
  })

  it('refuses a sign-in code for a key made for another business', async () => {
    const verificationKey = await passCheck('FIND_USER')
    expect(await sendCode({ mobile: MOBILE, verificationKey })).toMatchObject({ success: false })
  })

  // The number has to be checked before the key is used up, or a typing mistake would cost the
  // user another puzzle.
  it('does not spend the key on a malformed number', async () => {
    const verificationKey = await passCheck()
    expect(await sendCode({ mobile: '123', verificationKey })).toMatchObject({ success: false, message: '请填写正确的手机号' })
    expect(await sendCode({ mobile: MOBILE, verificationKey })).toMatchObject({ success: true })
  })

  it('forgets every puzzle and key at a reset', async () => {
    const verificationKey = await passCheck()
    const puzzle = await fetchPuzzle()
    await server.inject({ method: 'POST', url: '/__test/reset' })
    expect((await server.inject(`/__test/captcha?key=${puzzle.key}`)).statusCode).toBe(404)
    expect(await sendCode({ mobile: MOBILE, verificationKey })).toMatchObject({ success: false })
  })
})
