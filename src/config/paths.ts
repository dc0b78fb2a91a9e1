/**
 * The path table of the plan, dictionary, phone-binding, cloud-disk and store-preview requests.
 * `plans`, `dict` and `goods` are appended to `ApiBases.mrv`, `cloudDisk` to
 * `ApiBases.dovracloud`, and `login` is relative to the HTTP client's base.
 */
export const plans = {
  standardPlanList: '/standard-api/api/standardPlan/list',
  planCollect: '/standard-api/api/standardPlan/planCollect',
  planLike: '/standard-api/api/standardPlan/planLike',
  getById: '/standard-api/api/standardPlan/getById',
  commentList: '/standard-api/api/standardPlan/commentList',
  commentChildList: '/standard-api/api/standardPlan/commentChildList',
  saveComment: '/standard-api/api/standardPlan/saveComment',
  saveByReserve: '/standard-api/api/standardPlan/saveByReserve',
  getStandardPlanSku: '/shopc-api/buyer/setting/setting/getStandardPlanSku',
  tradeCarts: '/shopc-api/buyer/trade/carts',
  standardPlanTrade: '/shopc-api/buyer/trade/carts/create/standardPlanTrade',
  getErpPlanDetails: '/standard-api/erp/standardPlan/getStandardPlanById',
  /** followed by "/" and a company id */
  getServiceDetails: '/shopc-api/buyer/store/store/getByCustomerId/detail',
} as const

export const dict = {
  getDictionary: '/standard-api/api/dictionary/getDictByKey',
} as const

export const login = {
  bindPhone: '/passport/member/bindPhone',
} as const

export const cloudDisk = {
  addResources: '/api/diskCloud/save',
  deleteResources: '/api/diskCloud/delete',
  resourcesList: '/api/diskCloud/list',
  updateMemo: '/api/diskCloud/updateMemo',
  secrecyList: '/api/diskCloud/folder/secrecy/list',
  batchDelete: '/api/diskCloud/batchDelete',
} as const

export const goods = {
  /** the store goods preview; the server's second segment is sent as the fixed text "undefined" */
  goodsDetails: (goodsId: string | number): string => `/store-api/shop/goods/goods/sku/${goodsId}/undefined`,
} as const
