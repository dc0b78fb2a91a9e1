/*
 * Runs the follows page in the test runtime against mocked requests that answer from two lists,
 * serverStores and serverMembers. The setup before each test refills the lists, resets the mocks
 * and mounts the runtime; the page itself opens only in open(), so a test can change the lists or
 * the next answer first. Stores come in pages while members come as one list filtered by keyword.
 * The tests then act through taps, typed searches and page hooks, and compare the drawn rows and
 * tab totals with the requests sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import MyCollect from '@/pages/mine/myCollect.vue'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { dataAnswer, fails, listPage, ok, pending } from '@/testing/answers'
import { ui } from '@/testing/ui'
import { navigateTo, startPullDownRefresh } from '@/platform/runtime'
import { firePageHook, topPage } from '@/platform/runtime/stack'
import { getGoodsCollection, getUsersCollection } from '@/api/member'
import { apiIsUnFollow } from '@/api/homeCloud'
import type { FollowedMember, StoreInfo } from '@/api/types'

// Vitest hoists these calls above the imports, so the page and this test receive the same mock
// functions.
vi.mock('@/api/member', () => ({ getGoodsCollection: vi.fn(), getUsersCollection: vi.fn() }))
vi.mock('@/api/homeCloud', () => ({ apiIsUnFollow: vi.fn() }))
vi.mock('@/services/companyHome', () => ({ intohomePage: vi.fn() }))

const PAGE = 'pages/mine/myCollect'
/**
 * Only the first store is self-operated, so the 自营 label looked up in the paging test belongs to
 * row one.
 */
const storesOf = (n: number): StoreInfo[] =>
  Array.from({ length: n }, (_, i) => ({ id: `s${i + 1}`, storeName: `店铺${i + 1}`, storeLogo: '', selfOperated: i === 0 }))
const membersOf = (names: string[]): FollowedMember[] =>
  names.map((n, i) => ({ avatar: '', nikeName: n, isFollow: i % 2 ? 2 : 1, followUsername: `u-${n}` }))

/**
 * The mocks read these variables at the time of a request, so assigning a new list changes the
 * next answer without setting up the mock again.
 */
let serverStores: StoreInfo[] = []
let serverMembers: FollowedMember[] = []
let app: MountedRuntime

beforeEach(async () => {
  serverStores = storesOf(25)
  serverMembers = membersOf(['阿陈', '小吴', '老李'])
  // The reset also drops recorded calls and unused one-time answers, so the call counts below
  // start from zero in each test.
  vi.mocked(getGoodsCollection)
    .mockReset()
    .mockImplementation((async (query: { pageNumber: number; pageSize: number; userName?: string }) => {
      // The match is by substring and a missing name matches all stores: 店铺1 finds 店铺1 and 店铺10 to
      // 店铺19, eleven in total.
      const found = serverStores.filter((s) => s.storeName.includes(query.userName ?? ''))
      // Page 3 of 25 stores at size 10 is slice(20, 30), which yields the last 5. The total is
      // taken before the cut, so the tab can show 25 while 10 rows are drawn.
      const records = found.slice((query.pageNumber - 1) * query.pageSize, query.pageNumber * query.pageSize)
      return ok(listPage(records, { total: found.length, size: query.pageSize, current: query.pageNumber }))
    }) as never)
  vi.mocked(getUsersCollection)
    .mockReset()
    .mockImplementation((async (query: { keyword: string }) =>
      dataAnswer(serverMembers.filter((m) => m.nikeName.includes(query.keyword)))) as never)
  // The answer leaves serverMembers as it was, so a row that vanishes after an unfollow was
  // removed by the page and not by a new answer.
  vi.mocked(apiIsUnFollow)
    .mockReset()
    .mockResolvedValue(dataAnswer(null) as never)
  app = await mountTestRuntime({ pages: { [PAGE]: MyCollect } })
})

async function open() {
  await navigateTo({ url: `/${PAGE}` })
  await flushPromises()
  return app.host.find(`.mrv-page[data-route="${PAGE}"]`)
}
type Page = Awaited<ReturnType<typeof open>>
const tabNames = (page: Page) => page.findAll('.van-tab').map((t) => t.text())
/**
 * Fires the hook on the top page directly instead of scrolling, then lets promises that are
 * already settled run; an answer held by pending() stays outstanding.
 */
async function reachBottom() {
  firePageHook(topPage()!, 'reachBottom')
  await flushPromises()
}
async function search(page: Page, text: string) {
  const field = page.find('.my-collect__search input')
  await field.setValue(text)
  // Key code 13 is Enter; the new text is followed by it so that the search is submitted and not
  // just typed.
  await field.trigger('keypress', { keyCode: 13 })
  await flushPromises()
}
async function toMembers(page: Page) {
  await page.findAll('.van-tab')[1].trigger('click')
  await flushPromises()
}

