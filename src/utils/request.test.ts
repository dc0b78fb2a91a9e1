/**
 * The HTTP client against the real sample servers, run in-process: the platform's request is
 * answered by the servers' own handlers, so signatures, token expiry and refreshes are checked
 * by the same code the app meets when it runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { RequestAnswer, RequestOptions } from '@/platform/request'
import { ui } from '@/testing/ui'
import { useSampleServer } from '@server/testing'

const sent: Array<{ method: string; url: string; header: Record<string, string>; data: unknown }> = []
let offline = false
/** the next request to a path holding this text gets no answer (its connection drops) */
let dropNext: string | null = null

vi.mock('@/platform/request', async (original) => {
  const actual = await original<typeof import('@/platform/request')>()
  return {
    ...actual,
    request: async (options: RequestOptions): Promise<RequestAnswer> => {
      const url = new URL(options.url)
      const method = (options.method ?? 'GET').toUpperCase()
      const header = { ...(options.header ?? {}) }
      sent.push({ method, url: `${url.pathname}${url.search}`, header, data: options.data })
      if (offline) throw { errMsg: 'request:fail offline' }
      if (dropNext && url.pathname.includes(dropNext)) {
        dropNext = null
        throw { errMsg: 'request:fail connection reset' }
      }
      const answer = await sample.server.inject({
        method: method as 'GET',
        url: `${url.pathname}${url.search}`,
        headers: { ...header, ...(options.data !== undefined ? { 'content-type': 'application/json' } : {}) },
        payload: options.data === undefined ? undefined : JSON.stringify(options.data),
      })
      let data: unknown = answer.body
      try {
        data = JSON.parse(answer.body)
      } catch {
        // a text body stays text
      }
      return { statusCode: answer.statusCode, data, header: answer.headers as Record<string, string>, errMsg: 'request:ok' }
    },
  }
})

const redirects: string[] = []
let pages: Array<{ route: string; options: Record<string, string> }> = []
vi.mock('@/platform/runtime', () => ({
  getCurrentPages: () => pages,
  redirectTo: async ({ url }: { url: string }) => {
    redirects.push(url)
    pages = [{ route: url.slice(1).split('?')[0], options: {} }]
  },
  navigateTo: async () => undefined,
  switchTab: async () => undefined,
  navigateBack: async () => undefined,
}))

vi.mock('@/platform/system', async (original) => ({
  ...(await original<typeof import('@/platform/system')>()),
  getNetworkType: async () => ({ networkType: offline ? 'none' : 'wifi' }),
}))

const sample = useSampleServer()
const server = sample.server
const { http, configureHttp, refreshTokenFn, joinUrl, signOf } = await import('@/utils/request')
// the pages the client opens and the sign-out it forces are the entry step's hooks
configureHttp((await import('@/services/httpHooks')).httpHooks)
const storage = await import('@/utils/storage')
const { ApiBases } = await import('@/config/env')
const { useAppStore } = await import('@/store')

async function signIn(memberId = '1376001') {
  const pair = await sample.signIn(memberId)
  storage.setAccessToken(pair.accessToken)
  storage.setRefreshToken(pair.refreshToken)
  storage.setHasLogin(true)
  return pair
}

