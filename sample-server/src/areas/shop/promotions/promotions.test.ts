/*
 * Sends requests to one sample server and checks what the shop's promotion routes answer: seckill
 * slots, group buys, live rooms, bargains, coupons and points goods. The seckill tests first call
 * `at`, which fixes the date and then reseeds, so their expected hours and countdowns are exact.
 * `afterEach` gives the real clock back, as the other groups expect times relative to the present.
 * Expected ids, prices and counts come from the seeds, so a change to a seed usually has to be
 * matched here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useSampleServer } from '@server/testing'

const { server, get, signIn, reset } = useSampleServer()
const BUYER = '/shopc-api/buyer'
/**
 * Both names of the state filter are sent. The routes read `promotionStatus` first and fall back
 * to `status`, so either alone would give the same rows. With a page size of 10, the id lists
 * compared below are first pages.
 */
const started = 'pageNumber=1&pageSize=10&status=START&promotionStatus=START'

afterEach(() => {
  vi.useRealTimers()
})

/** The server's clock at a local time of one day; the seeds start from it as well. */
async function at(hour: number, minute: number, second = 0) {
  // Faking `Date` alone leaves setTimeout and its kin running, so awaited requests cannot hang on
  // a clock that nothing advances.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so 5 is June. The time is local, like the hours the slots are named by,
  // and it stands still until it is set again.
  vi.setSystemTime(new Date(2024, 5, 18, hour, minute, second))
  // This must follow the clock change, because the seeds compute their times from `Date.now()`
  // when they run.
  await reset()
}

/**
 * The fields of a slot that the tests read. `distanceStartTime` is in seconds and is 0 for the
 * running slot; `productLabel` is an array written as JSON text.
 */
interface Slot {
  timeLine: number
  distanceStartTime: number
  seckillGoodsList: Array<{
    skuId: string
    goodsId: string
    price: number
    originalPrice: number
    quantity: number
    salesNum: number
    goodsUnit: string
    productLabel: string
  }>
}

