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

/** The goods document of a search hit. */
export interface GoodsDocument {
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

/** One hit of the goods search: the goods document and the store's kind beside it. */
export interface GoodsSearchHit {
  content: GoodsDocument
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
  /** "YYYY-MM-DD HH:mm:ss" */
  startTime?: string
  /** "YYYY-MM-DD HH:mm:ss" */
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

// ---- goods

export type MarketEnable = 'UPPER' | 'DOWN'

/** "VIRTUAL_GOODS" is not bought yet, "PACKAGE_GOODS" is part of a plan package; any other value is ordinary goods. */
export type GoodsType = 'PHYSICAL_GOODS' | 'VIRTUAL_GOODS' | 'PACKAGE_GOODS' | (string & {})

/** One sellable SKU, as the goods answer, cart lines and lists carry it. */
export interface GoodsSku {
  /** the SKU id */
  id: string
  goodsId: string
  goodsName: string
  /** the kind of goods; sent as the keyword for goods of the same kind */
  name: string
  /** yuan */
  price: number
  /** the uniform retail price, yuan; 0 when there is none */
  marketPrice: number
  /** the group-buy price of a group goods, or a cart line's promotion price, yuan */
  promotionPrice?: number
  marketEnable: MarketEnable
  goodsType: GoodsType
  /** the stock; the number 0 is sold out */
  quantity: number
  thumbnail: string
  /** an address may end in a "?x-oss-process=style…" suffix */
  goodsGalleryList: string[]
  storeId: string
  storeName?: string
  categoryId: string
  /** JSON text of a list of tag texts */
  productLabel: string
  /** HTML */
  mobileIntro: string
  sellingPoint: string
  /** set once the member may not join the goods' group buy any more */
  pintuanHideBuy?: boolean
  /** the chosen spec values as one text */
  simpleSpecs?: string
  /** the SKU's id in the base goods library */
  baseDraftSkuId?: string
  buyCount?: number
  commentNum?: number
  goodsUnit?: string
}

/** One spec value of a SKU. */
export interface GoodsSpecValue {
  specName: string
  specValue: string
}

/** One SKU of a goods as the SKU popup chooses among them. */
export interface GoodsSpecSku {
  skuId: string
  goodsId: string
  specValues: GoodsSpecValue[]
  quantity: number
  /** yuan */
  price: number
  thumbnail: string
}

export interface GoodsParamItem {
  paramName: string
  paramValue: string
}

export interface GoodsParamGroup {
  groupName: string
  goodsParamsItemDTOList: GoodsParamItem[]
}

/** A group buy on the goods page. */
export interface PintuanPromotion {
  id: string
  promotionName: string
  /** the group price, yuan */
  price: number
  /** members a group needs */
  requiredNum: number
  /** pieces one member may buy; 0 for no limit */
  limitNum: number
  /** epoch milliseconds */
  startTime: number
  endTime: number
}

/** A seckill offer of today. */
export interface SeckillPromotion {
  id: string
  promotionName: string
  /** the seckill price, yuan */
  price: number
  originalPrice: number
  /** the hour the slot starts */
  timeLine: number
  /** epoch milliseconds */
  startTime: number
  endTime: number
  quantity: number
  salesNum: number
}

/** The points price of a goods. */
export interface PointsGoodsPromotion {
  /** the points goods id */
  id: string
  points: number
  /** the cash part, yuan */
  cash?: number
  startTime: number
  endTime: number
}

/** Spend-and-save of a store. */
export interface FullDiscountPromotion {
  id: string
  promotionName: string
  /** the order amount from which it applies, yuan */
  fullMoney: number
  isFullMinus: boolean
  /** yuan off */
  fullMinus: number
  isFullRate: boolean
  /** tenths: 9 is 10% off */
  fullRate: number
  isFreeFreight: boolean
  description: string
  storeId: string
  startTime: number
  endTime: number
}

/** A claimable coupon as the goods answer carries it: the times are epoch milliseconds. */
export interface PromotionCoupon extends Omit<Coupon, 'startTime' | 'endTime'> {
  startTime: number
  endTime: number
}

export type PromotionRecord = PintuanPromotion | SeckillPromotion | PointsGoodsPromotion | FullDiscountPromotion | PromotionCoupon

/** A SKU's promotions, keyed by the promotion type, "-" and the promotion's id. */
export interface PromotionMap {
  [key: `PINTUAN-${string}`]: PintuanPromotion
  [key: `SECKILL-${string}`]: SeckillPromotion
  [key: `POINTS_GOODS-${string}`]: PointsGoodsPromotion
  [key: `FULL_DISCOUNT-${string}`]: FullDiscountPromotion
  [key: `COUPON-${string}`]: PromotionCoupon
  [key: string]: PromotionRecord
}

/** The goods answer: the SKU on show, the goods' SKUs, its promotions and parameters. */
export interface GoodsDetail {
  data: GoodsSku
  specs: GoodsSpecSku[]
  promotionMap?: PromotionMap
  goodsParamsDTOList?: GoodsParamGroup[]
}

/** The goods' parameters. */
export interface GoodsMessage {
  goodsId: string
  goodsName: string
  goodsParamsDTOList: GoodsParamGroup[]
}

/** The goods search: paging, and any of the narrowing and sort fields. */
export interface GoodsListQuery extends PagingQuery {
  storeId?: string
  /** only the store's recommended goods */
  recommend?: boolean
  /** a category id of any level */
  category?: string
  keyword?: string
  sort?: 'buyCount' | 'price' | 'commentNum'
  order?: 'asc' | 'desc'
  brand?: string
  /** yuan */
  minPrice?: number
  maxPrice?: number
}

/** A goods category. */
export interface GoodsCategory {
  id: string
  name: string
}

/** A store's preview of one goods: the goods and the store's own token. */
export interface StorePreviewQuery {
  goodsId: string
  token: string
}

// ---- promoters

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
  /** set when the goods is in the promoter's selection */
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

// ---- promotions

/** The group-buy, live and bargain lists of the decorated pages. */
export interface PromotionListQuery extends PagingQuery {
  status?: string
  promotionStatus?: string
}

/** One member of a group buy; on open-group entries the group's leader. */
export interface GroupMember {
  memberId: string
  face: string
  nickName: string
  mobile: string
  /** the group's sn on open-group entries */
  orderSn: string
  /** seats still open */
  toBeGroupedNum: number
  /** the group's deadline, epoch milliseconds */
  parentOrderCancelTime?: number
  childrenPintuanMember?: GroupMember[]
  /** the signed-in member is in the group */
  loginMemberStatus?: boolean
}

/** One time slot of today's seckill. */
export interface SeckillSlot {
  /** the hour the slot starts */
  timeLine: number | string
  /** seconds until the slot starts; 0 for the running slot */
  distanceStartTime: number
  seckillGoodsList: SeckillGoods[]
}

/** One offer of a seckill slot. */
export interface SeckillGoods {
  skuId: string
  goodsId: string
  goodsName: string
  goodsImage: string
  /** yuan */
  price: number
  originalPrice: number
  quantity: number
  salesNum: number
  /** "件" when empty */
  goodsUnit: string
  /** JSON text of a list of tag texts */
  productLabel: string
}

/** A goods of a running group buy. */
export interface AssembleGoods {
  id: string
  promotionId: string
  skuId: string
  goodsId: string
  goodsName: string
  thumbnail: string
  /** the group price, yuan */
  price: number
  originalPrice: number
  /** units already bought in groups */
  num: number
  goodsUnit: string
  quantity: number
  requiredNum: number
  promotionStatus: string
}

/** A goods shown in a live room. */
export interface LiveGoods {
  skuId: string
  goodsId: string
  goodsName: string
  thumbnail: string
  /** yuan */
  price: number
  originalPrice: number
}

/** A live room. */
export interface LiveRoom {
  id: string
  roomId: string
  name: string
  /** the cover */
  shareImg: string
  /** "NEW" not started, "END" ended, any other value live */
  status: string
  anchorName: string
  /** "YYYY-MM-DD HH:mm:ss" */
  startTime: string
  endTime: string
  /** pictures of the goods shown */
  roomGoodsList: string[]
  commodityList: LiveGoods[]
}

/** A goods to bargain for. */
export interface BargainGoods {
  id: string
  skuId: string
  goodsId: string
  goodsName: string
  thumbnail: string
  /** the lowest price bargained to, yuan */
  price: number
  originalPrice: number
  quantity: number
  /** "YYYY-MM-DD HH:mm:ss" */
  startTime: string
  endTime: string
  promotionStatus: string
}

/** The coupon centre: a store's coupons, or the platform's and every store's. */
export interface CouponCentreQuery extends PagingQuery {
  storeId?: string
}

/** A goods bought with points, and for some a cash part. */
export interface PointsGoods {
  id: string
  points: number
  /** yuan; absent when the price is points alone */
  cash?: number
  goodsSku: GoodsSku
  goodsName: string
  sellingPoint: string
  goodsType: GoodsType
  quantity: number
  marketEnable: MarketEnable
  thumbnail: string
  /** the SKU's own price, yuan */
  originalPrice: number
  categoryName: string
}

// ---- decorated pages

/** The page-data answer: the page as JSON text of a `PageData`. */
export interface PageDataResult {
  pageData: string | null
}

/** A decorated page: its modules, top to bottom. */
export interface PageData {
  list: PageModule[]
}

export type PageModuleType =
  | 'search'
  | 'carousel'
  | 'title'
  | 'leftOneRightTwo'
  | 'leftTwoRightOne'
  | 'topOneBottomTwo'
  | 'topTwoBottomOne'
  | 'flexOne'
  | 'flexTwo'
  | 'flexThree'
  | 'flexThree2'
  | 'flexFour'
  | 'flexFive'
  | 'textPicture'
  | 'menu'
  | 'group'
  | 'notice'
  | 'promotionDetail'
  | 'goods'

/** One block of a decorated page; a type without a block draws nothing. */
export interface PageModule {
  type: PageModuleType | (string & {})
  /** the block's content, handed whole to it; see `ModuleOptionsByType` */
  options: ModuleOptions
  name?: string
  model?: string
  img?: string
  notAdd?: boolean
  notLink?: boolean
  notImg?: boolean
  notTitle?: boolean
  close?: boolean
  drawer?: boolean
}

/** The content of a module, before its block reads it. */
export interface ModuleOptions {
  list?: unknown[]
  [field: string]: unknown
}

export type PageLinkType = 'goods' | 'category' | 'shops' | 'marketing' | 'pages' | 'other'

/** Where a tap on a module item leads; a link without a known kind leads nowhere. */
export interface PageLink {
  ___type?: PageLinkType | (string & {})
  /** goods: SKU id; category: category id; shops: store id; pages: the page's record id */
  id?: string
  /** goods and marketing */
  goodsId?: string
  /** marketing */
  skuId?: string
  /** pages: the route, with a leading "/" */
  ___path?: string
  /** other: the in-app target; pages: handed to the page */
  title?: string
  /** other "外部链接": the outside address */
  url?: string
  icon?: string
  articleCategoryName?: string
  sort?: number
  openStatus?: boolean
  _index?: number
  _rowKey?: number
}

/** A picture item of a module. */
export interface ModuleItem {
  img: string
  title: string
  url: PageLink
  link: string
  /** width "*" height in layout units, maybe followed by a blank and a ratio in brackets */
  size: string
}

/** The modules that hold a list of picture items. */
export interface PictureListOptions extends ModuleOptions {
  list: ModuleItem[]
}

export interface SearchOptions extends ModuleOptions {
  placeholder: string
}

export interface TitleOptions extends ModuleOptions {
  title: string
  /** the small text beside the title */
  desc?: string
  color?: string
  /** at most one item: the "more" link */
  list: ModuleItem[]
}

export interface NoticeEntry {
  title: Array<{ context: string }>
  color: string
  bk_color: string
  img: string
}

export interface NoticeOptions extends ModuleOptions {
  list: NoticeEntry[]
}

/** The goods of a promotions entry, whatever their source. */
export interface PromotionShowGoods {
  thumbnail?: string
  goodsImage?: string
  price?: number
  originalPrice?: number
  goodsName?: string
  name?: string
}

export type PromotionEntryType = 'PINTUAN' | 'SECKILL' | 'LIVE' | 'KANJIA'

export interface PromotionEntry {
  type: PromotionEntryType | (string & {})
  title: string
  /** the label beside the heading */
  title1: string
  bk_color: string
  color1: string
  /** filled by the block */
  data?: PromotionShowGoods[]
}

export interface PromotionOptions extends ModuleOptions {
  list: PromotionEntry[]
}

/** A goods card of a goods tab. */
export interface GoodsTabGoods {
  type: 'goods'
  /** the SKU id */
  id: string
  goodsId: string
  goodsName: string
  original: string
  /** yuan */
  price: number
  marketPrice?: number | null
  /** JSON text of a list of labels, or already the list */
  productLabel: string | string[]
}

/** An advert card of a goods tab. */
export interface GoodsTabAd {
  type: 'ad'
  adImage: string
  /** 2: `urlPath` is an app route; anything else an outside address */
  adUrlType: number
  urlPath: string
}

export type GoodsTabItem = GoodsTabGoods | GoodsTabAd

export interface GoodsTab {
  title: string
  goodList: GoodsTabItem[]
}

export interface GoodsClassTitle {
  title: string
  desc: string
  ___index: number
}

/** A goods of the classified form. */
export interface GoodsClassItem {
  id: string
  goodsId: string
  goodsName: string
  /** the picture, else `thumbnail` */
  img?: string
  thumbnail?: string
  /** the name shown, else `goodsName` */
  title?: string
  price: number
  marketPrice?: number | null
  productLabel: string | string[]
  /** the titles it belongs under, or one title */
  type: string[] | string
  /** shown under every title */
  mock: boolean
  ___type?: string
  selected?: boolean
}

export interface GoodsClassified {
  titleWay: GoodsClassTitle[]
  listWay: GoodsClassItem[]
}

export interface GoodsModuleOptions extends ModuleOptions {
  /** tabs, or one record of the classified form */
  list: GoodsTab[] | GoodsClassified[]
  mock?: boolean
}

/** The content of each known module type. */
export interface ModuleOptionsByType {
  search: SearchOptions
  carousel: PictureListOptions
  title: TitleOptions
  leftOneRightTwo: PictureListOptions
  leftTwoRightOne: PictureListOptions
  topOneBottomTwo: PictureListOptions
  topTwoBottomOne: PictureListOptions
  flexOne: PictureListOptions
  flexTwo: PictureListOptions
  flexThree: PictureListOptions
  flexThree2: PictureListOptions
  flexFour: PictureListOptions
  flexFive: PictureListOptions
  textPicture: PictureListOptions
  menu: PictureListOptions
  group: PictureListOptions
  notice: NoticeOptions
  promotionDetail: PromotionOptions
  goods: GoodsModuleOptions
}
