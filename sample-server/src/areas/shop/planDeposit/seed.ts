/**
 * The plan deposit's SKU: one virtual SKU of the platform's own store that serves every plan.
 * It stands in the catalogue for the cart, yet never in the goods search (it is no goods' first
 * SKU). Its own price is nominal: a plan trade is priced at the plan's deposit.
 */
import type { SampleGoods } from '@server/areas/shop/catalogue/state'

export const DEPOSIT_SKU_ID = 'sku-plan-deposit'

export function planDepositSku(): SampleGoods {
  return {
    id: DEPOSIT_SKU_ID,
    goodsId: 'g-plan-deposit',
    goodsName: '整装方案定金',
    name: '整装方案定金',
    thumbnail: '/pic/goods/g-plan-deposit.jpg',
    price: 1,
    marketPrice: 0,
    label: [],
    buyCount: 0,
    commentNum: 0,
    storeId: '1011',
    storeName: 'Morvane自营优选',
    marketEnable: 'UPPER',
    selfOperated: true,
    categoryId: 'C1701',
    brand: 'Morvane优选',
    goodsType: 'VIRTUAL_GOODS',
    goodsUnit: '份',
    quantity: 99_999,
    sellingPoint: '定金可随时申请退款',
    mobileIntro: '',
    goodsGalleryList: [],
    specValues: [],
    params: [],
    recommend: false,
    primary: false,
  }
}
