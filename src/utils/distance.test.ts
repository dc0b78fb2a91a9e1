/*
 * Checks kilometre texts, rounding included: 1005 is shifted digit by digit to "1.005", then
 * rounded to "1.01".
 */
import { expect, it } from 'vitest'
import { kilometres } from './distance'

it.each([
  [0, '0'],
  [999, '1.00'],
  [1005, '1.01'],
  [1234, '1.23'],
  [1004.9, '1.00'],
  [15, '0.02'],
  ['2500', '2.50'],
  [undefined, ''],
  [null, ''],
  ['', ''],
  ['far', ''],
])('%s metres show as "%s" km', (metres, text) => {
  expect(kilometres(metres as number)).toBe(text)
})
