/*
 * Drives the disk page inside a mounted test runtime: picking the house, paging through its root
 * folders, searching, opening a folder and making a new one. The house list and both disk requests
 * are mocked, and the list mock filters and cuts the `server` record as each query asks, so a test
 * changes what the page finds by changing that record before it opens the page. Tests act through
 * navigation, taps and page hooks, and flush promises before they read the tiles, the page stack
 * or the queries sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import DiskPage from './cloudDisk.vue'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { dataAnswer, fails, pending } from '@/testing/answers'
import { ui } from '@/testing/ui'
import { navigateTo } from '@/platform/runtime'
import { firePageHook, topPage } from '@/platform/runtime/stack'
import { apiMyHomeStatus } from '@/api/homeCloud'
import { postAddResources, postSecrecyList } from '@/api/cloudDisk'
import type { DiskHome, DiskResource, SecrecyListQuery } from '@/api/types'

vi.mock('@/api/homeCloud', () => ({ apiMyHomeStatus: vi.fn() }))
vi.mock('@/api/cloudDisk', () => ({ postSecrecyList: vi.fn(), postAddResources: vi.fn() }))

const ROUTE = 'subPackages/cloudDisk/cloudDisk'
const HOUSES: DiskHome[] = [
  { id: 9001, homeName: '万科云城', dickCloudId: 70001 },
  { id: 9002, homeName: '华润城润府', dickCloudId: 70002 },
]

/** The folders of each house's root, on the server. */
let server: Record<string, DiskResource[]> = {}
/**
 * Ids follow from the root: 70001 gives folder ids from 7000100 up and homeId 9001, since each
 * root id here is its house id plus 61000.
 */
const folders = (n: number, root: number): DiskResource[] =>
  Array.from({ length: n }, (_, i) => ({ id: root * 100 + i, name: `文件夹${i + 1}`, sourceType: 'FOLDER', homeId: root - 61000 }))

let app: MountedRuntime

beforeEach(async () => {
  vi.clearAllMocks()
  // Built anew for each test, because some tests put other folders under 70001 and these would
  // otherwise reach the next test.
  server = { 70001: folders(20, 70001), 70002: folders(14, 70002) }
  vi.mocked(apiMyHomeStatus).mockResolvedValue(dataAnswer(HOUSES) as never)
  // Pages count from 1: with 20 folders and a limit of 14, page 2 takes the slice from 14 to 28
  // and returns the last six. An unknown parent gives an empty list. `total` counts the matches
  // after the keyword filter, while `pages` stays 0 whatever the total.
  vi.mocked(postSecrecyList).mockImplementation((async ({ page, limit, keyword, parentId }: SecrecyListQuery) => {
    const all = (server[String(parentId)] ?? []).filter((f) => f.name.includes(keyword))
    return dataAnswer({ records: all.slice((page - 1) * limit, page * limit), total: all.length, pages: 0 })
  }) as never)
  vi.mocked(postAddResources).mockResolvedValue(dataAnswer(null) as never)
  app = await mountTestRuntime({ pages: { [ROUTE]: DiskPage }, start: 'pages/tabbar/home/index' })
})

const page = () => app.frame(ROUTE)
const tiles = () => page().findAll('.cloud-disk__folder')
const asked = () => vi.mocked(postSecrecyList).mock.calls.map(([q]) => q)

async function open(query = ''): Promise<void> {
  await navigateTo({ url: `/${ROUTE}${query}` })
  await flushPromises()
}
async function reachBottom(): Promise<void> {
  // The hook goes to whichever page is on top of the stack, so the disk page must have been opened
  // first.
  firePageHook(topPage()!, 'reachBottom')
  await flushPromises()
}

