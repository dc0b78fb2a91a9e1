/*
 * Calls apiMyHomeStatus against a mocked HTTP client and compares the whole request it builds.
 * With a login name the params carry it; without a query they are an empty object.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiMyHomeStatus } from './user'

/**
 * Vitest lifts vi.mock above the imports, so the spy its factory reads must be hoisted as well.
 */
const request = vi.hoisted(() => vi.fn())
vi.mock('@/utils/request', () => ({ http: { request }, Method: { GET: 'GET', POST: 'POST', PUT: 'PUT', DELETE: 'DELETE' } }))
vi.mock('@/config/env', () => ({ ApiBases: { dovracloud: 'https://api.test/sns-api' } }))

const FORM = { 'content-type': 'application/x-www-form-urlencoded' }

beforeEach(() => {
  // The reset drops the prepared answer along with the recorded calls, so the answer is set again
  // next.
  request.mockReset()
  request.mockResolvedValue({ statusCode: 200, data: { code: 0, msg: '', data: [] }, header: {}, errMsg: 'request:ok' })
})

describe('the houses request', () => {
  it.each([
    ['by login name', { userName: 'm13800138000' }, { userName: 'm13800138000' }],
    ['without fields', undefined, {}],
  ])('%s', async (_label, query, params) => {
    await apiMyHomeStatus(query)
    expect(request).toHaveBeenCalledWith({
      url: 'https://api.test/sns-api/api/diskHome/myHomeStatus',
      method: 'GET',
      params,
      header: FORM,
    })
  })
})
