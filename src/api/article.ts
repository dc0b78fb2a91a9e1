/**
 * The articles of the shop server's content system: an article by its id, and the fixed help
 * article of a type (agreements, privacy policy, licences, about, distribution, cancellation).
 * `content` is HTML from the server; it is shown only through the sanitising renderer.
 */
import { http, Method } from '@/utils/request'
import { articlePaths, fillPath } from './endpoints'
import type { Article, ArticleType, ShopResponse } from './types'

export function getArticleDetail(id: string) {
  return http.request<ShopResponse<Article>>({ url: fillPath(articlePaths.detail, { id }), method: Method.GET })
}

export function getTypeArticleDetail(type: ArticleType) {
  return http.request<ShopResponse<Article>>({ url: fillPath(articlePaths.byType, { type }), method: Method.GET })
}
