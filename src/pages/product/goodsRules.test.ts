/*
 * Checks the goods page's rules as plain functions, without mounting the page. Small builders make
 * promotion maps and a sellable SKU, and the tables change one or two fields at a time. The popup
 * cases pass the state returned by one call into the next, since what an earlier opening leaves
 * behind is part of the rule. The remaining cases cover the bottom bar, scene texts, labels, share
 * paths and the scroll position.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsSku, GroupMember, PromotionMap } from '@/api/types'
import {
  alreadyBound,
  bottomBarOf,
  buyingDisabled,
  closedPopups,
  isGroupGoods,
  isOffShelf,
  isPricePromotion,
  labelsOf,
  OFF_SHELF_TEXT,
  parsePromoterScene,
  pintuanKeys,
  pointDetailOf,
  sectionAt,
  sharePath,
  shutMask,
} from './goodsRules'

/**
 * Each key becomes an entry whose id is the text after the first "-", so "POINTS_GOODS-pg1" gives
 * "pg1". All entries hold 800 points, so a null result shows that the key was not matched.
 */
const map = (...keys: string[]) =>
  Object.fromEntries(keys.map((k) => [k, { id: k.split('-').slice(1).join('-'), points: 800 }])) as PromotionMap
/**
 * The defaults are in stock, on the shelf and physical, so a case turns off-shelf or disabled only
 * through its own override.
 */
const sku = (over: Partial<GoodsSku> = {}) =>
  ({ quantity: 5, marketEnable: 'UPPER', goodsType: 'PHYSICAL_GOODS', price: 100, promotionPrice: 80, ...over }) as GoodsSku
const group = { orderSn: 'O1', memberId: 'm', face: '', nickName: '王', mobile: '', toBeGroupedNum: 1 } as GroupMember

describe('what the promotion map makes of the goods', () => {
  it.each([
    [{}, false, false, [], null],
    [map('pintuan-7'), true, true, [], null],
    [map('PINTUAN-7', 'POINTS_GOODS-pg1'), true, true, ['PINTUAN-7'], 800],
    [map('SECKILL-sk8', 'FULL_DISCOUNT-f'), false, true, [], null],
    [map('COUPON-c', 'XPINTUAN-1'), true, true, [], null],
    [undefined, false, false, [], null],
  ])('%o', (promotions, group, price, reloaded, points) => {
    expect(isGroupGoods(promotions)).toBe(group)
    expect(isPricePromotion(promotions)).toBe(price)
    // The tests for group goods are looser than this one: "pintuan-7" and "XPINTUAN-1" count as
    // group goods, yet neither gives a key here, because the type must be exactly "PINTUAN".
    expect(pintuanKeys(promotions)).toEqual(reloaded)
    expect(pointDetailOf(promotions)?.points ?? null).toBe(points)
  })
})

describe('the off-shelf rule and the disabled look', () => {
  it.each([
    [{ quantity: 0 }, true, true],
    [{ quantity: '0' as unknown as number }, false, false],
    [{ marketEnable: 'DOWN' as const }, true, true],
    [{ goodsType: 'VIRTUAL_GOODS' }, false, true],
    [{ goodsType: 'PACKAGE_GOODS' }, false, true],
    [{}, false, false],
  ])('%o', (over, off, disabled) => {
    expect(isOffShelf(sku(over))).toBe(off)
    // Virtual and package goods look disabled while still being on the shelf, so the two results
    // differ for them.
    expect(buyingDisabled(sku(over))).toBe(disabled)
  })

  it('the popup switch opens nothing for goods off the shelf', () => {
    // The exact match shows that the answer holds the toast alone, with no popup state that a
    // caller could apply.
    expect(shutMask(closedPopups, true, 4, 'buy')).toEqual({ toast: OFF_SHELF_TEXT })
  })
})

describe('the popup switch', () => {
  // Fixes `offShelf` to false, so these cases reach the switch itself.
  const open = (state = closedPopups, ...args: [number?, string?, GroupMember?]) => shutMask(state, false, ...args)

  it.each<[string, [number?, string?, GroupMember?], Partial<typeof closedPopups>]>([
    ['promotion popup', [1], { promotionShow: true, buyMask: false }],
    ['address popup', [3], { addressFlag: true, promotionShow: false }],
    ['cart mode', [4], { buyMask: true, isBuyCard: 2, buyType: '', parentOrder: null }],
    ['buy mode', [4, 'buy'], { buyMask: true, isBuyCard: 1, buyType: 'buy', parentOrder: null }],
    ['joining a group', [4, 'buy', group], { isBuyCard: 1, parentOrder: group }],
    ['a group record without an sn opens a new group', [4, 'buy', { ...group, orderSn: '' }], { parentOrder: null }],
    ['no number only closes', [], { promotionShow: false, addressFlag: false, buyMask: false }],
  ])('%s', (_, args, expected) => {
    expect(open(closedPopups, ...args)).toMatchObject(expected)
  })

  it('opening a new group after joining one forgets the joined group; cart mode keeps the buy type', () => {
    // The cast is needed because `shutMask` may also return a toast; for goods on the shelf it is
    // a popup state.
    const joined = open(closedPopups, 4, 'buy', group) as typeof closedPopups
    expect(open(joined, 4, 'buy')).toMatchObject({ parentOrder: null, isBuyCard: 1 })
    // Cart mode leaves `buyType` at "buy" from the earlier opening, so `isBuyCard` is what tells
    // the two modes apart: 2 here, 1 for buying.
    expect(open(joined, 4)).toMatchObject({ parentOrder: null, isBuyCard: 2, buyType: 'buy' })
    // Opening the promotion popup first closes the SKU popup, which keeps one popup open at a
    // time.
    expect(open(joined, 1)).toMatchObject({ promotionShow: true, buyMask: false })
  })
})