async function expire(accessToken: string, refresh = false) {
  await server.inject({ method: 'POST', url: `/__test/expire${refresh ? '?refresh=1' : ''}`, payload: { accessToken } })
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const buyer = new URL(ApiBases.buyer).pathname

beforeEach(() => {
  sent.length = 0
  redirects.length = 0
  pages = []
  offline = false
  dropNext = null
})

describe('request side', () => {
  it('sends only version and uuid without a stored token', async () => {
    await http.request({ url: '/passport/member', params: { a: 1 } })
    const [request] = sent
    expect(request.url).toBe(`${buyer}/passport/member?a=1`)
    expect(Object.keys(request.header).sort()).toEqual(['uuid', 'version'])
    expect(request.header.version).toBe('1.1.0')
  })

  it('signs every request while a token is stored; the page layouts go without the token', async () => {
    const { accessToken } = await signIn()
    await http.request({ url: 'passport/member', params: { timestamp: 1 } })
    await http.request({ url: '/other/pageData/getIndex?clientType=H5' })
    const [member, layout] = sent.map((r) => ({ ...r, query: new URL(r.url, 'http://x').searchParams }))
    expect(member.header.accessToken).toBe(accessToken)
    expect(member.header.clientType).toBe('APP')
    const nonce = member.query.get('nonce') ?? ''
    const timestamp = member.query.get('timestamp') ?? ''
    expect(nonce).toMatch(/^[A-Za-z0-9]{6}$/)
    expect(member.query.getAll('timestamp')).toEqual([timestamp])
    expect(Math.abs(Number(timestamp) - Date.now() / 1000)).toBeLessThan(5)
    expect(member.query.get('sign')).toBe(signOf(nonce, Number(timestamp), accessToken))
    expect(layout.header.accessToken).toBeUndefined()
    expect(layout.header.clientType).toBe('APP')
    expect(layout.query.get('sign')).toBeTruthy()
  })

  it('gives two requests in the same second different signatures', async () => {
    await signIn()
    await Promise.all([http.request({ url: '/passport/member' }), http.request({ url: '/passport/member' })])
    const signs = sent.map((r) => new URL(r.url, 'http://x').searchParams.get('sign'))
    expect(signs[0]).not.toBe(signs[1])
  })

  it('exchanges the refresh token at the refresh path, in the body', async () => {
    await refreshTokenFn('r-token')
    expect(sent).toMatchObject([{ method: 'POST', url: `${buyer}/passport/member/refresh`, data: { refreshToken: 'r-token' } }])
  })

  it.each([
    ['distribution/x', `${ApiBases.buyer}/distribution/x`],
    ['/distribution/x', `${ApiBases.buyer}/distribution/x`],
    ['https://other.example/a?b=1', 'https://other.example/a?b=1'],
    ['//cdn.example/a', '//cdn.example/a'],
  ])('joins %s to %s', (url, whole) => {
    expect(joinUrl(url)).toBe(whole)
  })

  it('refuses a request whose signature does not check', async () => {
    const { accessToken } = await signIn()
    const answer = await server.inject({
      method: 'GET',
      url: `${buyer}/passport/member?nonce=abcdef&timestamp=${Math.floor(Date.now() / 1000)}&sign=0`,
      headers: { accesstoken: accessToken },
    })
    expect(answer.json()).toMatchObject({ success: false, code: 400 })
  })
})

describe('answer side', () => {
  it.each([
    ['code 200', { success: true, code: 200 }, []],
    ['code 0', { code: 0, data: null }, []],
    ['a message', { success: false, code: 400, message: '库存不足' }, ['库存不足']],
    ['only msg', { code: 500, msg: '服务繁忙' }, ['服务繁忙']],
    ['a gateway HTML page', '<html><body>502 Bad Gateway</body></html>', ['系统错误']],
  ])('toasts on %s as the rules say', async (_label, answerBody, expected) => {
    await server.inject({
      method: 'POST',
      url: '/__test/fault',
      payload: { path: `${buyer}/x/y`, kind: 'status', status: 200, body: answerBody },
    })
    await http.request({ url: '/x/y' })
    expect(ui.toasts()).toEqual(expected)
  })

  it('never toasts for a request that asks for no toast', async () => {
    await server.inject({
      method: 'POST',
      url: '/__test/fault',
      payload: { path: `${buyer}/x/y`, kind: 'status', status: 200, body: { code: 500, msg: '服务繁忙' } },
    })
    await http.request({ url: '/x/y', custom: { toast: false } })
    expect(ui.toasts()).toEqual([])
  })

  it('never toasts for the member request, whatever its code', async () => {
    await server.inject({
      method: 'POST',
      url: '/__test/fault',
      payload: { path: `${buyer}/passport/member`, kind: 'status', status: 200, body: { success: false, code: 500, message: 'x' } },
    })
    await http.request({ url: '/passport/member' })
    expect(ui.toasts()).toEqual([])
  })

  it('refreshes once for three requests that meet an expired token and sends them again 2, 3, 1', async () => {
    const { accessToken } = await signIn()
    await expire(accessToken)
    const answers = await Promise.all(
      [1, 2, 3].map((n) => http.request<{ result?: { id: string } }>({ url: '/passport/member', params: { n } })),
    )
    const refreshes = sent.filter((r) => r.url.includes('/passport/member/refresh'))
    expect(refreshes).toHaveLength(1)
    const after = sent.slice(sent.indexOf(refreshes[0]) + 1)
    expect(after.map((r) => new URL(r.url, 'http://x').searchParams.get('n'))).toEqual(['2', '3', '1'])
    const newToken = storage.getAccessToken()
    expect(newToken).not.toBe(accessToken)
    for (const r of after) {
      const q = new URL(r.url, 'http://x').searchParams
      expect(r.header.accessToken).toBe(newToken)
      expect(q.get('sign')).toBe(signOf(q.get('nonce') ?? '', Number(q.get('timestamp')), newToken))
    }
    expect(answers.map((a) => a.data.result?.id)).toEqual(['1376001', '1376001', '1376001'])
    expect(ui.toasts()).toEqual([])
  })

  it('fails all three with one toast and one login page when the refresh is refused', async () => {
    const { accessToken } = await signIn()
    await expire(accessToken, true)
    const results = await Promise.allSettled([1, 2, 3].map((n) => http.request({ url: '/passport/member', params: { n } })))
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected'])
    expect(sent.filter((r) => r.url.includes('/passport/member/refresh'))).toHaveLength(1)
    expect(ui.toasts()).toEqual(['你的登录状态已过期，请重新登录'])
    expect(redirects).toEqual(['/pages/passport/login'])
    expect(storage.getAccessToken()).toBe('')
  })

  it.each<[string, object | null, string[]]>([
    ['a server error', { kind: 'status', status: 500, body: { success: false, code: 500, message: '服务繁忙' } }, ['服务繁忙']],
    ['a gateway page', { kind: 'status', status: 502, body: '<html>Bad Gateway</html>' }, ['系统错误']],
    ['an unavailable server', { kind: 'status', status: 503, body: '' }, ['系统错误']],
    ['a busy server', { kind: 'status', status: 429, body: { success: false, code: 429, message: '请求过于频繁' } }, ['请求过于频繁']],
    ['a malformed body', { kind: 'malformed' }, ['系统错误']],
    ['a dropped connection', null, []],
  ])(
    'keeps the member signed in when the refresh meets %s; the waiting requests fail and the next one refreshes again',
    async (_label, fault, toasts) => {
      const { accessToken } = await signIn()
      await expire(accessToken)
      const refresh = `${buyer}/passport/member/refresh`
      if (fault) await server.inject({ method: 'POST', url: '/__test/fault', payload: { path: refresh, times: 1, ...fault } })
      else dropNext = '/passport/member/refresh'
      const results = await Promise.allSettled([1, 2].map((n) => http.request({ url: '/passport/member', params: { n } })))
      expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected'])
      expect(ui.toasts()).toEqual(toasts)
      expect(redirects).toEqual([])
      expect([storage.getAccessToken(), storage.getHasLogin(), useAppStore().hasLogin]).toEqual([accessToken, true, true])

      const answer = await http.request<{ result?: { id: string } }>({ url: '/passport/member' })
      expect(answer.data.result?.id).toBe('1376001')
      expect(sent.filter((r) => r.url.startsWith(refresh))).toHaveLength(2)
    },
  )

  it('counts a 403 on the refresh itself as a failed refresh', async () => {
    const { accessToken } = await signIn()
    await expire(accessToken)
    await server.inject({
      method: 'POST',
      url: '/__test/fault',
      payload: { path: `${buyer}/passport/member/refresh`, kind: 'status', status: 403, body: { code: 403, message: 'no' } },
    })
    await expect(http.request({ url: '/passport/member' })).rejects.toMatchObject({ errMsg: expect.stringContaining('refresh') })
    expect(sent.filter((r) => r.url.includes('/passport/member/refresh'))).toHaveLength(1)
    expect(redirects).toEqual(['/pages/passport/login'])
  })

  it('signs out on code 401 without a refresh, keeping what is not the sign-in', async () => {
    await signIn()
    storage.setShareId('1376002')
    storage.setShow(false)
    storage.requireApi().setApi('https://api.example.com')
    await server.inject({
      method: 'POST',
      url: '/__test/fault',
      payload: { path: `${buyer}/x/y`, kind: 'status', status: 200, body: { code: 401, message: 'gone' } },
    })
    const answer = await http.request<{ code: number }>({ url: '/x/y' })
    expect(answer.data.code).toBe(401)
    expect(sent.filter((r) => r.url.includes('refresh'))).toHaveLength(0)
    expect(ui.toasts()).toEqual(['你的登录状态已过期，请重新登录'])
    expect([storage.getAccessToken(), storage.getRefreshToken(), storage.getUuid(), storage.getHasLogin()]).toEqual(['', '', '', false])
    expect(storage.getUserInfo()).toEqual({ face: '/static/me-face.png' })
    expect([storage.getShareId(), storage.getShow(), storage.requireApi().getApi()]).toEqual(['1376002', false, 'https://api.example.com'])
    expect(useAppStore().hasLogin).toBe(false)
  })

  it('gives several answers that each sign out at once one toast, one logout and one login page', async () => {
    await signIn()
    await server.inject({
      method: 'POST',
      url: '/__test/fault',
      payload: { path: `${buyer}/x/y`, kind: 'status', status: 200, body: { code: 401 } },
    })
    const store = useAppStore()
    const logout = vi.spyOn(store, 'logout')
    await Promise.all([1, 2, 3].map(() => http.request({ url: '/x/y' })))
    expect([ui.toasts().length, logout.mock.calls.length, redirects.length]).toEqual([1, 1, 1])
  })

  it('settles a request that got no answer with a failure that holds no data, without a toast', async () => {
    offline = true
    pages = [{ route: 'pages/product/goods', options: { id: '5' } }]
    await expect(http.request({ url: '/passport/member' })).rejects.not.toHaveProperty('data')
    await http.request({ url: '/passport/member' }).catch(() => undefined)
    await flush()
    expect(redirects).toEqual(['/pages/empty/empty?url=pages/product/goods&id=5'])
    expect(ui.toasts()).toEqual([])
  })

  it('does not open the network-error page again over itself', async () => {
    offline = true
    pages = [{ route: 'pages/empty/empty', options: { url: 'pages/product/goods', id: '5' } }]
    await http.request({ url: '/passport/member' }).catch(() => undefined)
    await flush()
    expect(redirects).toEqual([])
  })
})

describe('device id', () => {
  it('keeps one id across requests after a sign-out emptied it', async () => {
    storage.setUuid('')
    await http.request({ url: '/passport/member' })
    await http.request({ url: '/passport/member' })
    const ids = sent.map((r) => r.header.uuid)
    expect(ids[0]).toMatch(/^[0-9a-f-]{36}$/)
    expect(ids[1]).toBe(ids[0])
    expect(storage.getUuid()).toBe(ids[0])
  })
})
