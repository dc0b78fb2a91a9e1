/** The records the servers send, typed once. */

/** The shop server's answer. */
export interface ShopResponse<T = unknown> {
  success: boolean
  /** the text shown on failure */
  message: string
  /** 200 on success; 401 or 403 when the sign-in is gone */
  code: number
  timestamp: number
  result?: T
}

/** The answer of the community, plan and base-data servers. */
export interface DataResponse<T = unknown> {
  /** 0 on success */
  code: number
  msg: string
  data: T | null
}

/** One page of a list. */
export interface PageResult<T> {
  records: T[]
  total: number
  pages: number
  size?: number
  current?: number
}

/** The signed-in member. */
export interface Member {
  id: string
  /** the login name; the community server calls it `userName` */
  username: string
  nickName: string
  face: string
  /** present but empty: the member must bind a phone */
  mobile?: string
  /** "1" male, "0" female */
  sex?: string
  birthday?: string
  region?: string[]
  /** the text "null" means none */
  personalProfile?: string
  /** 0 everyone, 1 only the member */
  collectionPermission?: number
  point?: number
}

/** A member record as stored: after a sign-out it holds only the default face. */
export type StoredMember = Partial<Member>

/** A merchant store of the shop server. */
export interface StoreInfo {
  id?: string
  storeId?: string
  storeName: string
  storeLogo: string
  storeDesc?: string
  collectionNum?: number
  goodsNum?: number
  selfOperated?: boolean
  /** the store's chat id */
  merchantEuid?: string
  /** the decoration company behind the store */
  baseAdminCustomerId?: string
}

/** A decoration company's home-page record. */
export interface CompanyHome {
  /** the company's home page is open */
  indexStatus?: boolean | number
  companyName: string
  companyLogo: string
  backgroundImg: string
  planStatus?: boolean | number
  shopStatus?: boolean | number
  advertisementImg?: string
  recommendImg?: string
  companyIntroduction?: string
  gmtCreate?: string
  gmtModified?: string
}

/** A sign-in answer's token pair. */
export interface TokenPair {
  accessToken: string
  refreshToken: string
}

/** An article of the content system. */
export interface Article {
  id?: string
  title: string
  /** HTML */
  content: string
  type?: string
}

/** The paging state of a goods waterfall. */
export interface PageOptions {
  page: number
  status: 'loading' | 'loadmore' | 'nomore'
  limit: number
  type: 'index' | 'mall'
  timestamp: number
  noData: boolean
}

/** The invitation poster template in use. */
export interface PosterTemplate {
  name: string
  imgUrl: string
  qrCodeStatus: boolean | number
  x: number
  y: number
}

/** Query fields sent as they are; `undefined` fields are left out. */
export type QueryRecord = Record<string, string | number | boolean | null | undefined>

/** What an SMS code is for; none means sign-in or phone binding. */
export type SmsPurpose = 'LOGIN' | 'FIND_USER' | 'CANCLE_ACCOUNT' | 'WALLET_PASSWORD'

/** The SMS sign-in form. */
export interface SmsLoginForm {
  mobile: string
  code: string
  /** the inviting member's id, "" when none */
  recommendMemberId: string
}

/** A WeChat app sign-in. */
export interface OpenIdLoginForm {
  /** the union id, else the open id */
  uuid: string
  openId: string
  source: string
  nickname: string
  avatar: string
  uniAccessToken: string
}

/** A mini-program sign-in with the granted phone number. */
export interface MpLoginForm {
  encryptedData: string
  iv: string
  code: string
  image: string
  nickName: string
  recommendMemberId: string
}

/** A mobile number with the SMS code sent to it. */
export interface MobileCode {
  mobile: string
  code: string
}

/** A password change; both are lower-case hex MD5 digests of the typed texts. */
export interface PasswordChange {
  password: string
  newPassword: string
}

/** Whether each condition for closing the account is met. */
export interface CancelConditions {
  orderCompletedStatus: boolean
  orderAfterSaleStatus: boolean
  accountFreezePriceStatus: boolean
  bindMobileStatus: boolean
}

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

/** A store asked for by its own id or by the id of the company behind it. */
export type StoreQuery = { id: string } | { customerId: string }

/** A shop-server list page. */
export interface PagingQuery {
  pageNumber: number
  pageSize: number
  /** the page count of the last answer, sent along by some lists */
  pages?: number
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

/** A member followed on the community server. */
export interface FollowedMember {
  avatar: string
  nikeName: string
  /** 1 following, 2 following each other */
  isFollow: number
  followUsername: string
}

export interface FollowQuery extends PagingQuery {
  keyword: string
}

/** One hit of the goods search: the goods document and the store's kind beside it. */
export interface GoodsSearchHit {
  content: {
    /** the SKU id */
    id: string
    goodsId: string
    goodsName: string
    thumbnail: string
    price: number
    marketPrice: number
    label: string[]
    buyCount: number
    commentNum: number
    storeId: string
    storeName: string
    marketEnable: 'UPPER' | 'DOWN'
  }
  selfOperated: boolean
}

/** One page of the goods search. */
export interface GoodsSearchPage {
  content: GoodsSearchHit[]
  totalElements: number
}

export interface StoreGoodsQuery extends PagingQuery {
  storeId: string
}

/** A plan of a company, as its home page lists it. */
export interface CompanyPlan {
  id: string
  name: string
  coverPic: string
  tags: Array<{ tagName: string }>
  /** yuan */
  hardDecorationPrice: number
  /** square metres */
  measureArea: number
}

export interface CompanyPlanQuery {
  customerId: string
  page: number
  limit: number
}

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

/** A mini-program code: the page it opens and its scene text. */
export interface MiniCodeQuery {
  page: string
  scene: string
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

/** A coupon. */
export interface Coupon {
  id: string
  couponName: string
  /** "DISCOUNT" shows `discount` and "折", any other type `price` and "元" */
  couponType: string
  price: number
  discount?: number
  couponDiscount?: number
  consumeThreshold: number
  scopeType: string
  /** "platform" for the whole platform */
  storeId: string
  storeName: string
  endTime: string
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

/** A plan the member looked at. */
export interface PlanFootprint {
  /** the plan's id */
  standardPlanId: string
  name: string
  coverPic: string
  totalAmount?: number
  measureArea: number
  /** 1: the price is shown per square metre */
  showPriceType: number
  houseTypeRoomName: string
  houseTypeLivingRoomName: string
  houseTypeKitchenName: string
  houseTypeRestroomName: string
  houseTypeBalconyName: string
  customerInfoVo: { id: string; companyLogo: string; name: string }
  userCollectStatus: boolean
  collectCount: number
}

/** A community article the member looked at. */
export interface CaseFootprint {
  id: string
  img: string
  title: string
  /** comma-separated */
  tagNames: string
  wxHeadimgUrl: string
  wxNickName: string
  /** the author's login name */
  userName: string
  isLike: boolean
  likeCount: number
}

export interface CaseTrackQuery {
  page: number
  limit: number
  pages?: number
}

export interface PosterQuery {
  posterType: string
  pageType: string
}

export type ShareContentType = 'SHARE_CONTENT_GOODS' | 'SHARE_CONTENT_STANDARD_PLAN'

/** Points for a share: the goods or plan shared. */
export interface ShareContentForm {
  memberPointType: ShareContentType
  source: string
}

export type ArticleType = 'USER_AGREEMENT' | 'PRIVACY_POLICY' | 'LICENSE_INFORMATION' | 'ABOUT' | 'DISTRIBUTION' | 'CANCEL'
