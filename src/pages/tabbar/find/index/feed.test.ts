/*
 * Tests the discover feed's paging, filters and likes through `useArticleFeed`, then the filter
 * bar that supplies the filter values. The community requests are mocked, and each test queues
 * answers and compares the pages asked with the list and load state that result. Two kinds of
 * failure are kept apart throughout: an answer that refuses, and a request that gets no answer.
 * The last block covers the name toggling and joining alone, then the mounted bar's close events.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { apiArticleLikeAdd, apiArticleLikeCancel, apiArticleListApi, apiGetDictByType } from '@/api/community'
import { memberOrLogin } from '@/services/memberGate'
import { dataAnswer, fails, listPage, pending } from '@/testing/answers'
import { ui } from '@/testing/ui'
import { useArticleFeed } from './feed'
import { filterValues, toggleName } from './components/filters'
import TabsCmp from './components/TabsCmp.vue'

vi.mock('@/api/community', () => ({
  apiArticleListApi: vi.fn(),
  apiGetDictByType: vi.fn(),
  apiArticleLikeAdd: vi.fn(),
  apiArticleLikeCancel: vi.fn(),
}))
vi.mock('@/platform/runtime', () => ({ stopPullDownRefresh: vi.fn(), navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/services/memberGate', () => ({ memberOrLogin: vi.fn(() => true) }))

/**
 * Ids count on from `from`: `records(10, 3)` gives a10, a11 and a12, so a test can tell which page
 * a row came from.
 */
const records = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `a${from + i}`,
    title: `文章${from + i}`,
    userName: 'u',
    urls: [],
    wfStatus: 2,
    isLike: false,
  }))
/**
 * The total of 99 is more than any test loads, so the end of paging has to come from the length of
 * a page and not from the total.
 */
const page = (list: ReturnType<typeof records>) => dataAnswer(listPage(list, { total: 99 }))
/**
 * An answer that did arrive but carries an error code, unlike `fails()`, which stands for no
 * answer.
 */
const refused = dataAnswer(null, 500, '系统繁忙')

const list = vi.mocked(apiArticleListApi)
/**
 * The mock records references to its arguments, so this gives the right pages only while each
 * request gets a query object that is not changed afterwards.
 */
const pagesAsked = () => list.mock.calls.map(([query]) => query.page)

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing keeps implementations, so the guest test's false would otherwise carry over into
  // later tests.
  vi.mocked(memberOrLogin).mockReturnValue(true)
})

