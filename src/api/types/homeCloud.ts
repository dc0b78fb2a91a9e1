/**
 * Records of a member's public side: the public member record of the shop server, follows
 * between members, and the member's houses (`DiskHome`) on the community server.
 */
import type { CommunityId } from './communityArticles'

/** A member as other members may see them. */
export interface PublicMember {
  nickName: string
  mobile?: string
  face?: string
  /** the text "null" means none */
  personalProfile?: string
  /** 0 collections visible to all, 1 only to the member */
  collectionPermission?: number
  /** set when the account has been cancelled */
  cancelAccountStatus?: number | boolean | string | null
}

/** The followed party is always a member. */
export type FollowType = 'use'

/** The fields of the follow requests. */
export interface FollowRequest {
  /** the follower's login name; sent only when adding a follow */
  username?: string
  /** the member followed */
  followUsername: string
  followType: FollowType
}

export interface FollowCheck {
  followType: FollowType
  followUsername: string
}

export interface FollowersQuery {
  userName: string
  followType: FollowType
}

export interface MemberQuery {
  userName: string
}

/** A member's house. */
export interface DiskHome {
  id?: number | string
  /** the residential community chosen from the community list */
  uid?: number | string
  homeName?: string
  /** the root folder of the house's cloud disk */
  dickCloudId?: number | string
  /** "<city>-…" as the community list gives it */
  address?: string | null
  cityCode?: number | string
  areaName?: string
  latitude?: number | string
  longitude?: number | string
  homeNumber?: string
  houseTypeRoom?: string
  houseTypeLivingRoom?: string
  houseTypeRestroom?: string
  houseTypeKitchen?: string
  houseTypeBalcony?: string
  square?: number | string
  inSquare?: number | string
  /** the house kind's `itemName` (a name, in spite of the field's name) */
  roomTypeId?: string
  /** "1" renovation of an old home, "2" bare shell */
  nature?: string | number
  effectImgList?: string[] | null
  houseImgList?: string[] | null
}

type Blank<T> = { [K in keyof T]: T[K] | null }

/** The save body of a house: the pictures as `effects` and `houses`, empty fields as null. */
export type DiskHomeSave = Blank<
  Pick<
    DiskHome,
    | 'uid'
    | 'address'
    | 'cityCode'
    | 'homeNumber'
    | 'areaName'
    | 'square'
    | 'inSquare'
    | 'homeName'
    | 'houseTypeRoom'
    | 'houseTypeLivingRoom'
    | 'houseTypeRestroom'
    | 'houseTypeKitchen'
    | 'houseTypeBalcony'
    | 'roomTypeId'
    | 'nature'
    | 'latitude'
    | 'longitude'
  >
> & {
  effects: string[]
  houses: string[]
  /** only when an existing house is edited */
  id?: number | string
}

/** A residential community of the community list. */
export interface HouseCommunity {
  uid: number | string
  communityName: string
  address: string
  cityCode: number | string
  areaName: string
  latitude: number | string
  longitude: number | string
}

export interface HouseCommunityQuery {
  cityCode: number | string
  cityName: string
  keyword: string
}

/** One group of the house-type or house-kind list. */
export interface HouseOptionGroup {
  vos: Array<{ itemName: string }>
}

export interface HouseRef {
  id: CommunityId
}

export interface HouseFolderQuery {
  homeId: number
}

export interface FolderForm {
  name: string
}
