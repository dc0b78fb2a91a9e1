/**
 * Promotions on the shop server: today's seckill slots and offers, group buys with their open
 * groups, live rooms, bargains, stores' spend-and-save and points goods; and the promotion map
 * that a goods answer carries for its SKU.
 */
import type {
  GroupMember,
  PintuanShare,
  PointsGoods,
  PointsGoodsCategory,
  PointsGoodsEntry,
  PromotionMap,
  SeckillGoods,
  SeckillSlot,
} from '@/api/types'
import type { SampleMember } from '@server/core/accounts/state'
import { defineState } from '@server/core/state'
import { timeText } from '@server/core/time'
import { findGoods, primarySku, skuRecord, type SampleGoods } from '@server/areas/shop/catalogue/state'
import { couponCatalogue } from '@server/areas/shop/rewards/state'
import type { SampleCoupon } from '@server/areas/shop/rewards/couponSeed'
import {
  SECKILL_HOURS,
  seedBargains,
  seedFullDiscounts,
  seedGroups,
  seedLiveRooms,
  seedPintuan,
  seedPointsGoods,
  seedSeckill,
  type GroupSeat,
  type PromotionStatus,
  type SampleGroup,
  type SamplePintuan,
  type SampleSeckillOffer,
  type SampleFullDiscount,
} from './seed'
import { seedChannelGroups, seedChannelLiveRooms, seedChannelPintuan, seedChannelPointsGoods, type ChannelGroup } from './channelSeed'
import { seedClosedGroups } from '@server/areas/shop/orders/seed'

/** Today's slots as a test set them: each slot's hour and when it starts (epoch milliseconds). */
export interface PlannedSlot {
  timeLine: number | string
  startsAt: number
}

export const promotions = defineState('promotions', () => ({
  seckill: seedSeckill(),
  pintuan: [...seedPintuan(), ...seedChannelPintuan()],
  // with the closed groups of the seeded orders
  groups: [...seedGroups(), ...seedChannelGroups(), ...seedClosedGroups()] as ChannelGroup[],
  bargains: seedBargains(),
  liveRooms: [...seedLiveRooms(), ...seedChannelLiveRooms()],
  fullDiscounts: seedFullDiscounts(),
  pointsGoods: [...seedPointsGoods(), ...seedChannelPointsGoods()],
  /** today's slots when a test set them in place of the day's fixed hours */
  seckillPlan: null as PlannedSlot[] | null,
  /** SKUs on a seckill of their own that ends at the given time (a test control sets them) */
  seckillUntil: {} as Record<string, number>,
}))

const cents = (n: number) => Math.round(n * 100) / 100

/** A promotion price: a share of the SKU price, ending in .9 once it is above ten yuan. */
export function sharePrice(price: number, rate: number): number {
  const raw = price * rate
  return raw > 10 ? cents(Math.floor(raw) - 0.1) : cents(raw)
}

export function statusAt(startTime: number, endTime: number, now: number): PromotionStatus {
  if (now < startTime) return 'NEW'
  return now > endTime ? 'END' : 'START'
}

export const maskMobile = (mobile: string) => (mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : '')

// ---- seckill

/** The start of `hour` on the day of `now`. */
function hourOf(now: number, hour: number): number {
  const day = new Date(now)
  day.setHours(hour, 0, 0, 0)
  return day.getTime()
}

/** The slot running at `now`: the latest that has started today. */
export function runningHour(now: number): number {
  const hour = new Date(now).getHours()
  return SECKILL_HOURS.filter((h) => h <= hour).pop() ?? SECKILL_HOURS[0]
}

/** When a slot ends: the next slot's start, or the end of the day for the last one. */
function slotEnd(now: number, hour: number): number {
  const next = SECKILL_HOURS.find((h) => h > hour)
  return next === undefined ? hourOf(now, 0) + 24 * 60 * 60 * 1000 - 1 : hourOf(now, next) - 1
}

function seckillGoods(offer: SampleSeckillOffer, sku: SampleGoods, started: boolean): SeckillGoods {
  return {
    skuId: sku.id,
    goodsId: sku.goodsId,
    goodsName: sku.goodsName,
    goodsImage: sku.thumbnail,
    price: sharePrice(sku.price, offer.rate),
    originalPrice: sku.price,
    quantity: offer.quantity,
    salesNum: started ? offer.salesNum : 0,
    goodsUnit: sku.goodsUnit,
    productLabel: JSON.stringify(sku.label),
  }
}

