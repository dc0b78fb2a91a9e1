/*
 * Checks what the shop's promotion channels answer: group-buy pages, flash-sale slots, searches by
 * name, the points mall and a member's coupons. Requests go to the buyer endpoints of a sample
 * server, and where a case depends on time or on open places, a test first sets the state through
 * the /__test controls. Many expected ids and counts come straight from the seeds, so adding or
 * reordering seed rows can change them. Only the coupons are read as a signed-in member.
 */
import { describe, expect, it } from 'vitest'
import { useSampleServer } from '@server/testing'

const { server, get, signIn } = useSampleServer()
const BUYER = '/shopc-api/buyer'

/**
 * Posts to the sample server's own test controls, which lie outside the buyer prefix.
 */
const control = (url: string, payload: object) => server.inject({ method: 'POST', url: `/__test${url}`, payload })
const share = (sn: string, skuId: string) => get(`${BUYER}/promotion/pintuan/share?parentOrderSn=${sn}&skuId=${skuId}`)

describe('a group as its page shows it, to anyone with the link', () => {
  it('gives the goods, the leader first with an empty order sn and masked mobiles, the deadline and the rules', async () => {
    const { success, result } = await share('O202406180001', 'sku-90021')
    expect(success).toBe(true)
    expect(result.promotionGoods).toMatchObject({ goodsName: expect.any(String), price: 3398.9, originalPrice: 3999 })
    expect(result.promotionGoods.endTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The leader's order sn comes back empty although the group is looked up by that very number;
    // the other member keeps its own.
    expect(result.pintuanMemberVOS.map((m: { memberId: string; orderSn: string }) => [m.memberId, m.orderSn])).toEqual([
      ['1377001', ''],
      ['1377002', 'O202406180002'],
    ])
    // Three places open beside two members makes a group of five.
    expect(result.pintuanMemberVOS[0]).toMatchObject({ toBeGroupedNum: 3, mobile: '135****5678' })
    expect(result.parentOrderCancelTime).toBeGreaterThan(Date.now())
    expect(result.pintuan.pintuanRule).toContain('\n')
  })

  // Open places are the required number less the members: 3 - 3 = 0 for the full group, 7 - 4 = 3
  // and 6 - 1 = 5 for the last two. A disbanded group lists nobody, so there is no first member to
  // carry a number, while a broken one keeps its member and lacks only the goods.
  it.each([
    ['full', 'O202406210001', 'sku-60111', { seats: 0, members: 3, goods: true }],
    ['failed: a place left after the deadline', 'O202406210011', 'sku-20111', { seats: 1, members: 1, goods: true, past: true }],
    ['disbanded', 'O202406210021', 'sku-90021', { seats: undefined, members: 0, goods: true }],
    ['broken', 'O202406210031', 'sku-90021', { seats: 4, members: 1, goods: false }],
    ['of seven places, four taken', 'O202406210041', undefined, { seats: 3, members: 4, goods: true }],
    ['of six places, one taken', 'O202406210051', undefined, { seats: 5, members: 1, goods: true }],
  ])('answers a group %s', async (_name, sn, skuId, expected: { seats?: number; members: number; goods: boolean; past?: boolean }) => {
    // The last two rows name no SKU and still expect goods in the answer.
    const { result } = await share(sn, skuId ?? '')
    expect(result.pintuanMemberVOS).toHaveLength(expected.members)
    expect(result.pintuanMemberVOS[0]?.toBeGroupedNum).toBe(expected.seats)
    expect(!!result.promotionGoods).toBe(expected.goods)
    // Rows without past compare against false, so they also check that the deadline is still
    // ahead.
    expect(result.parentOrderCancelTime < Date.now()).toBe(!!expected.past)
  })

  it('refuses an unknown group and a SKU of another goods', async () => {
    expect(await share('O000', 'sku-90021')).toMatchObject({ success: false, message: '拼团信息不存在' })
    // sku-20111 is a real SKU, used for the failed group above, but not one of this group's goods.
    // It gets the same message as an unknown group.
    expect(await share('O202406180001', 'sku-20111')).toMatchObject({ success: false, message: '拼团信息不存在' })
  })

  it("a test sets a group's deadline and its open places", async () => {
    // A negative deadlineIn puts the deadline in the past, and openSeats overrides the count that
    // otherwise comes out as 3 for this group.
    await control('/pintuan/group', { orderSn: 'O202406180001', deadlineIn: -5, openSeats: 0 })
    const { result } = await share('O202406180001', 'sku-90021')
    expect(result.pintuanMemberVOS[0].toBeGroupedNum).toBe(0)
    expect(result.parentOrderCancelTime).toBeLessThan(Date.now())
  })
})

describe("today's slots as a test sets them", () => {
  const day = (slots: Array<{ timeLine: number | string; startsIn: number }>) => control('/seckill/day', { slots })

  it('lists them in the order given, the started ones but the latest left out, each with its offers', async () => {
    // Slots 8 and 9 have both started. 9 started later, so it is the running one and 8 is dropped.
    // The order given is kept, not sorted by hour: 10 stays ahead of 9.
    await day([
      { timeLine: '10', startsIn: 3600 },
      { timeLine: '8', startsIn: -7200 },
      { timeLine: '9', startsIn: -60 },
      { timeLine: '12', startsIn: 7200 },
    ])
    const { result } = await get(`${BUYER}/promotion/seckill`)
    // A slot still to come gives back its startsIn as the distance; the running one gives 0, not
    // -60.
    expect(result.map((s: { timeLine: string; distanceStartTime: number }) => [s.timeLine, s.distanceStartTime])).toEqual([
      ['10', 3600],
      ['9', 0],
      ['12', 7200],
    ])
    // A slot asked for by its hour must match its entry in the list, and the dropped slot 8 is
    // refused rather than answered with offers.
    expect((await get(`${BUYER}/promotion/seckill/9`)).result).toEqual(result[1].seckillGoodsList)
    expect(await get(`${BUYER}/promotion/seckill/8`)).toMatchObject({ success: false })
  })

  it('a day without slots answers an empty list, and a reset of the control the fixed hours again', async () => {
    // An empty list is a setting of its own, a day without slots; only reset brings the fixed
    // hours back.
    await day([])
    expect((await get(`${BUYER}/promotion/seckill`)).result).toEqual([])
    await control('/seckill/day', { reset: true })
    expect((await get(`${BUYER}/promotion/seckill`)).result.length).toBeGreaterThan(0)
  })
})

describe('searching the channels by name', () => {
  it('finds group buys by the goods name and live rooms by the room name', async () => {
    const groups = await get(
      `${BUYER}/promotion/pintuan?pageNumber=1&pageSize=10&promotionStatus=START&goodsName=${encodeURIComponent('沙发')}`,
    )
    // Needed before the next check, since every() is true for an empty list.
    expect(groups.result.records.length).toBeGreaterThan(1)
    expect(groups.result.records.every((g: { goodsName: string }) => g.goodsName.includes('沙发'))).toBe(true)
    const rooms = await get(`${BUYER}/promotion/live?pageNumber=1&pageSize=10&name=${encodeURIComponent('梦眠')}`)
    // lr-12 is the sixth row of the channel seed, whose ids start at 7: index 5 + 7 = 12. lr-04
    // belongs to the rooms seeded apart from those.
    expect(rooms.result.records.map((r: { id: string }) => r.id)).toEqual(['lr-04', 'lr-12'])
  })
})

describe('the points mall', () => {
  it('lists its categories, and a category page by page, one over ten entries', async () => {
    const { result: categories } = await get(`${BUYER}/promotion/pointsGoodsCategory`)
    // Looked up by name, so the test does not depend on the category's id.
    const furniture = categories.find((c: { name: string }) => c.name === '家具')
    const first = await get(`${BUYER}/promotion/pointsGoods?categoryId=${furniture.id}&pageNumber=1&pageSize=10`)
    const second = await get(`${BUYER}/promotion/pointsGoods?categoryId=${furniture.id}&pageNumber=2&pageSize=10`)
    expect(first.result.records).toHaveLength(10)
    // The channel seed puts 11 goods into this category, pg-10 to pg-20; with pg-07, which comes
    // first, that makes 12, ten on page one and two here.
    expect(second.result.records).toHaveLength(2)
    expect(first.result.records[0]).toMatchObject({ id: 'pg-07', points: 3000, cash: 99, originalPrice: expect.any(Number) })
    // An unknown category gives an empty page, not a refusal.
    const empty = await get(`${BUYER}/promotion/pointsGoods?categoryId=pc-99&pageNumber=1&pageSize=10`)
    expect(empty.result.records).toEqual([])
  })
})

describe('my coupons', () => {
  // Signs in on each call and gives only the page's result, so the tests below compare totals and
  // records directly.
  const tab = async (status: string, page = 1) => {
    const member = await signIn('1376004')
    const answer = await member.inject(`${BUYER}/promotion/coupon/getCoupons?memberCouponStatus=${status}&pageNumber=${page}&pageSize=10`)
    return answer.json().result
  }

  it('holds 25 not yet used, the first about to expire, exactly 10 used and 3 expired, each its own record', async () => {
    // 25 coupons at ten a page leave five for page three.
    const fresh = await tab('NEW', 3)
    expect([fresh.total, fresh.records.length]).toEqual([25, 5])
    const first = await tab('NEW')
    // The first three are marked 1, about to expire, and the fourth is the first marked 0, so the
    // expiring ones must be sorted to the front.
    expect(first.records.slice(0, 4).map((c: { used_status: number }) => c.used_status)).toEqual([1, 1, 1, 0])
    // A set drops repeated ids, so a size of ten proves that the ten records on the page are
    // distinct.
    expect(new Set(first.records.map((c: { id: string }) => c.id)).size).toBe(10)
    expect((await tab('USED')).total).toBe(10)
    // Exactly ten fill one page; the page after it must come back empty, the case where a list has
    // to stop loading.
    expect((await tab('USED', 2)).records).toEqual([])
    expect((await tab('EXPIRE')).total).toBe(3)
  })
})
