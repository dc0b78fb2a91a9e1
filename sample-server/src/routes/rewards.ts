/**
 * Points ("Dovra金豆") and coupons: the points history and totals, points for a share, claiming
 * a coupon and the member's coupons by state.
 */
import type { FastifyInstance } from 'fastify'
import { pageOf, shopFail, shopOk } from '../envelope'
import { requireMember } from '../auth'
import { area } from '../state'
import { seedPointsHistory, type PointsEntry } from '../seed/points'
import { timeText } from '../seed/time'
import { seedCoupons, seedMemberCoupons, type MemberCoupon, type SampleCoupon } from '../seed/coupons'
import type { SampleMember } from '../seed/members'
import { BUYER, bodyOf, paramsOf, queryOf, text } from './fields'
import { memberPaths } from '../../../src/api/endpoints'

/** points for one share of a goods or a plan, once a day for each */
export const SHARE_POINTS = 5
/**
 * The label found here starts the history content, so a goods share with source X is stored as
 * "分享商品：X". The once-a-day check compares that whole text, so a reworded label lets the same share
 * earn again on the same day.
 */
const shareKinds: Record<string, string> = {
  SHARE_CONTENT_GOODS: '分享商品',
  SHARE_CONTENT_STANDARD_PLAN: '分享整装方案',
}
/**
 * One tuple serves both as the source of the CouponState type and as the list that the query value
 * is checked against at run time.
 */
const couponStates = ['NEW', 'USED', 'EXPIRE'] as const
type CouponState = (typeof couponStates)[number]

/**
 * Claims and shares change these arrays and their records in place, so later requests to the
 * routes below see the new stock, coupons and points.
 */
const db = area('memberRewards', () => ({
  points: seedPointsHistory(),
  coupons: seedCoupons(),
  memberCoupons: seedMemberCoupons(),
}))

/** The coupons on offer; the coupon centre lists them. */
export const couponCatalogue = (): SampleCoupon[] => db().coupons

/**
 * The history entry and the balance move together here; adding to one alone would make the two
 * figures of the points sum disagree.
 */
function addPoints(member: SampleMember, content: string, points: number): void {
  db().points.push({ memberId: member.id, content, createTime: timeText(Date.now()), pointType: 'INCREASE', variablePoint: points })
  member.point += points
}

/**
 * Entries are appended as they are earned, so reversing puts the latest first. filter returns a
 * new array, which keeps reverse from turning the stored history around.
 */
const historyOf = (memberId: string): PointsEntry[] => db().points.filter((p) => p.memberId === memberId).reverse()

/**
 * Use is tested before time, so a used coupon stays USED after its end time. The comparison is
 * strict: a coupon ending in the current second still counts as NEW.
 */
function stateOf(coupon: MemberCoupon): CouponState {
  if (coupon.used) return 'USED'
  // times as "YYYY-MM-DD HH:mm:ss" compare as texts
  return coupon.endTime < timeText(Date.now()) ? 'EXPIRE' : 'NEW'
}

/**
 * Gives a list of one record, or an empty list when the catalogue no longer holds the coupon, so
 * that flatMap drops such coupons without a separate filter.
 */
function couponRecord(owned: MemberCoupon) {
  const coupon = db().coupons.find((c) => c.id === owned.couponId)
  if (!coupon) return []
  const { stock: _stock, couponDiscount, ...shown } = coupon
  // The member's own endTime must come after the spread, or the catalogue's end time would win.
  // The discount goes out under two names with the same value.
  return [{ ...shown, couponDiscount, discount: couponDiscount, endTime: owned.endTime, memberCouponStatus: stateOf(owned) }]
}

export function installRewards(server: FastifyInstance): void {
  server.get(`${BUYER}${memberPaths.pointsHistory}`, async (request, reply) => {
    const member = requireMember(request, reply)
    // Returning reply tells Fastify that the answer goes out through the reply object and not as a
    // returned value.
    if (!member) return reply
    const query = queryOf(request)
    const page = pageOf(historyOf(member.id), query.pageNumber, query.pageSize)
    return shopOk({ ...page, records: page.records.map(({ memberId: _member, ...entry }) => entry) })
  })

  server.get(`${BUYER}${memberPaths.pointsSum}`, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    // Sums the INCREASE entries only, so this is what was ever earned, while member.point is the
    // current balance. A member with no history gets 0.
    const totalPoint = historyOf(member.id)
      .filter((p) => p.pointType === 'INCREASE')
      .reduce((sum, p) => sum + p.variablePoint, 0)
    return shopOk({ point: member.point, totalPoint })
  })

  // the same goods or plan earns points once a day
  server.post(`${BUYER}/member/memberPointsHistory/shareContent`, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const body = bodyOf(request)
    const kind = shareKinds[text(body.memberPointType)]
    const source = text(body.source)
    if (!kind) return shopFail('分享类型不正确')
    if (!source) return shopFail('分享内容不能为空')
    const content = `${kind}：${source}`
    // Keeps the date part: "2024-05-01 09:30:00" becomes "2024-05-01", which createTime is then
    // matched against as a prefix.
    const today = timeText(Date.now()).slice(0, 10)
    if (db().points.some((p) => p.memberId === member.id && p.content === content && p.createTime.startsWith(today))) {
      return shopOk(undefined, '今日已获得该分享奖励')
    }
    addPoints(member, content, SHARE_POINTS)
    return shopOk(undefined, `分享成功，获得${SHARE_POINTS}金豆`)
  })

  server.post(`${BUYER}/promotion/coupon/receive/:id`, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const coupon = db().coupons.find((c) => c.id === paramsOf(request).id)
    if (!coupon || coupon.endTime < timeText(Date.now())) return shopFail('优惠券不存在或已过期')
    // Tested before the stock, so a member who already holds the coupon is told so even when none
    // are left.
    if (db().memberCoupons.some((c) => c.memberId === member.id && c.couponId === coupon.id)) return shopFail('您已领取过该优惠券')
    if (coupon.stock <= 0) return shopFail('优惠券已领完')
    // No await stands between the stock check and this line, so two claims cannot both take the
    // last coupon.
    coupon.stock -= 1
    db().memberCoupons.push({ memberId: member.id, couponId: coupon.id, used: false, endTime: coupon.endTime })
    return shopOk(undefined, '领取成功')
  })

  server.get(`${BUYER}${memberPaths.memberCoupons}`, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const query = queryOf(request)
    const state = text(query.memberCouponStatus) as CouponState
    // The cast above checks nothing at run time; this test is what keeps other values out.
    if (!couponStates.includes(state)) return shopFail('优惠券状态不正确')
    const list = db()
      .memberCoupons.filter((c) => c.memberId === member.id && stateOf(c) === state)
      .flatMap(couponRecord)
    return shopOk(pageOf(list, query.pageNumber, query.pageSize))
  })

  server.get(`${BUYER}${memberPaths.couponsNum}`, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    // Counts with the same stateOf as the list. As seeded, 1376001 has one unused, one used and
    // one expired coupon, which gives 1.
    return shopOk(db().memberCoupons.filter((c) => c.memberId === member.id && stateOf(c) === 'NEW').length)
  })
}
