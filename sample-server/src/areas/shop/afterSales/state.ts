/**
 * The after-sale services of the members' orders, amounts in cents. A line of a received, paid
 * order can be applied for, up to what was bought and not yet applied for, while its window is
 * open; a service goes from "APPLY" to "PASS" (the seller's word, a test control here) and, for
 * a refund, straight on to its refund into the wallet ("WALLET_REFUND") and "COMPLETE"; a
 * return first waits for the buyer's delivery. A cancelled service gives its quantity back.
 * Lines are numbered by their order: the order's sn, "-" and the line's place from 1.
 */
import type { AfterSale, AfterSaleOrder, AfterSaleOrderLine, AfterSaleServiceType } from '@/api/types'
import { defineState, nextId } from '@server/core/state'
import { timeText } from '@server/core/time'
import { ordersOf, type OrderLine, type SampleOrder } from '@server/areas/shop/orders/state'
import { moveWallet } from '@server/areas/shop/wallet/state'

export interface SampleService {
  sn: string
  memberId: string
  orderSn: string
  /** the line's place in its order, from 0 */
  line: number
  num: number
  serviceType: AfterSaleServiceType
  serviceStatus: string
  refundCents: number
  reason: string
  problemDesc: string
  images: string[]
  refundWay: string
  bank?: { bankDepositName: string; bankAccountName: string; bankAccountNumber: string }
  logisticsName?: string
  logisticsNo?: string
  createTime: number
}

export const TYPE_TEXTS: Readonly<Record<string, string>> = {
  RETURN_MONEY: '退款',
  RETURN_GOODS: '退货',
  EXCHANGE_GOODS: '换货',
  SUPPLY_AGAIN_GOODS: '补发商品',
  CANCEL: '取消订单',
}
export const OFFERED_TYPES: AfterSaleServiceType[] = ['RETURN_MONEY', 'RETURN_GOODS']
export const REASONS = ['商品质量问题', '商品与描述不符', '少件/漏发', '包装破损', '不想要了']

const RECEIVED = new Set(['COMPLETED', 'WRITE_OFF'])
/** services that hold their quantity */
const HOLDING = (s: SampleService) => s.serviceStatus !== 'BUYER_CANCEL' && s.serviceStatus !== 'REFUSE'

const db = defineState('afterSales', () => ({ services: [] as SampleService[], closed: new Set<string>() }))

/** What a line was paid: its share of the order's goods, after discounts, in cents. */
function lineCents(order: SampleOrder, index: number): number {
  const goodsPaid = Math.max(0, order.flowCents - order.freightCents)
  const shares = order.lines.map((l) => (order.goodsCents ? Math.round((goodsPaid * l.unitCents * l.num) / order.goodsCents) : 0))
  // the last line takes what rounding left
  shares[shares.length - 1] += goodsPaid - shares.reduce((a, b) => a + b, 0)
  return shares[index] ?? 0
}

const appliedNum = (order: SampleOrder, index: number) =>
  db()
    .services.filter((s) => s.orderSn === order.sn && s.line === index && HOLDING(s))
    .reduce((sum, s) => sum + s.num, 0)

/** Whether the order's lines may be applied for now. */
function windowOpen(order: SampleOrder): boolean {
  const life = (order as SampleOrder & { life?: { afterSale?: string } }).life
  return order.payStatus === 'PAID' && RECEIVED.has(order.orderStatus) && !db().closed.has(order.sn) && life?.afterSale !== 'EXPIRED'
}

export function lineState(order: SampleOrder, index: number): string {
  if (!windowOpen(order)) return 'EXPIRED'
  const applied = appliedNum(order, index)
  const line = order.lines[index]
  return applied === 0 ? 'NOT_APPLIED' : applied < line.num ? 'PART_AFTER_SALE' : 'ALREADY_APPLIED'
}

function orderState(order: SampleOrder): string {
  if (!windowOpen(order)) return 'EXPIRED'
  return order.lines.every((_, i) => lineState(order, i) === 'ALREADY_APPLIED') ? 'ALREADY_APPLIED' : 'NOT_APPLIED'
}

const lineRecord = (order: SampleOrder, line: OrderLine, index: number): AfterSaleOrderLine => ({
  sn: `${order.sn}-${index + 1}`,
  image: line.thumbnail,
  name: line.goodsName,
  num: line.num,
  afterSaleStatus: lineState(order, index),
})