describe("today's seckill", () => {
  // Ended slots drop out, so the list starts with the running one. At 13:20 that is slot 12 with
  // 0; slot 14 is 40 minutes off (2400 s) and slot 16 another 7200 s. At 0:10:30 slot 2 is 1 h 49
  // min 30 s away, which is 6570 s. At exactly 14:00 slot 12 is already gone.
  it.each([
    ['in the middle of a slot', [13, 20, 0], [12, 14, 16, 18, 20, 22], [0, 40 * 60, 40 * 60 + 7200]],
    ['at the start of a slot', [14, 0, 0], [14, 16, 18, 20, 22], [0, 7200, 14400]],
    ['in the first slot of the day', [0, 10, 30], [0, 2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22], [0, 6570, 6570 + 7200]],
    ['in the last slot of the day', [23, 30, 0], [22], [0]],
  ])('lists the running slot and those to come %s', async (_name, [h, m, s], hours, distances) => {
    await at(h, m, s)
    const { result } = await get(`${BUYER}/promotion/seckill`)
    expect(result.map((slot: Slot) => slot.timeLine)).toEqual(hours)
    // Three distances show the pattern; the last row has a single slot, and `slice` then simply
    // gives one.
    expect(result.slice(0, 3).map((slot: Slot) => slot.distanceStartTime)).toEqual(distances)
  })

  it('counts down to a later slot as the clock moves', async () => {
    await at(13, 20)
    // The clock moves without a new reset, which proves that the distance is worked out at each
    // request and not at seeding: one second is left until 14:00.
    vi.setSystemTime(new Date(2024, 5, 18, 13, 59, 59))
    const { result } = await get(`${BUYER}/promotion/seckill`)
    expect(result[1]).toMatchObject({ timeLine: 14, distanceStartTime: 1 })
  })

  it('sells the running slot and has sold nothing of a later one', async () => {
    await at(13, 20)
    const [running, later] = (await get(`${BUYER}/promotion/seckill`)).result as Slot[]
    expect(running.seckillGoodsList).toHaveLength(3)
    // the second offer of a slot is sold out once the slot runs
    expect(running.seckillGoodsList[1].salesNum).toBe(running.seckillGoodsList[1].quantity)
    expect(running.seckillGoodsList[0].salesNum).toBeGreaterThan(0)
    // The seeds give every offer a `salesNum` above 0, so this fails if the seeded figure is sent
    // before its slot has begun.
    expect(later.seckillGoodsList.every((g) => g.salesNum === 0)).toBe(true)
    for (const offer of running.seckillGoodsList) {
      expect(offer.price).toBeLessThan(offer.originalPrice)
      expect(Array.isArray(JSON.parse(offer.productLabel))).toBe(true)
    }
  })

  it('answers the offers of one slot, the same as the slot list holds', async () => {
    await at(13, 20)
    const slots = (await get(`${BUYER}/promotion/seckill`)).result as Slot[]
    // At 13:20 the list runs 12, 14, 16, so index 2 is slot 16 and index 0 the running slot 12.
    expect((await get(`${BUYER}/promotion/seckill/16`)).result).toEqual(slots[2].seckillGoodsList)
    expect((await get(`${BUYER}/promotion/seckill/12`)).result).toEqual(slots[0].seckillGoodsList)
  })

  // 7 and 24 are well-formed numbers but no slot starts then. The other three fail the test for
  // one or two digits, which also keeps a sign or a trailing letter out.
  it.each(['7', '24', 'x', '-2', '08x'])('refuses the slot %s', async (hour) => {
    expect(await get(`${BUYER}/promotion/seckill/${hour}`)).toMatchObject({ success: false, message: '秒杀时段不存在' })
  })

  it('puts the offer into the promotion map of its goods only while its slot runs', async () => {
    await at(13, 20)
    // Asks for the goods anew on each call and keeps just the seckill keys, since the map can hold
    // other promotions as well.
    const seckillKeys = async (goodsId: string) =>
      Object.keys((await get(`${BUYER}/goods/goods/sku/${goodsId}`)).result.promotionMap).filter((k) => k.startsWith('SECKILL-'))
    const [running] = (await get(`${BUYER}/promotion/seckill`)).result as Slot[]
    const offer = running.seckillGoodsList[0]
    const { promotionMap } = (await get(`${BUYER}/goods/goods/sku/${offer.goodsId}`)).result
    // The end is one millisecond before 14:00, so the last moment of slot 12 and the first of slot
    // 14 never overlap.
    expect(promotionMap['SECKILL-sk12']).toMatchObject({
      timeLine: 12,
      price: offer.price,
      startTime: new Date(2024, 5, 18, 12).getTime(),
      endTime: new Date(2024, 5, 18, 14).getTime() - 1,
    })
    // Slot 10 ended at 12:00 and is no longer in the slot list, yet its offers can still be asked
    // for by hour. That supplies a goods whose seckill is over, beside one whose slot is still to
    // come.
    const ended = (await get(`${BUYER}/promotion/seckill/10`)).result[0]
    const later = (await get(`${BUYER}/promotion/seckill/16`)).result[0]
    expect([await seckillKeys(ended.goodsId), await seckillKeys(later.goodsId)]).toEqual([[], []])
  })
})

