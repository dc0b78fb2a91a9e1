/**
 * The plan requests: plans, likes and collections, the plan dictionaries, plan comments,
 * bookings and the back-office preview on the plan server, and the four shop-server requests a
 * plan needs (the deposit SKU, the cart line, the plan trade, the company's customer service).
 *
 * Every address is the API root (`ApiBases.mrv`) followed by a path of the plan path tables, so
 * it passes the HTTP client's base by while keeping its headers, signing and answer handling.
 * Each function returns the HTTP client's answer unchanged; the caller tests the envelope
 * (`code` 0 for the plan server, `code` 200 or `success` for the shop server).
 */
import { http, Method } from '@/utils/request'
import { ApiBases } from '@/config/env'
import { dict, plans } from '@/config/paths'
import { fillPath } from '@/api/endpoints'
import type {
  DataResponse,
  PageResult,
  QueryRecord,
  ShopResponse,
  DictItem,
  PlanCartLine,
  PlanCommentForm,
  PlanCommentQuery,
  PlanDictKey,
  PlanListQuery,
  PlanReplyQuery,
  PlanReserveForm,
  PlanServiceDetails,
  PlanTradeForm,
  StandardPlan,
  StandardPlanComment,
} from '@/api/types'

const at = (path: string) => `${ApiBases.mrv}${path}`
const FORM = { 'content-type': 'application/x-www-form-urlencoded' }

/** One page of plans: the plan tab's filters, a member's collected plans or one company's plans. */
export function standardPlanList(query: PlanListQuery) {
  return http.request<DataResponse<PageResult<StandardPlan>>>({ url: at(plans.standardPlanList), method: Method.GET, params: { ...query } })
}

/** Toggles the member's collection of a plan; `data` is the new state (true: collected). */
export function planCollect(query: { id: string | number }) {
  return http.request<DataResponse<boolean>>({ url: at(plans.planCollect), method: Method.GET, params: { id: query.id } })
}

/** Toggles the member's like of a plan; `data` is the new state (true: liked). */
export function planLike(query: { id: string | number }) {
  return http.request<DataResponse<boolean>>({ url: at(plans.planLike), method: Method.GET, params: { id: query.id } })
}

/** The entries of one plan dictionary. */
export function getDictionary(query: { key: PlanDictKey | string }) {
  return http.request<DataResponse<DictItem[]>>({ url: at(dict.getDictionary), method: Method.GET, params: { key: query.key } })
}

/** The same dictionary request under its second name; no page asks it. */
export function getDict(query: { key: string }) {
  return http.request<DataResponse<DictItem[]>>({ url: at(dict.getDict), method: Method.GET, params: { key: query.key } })
}

/** One published plan, whole. */
export function getById(query: { id: string | number }) {
  return http.request<DataResponse<StandardPlan>>({ url: at(plans.getById), method: Method.GET, params: { id: query.id } })
}

/**
 * One plan read through the back office, published or not, with the back-office token handed
 * over in a link; the token travels in the header `access_token` only.
 */
export function getErpPlanDetails(query: { id: string | number }, token: string) {
  return http.request<DataResponse<StandardPlan>>({
    url: at(plans.getErpPlanDetails),
    method: Method.GET,
    params: { id: query.id },
    header: { access_token: token },
  })
}

export function commentList(query: PlanCommentQuery) {
  return http.request<DataResponse<PageResult<StandardPlanComment>>>({
    url: at(plans.commentList),
    method: Method.GET,
    params: { ...query },
  })
}

export function commentChildList(query: PlanReplyQuery) {
  return http.request<DataResponse<PageResult<StandardPlanComment>>>({
    url: at(plans.commentChildList),
    method: Method.GET,
    params: { ...query },
  })
}

/** A comment or a reply: the fields travel in the query, the body stays empty. */
export function saveComment(form: PlanCommentForm) {
  return http.request<DataResponse>({ url: at(plans.saveComment), method: Method.POST, params: { ...form } })
}

/** Books a visit. */
export function saveByReserve(form: PlanReserveForm) {
  return http.request<DataResponse>({ url: at(plans.saveByReserve), method: Method.POST, data: { ...form } })
}

/** The deposit SKU: one shop setting for every plan, so no plan goes with it. */
export function getStandardPlanSkuApi() {
  return http.request<ShopResponse<{ skuId: string }>>({ url: at(plans.getStandardPlanSku), method: Method.GET })
}

/** The deposit's buy-now cart line, as a form body. */
export function tradeCartsApi(line: PlanCartLine) {
  return http.request<ShopResponse>({ url: at(plans.tradeCarts), method: Method.POST, data: { ...line }, header: FORM })
}

/** The plan trade, as a JSON body; `result.sn` is the trade for the cashier. */
export function standardPlanTradeApi(form: PlanTradeForm) {
  return http.request<ShopResponse<{ sn: string }>>({ url: at(plans.standardPlanTrade), method: Method.POST, data: { ...form } })
}

/** The company's store record; `result.customerServiceId` is its chat id. The company id is the last segment. */
export function getServiceDetails(customerId: string | number) {
  return http.request<ShopResponse<PlanServiceDetails>>({
    url: at(fillPath(plans.getServiceDetails, { customerId })),
    method: Method.GET,
  })
}

// ---- requests no page makes; their method and path are fixed, their fields are the caller's

export function getRecommendList(query: QueryRecord = {}) {
  return http.request<DataResponse>({ url: at(plans.getRecommendList), method: Method.GET, params: { ...query } })
}

export function shareScore(query: QueryRecord = {}) {
  return http.request<DataResponse>({ url: at(plans.shareScore), method: Method.GET, params: { ...query } })
}

export function getCustomerStatus(query: QueryRecord = {}) {
  return http.request<DataResponse>({ url: at(plans.getCustomerStatus), method: Method.GET, params: { ...query } })
}

export function getBaseDraftGoodsApi(query: QueryRecord = {}) {
  return http.request<ShopResponse>({ url: at(plans.getBaseDraftGoods), method: Method.GET, params: { ...query } })
}