/** The member's paid orders, newest first, those of the sn typed alone. */
export function afterSaleOrders(memberId: string, orderSn: string): AfterSaleOrder[] {
  return ordersOf(memberId)
    .filter((o) => o.payStatus === 'PAID' && o.orderStatus !== 'CANCELLED' && (!orderSn || o.sn.includes(orderSn)))
    .sort((a, b) => b.createTime - a.createTime)
    .map((order) => ({
      sn: order.sn,
      storeName: order.storeName,
      orderStatus: order.orderStatus,
      flowPrice: order.flowCents / 100,
      groupAfterSaleStatus: orderState(order),
      orderItems: order.lines.map((line, i) => lineRecord(order, line, i)),
    }))
}

/** The member's line of that number, with its order and place. */
export function ownLine(memberId: string, itemSn: string): { order: SampleOrder; index: number } | undefined {
  const cut = itemSn.lastIndexOf('-')
  if (cut < 0) return undefined
  const order = ordersOf(memberId).find((o) => o.sn === itemSn.slice(0, cut))
  const index = Number(itemSn.slice(cut + 1)) - 1
  return order && Number.isInteger(index) && index >= 0 && index < order.lines.length ? { order, index } : undefined
}

/** How many of the line may still be applied for. */
export const leftToApply = (order: SampleOrder, index: number) => Math.max(0, order.lines[index].num - appliedNum(order, index))

/** The refund of `num` of the line, in whole cents. */
export const refundOf = (order: SampleOrder, index: number, num: number) =>
  Math.round((lineCents(order, index) * num) / order.lines[index].num)

/** How a refund goes back: the way it was paid, or to an account for what was not paid online. */
export function refundWayOf(order: SampleOrder): { refundWay: string; accountType: string } {
  return ['WALLET', 'WECHAT', 'ALIPAY'].includes(order.paymentMethod)
    ? { refundWay: 'ORIGINAL', accountType: order.paymentMethod }
    : { refundWay: 'ACCOUNT', accountType: 'BANK_TRANSFER' }
}

export function addService(service: Omit<SampleService, 'sn' | 'createTime' | 'serviceStatus'>): SampleService {
  const made: SampleService = { ...service, sn: `AS${nextId()}`, serviceStatus: 'APPLY', createTime: Date.now() }
  db().services.push(made)
  return made
}

export const servicesOf = (memberId: string) =>
  db()
    .services.filter((s) => s.memberId === memberId)
    .sort((a, b) => b.createTime - a.createTime)

export const ownService = (memberId: string, sn: string) => db().services.find((s) => s.sn === sn && s.memberId === memberId)
export const anyService = (sn: string) => db().services.find((s) => s.sn === sn)

export function serviceRecord(service: SampleService): AfterSale {
  const order = ordersOf(service.memberId).find((o) => o.sn === service.orderSn)
  const line = order?.lines[service.line]
  return {
    sn: service.sn,
    service_sn: service.sn,
    orderSn: service.orderSn,
    storeName: order?.storeName ?? '',
    serviceType: service.serviceType,
    serviceType_text: TYPE_TEXTS[service.serviceType] ?? '',
    serviceStatus: service.serviceStatus,
    flowPrice: service.refundCents / 100,
    orderItems: line ? [{ image: line.thumbnail, name: line.goodsName, num: service.num }] : [],
    reason: service.reason,
    problemDesc: service.problemDesc,
    images: service.images,
    refundWay: service.refundWay,
    ...(service.logisticsName ? { logisticsName: service.logisticsName, logisticsNo: service.logisticsNo } : {}),
    createTime: timeText(service.createTime),
  }
}

/** Refunds a passed service into the wallet and completes it. */
function refund(service: SampleService): void {
  const order = ordersOf(service.memberId).find((o) => o.sn === service.orderSn)
  moveWallet(service.memberId, service.refundCents, {
    serviceType: 'WALLET_REFUND',
    detail: '订单退款',
    storeName: order?.storeName ?? '',
    orderSn: service.orderSn,
    returnPayOrderNo: `RF${nextId()}`,
    paymentMethodValue: '原路退回',
  })
  service.serviceStatus = 'COMPLETE'
}

/** The seller's word on a service: a refund is paid at once; a returned goods, once it is back. */
export function passService(service: SampleService): string | null {
  if (service.serviceStatus === 'APPLY') {
    service.serviceStatus = 'PASS'
    if (service.serviceType === 'RETURN_MONEY') refund(service)
    return null
  }
  if (service.serviceStatus === 'BUYER_RETURN') {
    refund(service)
    return null
  }
  return 'nothing to pass'
}

/** Test control: the order's after-sale window has ended. */
export const closeWindow = (orderSn: string) => void db().closed.add(orderSn)
