import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import MyPoint from './myPoint.vue'
import { mountRuntime, type MountedRuntime } from '@/testing/runtime'
import { navigateTo, startPullDownRefresh } from '@/platform/runtime'
import { firePageHook, topPage } from '@/platform/runtime/stack'
import { getMemberPointSum, getPointsData } from '@/api/member'
import type { PointsHistoryEntry } from '@/api/types'

vi.mock('@/api/member', () => ({ getMemberPointSum: vi.fn(), getPointsData: vi.fn() }))
const ui = vi.hoisted(() => ({ log: [] as string[] }))
vi.mock('@/platform/ui', () => ({
  showToast: (o: { title: string }) => ui.log.push(`toast:${o.title}`),
  showLoading: (o: { title?: string } = {}) => ui.log.push(`loading:${o.title ?? ''}`),
  hideLoading: () => ui.log.push('hideLoading'),
}))

const PAGE = 'pages/mine/point/myPoint'
const answer = <T>(data: T) => ({ statusCode: 200, data, header: {}, errMsg: 'request:ok', config: {} })
const ok = <T>(result?: T) => answer({ success: true, code: 200, message: '', timestamp: 0, result })

/** The history on the server: `n` entries, newest first, every third one spent. */
function history(n: number): PointsHistoryEntry[] {
  return Array.from({ length: n }, (_, i) => ({
    content: `记录${i + 1}`,
    createTime: `2024-06-${String(30 - (i % 28)).padStart(2, '0')} 10:00:00`,
    pointType: i % 3 === 2 ? 'REDUCE' : 'INCREASE',
    variablePoint: i + 1,
  }))
}

let server: PointsHistoryEntry[] = []
function servePages() {
  vi.mocked(getPointsData).mockImplementation((async ({ pageNumber, pageSize }: { pageNumber: number; pageSize: number }) => {
    const records = server.slice((pageNumber - 1) * pageSize, pageNumber * pageSize)
    return ok({ records, total: server.length, pages: Math.ceil(server.length / pageSize) })
  }) as never)
}

let app: MountedRuntime

beforeEach(async () => {
  ui.log.length = 0
  server = history(25)
  vi.mocked(getMemberPointSum)
    .mockReset()
    .mockResolvedValue(ok({ point: 1280, totalPoint: 1480 }) as never)
  vi.mocked(getPointsData).mockReset()
  servePages()
  app = await mountRuntime({ [PAGE]: MyPoint })
})
afterEach(() => app.unmount())

async function open() {
  await navigateTo({ url: `/${PAGE}` })
  await flushPromises()
  return app.host.find(`.mrv-page[data-route="${PAGE}"]`)
}
async function reachBottom() {
  firePageHook(topPage()!, 'reachBottom')
  await flushPromises()
}
const pagesAsked = () => vi.mocked(getPointsData).mock.calls.map(([q]) => q.pageNumber)

describe('the points page', () => {
  it('shows the total and pages 25 entries as 10, 20 and 25; a further reach of the bottom asks nothing', async () => {
    const page = await open()
    expect(page.find('.my-point__sum').text()).toBe('1280')
    const rows = () => page.findAll('.my-point__row')
    expect(rows()).toHaveLength(10)
    expect(ui.log).toEqual(['loading:加载中', 'hideLoading'])
    await reachBottom()
    expect(rows()).toHaveLength(20)
    await reachBottom()
    expect(rows()).toHaveLength(25)
    expect(page.find('.my-point__more').text()).toBe('没有更多了')
    await reachBottom()
    await reachBottom()
    expect(pagesAsked()).toEqual([1, 2, 3])
    expect(vi.mocked(getPointsData).mock.calls[0][0]).toEqual({ pageNumber: 1, pageSize: 10 })
    expect(rows()[0].text()).toContain('记录1')
    expect(rows()[0].find('.my-point__amount').text()).toBe('+1')
    expect(rows()[2].find('.my-point__amount').text()).toBe('-3')
    expect(rows()[2].find('.my-point__amount--earned').exists()).toBe(false)
  })

  it.each([
    ['a refusal', () => Promise.resolve(answer({ success: false, code: 400, message: '系统繁忙' })), []],
    ['no answer', () => Promise.reject({ errMsg: 'request:fail' }), ['toast:网络异常，请重试']],
  ])('%s of a page keeps the list and asks that page again next time', async (_label, outcome, toasts) => {
    const page = await open()
    ui.log.length = 0
    vi.mocked(getPointsData).mockImplementationOnce((() => outcome()) as never)
    await reachBottom()
    expect(page.findAll('.my-point__row')).toHaveLength(10)
    expect(ui.log).toEqual(['loading:加载中', ...toasts, 'hideLoading'])
    await reachBottom()
    expect(page.findAll('.my-point__row')).toHaveLength(20)
    expect(pagesAsked()).toEqual([1, 2, 2])
  })

  it('one page request at a time', async () => {
    await open()
    let answerIt: () => void = () => undefined
    vi.mocked(getPointsData).mockImplementationOnce(
      (() => new Promise((resolve) => (answerIt = () => resolve(ok({ records: history(10), total: 25, pages: 3 }))))) as never,
    )
    await reachBottom()
    await reachBottom()
    answerIt()
    await flushPromises()
    expect(pagesAsked()).toEqual([1, 2])
  })

  it('a pull-down asks the total again and starts from page 1 with an emptied list, dropping an answer on its way', async () => {
    const page = await open()
    await reachBottom()
    let late: () => void = () => undefined
    vi.mocked(getPointsData).mockImplementationOnce(
      (() => new Promise((resolve) => (late = () => resolve(ok({ records: history(25).slice(20), total: 25, pages: 3 }))))) as never,
    )
    await reachBottom()
    server = history(12)
    vi.mocked(getMemberPointSum).mockResolvedValueOnce(ok({ point: 40, totalPoint: 40 }) as never)
    await startPullDownRefresh()
    await flushPromises()
    late()
    await flushPromises()
    expect(page.find('.my-point__sum').text()).toBe('40')
    expect(page.findAll('.my-point__row')).toHaveLength(10)
    expect(pagesAsked()).toEqual([1, 2, 3, 1])
    await reachBottom()
    expect(page.findAll('.my-point__row')).toHaveLength(12)
  })

  it('a member without history sees "暂无数据" and a total of 0', async () => {
    server = []
    vi.mocked(getMemberPointSum).mockResolvedValueOnce(ok({}) as never)
    const page = await open()
    expect(page.find('.my-point__sum').text()).toBe('0')
    expect(page.find('.m-empty').text()).toContain('暂无数据')
    expect(page.find('.my-point__more').exists()).toBe(false)
  })

  it('the tiles and the title-bar button lead to the mall tab, the invitation poster and the rules', async () => {
    const page = await open()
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
    const top = app.host.findAll(`.mrv-page[data-route="${PAGE}"]`).at(-1)!
    await top.find('.my-point__tile--shopping').trigger('click')
    await flushPromises()
    expect(app.stack()).toEqual(['pages/tabbar/mall/index'])
  })
})
