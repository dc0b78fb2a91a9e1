/*
 * Exercises the lottery through injected HTTP requests: a shop access token is traded for a
 * partner token, and later requests carry that token in a header. The tests share one `server`
 * object and steer its state through the `/__test/lottery/` controls, which must be awaited before
 * the draw they are meant to affect. Many expected numbers and titles come straight from the
 * seeded draws, winners and records, so a change to the seed has to be matched here.
 */
import { describe, expect, it } from 'vitest'
import { useSampleServer } from '@server/testing'

const { server, signIn } = useSampleServer()
const API = '/api1'
const FORM = { 'content-type': 'application/x-www-form-urlencoded' }

/**
 * Numbers and booleans are turned into text because the routes read form fields; `my: true`
 * travels as "true", the exact text the winners route compares with.
 */
const form = (fields: Record<string, string | number | boolean>) =>
  new URLSearchParams(Object.entries(fields).map(([k, v]): [string, string] => [k, String(v)])).toString()

/**
 * With no token given the header goes out empty, which the server treats as not signed in.
 */
async function post(path: string, fields: Record<string, string | number | boolean>, token = '') {
  const answer = await server.inject({
    method: 'POST',
    url: `${API}/${path}`,
    headers: { ...FORM, 'uid-token': token },
    payload: form(fields),
  })
  // A refused request sends back no token header, so `token` becomes an empty string rather than
  // "undefined".
  return { body: answer.json(), token: String(answer.headers['uid-token'] ?? ''), headers: answer.headers }
}

/** Signs a member in to the shop and then to the partner; gives a poster of the member's requests. */
async function partner(memberId: string) {
  const { accessToken } = await signIn(memberId)
  const login = await post('mrvlogin', { mrvtoken: accessToken })
  expect(login.body).toMatchObject({ code: '0' })
  // The poster keeps the token from its one sign-in. After that token is expired the same poster
  // still works, but gets the expired answer.
  return (path: string, fields: Record<string, string | number | boolean> = { luckyConfigId: 1 }) =>
    post(path, fields, login.token).then((a) => a.body)
}

const control = (path: string, payload: Record<string, unknown>) =>
  server.inject({ method: 'POST', url: `/__test/lottery/${path}`, payload })

describe('the partner sign-in', () => {
  it('takes a live shop token and answers a partner token in the header, readable across origins', async () => {
    const { accessToken } = await signIn('1376001')
    const answer = await server.inject({
      method: 'POST',
      url: `${API}/mrvlogin`,
      headers: { ...FORM, origin: 'https://app.example' },
      payload: form({ mrvtoken: accessToken }),
    })
    expect(answer.json()).toMatchObject({ code: '0' })
    // The token is 18 random bytes in base64url, 24 characters long, so it fits this pattern with
    // room to spare.
    expect(answer.headers['uid-token']).toMatch(/^[\w-]{20,}$/)
    expect(answer.headers['access-control-allow-origin']).toBe('https://app.example')
    expect(answer.headers['access-control-expose-headers']).toBe('UID-Token')
    const preflight = await server.inject({
      method: 'OPTIONS',
      url: `${API}/luckyDraw/luckyDraw`,
      headers: { origin: 'https://app.example' },
    })
    // The preflight is answered by the not-found handler, while its headers come from the
    // `onRequest` hook, so this covers both together.
    expect(preflight.statusCode).toBe(204)
    expect(preflight.headers['access-control-allow-headers']).toContain('UID-Token')
  })

  // The rows hold functions, not tokens, because the table is built while tests are collected;
  // signing in has to wait until the test itself runs.
  it.each([
    ['an unknown shop token', async () => 'not-a-token'],
    [
      'an expired shop token',
      async () => {
        const { accessToken } = await signIn('1376001')
        await server.inject({ method: 'POST', url: '/__test/expire', payload: { accessToken } })
        return accessToken
      },
    ],
  ])('refuses %s as expired', async (_name, token) => {
    const login = await post('mrvlogin', { mrvtoken: await token() })
    expect(login.body).toMatchObject({ code: '1', errorCode: '1' })
    expect(login.token).toBe('')
  })

  it('answers every request without a live partner token as expired, and a test can expire them', async () => {
    const ask = await partner('1376001')
    expect(await ask('luckyDraw/luckyDrawInfo')).toMatchObject({ code: '0', id: 7101 })
    await control('expire', { memberId: '1376001' })
    for (const path of ['luckyDraw/luckyDrawInfo', 'luckyDraw/list', 'luckyDraw/listLuckyDrawUserCache', 'luckyDraw/luckyDraw']) {
      expect(await ask(path)).toEqual(expect.objectContaining({ code: '1', errorCode: '1' }))
    }
    // A request that never had a token must get the same answer as one whose token has expired.
    expect((await post('luckyDraw/list', { luckyConfigId: 1 })).body).toMatchObject({ code: '1', errorCode: '1' })
  })
})

