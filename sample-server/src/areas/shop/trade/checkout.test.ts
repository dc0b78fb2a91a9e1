/*
 * Checks two pure functions of the checkout directly, with no server or member state: the cents a
 * coupon takes off a goods total, and whether a line can go to an address.
 */
import { describe, expect, it } from 'vitest'
import type { PricedLine } from './engine'
import { couponOff, undeliverable } from './checkout'

describe('checkout coupons and delivery', () => {
  // The rate is what remains to pay, in tenths: 8.5 on 1001 cents leaves 850.85, rounded to 851,
  // so 150 come off.
  it.each([
    ['an amount off', { couponType: 'PRICE', price: 50, couponDiscount: 0 }, 229900, 5000],
    ['an amount off never above the goods', { couponType: 'PRICE', price: 50, couponDiscount: 0 }, 3000, 3000],
    ['10% off', { couponType: 'DISCOUNT', price: 0, couponDiscount: 9 }, 123456, 12346],
    ['15% off, half up to cents', { couponType: 'DISCOUNT', price: 0, couponDiscount: 8.5 }, 1001, 150],
    ['nothing off nothing', { couponType: 'DISCOUNT', price: 0, couponDiscount: 9 }, 0, 0],
  ] as const)('takes %s', (_name, coupon, goods, off) => {
    expect(couponOff(coupon, goods)).toBe(off)
  })

  it('does not deliver bulky goods to the far provinces', () => {
    // Only `categoryId` is filled in, as `undeliverable` reads nothing else of the line.
    const sofa = { goodsSku: { id: 's', categoryId: 'C1001' } } as unknown as PricedLine
    const curtain = { goodsSku: { id: 'c', categoryId: 'C1501' } } as unknown as PricedLine
    expect(undeliverable(sofa, '西藏自治区,拉萨市,城关区')).toBe(true)
    expect(undeliverable(curtain, '西藏自治区,拉萨市,城关区')).toBe(false)
    expect(undeliverable(sofa, '上海市,上海市,徐汇区')).toBe(false)
    expect(undeliverable(sofa, undefined)).toBe(false)
  })
})
