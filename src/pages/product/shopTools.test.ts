/*
 * Pins down the texts and the logo fallback that the store helpers produce, including an empty
 * logo, a null store and a coupon of neither named type.
 */
import { describe, expect, it } from 'vitest'
import { AppConfig } from '@/config/app'
import { couponAmount, couponThreshold, storeLogoOf } from '@/pages/product/shopTools'

describe('what the store pages show', () => {
  it.each([
    [{ storeLogo: '/pic/s.png' }, '/pic/s.png'],
    [{ storeLogo: '' }, AppConfig.logo],
    [null, AppConfig.logo],
  ])('the logo of %j', (store, logo) => {
    expect(storeLogoOf(store)).toBe(logo)
  })

  it.each([
    [{ couponType: 'DISCOUNT', couponDiscount: 8.5, price: 0 }, '8.5折'],
    [{ couponType: 'PRICE', couponDiscount: 0, price: 50 }, '50元'],
    [{ couponType: 'OTHER', price: 20 }, '20元'],
  ])('the amount of %j', (coupon, text) => {
    expect(couponAmount(coupon)).toBe(text)
  })

  // The threshold is printed with two decimals even for a whole number: 800 becomes "800.00"
  // between the fixed words.
  it('the threshold through the price filter', () => {
    expect(couponThreshold({ consumeThreshold: 800 })).toBe('满800.00元可用')
  })
})
