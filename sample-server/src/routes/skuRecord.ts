/** A SKU of the catalogue as the goods answers carry it. */
import type { SampleGoods } from '../seed/goods'

/**
 * Fields are named one by one, so a new field of the goods stays out of the answer until it is
 * added here. The labels travel as JSON text: ['实木', '包邮'] becomes the string '["实木","包邮"]', which
 * the reader has to parse.
 */
export function skuRecord(sku: SampleGoods) {
  return {
    id: sku.id,
    goodsId: sku.goodsId,
    goodsName: sku.goodsName,
    name: sku.name,
    price: sku.price,
    marketPrice: sku.marketPrice,
    marketEnable: sku.marketEnable,
    goodsType: sku.goodsType,
    quantity: sku.quantity,
    thumbnail: sku.thumbnail,
    goodsGalleryList: sku.goodsGalleryList,
    storeId: sku.storeId,
    storeName: sku.storeName,
    categoryId: sku.categoryId,
    productLabel: JSON.stringify(sku.label),
    mobileIntro: sku.mobileIntro,
    sellingPoint: sku.sellingPoint,
    simpleSpecs: sku.specValues.map((v) => v.specValue).join(' '),
    baseDraftSkuId: `base-${sku.id}`,
    buyCount: sku.buyCount,
    commentNum: sku.commentNum,
    goodsUnit: sku.goodsUnit,
  }
}