describe('the draws', () => {
  it('serves a running draw of six prizes, one sold out and one the "thank you" entry', async () => {
    const ask = await partner('1376001')
    const info = await ask('luckyDraw/luckyDrawInfo')
    expect(info).toMatchObject({ code: '0', id: 7101, count: 3, userCount: 1286 })
    expect(info.startMillisecond).toBeLessThan(Date.now())
    expect(info.endMillisecond).toBeGreaterThan(Date.now())
    const { data } = await ask('luckyDraw/list')
    expect(data).toHaveLength(6)
    // The "thank you" entry has quantity 0 and sales 0, so it would pass `sales >= quantity`;
    // leaving out id 0 leaves just product 9002, with 30 of 30 sold.
    expect(data.filter((p: { sales: number; quantity: number; id: number }) => p.id !== 0 && p.sales >= p.quantity)).toHaveLength(1)
    expect(data.filter((p: { id: number }) => p.id === 0)).toHaveLength(1)
    expect((await ask('luckyDraw/list', { luckyConfigId: 2 })).data).toHaveLength(7)
    expect((await ask('luckyDraw/list', { luckyConfigId: 3 })).data).toHaveLength(2)
  })

  it('counts draws left per member and day, and refuses once none are left', async () => {
    const ask = await partner('1376002')
    // Draw 3 gives one draw a day, so this first draw takes the count from 1 to 0 and the second
    // is refused.
    expect((await ask('luckyDraw/luckyDraw', { luckyConfigId: 3 })).code).toBe('0')
    expect((await ask('luckyDraw/luckyDrawInfo', { luckyConfigId: 3 })).count).toBe(0)
    expect(await ask('luckyDraw/luckyDraw', { luckyConfigId: 3 })).toMatchObject({ code: '500', msg: '今日抽奖次数已用完' })
    await control('draws-left', { memberId: '1376002', luckyConfigId: 3, count: 2 })
    expect((await ask('luckyDraw/luckyDrawInfo', { luckyConfigId: 3 })).count).toBe(2)
    // another member's draws are their own
    const other = await partner('1376001')
    expect((await other('luckyDraw/luckyDrawInfo', { luckyConfigId: 3 })).count).toBe(1)
  })

  it.each([
    [4, '活动还未开始'],
    [5, '活动已结束'],
  ])('refuses a draw outside its time window (draw %i)', async (luckyConfigId, msg) => {
    const ask = await partner('1376001')
    expect(await ask('luckyDraw/luckyDraw', { luckyConfigId })).toMatchObject({ code: '500', msg })
    // The new window runs from one second ago to a minute ahead, so the present moment falls
    // inside it. The refused attempt before it used up none of the member's draws.
    await control('window', { luckyConfigId, startMillisecond: Date.now() - 1000, endMillisecond: Date.now() + 60_000 })
    expect((await ask('luckyDraw/luckyDraw', { luckyConfigId })).code).toBe('0')
  })

  it('draws what a test forces: a prize, a loss, an unknown product, a refusal', async () => {
    const ask = await partner('1376002')
    // Ten draws replace the daily three, as three of the four requests below are counted.
    await control('draws-left', { memberId: '1376002', luckyConfigId: 1, count: 10 })
    await control('next', { kind: 'prize', productId: 9005 })
    expect(await ask('luckyDraw/luckyDraw')).toMatchObject({ code: '0', status: 2, productId: 9005 })
    // its last unit is gone
    const lamp = (await ask('luckyDraw/list')).data.find((p: { productId: number }) => p.productId === 9005)
    // Product 9005 is seeded with quantity 1 and sales 0, so a single win sells it out.
    expect(lamp).toMatchObject({ sales: 1, quantity: 1 })
    await control('next', { kind: 'loss' })
    expect(await ask('luckyDraw/luckyDraw')).toMatchObject({ code: '0', status: 1, productId: 9000 })
    await control('next', { kind: 'unknown' })
    expect(await ask('luckyDraw/luckyDraw')).toMatchObject({ code: '0', status: 2, productId: 99999 })
    await control('next', { kind: 'refuse' })
    expect(await ask('luckyDraw/luckyDraw')).toMatchObject({ code: '500', msg: expect.any(String) })
    // The prize, the loss and the unknown product each cost a draw, and the refusal costs none: 10
    // - 3 = 7.
    expect((await ask('luckyDraw/luckyDrawInfo')).count).toBe(7)
    const { list } = await ask('luckyDraw/listLuckyDrawRecord', { type: 1, configId: 7101 })
    // Records come newest first, and of two written in the same millisecond the later one leads,
    // so the order holds however fast the draws run.
    expect(list.slice(0, 3).map((r: { result: number; title: string }) => [r.result, r.title])).toEqual([
      [2, '神秘礼品'],
      [1, ''],
      [2, 'Velmo 厨房五件套'],
    ])
    // Two wins, the lamp set and the unknown product; a loss is recorded but adds no winner.
    expect((await ask('luckyDraw/listLuckyDrawUser', { luckyConfigId: 1, my: true, page: 1, limit: 10 })).sumRow).toBe(2)
  })

  it('never draws a sold-out prize', async () => {
    const ask = await partner('1376001')
    await control('draws-left', { memberId: '1376001', luckyConfigId: 1, count: 40 })
    const drawn = new Set<number>()
    // The draws run one after another. Had the member run out, the refusal's missing `productId`
    // would enter the set as undefined and fail the last check.
    for (let i = 0; i < 40; i++) drawn.add((await ask('luckyDraw/luckyDraw')).productId)
    expect(drawn.has(9002)).toBe(false)
    expect([...drawn].every((id) => [9000, 9001, 9003, 9004, 9005].includes(id))).toBe(true)
  })
})

