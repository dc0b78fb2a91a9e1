/**
 * The decorated pages of the home and mall tabs. The answer's `pageData` is the page as JSON
 * text; the HTTP client sends these two requests without the member's access token.
 */
import { http, Method } from '@/utils/request'
import { pageDataPaths } from './endpoints'
import type { PageDataResult, ShopResponse } from './types'

/** The home tab's page. */
export function getFloorData() {
  return http.request<ShopResponse<PageDataResult>>({ url: pageDataPaths.index, method: Method.GET })
}

let early: ReturnType<typeof getFloorData> | null = null

/**
 * Asks for the home tab's page while the app is still starting, so the answer is on its way
 * before the tab has loaded; the tab's first load takes it (once), every later load asks anew.
 */
export function prefetchFloorData(): void {
  early ??= getFloorData()
  early.catch(() => undefined)
}

/** The home tab's page: the one asked for at start when there is one, else a fresh request. */
export function takeFloorData(): ReturnType<typeof getFloorData> {
  const answer = early ?? getFloorData()
  early = null
  return answer
}

/** The mall tab's page. */
export function getMallData() {
  return http.request<ShopResponse<PageDataResult>>({ url: pageDataPaths.mall, method: Method.GET })
}
