/**
 * An order's group buy and what a cancellation gives back: the group an order leads or sits in
 * (the promotions' groups, with the closed ones of the seeded orders), and a cancelled order's
 * coupons and points.
 */
import { members } from '@server/core/accounts/state'
import { rewards } from '@server/areas/shop/rewards/state'
import { openSeatsOf, promotions } from '@server/areas/shop/promotions/state'
import type { ChannelGroup } from '@server/areas/shop/promotions/channelSeed'
import type { SampleOrder } from './state'

/** The group an order leads or sits in, open or closed; none for an order outside group buys. */
export function groupOfOrder(sn: string): ChannelGroup | undefined {
  return promotions().groups.find((g) => g.orderSn === sn || g.leader.orderSn === sn || g.others.some((s) => s.orderSn === sn))
}

/** The seats still open in a group. */
export function openSeatsOfGroup(group: ChannelGroup): number {
  const pintuan = promotions().pintuan.find((p) => p.id === group.pintuanId)
  return pintuan ? openSeatsOf(group, pintuan) : 0
}

/** A cancelled order gives back what it spent: its coupons and its points. */
export function cancelledRestore(order: SampleOrder): void {
  if (order.life?.restored) return
  order.life = { ...order.life, restored: true, afterSale: undefined }
  const couponIds = order.life.couponIds ?? []
  for (const owned of rewards().memberCoupons) {
    if (owned.memberId === order.memberId && couponIds.includes(owned.couponId)) owned.used = false
  }
  const member = members().find((m) => m.id === order.memberId)
  if (member && order.payStatus === 'UNPAID') member.point += order.payPoint
}