export function offersOf(hour: number, now: number): SeckillGoods[] {
  const started = hour <= runningHour(now)
  return promotions()
    .seckill.filter((o) => o.hour === hour)
    .flatMap((offer) => {
      const sku = primarySku(offer.goodsId)
      return sku ? [seckillGoods(offer, sku, started)] : []
    })
}

/** Today's slots at `now`: the running one (0 seconds to its start) and those still to come. */
export function seckillSlots(now: number): SeckillSlot[] {
  const plan = promotions().seckillPlan
  if (plan) return plannedSlots(plan, now)
  const running = runningHour(now)
  return SECKILL_HOURS.filter((h) => h >= running).map((hour) => ({
    timeLine: hour,
    distanceStartTime: hour === running ? 0 : Math.ceil((hourOf(now, hour) - now) / 1000),
    seckillGoodsList: offersOf(hour, now),
  }))
}

// ---- group buys

export const pintuanOfSku = (skuId: string, now: number) =>
  promotions().pintuan.filter((p) => primarySku(p.goodsId)?.id === skuId && statusAt(p.startTime, p.endTime, now) === 'START')

const seatsOf = (group: SampleGroup) => [group.leader, ...group.others]

export function openGroups(pintuan: SamplePintuan, now: number): SampleGroup[] {
  return promotions().groups.filter(
    (g) =>
      g.pintuanId === pintuan.id &&
      !g.disbanded &&
      !g.broken &&
      g.parentOrderCancelTime > now &&
      seatsOf(g).length < pintuan.requiredNum &&
      g.openSeats !== 0,
  )
}

function memberRecord(seat: GroupSeat, toBeGroupedNum: number): GroupMember {
  return {
    memberId: seat.memberId,
    face: seat.face,
    nickName: seat.nickName,
    mobile: maskMobile(seat.mobile),
    orderSn: seat.orderSn,
    toBeGroupedNum,
  }
}

/** An open group as its leader's record, with the others beside it. */
export function groupRecord(group: SampleGroup, pintuan: SamplePintuan, viewer: SampleMember | null): GroupMember {
  const toBeGroupedNum = openSeatsOf(group, pintuan)
  return {
    ...memberRecord(group.leader, toBeGroupedNum),
    orderSn: group.orderSn,
    parentOrderCancelTime: group.parentOrderCancelTime,
    childrenPintuanMember: group.others.map((s) => memberRecord(s, toBeGroupedNum)),
    loginMemberStatus: !!viewer && seatsOf(group).some((s) => s.memberId === viewer.id),
  }
}

/** Whether the member has taken as many places in the SKU's group buys as one member may. */
export function pintuanLimitReached(skuId: string, viewer: SampleMember | null, now: number): boolean {
  if (!viewer) return false
  return pintuanOfSku(skuId, now).some((p) => {
    const taken = openGroups(p, now).filter((g) => seatsOf(g).some((s) => s.memberId === viewer.id)).length
    return p.limitNum > 0 && taken >= p.limitNum
  })
}

export function groupPrice(skuId: string, now: number): number | undefined {
  const pintuan = pintuanOfSku(skuId, now)[0]
  const sku = findGoods(skuId)
  return pintuan && sku ? sharePrice(sku.price, pintuan.rate) : undefined
}

// ---- the promotion map of a SKU

