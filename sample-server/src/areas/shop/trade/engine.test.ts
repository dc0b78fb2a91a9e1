/*
 * Checks the cart engine on plain records, with no server behind it. The first group runs the
 * functions that change lines and return either a new list or a refusal; the second prices lines
 * by hand and reads the snapshot built from them. The small builders below supply lines, prices
 * and store terms, so each test states just what differs. Prices go in as yuan, are held as cents
 * and are expected in yuan again.
 */
import { describe, expect, it } from 'vitest'
import {
  addLine,
  checkLines,
  fullDiscountOf,
  removeLines,
  setNum,
  snapshotOf,
  spread,
  type CartLine,
  type PricedLine,
  type StoreTerms,
} from './engine'

const onSale = { quantity: 10, marketEnable: 'UPPER' as const }
const line = (skuId: string, num = 1, checked = true, cartType: CartLine['cartType'] = 'CART'): CartLine => ({
  skuId,
  num,
  checked,
  cartType,
})

/**
 * `unitCents` starts equal to `priceCents`, meaning no promotion; `over` is spread last so a test
 * can set them apart or replace the stock.
 */
function priced(l: CartLine, storeId: string, price: number, over: Partial<PricedLine> = {}): PricedLine {
  const cents = Math.round(price * 100)
  return {
    line: l,
    goodsSku: { id: l.skuId, price },
    storeId,
    storeName: `店${storeId}`,
    virtual: false,
    stock: onSale,
    priceCents: cents,
    unitCents: cents,
    points: 0,
    promotionMap: {},
    ...over,
  }
}

/**
 * A has a spend-and-save and no coupon list, B the reverse, so the optional fields of a group are
 * seen both present and absent.
 */
const terms: Record<string, StoreTerms> = {
  A: {
    fullDiscount: { name: '满300减30', fullMoneyCents: 30000, minusCents: 3000, rate: 0, freeFreight: false },
    freightCents: 800,
    freeFreightFromCents: 9900,
  },
  B: { freightCents: 800, freeFreightFromCents: 9900, canReceiveCoupon: [] },
}
const termsOf = (id: string) => terms[id]

describe('changing the lines', () => {
  it('adds up cart lines and replaces the one line of the other kinds', () => {
    let lines: CartLine[] = []
    for (const [skuId, num, cartType] of [
      ['a', 1, 'CART'],
      ['a', 2, 'CART'],
      ['b', 1, 'BUY_NOW'],
      ['c', 3, 'BUY_NOW'],
      ['d', 1, 'PINTUAN'],
    ] as const) {
      const change = addLine(lines, { skuId, num, cartType }, onSale)
      // Throwing narrows the result to its successful form, so `lines` can be read, and shows the
      // refusal if one occurs.
      if (!change.ok) throw new Error(change.message)
      lines = change.lines
    }
    // The two adds of a sum to 3, c takes the place of b, and d leaves c alone because it is of
    // another kind.
    expect(lines).toEqual([line('a', 3), line('c', 3, true, 'BUY_NOW'), line('d', 1, true, 'PINTUAN')])
  })

  // In the first case 2 alone would fit the stock of 10, but the 9 already in the cart make it 11.
  it.each([
    ['more than the stock, counting what is in the cart', [line('a', 9)], 2, onSale, '库存不足'],
    ['off the shelf', [], 1, { quantity: 5, marketEnable: 'DOWN' as const }, '商品已下架'],
    ['sold out', [], 1, { quantity: 0, marketEnable: 'UPPER' as const }, '商品已售罄'],
    ['a fraction', [], 1.5, onSale, '购买数量不正确'],
    ['zero', [], 0, onSale, '购买数量不正确'],
  ])('refuses %s', (_, lines, num, stock, message) => {
    expect(addLine(lines, { skuId: 'a', num, cartType: 'CART' }, stock)).toEqual({ ok: false, message })
  })

  it('checks only what can be bought, sets quantities within the stock and deletes cart lines only', () => {
    // The same list is passed to every call below, so these expectations also rely on the
    // functions returning new lists and leaving this one unchanged. The "BUY_NOW" line shares its
    // SKU with a cart line and must stay untouched.
    const lines = [line('a', 1, false), line('b', 1, false), line('a', 1, true, 'BUY_NOW')]
    expect(
      checkLines(
        lines,
        () => true,
        true,
        (l) => l.skuId === 'a',
      ),
    ).toEqual([line('a', 1, true), line('b', 1, false), lines[2]])
    expect(setNum(lines, 'a', 11, onSale)).toEqual({ ok: false, message: '库存不足' })
    // Setting a quantity leaves `checked` as it was, unlike adding, which checks the line.
    expect(setNum(lines, 'a', 4, onSale)).toMatchObject({ ok: true, lines: [line('a', 4, false), lines[1], lines[2]] })
    expect(removeLines(lines, ['a'])).toEqual([line('b', 1, false), lines[2]])
  })
})

