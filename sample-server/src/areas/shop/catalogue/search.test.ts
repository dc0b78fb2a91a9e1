/*
 * Runs the goods search and the store detail through HTTP requests to the sample server and checks
 * them against the seeded catalogue. The search helper turns a query string into a page of hits,
 * and each test compares hits or totals, often between two searches. Many expectations name seeded
 * stores, goods ids and words, so a change to the seed data can break them without any change to
 * the search. The tests only read, so they do not depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { useSampleServer } from '@server/testing'

const { get } = useSampleServer()
const BUYER = '/shopc-api/buyer'

/**
 * Only the hit fields that the assertions read; real hits carry more. There is no brand here, so
 * brand searches are checked by store id.
 */
interface Hit {
  content: {
    id: string
    goodsId: string
    goodsName: string
    price: number
    buyCount: number
    storeId: string
    marketEnable: string
    label: string[]
  }
  selfOperated: boolean
}
/**
 * The query goes into the URL as it stands, so the caller must encode a value with a space or a
 * reserved character. The envelope is dropped and only its result returned.
 */
const search = async (query: string): Promise<{ content: Hit[]; totalElements: number }> =>
  (await get(`${BUYER}/goods/goods/es?${query}`)).result

describe('the goods search', () => {
  it('pages through the whole catalogue on sale to an empty page, each goods once', async () => {
    const first = await search('pageNumber=1&pageSize=50')
    expect(first.totalElements).toBeGreaterThanOrEqual(200)
    const seen: Hit[] = []
    // Goes one page beyond the last: 230 goods make five pages of 50, so pages 1 to 6 are read and
    // the sixth must add nothing for the length check to hold.
    for (let n = 1; n <= Math.ceil(first.totalElements / 50) + 1; n++) seen.push(...(await search(`pageNumber=${n}&pageSize=50`)).content)
    expect(seen).toHaveLength(first.totalElements)
    // Equal sizes mean no goods came twice, neither through a second SKU nor by showing up on two
    // pages.
    expect(new Set(seen.map((h) => h.content.goodsId)).size).toBe(seen.length)
    expect(seen.every((h) => h.content.marketEnable === 'UPPER')).toBe(true)
    // the last page is short and the one after it empty
    const lastPage = Math.ceil(first.totalElements / 50)
    // With 230 goods the fifth page holds 230 - 200 = 30. An exact multiple such as 250 gives a
    // full last page of 50.
    expect((await search(`pageNumber=${lastPage}&pageSize=50`)).content.length).toBe(first.totalElements - (lastPage - 1) * 50)
    expect((await search(`pageNumber=${lastPage + 1}&pageSize=50`)).content).toEqual([])
  })

  // Each row is a title, a query and a check that every hit must pass. The sofa row also accepts
  // names without the keyword itself, so a match need not come from the name.
  it.each([
    ['one word', 'keyword=沙发', (h: Hit) => /沙发|懒人|休闲椅/.test(h.content.goodsName)],
    ['two words, both in the name', `keyword=${encodeURIComponent('奶油风 沙发')}`, (h: Hit) => h.content.goodsName.includes('奶油风')],
    ['a brand', `keyword=${encodeURIComponent('光影')}`, (h: Hit) => h.content.storeId === '1005'],
    ['a second-level category', 'category=C1201', (h: Hit) => /砖|微晶石/.test(h.content.goodsName)],
  ])('finds goods by %s', async (_name, query, test) => {
    const page = await search(`pageNumber=1&pageSize=100&${query}`)
    // every() is true for an empty list, so this line is what makes the next one mean something.
    expect(page.totalElements).toBeGreaterThan(0)
    expect(page.content.every(test)).toBe(true)
  })

  it('finds goods of a first-level category in all its leaves, and the same kind as the goods page asks', async () => {
    const all = await search('pageNumber=1&pageSize=100&category=C12')
    const leaves = await Promise.all(['C1201', 'C1202', 'C1203'].map((c) => search(`pageNumber=1&pageSize=100&category=${c}`)))
    // Totals are compared, not hits, so the page size has no bearing. The sum matches only if each
    // goods counts under exactly one leaf.
    expect(all.totalElements).toBe(leaves.reduce((sum, p) => sum + p.totalElements, 0))
    // goods of the same kind: the SKU's category and its kind word
    const kind = await search(`pageNumber=1&pageSize=10&category=C1001&keyword=${encodeURIComponent('沙发')}`)
    expect(kind.content.length).toBe(10)
    expect(kind.totalElements).toBeGreaterThan(10)
  })

  it('finds more than five pages of ten for a common word', async () => {
    const { totalElements } = await search(`pageNumber=1&pageSize=10&keyword=${encodeURIComponent('家具')}`)
    expect(totalElements).toBeGreaterThan(50)
  })

  it('narrows by properties: any chosen value of each property', async () => {
    const all = await search('pageNumber=1&pageSize=100&category=C11')
    const one = await search(`pageNumber=1&pageSize=100&category=C11&prop=${encodeURIComponent('产地_广东中山')}`)
    // A property is written name_value and @ joins several. Two values of one name widen the
    // result, while two different names must both match, so the made-up warranty value in the next
    // search brings it down to none.
    const two = await search(`pageNumber=1&pageSize=100&category=C11&prop=${encodeURIComponent('产地_广东中山@产地_浙江杭州')}`)
    const both = await search(`pageNumber=1&pageSize=100&category=C11&prop=${encodeURIComponent('产地_广东中山@质保_无此质保')}`)
    expect(one.totalElements).toBeGreaterThan(0)
    expect(one.totalElements).toBeLessThan(all.totalElements)
    expect(two.totalElements).toBeGreaterThan(one.totalElements)
    expect(both.totalElements).toBe(0)
  })

  it('finds nothing for a word no goods has', async () => {
    expect(await search(`pageNumber=1&pageSize=10&keyword=${encodeURIComponent('游艇')}`)).toEqual({ content: [], totalElements: 0 })
  })

  it.each([
    ['price', 'asc', (a: Hit, b: Hit) => a.content.price <= b.content.price],
    ['price', 'desc', (a: Hit, b: Hit) => a.content.price >= b.content.price],
    ['buyCount', 'desc', (a: Hit, b: Hit) => a.content.buyCount >= b.content.buyCount],
  ])('sorts by %s %s', async (sort, order, inOrder) => {
    const { content } = await search(`pageNumber=1&pageSize=40&category=C11&sort=${sort}&order=${order}`)
    expect(content.length).toBeGreaterThan(10)
    // slice(1) shifts the list by one, so content[i] is the hit just before `hit`. Prices 59, 89,
    // 89 are checked as 59 to 89 and 89 to 89; equal neighbours pass in either direction.
    expect(content.slice(1).every((hit, i) => inOrder(content[i], hit))).toBe(true)
  })

  it('narrows to a store recommendations, a price range and a brand', async () => {
    const recommended = await search('pageNumber=1&pageSize=6&storeId=1009&recommend=true')
    expect(recommended.content.length).toBeGreaterThan(0)
    expect(recommended.content.every((h) => h.content.storeId === '1009')).toBe(true)
    // The seed recommends the first of every three goods of a store (1st, 4th, 7th), so the
    // filtered total must stay below the store's full one.
    expect(recommended.totalElements).toBeLessThan((await search('pageNumber=1&pageSize=6&storeId=1009')).totalElements)
    const ranged = await search('pageNumber=1&pageSize=100&minPrice=100&maxPrice=200')
    expect(ranged.content.every((h) => h.content.price >= 100 && h.content.price <= 200)).toBe(true)
    const brand = await search(`pageNumber=1&pageSize=100&brand=${encodeURIComponent('禾木')}`)
    expect(brand.totalElements).toBeGreaterThan(0)
    expect(brand.content.every((h) => h.content.storeId === '1007')).toBe(true)
  })

  it('leaves goods off the shelf out but keeps sold-out goods', async () => {
    const { content } = await search('pageNumber=1&pageSize=100&storeId=1002')
    const ids = content.map((h) => h.content.goodsId)
    // Ids follow the place in the seed: g-2018 is the 18th goods of store 1002, its 14th shelf
    // line after the four first-listed goods. Adding a shelf line before it shifts these ids to
    // other goods.
    expect(ids).not.toContain('g-2018')
    expect(ids).toContain('g-2010')
  })

  it("shows a goods just taken off the shelf in its store's listing only", async () => {
    const store = await search('pageNumber=1&pageSize=100&storeId=1005')
    // g-5014 is named in the seed's STILL_LISTED set, which marks its SKUs stillListed. The hit
    // still tells the truth with DOWN, and the same goods must stay out of a search without a
    // store.
    expect(store.content.find((h) => h.content.goodsId === 'g-5014')?.content.marketEnable).toBe('DOWN')
    const anywhere = await search(`pageNumber=1&pageSize=100&keyword=${encodeURIComponent('纸艺吊灯')}`)
    expect(anywhere.totalElements).toBe(0)
  })
})

describe('the store header', () => {
  it('answers the store with the goods it has on sale, one per goods', async () => {
    const { result } = await get(`${BUYER}/store/store/get/detail/1009`)
    // Serves as the expected goodsNum. This works because store 1009 has no goods in STILL_LISTED,
    // which would add off-shelf goods to its listing.
    const onSale = (await search('pageNumber=1&pageSize=100&storeId=1009')).totalElements
    expect(result).toMatchObject({
      id: '1009',
      storeName: '云栖沙发工坊',
      storeLogo: '/pic/store/1009-logo.png',
      selfOperated: false,
      goodsNum: onSale,
    })
    // The seed starts this store at 3056 earlier followers; a lower bound leaves room for follows
    // by the sample members.
    expect(result.collectionNum).toBeGreaterThan(3000)
  })

  it('refuses a store that does not exist', async () => {
    expect(await get(`${BUYER}/store/store/get/detail/9999`)).toMatchObject({ success: false, message: '店铺不存在' })
  })
})
