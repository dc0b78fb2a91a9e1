/*
 * Mounts a small component that shows one countdown and watches its deadlines, then moves fake
 * time forward to see the text and the run-out callback change. Every test starts at 1,000,000 ms,
 * so a deadline's distance from that number is the time left.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { clockText, secondsUntil, useRunOut, useTicker } from './useTicker'

beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }))
afterEach(() => vi.useRealTimers())

function mountWith(deadlines: () => Record<string, number | null>) {
  const ranOut = vi.fn()
  const wrapper = mount(
    defineComponent({
      setup() {
        const now = useTicker()
        useRunOut(now, deadlines, ranOut)
        return () => h('span', clockText(secondsUntil(Object.values(deadlines())[0], now.value)))
      },
    }),
  )
  return { wrapper, ranOut }
}

it('counts down and reloads once when a countdown on screen runs out', async () => {
  // 2.5 s are left, rounded up to 3. After 2 s the remaining 0.5 s still counts as 1; the third
  // tick gives 0 and calls back, and later ticks find 0 already there.
  const { wrapper, ranOut } = mountWith(() => ({ g1: 1_002_500 }))
  expect(wrapper.text()).toBe('00:00:03')
  await vi.advanceTimersByTimeAsync(2000)
  expect(ranOut).not.toHaveBeenCalled()
  await vi.advanceTimersByTimeAsync(1000)
  expect(wrapper.text()).toBe('00:00:00')
  await vi.advanceTimersByTimeAsync(5000)
  expect(ranOut).toHaveBeenCalledTimes(1)
  wrapper.unmount()
})

it('asks nothing for a deadline already past, also when the list comes again with it', async () => {
  const list = ref<Record<string, number | null>>({ g1: 999_000, g2: null })
  const { wrapper, ranOut } = mountWith(() => list.value)
  await vi.advanceTimersByTimeAsync(3000)
  // A new object makes the deadlines watcher measure afresh. The deadline lies 1 s before the
  // start, so it measures 0 and is never seen running.
  list.value = { g1: 999_000 }
  await nextTick()
  await vi.advanceTimersByTimeAsync(3000)
  expect(ranOut).not.toHaveBeenCalled()
  wrapper.unmount()
})

it('stops its clock with the component', async () => {
  const { wrapper } = mountWith(() => ({ g1: 1_100_000 }))
  wrapper.unmount()
  // A ticker interval left running would still be counted here.
  expect(vi.getTimerCount()).toBe(0)
})

it.each([
  [0, '00:00:00'],
  [59, '00:00:59'],
  [3 * 86400 + 3661, '73:01:01'],
])('%i seconds read %s', (seconds, shown) => expect(clockText(seconds)).toBe(shown))
