/*
 * Checks the money text against a table of chosen amounts and against generated ones. The table
 * runs each value through both `splitPrice` and `formatMoney`, and the properties work out the
 * expected text with whole-number arithmetic, so the check does not share the float rounding it
 * guards against.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { formatMoney, splitPrice, type Amount } from './money'

describe('splitPrice and formatMoney', () => {
  it.each<[label: string, value: Amount, integer: string, decimals: string]>([
    ['zero', 0, '0', '00'],
    ['nothing', undefined, '0', '00'],
    ['null', null, '0', '00'],
    ['an empty text', '', '0', '00'],
    ['a tenth', 0.1, '0', '10'],
    ['a whole amount', 12, '12', '00'],
    ['a half cent, rounded up on its decimal form', 1.005, '1', '01'],
    ['another half cent that binary floats round down', 2.675, '2', '68'],
    ['a float sum with a long tail', 0.1 + 0.2, '0', '30'],
    ['a number text', '12.5', '12', '50'],
    ['a negative amount, rounded away from zero', -3.456, '-3', '46'],
    ['a negative amount that rounds to zero has no sign', -0.001, '0', '00'],
    ['a tiny amount in exponent form', 1e-7, '0', '00'],
    ['a large amount in exponent form', 1.5e21, '1500000000000000000000', '00'],
    ['a text that is no number', 'abc', '', ''],
    ['NaN', Number.NaN, '', ''],
    ['infinity', Number.POSITIVE_INFINITY, '', ''],
  ])('%s', (_label, value, integer, decimals) => {
    expect(splitPrice(value)).toEqual({ integer, decimals })
    // Empty parts must give an empty text and not a lone ".".
    expect(formatMoney(value)).toBe(integer === '' ? '' : `${integer}.${decimals}`)
  })

  it('shows every whole number of cents exactly', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e12, max: 1e12 }), (cents) => {
        // The sign is written apart because -5 cents must show "-0.05", and an integer part of 0
        // would lose it.
        const sign = cents < 0 ? '-' : ''
        const abs = Math.abs(cents)
        expect(formatMoney(cents / 100)).toBe(`${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`)
      }),
    )
  })

  it('rounds every written half cent up', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 1e8 }), fc.integer({ min: 0, max: 99 }), (whole, cents) => {
        // The trailing 5 makes a half cent: whole 2 and cents 67 give 2.675, and up is 268, so
        // "2.68". With cents 99 the carry reaches the yuan: 0.995 gives "1.00".
        const written = Number(`${whole}.${String(cents).padStart(2, '0')}5`)
        const up = whole * 100 + cents + 1
        expect(formatMoney(written)).toBe(`${Math.floor(up / 100)}.${String(up % 100).padStart(2, '0')}`)
      }),
    )
  })
})
