/**
 * The article card's record and its decisions: what a card shows of an article, a collected
 * article or a draft, what a tap on it does, whether its like icon answers, and which review
 * badge it wears.
 */
import { DEFAULT_FACE } from '@/utils/storage'
import type { ArticleDraft, CollectedArticle, CommunityArticle, CommunityFlag, CommunityId } from '@/api/types'

/** What a card shows, with the review state the list keeps beside it (0 when not kept). */
export interface ArticleCard {
  id: CommunityId
  title: string
  tagNames: string[]
  /** the first picture address, or "" */
  urls: string
  userAvatar: string
  userName: string
  userNickName: string
  isLike: boolean
  isFeatured: boolean
  wfStatus: number
  deleteStatus: number
  isPrivate: number
  /** drafts only */
  createTime?: string
}

export type CardSource = CommunityArticle | CollectedArticle | ArticleDraft

/** Tag names from their ","-joined text; none for an empty or missing text. */
export function splitTags(text: string | null | undefined): string[] {
  return text ? text.split(',').filter((name) => name !== '') : []
}

const firstOf = (text: string | null | undefined) => (text ? (text.split(',')[0] ?? '') : '')

/** The card picture: the first of `urls`, or the part before the first "," of `img` or `images`. */
export function firstPicture(record: CardSource): string {
  if ('urls' in record && Array.isArray(record.urls)) return record.urls[0] ?? ''
  if ('img' in record) return firstOf(record.img)
  if ('images' in record) return firstOf(record.images)
  return ''
}

const truthy = (flag: CommunityFlag | null | undefined) => flag === true || (typeof flag === 'number' && flag !== 0)
const numberOf = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export interface KeptState {
  wfStatus?: boolean
  deleteStatus?: boolean
  isPrivate?: boolean
}

/** A card from a server record; the review fields come over only where the list keeps them. */
export function toArticleCard(record: CardSource, keep: KeptState = {}): ArticleCard {
  const article = record as Partial<CommunityArticle & CollectedArticle>
  const card: ArticleCard = {
    id: record.id,
    title: record.title ?? '',
    tagNames: splitTags(record.tagNames),
    urls: firstPicture(record),
    userAvatar: article.userAvatar ?? '',
    userName: article.userName ?? '',
    userNickName: article.userNickName ?? '',
    isLike: truthy(article.isLike),
    isFeatured: truthy(article.isFeatured),
    wfStatus: keep.wfStatus ? numberOf(article.wfStatus) : 0,
    deleteStatus: keep.deleteStatus ? numberOf(article.deleteStatus) : 0,
    isPrivate: keep.isPrivate ? (truthy(article.isPrivate) ? 1 : 0) : 0,
  }
  if ('images' in record && record.createTime !== undefined) card.createTime = record.createTime
  return card
}

/** What a tap on the card itself does. */
export type CardTap = 'nothing' | 'editor' | 'details' | 'click'

export function cardTap(wfStatus: number, isGo: boolean): CardTap {
  if (wfStatus === 1) return 'nothing'
  if (wfStatus === 3) return 'editor'
  if (wfStatus === 2) return 'details'
  return isGo ? 'click' : 'details'
}

/** The like icon answers only on an approved, valid article. */
export function canLike(wfStatus: number, deleteStatus: number): boolean {
  return wfStatus === 2 && deleteStatus === 0
}

export type CardBadge = 'review' | 'rejected' | 'private' | null

/** A private article under review or rejected wears only its review badge. */
export function cardBadge(wfStatus: number, isPrivate: number): CardBadge {
  if (wfStatus === 1) return 'review'
  if (wfStatus === 3) return 'rejected'
  if (wfStatus === 2 && isPrivate === 1) return 'private'
  return null
}

/** The author's avatar as a background, the app's own face when there is none; the address stays inside its url(). */
export function faceBackground(avatar: string, fallback = DEFAULT_FACE): string {
  return `url("${(avatar || fallback).replace(/["\\\n]/g, encodeURIComponent)}")`
}

export const ARTICLE_PAGE = '/pages/mine/findOther/details/index'
export const EDITOR_PAGE = '/pages/mine/findOther/publish/index'
export const MEMBER_PAGE = '/pages/mine/dovraCloud/index'

const q = (value: CommunityId) => encodeURIComponent(String(value))

export const articleUrl = (id: CommunityId) => `${ARTICLE_PAGE}?id=${q(id)}`
export const editorUrl = (id: CommunityId) => `${EDITOR_PAGE}?editid=${q(id)}`
export const memberUrl = (username: string) => `${MEMBER_PAGE}?username=${q(username)}`
