/*
 * Checks the price line, house-type line, cover address and picture height of the track cards by
 * calling the functions directly with sample values.
 */
import { describe, expect, it } from 'vitest'
import { caseHeight, coverOf, houseTypeLine, trackPrice } from './trackCards'

describe('a plan card of my tracks', () => {
  // With type 1 the total is divided by the area: 141272 / 96 = 1471.583…, shown as 1471.58. An
  // area of 0 gives 0.00 instead of a division by zero.
  it.each([
    [{ totalAmount: 141272, measureArea: 96, showPriceType: 1 }, '¥1471.58元/㎡起'],
    [{ totalAmount: 84864, measureArea: 78, showPriceType: 0 }, '¥84864.00元起'],
    [{ totalAmount: 284840, measureArea: 0, showPriceType: 1 }, '¥0.00元/㎡起'],
    [{ totalAmount: 141560, measureArea: 0, showPriceType: 0 }, '¥141560.00元起'],
    [{ totalAmount: undefined, measureArea: 96, showPriceType: 1 }, '面议'],
    [{ totalAmount: 0, measureArea: 96, showPriceType: 0 }, '面议'],
  ])('%o shows %s', (plan, text) => {
    expect(trackPrice(plan)).toBe(text)
  })

  it('joins the house-type names in order without the empty ones', () => {
    expect(
      houseTypeLine({
        houseTypeRoomName: '三室',
        houseTypeLivingRoomName: '两厅',
        houseTypeKitchenName: '',
        houseTypeRestroomName: '两卫',
        houseTypeBalconyName: '一阳台',
      }),
    ).toBe('三室 | 两厅 | 两卫 | 一阳台')
    expect(houseTypeLine({})).toBe('')
  })

  // A cover that already has a query stays as it is, and an empty one stays empty, so the suffix
  // alone does not become an address.
  it.each([
    ['/pic/plan/p3001-520x320.jpg', '/pic/plan/p3001-520x320.jpg?x-oss-process=image/resize,w_450'],
    ['/pic/plan/p3001.jpg?x-oss-process=image/resize,w_200', '/pic/plan/p3001.jpg?x-oss-process=image/resize,w_200'],
    ['', ''],
  ])('the cover %s becomes %s', (cover, address) => {
    expect(coverOf(cover)).toBe(address)
  })

  // An unknown size or a width of 0 falls back to a square of 342, which also avoids dividing by
  // zero.
  it.each([
    [{ width: 600, height: 800 }, 456],
    [{ width: 690, height: 690 }, 342],
    [null, 342],
    [{ width: 0, height: 500 }, 342],
  ])('a picture of %o is %d high', (size, height) => {
    expect(caseHeight(size)).toBe(height)
  })
})
