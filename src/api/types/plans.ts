/**
 * Records of the plan server: whole-house decoration plans, their files, floors, rooms and
 * goods, the plan dictionaries and plan comments; and the shop-server records a plan needs (the
 * deposit SKU, the plan trade, the company's customer service). Numbers of a plan may come as
 * numbers or as decimal texts; every price rule reads them numerically.
 */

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

/** A number as the plan server sends it: a number, a decimal text, or nothing. */
export type PlanNumber = number | string | null | undefined

/** A link pair: a kind ("poster", "product", "httpLink") and a value, joined by ",". */
export type LinkPair = string

/** The publishing company inside a plan. */
export interface CustomerInfo {
  id: number | string
  name?: string
  companyLogo?: string
  /** the company's watermark picture */
  watermarkImgPath?: string
  watermarkImgBaseName?: string
  /** the company's watermark is on */
  watermarkImgStatus?: boolean
}

/**
 * One file of a plan or a room. `fileType`, compared as text: "1" layout picture (plan) or room
 * picture (room), "3" gallery picture, "4" room VR address, "5" room video, "6" gift picture,
 * "7" plan VR address.
 */
export interface PlanFile {
  fileType: number | string
  fileUrl?: string
  /** a link pair for types "1" and "3", the caption of a gift ("6") */
  fileLinked?: string | null
}

/** A goods item placed in a room or an upgrade package. */
export interface PlanProduct {
  id: number | string
  image?: string
  goodsSkuName?: string
  /** yuan */
  price?: PlanNumber
  /** the SKU id */
  goodSkuId?: string | number | null
  /** the goods id */
  goodSpuId?: string | number | null
}

export interface PlanProductRow {
  product: PlanProduct
}

export interface PlanRoom {
  id: number | string
  roomTypeIdName?: string
  roomDescribe?: string
  standardMaterialsFiles?: PlanFile[] | null
  standardListingProductVo?: Array<{ standardMaterialsProducts?: PlanProductRow[] | null }> | null
}

export interface PlanFloor {
  floorLevelName: string
  floorLevelValue: string | number
  standardMaterialsListRoomVos?: PlanRoom[] | null
}

export interface PlanPackagePicture {
  id: number | string
  imgUrl: string
  imgLinked?: LinkPair | null
}

/** One whole-house decoration plan; list answers carry the list fields only. */
export interface StandardPlan {
  id: number | string
  name: string
  planDescribe?: string
  coverPic?: string
  /** the plan video; empty when it has none */
  coverVideo?: string
  /** the publishing company */
  customerId?: number | string
  customerInfoVo?: CustomerInfo | null
  /** yuan */
  totalAmount?: PlanNumber
  /** square metres */
  measureArea?: PlanNumber
  /** 1: the price shows per square metre; any other value: the whole price */
  showPriceType?: number | string
  /** the plan deposit in yuan; missing or 0: no deposit */
  standardPrice?: PlanNumber
  hardDecorationPrice?: PlanNumber
  customCabinetPrice?: PlanNumber
  furniturePrice?: PlanNumber
  electricalPrice?: PlanNumber
  softDecorationPrice?: PlanNumber
  smartFurniturePrice?: PlanNumber
  hardDecorationLinked?: LinkPair | null
  customCabinetLinked?: LinkPair | null
  furniturePriceLinked?: LinkPair | null
  electricalLinked?: LinkPair | null
  softDecorationLinked?: LinkPair | null
  smartFurnitureLinked?: LinkPair | null
  /** square metres of the custom cabinets */
  customCabinetArea?: PlanNumber
  houseTypeRoomValue?: PlanNumber
  houseTypeLivingRoomValue?: PlanNumber
  houseTypeRestaurantValue?: PlanNumber
  houseTypeKitchenValue?: PlanNumber
  houseTypeRestroomValue?: PlanNumber
  houseTypeBalconyValue?: PlanNumber
  houseTypeRoomName?: string
  houseTypeLivingRoomName?: string
  houseTypeKitchenName?: string
  houseTypeRestroomName?: string
  houseTypeBalconyName?: string
  houseTypeRestaurantName?: string
  /** tags of a list record */
  tags?: Array<{ id: number | string; tagName: string }> | null
  /** tags of a single-plan record */
  tagLinkeds?: Array<{ tag: { tagName: string } }> | null
  standardPlanFiles?: PlanFile[] | null
  /** the upper rich text; its pictures may carry `data-type` and `data-url` */
  standardDetail?: string | null
  /** the lower rich text */
  standardBottomDetail?: string | null
  standardMaterialsListVos?: PlanFloor[] | null
  standardPlanPackageList?: PlanPackagePicture[] | null
  standardPlanPackageProductList?: PlanProductRow[] | null
  updateTime?: string
  clickCount?: number
  likeCount?: number
  userLikeStatus?: boolean
  collectCount?: number
  userCollectStatus?: boolean
  /** 1: the plan is no longer valid */
  status?: number
}

/** One entry of a plan dictionary. */
export interface DictItem {
  itemName: string
  value: string
}

/** The keys of the plan dictionaries the plan tab asks for. */
export type PlanDictKey = 'room_type_id' | 'decoration_style' | 'stan_plan_amount'

/** One plan comment or reply. */
export interface StandardPlanComment {
  id: number | string
  standardPlanId: number | string
  /** on a reply: the comment replied to */
  parentId?: number | string | null
  content: string
  wxNickname?: string
  wxHeadimgurl?: string
  role?: string
  createTime: string
  repliesNumber?: number
}

/** The plan tab's list request. */
export interface PlanListQuery {
  page: number
  limit: number
  roomTypeId?: string
  decorationStyleId?: string
  standardSalePriceValue?: string
  standardPriceInterval?: string
  /** "UPDATE_DATE" or "STANDARD_PRICE" */
  field?: string
  /** "ASC" or "DESC" */
  sort?: string
  /** 2 while the space row is on "整装" */
  roomTypeIdNum?: number | string
  /** the login name of a member whose collected plans are listed */
  collectUsername?: string
  /** one company's plans */
  customerId?: string | number
}

export interface PlanCommentQuery {
  standardPlanId: string | number
  page: number
  limit: number
}

export interface PlanReplyQuery {
  parentId: string | number
  page: number
  limit: number
}

export interface PlanCommentForm {
  standardPlanId: string | number
  content: string
  parentId?: string | number
}

/** A booking of a visit. */
export interface PlanReserveForm {
  /** "yyyy-mm-dd hh:mm" */
  gmtReserve: string
  standardId: string | number
  name: string
  contract: string
  store: string
  address: string
  storeContract: string
  date: string
  time: string
  remark: string
  source: string
}

/** The deposit's buy-now cart line. */
export interface PlanCartLine {
  num: number
  skuId: string
  cartType: string
}

export interface PlanTradeForm {
  way: string
  client: string
  standardPlanId: string | number
}

/** The company's store record with its customer-service chat id. */
export interface PlanServiceDetails {
  customerServiceId?: string
  [key: string]: unknown
}
