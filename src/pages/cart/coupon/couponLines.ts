/**
 * How a coupon card reads: its value, threshold, scope and validity, as the coupon centre
 * ("centre") and my coupons ("mine") show them. Coupons arrive from the server or, on the detail
 * page, from a link: every field is read as text and a missing one shows nothing.
 */
import type { Coupon } from '@/api/types'
import { unitPrice } from '@/filters'

export type CouponPage = 'centre' | 'mine'

const PLATFORM = 'platform'
const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** "8.5折" for a discount coupon (the centre's `couponDiscount`, my coupons' `discount`), else "50元". */
export function couponValue(coupon: Partial<Coupon>, page: CouponPage): string {
  if (coupon.couponType === 'DISCOUNT') return `${textOf(page === 'centre' ? coupon.couponDiscount : coupon.discount)}折`
  return `${textOf(coupon.price)}元`
}

export function couponThreshold(coupon: Partial<Coupon>, page: CouponPage): string {
  const amount = unitPrice(typeof coupon.consumeThreshold === 'number' ? coupon.consumeThreshold : Number(coupon.consumeThreshold) || 0)
  return page === 'centre' ? `满${amount}元可用` : `满${amount}可用`
}

/** The coupon centre's scope line, only when the coupon has a scope. */
export function centreScope(coupon: Partial<Coupon>): string {
  if (!coupon.scopeType) return ''
  if (coupon.scopeType === 'ALL' && coupon.id === PLATFORM) return '全平台使用'
  if (coupon.scopeType === 'PORTION_CATEGORY') return '仅限品类使用'
  return coupon.storeName === PLATFORM ? '全平台使用' : `${textOf(coupon.storeName)}店铺使用`
}

/** My coupons' scope line, always one. */
export function mineScope(coupon: Partial<Coupon>): string {
  let where = textOf(coupon.storeName)
  if (coupon.scopeType === 'ALL' && coupon.id === PLATFORM) where = '全平台'
  else if (coupon.scopeType === 'PORTION_CATEGORY') where = '仅限品类'
  else if (coupon.storeName === PLATFORM) where = '全平台'
  return `使用平台：${where}使用`
}

/** The centre shows the date of `endTime` after "有效期至："; my coupons the whole text. */
export function couponValidity(coupon: Partial<Coupon>, page: CouponPage): string {
  const end = textOf(coupon.endTime)
  if (!end) return ''
  return page === 'centre' ? `有效期至：${end.split(' ')[0]}` : end
}

/** Where "立即使用" leads: the store's company home page, or the goods search for a platform coupon. */
export const usesStore = (coupon: Partial<Coupon>): boolean => !!coupon.storeId && coupon.storeId !== PLATFORM

/** The coupon a detail link carries, or null when it holds no coupon record. */
export function couponOfLink(item: unknown): Partial<Coupon> | null {
  if (typeof item !== 'string' || !item) return null
  let value: unknown
  try {
    value = JSON.parse(item)
  } catch {
    try {
      value = JSON.parse(decodeURIComponent(item))
    } catch {
      return null
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<Coupon>) : null
}

export const COUPON_LOAD_TEXTS = { loadmore: '加载更多', loading: '努力加载中', nomore: '到底了' } as const
