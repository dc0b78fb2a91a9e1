/**
 * After-sales on the shop server (buyer base): the member's paid orders with the after-sale
 * state of their lines, the services asked for (those in hand, or all), a line's application
 * data, applying, cancelling, the return delivery and one service. Only the member's own lines
 * and services are reached; quantities, refunds and ways are the server's.
 */
import type { FastifyPluginAsync } from 'fastify'
import { afterSaleEndpoints } from '@/api/endpoints'
import type { AfterSaleServiceType } from '@/api/types'
import { answer } from '@server/core/endpoint'
import { pageOf, shopFail, shopOk } from '@server/core/envelope'
import { requireMember } from '@server/core/auth'
import { bodyOf, length, paramsOf, queryOf, text } from '@server/core/fields'
import {
  OFFERED_TYPES,
  REASONS,
  addService,
  afterSaleOrders,
  anyService,
  closeWindow,
  leftToApply,
  lineState,
  ownLine,
  ownService,
  passService,
  refundOf,
  refundWayOf,
  serviceRecord,
  servicesOf,
} from './state'

const NOT_FOUND = '售后单不存在'
const MAX_IMAGES = 5
/**
 * The statuses the PROCESSING tab shows; a service in any other status appears only under ALL.
 */
const IN_HAND = new Set(['APPLY', 'PASS', 'BUYER_RETURN'])

