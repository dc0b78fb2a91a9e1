/** What the goods page's blocks draw, as plain functions: the gallery, open groups and coupon cards. */
import type { GoodsSku, GroupMember, PromotionCoupon, PromotionMap } from '@/api/types'
import { unitPrice, unixToDate } from '@/filters'

const STYLE_SUFFIX = '?x-oss-process=style'
export const MISSING_FACE = '/static/missing-face.png'

/** The gallery's pictures: each address cut before its style suffix; anything but a list gives none. */
export function galleryPictures(res: unknown): string[] {
  if (!Array.isArray(res)) return []
  return res.map((address) => {
    const text = String(address ?? '')
    const at = text.indexOf(STYLE_SUFFIX)
    return at < 0 ? text : text.slice(0, at)
  })
}

/** The badge over the gallery of goods off the shelf ("shelves.png") or sold out ("inventory.png"). */
export function shelfBadge(details: Partial<Pick<GoodsSku, 'quantity' | 'marketEnable'>> | null | undefined): string | null {
  if (!details) return null
  if (details.marketEnable === 'DOWN') return 'shelves.png'
  return details.quantity === 0 ? 'inventory.png' : null
}

// ---- open groups

/** An open group as the block keeps it: at most two other members. */
export function keptGroups(result: unknown): GroupMember[] {
  if (!Array.isArray(result)) return []
  return result
    .filter((g): g is GroupMember => !!g && typeof g === 'object')
    .map((g) => ({ ...g, childrenPintuanMember: (Array.isArray(g.childrenPintuanMember) ? g.childrenPintuanMember : []).slice(0, 2) }))
}

export interface Avatar {
  face: string
  /** px from the left of the avatars' box */
  left: number
  zIndex: number
}

/** The avatars of a kept group: the others at 0 and 10 px, each above the one before, the leader on top. */
export function avatarsOf(group: GroupMember): Avatar[] {
  const others = group.childrenPintuanMember ?? []
  const face = (f: string | undefined) => f || MISSING_FACE
  const list = others.map((m, i) => ({ face: face(m.face), left: 10 * i, zIndex: i + 1 }))
  list.push({ face: face(group.face), left: others.length === 1 || others.length === 2 ? 20 : 0, zIndex: others.length + 1 })
  return list
}

/** The leader's name, or mobile, followed by "等" when the group has other members. */
export function leaderName(group: GroupMember): string {
  const name = group.nickName || group.mobile || ''
  return (group.childrenPintuanMember ?? []).length > 0 ? `${name}等` : name
}

// ---- coupon cards

/** The coupons of a promotion map, in the map's order. */
export function couponsOf(map: PromotionMap | null | undefined): PromotionCoupon[] {
  if (!map || typeof map !== 'object') return []
  return Object.keys(map)
    .filter((key) => key.split('-')[0] === 'COUPON')
    .map((key) => map[key] as PromotionCoupon)
}

export interface CouponCard {
  value: string
  /** "" when the coupon has no scope */
  scope: string
  threshold: string
  validity: string
}

const seconds = (ms: unknown) => (typeof ms === 'number' && Number.isFinite(ms) ? ms / 1000 : null)

export function couponCard(coupon: Partial<PromotionCoupon>): CouponCard {
  const value = coupon.couponType === 'DISCOUNT' ? `${coupon.couponDiscount ?? ''}折` : `￥${unitPrice(coupon.price)}`
  let scope = ''
  if (coupon.scopeType) {
    if (coupon.scopeType === 'ALL' && coupon.id === 'platform') scope = '全平台'
    else if (coupon.scopeType === 'PORTION_CATEGORY') scope = '仅限品类'
    else scope = `${coupon.storeName === 'platform' ? '全平台' : `${coupon.storeName ?? ''}店铺`}使用`
  }
  return {
    value,
    scope,
    threshold: `满${unitPrice(coupon.consumeThreshold)}可用`,
    validity: `${unixToDate(seconds(coupon.startTime))} - ${unixToDate(seconds(coupon.endTime))}`,
  }
}
