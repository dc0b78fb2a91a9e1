/**
 * The partner lottery ("/api1/"): its own sign-in with the shop's access token, the draws'
 * details, prizes, winners and records, and the draw. Every request is a form-encoded POST;
 * answers are bare (`code` a text, "0" on success), and an unknown or expired partner token
 * answers `code` "1" with `errorCode` "1". The partner token travels in the header `UID-Token`,
 * which other origins may send and read.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import { lotteryEndpoints } from '@/api/endpoints'
import type { LotteryReply } from '@/api/types'
import { answer } from '@server/core/endpoint'
import { findMember, memberByAccessToken, type SampleMember } from '@server/core/accounts/state'
import { bodyOf, headerText, text } from '@server/core/fields'
import {
  LATEST_WINNERS,
  UNKNOWN_PRODUCT,
  drawsLeft,
  expireSessions,
  findDraw,
  findDrawById,
  forceNext,
  openSession,
  pickPrize,
  recordDraw,
  recordsOf,
  sessionOf,
  sessions,
  setDrawsLeft,
  takeForced,
  userCount,
  winnersOf,
  type DrawOutcome,
  type ForcedDraw,
  type SampleDraw,
} from './state'

const TOKEN_HEADER = 'UID-Token'

/**
 * `errorCode` repeats `code`; "500" is the default for refusals, and "1" stays reserved for an
 * expired sign-in.
 */
const fail = (msg: string, code = '500'): LotteryReply => ({ code, msg, errorCode: code })
const expired = (): LotteryReply => ({ code: '1', errorCode: '1', msg: '登录已过期，请重新登录' })
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Other origins may send the partner token and read the one that comes back. */
async function crossOrigin(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  reply.header('access-control-allow-origin', headerText(request, 'origin') || '*')
  // The allowed origin changes with the request, so a cache must not reuse one origin's answer for
  // another.
  reply.header('vary', 'Origin')
  reply.header('access-control-allow-methods', 'POST, GET, OPTIONS')
  reply.header('access-control-allow-headers', `${TOKEN_HEADER}, Content-Type`)
  // Without this header a browser hides the token from a script on another origin, even though the
  // response carries it.
  reply.header('access-control-expose-headers', TOKEN_HEADER)
}

/** The member behind the request's partner token (the token sent back); null when the answer has been sent. */
function partnerMember(request: FastifyRequest, reply: FastifyReply): SampleMember | null {
  // An empty, unknown or expired token gives null here, so these cases end in the same answer.
  const session = sessionOf(headerText(request, 'uid-token'))
  const member = session && findMember((m) => m.id === session.memberId)
  if (!session || !member) {
    // The answer goes out from here, so a caller that gets null must return `reply` and not a body
    // of its own.
    void reply.send(expired())
    return null
  }
  // The same token is sent back, not a new one; only a sign-in issues a new token.
  reply.header(TOKEN_HEADER, session.token)
  return member
}

/** The draw a request names, or a refusal sent. */
function drawOf(reply: FastifyReply, luckyConfigId: unknown): SampleDraw | null {
  // The id is compared as a number, so the form text "3" finds draw 3, while a missing field
  // becomes NaN and finds none.
  const draw = findDraw(luckyConfigId)
  if (!draw) void reply.send(fail('活动不存在'))
  return draw ?? null
}

/**
 * Stored winners also hold `memberId`, `luckyConfigId` and `at`; naming the four fields keeps
 * those out of the answers.
 */
const winnerRow = ({
  headerImg,
  nickName,
  productName,
  time,
}: {
  headerImg: string
  nickName: string
  productName: string
  time: string
}) => ({
  headerImg,
  nickName,
  productName,
  time,
})

/**
 * Decides the outcome without storing anything; `recordDraw` does the counting afterwards, so a
 * refusal can still leave the state as it was.
 */
function outcomeOf(draw: SampleDraw, forced: ForcedDraw | undefined): DrawOutcome | 'refuse' {
  const thanks = draw.prizes.find((p) => p.id === 0)
  const loss: DrawOutcome = { status: 1, productId: thanks?.productId ?? '', title: '' }
  if (!forced) {
    // The odds follow the stock left. Draw 1 as seeded has 38 + 159 + 7 + 1 = 205 units and a loss
    // weight of 60, so a roll runs from 0 to 264: a roll of 100 passes the 38 candles and lands on
    // the coupon, and 205 or more is a loss.
    const prize = pickPrize(draw)
    return prize ? { status: 2, productId: prize.productId, title: prize.title } : loss
  }
  if (forced.kind === 'refuse') return 'refuse'
  if (forced.kind === 'loss') return loss
  // No seeded prize has this product id, so recording it changes no stock, yet the win still shows
  // among the winners under this title.
  if (forced.kind === 'unknown') return { status: 2, productId: UNKNOWN_PRODUCT, title: '神秘礼品' }
  // A forced prize skips the stock check, so a sold-out one can still be won. An id that matches
  // no prize, or none at all, comes out as a loss.
  const prize = draw.prizes.find((p) => p.productId === Number(forced.productId))
  return prize ? { status: 2, productId: prize.productId, title: prize.title } : loss
}

