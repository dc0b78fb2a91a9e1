/**
 * What the group-buy share page decides from a group: its leader, the seconds left to the group
 * buy's end, and the viewer's place in it.
 */
import type { GroupMember, PintuanShare, PromotionMap } from '@/api/types'

/** The leader: the first member whose `orderSn` is empty; none in an empty or leaderless list. */
export function leaderOf(members: GroupMember[] | null | undefined): GroupMember | undefined {
  return (members ?? []).find((m) => !m.orderSn)
}

/**
 * Whole seconds from `now` to a date-time text "YYYY-MM-DD HH:mm:ss" of the server's clock,
 * read at the server's offset from UTC (minutes east), so the device's own zone plays no part.
 * NaN for a text that is no date.
 */
export function secondsLeftOf(endTime: string | undefined, now: number, offsetMinutes: number): number {
  const parts = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec((endTime ?? '').trim())
  if (!parts) return Number.NaN
  const [, y, mo, d, h, mi, s] = parts.map(Number)
  const end = Date.UTC(y, mo - 1, d, h, mi, s || 0) - offsetMinutes * 60 * 1000
  return Math.floor(end / 1000) - Math.floor(now / 1000)
}

/** The group buy is over when no second is left (or its end cannot be read). */
export const isOverAt = (seconds: number) => !(seconds > 0)

/** The stored member is the group's leader. */
export const isMasterOf = (leader: GroupMember | undefined, memberId: string | undefined) =>
  !!leader && !!memberId && String(leader.memberId) === String(memberId)

/** The stored member is one of the group. */
export const isBuyOf = (share: PintuanShare, memberId: string | undefined) =>
  !!memberId && (share.pintuanMemberVOS ?? []).some((m) => String(m.memberId) === String(memberId))

/** The goods has a group-buy promotion. */
export const isGroupOf = (map: PromotionMap | null | undefined) => Object.keys(map ?? {}).some((key) => key.startsWith('PINTUAN'))

/** The leader's record as the checkout takes it: with the link's group sn as its `orderSn`. */
export const parentOrderOf = (leader: GroupMember, sn: string): GroupMember => ({ ...leader, orderSn: sn })

/** The page's own address, handed to the share sheet. */
export const sharePathOf = (sn: string, sku: string, goodsId: string) =>
  `/pages/cart/payment/shareOrderGoods?sn=${encodeURIComponent(sn)}&sku=${encodeURIComponent(sku)}&goodsId=${encodeURIComponent(goodsId)}`
