/**
 * The one table of every path the app asks for, one object per server area. The API modules
 * read their paths from here and the sample servers register the same ones, so the two cannot
 * drift apart unseen.
 *
 * Shape, for the API modules, the sample servers and tests that walk the table:
 * - `xxxEndpoints`: each endpoint's `{ method, path }`, written with `get`, `post`, `put` or `del`;
 *   an entry marked `unused` stands in the table but no request of the app asks it yet, so no
 *   sample server needs to answer it.
 * - `xxxPaths`: the same paths by name, as plain texts (`pathsOf`).
 * - `endpointAreas`: every area with the base its paths are joined to, the whole table to walk.
 *
 * Bases (`basePrefixes` says where each lies under the API root `ApiBases.mrv`):
 * - "buyer": the HTTP client's own base (`ApiBases.buyer`); the client takes these paths with or
 *   without a leading "/", and some are written without one;
 * - "common": the shop server's common base (`ApiBases.common`);
 * - "root": the API root itself, the plan, base-data, community and store servers under it;
 * - "community": the community server (`ApiBases.dovracloud`);
 * - "lottery": the partner lottery, at an address of its own (`lotteryBase`, a setting that
 *   neither the environment nor the API-root override changes); the sample servers serve it
 *   under their own root at this prefix, and the app's default points there;
 * - "geocode": the map web service's reverse geocoding, at an address of its own (a setting);
 *   the sample servers serve it under their own root at this prefix.
 *
 * A ":name" segment is filled from an argument by `fillPath`. Paths here are sent exactly as
 * written: change one only together with the sample server's route.
 */

export type EndpointMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export type EndpointBase = 'buyer' | 'common' | 'root' | 'community' | 'lottery' | 'geocode'

export interface Endpoint {
  readonly method: EndpointMethod
  readonly path: string
  /** in the table, but asked by no request of the app (yet) */
  readonly unused?: true
}

export interface EndpointArea {
  readonly base: EndpointBase
  readonly endpoints: Readonly<Record<string, Endpoint>>
}

/** Where each base lies under the API root. */
export const basePrefixes: Readonly<Record<EndpointBase, string>> = Object.freeze({
  buyer: '/shopc-api/buyer',
  common: '/shopc-api/common',
  root: '',
  community: '/sns-api',
  lottery: '/api1',
  geocode: '/geocode',
})

const get = <const P extends string>(path: P) => ({ method: 'GET', path }) as const
const post = <const P extends string>(path: P) => ({ method: 'POST', path }) as const
const put = <const P extends string>(path: P) => ({ method: 'PUT', path }) as const
const del = <const P extends string>(path: P) => ({ method: 'DELETE', path }) as const
const unused = <const E extends Endpoint>(endpoint: E) => ({ ...endpoint, unused: true }) as const

type Table = Readonly<Record<string, Endpoint>>

/** The paths of a table by name. */
export function pathsOf<const T extends Table>(table: T): { readonly [K in keyof T]: T[K]['path'] } {
  return Object.freeze(Object.fromEntries(Object.entries(table).map(([name, { path }]) => [name, path]))) as {
    readonly [K in keyof T]: T[K]['path']
  }
}

/** Fills the ":name" segments of a path, each value encoded. */
export function fillPath(path: string, values: Record<string, string | number>): string {
  return path.replace(/:([a-zA-Z]+)/g, (_, name: string) => encodeURIComponent(String(values[name] ?? '')))
}

/** The address and method a call of an endpoint sends, its ":name" segments filled. */
export function callOf(endpoint: Endpoint, values?: Record<string, string | number>): { url: string; method: EndpointMethod } {
  return { url: values ? fillPath(endpoint.path, values) : endpoint.path, method: endpoint.method }
}

// ---- shop server, buyer base

