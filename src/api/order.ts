/**
 * The order requests of my orders and the order detail: a tab's page of orders, one order, its
 * delivery, the cancel reasons, cancelling, confirming receipt and the store-pickup code. Each
 * returns the HTTP client's answer unchanged; an order's sn is one segment of the path.
 */
import { http } from '@/utils/request'
import { callOf, orderEndpoints as order } from '@/api/endpoints'
import type { CancelReason, LogisticsInfo, OrderDetail, OrderListQuery, OrderPage, PickupCode, ShopResponse } from '@/api/types'

/** One page of the member's orders of a tab. */
export function getOrderPage(query: OrderListQuery) {
  return http.request<ShopResponse<OrderPage>>({ ...callOf(order.list), params: { ...query } })
}

/** One of the member's orders with its detail. */
export function getOrderDetail(sn: string) {
  return http.request<ShopResponse<OrderDetail>>(callOf(order.detail, { sn }))
}

/** The order's delivery, its traces oldest first. */
export function getExpress(sn: string) {
  return http.request<ShopResponse<LogisticsInfo>>(callOf(order.logistics, { sn }))
}

/** The reasons a member may give for cancelling. */
export function getCancelReasons() {
  return http.request<ShopResponse<CancelReason[]>>(callOf(order.cancelReasons))
}

/** Cancels an unpaid order with a reason. */
export function cancelOrder(sn: string, reason: string) {
  return http.request<ShopResponse>({ ...callOf(order.cancel, { sn }), params: { reason } })
}

/** Confirms that a delivered order was received. */
export function confirmReceipt(sn: string) {
  return http.request<ShopResponse>(callOf(order.receiving, { sn }))
}

/** The pickup code of a store-pickup order: the same code until it is 15 minutes old. */
export function getPickupCode(sn: string) {
  return http.request<ShopResponse<PickupCode>>(callOf(order.pickupCode, { sn }))
}
