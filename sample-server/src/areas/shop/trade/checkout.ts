/**
 * What a checkout adds to the snapshot of its lines: the member's coupons, usable or not with
 * the reason, and the amount each store group saves by those in use; the goods that cannot be
 * delivered to the address; and store pickup, offered for the goods of stores that have pickup
 * stores (a line of any other store carries no `baseDraftSkuId`). Money is whole cents.
 */
import type { CheckoutCoupon } from '@/api/types'
import { timeText } from '@server/core/time'
import { rewards, stateOf } from '@server/areas/shop/rewards/state'
import type { SampleCoupon } from '@server/areas/shop/rewards/couponSeed'
import type { CartType, PricedLine } from './engine'
import { lineError } from './engine'

/** Regions bulky goods are not delivered to. */
const FAR_PROVINCES = ['新疆维吾尔自治区', '西藏自治区', '青海省']
/** Categories of bulky goods: sofas, beds, dining tables. */
const BULKY_CATEGORIES = new Set(['C1001', 'C1002', 'C1003'])

export const PLATFORM = 'platform'

/** The coupon's amount off a goods total in its scope, cents; "DISCOUNT" rounds half up to cents. */
export function couponOff(coupon: Pick<SampleCoupon, 'couponType' | 'price' | 'couponDiscount'>, goodsCents: number): number {
  if (goodsCents <= 0) return 0
  if (coupon.couponType === 'DISCOUNT') {
    const tenthsOfTenth = Math.round(coupon.couponDiscount * 10)
    return goodsCents - Math.round((goodsCents * tenthsOfTenth) / 100)
  }
  return Math.min(Math.round(coupon.price * 100), goodsCents)
}

interface Scope {
  /** the goods total of the checked lines each store group buys, cents, after its spend-and-save */
  byStore: Map<string, number>
}

function scopeOf(lines: PricedLine[], discountOf: (storeId: string, goodsCents: number) => number): Scope {
  const byStore = new Map<string, number>()
  for (const l of lines) {
    if (!l.line.checked || lineError(l)) continue
    byStore.set(l.storeId, (byStore.get(l.storeId) ?? 0) + l.unitCents * l.line.num)
  }
  for (const [storeId, goods] of byStore) byStore.set(storeId, goods - discountOf(storeId, goods))
  return { byStore }
}

const totalOf = (scope: Scope, storeId: string) =>
  storeId === PLATFORM ? [...scope.byStore.values()].reduce((s, n) => s + n, 0) : (scope.byStore.get(storeId) ?? 0)

export interface CheckoutCoupons {
  canUseCoupons: CheckoutCoupon[]
  cantUseCoupons: CheckoutCoupon[]
  /** the coupons in use that still apply */
  inUse: string[]
  /** cents off each store group */
  couponCentsOf: (storeId: string) => number
}

/**
 * The member's coupons for this checkout. A coupon is usable when it is unused and unexpired,
 * is the platform's or of a store the checkout buys from, and its threshold is reached by the
 * goods in its scope; points checkouts take none. Of the coupons asked for, those still usable
 * are in use (at most one per store and one of the platform). A platform coupon's amount is
 * spread over the groups by their goods.
 */
export function checkoutCoupons(
  memberId: string,
  way: CartType,
  lines: PricedLine[],
  asked: string[],
  discountOf: (storeId: string, goodsCents: number) => number,
): CheckoutCoupons {
  const scope = scopeOf(lines, discountOf)
  const now = timeText(Date.now())
  const canUseCoupons: CheckoutCoupon[] = []
  const cantUseCoupons: CheckoutCoupon[] = []
  const inUse: string[] = []
  const off = new Map<string, number>()
  for (const owned of rewards().memberCoupons) {
    if (owned.memberId !== memberId || stateOf(owned) !== 'NEW' || owned.endTime < now) continue
    const coupon = rewards().coupons.find((c) => c.id === owned.couponId)
    if (!coupon) continue
    const { stock: _stock, couponDiscount, ...shown } = coupon
    const record: CheckoutCoupon = { ...shown, couponDiscount, discount: couponDiscount, endTime: owned.endTime }
    const inScope = coupon.storeId === PLATFORM || scope.byStore.has(coupon.storeId)
    const goods = totalOf(scope, coupon.storeId)
    const reason =
      way === 'POINTS'
        ? '金豆商品不可使用优惠券'
        : !inScope
          ? '不在使用范围内'
          : goods < Math.round(coupon.consumeThreshold * 100)
            ? '未达到使用门槛'
            : ''
    if (reason) {
      cantUseCoupons.push({ ...record, reason })
      continue
    }
    const taken = inUse.some((id) => rewards().coupons.find((c) => c.id === id)?.storeId === coupon.storeId)
    const selected = asked.includes(coupon.id) && !taken
    if (selected) {
      inUse.push(coupon.id)
      off.set(coupon.storeId, couponOff(coupon, goods))
    }
    canUseCoupons.push({ ...record, selected })
  }
  const stores = [...scope.byStore.keys()]
  const platformShares = new Map<string, number>()
  const platformOff = off.get(PLATFORM) ?? 0
  if (platformOff > 0) {
    const total = totalOf(scope, PLATFORM)
    let left = platformOff
    stores.forEach((storeId, i) => {
      const share = i === stores.length - 1 ? left : Math.floor((platformOff * (scope.byStore.get(storeId) ?? 0)) / total)
      platformShares.set(storeId, share)
      left -= share
    })
  }
  return {
    canUseCoupons,
    cantUseCoupons,
    inUse,
    couponCentsOf: (storeId) => (off.get(storeId) ?? 0) + (platformShares.get(storeId) ?? 0),
  }
}

/** Whether this goods cannot go to that address: bulky goods to the far provinces. */
export function undeliverable(line: PricedLine, addressPath: string | undefined): boolean {
  const province = (addressPath ?? '').split(',')[0]
  return FAR_PROVINCES.includes(province) && BULKY_CATEGORIES.has(String(line.goodsSku.categoryId ?? ''))
}
