/**
 * Promotions on the shop server: today's seckill slots and offers, group buys with their open
 * groups, live rooms, bargains, the coupons that can be claimed and points goods.
 */
import type { FastifyPluginAsync } from 'fastify'
import { promotionEndpoints } from '@/api/endpoints'
import type { AssembleGoods, BargainGoods, LiveGoods, LiveRoom } from '@/api/types'
import { answer } from '@server/core/endpoint'
import { pageOf, shopFail, shopOk } from '@server/core/envelope'
import { optionalMember } from '@server/core/auth'
import { bodyOf, paramsOf, queryOf, text } from '@server/core/fields'
import { timeText } from '@server/core/time'
import { findGoods, primarySku } from '@server/areas/shop/catalogue/state'
import { SECKILL_HOURS } from './seed'
import {
  claimableCoupons,
  findGroup,
  groupRecord,
  offersOf,
  openGroups,
  plannedOffersOf,
  pointsCategories,
  pointsEntries,
  pointsGoodsRecord,
  promotions,
  seckillSlots,
  sharePrice,
  shareRecord,
  statusAt,
} from './state'

/**
 * `promotionStatus` wins when both are sent: `status=END&promotionStatus=START` filters by START.
 * When neither holds a value, the callers' `wanted &&` test lets every state through.
 */
const statusFilter = (query: Record<string, string | undefined>) => text(query.promotionStatus) || text(query.status)

/**
 * Each handler takes the clock and the promotions afresh at the request. A promotion's state is
 * therefore derived from its start and end times every time and is never stored, and a change made
 * by the test controls shows in the next answer.
 */
