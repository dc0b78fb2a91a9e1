/*
 * Checks the checkout's plain decision functions by calling them with small hand-built records,
 * with no page mounted and nothing mocked. The builders nest: `line` makes a cart line, `group`
 * gathers lines into a store, and `snapshot` wraps one such group with a price. Each takes a patch
 * that overrides its defaults, so a case states just what differs from an ordinary 89 yuan
 * delivery with 10 freight.
 */
import { describe, expect, it } from 'vitest'
import type { CartSku, CartSnapshot, PickupStore, PriceDetail, StoreCart } from '@/api/types'
import {
  addressOf,
  defaultStore,
  defaultStoreQuery,
  groupBox,
  linePrice,
  offersPickup,
  parseParentOrder,
  pickupPriceRows,
  priceRows,
  rebuildRemarks,
  shownGroups,
  snapshotAddress,
  snapshotRoad,
  tradeBody,
} from './fillorderRules'

/**
 * The amounts are not recomputed from one another. A case that sets freight to 0 and discount to 5
 * must also give `flowPrice` 84 itself, or the paid amount stays 99.
 */
const price = (patch: Partial<PriceDetail> = {}): PriceDetail => ({
  goodsPrice: 89,
  freightPrice: 10,
  discountPrice: 0,
  couponPrice: 0,
  payPoint: 0,
  flowPrice: 99,
  billPrice: 99,
  ...patch,
})
/**
 * Use `sku` to change fields inside `goodsSku`; a `goodsSku` in `patch` would replace the whole
 * nested record and lose its id, price and `baseDraftSkuId`.
 */
const line = (id: string, patch: Partial<CartSku> = {}, sku: Record<string, unknown> = {}): CartSku =>
  ({
    goodsSku: { id, goodsId: `g-${id}`, goodsName: id, price: 89, baseDraftSkuId: `base-${id}`, ...sku },
    num: 1,
    checked: true,
    invalid: false,
    errorMessage: '',
    promotionMap: {},
    cartType: 'BUY_NOW',
    storeId: 's1',
    purchasePrice: 89,
    ...patch,
  }) as CartSku
/**
 * `checked` and `checkedSkuList` follow from the lines, but a line's own `storeId` does not follow
 * the group: it stays `s1` unless the line is patched.
 */
const group = (storeId: string, lines: CartSku[], patch: Partial<StoreCart> = {}): StoreCart => ({
  storeId,
  storeName: storeId,
  checked: lines.some((l) => l.checked),
  skuList: lines,
  checkedSkuList: lines.filter((l) => l.checked),
  priceDetailDTO: price(),
  ...patch,
})
/**
 * Patching `cartList` leaves `skuList` and `checkedSkuList` at the single default line, so a case
 * about checked lines must patch the list its function reads.
 */
function snapshot(patch: Partial<CartSnapshot> = {}): CartSnapshot {
  const lines = [line('a')]
  return {
    cartList: [group('s1', lines)],
    skuList: lines,
    checkedSkuList: lines,
    priceDetailDTO: price(),
    cartTypeEnum: 'BUY_NOW',
    canUseCoupons: [],
    cantUseCoupons: [],
    ...patch,
  }
}
const rowsOf = (s: CartSnapshot) => Object.fromEntries(priceRows(s).map((r) => [r.label, r.value]))

describe('where a snapshot leads', () => {
  // The first case has both lists empty and must give `orders`, which fixes the order of the two
  // tests in `snapshotRoad`: asking about checked lines first would send it to the cart.
  it.each([
    ['no lines at all: my orders', { skuList: [], checkedSkuList: [] }, 'orders'],
    ['lines, none checked: the cart', { skuList: [line('a')], checkedSkuList: [] }, 'cart'],
    ['lines, none checked (missing): the cart', { skuList: [line('a')], checkedSkuList: undefined }, 'cart'],
    ['checked lines: shown', {}, 'show'],
  ] as const)('%s', (_name, patch, road) => {
    expect(snapshotRoad(snapshot(patch as Partial<CartSnapshot>))).toBe(road)
  })
})

describe('remarks', () => {
  const groups = [group('s1', [line('a')], { remark: '服务端备注' }), group('s2', [line('b', { checked: false })])]
  it('has one entry per group in order, unchecked groups included, from the server', () => {
    expect(rebuildRemarks(groups, {})).toEqual([
      { storeId: 's1', remark: '服务端备注' },
      { storeId: 's2', remark: '' },
    ])
  })
  // The typed remark wins by being present, not by having text: `s1: ''` beats the server's 服务端备注.
  // A plain fallback on empty text would bring back a remark the member had cleared.
  it('keeps what the member typed, even an emptied remark, across a reload', () => {
    expect(rebuildRemarks(groups, { s1: '', s2: '请放门卫' })).toEqual([
      { storeId: 's1', remark: '' },
      { storeId: 's2', remark: '请放门卫' },
    ])
  })
  it('shows only groups with something checked, while the body keeps every group', () => {
    expect(shownGroups(snapshot({ cartList: groups })).map((g) => g.storeId)).toEqual(['s1'])
    const body = tradeBody({ way: 'CART', remarks: rebuildRemarks(groups, {}), parent: null })
    expect(body.remark.map((r) => r.storeId)).toEqual(['s1', 's2'])
  })
})

