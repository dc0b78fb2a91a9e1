/*
 * Checks how a winners table pages through its list, against a mocked API that serves slices of 23
 * made-up winners. Each test creates its own table, calls loadPage one or more times and compares
 * the rows, the paging state and the requests sent. The first argument of createWinnersTable
 * reaches the request as my, and the getter supplies luckyConfigId.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { LotteryWinner } from '@/api/types'
import { ui } from '@/testing/ui'
import { createWinnersTable } from './winnersTable'

const api = vi.hoisted(() => ({ listLuckyDrawUserApi: vi.fn() }))
vi.mock('@/api/lottery', () => api)

const winners: LotteryWinner[] = Array.from({ length: 23 }, (_, i) => ({
  headerImg: `/f${i}.png`,
  nickName: `王${i}`,
  productName: '抱枕',
  time: '2024-05-01 12:00:00',
}))

beforeEach(() => {
  // Slices as a server would: page 3 by 10 is slice(20, 30), which holds the last 3 winners, while
  // sumRow stays 23 on every page.
  api.listLuckyDrawUserApi.mockReset().mockImplementation(async ({ page, limit }: { page: number; limit: number }) => ({
    code: '0',
    list: winners.slice((page - 1) * limit, page * limit),
    sumRow: winners.length,
  }))
})

describe('a winners table', () => {
  it('pages 23 winners by 10: 10, 20, then 23 and no more', async () => {
    const table = createWinnersTable(false, () => '1')
    const seen: number[] = []
    // The fourth call comes after the end: it must leave the 23 rows alone and send no request,
    // hence only pages 1 to 3 below.
    for (let i = 0; i < 4; i++) {
      await table.loadPage()
      seen.push(table.state.rows.length)
    }
    expect(seen).toEqual([10, 20, 23, 23])
    expect(api.listLuckyDrawUserApi.mock.calls.map(([q]) => q)).toEqual(
      [1, 2, 3].map((page) => ({ luckyConfigId: '1', my: false, page, limit: 10 })),
    )
    expect(table.state.rows.map((r) => r.nickName)).toEqual(winners.map((w) => w.nickName))
    // page names the next page to ask for, so it stands at 4 after three successes.
    expect([table.state.page, table.state.total, table.state.loading]).toEqual([4, 23, false])
  })

  it('asks one page at a time', async () => {
    const table = createWinnersTable(true, () => '1')
    // The second call starts before the first has its answer; sending both would fetch page 1
    // twice and double its rows.
    await Promise.all([table.loadPage(), table.loadPage()])
    expect(api.listLuckyDrawUserApi).toHaveBeenCalledTimes(1)
    expect(api.listLuckyDrawUserApi).toHaveBeenCalledWith({ luckyConfigId: '1', my: true, page: 1, limit: 10 })
  })

  it('takes an empty answer as the end', async () => {
    api.listLuckyDrawUserApi.mockResolvedValueOnce({ code: '0', list: [], sumRow: 0 })
    const table = createWinnersTable(true, () => '1')
    await table.loadPage()
    await table.loadPage()
    expect([table.state.rows, table.state.total, api.listLuckyDrawUserApi.mock.calls.length]).toEqual([[], 0, 1])
  })

  it.each([
    ['a refusal', () => Promise.resolve({ code: '1', errorCode: '1', msg: '登录已过期' }), '登录已过期'],
    ['no answer', () => Promise.reject({ errMsg: 'request:fail' }), '网络错误,请稍后再试吧'],
  ])('keeps its rows after %s, says so, and asks the same page again', async (_name, failure, toast) => {
    const table = createWinnersTable(false, () => '1')
    await table.loadPage()
    // Queued only after the first page is in, so the failure hits page 2; the call after it falls
    // back to the normal answers.
    api.listLuckyDrawUserApi.mockImplementationOnce(failure)
    await table.loadPage()
    expect([table.state.rows.length, table.state.page, table.state.loading, table.state.failed]).toEqual([10, 2, false, true])
    expect(ui.toasts()).toEqual([toast])
    await table.loadPage()
    expect([table.state.rows.length, table.state.failed]).toEqual([20, false])
    // The third request repeats page 2. Moving on to page 3 after the failure would have left
    // winners 11 to 20 out.
    expect(api.listLuckyDrawUserApi.mock.calls[2][0]).toMatchObject({ page: 2 })
  })
})
