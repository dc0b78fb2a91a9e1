/**
 * The house form's record and rules: the house being written (`font`), what a loaded house
 * puts into it, the check before a save and the body a save sends.
 */
import type { DiskHome, DiskHomeSave, HouseCommunity } from '@/api/types'

export type HomeFont = Omit<DiskHomeSave, 'effects' | 'houses' | 'id'>

/** The shown city. */
export interface MapCity {
  cityName: string
  cityCode: number | string
}

export const DEFAULT_MAP_CITY: MapCity = Object.freeze({ cityName: '深圳市', cityCode: '440300' })

export const LAYOUT_FIELDS = ['houseTypeRoom', 'houseTypeLivingRoom', 'houseTypeRestroom', 'houseTypeKitchen', 'houseTypeBalcony'] as const
export type LayoutField = (typeof LAYOUT_FIELDS)[number]
export type Layout = Record<LayoutField, string>

/** The renovation kinds: "1" 旧改, "2" 毛胚. */
export const NATURES = [
  { value: '1', label: '旧改' },
  { value: '2', label: '毛胚' },
] as const

export function emptyFont(): HomeFont {
  return {
    uid: null,
    homeName: null,
    address: null,
    cityCode: 440300,
    areaName: null,
    latitude: null,
    longitude: null,
    homeNumber: null,
    houseTypeRoom: null,
    houseTypeLivingRoom: null,
    houseTypeRestroom: null,
    houseTypeKitchen: null,
    houseTypeBalcony: null,
    square: null,
    inSquare: null,
    roomTypeId: null,
    nature: null,
  }
}

/** A picked community's fields. */
export function withCommunity(font: HomeFont, community: HouseCommunity): HomeFont {
  const { uid, address, cityCode, areaName, latitude, longitude, communityName } = community
  return { ...font, uid, address, cityCode, areaName, latitude, longitude, homeName: communityName }
}

/**
 * A new city: no community of the old one may be saved with it, so the community's fields go
 * and the city's code stays as the only trace until a community of the new city is picked.
 */
export function withCity(font: HomeFont, city: MapCity): HomeFont {
  return { ...font, uid: null, homeName: null, address: null, areaName: null, latitude: null, longitude: null, cityCode: city.cityCode }
}

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value)

/** What a loaded house shows: its city from the address before the first "-" (none keeps the default), its fields, its pictures. */
export function fromHouse(house: DiskHome): {
  font: HomeFont
  city: MapCity | null
  communityName: string
  effects: string[]
  houses: string[]
} {
  const address = typeof house.address === 'string' ? house.address : ''
  const cityName = address ? address.split('-')[0] : ''
  const font: HomeFont = {
    uid: orNull(house.uid),
    homeName: orNull(house.homeName),
    address: address || null,
    cityCode: orNull(house.cityCode),
    areaName: orNull(house.areaName),
    latitude: orNull(house.latitude),
    longitude: orNull(house.longitude),
    homeNumber: orNull(house.homeNumber),
    houseTypeRoom: orNull(house.houseTypeRoom),
    houseTypeLivingRoom: orNull(house.houseTypeLivingRoom),
    houseTypeRestroom: orNull(house.houseTypeRestroom),
    houseTypeKitchen: orNull(house.houseTypeKitchen),
    houseTypeBalcony: orNull(house.houseTypeBalcony),
    square: orNull(house.square),
    inSquare: orNull(house.inSquare),
    roomTypeId: orNull(house.roomTypeId),
    nature: orNull(house.nature),
  }
  const list = (value: unknown) => (Array.isArray(value) ? value.filter((url) => typeof url === 'string' && url !== '') : [])
  return {
    font,
    city: cityName && house.cityCode !== undefined && house.cityCode !== null ? { cityName, cityCode: house.cityCode } : null,
    communityName: String(house.homeName ?? ''),
    effects: list(house.effectImgList),
    houses: list(house.houseImgList),
  }
}

/** The radio of a renovation kind: the one whose value equals `nature` as a number; -1 for none. */
export function natureIndex(nature: unknown): number {
  if (nature === null || nature === undefined || nature === '') return -1
  return NATURES.findIndex((n) => Number(n.value) === Number(nature))
}

/** The layout as one line, room to balcony, joined by "-"; empty while no room is chosen. */
export function layoutText(font: HomeFont): string {
  return font.houseTypeRoom ? LAYOUT_FIELDS.map((field) => font[field] ?? '').join('-') : ''
}

/** Letters of either case, digits and the CJK ideographs U+4E00–U+9FA5 and U+F900–U+FA2D; nothing else. */
export const HOUSE_NUMBER = /^[0-9A-Za-z\u4e00-\u9fa5\uf900-\ufa2d]+$/

/** The first failed check's text, or null when the house may be saved. */
export function checkFont(font: HomeFont): string | null {
  if (font.uid === null || font.uid === undefined || font.uid === '') return '小区不能为空'
  const number = font.homeNumber ?? ''
  if (number === '') return '房号不能为空'
  if (!HOUSE_NUMBER.test(String(number))) return '请输入正确格式'
  return null
}

/** Empty texts travel as null. */
const blankToNull = (value: unknown) => (value === '' || value === undefined ? null : value)

/** The save body: the form's fields, empty ones as null, the two picture lists in their order; `id` only for an edit. */
export function saveBody(font: HomeFont, effects: string[], houses: string[], id?: number): DiskHomeSave {
  const fields = Object.fromEntries(Object.entries(font).map(([key, value]) => [key, blankToNull(value)])) as HomeFont
  return { ...fields, effects: [...effects], houses: [...houses], ...(id !== undefined ? { id } : {}) }
}
