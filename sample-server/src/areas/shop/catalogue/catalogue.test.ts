/*
 * Checks the store and goods search answers of the buyer API against the sample data. Stores are
 * looked up by their own id or by the company behind them, and their counts are compared with the
 * seeded goods and followers. The paging case reads two pages of one store and puts them together
 * to see which goods are listed.
 */
import { describe, expect, it } from 'vitest'
import { useSampleServer } from '@server/testing'

const { get } = useSampleServer()
const BUYER = '/shopc-api/buyer'

describe('stores', () => {
  it.each([
    ['id=1001', '1001', 'c2001'],
    ['customerId=c2003', '1004', 'c2003'],
    ['id=1003', '1003', ''],
  ])('finds the store of %s', async (query, id, company) => {
    // Both kinds of query go to the same endpoint, and either way the answer names the store by
    // its own id: `customerId=c2003` leads to store 1004.
    const { result } = await get(`${BUYER}/store/store/getStoreInfo?${query}`)
    expect(result).toMatchObject({ id, storeId: id, baseAdminCustomerId: company, storeName: expect.any(String) })
  })

  it('counts the store goods on sale and its followers', async () => {
    const { result } = await get(`${BUYER}/store/store/getStoreInfo?id=1001`)
    // five goods, one off the shelf; 1286 followers before the sample member
    expect([result.goodsNum, result.collectionNum]).toEqual([4, 1287])
  })

  it.each([
    ['id=9999', '店铺不存在'],
    ['customerId=', '请指定店铺'],
  ])('refuses %s', async (query, message) => {
    expect(await get(`${BUYER}/store/store/getStoreInfo?${query}`)).toMatchObject({ success: false, message })
  })

  it('pages the goods of a store on sale as search hits', async () => {
    const page = (n: number) => get(`${BUYER}/goods/goods/es?storeId=1001&pageNumber=${n}&pageSize=3`).then((a) => a.result)
    const [first, second] = [await page(1), await page(2)]
    // Four goods at three a page leave one for the second page, while the total stays 4.
    expect([first.totalElements, first.content.length, second.content.length]).toEqual([4, 3, 1])
    const ids = [...first.content, ...second.content].map((hit: { content: { id: string } }) => hit.content.id)
    expect(ids).not.toContain('sku-10015')
    // The whole hit is compared, so a field added to the search answer must be added here too.
    expect(first.content[0]).toEqual({
      content: {
        id: 'sku-10011',
        goodsId: 'g-1001',
        goodsName: '北美黑胡桃木实木餐桌 1.6米',
        thumbnail: '/pic/goods/g-1001.jpg',
        price: 4299,
        marketPrice: 5999,
        label: ['实木', '包邮'],
        buyCount: 326,
        commentNum: 88,
        storeId: '1001',
        storeName: '木作时光家居旗舰店',
        marketEnable: 'UPPER',
        // its store's coupon among its promotions
        promotionMap: expect.objectContaining({ 'COUPON-cp3002': expect.objectContaining({ storeId: '1001' }) }),
      },
      selfOperated: true,
    })
  })
})
