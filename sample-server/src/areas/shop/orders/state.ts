/**
 * The members' trades, orders and wallet recharges, and the payments started for them. A trade
 * is one checkout's purchase, made of one order per store; each sn belongs to the member who
 * made it. Money is whole cents. An unpaid order past its cancel time is cancelled the next time
 * it is read, and nothing pays an order that is paid, cancelled or past its time.
 */
import type { CartType } from '@server/areas/shop/trade/engine'
import { defineState, nextId } from '@server/core/state'
import { timeText } from '@server/core/time'
import { seedOrders } from './seed'
import { cancelledRestore } from './groups'

/** how long an order waits for its payment */
export const PAY_WITHIN_MS = 30 * 60 * 1000

export type PayMethod = 'WALLET' | 'WECHAT' | 'ALIPAY'
export const PAY_METHODS: readonly PayMethod[] = ['WECHAT', 'ALIPAY', 'WALLET']

export interface OrderLine {
  skuId: string
  goodsId: string
  goodsName: string
  thumbnail: string
  simpleSpecs: string
  num: number
  unitCents: number
  points: number
  /** evaluation state; "NEW" until the order is received */
  commentStatus?: string
  /** "NO_APPLY" while no complaint was made */
  complainStatus?: string
}

/** Who receives a delivery, as the order keeps it once made. */
export interface OrderConsignee {
  name: string
  mobile: string
  /** region names joined by "," */
  path: string
  detail: string
}

export interface SampleOrder {
  sn: string
  tradeSn: string
  memberId: string
  storeId: string
  storeName: string
  way: CartType
  lines: OrderLine[]
  goodsCents: number
  freightCents: number
  discountCents: number
  couponCents: number
  flowCents: number
  payPoint: number
  orderStatus: 'UNPAID' | 'UNDELIVERED' | 'DELIVERED' | 'UNWRITTEN_OFF' | 'WRITE_OFF' | 'COMPLETED' | 'CANCELLED'
  payStatus: 'UNPAID' | 'PAID'
  deliveryMethod: 'LOGISTICS' | 'STORE'
  cashStoreId: string
  remark: string
  addressId: string
  virtual: boolean
  parentOrderSn: string
  paymentMethod: string
  createTime: number
  autoCancelTime: number
  /** the plan of a plan deposit's order */
  standardPlanId?: string
  /** what the rest of the order's life added (the order lifecycle keeps these) */
  life?: OrderLife
}

/** What happens to an order after it was made: delivery, pickup, invoice, after-sale. */
export interface OrderLife {
  consignee?: OrderConsignee
  /** the member coupons spent on the order, given back when it is cancelled */
  couponIds?: string[]
  cancelReason?: string
  traces?: Array<{ AcceptStation: string; AcceptTime: string }>
  shipper?: string
  logisticsNo?: string
  verificationCode?: string
  /** the store-pickup code in force and when it was issued */
  pickup?: { number: string; time: number }
  receipt?: { receiptTitle: string; taxpayerId?: string; receiptContent: string; receiptStatus: string }
  afterSale?: 'NOT_APPLIED' | 'ALREADY_APPLIED' | 'EXPIRED'
  paymentTime?: number
  /** what a cancelled order spent was given back */
  restored?: boolean
}

export interface SampleTrade {
  sn: string
  memberId: string
  orderSns: string[]
  createTime: number
}

export interface SampleRecharge {
  sn: string
  memberId: string
  cents: number
  paid: boolean
  autoCancelTime: number
}

/** A payment handed to the phone's payment service, awaiting the service's word. */
export interface PaymentTicket {
  ticket: string
  memberId: string
  sn: string
  orderType: OrderType
  method: PayMethod
  used: boolean
}

export type OrderType = 'TRADE' | 'ORDER' | 'RECHARGE'

const db = defineState('shopOrders', () => ({
  trades: [] as SampleTrade[],
  orders: seedOrders(),
  recharges: [] as SampleRecharge[],
  tickets: [] as PaymentTicket[],
}))

export const tradesOf = (memberId: string) => db().trades.filter((t) => t.memberId === memberId)
export const ordersOf = (memberId: string) => db().orders.filter((o) => o.memberId === memberId)

export function addTrade(trade: SampleTrade, orders: SampleOrder[]): void {
  db().trades.push(trade)
  db().orders.push(...orders)
}

