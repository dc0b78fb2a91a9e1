/**
 * The cart engine's view of the shop: a line's SKU with its price as bought and its promotions,
 * and a store's terms (spend-and-save, coupons to claim, freight).
 */
import type { PromotionMap } from '@/api/types'
import type { SampleMember } from '@server/core/accounts/state'
import { findGoods, skuRecord } from '@server/areas/shop/catalogue/state'
import { claimableCoupons, groupPrice, pintuanLimitReached, promotionMapOf, runningFullDiscount } from '@server/areas/shop/promotions/state'
import type { CartLine, PricedLine, StoreTerms } from './engine'

/** every store delivers for this much below the free-delivery total */
const FREIGHT_CENTS = 1000
const FREE_FREIGHT_FROM_CENTS = 9900

const cents = (yuan: number) => Math.round(yuan * 100)
const typeOf = (key: string) => key.split('-')[0]

/** The promotions a line of this kind carries: never coupons; a group or points price only on its own kind of line. */
function lineMap(map: PromotionMap, cartType: CartLine['cartType']): PromotionMap {
  const kept: PromotionMap = {}
  for (const [key, value] of Object.entries(map)) {
    const type = typeOf(key)
    if (type === 'COUPON') continue
    if (type === 'PINTUAN' && cartType !== 'PINTUAN') continue
    if (type === 'POINTS_GOODS' && cartType !== 'POINTS') continue
    if (type === 'SECKILL' && (cartType === 'PINTUAN' || cartType === 'POINTS')) continue
    kept[key] = value
  }
  return kept
}

const entryOf = (map: PromotionMap, type: string): Record<string, unknown> | undefined => {
  const key = Object.keys(map).find((k) => typeOf(k) === type)
  return key ? (map[key] as unknown as Record<string, unknown>) : undefined
}

export function pricedLine(line: CartLine, now: number): PricedLine | null {
  const sku = findGoods(line.skuId)
  if (!sku) return null
  const map = lineMap(promotionMapOf(sku, now), line.cartType)
  const price = cents(sku.price)
  let unit = price
  let points = 0
  if (line.cartType === 'PINTUAN') unit = cents(groupPrice(sku.id, now) ?? sku.price)
  else if (line.cartType === 'POINTS') {
    const entry = entryOf(map, 'POINTS_GOODS')
    points = Number(entry?.points ?? 0)
    unit = cents(Number(entry?.cash ?? 0))
  } else {
    const seckill = entryOf(map, 'SECKILL')
    if (seckill) unit = cents(Number(seckill.price))
  }
  return {
    line,
    goodsSku: { ...skuRecord(sku) },
    storeId: sku.storeId,
    storeName: sku.storeName,
    virtual: sku.goodsType === 'VIRTUAL_GOODS',
    stock: { quantity: sku.quantity, marketEnable: sku.marketEnable },
    priceCents: price,
    unitCents: unit,
    points,
    promotionMap: map,
  }
}

export function storeTerms(storeId: string, now: number): StoreTerms {
  const fd = runningFullDiscount(storeId, now)
  const coupons = claimableCoupons(now).filter((c) => c.storeId === storeId)
  return {
    ...(fd
      ? {
          fullDiscount: {
            name: fd.promotionName,
            fullMoneyCents: cents(fd.fullMoney),
            minusCents: cents(fd.fullMinus),
            rate: fd.fullRate,
            freeFreight: fd.isFreeFreight,
          },
        }
      : {}),
    ...(coupons.length ? { canReceiveCoupon: coupons } : {}),
    freightCents: FREIGHT_CENTS,
    freeFreightFromCents: FREE_FREIGHT_FROM_CENTS,
  }
}

/** Why a line of this kind cannot go into the cart for this member; "" when it can. */
export function kindRefusal(line: Pick<CartLine, 'skuId' | 'cartType'>, member: SampleMember, now: number): string {
  const sku = findGoods(line.skuId)
  if (!sku) return '商品不存在'
  const map = promotionMapOf(sku, now)
  if (line.cartType === 'PINTUAN') {
    if (!entryOf(map, 'PINTUAN')) return '该商品没有进行中的拼团活动'
    if (pintuanLimitReached(sku.id, member, now)) return '已达到限购数量'
  }
  if (line.cartType === 'POINTS' && !entryOf(map, 'POINTS_GOODS')) return '该商品不是积分商品'
  return ''
}

export const stockOf = (skuId: string) => {
  const sku = findGoods(skuId)
  return sku ? { quantity: sku.quantity, marketEnable: sku.marketEnable } : null
}