describe('address', () => {
  const record = {
    id: 'ad1',
    name: '林',
    mobile: '13800138000',
    consigneeAddressPath: '上海市,上海市,徐汇区',
    consigneeAddressIdPath: '1,2,3',
    detail: 'x',
    isDefault: true,
  }
  it('splits the region names and takes the snapshot address only with an id', () => {
    expect(addressOf(record)?.consigneeAddressPath).toEqual(['上海市', '上海市', '徐汇区'])
    // Splitting an empty string gives one empty name, which is filtered out, so the result is an
    // empty list and not `['']`.
    expect(addressOf({ ...record, consigneeAddressPath: '' })?.consigneeAddressPath).toEqual([])
    expect(snapshotAddress(snapshot({ memberAddress: record }))?.id).toBe('ad1')
    // A record with all its other fields but no id still counts as none, which is the sign that
    // the default address must be asked for.
    expect(snapshotAddress(snapshot({ memberAddress: { ...record, id: undefined } }))).toBeNull()
    expect(snapshotAddress(snapshot({ memberAddress: null }))).toBeNull()
  })
})

describe('price box', () => {
  // `toMatchObject` lets a case list just the rows it is about. An applied coupon comes before the
  // count of usable ones: with one usable and `couponPrice` 50 the row reads -￥50.00, not 1 张可用.
  it.each([
    [
      'delivery with freight, no discount, no coupons',
      {},
      { 商品合计: '￥89.00', 运费: '￥10.00', 活动优惠: '0.00', 优惠券: '无可用', 实付款: '￥99.00' },
    ],
    [
      'free delivery and a discount',
      { priceDetailDTO: price({ freightPrice: 0, discountPrice: 5, flowPrice: 84 }) },
      { 运费: '包邮', 活动优惠: '-￥5.00' },
    ],
    ['usable coupons, none applied', { canUseCoupons: [{ id: 'c1' }, { id: 'c2' }] }, { 优惠券: '2 张可用' }],
    ['a coupon applied', { canUseCoupons: [{ id: 'c1' }], priceDetailDTO: price({ couponPrice: 50 }) }, { 优惠券: '-￥50.00' }],
  ])('%s', (_name, patch, expected) => {
    expect(rowsOf(snapshot(patch as Partial<CartSnapshot>))).toMatchObject(expected)
  })

  it('hides freight for virtual goods, and discount and coupons for points', () => {
    // Comparing the keys as a list checks the row order as well as which rows are there, since
    // `rowsOf` keeps the order of `priceRows`.
    expect(Object.keys(rowsOf(snapshot({ cartTypeEnum: 'VIRTUAL' })))).toEqual(['商品合计', '活动优惠', '优惠券', '实付款'])
    expect(Object.keys(rowsOf(snapshot({ priceDetailDTO: price({ payPoint: 300 }) })))).toEqual(['商品合计', '运费', '实付款'])
    expect(priceRows(snapshot({ priceDetailDTO: null }))).toEqual([])
  })

  it('opens the coupon choice from the coupon line, except "无可用"', () => {
    const coupon = (s: CartSnapshot) => priceRows(s).find((r) => r.key === 'coupon')
    // The row without usable coupons leaves the flag unset instead of false, hence the loose
    // check.
    expect(coupon(snapshot())?.opensCoupons).toBeFalsy()
    expect(coupon(snapshot({ canUseCoupons: [{ id: 'c1' } as never] }))?.opensCoupons).toBe(true)
  })

  it('has two lines on the pickup tab', () => {
    expect(pickupPriceRows(snapshot()).map((r) => `${r.label}${r.value}`)).toEqual(['商品合计￥89.00', '实付款￥99.00'])
  })
})

describe('line prices', () => {
  // A promotion price of 0 means none, so 100 is shown. For points the cash part is
  // `purchasePrice`, 9.9 split into `9` and `90`, and the sku price 59 becomes the struck one.
  it.each([
    ['the promotion price', line('a', {}, { price: 100, promotionPrice: 79.9 }), { cash: { integer: '79', decimals: '90' } }],
    [
      'the price when the promotion price is 0',
      line('a', {}, { price: 100, promotionPrice: 0 }),
      { cash: { integer: '100', decimals: '00' } },
    ],
    [
      'points, cash and the struck price',
      line('a', { cartType: 'POINTS', point: 300, purchasePrice: 9.9 }, { price: 59 }),
      { points: 300, cash: { integer: '9', decimals: '90' }, struck: { integer: '59', decimals: '00' } },
    ],
  ])('%s', (_name, l, expected) => {
    expect(linePrice(l)).toEqual(expected)
  })
})

