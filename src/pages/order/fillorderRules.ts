/**
 * What the checkout decides from the trade server's snapshot, as plain functions: where a
 * snapshot leads, the remarks, the address, the price lines and line prices, the group-buy box,
 * whether pickup is offered, the default pickup store's request and the trade's body. Every
 * figure is the server's; these only choose what shows and what is sent.
 */
import type {
  CartSku,
  CartSnapshot,
  CartType,
  CreateTradeForm,
  GroupMember,
  MemberAddress,
  PickupStore,
  PickupStoreQuery,
  StoreCart,
} from '@/api/types'
import { splitPrice, type PriceParts } from '@/utils/money'
import { unitPrice } from '@/filters'

export const MY_ORDERS = '/pages/order/myOrder?status=0'
export const CART_PAGE = '/pages/tabbar/cart/cartList'
export const CASHIER = '/pages/cart/payment/payOrder'
export const COUPON_CHOICE = '/pages/cart/coupon/index'
export const MISSING_FACE = '/static/missing-face.png'

export const WAYS: readonly CartType[] = ['CART', 'BUY_NOW', 'PINTUAN', 'POINTS']

/** The checkout's way from its query; an unknown kind counts as the ordinary cart. */
export const wayOf = (value: unknown): CartType => (WAYS.includes(value as CartType) ? (value as CartType) : 'CART')

/**
 * The group leader's record carried in the query: JSON text, percent-encoded once more or not.
 * Anything unreadable, or a record that is not an object, counts as no parent.
 */
export function parseParentOrder(value: unknown): GroupMember | null {
  if (typeof value !== 'string' || !value) return null
  for (const text of [value, safeDecode(value)]) {
    if (text === null) continue
    try {
      const record: unknown = JSON.parse(text)
      if (record && typeof record === 'object' && !Array.isArray(record)) return record as GroupMember
    } catch {
      // try the next reading
    }
  }
  return null
}

function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text)
  } catch {
    return null
  }
}

/** Where a snapshot answer leads: no lines at all to my orders, nothing checked to the cart, else it is shown. */
export function snapshotRoad(snapshot: Pick<CartSnapshot, 'skuList' | 'checkedSkuList'>): 'orders' | 'cart' | 'show' {
  if (!snapshot.skuList?.length) return 'orders'
  if (!snapshot.checkedSkuList?.length) return 'cart'
  return 'show'
}

export interface RemarkEntry {
  remark: string
  storeId: string
}

/**
 * One remark per store group, in the snapshot's order (groups with nothing checked included).
 * What the member typed for a store stays; other stores take the server's remark.
 */
export function rebuildRemarks(cartList: StoreCart[], typed: Readonly<Record<string, string>>): RemarkEntry[] {
  return (cartList ?? []).map((group) => ({
    storeId: group.storeId,
    remark: Object.prototype.hasOwnProperty.call(typed, group.storeId) ? typed[group.storeId] : (group.remark ?? ''),
  }))
}

/** A delivery address with its region names as a list. */
export type ShownAddress = MemberAddress & { consigneeAddressPath: string[] }

export function addressOf(record: MemberAddress | null | undefined): ShownAddress | null {
  if (!record || typeof record !== 'object') return null
  const path = record.consigneeAddressPath
  const names = Array.isArray(path) ? path : String(path ?? '').split(',')
  return { ...record, consigneeAddressPath: names.filter((name) => name !== '') }
}

/** The snapshot's own address when it has an id; otherwise the default address must be asked. */
export const snapshotAddress = (snapshot: Pick<CartSnapshot, 'memberAddress'>): ShownAddress | null =>
  snapshot.memberAddress?.id ? addressOf(snapshot.memberAddress) : null

export const isVirtual = (snapshot: Pick<CartSnapshot, 'cartTypeEnum'> | null | undefined) => snapshot?.cartTypeEnum === 'VIRTUAL'

/** One row of the price box. */
export interface PriceRow {
  key: 'goods' | 'freight' | 'discount' | 'coupon' | 'pay'
  label: string
  value: string
  /** the row opens the coupon choice */
  opensCoupons?: boolean
  /** an arrow after the value */
  arrow?: boolean
}

/** The delivery tab's price box. */
export function priceRows(snapshot: CartSnapshot): PriceRow[] {
  const price = snapshot.priceDetailDTO
  if (!price) return []
  const rows: PriceRow[] = [{ key: 'goods', label: '商品合计', value: `￥${unitPrice(price.goodsPrice)}` }]
  if (!isVirtual(snapshot)) {
    rows.push({ key: 'freight', label: '运费', value: Number(price.freightPrice) === 0 ? '包邮' : `￥${unitPrice(price.freightPrice)}` })
  }
  if (!Number(price.payPoint)) {
    rows.push({
      key: 'discount',
      label: '活动优惠',
      value: Number(price.discountPrice) ? `-￥${unitPrice(price.discountPrice)}` : '0.00',
    })
    const usable = (snapshot.canUseCoupons ?? []).length
    if (Number(price.couponPrice)) {
      rows.push({ key: 'coupon', label: '优惠券', value: `-￥${unitPrice(price.couponPrice)}`, opensCoupons: true, arrow: true })
    } else if (usable > 0) {
      rows.push({ key: 'coupon', label: '优惠券', value: `${usable} 张可用`, opensCoupons: true, arrow: true })
    } else {
      rows.push({ key: 'coupon', label: '优惠券', value: '无可用' })
    }
  }
  rows.push({ key: 'pay', label: '实付款', value: `￥${unitPrice(price.flowPrice)}` })
  return rows
}