describe('the winners and records', () => {
  it("gives 20 latest winners, 23 in pages of 10, and the member's own", async () => {
    const ask = await partner('1376001')
    // The seed holds 21 named winners and two of the member's own for draw 1, 23 in all, and this
    // list is cut to 20.
    expect((await ask('luckyDraw/listLuckyDrawUserCache')).list).toHaveLength(20)
    const page = (n: number, my = false) => ask('luckyDraw/listLuckyDrawUser', { luckyConfigId: 1, my, page: n, limit: 10 })
    const pages = await Promise.all([page(1), page(2), page(3)])
    expect(pages.map((p) => [p.list.length, p.sumRow])).toEqual([
      [10, 23],
      [10, 23],
      [3, 23],
    ])
    // `toEqual` fails on extra fields, so this also proves that the stored `memberId`,
    // `luckyConfigId` and `at` stay out of the answer.
    expect(pages[0].list[0]).toEqual({
      headerImg: expect.any(String),
      nickName: expect.any(String),
      productName: expect.any(String),
      time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    })
    expect((await page(1, true)).list.map((w: { nickName: string }) => w.nickName)).toEqual(['林晓月', '林晓月'])
    const other = await partner('1376002')
    expect(await other('luckyDraw/listLuckyDrawUser', { luckyConfigId: 1, my: true, page: 1, limit: 10 })).toMatchObject({
      list: [],
      sumRow: 0,
    })
  })

  it("gives the member's records of each kind", async () => {
    const ask = await partner('1376001')
    const free = (await ask('luckyDraw/listLuckyDrawRecord', { type: 1, configId: 7101 })).list
    // These are the four seeded free draws from 13, 26, 50 and 74 hours ago; the fifth record has
    // type 2 and is checked below.
    expect(free.map((r: { result: number }) => r.result)).toEqual([2, 1, 0, 3])
    expect(free[1].title).toBe('')
    expect((await ask('luckyDraw/listLuckyDrawRecord', { type: 2, configId: 7101 })).list).toHaveLength(1)
    // Records are looked up by the draw's record id, 7101, so the `luckyConfigId` 1 finds nothing
    // here.
    expect(await ask('luckyDraw/listLuckyDrawRecord', { type: 1, configId: 1 })).toMatchObject({ code: '500' })
  })
})
