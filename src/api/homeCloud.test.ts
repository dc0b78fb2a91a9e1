import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiMyHomeStatus } from './homeCloud'

const request = vi.hoisted(() => vi.fn())
vi.mock('@/utils/request', () => ({ http: { request } }))
vi.mock('@/config/env', () => ({ ApiBases: { dovracloud: 'https://api.test/sns-api' } }))

const FORM = { 'content-type': 'application/x-www-form-urlencoded' }

beforeEach(() => {
  request.mockReset()
  request.mockResolvedValue({ statusCode: 200, data: { code: 0, msg: '', data: [] }, header: {}, errMsg: 'request:ok' })
})

describe('the houses request', () => {
  it.each([
    ['by login name, as a form', { userName: 'm13800138000' }, { params: { userName: 'm13800138000' }, header: FORM }],
    ['without fields: no userName at all', undefined, {}],
  ])('%s', async (_label, fields, sent) => {
    await apiMyHomeStatus(fields)
    expect(request).toHaveBeenCalledWith({ url: 'https://api.test/sns-api/api/diskHome/myHomeStatus', method: 'GET', ...sent })
  })
})
