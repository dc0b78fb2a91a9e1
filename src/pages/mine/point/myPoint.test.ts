/*
 * Runs the points page against a mocked total and a mocked history that is cut into pages from the
 * server variable. The setup before each test restores 25 entries, a total of 1280 and the paged
 * answers, and open() then brings the page up. Tests reach the bottom or pull down, sometimes with
 * an answer held back, refused or failed. They compare the drawn rows with pagesAsked(), whose
 * order of page numbers reveals repeats and restarts, and with the recorded loading indicators and
 * toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import MyPoint from '@/pages/mine/point/myPoint.vue'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { fails, listPage, ok, pending, refused } from '@/testing/answers'
import { ui } from '@/testing/ui'
import { navigateTo, startPullDownRefresh } from '@/platform/runtime'
import { firePageHook, topPage } from '@/platform/runtime/stack'
import { getMemberPointSum, getPointsData } from '@/api/member'
import type { PointsHistoryEntry } from '@/api/types'

vi.mock('@/api/member', () => ({ getMemberPointSum: vi.fn(), getPointsData: vi.fn() }))

const PAGE = 'pages/mine/point/myPoint'

/** The history on the server: `n` entries, newest first, every third one spent. */
function history(n: number): PointsHistoryEntry[] {
  // Entry 3 (i = 2) is the first REDUCE, with 3 points, and so the -3 checked below. The day runs
  // from 30 down to 03 and starts again at 30 with entry 29, so the newest-first order holds for
  // up to 28 entries.
  return Array.from({ length: n }, (_, i) => ({
    content: `记录${i + 1}`,
    createTime: `2024-06-${String(30 - (i % 28)).padStart(2, '0')} 10:00:00`,
    pointType: i % 3 === 2 ? 'REDUCE' : 'INCREASE',
    variablePoint: i + 1,
  }))
}

let server: PointsHistoryEntry[] = []
/**
 * The handler reads server when a request comes in, so a test can replace the history midway
 * without calling this again.
 */
function servePages() {
  vi.mocked(getPointsData).mockImplementation((async ({ pageNumber, pageSize }: { pageNumber: number; pageSize: number }) => {
    const records = server.slice((pageNumber - 1) * pageSize, pageNumber * pageSize)
    return ok(listPage(records, { total: server.length, size: pageSize, current: pageNumber }))
  }) as never)
}

let app: MountedRuntime

beforeEach(async () => {
  server = history(25)
  vi.mocked(getMemberPointSum)
    .mockReset()
    .mockResolvedValue(ok({ point: 1280, totalPoint: 1480 }) as never)
  vi.mocked(getPointsData).mockReset()
  servePages()
  app = await mountTestRuntime({ pages: { [PAGE]: MyPoint } })
})

async function open() {
  await navigateTo({ url: `/${PAGE}` })
  await flushPromises()
  return app.host.find(`.mrv-page[data-route="${PAGE}"]`)
}
async function reachBottom() {
  firePageHook(topPage()!, 'reachBottom')
  await flushPromises()
}
/**
 * The page number of each history request so far, in order; a repeated number is a page asked
 * again.
 */
const pagesAsked = () => vi.mocked(getPointsData).mock.calls.map(([q]) => q.pageNumber)

