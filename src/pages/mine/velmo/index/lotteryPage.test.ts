/*
 * Drives createLotteryPage through opening, signing in, loading and retrying, with the lottery
 * API, the sign-in checks, the app token and the navigation mocked. The mocks read shared mutable
 * records: partner.token decides whether enter goes straight to loading, and app.signedIn whether
 * it turns to the login page instead. A typical test sets these, queues the server's answers,
 * calls enter, then reads the page's state, the toasts and the call counts. The answers have to be
 * queued before enter is called, because a load sends its three requests at once and takes one
 * answer from each queue.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { LotteryReply } from '@/api/types'
import { ui } from '@/testing/ui'
import { createLotteryPage } from './lotteryPage'

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories use come from
 * vi.hoisted, which runs just as early.
 */
const api = vi.hoisted(() => ({
  loginFromMrvApi: vi.fn(),
  luckyDrawInfoApi: vi.fn(),
  luckyDrawListApi: vi.fn(),
  listLuckyDrawUserCacheApi: vi.fn(),
}))
vi.mock('@/api/lottery', () => api)
const partner = vi.hoisted(() => ({ token: '' }))
// Only an empty token counts as signed out, so a token such as 'stale' passes here and its expiry
// shows in the replies alone.
vi.mock('@/utils/lotteryRequest', () => ({ isLogin: () => partner.token !== '' }))
vi.mock('@/utils/storage', () => ({ getAccessToken: () => 'app-token' }))
const app = vi.hoisted(() => ({ signedIn: true }))
vi.mock('@/filters', () => ({ isLogin: () => app.signedIn, LOGIN_PAGE: '/pages/passport/login' }))
const runtime = vi.hoisted(() => ({ pages: [] as Array<{ route: string }>, navigateTo: vi.fn() }))
vi.mock('@/platform/runtime', () => ({ getCurrentPages: () => runtime.pages, navigateTo: runtime.navigateTo }))

const NOW = 1_700_000_000_000
/**
 * Both codes are needed: the page signs in again only when code and errorCode are '1', while any
 * other refusal just leaves its part of the state unchanged.
 */
const EXPIRED = { code: '1', errorCode: '1', msg: '登录已过期' }
const info = {
  code: '0',
  id: 7101,
  bannerImg: '/b.png',
  userCount: 1286,
  titleImg: '/t.png',
  count: 3,
  startMillisecond: NOW - 60_000,
  endMillisecond: NOW + 3_600_000,
  ruleTitleImg: '',
  ruleImg: '/r.png',
}
/**
 * The second prize has no sales or quantity, which the page must turn into 0 rather than undefined
 * or NaN.
 */
const prizes = {
  code: '0',
  data: [
    { id: 11, title: '香薰蜡烛', cover: '/1.png', productId: 9001, sales: 12, quantity: 50 },
    { id: 0, title: '谢谢参与', cover: '/0.png', productId: 9000 },
  ],
  successTips: '恭喜$',
  failureTips: '很遗憾',
}
const winners = { code: '0', list: [{ headerImg: '/f.png', nickName: '王*明', productName: '香薰蜡烛', time: '2024-05-01 12:30:00' }] }