describe('my follows', () => {
  it('names both tabs with their totals and pages 25 stores as 10, 20 and 25', async () => {
    const page = await open()
    expect(tabNames(page)).toEqual(['店铺(25)', '用户(3)'])
    // The rows and the footer are looked up anew on each call, because both change after a page
    // arrives.
    const rows = () => page.findAll('.my-collect__store')
    const more = () => page.find('.my-collect__stores .my-collect__more').text()
    expect(rows()).toHaveLength(10)
    expect(more()).toBe('努力加载中')
    await reachBottom()
    expect([rows().length, more()]).toEqual([20, '努力加载中'])
    await reachBottom()
    expect([rows().length, more()]).toEqual([25, '到底了'])
    // This fourth reach comes after 25 of 25 rows, so the request list below must still end at
    // page 3.
    await reachBottom()
    expect(vi.mocked(getGoodsCollection).mock.calls.map(([q, kind]) => [q.pageNumber, kind])).toEqual([
      [1, 'store'],
      [2, 'store'],
      [3, 'store'],
    ])
    expect(page.find('.my-collect__self').text()).toBe('自营')
  })

  it.each([
    ['stores', 0, '店铺99', '.my-collect__stores'],
    ['members', 1, '王', '.my-collect__members'],
  ])('a %s search with no match shows "not found"; cleared, it shows all again', async (_label, tab, text, box) => {
    const page = await open()
    // Tab 0, the stores, is already the current one after opening, so only the member case has to
    // switch.
    if (tab) await toMembers(page)
    await search(page, text)
    expect(page.find(`${box} .m-empty`).text()).toContain('没找到相关内容')
    await search(page, '')
    expect(page.find(`${box} .m-empty`).exists()).toBe(false)
    expect(tabNames(page)[tab]).toBe(tab ? '用户(3)' : '店铺(25)')
  })

  it('following nobody shows "用户(0)" and the empty state', async () => {
    // Set before open(), since the member total is asked for while the page opens and not when its
    // tab is tapped.
    serverMembers = []
    const page = await open()
    expect(tabNames(page)[1]).toBe('用户(0)')
    expect(page.find('.my-collect__members .m-empty').text()).toContain('暂无数据')
  })

  it('unfollows after the confirmation; the last one leaves "用户(0)" and the empty state without a reload', async () => {
    serverMembers = membersOf(['阿陈'])
    const page = await open()
    await toMembers(page)
    expect(page.find('.my-collect__follow').text()).toBe('已关注')
    // The refusal serves the first confirmation only: the second tap below goes through without
    // another instruction.
    ui.answerModals(false)
    await page.find('.my-collect__follow').trigger('click')
    await flushPromises()
    expect(apiIsUnFollow).not.toHaveBeenCalled()
    await page.find('.my-collect__follow').trigger('click')
    await flushPromises()
    expect(apiIsUnFollow).toHaveBeenCalledWith({ followUsername: 'u-阿陈', followType: 'use' })
    expect(ui.toasts()).toContain('已取消关注')
    expect(tabNames(page)[1]).toBe('用户(0)')
    expect(page.find('.my-collect__members .m-empty').text()).toContain('暂无数据')
    // The single call is the one from opening, so the count of 0 and the empty state come from the
    // page's own list.
    expect(getUsersCollection).toHaveBeenCalledTimes(1)
  })

  it('an answer overtaken by a search is dropped; one store page at a time', async () => {
    const page = await open()
    // Page 2 is held back. The second reach of the bottom finds it still on its way and asks
    // nothing, so the count stays at 2: the opening page and this one.
    const late = pending<ReturnType<typeof ok>>()
    vi.mocked(getGoodsCollection).mockReturnValueOnce(late.promise as never)
    await reachBottom()
    await reachBottom()
    expect(getGoodsCollection).toHaveBeenCalledTimes(2)
    await search(page, '店铺1')
    // The late answer brings ten more rows and a total of 25. If it were taken in after the
    // search, the checks below would see 20 rows and 店铺(25) instead of 10 and 店铺(11).
    late.arrive(ok(listPage(storesOf(20).slice(10), { total: 25 })))
    await flushPromises()
    // 店铺1 and 店铺10 to 店铺19
    expect(page.findAll('.my-collect__store').map((r) => r.text().split('进店')[0].replace('自营', '').trim())[0]).toBe('店铺1')
    expect(page.findAll('.my-collect__store')).toHaveLength(10)
    expect(tabNames(page)[0]).toBe('店铺(11)')
  })

  it('a later page that fails keeps its rows and is asked again; a pull-down restarts only the current tab', async () => {
    const page = await open()
    // Only the next request fails; the one after it gets the normal paged answer again.
    vi.mocked(getGoodsCollection).mockImplementationOnce((() => fails()) as never)
    await reachBottom()
    expect(page.findAll('.my-collect__store')).toHaveLength(10)
    expect(page.find('.my-collect__stores .m-empty').exists()).toBe(false)
    await reachBottom()
    expect(page.findAll('.my-collect__store')).toHaveLength(20)
    // Page 2 appears twice because the page number moves on only after a successful answer.
    expect(vi.mocked(getGoodsCollection).mock.calls.map(([q]) => q.pageNumber)).toEqual([1, 2, 2])
    await startPullDownRefresh()
    await flushPromises()
    // The stores drop from 20 rows back to the 10 of page 1, while the members keep their one
    // request from opening.
    expect(page.findAll('.my-collect__store')).toHaveLength(10)
    expect(getUsersCollection).toHaveBeenCalledTimes(1)
  })
})