/** The SKU's promotions at `now`, keyed by type, "-" and the promotion's id. */
export function promotionMapOf(sku: SampleGoods, now: number): PromotionMap {
  const map: PromotionMap = {}
  for (const p of pintuanOfSku(sku.id, now)) {
    const { id, promotionName, requiredNum, limitNum, startTime, endTime } = p
    map[`PINTUAN-${id}`] = { id, promotionName, price: sharePrice(sku.price, p.rate), requiredNum, limitNum, startTime, endTime }
  }
  // only the running slot's offers sell at their seckill price; a seckill of the SKU's own stands in for its slot
  const running = runningHour(now)
  const until = promotions().seckillUntil[sku.id]
  const offer =
    until === undefined ? promotions().seckill.find((o) => o.hour === running && primarySku(o.goodsId)?.id === sku.id) : undefined
  if (until !== undefined && now <= until) {
    map[`SECKILL-own-${sku.id}`] = {
      id: `own-${sku.id}`,
      promotionName: '限时秒杀',
      price: sharePrice(sku.price, 0.8),
      originalPrice: sku.price,
      timeLine: new Date(now).getHours(),
      startTime: now - 60 * 60 * 1000,
      endTime: until,
      quantity: sku.quantity,
      salesNum: 0,
    }
  }
  if (offer) {
    const goods = seckillGoods(offer, sku, true)
    map[`SECKILL-sk${offer.hour}`] = {
      id: `sk${offer.hour}`,
      promotionName: `${offer.hour}点场限时秒杀`,
      price: goods.price,
      originalPrice: sku.price,
      timeLine: offer.hour,
      startTime: hourOf(now, offer.hour),
      endTime: slotEnd(now, offer.hour),
      quantity: offer.quantity,
      salesNum: goods.salesNum,
    }
  }
  for (const p of promotions().pointsGoods) {
    if (primarySku(p.goodsId)?.id !== sku.id || statusAt(p.startTime, p.endTime, now) !== 'START') continue
    map[`POINTS_GOODS-${p.id}`] = {
      id: p.id,
      points: p.points,
      ...(p.cash === undefined ? {} : { cash: p.cash }),
      startTime: p.startTime,
      endTime: p.endTime,
    }
  }
  for (const f of promotions().fullDiscounts) {
    if (f.storeId !== sku.storeId || statusAt(f.startTime, f.endTime, now) !== 'START') continue
    map[`FULL_DISCOUNT-${f.id}`] = {
      id: f.id,
      promotionName: f.promotionName,
      fullMoney: f.fullMoney,
      isFullMinus: f.fullMinus > 0,
      fullMinus: f.fullMinus,
      isFullRate: f.fullRate > 0,
      fullRate: f.fullRate,
      isFreeFreight: f.isFreeFreight,
      description: f.description,
      storeId: f.storeId,
      startTime: f.startTime,
      endTime: f.endTime,
    }
  }
  // coupons take money off physical goods only, not off services and plan packages
  for (const c of sku.goodsType === 'PHYSICAL_GOODS' ? claimableCoupons(now) : []) {
    if (c.storeId !== sku.storeId && c.storeId !== 'platform') continue
    map[`COUPON-${c.id}`] = { ...c, startTime: Date.parse(c.startTime.replace(' ', 'T')), endTime: Date.parse(c.endTime.replace(' ', 'T')) }
  }
  return map
}

/** The store's spend-and-save running at `now`, if any. */
export function runningFullDiscount(storeId: string, now: number): SampleFullDiscount | undefined {
  return promotions().fullDiscounts.find((f) => f.storeId === storeId && statusAt(f.startTime, f.endTime, now) === 'START')
}

// ---- coupons and points goods

/** The coupons not yet ended, as the coupon lists show them. */
export function claimableCoupons(now: number): Array<Omit<SampleCoupon, 'stock'>> {
  const today = timeText(now)
  return couponCatalogue()
    .filter((c) => c.endTime >= today)
    .map(({ stock: _stock, ...coupon }) => coupon)
}

export function pointsGoodsRecord(id: string, now: number): PointsGoods | undefined {
  const entry = promotions().pointsGoods.find((p) => p.id === id)
  const sku = entry && primarySku(entry.goodsId)
  if (!entry || !sku) return undefined
  const ended = statusAt(entry.startTime, entry.endTime, now) === 'END'
  return {
    id: entry.id,
    points: entry.points,
    ...(entry.cash === undefined ? {} : { cash: entry.cash }),
    goodsSku: skuRecord(sku),
    goodsName: sku.goodsName,
    sellingPoint: sku.sellingPoint,
    goodsType: sku.goodsType,
    quantity: entry.quantity,
    marketEnable: ended ? 'DOWN' : sku.marketEnable,
    thumbnail: sku.thumbnail,
    originalPrice: sku.price,
    categoryName: entry.categoryName,
  }
}

// ---- the group-buy channel: one group as its page shows it