describe('discover paging', () => {
  // The page size is 10. Four records are fewer, so paging ends without a second request; exactly
  // 10 leaves it open, and page 2 decides. A refused page 2 ends paging too but keeps the 10
  // already shown. In the last row 10 + 10 + 3 gives 23 over three pages.
  it.each([
    ['a short page ends paging at once', [page(records(0, 4))], 4, [1], 'no-more'],
    ['exactly 10 asks once more, and an empty page ends', [page(records(0, 10)), page([])], 10, [1, 2], 'no-more'],
    ['a page after 10 that is refused ends paging', [page(records(0, 10)), refused], 10, [1, 2], 'no-more'],
    ['10 and then 10 go on', [page(records(0, 10)), page(records(10, 10)), page(records(20, 3))], 23, [1, 2, 3], 'no-more'],
  ])('%s', async (_name, answers, count, asked, state) => {
    for (const answer of answers) list.mockResolvedValueOnce(answer as never)
    const feed = useArticleFeed()
    await feed.refresh()
    // `more` is called twice in every case, so the rows that end early also prove that nothing is
    // asked after the end.
    await feed.more()
    await feed.more()
    expect(feed.list.value).toHaveLength(count)
    expect(pagesAsked()).toEqual(asked)
    expect(feed.loadState.value).toBe(state)
  })

  it('a page that gets no answer is asked again at the next reach of the bottom', async () => {
    list
      .mockResolvedValueOnce(page(records(0, 10)) as never)
      .mockImplementationOnce(() => fails())
      .mockResolvedValueOnce(page(records(10, 3)) as never)
    const feed = useArticleFeed()
    await feed.refresh()
    await feed.more()
    expect(feed.list.value).toHaveLength(10)
    // The state goes back to "more" and the failed page is not counted as loaded, so the next call
    // asks for page 2 again: 1, 2, 2.
    expect(feed.loadState.value).toBe('more')
    expect(ui.toasts()).toEqual(['加载失败，请稍后再试'])
    await feed.more()
    expect(pagesAsked()).toEqual([1, 2, 2])
    expect(feed.list.value.map((c) => c.id).slice(-3)).toEqual(['a10', 'a11', 'a12'])
  })

  it('asks one page at a time, and a refresh drops the older answer', async () => {
    const slow = pending()
    list
      .mockResolvedValueOnce(page(records(0, 10)) as never)
      .mockReturnValueOnce(slow.promise as never)
      .mockResolvedValueOnce(page(records(50, 2)) as never)
    const feed = useArticleFeed()
    await feed.refresh()
    const first = feed.more()
    // Page 2 is still under way, so this call must not send a request; the pages asked stay 1, 2.
    void feed.more()
    expect(pagesAsked()).toEqual([1, 2])
    const again = feed.refresh()
    await again
    // The answer for page 2 arrives after the refresh has drawn its own rows. Its ten records must
    // be dropped, and the page number must stay 1, or the next page asked would be wrong.
    slow.arrive(page(records(10, 10)))
    await first
    expect(feed.list.value.map((c) => c.id)).toEqual(['a50', 'a51'])
    expect(feed.query.page).toBe(1)
  })

  it('a refused first page shows the empty list; a refresh without an answer says so', async () => {
    list.mockResolvedValueOnce(refused as never).mockImplementationOnce(() => fails())
    const feed = useArticleFeed()
    await feed.refresh()
    // A refusal counts as an answer: the list is empty and finished, and `failed` stays false.
    expect([feed.list.value, feed.loadState.value, feed.failed.value]).toEqual([[], 'no-more', false])
    await feed.refresh()
    expect(feed.failed.value).toBe(true)
    await feed.more()
    // After a first page without an answer, `more` asks nothing; both recorded requests come from
    // the refreshes.
    expect(pagesAsked()).toEqual([1, 1])
  })

  it('a closed filter bar starts again from page 1 with its values', async () => {
    list.mockResolvedValue(page(records(0, 10)) as never)
    const feed = useArticleFeed()
    await feed.refresh()
    await feed.more()
    await feed.applyFilters({ decorationStyleName: '北欧,奶油风', decorationRoomName: '客厅', sortType: 2 })
    // The third request, after pages 1 and 2. The page is back at 1 and the three filter values
    // are sent as given, next to an empty title.
    expect(list.mock.calls[2][0]).toEqual({
      title: '',
      decorationStyleName: '北欧,奶油风',
      decorationRoomName: '客厅',
      sortType: 2,
      page: 1,
      limit: 10,
    })
  })

  it('fills the filter options from both dictionaries; a refused one stays empty', async () => {
    // Only the style dictionary answers with data. Its label becomes `name` and its value `id`,
    // and the refusal of the other must not keep the styles from loading.
    vi.mocked(apiGetDictByType).mockImplementation(
      async ({ dictType }) => (dictType === 'decoration_style' ? dataAnswer([{ dictLabel: '北欧', dictValue: '2' }]) : refused) as never,
    )
    const feed = useArticleFeed()
    await feed.loadDictionaries()
    expect(feed.styleArr.value).toEqual([{ name: '北欧', id: '2' }])
    expect(feed.spaceArr.value).toEqual([])
  })
})

