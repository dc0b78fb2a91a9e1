/*
 * Checks that the lottery functions hand a shared request mock the full address, the body and the
 * method, and pass its answer back unchanged. The mock stands in for the lottery's request module,
 * so no network is involved, and it is set up afresh before each row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { lotteryBase } from '@/config/app'
import * as lottery from './lottery'
import { lotteryEndpoints } from './endpoints'

/**
 * Vitest lifts `vi.mock` above the imports, so its factory needs a mock that exists that early; a
 * plain `const` would not be initialised yet.
 */
const request = vi.hoisted(() => vi.fn())
vi.mock('@/utils/lotteryRequest', () => ({ request }))

beforeEach(() => {
  // Clears the recorded calls, so `calls[0]` below belongs to the current row, and drops the
  // answer, which therefore has to be set again afterwards.
  request.mockReset()
  request.mockResolvedValue({ code: '0' })
})

const draw = { luckyConfigId: 12 }

describe('lottery requests', () => {
  it.each([
    ['loginFromMrvApi', () => lottery.loginFromMrvApi({ mrvtoken: 'app-token' }), lotteryEndpoints.login, { mrvtoken: 'app-token' }],
    ['luckyDrawInfoApi', () => lottery.luckyDrawInfoApi(draw), lotteryEndpoints.info, draw],
    ['luckyDrawListApi', () => lottery.luckyDrawListApi(draw), lotteryEndpoints.prizes, draw],
    ['listLuckyDrawUserCacheApi', () => lottery.listLuckyDrawUserCacheApi(draw), lotteryEndpoints.latestWinners, draw],
    [
      'listLuckyDrawUserApi',
      () => lottery.listLuckyDrawUserApi({ luckyConfigId: '12', my: false, page: 2, limit: 10 }),
      lotteryEndpoints.winners,
      { luckyConfigId: '12', my: false, page: 2, limit: 10 },
    ],
    [
      'listLuckyDrawRecordApi',
      () => lottery.listLuckyDrawRecordApi({ type: 1, configId: 7101 }),
      lotteryEndpoints.records,
      { type: 1, configId: 7101 },
    ],
    ['luckyDrawShowApi', () => lottery.luckyDrawShowApi(draw), lotteryEndpoints.show, draw],
    ['luckyDrawApi', () => lottery.luckyDrawApi(draw), lotteryEndpoints.draw, draw],
  ])('%s posts its fields as the body to its path under the lottery base', async (_name, call, endpoint, data) => {
    await expect(call()).resolves.toEqual({ code: '0' })
    // The path comes from the endpoint table but the method is spelled out, so an endpoint with
    // another method fails its row.
    expect(request).toHaveBeenCalledWith(`${lotteryBase}${endpoint.path}`, data, 'POST')
    // nothing travels in the address: the app's token least of all
    expect(request.mock.calls[0][0]).not.toContain('?')
  })
})
