/**
 * The after-sale requests: the orders open to an application and the services asked for, one
 * line's application data, applying, cancelling, the return delivery and one service. Each
 * returns the HTTP client's answer unchanged.
 */
import { http } from '@/utils/request'
import { afterSaleEndpoints as afterSale, callOf } from '@/api/endpoints'
import type {
  AfterSale,
  AfterSaleApplyInfo,
  AfterSaleDeliveryForm,
  AfterSaleForm,
  AfterSaleListQuery,
  AfterSaleOrder,
  AfterSaleTab,
  PageResult,
  ShopResponse,
} from '@/api/types'

const search = (orderSn?: string) => (orderSn ? { orderSn } : {})

export function getAfterSaleOrders(query: AfterSaleListQuery) {
  return http.request<ShopResponse<PageResult<AfterSaleOrder>>>({
    ...callOf(afterSale.orders),
    params: { pageNumber: query.pageNumber, pageSize: query.pageSize, ...search(query.orderSn) },
  })
}

export function getAfterSaleList(tab: AfterSaleTab, query: AfterSaleListQuery) {
  return http.request<ShopResponse<PageResult<AfterSale>>>({
    ...callOf(afterSale.services),
    params: { tab, pageNumber: query.pageNumber, pageSize: query.pageSize, ...search(query.orderSn) },
  })
}

export function getApplyInfo(itemSn: string) {
  return http.request<ShopResponse<AfterSaleApplyInfo>>(callOf(afterSale.applyInfo, { sn: itemSn }))
}

/** Applies for a line; the bank fields go only when given. */
export function applyAfterSale(itemSn: string, form: AfterSaleForm) {
  const { bankDepositName, bankAccountName, bankAccountNumber, ...rest } = form
  const bank = bankDepositName || bankAccountName || bankAccountNumber ? { bankDepositName, bankAccountName, bankAccountNumber } : {}
  return http.request<ShopResponse<AfterSale>>({ ...callOf(afterSale.apply, { sn: itemSn }), data: { ...rest, ...bank } })
}

export function cancelAfterSale(sn: string) {
  return http.request<ShopResponse>(callOf(afterSale.cancel, { sn }))
}

export function sendAfterSaleDelivery(sn: string, form: AfterSaleDeliveryForm) {
  return http.request<ShopResponse>({
    ...callOf(afterSale.delivery, { sn }),
    data: { logisticsName: form.logisticsName, logisticsNo: form.logisticsNo },
  })
}

export function getAfterSaleDetail(sn: string) {
  return http.request<ShopResponse<AfterSale>>(callOf(afterSale.detail, { sn }))
}
