// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as goods from '@/api/goods'
import type { GoodsListQuery, GoodsSearchHit } from '@/api/types'
import SearchPage from '@/pages/navigation/search/searchPage.vue'
import { navigateTo } from '@/platform/runtime'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { ok } from '@/testing/answers'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { ui } from '@/testing/ui'

// `vi.mock` is hoisted above the imports, so the page gets these stubs; a bare `vi.fn()` returns
// undefined until `beforeEach` gives it an answer.
vi.mock('@/api/goods', () => ({
  getGoodsList: vi.fn(),
  getHotKeywords: vi.fn(),
  getKeywordSuggestions: vi.fn(),
  getSearchChoices: vi.fn(),
}))
vi.mock('@/services/companyHome', () => ({ intohomePage: vi.fn() }))

const PAGE = 'pages/navigation/search/searchPage'
/**
 * Ids carry the tag, page and index, so the hits of different pages stay distinct, and the name
 * carries the tag, so a test can tell which answer is on screen. Ten come back for any page
 * number, whatever the total says.
 */
const hitsFor = (query: GoodsListQuery, tag: string): GoodsSearchHit[] =>
  Array.from({ length: 10 }, (_, i) => ({
    content: {
      id: `${tag}-${query.pageNumber}-${i}`,
      goodsId: 'g',
      goodsName: tag,
      thumbnail: '',
      price: 10,
      marketPrice: 0,
      label: [],
      buyCount: 0,
      commentNum: 0,
      storeId: '1',
      storeName: '店',
      marketEnable: 'UPPER',
    },
    selfOperated: false,
  }))

let app: MountedRuntime
/** the answers of the goods search, held until the test hands them out */
let pending: Array<{ query: GoodsListQuery; answer: (tag?: string) => void }>

// The stored history and the queue would carry over between tests, so both are emptied first;
// mounting comes last, when the mocks can already answer.
beforeEach(async () => {
  vi.clearAllMocks()
  setStorageSync('hotWords', [])
  pending = []
  // A search does not resolve on its own: it queues its resolver, which lets a test look at the
  // loading state or answer out of order. The query is copied, so a later change to the object
  // would not alter the record.
  vi.mocked(goods.getGoodsList).mockImplementation(
    (query) =>
      new Promise((resolve) =>
        pending.push({
          query: { ...query },
          // With a total of 35 and ten hits a page, the list ends on the fourth page, at 40 hits.
          answer: (tag = query.keyword ?? 'all') => resolve(ok({ content: hitsFor(query, tag), totalElements: 35 }) as never),
        }),
      ) as never,
  )
  vi.mocked(goods.getHotKeywords).mockImplementation(async () => ok(['沙发', '吸顶灯']) as never)
  vi.mocked(goods.getSearchChoices).mockImplementation(
    async () =>
      ok({
        brands: [
          { name: '云栖', value: '云栖' },
          { name: '栖木', value: '栖木' },
        ],
        categories: [{ name: '沙发', value: 'C1001' }],
        paramOptions: [{ key: '材质', values: [{ title: '实木' }, { title: '布艺' }] }],
      }) as never,
  )
  vi.mocked(goods.getKeywordSuggestions).mockImplementation(
    async () =>
      ok([
        { words: '<img src="x" onerror="window.__ran=1">沙发<script>window.__ran=1</script>清洁' },
        { words: '<span>沙发</span>垫' },
      ]) as never,
  )
  app = await mountTestRuntime({ pages: { [PAGE]: SearchPage } })
})

const frame = () => app.frame(PAGE)
const hitIds = () =>
  frame()
    .findAll('.search-hit')
    .map((h) => h.attributes('data-sku'))
const lastQuery = () => vi.mocked(goods.getGoodsList).mock.lastCall?.[0]
async function open(query = ''): Promise<void> {
  await navigateTo({ url: `/${PAGE}${query}` })
  await app.settle()
}
async function answerAll(): Promise<void> {
  // Settles after each answer, since it may lead the page to ask again; the loop runs until
  // nothing is waiting.
  while (pending.length) {
    pending.shift()!.answer()
    await app.settle()
  }
}
async function type(text: string): Promise<void> {
  await frame().find('.m-search__input').setValue(text)
  await app.settle()
}
async function searchBox(text: string): Promise<void> {
  await type(text)
  await frame().find('.m-search__action').trigger('click')
  await app.settle()
}