export const lotteryRoutes: FastifyPluginAsync = async (app) => {
  // The hook runs before the handlers, so refusals and not-found answers carry the cross-origin
  // headers as well.
  app.addHook('onRequest', crossOrigin)
  // the preflight of a request that carries the partner token
  app.setNotFoundHandler((request, reply) =>
    request.method === 'OPTIONS' ? reply.code(204).send() : reply.code(404).send(fail('接口不存在', '404')),
  )

  answer(app, lotteryEndpoints.login, async (request, reply) => {
    const member = memberByAccessToken(text(bodyOf(request).mrvtoken))
    if (!member) return { code: '1', errorCode: '1', msg: '商城登录已失效，请重新登录' } satisfies LotteryReply
    // Opening a session drops the member's earlier ones, so signing in again ends the older token.
    reply.header(TOKEN_HEADER, openSession(member.id))
    return { code: '0', msg: '登录成功' } satisfies LotteryReply
  })

  answer(app, lotteryEndpoints.info, async (request, reply) => {
    const member = partnerMember(request, reply)
    // The `member &&` guard matters: without it a failed sign-in would go on to `drawOf`, which
    // could send a second answer to the same request.
    const draw = member && drawOf(reply, bodyOf(request).luckyConfigId)
    // One of the helpers has already answered; returning `reply` tells Fastify not to send
    // anything more.
    if (!member || !draw) return reply
    return {
      code: '0',
      msg: 'success',
      id: draw.id,
      bannerImg: draw.bannerImg,
      userCount: userCount(draw),
      titleImg: draw.titleImg,
      count: drawsLeft(member.id, draw),
      startMillisecond: draw.startMillisecond,
      endMillisecond: draw.endMillisecond,
      ruleTitleImg: draw.ruleTitleImg,
      ruleImg: draw.ruleImg,
    }
  })

  answer(app, lotteryEndpoints.prizes, async (request, reply) => {
    const member = partnerMember(request, reply)
    const draw = member && drawOf(reply, bodyOf(request).luckyConfigId)
    if (!member || !draw) return reply
    return { code: '0', msg: 'success', data: draw.prizes, successTips: draw.successTips, failureTips: draw.failureTips }
  })

  answer(app, lotteryEndpoints.latestWinners, async (request, reply) => {
    const member = partnerMember(request, reply)
    const draw = member && drawOf(reply, bodyOf(request).luckyConfigId)
    if (!member || !draw) return reply
    return { code: '0', msg: 'success', list: winnersOf(draw).slice(0, LATEST_WINNERS).map(winnerRow) }
  })

  answer(app, lotteryEndpoints.winners, async (request, reply) => {
    const member = partnerMember(request, reply)
    const body = bodyOf(request)
    const draw = member && drawOf(reply, body.luckyConfigId)
    if (!member || !draw) return reply
    // Missing, zero or non-numeric pages become 1, fractions are cut ("2.7" gives 2) and negative
    // ones are raised to 1.
    const page = Math.max(1, Math.floor(Number(body.page) || 1))
    // Kept between 1 and 50: "500" gives 50 and "-5" gives 1, while "0" counts as missing and
    // gives 10.
    const limit = Math.min(50, Math.max(1, Math.floor(Number(body.limit) || 10)))
    const list = winnersOf(draw, text(body.my) === 'true' ? member.id : undefined)
    // `sumRow` counts the rows before paging: with 23 winners, page 3 of 10 takes `slice(20, 30)`
    // and returns 3 rows beside a total of 23.
    return { code: '0', msg: 'success', list: list.slice((page - 1) * limit, page * limit).map(winnerRow), sumRow: list.length }
  })

  answer(app, lotteryEndpoints.records, async (request, reply) => {
    const member = partnerMember(request, reply)
    if (!member) return reply
    const body = bodyOf(request)
    // This route is asked with the draw's record id, such as 7101, where the others take
    // `luckyConfigId`, so `drawOf` does not fit.
    const draw = findDrawById(body.configId)
    if (!draw) return fail('活动不存在')
    const list = recordsOf(member.id, draw, Number(body.type) || 1).map(({ title, result, time }) => ({ title, result, time }))
    return { code: '0', msg: 'success', list }
  })

  answer(app, lotteryEndpoints.show, async (request, reply) => {
    const member = partnerMember(request, reply)
    const draw = member && drawOf(reply, bodyOf(request).luckyConfigId)
    if (!member || !draw) return reply
    const latest = winnersOf(draw)[0]
    // `data` is JSON text inside the JSON answer, so a client has to parse it a second time; with
    // no winner yet it is the text of an empty object.
    return {
      code: '0',
      msg: 'success',
      data: JSON.stringify(latest ? { name: latest.nickName, action: '抽中了', product: latest.productName } : {}),
    }
  })

  answer(app, lotteryEndpoints.draw, async (request, reply) => {
    const member = partnerMember(request, reply)
    const draw = member && drawOf(reply, bodyOf(request).luckyConfigId)
    if (!member || !draw) return reply
    // The forced outcome is taken off the queue before the checks below, so a draw refused for its
    // time window or count uses it up too.
    const forced = takeForced(draw)
    if (forced?.delayMs) await sleep(forced.delayMs)
    // The clock is read after the wait, so a delayed draw is judged by the window as it stands
    // when the delay ends.
    const now = Date.now()
    if (now < draw.startMillisecond) return fail('活动还未开始')
    if (now > draw.endMillisecond) return fail('活动已结束')
    // Nothing is awaited between this check and `recordDraw`, so two requests of one member cannot
    // both spend the last draw.
    if (drawsLeft(member.id, draw) <= 0) return fail('今日抽奖次数已用完')
    const outcome = outcomeOf(draw, forced)
    // Returning before `recordDraw` means a refusal costs no draw and leaves no record.
    if (outcome === 'refuse') return fail('活动太火爆了，请稍后再试')
    recordDraw(member, draw, outcome)
    return { code: '0', msg: outcome.status === 2 ? '恭喜中奖' : '未中奖', status: outcome.status, productId: outcome.productId }
  })
}

