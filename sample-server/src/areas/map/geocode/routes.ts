/**
 * The map web service's reverse geocoding, as far as the app asks it: the query `key` (the
 * sample key) and `location` ("longitude,latitude", GCJ-02); the answer carries `regeocode`
 * with the address text and its parts. A position more than 3 km from every known place gets
 * the empty parts the service gives for open country.
 */
import type { FastifyPluginAsync } from 'fastify'
import { geocodeEndpoints } from '@/api/endpoints'
import { answer } from '@server/core/endpoint'
import { queryOf, text } from '@server/core/fields'
import { places, type SamplePlace } from './state'

/** The key the sample geocoder takes: the app's default setting. */
export const SAMPLE_MAP_KEY = '5f0c3e1a9b2d4c6e8a7f1b3d5c9e2a4f'

const NEAR_KM = 3

function distanceKm(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180
  const dLat = (b.latitude - a.latitude) * rad
  const dLon = (b.longitude - a.longitude) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(h))
}

const component = (place: SamplePlace) => ({
  country: '中国',
  province: place.province,
  // the service sends an empty list where a part is missing
  city: place.city || [],
  district: place.district,
  adcode: place.adcode,
  township: place.township,
  towncode: place.towncode || [],
})

export const geocodeRoutes: FastifyPluginAsync = async (app) => {
  answer(app, geocodeEndpoints.regeo, async (request) => {
    const query = queryOf(request)
    if (text(query.key) !== SAMPLE_MAP_KEY) return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }
    const [longitude, latitude] = text(query.location).split(',').map(Number)
    if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
    const here = { longitude, latitude }
    const nearest = [...places()].sort((a, b) => distanceKm(here, a) - distanceKm(here, b))[0]
    if (!nearest || distanceKm(here, nearest) > NEAR_KM) {
      return {
        status: '1',
        info: 'OK',
        infocode: '10000',
        regeocode: { formatted_address: [], addressComponent: { country: [], province: [] } },
      }
    }
    return {
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: { formatted_address: nearest.formattedAddress, addressComponent: component(nearest) },
    }
  })
}
