/** One line of text for each promotion of a goods, for the "促销" row and the promotion popup; coupons are listed apart. */
import type { FullDiscountPromotion, PintuanPromotion, PointsGoodsPromotion, PromotionMap, SeckillPromotion } from '@/api/types'
import { unitPrice } from '@/filters'

export interface PromotionLine {
  key: string
  tag: string
  text: string
}

/**
 * A missing map gives an empty list; otherwise the lines follow the map's own entry order, and the
 * full key stays in `key`.
 */
export function promotionLines(map: PromotionMap | null | undefined): PromotionLine[] {
  if (!map || typeof map !== 'object') return []
  return Object.entries(map).flatMap(([key, value]): PromotionLine[] => {
    // Upper-casing lets "pintuan-7" count as "PINTUAN", and the cut at the first "-" leaves
    // "POINTS_GOODS" whole.
    const type = key.split('-')[0].toUpperCase()
    switch (type) {
      case 'PINTUAN': {
        const p = value as Partial<PintuanPromotion>
        return [{ key, tag: '拼团', text: `${p.requiredNum ?? ''}人成团，拼团价￥${unitPrice(p.price)}` }]
      }
      case 'SECKILL': {
        const s = value as Partial<SeckillPromotion>
        return [{ key, tag: '秒杀', text: `${s.promotionName ?? '限时秒杀'}，秒杀价￥${unitPrice(s.price)}` }]
      }
      case 'POINTS_GOODS':
        return [{ key, tag: '积分', text: `${(value as Partial<PointsGoodsPromotion>).points ?? ''}积分兑换` }]
      case 'FULL_DISCOUNT': {
        const f = value as Partial<FullDiscountPromotion>
        // `||` passes over an empty description as well as a missing one, whereas `??` above keeps
        // an empty promotion name.
        return [{ key, tag: '满减', text: f.description || f.promotionName || '' }]
      }
      default:
        // An empty array vanishes in `flatMap`, so coupons and unknown types add no line.
        return []
    }
  })
}
