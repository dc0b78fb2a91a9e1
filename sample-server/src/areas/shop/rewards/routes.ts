/**
 * Points ("Dovra金豆") and coupons: the points history and totals, points for a share, claiming
 * a coupon and the member's coupons by state.
 */
import type { FastifyPluginAsync } from 'fastify'
import { memberEndpoints } from '@/api/endpoints'
import type { MemberCouponStatus, PointsHistoryEntry, PointsSum } from '@/api/types'
import { answer } from '@server/core/endpoint'
import { pageOf, shopFail, shopOk } from '@server/core/envelope'
import { requireMember } from '@server/core/auth'
import { bodyOf, paramsOf, queryOf, text } from '@server/core/fields'
import { timeText } from '@server/core/time'
import { addPoints, couponRecord, historyOf, rewards, stateOf } from './state'

/** points for one share of a goods or a plan, once a day for each */
export const SHARE_POINTS = 5
/**
 * A label becomes part of the history text that the once-a-day check compares, so rewording one
 * would let a share already rewarded today earn again.
 */
const shareKinds: Record<string, string> = {
  SHARE_CONTENT_GOODS: '分享商品',
  SHARE_CONTENT_STANDARD_PLAN: '分享整装方案',
}
const couponStates: MemberCouponStatus[] = ['NEW', 'USED', 'EXPIRE']

export const rewardRoutes: FastifyPluginAsync = async (app) => {
  answer(app, memberEndpoints.pointsHistory, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const query = queryOf(request)
    const page = pageOf(historyOf(member.id), query.pageNumber, query.pageSize)
    // `memberId` is only there to select the entries; it is dropped after paging, so just the
    // records of this page are copied.
    return shopOk({ ...page, records: page.records.map(({ memberId: _member, ...entry }): PointsHistoryEntry => entry) })
  })

  answer(app, memberEndpoints.pointsSum, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    // Sums what was earned, so spending never lowers it: the seeded member 1376001 has earned 1480
    // and spent 200, giving a `totalPoint` of 1480 beside a `point` of 1280.
    const totalPoint = historyOf(member.id)
      .filter((p) => p.pointType === 'INCREASE')
      .reduce((sum, p) => sum + p.variablePoint, 0)
    return shopOk<PointsSum>({ point: member.point, totalPoint })
  })

  // the same goods or plan earns points once a day
  answer(app, memberEndpoints.shareContent, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const body = bodyOf(request)
    const kind = shareKinds[text(body.memberPointType)]
    const source = text(body.source)
    if (!kind) return shopFail('分享类型不正确')
    if (!source) return shopFail('分享内容不能为空')
    const content = `${kind}：${source}`
    const today = timeText(Date.now()).slice(0, 10)
    // The history itself is the record of today's shares: same member, same text, same first ten
    // characters of the time. The check must run before `addPoints`, whose new entry would match
    // it. A repeat still answers success, but adds nothing.
    if (rewards().points.some((p) => p.memberId === member.id && p.content === content && p.createTime.startsWith(today))) {
      return shopOk(undefined, '今日已获得该分享奖励')
    }
    addPoints(member, content, SHARE_POINTS)
    return shopOk(undefined, `分享成功，获得${SHARE_POINTS}金豆`)
  })

  answer(app, memberEndpoints.receiveCoupon, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const coupon = rewards().coupons.find((c) => c.id === paramsOf(request).id)
    if (!coupon || coupon.endTime < timeText(Date.now())) return shopFail('优惠券不存在或已过期')
    // Asked before the stock, so a member who already holds the coupon hears that even when none
    // are left.
    if (rewards().memberCoupons.some((c) => c.memberId === member.id && c.couponId === coupon.id)) return shopFail('您已领取过该优惠券')
    if (coupon.stock <= 0) return shopFail('优惠券已领完')
    // Nothing is awaited between the stock check and these two changes, so two requests cannot
    // both take the last coupon.
    coupon.stock -= 1
    // The end time is copied onto the member's own record, and `stateOf` reads that copy. No `id`
    // is set, so `couponRecord` lists it under the coupon's id.
    rewards().memberCoupons.push({ memberId: member.id, couponId: coupon.id, used: false, endTime: coupon.endTime })
    return shopOk(undefined, '领取成功')
  })

  answer(app, memberEndpoints.memberCoupons, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const query = queryOf(request)
    // The cast proves nothing at run time; the lookup below is what rejects other texts.
    const state = text(query.memberCouponStatus) as MemberCouponStatus
    if (!couponStates.includes(state)) return shopFail('优惠券状态不正确')
    const list = rewards()
      .memberCoupons.filter((c) => c.memberId === member.id && stateOf(c) === state)
      .flatMap(couponRecord)
    return shopOk(pageOf(list, query.pageNumber, query.pageSize))
  })

  answer(app, memberEndpoints.couponsNum, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    // The state is worked out at each request, so an expired coupon leaves the count without any
    // record being changed.
    return shopOk(rewards().memberCoupons.filter((c) => c.memberId === member.id && stateOf(c) === 'NEW').length)
  })
}