export const passportEndpoints = {
  sendMobile: post('/passport/sms/code'),
  smsLogin: post('/passport/member/smsLogin'),
  logout: post('/passport/member/logout'),
  refreshToken: post('/passport/member/refresh'),
  modifyPass: put('/passport/member/modifyPass'),
  resetByMobile: post('/passport/member/resetByMobile'),
  openIdLogin: post('/passport/connect/openIdLogin'),
  mpAutoLogin: post('/passport/connect/miniProgram/autoLogin'),
  loginCallback: post('/passport/connect/loginCallback'),
  /** the member request, exempt from the client's error toast */
  member: get('/passport/member'),
  /** the human check before an SMS code: a puzzle, and the judgement of a slide */
  captcha: get('/passport/captcha'),
  captchaCheck: post('/passport/captcha/check'),
  bindPhone: get('/passport/member/bindPhone'),
  /** the code sent to the bound mobile, checked before the account is closed */
  cancellationCheckCode: put('/passport/member/cancellationCheckCode'),
  cancelStatus: get('/passport/member/getCancelMemberStatus'),
  cancellation: post('/passport/member/cancellation'),
} as const
export const passportPaths = pathsOf(passportEndpoints)

export const memberEndpoints = {
  saveUserInfo: put('/passport/member/editOwn'),
  /** the wallet's amounts: the same request as the wallet's own `getWallet` */
  getUserWallet: get('/wallet/wallet'),
  feedBack: post('/other/feedback'),
  /** kind "store" or "goods" */
  collections: get('/member/collection/:kind'),
  /** kind "GOODS"; id the SKU id */
  addCollection: post('/member/collection/add/:kind/:id'),
  /** kind "GOODS" with a SKU id, or "STORE" with a store id */
  isCollection: get('/member/collection/isCollection/:kind/:id'),
  deleteCollection: del('/member/collection/delete/:kind/:id'),
  addStoreCollection: post('/member/collection/addStoreCollection'),
  cancelStoreCollection: post('/member/collection/cancelStoreCollection'),
  pointsHistory: get('/member/memberPointsHistory/getByPage'),
  pointsSum: get('/member/memberPointsHistory/getMemberPointsHistoryVO'),
  /** points for a share of goods or a plan */
  shareContent: post('/member/memberPointsHistory/shareContent'),
  receiveCoupon: post('/promotion/coupon/receive/:id'),
  memberCoupons: get('/promotion/coupon/getCoupons'),
  couponsNum: get('/promotion/coupon/getCouponsNum'),
  footprintNum: get('/member/footprint/getFootprintNum'),
  footprints: get('/member/footprint'),
  comments: get('/member/evaluation/comments'),
  /** an evaluation of an order line, a JSON body */
  addEvaluation: post('/member/evaluation'),
} as const
export const memberPaths = pathsOf(memberEndpoints)

export const articleEndpoints = {
  detail: get('/other/article/get/:id'),
  byType: get('/other/article/type/:type'),
} as const
export const articlePaths = pathsOf(articleEndpoints)

/** Goods: one goods with its SKUs and promotions, the goods search, the goods parameters, categories. */
export const goodsEndpoints = {
  /** the query `skuId` picks the SKU; without it the goods' first SKU */
  goods: get('/goods/goods/sku/:goodsId'),
  search: get('/goods/goods/es'),
  params: get('/goods/goods/get/:goodsId'),
  /** the categories of the first level */
  categories: get('/goods/category/all'),
} as const
export const goodsPaths = pathsOf(goodsEndpoints)

/** Mini-program codes and the scene texts behind them. */
export const miniProgramEndpoints = {
  /** the query `id`: a code's scene id; answers the scene text */
  scene: get('/passport/connect/miniProgram/mp/scene'),
  /** a page and a scene text; answers the code as Base64 PNG */
  code: get('/passport/connect/miniProgram/mp/code'),
  /** a code without a limit on its number, likewise */
  unlimited: get('/passport/connect/miniProgram/mp/unlimited'),
  /** the same address as the invitation's code asks it, written without the leading "/" */
  unlimitedInvitation: get('passport/connect/miniProgram/mp/unlimited'),
} as const
export const miniProgramPaths = pathsOf(miniProgramEndpoints)