describe('the snapshot', () => {
  it('groups by store, spreads the spend-and-save over the checked lines and sums in cents', () => {
    const snapshot = snapshotOf(
      [
        priced(line('a1'), 'A', 200),
        priced(line('b1'), 'B', 88, { stock: { quantity: 5, marketEnable: 'DOWN' } }),
        priced(line('a2'), 'A', 150),
        priced(line('b2', 2, false), 'B', 59.9),
      ],
      'CART',
      termsOf,
    )
    const [a, b] = snapshot.cartList
    expect(a).toMatchObject({ storeId: 'A', checked: true, promotionNotice: '已享满300减30' })
    expect(a.priceDetailDTO).toMatchObject({ goodsPrice: 350, discountPrice: 30, freightPrice: 0, flowPrice: 320, billPrice: 320 })
    // 3000 cents over 20000 and 15000 give 1714.28 and 1285.71; the cent lost by rounding down
    // goes to the larger fraction, the second line.
    expect(a.skuList.map((l) => l.priceDetailDTO.discountPrice)).toEqual([17.14, 12.86])
    expect(a.skuList.map((l) => l.priceDetailDTO.flowPrice)).toEqual([182.86, 137.14])
    // One line of B is off the shelf and the other unchecked, so nothing is being bought there and
    // no freight is charged, though the total is below the free-delivery limit.
    expect(b).toMatchObject({ checked: false, canReceiveCoupon: [] })
    expect(b).not.toHaveProperty('promotionNotice')
    expect(b.skuList[0]).toMatchObject({ invalid: true, checked: false, errorMessage: '商品已下架' })
    expect(b.priceDetailDTO).toMatchObject({ goodsPrice: 0, freightPrice: 0, flowPrice: 0 })
    // Lines come out grouped by store, not in the order a1, b1, a2, b2 they went in.
    expect(snapshot.skuList.map((l) => l.goodsSku.id)).toEqual(['a1', 'a2', 'b1', 'b2'])
    expect(snapshot.checkedSkuList.map((l) => l.goodsSku.id)).toEqual(['a1', 'a2'])
    expect(snapshot.priceDetailDTO).toMatchObject({ goodsPrice: 350, discountPrice: 30, flowPrice: 320 })
    expect(snapshot).toMatchObject({ cartTypeEnum: 'CART', memberAddress: null, canUseCoupons: [], cantUseCoupons: [] })
  })

  it('charges freight below the free-delivery total and keeps sums of fractions exact', () => {
    const snapshot = snapshotOf(
      [priced(line('x', 3), 'B', 0.1), priced(line('y'), 'B', 0.2), priced(line('z'), 'B', 59.9)],
      'CART',
      termsOf,
    )
    // 30 + 20 + 5990 is 6040 cents, below the 9900 for free delivery, so 800 are added. Summed as
    // yuan, three times 0.1 would already be off by a binary fraction.
    expect(snapshot.priceDetailDTO).toMatchObject({ goodsPrice: 60.4, freightPrice: 8, flowPrice: 68.4 })
    expect(snapshot.cartList[0].promotionNotice).toBeUndefined()
  })

  it('says how much is missing to the spend-and-save and takes a rate off', () => {
    const snapshot = snapshotOf([priced(line('a1'), 'A', 120.5)], 'CART', termsOf)
    expect(snapshot.cartList[0].promotionNotice).toBe('满300减30，还差179.50元')
    const rate = { name: '满1000享9折', fullMoneyCents: 100000, minusCents: 0, rate: 9, freeFreight: false }
    // 90% of 123456 is 111110.4, rounded to 111110, and the rest comes off.
    expect(fullDiscountOf(rate, 123456)).toBe(12346)
    // Equal fractions are settled by position, so the single cent goes to the first.
    expect(spread(1, [1, 1, 1])).toEqual([1, 0, 0])
  })

  it('prices points and group lines as bought and marks virtual checkouts', () => {
    const points = snapshotOf([priced(line('p', 2, true, 'POINTS'), 'B', 99, { unitCents: 990, points: 800 })], 'POINTS', termsOf)
    // `promotionPrice` appears because the price as bought, 990 cents, differs from the SKU's own
    // 9900.
    expect(points.skuList[0]).toMatchObject({ point: 800, purchasePrice: 9.9, goodsSku: { promotionPrice: 9.9 } })
    expect(points.priceDetailDTO).toMatchObject({ payPoint: 1600, goodsPrice: 19.8, freightPrice: 8 })
    const virtual = snapshotOf([priced(line('v', 1, true, 'BUY_NOW'), 'B', 50, { virtual: true })], 'BUY_NOW', termsOf)
    // The way asked for was "BUY_NOW"; it turns "VIRTUAL" because every checked line is virtual,
    // which also waives the freight that 50 yuan would otherwise carry.
    expect(virtual).toMatchObject({ cartTypeEnum: 'VIRTUAL', priceDetailDTO: { freightPrice: 0, flowPrice: 50 } })
  })
})