describe('liking from the feed', () => {
  it('one tap is one request; the card follows the answer', async () => {
    list.mockResolvedValue(page(records(0, 3)) as never)
    const answer = pending()
    vi.mocked(apiArticleLikeAdd).mockReturnValue(answer.promise as never)
    const feed = useArticleFeed()
    await feed.refresh()
    const first = feed.like('a1', false)
    // The second tap comes while the first request is pending, so it is ignored. The card changes
    // once the answer arrives, and only a1 among the three.
    void feed.like('a1', false)
    answer.arrive(dataAnswer(null))
    await first
    expect(apiArticleLikeAdd).toHaveBeenCalledTimes(1)
    expect(feed.list.value.map((c) => c.isLike)).toEqual([false, true, false])
  })

  // The flag passed to `like` is the current state: true asks to cancel, false to add. The first
  // refusal has no text and gets the fixed message; the second shows the server's own.
  it.each([
    ['a refused cancel', apiArticleLikeCancel, true, dataAnswer(null, 1), '取消点赞失败'],
    ['a refused like with the server text', apiArticleLikeAdd, false, dataAnswer(null, 1, '文章已下架'), '文章已下架'],
  ])('%s changes nothing and says so', async (_name, api, isLike, reply, text) => {
    // The record starts with the same flag that is passed in, so an unchanged card is what proves
    // the refusal had no effect.
    list.mockResolvedValue(page(records(0, 1).map((r) => ({ ...r, isLike }))) as never)
    vi.mocked(api).mockResolvedValue(reply as never)
    const feed = useArticleFeed()
    await feed.refresh()
    await feed.like('a0', isLike)
    expect(feed.list.value[0].isLike).toBe(isLike)
    // The outer list has one entry, so a second toast would fail the test too.
    expect(ui.toastOptions()).toEqual([expect.objectContaining({ title: text, duration: 2000 })])
  })

  it('a guest is sent to the login page and nothing is asked', async () => {
    vi.mocked(memberOrLogin).mockReturnValue(false)
    const feed = useArticleFeed()
    await feed.like('a0', false)
    expect(apiArticleLikeAdd).not.toHaveBeenCalled()
  })
})

describe('the filter bar', () => {
  // Tapping 奶油风, 北欧 and 奶油风 again leaves 北欧 alone. With nothing chosen the joined name is '', not
  // a missing field.
  it.each([
    ['names in the order chosen', [['奶油风'], ['北欧']], '奶油风,北欧'],
    ['a second tap takes a name out', [['奶油风'], ['北欧'], ['奶油风']], '北欧'],
    ['nothing chosen', [], ''],
  ])('%s', (_name, taps, joined) => {
    const styles = taps.reduce<string[]>((chosen, [name]) => toggleName(chosen, name), [])
    expect(filterValues({ sortType: '', spaces: [], styles })).toEqual({
      decorationStyleName: joined,
      decorationRoomName: '',
      sortType: '',
    })
  })

  it('reports on every close, also one without a change, and "默认" sends ""', async () => {
    const bar = mount(TabsCmp, {
      props: {
        spaceArr: [
          { name: '客厅', id: '1' },
          { name: '卧室', id: '2' },
        ],
        styleArr: [],
      },
      attachTo: document.body,
    })
    await flushPromises()
    // The items come in the order of the menu titles: 0 is the sort, 1 the spaces.
    const items = bar.findAllComponents({ name: 'van-dropdown-item' })
    // the sort: "点赞最多", then "默认"
    for (const label of ['点赞最多', '默认']) {
      await bar.findAll('.van-dropdown-menu__item')[0].trigger('click')
      const option = items[0].findAll('.van-dropdown-item__option').find((o) => o.text() === label)
      // Choosing a sort option closes the menu by itself, so each round of the loop gives one
      // close event.
      await option!.trigger('click')
      await flushPromises()
    }
    // spaces: two chosen, then closed without any other change
    await bar.findAll('.van-dropdown-menu__item')[1].trigger('click')
    // Tapped in the opposite order to the options, so the expected "卧室,客厅" shows that the order of
    // choosing counts.
    for (const name of ['卧室', '客厅'])
      await items[1]
        .findAll('.find-tabs__label')
        .find((l) => l.text() === name)!
        .trigger('click')
    // Space labels leave the menu open, so a second click on the title is needed to close it and
    // report.
    await bar.findAll('.van-dropdown-menu__item')[1].trigger('click')
    await flushPromises()
    // Opens and closes again without a choice; this must still report, with the same values as
    // before.
    await bar.findAll('.van-dropdown-menu__item')[1].trigger('click')
    await bar.findAll('.van-dropdown-menu__item')[1].trigger('click')
    await flushPromises()
    // Four closes: two from the sort and two from the spaces. Each event carries all three values,
    // not just the one that changed.
    expect(bar.emitted('close')).toEqual([
      [{ decorationStyleName: '', decorationRoomName: '', sortType: 2 }],
      [{ decorationStyleName: '', decorationRoomName: '', sortType: '' }],
      [{ decorationStyleName: '', decorationRoomName: '卧室,客厅', sortType: '' }],
      [{ decorationStyleName: '', decorationRoomName: '卧室,客厅', sortType: '' }],
    ])
    // The bar was attached to the document body, so it has to be removed or its elements would
    // stay there.
    bar.unmount()
  })
})
