/**
 * The community requests: articles, drafts, comments and their replies, comment likes, article
 * likes and collects and the review information on the community server, plus the dictionary
 * lookup of the base-data server and the plan server's tag library. Each sends one request with
 * a whole address and returns the HTTP client's answer unchanged; callers test `code` 0.
 */
import { http } from '@/utils/request'
import { ApiBases } from '@/config/env'
import { communityArticleEndpoints as community, communityLookupEndpoints as lookups } from './endpoints'
import type {
  ArticleBody,
  ArticleComment,
  ArticleCommentQuery,
  ArticleCommentReply,
  ArticleDraft,
  ArticleListQuery,
  ArticleRef,
  AuditInfo,
  AuthorArticlesQuery,
  CollectListQuery,
  CollectRef,
  CollectedArticle,
  CommentLikeFields,
  CommunityArticle,
  CommunityDictType,
  CommunityId,
  DataResponse,
  DictTypeEntry,
  DraftForm,
  DraftListQuery,
  NewArticleComment,
  NewCommentAnswer,
  PageResult,
  ReplyAnswer,
  TagLibraryEntry,
} from '@/api/types'

type Endpoint = { readonly method: string; readonly path: string }

const FORM = { 'content-type': 'application/x-www-form-urlencoded' }

const onCommunity = (endpoint: Endpoint) => ({ url: `${ApiBases.dovracloud}${endpoint.path}`, method: endpoint.method })
const onRoot = (endpoint: Endpoint) => ({ url: `${ApiBases.mrv}${endpoint.path}`, method: endpoint.method })

/** Query fields, with the form content type that the community's GETs and DELETEs carry. */
function query<T>(endpoint: Endpoint, fields: object) {
  return http.request<DataResponse<T>>({ ...onCommunity(endpoint), params: { ...fields }, header: { ...FORM } })
}

function json<T>(endpoint: Endpoint, body: object, header?: Record<string, string>) {
  return http.request<DataResponse<T>>({ ...onCommunity(endpoint), data: { ...body }, ...(header ? { header } : {}) })
}

function form<T>(endpoint: Endpoint, body: object) {
  return http.request<DataResponse<T>>({ ...onCommunity(endpoint), data: { ...body }, header: { ...FORM } })
}

// ---- lookups on other servers

export function apiGetDictByType(fields: { dictType: CommunityDictType }) {
  return http.request<DataResponse<DictTypeEntry[]>>({ ...onRoot(lookups.dictByType), params: { ...fields }, header: { ...FORM } })
}

export function apiGetTagByCategory(fields: { module: string }) {
  return http.request<DataResponse<TagLibraryEntry[]>>({ ...onRoot(lookups.tagByCategory), params: { ...fields }, header: { ...FORM } })
}

// ---- articles

export function apiArticleAddApi(body: Omit<ArticleBody, 'id'>) {
  return json(community.articleAdd, body)
}

export function apiArticleEeAddApi(body: ArticleBody & { id: CommunityId }) {
  return json(community.articleReAdd, body)
}

/** One page of the feed; `data` null when there is no page. */
export function apiArticleListApi(fields: ArticleListQuery) {
  return query<PageResult<CommunityArticle>>(community.articleList, fields)
}

/** One article; `data` null when it does not exist. */
export function apiArticleGetApi(fields: { id: CommunityId }) {
  return query<CommunityArticle>(community.articleGet, fields)
}

export function apiGetArticleListByName(fields: AuthorArticlesQuery) {
  return query<PageResult<CommunityArticle>>(community.articlesByName, fields)
}

export function apiGetNumArticlet(fields: { userName: string }) {
  return query<number>(community.articleCount, fields)
}

/** The review information of an article; the one community GET without the form content type. */
export function apiGetWfOperateLog(fields: { id: CommunityId }) {
  return http.request<DataResponse<AuditInfo>>({ ...onCommunity(community.auditInfo), params: { ...fields } })
}

// ---- drafts

export function apiDraft(body: DraftForm) {
  return form(community.draft, body)
}

export function apiDraftList(fields: DraftListQuery) {
  return query<PageResult<ArticleDraft>>(community.draftList, fields)
}

export function apiDraftDEl(fields: { id: CommunityId }) {
  return query(community.draftDelete, fields)
}

/** A draft by its id, written (encoded) into the address; no query record of its own. */
export function apiGetDetail(id: CommunityId) {
  return http.request<DataResponse<ArticleDraft>>({
    url: `${ApiBases.dovracloud}${community.draftDetail.path}?id=${encodeURIComponent(String(id))}`,
    method: community.draftDetail.method,
    header: { ...FORM },
  })
}

// ---- comments and their likes

export function apiArticleComment(fields: ArticleCommentQuery) {
  return query<PageResult<ArticleComment>>(community.comments, fields)
}

export function apiAddArticleComment(body: NewArticleComment) {
  return json<NewCommentAnswer>(community.commentAdd, body)
}

export function apiReplyArticleComment(body: ArticleCommentReply) {
  return json<ReplyAnswer>(community.commentReply, body)
}

export function apiCommentLikeAdd(body: CommentLikeFields) {
  return json(community.commentLikeAdd, body)
}

export function apiCommentLikeCancel(body: CommentLikeFields) {
  return form(community.commentLikeCancel, body)
}

// ---- article likes and collects

export function apiArticleLikeAdd(body: ArticleRef) {
  return json(community.articleLikeAdd, body)
}

export function apiArticleLikeCancel(body: ArticleRef) {
  return form(community.articleLikeCancel, body)
}

export function apiCollectAdd(body: CollectRef) {
  return json(community.collectAdd, body, { 'content-type': 'application/json;charset=utf-8' })
}

export function apiCollectCancel(fields: CollectRef) {
  return query(community.collectCancel, fields)
}

export function apiGetCollectList(fields: CollectListQuery) {
  return query<PageResult<CollectedArticle>>(community.collectList, fields)
}
