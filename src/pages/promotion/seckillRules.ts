/** The seckill page's rules: which slots are kept, how long the countdown runs, what each offer's button says. */
import type { SeckillGoods, SeckillSlot } from '@/api/types'
import { theNextDayTime } from '@/utils/time'

export { keptSlots } from '@/pages/tabbar/home/template/seckillSlots'
export { labelsOf } from '@/pages/product/goodsRules'

/** Seconds until a slot starts; a running slot, a value below 0 or one that is no number, 0. */
export function untilStart(slot: SeckillSlot | undefined): number {
  const seconds = Number(slot?.distanceStartTime)
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0
}

export const isRunning = (slot: SeckillSlot | undefined): boolean => !!slot && untilStart(slot) === 0

/**
 * The seconds the countdown of slot `nav` runs: until its own start when it is still to come,
 * else until the next slot starts, else until the next day begins less the seconds since the
 * slots were fetched.
 */
export function countdownOf(slots: readonly SeckillSlot[], nav: number, elapsed: number, nextDay = theNextDayTime()): number {
  return untilStart(slots[nav]) || untilStart(slots[nav + 1]) || nextDay - elapsed
}

/** The slot kept after a reload: the chosen one while it exists, else the first. */
export const keptNav = (nav: number, count: number): number => (nav >= 0 && nav < count ? nav : 0)

/** The words before "剩余" on the countdown line. */
export function leadText(slot: SeckillSlot | undefined, onlyOne: boolean): string {
  if (!isRunning(slot)) return '距开始'
  return onlyOne ? '距结束' : '距下一轮'
}

/** What a slot of the strip says under its hour. */
export const slotState = (slot: SeckillSlot, index: number): string => (index === 0 && isRunning(slot) ? '抢购中' : '即将开始')

export const isSoldOut = (offer: Pick<SeckillGoods, 'salesNum' | 'quantity'>): boolean => Number(offer.salesNum) === Number(offer.quantity)

export interface OfferButton {
  label: string
  color: string
  /** opens the goods */
  buys: boolean
}

export function offerButton(slot: SeckillSlot | undefined, offer: Pick<SeckillGoods, 'salesNum' | 'quantity'>): OfferButton {
  if (!isRunning(slot)) return { label: '即将开始', color: '#e5e5e5', buys: false }
  return isSoldOut(offer) ? { label: '已售空', color: '#ff0019', buys: false } : { label: '抢购', color: '#FF6401', buys: true }
}

/** How far the stock bar is filled: the share still in stock. */
export function stockShare(offer: Pick<SeckillGoods, 'salesNum' | 'quantity'>): number {
  const quantity = Number(offer.quantity)
  const sold = Number(offer.salesNum)
  if (!(quantity > 0) || !Number.isFinite(sold)) return 0
  return Math.max(0, Math.min(1, (quantity - sold) / quantity))
}
