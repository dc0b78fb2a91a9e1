/*
 * Mounts the folder page in a test runtime and checks what it draws and which requests it sends.
 * The list request is answered from a module-level array, sliced by page and limit, so a test
 * decides what the page sees by changing that array before opening or between two requests. Each
 * test opens the page through its route and query, acts on rendered elements found afresh through
 * small lookup helpers, then reads either the DOM or the recorded queries. Promises must be
 * flushed after an action before its result is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import FolderPage from './fileDetails.vue'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { dataAnswer, pending } from '@/testing/answers'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { firePageHook, topPage } from '@/platform/runtime/stack'
import { batchDelete, resourcesList } from '@/api/cloudDisk'
import type { DiskResource, ResourcesListQuery } from '@/api/types'
import { useUploadStore, type TransferRecord } from '@/store'
import { $cdn_icon } from '@/utils/cdn'

vi.mock('@/api/cloudDisk', () => ({ resourcesList: vi.fn(), batchDelete: vi.fn(), postAddResources: vi.fn(), uploadRes: () => '/u' }))

const ROUTE = 'subPackages/cloudDisk/fileDetails'
const entry = (id: number, name: string, sourceType: DiskResource['sourceType'], extra: Partial<DiskResource> = {}): DiskResource => ({
  id,
  name,
  sourceType,
  sourcePath: `https://files.example/${id}`,
  createTime: '2024-05-20 10:00:00',
  homeId: 9001,
  ...extra,
})
const SEED: DiskResource[] = [
  entry(1, '卧室', 'FOLDER', { onPublic: true, sourcePath: '' }),
  entry(2, '客厅效果图.jpg', 'IMG'),
  entry(3, '水电.webm', 'VIDEO'),
  entry(4, 'report.xlsx', 'DOC'),
  entry(5, 'photo.JPG', 'DOC'),
  entry(6, '方案.pptx', 'DOC'),
  entry(7, '清单', 'MEMO'),
]

/**
 * Read by the mock at the moment of each request, so reassigning it changes the next answer but
 * not rows already drawn.
 */
let server: DiskResource[] = []
let app: MountedRuntime

beforeEach(async () => {
  // Empties the call records, so that index 0 of `asked()` is the first request of the current
  // test.
  vi.clearAllMocks()
  server = [...SEED]
  // Page 2 with limit 15 yields `slice(15, 30)`. `pages` is 0 in each of these answers, so the
  // paging test depends on the records and `total`, not on a page count.
  vi.mocked(resourcesList).mockImplementation((async ({ page, limit }: ResourcesListQuery) =>
    dataAnswer({ records: server.slice((page - 1) * limit, page * limit), total: server.length, pages: 0 })) as never)
  vi.mocked(batchDelete).mockResolvedValue(dataAnswer(null) as never)
  // The runtime starts on the home page; the folder page comes up later, when `open` navigates to
  // it with a query.
  app = await mountTestRuntime({ pages: { [ROUTE]: FolderPage }, start: 'pages/tabbar/home/index' })
})

const page = () => app.frame(ROUTE)
const rows = () => page().findAll('.disk-entry')
/**
 * The `!` hides a missing row from the type checker: an unknown name gives undefined, and the next
 * `.find` on it throws.
 */
const row = (name: string) => rows().find((r) => r.find('.disk-entry__name').text() === name)!
const asked = () => vi.mocked(resourcesList).mock.calls.map(([q]) => q)
/**
 * `name` is the path above the folder and ends with a slash, so path and title join to 万科云城/装修资料.
 * Both are encoded because they travel inside a URL.
 */
const QUERY = `homeId=9001&fileId=71001&title=${encodeURIComponent('装修资料')}&name=${encodeURIComponent('万科云城/')}`

async function open(query = QUERY): Promise<void> {
  await navigateTo({ url: `/${ROUTE}?${query}` })
  await flushPromises()
}
async function check(name: string): Promise<void> {
  await row(name).find('.van-checkbox').trigger('click')
  await flushPromises()
}

