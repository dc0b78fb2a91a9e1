/**
 * The goods answer as the shop server makes it from the catalogue and the promotions: the SKU
 * on show, the goods' SKUs, the SKU's promotions and the goods parameters.
 */
import type { GoodsDetail, GoodsSku } from '@/api/types'
import type { SampleMember } from '@server/core/accounts/state'
import { skuRecord, skusOfGoods, type SampleGoods } from '@server/areas/shop/catalogue/state'
import { groupPrice, pintuanLimitReached, promotionMapOf } from '@server/areas/shop/promotions/state'

export function goodsDetail(sku: SampleGoods, viewer: SampleMember | null, now: number): GoodsDetail {
  const promotionPrice = groupPrice(sku.id, now)
  const data: GoodsSku = {
    ...skuRecord(sku),
    ...(promotionPrice === undefined ? {} : { promotionPrice }),
    ...(pintuanLimitReached(sku.id, viewer, now) ? { pintuanHideBuy: true } : {}),
  }
  return {
    data,
    specs: skusOfGoods(sku.goodsId).map((s) => ({
      skuId: s.id,
      goodsId: s.goodsId,
      specValues: s.specValues,
      quantity: s.quantity,
      price: s.price,
      thumbnail: s.thumbnail,
    })),
    promotionMap: promotionMapOf(sku, now),
    goodsParamsDTOList: sku.params,
  }
}
