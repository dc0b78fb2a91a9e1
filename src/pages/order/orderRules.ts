/**
 * What my orders and the order detail decide from an order: the tabs, which buttons a card
 * shows, the badge with its count-down, the prices in yuan or in beans, and the status texts of
 * the detail page.
 */
import type { OrderSummary, OrderTag } from '@/api/types'
import { unitPrice } from '@/filters'

export interface OrderTab {
  text: string
  tag: OrderTag
}

/** The tabs of my orders; the first lists every order. */
export const ORDER_TABS: readonly OrderTab[] = [
  { text: '全部', tag: 'ALL' },
  { text: '待付款', tag: 'WAIT_PAY' },
  { text: '待发货', tag: 'WAIT_SHIP' },
  { text: '待收货', tag: 'WAIT_ROG' },
  { text: '待自提', tag: 'WAIT_PICKUP' },
  { text: '已完成', tag: 'COMPLETE' },
  { text: '已取消', tag: 'CANCELLED' },
]

/** The tab to show first: the index of the query's `status`, the first tab for anything else. */
export function tabIndexOf(status: unknown): number {
  const index = Number(status)
  return Number.isInteger(index) && index >= 0 && index < ORDER_TABS.length ? index : 0
}

/** After-sale states that keep an order from being evaluated. */
export const noCommitStatus: readonly string[] = ['ALREADY_APPLIED']

export type CardButton = 'code' | 'pay' | 'cancel' | 'logistics' | 'rog' | 'afterSale' | 'comment'

export const BUTTON_TEXTS: Readonly<Record<CardButton, string>> = {
  code: '查看自提码',
  pay: '立即付款',
  cancel: '取消订单',
  logistics: '查看物流',
  rog: '确认收货',
  afterSale: '退款/售后',
  comment: '评价商品',
}

/** The buttons of an order's card, in their order, each only while its condition holds. */
export function cardButtons(order: OrderSummary): CardButton[] {
  const allow = order.allowOperationVO ?? {}
  const status = order.orderStatus ?? ''
  const afterSale = order.groupAfterSaleStatus ?? ''
  const shown: Array<[CardButton, boolean]> = [
    ['code', status === 'UNWRITTEN_OFF'],
    ['pay', !!allow.pay],
    ['cancel', !!allow.cancel],
    ['logistics', !!allow.showLogistics],
    ['rog', !!allow.rog],
    [
      'afterSale',
      !!afterSale && afterSale.includes('NOT_APPLIED') && !allow.rog && !['CANCELLED', 'UNDELIVERED', 'WRITE_OFF'].includes(status),
    ],
    ['comment', status === 'COMPLETED' && !noCommitStatus.includes(afterSale)],
  ]
  return shown.filter(([, on]) => on).map(([button]) => button)
}

export const isPlanOrder = (order: Pick<OrderSummary, 'standardPlanId'>) => !!order.standardPlanId
export const isPointsOrder = (order: Pick<OrderSummary, 'orderPromotionType'>) => order.orderPromotionType === 'POINTS'
export const isStoreOrder = (order: Pick<OrderSummary, 'deliveryMethod'>) => order.deliveryMethod === 'STORE'

/** The card's store title: a single blank for a plan deposit. */
export const storeTitleOf = (order: OrderSummary) => (isPlanOrder(order) ? ' ' : (order.storeName ?? ''))

/** An unpaid order with a deadline shows the "待付款" badge and its count-down; any other its status. */
export const showsPayBadge = (order: OrderSummary) =>
  order.orderStatus === 'UNPAID' && typeof order.autoCancelTime === 'number' && order.autoCancelTime > 0

/** The deadline a card counts down to, when it shows the badge. */
export const payDeadlineOf = (order: OrderSummary): number | null => (showsPayBadge(order) ? (order.autoCancelTime as number) : null)

/** Minutes and seconds of a count of seconds ("70:00", "04:05"); hours are folded into the minutes. */
export function minuteClock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`
}

/** A price as the order pages write it: "￥" and yuan, or for a points order the beans, "+", "¥" and the cash. */
export interface PriceText {
  /** beans of a points price; null for a price in yuan only */
  points: number | null
  /** the cash part with its sign */
  cash: string
}

export function cardPrice(order: OrderSummary): PriceText {
  if (isPointsOrder(order)) return { points: order.priceDetailDTO?.payPoint ?? 0, cash: unitPrice(order.flowPrice ?? 0, '¥') }
  return { points: null, cash: unitPrice(order.flowPrice ?? 0, '￥') }
}

/** "已付金额:" once paid, "应付金额:" before. */
export const amountLabelOf = (order: Pick<OrderSummary, 'payStatus'>, colon = ':') =>
  `${order.payStatus === 'PAID' ? '已付金额' : '应付金额'}${colon}`