/** The promoter's own requests, and the binding of members to promoters. */
export const distributionEndpoints = {
  account: get('/distribution/distribution'),
  /** the application as a JSON body */
  apply: post('/distribution/distribution/apply'),
  goods: get('/distribution/goods'),
  /** the query `checked` */
  checkGoods: post('/distribution/goods/checked/:id'),
  cashLog: get('/distribution/cash'),
  checkMemberIsSeller: get('/distribution/distribution/checkMemberIsSeller'),
  refuseReason: get('/distribution/distribution/refuseReason'),
  orders: get('/distribution/order'),
  distributionId: get('distribution/distribution/getDistributionId'),
  checkIsBinding: get('distribution/distribution/checkIsBindingDistribution'),
  bindingDistribution: post('distribution/distribution/bindingDistribution/:sellerId'),
  recommend: post('distribution/distribution/recommend/:referrerId'),
  recommendByEmployee: post('distribution/distribution/recommend/:storeId/:empId'),
  bindingSeller: post('distribution/distribution/bindingSeller'),
  storeBinding: get('distribution/distribution/storeBinding/:storeId'),
  bindMembers: get('distribution/distribution/getBindMembers'),
  subordinateCount: get('distribution/distribution/subordinateCount'),
  /** the signed-in promoter's store and employee id, the scene of its promoter poster; none without a store */
  employeeScene: get('distribution/distribution/employeeScene'),
} as const
export const distributionPaths = pathsOf(distributionEndpoints)

/** The store employees who promote: their names, customers and sales. */
export const sellerEndpoints = {
  storeEmpName: get('/bseller/bseller/storeEmpName/:storeId/:storeEmpId'),
  sellerMembers: get('bseller/bseller/getSellerMembers'),
  memberAmount: get('bseller/bseller/getMemberAmount'),
} as const
export const sellerPaths = pathsOf(sellerEndpoints)

/** Promotions: group buys, seckill, live rooms, bargains, claimable coupons and points goods. */
export const promotionEndpoints = {
  assembleList: get('/promotion/pintuan'),
  /** the open groups of a group buy */
  groupMembers: get('promotion/pintuan/:id/members'),
  seckillTimeLine: get('/promotion/seckill'),
  /** the offers of one slot */
  seckillGoods: get('promotion/seckill/:timeLine'),
  liveList: get('/promotion/live'),
  bargainList: get('/promotion/kanjia'),
  allCoupons: get('/promotion/coupon'),
  pointsGoods: get('/promotion/pointsGoods/:id'),
  // the group-buy channel: one group as its detail and share pages show it, and the points mall
  /** the query `parentOrderSn` (the group's sn) and `skuId` */
  pintuanShare: get('/promotion/pintuan/share'),
  /** the categories of the points mall */
  pointsGoodsCategories: get('/promotion/pointsGoodsCategory'),
  /** the query `categoryId`; paged */
  pointsGoodsList: get('/promotion/pointsGoods'),
} as const
export const promotionPaths = pathsOf(promotionEndpoints)

export const storeEndpoints = {
  baseInfo: get('/store/store/get/detail/:id'),
  /** the query `id`, or `customerId` for the store of a company */
  storeInfo: get('/store/store/getStoreInfo'),
  countStoreCollection: get('/store/store/countStoreCollection'),
} as const
export const storePaths = pathsOf(storeEndpoints)

/** The decorated pages; the HTTP client sends these two exact texts without the access token. */
export const pageDataEndpoints = {
  index: get('/other/pageData/getIndex?clientType=H5'),
  mall: get('/other/pageData/getMall?clientType=H5'),
} as const
export const pageDataPaths = pathsOf(pageDataEndpoints)

// ---- finding goods and shops

/** The search box's words, the filter choices of a goods search and the category tree. */
export const goodsSearchEndpoints = {
  hotWords: get('/goods/goods/hot-words'),
  /** the query `keyword`: the words the typed text leads to */
  suggestions: get('/goods/goods/es/suggest'),
  /** the query of a search: the brands, categories and properties of its hits */
  related: get('/goods/goods/es/related'),
  /** every category, each with its picture and the categories under it */
  categoryTree: get('/goods/category/tree'),
} as const
export const goodsSearchPaths = pathsOf(goodsSearchEndpoints)

/** The stores' list, and a store's own licence and goods categories. */
export const shopEndpoints = {
  /** the query `storeName` searches by name; paged */
  list: get('/store/store'),
  licencePhoto: get('/store/store/get/licencePhoto/:id'),
  goodsLabels: get('/store/store/label/get/:id'),
} as const
export const shopPaths = pathsOf(shopEndpoints)

