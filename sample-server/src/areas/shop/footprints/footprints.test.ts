/*
 * Reads the seeded goods footprints back through the page route and the count route, for a member
 * with eight of them and for one with none.
 */
import { describe, expect, it } from 'vitest'
import { useSampleServer } from '@server/testing'

const { signIn } = useSampleServer()
const BUYER = '/shopc-api/buyer'

describe('goods footprints', () => {
  it('pages the goods footprints newest first and counts them', async () => {
    const member = await signIn('1376001')
    const page = (n: number) => member.inject(`${BUYER}/member/footprint?pageNumber=${n}&pageSize=5&pages=0`).then((a) => a.json().result)
    const [first, second] = [await page(1), await page(2)]
    // Eight footprints at five a page make two pages, of 5 and 3.
    expect([first.total, first.pages, first.records.length, second.records.length]).toEqual([8, 2, 5, 3])
    // sku-10011 stands last in the member's seeded list, so the end of that list is the newest.
    // The goods_sn is MRV followed by the digits of g-1001.
    expect(first.records[0]).toEqual({
      skuId: 'sku-10011',
      goodsId: 'g-1001',
      thumbnail: '/pic/goods/g-1001.jpg',
      goodsName: '北美黑胡桃木实木餐桌 1.6米',
      goods_sn: 'MRV1001',
      productLabel: ['实木', '包邮'],
      price: 4299,
    })
    expect((await member.inject(`${BUYER}/member/footprint/getFootprintNum`)).json().result).toBe(8)
  })

  it('answers an empty page for a member who has looked at nothing', async () => {
    const member = await signIn('1376003')
    expect((await member.inject(`${BUYER}/member/footprint?pageNumber=1&pageSize=10`)).json().result).toMatchObject({
      total: 0,
      records: [],
    })
  })
})