export const promotionRoutes: FastifyPluginAsync = async (app) => {
  answer(app, promotionEndpoints.seckillTimeLine, async () => shopOk(seckillSlots(Date.now())))

  answer(app, promotionEndpoints.seckillGoods, async (request) => {
    // The raw text is kept beside the number because `Number('')` is 0, and 0 is a real slot. The
    // digit test below needs the text to tell the two apart.
    const raw = text(paramsOf(request).timeLine)
    const hour = Number(raw)
    // A plan replaces the fixed hours entirely. An empty plan is an array and so still truthy:
    // every hour is then looked up in it, and the fixed hours are not used as a fallback.
    const plan = promotions().seckillPlan
    if (plan) {
      const offers = /^\d{1,2}$/.test(raw) ? plannedOffersOf(plan, hour, Date.now()) : undefined
      return offers ? shopOk(offers) : shopFail('秒杀时段不存在')
    }
    // Both tests are needed: `7` passes the digits but starts no slot, while `08` passes both and
    // means 8.
    if (!/^\d{1,2}$/.test(raw) || !SECKILL_HOURS.includes(hour)) return shopFail('秒杀时段不存在')
    return shopOk(offersOf(hour, Date.now()))
  })

  answer(app, promotionEndpoints.assembleList, async (request) => {
    const query = queryOf(request)
    // One reading of the clock serves the whole list, so two rows cannot be judged at different
    // moments around a deadline.
    const now = Date.now()
    const wanted = statusFilter(query)
    const goodsName = text(query.goodsName)
    // `flatMap` filters and maps in one pass: an empty array drops the group buy and an array of
    // one keeps it.
    const list = promotions().pintuan.flatMap((p): AssembleGoods[] => {
      const promotionStatus = statusAt(p.startTime, p.endTime, now)
      const sku = primarySku(p.goodsId)
      // A group buy whose goods has no primary SKU is left out, since its name, picture and prices
      // all come from that SKU.
      if (!sku || (wanted && wanted !== promotionStatus)) return []
      // The search looks in the goods' name, not in the promotion's own name, and is
      // case-sensitive.
      if (goodsName && !sku.goodsName.includes(goodsName)) return []
      // The row id joins promotion and SKU, such as `pt-7001-sku-90021`. The price is computed
      // from the SKU's present price and the rate, so a price change needs no change to the
      // promotion.
      return [
        {
          id: `${p.id}-${sku.id}`,
          promotionId: p.id,
          skuId: sku.id,
          goodsId: sku.goodsId,
          goodsName: sku.goodsName,
          thumbnail: sku.thumbnail,
          price: sharePrice(sku.price, p.rate),
          originalPrice: sku.price,
          num: p.num,
          goodsUnit: sku.goodsUnit,
          quantity: sku.quantity,
          requiredNum: p.requiredNum,
          promotionStatus,
        },
      ]
    })
    // Paging comes after the filters, so that the total and page count cover the matching rows
    // alone.
    return shopOk(pageOf(list, query.pageNumber, query.pageSize))
  })

  answer(app, promotionEndpoints.groupMembers, async (request) => {
    const now = Date.now()
    const pintuan = promotions().pintuan.find((p) => p.id === text(paramsOf(request).id))
    if (!pintuan) return shopFail('拼团活动不存在')
    const skuId = text(queryOf(request).skuId)
    // `skuId` may be left out. When it is sent it must be the goods' primary SKU, the one the list
    // above offers; another SKU is refused.
    if (skuId && primarySku(pintuan.goodsId)?.id !== skuId) return shopFail('该商品不在此拼团活动中')
    // Signing in is optional here. The viewer is passed on so that a group can be marked as the
    // member's own, and a visitor gets the same groups unmarked.
    const viewer = optionalMember(request)
    return shopOk(openGroups(pintuan, now).map((g) => groupRecord(g, pintuan, viewer)))
  })

  answer(app, promotionEndpoints.liveList, async (request) => {
    const query = queryOf(request)
    const now = Date.now()
    const wanted = statusFilter(query)
    const name = text(query.name)
    const list = promotions().liveRooms.flatMap((room): LiveRoom[] => {
      const status = statusAt(room.startTime, room.endTime, now)
      if (wanted && wanted !== status) return []
      if (name && !room.name.includes(name)) return []
      // Goods without a primary SKU are dropped from the room, but the room itself stays, even
      // when no goods are left or none were seeded, as with lr-06.
      const commodityList = room.goodsIds.flatMap((goodsId): LiveGoods[] => {
        const sku = primarySku(goodsId)
        if (!sku) return []
        // Rooms carry no rate of their own, so every live price is the SKU price at a share of
        // 0.9, put through the same `sharePrice` as group buys.
        return [
          {
            skuId: sku.id,
            goodsId,
            goodsName: sku.goodsName,
            thumbnail: sku.thumbnail,
            price: sharePrice(sku.price, 0.9),
            originalPrice: sku.price,
          },
        ]
      })
      // The pictures are taken from the filtered goods, so both lists match one to one. Times are
      // held in epoch milliseconds and turn into text only here.
      return [
        {
          id: room.id,
          roomId: room.roomId,
          name: room.name,
          shareImg: `/pic/live/${room.id}-326x354.jpg`,
          status,
          anchorName: room.anchorName,
          startTime: timeText(room.startTime),
          endTime: timeText(room.endTime),
          roomGoodsList: commodityList.map((g) => g.thumbnail),
          commodityList,
        },
      ]
    })
    return shopOk(pageOf(list, query.pageNumber, query.pageSize))
  })

  answer(app, promotionEndpoints.bargainList, async (request) => {
    const query = queryOf(request)
    const now = Date.now()
    const wanted = statusFilter(query)
    const list = promotions().bargains.flatMap((b): BargainGoods[] => {
      const promotionStatus = statusAt(b.startTime, b.endTime, now)
      const sku = primarySku(b.goodsId)
      if (!sku || (wanted && wanted !== promotionStatus)) return []
      // The price is a fixed sum from the bargain and does not follow the SKU price, which is sent
      // as the original price.
      return [
        {
          id: b.id,
          skuId: sku.id,
          goodsId: sku.goodsId,
          goodsName: sku.goodsName,
          thumbnail: sku.thumbnail,
          price: b.lowestPrice,
          originalPrice: sku.price,
          quantity: b.quantity,
          startTime: timeText(b.startTime),
          endTime: timeText(b.endTime),
          promotionStatus,
        },
      ]
    })
    return shopOk(pageOf(list, query.pageNumber, query.pageSize))
  })

  // the platform's and every store's coupons, or one store's
  answer(app, promotionEndpoints.allCoupons, async (request) => {
    const query = queryOf(request)
    const storeId = text(query.storeId)
    // The comparison is exact, and the platform's own coupons carry the store id `platform`, so
    // that value selects them.
    const list = claimableCoupons(Date.now()).filter((c) => !storeId || c.storeId === storeId)
    return shopOk(pageOf(list, query.pageNumber, query.pageSize))
  })

  answer(app, promotionEndpoints.pointsGoods, async (request) => {
    // An unknown id gives no record and is refused; the lookup does not fail on goods that are
    // sold out.
    const record = pointsGoodsRecord(text(paramsOf(request).id), Date.now())
    return record ? shopOk(record) : shopFail('积分商品不存在')
  })

  // ---- the group-buy channel and the points mall

  // a group is shown to anyone who has its link, signed in or not
  answer(app, promotionEndpoints.pintuanShare, async (request) => {
    const query = queryOf(request)
    // The order sn leads to the group and the group to its group buy. `group &&` skips the second
    // lookup when the first finds nothing, and every miss, a foreign SKU included, gets the same
    // message.
    const group = findGroup(text(query.parentOrderSn))
    const pintuan = group && promotions().pintuan.find((p) => p.id === group.pintuanId)
    if (!group || !pintuan) return shopFail('拼团信息不存在')
    const skuId = text(query.skuId)
    if (skuId && primarySku(pintuan.goodsId)?.id !== skuId) return shopFail('拼团信息不存在')
    return shopOk(shareRecord(group, pintuan))
  })

  answer(app, promotionEndpoints.pointsGoodsCategories, async () => shopOk(pointsCategories()))

  answer(app, promotionEndpoints.pointsGoodsList, async (request) => {
    const query = queryOf(request)
    // The category and the time are applied before paging, as in the other lists.
    return shopOk(pageOf(pointsEntries(text(query.categoryId), Date.now()), query.pageNumber, query.pageSize))
  })
}

