/**
 * The comments of an article, newest first, with their one reply: anyone reads them, a member
 * writes them, and only the article's author answers, once per comment. Likes of comments and
 * replies are the signed-in member's. Who acts is the member of the access token.
 */
import type { FastifyPluginAsync } from 'fastify'
import { communityArticleEndpoints as endpoints } from '@/api/endpoints'
import { answer } from '@server/core/endpoint'
import { dataFail, dataOk, pageOf } from '@server/core/envelope'
import { optionalMember, requireMember } from '@server/core/auth'
import { bodyOf, length, queryOf, text } from '@server/core/fields'
import { canRead, findArticle } from '../articles/state'
import { addComment, addReply, commentView, commentsOf, findComment, likeComment, unlikeComment } from './state'

const MAX_TEXT = 100

/** The trimmed text, or the reason it is refused. */
function checkedText(value: unknown): { text: string } | { refused: string } {
  const said = text(value)
  if (!said) return { refused: '评论内容不能为空' }
  if (length(said) > MAX_TEXT) return { refused: `评论不能超过${MAX_TEXT}个字` }
  return { text: said }
}

/** The part of a login name before the first "_", where a member has no nickname. */
const shownName = (nickName: string, username: string) => nickName || username.split('_')[0]

/** 0 the comment, 1 its reply; anything else is refused. */
const partOf = (value: unknown): 0 | 1 | null => {
  const n = Number(text(value))
  return n === 0 || n === 1 ? n : null
}

export const communityCommentRoutes: FastifyPluginAsync = async (app) => {
  answer(app, endpoints.comments, async (request) => {
    const viewer = optionalMember(request)?.username
    const query = queryOf(request)
    const article = findArticle(text(query.id))
    const list = article && canRead(article, viewer) ? commentsOf(article.id).map((c) => commentView(c, viewer)) : []
    return dataOk(pageOf(list, query.page, query.linage))
  })

  answer(app, endpoints.commentAdd, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const body = bodyOf(request)
    const article = findArticle(text(body.articleId))
    if (!article || !canRead(article, member.username)) return dataFail('文章不存在', 400)
    const checked = checkedText(body.content)
    if ('refused' in checked) return dataFail(checked.refused, 400)
    const comment = addComment({
      articleId: article.id,
      content: checked.text,
      userName: member.username,
      userNikeName: member.nickName,
      userAvatar: member.face,
    })
    return dataOk({ id: comment.id, content: comment.content, createTime: comment.createTime, isReply: 0 }, '评论成功')
  })

  answer(app, endpoints.commentReply, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const body = bodyOf(request)
    const comment = findComment(text(body.id))
    const article = comment && findArticle(comment.articleId)
    const named = text(body.articleId)
    if (!comment || !article || (named && named !== article.id) || !canRead(article, member.username)) return dataFail('评论不存在', 400)
    if (article.userName !== member.username) return dataFail('只有文章作者可以回复评论', 400)
    if (comment.reply) return dataFail('该评论已回复', 400)
    const checked = checkedText(body.replyContent)
    if ('refused' in checked) return dataFail(checked.refused, 400)
    const answered = addReply(comment, {
      content: checked.text,
      userName: member.username,
      userNikeName: shownName(member.nickName, member.username),
      userAvatar: member.face,
    })
    return dataOk({ id: comment.id, replyContent: answered.content, replyTime: answered.time }, '回复成功')
  })

  /** The comment (or reply) a like names, when the member may see it. */
  function likeTarget(fields: Record<string, unknown>, viewer: string) {
    const comment = findComment(text(fields.commentId))
    const part = partOf(fields.isReply)
    const article = comment && findArticle(comment.articleId)
    if (!comment || part === null || !article || !canRead(article, viewer)) return null
    if (part === 1 && !comment.reply) return null
    return { comment, part }
  }

  answer(app, endpoints.commentLikeAdd, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const found = likeTarget(bodyOf(request), member.username)
    if (!found) return dataFail('评论不存在', 400)
    likeComment(member.username, found.comment.id, found.part)
    return dataOk(null, '点赞成功')
  })

  answer(app, endpoints.commentLikeCancel, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const found = likeTarget(bodyOf(request), member.username)
    if (!found) return dataFail('评论不存在', 400)
    unlikeComment(member.username, found.comment.id, found.part)
    return dataOk(null, '已取消点赞')
  })
}
