/**
 * The member's delivery addresses and the regions of the region picker. Each returns the HTTP
 * client's answer unchanged; region names and ids of an address come joined by ",".
 */
import { http } from '@/utils/request'
import { ApiBases } from '@/config/env'
import { addressEndpoints, callOf, regionEndpoints } from '@/api/endpoints'
import type { MemberAddress, PageResult, PagingQuery, RegionOption, ShopResponse } from '@/api/types'

/** One page of the member's delivery addresses, the default one first. */
export function getAddressList(query: PagingQuery) {
  return http.request<ShopResponse<PageResult<MemberAddress>>>({
    ...callOf(addressEndpoints.list),
    params: { pageNumber: query.pageNumber, pageSize: query.pageSize },
  })
}

/** The member's default address; no record when there is none. */
export function getAddressDefault() {
  return http.request<ShopResponse<MemberAddress | null>>(callOf(addressEndpoints.default))
}

/** The regions one level under a region; "0" gives the provinces. */
export function getRegionChildren(id: string) {
  const { url, method } = callOf(regionEndpoints.children, { id })
  return http.request<ShopResponse<RegionOption[]>>({ url: `${ApiBases.common}${url}`, method })
}

/** One stored address, its region names and ids as texts joined by ",". */
export function getAddressDetail(id: string) {
  return http.request<ShopResponse<MemberAddress>>(callOf(addressEndpoints.detail, { id }))
}

/** Stores a new address (the record carries no `id`). */
export function addAddress(record: MemberAddress) {
  return http.request<ShopResponse<MemberAddress>>({ ...callOf(addressEndpoints.add), data: record })
}

/** Stores an edited address (the record carries its `id`). */
export function editAddress(record: MemberAddress) {
  return http.request<ShopResponse<MemberAddress>>({ ...callOf(addressEndpoints.edit), data: record })
}

export function deleteAddress(id: string) {
  return http.request<ShopResponse>(callOf(addressEndpoints.remove, { id }))
}

/** Makes the address the member's default one. */
export function setDefaultAddress(id: string) {
  return http.request<ShopResponse>(callOf(addressEndpoints.setDefault, { id }))
}

/** Makes the address the delivery address of the checkout of that way. */
export function setCheckoutAddress(way: string, shippingAddressId: string) {
  return http.request<ShopResponse>({ ...callOf(addressEndpoints.checkoutAddress), params: { shippingAddressId, way } })
}
