/** The store requests of the storefront. Each returns the HTTP client's answer unchanged. */
import { http, Method } from '@/utils/request'
import { fillPath, shopPaths, storePaths } from './endpoints'
import type { PageResult, ShopResponse, StoreGoodsLabel, StoreInfo, StoreListQuery } from './types'

/** The store's header: logo, name, kind, followers and goods on sale. */
export function getStoreBaseInfo(storeId: string) {
  return http.request<ShopResponse<StoreInfo>>({ url: fillPath(storePaths.baseInfo, { id: storeId }), method: Method.GET })
}

/** One page of all stores, searched by store name. Not the pickup stores of the checkout. */
export function getStoreList(query: StoreListQuery) {
  return http.request<ShopResponse<PageResult<StoreInfo>>>({
    url: shopPaths.list,
    method: Method.GET,
    params: { pageNumber: query.pageNumber, pageSize: query.pageSize, storeName: query.storeName },
  })
}

/** The address of the store's business licence picture; none when the store has not given one. */
export function getStoreLicencePhoto(storeId: string) {
  return http.request<ShopResponse<string>>({ url: fillPath(shopPaths.licencePhoto, { id: storeId }), method: Method.GET })
}

/** The store's own goods categories. */
export function getStoreGoodsLabels(storeId: string) {
  return http.request<ShopResponse<StoreGoodsLabel[]>>({ url: fillPath(shopPaths.goodsLabels, { id: storeId }), method: Method.GET })
}
