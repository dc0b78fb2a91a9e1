/**
 * The goods page's rules as plain functions: what the promotion map makes of the goods, the
 * off-shelf gate, the popup switch, the bottom bars, promoter scenes, the share path and the
 * section tab that follows the scroll.
 */
import type { GoodsSku, GroupMember, PointsGoodsPromotion, PromotionMap } from '@/api/types'

export const OFF_SHELF_TEXT = '商品已下架或已售罄'
export const LIMIT_REACHED_TEXT = '已达到限购数量'
export const GOODS_PAGE = '/pages/product/goods'
export const CART_PAGE = '/pages/tabbar/cart/cartList'
export const HOME_TAB = '/pages/tabbar/home/index'

type Sku = Pick<GoodsSku, 'quantity' | 'marketEnable' | 'goodsType'>

const keysOf = (map: PromotionMap | null | undefined): string[] => (map && typeof map === 'object' ? Object.keys(map) : [])

/** Group goods: some key holds "PINTUAN-", in any case. */
export function isGroupGoods(map: PromotionMap | null | undefined): boolean {
  return keysOf(map).some((key) => /PINTUAN-/i.test(key))
}

/** A price promotion (group buy or seckill) takes the price into the promotion banner. */
export function isPricePromotion(map: PromotionMap | null | undefined): boolean {
  return keysOf(map).some((key) => /PINTUAN-|SECKILL-/i.test(key))
}

/** The keys whose type (the text before the first "-") is exactly "PINTUAN". */
export function pintuanKeys(map: PromotionMap | null | undefined): string[] {
  return keysOf(map).filter((key) => key.split('-')[0] === 'PINTUAN')
}

/** The points price of the SKU on show: the entry whose key starts with "POINTS_GOODS". */
export function pointDetailOf(map: PromotionMap | null | undefined): PointsGoodsPromotion | null {
  const key = keysOf(map).find((k) => k.startsWith('POINTS_GOODS'))
  return key && map ? (map[key] as PointsGoodsPromotion) : null
}

/** Off the shelf: the stock is the number 0 (a text "0" is not), or the SKU is "DOWN". */
export function isOffShelf(sku: Partial<Sku> | null | undefined): boolean {
  return !!sku && (sku.quantity === 0 || sku.marketEnable === 'DOWN')
}

/** Goods that are not sold here: virtual goods and plan packages. */
export function notSoldAlone(sku: Partial<Sku> | null | undefined): boolean {
  return sku?.goodsType === 'VIRTUAL_GOODS' || sku?.goodsType === 'PACKAGE_GOODS'
}

/** The cart and buy buttons look disabled. */
export function buyingDisabled(sku: Partial<Sku> | null | undefined): boolean {
  return notSoldAlone(sku) || isOffShelf(sku)
}

/** The goods' tags: its `productLabel` JSON text decoded into a list; anything else gives none. */
export function labelsOf(productLabel: unknown): string[] {
  if (Array.isArray(productLabel)) return productLabel.filter((t): t is string => typeof t === 'string')
  if (typeof productLabel !== 'string' || !productLabel) return []
  try {
    const list: unknown = JSON.parse(productLabel)
    return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : []
  } catch {
    return []
  }
}

// ---- the popup switch

/** Which popup is open and how the SKU popup was set up. */
export interface PopupState {
  promotionShow: boolean
  addressFlag: boolean
  buyMask: boolean
  /** 1: the SKU popup buys at once; 2: it adds to the cart */
  isBuyCard: 1 | 2
  buyType: string
  /** the listed group that a buy joins; null opens a new group */
  parentOrder: GroupMember | null
}

export const closedPopups: PopupState = {
  promotionShow: false,
  addressFlag: false,
  buyMask: false,
  isBuyCard: 2,
  buyType: '',
  parentOrder: null,
}

/**
 * The popup switch: 1 the promotion popup, 3 the address popup, 4 the SKU popup (kind "buy"
 * buys at once, else cart mode; a group record with an `orderSn` is the group to join), none
 * only closes. Off-shelf goods open nothing: the answer is the toast to show. Every opening of
 * the SKU popup sets the group to join, so a new group never carries an earlier one.
 */
