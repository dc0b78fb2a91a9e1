/**
 * A once-a-second clock for the countdowns of a component, and the one moment worth acting on:
 * a countdown that runs out while it is on screen. The clock stops while its page is hidden and
 * when the component goes; a countdown whose deadline had already passed when it appeared never
 * counts as running out, so nothing reloads in a loop on a deadline in the past.
 */
import { onMounted, ref, watch, type Ref } from 'vue'
import { onHide, onShow, usePage } from '@/platform/runtime'
import { usePageCleanup } from '@/composables/pageCleanup'

/** Whole seconds from `now` to `deadline` (epoch milliseconds), never below 0. */
export function secondsUntil(deadline: number | null | undefined, now: number): number {
  if (typeof deadline !== 'number' || !Number.isFinite(deadline)) return 0
  return Math.max(0, Math.ceil((deadline - now) / 1000))
}

/** Hours, minutes and seconds of a count of seconds, two digits each ("05:07:09"), days folded into the hours. */
export function clockText(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`
}

/** The time now, epoch milliseconds, renewed every second while the component is on a shown page. */
export function useTicker(): Ref<number> {
  const now = ref(Date.now())
  const cleanup = usePageCleanup()
  let timer: ReturnType<typeof setInterval> | undefined
  const start = () => {
    if (timer !== undefined) return
    now.value = Date.now()
    timer = cleanup.setInterval(() => (now.value = Date.now()), 1000)
  }
  const stop = () => {
    cleanup.clear(timer)
    timer = undefined
  }
  if (usePage()) {
    onShow(start)
    onHide(stop)
  }
  onMounted(start)
  return now
}

/**
 * Calls `onRunOut` when one of the deadlines that `deadlines` gives (by key) reaches zero while
 * the clock runs: only a countdown seen above zero counts, at most once each.
 */
export function useRunOut(now: Ref<number>, deadlines: () => Record<string, number | null>, onRunOut: () => void): void {
  let left: Record<string, number> = {}
  const measure = () => Object.fromEntries(Object.entries(deadlines()).map(([key, at]) => [key, secondsUntil(at, now.value)]))
  // new deadlines start afresh: one already past was never seen running
  watch(deadlines, () => (left = measure()), { immediate: true })
  watch(now, () => {
    const next = measure()
    const ran = Object.keys(next).some((key) => (left[key] ?? 0) > 0 && next[key] === 0)
    left = next
    if (ran) onRunOut()
  })
}
