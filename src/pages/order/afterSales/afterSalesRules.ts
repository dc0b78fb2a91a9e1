/**
 * What the after-sales pages show and offer for a row: the buttons of an order's lines and of a
 * service, the order's note and total, the service line, and the bank fields of an application.
 */
import type { AfterSale, AfterSaleApplyInfo, AfterSaleOrder, AfterSaleOrderLine } from '@/api/types'

/** The tabs: the orders open to an application, the services in hand, every service. */
export const tabs = [{ name: '售后申请' }, { name: '处理中' }, { name: '申请记录' }] as const

export const serviceStatusList: Readonly<Record<string, string>> = {
  APPLY: '申请中',
  PASS: '已通过',
  REFUSE: '已拒绝',
  BUYER_RETURN: '待商家收货',
  SELLER_CONFIRM: '商家已收货',
  COMPLETE: '已完成',
  BUYER_CANCEL: '已取消',
}

const SERVICE_PREFIX: Readonly<Record<string, string>> = {
  RETURN_GOODS: '退货处理-',
  SUPPLY_AGAIN_GOODS: '补发商品-',
  RETURN_MONEY: '退款-',
  EXCHANGE_GOODS: '换货-',
  CANCEL: '取消订单-',
}

export const EXPLAIN_TEXT = '当订单未确认收货|已过售后服务有效期|已申请售后服务时，不能申请售后'

const has = (states: unknown, state: string) => typeof states === 'string' && states.split(',').includes(state)

/** "申请售后" on a line: something left to apply for, of an order not cancelled. */
export const canApply = (order: AfterSaleOrder, line: AfterSaleOrderLine) =>
  (has(line.afterSaleStatus, 'NOT_APPLIED') || has(line.afterSaleStatus, 'PART_AFTER_SALE')) && order.orderStatus !== 'CANCELLED'

/** The note under an order's lines: applied already, or not open to an application (with its explanation). */
export function orderNote(order: AfterSaleOrder): 'applied' | 'closed' | null {
  const state = order.groupAfterSaleStatus
  if (!state) return null
  if (has(state, 'ALREADY_APPLIED')) return 'applied'
  if (has(state, 'EXPIRED')) return 'closed'
  return null
}

/** "订单总金额:" under the lines of an order with an after-sale state other than applied already alone. */
export const showsOrderTotal = (order: AfterSaleOrder) =>
  !!order.groupAfterSaleStatus && order.groupAfterSaleStatus !== 'ALREADY_APPLIED' && order.orderItems.length >= 1

/** A row's amount beside its line only on a row of one line. */
export const showsLineAmount = (row: { orderItems: unknown[] }) => row.orderItems.length <= 1

/** "提交物流" on a passed service that is not a refund alone. */
export const canSendDelivery = (service: AfterSale) => service.serviceStatus === 'PASS' && service.serviceType !== 'RETURN_MONEY'

/** "取消售后" on a service still waiting for the seller. */
export const canCancel = (service: AfterSale) => service.serviceStatus === 'APPLY'

export const serviceLine = (service: AfterSale) =>
  `${SERVICE_PREFIX[service.serviceType] ?? ''}${serviceStatusList[service.serviceStatus] ?? ''}`

/** The bank fields of an application: a bank transfer of a refund above 0. */
export const showsBankFields = (info: Partial<AfterSaleApplyInfo['applyInfo']>) =>
  info.accountType === 'BANK_TRANSFER' && Number(info.applyRefundPrice) !== 0 && info.applyRefundPrice !== undefined

export const refundWayText = (refundWay: unknown) => (refundWay === 'ORIGINAL' ? '原路退回' : '账号退款')

/** The quantity kept within 1 and what may be applied for. */
export const boundedNum = (value: number, max: number) =>
  Math.min(Math.max(1, Math.floor(Number(value) || 1)), Math.max(1, Math.floor(max)))