describe('group buys', () => {
  interface Group {
    memberId: string
    nickName: string
    mobile: string
    orderSn: string
    toBeGroupedNum: number
    parentOrderCancelTime: number
    loginMemberStatus: boolean
    childrenPintuanMember: Array<{ memberId: string; face: string }>
  }
  type Send = (url: string) => Promise<{ json(): { success: boolean; message?: string; result: Group[] } }>
  // By default the request goes out unsigned. Passing the `inject` of a signed-in member sends the
  // same URL on that member's behalf.
  const members = (promotionId: string, skuId: string, send: Send = (url) => server.inject(url)) =>
    send(`${BUYER}/promotion/pintuan/${promotionId}/members?skuId=${skuId}`).then((a) => a.json())

  it('lists the open groups, one record of each leader, with the other members and seats left', async () => {
    // Seats left are the required number less the leader and the others. This group buy needs 5:
    // the first group has 2 people and 3 seats left, the second has its leader alone and 4 left.
    const { result } = await members('pt-7001', 'sku-90021')
    expect(result).toHaveLength(3)
    expect(result[0]).toMatchObject({
      memberId: '1377001',
      nickName: '王小明',
      orderSn: 'O202406180001',
      toBeGroupedNum: 3,
      parentOrderCancelTime: expect.any(Number),
      loginMemberStatus: false,
      childrenPintuanMember: [{ memberId: '1377002', face: '/pic/face/customer-2.png' }],
    })
    // a leader without a nick name is shown by a masked mobile
    expect(result[1]).toMatchObject({ nickName: '', mobile: '136****1234', toBeGroupedNum: 4 })
    expect(result[2].childrenPintuanMember).toHaveLength(3)
    expect(result.every((g: { parentOrderCancelTime: number }) => g.parentOrderCancelTime > Date.now())).toBe(true)
  })

  it('marks the group that the signed-in member is in', async () => {
    const member = await signIn('1376001')
    const { result } = await members('pt-7002', 'sku-60111', member.inject)
    // The signed-in member is one of the others here, not the leader, so the mark has to look at
    // every seat. Three are needed and two are in, which leaves 1.
    expect(result).toEqual([expect.objectContaining({ orderSn: 'O202406190003', loginMemberStatus: true, toBeGroupedNum: 1 })])
  })

  // The first row is a success with an empty list: the group buy is running, but the one group
  // seeded for it was due an hour before the seeding. The other two rows are refusals.
  it.each([
    ['a group whose deadline has passed', 'pt-7005', 'sku-20111', { success: true, result: [] }],
    ['an unknown group buy', 'pt-0000', 'sku-20111', { success: false, message: '拼团活动不存在' }],
    ['a SKU of another goods', 'pt-7001', 'sku-20111', { success: false, message: '该商品不在此拼团活动中' }],
  ])('answers %s', async (_name, id, skuId, expected) => {
    expect(await members(id, skuId)).toMatchObject(expected)
  })

  it('pages the running group buys, leaving out those ended or not begun', async () => {
    const { result } = await get(`${BUYER}/promotion/pintuan?${started}`)
    const ids = result.records.map((r: { promotionId: string }) => r.promotionId)
    // The gaps are pt-7006, which ended a day before the seeding, and pt-7007, which begins two
    // days after it.
    expect(ids).toEqual(['pt-7001', 'pt-7002', 'pt-7003', 'pt-7004', 'pt-7005', 'pt-7008', 'pt-7009', 'pt-7010', 'pt-7011', 'pt-7012'])
    // The group price is what `sharePrice` returns and not the bare product: 3999 × 0.85 would be
    // 3399.15.
    expect(result.records[0]).toMatchObject({
      skuId: 'sku-90021',
      goodsId: 'g-9002',
      price: 3398.9,
      originalPrice: 3999,
      num: 86,
      goodsUnit: '套',
    })
    // The total counts the rows left after the state filter, and 13 rows at 2 a page make 7 pages.
    expect((await get(`${BUYER}/promotion/pintuan?pageNumber=1&pageSize=2&promotionStatus=START`)).result).toMatchObject({
      total: 13,
      pages: 7,
    })
    expect((await get(`${BUYER}/promotion/pintuan?pageNumber=1&pageSize=10&promotionStatus=END`)).result.records).toHaveLength(1)
  })
})