/** The pickup tab's price box: the goods total and what is paid. */
export function pickupPriceRows(snapshot: CartSnapshot): PriceRow[] {
  const price = snapshot.priceDetailDTO
  if (!price) return []
  return [
    { key: 'goods', label: '商品合计', value: `￥${unitPrice(price.goodsPrice)}` },
    { key: 'pay', label: '实付款', value: `￥${unitPrice(price.flowPrice)}` },
  ]
}

/** What a line's price shows: points and cash with the struck-through price, or the cash price alone. */
export type LinePrice = { points: number; cash: PriceParts; struck: PriceParts } | { cash: PriceParts }

export function linePrice(line: CartSku): LinePrice {
  if (line.cartType === 'POINTS') {
    return { points: Number(line.point ?? 0), cash: splitPrice(line.purchasePrice), struck: splitPrice(line.goodsSku?.price) }
  }
  const promotion = Number(line.goodsSku?.promotionPrice)
  return { cash: splitPrice(promotion ? promotion : line.goodsSku?.price) }
}

/** The bottom bar: the points (0 for none) and the amount in parts. */
export function bottomBar(snapshot: CartSnapshot): { points: number; amount: PriceParts } | null {
  const price = snapshot.priceDetailDTO
  if (!price) return null
  return { points: Number(price.payPoint) || 0, amount: splitPrice(price.flowPrice) }
}

/** The store groups shown: those with something checked. */
export const shownGroups = (snapshot: CartSnapshot | null | undefined): StoreCart[] =>
  (snapshot?.cartList ?? []).filter((group) => group.checked || (group.checkedSkuList ?? []).length > 0)

/**
 * Whether the checkout offers store pickup: goods to deliver (not virtual), and every checked
 * line has its pickup stock id (`baseDraftSkuId`); the trade server leaves that id out for goods
 * no store hands out.
 */
export function offersPickup(snapshot: CartSnapshot | null | undefined): boolean {
  if (!snapshot || isVirtual(snapshot)) return false
  const lines = snapshot.checkedSkuList ?? []
  return lines.length > 0 && lines.every((line) => !!line.goodsSku?.baseDraftSkuId)
}

/** The group-buy box: its title and its two places. */
export interface GroupBox {
  title: string
  leader: { face: string }
  second: { face: string; nickName: string } | null
}

export function groupBox(
  way: CartType,
  parent: GroupMember | null,
  member: { face?: string; nickName?: string } | null | undefined,
): GroupBox | null {
  if (way !== 'PINTUAN') return null
  const me = { face: member?.face || MISSING_FACE, nickName: member?.nickName ?? '' }
  if (!parent) return { title: '你正在开团购买', leader: { face: me.face }, second: null }
  return {
    title: `为你加入仅差${parent.toBeGroupedNum ?? ''}人的团购买`,
    leader: { face: parent.face || MISSING_FACE },
    second: me,
  }
}

/** The trade's body. The pickup tab sends its store (or "") and `isStore` true; the delivery tab `isStore` false. */
export function tradeBody(options: {
  way: CartType
  remarks: RemarkEntry[]
  parent: GroupMember | null
  pickup?: { storeId: string } | null
}): CreateTradeForm {
  const body: CreateTradeForm = {
    client: 'APP',
    way: options.way,
    remark: options.remarks.map((r) => ({ remark: r.remark, storeId: r.storeId })),
  }
  if (options.parent?.orderSn) body.parentOrderSn = options.parent.orderSn
  if (options.pickup !== undefined) {
    body.cashStoreId = options.pickup?.storeId ?? ''
    body.isStore = true
  } else body.isStore = false
  return body
}

/** The store-list request of the default pickup store: the first group's checked lines only. */
export function defaultStoreQuery(snapshot: CartSnapshot, position: { longitude: number; latitude: number }): PickupStoreQuery {
  const first = (snapshot.cartList ?? [])[0]
  const lines = first?.checkedSkuList ?? []
  return {
    storeId: lines[0]?.storeId ?? '',
    userCenter: `${position.longitude},${position.latitude}`,
    baseDraftSkuIdList: lines.map((line) => line.goodsSku?.baseDraftSkuId ?? '').filter((id) => id !== ''),
  }
}

/** The default store: a store already chosen stays; else the first listed store with the goods; else none. */
export function defaultStore(current: PickupStore | null, records: PickupStore[] | null | undefined): PickupStore | null {
  if (current?.storeId) return current
  const found = (records ?? []).find((store) => store.haveGoods)
  return found ? { ...found } : current
}
