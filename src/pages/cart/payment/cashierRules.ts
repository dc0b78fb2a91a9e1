/**
 * What the cashier decides, as plain functions: what is paid (from the query), the methods it
 * offers, the provider of a method, the seconds left and where the back key leads.
 */
import type { CashierOrderType } from '@/api/types'
import type { PaymentProvider } from '@/platform/payment'

export const MY_ORDERS = '/pages/order/myOrder?status=0'
export const MINE_TAB = '/pages/tabbar/user/my'
export const RESULT_PAGE = '/pages/cart/payment/success'
export const NOTHING_TO_PAY = 32000
export const PAY_THROTTLE_MS = 2000
export const PAY_FAILED_TEXT = '支付失败,如果您已支付，请勿反复支付'

/** What the cashier pays: a recharge before a trade before an order. */
export function paymentOf(query: Record<string, string | undefined>): { orderType: CashierOrderType; sn: string } {
  if (query.recharge_sn) return { orderType: 'RECHARGE', sn: query.recharge_sn }
  if (query.trade_sn) return { orderType: 'TRADE', sn: query.trade_sn }
  return { orderType: 'ORDER', sn: query.order_sn ?? '' }
}

/** The methods the cashier lists from the server's: WeChat Pay alone, in the server's order. */
export const payListOf = (support: unknown): string[] => (Array.isArray(support) ? support.filter((m) => m === 'WECHAT') : [])

/** The wallet is offered beside them when the server allows it. */
export const offersWallet = (support: unknown): boolean => Array.isArray(support) && support.includes('WALLET')

export const providerOf = (method: string): PaymentProvider => (method === 'WECHAT' ? 'wxpay' : 'alipay')

/** Seconds until the automatic cancellation, as a fraction; never below 0. */
export const secondsLeft = (autoCancel: unknown, now: number): number => {
  const at = Number(autoCancel)
  return Number.isFinite(at) ? Math.max(0, (at - now) / 1000) : 0
}

/** The back key: a recharge goes to the mine tab, a trade or an order to my orders in the cashier's place. */
export const backTarget = (orderType: CashierOrderType): { switchTab: string } | { redirectTo: string } =>
  orderType === 'RECHARGE' ? { switchTab: MINE_TAB } : { redirectTo: MY_ORDERS }

export const methodNames: Readonly<Record<string, string>> = { WALLET: '余额支付', WECHAT: '微信支付', ALIPAY: '支付宝' }
