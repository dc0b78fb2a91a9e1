/**
 * What the order detail decides from an order: the status block's texts, the logistics line,
 * the group buy's state, heading and seats, the price rows, the services and the bottom bar's
 * buttons.
 */
import type { GroupMember, LogisticsInfo, OrderDetail, OrderItem, OrderRecord } from '@/api/types'
import { unitPrice } from '@/filters'
import { noCommitStatus } from '@/pages/order/orderRules'

/** The title and the longer description of each order state. */
export const orderStatusTexts: Readonly<Record<string, { title: string; value: string }>> = {
  UNPAID: { title: '待付款', value: '请在规定时间内完成支付，超时订单将自动取消' },
  UNDELIVERED: { title: '待发货', value: '商家正在备货，请耐心等待' },
  DELIVERED: { title: '待收货', value: '商品已发出，请注意查收' },
  COMPLETED: { title: '已完成', value: '订单已完成，感谢您的购买' },
  CANCELLED: { title: '已取消', value: '订单已取消' },
  UNWRITTEN_OFF: { title: '待自提', value: '请凭自提码到门店提货' },
  WRITE_OFF: { title: '已自提', value: '商品已自提，感谢您的购买' },
}

export const statusTextOf = (status: string | undefined) =>
  status && Object.prototype.hasOwnProperty.call(orderStatusTexts, status) ? orderStatusTexts[status] : undefined

export const isPlan = (order: OrderRecord) => !!order.standardPlanId
export const isPoints = (order: OrderRecord) => order.orderPromotionType === 'POINTS'
export const isStore = (order: OrderRecord) => order.deliveryMethod === 'STORE'

/** The payment deadline an unpaid order counts down to; none for any other order. */
export function payDeadlineOf(detail: OrderDetail): number | null {
  if (detail.order.orderStatus !== 'UNPAID') return null
  const at = detail.autoCancelTime ?? detail.order.autoCancelTime
  return typeof at === 'number' && at > 0 ? at : null
}

/** The logistics block: the latest trace, else the voucher code, else nothing to say. */
export type LogisticsLine =
  { kind: 'trace'; station: string; time: string } | { kind: 'code'; text: string } | { kind: 'none'; text: string }

export function logisticsLineOf(info: LogisticsInfo | null | undefined, verificationCode: string | undefined): LogisticsLine {
  const traces = info?.traces ?? []
  const last = traces[traces.length - 1]
  if (last) return { kind: 'trace', station: last.AcceptStation, time: last.AcceptTime }
  if (verificationCode) return { kind: 'code', text: `券码： ${verificationCode}` }
  return { kind: 'none', text: '暂无物流信息' }
}

// ---- the group buy

/** The signed-in member is one of the group. */
export const isMemOfTeam = (members: GroupMember[] | null | undefined, memberId: string | undefined) =>
  !!memberId && (members ?? []).some((m) => String(m.memberId) === String(memberId))

/** 1: waiting for members; 2: full; 3: its time ran out with seats open. */
export function pintuanStatusOf(members: GroupMember[] | null | undefined, cancelTime: number | null | undefined, now: number): 1 | 2 | 3 {
  const first = members?.[0]
  if (first && first.toBeGroupedNum) return typeof cancelTime === 'number' && now >= cancelTime ? 3 : 1
  return 2
}

export function groupHeadingOf(status: 1 | 2 | 3, members: GroupMember[] | null | undefined, orderStatus: string | undefined): string {
  if (status === 1) return `等待成团，仅剩下${members?.[0]?.toBeGroupedNum ?? 0}个名额`
  if (status === 2) return '恭喜您拼团成功'
  return orderStatus === 'UNPAID' ? '等待支付后分享成团' : '很遗憾，拼团失败'
}

export type Seat = { kind: 'member'; face: string; leader: boolean } | { kind: 'open' } | { kind: 'more' }

export const MISSING_FACE = '/static/missing-face.png'

