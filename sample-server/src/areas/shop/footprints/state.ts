/** The goods members have looked at. */
import type { GoodsFootprint } from '@/api/types'
import { defineState } from '@server/core/state'
import { trailOf } from '@server/core/footprints'
import { findGoods } from '@server/areas/shop/catalogue/state'
import { seedGoodsFootprints } from './seed'

const db = defineState('goodsFootprints', () => ({ goods: seedGoodsFootprints() }))

/** The member's goods footprints, newest first, as the shop server answers them. */
export function goodsFootprints(memberId: string): GoodsFootprint[] {
  return trailOf(db().goods, memberId).flatMap((f) => {
    const item = findGoods(f.ref)
    if (!item) return []
    return [
      {
        skuId: item.id,
        goodsId: item.goodsId,
        thumbnail: item.thumbnail,
        goodsName: item.goodsName,
        goods_sn: `MRV${item.goodsId.replace(/\D/g, '')}`,
        productLabel: item.label,
        price: item.price,
      },
    ]
  })
}