/** Places still open in a group; a test may have set them. */
export function openSeatsOf(group: ChannelGroup, pintuan: SamplePintuan): number {
  return group.openSeats ?? Math.max(0, pintuan.requiredNum - seatsOf(group).length)
}

export const findGroup = (orderSn: string): ChannelGroup | undefined => promotions().groups.find((g) => g.orderSn === orderSn)

/** The group of `orderSn` for its detail page: the leader first with an empty `orderSn`. */
export function shareRecord(group: ChannelGroup, pintuan: SamplePintuan): PintuanShare {
  const open = openSeatsOf(group, pintuan)
  const sku = primarySku(pintuan.goodsId)
  const members = group.disbanded
    ? []
    : [{ ...memberRecord(group.leader, open), orderSn: '' }, ...group.others.map((s) => memberRecord(s, open))]
  return {
    ...(group.broken || !sku
      ? {}
      : {
          promotionGoods: {
            thumbnail: sku.thumbnail,
            goodsName: sku.goodsName,
            price: sharePrice(sku.price, pintuan.rate),
            originalPrice: sku.price,
            endTime: timeText(pintuan.endTime),
          },
        }),
    pintuanMemberVOS: members,
    parentOrderCancelTime: group.parentOrderCancelTime,
    pintuan: {
      id: pintuan.id,
      promotionName: pintuan.promotionName,
      requiredNum: pintuan.requiredNum,
      pintuanRule: pintuan.pintuanRule,
    },
  }
}

// ---- today's slots as a test set them

/** The planned slots still listed at `now`: the latest that has started, and those to come, in the order given. */
function plannedNow(plan: PlannedSlot[], now: number): PlannedSlot[] {
  const started = plan.filter((s) => s.startsAt <= now)
  const latest = started.reduce<PlannedSlot | undefined>((a, b) => (!a || b.startsAt > a.startsAt ? b : a), undefined)
  return plan.filter((s) => s.startsAt > now || s === latest)
}

/** The seeded offers a planned hour sells: those of the day's fixed slot at or before it. */
function plannedOffers(timeLine: number | string, started: boolean): SeckillGoods[] {
  const hour = Number(timeLine)
  const fixed = [...SECKILL_HOURS].reverse().find((h) => h <= hour) ?? SECKILL_HOURS[0]
  return promotions()
    .seckill.filter((o) => o.hour === fixed)
    .flatMap((offer) => {
      const sku = primarySku(offer.goodsId)
      return sku ? [seckillGoods(offer, sku, started)] : []
    })
}

export function plannedSlots(plan: PlannedSlot[], now: number): SeckillSlot[] {
  return plannedNow(plan, now).map((slot) => ({
    timeLine: slot.timeLine,
    distanceStartTime: slot.startsAt <= now ? 0 : Math.ceil((slot.startsAt - now) / 1000),
    seckillGoodsList: plannedOffers(slot.timeLine, slot.startsAt <= now),
  }))
}

/** A planned slot's offers, or undefined when no listed slot has that hour. */
export function plannedOffersOf(plan: PlannedSlot[], hour: number, now: number): SeckillGoods[] | undefined {
  const slot = plannedNow(plan, now).find((s) => Number(s.timeLine) === hour)
  return slot ? plannedOffers(slot.timeLine, slot.startsAt <= now) : undefined
}

// ---- the points mall

/** The points mall's categories, in the order their first goods were listed. */
export function pointsCategories(): PointsGoodsCategory[] {
  const names = [...new Set(promotions().pointsGoods.map((p) => p.categoryName))]
  return names.map((name, i) => ({ id: `pc-${i + 1}`, name }))
}

/** The points goods of a category running at `now`. */
export function pointsEntries(categoryId: string, now: number): PointsGoodsEntry[] {
  const category = pointsCategories().find((c) => c.id === categoryId)
  if (!category) return []
  return promotions().pointsGoods.flatMap((p): PointsGoodsEntry[] => {
    const sku = primarySku(p.goodsId)
    if (!sku || p.categoryName !== category.name || statusAt(p.startTime, p.endTime, now) === 'END') return []
    return [
      {
        id: p.id,
        thumbnail: sku.thumbnail,
        goodsName: sku.goodsName,
        points: p.points,
        ...(p.cash === undefined ? {} : { cash: p.cash }),
        originalPrice: sku.price,
      },
    ]
  })
}