/** Orders made outside a trade (the benchmarks' bulk). */
export function addOrders(orders: SampleOrder[]): void {
  db().orders.push(...orders)
}

export function addRecharge(memberId: string, cents: number, now = Date.now()): SampleRecharge {
  const recharge = { sn: `R${nextId()}`, memberId, cents, paid: false, autoCancelTime: now + PAY_WITHIN_MS }
  db().recharges.push(recharge)
  return recharge
}

export const newSn = (prefix: 'T' | 'O') => `${prefix}${timeText(Date.now()).replace(/\D/g, '')}${nextId().slice(-6)}`

/** An unpaid order past its time is cancelled as it is read. */
function settle(order: SampleOrder, now: number): SampleOrder {
  if (order.orderStatus === 'UNPAID' && now >= order.autoCancelTime) {
    order.orderStatus = 'CANCELLED'
    cancelledRestore(order)
  }
  return order
}

/** The member's order of that sn, settled as of `now`; another member's sn is none. */
export function ownOrder(memberId: string, sn: string, now = Date.now()): SampleOrder | undefined {
  const order = db().orders.find((o) => o.sn === sn && o.memberId === memberId)
  return order && settle(order, now)
}

/** The member's orders, newest first, settled as of `now`. */
export function settledOrdersOf(memberId: string, now = Date.now()): SampleOrder[] {
  return ordersOf(memberId)
    .map((o) => settle(o, now))
    .sort((a, b) => b.createTime - a.createTime)
}

/** Every order, for the test controls that act on an order whoever it is of. */
export const anyOrder = (sn: string) => db().orders.find((o) => o.sn === sn)
export const allOrders = () => db().orders

/** What a payment of an sn covers, when the sn is the member's own and still payable. */
export interface Payable {
  orders: SampleOrder[]
  recharge?: SampleRecharge
  cents: number
  autoCancel: number
}

export type PayableLookup = { ok: true; payable: Payable } | { ok: false; message: string }

/** The orders (or the recharge) an sn of a type names, when they are the member's and can be paid now. */
export function payableOf(memberId: string, sn: string, orderType: OrderType, now = Date.now()): PayableLookup {
  if (orderType === 'RECHARGE') {
    const recharge = db().recharges.find((r) => r.sn === sn && r.memberId === memberId)
    if (!recharge) return { ok: false, message: '订单不存在' }
    if (recharge.paid || now >= recharge.autoCancelTime) return { ok: false, message: '订单已支付或已关闭' }
    return { ok: true, payable: { orders: [], recharge, cents: recharge.cents, autoCancel: recharge.autoCancelTime } }
  }
  const sns = orderType === 'TRADE' ? db().trades.find((t) => t.sn === sn && t.memberId === memberId)?.orderSns : [sn]
  const orders = (sns ?? []).flatMap((s) => db().orders.find((o) => o.sn === s && o.memberId === memberId) ?? []).map((o) => settle(o, now))
  if (!orders.length) return { ok: false, message: '订单不存在' }
  const unpaid = orders.filter((o) => o.orderStatus === 'UNPAID')
  if (!unpaid.length) return { ok: false, message: '订单已支付或已关闭' }
  return {
    ok: true,
    payable: {
      orders: unpaid,
      cents: unpaid.reduce((s, o) => s + o.flowCents, 0),
      autoCancel: Math.min(...unpaid.map((o) => o.autoCancelTime)),
    },
  }
}

/** Marks what a payment covers as paid with the method. */
export function markPaid(payable: Payable, method: string): void {
  if (payable.recharge) payable.recharge.paid = true
  for (const order of payable.orders) {
    order.payStatus = 'PAID'
    order.paymentMethod = method
    order.orderStatus = order.deliveryMethod === 'STORE' ? 'UNWRITTEN_OFF' : order.virtual ? 'COMPLETED' : 'UNDELIVERED'
    order.life = { ...order.life, afterSale: 'NOT_APPLIED', paymentTime: Date.now() }
  }
}

export function issueTicket(memberId: string, sn: string, orderType: OrderType, method: PayMethod): PaymentTicket {
  const ticket = { ticket: `PAY${nextId()}`, memberId, sn, orderType, method, used: false }
  db().tickets.push(ticket)
  return ticket
}

export const findTicket = (ticket: string) => db().tickets.find((t) => t.ticket === ticket)
