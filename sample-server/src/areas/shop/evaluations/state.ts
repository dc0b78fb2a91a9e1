/**
 * The evaluation states of the members' order lines. A line of a received order waits for its
 * evaluation ("UNFINISHED"); before that it is "NEW"; an evaluation sent makes it "FINISHED"
 * and becomes one of the member's goods comments. Lines are numbered by their order: the
 * order's sn, "-" and the line's place from 1.
 */
import type { EvaluationGrade, EvaluationOrder } from '@/api/types'
import { ordersOf, type OrderLine, type SampleOrder } from '@server/areas/shop/orders/state'

type EvaluatedLine = OrderLine & { commentStatus?: string }

const RECEIVED = new Set(['COMPLETED', 'WRITE_OFF'])

export function commentStatusOf(order: SampleOrder, line: EvaluatedLine): string {
  return line.commentStatus ?? (RECEIVED.has(order.orderStatus) ? 'UNFINISHED' : 'NEW')
}

/** The member's orders, newest first, that have a paid line in the state, with all their lines. */
export function ordersInState(memberId: string, status: string): EvaluationOrder[] {
  return [...ordersOf(memberId)]
    .filter((o) => o.payStatus === 'PAID' && o.lines.some((l) => commentStatusOf(o, l) === status))
    .sort((a, b) => b.createTime - a.createTime)
    .map((order) => ({
      sn: order.sn,
      storeName: order.storeName,
      orderItems: order.lines.map((line, i) => ({
        sn: `${order.sn}-${i + 1}`,
        image: line.thumbnail,
        name: line.goodsName,
        goodsId: line.goodsId,
        skuId: line.skuId,
        commentStatus: commentStatusOf(order, line),
      })),
    }))
}

/** The member's line of that number, with its order. */
export function ownLine(memberId: string, itemSn: string): { order: SampleOrder; line: EvaluatedLine } | undefined {
  const cut = itemSn.lastIndexOf('-')
  if (cut < 0) return undefined
  const order = ordersOf(memberId).find((o) => o.sn === itemSn.slice(0, cut))
  const place = Number(itemSn.slice(cut + 1))
  const line = Number.isInteger(place) && place >= 1 ? (order?.lines[place - 1] as EvaluatedLine | undefined) : undefined
  return order && line ? { order, line } : undefined
}

export const GRADES: readonly EvaluationGrade[] = ['GOOD', 'MODERATE', 'WORSE']

/** Test control: the member's paid orders waiting for delivery count as received; answers their sns. */
export function markReceived(memberId: string): string[] {
  const orders = ordersOf(memberId).filter((o) => o.payStatus === 'PAID' && o.orderStatus === 'UNDELIVERED')
  for (const order of orders) order.orderStatus = 'COMPLETED'
  return orders.map((o) => o.sn)
}
