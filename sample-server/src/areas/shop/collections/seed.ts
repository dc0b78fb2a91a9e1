/** The stores the sample members follow and the goods they collect. */

export interface StoreFollow {
  memberId: string
  storeId: string
  /**
   * Milliseconds since the epoch, as `Date.now()` gives them.
   */
  createTime: number
}

export interface GoodsCollection {
  memberId: string
  skuId: string
  createTime: number
}

const DAY = 24 * 60 * 60 * 1000
/**
 * Reckoned from the moment of the call, so the seeded rows keep their ages whenever the state is
 * built: `daysAgo(3)` is 259,200,000 ms before now.
 */
const daysAgo = (days: number) => Date.now() - days * DAY

export function seedStoreFollows(): StoreFollow[] {
  return [
    { memberId: '1376001', storeId: '1001', createTime: daysAgo(30) },
    { memberId: '1376001', storeId: '1002', createTime: daysAgo(12) },
    { memberId: '1376001', storeId: '1003', createTime: daysAgo(3) },
    { memberId: '1376002', storeId: '1004', createTime: daysAgo(8) },
  ]
}

/**
 * Within one member every row has a different age, which keeps the newest-first order definite:
 * for 1376001 it is sku-10031, sku-10015, sku-10022, sku-10011.
 */
export function seedGoodsCollections(): GoodsCollection[] {
  return [
    { memberId: '1376001', skuId: 'sku-10011', createTime: daysAgo(20) },
    { memberId: '1376001', skuId: 'sku-10022', createTime: daysAgo(9) },
    { memberId: '1376001', skuId: 'sku-10015', createTime: daysAgo(5) },
    { memberId: '1376001', skuId: 'sku-10031', createTime: daysAgo(1) },
    { memberId: '1376002', skuId: 'sku-10041', createTime: daysAgo(2) },
    { memberId: '1376002', skuId: 'sku-10042', createTime: daysAgo(1) },
  ]
}