describe('the bottom bar', () => {
  it.each([
    ['ordinary goods', sku(), {}, { kind: 'plain', showAddToCart: true, buyLabel: '立即购买', disabled: false }],
    ['seckill goods: no cart button', sku(), map('SECKILL-1'), { kind: 'plain', showAddToCart: false }],
    [
      'virtual goods',
      sku({ goodsType: 'VIRTUAL_GOODS' }),
      {},
      { kind: 'plain', showAddToCart: false, buyLabel: '即将上线', disabled: true },
    ],
    ['package goods', sku({ goodsType: 'PACKAGE_GOODS' }), {}, { kind: 'plain', showAddToCart: true, disabled: true }],
    ['sold out', sku({ quantity: 0 }), {}, { kind: 'plain', disabled: true }],
    [
      'group goods with points',
      sku(),
      map('PINTUAN-1', 'POINTS_GOODS-2'),
      { kind: 'group', alonePrice: 100, groupPrice: 80, showGroupPrice: true },
    ],
    ['group goods at the limit', sku({ pintuanHideBuy: true }), map('PINTUAN-1'), { kind: 'group', showGroupPrice: false }],
  ])('%s', (_, goods, promotions, expected) => {
    // Partial matching lets a row name just the fields it is about. Package goods keep a cart
    // button that is disabled, while virtual goods lose theirs.
    expect(bottomBarOf(goods, promotions)).toMatchObject(expected)
  })
})

describe('promoter scenes', () => {
  it.each([
    ['a promoter', '{"id":"sku-1","goodsId":"g-1","sellerId":"d5"}', { id: 'sku-1', goodsId: 'g-1', sellerId: 'd5', distributorId: 'd5' }],
    [
      'a store employee',
      '{"id":"sku-1","goodsId":"g-1","empId":"e8","storeId":1001}',
      { empId: 'e8', storeId: '1001', distributorId: '1001' },
    ],
  ])('%s', (_, text, expected) => {
    // The employee's `storeId` is the number 1001 in the JSON and comes out as the text "1001",
    // which also fills `distributorId` as there is no `sellerId`.
    expect(parsePromoterScene(text)).toMatchObject(expected)
  })

  it.each(['{"id":', 'null', '[1]', '"text"', undefined])('%s is no scene and does not throw', (text) => {
    // The cut-off text fails in the parser; "null", "[1]" and the quoted text are valid JSON and
    // are turned away because they are no records.
    expect(parsePromoterScene(text)).toBeNull()
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['true', false],
    [null, false],
  ])('bound answer %o', (result, bound) => expect(alreadyBound(result)).toBe(bound))
})

// Labels may come as JSON text or as a ready list; entries that are not text are dropped, so ['a',
// 1] gives ['a'].
describe('labels, share path and section tabs', () => {
  it.each([
    ['["实木","包邮"]', ['实木', '包邮']],
    ['not json', []],
    ['{"a":1}', []],
    [['a', 1], ['a']],
    [undefined, []],
  ])('labels of %o', (label, list) => expect(labelsOf(label)).toEqual(list))

  it('puts distributionId only on the chat card path', () => {
    expect(sharePath('sku-1', 'g-1', 'd5')).toBe('/pages/product/goods?id=sku-1&goodsId=g-1&distributionId=d5')
    // An empty distribution id leaves the parameter out altogether, rather than adding it with no
    // value.
    expect(sharePath('sku-1', 'g-1', '')).toBe('/pages/product/goods?id=sku-1&goodsId=g-1')
  })

  it.each([
    [0, 'main1'],
    [489, 'main1'],
    [491, 'main5'],
    [1291, 'main9'],
    [2000, 'main11'],
  ])('scrolled to %i highlights %s', (top, id) => {
    // A section takes over once the scroll passes its top minus 10 px: with main5 at 500 the limit
    // is 490, so 489 stays on main1 and 491 moves on. Sections are tried from the bottom up, so
    // 2000 gives main11 although it is past all three limits.
    expect(sectionAt(top, { main5: 500, main9: 1300, main11: 1900 })).toBe(id)
  })
})
