/*
 * Runs a table of values through `isMobile`: numbers are accepted as well as strings, while
 * surrounding space, a trailing line break or separators make the answer false.
 */
import { describe, expect, it } from 'vitest'
import { isMobile } from './validate'

describe('isMobile', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    [13800138000, true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    [' 13800138000', false],
    ['13800138000\n', false],
    ['138-0013-8000', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j → %s', (value, expected) => {
    expect(isMobile(value)).toBe(expected)
  })
})
