/**
 * The goods requests: one goods (also as a store's preview), the goods search and parameters,
 * the mini-program scenes and codes of shared goods, and the promoter's own requests. Each
 * returns the HTTP client's answer unchanged; ids in a path are encoded as one segment.
 */
import { http, Method } from '@/utils/request'
import { ApiBases } from '@/config/env'
import { distributionPaths, fillPath, goodsPaths, goodsSearchPaths, miniProgramPaths, storePreviewPaths } from './endpoints'
import type {
  CashLogEntry,
  CategoryNode,
  GoodsCategory,
  GoodsDetail,
  GoodsListQuery,
  GoodsMessage,
  GoodsSearchPage,
  KeywordSuggestion,
  MiniCodeQuery,
  PageResult,
  PagingQuery,
  PromoterAccount,
  PromoterApplication,
  PromoterGoods,
  PromoterGoodsCheck,
  PromoterGoodsQuery,
  PromoterOrder,
  PromoterOrderQuery,
  PromoterOrderTotals,
  PromoterState,
  QueryRecord,
  RealNameForm,
  SearchChoicesQuery,
  SearchFilterChoices,
  ShopResponse,
  StorePreviewQuery,
} from './types'

// ---- goods

/** One goods: the SKU `skuId`, or the goods' first SKU when none is given. */
export function getGoods(skuId: string | undefined, goodsId: string) {
  return http.request<ShopResponse<GoodsDetail>>({
    url: fillPath(goodsPaths.goods, { goodsId }),
    method: Method.GET,
    params: skuId ? { skuId } : undefined,
  })
}

/** A store's preview of one of its goods, under the API root, with the store's own token. */
export function getGoodsDetails(query: StorePreviewQuery) {
  return http.request<ShopResponse<GoodsDetail>>({
    url: `${ApiBases.mrv}${fillPath(storePreviewPaths.goodsDetails, { goodsId: query.goodsId })}`,
    method: Method.GET,
    header: { access_token: query.token },
  })
}

/** One page of the goods search. */
export function getGoodsList(query: GoodsListQuery) {
  return http.request<ShopResponse<GoodsSearchPage>>({ url: goodsPaths.search, method: Method.GET, params: { ...query } })
}

/** The goods' parameter groups. */
export function getGoodsMessage(goodsId: string) {
  return http.request<ShopResponse<GoodsMessage>>({ url: fillPath(goodsPaths.params, { goodsId }), method: Method.GET })
}

// ---- the search box's words, the filter choices and the category tree

/** The words most searched for. */
export function getHotKeywords() {
  return http.request<ShopResponse<string[]>>({ url: goodsSearchPaths.hotWords, method: Method.GET })
}

/** The words the typed text leads to, as HTML. */
export function getKeywordSuggestions(keyword: string) {
  return http.request<ShopResponse<KeywordSuggestion[]>>({
    url: goodsSearchPaths.suggestions,
    method: Method.GET,
    params: { keyword },
  })
}

/** The brands, categories and properties of the hits of a search. */
export function getSearchChoices(query: SearchChoicesQuery) {
  return http.request<ShopResponse<SearchFilterChoices>>({ url: goodsSearchPaths.related, method: Method.GET, params: { ...query } })
}

/** Every goods category, with its picture and the categories under it. */
export function getCategoryTree() {
  return http.request<ShopResponse<CategoryNode[]>>({ url: goodsSearchPaths.categoryTree, method: Method.GET })
}

// ---- mini-program scenes and codes

/** The scene text a mini-program code was made with. */
export function getMpScene(sceneId: string) {
  return http.request<ShopResponse<string>>({ url: miniProgramPaths.scene, method: Method.GET, params: { id: sceneId } })
}

/** A mini-program code of a page and a scene, as Base64 PNG. */
export function getMpCode(query: MiniCodeQuery) {
  return http.request<ShopResponse<string>>({
    url: miniProgramPaths.code,
    method: Method.GET,
    params: { page: query.page, scene: query.scene },
  })
}

// ---- promoters

/** The promoter's account. */
export function distribution() {
  return http.request<ShopResponse<PromoterAccount>>({ url: distributionPaths.account, method: Method.GET })
}

/** One page of the goods open to promoters (`type` 0) or of the promoter's selection (1). */
export function distributionGoods(query: PromoterGoodsQuery) {
  return http.request<ShopResponse<PageResult<PromoterGoods>>>({
    url: distributionPaths.goods,
    method: Method.GET,
    params: { ...query },
  })
}

/** The goods categories of the first level. */
export function getDistriCategory() {
  return http.request<ShopResponse<GoodsCategory[]>>({ url: goodsPaths.categories, method: Method.GET })
}

export function checkMemberIsSeller() {
  return http.request<ShopResponse<PromoterState>>({
    url: distributionPaths.checkMemberIsSeller,
    method: Method.GET,
  })
}

/** Adds a goods to the promoter's selection, or takes it out. */
export function checkedDistributionGoods(check: PromoterGoodsCheck) {
  return http.request<ShopResponse>({
    url: fillPath(distributionPaths.checkGoods, { id: check.id }),
    method: Method.POST,
    params: { checked: check.checked },
  })
}

/** The member's application on file. */
export function refuseReason(query?: QueryRecord) {
  return http.request<ShopResponse<PromoterApplication>>({
    url: distributionPaths.refuseReason,
    method: Method.GET,
    params: query ? { ...query } : undefined,
  })
}

/** A promoter application, or the real-name authentication; sent as a JSON body, never as a query. */
export function applyDistribution(form: PromoterApplication | RealNameForm) {
  return http.request<ShopResponse>({ url: distributionPaths.apply, method: Method.POST, data: { ...form } })
}

/** One page of the orders that earned commission, with their totals beside `result`. */
export function distributionOrderList(query: PromoterOrderQuery) {
  return http.request<ShopResponse<PageResult<PromoterOrder>> & { bindData?: PromoterOrderTotals }>({
    url: distributionPaths.orders,
    method: Method.GET,
    params: { ...query },
  })
}

/** One page of the promoter's cash records. */
export function cashLog(query: PagingQuery) {
  return http.request<ShopResponse<PageResult<CashLogEntry>>>({ url: distributionPaths.cashLog, method: Method.GET, params: { ...query } })
}