describe('the folder page', () => {
  // Kinds of "DOC" entries come from the file name: report.xlsx becomes EXCEL and 方案.pptx becomes
  // PPTX, while photo.JPG, though an image by its ending, falls to FLIE with the general picture.
  // An unknown type such as MEMO keeps its own kind.
  it('lists each kind with its picture, a "DOC" by its name, and the path of the folder', async () => {
    await open()
    expect(asked()[0]).toEqual({ page: 1, limit: 15, keyword: '', id: '71001' })
    expect(page().find('.file-details__path').text()).toBe('万科云城/装修资料')
    const shown = rows().map((r) => [r.find('.disk-entry__name').text(), r.attributes('data-kind'), r.find('img').attributes('src')])
    expect(shown).toEqual([
      ['卧室', 'FOLDER', $cdn_icon('file-loc.png')],
      ['客厅效果图.jpg', 'IMG', 'https://files.example/2'],
      ['水电.webm', 'VIDEO', $cdn_icon('file-loc-vid.png')],
      ['report.xlsx', 'EXCEL', $cdn_icon('file-exc.png')],
      ['photo.JPG', 'FLIE', $cdn_icon('file-loc-menu.png')],
      ['方案.pptx', 'PPTX', $cdn_icon('ppt_pop.png')],
      ['清单', 'MEMO', $cdn_icon('file-loc-menu.png')],
    ])
    expect(row('卧室').find('.van-checkbox').exists()).toBe(false)
    // Seven entries less the one folder, which cannot be checked.
    expect(rows().filter((r) => r.find('.van-checkbox').exists())).toHaveLength(6)
  })

  it('without a folder asks for "0", and shows "暂无数据" for an empty one', async () => {
    server = []
    await open('')
    expect(asked()[0]).toMatchObject({ id: '0' })
    expect(page().find('.m-empty').text()).toContain('暂无数据')
  })

  it('sends "全部" as an empty kind once a filter is chosen, and keeps the keyword', async () => {
    await open()
    await page().find('.van-search input').setValue('图')
    await page().find('.van-search input').trigger('keypress', { keyCode: 13 })
    await flushPromises()
    await page().find('.file-details__filter').trigger('click')
    await flushPromises()
    await page().find('.van-picker__confirm').trigger('click')
    await flushPromises()
    // `slice(1)` leaves out the request made on opening. `toEqual` treats an undefined key as
    // absent, so the first query may lack `sourceType`, but the second must carry the empty
    // string.
    expect(asked().slice(1)).toEqual([
      { page: 1, limit: 15, keyword: '图', id: '71001' },
      { page: 1, limit: 15, keyword: '图', sourceType: '', id: '71001' },
    ])
    expect(page().find('.file-details__filter').text()).toBe('全部')
  })

  it('opens a subfolder with the path grown by this folder, written so it comes back whole', async () => {
    server = [entry(81, 'A&B #1', 'FOLDER')]
    // A title of 50% is a sharp case: it travels as 50%25, and decoding it twice would throw on
    // the bare percent sign.
    await open(`homeId=9001&fileId=71001&title=${encodeURIComponent('50%')}&name=${encodeURIComponent('万科云城/')}`)
    await row('A&B #1').find('.disk-entry__open').trigger('click')
    await app.settle()
    expect(app.topOptions()).toEqual({ homeId: '9001', title: 'A&B #1', fileId: '81', name: '万科云城/50%/' })
  })

  it('swaps the Add button for "删除" while something is checked, and deletes the checked at once, one request a tap', async () => {
    await open()
    expect(page().find('.add-resources__button').exists()).toBe(true)
    await check('水电.webm')
    await check('清单')
    expect(page().find('.add-resources__button').exists()).toBe(false)
    // Checking 3 and 7, unchecking 3, then checking 2 leaves [7, 2]: ids go out in the order of
    // checking, not in list order.
    await check('水电.webm')
    await check('客厅效果图.jpg')
    // The answer is held back so that the second tap lands while the first request is still
    // running.
    const answer = pending()
    vi.mocked(batchDelete).mockReturnValueOnce(answer.promise as never)
    await page().find('.file-details__delete-button').trigger('click')
    await page().find('.file-details__delete-button').trigger('click')
    expect(batchDelete).toHaveBeenCalledTimes(1)
    expect(batchDelete).toHaveBeenCalledWith({ ids: [7, 2] })
    // The entries go before the answer arrives, so the reload that follows it finds five of the
    // seven.
    server = server.filter((e) => e.id !== 7 && e.id !== 2)
    // Even an answer with code 500 is followed by a reload and an emptied selection.
    answer.arrive(dataAnswer(null, 500, '删除失败'))
    await flushPromises()
    expect(rows()).toHaveLength(5)
    expect(page().find('.file-details__delete').exists()).toBe(false)
    expect(page().find('.add-resources__button').exists()).toBe(true)
  })

  it('empties the selection at every reload, so "删除" never takes entries shown unchecked', async () => {
    await open()
    await check('清单')
    // Enter with an unchanged keyword still reloads the list, which is enough to clear the check.
    await page().find('.van-search input').trigger('keypress', { keyCode: 13 })
    await flushPromises()
    expect(page().findAll('.van-checkbox--checked')).toHaveLength(0)
    expect(page().find('.file-details__delete').exists()).toBe(false)
  })

  it('pages on at the bottom and stops at the total', async () => {
    // Sixteen entries are one more than a page of 15: page 2 brings the last one, and the two
    // remaining bottoms must ask nothing.
    server = Array.from({ length: 16 }, (_, i) => entry(100 + i, `照片${i}.jpg`, 'IMG'))
    await open()
    for (let i = 0; i < 3; i++) {
      firePageHook(topPage()!, 'reachBottom')
      await flushPromises()
    }
    expect(asked().map((q) => q.page)).toEqual([1, 2])
    expect(rows()).toHaveLength(16)
  })

  it('counts the running uploads at each show, not while it stays in front', async () => {
    // The state doubles as the id, so a second record of the same state needs an `_id` of its own,
    // as 'b' below.
    const record = (state: TransferRecord['state']) => ({ _id: state, state }) as TransferRecord
    useUploadStore().SET_LIST([
      record('upload'),
      record('failure'),
      record('success'),
      record('suspend'),
      { ...record('upload'), _id: 'b' },
    ])
    await open()
    expect(page().find('.disk-nav__badge').text()).toBe('2')
    // The store now holds no running upload, yet the badge keeps 2 because the page has not been
    // shown again.
    useUploadStore().SET_LIST([record('success')])
    await flushPromises()
    expect(page().find('.disk-nav__badge').text()).toBe('2')
    await navigateTo({ url: '/subPackages/cloudDisk/transferList' })
    await navigateBack({ delta: 1 })
    await flushPromises()
    expect(page().find('.disk-nav__badge').exists()).toBe(false)
    // Coming back also reloads the list: one request from opening, one from the return.
    expect(asked()).toHaveLength(2)
  })
})
