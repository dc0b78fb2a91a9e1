/**
 * Store pickup: the stores that can hand out a checkout's goods, nearest first. Returns the HTTP
 * client's answer unchanged; the page of stores lies in a `result` inside the answer's `result`.
 */
import { http } from '@/utils/request'
import { callOf, pickupEndpoints } from '@/api/endpoints'
import type { PageResult, PickupStore, PickupStoreQuery, ShopResponse } from '@/api/types'

/** The stores for the goods of a checkout; the checkout's own lookup sends no paging fields. */
export function getStoreList(query: PickupStoreQuery) {
  return http.request<ShopResponse<{ result?: PageResult<PickupStore> | null }>>({
    ...callOf(pickupEndpoints.storeList),
    data: { ...query },
  })
}
