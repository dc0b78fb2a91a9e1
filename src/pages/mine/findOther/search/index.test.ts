/*
 * Tests the article search by typing a keyword, tapping the search action and reading the titles
 * drawn. The list API is mocked, and its answers are queued per call, so each test decides what
 * every search in turn receives, including none, one without data or one that comes too late.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import SearchPage from './index.vue'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { dataAnswer, fails, listPage, pending } from '@/testing/answers'
import { navigateTo } from '@/platform/runtime'
import { apiArticleListApi } from '@/api/community'

vi.mock('@/api/community', () => ({ apiArticleListApi: vi.fn() }))

const ROUTE = 'pages/mine/findOther/search/index'
/**
 * Ids follow the position, a0 for the first title, which the details page later receives.
 */
const found = (...titles: string[]) => dataAnswer(listPage(titles.map((title, i) => ({ id: `a${i}`, title, userName: 'u' }))))

let app: MountedRuntime

beforeEach(async () => {
  vi.clearAllMocks()
  app = await mountTestRuntime({ pages: { [ROUTE]: SearchPage } })
  await navigateTo({ url: `/${ROUTE}` })
  await flushPromises()
})

const page = () => app.frame(ROUTE)
const titles = () =>
  page()
    .findAll('.results__item')
    .map((item) => item.text())

/**
 * Returns after a flush, so an answer that is ready has been drawn, while one held back is still
 * outstanding.
 */
async function search(keyword: string) {
  await page().find('.van-search input').setValue(keyword)
  await page().find('.search-row__action').trigger('click')
  await flushPromises()
}

describe('the article search', () => {
  it('sends the trimmed keyword with empty filters, page 1 of 10, and a new search replaces the results', async () => {
    vi.mocked(apiArticleListApi)
      .mockResolvedValueOnce(found('客厅改造', '客厅灯光') as never)
      .mockResolvedValueOnce(found('厨房') as never)
    await search('  客厅 ')
    expect(apiArticleListApi).toHaveBeenCalledWith({
      title: '客厅',
      decorationStyleName: '',
      decorationRoomName: '',
      sortType: '',
      page: 1,
      limit: 10,
    })
    expect(titles()).toEqual(['客厅改造', '客厅灯光'])
    // Blanks alone are trimmed to an empty title and still start a search.
    await search('   ')
    expect(vi.mocked(apiArticleListApi).mock.calls[1][0].title).toBe('')
    expect(titles()).toEqual(['厨房'])
  })

  it('keeps the results when a search gets no answer, empties them for an answer without data', async () => {
    vi.mocked(apiArticleListApi)
      .mockResolvedValueOnce(found('客厅改造') as never)
      .mockImplementationOnce(() => fails())
      .mockResolvedValueOnce(dataAnswer(null, 500, '系统繁忙') as never)
    await search('客厅')
    await search('客厅')
    // The failed second search leaves the first one's result standing.
    expect(titles()).toEqual(['客厅改造'])
    await search('客厅')
    expect(titles()).toEqual([])
  })

  it('drops an answer overtaken by a newer search', async () => {
    // The first search is answered by hand, after the second has already been drawn.
    const slow = pending()
    vi.mocked(apiArticleListApi)
      .mockReturnValueOnce(slow.promise as never)
      .mockResolvedValueOnce(found('新的') as never)
    await search('旧')
    await search('新')
    // The late answer must not replace the newer results: what counts is the order of the
    // searches, not of the answers.
    slow.arrive(found('旧的'))
    await flushPromises()
    expect(titles()).toEqual(['新的'])
  })

  it('the keyboard starts no search; the field takes 30 characters; a title opens its article', async () => {
    vi.mocked(apiArticleListApi).mockResolvedValue(found('客厅改造') as never)
    // Enter in the field sends no request; only the action beside it does.
    await page().find('.van-search input').trigger('keypress', { key: 'Enter' })
    expect(apiArticleListApi).not.toHaveBeenCalled()
    // One character over the limit: 31 are entered and 30 are sent.
    await search('客'.repeat(31))
    expect(vi.mocked(apiArticleListApi).mock.calls[0][0].title).toBe('客'.repeat(30))
    await search('客厅')
    await page().find('.results__item').trigger('click')
    await flushPromises()
    expect(app.stack().at(-1)).toBe('pages/mine/findOther/details/index')
    expect(app.topOptions()).toEqual({ id: 'a0' })
  })
})
