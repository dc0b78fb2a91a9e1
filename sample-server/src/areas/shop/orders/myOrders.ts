/**
 * My orders on the shop server (buyer base): a tab's page of the member's orders, one order with
 * its detail, its delivery, the cancel reasons, cancelling, confirming receipt and the pickup
 * code. Every request serves only the signed-in member's own orders, whatever sn it names: an
 * order of another member is answered as missing. An unpaid order past its deadline is read as
 * cancelled.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { OrderTag } from '@/api/types'
import { orderEndpoints } from '@/api/endpoints'
import { answer } from '@server/core/endpoint'
import { pageOf, shopFail, shopOk } from '@server/core/envelope'
import { requireMember } from '@server/core/auth'
import { bodyOf, paramsOf, queryOf, text } from '@server/core/fields'
import { CANCEL_REASONS, CODE_LIFE_MS, cancel, codePicture, pickupCodeOf, receive, ship, writeOff } from './life'
import { detailOf, summaryOf } from './records'
import { groupOfOrder } from './groups'
import { addOrders, allOrders, anyOrder, ownOrder, settledOrdersOf, type SampleOrder } from './state'
import { bulkOrders } from './seed'

const TAGS: Readonly<Record<OrderTag, (o: SampleOrder) => boolean>> = {
  ALL: () => true,
  WAIT_PAY: (o) => o.orderStatus === 'UNPAID',
  WAIT_SHIP: (o) => o.orderStatus === 'UNDELIVERED',
  WAIT_ROG: (o) => o.orderStatus === 'DELIVERED',
  WAIT_PICKUP: (o) => o.orderStatus === 'UNWRITTEN_OFF',
  COMPLETE: (o) => o.orderStatus === 'COMPLETED' || o.orderStatus === 'WRITE_OFF',
  CANCELLED: (o) => o.orderStatus === 'CANCELLED',
}

const NO_ORDER = '订单不存在'

export const myOrderRoutes: FastifyPluginAsync = async (app) => {
  answer(app, orderEndpoints.list, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const query = queryOf(request)
    const tag = (text(query.tag) || 'ALL') as OrderTag
    const filter = TAGS[tag]
    if (!Object.prototype.hasOwnProperty.call(TAGS, tag)) return shopFail('订单状态不正确')
    const orders = settledOrdersOf(member.id).filter(filter)
    const page = pageOf(orders, query.pageNumber, query.pageSize)
    return shopOk({ ...page, records: page.records.map(summaryOf) })
  })

  answer(app, orderEndpoints.detail, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const order = ownOrder(member.id, text(paramsOf(request).sn))
    return order ? shopOk(detailOf(order)) : shopFail(NO_ORDER)
  })

  answer(app, orderEndpoints.logistics, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const order = ownOrder(member.id, text(paramsOf(request).sn))
    if (!order) return shopFail(NO_ORDER)
    return shopOk({ traces: order.life?.traces ?? [], shipper: order.life?.shipper ?? '', logisticsNo: order.life?.logisticsNo ?? '' })
  })

  answer(app, orderEndpoints.cancelReasons, async (request, reply) => {
    if (!requireMember(request, reply)) return reply
    return shopOk(CANCEL_REASONS.map((reason) => ({ reason })))
  })

  answer(app, orderEndpoints.cancel, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const order = ownOrder(member.id, text(paramsOf(request).sn))
    if (!order) return shopFail(NO_ORDER)
    const refusal = cancel(order, text(queryOf(request).reason).trim())
    return refusal ? shopFail(refusal) : shopOk(undefined, '订单已取消')
  })

  answer(app, orderEndpoints.receiving, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const order = ownOrder(member.id, text(paramsOf(request).sn))
    if (!order) return shopFail(NO_ORDER)
    const refusal = receive(order)
    return refusal ? shopFail(refusal) : shopOk(undefined, '已确认收货')
  })

  answer(app, orderEndpoints.pickupCode, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const order = ownOrder(member.id, text(paramsOf(request).sn))
    if (!order) return shopFail(NO_ORDER)
    const held = pickupCodeOf(order)
    if (typeof held === 'string') return shopFail(held)
    return shopOk({ code: await codePicture(held.number), number: held.number, time: held.time, sn: order.sn })
  })
}

/**
 * Test controls: an order's state as the servers hold it, shipping an order, a store writing off
 * a pickup code, a deadline (the order's payment or its group's) at now + N seconds, and a
 * pickup code aged to a few seconds short of its 15 minutes.
 */
