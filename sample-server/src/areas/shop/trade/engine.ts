/**
 * The trade server's cart engine, as plain functions over plain records. Money is whole cents
 * (integers) throughout and turns into yuan only in the snapshot that goes out, so no sum ever
 * drifts by a binary fraction.
 *
 * A member's cart is a list of lines {skuId, num, checked, cartType}. "CART" lines add up per
 * SKU; a "BUY_NOW", "PINTUAN" or "POINTS" line replaces the one line of its kind, because each
 * of those checkouts buys exactly what was chosen last. A new line is checked.
 */

export type CartType = 'CART' | 'BUY_NOW' | 'PINTUAN' | 'POINTS'
export const cartTypes: readonly CartType[] = ['CART', 'BUY_NOW', 'PINTUAN', 'POINTS']

export interface CartLine {
  skuId: string
  num: number
  checked: boolean
  cartType: CartType
}

// ---- changing the lines

export interface StockView {
  quantity: number
  marketEnable: 'UPPER' | 'DOWN'
}

export type Change = { ok: true; lines: CartLine[] } | { ok: false; message: string }

const refuse = (message: string): Change => ({ ok: false, message })

export const isCount = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 9999

/** Why a SKU cannot be sold in this number; "" when it can. */
export function saleRefusal(stock: StockView, num: number): string {
  if (stock.marketEnable === 'DOWN') return '商品已下架'
  if (stock.quantity <= 0) return '商品已售罄'
  return num > stock.quantity ? '库存不足' : ''
}

/** Puts a line in: "CART" adds to the SKU's cart line, the other kinds replace their kind's line. */
export function addLine(lines: CartLine[], line: Omit<CartLine, 'checked'>, stock: StockView): Change {
  if (!isCount(line.num)) return refuse('购买数量不正确')
  if (line.cartType === 'CART') {
    const present = lines.find((l) => l.cartType === 'CART' && l.skuId === line.skuId)
    const num = (present?.num ?? 0) + line.num
    const refusal = saleRefusal(stock, num)
    if (refusal) return refuse(refusal)
    if (present) return { ok: true, lines: lines.map((l) => (l === present ? { ...l, num, checked: true } : l)) }
    return { ok: true, lines: [...lines, { ...line, checked: true }] }
  }
  const refusal = saleRefusal(stock, line.num)
  if (refusal) return refuse(refusal)
  return { ok: true, lines: [...lines.filter((l) => l.cartType !== line.cartType), { ...line, checked: true }] }
}

/** Checks or unchecks cart lines; a line that cannot be bought stays unchecked. */
export function checkLines(
  lines: CartLine[],
  pick: (line: CartLine) => boolean,
  checked: boolean,
  buyable: (line: CartLine) => boolean,
): CartLine[] {
  return lines.map((l) => (l.cartType === 'CART' && pick(l) ? { ...l, checked: checked && buyable(l) } : l))
}

export function setNum(lines: CartLine[], skuId: string, num: unknown, stock: StockView): Change {
  if (!isCount(num)) return refuse('购买数量不正确')
  const present = lines.find((l) => l.cartType === 'CART' && l.skuId === skuId)
  if (!present) return refuse('购物车中没有该商品')
  if (num > stock.quantity && stock.quantity > 0) return refuse('库存不足')
  return { ok: true, lines: lines.map((l) => (l === present ? { ...l, num } : l)) }
}

export function removeLines(lines: CartLine[], skuIds: string[]): CartLine[] {
  return lines.filter((l) => l.cartType !== 'CART' || !skuIds.includes(l.skuId))
}

// ---- the snapshot

/** A line with everything the snapshot needs of its SKU and its promotions. */
export interface PricedLine {
  line: CartLine
  /** the SKU record as the line carries it (`goodsSku`) */
  goodsSku: Record<string, unknown> & { id: string }
  storeId: string
  storeName: string
  virtual: boolean
  stock: StockView
  /** the SKU's own price */
  priceCents: number
  /** the price as bought (seckill, group or points cash price, else the SKU's price) */
  unitCents: number
  /** points of one piece of a "POINTS" line */
  points: number
  promotionMap: Record<string, unknown>
}

