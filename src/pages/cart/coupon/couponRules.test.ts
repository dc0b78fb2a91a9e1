/*
 * Checks the texts of a coupon card as exact strings, each from a bare object with just the fields
 * its function picks.
 */
import { expect, it } from 'vitest'
import { couponValue, scopeText, thresholdText } from './couponRules'

it.each([
  ['a discount', { couponType: 'DISCOUNT', discount: 8.5, price: 0 }, '8.5折'],
  ['an amount', { couponType: 'PRICE', discount: 0, price: 50 }, '50元'],
])('shows %s', (_name, coupon, text) => {
  expect(couponValue(coupon)).toBe(text)
})

it('says the threshold in money text', () => {
  expect(thresholdText({ consumeThreshold: 500 })).toBe('满500.00元可用')
})

// The platform is told by `id` or by `storeName`: the second row returns early on `ALL` with the
// id, without 使用, while the third falls through to the last return.
it.each([
  ['no scope: no line', { scopeType: '', id: 'c1', storeName: 'x' }, null],
  ['the platform by id', { scopeType: 'ALL', id: 'platform', storeName: 'platform' }, '全平台'],
  ['a platform coupon once', { scopeType: 'ALL', id: 'cp1', storeName: 'platform' }, '全平台使用'],
  ['categories', { scopeType: 'PORTION_CATEGORY', id: 'cp1', storeName: '店' }, '仅限品类'],
  ['a store', { scopeType: 'PORTION_GOODS', id: 'cp1', storeName: '北欧印象' }, '北欧印象店铺使用'],
])('scope: %s', (_name, coupon, text) => {
  expect(scopeText(coupon)).toBe(text)
})
