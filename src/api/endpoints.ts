/**
 * The addresses of the shop-server requests whose paths are ours to choose. The API modules and
 * the sample servers both read them from here, so the two always agree. Paths are relative to
 * the HTTP client's base (`ApiBases.buyer`); a ":name" segment is filled from an argument.
 */
export const passportPaths = {
  sendMobile: '/passport/sms/code',
  smsLogin: '/passport/member/smsLogin',
  logout: '/passport/member/logout',
  refreshToken: '/passport/member/refresh',
  modifyPass: '/passport/member/modifyPass',
  resetByMobile: '/passport/member/resetByMobile',
  openIdLogin: '/passport/connect/openIdLogin',
  mpAutoLogin: '/passport/connect/miniProgram/autoLogin',
  loginCallback: '/passport/connect/loginCallback',
  /** the member request, exempt from the client's error toast */
  member: '/passport/member',
  /** the human check before an SMS code: a puzzle, and the judgement of a slide */
  captcha: '/passport/captcha',
  captchaCheck: '/passport/captcha/check',
} as const

export const memberPaths = {
  saveUserInfo: '/passport/member/editOwn',
  getUserWallet: '/wallet/wallet',
  feedBack: '/other/feedback',
  /** kind "store" or "goods" */
  collections: '/member/collection/:kind',
  /** kind "GOODS"; id the SKU id */
  addCollection: '/member/collection/add/:kind/:id',
  isCollection: '/member/collection/isCollection/:kind/:id',
  deleteCollection: '/member/collection/delete/:kind/:id',
  pointsHistory: '/member/memberPointsHistory/getByPage',
  pointsSum: '/member/memberPointsHistory/getMemberPointsHistoryVO',
  receiveCoupon: '/promotion/coupon/receive/:id',
  memberCoupons: '/promotion/coupon/getCoupons',
  couponsNum: '/promotion/coupon/getCouponsNum',
  footprintNum: '/member/footprint/getFootprintNum',
  footprints: '/member/footprint',
  comments: '/member/evaluation/comments',
} as const

export const articlePaths = {
  detail: '/other/article/get/:id',
  byType: '/other/article/type/:type',
} as const

/**
 * The upload address, under the shop server's common base (`ApiBases.common`): one file in the
 * field "file", the header `accessToken`; the answer's `result` is the stored file's address.
 */
export const uploadPath = '/upload/file'

/** Fills the ":name" segments of a path, each value encoded. */
export function fillPath(path: string, values: Record<string, string | number>): string {
  return path.replace(/:([a-zA-Z]+)/g, (_, name: string) => encodeURIComponent(String(values[name] ?? '')))
}

/** Goods: one goods with its SKUs and promotions, the goods search and the goods parameters. */
export const goodsPaths = {
  /** the query `skuId` picks the SKU; without it the goods' first SKU */
  goods: '/goods/goods/sku/:goodsId',
  search: '/goods/goods/es',
  params: '/goods/goods/get/:goodsId',
} as const

/** Mini-program codes and the scene texts behind them. */
export const miniProgramPaths = {
  /** the query `id`: a code's scene id; answers the scene text */
  scene: '/passport/connect/miniProgram/mp/scene',
  /** a page and a scene text; answers the code as Base64 PNG */
  code: '/passport/connect/miniProgram/mp/code',
} as const

/** The promoter's own requests. */
export const distributionPaths = {
  account: '/distribution/distribution',
  /** POST, the application as a JSON body */
  apply: '/distribution/distribution/apply',
  goods: '/distribution/goods',
  /** POST, the query `checked` */
  checkGoods: '/distribution/goods/checked/:id',
  cashLog: '/distribution/cash',
} as const

/** Promotions: group buys, seckill, live rooms, bargains, claimable coupons and points goods. */
export const promotionPaths = {
  assembleList: '/promotion/pintuan',
  seckillTimeLine: '/promotion/seckill',
  liveList: '/promotion/live',
  bargainList: '/promotion/kanjia',
  allCoupons: '/promotion/coupon',
  pointsGoods: '/promotion/pointsGoods/:id',
} as const

export const storePaths = {
  baseInfo: '/store/store/get/detail/:id',
} as const

/** The decorated pages; the HTTP client sends these two exact texts without the access token. */
export const pageDataPaths = {
  index: '/other/pageData/getIndex?clientType=H5',
  mall: '/other/pageData/getMall?clientType=H5',
} as const