describe('the points page', () => {
  it('shows the total and pages 25 entries as 10, 20 and 25; a further reach of the bottom asks nothing', async () => {
    const page = await open()
    expect(page.find('.my-point__sum').text()).toBe('1280')
    const rows = () => page.findAll('.my-point__row')
    expect(rows()).toHaveLength(10)
    // Opening shows one loading indicator and hides it once, although the total and the history
    // are separate requests.
    expect(ui.trail()).toEqual(['loading:加载中', 'hideLoading'])
    await reachBottom()
    expect(rows()).toHaveLength(20)
    await reachBottom()
    expect(rows()).toHaveLength(25)
    expect(page.find('.my-point__more').text()).toBe('没有更多了')
    // All 25 entries are loaded, so neither of these two reaches may add to the three pages asked.
    await reachBottom()
    await reachBottom()
    expect(pagesAsked()).toEqual([1, 2, 3])
    expect(vi.mocked(getPointsData).mock.calls[0][0]).toEqual({ pageNumber: 1, pageSize: 10 })
    expect(rows()[0].text()).toContain('记录1')
    expect(rows()[0].find('.my-point__amount').text()).toBe('+1')
    expect(rows()[2].find('.my-point__amount').text()).toBe('-3')
    expect(rows()[2].find('.my-point__amount--earned').exists()).toBe(false)
  })

  // Both outcomes keep the list, but only the missing answer adds a network toast, between showing
  // and hiding the loading indicator.
  it.each([
    ['a refusal', () => Promise.resolve(refused('系统繁忙')), []],
    ['no answer', () => fails(), ['toast:网络异常，请重试@2000']],
  ])('%s of a page keeps the list and asks that page again next time', async (_label, outcome, toasts) => {
    const page = await open()
    // Clears what opening recorded, so the trail below holds only the page that goes wrong.
    ui.takeTrail()
    vi.mocked(getPointsData).mockImplementationOnce((() => outcome()) as never)
    await reachBottom()
    expect(page.findAll('.my-point__row')).toHaveLength(10)
    expect(ui.trail()).toEqual(['loading:加载中', ...toasts, 'hideLoading'])
    await reachBottom()
    expect(page.findAll('.my-point__row')).toHaveLength(20)
    expect(pagesAsked()).toEqual([1, 2, 2])
  })

  it('one page request at a time', async () => {
    await open()
    const answer = pending<ReturnType<typeof ok>>()
    vi.mocked(getPointsData).mockReturnValueOnce(answer.promise as never)
    // The first reach sends page 2, which stays unanswered; the second must find it on its way and
    // send nothing.
    await reachBottom()
    await reachBottom()
    answer.arrive(ok(listPage(history(10), { total: 25 })))
    await flushPromises()
    expect(pagesAsked()).toEqual([1, 2])
  })

  it('a pull-down asks the total again and starts from page 1 with an emptied list, dropping an answer on its way', async () => {
    const page = await open()
    await reachBottom()
    // Page 3 is held back so that it is still on its way when the pull-down starts over.
    const late = pending<ReturnType<typeof ok>>()
    vi.mocked(getPointsData).mockReturnValueOnce(late.promise as never)
    await reachBottom()
    // The history shrinks to 12 entries, so the restarted list can be told from the old one: 10
    // rows at first, then 12.
    server = history(12)
    vi.mocked(getMemberPointSum).mockResolvedValueOnce(ok({ point: 40, totalPoint: 40 }) as never)
    await startPullDownRefresh()
    await flushPromises()
    // The five old entries arrive after the restart; taken in, they would make 15 rows instead of
    // 10.
    late.arrive(ok(listPage(history(25).slice(20), { total: 25 })))
    await flushPromises()
    expect(page.find('.my-point__sum').text()).toBe('40')
    expect(page.findAll('.my-point__row')).toHaveLength(10)
    expect(pagesAsked()).toEqual([1, 2, 3, 1])
    // This reach gets the two entries of the new page 2, which shows that paging goes on from the
    // restart and is not blocked by the dropped answer.
    await reachBottom()
    expect(page.findAll('.my-point__row')).toHaveLength(12)
  })

  it('a member without history sees "暂无数据" and a total of 0', async () => {
    server = []
    // The answer succeeds but carries no point field, which the page must show as 0.
    vi.mocked(getMemberPointSum).mockResolvedValueOnce(ok({}) as never)
    const page = await open()
    expect(page.find('.my-point__sum').text()).toBe('0')
    expect(page.find('.m-empty').text()).toContain('暂无数据')
    expect(page.find('.my-point__more').exists()).toBe(false)
  })

  it('the tiles and the title-bar button lead to the mall tab, the invitation poster and the rules', async () => {
    const page = await open()
    // A tap on this tile leaves the points page on top of the stack.
    await page.find('.my-point__tile--post').trigger('click')
    await flushPromises()
    expect(app.stack().at(-1)).toBe(PAGE)
    await page.find('.my-point__tile--invite img').trigger('click')
    await flushPromises()
    expect(app.stack().at(-1)).toBe('pages/mine/distribution/share')
    await navigateTo({ url: `/${PAGE}` })
    await flushPromises()
    firePageHook(topPage()!, 'navigationBarButtonTap', { index: 0 })
    await flushPromises()
    expect(app.stack().at(-1)).toBe('pages/mine/point/help')
    await navigateTo({ url: `/${PAGE}` })
    await flushPromises()
    // The points page has been opened three times by now, so the last match is taken to tap the
    // one on top.
    const top = app.host.findAll(`.mrv-page[data-route="${PAGE}"]`).at(-1)!
    await top.find('.my-point__tile--shopping').trigger('click')
    await flushPromises()
    // The mall is a tab page: going there closes the stacked pages, so it is the only entry left.
    expect(app.stack()).toEqual(['pages/tabbar/mall/index'])
  })
})
