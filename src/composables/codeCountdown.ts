/**
 * The resend countdown of an SMS code. Countdowns are kept by a key: the end time of each lives
 * in this module, not in the page, so a countdown keeps running when its page closes, and every
 * page that uses the same key shares it (the sign-in and phone-binding pages share
 * "page-login"). A page that opens while its key counts down picks the countdown up where it is.
 *
 * The countdown reports through three callbacks: `onStart` when a countdown begins, `onChange`
 * with the text to show (the start text when nothing runs, the change text with the seconds
 * left while counting, the end text once it has ended) and `onEnd` when it has run out.
 */
import { readonly, ref, type Ref } from 'vue'
import { usePageCleanup } from './pageCleanup'
import { onStateReset } from '@/platform/moduleState'

export interface CodeCountdownOptions {
  /** countdowns with the same key are one countdown */
  uniqueKey: string
  /** its length, 60 by default */
  seconds?: number
  /** shown before any countdown, "获取验证码" by default */
  startText?: string
  /** shown while counting; "x" stands for the seconds left */
  changeText?: string
  /** shown once a countdown has ended */
  endText?: string
  onStart?: () => void
  onChange?: (text: string) => void
  onEnd?: () => void
}

export interface CodeCountdown {
  /** Starts a countdown; false (and nothing happens) while one runs under the key. */
  start(): boolean
  /** Whether a countdown can start now: none runs under the key. */
  canStart(): boolean
  /** Ends the countdown under the key at once: every page that follows it shows the start text. */
  reset(): void
  /** a countdown runs under the key */
  running: Readonly<Ref<boolean>>
  /** seconds left, 0 when none runs */
  remaining: Readonly<Ref<number>>
}

/** The end time of the countdown of each key, in ms since the epoch. */
const endTimes = new Map<string, number>()
/** The live followers of each key, told when a countdown starts elsewhere. */
const followers = new Map<string, Set<() => void>>()
/** The same followers' way to stop, told when the countdown of their key is reset. */
const resetters = new Map<string, Set<() => void>>()

function secondsLeft(key: string, now = Date.now()): number {
  const end = endTimes.get(key)
  return end === undefined ? 0 : Math.max(0, Math.ceil((end - now) / 1000))
}

export function useCodeCountdown(options: CodeCountdownOptions): CodeCountdown {
  const key = options.uniqueKey
  const seconds = options.seconds ?? 60
  const startText = options.startText ?? '获取验证码'
  const changeText = options.changeText ?? 'x秒重新获取'
  const endText = options.endText ?? '重新获取'

  const running = ref(false)
  const remaining = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined
  const cleanup = usePageCleanup()

  const changing = (left: number) => changeText.replace(/x/i, String(left))

  function stopTicking(): void {
    cleanup.clear(timer)
    timer = undefined
  }

  function tick(): void {
    const left = secondsLeft(key)
    remaining.value = left
    if (left > 0) {
      options.onChange?.(changing(left))
      return
    }
    stopTicking()
    endTimes.delete(key)
    running.value = false
    options.onChange?.(endText)
    options.onEnd?.()
  }

  function follow(): void {
    running.value = true
    remaining.value = secondsLeft(key)
    options.onChange?.(changing(remaining.value))
    stopTicking()
    timer = cleanup.setInterval(tick, 1000)
  }

  function canStart(): boolean {
    return secondsLeft(key) === 0
  }

  function start(): boolean {
    if (!canStart()) return false
    endTimes.set(key, Date.now() + seconds * 1000)
    options.onStart?.()
    follow()
    for (const other of followers.get(key) ?? []) if (other !== follow) other()
    return true
  }

  function stopHere(): void {
    stopTicking()
    running.value = false
    remaining.value = 0
    options.onChange?.(startText)
  }

  function reset(): void {
    endTimes.delete(key)
    for (const other of resetters.get(key) ?? []) other()
  }

  if (canStart()) {
    endTimes.delete(key)
    options.onChange?.(startText)
  } else {
    follow()
  }

  const mine = followers.get(key) ?? new Set()
  followers.set(key, mine.add(follow))
  const stoppers = resetters.get(key) ?? new Set()
  resetters.set(key, stoppers.add(stopHere))
  // the countdown itself goes on in this module; only this page stops following it (its ticks
  // end with the page's clean-up)
  cleanup.add(() => {
    mine.delete(follow)
    stoppers.delete(stopHere)
  })

  return { start, canStart, reset, running: readonly(running), remaining: readonly(remaining) }
}

/** Forgets every countdown; for tests. */
export function resetCodeCountdownsForTests(): void {
  endTimes.clear()
  followers.clear()
  resetters.clear()
}

onStateReset(resetCodeCountdownsForTests)
