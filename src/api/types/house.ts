/** The member's houses on the community server. */

/** A member's house, as the community server sends and receives it. */
export interface DiskHome {
  /** absent when a new house is saved */
  id?: number
  /** the residential community chosen from the community list */
  uid?: number | string
  /** the residential community's name; the house's title everywhere */
  homeName: string
  /** the root folder of the house's cloud disk */
  dickCloudId?: number
  /** the community's address, the city name before the first "-" */
  address?: string
  cityCode?: number | string
  areaName?: string
  latitude?: number | string
  longitude?: number | string
  /** letters, digits and Han characters; seen only by the owner */
  homeNumber?: string
  houseTypeRoom?: string
  houseTypeLivingRoom?: string
  houseTypeRestroom?: string
  houseTypeKitchen?: string
  houseTypeBalcony?: string
  square?: number | string
  inSquare?: number | string
  /** the name of the chosen house kind */
  roomTypeId?: string
  /** "1" renovation of an old home, "2" bare shell */
  nature?: string | number
  /** the effect pictures; the first one is the house's picture on the homes card */
  effectImgList?: string[]
  /** the floor plans */
  houseImgList?: string[]
}

/** The houses of a member: by login name, or the signed-in member's without one. */
export interface HomeStatusQuery {
  userName?: string
}

/** A card of the homes card. */
export interface HomeCard {
  title: string
  image: string
}
