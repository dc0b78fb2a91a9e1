/**
 * Drafts: saved (new, or the member's own again), listed, read and deleted. Each is its
 * author's alone: whatever `id` or `userName` a request names, only the drafts of the member of
 * the access token are read or changed. A guest's list is empty.
 */
import type { FastifyPluginAsync } from 'fastify'
import { communityArticleEndpoints as endpoints } from '@/api/endpoints'
import { answer } from '@server/core/endpoint'
import { dataFail, dataOk, pageOf } from '@server/core/envelope'
import { optionalMember, requireMember } from '@server/core/auth'
import { bodyOf, queryOf, text } from '@server/core/fields'
import { readWritten } from './fields'
import { draftView, draftsOf, ownDraft, removeDraft, saveDraft } from './state'

const MAX_LIMIT = 50
const MISSING = '草稿不存在'

export const draftRoutes: FastifyPluginAsync = async (app) => {
  answer(app, endpoints.draft, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const body = bodyOf(request)
    const checked = readWritten(body, body.images, false)
    if (!checked.ok) return dataFail(checked.message, 400)
    const id = text(body.draftId)
    if (id && !ownDraft(member.username, id)) return dataFail(MISSING, 400)
    const { pictures, ...fields } = checked.fields
    const draft = saveDraft(member.username, { ...fields, images: pictures.join(',') }, id || undefined)
    return dataOk({ id: draft.id }, '保存成功')
  })

  answer(app, endpoints.draftList, async (request) => {
    const query = queryOf(request)
    const member = optionalMember(request)
    const list = member ? draftsOf(member.username).map(draftView) : []
    return dataOk(pageOf(list, query.page, Math.min(MAX_LIMIT, Math.max(1, Number(query.limit) || 10))))
  })

  answer(app, endpoints.draftDetail, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const draft = ownDraft(member.username, text(queryOf(request).id))
    return draft ? dataOk(draftView(draft)) : dataFail(MISSING, 400)
  })

  answer(app, endpoints.draftDelete, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    return removeDraft(member.username, text(queryOf(request).id)) ? dataOk(null, '删除成功') : dataFail(MISSING, 400)
  })
}
