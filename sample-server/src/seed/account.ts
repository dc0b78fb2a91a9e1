/** The sample members' wallets and what stands in the way of closing their accounts. */

export interface SampleWallet {
  memberId: string
  /** yuan that can be withdrawn */
  memberWallet: number
  memberFrozenWallet: number
}

/** Order states the trade has for a member: unfinished orders and after-sales in progress. */
export interface OpenBusiness {
  memberId: string
  unfinishedOrders: number
  afterSalesInProgress: number
}

export function seedWallets(): SampleWallet[] {
  return [
    { memberId: '1376001', memberWallet: 1268.5, memberFrozenWallet: 200 },
    { memberId: '1376002', memberWallet: 36.8, memberFrozenWallet: 0 },
  ]
}

export function seedOpenBusiness(): OpenBusiness[] {
  return [{ memberId: '1376001', unfinishedOrders: 2, afterSalesInProgress: 1 }]
}
