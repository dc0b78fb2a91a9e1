/**
 * Publishing: a new article, or the member's own article edited and sent again, goes to the
 * platform's review (`wfStatus` 1). An article published from a draft takes the place of that
 * draft. Whatever `id` or `draftId` a request names, only the member's own article or draft is
 * touched. The test controls stand in for the reviewer: approve an article, or reject it with
 * a reason.
 */
import type { FastifyPluginAsync } from 'fastify'
import { communityArticleEndpoints as endpoints } from '@/api/endpoints'
import { answer } from '@server/core/endpoint'
import { dataFail, dataOk } from '@server/core/envelope'
import { requireMember } from '@server/core/auth'
import { bodyOf, paramsOf, text } from '@server/core/fields'
import { nextId } from '@server/core/state'
import { timeText } from '@server/core/time'
import { addArticle, findArticle } from '../articles/state'
import { readWritten, type WrittenFields } from '../drafts/fields'
import { ownDraft, removeDraft } from '../drafts/state'

const MISSING = '文章不存在'

/** The article's fields from what was written. */
function written({ pictures, ...fields }: WrittenFields) {
  return { ...fields, urls: pictures }
}

export const publishingRoutes: FastifyPluginAsync = async (app) => {
  answer(app, endpoints.articleAdd, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const body = bodyOf(request)
    const checked = readWritten(body, body.urls, true)
    if (!checked.ok) return dataFail(checked.message, 400)
    const draftId = text(body.draftId)
    if (draftId && !ownDraft(member.username, draftId)) return dataFail('草稿不存在', 400)
    const now = timeText(Date.now())
    const id = `a${nextId()}`
    addArticle({
      id,
      ...written(checked.fields),
      wfStatus: 1,
      deleteStatus: 0,
      isFeatured: false,
      createTime: now,
      updateTime: now,
      userName: member.username,
      remark: '',
      outsideLikes: 0,
      outsideCollects: 0,
    })
    if (draftId) removeDraft(member.username, draftId)
    return dataOk({ id }, '发布成功')
  })

  answer(app, endpoints.articleReAdd, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const body = bodyOf(request)
    const article = findArticle(text(body.id))
    if (!article || article.userName !== member.username || article.deleteStatus === 1) return dataFail(MISSING, 400)
    const checked = readWritten(body, body.urls, true)
    if (!checked.ok) return dataFail(checked.message, 400)
    Object.assign(article, written(checked.fields), { wfStatus: 1, remark: '', updateTime: timeText(Date.now()) })
    return dataOk({ id: article.id }, '发布成功')
  })
}

/** The reviewer's decisions: POST /community/articles/:id/approve, and /reject with a `remark`. */
export const publishingControls: FastifyPluginAsync = async (app) => {
  app.post('/community/articles/:id/approve', async (request, reply) => {
    const article = findArticle(text(paramsOf(request).id))
    if (!article) return reply.code(404).send({ ok: false, message: 'no such article' })
    Object.assign(article, { wfStatus: 2, remark: '' })
    return { ok: true }
  })
  app.post('/community/articles/:id/reject', async (request, reply) => {
    const article = findArticle(text(paramsOf(request).id))
    if (!article) return reply.code(404).send({ ok: false, message: 'no such article' })
    Object.assign(article, { wfStatus: 3, remark: text(bodyOf(request).remark) || '内容不符合社区规范' })
    return { ok: true }
  })
}
