/** The member's delivery addresses and the regions they lie in. */

/** A delivery address. */
export interface MemberAddress {
  /** present on a stored address */
  id?: string
  /** the consignee */
  name: string
  /** 11 digits */
  mobile: string
  /** region names, province first, up to four levels; one text joined by "," on the wire */
  consigneeAddressPath: string | string[]
  /** region ids in the same order */
  consigneeAddressIdPath: string | string[]
  /** street and house number */
  detail: string
  alias?: string
  isDefault: boolean
  lat?: string | number
  lon?: string | number
  updateBy?: string
  updateTime?: string
}

/** One region as the region picker offers it. */
export interface RegionOption {
  id: string
  localName: string
  /** the region's centre: the longitude, "," and the latitude */
  center: string
}

/** One level of the region picker: what was chosen there and what could be. */
export interface RegionLevel {
  /** the chosen region's id, "" when the level was left unchosen */
  id: string
  localName: string
  children: RegionOption[]
}
