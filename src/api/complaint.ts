/**
 * The complaint requests: a page of the member's complaints, one complaint, the order line a
 * new complaint is about, making one and withdrawing one. Each returns the HTTP client's answer
 * unchanged.
 */
import { http } from '@/utils/request'
import { callOf, complaintEndpoints as complaint } from '@/api/endpoints'
import type { Complaint, ComplaintForm, ComplaintLine, PageResult, PagingQuery, ShopResponse } from '@/api/types'

export function getComplain(params: PagingQuery) {
  return http.request<ShopResponse<PageResult<Complaint>>>({
    ...callOf(complaint.getComplain),
    params: { pageNumber: params.pageNumber, pageSize: params.pageSize },
  })
}

export function getComplainInfo(id: string) {
  return http.request<ShopResponse<Complaint>>(callOf(complaint.complainInfo, { id }))
}

export function getComplainLine(orderSn: string, skuId: string) {
  return http.request<ShopResponse<ComplaintLine>>({ ...callOf(complaint.complainLine), params: { orderSn, skuId } })
}

export function submitComplain(form: ComplaintForm) {
  return http.request<ShopResponse<Complaint>>({
    ...callOf(complaint.submitComplain),
    data: { orderSn: form.orderSn, skuId: form.skuId, content: form.content, images: form.images },
  })
}

/** Withdraws a complaint. */
export function clearComplain(id: string) {
  return http.request<ShopResponse>(callOf(complaint.clearComplain, { id }))
}
