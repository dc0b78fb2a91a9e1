/**
 * The trade server's records: a cart or a checkout as one snapshot, its store groups, its lines
 * and the price breakdown at every level; and what the cart, checkout and cashier requests send.
 * Amounts are yuan as decimal numbers; ids are texts.
 */
import type { Coupon } from './promotion'
import type { GoodsSku, PromotionMap } from './goods'
import type { MemberAddress } from './address'

/** The kind of a cart line, also the checkout's `way`. */
export type CartType = 'CART' | 'BUY_NOW' | 'PINTUAN' | 'POINTS'

/** The price breakdown of a line, a store group or a whole snapshot. */
export interface PriceDetail {
  /** goods total */
  goodsPrice: number
  freightPrice: number
  /** promotion discount */
  discountPrice: number
  /** coupon discount */
  couponPrice: number
  /** points to pay; not 0 marks a points checkout */
  payPoint: number
  /** the amount to pay */
  flowPrice: number
  /** the amount that will be billed; 0: no payment is needed */
  billPrice: number
  originalPrice?: number
  updatePrice?: number
  settlementPrice?: number
  distributionCommission?: number
  platFormCommission?: number
  platFormCommissionPoint?: number
  siteCouponPrice?: number
  siteCouponPoint?: number
  siteCouponCommission?: number
  joinPromotion?: unknown[]
}

/** One line of a cart or a checkout. */
export interface CartSku {
  goodsSku: GoodsSku
  /** at least 1 */
  num: number
  checked: boolean
  /** false for a line that can be bought */
  invalid: boolean
  /** why the line cannot be bought now; "" when it can */
  errorMessage: string
  /** the line's promotions; empty when none applies */
  promotionMap: PromotionMap
  cartType: CartType
  storeId: string
  /** the cash price of the line as bought */
  purchasePrice: number
  /** the points of a "POINTS" line */
  point?: number
  priceDetailDTO?: PriceDetail
  storeName?: string
  subTotal?: number
  utilPrice?: number
}

/** One store's group of a cart or a checkout. */
export interface StoreCart {
  storeId: string
  storeName: string
  /** every valid line of the group is checked */
  checked: boolean
  skuList: CartSku[]
  checkedSkuList: CartSku[]
  priceDetailDTO: PriceDetail
  /** the text of the group's spend-and-save promotion */
  promotionNotice?: string
  /** present (a list, even an empty one) when the store has coupons to claim */
  canReceiveCoupon?: Coupon[] | boolean | null
  /** the remark stored for this store on the checkout */
  remark?: string
  deliveryMethod?: string
}

/** A cart, or a checkout, as the trade server computes it. */
export interface CartSnapshot {
  cartList: StoreCart[]
  skuList: CartSku[]
  checkedSkuList: CartSku[]
  priceDetailDTO?: PriceDetail | null
  /** "VIRTUAL" for virtual goods, which have no delivery; else the way */
  cartTypeEnum: CartType | 'VIRTUAL'
  memberAddress?: MemberAddress | null
  canUseCoupons: CheckoutCoupon[]
  cantUseCoupons: CheckoutCoupon[]
  notSupportFreight?: CartSku[] | null
}

/** A line put into the cart (form-encoded). */
export interface AddToCartForm {
  skuId: string
  num: number
  cartType: CartType
}

/** The snapshot of a checkout's checked lines. */
export interface CheckoutQuery {
  way: CartType
  /** true on the first load of a checkout */
  isFirst?: boolean
}

/** One line checked or unchecked. */
export interface CheckSkuForm {
  skuId: string
  checked: boolean
}

/** All lines of one store checked or unchecked. */
export interface CheckStoreForm {
  storeId: string
  checked: boolean
}

export interface SkuNumForm {
  skuId: string
  /** at least 1 */
  num: number
}

/** A trade made of a checkout's checked lines. */
export interface CreateTradeForm {
  client: 'APP'
  way: CartType
  /** one entry per store group */
  remark: Array<{ remark: string; storeId: string }>
  /** only when joining a group buy */
  parentOrderSn?: string
  /** the pickup store, "" when none */
  cashStoreId?: string
  /** true for store pickup */
  isStore?: boolean
}

export interface CreatedTrade {
  /** the trade's sn, for the cashier */
  sn: string
  /** what the trade bills, yuan; 0: it needs no payment (older servers leave it out) */
  billPrice?: number
}

export type CashierOrderType = 'TRADE' | 'ORDER' | 'RECHARGE'

export interface CashierQuery {
  sn: string
  orderType: CashierOrderType
  clientType: 'APP'
}

/** The cashier data of one payment. */
export interface CashierInfo {
  /** yuan */
  price: number
  /** the payment methods offered */
  support: string[]
  /** the wallet's balance, yuan */
  walletValue: number
  /** when the payment is given up, epoch milliseconds */
  autoCancel: number
}

// ---- checkout and payment

/** A coupon as a checkout lists it: usable ones may be in use, unusable ones say why. */
export type CheckoutCoupon = Coupon & {
  /** why the coupon cannot be used on this checkout */
  reason?: string
  /** in use on this checkout */
  selected?: boolean
}

/** A coupon used on a checkout, or dropped from it. */
export interface CheckoutCouponForm {
  way: CartType
  memberCouponId: string
  used: boolean
}

/** A store that hands out goods for pickup (also an order's pickup store). */
export interface PickupStore {
  storeId: string
  storeName: string
  /** region names as one text */
  storeAddressPath: string
  storeAddressDetail: string
  /** opening and closing times, "HH:mm" */
  storeStartTime: string
  storeEndTime: string
  storePhone: string
  /** metres from the position sent; the picker shows kilometres */
  nearbyDistance?: number | string
  /** the store has the asked goods in stock */
  haveGoods: boolean
}

/** The stores able to serve a checkout; without a position only the paging fields go. */
export interface PickupStoreQuery {
  storeId?: string
  /** longitude, "," and latitude (GCJ-02) */
  userCenter?: string
  baseDraftSkuIdList?: string[]
  pageNumber?: number
  pageSize?: number
}