/**
 * The member's wallet: the amounts, the withdrawal password, the bills by month and kind with
 * their totals, and one bill's detail. The two password changes are form-encoded POSTs.
 */
export const walletEndpoints = {
  getWallet: get('/wallet/wallet'),
  checkPassword: get('/wallet/wallet/checkSetPassword'),
  resetPayPassword: post('/wallet/wallet/resetPassword'),
  editPayPassword: post('/wallet/wallet/update-password/ordinary'),
  getWalletLog: get('/wallet/log/page'),
  getBillsTotal: get('/wallet/log/total'),
  getBillsDetail: get('/wallet/log/getById'),
} as const
export const walletPaths = pathsOf(walletEndpoints)

/** The member's complaints about order goods: the list, one complaint, the form's line, making and withdrawing one. */
export const complaintEndpoints = {
  getComplain: get('/order/complain'),
  complainInfo: get('/order/complain/:id'),
  /** the order line a complaint would be about: the query `orderSn` and `skuId` */
  complainLine: get('/order/complain/line'),
  submitComplain: post('/order/complain'),
  clearComplain: put('/order/complain/status/:id'),
} as const
export const complaintPaths = pathsOf(complaintEndpoints)

/**
 * After-sales: the orders open to an application, the services asked for, one line's
 * application data, applying, cancelling, the buyer's return delivery and one service.
 */
export const afterSaleEndpoints = {
  /** the query `orderSn` and paging */
  orders: get('/order/afterSale/orders'),
  /** the query `tab` ("PROCESSING" or "ALL"), `orderSn` and paging */
  services: get('/order/afterSale/page'),
  /** sn: the order line's number */
  applyInfo: get('/order/afterSale/applyAfterSaleInfo/:sn'),
  /** sn: the order line's number; a JSON body */
  apply: post('/order/afterSale/save/:sn'),
  /** sn: the service's number */
  cancel: post('/order/afterSale/cancel/:sn'),
  /** sn: the service's number; a JSON body with the carrier and the waybill number */
  delivery: post('/order/afterSale/delivery/:sn'),
  detail: get('/order/afterSale/get/:sn'),
} as const
export const afterSalePaths = pathsOf(afterSaleEndpoints)

// ---- shop server, common base

/**
 * The upload: one file in the field "file", the header `accessToken`; the answer's `result` is
 * the stored file's address.
 */
export const uploadEndpoints = {
  file: post('/upload/file'),
} as const
export const uploadPaths = pathsOf(uploadEndpoints)

// ---- servers under the API root

/** The plan server's plans, and the shop-server requests of a plan's deposit and service. */
export const planEndpoints = {
  standardPlanList: get('/standard-api/api/standardPlan/list'),
  planCollect: get('/standard-api/api/standardPlan/planCollect'),
  planLike: get('/standard-api/api/standardPlan/planLike'),
  getById: get('/standard-api/api/standardPlan/getById'),
  commentList: get('/standard-api/api/standardPlan/commentList'),
  commentChildList: get('/standard-api/api/standardPlan/commentChildList'),
  saveComment: post('/standard-api/api/standardPlan/saveComment'),
  getRecommendList: unused(get('/api/standardPlan/recommendList')),
  shareScore: unused(get('/retail/userScoreDetail/shareScore')),
  getCustomerStatus: unused(get('/basic/apiCustomerIndexInfo/getCustomerIndexStatus')),
  saveByReserve: post('/standard-api/api/standardPlan/saveByReserve'),
  getStandardPlanSku: get('/shopc-api/buyer/setting/setting/getStandardPlanSku'),
  tradeCarts: post('/shopc-api/buyer/trade/carts'),
  standardPlanTrade: post('/shopc-api/buyer/trade/carts/create/standardPlanTrade'),
  getBaseDraftGoods: unused(get('/shopc-api/buyer/goods/goods/sku/getBaseDraftGoods')),
  /** the back-office preview: the preview token in the header `access_token` */
  getErpPlanDetails: get('/standard-api/erp/standardPlan/getStandardPlanById'),
  /** the company's store record with its customer-service id; the company id is the last segment */
  getServiceDetails: get('/shopc-api/buyer/store/store/getByCustomerId/detail/:customerId'),
} as const
export const planPaths = pathsOf(planEndpoints)

