/**
 * Store pickup: the stores that can hand out a checkout's goods, nearest first (the page of stores
 * lies in a `result` inside the answer's `result`); and the member's orders by the evaluation state
 * of their lines. Each returns the HTTP client's answer unchanged.
 */
import { http } from '@/utils/request'
import { callOf, pickupEndpoints } from '@/api/endpoints'
import type { CommentQuery, EvaluationOrder, PageResult, PickupStore, PickupStoreQuery, ShopResponse } from '@/api/types'

/** The stores for the goods of a checkout; the checkout's own lookup sends no paging fields. */
export function getStoreList(query: PickupStoreQuery) {
  return http.request<ShopResponse<{ result?: PageResult<PickupStore> | null }>>({
    ...callOf(pickupEndpoints.storeList),
    data: { ...query },
  })
}

/** A page of the member's orders that have a line in the evaluation state asked for. */
export function getOrderList(params: CommentQuery) {
  return http.request<ShopResponse<PageResult<EvaluationOrder>>>({ ...callOf(pickupEndpoints.orderList), params: { ...params } })
}
