/**
 * Records of the shop server's member centre: the profile, wallet, feedback, collections,
 * points, the member's coupons, evaluations, goods footprints and points for shares.
 */
import type { PagingQuery } from './common'

/** The edited profile. */
export interface ProfileForm {
  nickName: string
  birthday: string
  face: string
  region: string[]
  regionId: string[]
  sex: string
  personalProfile: string
  collectionPermission: number
}

/** The wallet's amounts, yuan. */
export interface WalletAccount {
  /** what can be withdrawn */
  memberWallet: number
  memberFrozenWallet: number
}

export type FeedbackType = 'FUNCTION' | 'OPTIMIZE' | 'OTHER'

export interface FeedbackForm {
  /** "FUNCTION" when not given */
  type?: FeedbackType
  context: string
  mobile?: string
  /** picture addresses joined by ","; absent until a picture is uploaded */
  images?: string
}

/** The collected stores or goods; for stores `userName` is the store search text. */
export interface CollectionQuery extends PagingQuery {
  userName?: string
}

export type CollectionKind = 'store' | 'STORE' | 'GOODS'

/** A collected goods item. */
export interface CollectedGoods {
  /** the SKU id */
  id: string
  skuId: string
  goodsId: string
  goodsName: string
  image: string
  price: number
  buyCount: number
  marketEnable: 'UPPER' | 'DOWN'
}

/** One entry of the points history. */
export interface PointsHistoryEntry {
  content: string
  createTime: string
  /** "INCREASE" for points earned, anything else for points spent */
  pointType: string
  variablePoint: number
}

/** The member's point totals. */
export interface PointsSum {
  /** the points available now */
  point: number
  /** every point ever earned */
  totalPoint: number
}

export type MemberCouponStatus = 'NEW' | 'USED' | 'EXPIRE'

/** A tab of my coupons, sent whole. */
export interface MemberCouponQuery extends PagingQuery {
  memberCouponStatus: MemberCouponStatus
  /** 1, 2 or 3, the tab of the status */
  status: number
}

export type CommentStatus = 'UNFINISHED' | 'FINISHED'

/** The evaluations list's paging record, sent whole with its load state. */
export interface CommentQuery extends PagingQuery {
  commentStatus: CommentStatus
  loadStatus?: string
}

/** An evaluation of the member's. */
export interface GoodsComment {
  storeName: string
  goodsImage: string
  goodsName: string
  goodsId: string
  skuId: string
  /** "GOOD", "MODERATE" or "WORSE"; none while not yet evaluated */
  grade?: string
  content?: string
  /** picture addresses joined by "," */
  image?: string
}

/** A goods the member looked at. */
export interface GoodsFootprint {
  skuId: string
  goodsId: string
  thumbnail: string
  goodsName: string
  goods_sn: string
  productLabel: string[]
  price: number
}

export type ShareContentType = 'SHARE_CONTENT_GOODS' | 'SHARE_CONTENT_STANDARD_PLAN'

/** Points for a share: the goods or plan shared. */
export interface ShareContentForm {
  memberPointType: ShareContentType
  source: string
}