describe('the keyword state', () => {
  it('shows the hot words, then sanitised suggestions as the member types; a suggestion searches its text', async () => {
    await open()
    expect(
      frame()
        .findAll('.words__chip')
        .map((c) => c.text()),
    ).toEqual(['沙发', '吸顶灯'])
    await type('沙发')
    const rows = frame().findAll('.suggestions__row')
    expect(rows).toHaveLength(2)
    expect(rows[0].html()).not.toMatch(/onerror|<script/)
    await rows[0].trigger('click')
    await app.settle()
    // The tags are gone together with the text inside the script element, so only the words around
    // them are searched.
    expect(lastQuery()).toEqual({ pageNumber: 1, pageSize: 10, keyword: '沙发清洁' })
  })

  it('keeps the history newest first, shows ten with "展示更多" adding ten, and clears it only when the member agrees', async () => {
    setStorageSync(
      'hotWords',
      Array.from({ length: 15 }, (_, i) => `词${i}`),
    )
    await open()
    const history = () =>
      frame()
        .findAll('.words--history .words__chip')
        .map((c) => c.text())
    // Ten of the fifteen words plus the chip "展示更多", which is counted because it shares the class;
    // after the tap all fifteen show and the chip goes.
    expect(history()).toHaveLength(11)
    expect(history().at(-1)).toBe('展示更多')
    await frame().find('.words__more').trigger('click')
    expect(history()).toHaveLength(15)
    // The refusal holds for one dialog: the first clear leaves the history as it was, and the
    // second, with no answer set, goes through.
    ui.answerModals(false)
    await frame().find('.words__clear').trigger('click')
    await app.settle()
    expect(history()).toHaveLength(15)
    await frame().find('.words__clear').trigger('click')
    await app.settle()
    expect(frame().find('.words--history').exists()).toBe(false)
    expect(frame().find('.words__clear').exists()).toBe(true)
    expect(getStorageSync('hotWords')).toEqual([])
    expect(ui.modals().map((m) => m.content)).toEqual(['确定清空搜索历史吗？', '确定清空搜索历史吗？'])
  })

  it('a search adds its words to the stored history', async () => {
    setStorageSync('hotWords', ['灯', '沙发'])
    await open()
    // Trimmed, the word equals one already stored, so it moves to the front instead of being added
    // twice.
    await searchBox(' 沙发 ')
    expect(getStorageSync('hotWords')).toEqual(['沙发', '灯'])
  })
})

describe('the result state', () => {
  it('opened with a category searches it at once, the skeleton standing in until the answer', async () => {
    await open('?category=C10')
    expect(lastQuery()).toEqual({ pageNumber: 1, pageSize: 10, category: 'C10' })
    expect(frame().find('.search-page__skeleton').exists()).toBe(true)
    await answerAll()
    expect(frame().find('.search-page__skeleton').exists()).toBe(false)
    expect(hitIds()).toHaveLength(10)
  })

  it('highlights one arrow of the sort, turns it round on a second tap, and drops the answer of the sort before', async () => {
    await open()
    await searchBox('沙发')
    await answerAll()
    // One 1 or 0 per arrow, in page order; the third is price ascending and the fourth price
    // descending.
    const arrows = () =>
      frame()
        .findAll('.sort-bar__item[data-sort] .sort-bar__arrow')
        .map((a) => (a.classes('sort-bar__arrow--on') ? 1 : 0))
    await frame().find('.sort-bar__item[data-sort="price"]').trigger('click')
    expect(arrows()).toEqual([0, 0, 1, 0])
    await frame().find('.sort-bar__item[data-sort="price"]').trigger('click')
    expect(arrows()).toEqual([0, 0, 0, 1])
    // Both requests are still unanswered, so their answers can be handed out in reverse.
    expect(pending.map((p) => `${p.query.sort}:${p.query.order}`)).toEqual(['price:asc', 'price:desc'])
    // the later answer first, then the earlier one: only the later shows
    pending[1].answer('later')
    await app.settle()
    pending[0].answer('earlier')
    await app.settle()
    expect(
      new Set(
        frame()
          .findAll('.search-hit__name')
          .map((n) => n.text()),
      ),
    ).toEqual(new Set(['later']))
  })

  it('applies the filter panel: one brand, several property values, the price range', async () => {
    await open()
    await searchBox('沙发')
    await answerAll()
    await frame().find('.sort-bar__filter').trigger('click')
    await app.settle()
    const chips = () => app.host.findAll('.filter-panel__chip')
    // The chips run brands, category, property values. Tapping both brands leaves the second, as
    // only one may be chosen, while indexes 3 and 4 add up to two property values; the category at
    // index 2 is untouched.
    await chips()[0].trigger('click')
    await chips()[1].trigger('click')
    await chips()[3].trigger('click')
    await chips()[4].trigger('click')
    const [low, high] = app.host.findAll('.filter-panel__range input')
    // The bounds are typed the wrong way round and reach the request as 500 to 3000.
    await low.setValue('3000')
    await high.setValue('500')
    await app.host.find('.filter-panel__confirm').trigger('click')
    await app.settle()
    expect(lastQuery()).toEqual({
      pageNumber: 1,
      pageSize: 10,
      keyword: '沙发',
      brand: '栖木',
      prop: '材质_实木@材质_布艺',
      minPrice: 500,
      maxPrice: 3000,
    })
  })

  it('asks for more near the end of the hits, one page at a time, until the total', async () => {
    await open()
    await searchBox('沙发')
    await answerAll()
    const scroller = frame().find('.search-page__hits')
    // The second scroll of each pair arrives while a page is still on its way and must not send
    // another request. Three rounds bring pages 2 to 4; the 40 hits then pass the total of 35, so
    // the last two rounds ask nothing.
    for (let i = 0; i < 5; i++) {
      await scroller.trigger('scroll')
      await scroller.trigger('scroll')
      await answerAll()
    }
    expect(vi.mocked(goods.getGoodsList).mock.calls.map(([q]) => q.pageNumber)).toEqual([1, 2, 3, 4])
    expect(hitIds()).toHaveLength(40)
    expect(frame().find('.m-load-more').attributes('data-status')).toBe('nomore')
  })
})
