/*
 * Mounts the discover page in the test runtime with the community API mocked, then checks what it
 * requests, draws and opens. Each test sets the article list's answer before open(), because
 * opening the page sends the first request. After an event, the tests let pending promises finish
 * before they read the DOM or the page stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import FindPage from './index.vue'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { dataAnswer, fails, listPage } from '@/testing/answers'
import { navigateTo } from '@/platform/runtime'
import { apiArticleLikeAdd, apiArticleListApi, apiGetDictByType } from '@/api/community'
import { signInDevice } from '@/testing/signIn'

// Vitest lifts this call above the imports, so the page gets these bare mocks. A mock with no
// answer set returns undefined, and the feed then treats the request as one that got no answer.
vi.mock('@/api/community', () => ({
  apiArticleListApi: vi.fn(),
  apiGetDictByType: vi.fn(),
  apiArticleLikeAdd: vi.fn(),
  apiArticleLikeCancel: vi.fn(),
}))

const ROUTE = 'pages/tabbar/find/index/index'
const ok = <T>(data: T) => dataAnswer(data)
/**
 * Ids run from a0 upwards. A count below the feed's limit of 10 also marks the feed as ended.
 */
const records = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `a${i}`,
    title: `文章${i}`,
    userName: 'u',
    userNickName: '作者',
    urls: [`/pic/${i}.jpg`],
    wfStatus: 2,
    isLike: false,
  }))

let app: MountedRuntime

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so a list answer stays in force until
  // a test sets its own.
  vi.clearAllMocks()
  vi.mocked(apiGetDictByType).mockResolvedValue(ok([{ dictLabel: '客厅', dictValue: '1' }]) as never)
  app = await mountTestRuntime({ pages: { [ROUTE]: FindPage } })
})

const page = () => app.frame(ROUTE)

async function open() {
  await navigateTo({ url: `/${ROUTE}` })
  await flushPromises()
}

describe('the discover page', () => {
  it('loads page 1 with empty filters and both dictionaries, and draws two columns', async () => {
    vi.mocked(apiArticleListApi).mockResolvedValue(ok(listPage(records(7))) as never)
    await open()
    // The feed sends a fresh copy of its query, so the recorded argument still shows page 1 even
    // if the query changes later.
    expect(apiArticleListApi).toHaveBeenCalledWith({
      title: '',
      decorationStyleName: '',
      decorationRoomName: '',
      sortType: '',
      page: 1,
      limit: 10,
    })
    // Sorted because the two dictionary requests go out together and their order is not part of
    // the rule.
    expect(
      vi
        .mocked(apiGetDictByType)
        .mock.calls.map(([q]) => q.dictType)
        .sort(),
    ).toEqual(['decoration_room', 'decoration_style'])
    const columns = page().findAll('.find-list__column')
    // Cards are dealt by index: even ones to the left column, odd ones to the right. Seven records
    // are fewer than 10, so the row already shows the end.
    expect(columns.map((c) => c.findAll('.article-card').map((card) => card.attributes('data-id')))).toEqual([
      ['a0', 'a2', 'a4', 'a6'],
      ['a1', 'a3', 'a5'],
    ])
    expect(page().find('.find__load').text()).toBe('— 到底了 —')
  })

  it("a card's like icon likes its own article, and a tap on the card opens it", async () => {
    // Liking needs a member; for a guest the feed returns before it sends the request.
    signInDevice({ id: '1376002', username: 'm13900139000' })
    vi.mocked(apiArticleListApi).mockResolvedValue(ok(listPage(records(4))) as never)
    vi.mocked(apiArticleLikeAdd).mockResolvedValue(ok(null) as never)
    await open()
    // Looked up again at each use, because a successful like replaces the card's record and
    // redraws it.
    const card = () => page().find('.article-card[data-id="a3"]')
    await card().find('.article-card__like').trigger('click')
    await flushPromises()
    expect(apiArticleLikeAdd).toHaveBeenCalledWith({ articleId: 'a3' })
    expect(card().find('.article-card__like').classes()).toContain('article-card__like--on')
    // The tap on the icon must not also count as a tap on the card, which would open the article.
    expect(app.stack().at(-1)).toBe(ROUTE)
    await card().find('.article-card__title').trigger('click')
    await flushPromises()
    expect(app.stack().at(-1)).toBe('pages/mine/findOther/details/index')
    expect(app.topOptions()).toEqual({ id: 'a3' })
  })

  it('an empty feed shows the empty state and no load row', async () => {
    vi.mocked(apiArticleListApi).mockResolvedValue(ok(listPage([])) as never)
    await open()
    expect(page().find('.m-empty').text()).toContain('没找到相关内容，请换一个条件试一试吧~')
    expect(page().find('.find__load').exists()).toBe(false)
  })

  it('a feed that gets no answer says so, and its retry loads again', async () => {
    // The first request fails and uses up the one-time answer; the retry gets the three records.
    vi.mocked(apiArticleListApi)
      .mockImplementationOnce(() => fails())
      .mockResolvedValue(ok(listPage(records(3))) as never)
    await open()
    expect(page().find('.m-empty').text()).toContain('网络异常')
    await page().find('.m-empty__retry').trigger('click')
    await flushPromises()
    expect(page().findAll('.article-card')).toHaveLength(3)
  })

  it('"+" opens the publishing page for a new article', async () => {
    signInDevice({ id: '1376001', username: 'm13800138000' })
    vi.mocked(apiArticleListApi).mockResolvedValue(ok(listPage([])) as never)
    await open()
    await page().find('.find__publish').trigger('click')
    await flushPromises()
    expect(app.stack().at(-1)).toBe('pages/mine/findOther/publish/index')
    expect(app.topOptions()).toEqual({})
  })

  it('"+" sends a guest to the login page first', async () => {
    vi.mocked(apiArticleListApi).mockResolvedValue(ok(listPage([])) as never)
    await open()
    await page().find('.find__publish').trigger('click')
    await app.settle()
    expect(app.stack().at(-1)).toBe('pages/passport/login')
  })
})
