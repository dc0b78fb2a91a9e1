/**
 * The community's articles with the likes and collects of members, and who may see what: an
 * approved, valid, public article is everyone's; any other only its author's.
 */
import type { CommunityArticle } from '@/api/types'
import { defineState } from '@server/core/state'
import { findMember } from '@server/core/accounts/state'
import { communityUsers } from '../follows/state'
import { commentCount } from '../comments/state'
import { seedArticleCollects, seedArticleLikes, seedArticles, type ArticleMark, type SampleArticle } from './seed'

export type { SampleArticle }

const db = defineState('communityArticles', () => ({
  articles: seedArticles(),
  likes: seedArticleLikes(),
  collects: seedArticleCollects(),
}))

export const articles = (): SampleArticle[] => db().articles

export const findArticle = (id: string): SampleArticle | undefined => db().articles.find((a) => a.id === id)

/** Approved, valid and public: what the feed and other members see. */
export const isPublic = (article: SampleArticle): boolean => article.wfStatus === 2 && article.deleteStatus === 0 && article.isPrivate === 0

/** What a reader (by login name) may open: the public articles, and every one of their own. */
export const canRead = (article: SampleArticle, viewer: string | undefined): boolean =>
  isPublic(article) || (!!viewer && article.userName === viewer && article.deleteStatus === 0)

/** How a member shows on the community server: a sample member, else a community member. */
export function authorFace(username: string): { nickName: string; avatar: string } {
  const member = findMember((m) => m.username === username)
  if (member) return { nickName: member.nickName, avatar: member.face }
  const user = communityUsers().find((u) => u.username === username)
  return user ? { nickName: user.nickName, avatar: user.avatar } : { nickName: username.split('_')[0], avatar: '' }
}

const has = (list: ArticleMark[], username: string | undefined, articleId: string) =>
  !!username && list.some((m) => m.username === username && m.articleId === articleId)

export const likes = (username: string | undefined, articleId: string): boolean => has(db().likes, username, articleId)
export const collects = (username: string | undefined, articleId: string): boolean => has(db().collects, username, articleId)

export const likeCount = (article: SampleArticle): number =>
  article.outsideLikes + db().likes.filter((m) => m.articleId === article.id).length
export const collectCount = (article: SampleArticle): number =>
  article.outsideCollects + db().collects.filter((m) => m.articleId === article.id).length

/** Marks an article; a second mark changes nothing. */
export function like(username: string, articleId: string): void {
  if (!likes(username, articleId)) db().likes.push({ username, articleId })
}
export function unlike(username: string, articleId: string): void {
  db().likes = db().likes.filter((m) => !(m.username === username && m.articleId === articleId))
}
export function collect(username: string, articleId: string): void {
  if (!collects(username, articleId)) db().collects.push({ username, articleId })
}
export function uncollect(username: string, articleId: string): void {
  db().collects = db().collects.filter((m) => !(m.username === username && m.articleId === articleId))
}

/** An article as a reader sees it, with the reader's own flags. */
export function articleView(article: SampleArticle, viewer: string | undefined): CommunityArticle {
  const { remark: _remark, outsideLikes: _likes, outsideCollects: _collects, updateTime: _updated, ...stored } = article
  const face = authorFace(article.userName)
  return {
    ...stored,
    urls: [...article.urls],
    userNickName: face.nickName,
    userAvatar: face.avatar,
    isLike: likes(viewer, article.id),
    isCollect: collects(viewer, article.id),
    likeCount: likeCount(article),
    collectCount: collectCount(article),
    commentCount: commentCount(article.id),
  }
}

/** A newly published article joins the others. */
export function addArticle(article: SampleArticle): void {
  db().articles.push(article)
}
