import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStoreBaseInfo } from './store'
import { callOf, storeEndpoints } from './endpoints'

const answer = { statusCode: 200, data: { success: true, result: { storeName: '云栖沙发工坊' } }, header: {}, errMsg: 'request:ok' }
const request = vi.hoisted(() => vi.fn())
vi.mock('../utils/request', () => ({ http: { request }, Method: { GET: 'GET', POST: 'POST', PUT: 'PUT', DELETE: 'DELETE' } }))

beforeEach(() => {
  request.mockReset()
  request.mockResolvedValue(answer)
})

describe('store requests', () => {
  it.each([
    ['getStoreBaseInfo', () => getStoreBaseInfo('1009'), callOf(storeEndpoints.baseInfo, { id: '1009' })],
    ['getStoreBaseInfo with a slash in the id', () => getStoreBaseInfo('10/09'), { url: '/store/store/get/detail/10%2F09', method: 'GET' }],
  ])('%s', async (_name, call, expected) => {
    await expect(call()).resolves.toBe(answer)
    expect(request).toHaveBeenCalledTimes(1)
    expect(request.mock.calls[0][0]).toEqual(expected)
  })
})