describe('live rooms and bargains', () => {
  it('lists the live rooms on air, the first with its goods', async () => {
    const { result } = await get(`${BUYER}/promotion/live?${started}`)
    expect(result.records.map((r: { id: string }) => r.id)).toEqual(['lr-01', 'lr-02', 'lr-06', 'lr-07', 'lr-08', 'lr-12'])
    expect(result.records[0]).toMatchObject({ status: 'START', shareImg: '/pic/live/lr-01-326x354.jpg' })
    expect(result.records[0].commodityList.map((g: { goodsId: string }) => g.goodsId)).toEqual(['g-9002', 'g-9013', 'g-9016'])
    // Both lists come from the same goods in the same order, one as full records and one as
    // pictures.
    expect(result.records[0].roomGoodsList).toEqual(result.records[0].commodityList.map((g: { thumbnail: string }) => g.thumbnail))
  })

  it('lists every room by its state when no state is asked', async () => {
    const { result } = await get(`${BUYER}/promotion/live?pageNumber=1&pageSize=10`)
    // The rooms keep their seeded order and are not sorted by state. The page stops at 10 while
    // the total counts all 14.
    expect(result.records.map((r: { status: string }) => r.status)).toEqual([
      'START',
      'START',
      'NEW',
      'NEW',
      'END',
      'START',
      'START',
      'START',
      'NEW',
      'END',
    ])
    expect(result.total).toBe(14)
  })

  it('lists the running bargains with their lowest price', async () => {
    const { result } = await get(`${BUYER}/promotion/kanjia?${started}`)
    // Five bargains are seeded and kj-05 ended two days before the seeding, which leaves 4.
    expect(result.total).toBe(4)
    expect(result.records[0]).toMatchObject({ id: 'kj-01', goodsId: 'g-5006', price: 99, originalPrice: 529, promotionStatus: 'START' })
  })
})

describe('the coupon centre', () => {
  // `query` is appended as it stands, so it has to begin with `&`.
  const coupons = (query = '') => get(`${BUYER}/promotion/coupon?pageNumber=1&pageSize=10${query}`).then((a) => a.result)

  it('lists the coupons not ended, the platform ones marked "platform"', async () => {
    const { records, total } = await coupons()
    const ids = records.map((c: { id: string }) => c.id)
    expect(ids).not.toContain('cp3010')
    // `ids` covers the first page of ten alone, so the total is checked as well to cover the rest.
    expect(total).toBe(23)
    expect(records.find((c: { id: string }) => c.id === 'cp3001')).toMatchObject({ storeId: 'platform', storeName: 'platform' })
    expect(records[0]).not.toHaveProperty('stock')
    expect(records[0].endTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  // A store without coupons gets an empty list and no error. An empty `storeId` counts as no
  // filter, so it gives the first page of the whole list.
  it.each([
    ['&storeId=1005', ['cp3006']],
    ['&storeId=1007', ['cp3101', 'cp3107', 'cp3113']],
    ['&storeId=1099', []],
    ['&storeId=', ['cp3001', 'cp3002', 'cp3003', 'cp3004', 'cp3005', 'cp3006', 'cp3007', 'cp3008', 'cp3009', 'cp3101']],
  ])('lists the coupons of %s', async (query, ids) => {
    expect((await coupons(query)).records.map((c: { id: string }) => c.id)).toEqual(ids)
  })
})

describe('points goods', () => {
  // Goods that are sold out or off the shelf are still answered, with quantity 0 or `DOWN`, and
  // are not refused.
  it.each([
    ['a cash part', 'pg-01', { points: 800, cash: 9.9, goodsType: 'PHYSICAL_GOODS', marketEnable: 'UPPER' }],
    ['a cash part of 0', 'pg-03', { points: 1500, cash: 0 }],
    ['a virtual goods', 'pg-04', { goodsType: 'VIRTUAL_GOODS' }],
    ['none left', 'pg-05', { quantity: 0 }],
    ['a goods off the shelf', 'pg-06', { marketEnable: 'DOWN' }],
  ])('answers one with %s', async (_name, id, fields) => {
    const { result } = await get(`${BUYER}/promotion/pointsGoods/${id}`)
    expect(result).toMatchObject({ id, ...fields })
    expect(result.goodsSku).toMatchObject({ id: expect.stringMatching(/^sku-/), mobileIntro: expect.any(String) })
    expect(Array.isArray(JSON.parse(result.goodsSku.productLabel))).toBe(true)
    expect(result.originalPrice).toBe(result.goodsSku.price)
  })

  it('leaves the cash part out of a points-only goods, and refuses an unknown one', async () => {
    // A missing `cash` and a `cash` of 0 are different answers: pg-02 must lack the key
    // altogether, while pg-03 above keeps its 0.
    expect((await get(`${BUYER}/promotion/pointsGoods/pg-02`)).result).not.toHaveProperty('cash')
    expect(await get(`${BUYER}/promotion/pointsGoods/pg-99`)).toMatchObject({ success: false, message: '积分商品不存在' })
  })
})
