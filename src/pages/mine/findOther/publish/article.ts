/**
 * The article being written in the publishing editor, and what it turns into: what a loaded
 * draft or article gives it, the check before publishing, and the bodies of the three sends.
 */
import type { ArticleBody, ArticleDraft, CommunityArticle, CommunityId, DraftForm } from '@/api/types'

export interface ArticleObj {
  /** stays empty here: the pictures join only the request */
  urls: string[]
  title: string
  /** the body as HTML */
  content: string
  decorationStyleValue: string
  decorationStyleLabel: string
  decorationRoomValue: string
  decorationRoomLabel: string
  /** the chosen tag names joined by "," */
  tagNames: string
  isPrivate: 0 | 1
  location: string
  /** the draft the text came from */
  draftId: CommunityId | null
}

export const TITLE_LIMIT = 15

export function emptyArticle(): ArticleObj {
  return {
    urls: [],
    title: '',
    content: '',
    decorationStyleValue: '',
    decorationStyleLabel: '',
    decorationRoomValue: '',
    decorationRoomLabel: '',
    tagNames: '',
    isPrivate: 0,
    location: '',
    draftId: null,
  }
}

/** The characters left of the title, counted in UTF-16 code units. */
export const titleLeft = (title: string): number => TITLE_LIMIT - title.length

/** Whether HTML holds no text and no picture (a body of empty paragraphs, say). */
export function isBlankHtml(html: string): boolean {
  const holder = document.createElement('template')
  holder.innerHTML = html
  return !holder.content.textContent?.trim() && !holder.content.querySelector('img')
}

/** What a loaded record gives the article: the text, the four style and space fields, the place, the tags and the switch. */
function loadedFields(record: ArticleDraft | CommunityArticle): Omit<ArticleObj, 'urls' | 'draftId'> {
  return {
    title: record.title ?? '',
    content: record.content ?? '',
    decorationStyleValue: record.decorationStyleValue ?? '',
    decorationStyleLabel: record.decorationStyleLabel ?? '',
    decorationRoomValue: record.decorationRoomValue ?? '',
    decorationRoomLabel: record.decorationRoomLabel ?? '',
    tagNames: record.tagNames || '',
    isPrivate: Number(record.isPrivate ?? 0) ? 1 : 0,
    location: record.location ?? '',
  }
}

export interface Loaded {
  article: ArticleObj
  pictures: string[]
}

export function fromDraft(draft: ArticleDraft): Loaded {
  return {
    article: { ...emptyArticle(), ...loadedFields(draft), draftId: draft.id },
    pictures: draft.images ? draft.images.split(',').filter(Boolean) : [],
  }
}

export function fromArticle(article: CommunityArticle): Loaded {
  return {
    article: { ...emptyArticle(), ...loadedFields(article), draftId: null },
    pictures: Array.isArray(article.urls) ? article.urls.filter(Boolean) : [],
  }
}

/**
 * The check before publishing, in its order; the first failure's toast, or null. The body must
 * hold some text or a picture: markup alone does not count.
 */
export function checkArticle(article: ArticleObj, pictures: readonly string[]): string | null {
  if (pictures.length === 0) return '请上传图片最少一张图片'
  if (!article.title.trim()) return '请输入标题'
  if (isBlankHtml(article.content)) return '请输入内容'
  if (!article.decorationRoomValue) return '请选择空间类型'
  if (!article.decorationStyleValue) return '请选择风格类型'
  return null
}

function withoutDraftId(article: ArticleObj): Omit<ArticleObj, 'draftId'> & { draftId?: CommunityId } {
  const { draftId, ...rest } = article
  return draftId === null ? rest : { ...rest, draftId }
}

/** A new article; `draftId` only when it comes from a draft. */
export function publishBody(article: ArticleObj, pictures: readonly string[]): Omit<ArticleBody, 'id'> {
  return { ...withoutDraftId(article), urls: [...pictures] }
}

/** An edited article sent back to review: its `id` as the route gave it, `draftId` always there (null). */
export function republishBody(article: ArticleObj, pictures: readonly string[], id: CommunityId): ArticleBody & { id: CommunityId } {
  return { ...article, urls: [...pictures], draftId: null, id }
}

/** The draft: the pictures joined by "," in `images`, `urls` empty; `draftId` only when it was saved before. */
export function draftBody(article: ArticleObj, pictures: readonly string[]): DraftForm {
  const { urls: _urls, ...rest } = withoutDraftId(article)
  return { ...rest, images: pictures.join(','), urls: '' }
}
