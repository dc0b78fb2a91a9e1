/*
 * Checks the pure functions behind the promoter pages and posters, with no mocks and nothing
 * mounted: amounts, form patterns, scenes, badges, month filters and picture positions. Inputs are
 * mostly set in tables beside their exact results, so each table serves as the specification of
 * its rule, with the edge cases among its rows.
 */
import { describe, expect, it } from 'vitest'
import {
  APPLICATION_NAME,
  REAL_NAME,
  canRebate,
  goodsCardPath,
  monthFilter,
  orderBadge,
  parseEmployeeScene,
  promoterGoodsScene,
  regionText,
  validIdNumber,
  withScene,
} from './promoterRules'
import { cornerRadius, invitationCodeSquare, promoterPosterLayout } from './posterLayout'

describe('the withdrawable amount', () => {
  // `toBe` compares exactly, and 0.3 - 0.1 in floating point is 0.19999999999999998, so the result
  // has to be rounded. Amounts may come as strings, and a missing one counts as 0.
  it.each([
    [10.3, 2.1, 8.2],
    [0.3, 0.1, 0.2],
    [1.1, 0.22, 0.88],
    [100, 0, 100],
    [1.1, 0.1, 1],
    [2.01, 0.01, 2],
    [8.13, 0.03, 8.1],
    ['1286.30', '320.1', 966.2],
    [55.5, undefined, 55.5],
    [undefined, undefined, 0],
  ])('%s earned and %s frozen leave %s', (total, frozen, expected) => {
    expect(canRebate(total, frozen)).toBe(expected)
  })
})

describe('the names of the two forms', () => {
  // An application name may mix Chinese characters, letters and digits; a real name takes Chinese
  // characters only. Spaces, hyphens, dots and an empty text fail both.
  it.each([
    ['周建国', true, true],
    ['Lin2024晓月', true, false],
    ['Lin', true, false],
    ['周 建国', false, false],
    ['周-建国', false, false],
    ['周.建国', false, false],
    ['', false, false],
  ])('"%s": application %s, real name %s', (name, application, realName) => {
    expect(APPLICATION_NAME.test(name)).toBe(application)
    expect(REAL_NAME.test(name)).toBe(realName)
  })
})

describe('identity card numbers', () => {
  // The last character is a check digit. For the first row the weighted sum of the 17 digits is
  // 167, which leaves 2 when divided by 11, and that stands for X; a 1 in its place fails. X is
  // accepted in either case, but only at the end.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false],
    ['110105194913310029', false],
    ['110105194902300025', false],
    ['1101051949123100X2', false],
    ['11010519491231002', false],
    ['', false],
  ])('%s is valid: %s', (id, valid) => {
    expect(validIdNumber(id)).toBe(valid)
  })
})

describe('the region text', () => {
  it('joins every level, an unchosen one too', () => {
    const level = (localName: string, id = 'x') => ({ id, localName, children: [] })
    expect(regionText([level('浙江省'), level('杭州市'), level('西湖区'), level('文新街道')])).toBe('浙江省,杭州市,西湖区,文新街道')
    // An unchosen level still adds its empty name, so the text ends in a comma and keeps four
    // parts.
    expect(regionText([level('浙江省'), level('杭州市'), level('西湖区'), level('', '')])).toBe('浙江省,杭州市,西湖区,')
  })
})

describe("a store employee's scene", () => {
  // Both ids are required, a numeric `storeId` becomes a string, and extra keys are kept.
  // `1376001` and `[1,2]` are valid JSON but not scene objects, so they give null just as
  // unparsable text does.
  it.each([
    ['{"storeId":"1001","storeEmpId":"e801"}', { storeId: '1001', storeEmpId: 'e801' }],
    ['{"storeId":1001,"storeEmpId":"e801","from":"poster"}', { storeId: '1001', storeEmpId: 'e801', from: 'poster' }],
    ['{"storeId":"1001"}', null],
    ['storeId=1001&storeEmpId=e801', null],
    ['1376001', null],
    ['[1,2]', null],
    [undefined, null],
  ])('%s gives %j', (text, scene) => {
    expect(parseEmployeeScene(text)).toEqual(scene)
  })

  // The scene's `storeId` replaces the 9999 of the form, while form fields it does not name, even
  // an empty `remark`, stay.
  it('wins over the form on a clash', () => {
    const form = { name: '周建国', storeId: '9999', remark: '' }
    expect(withScene(form, { storeId: '1001', storeEmpId: 'e801' })).toEqual({
      name: '周建国',
      storeId: '1001',
      storeEmpId: 'e801',
      remark: '',
    })
  })
})

