/*
 * Checks the shape and variety of random texts, and the exact make-up of an id once the clock and
 * `Math.random` are fixed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getUuiD, randomString } from './random'

function fromBase36(text: string): bigint {
  // BigInt is needed because the decoded id has 29 digits, more than a number holds exactly.
  return [...text].reduce((value, char) => value * 36n + BigInt(parseInt(char, 36)), 0n)
}

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('randomString', () => {
  it.each([0, 1, 6, 64])('gives %i letters and digits', (length) => {
    expect(randomString(length)).toMatch(new RegExp(`^[A-Za-z0-9]{${length}}$`))
  })

  it('gives a different text each time', () => {
    const texts = new Set(Array.from({ length: 50 }, () => randomString(12)))
    expect(texts.size).toBe(50)
  })
})

describe('getUuiD', () => {
  it('is the base-36 form of the random digits followed by the whole epoch milliseconds', () => {
    vi.useFakeTimers({ now: 1717171717171 })
    const digits = [9, 8, 7, 6, 5, 4, 3, 2, 1, 0, 9, 8, 7, 6, 5, 4]
    let next = 0
    // Each draw sits inside its tenth: 9 becomes 0.91, which times ten and rounded down is 9
    // again.
    vi.spyOn(Math, 'random').mockImplementation(() => digits[next++ % digits.length] / 10 + 0.01)
    const id = getUuiD(16)
    expect(id).toMatch(/^[0-9a-z]+$/)
    expect(fromBase36(id).toString()).toBe(`${digits.join('')}1717171717171`)
  })

  it('keeps the time part, so ids made a millisecond apart differ', () => {
    // With the random part constant, only the clock can make the two ids differ.
    vi.spyOn(Math, 'random').mockReturnValue(0.55)
    vi.useFakeTimers({ now: 1717171717171 })
    const first = getUuiD(16)
    vi.advanceTimersByTime(1)
    expect(getUuiD(16)).not.toBe(first)
  })
})
