/*
 * Checks the cart's display rules as plain functions, without mounting anything. Small builders
 * give a valid line, group or snapshot, and each case overrides just the fields its rule depends
 * on. The first block covers single lines, the second a store group and the whole cart.
 */
import { describe, expect, it } from 'vitest'
import type { CartSku, CartSnapshot, StoreCart } from '@/api/types'
import {
  allChecked,
  checkable,
  fullDiscountNotice,
  groupInvalid,
  linesToDelete,
  offersCoupons,
  seckillEnd,
  showsEstimate,
  shownError,
  totalParts,
} from './cartRules'

const price = { goodsPrice: 100, freightPrice: 0, discountPrice: 10, couponPrice: 0, payPoint: 0, flowPrice: 90, billPrice: 90 }
/**
 * The default line is checked and valid, with no promotions and no price breakdown of its own, so
 * a case must add those two when it needs them.
 */
const line = (over: Partial<CartSku> = {}): CartSku =>
  ({
    goodsSku: { id: 'sku-1' },
    num: 1,
    checked: true,
    invalid: false,
    errorMessage: '',
    promotionMap: {},
    cartType: 'CART',
    storeId: '1',
    purchasePrice: 100,
    ...over,
  }) as CartSku
/**
 * The kind is the part of the key before "-", here FULL_DISCOUNT. The rules tested with it read
 * the key alone, so an empty value is enough.
 */
const promoted = { 'FULL_DISCOUNT-fd1': {} } as unknown as CartSku['promotionMap']
const group = (over: Partial<StoreCart> = {}): StoreCart =>
  ({ storeId: '1', storeName: '店', checked: true, skuList: [line()], checkedSkuList: [], priceDetailDTO: price, ...over }) as StoreCart

describe('a cart line', () => {
  // An error makes a line uncheckable whether or not it is checked, but its text shows only while
  // unchecked: "库存不足" appears in the fifth row and '' in the last.
  it.each([
    ['valid and checked with promotions', line({ promotionMap: promoted, priceDetailDTO: price }), true, false, ''],
    ['valid without promotions', line({ priceDetailDTO: price }), true, false, ''],
    ['unchecked with promotions', line({ checked: false, promotionMap: promoted, priceDetailDTO: price }), true, false, ''],
    ['invalid', line({ invalid: true, promotionMap: promoted, priceDetailDTO: price }), false, false, ''],
    ['unchecked with an error', line({ checked: false, errorMessage: '库存不足' }), false, false, '库存不足'],
    ['checked with an error', line({ errorMessage: '库存不足' }), false, false, ''],
  ])('%s', (_, l, canCheck, __, error) => {
    expect(checkable(l)).toBe(canCheck)
    expect(shownError(l)).toBe(error)
  })

  // The first row meets all the conditions; each later row breaks exactly one of them, so a
  // dropped condition fails its own row.
  it.each([
    ['checked, valid, promotions, own price', line({ promotionMap: promoted, priceDetailDTO: price }), true],
    ['no promotions', line({ priceDetailDTO: price }), false],
    ['no price of its own', line({ promotionMap: promoted }), false],
    ['unchecked', line({ checked: false, promotionMap: promoted, priceDetailDTO: price }), false],
    ['invalid', line({ invalid: true, promotionMap: promoted, priceDetailDTO: price }), false],
  ])('预估到手价: %s', (_, l, shown) => expect(showsEstimate(l)).toBe(shown))

  it('shows the spend-and-save notice only with the promotion and the group notice; reads the seckill end', () => {
    expect(fullDiscountNotice(line({ promotionMap: promoted }), group({ promotionNotice: '满3000减300' }))).toBe('满3000减300')
    expect(fullDiscountNotice(line({ promotionMap: promoted }), group())).toBe('')
    expect(fullDiscountNotice(line(), group({ promotionNotice: '满3000减300' }))).toBe('')
    const seckill = { 'SECKILL-sk8': { endTime: 1_700_000_000_000 } } as unknown as CartSku['promotionMap']
    expect(seckillEnd(line({ promotionMap: seckill }))).toBe(1_700_000_000_000)
    // A promotion of another kind is not taken for a seckill.
    expect(seckillEnd(line({ promotionMap: promoted }))).toBeNull()
  })
})

describe('a store group and the whole cart', () => {
  // An empty list still shows "领劵", so the rule cannot be a check of length; false, null and
  // undefined hide it.
  it.each([
    [[], true],
    [[{ id: 'c1' }], true],
    [false, false],
    [null, false],
    [undefined, false],
  ])('领劵 for canReceiveCoupon %o', (coupons, shown) => {
    expect(offersCoupons(group({ canReceiveCoupon: coupons as StoreCart['canReceiveCoupon'] }))).toBe(shown)
  })

  it('greys a group whose lines are all invalid', () => {
    // A line counts as invalid by its flag or by its error text, so both forms are mixed here. One
    // valid line is enough to keep the group from turning grey.
    expect(groupInvalid(group({ skuList: [line({ invalid: true }), line({ errorMessage: '已下架' })] }))).toBe(true)
    expect(groupInvalid(group({ skuList: [line({ invalid: true }), line()] }))).toBe(false)
  })

  // Leaving out `flowPrice` leaves out the whole price, which is the case that draws "总计:0.00".
  const snapshot = (lines: CartSku[], flowPrice?: number) =>
    ({
      cartList: [],
      skuList: lines,
      checkedSkuList: [],
      priceDetailDTO: flowPrice === undefined ? undefined : { ...price, flowPrice },
    }) as unknown as CartSnapshot

  // Invalid lines are ignored, so an unchecked one does not untick "全选". With no valid line left
  // the answer is false, although `every` on an empty list would give true.
  it.each([
    [[line(), line({ invalid: true, checked: false })], true],
    [[line(), line({ checked: false })], false],
    [[line({ invalid: true })], false],
    [[], false],
  ])('全选 over %#', (lines, ticked) => expect(allChecked(snapshot(lines))).toBe(ticked))

  // 1.005 is stored slightly below its written value, and `toFixed(2)` would give 1.00. Expecting
  // "01" requires rounding by the decimal value.
  it.each([
    [undefined, { text: '总计:0.00' }],
    [1.005, { integer: '1', decimals: '01' }],
    [4299, { integer: '4299', decimals: '00' }],
  ])('the total of %o', (flow, parts) => expect(totalParts(snapshot([], flow))).toEqual(parts))

  it('deletes the checked lines', () => {
    // Only sku-1 is checked, so sku-2 stays in the cart.
    expect(linesToDelete(snapshot([line(), line({ goodsSku: { id: 'sku-2' } as CartSku['goodsSku'], checked: false })]))).toEqual(['sku-1'])
  })
})
