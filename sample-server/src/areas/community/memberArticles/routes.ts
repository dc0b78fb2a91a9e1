/**
 * A member's articles on the home-cloud pages: the articles of an author and their number, the
 * articles a member collected, and the review remark of a rejected article. Other members see
 * only what anyone may read; the author sees every own article that is not deleted, and only
 * the author gets a review remark. Collections the member keeps private go to nobody else.
 */
import type { FastifyPluginAsync } from 'fastify'
import { communityArticleEndpoints as endpoints } from '@/api/endpoints'
import type { CollectedArticle } from '@/api/types'
import { answer } from '@server/core/endpoint'
import { dataFail, dataOk, pageOf } from '@server/core/envelope'
import { optionalMember, requireMember } from '@server/core/auth'
import { queryOf, text } from '@server/core/fields'
import { collectionsOpen } from '@server/areas/shop/publicMembers/state'
import { articleView, articles, canRead, collects, findArticle, type SampleArticle } from '../articles/state'

const MAX_LIMIT = 50

const newest = (a: SampleArticle, b: SampleArticle) => b.createTime.localeCompare(a.createTime)

/** An author's articles as the viewer may see them: all of one's own but the deleted, else the public ones. */
function byAuthor(author: string, viewer: string | undefined): SampleArticle[] {
  return articles()
    .filter((a) => a.userName === author && canRead(a, viewer))
    .sort(newest)
}

const limitOf = (value: unknown) => Math.min(MAX_LIMIT, Math.max(1, Number(value) || 10))

export const memberArticleRoutes: FastifyPluginAsync = async (app) => {
  answer(app, endpoints.articlesByName, async (request) => {
    const viewer = optionalMember(request)?.username
    const query = queryOf(request)
    const list = byAuthor(text(query.userName), viewer).map((a) => {
      const { content: _content, ...card } = articleView(a, viewer)
      return card
    })
    return dataOk(pageOf(list, query.page, limitOf(query.limit)))
  })

  answer(app, endpoints.articleCount, async (request) => {
    const viewer = optionalMember(request)?.username
    return dataOk(byAuthor(text(queryOf(request).userName), viewer).length)
  })

  answer(app, endpoints.collectList, async (request) => {
    const viewer = optionalMember(request)?.username
    const query = queryOf(request)
    const owner = text(query.userName) || viewer || ''
    if (!owner) return dataOk(pageOf([], query.page, limitOf(query.linage)))
    if (!collectionsOpen(owner, viewer)) return dataFail('该用户的收藏仅自己可见', 400)
    const list = articles()
      .filter((a) => collects(owner, a.id) && canRead(a, viewer))
      .sort(newest)
      .map((a): CollectedArticle => {
        const { content: _content, urls, ...card } = articleView(a, viewer)
        return { ...card, img: (urls ?? []).join(',') }
      })
    return dataOk(pageOf(list, query.page, limitOf(query.linage)))
  })

  // the review remark is the author's alone
  answer(app, endpoints.auditInfo, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const article = findArticle(text(queryOf(request).id))
    if (!article || article.userName !== member.username) return dataFail('文章不存在', 400)
    return dataOk({ remark: article.remark })
  })
}
