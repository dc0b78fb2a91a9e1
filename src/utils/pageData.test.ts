/*
 * Feeds JSON page texts to `preparePageData` and checks the outcome it gives: a page, "empty" or
 * "invalid". For a page it looks at the goods inside goods modules, whose labels, pictures and, on
 * request, market prices are made ready for display, and at the modules that must come through
 * unchanged. A last group calls the field helpers directly with values they cannot use.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { preparePageData, readProductLabel, roundMarketPrice, withPictureSuffix } from './pageData'

/**
 * Expected at the end of a picture address that has no query yet. A bare "?" counts as no query,
 * so "a.jpg?" ends up with two question marks.
 */
const SUFFIX = '?x-oss-process=image/resize,w_350'
/**
 * The two settings differ only in whether market prices are rounded; labels and pictures are
 * treated the same under both.
 */
const HOME = { roundMarketPrice: true }
const MALL = { roundMarketPrice: false }

/** A page with one goods module of the tab form holding the given goods. */
const goodsPage = (...goods: unknown[]) =>
  JSON.stringify({ list: [{ type: 'goods', options: { list: [{ title: '精选', goodList: goods }] } }] })

/**
 * Reads the goods of the first tab in the first module, which is where `goodsPage` puts them. An
 * outcome other than a page throws with its kind, so a failed test names the reason instead of a
 * missing property.
 */
function preparedGoods(text: string, options = HOME): Record<string, unknown>[] {
  const outcome = preparePageData(text, options)
  if (outcome.kind !== 'page') throw new Error(`no page: ${outcome.kind}`)
  const tab = (outcome.pageData.list[0].options.list as Array<{ goodList: Record<string, unknown>[] }>)[0]
  return tab.goodList
}

describe('the goods of a goods module are prepared for their cards', () => {
  // Each row gives one goods field and its expected value after the home tab's preparation. A
  // price text turns into a number, so "2999.345" gives 2999.35; a null or missing price becomes
  // 0, while "ask" is kept as it is.
  it.each([
    ['label as the JSON text of a list', { productLabel: '["包邮"]' }, 'productLabel', ['包邮']],
    ['label already a list', { productLabel: ['新品', '热销'] }, 'productLabel', ['新品', '热销']],
    ['label text that is not JSON', { productLabel: '包邮, 新品' }, 'productLabel', []],
    ['label JSON that is no list', { productLabel: '"包邮"' }, 'productLabel', []],
    ['picture without a query', { original: 'https://img.test/a.jpg' }, 'original', `https://img.test/a.jpg${SUFFIX}`],
    ['picture with a query', { original: 'a.jpg?x-oss-process=style/400X400' }, 'original', 'a.jpg?x-oss-process=style/400X400'],
    ['picture ending in a bare "?"', { original: 'a.jpg?' }, 'original', `a.jpg?${SUFFIX}`],
    ['market price 12.345', { marketPrice: 12.345 }, 'marketPrice', 12.35],
    ['market price 1.005 (binary floats give 1.00)', { marketPrice: 1.005 }, 'marketPrice', 1.01],
    ['market price 12.50', { marketPrice: 12.5 }, 'marketPrice', 12.5],
    ['market price as number text', { marketPrice: '2999.345' }, 'marketPrice', 2999.35],
    ['market price null', { marketPrice: null }, 'marketPrice', 0],
    ['market price missing', {}, 'marketPrice', 0],
    ['market price that is no number', { marketPrice: 'ask' }, 'marketPrice', 'ask'],
  ])('home tab: %s', (_, goods, field, expected) => {
    // Only the named field is compared, since preparation may fill in others, such as a market
    // price of 0 for goods sent without one.
    expect(preparedGoods(goodsPage({ type: 'goods', ...goods }))[0][field]).toEqual(expected)
  })

  it('the mall tab keeps market prices as sent, and prepares labels and pictures alike', () => {
    const [goods] = preparedGoods(goodsPage({ type: 'goods', marketPrice: 12.345, productLabel: '["包邮"]', original: 'a.jpg' }), MALL)
    expect(goods).toMatchObject({ marketPrice: 12.345, productLabel: ['包邮'], original: `a.jpg${SUFFIX}` })
    // Without rounding, a missing market price must stay missing and not turn into the 0 that the
    // home tab gets.
    expect(preparedGoods(goodsPage({ type: 'goods' }), MALL)[0]).not.toHaveProperty('marketPrice')
  })

  it('one bad label spoils neither the other goods nor the page', () => {
    const goods = preparedGoods(goodsPage({ productLabel: '{' }, { productLabel: '["热销"]' }))
    expect(goods.map((g) => g.productLabel)).toEqual([[], ['热销']])
  })

  it('the classified form and goods of other modules pass unchanged', () => {
    // This entry has no `goodList`, so its label stays JSON text and its price keeps three
    // decimals. The carousel below does have a `goodList`, but its module type is not "goods", so
    // 1.005 must stay too.
    const classified = { titleWay: [{ title: '客厅' }], listWay: [{ id: '1', productLabel: '["包邮"]', marketPrice: 3299.345 }] }
    const page = {
      list: [
        { type: 'goods', options: { list: [classified] } },
        { type: 'carousel', options: { list: [{ goodList: [{ marketPrice: 1.005, original: 'b.jpg' }] }] } },
      ],
    }
    const outcome = preparePageData(JSON.stringify(page), HOME)
    // The kind check narrows the type for the compiler, and an outcome of another kind gives
    // false, which fails the comparison.
    expect(outcome.kind === 'page' && outcome.pageData.list.map((m) => m.options)).toEqual(page.list.map((m) => m.options))
  })
})

