/**
 * What the cards of my tracks show: a plan's price and house-type lines and its cover address,
 * and a case picture's height in the two-column waterfall.
 */
import type { PlanFootprint } from '@/api/types'
import { AppConfig } from '@/config/app'
import { hasQuery } from '@/utils/plan'

/** The width of a case card's picture, in design units. */
export const CASE_WIDTH = 342

/** "¥" and the price per ㎡ ("元/㎡") or the whole price ("元") with two decimals, then "起"; "面议" without a price. */
export function trackPrice(plan: Pick<PlanFootprint, 'totalAmount' | 'measureArea' | 'showPriceType'>): string {
  const total = Number(plan.totalAmount)
  if (plan.totalAmount === undefined || plan.totalAmount === null || !Number.isFinite(total) || total === 0) return '面议'
  if (Number(plan.showPriceType) === 1) {
    const area = Number(plan.measureArea) || 0
    return `¥${area === 0 ? '0.00' : (total / area).toFixed(2)}元/㎡起`
  }
  return `¥${(total / 1).toFixed(2)}元起`
}

const HOUSE_TYPE_FIELDS = [
  'houseTypeRoomName',
  'houseTypeLivingRoomName',
  'houseTypeKitchenName',
  'houseTypeRestroomName',
  'houseTypeBalconyName',
] as const

/** The house-type names in order, the empty ones left out, joined by " | ". */
export function houseTypeLine(plan: Partial<Pick<PlanFootprint, (typeof HOUSE_TYPE_FIELDS)[number]>>): string {
  return HOUSE_TYPE_FIELDS.map((field) => plan[field] ?? '')
    .filter(Boolean)
    .join(' | ')
}

/** A cover without a query of its own gets the resize suffix. */
export function coverOf(coverPic: string | undefined): string {
  const url = coverPic ?? ''
  return url && !hasQuery(url) ? `${url}${AppConfig.imgTextTwo}` : url
}

/** A case picture's height for its width of 342; 342 when its size is unknown. */
export function caseHeight(size: { width: number; height: number } | null): number {
  if (!size || !(size.width > 0) || !(size.height > 0)) return CASE_WIDTH
  return (size.height / size.width) * CASE_WIDTH
}
