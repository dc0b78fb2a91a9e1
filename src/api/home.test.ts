import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getFloorData, getMallData } from './home'
import { callOf, pageDataEndpoints } from './endpoints'

const answer = { statusCode: 200, data: { success: true, result: { pageData: '{"list":[]}' } }, header: {}, errMsg: 'request:ok' }
const request = vi.hoisted(() => vi.fn())
vi.mock('../utils/request', () => ({ http: { request }, Method: { GET: 'GET', POST: 'POST', PUT: 'PUT', DELETE: 'DELETE' } }))

beforeEach(() => {
  request.mockReset()
  request.mockResolvedValue(answer)
})

describe('page-data requests', () => {
  // the HTTP client leaves the access token off exactly these two address texts
  it.each([
    ['getFloorData', () => getFloorData(), callOf(pageDataEndpoints.index)],
    ['getMallData', () => getMallData(), callOf(pageDataEndpoints.mall)],
  ])('%s', async (_name, call, expected) => {
    await expect(call()).resolves.toBe(answer)
    expect(request).toHaveBeenCalledTimes(1)
    expect(request.mock.calls[0][0]).toEqual(expected)
  })
})
