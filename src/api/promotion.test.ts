/*
 * Checks the promotion requests against the endpoint table, with the HTTP client replaced. The
 * rows cover ids and slots placed in the path, list queries passed on as they are, and the one
 * list, the coupons, whose query is rebuilt before sending. The answer is followed back through a
 * single call.
 */
import { describe, vi } from 'vitest'
import * as promotion from '@/api/promotion'
import { itHandsBackTheAnswer, itSendsEach, type RequestRow } from '@/testing/http'
import { callOf, promotionEndpoints } from '@/api/endpoints'

vi.mock('@/utils/request', () => import('@/testing/http'))

/**
 * Shared by the group-buy, live and bargain lists, which copy their query into params unchanged;
 * both status fields must therefore arrive. The search by goods name spreads it and adds one
 * field.
 */
const started = { pageNumber: 1, pageSize: 2, status: 'START', promotionStatus: 'START' }

/**
 * An id must not add path segments: 7/../../x becomes 7%2F..%2F..%2Fx, where the dots stay and
 * only the slashes are encoded. A seckill slot may be a number or a text, so 10 has to give the
 * same path as '10'. getAllCoupons takes storeId out of the query and puts it back only when it is
 * set, so store 1002 gives three params and the other two rows give two. getPinTuanShare turns its
 * two positional arguments into named fields, so their order matters.
 */
const rows: RequestRow[] = [
  [
    'getPromotionGroupMember',
    () => promotion.getPromotionGroupMember('7', { skuId: '9' }),
    { ...callOf(promotionEndpoints.groupMembers, { id: '7' }), params: { skuId: '9' } },
  ],
  [
    'getPromotionGroupMember keeps the id to one segment',
    () => promotion.getPromotionGroupMember('7/../../x', { skuId: '9' }),
    { url: 'promotion/pintuan/7%2F..%2F..%2Fx/members', method: 'GET', params: { skuId: '9' } },
  ],
  ['getSeckillTimeGoods of an hour', () => promotion.getSeckillTimeGoods(10), callOf(promotionEndpoints.seckillGoods, { timeLine: '10' })],
  [
    'getSeckillTimeGoods of a digit text',
    () => promotion.getSeckillTimeGoods('8'),
    callOf(promotionEndpoints.seckillGoods, { timeLine: '8' }),
  ],
  ['getSeckillTimeLine', () => promotion.getSeckillTimeLine(), callOf(promotionEndpoints.seckillTimeLine)],
  ['getAssembleList', () => promotion.getAssembleList(started), { ...callOf(promotionEndpoints.assembleList), params: started }],
  ['getLiveList', () => promotion.getLiveList(started), { ...callOf(promotionEndpoints.liveList), params: started }],
  ['getBargainList', () => promotion.getBargainList(started), { ...callOf(promotionEndpoints.bargainList), params: started }],
  [
    'getAllCoupons of every store',
    () => promotion.getAllCoupons({ pageNumber: 1, pageSize: 10 }),
    { ...callOf(promotionEndpoints.allCoupons), params: { pageNumber: 1, pageSize: 10 } },
  ],
  [
    'getAllCoupons leaves an empty store id out',
    () => promotion.getAllCoupons({ pageNumber: 2, pageSize: 10, storeId: '' }),
    { ...callOf(promotionEndpoints.allCoupons), params: { pageNumber: 2, pageSize: 10 } },
  ],
  [
    'getAllCoupons of one store',
    () => promotion.getAllCoupons({ pageNumber: 1, pageSize: 10, storeId: '1002' }),
    { ...callOf(promotionEndpoints.allCoupons), params: { pageNumber: 1, pageSize: 10, storeId: '1002' } },
  ],
  ['getPointsGoodsDetail', () => promotion.getPointsGoodsDetail('pg-01'), callOf(promotionEndpoints.pointsGoods, { id: 'pg-01' })],
  [
    'getAssembleList by the goods name',
    () => promotion.getAssembleList({ ...started, goodsName: '沙发' }),
    { ...callOf(promotionEndpoints.assembleList), params: { ...started, goodsName: '沙发' } },
  ],
  [
    'getPinTuanShare of a group and a SKU',
    () => promotion.getPinTuanShare('O202406180001', 'sku-90021'),
    { ...callOf(promotionEndpoints.pintuanShare), params: { parentOrderSn: 'O202406180001', skuId: 'sku-90021' } },
  ],
  ['getPointsGoodsCategories', () => promotion.getPointsGoodsCategories(), callOf(promotionEndpoints.pointsGoodsCategories)],
  [
    'getPointsGoodsList of a category',
    () => promotion.getPointsGoodsList({ pageNumber: 2, pageSize: 10, categoryId: 'pc-1' }),
    { ...callOf(promotionEndpoints.pointsGoodsList), params: { pageNumber: 2, pageSize: 10, categoryId: 'pc-1' } },
  ],
]

describe('promotion requests', () => {
  itSendsEach(rows)

  itHandsBackTheAnswer(() => promotion.getSeckillTimeLine())
})
