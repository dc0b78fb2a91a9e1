/*
 * Runs the state machine behind a draw without a component: a tap starts the pre-spin and the
 * request, and the answer decides between a final spin, a toast and a reload. The API and
 * navigation are mocked, and each draw's answer is held back until the test releases it. With the
 * fake clock this lets an answer come before or after the pre-spin ends. The assertions read the
 * shared state (angle, duration, spinning flag, draws left, stock) next to the toasts and modals
 * shown. The expected angles come from the wheel geometry for six prizes, 60° apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { LotteryDraw, LotteryReply } from '@/api/types'
import { ui } from '@/testing/ui'
import { pending } from '@/testing/answers'
import { SOLD_OUT_COLOR, wheelSectors, type WheelPrize } from './wheel'
import { COUPON_CENTER, createWheelDraw, successText, type AwardsRecord } from './wheelDraw'

/**
 * Created in vi.hoisted because the mock factories below are lifted above ordinary declarations.
 */
const api = vi.hoisted(() => ({ luckyDrawApi: vi.fn() }))
vi.mock('@/api/lottery', () => api)
const runtime = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })) }))
vi.mock('@/platform/runtime', () => runtime)

/**
 * Chosen for the edge cases: the second prize is sold out, the third has its product id as text,
 * the fourth has id 0, and the last has a single unit left. The order matters, since a prize's
 * index sets its stop angle.
 */
const SIX: WheelPrize[] = [
  { award: '香薰蜡烛', img: '/1.png', productId: 9001, id: 11, outNumber: 12, allNumber: 50 },
  { award: '北欧风抱枕', img: '/2.png', productId: 9002, id: 12, outNumber: 30, allNumber: 30 },
  { award: '50元券', img: '/3.png', productId: '9003', id: 13, outNumber: 41, allNumber: 200 },
  { award: '谢谢参与', img: '/0.png', productId: 9000, id: 0, outNumber: 0, allNumber: 0 },
  { award: '台灯', img: '/4.png', productId: 9004, id: 14, outNumber: 3, allNumber: 10 },
  { award: '厨房五件套', img: '/5.png', productId: 9005, id: 15, outNumber: 0, allNumber: 1 },
]
/**
 * The $ in the success text marks the place of the prize's name.
 */
const awards = (list: WheelPrize[] = SIX): AwardsRecord => ({
  awards: wheelSectors(list),
  awardsList: list,
  successTips: '恭喜您抽中「$」',
  failureTips: '很遗憾，本次未中奖',
  isStart: true,
})
/**
 * A running draw: it started 10 s ago and ends in an hour. The refused cases change one or two of
 * these values.
 */
const open = { startTimeRemainTime: -10, endTimeRemainTime: 3600, isStart: true }

/** The next draw answers when `arrive` is called (or fails with `fail`). */
function pendingDraw() {
  // Queued for one call, so it has to be set up before the tap it belongs to.
  const reply = pending<LotteryReply<LotteryDraw>>()
  api.luckyDrawApi.mockImplementationOnce(() => reply.promise)
  return { answer: reply.arrive, fail: reply.fail }
}

/**
 * Hands over prizes and count before the first tap, since a tap without either is refused. The
 * list can be replaced, and reload is a spy that shows when the prizes are asked for again.
 */
function wheel(count = 3, list?: WheelPrize[]) {
  const reload = vi.fn()
  const draw = createWheelDraw({ luckyConfigId: () => 1, reload })
  draw.takeAwards(awards(list))
  draw.takeCount(count)
  return { draw, state: draw.state, reload }
}

