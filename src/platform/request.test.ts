/*
 * Tests `request`, `appendQuery` and `isRequestFailure` against a stubbed `fetch`, so what is sent
 * and what comes back are both under the test's control. Failures are caught into plain values,
 * which lets a case look at the whole record. Globals and timers are put back after each case,
 * because one of them runs on fake time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appendQuery, isRequestFailure, request } from './request'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/**
 * Stubs `fetch` with one fixed answer and returns the list of calls. The list is filled as
 * requests run, so read it after awaiting them.
 */
function answerWith(status: number, body: string, headers: Record<string, string> = {}) {
  const calls: Array<{ url: string; init: RequestInit }> = []
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    calls.push({ url, init })
    return new Response(body, { status, headers })
  })
  return calls
}

describe('request', () => {
  it.each([
    [200, '{"code":200}', { code: 200 }],
    [403, '{"code":403}', { code: 403 }],
    [502, '<html>Bad Gateway</html>', '<html>Bad Gateway</html>'],
    [204, '', ''],
  ])('answers HTTP %i with its decoded body', async (status, body, data) => {
    answerWith(status, body, { 'x-trace': 't1' })
    const answer = await request({ url: 'https://a.example/x' })
    expect(answer).toMatchObject({ statusCode: status, data })
    expect(answer.header['x-trace']).toBe('t1')
  })

  it('settles a request with no answer with a failure that holds no data', async () => {
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch')
    })
    const failure = await request({ url: 'https://a.example/x' }).catch((e: unknown) => e)
    expect(isRequestFailure(failure)).toBe(true)
    expect(failure).not.toHaveProperty('data')
  })

  it('gives up after the time-out', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      // This promise settles only through the abort signal, so the case would hang if `request`
      // did not pass its signal on to `fetch`.
      return new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      )
    })
    const pending = request({ url: 'https://a.example/x', timeout: 1000 }).catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(1000)
    // The stub rejects with the message "aborted", yet the failure says "timeout", since `request`
    // looks at its own signal before the error's text.
    expect(await pending).toEqual({ errMsg: 'request:fail timeout' })
  })

  it('puts a GET record into the query, a body as JSON or as a form', async () => {
    const calls = answerWith(200, '{}')
    // The address already has a query, so the fields are joined with `&`; `c` is undefined and
    // left out, and the space in "2 3" becomes `+`.
    await request({ url: 'https://a.example/x?a=1', data: { b: '2 3', c: undefined } })
    await request({ url: 'https://a.example/y', method: 'post', data: { b: 1 } })
    // The mixed-case header name shows that the content type is found whatever its case.
    await request({
      url: 'https://a.example/z',
      method: 'PUT',
      data: { b: 1, c: 'x&y' },
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    })
    expect(calls.map((c) => [c.url, c.init.method, c.init.body])).toEqual([
      ['https://a.example/x?a=1&b=2+3', 'GET', undefined],
      ['https://a.example/y', 'POST', '{"b":1}'],
      ['https://a.example/z', 'PUT', 'b=1&c=x%26y'],
    ])
    expect((calls[1].init.headers as Record<string, string>)['content-type']).toBe('application/json')
  })

  it.each([
    ['https://a.example/x', 'a=1', 'https://a.example/x?a=1'],
    ['https://a.example/x?b=2', 'a=1', 'https://a.example/x?b=2&a=1'],
    ['https://a.example/x?', 'a=1', 'https://a.example/x?a=1'],
    ['https://a.example/x#top', 'a=1', 'https://a.example/x?a=1#top'],
    ['https://a.example/x', '', 'https://a.example/x'],
  ])('adds a query to %s', (url, query, expected) => {
    expect(appendQuery(url, query)).toBe(expected)
  })
})