/** Test control: a SKU on a seckill of its own until `endTime` (epoch milliseconds). */
export const promotionControls: FastifyPluginAsync = async (app) => {
  app.post('/seckill', async (request, reply) => {
    const body = bodyOf(request)
    const skuId = text(body.skuId)
    // A missing `endTime` becomes NaN, which the finite check below turns into a 400.
    const endTime = Number(body.endTime)
    if (!findGoods(skuId) || !Number.isFinite(endTime))
      return reply.code(400).send({ ok: false, message: 'a seckill needs a known skuId and an endTime' })
    // One end time is held for each SKU, so a second call for the same SKU replaces the first.
    promotions().seckillUntil[skuId] = endTime
    return { ok: true }
  })

  /**
   * Today's slots in place of the day's fixed hours, in the order given: each `timeLine` (a
   * number or a digit text) starting `startsIn` seconds from now (0 or less: started). An empty
   * list is a day without seckill; `{ "reset": true }` goes back to the fixed hours.
   */
  app.post('/seckill/day', async (request, reply) => {
    const body = bodyOf(request) as { reset?: unknown; slots?: unknown }
    // A reset wins over any slots sent with it. `null` is what the routes read as "no plan"; an
    // empty array would mean a day without seckill.
    if (body.reset === true) {
      promotions().seckillPlan = null
      return { ok: true }
    }
    const slots = Array.isArray(body.slots) ? (body.slots as Array<{ timeLine?: unknown; startsIn?: unknown }>) : null
    // `every` is true for an empty array, which is how an empty day gets through. If `slots` is
    // not an array, `valid` stays undefined and the next line refuses it.
    const valid = slots?.every((s) => /^\d{1,2}$/.test(text(s?.timeLine)) && Number.isFinite(Number(s?.startsIn)))
    if (!slots || !valid) return reply.code(400).send({ ok: false, message: 'slots of a digit timeLine and a startsIn in seconds' })
    const now = Date.now()
    // The plan is stored once all slots have passed the check, so a refused request leaves the old
    // one in place. Starts are kept as absolute times: a `startsIn` of 90 becomes now + 90000 ms,
    // and the countdown then runs by itself.
    promotions().seckillPlan = slots.map((s) => ({
      timeLine: typeof s.timeLine === 'number' ? s.timeLine : text(s.timeLine),
      startsAt: now + Number(s.startsIn) * 1000,
    }))
    return { ok: true }
  })

  /** A group's deadline (`deadlineIn` seconds from now) and its open places (`openSeats`). */
  app.post('/pintuan/group', async (request, reply) => {
    const body = bodyOf(request)
    const group = findGroup(text(body.orderSn))
    if (!group) return reply.code(400).send({ ok: false, message: 'no such group' })
    // Each field is changed only when it is sent. The deadline is measured from this request, so a
    // negative `deadlineIn` puts it in the past. The change is made on the object `findGroup`
    // returned, so that must be the held group and not a copy.
    if (body.deadlineIn !== undefined) group.parentOrderCancelTime = Date.now() + Number(body.deadlineIn) * 1000
    // Fractions are cut off and negatives become 0: 2.7 gives 2 and -1 gives 0.
    if (body.openSeats !== undefined) group.openSeats = Math.max(0, Math.floor(Number(body.openSeats)))
    return { ok: true }
  })
}
