/**
 * Evaluations on the shop server (buyer base): the member's orders by the evaluation state of
 * their lines, and an evaluation of one line. Only the member's own lines waiting for their
 * evaluation take one; the goods evaluated are the line's, whatever the request names.
 */
import type { FastifyPluginAsync } from 'fastify'
import { memberEndpoints, pickupEndpoints } from '@/api/endpoints'
import type { EvaluationGrade } from '@/api/types'
import { answer } from '@server/core/endpoint'
import { pageOf, shopFail, shopOk } from '@server/core/envelope'
import { requireMember } from '@server/core/auth'
import { bodyOf, length, queryOf, text } from '@server/core/fields'
import { addEvaluation } from '@server/areas/shop/member/state'
import { GRADES, commentStatusOf, markReceived, ordersInState, ownLine } from './state'

const MAX_CONTENT = 500
const MAX_IMAGES = 5
const STATES = ['NEW', 'UNFINISHED', 'WAIT_CHASE', 'FINISHED']

export const evaluationRoutes: FastifyPluginAsync = async (app) => {
  answer(app, pickupEndpoints.orderList, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const query = queryOf(request)
    const status = text(query.commentStatus)
    if (!STATES.includes(status)) return shopFail('评价状态不正确')
    return shopOk(pageOf(ordersInState(member.id, status), query.pageNumber, query.pageSize))
  })

  answer(app, memberEndpoints.addEvaluation, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const body = bodyOf(request)
    const grade = text(body.grade) as EvaluationGrade
    const content = text(body.content).trim()
    const images = Array.isArray(body.images) ? body.images : body.images === undefined ? [] : null
    if (!GRADES.includes(grade)) return shopFail('请选择评价等级')
    if (!content) return shopFail('请填写评价内容')
    if (length(content) > MAX_CONTENT) return shopFail(`评价内容不能超过${MAX_CONTENT}字`)
    if (!images || images.length > MAX_IMAGES || !images.every((i) => typeof i === 'string' && i.length <= 500))
      return shopFail('评价图片不正确')
    const found = ownLine(member.id, text(body.orderItemSn))
    if (!found) return shopFail('订单不存在')
    if (commentStatusOf(found.order, found.line) !== 'UNFINISHED') return shopFail('该商品不能评价')
    found.line.commentStatus = 'FINISHED'
    const comment = addEvaluation(member.id, {
      skuId: found.line.skuId,
      grade,
      content,
      image: (images as string[]).join(','),
    })
    return shopOk(comment, '评价成功')
  })
}

/** Test control: the member's paid orders count as received, so their lines wait for evaluations. */
export const evaluationControls: FastifyPluginAsync = async (app) => {
  app.post('/evaluations/received', async (request) => ({ ok: true, orders: markReceived(text(bodyOf(request).memberId)) }))
}
