/*
 * Reads the footprint pages of two sample members. The first has a short trail that shows order
 * and record shape; the second has a long one that shows paging, a repeated plan and the seeded
 * gaps in area and price.
 */
import { describe, expect, it } from 'vitest'
import { useSampleServer } from '@server/testing'

const { signIn } = useSampleServer()

describe('plan footprints', () => {
  it('answers plan footprints with the plan id as standardPlanId and the company', async () => {
    const member = await signIn('1376001')
    const { data } = (await member.inject('/standard-api/api/standardFootPrint/page?pageNumber=1&pageSize=10')).json()
    // The seed names these plans as p3002, p3005, p3001; the page gives them the other way round,
    // newest first.
    expect(data.records.map((r: { standardPlanId: string }) => r.standardPlanId)).toEqual(['p3001', 'p3005', 'p3002'])
    expect(data.records[0]).toMatchObject({
      name: expect.any(String),
      measureArea: 78,
      showPriceType: 0,
      customerInfoVo: { id: 'c2001', name: '杭州木作时光装饰设计有限公司', companyLogo: expect.any(String) },
      collectCount: expect.any(Number),
    })
  })
})

describe('a long trail of footprints', () => {
  it('pages 25 plans, one listed twice, with a plan without area and one without price', async () => {
    const member = await signIn('1376002')
    const page = async (n: number) =>
      (await member.inject(`/standard-api/api/standardFootPrint/page?pageNumber=${n}&pageSize=10`)).json().data
    const records = [...(await page(1)).records, ...(await page(2)).records, ...(await page(3)).records]
    // Plans p3001 to p3024 make 24, and p3002 a second time makes 25.
    expect((await page(1)).total).toBe(25)
    expect(records.filter((r: { standardPlanId: string }) => r.standardPlanId === 'p3002')).toHaveLength(2)
    expect(records.find((r: { standardPlanId: string }) => r.standardPlanId === 'p3004')).toMatchObject({
      showPriceType: 1,
      measureArea: 0,
    })
    // The seed sets this price to `undefined`, and JSON drops such a key, so the property is
    // absent rather than 0.
    expect(records.find((r: { standardPlanId: string }) => r.standardPlanId === 'p3006')).not.toHaveProperty('totalAmount')
  })
})
