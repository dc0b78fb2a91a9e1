/**
 * The address editor's map picker: the member picks a place on the map picker
 * (`chooseLocation`), and the map web service's reverse geocoding turns its position into the
 * address text (`regeocode`, as the service answers it) and the region of the place as the shop
 * server names it (`data.result`: the region ids and names, province first, each joined by ",").
 * The service's district code and street code are the region ids of the shop server, which
 * uses the national division codes; the cities directly under the state are their own city
 * level.
 *
 * A pick that the service cannot place comes back with its position alone; leaving the map
 * picker, or a pick that fails, gives nothing.
 */
import { chooseLocation, type MapCentre } from './mapPicker'
import { request } from './request'

/** The reverse-geocoding answer's record of a place. */
export interface Regeocode {
  formatted_address: string
  addressComponent?: Record<string, unknown>
}

/** What the map picker reports on `callback`. */
export interface MapAddressRecord {
  latitude: number
  longitude: number
  regeocode?: Regeocode
  data?: { result: { id: string; name: string } }
}

/** Where the reverse geocoding is asked, and with which key. */
export interface GeocodeService {
  url: string
  key: string
}

const word = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

/** The region ids and names of a place from the service's address parts; none without a district code. */
export function regionOfPlace(parts: Record<string, unknown> | undefined): { id: string; name: string } | undefined {
  const adcode = word(parts?.adcode)
  const province = word(parts?.province)
  const district = word(parts?.district)
  if (!/^\d{6}$/.test(adcode) || !province || !district) return undefined
  const ids = [`${adcode.slice(0, 2)}0000`, `${adcode.slice(0, 4)}00`, adcode]
  const names = [province, word(parts?.city) || province, district]
  const towncode = word(parts?.towncode)
  const township = word(parts?.township)
  if (/^\d{9,}$/.test(towncode) && towncode.startsWith(adcode) && township) {
    ids.push(towncode.slice(0, 9))
    names.push(township)
  }
  return { id: ids.join(','), name: names.join(',') }
}

/** The reverse-geocoded record of a position; the position alone when the service cannot place it. */
export async function reverseGeocode(position: MapCentre, service: GeocodeService): Promise<MapAddressRecord> {
  const record: MapAddressRecord = { latitude: position.latitude, longitude: position.longitude }
  try {
    const answer = await request<{ status?: string; regeocode?: Regeocode }>({
      url: service.url,
      data: { key: service.key, location: `${position.longitude},${position.latitude}` },
    })
    const regeocode = answer.statusCode === 200 && answer.data?.status === '1' ? answer.data.regeocode : undefined
    if (!regeocode || !word(regeocode.formatted_address)) return record
    record.regeocode = regeocode
    const result = regionOfPlace(regeocode.addressComponent)
    if (result) record.data = { result }
  } catch {
    // no answer: the position alone
  }
  return record
}

/** Lets the member pick a place around the centre; null when the member leaves without one. */
export async function pickMapAddress(centre: MapCentre, service: GeocodeService): Promise<MapAddressRecord | null> {
  let place: MapCentre
  try {
    place = await chooseLocation(centre)
  } catch {
    return null
  }
  return reverseGeocode(place, service)
}
