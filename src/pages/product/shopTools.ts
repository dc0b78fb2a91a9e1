/** What the store pages show of a store and its coupons. */
import type { Coupon, StoreInfo } from '@/api/types'
import { AppConfig } from '@/config/app'
import { unitPrice } from '@/filters'

/** The store's logo, or the app's own for a store without one. */
export const storeLogoOf = (store: Pick<StoreInfo, 'storeLogo'> | null | undefined): string => store?.storeLogo || AppConfig.logo

/** A coupon's amount: the discount with "折" for a "DISCOUNT" coupon, else its price with "元". */
export function couponAmount(coupon: Pick<Coupon, 'couponType' | 'couponDiscount' | 'price'>): string {
  return coupon.couponType === 'DISCOUNT' ? `${coupon.couponDiscount ?? ''}折` : `${coupon.price ?? ''}元`
}

/** "满", the threshold and "元可用". */
export const couponThreshold = (coupon: Pick<Coupon, 'consumeThreshold'>): string => `满${unitPrice(coupon.consumeThreshold)}元可用`
