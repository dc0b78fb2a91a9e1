/**
 * The member requests: the member record and account, stores and their companies, collections
 * and follows, promoter binding, mini-program codes, points, coupons, evaluations, footprints
 * and the poster template. Shop-server paths are relative to the client's base; the base-data,
 * plan and community servers are addressed under `ApiBases.mrv` and answer a `DataResponse`.
 * Each returns the HTTP client's answer unchanged.
 */
import { http, Method } from '@/utils/request'
import { ApiBases } from '@/config/env'
import {
  baseDataPaths,
  communityPaths,
  distributionPaths,
  fillPath,
  goodsPaths,
  memberPaths,
  miniProgramPaths,
  passportPaths,
  planFootprintPaths,
  planPaths,
  sellerPaths,
  storePaths,
} from './endpoints'
import type {
  CaseFootprint,
  CaseTrackQuery,
  CollectedGoods,
  CollectionKind,
  CollectionQuery,
  CommentQuery,
  CompanyHome,
  CompanyPlan,
  CompanyPlanQuery,
  Coupon,
  DataResponse,
  EvaluationForm,
  FeedbackForm,
  FollowedMember,
  FollowQuery,
  GoodsComment,
  GoodsFootprint,
  GoodsSearchPage,
  Member,
  MemberAmount,
  MemberCouponQuery,
  MiniCodeQuery,
  PageResult,
  PagingQuery,
  PlanFootprint,
  PointsHistoryEntry,
  PointsSum,
  PosterQuery,
  PosterTemplate,
  ProfileForm,
  PromoterScene,
  QueryRecord,
  ReferralScene,
  ShareContentForm,
  ShopResponse,
  StoreEmployeeReferral,
  StoreEmployeeScene,
  StoreGoodsQuery,
  StoreInfo,
  StoreQuery,
  TeamMember,
  WalletAccount,
} from './types'

// ---- member record and account

/** The signed-in member; the one request the client never toasts for. */
export function getUserInfo() {
  return http.request<ShopResponse<Member>>({ url: passportPaths.member, method: Method.GET })
}

/** Saves the edited profile; answers the updated member. */
export function saveUserInfo(form: ProfileForm) {
  return http.request<ShopResponse<Member>>({ url: memberPaths.saveUserInfo, method: Method.PUT, data: form })
}

export function getUserWallet() {
  return http.request<ShopResponse<WalletAccount>>({ url: memberPaths.getUserWallet, method: Method.GET })
}

export function feedBack(form: FeedbackForm) {
  return http.request<ShopResponse>({
    url: memberPaths.feedBack,
    method: Method.POST,
    data: { ...form, type: form.type || 'FUNCTION' },
  })
}

// ---- stores, companies, collections and follows

export function getStoreInfo(query: StoreQuery) {
  return http.request<ShopResponse<StoreInfo>>({ url: storePaths.storeInfo, method: Method.GET, params: { ...query } })
}

/** The number of the store's followers; `customerId` is the company behind the store. */
export function countStoreCollection(query: { customerId: string }) {
  return http.request<ShopResponse<number>>({
    url: storePaths.countStoreCollection,
    method: Method.GET,
    params: { customerId: query.customerId },
  })
}

/** Whether the member follows the store. */
export function isCollection(storeId: string) {
  return http.request<ShopResponse<boolean>>({
    url: fillPath(memberPaths.isCollection, { kind: 'STORE', id: storeId }),
    method: Method.GET,
  })
}

export function addStoreCollection(query: { customerId: string }) {
  return http.request<ShopResponse<boolean>>({
    url: memberPaths.addStoreCollection,
    method: Method.POST,
    params: { customerId: query.customerId },
  })
}

export function cancelStoreCollection(query: { customerId: string }) {
  return http.request<ShopResponse<boolean>>({
    url: memberPaths.cancelStoreCollection,
    method: Method.POST,
    params: { customerId: query.customerId },
  })
}

/** The company's home-page record; `data` is null for a company without one. */
export function getByCustomerId(query: { customerId: string }) {
  return http.request<DataResponse<CompanyHome>>({
    url: `${ApiBases.mrv}${baseDataPaths.customer}`,
    method: Method.GET,
    params: { customerId: query.customerId },
  })
}

/** One page of a company's plans. */
export function listByPage(query: CompanyPlanQuery) {
  return http.request<DataResponse<PageResult<CompanyPlan>>>({
    url: `${ApiBases.mrv}${planPaths.standardPlanList}`,
    method: Method.GET,
    params: { ...query },
  })
}

/** One page of a store's goods. */
export function goodsEsApi(query: StoreGoodsQuery) {
  return http.request<ShopResponse<GoodsSearchPage>>({ url: goodsPaths.search, method: Method.GET, params: { ...query } })
}

