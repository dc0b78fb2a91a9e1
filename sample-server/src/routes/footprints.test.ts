/*
 * Drives the footprint routes through an in-process server, with injected requests instead of a
 * real connection. Each test signs in for itself, after the reset request that runs before it. The
 * expected values lean on seeded data: the member signed in as 1376001 has goods, plan and article
 * footprints, while 1376003 has no goods or article ones. Goods answers carry their payload in
 * `result`, plan and article answers in `data`.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { signIn } from '../testing'

process.env.SAMPLE_QUIET = '1'
const server = buildServer()
const BUYER = '/shopc-api/buyer'

beforeEach(async () => {
  await server.inject({ method: 'POST', url: '/__test/reset' })
})
afterAll(() => server.close())

describe('footprints', () => {
  it('pages the goods footprints newest first and counts them', async () => {
    const member = await signIn(server, '1376001')
    // The route reads only pageNumber and pageSize; the `pages=0` sent along has no effect on the
    // answer.
    const page = (n: number) => member.inject(`${BUYER}/member/footprint?pageNumber=${n}&pageSize=5&pages=0`).then((a) => a.json().result)
    const [first, second] = [await page(1), await page(2)]
    // Eight footprints at five a page make two pages, the second holding the remaining three.
    expect([first.total, first.pages, first.records.length, second.records.length]).toEqual([8, 2, 5, 3])
    // An exact match, so a field added to the goods mapping fails here. `goods_sn` is built from
    // the digits of the goods id: g-1001 gives MRV1001.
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

  it('answers plan footprints with the plan id as standardPlanId and the company', async () => {
    const member = await signIn(server, '1376001')
    const { data } = (await member.inject('/standard-api/api/standardFootPrint/page?pageNumber=1&pageSize=10')).json()
    // The ids are out of numeric order because the trail is sorted by time of viewing, not by
    // plan.
    expect(data.records.map((r: { standardPlanId: string }) => r.standardPlanId)).toEqual(['p3001', 'p3005', 'p3002'])
    // Only a partial match, since the route spreads the whole plan into the record.
    expect(data.records[0]).toMatchObject({
      name: expect.any(String),
      measureArea: 78,
      showPriceType: 0,
      customerInfoVo: { id: 'c2001', name: '杭州木作时光装饰设计有限公司', companyLogo: expect.any(String) },
      collectCount: expect.any(Number),
    })
  })

  it('pages the article footprints by page and limit', async () => {
    const member = await signIn(server, '1376001')
    const { data } = (await member.inject('/sns-api/api/userFoot/getFootArticleList?page=1&limit=2')).json()
    expect([data.total, data.pages]).toEqual([3, 2])
    expect(data.records[0]).toEqual({
      id: 'a7002',
      img: '/pic/case/a7002-690x690.jpg',
      title: '小户型收纳：一面墙解决全家杂物',
      tagNames: '收纳,小户型',
      wxHeadimgUrl: '/pic/face/designer_chen.png',
      wxNickName: '陈默设计',
      userName: 'designer_chen',
      isLike: false,
      likeCount: 518,
    })
  })

  it('answers empty pages for a member who has looked at nothing', async () => {
    const member = await signIn(server, '1376003')
    // Having no footprints is a normal answer with a zero total, not a failure.
    expect((await member.inject(`${BUYER}/member/footprint?pageNumber=1&pageSize=10`)).json().result).toMatchObject({ total: 0, records: [] })
    expect((await member.inject('/sns-api/api/userFoot/getFootArticleList?page=1&limit=10')).json().data).toMatchObject({ total: 0 })
  })
})
