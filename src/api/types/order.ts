/**
 * The order server's records: an order as the order lists carry it, its lines, the actions the
 * server allows now, one order with its detail, its logistics and its store-pickup code. Amounts are yuan as decimal numbers; ids are texts; any
 * field may be missing.
 */
import type { PageResult } from './common'
import type { GroupMember } from './promotion'
import type { PickupStore, PriceDetail } from './trade'

/** The order states the pages know; others may come and show no name. */
export type OrderStatus =
  | 'UNPAID'
  | 'UNDELIVERED'
  | 'DELIVERED'
  | 'COMPLETED'
  | 'CANCELLED'
  /** store pickup awaiting its pickup code */
  | 'UNWRITTEN_OFF'
  /** picked up */
  | 'WRITE_OFF'

/** The actions the server allows on an order now; a missing flag counts as false. */
export interface AllowOperation {
  pay?: boolean
  cancel?: boolean
  showLogistics?: boolean
  /** confirm receipt */
  rog?: boolean
}

/** One line of an order. */
export interface OrderItem {
  sn: string
  image: string
  name: string
  goodsName: string
  goodsId: string
  skuId: string
  num: number
  /** unit price */
  goodsPrice: number
  /** the promotion's unit price, shown in place of `goodsPrice` when set */
  promotionPrice?: number | null
  /** what the line was paid */
  flowPrice: number
  priceDetailDTO?: Partial<PriceDetail>
  /** "NEW", "UNFINISHED", "WAIT_CHASE", "FINISHED" */
  commentStatus?: string
  /** "NOT_APPLIED", "PART_AFTER_SALE", … */
  afterSaleStatus?: string
  /** "NO_APPLY" while no complaint was made */
  complainStatus?: string
}

/** One order as the order lists carry it. */
export interface OrderSummary {
  sn: string
  storeId?: string
  storeName?: string
  /** set only on a decoration-plan deposit */
  standardPlanId?: string | null
  orderStatus?: OrderStatus | string
  /** "UNPAID" or "PAID" */
  payStatus?: string
  /** "STORE" for store pickup; anything else is delivery */
  deliveryMethod?: string
  /** when the server cancels the unpaid order, epoch milliseconds */
  autoCancelTime?: number | null
  orderItems?: OrderItem[]
  /** "POINTS", "PINTUAN"; anything else is ordinary */
  orderPromotionType?: string
  /** the goods name of a one-line order */
  groupName?: string
  /** the quantity of a one-line order */
  groupNum?: number
  /** the goods price beside a points price */
  groupGoodsPrice?: number
  /** paid or to pay */
  flowPrice?: number
  priceDetailDTO?: Partial<PriceDetail> | null
  allowOperationVO?: AllowOperation | null
  /** "NOT_APPLIED", "ALREADY_APPLIED", "EXPIRED"; absent while no after-sale can be asked */
  groupAfterSaleStatus?: string | null
}

/** An order with what only its detail shows. */
export interface OrderRecord extends OrderSummary {
  /** a voucher code */
  verificationCode?: string
  consigneeName?: string
  consigneeMobile?: string
  /** region names joined by "," */
  consigneeAddressPath?: string
  consigneeDetail?: string
  goodsPrice?: number
  freightPrice?: number
  couponPrice?: number | null
  discountPrice?: number
  createTime?: string
  remark?: string
  /** an invoice was asked for */
  needReceipt?: boolean
}

/** An order's invoice, as the invoice page shows it. */
export interface OrderReceipt {
  receiptTitle: string
  /** the taxpayer's number; empty for a person */
  taxpayerId?: string
  receiptContent: string
  receiptPrice?: number
  /** "未开票", "已开票" */
  receiptStatus?: string
  createTime?: string
}

/** One order with its detail. */
export interface OrderDetail {
  order: OrderRecord
  orderItems?: OrderItem[]
  allowOperationVO?: AllowOperation | null
  autoCancelTime?: number | null
  /** the members of the order's group buy, the leader first */
  pintuanMemberVOS?: GroupMember[] | null
  /** when the group buy closes, epoch milliseconds */
  parentOrderCancelTime?: number | null
  cashStore?: Partial<PickupStore> | null
  paymentMethodValue?: string
  receipt?: OrderReceipt | null
}

/** One event of a delivery. */
export interface LogisticsTrace {
  AcceptStation: string
  AcceptTime: string
}

/** An order's delivery; the last trace is the latest. */
export interface LogisticsInfo {
  traces?: LogisticsTrace[] | null
  /** the carrier and its waybill */
  shipper?: string
  logisticsNo?: string
}

/** The pickup code of a store-pickup order. */
export interface PickupCode {
  /** the code picture, base64-encoded PNG */
  code: string
  /** the code as text */
  number: string
  /** when it was issued, epoch milliseconds */
  time: number
  /** the order it belongs to */
  sn: string
}

/** The tab of the order list: which orders it asks for. */
export type OrderTag = 'ALL' | 'WAIT_PAY' | 'WAIT_SHIP' | 'WAIT_ROG' | 'WAIT_PICKUP' | 'COMPLETE' | 'CANCELLED'

export interface OrderListQuery {
  pageNumber: number
  pageSize: number
  tag: OrderTag
}

export type OrderPage = PageResult<OrderSummary>

/** A cancel reason. */
export interface CancelReason {
  reason: string
}