describe('the disk home', () => {
  it('sends a member without a house to the house editor in its place', async () => {
    vi.mocked(apiMyHomeStatus).mockResolvedValueOnce(dataAnswer([]) as never)
    await open('?homeId=9001')
    expect(ui.toasts()).toEqual(['请先添加您的房屋信息'])
    // Two pages and not three: the disk page itself has left the stack, so going back from the
    // editor leads to the home tab.
    expect(app.stack()).toEqual(['pages/tabbar/home/index', 'pages/mine/dovraCloud/createHome'])
    expect(postSecrecyList).not.toHaveBeenCalled()
  })

  it('keeps the page as it is when the house list is refused or gets no answer', async () => {
    // The first opening gets a refused answer and the second gets none; the checks at the end
    // cover both, so neither may have asked for folders.
    vi.mocked(apiMyHomeStatus).mockResolvedValueOnce(dataAnswer(null, 500, '系统错误') as never)
    await open()
    vi.mocked(apiMyHomeStatus).mockImplementationOnce(() => fails())
    await open()
    expect(app.stack().at(-1)).toBe(ROUTE)
    expect(page().findAll('.van-tab')).toHaveLength(0)
    expect(postSecrecyList).not.toHaveBeenCalled()
  })

  // A house id from the query is used when the list has it; an unknown id and a missing one both
  // fall back to the first house.
  it.each([
    ['?homeId=9002', '华润城润府', 70002],
    ['?homeId=1', '万科云城', 70001],
    ['', '万科云城', 70001],
  ])('"%s" selects %s', async (query, name, parentId) => {
    await open(query)
    expect(page().find('.van-tab--active').text()).toBe(name)
    expect(asked()[0]).toEqual({ page: 1, limit: 14, keyword: '', homeId: parentId - 61000, parentId })
  })

  // 14 and 20 folders both fill the first page, so only `total` tells the page whether to ask
  // again. 29 folders need three requests, of 14, 14 and 1, and an empty root still takes one.
  it.each([
    [0, [1], 'nomore'],
    [14, [1], 'nomore'],
    [20, [1, 2], 'nomore'],
    [29, [1, 2, 3], 'nomore'],
  ])('%i folders: pages asked %j, then %s', async (count, pages, state) => {
    server[70001] = folders(count, 70001)
    await open()
    // Three pulls are more than any row needs (29 folders want two), so a request sent after the
    // last page would show in the list of pages.
    for (let i = 0; i < 3; i++) await reachBottom()
    expect(asked().map((q) => q.page)).toEqual(pages)
    expect(tiles()).toHaveLength(count)
    expect(page().find('.cloud-disk__load').attributes('data-state')).toBe(state)
  })

  it('a tab change clears the search and pages from the first page again', async () => {
    await open()
    await page().find('.van-search input').setValue('文件夹1')
    await page().find('.van-search input').trigger('keypress', { keyCode: 13 })
    await flushPromises()
    expect(asked().at(-1)).toMatchObject({ page: 1, keyword: '文件夹1', homeId: 9001 })
    // Of the names numbered 1 to 20, the keyword is contained in number 1 and in 10 to 19, which
    // makes eleven and fits on one page.
    expect(tiles()).toHaveLength(11)
    await page().findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    expect((page().find('.van-search input').element as HTMLInputElement).value).toBe('')
    expect(asked().at(-1)).toEqual({ page: 1, limit: 14, keyword: '', homeId: 9002, parentId: 70002 })
    expect(tiles()).toHaveLength(14)
  })

  it('opens a folder with its name and the house as its path, written so they come back whole', async () => {
    // The name holds characters that have a meaning in a query: unencoded, "&" would cut the title
    // short and "%" would upset the decoding.
    server[70001] = [{ id: 7, name: 'A&B=100%', sourceType: 'FOLDER', homeId: 9001 }]
    await open()
    await tiles()[0].trigger('click')
    await app.settle()
    expect(app.stack().at(-1)).toBe('subPackages/cloudDisk/fileDetails')
    // The ids come back as strings because they travelled in the query.
    expect(app.topOptions()).toEqual({ homeId: '9001', fileId: '7', title: 'A&B=100%', name: '万科云城/' })
  })

  describe('a new folder', () => {
    const input = () => page().find('.new-folder__input input')
    async function typeAndDone(name: string): Promise<void> {
      await page().find('.cloud-disk__add').trigger('click')
      await input().setValue(name)
      await page().find('.new-folder').trigger('submit')
      await flushPromises()
    }

    it('refuses blanks, sends a name with its blanks, once for two taps, then closes and reloads whatever the answer', async () => {
      await open()
      await typeAndDone('   ')
      expect(ui.toasts()).toEqual(['不能输入空字符串'])
      expect(postAddResources).not.toHaveBeenCalled()
      // The answer is held back so that the second submit comes while the first request is still
      // running.
      const answer = pending()
      vi.mocked(postAddResources).mockReturnValueOnce(answer.promise as never)
      await input().setValue(' 图纸 ')
      await page().find('.new-folder').trigger('submit')
      await page().find('.new-folder').trigger('submit')
      expect(postAddResources).toHaveBeenCalledTimes(1)
      expect(postAddResources).toHaveBeenCalledWith({ name: ' 图纸 ', sourceType: 'FOLDER', homeId: 9001, parentId: 70001 })
      // Counted before the answer arrives, so that exactly one reload can be proved, even though
      // the answer is a refusal.
      const before = asked().length
      answer.arrive(dataAnswer(null, 500, '名称重复'))
      await flushPromises()
      expect(asked()).toHaveLength(before + 1)
      expect(asked().at(-1)).toMatchObject({ page: 1 })
    })

    it('holds at most 20 characters and forgets the name when the popup closes', async () => {
      await open()
      await page().find('.cloud-disk__add').trigger('click')
      // 21 characters are typed and the last one is dropped.
      await input().setValue('一二三四五六七八九十一二三四五六七八九十多')
      expect((input().element as HTMLInputElement).value).toBe('一二三四五六七八九十一二三四五六七八九十')
      expect(page().find('.van-field__word-limit').text()).toBe('20/20')
      await page().find('.van-overlay').trigger('click')
      await flushPromises()
      await page().find('.cloud-disk__add').trigger('click')
      expect((input().element as HTMLInputElement).value).toBe('')
    })
  })
})