describe('reading the page text', () => {
  it.each([
    ['absent', undefined, 'empty'],
    ['null', null, 'empty'],
    ['empty', '', 'empty'],
    ['not JSON', '{"list":[', 'invalid'],
    ['JSON that is no record', '[1,2]', 'invalid'],
    ['JSON null', 'null', 'invalid'],
  ])('a page text %s gives %s', (_, text, kind) => {
    // A null value means no text was sent and gives "empty"; the four letters "null" are valid
    // JSON but hold no record, so they give "invalid".
    expect(preparePageData(text, HOME).kind).toBe(kind)
  })

  it.each([
    [
      'a search module first',
      [
        { type: 'search', options: {} },
        { type: 'carousel', options: {} },
      ],
      true,
    ],
    [
      'a search module second',
      [
        { type: 'title', options: {} },
        { type: 'search', options: {} },
      ],
      false,
    ],
    ['no modules', [], false],
  ])('searchExist with %s is %s', (_, list, searchExist) => {
    // Position decides: a search module counts only when it comes first in the list.
    expect(preparePageData(JSON.stringify({ list }), HOME)).toMatchObject({ kind: 'page', searchExist })
  })

  it('a list that is missing or no list draws no module; a module that is no record keeps its place', () => {
    expect(preparePageData('{}', HOME)).toMatchObject({ kind: 'page', pageData: { list: [] }, searchExist: false })
    // The 7 becomes a blank module instead of being dropped, so the search module stays second and
    // `searchExist` is false. Its options text "x" is replaced by an empty record.
    const outcome = preparePageData(JSON.stringify({ list: [7, { type: 'search', options: 'x' }] }), HOME)
    expect(outcome).toMatchObject({ kind: 'page', searchExist: false })
    expect(outcome.kind === 'page' && outcome.pageData.list).toEqual([
      { type: '', options: {} },
      { type: 'search', options: {} },
    ])
  })

  // The generated values are always valid JSON but of any shape, so this covers odd nesting and
  // types, not broken syntax. An exception inside the property fails the test just as an unknown
  // kind does.
  it('never throws, whatever JSON the page text holds', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.boolean(), (value, round) => {
        const outcome = preparePageData(JSON.stringify(value), { roundMarketPrice: round })
        expect(['page', 'empty', 'invalid']).toContain(outcome.kind)
      }),
    )
  })
})

describe('the helpers keep what they cannot read', () => {
  it('labels, pictures and prices of other kinds stay as they are', () => {
    expect(readProductLabel(undefined)).toBeUndefined()
    expect(withPictureSuffix(undefined)).toBeUndefined()
    // An empty address stays empty: with the suffix added it would no longer read as no picture.
    expect(withPictureSuffix('')).toBe('')
    expect(roundMarketPrice(true)).toBe(true)
    expect(roundMarketPrice(Number.NaN)).toBeNaN()
    // Half a cent is rounded away from zero below zero as well, so -1.005 gives -1.01 and not -1.
    expect(roundMarketPrice(-1.005)).toBe(-1.01)
  })
})
