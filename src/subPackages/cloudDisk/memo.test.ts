/*
 * Checks the memo page and the video page through their routes, with download, file reading and
 * saving replaced by mocks. The memo path runs from the address in the query through a download to
 * a temporary path, whose text is then read and shown. One toggle button both opens the editor and
 * saves, so the number of clicks before an assertion matters. The default mocks describe a
 * successful run, and single tests override one step of it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import MemoPage from './memo.vue'
import PlayerPage from './module/player_video.vue'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { dataAnswer, pending } from '@/testing/answers'
import { navigateTo } from '@/platform/runtime'
import { downloadFile, type DownloadAnswer } from '@/platform/request'
import { readTextFile } from '@/platform/files'
import { updateMemo } from '@/api/cloudDisk'

vi.mock('@/api/cloudDisk', () => ({ updateMemo: vi.fn() }))
vi.mock('@/platform/files', () => ({ readTextFile: vi.fn() }))
// The real module is spread first and `downloadFile` put over it, so its other exports keep
// working for the runtime.
vi.mock('@/platform/request', async (real) => ({ ...(await real<object>()), downloadFile: vi.fn() }))

const ROUTE = 'subPackages/cloudDisk/memo'
const PLAYER = 'subPackages/cloudDisk/module/player_video'
/**
 * Line breaks, Chinese text and a symbol beyond ASCII show whether the text survives unchanged
 * from file to page.
 */
const MEMO = '客厅软装清单\n1. 奶白色乳胶漆两桶\n2. 窗帘宽 3.2 米 ✓'
const ADDRESS = 'https://files.example/pic/disk/memo.txt'

let app: MountedRuntime

/**
 * `downloadFile` returns a task whose `promise` carries the outcome, not a promise itself. The
 * given fields are spread last and win over the successful defaults; a later call in a test
 * replaces the one made in `beforeEach`.
 */
const downloaded = (answer: Partial<DownloadAnswer>) =>
  vi.mocked(downloadFile).mockReturnValue({
    promise: Promise.resolve({ statusCode: 200, tempFilePath: 'blob:memo', errMsg: 'downloadFile:ok', ...answer }),
    onProgressUpdate: () => undefined,
    abort: () => undefined,
  })

beforeEach(async () => {
  vi.clearAllMocks()
  downloaded({})
  vi.mocked(readTextFile).mockResolvedValue(MEMO)
  vi.mocked(updateMemo).mockResolvedValue(dataAnswer(null) as never)
  app = await mountTestRuntime({ pages: { [ROUTE]: MemoPage, [PLAYER]: PlayerPage }, start: 'pages/tabbar/home/index' })
})

const page = () => app.frame(ROUTE)
const toggle = () => page().find('.memo__toggle')

async function open(sourcePath = ADDRESS, id = '81015'): Promise<void> {
  await navigateTo({ url: `/${ROUTE}?sourcePath=${encodeURIComponent(sourcePath)}&id=${id}` })
  await flushPromises()
}

describe('the memo page', () => {
  it('shows the memo read as it was written, read-only until "编辑"', async () => {
    await open()
    expect(downloadFile).toHaveBeenCalledWith({ url: ADDRESS })
    expect(readTextFile).toHaveBeenCalledWith('blob:memo')
    expect(page().find('.memo__text').text()).toBe(MEMO)
    expect(page().find('textarea').exists()).toBe(false)
    expect(toggle().text()).toBe('编辑')
    await toggle().trigger('click')
    expect((page().find('textarea').element as HTMLTextAreaElement).value).toBe(MEMO)
    expect(updateMemo).not.toHaveBeenCalled()
  })

  // Each row spoils one field and leaves the other good, 404 with an ok message and 200 with a
  // failed one, so both have to be right before the file is read.
  it.each([
    ['another status', { statusCode: 404 }],
    ['another outcome', { errMsg: 'downloadFile:fail' }],
  ])('shows an empty memo after %s', async (_, answer) => {
    downloaded(answer)
    await open()
    expect(readTextFile).not.toHaveBeenCalled()
    expect(page().find('.memo__text').text()).toBe('')
  })

  // The last address is a bare path without a scheme or host, and it too must start no download.
  it.each(['javascript:alert(1)', 'data:text/plain,x', '/pic/disk/memo.txt'])('reads nothing from %s', async (address) => {
    await open(address)
    expect(downloadFile).not.toHaveBeenCalled()
  })

  it('"保存" sends the text as it stands, changed or not, once a tap, and shows it read-only', async () => {
    await open()
    await toggle().trigger('click')
    // The first click opened the editor and this one saves. Nothing was typed, and the text is
    // sent all the same.
    await toggle().trigger('click')
    expect(updateMemo).toHaveBeenLastCalledWith({ id: '81015', concat: MEMO })
    const long = Array.from({ length: 500 }, (_, i) => `第${i + 1}行`).join('\n')
    await toggle().trigger('click')
    await page().find('textarea').setValue(long)
    // Keeps the save open so that the second of the two taps falls inside it.
    const answer = pending()
    vi.mocked(updateMemo).mockReturnValueOnce(answer.promise as never)
    await toggle().trigger('click')
    await toggle().trigger('click')
    // One call from the unchanged save and one from the double tap.
    expect(updateMemo).toHaveBeenCalledTimes(2)
    expect(updateMemo).toHaveBeenLastCalledWith({ id: '81015', concat: long })
    // An answer with code 500 still ends editing, and the text just typed is what the page shows.
    answer.arrive(dataAnswer(null, 500, '系统错误'))
    await flushPromises()
    expect(page().find('.memo__text').text()).toBe(long)
  })
})

describe('the video page', () => {
  // A null in the second column means that no video element may be drawn for that address.
  it.each([
    ['https://files.example/a.webm', 'https://files.example/a.webm'],
    ['javascript:alert(1)', null],
  ])('plays %s with its controls', async (url, played) => {
    await navigateTo({ url: `/${PLAYER}?url=${encodeURIComponent(url)}&title=${encodeURIComponent('水电')}` })
    await flushPromises()
    const video = app.frame(PLAYER).find('video')
    if (!played) return expect(video.exists()).toBe(false)
    // `controls` is a boolean attribute, so its presence reads as an empty string.
    expect([video.attributes('src'), video.attributes('title'), video.attributes('controls')]).toEqual([played, '水电', ''])
  })
})
