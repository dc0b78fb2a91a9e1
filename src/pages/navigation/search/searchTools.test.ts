/*
 * Checks the functions behind the goods search without mounting a page: plain state goes in, and
 * the request, next sort, history, filter choices or drawn values come out. The filter tests also
 * play two functions against each other, `markFilters` writing `__selected` flags into the panel
 * data and `chosenFilters` reading them back. That data is changed in place, so each use builds
 * its own.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsSearchHit, SearchFilterChoices } from '@/api/types'
import {
  addToHistory,
  chosenFilters,
  markFilters,
  noFilters,
  priceBox,
  promotionMarks,
  searchQuery,
  tabSort,
  type SortState,
} from '@/pages/navigation/search/searchTools'

const hit = (content: Partial<GoodsSearchHit['content']>): GoodsSearchHit =>
  ({ content: { id: 's1', goodsId: 'g1', goodsName: '沙发', ...content }, selfOperated: false }) as GoodsSearchHit

describe('the search request', () => {
  const base = { keyword: '', sort: { filterIndex: 0 } as SortState, filters: noFilters(), pageNumber: 1 }
  it.each([
    ['words only, trimmed', { keyword: ' 沙发 ' }, { keyword: '沙发' }],
    ['the category of the page', { category: 'C10' }, { category: 'C10' }],
    ['a chosen category over that of the page', { category: 'C10', filters: { ...noFilters(), category: 'C1001' } }, { category: 'C1001' }],
    ['a sort', { sort: { filterIndex: 4, sort: 'price', order: 'asc' } }, { sort: 'price', order: 'asc' }],
    [
      'a brand, properties and a price range',
      { filters: { brand: '云栖', props: ['材质_实木', '产地_浙江杭州'], minPrice: 0, maxPrice: 500 } },
      { brand: '云栖', prop: '材质_实木@产地_浙江杭州', minPrice: 0, maxPrice: 500 },
    ],
    ['a later page', { pageNumber: 3 }, { pageNumber: 3 }],
  ])('%s', (_name, input, expected) => {
    // An empty keyword sent as '' would fail here, since `toEqual` overlooks a key only when its
    // value is undefined.
    expect(searchQuery({ ...base, ...input } as typeof base)).toEqual({ pageNumber: 1, pageSize: 10, ...expected })
  })
})

describe('the sort bar', () => {
  it('sets "销量" best sellers first and "价格" cheapest first, turns the order round on each further tap, and "综合排序" sends none', () => {
    const taps: Array<[0 | 3 | 4, 'buyCount' | 'price' | undefined]> = [
      [3, 'buyCount'],
      [3, 'buyCount'],
      [4, 'price'],
      [4, 'price'],
      [4, 'price'],
      [3, 'buyCount'],
      [0, undefined],
    ]
    const seen: SortState[] = []
    // Each result becomes the state of the next tap, because the order depends on the tap before:
    // a third tap on price is ascending again, and going back to sales starts from descending, not
    // from its last order.
    taps.reduce<SortState>(
      (state, [index, field]) => {
        const next = tabSort(state, index, field)
        seen.push(next)
        return next
      },
      { filterIndex: 0 },
    )
    expect(seen.map((s) => `${s.filterIndex}:${s.sort ?? '-'}:${s.order ?? '-'}`)).toEqual([
      '3:buyCount:desc',
      '3:buyCount:asc',
      '4:price:asc',
      '4:price:desc',
      '4:price:asc',
      '3:buyCount:desc',
      '0:-:-',
    ])
  })
})

describe('the search history', () => {
  it('puts the newest first without repeats, keeps twenty, and ignores empty words', () => {
    let history: string[] = []
    // The padded word trims to one already there and moves it in front of 灯; the two blank ones
    // leave the list as it is.
    for (const word of ['沙发', '灯', ' 沙发 ', '', '   ']) history = addToHistory(history, word)
    expect(history).toEqual(['沙发', '灯'])
    // With 27 different words in all, the cut at twenty leaves 词24 down to 词5 and drops both older
    // entries.
    for (let i = 0; i < 25; i++) history = addToHistory(history, `词${i}`)
    expect(history).toHaveLength(20)
    expect(history[0]).toBe('词24')
    expect(history).not.toContain('沙发')
  })
})

describe('the filter panel', () => {
  const data = (): SearchFilterChoices => ({
    brands: [
      { name: '云栖', value: '云栖' },
      { name: '光影', value: '光影' },
    ],
    categories: [{ name: '沙发', value: 'C1001' }],
    paramOptions: [{ key: '材质', values: [{ title: '实木' }, { title: '布艺' }] }],
  })

  it('reads the chosen entries and the price range, low before high, dropping what is no price', () => {
    const panel = data()
    panel.brands[1].__selected = true
    panel.paramOptions[0].values.forEach((v) => (v.__selected = true))
    // 800 and '200' arrive as a number and a text in the wrong order, and come out as numbers, 200
    // before 800.
    expect(chosenFilters(panel, 800, '200')).toEqual({
      brand: '光影',
      category: undefined,
      props: ['材质_实木', '材质_布艺'],
      minPrice: 200,
      maxPrice: 800,
    })
    expect(chosenFilters(data(), '', 'abc')).toEqual({
      brand: undefined,
      category: undefined,
      props: [],
      minPrice: undefined,
      maxPrice: undefined,
    })
  })

  it('marks the applied choices again, and only those', () => {
    const panel = data()
    // A mark left on a brand that the applied filters lack; it has to be cleared for the brand to
    // read undefined.
    panel.brands[0].__selected = true
    markFilters(panel, { category: 'C1001', props: ['材质_布艺'] })
    expect(chosenFilters(panel, '', '')).toMatchObject({ brand: undefined, category: 'C1001', props: ['材质_布艺'] })
  })
})

describe('a hit', () => {
  // 1.005 has to show the decimals 01: its binary value lies just below, so a plain `toFixed(2)`
  // would give 1.00. A market price of 0 counts as unset, and without a price the whole box is
  // null even with a market price.
  it.each([
    [
      'price and market price',
      { price: 1299.5, marketPrice: 1999 },
      { price: { integer: '1299', decimals: '50' }, market: { integer: '1999', decimals: '00' } },
    ],
    ['no market price', { price: 1.005, marketPrice: 0 }, { price: { integer: '1', decimals: '01' }, market: null }],
    ['no price', { price: undefined, marketPrice: 1999 }, null],
  ])('price box with %s', (_name, content, expected) => {
    expect(priceBox(hit(content as Partial<GoodsSearchHit['content']>))).toEqual(expected)
  })

  // The kind is looked for inside the entry, so the id after the dash does not matter; PINTUAN has
  // no mark and adds nothing.
  it.each([
    ['a coupon and a seckill', ['COUPON-cp1', 'SECKILL-sk10'], ['劵', '秒杀']],
    ['spend-and-save', ['FULL_DISCOUNT-fd1'], ['满减']],
    ['only a group buy', ['PINTUAN-pt1'], []],
    ['no promotions', [], []],
  ])('marks for %s', (_name, keys, expected) => {
    const promotionMap = Object.fromEntries(keys.map((k) => [k, {}]))
    expect(promotionMarks(hit({ promotionMap } as Partial<GoodsSearchHit['content']>))).toEqual(expected)
  })
})
