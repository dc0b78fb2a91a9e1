/*
 * Asks the sample server for company records as the app would. c2002 has a record but no
 * indexStatus, which must stay absent from the answer, while an unknown id is still a success,
 * with null as its data.
 */
import { describe, expect, it } from 'vitest'
import { useSampleServer } from '@server/testing'

const { get } = useSampleServer()

describe('company home pages', () => {
  it.each([
    ['c2001', 1],
    ['c2002', undefined],
    ['c2006', 1],
  ])('answers the company record of %s with indexStatus %s', async (customerId, indexStatus) => {
    const answer = await get(`/base-api/api/customer/getByCustomerId?customerId=${customerId}`)
    expect(answer.code).toBe(0)
    expect(answer.data).toMatchObject({ companyName: expect.any(String), companyLogo: expect.stringMatching(/^\/pic\//) })
    expect(answer.data.indexStatus).toBe(indexStatus)
  })

  it('answers no data for a company without a record', async () => {
    expect(await get('/base-api/api/customer/getByCustomerId?customerId=c9999')).toEqual({ code: 0, msg: 'success', data: null })
  })
})
