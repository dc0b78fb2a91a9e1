/**
 * The global display filters. `installFilters` makes each one callable from every template and
 * component under its own name and, all together, as `$filters`.
 */
import type { App } from 'vue'
import type { StoredMember } from '@/api/types'
import { navigateTo, redirectTo } from '@/platform/runtime'
import { getUserInfo } from '@/utils/storage'
import { formatMoney, type Amount } from '@/utils/money'
import { parseTime } from '@/utils/time'

export const LOGIN_PAGE = '/pages/passport/login'

/**
 * An amount in yuan as money text with two decimals ("12.00"), with `sign` ("￥") in front
 * when given. A missing amount shows "0.00"; a value that is not a number shows nothing.
 */
export function unitPrice(value: Amount, sign = ''): string {
  const text = formatMoney(value)
  return text === '' ? '' : `${sign}${text}`
}

/**
 * A mobile number with its middle hidden: the first three and the last four characters stay,
 * each one between becomes "*" ("138****5678"). Texts shorter than eight stay as they are.
 */
export function secrecyMobile(mobile: string | number | null | undefined): string {
  const text = mobile === null || mobile === undefined ? '' : String(mobile)
  if (text.length < 8) return text
  return `${text.slice(0, 3)}${'*'.repeat(text.length - 7)}${text.slice(-4)}`
}

/** A region path with its commas taken out: "浙江省,杭州市,西湖区" gives "浙江省杭州市西湖区". */
export function clearStrComma(text: string | null | undefined): string {
  return String(text ?? '').replace(/,/g, '')
}

/** The names of the after-sale service states. */
export const serviceStatusNames: Readonly<Record<string, string>> = {
  APPLY: '申请中',
  PASS: '已通过',
  REFUSE: '已拒绝',
  BUYER_RETURN: '已退货',
  SELLER_RE_DELIVERY: '商家已发货',
  SELLER_CONFIRM: '商家已收货',
  SELLER_TERMINATION: '商家终止售后',
  BUYER_CANCEL: '已取消',
  WAIT_REFUND: '待退款',
  COMPLETE: '已完成',
}

/** The names of the order states. */
export const orderStatusNames: Readonly<Record<string, string>> = {
  UNPAID: '未付款',
  PAID: '已付款',
  UNDELIVERED: '待发货',
  PARTS_DELIVERED: '部分发货',
  DELIVERED: '已发货',
  COMPLETED: '已完成',
  CANCELLED: '已取消',
  TAKE: '待核验',
  STAY_PICKED_UP: '待自提',
  UNWRITTEN_OFF: '待自提',
  WRITE_OFF: '已自提',
}

const nameOf = (table: Readonly<Record<string, string>>, status: string | null | undefined): string =>
  status && Object.prototype.hasOwnProperty.call(table, status) ? table[status] : ''

/** The name of an after-sale service state; "" for a state it does not know. */
export function serviceStatusList(status: string | null | undefined): string {
  return nameOf(serviceStatusNames, status)
}

/** The name of an order state; "" for a state it does not know. */
export function orderStatusList(status: string | null | undefined): string {
  return nameOf(orderStatusNames, status)
}

/** Seconds since the epoch as a local date, "2024.05.01"; "" for nothing or no number. */
export function unixToDate(seconds: number | string | null | undefined): string {
  if (seconds === null || seconds === undefined || seconds === '') return ''
  const value = Number(seconds)
  if (!Number.isFinite(value)) return ''
  return parseTime(new Date(value * 1000), '{y}.{m}.{d}')
}

/**
 * A member is signed in when the stored member record has an id: a sign-out leaves only the
 * default face in it.
 */
function signedIn(): boolean {
  const record = getUserInfo()
  return Boolean(record && record.id)
}

/**
 * Without an argument, the stored member record (an empty record when none is stored); with
 * "auth", whether a member is signed in.
 */
export function isLogin(): StoredMember
export function isLogin(kind: 'auth'): boolean
export function isLogin(kind?: 'auth'): StoredMember | boolean {
  if (kind === 'auth') return signedIn()
  return getUserInfo() || {}
}

/** Opens the login page: pushed by default and with "navigateTo", in place of the current page with "redirectTo". */
export function navigateToLogin(mode: 'navigateTo' | 'redirectTo' = 'navigateTo'): void {
  const open = mode === 'redirectTo' ? redirectTo : navigateTo
  void open({ url: LOGIN_PAGE }).catch(() => undefined)
}

/** Opens the login page. */
export function toLogin(): void {
  navigateToLogin()
}

/** True when a member is signed in; otherwise opens the login page and gives false. */
export function forceLogin(): boolean {
  if (signedIn()) return true
  navigateToLogin()
  return false
}

export const filters = {
  unitPrice,
  secrecyMobile,
  clearStrComma,
  serviceStatusList,
  orderStatusList,
  unixToDate,
  isLogin,
  navigateToLogin,
  toLogin,
  forceLogin,
}

export type Filters = typeof filters

/** Registers every filter under its own name and all of them as `$filters`. */
export function installFilters(app: App): void {
  Object.assign(app.config.globalProperties, filters, { $filters: filters })
}
