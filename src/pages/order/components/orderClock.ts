/** The clock my orders hands its cards: the time now, renewed once a second while the page shows. */
import type { InjectionKey, Ref } from 'vue'

export const ORDER_CLOCK: InjectionKey<Ref<number>> = Symbol('orderClock')
