/**
 * A member's public side: the public member record and collected goods (shop server), follows
 * between members, the member's houses and the two house-disk requests of the house disk page
 * (community server). Each builds one request and returns the HTTP client's answer unchanged.
 */
import { http } from '@/utils/request'
import { ApiBases } from '@/config/env'
import { cloudDiskEndpoints as disk, fillPath, homeCloudEndpoints as home, memberPaths, publicMemberEndpoints } from './endpoints'
import type {
  CollectedGoods,
  CollectionQuery,
  DataResponse,
  DiskHome,
  DiskHomeSave,
  FolderForm,
  FollowCheck,
  FollowRequest,
  FollowersQuery,
  HouseCommunity,
  HouseCommunityQuery,
  HouseFolderQuery,
  HouseOptionGroup,
  HouseRef,
  MemberQuery,
  PageResult,
  PublicMember,
  ShopResponse,
} from '@/api/types'

type Endpoint = { readonly method: string; readonly path: string }

const FORM = { 'content-type': 'application/x-www-form-urlencoded' }

const onCommunity = (endpoint: Endpoint) => ({ url: `${ApiBases.dovracloud}${endpoint.path}`, method: endpoint.method })

/** Query fields only. */
function query<T>(endpoint: Endpoint, fields?: object) {
  return http.request<DataResponse<T>>({ ...onCommunity(endpoint), ...(fields ? { params: { ...fields } } : {}) })
}

/** Query fields, with the form content type (a GET carries no body, so it changes nothing). */
function formQuery<T>(endpoint: Endpoint, fields: object) {
  return http.request<DataResponse<T>>({ ...onCommunity(endpoint), params: { ...fields }, header: { ...FORM } })
}

// ---- members and follows

/** A member's public record, by login name (shop server). */
export function apiGetUserMember(fields: MemberQuery) {
  return http.request<ShopResponse<PublicMember>>({
    url: publicMemberEndpoints.byUsername.path,
    method: publicMemberEndpoints.byUsername.method,
    params: { ...fields },
  })
}

/** `data` true when the signed-in member follows `followUsername`. */
export function apiIsFollow(body: FollowCheck) {
  return http.request<DataResponse<boolean>>({ ...onCommunity(home.isFollow), data: { ...body } })
}

export function apiIsAddFollow(fields: FollowRequest) {
  return query(home.addFollow, fields)
}

export function apiIsUnFollow(fields: Omit<FollowRequest, 'username'>) {
  return query(home.unfollow, fields)
}

export function apiMyFollowersNumber(fields: FollowersQuery) {
  return formQuery<number>(home.followersNumber, fields)
}

export function apiMyConcernsNumber(fields: MemberQuery) {
  return formQuery<number>(home.concernsNumber, fields)
}

// ---- collected goods

/** The collected goods of a member (type "GOODS"), on the shop server. */
export function apiCollection(type: string, fields: CollectionQuery) {
  return http.request<ShopResponse<PageResult<CollectedGoods>>>({
    url: fillPath(memberPaths.collections, { kind: type }),
    method: 'GET',
    params: { ...fields },
    header: { ...FORM },
  })
}

// ---- houses

/** A member's houses; without fields no `userName` is sent at all (the signed-in member's). */
export function apiMyHomeStatus(fields?: MemberQuery) {
  if (!fields) return query<DiskHome[]>(home.homeStatus)
  return formQuery<DiskHome[]>(home.homeStatus, fields)
}

export function apiDiskHomedelete(fields: HouseRef) {
  return formQuery(home.homeDelete, fields)
}

export function getAreaList(fields: HouseCommunityQuery) {
  return formQuery<HouseCommunity[]>(home.communityList, fields)
}

export function getHouseTypeList() {
  return query<HouseOptionGroup[]>(home.houseTypes)
}

export function getRoomTypeList() {
  return query<HouseOptionGroup[]>(home.roomTypes)
}

export function getRoomTypeId(fields: HouseRef) {
  return formQuery<DiskHome>(home.homeById, fields)
}

export function saveHomeInfo(body: DiskHomeSave) {
  return http.request<DataResponse>({ ...onCommunity(home.homeSave), data: { ...body } })
}

// ---- the house disk page

export function getDiskFolderList(body: HouseFolderQuery) {
  return http.request<DataResponse>({ ...onCommunity(disk.secrecyList), data: { ...body } })
}

/** Its fields go in the query; the body stays empty. */
export function getFolderItemList(fields: Record<string, string | number>) {
  return query(disk.resourcesList, fields)
}

export function saveFolder(body: FolderForm) {
  return http.request<DataResponse>({ ...onCommunity(disk.addResources), data: { ...body }, header: { ...FORM } })
}
