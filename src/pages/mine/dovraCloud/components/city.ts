/** The city table's records and the picker's current city. */

/** One city the house editor offers. */
export interface CityRow {
  cityName: string
  /** the six-digit division code */
  cityCode: number
  /** the city code's first two digits followed by 0000 */
  provinceCode: number
  provinceName: string
  id: number
  customerId: number
  /** offered in the list */
  onShow: boolean
  onHot: boolean
}

/** The cities of one initial letter. */
export interface CityGroup {
  initialsName: string
  citys: CityRow[]
}

/** What a page gives the picker as its city: at least a name and a code (a number or its text). */
export interface CityValue {
  cityName?: string
  cityCode?: number | string
}

/** The city of the picker when it is given none: the table's 深圳市. */
export const DEFAULT_CITY: CityRow = Object.freeze({
  cityCode: 440300,
  cityName: '深圳市',
  provinceCode: 440000,
  provinceName: '广东省',
  id: 2692,
  customerId: 1,
  onShow: true,
  onHot: false,
})

/** The current city: the value given when it has a code, else the default. */
export function currentCity(value: CityValue | null | undefined): CityValue {
  return value && value.cityCode !== undefined && value.cityCode !== null && value.cityCode !== '' ? value : DEFAULT_CITY
}