export function shutMask(
  state: PopupState,
  offShelf: boolean,
  num?: number,
  kind?: string,
  group?: GroupMember | null,
): PopupState | { toast: string } {
  if (offShelf) return { toast: OFF_SHELF_TEXT }
  const next: PopupState = { ...state, promotionShow: false, addressFlag: false, buyMask: false }
  if (num === 1) next.promotionShow = true
  else if (num === 3) next.addressFlag = true
  else if (num === 4) {
    next.buyMask = true
    next.parentOrder = group && group.orderSn ? group : null
    if (kind === 'buy') next.buyType = 'buy'
    next.isBuyCard = kind === 'buy' ? 1 : 2
  }
  return next
}

// ---- the bottom bar

export type BottomBar =
  | { kind: 'group'; alonePrice: number | undefined; groupPrice: number | undefined; showGroupPrice: boolean }
  | { kind: 'plain'; showAddToCart: boolean; buyLabel: string; disabled: boolean }

/** The right part of the bottom bar. */
export function bottomBarOf(sku: Partial<GoodsSku> | null | undefined, map: PromotionMap | null | undefined): BottomBar {
  if (isGroupGoods(map)) {
    return { kind: 'group', alonePrice: sku?.price, groupPrice: sku?.promotionPrice, showGroupPrice: !sku?.pintuanHideBuy }
  }
  return {
    kind: 'plain',
    showAddToCart: sku?.goodsType !== 'VIRTUAL_GOODS' && !isPricePromotion(map),
    buyLabel: sku?.goodsType === 'VIRTUAL_GOODS' ? '即将上线' : '立即购买',
    disabled: buyingDisabled(sku),
  }
}

// ---- promoter scenes

export interface PromoterGoodsScene {
  id: string
  goodsId: string
  sellerId?: string
  empId?: string
  storeId?: string
  /** the promoter's distribution id, or the store for an employee's scene */
  distributorId: string
}

const field = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined

/** Decodes a promoter's scene text; a text that is no JSON record gives null. */
export function parsePromoterScene(text: unknown): PromoterGoodsScene | null {
  if (typeof text !== 'string') return null
  let record: unknown
  try {
    record = JSON.parse(text)
  } catch {
    return null
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null
  const r = record as Record<string, unknown>
  const scene: PromoterGoodsScene = {
    id: field(r.id) ?? '',
    goodsId: field(r.goodsId) ?? '',
    distributorId: field(r.sellerId) || field(r.storeId) || '',
  }
  for (const key of ['sellerId', 'empId', 'storeId'] as const) {
    const value = field(r[key])
    if (value !== undefined) scene[key] = value
  }
  return scene
}

/** The bound-check's answer: 1, as a number or a text, means bound already. */
export function alreadyBound(result: unknown): boolean {
  return result === 1 || result === '1'
}

// ---- sharing

/** The chat card's page path; the web link is the same without `distributionId`. */
export function sharePath(skuId: string, goodsId: string, distributionId?: string | null): string {
  const base = `${GOODS_PAGE}?id=${skuId}&goodsId=${goodsId}`
  return distributionId ? `${base}&distributionId=${distributionId}` : base
}

// ---- title bars and section tabs

export type SectionId = 'main1' | 'main5' | 'main9' | 'main11'

export const sectionTabs: ReadonlyArray<{ title: string; id: SectionId }> = [
  { title: '商品', id: 'main1' },
  { title: '评价', id: 'main5' },
  { title: '详情', id: 'main9' },
  { title: '推荐', id: 'main11' },
]

/** The white title bar shows once the content is scrolled beyond 200 px. */
export const HEADER_SWAP_AT = 200

/** The section the scroll position lies in; `tops` are the sections' tops, measured now. */
export function sectionAt(scrollTop: number, tops: Partial<Record<SectionId, number>>): SectionId {
  for (const id of ['main11', 'main9', 'main5'] as const) {
    const top = tops[id]
    if (top !== undefined && scrollTop > top - 10) return id
  }
  return 'main1'
}