/** The plan server's footprints of the member. */
export const planFootprintEndpoints = {
  footprints: get('/standard-api/api/standardFootPrint/page'),
} as const
export const planFootprintPaths = pathsOf(planFootprintEndpoints)

/** The plan server's dictionaries. */
export const dictEndpoints = {
  getDictionary: get('/standard-api/api/dictionary/getDictByKey'),
  /** the same request under a second name */
  getDict: get('/standard-api/api/dictionary/getDictByKey'),
} as const
export const dictPaths = pathsOf(dictEndpoints)

/** The base-data server: companies' home pages and the poster templates. */
export const baseDataEndpoints = {
  customer: get('/base-api/api/customer/getByCustomerId'),
  poster: get('/base-api/api/poster/getUsePoster'),
} as const
export const baseDataPaths = pathsOf(baseDataEndpoints)

/** The community server, addressed from the API root: follows and article footprints. */
export const communityEndpoints = {
  followedMembers: get('/sns-api/api/userFollow/myFocusList'),
  articleFootprints: get('/sns-api/api/userFoot/getFootArticleList'),
} as const
export const communityPaths = pathsOf(communityEndpoints)

/** The store server: a store's preview of its goods; the second segment is sent as the fixed text "undefined". */
export const storePreviewEndpoints = {
  goodsDetails: get('/store-api/shop/goods/goods/sku/:goodsId/undefined'),
} as const
export const storePreviewPaths = pathsOf(storePreviewEndpoints)

// ---- community server

/**
 * The houses' cloud disks. Their fields travel in the query, also for the POSTs; `addResources`
 * is also the address of the disk's multipart upload, which carries no signing fields.
 */
export const cloudDiskEndpoints = {
  addResources: post('/api/diskCloud/save'),
  /** no page deletes one entry alone */
  deleteResources: post('/api/diskCloud/delete'),
  resourcesList: post('/api/diskCloud/list'),
  /** the memo's text in a form body */
  updateMemo: post('/api/diskCloud/updateMemo'),
  secrecyList: post('/api/diskCloud/folder/secrecy/list'),
  /** a change made with a GET, as the server takes it; `ids` joined by "," */
  batchDelete: get('/api/diskCloud/batchDelete'),
  updataResources: unused(post('/api/diskCloud/update')),
} as const
export const cloudDiskPaths = pathsOf(cloudDiskEndpoints)

// ---- community reading and the members' public side

/** The community server's articles, drafts, comments, likes and collects. */
export const communityArticleEndpoints = {
  articleAdd: post('/api/article/add'),
  articleReAdd: put('/api/article/reAdd'),
  articleList: get('/api/article/list'),
  articleGet: get('/api/article/get'),
  /** a draft saved, as a form body */
  draft: put('/api/draft'),
  draftList: get('/api/draft'),
  draftDelete: del('/api/draft'),
  /** the draft's id is written into the address itself: "?id=" and the id */
  draftDetail: get('/api/draft/getDetail'),
  comments: get('/api/articleComment'),
  commentAdd: post('/api/articleComment'),
  commentReply: put('/api/articleComment'),
  commentLikeAdd: post('/api/commentLike/add'),
  commentLikeCancel: post('/api/commentLike/cancel'),
  articleLikeAdd: post('/api/articleLike/add'),
  articleLikeCancel: post('/api/articleLike/cancel'),
  collectAdd: post('/api/collect'),
  collectCancel: del('/api/collect'),
  collectList: get('/api/collect'),
  articlesByName: get('/api/article/getArticleListByName'),
  articleCount: get('/api/article/getNumArticle'),
  auditInfo: get('/admin/article/getAuditInfo'),
} as const
export const communityArticlePaths = pathsOf(communityArticleEndpoints)

/** The base-data server's dictionaries and the plan server's tag library, as the community screens ask them. */
export const communityLookupEndpoints = {
  dictByType: get('/base-api/api/dict/data/getDictByType'),
  tagByCategory: get('/standard-api/api/tagLibrary/getTagByCategory'),
} as const
export const communityLookupPaths = pathsOf(communityLookupEndpoints)

