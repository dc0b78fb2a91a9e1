/**
 * Records of the shop server's promotions: coupons, group buys, seckill, live rooms, bargains and
 * points goods.
 */
import type { PagingQuery } from './common'
import type { GoodsSku, GoodsType, MarketEnable } from './goods'

/** A coupon. */
export interface Coupon {
  id: string
  couponName: string
  /** "DISCOUNT" shows `discount` and "折", any other type `price` and "元" */
  couponType: string
  price: number
  discount?: number
  couponDiscount?: number
  consumeThreshold: number
  scopeType: string
  /** "platform" for the whole platform */
  storeId: string
  storeName: string
  /** "YYYY-MM-DD HH:mm:ss" */
  startTime?: string
  /** "YYYY-MM-DD HH:mm:ss" */
  endTime: string
  /** among the member's coupons not yet used: 1 when it is about to expire */
  used_status?: number
}

/** The group-buy, live and bargain lists of the decorated pages. */
export interface PromotionListQuery extends PagingQuery {
  status?: string
  promotionStatus?: string
}

/** The group-buy list: running group buys, searched by the goods' name. */
export interface AssembleListQuery extends PromotionListQuery {
  goodsName?: string
}

/** The live rooms, searched by the room's name. */
export interface LiveListQuery extends PromotionListQuery {
  name?: string
}

/** One member of a group buy; on open-group entries the group's leader. */
export interface GroupMember {
  memberId: string
  face: string
  nickName: string
  mobile: string
  /** the group's sn on open-group entries */
  orderSn: string
  /** seats still open */
  toBeGroupedNum: number
  /** the group's deadline, epoch milliseconds */
  parentOrderCancelTime?: number
  childrenPintuanMember?: GroupMember[]
  /** the signed-in member is in the group */
  loginMemberStatus?: boolean
}

/** One time slot of today's seckill. */
export interface SeckillSlot {
  /** the hour the slot starts */
  timeLine: number | string
  /** seconds until the slot starts; 0 for the running slot */
  distanceStartTime: number
  seckillGoodsList: SeckillGoods[]
}

/** One offer of a seckill slot. */
export interface SeckillGoods {
  skuId: string
  goodsId: string
  goodsName: string
  goodsImage: string
  /** yuan */
  price: number
  originalPrice: number
  quantity: number
  salesNum: number
  /** "件" when empty */
  goodsUnit: string
  /** JSON text of a list of tag texts */
  productLabel: string
}

/** A goods of a running group buy. */
export interface AssembleGoods {
  id: string
  promotionId: string
  skuId: string
  goodsId: string
  goodsName: string
  thumbnail: string
  /** the group price, yuan */
  price: number
  originalPrice: number
  /** units already bought in groups */
  num: number
  goodsUnit: string
  quantity: number
  requiredNum: number
  promotionStatus: string
}

/** A goods shown in a live room. */
export interface LiveGoods {
  skuId: string
  goodsId: string
  goodsName: string
  thumbnail: string
  /** yuan */
  price: number
  originalPrice: number
}

/** A live room. */
export interface LiveRoom {
  id: string
  roomId: string
  name: string
  /** the cover */
  shareImg: string
  /** "NEW" not started, "END" ended, any other value live */
  status: string
  anchorName: string
  /** "YYYY-MM-DD HH:mm:ss" */
  startTime: string
  endTime: string
  /** pictures of the goods shown */
  roomGoodsList: string[]
  commodityList: LiveGoods[]
}

/** A goods to bargain for. */
export interface BargainGoods {
  id: string
  skuId: string
  goodsId: string
  goodsName: string
  thumbnail: string
  /** the lowest price bargained to, yuan */
  price: number
  originalPrice: number
  quantity: number
  /** "YYYY-MM-DD HH:mm:ss" */
  startTime: string
  endTime: string
  promotionStatus: string
}

/** The coupon centre: a store's coupons, or the platform's and every store's. */
export interface CouponCentreQuery extends PagingQuery {
  storeId?: string
}

/** A goods bought with points, and for some a cash part. */
export interface PointsGoods {
  id: string
  points: number
  /** yuan; absent when the price is points alone */
  cash?: number
  goodsSku: GoodsSku
  goodsName: string
  sellingPoint: string
  goodsType: GoodsType
  quantity: number
  marketEnable: MarketEnable
  thumbnail: string
  /** the SKU's own price, yuan */
  originalPrice: number
  categoryName: string
}

/** The goods of a group buy as its group's page shows it. */
export interface PintuanShareGoods {
  thumbnail: string
  goodsName: string
  /** the group price, yuan */
  price: number
  originalPrice: number
  /** the end of the group buy, "YYYY-MM-DD HH:mm:ss" */
  endTime: string
}

/** One group of a group buy: its goods, its members (the leader first) and its deadline. */
export interface PintuanShare {
  /** missing on a group the server cannot show */
  promotionGoods?: PintuanShareGoods
  /** the leader first, with an empty `orderSn`; empty once the group was disbanded */
  pintuanMemberVOS?: GroupMember[]
  /** epoch milliseconds */
  parentOrderCancelTime?: number
  pintuan?: { id?: string; promotionName?: string; requiredNum?: number; pintuanRule?: string }
}

/** A category of the points mall. */
export interface PointsGoodsCategory {
  id: string
  name: string
}

/** One page of a points-mall category. */
export interface PointsGoodsListQuery extends PagingQuery {
  categoryId: string
}

/** A points goods as the points mall lists it. */
export interface PointsGoodsEntry {
  /** the points goods id, which its page opens with */
  id: string
  thumbnail: string
  goodsName: string
  points: number
  /** yuan; absent when the price is points alone */
  cash?: number
  originalPrice: number
}