export const myOrderControls: FastifyPluginAsync = async (app) => {
  const missing = { ok: false, message: 'no such order' }

  app.get('/orders/:sn', async (request, reply) => {
    const order = anyOrder(text(paramsOf(request).sn))
    if (!order) return reply.code(404).send(missing)
    return {
      ok: true,
      orderStatus: order.orderStatus,
      payStatus: order.payStatus,
      pickup: order.life?.pickup ?? null,
      group: groupOfOrder(order.sn) ?? null,
    }
  })

  app.post('/orders/:sn/ship', async (request, reply) => {
    const order = anyOrder(text(paramsOf(request).sn))
    if (!order) return reply.code(404).send(missing)
    const refusal = ship(order)
    return refusal ? reply.code(409).send({ ok: false, message: refusal }) : { ok: true }
  })

  app.post('/orders/writeOff', async (request, reply) => {
    const number = text(bodyOf(request).number)
    const order = allOrders().find((o) => o.life?.pickup?.number === number)
    if (!order) return reply.code(404).send({ ok: false, message: 'no order holds that code' })
    const refusal = writeOff(order, number)
    return refusal ? reply.code(409).send({ ok: false, message: refusal }) : { ok: true, sn: order.sn }
  })

  app.post('/orders/:sn/deadline', async (request, reply) => {
    const order = anyOrder(text(paramsOf(request).sn))
    const body = bodyOf(request)
    const seconds = Number(body.seconds)
    if (!order) return reply.code(404).send(missing)
    if (!Number.isFinite(seconds)) return reply.code(400).send({ ok: false, message: 'a deadline needs seconds' })
    const at = Date.now() + seconds * 1000
    if (text(body.of) === 'group') {
      const group = groupOfOrder(order.sn)
      if (!group) return reply.code(404).send({ ok: false, message: 'the order is in no group' })
      group.parentOrderCancelTime = at
    } else order.autoCancelTime = at
    return { ok: true, at }
  })

  // many orders for a member, for the benchmarks: `count` in all, the first `unpaid` of them counting down
  app.post('/orders/bulk', async (request, reply) => {
    const body = bodyOf(request)
    const memberId = text(body.memberId)
    const count = Number(body.count)
    const unpaid = Number(body.unpaid ?? 0)
    if (!memberId || !Number.isInteger(count) || count < 1 || count > 2000 || !Number.isInteger(unpaid) || unpaid < 0)
      return reply.code(400).send({ ok: false, message: 'a bulk needs a memberId, a count up to 2000 and a whole unpaid count' })
    addOrders(bulkOrders(memberId, count, unpaid))
    return { ok: true }
  })

  // the order's code in force (one is issued if none is) was issued `seconds` short of 15 minutes ago
  app.post('/orders/:sn/ageCode', async (request, reply) => {
    const order = anyOrder(text(paramsOf(request).sn))
    const seconds = Number(bodyOf(request).seconds ?? 1)
    if (!order) return reply.code(404).send(missing)
    if (!Number.isFinite(seconds) || seconds < 0) return reply.code(400).send({ ok: false, message: 'seconds short of 15 minutes' })
    const held = pickupCodeOf(order)
    if (typeof held === 'string') return reply.code(409).send({ ok: false, message: held })
    held.time = Date.now() - CODE_LIFE_MS + seconds * 1000
    return { ok: true, number: held.number, time: held.time }
  })
}
