/**
 * What an order's payment and cancellation do beyond the order: a paid group-buy order opens a
 * group (its leader) or takes a seat in the group it joined; a cancelled order gives back its
 * coupons and points. Groups that closed before the servers started (full or failed ones of the
 * seeded orders) are kept here beside the promotions' open groups.
 */
import { defineState } from '@server/core/state'
import { members } from '@server/core/accounts/state'
import { rewards } from '@server/areas/shop/rewards/state'
import { pintuanOfSku, promotions } from '@server/areas/shop/promotions/state'
import type { GroupSeat, SampleGroup } from '@server/areas/shop/promotions/seed'
import type { SampleOrder } from './state'
import { seedClosedGroups } from './seed'

/** how long a new group waits for its members */
export const GROUP_WITHIN_MS = 24 * 60 * 60 * 1000

const db = defineState('orderGroups', () => ({ closed: seedClosedGroups() }))

const seatOf = (memberId: string, orderSn: string): GroupSeat => {
  const member = members().find((m) => m.id === memberId)
  return { memberId, nickName: member?.nickName ?? '', face: member?.face ?? '', mobile: member?.mobile ?? '', orderSn }
}

/** The group an order leads or sits in, open or closed; none for an order outside group buys. */
export function groupOfOrder(sn: string): SampleGroup | undefined {
  const inGroup = (g: SampleGroup) => g.orderSn === sn || g.leader.orderSn === sn || g.others.some((s) => s.orderSn === sn)
  return promotions().groups.find(inGroup) ?? db().closed.find(inGroup)
}

/** The seats a group needs in all. */
export function requiredOf(group: SampleGroup): number {
  return promotions().pintuan.find((p) => p.id === group.pintuanId)?.requiredNum ?? group.others.length + 1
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
