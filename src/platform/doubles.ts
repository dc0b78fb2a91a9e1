/**
 * Test doubles for what a browser cannot do for real (WeChat, Weibo and QQ shares, the system
 * share sheet, the code scanner, the permission checks). They stand in only when asked for: the
 * start address carries `doubles=1` (read once, at first use), or the build setting
 * VITE_TEST_DOUBLES is "1". A double does not reach the outside world; it writes what it was
 * handed into `window.__mrvDoubles`, where the end-to-end tests read it and may set the outcome
 * of the next calls.
 *
 * The board knows no capability: each adapter adds its own fields to `DoubleBoard` (declaring
 * them in `declare module './doubles'`) and fills them on first use.
 */
import { onStateReset } from './moduleState'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the adapters add the fields
export interface DoubleBoard {}

declare global {
  interface Window {
    __mrvDoubles?: DoubleBoard
  }
}

let enabled: boolean | undefined

export function doublesEnabled(): boolean {
  if (enabled === undefined) {
    const fromAddress = typeof location === 'undefined' ? null : new URLSearchParams(location.search).get('doubles')
    enabled = fromAddress === '1' || import.meta.env.VITE_TEST_DOUBLES === '1'
  }
  return enabled
}

/** The board the doubles write to (made on first use). */
export function doubleBoard(): DoubleBoard {
  const holder = typeof window === 'undefined' ? ({} as Window) : window
  holder.__mrvDoubles ??= {}
  return holder.__mrvDoubles
}

/** Turns the doubles on or off, or back to what the address says; for tests. */
export function setDoublesForTests(value: boolean | undefined): void {
  enabled = value
  if (typeof window !== 'undefined') delete window.__mrvDoubles
}

onStateReset(() => setDoublesForTests(undefined))