describe("a promoter's goods scene", () => {
  // Numeric goods ids stay numbers in the text, while the seller's id is turned into a string. An
  // empty `goodsId` or a missing seller is left out altogether.
  it.each([
    [{ skuId: 'sku-90021', goodsId: 'g-9002' }, 'd5001', '{"id":"sku-90021","goodsId":"g-9002","sellerId":"d5001"}'],
    [{ skuId: 12 as unknown as string, goodsId: 34 as unknown as string }, 5001, '{"id":12,"goodsId":34,"sellerId":"5001"}'],
    [{ skuId: 'sku-1', goodsId: '' }, 'd5001', '{"id":"sku-1","sellerId":"d5001"}'],
    [{ skuId: 'sku-1', goodsId: 'g-1' }, undefined, '{"id":"sku-1","goodsId":"g-1"}'],
  ])('%j shared by %s reads %s', (row, sellerId, text) => {
    expect(promoterGoodsScene(row, sellerId)).toBe(text)
  })

  // Braces and quotes stay as they are in the path, so whatever reads it gets the JSON without
  // decoding.
  it('follows "store=" unencoded in the card path', () => {
    const scene = promoterGoodsScene({ skuId: 'sku-1', goodsId: 'g-1' }, 'd5001')
    expect(goodsCardPath(scene)).toBe('pages/product/goods?store={"id":"sku-1","goodsId":"g-1","sellerId":"d5001"}')
  })
})

describe('the order badges and the month filter', () => {
  // An unknown or missing status gives three empty strings, so a caller can use the result without
  // checking for null.
  it.each([
    ['WAIT_BILL', '冻结', '#3662ec', '#cde1fd'],
    ['WAIT_CASH', '待提现', '#25bd13', '#baedb9'],
    ['COMPLETE_CASH', '已提现', '#bd5a13', '#edccb9'],
    ['REFUND', '退款', '#ff8f1f', '#ffe5cc'],
    ['CANCEL', '已取消', '#607d8b', '#cee8f5'],
    ['PAID', '', '', ''],
    [undefined, '', '', ''],
  ])('%s shows "%s"', (status, text, color, background) => {
    expect(orderBadge(status)).toEqual({ text, color, background })
  })

  // A month given as the number 3 is padded to `03`; strings that already have two digits pass
  // through unchanged.
  it.each([
    [2024, 3, '2024-03', '2024-03-01 00:00:00'],
    ['2023', '12', '2023-12', '2023-12-01 00:00:00'],
    ['2025', '07', '2025-07', '2025-07-01 00:00:00'],
  ])('%s-%s', (year, month, label, createDate) => {
    expect(monthFilter(year, month)).toEqual({ label, createDate })
  })
})

describe('poster geometry', () => {
  // On a window of the design's own size the scale is 1, so the second case shows the rounding
  // alone: 10.5 becomes 11 and 20.5 becomes 21.
  it('puts the invitation code by the template on the window', () => {
    expect(invitationCodeSquare(375, 667, 115, 450)).toEqual({ x: 131, y: 492, side: 114 })
    // halves go up
    expect(invitationCodeSquare(330, 610, 10.5, 20.5)).toEqual({ x: 11, y: 21, side: 100 })
  })

  // The fixed radius applies from a side of 10, where half the side is also 5, so there is no jump
  // at the boundary.
  it.each([
    [114, 5],
    [10, 5],
    [9, 4.5],
    [4, 2],
  ])('rounds a side of %s by %s', (side, radius) => {
    expect(cornerRadius(side)).toBe(radius)
  })

  it('keeps the promoter poster in proportion, the code unrounded', () => {
    expect(promoterPosterLayout(375, 400, 800)).toEqual({ height: 750, code: { x: 277.875, y: 76.5, side: 75 } })
    // 375 × 1333 / 750 is 666.5, a half that goes up to 667.
    expect(promoterPosterLayout(375, 750, 1333)).toMatchObject({ height: 667 })
  })
})