/** A store's spend-and-save. */
export interface FullDiscountTerms {
  name: string
  fullMoneyCents: number
  /** cents off; 0 when it is a rate */
  minusCents: number
  /** tenths; 0 when it takes a sum off */
  rate: number
  freeFreight: boolean
}

/** What a store group's figures depend on besides its lines. */
export interface StoreTerms {
  fullDiscount?: FullDiscountTerms
  /** present when the store has coupons to claim (a list, maybe empty) */
  canReceiveCoupon?: unknown[]
  freightCents: number
  /** the goods total from which delivery is free */
  freeFreightFromCents: number
}

const yuan = (cents: number) => cents / 100

interface PriceCents {
  goods: number
  freight: number
  discount: number
  coupon: number
  payPoint: number
  original: number
}

const zero = (): PriceCents => ({ goods: 0, freight: 0, discount: 0, coupon: 0, payPoint: 0, original: 0 })

function add(a: PriceCents, b: PriceCents): PriceCents {
  return {
    goods: a.goods + b.goods,
    freight: a.freight + b.freight,
    discount: a.discount + b.discount,
    coupon: a.coupon + b.coupon,
    payPoint: a.payPoint + b.payPoint,
    original: a.original + b.original,
  }
}

/** The price breakdown as it goes out, in yuan. */
export function priceDetail(p: PriceCents) {
  const flow = Math.max(0, p.goods + p.freight - p.discount - p.coupon)
  return {
    originalPrice: yuan(p.original),
    goodsPrice: yuan(p.goods),
    freightPrice: yuan(p.freight),
    discountPrice: yuan(p.discount),
    couponPrice: yuan(p.coupon),
    payPoint: p.payPoint,
    flowPrice: yuan(flow),
    billPrice: yuan(flow),
    updatePrice: 0,
    settlementPrice: yuan(flow),
    distributionCommission: 0,
    platFormCommission: 0,
    platFormCommissionPoint: 0,
    siteCouponPrice: 0,
    siteCouponPoint: 0,
    siteCouponCommission: 0,
    joinPromotion: [],
  }
}

/** Why the line cannot be bought now; "" when it can. */
export const lineError = (priced: PricedLine): string => saleRefusal(priced.stock, priced.line.num)

/** Splits `total` cents over `weights` in proportion, the remainder to the largest fractions. */
export function spread(total: number, weights: number[]): number[] {
  const sum = weights.reduce((s, w) => s + w, 0)
  if (sum <= 0 || total <= 0) return weights.map(() => 0)
  const exact = weights.map((w) => (total * w) / sum)
  const shares = exact.map(Math.floor)
  let left = total - shares.reduce((s, n) => s + n, 0)
  const order = exact.map((e, i) => [e - Math.floor(e), i] as const).sort((a, b) => b[0] - a[0] || a[1] - b[1])
  for (const [, i] of order) {
    if (left <= 0) break
    shares[i] += 1
    left -= 1
  }
  return shares
}

/** The spend-and-save discount of a goods total, cents; 0 below the threshold. */
export function fullDiscountOf(terms: FullDiscountTerms | undefined, goodsCents: number): number {
  if (!terms || goodsCents <= 0 || goodsCents < terms.fullMoneyCents) return 0
  if (terms.minusCents > 0) return Math.min(terms.minusCents, goodsCents)
  return terms.rate > 0 ? goodsCents - Math.round((goodsCents * terms.rate) / 10) : 0
}

function noticeOf(terms: FullDiscountTerms | undefined, goodsCents: number): string | undefined {
  if (!terms) return undefined
  const gap = terms.fullMoneyCents - goodsCents
  return gap <= 0 ? `已享${terms.name}` : `${terms.name}，还差${(gap / 100).toFixed(2)}元`
}