/** Test controls: expire partner tokens, set a member's draws left and a draw's time window, force the next draw. */
export const lotteryControls: FastifyPluginAsync = async (app) => {
  app.post('/lottery/expire', async (request) => {
    const memberId = text(bodyOf(request).memberId)
    // An empty member id is passed on as undefined, which expires everybody's sessions; the number
    // given back includes those that had already expired.
    return { ok: true, expired: expireSessions(memberId || undefined) }
  })

  app.get('/lottery/sessions', async () => sessions())

  app.post('/lottery/draws-left', async (request, reply) => {
    const body = bodyOf(request)
    const draw = findDraw(body.luckyConfigId)
    const memberId = text(body.memberId)
    if (!draw || !findMember((m) => m.id === memberId)) return reply.code(404).send({ ok: false, message: 'no such draw or member' })
    // Sets today's count only, as the key holds the day; a missing or non-numeric count becomes 0,
    // and the member then cannot draw.
    setDrawsLeft(memberId, draw, Number(body.count) || 0)
    return { ok: true }
  })

  app.post('/lottery/window', async (request, reply) => {
    const body = bodyOf(request)
    const draw = findDraw(body.luckyConfigId)
    if (!draw) return reply.code(404).send({ ok: false, message: 'no such draw' })
    // Each bound changes only when it is given, so a test can move one end of the window and keep
    // the other.
    if (body.startMillisecond !== undefined) draw.startMillisecond = Number(body.startMillisecond)
    if (body.endMillisecond !== undefined) draw.endMillisecond = Number(body.endMillisecond)
    return { ok: true, startMillisecond: draw.startMillisecond, endMillisecond: draw.endMillisecond }
  })

  app.post('/lottery/next', async (request, reply) => {
    const body = bodyOf(request) as Partial<ForcedDraw>
    if (!['prize', 'loss', 'unknown', 'refuse'].includes(String(body.kind))) {
      return reply.code(400).send({ ok: false, message: 'kind is one of prize, loss, unknown, refuse' })
    }
    // Forced outcomes queue up and are taken in the order they were added; one without a
    // `luckyConfigId` goes to whichever draw comes next.
    forceNext({
      kind: body.kind as ForcedDraw['kind'],
      luckyConfigId: body.luckyConfigId === undefined ? undefined : Number(body.luckyConfigId),
      productId: body.productId === undefined ? undefined : Number(body.productId),
      delayMs: body.delayMs === undefined ? undefined : Math.max(0, Number(body.delayMs) || 0),
    })
    return { ok: true }
  })
}
