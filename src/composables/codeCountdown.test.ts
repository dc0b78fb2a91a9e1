/*
 * Checks the shared countdown by mounting small components that follow a key and record, in order,
 * the texts and callbacks they receive. Fake timers drive both the one-second ticks and
 * `Date.now()`, from which the seconds left are worked out, so advancing them moves both together.
 * End times and followers live in module-level maps that outlast a test, hence the reset before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { resetCodeCountdownsForTests, useCodeCountdown, type CodeCountdown } from './codeCountdown'

/** Mounts a component that follows the countdown of `key` and writes down what it reports. */
function follow(key = 'page-login', seconds = 60) {
  const events: string[] = []
  // `mount` runs `setup` synchronously, so this is assigned before `follow` returns.
  let countdown!: CodeCountdown
  const wrapper: VueWrapper = mount(
    defineComponent({
      setup() {
        countdown = useCodeCountdown({
          uniqueKey: key,
          seconds,
          changeText: '验证码已发送（x）',
          endText: '重新获取验证码',
          onStart: () => events.push('start'),
          onChange: (text) => events.push(text),
          onEnd: () => events.push('end'),
        })
        return () => h('div')
      },
    }),
  )
  return { events, countdown, wrapper }
}

beforeEach(() => {
  vi.useFakeTimers()
  resetCodeCountdownsForTests()
})
afterEach(() => vi.useRealTimers())

describe('code countdown', () => {
  it('shows its start text, counts down each second, then ends and can start again', () => {
    const { events, countdown } = follow('k', 3)
    expect(events).toEqual(['获取验证码'])
    expect(countdown.canStart()).toBe(true)

    expect(countdown.start()).toBe(true)
    expect(countdown.running.value).toBe(true)
    vi.advanceTimersByTime(1000)
    // a second start while it runs changes nothing
    expect(countdown.start()).toBe(false)
    vi.advanceTimersByTime(2000)
    // With 3 seconds, `start` reports 3 at once, the ticks at 1000 and 2000 ms report 2 and 1, and
    // the tick at 3000 ms finds 0 left and ends it.
    expect(events).toEqual(['获取验证码', 'start', '验证码已发送（3）', '验证码已发送（2）', '验证码已发送（1）', '重新获取验证码', 'end'])
    expect(countdown.running.value).toBe(false)
    expect(countdown.canStart()).toBe(true)
  })

  it('a reset ends it at once for every page of its key, and it can start again', () => {
    const first = follow('k', 60)
    const second = follow('k', 60)
    first.countdown.start()
    vi.advanceTimersByTime(5_000)
    first.countdown.reset()
    expect(first.events.at(-1)).toBe('获取验证码')
    expect(second.events.at(-1)).toBe('获取验证码')
    expect([first.countdown.running.value, second.countdown.running.value]).toEqual([false, false])
    expect(vi.getTimerCount()).toBe(0)
    expect(second.countdown.start()).toBe(true)
  })

  it('outlives its page and is shared by key: a later page picks it up where it is', () => {
    const first = follow()
    first.countdown.start()
    vi.advanceTimersByTime(20_000)
    first.wrapper.unmount()
    // Unmounting clears the page's interval, while the end time stays in the module's map.
    expect(vi.getTimerCount()).toBe(0)

    vi.advanceTimersByTime(5_000)
    const second = follow()
    // 20 + 5 of the 60 seconds have passed, leaving 35; a page joining midway gets neither the
    // start text nor `start`.
    expect(second.events).toEqual(['验证码已发送（35）'])
    expect(second.countdown.canStart()).toBe(false)
    expect(second.countdown.start()).toBe(false)
    // another key is a countdown of its own
    expect(follow('other').countdown.canStart()).toBe(true)

    vi.advanceTimersByTime(35_000)
    expect(second.events.slice(-3)).toEqual(['验证码已发送（1）', '重新获取验证码', 'end'])
    expect(second.events).not.toContain('start')
    expect(second.countdown.canStart()).toBe(true)
  })

  it('a countdown that ran out while no page followed it leaves the start text', () => {
    const first = follow()
    first.countdown.start()
    first.wrapper.unmount()
    // No tick was left to delete the end time, so the next page finds it expired, counts 0 seconds
    // left and drops it.
    vi.advanceTimersByTime(61_000)
    const next = follow()
    expect(next.events).toEqual(['获取验证码'])
    expect(next.countdown.canStart()).toBe(true)
  })

  it('a countdown started on one live page is followed by the other, which has no start of its own', () => {
    const a = follow('k', 2)
    const b = follow('k', 2)
    a.countdown.start()
    expect(b.countdown.canStart()).toBe(false)
    expect(b.countdown.running.value).toBe(true)
    vi.advanceTimersByTime(2000)
    const tail = ['验证码已发送（2）', '验证码已发送（1）', '重新获取验证码', 'end']
    // Only the page whose `start` was called gets the `start` event; the other joins at the first
    // counting text.
    expect(a.events).toEqual(['获取验证码', 'start', ...tail])
    expect(b.events).toEqual(['获取验证码', ...tail])
    // a page that has gone follows nothing more
    a.wrapper.unmount()
    b.countdown.start()
    vi.advanceTimersByTime(3000)
    // Six is the start text, `start` and the four tail entries; the second countdown added none.
    expect(a.events).toHaveLength(6)
  })
})
