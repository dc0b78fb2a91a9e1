/**
 * The community's articles: the feed (title and the two label-name filters, four orders,
 * pages), one article, and likes and collects. Who acts is the member of the access token.
 */
import type { FastifyPluginAsync } from 'fastify'
import { communityArticleEndpoints as endpoints } from '@/api/endpoints'
import { answer } from '@server/core/endpoint'
import { dataFail, dataOk, pageOf } from '@server/core/envelope'
import { optionalMember, requireMember } from '@server/core/auth'
import { bodyOf, queryOf, text } from '@server/core/fields'
import { commentCount } from '../comments/state'
import {
  articleView,
  articles,
  canRead,
  collect,
  findArticle,
  isPublic,
  like,
  likeCount,
  uncollect,
  unlike,
  type SampleArticle,
} from './state'

/**
 * The largest page a request can get, whatever `limit` it asks for.
 */
const MAX_LIMIT = 50
/**
 * Answered by the like and collect routes both for an unknown id and for an article the member may
 * not read.
 */
const MISSING = '文章不存在'

/** Label names joined by ","; blanks dropped. */
const names = (value: unknown) =>
  text(value)
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean)

/**
 * Compares times as text, latest first; this is right only while the time texts sort in the same
 * order as the times.
 */
const newest = (a: SampleArticle, b: SampleArticle) => b.createTime.localeCompare(a.createTime)

/**
 * Keyed by the request's `sortType`. Where two articles tie, the difference is 0 and `||` falls
 * through to the newest first: with 12 comments each, the later one leads.
 */
const orders: Record<string, (a: SampleArticle, b: SampleArticle) => number> = {
  '': newest,
  '1': (a, b) => commentCount(b.id) - commentCount(a.id) || newest(a, b),
  '2': (a, b) => likeCount(b) - likeCount(a) || newest(a, b),
  '3': (a, b) => b.updateTime.localeCompare(a.updateTime) || newest(a, b),
}

export const communityArticleRoutes: FastifyPluginAsync = async (app) => {
  // approved, valid articles; a private one only for its author
  answer(app, endpoints.articleList, async (request) => {
    // Undefined for a guest, which equals no article's `userName`, so the author's exception in
    // the first filter cannot apply.
    const viewer = optionalMember(request)?.username
    const query = queryOf(request)
    const title = text(query.title)
    const styles = names(query.decorationStyleName)
    const rooms = names(query.decorationRoomName)
    // A `sortType` without an entry falls back to newest first instead of failing.
    const order = orders[text(query.sortType)] ?? newest
    // Filtering comes first and yields a new array, so `sort`, which works in place, does not
    // reorder the stored articles. An empty title matches everything, because every text includes
    // the empty string.
    const found = articles()
      .filter((a) => isPublic(a) || (a.wfStatus === 2 && a.deleteStatus === 0 && a.userName === viewer))
      .filter((a) => a.title.includes(title))
      .filter((a) => styles.length === 0 || styles.includes(a.decorationStyleLabel))
      .filter((a) => rooms.length === 0 || rooms.includes(a.decorationRoomLabel))
      .sort(order)
      .map((a) => {
        // The view is made for the viewer, then the body is taken off to keep the list light.
        const { content: _content, ...card } = articleView(a, viewer)
        return card
      })
    // A missing, unreadable or zero limit becomes 10, and the rest is held to 1 to 50: "abc" gives
    // 10, "0" gives 10, "-5" gives 1 and "200" gives 50.
    const limit = Math.min(MAX_LIMIT, Math.max(1, Number(query.limit) || 10))
    return dataOk(pageOf(found, query.page, limit))
  })

  // no data for an article that is gone, or that is not the reader's to see
  answer(app, endpoints.articleGet, async (request) => {
    const viewer = optionalMember(request)?.username
    const article = findArticle(text(queryOf(request).id))
    // An unknown id and an unreadable article end in the same null.
    return dataOk(article && canRead(article, viewer) ? articleView(article, viewer) : null)
  })

  /** The article a member acts on, from the request's `articleId`. */
  const target = (id: unknown, viewer: string) => {
    // The same `canRead` rule as for reading one article, so a member can mark only what they
    // could open.
    const article = findArticle(text(id))
    return article && canRead(article, viewer) ? article : null
  }

  answer(app, endpoints.articleLikeAdd, async (request, reply) => {
    const member = requireMember(request, reply)
    // A guest stops here, before the article is looked up, so the answer does not depend on
    // whether the id exists.
    if (!member) return reply
    const article = target(bodyOf(request).articleId, member.username)
    if (!article) return dataFail(MISSING, 400)
    like(member.username, article.id)
    return dataOk(null, '点赞成功')
  })

  answer(app, endpoints.articleLikeCancel, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const article = target(bodyOf(request).articleId, member.username)
    // Cancelling also needs an article the member can read; otherwise the answer is 400 and the
    // like is left as it was.
    if (!article) return dataFail(MISSING, 400)
    unlike(member.username, article.id)
    return dataOk(null, '已取消点赞')
  })

  answer(app, endpoints.collectAdd, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    // Only `articleId` is read from the body; a `type` sent along has no effect.
    const article = target(bodyOf(request).articleId, member.username)
    if (!article) return dataFail(MISSING, 400)
    collect(member.username, article.id)
    return dataOk(null, '收藏成功')
  })

  answer(app, endpoints.collectCancel, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    // Taken from the query, unlike in the other three routes, because this request names its
    // article in the address: `?articleId=a7004&type=0`.
    const article = target(queryOf(request).articleId, member.username)
    if (!article) return dataFail(MISSING, 400)
    uncollect(member.username, article.id)
    return dataOk(null, '已取消收藏')
  })
}
