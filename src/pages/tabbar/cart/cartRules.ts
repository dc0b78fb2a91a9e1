/**
 * What the cart page draws of the server's snapshot, as plain functions. Every figure comes from
 * the server; these only decide what shows.
 */
import type { CartSku, CartSnapshot, SeckillPromotion, StoreCart } from '@/api/types'
import { splitPrice } from '@/utils/money'

const kindsOf = (line: Pick<CartSku, 'promotionMap'>): string[] =>
  line.promotionMap && typeof line.promotionMap === 'object' ? Object.keys(line.promotionMap).map((key) => key.split('-')[0]) : []

export const hasPromotions = (line: Pick<CartSku, 'promotionMap'>): boolean => kindsOf(line).length > 0

/** A line can be checked on screen when it is valid and has no error; otherwise it shows "失效". */
export const checkable = (line: Pick<CartSku, 'invalid' | 'errorMessage'>): boolean => !line.invalid && !line.errorMessage

/** "预估到手价" shows for a checked, valid line with promotions and a price breakdown of its own. */
export const showsEstimate = (line: CartSku): boolean => line.checked && checkable(line) && hasPromotions(line) && !!line.priceDetailDTO

/** The line's error shows only while the line is unchecked. */
export const shownError = (line: CartSku): string => (!line.checked && line.errorMessage ? line.errorMessage : '')

/** The "满减" tag and the group's notice start the row of a line with a spend-and-save promotion. */
export const fullDiscountNotice = (line: CartSku, group: StoreCart): string =>
  kindsOf(line).includes('FULL_DISCOUNT') && group.promotionNotice ? group.promotionNotice : ''

/** The end of the line's seckill, epoch milliseconds; null when the line has none. */
export function seckillEnd(line: CartSku): number | null {
  const map = line.promotionMap ?? {}
  const key = Object.keys(map).find((k) => k.split('-')[0] === 'SECKILL')
  const end = key ? (map[key] as Partial<SeckillPromotion>).endTime : undefined
  return typeof end === 'number' && Number.isFinite(end) ? end : null
}

/** "领劵" shows whenever the group's `canReceiveCoupon` is present and not false; an empty list counts. */
export const offersCoupons = (group: StoreCart): boolean =>
  group.canReceiveCoupon !== undefined && group.canReceiveCoupon !== null && group.canReceiveCoupon !== false

/** A group drawn in grey: none of its lines can be bought. */
export const groupInvalid = (group: StoreCart): boolean => (group.skuList ?? []).length > 0 && !group.skuList.some(checkable)

/** "全选" is ticked when the cart has valid lines and every one of them is checked. */
export function allChecked(snapshot: CartSnapshot | null | undefined): boolean {
  const valid = (snapshot?.skuList ?? []).filter(checkable)
  return valid.length > 0 && valid.every((line) => line.checked)
}

/** The bottom bar's total: "总计:¥" and the amount in parts, or "总计:0.00" while there is no price. */
export function totalParts(snapshot: CartSnapshot | null | undefined): { text: string } | { integer: string; decimals: string } {
  const price = snapshot?.priceDetailDTO?.flowPrice
  if (typeof price !== 'number' || !Number.isFinite(price)) return { text: '总计:0.00' }
  return splitPrice(price)
}

/** The lines "删除" deletes: the checked ones. */
export const linesToDelete = (snapshot: CartSnapshot | null | undefined): string[] =>
  (snapshot?.skuList ?? []).filter((line) => line.checked).map((line) => line.goodsSku.id)

/** Whether the snapshot has no groups to show. */
export const cartEmpty = (snapshot: CartSnapshot | null | undefined): boolean => !snapshot || !(snapshot.cartList ?? []).length
