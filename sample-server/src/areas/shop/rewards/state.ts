/** The members' points history, the coupons on offer and the coupons members hold. */
import type { Coupon, MemberCouponStatus } from '@/api/types'
import type { SampleMember } from '@server/core/accounts/state'
import { defineState } from '@server/core/state'
import { timeText } from '@server/core/time'
import { seedCoupons, seedMemberCoupons, type MemberCoupon, type SampleCoupon } from './couponSeed'
import { seedPointsHistory, type PointsEntry } from './seed'

export const rewards = defineState('memberRewards', () => ({
  points: seedPointsHistory(),
  coupons: seedCoupons(),
  memberCoupons: seedMemberCoupons(),
}))

/** The coupons on offer; the coupon centre lists them. */
export const couponCatalogue = (): SampleCoupon[] => rewards().coupons

export function addPoints(member: SampleMember, content: string, points: number): void {
  rewards().points.push({ memberId: member.id, content, createTime: timeText(Date.now()), pointType: 'INCREASE', variablePoint: points })
  member.point += points
}

/** A member's points history, newest first. */
export const historyOf = (memberId: string): PointsEntry[] =>
  rewards()
    .points.filter((p) => p.memberId === memberId)
    .reverse()

export function stateOf(coupon: MemberCoupon): MemberCouponStatus {
  if (coupon.used) return 'USED'
  // times as "YYYY-MM-DD HH:mm:ss" compare as texts
  return coupon.endTime < timeText(Date.now()) ? 'EXPIRE' : 'NEW'
}

/** A coupon the member holds, as my coupons list it. */
export function couponRecord(owned: MemberCoupon): Array<Coupon & { memberCouponStatus: MemberCouponStatus }> {
  const coupon = rewards().coupons.find((c) => c.id === owned.couponId)
  if (!coupon) return []
  const { stock: _stock, couponDiscount, ...shown } = coupon
  return [{ ...shown, couponDiscount, discount: couponDiscount, endTime: owned.endTime, memberCouponStatus: stateOf(owned) }]
}
