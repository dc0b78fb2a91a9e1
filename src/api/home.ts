/**
 * The decorated pages of the home and mall tabs. The answer's `pageData` is the page as JSON
 * text; the HTTP client sends these two requests without the member's access token.
 */
import { http, Method } from '../utils/request'
import { pageDataPaths } from './endpoints'
import type { PageDataResult, ShopResponse } from './types'

/** The home tab's page. */
export function getFloorData() {
  return http.request<ShopResponse<PageDataResult>>({ url: pageDataPaths.index, method: Method.GET })
}

/** The mall tab's page. */
export function getMallData() {
  return http.request<ShopResponse<PageDataResult>>({ url: pageDataPaths.mall, method: Method.GET })
}
