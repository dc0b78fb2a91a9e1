/*
 * Signs in as seeded members and calls the points and coupon endpoints by injected requests,
 * checking the answers' envelopes and records. The expected ids, counts and balances come from the
 * seeds, so changing a seeded coupon or points entry means changing them here too. Where a request
 * changes something, the test reads the balance, count or list again to see the effect.
 */
import { describe, expect, it } from 'vitest'
import { useSampleServer, type SignedMember } from '@server/testing'
import { SHARE_POINTS } from './routes'

const { signIn } = useSampleServer()
const BUYER = '/shopc-api/buyer'

describe('points', () => {
  it('pages the history newest first, 27 entries in 3 pages of 10', async () => {
    const member = await signIn('1376001')
    const page = (n: number) =>
      member.inject(`${BUYER}/member/memberPointsHistory/getByPage?pageNumber=${n}&pageSize=10`).then((a) => a.json().result)
    const pages = [await page(1), await page(2), await page(3)]
    // 27 entries at 10 a page leave 7 for the last page.
    expect(pages.map((p) => p.records.length)).toEqual([10, 10, 7])
    expect(pages[0]).toMatchObject({ total: 27, pages: 3 })
    expect(pages[0].records[0]).toEqual({
      content: '金豆兑换优惠券',
      createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      pointType: 'REDUCE',
      variablePoint: 200,
    })
    // Index 6 is the last of the third page's seven records, so the oldest entry closes the
    // history.
    expect(pages[2].records[6].content).toBe('注册赠送')
    const all = pages.flatMap((p) => p.records) as Array<{ pointType: string; variablePoint: number }>
    // variablePoint is positive for spending too, as in the REDUCE entry of 200 above, so the sign
    // has to come from pointType.
    const net = all.reduce((sum, p) => sum + (p.pointType === 'INCREASE' ? p.variablePoint : -p.variablePoint), 0)
    const sum = (await member.inject(`${BUYER}/member/memberPointsHistory/getMemberPointsHistoryVO`)).json().result
    expect(sum).toEqual({ point: 1280, totalPoint: 1480 })
    // Ties the balance to the history: the signed entries of all three pages must add up to 1280.
    expect(net).toBe(sum.point)
  })

  it('gives points for a share once a day for each goods or plan', async () => {
    const member = await signIn('1376002')
    const share = (memberPointType: string, source: string) =>
      member
        .inject({ method: 'POST', url: `${BUYER}/member/memberPointsHistory/shareContent`, payload: { memberPointType, source } })
        .then((a) => a.json())
    const points = async () => (await member.inject(`${BUYER}/member/memberPointsHistory/getMemberPointsHistoryVO`)).json().result.point
    expect((await share('SHARE_CONTENT_GOODS', 'sku-10011')).success).toBe(true)
    // Repeating the same share still succeeds but adds no points, which is why three shares raise
    // the balance of 560 by two awards.
    expect((await share('SHARE_CONTENT_GOODS', 'sku-10011')).success).toBe(true)
    await share('SHARE_CONTENT_STANDARD_PLAN', 'p3001')
    expect(await points()).toBe(560 + 2 * SHARE_POINTS)
    expect(await share('SHARE_ARTICLE', 'a1')).toMatchObject({ success: false, message: '分享类型不正确' })
    expect(await share('SHARE_CONTENT_GOODS', '')).toMatchObject({ success: false, message: '分享内容不能为空' })
  })
})

describe('coupons', () => {
  // Sends the state both as a word and as a tab number, so each case has to supply the pair.
  const coupons = (member: SignedMember, state: string, status: number) =>
    member
      .inject(`${BUYER}/promotion/coupon/getCoupons?memberCouponStatus=${state}&pageNumber=1&pageSize=10&status=${status}`)
      .then((a) => a.json())
  const claim = (member: SignedMember, id: string) =>
    member.inject({ method: 'POST', url: `${BUYER}/promotion/coupon/receive/${id}` }).then((a) => a.json())

  it.each([
    ['NEW', 1, ['cp3002']],
    ['USED', 2, ['cp3003']],
    ['EXPIRE', 3, ['cp3004']],
  ])('lists the %s coupons (tab %i)', async (state, status, ids) => {
    const answer = await coupons(await signIn('1376001'), state, status)
    expect(answer.success).toBe(true)
    // Compares the whole list, so a coupon of another state slipping into the tab fails the case.
    expect(answer.result.records.map((c: { id: string }) => c.id)).toEqual(ids)
    expect(answer.result.records[0]).toMatchObject({
      couponName: expect.any(String),
      couponType: expect.any(String),
      storeId: expect.any(String),
      endTime: expect.any(String),
    })
  })

  it('claims a coupon once: it joins the unused ones and the count', async () => {
    const member = await signIn('1376001')
    const count = async () => (await member.inject(`${BUYER}/promotion/coupon/getCouponsNum`)).json().result
    // Of the member's three seeded coupons just cp3002 counts, since cp3003 is used and cp3004 has
    // expired.
    expect(await count()).toBe(1)
    expect(await claim(member, 'cp3001')).toMatchObject({ code: 200, message: '领取成功' })
    expect(await claim(member, 'cp3001')).toMatchObject({ success: false, message: '您已领取过该优惠券' })
    // Two rather than three: the refused second claim left no record.
    expect(await count()).toBe(2)
    // The claimed coupon comes after the one already held.
    expect((await coupons(member, 'NEW', 1)).result.records.map((c: { id: string }) => c.id)).toEqual(['cp3002', 'cp3001'])
  })

  it.each([
    ['cp3004', '优惠券已领完'],
    ['cp9999', '优惠券不存在或已过期'],
  ])('refuses to claim %s: "%s"', async (id, message) => {
    // Member 1376002 holds neither coupon at the start, so the refusal of cp3004 comes from its
    // empty stock and not from an earlier claim.
    expect(await claim(await signIn('1376002'), id)).toMatchObject({ success: false, message })
  })

  it('refuses an unknown coupon state', async () => {
    expect(await coupons(await signIn('1376001'), 'ALL', 0)).toMatchObject({ success: false, message: '优惠券状态不正确' })
  })
})
