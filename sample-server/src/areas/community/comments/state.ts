/** The comments of the community's articles, their replies and the likes of both. */
import type { ArticleComment } from '@/api/types'
import { defineState, nextId } from '@server/core/state'
import { timeText } from '@server/core/time'
import { seedCommentLikes, seedComments, type CommentMark, type SampleComment, type SampleReply } from './seed'

/**
 * Go through `db()` for each access and do not keep the `likes` array: `unlikeComment` replaces it
 * with a new one.
 */
const db = defineState('communityComments', () => ({ comments: seedComments(), likes: seedCommentLikes() }))

/** An article's comments, newest first. */
export const commentsOf = (articleId: string): SampleComment[] =>
  db()
    .comments.filter((c) => c.articleId === articleId)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))

/**
 * A reply is a field of its comment, so an answered comment still counts as one.
 */
export const commentCount = (articleId: string): number => db().comments.filter((c) => c.articleId === articleId).length

export const findComment = (id: string): SampleComment | undefined => db().comments.find((c) => c.id === id)

/**
 * Appends without regard to order, since `commentsOf` sorts on reading. Checking and trimming the
 * content is the caller's part.
 */
export function addComment(fields: Omit<SampleComment, 'id' | 'createTime' | 'outsideLikes' | 'reply'>): SampleComment {
  const comment: SampleComment = { ...fields, id: nextId(), createTime: timeText(Date.now()), outsideLikes: 0, reply: null }
  db().comments.push(comment)
  return comment
}

/**
 * Changes the passed object, so it must be the stored one from `findComment`, not a copy. An
 * earlier reply would be overwritten; the route refuses answered comments first.
 */
export function addReply(comment: SampleComment, reply: Omit<SampleReply, 'time' | 'outsideLikes'>): SampleReply {
  comment.reply = { ...reply, time: timeText(Date.now()), outsideLikes: 0 }
  return comment.reply
}

/**
 * A mark is identified by member, comment and part together, so one member can like a comment and
 * its reply separately.
 */
const isMark = (username: string, commentId: string, isReply: 0 | 1) => (mark: CommentMark) =>
  mark.username === username && mark.commentId === commentId && mark.isReply === isReply

export const likesComment = (username: string, commentId: string, isReply: 0 | 1): boolean =>
  db().likes.some(isMark(username, commentId, isReply))

/** Likes a comment or its reply; a second like changes nothing. */
export function likeComment(username: string, commentId: string, isReply: 0 | 1): void {
  // Keeps at most one mark per member and part, which lets `likeCount` simply count marks.
  if (!likesComment(username, commentId, isReply)) db().likes.push({ username, commentId, isReply })
}

/**
 * Without a matching mark the likes stay as they were, so cancelling twice is harmless.
 */
export function unlikeComment(username: string, commentId: string, isReply: 0 | 1): void {
  const matches = isMark(username, commentId, isReply)
  db().likes = db().likes.filter((mark) => !matches(mark))
}

/**
 * Adds stored marks to the fixed outside likes: `c8003` has 10 outside and one seeded mark, so 11.
 * Without a reply the outside part is 0.
 */
const likeCount = (comment: SampleComment, isReply: 0 | 1) =>
  (isReply ? (comment.reply?.outsideLikes ?? 0) : comment.outsideLikes) +
  db().likes.filter((mark) => mark.commentId === comment.id && mark.isReply === isReply).length

/** A comment as a reader sees it; like counts go out as decimal text. */
export function commentView(comment: SampleComment, viewer: string | undefined): ArticleComment {
  // Without a reply, the reply's texts and its like count go out as empty strings, not null or
  // "0", and `likeReply` is false.
  const reply = comment.reply
  return {
    id: comment.id,
    content: comment.content,
    isReply: reply ? 1 : 0,
    userName: comment.userName,
    userNikeName: comment.userNikeName,
    userAvatar: comment.userAvatar,
    createTime: comment.createTime,
    commentLikeNum: String(likeCount(comment, 0)),
    likeComment: !!viewer && likesComment(viewer, comment.id, 0),
    replyContent: reply?.content ?? '',
    replyUserName: reply?.userName ?? '',
    replyUserNikeName: reply?.userNikeName ?? '',
    replyUserAvatar: reply?.userAvatar ?? '',
    replyTime: reply?.time ?? '',
    replyCommentLikeNum: reply ? String(likeCount(comment, 1)) : '',
    likeReply: !!reply && !!viewer && likesComment(viewer, comment.id, 1),
  }
}
