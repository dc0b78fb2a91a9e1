/** Records of the after-sales: orders open to an application, services, and an application. */

/** A line of an order as the after-sales list reads it. */
export interface AfterSaleOrderLine {
  /** the line's own number */
  sn: string
  image: string
  name: string
  num: number
  /** "NOT_APPLIED", "PART_AFTER_SALE", "ALREADY_APPLIED", "EXPIRED" */
  afterSaleStatus?: string
}

/** An order in the after-sales list's first tab. */
export interface AfterSaleOrder {
  sn: string
  storeName?: string
  orderStatus?: string
  flowPrice?: number
  /** "NOT_APPLIED", "ALREADY_APPLIED", "EXPIRED" */
  groupAfterSaleStatus?: string | null
  orderItems: AfterSaleOrderLine[]
}

export type AfterSaleServiceType = 'RETURN_GOODS' | 'SUPPLY_AGAIN_GOODS' | 'RETURN_MONEY' | 'EXCHANGE_GOODS' | 'CANCEL'

/** A service asked for. */
export interface AfterSale {
  sn: string
  service_sn?: string
  orderSn?: string
  storeName?: string
  serviceType: AfterSaleServiceType | string
  serviceType_text?: string
  /** "APPLY", "PASS", "REFUSE", "BUYER_RETURN", "COMPLETE", "BUYER_CANCEL" */
  serviceStatus: string
  /** yuan */
  flowPrice?: number
  orderItems: Array<{ image: string; name: string; num: number }>
  /** the detail's fields */
  reason?: string
  problemDesc?: string
  images?: string[]
  refundWay?: string
  logisticsName?: string
  logisticsNo?: string
  createTime?: string
}

export type AfterSaleTab = 'PROCESSING' | 'ALL'

export interface AfterSaleListQuery {
  pageNumber: number
  pageSize: number
  orderSn?: string
}

/** What one line's application offers. */
export interface AfterSaleApplyInfo {
  sku: {
    storeName: string
    orderItems: AfterSaleOrderLine[]
    /** the most that may be applied for */
    num: number
    goods_id: string
  }
  applyInfo: {
    /** yuan */
    applyRefundPrice: number
    /** "ORIGINAL" and others */
    refundWay: string
    /** "BANK_TRANSFER" and others */
    accountType: string
  }
  reasonList: string[]
  typeList: Array<{ value: AfterSaleServiceType; text: string }>
  returnList: Array<{ value: string; text: string }>
}

export interface AfterSaleForm {
  num: number
  reason: string
  problemDesc: string
  serviceType: AfterSaleServiceType
  images: string[]
  bankDepositName?: string
  bankAccountName?: string
  bankAccountNumber?: string
}

export interface AfterSaleDeliveryForm {
  logisticsName: string
  logisticsNo: string
}