beforeEach(() => {
  vi.useFakeTimers()
  api.luckyDrawApi.mockReset()
  runtime.navigateTo.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('a tap on the pointer', () => {
  // Rows in which two conditions hold fix the order of the checks: the start comes before the end,
  // and the end before the draws left.
  it.each([
    ['before the start', { ...open, startTimeRemainTime: 30 }, 3, '抽奖还未开始'],
    ['before the start, also after the end', { ...open, startTimeRemainTime: 30, endTimeRemainTime: -1 }, 3, '抽奖还未开始'],
    ['after the end', { ...open, endTimeRemainTime: -1 }, 3, '抽奖已经结束'],
    ['after the end, also without draws left', { ...open, endTimeRemainTime: -1 }, 0, '抽奖已经结束'],
    ['before the prizes came', { ...open, isStart: false }, 3, '抽奖未开始'],
    ['without draws left', open, 0, '暂无抽奖机会'],
  ])('%s says so and draws nothing', (_name, when, count, message) => {
    const { draw, state } = wheel(count)
    draw.tap(when)
    expect(ui.toasts()).toEqual([message])
    // A refused tap must leave the wheel idle as well, otherwise the next tap would be told to
    // wait.
    expect([api.luckyDrawApi.mock.calls.length, state.spinning]).toEqual([0, false])
  })

  it('on a wheel without prizes says the draw has not started', () => {
    const { draw } = wheel(3, [])
    // The window is open and draws are left, so only the empty prize list can stop this tap.
    draw.tap(open)
    expect(ui.toasts()).toEqual(['抽奖未开始'])
    expect(api.luckyDrawApi).not.toHaveBeenCalled()
  })

  it('twice draws once: the spinning flag is set by the tap itself', () => {
    const { draw, state } = wheel()
    pendingDraw()
    draw.tap(open)
    draw.tap(open)
    expect(api.luckyDrawApi).toHaveBeenCalledTimes(1)
    expect(api.luckyDrawApi).toHaveBeenCalledWith({ luckyConfigId: 1 })
    expect(ui.toasts()).toEqual(['请稍后'])
    // The second tap has not restarted anything: 450° is one pre-spin of six prizes from rest,
    // timed at 8000 ms.
    expect([state.spinning, state.angle, state.duration]).toEqual([true, 450, 8000])
  })
})

describe('the answer of a draw', () => {
  it('won: spins to the prize, shows it, counts it at once and offers the coupons 1000 ms after', async () => {
    const { draw, state } = wheel()
    const reply = pendingDraw()
    draw.tap(open)
    // Status and product id arrive as text here and as numbers in other tests, so both forms have
    // to match.
    reply.answer({ code: '0', status: '2', productId: '9003' })
    // Advancing by 0 ms lets the answer be handled without moving the clock.
    await vi.advanceTimersByTimeAsync(0)
    // The prize has index 2, so the disc goes to 720 + 6 × 360 − 120 = 2760. The draw is used up
    // at once, while the stock changes only when the prize is shown.
    expect([state.count, state.angle, state.duration, state.spinning]).toEqual([2, 2760, 4000, true])
    await vi.advanceTimersByTimeAsync(3999)
    expect(ui.modals()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(ui.modals()).toEqual([{ title: '恭喜您', content: '恭喜您抽中「50元券」', showCancel: false }])
    expect(state.spinning).toBe(false)
    // 41 were drawn before, and the count rises in the card's own state without a reload.
    expect(state.awardsList[2].outNumber).toBe(42)
    // The coupon offer waits a full second after the result, so at 999 ms there is still one
    // modal.
    await vi.advanceTimersByTimeAsync(999)
    expect(ui.modals()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(ui.modals()[1]).toEqual({ title: '意外惊喜', content: '有优惠券可领取！', confirmText: '去领取', showCancel: true })
    expect(runtime.navigateTo).toHaveBeenCalledWith({ url: COUPON_CENTER })
    // the next draw pre-spins on from where the disc stopped
    pendingDraw()
    draw.tap(open)
    expect(state.angle).toBe(2880 + 360 - 300 + 30)
  })

  it('lost: "很遗憾" with the failure text; the coupon modal follows, and its cancel opens nothing', async () => {
    const { draw } = wheel()
    const reply = pendingDraw()
    // Answers the modals in turn: the result is confirmed and the coupon offer is cancelled.
    ui.answerModals(true, false)
    draw.tap(open)
    reply.answer({ code: '0', status: 1, productId: 9000 })
    // 4000 ms of final spin and the 1000 ms before the coupon offer.
    await vi.advanceTimersByTimeAsync(5000)
    expect(ui.modals().map((m) => [m.title, m.content])).toEqual([
      ['很遗憾', '很遗憾，本次未中奖'],
      ['意外惊喜', '有优惠券可领取！'],
    ])
    expect(runtime.navigateTo).not.toHaveBeenCalled()
  })

  it('a last unit won turns its sector sold out at once', async () => {
    const { draw, state } = wheel()
    const reply = pendingDraw()
    draw.tap(open)
    reply.answer({ code: '0', status: 2, productId: 9005 })
    // The win is not revealed early: the sector keeps its light colour until the disc has stopped.
    expect(state.awards[5].color).not.toBe(SOLD_OUT_COLOR)
    await vi.advanceTimersByTimeAsync(4000)
    expect([state.awards[5].soldOut, state.awards[5].color, state.awardsList[5].outNumber]).toEqual([true, SOLD_OUT_COLOR, 1])
  })

  it('several prizes of the product: the first decides, and one draw is counted', async () => {
    // Gives the fifth prize the first one's product id, so the answer matches indexes 0 and 4.
    const twins = SIX.map((p, i) => (i === 4 ? { ...p, productId: 9001 } : p))
    const { draw, state } = wheel(3, twins)
    const reply = pendingDraw()
    draw.tap(open)
    reply.answer({ code: '0', status: 2, productId: 9001 })
    await vi.advanceTimersByTimeAsync(4000)
    expect(state.count).toBe(2)
    // Index 0 has no offset, so the disc ends on whole turns: 720 + 2160 = 2880. Index 4 would
    // have ended 240° earlier.
    expect(state.angle).toBe(720 + 2160)
    expect(ui.modals()[0].content).toBe('恭喜您抽中「香薰蜡烛」')
  })

  // The last column counts reloads. An unknown product means the prizes held here do not match the
  // answer, and they are loaded again once. A refusal does not reload, and an empty reason falls
  // back to the general network text.
  it.each([
    ['no prize of the product', { code: '0', status: 2, productId: 99999 }, [], 1],
    ['a refusal', { code: '500', msg: '活动太火爆了' }, ['活动太火爆了'], 0],
    ['a refusal without a reason', { code: '500', msg: '' }, ['网络错误,请稍后再试吧'], 0],
  ])('%s: the pre-spin runs out, nothing shows, the draws left stay', async (_name, answer, toasts, reloads) => {
    const { draw, state, reload } = wheel()
    const reply = pendingDraw()
    draw.tap(open)
    reply.answer(answer as LotteryReply<LotteryDraw>)
    // One millisecond before the pre-spin ends the wheel is still busy and nothing has been
    // reloaded, although the answer came long ago.
    await vi.advanceTimersByTimeAsync(7999)
    expect([state.spinning, reload.mock.calls.length]).toEqual([true, 0])
    await vi.advanceTimersByTimeAsync(1)
    expect([state.spinning, state.count, state.angle, reload.mock.calls.length]).toEqual([false, 3, 450, reloads])
    expect(ui.toasts()).toEqual(toasts)
    // Long enough for a result or coupon modal to appear if one had been scheduled by mistake.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(ui.modals()).toEqual([])
  })

  it('no answer at all says the network failed', async () => {
    const { draw, state } = wheel()
    const reply = pendingDraw()
    draw.tap(open)
    // The pre-spin is already over when the failure arrives, so the wheel is freed as soon as that
    // is handled.
    await vi.advanceTimersByTimeAsync(8000)
    reply.fail({ errMsg: 'request:fail timeout' })
    await vi.advanceTimersByTimeAsync(0)
    expect(ui.toasts()).toEqual(['网络错误,请稍后再试吧'])
    expect(state.spinning).toBe(false)
  })

  it('after the pre-spin ran out: the wheel stays busy until it has spun to the prize and shown it', async () => {
    const { draw, state } = wheel()
    const reply = pendingDraw()
    draw.tap(open)
    // 1000 ms past the pre-spin with no answer yet. The flag has to stay set, or another tap could
    // start a second draw.
    await vi.advanceTimersByTimeAsync(9000)
    expect(state.spinning).toBe(true)
    draw.tap(open)
    expect(ui.toasts()).toEqual(['请稍后'])
    reply.answer({ code: '0', status: 2, productId: 9004 })
    await vi.advanceTimersByTimeAsync(0)
    // The prize has index 4, so 4 × 60 = 240 is taken off the full turns, which gives 2640.
    expect([state.angle, state.duration]).toEqual([720 + 2160 - 240, 4000])
    await vi.advanceTimersByTimeAsync(3999)
    // A tap in the last millisecond of the final spin is still refused.
    draw.tap(open)
    expect(api.luckyDrawApi).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(ui.modals()[0]).toMatchObject({ title: '恭喜您', content: '恭喜您抽中「台灯」' })
    expect(state.spinning).toBe(false)
  })

  it('is dropped once the card is gone', async () => {
    const { draw } = wheel()
    const reply = pendingDraw()
    draw.tap(open)
    // Disposed while the request is open. The answer still arrives, but must not start a spin or
    // any timers that would show a modal later.
    draw.dispose()
    reply.answer({ code: '0', status: 2, productId: 9001 })
    await vi.advanceTimersByTimeAsync(20_000)
    expect(ui.modals()).toEqual([])
  })
})

describe('the success text', () => {
  // Only the first $ is replaced, and a text without one stays as it is. The last row has a name
  // containing $&, which String.replace would read as the matched text if it were given as a plain
  // replacement string, giving 满$减. The name has to appear literally.
  it.each([
    ['恭喜您抽中$', '抱枕', '恭喜您抽中抱枕'],
    ['$一份，$另计', '抱枕', '抱枕一份，$另计'],
    ['恭喜中奖', '抱枕', '恭喜中奖'],
    ['抽中$', '满$&减', '抽中满$&减'],
  ])('%j with %j', (tips, award, shown) => {
    expect(successText(tips, award)).toBe(shown)
  })
})