/** The member's collected stores ("store") or goods ("GOODS"). */
export function getGoodsCollection<K extends CollectionKind>(query: CollectionQuery, kind: K) {
  return http.request<ShopResponse<PageResult<K extends 'GOODS' ? CollectedGoods : StoreInfo>>>({
    url: fillPath(memberPaths.collections, { kind }),
    method: Method.GET,
    params: { ...query },
  })
}

/** Collects a goods; `kind` is "GOODS" and `skuId` the SKU. */
export function collectionGoods(kind: CollectionKind, skuId: string) {
  return http.request<ShopResponse>({ url: fillPath(memberPaths.addCollection, { kind, id: skuId }), method: Method.POST })
}

export function getGoodsIsCollect(kind: CollectionKind, skuId: string) {
  return http.request<ShopResponse<boolean>>({
    url: fillPath(memberPaths.isCollection, { kind, id: skuId }),
    method: Method.GET,
  })
}

export function deleteGoodsCollection(skuId: string) {
  return http.request<ShopResponse>({
    url: fillPath(memberPaths.deleteCollection, { kind: 'GOODS', id: skuId }),
    method: Method.DELETE,
  })
}

export function deleteStoreCollection(storeId: string) {
  return http.request<ShopResponse>({
    url: fillPath(memberPaths.deleteCollection, { kind: 'STORE', id: storeId }),
    method: Method.DELETE,
  })
}

/** The members the member follows on the community server: a bare list, not a page; the client shows no message. */
export function getUsersCollection(query: FollowQuery) {
  return http.request<DataResponse<FollowedMember[]>>({
    url: `${ApiBases.mrv}${communityPaths.followedMembers}`,
    method: Method.GET,
    params: { ...query },
    custom: { toast: false },
  })
}

// ---- promoter binding and codes
// The binding requests carry their ids in the path and the whole record again as query fields.

/** The member's own promoter id. */
export function bindingDistribution() {
  return http.request<ShopResponse<string>>({ url: distributionPaths.distributionId, method: Method.GET })
}

/** `result` 1: the member is bound to a promoter already. */
export function checkIsbindingSeller() {
  return http.request<ShopResponse<number | string>>({
    url: distributionPaths.checkIsBinding,
    method: Method.GET,
  })
}

export function bindingDistrSeller(scene: PromoterScene, query: QueryRecord = scene) {
  return http.request<ShopResponse>({
    url: fillPath(distributionPaths.bindingDistribution, { sellerId: scene.sellerId }),
    method: Method.POST,
    params: { ...query },
  })
}

export function distriRecommend(scene: ReferralScene, query: QueryRecord = scene) {
  return http.request<ShopResponse>({
    url: fillPath(distributionPaths.recommend, { referrerId: scene.referrerId }),
    method: Method.POST,
    params: { ...query },
  })
}

export function distriRecommendEmpId(scene: StoreEmployeeReferral, query: QueryRecord = scene) {
  return http.request<ShopResponse>({
    url: fillPath(distributionPaths.recommendByEmployee, { storeId: scene.storeId, empId: scene.empId }),
    method: Method.POST,
    params: { ...query },
  })
}

/** A promoter application with its scene fields, all as query fields. */
export function bindingSeller(record: QueryRecord) {
  return http.request<ShopResponse>({ url: distributionPaths.bindingSeller, method: Method.POST, params: { ...record } })
}

/** The member's state towards a store: 1 fills in the form, 2 only confirms, 3 is its promoter already. */
export function storeBinding(storeId: string) {
  return http.request<ShopResponse<number>>({
    url: fillPath(distributionPaths.storeBinding, { storeId }),
    method: Method.GET,
  })
}

/** The store employee's display name. */
export function twitterDetail(scene: StoreEmployeeScene) {
  return http.request<ShopResponse<string>>({
    url: fillPath(sellerPaths.storeEmpName, { storeId: scene.storeId, storeEmpId: scene.storeEmpId }),
    method: Method.GET,
  })
}

export function getBindMembers(query?: { pageNumber: number }) {
  return http.request<ShopResponse<PageResult<TeamMember>>>({
    url: distributionPaths.bindMembers,
    method: Method.GET,
    params: query ? { ...query } : undefined,
  })
}

export function getSubordinateCount() {
  return http.request<ShopResponse<number>>({ url: distributionPaths.subordinateCount, method: Method.GET })
}

export function getSellerMembers(query: { pageNumber: number }) {
  return http.request<ShopResponse<PageResult<TeamMember>>>({
    url: sellerPaths.sellerMembers,
    method: Method.GET,
    params: { ...query },
  })
}

