/**
 * The plan server's comment board: a plan's comments page by page, a comment's replies, and a
 * member's new comment or reply. A save carries its fields in the query and no body; it is a
 * member's alone, one to a hundred characters, and a reply names a top-level comment of the
 * same plan. The author's nickname and avatar come from the member, never from the request.
 */
import type { FastifyPluginAsync } from 'fastify'
import { planEndpoints } from '@/api/endpoints'
import { answer } from '@server/core/endpoint'
import { dataFail, dataOk, pageOf } from '@server/core/envelope'
import { requireMember } from '@server/core/auth'
import { length, queryOf, text } from '@server/core/fields'
import { findPlan } from '@server/areas/plan/plans/state'
import { addPlanComment, commentsOfPlan, findTopComment, repliesOf } from './state'

export const MAX_COMMENT = 100

export const planCommentRoutes: FastifyPluginAsync = async (app) => {
  answer(app, planEndpoints.commentList, async (request) => {
    const query = queryOf(request)
    const planId = text(query.standardPlanId)
    if (!planId) return dataFail('方案编号不能为空', 400)
    return dataOk(pageOf(commentsOfPlan(planId), query.page, query.limit))
  })

  answer(app, planEndpoints.commentChildList, async (request) => {
    const query = queryOf(request)
    const parentId = text(query.parentId)
    if (!parentId) return dataFail('评论编号不能为空', 400)
    return dataOk(pageOf(repliesOf(parentId), query.page, query.limit))
  })

  answer(app, planEndpoints.saveComment, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const query = queryOf(request)
    const planId = text(query.standardPlanId)
    const content = text(query.content)
    const parentId = text(query.parentId)
    const plan = findPlan(planId)
    if (!plan?.published) return dataFail('方案不存在或已下架')
    if (!content) return dataFail('评论内容不能为空', 400)
    if (length(content) > MAX_COMMENT) return dataFail(`评论内容不能超过${MAX_COMMENT}个字`, 400)
    if (parentId) {
      const top = findTopComment(parentId)
      if (!top || String(top.standardPlanId) !== planId) return dataFail('回复的评论不存在', 400)
    }
    addPlanComment({
      standardPlanId: planId,
      parentId: parentId || null,
      content,
      wxNickname: member.nickName,
      wxHeadimgurl: member.face,
      role: '业主',
    })
    return dataOk(null, '评论成功')
  })
}
