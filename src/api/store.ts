/** The store requests of the storefront. Each returns the HTTP client's answer unchanged. */
import { http, Method } from '@/utils/request'
import { fillPath, storePaths } from './endpoints'
import type { ShopResponse, StoreInfo } from './types'

/** The store's header: logo, name, kind, followers and goods on sale. */
export function getStoreBaseInfo(storeId: string) {
  return http.request<ShopResponse<StoreInfo>>({ url: fillPath(storePaths.baseInfo, { id: storeId }), method: Method.GET })
}
