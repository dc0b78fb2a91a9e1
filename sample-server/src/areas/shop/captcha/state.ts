/**
 * The slider puzzles handed out, with the gap each one hides, and the one-time verification
 * keys that passed slides earned.
 */
import { defineState } from '@server/core/state'

export const PUZZLE_TTL_MS = 5 * 60 * 1000
export const VERIFICATION_KEY_TTL_MS = 2 * 60 * 1000

export interface Puzzle {
  business: string
  x: number
  y: number
  expires: number
}

export interface IssuedKey {
  business: string
  expires: number
}

export const captchas = defineState('captcha', () => ({
  puzzles: new Map<string, Puzzle>(),
  keys: new Map<string, IssuedKey>(),
}))

export function forgetExpired(now: number): void {
  for (const [key, puzzle] of captchas().puzzles) if (puzzle.expires <= now) captchas().puzzles.delete(key)
  for (const [key, issued] of captchas().keys) if (issued.expires <= now) captchas().keys.delete(key)
}

/**
 * True when `key` is a live verification key issued for `business`; a true answer uses it up.
 */
export function consumeVerificationKey(key: string, business: string): boolean {
  const issued = key ? captchas().keys.get(key) : undefined
  if (!issued || issued.business !== business) return false
  captchas().keys.delete(key)
  return issued.expires > Date.now()
}
