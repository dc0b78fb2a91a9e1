/**
 * The one clock of my orders and the count-down texts on it: each card's text registers with
 * the page's clock, and every tick writes the texts directly, so a tick costs one text per
 * count-down and no redraw of any card.
 */
import { watch, type Directive, type InjectionKey, type Ref } from 'vue'
import { secondsUntil } from '@/composables/useTicker'
import { minuteClock } from '@/pages/order/orderRules'

export interface OrderClock {
  /** `v-order-clock="deadline"`: the element shows the minutes and seconds left to it */
  directive: Directive<HTMLElement, number | null | undefined>
}

export const ORDER_CLOCK: InjectionKey<OrderClock> = Symbol('orderClock')

/** The page's clock for its count-down texts; `now` is the page's ticker. */
export function useOrderClock(now: Ref<number>): OrderClock {
  const texts = new Map<HTMLElement, number | null | undefined>()
  const draw = (el: HTMLElement, deadline: number | null | undefined) => {
    const text = minuteClock(secondsUntil(deadline, now.value))
    if (el.textContent !== text) el.textContent = text
  }
  watch(now, () => texts.forEach((deadline, el) => draw(el, deadline)))
  const set = (el: HTMLElement, deadline: number | null | undefined) => {
    texts.set(el, deadline)
    draw(el, deadline)
  }
  return {
    directive: {
      mounted: (el, binding) => set(el, binding.value),
      updated: (el, binding) => set(el, binding.value),
      unmounted: (el) => void texts.delete(el),
    },
  }
}
