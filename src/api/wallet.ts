/**
 * The wallet requests: the amounts, whether a withdrawal password is set, setting it with an
 * SMS code or changing it with the old one, the bills of a month and their totals, and one
 * bill. Each returns the HTTP client's answer unchanged.
 */
import { http } from '@/utils/request'
import { callOf, walletEndpoints as wallet } from '@/api/endpoints'
import type {
  EditPayPasswordForm,
  ResetPayPasswordForm,
  ShopResponse,
  WalletAccount,
  WalletLog,
  WalletLogDetail,
  WalletLogQuery,
  WalletTotals,
  WalletTotalsQuery,
  PageResult,
} from '@/api/types'

const FORM = { 'content-type': 'application/x-www-form-urlencoded' }

export function getWallet() {
  return http.request<ShopResponse<WalletAccount>>(callOf(wallet.getWallet))
}

/** `result` true when a withdrawal password is set. */
export function checkPassword() {
  return http.request<ShopResponse<boolean>>(callOf(wallet.checkPassword))
}

export function resetPayPassword(form: ResetPayPasswordForm) {
  return http.request<ShopResponse>({
    ...callOf(wallet.resetPayPassword),
    data: { code: form.code, password: form.password },
    header: FORM,
  })
}

export function editPayPassword(form: EditPayPasswordForm) {
  return http.request<ShopResponse>({
    ...callOf(wallet.editPayPassword),
    data: { oldPassword: form.oldPassword, newPassword: form.newPassword },
    header: FORM,
  })
}

const kindOf = (serviceType?: string) => (serviceType ? { serviceType } : {})

/** A page of a month's bills; `serviceType` goes only when a kind is chosen. */
export function getWalletLog(query: WalletLogQuery) {
  return http.request<ShopResponse<PageResult<WalletLog>>>({
    ...callOf(wallet.getWalletLog),
    params: { pageNumber: query.pageNumber, pageSize: query.pageSize, selectDate: query.selectDate, ...kindOf(query.serviceType) },
  })
}

export function getBillsTotal(query: WalletTotalsQuery) {
  return http.request<ShopResponse<WalletTotals>>({
    ...callOf(wallet.getBillsTotal),
    params: { selectDate: query.selectDate, ...kindOf(query.serviceType) },
  })
}

export function getBillsDetail(id: string) {
  return http.request<ShopResponse<WalletLogDetail>>({ ...callOf(wallet.getBillsDetail), params: { id } })
}