/** Follows between members and the members' houses (the house disk page's requests are the cloud disk's). */
export const homeCloudEndpoints = {
  isFollow: post('/api/userFollow/isFollow'),
  /** a change made with a GET, as the server takes it */
  addFollow: get('/api/userFollow/add'),
  unfollow: get('/api/userFollow/unfollow'),
  followersNumber: get('/api/userFollow/myFollowersNumber'),
  concernsNumber: get('/api/userFollow/myConcernsNumber'),
  /** the query `userName`; without it the signed-in member's houses */
  homeStatus: get('/api/diskHome/myHomeStatus'),
  homeDelete: get('/api/diskHome/delete'),
  communityList: get('/api/diskHome/community/list'),
  houseTypes: get('/api/diskHome/type/list'),
  roomTypes: get('/api/diskHome/room/list'),
  homeById: get('/api/diskHome/getById'),
  homeSave: post('/api/diskHome/save'),
} as const
export const homeCloudPaths = pathsOf(homeCloudEndpoints)

/** A member's public record, by login name. */
export const publicMemberEndpoints = {
  byUsername: get('/passport/member/getFindByUsername'),
} as const
export const publicMemberPaths = pathsOf(publicMemberEndpoints)
// ---- cart and trade, delivery addresses, regions

/** The cart, the checkouts and their trades; the cashier. */
export const tradeEndpoints = {
  /** a line, form-encoded */
  carts: post('/trade/carts'),
  /** the ordinary cart as a snapshot */
  cartAll: get('/trade/carts/all'),
  /** the number of lines in the ordinary cart */
  cartCount: get('/trade/carts/count'),
  /** the query `way` (and `isFirst`): the checked lines of that way */
  checked: get('/trade/carts/checked'),
  /** the query `checked` */
  checkSku: post('/trade/carts/sku/checked/:skuId'),
  /** the query `checked` */
  checkStore: post('/trade/carts/store/:storeId'),
  /** the query `checked`: every line */
  checkAll: post('/trade/carts/sku/checked'),
  /** the query `num` */
  skuNum: post('/trade/carts/sku/num/:skuId'),
  /** the query `skuIds`, ids joined by "," */
  remove: del('/trade/carts/sku/remove'),
  /** a JSON body */
  createTrade: post('/trade/carts/create/trade'),
  cashier: get('/payment/cashier/tradeDetail'),
  /** the payment method and client; the query `sn`, `orderType`, `clientType` */
  pay: get('/payment/cashier/pay/:paymentMethod/:paymentClient'),
  /** the query `way`, `memberCouponId` and `used`: a coupon used on the checkout, or dropped */
  checkoutCoupon: post('/trade/carts/select/coupon'),
} as const
export const tradePaths = pathsOf(tradeEndpoints)

/** The stores that hand out a checkout's goods for pickup. */
export const pickupEndpoints = {
  /** a JSON body: the merchant store, the position and the goods' stock ids, and paging */
  storeList: post('/store/store/getByBaseDraftGoodsIds'),
  /** the member's orders with a line in an evaluation state: the query `commentStatus` and paging */
  orderList: get('/order/evaluation/orders'),
} as const
export const pickupPaths = pathsOf(pickupEndpoints)

/** The member's delivery addresses. */
export const addressEndpoints = {
  /** one page of the member's addresses */
  list: get('/member/address'),
  default: get('/member/address/get/default'),
  detail: get('/member/address/get/:id'),
  /** a JSON body without `id` */
  add: post('/member/address'),
  /** a JSON body with the stored `id` */
  edit: put('/member/address'),
  remove: del('/member/address/delById/:id'),
  setDefault: put('/member/address/default/:id'),
  /** the query `shippingAddressId` and `way`: the delivery address of that way's checkout */
  checkoutAddress: get('/trade/carts/shippingAddress'),
} as const
export const addressPaths = pathsOf(addressEndpoints)

/** The regions, on the shop server's common base. */
export const regionEndpoints = {
  /** the regions one level under `id`; "0" gives the provinces */
  children: get('/region/item/:id'),
} as const
export const regionPaths = pathsOf(regionEndpoints)

/** The map web service's reverse geocoding: the query `key` and `location` ("longitude,latitude"). */
export const geocodeEndpoints = {
  regeo: get('/v3/geocode/regeo'),
} as const
export const geocodePaths = pathsOf(geocodeEndpoints)