/** The three loads answer these, in turn for each load. */
function answerLoads(...loads: Array<[LotteryReply, LotteryReply, LotteryReply]>) {
  // Once the queues are empty the mocks return undefined, on which the page's then call throws, so
  // an unexpected extra load fails the test.
  for (const [a, b, c] of loads) {
    api.luckyDrawInfoApi.mockResolvedValueOnce(a)
    api.luckyDrawListApi.mockResolvedValueOnce(b)
    api.listLuckyDrawUserCacheApi.mockResolvedValueOnce(c)
  }
}
const loads = () => api.luckyDrawInfoApi.mock.calls.length
/**
 * A zero timeout fires after the promise callbacks already queued, so settled mock answers have
 * been applied by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  // Resetting also drops queued answers a test left unused, which would otherwise feed the next
  // test's loads.
  Object.values(api).forEach((fn) => fn.mockReset())
  api.loginFromMrvApi.mockImplementation(async () => {
    partner.token = 'partner'
    return { code: '0' }
  })
  partner.token = ''
  app.signedIn = true
  runtime.pages = [{ route: 'pages/mine/velmo/index/index' }]
  // It must return a promise, since the page chains catch and finally on it.
  runtime.navigateTo.mockReset().mockResolvedValue({ errMsg: 'navigateTo:ok' })
})

function page() {
  const lottery = createLotteryPage(() => NOW)
  lottery.state.luckyConfigId = 1
  return lottery
}

describe('opening the lottery page', () => {
  it('signs in to the partner once and loads once, though the load and the show both ask', async () => {
    answerLoads([info, prizes, winners])
    const lottery = page()
    // Both calls find no partner token and wait on the same sign-in promise; the first to go on
    // starts the load and the second joins it.
    await Promise.all([lottery.enter(), lottery.enter()])
    expect(api.loginFromMrvApi).toHaveBeenCalledTimes(1)
    expect(api.loginFromMrvApi).toHaveBeenCalledWith({ mrvtoken: 'app-token' })
    expect(loads()).toBe(1)
    expect(api.luckyDrawListApi).toHaveBeenCalledWith({ luckyConfigId: 1 })
    expect(ui.toastOptions().map((t) => [t.title, t.icon])).toEqual([['登录成功', 'success']])
    expect(lottery.state.loginIndex).toBe(0)
  })

  it('applies the answers: the draw, its time window from now, the prizes on the wheel, the winners by date', async () => {
    partner.token = 'partner'
    answerLoads([info, prizes, winners])
    const { state, enter } = page()
    await enter()
    expect(state.headerObj).toEqual({ id: 7101, bannerImg: '/b.png', userCount: 1286 })
    // The remaining times are seconds from the injected clock: (NOW - 60000 - NOW) / 1000 = -60,
    // so the draw has begun, and 3600000 / 1000 = 3600 until it ends.
    expect(state.pageConfig).toEqual({ titleImg: '/t.png', count: 3, startTimeRemainTime: -60, endTimeRemainTime: 3600 })
    expect(state.ruleObj).toEqual({ ruleTitleImg: '', ruleImg: '/r.png' })
    expect(state.awardsObj).toMatchObject({ successTips: '恭喜$', failureTips: '很遗憾', isStart: true })
    expect(state.awardsObj.awardsList).toEqual([
      { award: '香薰蜡烛', img: '/1.png', productId: 9001, id: 11, outNumber: 12, allNumber: 50 },
      { award: '谢谢参与', img: '/0.png', productId: 9000, id: 0, outNumber: 0, allNumber: 0 },
    ])
    expect(state.awardsObj.awards.map((a) => a.angle)).toEqual([0, 180])
    expect(state.winnersList).toEqual([{ headerImg: '/f.png', nickName: '王*明', productName: '香薰蜡烛', time: '2024-05-01' }])
  })

  it('lets a member who came back from the login page still signed out leave; a later show offers it again', async () => {
    app.signedIn = false
    const lottery = page()
    // The flush lets the push settle and clear its "opening" flag; otherwise the next show could
    // stop at that flag and never use up the declined offer.
    const show = () => lottery.enter().then(flush)
    await show()
    // This show stands for the return from the login page: it pushes nothing but clears the offer,
    // so the third show pushes again.
    await show()
    expect(runtime.navigateTo).toHaveBeenCalledTimes(1)
    await show()
    expect(runtime.navigateTo).toHaveBeenCalledTimes(2)
    expect(loads()).toBe(0)
  })

  it('pushes the login page once for a member signed out of the app, and loads once back signed in', async () => {
    app.signedIn = false
    const lottery = page()
    await Promise.all([lottery.enter(), lottery.enter()])
    expect(runtime.navigateTo).toHaveBeenCalledTimes(1)
    expect(runtime.navigateTo).toHaveBeenCalledWith({ url: '/pages/passport/login' })
    expect(loads()).toBe(0)
    app.signedIn = true
    answerLoads([info, prizes, winners])
    await lottery.enter()
    expect([api.loginFromMrvApi.mock.calls.length, loads()]).toEqual([1, 1])
  })
})

describe('a load that finds the partner sign-in expired', () => {
  it('applies what came at once and judges the three together before signing in again', async () => {
    partner.token = 'stale'
    // The no-op is only a starting value; the real resolver is assigned when the page requests the
    // winners, which holds the first load open.
    let late: (reply: LotteryReply) => void = () => undefined
    api.luckyDrawInfoApi.mockResolvedValueOnce(info)
    api.luckyDrawListApi.mockResolvedValueOnce(EXPIRED)
    api.listLuckyDrawUserCacheApi.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)))
    answerLoads([info, prizes, winners])
    const { state, enter } = page()
    const entered = enter()
    await flush()
    expect(state.headerObj.id).toBe(7101)
    // The expired prize list is already in, yet no sign-in may start until the winners' answer
    // completes the three.
    expect(api.loginFromMrvApi).not.toHaveBeenCalled()
    late(winners)
    await entered
    expect([api.loginFromMrvApi.mock.calls.length, loads(), state.loginIndex, state.awardsObj.isStart]).toEqual([1, 2, 0, true])
  })

  it('signs in again at most twice in a row, then gives up without a word', async () => {
    partner.token = 'stale'
    // One expired reply among the three is enough. Loads 1 and 2 each lead to a sign-in; load 3
    // brings loginIndex to 3, the limit, so the page resets it to 0 and stops, giving 2 sign-ins
    // and 3 loads.
    answerLoads([EXPIRED, EXPIRED, EXPIRED], [info, EXPIRED, winners], [EXPIRED, prizes, winners])
    const { state, enter } = page()
    await enter()
    expect([api.loginFromMrvApi.mock.calls.length, loads(), state.loginIndex]).toEqual([2, 3, 0])
    expect(ui.toasts()).toEqual(['登录成功', '登录成功'])
    // the count starts again with the next show
    answerLoads([EXPIRED, prizes, winners], [info, prizes, winners])
    await enter()
    // The totals run on from before: 2 + 1 sign-ins and 3 + 2 loads. Had loginIndex stayed at 3,
    // the first expired load here would have ended the retries at once.
    expect([api.loginFromMrvApi.mock.calls.length, loads(), state.loginIndex]).toEqual([3, 5, 0])
  })

  it.each([
    ['a refused sign-in says its reason', { code: '500', msg: '活动太火爆' }, ['活动太火爆']],
    ['a refusal without a reason', { code: '1', msg: '' }, ['登录失败']],
    ['a sign-in without an answer says nothing', null, []],
  ])('%s and loads no more', async (_name, answer, toasts) => {
    partner.token = 'stale'
    answerLoads([EXPIRED, prizes, winners])
    // A null answer stands for a failed request: the sign-in rejects, and the page turns that into
    // false without a toast.
    api.loginFromMrvApi.mockImplementation(() => (answer ? Promise.resolve(answer) : Promise.reject({ errMsg: 'request:fail' })))
    const { enter } = page()
    await enter()
    expect(loads()).toBe(1)
    expect(ui.toastOptions().map((t) => [t.title, t.icon])).toEqual(toasts.map((title) => [title, 'none']))
  })

  it('changes nothing on answers that are refused or never come', async () => {
    partner.token = 'partner'
    api.luckyDrawInfoApi.mockResolvedValueOnce({ code: '500', msg: '活动不存在' })
    // The rejection becomes null for this one load, so it neither rejects enter nor counts as an
    // expired sign-in.
    api.luckyDrawListApi.mockRejectedValueOnce({ errMsg: 'request:fail' })
    api.listLuckyDrawUserCacheApi.mockResolvedValueOnce({ code: '500' })
    const { state, enter } = page()
    await enter()
    expect([state.headerObj.id, state.awardsObj.isStart, state.winnersList, api.loginFromMrvApi.mock.calls.length]).toEqual([
      0,
      false,
      [],
      0,
    ])
  })
})
