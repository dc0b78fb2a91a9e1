/** Records of the member's wallet: its bills, their totals by month and kind, and one bill's detail. */

/** The kinds of bill; a recharge of the wallet is a kind of its own, listed under "全部" only. */
export type WalletServiceType = 'WALLET_PAY' | 'WALLET_COMMISSION' | 'WALLET_REFUND' | 'WALLET_WITHDRAWAL'

/** One bill of the wallet. */
export interface WalletLog {
  id: string
  serviceType: WalletServiceType | string
  /** yuan; above 0 is money in */
  money: number
  detail?: string
  /** the store or other party of the bill */
  storeName?: string
  storeLogo?: string
  /** "yyyy-mm-dd HH:mm:ss" */
  createTime?: string
}

/** A bill with what its detail page shows. */
export interface WalletLogDetail extends WalletLog {
  paymentTime?: string
  payOrderNo?: string
  returnPayOrderNo?: string
  orderSn?: string
  buyMemberName?: string
  settleCycle?: string
  distributionOrderSn?: string
  /** how the money moved, as text ("余额支付", "微信支付"…) */
  paymentMethodValue?: string
  /** a withdrawal: the amount asked for and the service fee kept, yuan */
  withdrawalAmount?: number
  serviceFee?: number
}

/** A page of bills of a month, of one kind or of all. */
export interface WalletLogQuery {
  pageNumber: number
  pageSize: number
  /** "yyyy-mm" */
  selectDate: string
  /** left out for every kind */
  serviceType?: WalletServiceType
}

export type WalletTotalsQuery = Pick<WalletLogQuery, 'selectDate' | 'serviceType'>

/** The month's money in and out, yuan; spending is a positive amount. */
export interface WalletTotals {
  earningTotal: number
  consumptionTotal: number
}

/** A change of the withdrawal password with the old one. */
export interface EditPayPasswordForm {
  oldPassword: string
  newPassword: string
}

/** Setting (or resetting) the withdrawal password with an SMS code. */
export interface ResetPayPasswordForm {
  code: string
  password: string
}