export const afterSaleRoutes: FastifyPluginAsync = async (app) => {
  answer(app, afterSaleEndpoints.orders, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const query = queryOf(request)
    // An empty search text matches every order; otherwise any part of the sn will do.
    return shopOk(pageOf(afterSaleOrders(member.id, text(query.orderSn).trim()), query.pageNumber, query.pageSize))
  })

  answer(app, afterSaleEndpoints.services, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const query = queryOf(request)
    const tab = text(query.tab)
    if (tab !== 'PROCESSING' && tab !== 'ALL') return shopFail('售后状态不正确')
    const orderSn = text(query.orderSn).trim()
    // The tab and the order search must both hold. The search looks at the order's sn, not the
    // service's own.
    const list = servicesOf(member.id).filter(
      (s) => (tab === 'ALL' || IN_HAND.has(s.serviceStatus)) && (!orderSn || s.orderSn.includes(orderSn)),
    )
    return shopOk(pageOf(list.map(serviceRecord), query.pageNumber, query.pageSize))
  })

  answer(app, afterSaleEndpoints.applyInfo, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    // The path carries a line number, not an order sn: "O-as-COMPLETED-1" is cut at its last
    // hyphen into order "O-as-COMPLETED" and index 0.
    const found = ownLine(member.id, text(paramsOf(request).sn))
    if (!found) return shopFail('订单不存在')
    const { order, index } = found
    const state = lineState(order, index)
    const left = leftToApply(order, index)
    // An open window isn't enough: a line whose whole quantity is held by earlier services has
    // nothing left either.
    if (state === 'EXPIRED' || left === 0) return shopFail('该商品无法申请售后')
    const line = order.lines[index]
    // Two quantities go out: the order item's `num` is what was bought, `sku.num` what may still
    // be applied for. The refund shown is for all that is left, so a smaller application gets a
    // smaller amount.
    return shopOk({
      sku: {
        storeName: order.storeName,
        orderItems: [
          { sn: `${order.sn}-${index + 1}`, image: line.thumbnail, name: line.goodsName, num: line.num, afterSaleStatus: state },
        ],
        num: left,
        goods_id: line.goodsId,
      },
      applyInfo: { applyRefundPrice: refundOf(order, index, left) / 100, ...refundWayOf(order) },
      reasonList: REASONS,
      typeList: OFFERED_TYPES.map((value) => ({ value, text: value === 'RETURN_MONEY' ? '仅退款' : '退货退款' })),
      returnList: [{ value: 'EXPRESS', text: '快递至第三方卖家' }],
    })
  })

  answer(app, afterSaleEndpoints.apply, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const found = ownLine(member.id, text(paramsOf(request).sn))
    if (!found) return shopFail('订单不存在')
    const { order, index } = found
    const body = bodyOf(request)
    // A missing or non-numeric value becomes NaN, which the integer check below refuses; the text
    // "2" passes as 2.
    const num = Number(body.num)
    // The cast proves nothing by itself; the OFFERED_TYPES check below does.
    const serviceType = text(body.serviceType) as AfterSaleServiceType
    const reason = text(body.reason)
    const problemDesc = text(body.problemDesc).trim()
    // Anything but a list counts as no images, which is allowed.
    const images = Array.isArray(body.images) ? body.images : []
    if (lineState(order, index) === 'EXPIRED') return shopFail('该商品无法申请售后')
    // Counted afresh from the stored services. Nothing is awaited between here and addService, so
    // two requests can't both take the same last piece.
    if (!Number.isInteger(num) || num < 1 || num > leftToApply(order, index)) return shopFail('申请数量不正确')
    if (!OFFERED_TYPES.includes(serviceType)) return shopFail('请选择售后类型')
    if (!REASONS.includes(reason)) return shopFail('请选择申请原因')
    if (length(problemDesc) > 200) return shopFail('申请说明不能超过200字')
    // Also what makes the later cast to string[] hold.
    if (images.length > MAX_IMAGES || !images.every((i) => typeof i === 'string' && i.length <= 500)) return shopFail('凭证图片不正确')
    const { refundWay, accountType } = refundWayOf(order)
    // Worked out from the order, never read from the body.
    const refundCents = refundOf(order, index, num)
    // Stays undefined when the refund goes back the way it was paid or comes to zero; the stored
    // service then has no `bank` key.
    let bank
    if (accountType === 'BANK_TRANSFER' && refundCents > 0) {
      bank = {
        bankDepositName: text(body.bankDepositName),
        bankAccountName: text(body.bankAccountName),
        bankAccountNumber: text(body.bankAccountNumber),
      }
      if (!bank.bankDepositName || !bank.bankAccountName || !/^\d{8,30}$/.test(bank.bankAccountNumber))
        return shopFail('请填写正确的银行账户')
    }
    // The refund is fixed here, and passing the service later pays this stored amount. addService
    // adds the sn, the creation time and the status APPLY.
    const service = addService({
      memberId: member.id,
      orderSn: order.sn,
      line: index,
      num,
      serviceType,
      refundCents,
      reason,
      problemDesc,
      images: images as string[],
      refundWay,
      ...(bank ? { bank } : {}),
    })
    return shopOk(serviceRecord(service), '提交成功')
  })

  answer(app, afterSaleEndpoints.cancel, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const service = ownService(member.id, text(paramsOf(request).sn))
    if (!service) return shopFail(NOT_FOUND)
    // Once the seller has passed it, a service can no longer be withdrawn.
    if (service.serviceStatus !== 'APPLY') return shopFail('该售后不能取消')
    // `service` is the stored object, so this assignment is the whole cancellation. The quantity
    // comes back by itself, since cancelled services are left out when applied pieces are counted.
    service.serviceStatus = 'BUYER_CANCEL'
    return shopOk(undefined, '取消成功')
  })

  answer(app, afterSaleEndpoints.delivery, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const service = ownService(member.id, text(paramsOf(request).sn))
    if (!service) return shopFail(NOT_FOUND)
    // Leaves only a passed return of goods. A second submission is refused too, because the first
    // moves the status on from PASS.
    if (service.serviceStatus !== 'PASS' || service.serviceType === 'RETURN_MONEY') return shopFail('该售后不需要提交物流')
    const body = bodyOf(request)
    const logisticsName = text(body.logisticsName).trim()
    const logisticsNo = text(body.logisticsNo).trim()
    if (!logisticsName) return shopFail('请填写物流公司')
    if (!/^[A-Za-z0-9]{6,30}$/.test(logisticsNo)) return shopFail('请填写正确的物流单号')
    // BUYER_RETURN is the status from which the next pass pays the refund; without it a return
    // would stay at PASS.
    Object.assign(service, { logisticsName, logisticsNo, serviceStatus: 'BUYER_RETURN' })
    return shopOk(undefined, '提交成功')
  })

  answer(app, afterSaleEndpoints.detail, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const service = ownService(member.id, text(paramsOf(request).sn))
    return service ? shopOk(serviceRecord(service)) : shopFail(NOT_FOUND)
  })
}

/** Test controls: the seller passes a service (a refund goes into the wallet); an order's after-sale window ends. */
export const afterSaleControls: FastifyPluginAsync = async (app) => {
  // A money-only refund completes in one call. A return needs two, with the buyer's delivery
  // between them: the first gives PASS, the second refunds and gives COMPLETE. A call in any other
  // status answers 409.
  app.post('/afterSales/pass', async (request, reply) => {
    const service = anyService(text(bodyOf(request).sn))
    // passService returns null on success and a message otherwise, so a truthy `failed` is the
    // refusal.
    const failed = service ? passService(service) : 'no such service'
    return failed ? reply.code(409).send({ ok: false, message: failed }) : { ok: true, serviceStatus: service?.serviceStatus }
  })
  app.post('/afterSales/expire', async (request) => {
    // Later applications for the order's lines are refused; services already made keep their
    // status and can still be passed.
    closeWindow(text(bodyOf(request).orderSn))
    return { ok: true }
  })
}
