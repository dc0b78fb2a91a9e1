/** The members' points history, the coupons on offer and the coupons members hold. */
import type { Coupon, MemberCouponStatus } from '@/api/types'
import type { SampleMember } from '@server/core/accounts/state'
import { defineState } from '@server/core/state'
import { timeText } from '@server/core/time'
import { seedCoupons, seedMemberCoupons, type MemberCoupon, type SampleCoupon } from './couponSeed'
import { seedPointsHistory, type PointsEntry } from './seed'
import { seedCentreCoupons, seedCouponBook } from './centreSeed'

export const rewards = defineState('memberRewards', () => ({
  points: seedPointsHistory(),
  coupons: [...seedCoupons(), ...seedCentreCoupons()],
  memberCoupons: [...seedMemberCoupons(), ...seedCouponBook()],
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

const SOON_EXPIRING = 3 * 24 * 60 * 60 * 1000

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
  const state = stateOf(owned)
  return [
    {
      ...shown,
      id: owned.id ?? coupon.id,
      couponDiscount,
      discount: couponDiscount,
      endTime: owned.endTime,
      memberCouponStatus: state,
      // a coupon not yet used that ends within three days is about to expire
      used_status: state === 'NEW' && owned.endTime < timeText(Date.now() + SOON_EXPIRING) ? 1 : 0,
    },
  ]
}
