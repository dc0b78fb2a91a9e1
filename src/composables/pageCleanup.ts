/**
 * Timers and listeners that live only as long as the page that made them. Everything made or
 * handed in here is cleared when the page unloads, or sooner when the component that made it
 * goes away while its page stays (a block of a decorated page rebuilt by a refresh). Outside a
 * page it is cleared with the component (or effect scope) alone.
 */
import { onScopeDispose } from 'vue'
import { onUnload, usePage } from '@/platform/runtime'

type Timer = ReturnType<typeof setTimeout>

export interface PageCleanup {
  /** `setTimeout`, cleared with the page. */
  setTimeout(run: () => void, ms?: number): Timer
  /** `setInterval`, cleared with the page. */
  setInterval(run: () => void, ms?: number): Timer
  /** Clears a timer of this clean-up before its time; nothing for a timer already cleared or run. */
  clear(timer: Timer | undefined): void
  /** Runs `stop` when the page goes: a listener's removal, an observer's disconnect. */
  add(stop: () => void): void
}

export function usePageCleanup(): PageCleanup {
  const timeouts = new Set<Timer>()
  const intervals = new Set<Timer>()
  const stops = new Set<() => void>()

  function dispose(): void {
    for (const timer of timeouts) clearTimeout(timer)
    for (const timer of intervals) clearInterval(timer)
    timeouts.clear()
    intervals.clear()
    const pending = [...stops]
    stops.clear()
    for (const stop of pending) stop()
  }

  if (usePage()) onUnload(dispose)
  onScopeDispose(dispose)

  return {
    setTimeout(run, ms) {
      const timer = setTimeout(() => {
        timeouts.delete(timer)
        run()
      }, ms)
      timeouts.add(timer)
      return timer
    },
    setInterval(run, ms) {
      const timer = setInterval(run, ms)
      intervals.add(timer)
      return timer
    },
    clear(timer) {
      if (timer === undefined) return
      if (timeouts.delete(timer)) clearTimeout(timer)
      if (intervals.delete(timer)) clearInterval(timer)
    },
    add(stop) {
      stops.add(stop)
    },
  }
}
