/** The seckill slots of the promotions block: which are kept and how long the countdown runs. */
import type { SeckillSlot } from '@/api/types'
import { theNextDayTime } from '@/utils/time'

export const KEPT_SLOTS = 5

/** The slots ordered by their hour, compared as numbers, the first five of them. */
export function keptSlots(slots: readonly SeckillSlot[]): SeckillSlot[] {
  return [...slots].sort((a, b) => Number(a.timeLine) - Number(b.timeLine)).slice(0, KEPT_SLOTS)
}

/** Whole seconds until a slot starts; a running slot, or a value that is no count of seconds, is 0. */
function untilStart(slot: SeckillSlot | undefined): number {
  const seconds = Number(slot?.distanceStartTime)
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0
}

/**
 * The seconds the countdown runs: until the first kept slot starts, else until the second one
 * starts, else (every kept slot is running) until the next day begins.
 */
export function secondsLeft(kept: readonly SeckillSlot[]): number {
  return untilStart(kept[0]) || untilStart(kept[1]) || theNextDayTime()
}
