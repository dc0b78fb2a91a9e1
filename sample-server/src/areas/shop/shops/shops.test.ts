/*
 * Checks the store endpoints through requests to the sample server, so routing, the answer
 * envelope and the seeded catalogue are tested together. The expectations name seeded stores and
 * categories, so a change to that data can fail them without any change to the routes.
 */
import { describe, expect, it } from 'vitest'
import { useSampleServer } from '@server/testing'

const { get } = useSampleServer()
const BUYER = '/shopc-api/buyer'
const list = async (query: string) => (await get(`${BUYER}/store/store?${query}`)).result

describe('the stores list', () => {
  it('pages every store to an empty page', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((n) => list(`pageNumber=${n}&pageSize=10&storeName=`)))
    expect(pages[0].total).toBeGreaterThanOrEqual(25)
    // The third page holds what is left after twenty and the fourth must be empty, so this passes
    // for totals up to 30; a total of 25 gives 10, 10, 5, 0.
    expect(pages.map((p) => p.records.length)).toEqual([10, 10, pages[0].total - 20, 0])
    expect(pages[0].records[0]).toMatchObject({ id: '1001', storeName: expect.any(String), collectionNum: expect.any(Number), goodsNum: 4 })
  })

  it('searches by store name', async () => {
    const { records } = await list(`pageNumber=1&pageSize=10&storeName=${encodeURIComponent('家居')}`)
    // Without this, `every` below would also pass on an empty list.
    expect(records.length).toBeGreaterThan(1)
    expect(records.every((s: { storeName: string }) => s.storeName.includes('家居'))).toBe(true)
  })
})

describe("a store's own pages", () => {
  it.each([
    ['1009', '/pic/store/1009-licence-600x840.jpg'],
    ['1010', undefined],
  ])('answers the licence picture of %s', async (id, picture) => {
    const answer = await get(`${BUYER}/store/store/get/licencePhoto/${id}`)
    expect(answer.success).toBe(true)
    expect(answer.result).toBe(picture)
  })

  it('answers the goods categories the store sells in, and none for a store without goods', async () => {
    const labels = (await get(`${BUYER}/store/store/label/get/1009`)).result
    expect(labels).toEqual([{ id: 'C10', labelName: '家具', children: expect.arrayContaining([{ id: 'C1001', labelName: '沙发' }]) }])
    expect((await get(`${BUYER}/store/store/label/get/1014`)).result).toEqual([])
    // Store 1014 exists but sells nothing, while 9999 does not exist: an empty list against a
    // failure.
    expect(await get(`${BUYER}/store/store/label/get/9999`)).toMatchObject({ success: false, message: '店铺不存在' })
  })
})
