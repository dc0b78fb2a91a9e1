/**
 * What an order's payment and cancellation do beyond the order: a paid group-buy order opens a
 * group (its leader) or takes a seat in the group it joined; a cancelled order gives back its
 * coupons and points. The groups are the promotions' (with the closed ones of the seeded orders).
 */
import { members } from '@server/core/accounts/state'
import { rewards } from '@server/areas/shop/rewards/state'
import { openSeatsOf, pintuanOfSku, promotions } from '@server/areas/shop/promotions/state'
import type { GroupSeat } from '@server/areas/shop/promotions/seed'
import type { ChannelGroup } from '@server/areas/shop/promotions/channelSeed'
import type { SampleOrder } from './state'

/** how long a new group waits for its members */
export const GROUP_WITHIN_MS = 24 * 60 * 60 * 1000

const seatOf = (memberId: string, orderSn: string): GroupSeat => {
  const member = members().find((m) => m.id === memberId)
  return { memberId, nickName: member?.nickName ?? '', face: member?.face ?? '', mobile: member?.mobile ?? '', orderSn }
}

/** The group an order leads or sits in, open or closed; none for an order outside group buys. */
export function groupOfOrder(sn: string): ChannelGroup | undefined {
  return promotions().groups.find((g) => g.orderSn === sn || g.leader.orderSn === sn || g.others.some((s) => s.orderSn === sn))
}

/** The seats still open in a group. */
export function openSeatsOfGroup(group: ChannelGroup): number {
  const pintuan = promotions().pintuan.find((p) => p.id === group.pintuanId)
  return pintuan ? openSeatsOf(group, pintuan) : 0
}

/** A group-buy order just paid: it joins the group it was made for, or opens a group of its own. */
export function joinOnPay(order: SampleOrder, now = Date.now()): void {
  if (order.way !== 'PINTUAN') return
  if (order.parentOrderSn) {
    const group = promotions().groups.find((g) => g.orderSn === order.parentOrderSn)
    if (group && !group.others.some((s) => s.orderSn === order.sn)) group.others.push(seatOf(order.memberId, order.sn))
    return
  }
  const pintuan = pintuanOfSku(order.lines[0]?.skuId ?? '', now)[0]
  if (!pintuan || groupOfOrder(order.sn)) return
  promotions().groups.push({
    pintuanId: pintuan.id,
    orderSn: order.sn,
    leader: seatOf(order.memberId, order.sn),
    others: [],
    parentOrderCancelTime: now + GROUP_WITHIN_MS,
  })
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
