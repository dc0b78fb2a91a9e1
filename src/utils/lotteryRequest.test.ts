import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RequestAnswer, RequestOptions } from '@/platform/request'
import { setStorageSync } from '@/platform/storage'
import { lotteryBase } from '@/config/app'
import { USER_INFO_KEY } from '@/utils/storage'
import { getUIDToken, isLogin, parseByKey, request, setUIDToken, UID_TOKEN_KEY } from './lotteryRequest'

const platform = vi.hoisted(() => ({ request: vi.fn(), actual: null as null | ((o: RequestOptions) => Promise<RequestAnswer>) }))
vi.mock('@/platform/request', async (original) => {
  const actual = await original<typeof import('@/platform/request')>()
  platform.actual = actual.request
  return { ...actual, request: platform.request }
})

const signInAs = (id: string) => setStorageSync(USER_INFO_KEY, id ? { id, face: '/static/me-face.png' } : { face: '/static/me-face.png' })

/** The platform's request answers with this header record and body. */
function answerWith(header: Record<string, string>, data: unknown = { code: '0' }) {
  const sent: RequestOptions[] = []
  platform.request.mockImplementation(async (options: RequestOptions): Promise<RequestAnswer> => {
    sent.push(options)
    return { statusCode: 200, data, header, errMsg: 'request:ok' }
  })
  return sent
}

beforeEach(() => {
  // the platform's own request, unless a test answers in its place
  platform.request.mockImplementation((options: RequestOptions) => platform.actual!(options))
  signInAs('1376001')
})
afterEach(() => {
  vi.unstubAllGlobals()
  platform.request.mockReset()
})

describe('the lottery request', () => {
  it('sends the stored partner token, empty when there is none, and the form content type', async () => {
    const sent = answerWith({})
    await request(`${lotteryBase}luckyDraw/list`, { luckyConfigId: 1 }, 'POST')
    setUIDToken('t-1')
    await request(`${lotteryBase}luckyDraw/list`, { luckyConfigId: 1 }, 'POST', { header: { 'X-Extra': '1' } })
    expect(sent.map((o) => o.header)).toEqual([
      { 'UID-Token': '', 'Content-Type': 'application/x-www-form-urlencoded' },
      { 'UID-Token': 't-1', 'Content-Type': 'application/x-www-form-urlencoded', 'X-Extra': '1' },
    ])
    expect(sent[0]).toMatchObject({ url: `${lotteryBase}luckyDraw/list`, method: 'POST', data: { luckyConfigId: 1 } })
  })

  it('encodes the body as a form: booleans and numbers as text', async () => {
    const bodies: string[] = []
    vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
      bodies.push(String(init.body))
      return new Response('{"code":"0","list":[]}', { status: 200, headers: { 'content-type': 'application/json' } })
    })
    const reply = await request(`${lotteryBase}luckyDraw/listLuckyDrawUser`, { luckyConfigId: 12, my: true, page: 2, limit: 10 }, 'POST')
    expect(reply).toEqual({ code: '0', list: [] })
    expect(bodies).toEqual(['luckyConfigId=12&my=true&page=2&limit=10'])
  })

  it.each([
    ['UID-Token', { 'UID-Token': 'new' }, 'new'],
    ['Uid-Token', { 'Uid-Token': 'new' }, 'new'],
    ['uid-token', { 'uid-token': 'new' }, 'new'],
    ['the first spelling before the others', { 'UID-Token': 'first', 'uid-token': 'last' }, 'first'],
    ['no header', {}, 'old'],
    ['an empty header', { 'uid-token': '' }, 'old'],
  ])("takes the answer's token from %s", async (_name, header, stored) => {
    setUIDToken('old')
    answerWith(header, { code: '1', errorCode: '1' })
    await expect(request(`${lotteryBase}luckyDraw/list`, {}, 'POST')).resolves.toEqual({ code: '1', errorCode: '1' })
    expect(getUIDToken()).toBe(stored)
  })

  it('rejects a request that gets no answer, and one to an address outside the lottery', async () => {
    platform.request.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    await expect(request(`${lotteryBase}luckyDraw/list`, {}, 'POST')).rejects.toEqual({ errMsg: 'request:fail timeout' })
    for (const address of ['https://elsewhere.example/api1/mrvlogin', `${lotteryBase}../shopc-api/buyer/passport/member`]) {
      await expect(request(address, { mrvtoken: 'secret' }, 'POST')).rejects.toHaveProperty('errMsg')
    }
    expect(platform.request).toHaveBeenCalledTimes(1)
  })
})

describe('the partner token', () => {
  it('belongs to the member it came for: none for another member or after a sign-out', async () => {
    answerWith({ 'uid-token': 'of-1376001' })
    await request(`${lotteryBase}mrvlogin`, {}, 'POST')
    expect([getUIDToken(), isLogin()]).toEqual(['of-1376001', true])
    signInAs('1376002')
    expect([getUIDToken(), isLogin()]).toEqual(['', false])
    signInAs('')
    expect(isLogin()).toBe(false)
    signInAs('1376001')
    expect(getUIDToken()).toBe('of-1376001')
  })

  it('goes to the member who asked, when another signed in while the answer was on its way', async () => {
    let answer: (value: RequestAnswer) => void = () => undefined
    platform.request.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const sent = request(`${lotteryBase}mrvlogin`, {}, 'POST')
    signInAs('1376002')
    answer({ statusCode: 200, data: { code: '0' }, header: { 'uid-token': 'of-1376001' }, errMsg: 'request:ok' })
    await sent
    expect(isLogin()).toBe(false)
    signInAs('1376001')
    expect(getUIDToken()).toBe('of-1376001')
  })

  it('reads a plain text left under the key as no token', () => {
    setStorageSync(UID_TOKEN_KEY, 'legacy-token')
    expect(isLogin()).toBe(false)
  })
})

describe('parseByKey', () => {
  it.each([
    ['a URI-encoded pair', encodeURIComponent('luckyConfigId=12'), 12],
    ['the last of several pairs', 'a=1&luckyConfigId=3&luckyConfigId=5', 5],
    ['no such pair', 'a=1&b=2', 0],
    ['an empty text', '', 0],
    ['a value that is no number', 'luckyConfigId=abc', NaN],
    ['a malformed escape', 'luckyConfigId=12%E0%A4%A', 0],
    ['a scene text twice encoded', encodeURIComponent(encodeURIComponent('luckyConfigId=7')), 0],
  ])('%s', (_name, text, value) => {
    expect(parseByKey(text, 'luckyConfigId')).toBe(value)
  })
})
