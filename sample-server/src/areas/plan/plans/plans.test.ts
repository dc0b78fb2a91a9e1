import { describe, expect, it } from 'vitest'
import { useSampleServer } from '@server/testing'

const { get } = useSampleServer()

describe('plans', () => {
  it('pages the plans of a company', async () => {
    const first = await get('/standard-api/api/standardPlan/list?customerId=c2001&page=1&limit=10')
    const second = await get('/standard-api/api/standardPlan/list?customerId=c2001&page=2&limit=10')
    expect([first.data.total, first.data.records.length, second.data.records.length]).toEqual([12, 10, 2])
    expect(first.data.records[0]).toMatchObject({
      id: 'p3001',
      name: expect.any(String),
      coverPic: expect.stringMatching(/^\/pic\//),
      tags: [{ tagName: expect.any(String) }, { tagName: expect.any(String) }],
      hardDecorationPrice: expect.any(Number),
      measureArea: expect.any(Number),
    })
    expect((await get('/standard-api/api/standardPlan/list?customerId=c2003&page=1&limit=10')).data.total).toBe(0)
  })
})
