/**
 * Records of the shop server's goods: the goods search, one goods with its SKUs, parameters and
 * the promotions it carries, categories and a store's preview.
 */
import type { PagingQuery } from './common'
import type { Coupon } from './promotion'

/** The goods document of a search hit. */
export interface GoodsDocument {
  /** the SKU id */
  id: string
  goodsId: string
  goodsName: string
  thumbnail: string
  price: number
  marketPrice: number
  label: string[]
  buyCount: number
  commentNum: number
  storeId: string
  storeName: string
  marketEnable: 'UPPER' | 'DOWN'
  /** the goods' promotions, keyed by type, "-" and id; the search page marks a hit by them */
  promotionMap?: PromotionMap
}

/** One hit of the goods search: the goods document and the store's kind beside it. */
export interface GoodsSearchHit {
  content: GoodsDocument
  selfOperated: boolean
}

/** One page of the goods search. */
export interface GoodsSearchPage {
  content: GoodsSearchHit[]
  totalElements: number
}

export type MarketEnable = 'UPPER' | 'DOWN'

/** "VIRTUAL_GOODS" is not bought yet, "PACKAGE_GOODS" is part of a plan package; any other value is ordinary goods. */
export type GoodsType = 'PHYSICAL_GOODS' | 'VIRTUAL_GOODS' | 'PACKAGE_GOODS' | (string & {})

/** One sellable SKU, as the goods answer, cart lines and lists carry it. */
export interface GoodsSku {
  /** the SKU id */
  id: string
  goodsId: string
  goodsName: string
  /** the kind of goods; sent as the keyword for goods of the same kind */
  name: string
  /** yuan */
  price: number
  /** the uniform retail price, yuan; 0 when there is none */
  marketPrice: number
  /** the group-buy price of a group goods, or a cart line's promotion price, yuan */
  promotionPrice?: number
  marketEnable: MarketEnable
  goodsType: GoodsType
  /** the stock; the number 0 is sold out */
  quantity: number
  thumbnail: string
  /** an address may end in a "?x-oss-process=style…" suffix */
  goodsGalleryList: string[]
  storeId: string
  storeName?: string
  categoryId: string
  /** JSON text of a list of tag texts */
  productLabel: string
  /** HTML */
  mobileIntro: string
  sellingPoint: string
  /** set once the member may not join the goods' group buy any more */
  pintuanHideBuy?: boolean
  /** the chosen spec values as one text */
  simpleSpecs?: string
  /** the SKU's id in the base goods library */
  baseDraftSkuId?: string
  buyCount?: number
  commentNum?: number
  goodsUnit?: string
}

/** One spec value of a SKU. */
export interface GoodsSpecValue {
  specName: string
  specValue: string
}

/** One SKU of a goods as the SKU popup chooses among them. */
export interface GoodsSpecSku {
  skuId: string
  goodsId: string
  specValues: GoodsSpecValue[]
  quantity: number
  /** yuan */
  price: number
  thumbnail: string
}

export interface GoodsParamItem {
  paramName: string
  paramValue: string
}

export interface GoodsParamGroup {
  groupName: string
  goodsParamsItemDTOList: GoodsParamItem[]
}

/** A group buy on the goods page. */
export interface PintuanPromotion {
  id: string
  promotionName: string
  /** the group price, yuan */
  price: number
  /** members a group needs */
  requiredNum: number
  /** pieces one member may buy; 0 for no limit */
  limitNum: number
  /** epoch milliseconds */
  startTime: number
  endTime: number
}

/** A seckill offer of today. */
export interface SeckillPromotion {
  id: string
  promotionName: string
  /** the seckill price, yuan */
  price: number
  originalPrice: number
  /** the hour the slot starts */
  timeLine: number
  /** epoch milliseconds */
  startTime: number
  endTime: number
  quantity: number
  salesNum: number
}

/** The points price of a goods. */
export interface PointsGoodsPromotion {
  /** the points goods id */
  id: string
  points: number
  /** the cash part, yuan */
  cash?: number
  startTime: number
  endTime: number
}

/** Spend-and-save of a store. */
export interface FullDiscountPromotion {
  id: string
  promotionName: string
  /** the order amount from which it applies, yuan */
  fullMoney: number
  isFullMinus: boolean
  /** yuan off */
  fullMinus: number
  isFullRate: boolean
  /** tenths: 9 is 10% off */
  fullRate: number
  isFreeFreight: boolean
  description: string
  storeId: string
  startTime: number
  endTime: number
}

/** A claimable coupon as the goods answer carries it: the times are epoch milliseconds. */
export interface PromotionCoupon extends Omit<Coupon, 'startTime' | 'endTime'> {
  startTime: number
  endTime: number
}

export type PromotionRecord = PintuanPromotion | SeckillPromotion | PointsGoodsPromotion | FullDiscountPromotion | PromotionCoupon

/** A SKU's promotions, keyed by the promotion type, "-" and the promotion's id. */
export interface PromotionMap {
  [key: `PINTUAN-${string}`]: PintuanPromotion
  [key: `SECKILL-${string}`]: SeckillPromotion
  [key: `POINTS_GOODS-${string}`]: PointsGoodsPromotion
  [key: `FULL_DISCOUNT-${string}`]: FullDiscountPromotion
  [key: `COUPON-${string}`]: PromotionCoupon
  [key: string]: PromotionRecord
}

/** The goods answer: the SKU on show, the goods' SKUs, its promotions and parameters. */
export interface GoodsDetail {
  data: GoodsSku
  specs: GoodsSpecSku[]
  promotionMap?: PromotionMap
  goodsParamsDTOList?: GoodsParamGroup[]
}

/** The goods' parameters. */
export interface GoodsMessage {
  goodsId: string
  goodsName: string
  goodsParamsDTOList: GoodsParamGroup[]
}

/** The goods search: paging, and any of the narrowing and sort fields. */
export interface GoodsListQuery extends PagingQuery {
  storeId?: string
  /** only the store's recommended goods */
  recommend?: boolean
  /** a category id of any level */
  category?: string
  keyword?: string
  sort?: 'buyCount' | 'price' | 'commentNum'
  order?: 'asc' | 'desc'
  brand?: string
  /** chosen property values, each "name_value", joined by "@" */
  prop?: string
  /** yuan */
  minPrice?: number
  maxPrice?: number
}

/** A goods category. */
export interface GoodsCategory {
  id: string
  name: string
}

/** A store's preview of one goods: the goods and the store's own token. */
export interface StorePreviewQuery {
  goodsId: string
  token: string
}
