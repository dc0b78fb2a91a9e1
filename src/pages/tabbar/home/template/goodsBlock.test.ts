/*
 * Runs the helpers that read a goods block's module as plain functions, on tables of inputs and
 * results, without mounting a component. Many rows hold malformed or missing data, for which the
 * helpers fall back to an empty list or false.
 */
import { describe, expect, it } from 'vitest'
import { belongsUnder, goodsTabs, labelsOf, showsMarketPrice } from './goodsBlock'

describe('labelsOf', () => {
  // `{"a":1}` parses without an error and is dropped by the later list check, while `not json`
  // already ends in the `catch`.
  it.each<[string, unknown, string[]]>([
    ['a list stays', ['新品', '热销'], ['新品', '热销']],
    ['JSON text of a list is parsed', '["包邮"]', ['包邮']],
    ['an empty list', '[]', []],
    ['text that is not JSON gives none', 'not json', []],
    ['JSON that is not a list gives none', '{"a":1}', []],
    ['nothing', undefined, []],
    ['empty entries are dropped', ['', null, '包邮'], ['包邮']],
  ])('%s', (_label, value, labels) => {
    expect(labelsOf(value)).toEqual(labels)
  })
})

describe('belongsUnder', () => {
  // A single title is wrapped in a list first, so whole titles are compared: 主卧室 contains 卧室 as
  // text but does not match it.
  it.each([
    ['a list holding the title', { type: ['客厅', '卧室'], mock: false }, '卧室', true],
    ['a list without it', { type: ['客厅'], mock: false }, '卧室', false],
    ['one title as text', { type: '卧室', mock: false }, '卧室', true],
    ['a text that only contains the title', { type: '主卧室', mock: false }, '卧室', false],
    ['a mock goods under any title', { type: [], mock: true }, '卧室', true],
  ])('%s', (_label, goods, title, shown) => {
    expect(belongsUnder(goods, title)).toBe(shown)
  })
})

describe('showsMarketPrice', () => {
  // `undefined` needs its own check in the helper, because `Number(undefined)` is NaN and so
  // differs from 0.
  it.each([
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    ['', false],
    [12.5, true],
    ['99.00', true],
  ])('%s → %s', (value, shown) => {
    expect(showsMarketPrice(value)).toBe(shown)
  })
})

describe('goodsTabs', () => {
  it('gives every tab a goods list and no tabs to the classified form', () => {
    expect(goodsTabs({ list: [{ title: 'a', goodList: undefined as never }] })).toEqual([{ title: 'a', goodList: [] }])
    // The classified form is told by `titleWay` in the first entry.
    expect(goodsTabs({ list: [{ titleWay: [], listWay: [] }] })).toEqual([])
    expect(goodsTabs(undefined)).toEqual([])
  })
})