// ---- the partner lottery

/**
 * The partner's lucky draws: its own sign-in with the app's token, a draw's details, prizes,
 * winners and the member's records, and the draw itself. Every request is a form-encoded
 * POST; the paths follow the lottery's base address, which ends in "/".
 */
export const lotteryEndpoints = {
  login: post('mrvlogin'),
  info: post('luckyDraw/luckyDrawInfo'),
  prizes: post('luckyDraw/list'),
  latestWinners: post('luckyDraw/listLuckyDrawUserCache'),
  winners: post('luckyDraw/listLuckyDrawUser'),
  records: post('luckyDraw/listLuckyDrawRecord'),
  show: post('luckyDraw/show'),
  draw: post('luckyDraw/luckyDraw'),
} as const
export const lotteryPaths = pathsOf(lotteryEndpoints)

// ---- my orders

/** The member's orders: the lists by tab, one order, its delivery, cancelling, receipt and the pickup code. */
export const orderEndpoints = {
  /** the query `pageNumber`, `pageSize` and `tag` (the tab) */
  list: get('/order/order'),
  detail: get('/order/order/:sn'),
  logistics: get('/order/order/getTraces/:sn'),
  cancelReasons: get('/order/order/cancelReasons'),
  /** the query `reason` */
  cancel: post('/order/order/:sn/cancel'),
  receiving: post('/order/order/:sn/receiving'),
  pickupCode: get('/order/order/:sn/pickupCode'),
} as const
export const orderPaths = pathsOf(orderEndpoints)

/** Every area with its base: the whole table. */
export const endpointAreas = {
  passport: { base: 'buyer', endpoints: passportEndpoints },
  member: { base: 'buyer', endpoints: memberEndpoints },
  article: { base: 'buyer', endpoints: articleEndpoints },
  goods: { base: 'buyer', endpoints: goodsEndpoints },
  miniProgram: { base: 'buyer', endpoints: miniProgramEndpoints },
  distribution: { base: 'buyer', endpoints: distributionEndpoints },
  seller: { base: 'buyer', endpoints: sellerEndpoints },
  promotion: { base: 'buyer', endpoints: promotionEndpoints },
  store: { base: 'buyer', endpoints: storeEndpoints },
  pageData: { base: 'buyer', endpoints: pageDataEndpoints },
  goodsSearch: { base: 'buyer', endpoints: goodsSearchEndpoints },
  shops: { base: 'buyer', endpoints: shopEndpoints },
  upload: { base: 'common', endpoints: uploadEndpoints },
  plans: { base: 'root', endpoints: planEndpoints },
  planFootprint: { base: 'root', endpoints: planFootprintEndpoints },
  dict: { base: 'root', endpoints: dictEndpoints },
  baseData: { base: 'root', endpoints: baseDataEndpoints },
  community: { base: 'root', endpoints: communityEndpoints },
  storePreview: { base: 'root', endpoints: storePreviewEndpoints },
  cloudDisk: { base: 'community', endpoints: cloudDiskEndpoints },
  communityArticle: { base: 'community', endpoints: communityArticleEndpoints },
  communityLookup: { base: 'root', endpoints: communityLookupEndpoints },
  homeCloud: { base: 'community', endpoints: homeCloudEndpoints },
  publicMember: { base: 'buyer', endpoints: publicMemberEndpoints },
  lottery: { base: 'lottery', endpoints: lotteryEndpoints },
  // cart, trade, addresses and regions
  trade: { base: 'buyer', endpoints: tradeEndpoints },
  address: { base: 'buyer', endpoints: addressEndpoints },
  region: { base: 'common', endpoints: regionEndpoints },
  geocode: { base: 'geocode', endpoints: geocodeEndpoints },
  // checkout and payment
  pickup: { base: 'buyer', endpoints: pickupEndpoints },
  // my orders
  order: { base: 'buyer', endpoints: orderEndpoints },
  // wallet and after-sales
  wallet: { base: 'buyer', endpoints: walletEndpoints },
  complaint: { base: 'buyer', endpoints: complaintEndpoints },
  afterSale: { base: 'buyer', endpoints: afterSaleEndpoints },
} as const satisfies Record<string, EndpointArea>
