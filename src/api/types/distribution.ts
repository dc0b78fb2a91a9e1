/**
 * Records of the shop server's promoters: scenes that bind a member, teams, the account,
 * applications, the promoter's goods, orders and cash records.
 */
import type { PagingQuery, QueryRecord } from './common'

/** A promoter's scene: binds the viewing member to that promoter. */
export interface PromoterScene extends QueryRecord {
  sellerId: string
}

/** An invitation by a member. */
export interface ReferralScene extends QueryRecord {
  referrerId: string
}

/** An invitation by a store employee. */
export interface StoreEmployeeReferral extends QueryRecord {
  storeId: string
  empId: string
}

/** A store employee's promoter code. */
export interface StoreEmployeeScene extends QueryRecord {
  storeId: string
  storeEmpId: string
}

/** A row of a promoter's team lists. */
export interface TeamMember {
  face: string
  userName: string
  createTime: string
  /** on customers */
  memberId?: string
  /** on recruited promoters */
  distributionId?: string
}

export interface MemberAmount {
  /** this month's sales, yuan */
  monthAmount: number
}

/** The promoter's account. */
export interface PromoterAccount {
  /** the promoter's distribution id */
  id: string
  memberName: string
  /** yuan */
  commissionTotal: number
  freezeCommission: number
  /** "PASS" once approved */
  distributionStatus: string
}

/** 0 no application, 1 a promoter, 2 an application under review, 3 a refused one. */
export type PromoterState = 0 | 1 | 2 | 3

/** A promoter application. */
export interface PromoterApplication {
  name: string
  occupation: string
  company: string
  /** region names joined by "," */
  address: string
  remark: string
  idNumber: string
  /** on a record on file: "APPLY" under review, "REFUSE" refused */
  distributionStatus?: string
  /** on a refused record */
  resumeReason?: string
}

/** The real-name authentication form. */
export interface RealNameForm {
  name: string
  /** the region followed by the street address */
  address: string
  idNumber: string
}

export interface PromoterGoodsQuery extends PagingQuery {
  /** 0 the goods open to promoters, 1 the promoter's own selection */
  type: 0 | 1
  goodsName: string
  /** a category id, "" for all */
  categoryPath: string
}

/** One goods open to promoters. */
export interface PromoterGoods {
  /** the row's own id */
  id: string
  skuId: string
  goodsId: string
  goodsName: string
  thumbnail: string
  quantity: number
  /** yuan */
  price: number
  commission: number
  /** 1: no longer valid */
  status: number
  /** set when the row offers no action: already in the selection (on the platform's list), or held back */
  isCheck: boolean
  sellingPoint: string
}

export interface PromoterGoodsCheck {
  /** the row id */
  id: string
  /** true adds the goods to the selection, false removes it */
  checked: boolean
}

export interface PromoterOrderQuery extends PagingQuery {
  /** "YYYY-MM-01 00:00:00", the month */
  createDate?: string
  /** one customer's orders */
  memberId?: string
  /** one recruited promoter's orders */
  distributionId?: string
}

export type DistributionOrderStatus = 'WAIT_BILL' | 'WAIT_CASH' | 'COMPLETE_CASH' | 'REFUND' | 'CANCEL'

/** An order that earned the promoter commission. */
export interface PromoterOrder {
  face: string
  nickName: string
  createTime: string
  image: string
  goodsName: string
  num: number
  /** yuan */
  flowPrice: number
  rebate: number
  distributionOrderStatus: DistributionOrderStatus
  orderSn: string
}

/** The totals of the orders asked for. */
export interface PromoterOrderTotals {
  goodsNumSum: number
  commissionSum: number
}

export interface CashLogEntry {
  /** yuan */
  price: number
  createTime: string
}
