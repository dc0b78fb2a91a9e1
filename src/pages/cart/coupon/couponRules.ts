/** What a coupon card of the checkout's coupon choice shows. */
import type { CheckoutCoupon } from '@/api/types'
import { unitPrice } from '@/filters'

/** The value: the discount and "折" for a discount coupon, else the amount and "元". */
export const couponValue = (coupon: Pick<CheckoutCoupon, 'couponType' | 'discount' | 'price'>): string =>
  coupon.couponType === 'DISCOUNT' ? `${coupon.discount ?? ''}折` : `${coupon.price ?? ''}元`

export const thresholdText = (coupon: Pick<CheckoutCoupon, 'consumeThreshold'>): string => `满${unitPrice(coupon.consumeThreshold)}元可用`

/** The scope line; none for a coupon without a scope. */
export function scopeText(coupon: Pick<CheckoutCoupon, 'scopeType' | 'id' | 'storeName'>): string | null {
  if (!coupon.scopeType) return null
  if (coupon.scopeType === 'ALL' && coupon.id === 'platform') return '全平台'
  if (coupon.scopeType === 'PORTION_CATEGORY') return '仅限品类'
  return `${coupon.storeName === 'platform' ? '全平台' : `${coupon.storeName}店铺`}使用`
}
