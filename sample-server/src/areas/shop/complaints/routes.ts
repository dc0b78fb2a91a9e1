/**
 * The member's complaints on the shop server (buyer base): a page of them, one, the order line
 * a new one would be about, making one and withdrawing one. Another member's complaint or order
 * is answered as none at all.
 */
import type { FastifyPluginAsync } from 'fastify'
import { complaintEndpoints } from '@/api/endpoints'
import { answer } from '@server/core/endpoint'
import { pageOf, shopFail, shopOk } from '@server/core/envelope'
import { requireMember } from '@server/core/auth'
import { bodyOf, length, paramsOf, queryOf, text } from '@server/core/fields'
import { addComplaint, complainableLine, complaintRecord, complaintsOf, openLines, ownComplaint, withdraw } from './state'

const NOT_FOUND = '投诉不存在'
const MAX_CONTENT = 200
const MAX_IMAGES = 5

/**
 * A field left out means no images and gives []. Anything else that isn't an array of strings of
 * at most 500 characters gives null, which the caller must tell apart from the empty list; a JSON
 * null also ends there.
 */
const images = (value: unknown): string[] | null =>
  value === undefined
    ? []
    : Array.isArray(value) && value.every((v) => typeof v === 'string' && v.length <= 500)
      ? (value as string[])
      : null

export const complaintRoutes: FastifyPluginAsync = async (app) => {
  answer(app, complaintEndpoints.getComplain, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const query = queryOf(request)
    return shopOk(pageOf(complaintsOf(member.id).map(complaintRecord), query.pageNumber, query.pageSize, 20))
  })

  answer(app, complaintEndpoints.complainLine, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const query = queryOf(request)
    // Gives either the order with its line, or a string that is the reason for refusal and goes to
    // the member as it stands.
    const found = complainableLine(member.id, text(query.orderSn), text(query.skuId))
    if (typeof found === 'string') return shopFail(found)
    const { order, line } = found
    // Amounts are kept in cents, and the answer carries the unit price divided by 100: 19900
    // becomes 199. It is the price of one piece, with `num` beside it, not the line's total.
    return shopOk({
      orderSn: order.sn,
      skuId: line.skuId,
      goodsId: line.goodsId,
      goodsName: line.goodsName,
      goodsImage: line.thumbnail,
      storeName: order.storeName,
      num: line.num,
      goodsPrice: line.unitCents / 100,
    })
  })

  answer(app, complaintEndpoints.complainInfo, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    // The lookup takes the member's id along with the complaint's, so a complaint of someone else
    // gets the same NOT_FOUND as an unknown id.
    const complaint = ownComplaint(member.id, text(paramsOf(request).id))
    return complaint ? shopOk(complaintRecord(complaint)) : shopFail(NOT_FOUND)
  })

  answer(app, complaintEndpoints.submitComplain, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const body = bodyOf(request)
    // Trimmed before the checks, so blanks alone count as no content and outer spaces don't use up
    // the 200 allowed.
    const content = text(body.content).trim()
    const pictures = images(body.images)
    if (!content) return shopFail('请填写投诉内容')
    if (length(content) > MAX_CONTENT) return shopFail(`投诉内容不能超过${MAX_CONTENT}字`)
    // Covers both a malformed field (null) and more than five images. The null test has to come
    // first, as `length` can't be read from null.
    if (!pictures || pictures.length > MAX_IMAGES) return shopFail('投诉图片不正确')
    // The line is checked again here, whether or not the client asked for it before: the order
    // must be the member's own and paid, and the line must have no complaint yet. Nothing is
    // stored until this passes.
    const found = complainableLine(member.id, text(body.orderSn), text(body.skuId))
    if (typeof found === 'string') return shopFail(found)
    return shopOk(complaintRecord(addComplaint(member.id, found, content, pictures)), '投诉成功')
  })

  answer(app, complaintEndpoints.clearComplain, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const complaint = ownComplaint(member.id, text(paramsOf(request).id))
    if (!complaint) return shopFail(NOT_FOUND)
    // `withdraw` tells by its result whether the complaint could be withdrawn; one that is already
    // CANCEL is refused. The complaint is kept and stays in the member's list.
    return withdraw(complaint) ? shopOk(undefined, '撤销成功') : shopFail('该投诉不能撤销')
  })
}

/** Test control: the lines of a member's paid orders open to a complaint. */
export const complaintControls: FastifyPluginAsync = async (app) => {
  // The member is named in the query here, so the lines can be read without a sign-in.
  app.get('/complaints/lines', async (request) => ({ lines: openLines(text(queryOf(request).memberId)) }))
}
