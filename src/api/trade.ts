/**
 * The trade requests: the cart badge, putting a line into the cart, the cart itself and its
 * operations (check a line, a store or everything, change a quantity, delete lines), the
 * snapshot of a checkout, making a trade, the cashier's data and starting a payment. Each
 * returns the HTTP client's answer unchanged; callers test the envelope themselves.
 */
import { http } from '@/utils/request'
import { callOf, tradeEndpoints as trade } from '@/api/endpoints'
import type {
  AddToCartForm,
  CartSnapshot,
  CashierInfo,
  CashierQuery,
  CheckoutCouponForm,
  CheckoutQuery,
  CheckSkuForm,
  CheckStoreForm,
  CreatedTrade,
  CreateTradeForm,
  ShopResponse,
  SkuNumForm,
} from '@/api/types'

/** The number of lines in the ordinary cart. */
export function getCartNum() {
  return http.request<ShopResponse<number>>(callOf(trade.cartCount))
}

/** Puts a line into the cart, form-encoded: "CART" adds to the cart, the other kinds replace their way's line. */
export function addToCart(form: AddToCartForm) {
  return http.request<ShopResponse>({
    ...callOf(trade.carts),
    data: { skuId: form.skuId, num: form.num, cartType: form.cartType },
    header: { 'content-type': 'application/x-www-form-urlencoded' },
  })
}

/** The ordinary cart, as the trade server computes it. */
export function getCarts() {
  return http.request<ShopResponse<CartSnapshot>>(callOf(trade.cartAll))
}

/** The snapshot of the checked lines of a way. */
export function getCheckoutParams(query: CheckoutQuery) {
  return http.request<ShopResponse<CartSnapshot>>({
    ...callOf(trade.checked),
    params: query.isFirst ? { way: query.way, isFirst: true } : { way: query.way },
  })
}

export function checkCartSku(form: CheckSkuForm) {
  return http.request<ShopResponse>({
    ...callOf(trade.checkSku, { skuId: form.skuId }),
    params: { checked: form.checked },
  })
}

export function checkCartStore(form: CheckStoreForm) {
  return http.request<ShopResponse>({
    ...callOf(trade.checkStore, { storeId: form.storeId }),
    params: { checked: form.checked },
  })
}

/** Checks or unchecks every line of the cart. */
export function checkCartAll(checked: boolean) {
  return http.request<ShopResponse>({ ...callOf(trade.checkAll), params: { checked } })
}

export function setCartSkuNum(form: SkuNumForm) {
  return http.request<ShopResponse>({
    ...callOf(trade.skuNum, { skuId: form.skuId }),
    params: { num: form.num },
  })
}

/** Deletes the lines of these SKUs from the cart. */
export function deleteCartSkus(skuIds: string[]) {
  return http.request<ShopResponse>({ ...callOf(trade.remove), params: { skuIds: skuIds.join(',') } })
}

/** Makes a trade of a checkout's checked lines. */
export function createTrade(form: CreateTradeForm) {
  return http.request<ShopResponse<CreatedTrade>>({ ...callOf(trade.createTrade), data: { ...form } })
}

/** The cashier's data of one payment. */
export function getCashierData(query: CashierQuery) {
  return http.request<ShopResponse<CashierInfo>>({
    ...callOf(trade.cashier),
    params: { sn: query.sn, orderType: query.orderType, clientType: query.clientType },
  })
}

/** Starts a payment; `result` is the order text for the phone's payment service. */
export function initiatePay(paymentMethod: string, paymentClient: 'APP', query: CashierQuery) {
  return http.request<ShopResponse<string>>({
    ...callOf(trade.pay, { paymentMethod, paymentClient }),
    params: { sn: query.sn, orderType: query.orderType, clientType: query.clientType },
  })
}

// ---- the checkout's choices

/** Uses a coupon on the checkout, or stops using it; the next snapshot carries the new prices. */
export function selectCheckoutCoupon(form: CheckoutCouponForm) {
  return http.request<ShopResponse>({
    ...callOf(trade.checkoutCoupon),
    params: { way: form.way, memberCouponId: form.memberCouponId, used: form.used },
  })
}
