/**
 * The HTTP client as the API modules see it, for their unit tests:
 * `vi.mock('@/utils/request', () => import('@/testing/http'))`. Every request is recorded and
 * answered with the shop server's success, unless the test gives another answer.
 */
import { expect, it, vi } from 'vitest'
import type { HttpAnswer, HttpOptions } from '@/utils/request'
import { noAnswer, ok } from '@/testing/answers'
import { resetBeforeEachTest } from '@/testing/kitState'

export const Method = { GET: 'GET', POST: 'POST', PUT: 'PUT', DELETE: 'DELETE' } as const

export const request = vi.fn(async (_options: HttpOptions): Promise<HttpAnswer> => ok())

export const http = { request }

resetBeforeEachTest(() => request.mockReset())

/** The one request sent so far; there must be exactly one. */
export function sentRequest(): HttpOptions {
  expect(request).toHaveBeenCalledTimes(1)
  return request.mock.calls[0][0]
}

export type RequestRow = [name: string, call: () => Promise<unknown>, expected: HttpOptions]

/**
 * One test per row: the call sends one request, equal to the expected one (toEqual: a field
 * left out of the row must be absent, or undefined, in the request), and hands back the
 * client's answer unchanged.
 */
export function itSendsEach(rows: RequestRow[]): void {
  it.each(rows)('%s', async (name, call, expected) => {
    const reply = ok({ answering: name })
    request.mockResolvedValueOnce(reply)
    await expect(call()).resolves.toBe(reply)
    expect(sentRequest()).toEqual(expected)
  })
}

/** The call hands back the client's answer unchanged, and its failure when no answer came. */
export function itHandsBackTheAnswer(call: () => Promise<unknown>): void {
  it('hands back the client answer unchanged, and its failure too', async () => {
    const reply = ok()
    request.mockResolvedValueOnce(reply)
    await expect(call()).resolves.toBe(reply)
    const failure = noAnswer('request:fail timeout')
    request.mockRejectedValueOnce(failure)
    await expect(call()).rejects.toBe(failure)
  })
}