/** The store and employee id the promoter's poster code names; no `result` for a promoter of no store. */
export function getEmployeeScene() {
  return http.request<ShopResponse<StoreEmployeeScene>>({ url: distributionPaths.employeeScene, method: Method.GET })
}

export function getMemberAmount() {
  return http.request<ShopResponse<MemberAmount>>({ url: sellerPaths.memberAmount, method: Method.GET })
}

/** A mini-program code as Base64 PNG text, asked with the form content type. */
export function apiGetQrcode(query: MiniCodeQuery) {
  return http.request<ShopResponse<string>>({
    url: miniProgramPaths.unlimited,
    method: Method.GET,
    params: { page: query.page, scene: query.scene },
    header: { 'content-type': 'application/x-www-form-urlencoded' },
  })
}

/** The same code for an invitation's scene, asked without a content type. */
export function generateUnlimited(query: MiniCodeQuery) {
  return http.request<ShopResponse<string>>({
    url: miniProgramPaths.unlimitedInvitation,
    method: Method.GET,
    params: { page: query.page, scene: query.scene },
  })
}

// ---- points, coupons, evaluations, footprints, posters

export function getPointsData(query: PagingQuery) {
  return http.request<ShopResponse<PageResult<PointsHistoryEntry>>>({
    url: memberPaths.pointsHistory,
    method: Method.GET,
    params: { ...query },
  })
}

export function getMemberPointSum() {
  return http.request<ShopResponse<PointsSum>>({ url: memberPaths.pointsSum, method: Method.GET })
}

/** Claims a coupon; the answer's `message` is shown whatever the outcome. */
export function receiveCoupons(couponId: string) {
  return http.request<ShopResponse>({ url: fillPath(memberPaths.receiveCoupon, { id: couponId }), method: Method.POST })
}

export function getMemberCoupons(query: MemberCouponQuery) {
  return http.request<ShopResponse<PageResult<Coupon>>>({
    url: memberPaths.memberCoupons,
    method: Method.GET,
    params: { ...query },
  })
}

/** The number of the member's unused coupons. */
export function getCouponsNum() {
  return http.request<ShopResponse<number>>({ url: memberPaths.couponsNum, method: Method.GET })
}

/** The number of goods footprints. */
export function getFootprintNum() {
  return http.request<ShopResponse<number>>({ url: memberPaths.footprintNum, method: Method.GET })
}

/** The member's evaluations to make ("UNFINISHED") or made ("FINISHED"). */
export function getComments(query: CommentQuery) {
  return http.request<ShopResponse<PageResult<GoodsComment>>>({
    url: memberPaths.comments,
    method: Method.GET,
    params: { ...query },
  })
}

/** Sends an evaluation of an order line. */
export function addEvaluation(form: EvaluationForm) {
  return http.request<ShopResponse<GoodsComment>>({
    url: memberPaths.addEvaluation,
    method: Method.POST,
    data: {
      orderItemSn: form.orderItemSn,
      goodsId: form.goodsId,
      skuId: form.skuId,
      grade: form.grade,
      content: form.content,
      images: form.images,
    },
  })
}

/** Goods footprints. */
export function myTrackList(query: PagingQuery) {
  return http.request<ShopResponse<PageResult<GoodsFootprint>>>({
    url: memberPaths.footprints,
    method: Method.GET,
    params: { ...query },
  })
}

/** Plan footprints, on the plan server. */
export function standardTrackList(query: PagingQuery) {
  return http.request<DataResponse<PageResult<PlanFootprint>>>({
    url: `${ApiBases.mrv}${planFootprintPaths.footprints}`,
    method: Method.GET,
    params: { ...query },
  })
}

/** Article footprints, on the community server. */
export function caseTrackList(query: CaseTrackQuery) {
  return http.request<DataResponse<PageResult<CaseFootprint>>>({
    url: `${ApiBases.mrv}${communityPaths.articleFootprints}`,
    method: Method.GET,
    params: { ...query },
  })
}

/** The poster template in use; `data` is null when there is none. */
export function getUsePosterApi(query: PosterQuery) {
  return http.request<DataResponse<PosterTemplate>>({
    url: `${ApiBases.mrv}${baseDataPaths.poster}`,
    method: Method.GET,
    params: { posterType: query.posterType, pageType: query.pageType },
  })
}

/** Points for a share of goods or a plan. */
export function shareContentApi(form: ShareContentForm) {
  return http.request<ShopResponse>({
    url: memberPaths.shareContent,
    method: Method.POST,
    data: { memberPointType: form.memberPointType, source: form.source },
  })
}