function lineRecord(priced: PricedLine, discountCents: number, storeName: string) {
  const { line } = priced
  const error = lineError(priced)
  const goods = priced.unitCents * line.num
  const price: PriceCents = {
    ...zero(),
    goods,
    discount: discountCents,
    payPoint: line.cartType === 'POINTS' ? priced.points * line.num : 0,
    original: priced.priceCents * line.num,
  }
  const promoted = priced.unitCents !== priced.priceCents
  return {
    goodsSku: { ...priced.goodsSku, ...(promoted ? { promotionPrice: yuan(priced.unitCents) } : {}) },
    num: line.num,
    checked: line.checked && !error,
    invalid: !!error,
    errorMessage: error,
    promotionMap: priced.promotionMap,
    cartType: line.cartType,
    storeId: priced.storeId,
    storeName,
    purchasePrice: yuan(priced.unitCents),
    subTotal: yuan(goods),
    utilPrice: yuan(priced.unitCents),
    ...(line.cartType === 'POINTS' ? { point: priced.points } : {}),
    priceDetailDTO: priceDetail(price),
    isFreeFreight: false,
    isShip: true,
  }
}

/** The snapshot of the lines of one way, grouped by store in the order their stores first appear. */
export function snapshotOf(
  lines: PricedLine[],
  way: CartType,
  termsOf: (storeId: string) => StoreTerms,
  memberAddress: unknown = null,
  couponCentsOf: (storeId: string) => number = () => 0,
) {
  const storeIds = [...new Set(lines.map((l) => l.storeId))]
  let total = zero()
  const groups = storeIds.map((storeId) => {
    const own = lines.filter((l) => l.storeId === storeId)
    const storeName = own[0].storeName
    const terms = termsOf(storeId)
    const buying = own.filter((l) => l.line.checked && !lineError(l))
    const goods = buying.reduce((s, l) => s + l.unitCents * l.line.num, 0)
    const discount = fullDiscountOf(terms.fullDiscount, goods)
    const freeByPromotion = !!terms.fullDiscount?.freeFreight && discount > 0
    const freight =
      buying.length === 0 || buying.every((l) => l.virtual) || freeByPromotion || goods >= terms.freeFreightFromCents
        ? 0
        : terms.freightCents
    const shares = spread(
      discount,
      buying.map((l) => l.unitCents * l.line.num),
    )
    const records = own.map((l) => lineRecord(l, buying.includes(l) ? shares[buying.indexOf(l)] : 0, storeName))
    const price: PriceCents = {
      ...zero(),
      goods,
      freight,
      discount,
      coupon: Math.min(couponCentsOf(storeId), Math.max(0, goods - discount)),
      payPoint: buying.reduce((s, l) => s + (l.line.cartType === 'POINTS' ? l.points * l.line.num : 0), 0),
      original: buying.reduce((s, l) => s + l.priceCents * l.line.num, 0),
    }
    total = add(total, price)
    const valid = own.filter((l) => !lineError(l))
    return {
      storeId,
      storeName,
      checked: valid.length > 0 && valid.every((l) => l.line.checked),
      skuList: records,
      checkedSkuList: records.filter((r) => r.checked),
      priceDetailDTO: priceDetail(price),
      ...(terms.fullDiscount ? { promotionNotice: noticeOf(terms.fullDiscount, goods) } : {}),
      ...(terms.canReceiveCoupon ? { canReceiveCoupon: terms.canReceiveCoupon } : {}),
      remark: '',
      deliveryMethod: 'EXPRESS',
      goodsNum: own.reduce((s, l) => s + l.line.num, 0),
      couponList: [],
    }
  })
  const checkedLines = lines.filter((l) => l.line.checked && !lineError(l))
  return {
    cartList: groups,
    skuList: groups.flatMap((g) => g.skuList),
    checkedSkuList: groups.flatMap((g) => g.checkedSkuList),
    priceDetailDTO: priceDetail(total),
    cartTypeEnum: checkedLines.length > 0 && checkedLines.every((l) => l.virtual) ? 'VIRTUAL' : way,
    memberAddress,
    canUseCoupons: [],
    cantUseCoupons: [],
    notSupportFreight: null,
  }
}