/** The seats: the members in their places, "?" for an open one, and "..." in the sixth place of a larger group. */
export function seatsOf(members: GroupMember[] | null | undefined): Seat[] {
  const list = members ?? []
  const open = list[0]?.toBeGroupedNum
  if (typeof open !== 'number') return []
  const sum = open + list.length
  const totalNum = sum > 5 ? 6 : sum
  return Array.from({ length: totalNum }, (_, i): Seat => {
    if (i === 5) return { kind: 'more' }
    const member = list[i]
    return member ? { kind: 'member', face: member.face || MISSING_FACE, leader: i === 0 } : { kind: 'open' }
  })
}

// ---- goods lines and prices

/** A line's price: beans and cash for a points order, the server's text for a plan, else the promotion or goods price. */
export interface LinePrice {
  points: number | null
  cash: string
  reference?: string
}

export function linePriceOf(order: OrderRecord, item: OrderItem): LinePrice {
  if (isPoints(order)) {
    return { points: item.priceDetailDTO?.payPoint ?? 0, cash: unitPrice(item.flowPrice, '¥'), reference: unitPrice(item.goodsPrice, '¥') }
  }
  if (isPlan(order)) return { points: null, cash: `￥${item.flowPrice ?? ''}` }
  const price = item.promotionPrice !== null && item.promotionPrice !== undefined ? item.promotionPrice : item.goodsPrice
  return { points: null, cash: unitPrice(price, '￥') }
}

export interface PriceRow {
  key: 'goods' | 'freight' | 'coupon' | 'discount'
  label: string
  points: number | null
  value: string
}

/** The first of the values that is there at all; 0 counts. */
const firstSet = (...values: Array<number | null | undefined>) => values.find((v) => v !== null && v !== undefined) ?? 0

export function priceRowsOf(order: OrderRecord): PriceRow[] {
  const rows: PriceRow[] = [
    isPoints(order)
      ? { key: 'goods', label: '商品总价：', points: order.priceDetailDTO?.payPoint ?? 0, value: unitPrice(order.goodsPrice ?? 0, '¥') }
      : { key: 'goods', label: '商品总价：', points: null, value: unitPrice(isPlan(order) ? order.flowPrice : order.goodsPrice, '￥') },
  ]
  if (isStore(order) || isPlan(order)) return rows
  rows.push({ key: 'freight', label: '运费：', points: null, value: unitPrice(order.freightPrice ?? 0, '￥') })
  if (isPoints(order) && !order.deliveryMethod) return rows
  rows.push({
    key: 'coupon',
    label: '优惠券：',
    points: null,
    value: unitPrice(firstSet(order.couponPrice, order.priceDetailDTO?.couponPrice), '￥'),
  })
  rows.push({ key: 'discount', label: '活动优惠：', points: null, value: unitPrice(order.discountPrice ?? 0, '￥') })
  return rows
}

// ---- services and the bottom bar

export type Service = 'cancel' | 'logistics' | 'group'

export function servicesOf(detail: OrderDetail, inTeam: boolean): Service[] {
  const order = detail.order
  const shown: Array<[Service, boolean]> = [
    ['cancel', !!detail.allowOperationVO?.cancel],
    ['logistics', order.orderStatus === 'DELIVERED'],
    ['group', order.orderStatus !== 'UNPAID' && order.orderPromotionType === 'PINTUAN' && inTeam],
  ]
  return shown.filter(([, on]) => on).map(([service]) => service)
}

export type BarButton = 'code' | 'pay' | 'rog' | 'comment'

export function barButtonsOf(detail: OrderDetail): BarButton[] {
  const order = detail.order
  const shown: Array<[BarButton, boolean]> = [
    ['code', order.orderStatus === 'UNWRITTEN_OFF'],
    ['pay', !!detail.allowOperationVO?.pay],
    ['rog', order.orderStatus === 'DELIVERED'],
    ['comment', order.orderStatus === 'COMPLETED' && !noCommitStatus.includes(order.groupAfterSaleStatus ?? '')],
  ]
  return shown.filter(([, on]) => on).map(([button]) => button)
}

/** "支付状态：" of the order information. */
export const payStateTextOf = (payStatus: string | undefined) => (payStatus === 'UNPAID' ? '未付款' : payStatus === 'PAID' ? '已付款' : '')
