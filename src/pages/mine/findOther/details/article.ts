/** What the article page shows of an article and its author, and the date of its "发布于" row. */
import type { CommunityArticle, CommunityFlag } from '@/api/types'
import { splitTags } from '@/components/articleCard/card'
import { DEFAULT_FACE } from '@/utils/storage'

export interface ArticleDetails {
  title: string
  content: string
  decorationStyleLabel: string
  decorationRoomLabel: string
  tagNames: string[]
  urls: string[]
  location: string
  /** the publishing time as it came */
  dateStr: string
  commentCount: number
  likeCount: number
  collectCount: number
  isLike: boolean
  isCollect: boolean
}

export interface ArticleAuthor {
  name: string
  username: string
  face: string
  /** the reader is the author */
  isMy: boolean
  isFollow: boolean
}

export const emptyDetails = (): ArticleDetails => ({
  title: '',
  content: '',
  decorationStyleLabel: '',
  decorationRoomLabel: '',
  tagNames: [],
  urls: [],
  location: '',
  dateStr: '',
  commentCount: 0,
  likeCount: 0,
  collectCount: 0,
  isLike: false,
  isCollect: false,
})

export const emptyAuthor = (): ArticleAuthor => ({ name: '', username: '', face: '', isMy: false, isFollow: false })

const flag = (value: CommunityFlag | null | undefined) => value === true || (typeof value === 'number' && value !== 0)
const count = (value: unknown) => {
  const n = Number(value ?? 0)
  return Number.isFinite(n) ? n : 0
}

export function toDetails(article: CommunityArticle): ArticleDetails {
  return {
    title: article.title ?? '',
    content: article.content ?? '',
    decorationStyleLabel: article.decorationStyleLabel ?? '',
    decorationRoomLabel: article.decorationRoomLabel ?? '',
    tagNames: splitTags(article.tagNames),
    urls: Array.isArray(article.urls) ? article.urls.filter((url) => typeof url === 'string' && url !== '') : [],
    location: article.location ?? '',
    dateStr: article.createTime ?? '',
    commentCount: count(article.commentCount),
    likeCount: count(article.likeCount),
    collectCount: count(article.collectCount),
    isLike: flag(article.isLike),
    isCollect: flag(article.isCollect),
  }
}

/** The author as the title bar shows them; `isMy` needs a signed-in reader of that login name. */
export function toAuthor(article: CommunityArticle, readerUsername: string | undefined): ArticleAuthor {
  return {
    name: article.userNickName ?? '',
    username: article.userName ?? '',
    face: article.userAvatar || DEFAULT_FACE,
    isMy: !!readerUsername && readerUsername === article.userName,
    isFollow: false,
  }
}

/**
 * The date of "发布于": the part before the first blank, split at "-"; month "-" day in the
 * device's current year, year "-" month "-" day otherwise, the parts as they stand.
 */
export function publishDate(dateStr: string | null | undefined, now: Date = new Date()): string {
  const date = (dateStr ?? '').trim().split(' ')[0]
  if (!date) return ''
  const [year = '', month = '', day = ''] = date.split('-')
  return Number(year) === now.getFullYear() ? `${month}-${day}` : `${year}-${month}-${day}`
}