describe('the trade body', () => {
  const remarks = [{ storeId: 's1', remark: '' }]
  // Leaving `pickup` out and passing null differ: without the key the body is a delivery with
  // `isStore` false, while null is the pickup tab with no store yet, sent as `isStore` true and an
  // empty `cashStoreId`.
  it.each([
    ['delivery without a group', { parent: null }, { client: 'APP', way: 'BUY_NOW', remark: remarks, isStore: false }],
    ['a parent without an sn sends none', { parent: { orderSn: '' } }, { client: 'APP', way: 'BUY_NOW', remark: remarks, isStore: false }],
    [
      'joining a group',
      { parent: { orderSn: 'O1' } },
      { client: 'APP', way: 'BUY_NOW', remark: remarks, isStore: false, parentOrderSn: 'O1' },
    ],
    [
      'pickup without a store',
      { parent: null, pickup: null },
      { client: 'APP', way: 'BUY_NOW', remark: remarks, cashStoreId: '', isStore: true },
    ],
    [
      'pickup at a store',
      { parent: null, pickup: { storeId: 'ps1' } },
      { client: 'APP', way: 'BUY_NOW', remark: remarks, cashStoreId: 'ps1', isStore: true },
    ],
  ])('%s', (_name, options, expected) => {
    expect(tradeBody({ way: 'BUY_NOW', remarks, ...(options as { parent: null }) })).toEqual(expected)
  })
})

describe('the parent order and the group box', () => {
  const leader = { memberId: 'm1', face: '', nickName: '王', mobile: '', orderSn: 'O1', toBeGroupedNum: 2 }
  // Each text is tried as it stands and then decoded once. `%E0%A4%A` fails both ways, since its
  // last escape is cut short and decoding throws; `[1,2]` parses but is turned away as an array.
  it.each([
    ['JSON', JSON.stringify(leader), 'O1'],
    ['percent-encoded JSON', encodeURIComponent(JSON.stringify(leader)), 'O1'],
    ['unreadable', '%E0%A4%A', null],
    ['not a record', '[1,2]', null],
    ['missing', undefined, null],
  ])('reads %s', (_name, value, sn) => {
    expect(parseParentOrder(value)?.orderSn ?? null).toBe(sn)
  })

  it('titles a new group and a joined one, and names the second place by nickName', () => {
    const me = { face: 'me.png', nickName: '周建国' }
    expect(groupBox('BUY_NOW', null, me)).toBeNull()
    expect(groupBox('PINTUAN', null, me)).toEqual({ title: '你正在开团购买', leader: { face: 'me.png' }, second: null })
    // The leader's empty `face` falls back to the placeholder picture, and the member moves from
    // the leader's place to the second one.
    expect(groupBox('PINTUAN', leader, me)).toEqual({
      title: '为你加入仅差2人的团购买',
      leader: { face: '/static/missing-face.png' },
      second: { face: 'me.png', nickName: '周建国' },
    })
  })
})

describe('store pickup', () => {
  const store = (storeId: string, haveGoods: boolean) => ({ storeId, haveGoods }) as PickupStore
  it('is offered when every checked line has its stock id and the goods are delivered', () => {
    expect(offersPickup(snapshot())).toBe(true)
    expect(offersPickup(snapshot({ cartTypeEnum: 'VIRTUAL' }))).toBe(false)
    // One checked line without a stock id is enough to withdraw pickup for the whole checkout.
    expect(offersPickup(snapshot({ checkedSkuList: [line('a'), line('b', {}, { baseDraftSkuId: '' })] }))).toBe(false)
  })

  it('asks for the first group only, with its checked lines', () => {
    const s = snapshot({
      cartList: [group('s1', [line('a'), line('b'), line('c', { checked: false })]), group('s2', [line('d', { storeId: 's2' })])],
    })
    expect(defaultStoreQuery(s, { longitude: 121.4, latitude: 31.2 })).toEqual({
      storeId: 's1',
      userCenter: '121.4,31.2',
      baseDraftSkuIdList: ['base-a', 'base-b'],
    })
    // There is no fallback to a later group: `s1` has nothing checked, so the query is empty
    // although `s2` has a checked line. The store id comes from the first checked line, not from
    // the group.
    const none = snapshot({ cartList: [group('s1', [line('a', { checked: false })]), group('s2', [line('d')])] })
    expect(defaultStoreQuery(none, { longitude: 1, latitude: 2 })).toMatchObject({ storeId: '', baseDraftSkuIdList: [] })
  })

  it('takes the first store with the goods and never replaces a chosen one', () => {
    expect(defaultStore(null, [store('p1', false), store('p2', true), store('p3', true)])?.storeId).toBe('p2')
    // The chosen store stays even though it lacks the goods and another listed store has them.
    expect(defaultStore(store('mine', false), [store('p2', true)])?.storeId).toBe('mine')
    expect(defaultStore(null, [store('p1', false)])).toBeNull()
    expect(defaultStore(null, undefined)).toBeNull()
  })
})
