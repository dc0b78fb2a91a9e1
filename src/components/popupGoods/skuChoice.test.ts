/*
 * Feeds plain data to the helpers behind the purchase popup: grouping specs, finding the SKU for a
 * tapped value, bounding the quantity and choosing the checkout. The cart type from cartTypeOf is
 * what fillorderUrl takes to build its address.
 */
import { describe, expect, it } from 'vitest'
import type { GroupMember } from '@/api/types'
import { boundedNum, cartTypeOf, designate, fillorderUrl, specGroups, valuesOf } from './skuChoice'

const spec = (skuId: string, ...values: Array<[string, string]>) => ({
  skuId,
  goodsId: 'g-1',
  quantity: 5,
  price: 1,
  thumbnail: '',
  specValues: values.map(([specName, specValue]) => ({ specName, specValue })),
})
/**
 * No SKU is both 白 and 大; the fallback case of designate depends on that gap.
 */
const specs = [
  spec('a', ['颜色', '灰'], ['尺寸', '大']),
  spec('b', ['颜色', '灰'], ['尺寸', '小']),
  spec('c', ['颜色', '白'], ['尺寸', '小']),
]

describe('choosing a SKU', () => {
  it('offers each spec with its values in order', () => {
    // Values keep the order of first appearance and repeats are dropped: 灰 occurs in two SKUs but
    // is listed once.
    expect(specGroups(specs)).toEqual([
      { specName: '颜色', values: ['灰', '白'] },
      { specName: '尺寸', values: ['大', '小'] },
    ])
    expect(specGroups(null)).toEqual([])
  })

  // From a (灰, 大), tapping 小 finds b. Tapping 白 would need 白 with 大, which does not exist, so the
  // first 白 SKU, c, wins and the size changes too.
  it.each([
    ['the SKU of all chosen values', 'a', '尺寸', '小', 'b'],
    ['the first SKU of the new value when no SKU has them all', 'a', '颜色', '白', 'c'],
    ['the same SKU again', 'b', '尺寸', '小', 'b'],
  ])('%s', (_, from, name, value, expected) => {
    expect(designate(specs, valuesOf(specs, from), name, value)?.skuId).toBe(expected)
  })

  // The result is at least 1 and at most the stock, but a stock of 0 sets no upper bound, so 2
  // stays 2. Text that is no number counts as 1.
  it.each([
    [0, 5, 1],
    [3, 5, 3],
    [9, 5, 5],
    [2, 0, 2],
    ['x', 5, 1],
  ])('quantity %o with stock %o gives %i', (num, stock, bounded) => expect(boundedNum(num, stock)).toBe(bounded))
})

describe('what a purchase puts into the cart and which checkout it opens', () => {
  // The & in the name would cut the query string short if the order were not encoded.
  const leader = { orderSn: 'O9', toBeGroupedNum: 2, nickName: '王&小明' } as GroupMember
  // Buying alone ignores the leader it is given. The share page passes no isBuyCard, and its
  // buyType alone makes it a group purchase.
  it.each([
    ['cart mode', { isBuyCard: 2, buyType: 'buy', isGroup: true, alonely: false }, null, 'CART', null],
    ['buy now', { isBuyCard: 1, buyType: 'buy', isGroup: false, alonely: false }, null, 'BUY_NOW', '/pages/order/fillorder?way=BUY_NOW'],
    ['buy alone', { isBuyCard: 1, buyType: 'buy', isGroup: true, alonely: true }, leader, 'BUY_NOW', '/pages/order/fillorder?way=BUY_NOW'],
    ['a new group', { isBuyCard: 1, buyType: 'buy', isGroup: true, alonely: false }, null, 'PINTUAN', '/pages/order/fillorder?way=PINTUAN'],
    ['joining a listed group', { isBuyCard: 1, buyType: 'buy', isGroup: true, alonely: false }, leader, 'PINTUAN', 'joined'],
    ['the share page joining', { buyType: 'PINTUAN', isGroup: false, alonely: false }, leader, 'PINTUAN', 'joined'],
  ] as const)('%s', (_, mode, parent, cartType, url) => {
    const type = cartTypeOf(mode)
    expect(type).toBe(cartType)
    if (url === 'joined') {
      const built = fillorderUrl(type, parent)
      expect(built.startsWith('/pages/order/fillorder?way=PINTUAN&parentOrder=')).toBe(true)
      // The address is decoded before comparing, so the test checks the leader carried in it
      // rather than one exact encoding.
      expect(JSON.parse(decodeURIComponent(built.split('parentOrder=')[1]))).toEqual(leader)
    } else if (url) expect(fillorderUrl(type, parent)).toBe(url)
  })
})
