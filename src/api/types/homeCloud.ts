/**
 * Records of a member's public side: the member's houses (`DiskHome`) on the community server,
 * asked by the member's login name.
 */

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
