/**
 * The promotion requests: open group buys, today's seckill, the promotion lists of the
 * decorated pages, the coupon centre and points goods. Each returns the HTTP client's answer
 * unchanged; ids in a path are encoded as one segment.
 */
import { http, Method } from '@/utils/request'
import { fillPath, promotionPaths } from './endpoints'
import type {
  AssembleGoods,
  AssembleListQuery,
  LiveListQuery,
  PintuanShare,
  PointsGoodsCategory,
  PointsGoodsEntry,
  PointsGoodsListQuery,
  BargainGoods,
  Coupon,
  CouponCentreQuery,
  GroupMember,
  LiveRoom,
  PageResult,
  PointsGoods,
  PromotionListQuery,
  SeckillGoods,
  SeckillSlot,
  ShopResponse,
} from './types'

/** The open groups of a group buy: one record of each group's leader. */
export function getPromotionGroupMember(promotionId: string, query: { skuId: string }) {
  return http.request<ShopResponse<GroupMember[]>>({
    url: fillPath(promotionPaths.groupMembers, { id: promotionId }),
    method: Method.GET,
    params: { skuId: query.skuId },
  })
}

/** The offers of one of today's seckill slots. */
export function getSeckillTimeGoods(timeLine: number | string) {
  return http.request<ShopResponse<SeckillGoods[]>>({
    url: fillPath(promotionPaths.seckillGoods, { timeLine }),
    method: Method.GET,
  })
}

/** Today's seckill slots, the running one and those still to come. */
export function getSeckillTimeLine() {
  return http.request<ShopResponse<SeckillSlot[]>>({ url: promotionPaths.seckillTimeLine, method: Method.GET })
}

/** One page of group-buy goods. */
export function getAssembleList(query: AssembleListQuery) {
  return http.request<ShopResponse<PageResult<AssembleGoods>>>({
    url: promotionPaths.assembleList,
    method: Method.GET,
    params: { ...query },
  })
}

/** One page of live rooms. */
export function getLiveList(query: LiveListQuery) {
  return http.request<ShopResponse<PageResult<LiveRoom>>>({ url: promotionPaths.liveList, method: Method.GET, params: { ...query } })
}

/** One page of goods to bargain for. */
export function getBargainList(query: PromotionListQuery) {
  return http.request<ShopResponse<PageResult<BargainGoods>>>({
    url: promotionPaths.bargainList,
    method: Method.GET,
    params: { ...query },
  })
}

/** One page of the coupons that can be claimed; a store's only when `storeId` is set. */
export function getAllCoupons(query: CouponCentreQuery) {
  const { storeId, ...paging } = query
  return http.request<ShopResponse<PageResult<Coupon>>>({
    url: promotionPaths.allCoupons,
    method: Method.GET,
    params: storeId ? { ...paging, storeId } : { ...paging },
  })
}

/** A points goods, with the SKU it sells. */
export function getPointsGoodsDetail(id: string) {
  return http.request<ShopResponse<PointsGoods>>({ url: fillPath(promotionPaths.pointsGoods, { id }), method: Method.GET })
}

// ---- the group-buy channel and the points mall

/** One group of a group buy, by the group's sn and the SKU. */
export function getPinTuanShare(parentOrderSn: string, skuId: string) {
  return http.request<ShopResponse<PintuanShare>>({
    url: promotionPaths.pintuanShare,
    method: Method.GET,
    params: { parentOrderSn, skuId },
  })
}

/** The categories of the points mall. */
export function getPointsGoodsCategories() {
  return http.request<ShopResponse<PointsGoodsCategory[]>>({ url: promotionPaths.pointsGoodsCategories, method: Method.GET })
}

/** One page of a points-mall category. */
export function getPointsGoodsList(query: PointsGoodsListQuery) {
  return http.request<ShopResponse<PageResult<PointsGoodsEntry>>>({
    url: promotionPaths.pointsGoodsList,
    method: Method.GET,
    params: { ...query },
  })
}
