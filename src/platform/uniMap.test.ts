/*
 * Checks the two steps that turn a map position into an address record. The region table calls
 * `regionOfPlace` directly with address parts, while the geocoding cases run `reverseGeocode`
 * through to a stubbed global `fetch`, so the answers come from the test itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { regionOfPlace, reverseGeocode } from './uniMap'

const service = { url: 'https://maps.test/v3/geocode/regeo', key: 'k1' }

// The stub is global, so it is taken off after each case and the next one starts with the real
// `fetch`.
afterEach(() => vi.unstubAllGlobals())

describe('the region of a place', () => {
  // From 310104 come 310000, 310100 and 310104; the first nine digits of the street code add
  // 310104007. The empty array given as city counts as no text, so the province's name stands in
  // for it.
  it.each([
    [
      'a city under the state, with its street',
      { province: '上海市', city: [], district: '徐汇区', adcode: '310104', township: '龙华街道', towncode: '310104007000' },
      { id: '310000,310100,310104,310104007', name: '上海市,上海市,徐汇区,龙华街道' },
    ],
    [
      'a city of a province, no street code',
      { province: '广东省', city: '广州市', district: '天河区', adcode: '440106', township: '天河南街道', towncode: [] },
      { id: '440000,440100,440106', name: '广东省,广州市,天河区' },
    ],
    ['no district code', { province: '上海市', district: '徐汇区', adcode: [] }, undefined],
  ])('%s', (_label, parts, region) => {
    expect(regionOfPlace(parts)).toEqual(region)
  })
})

describe('reverse geocoding', () => {
  const serve = (body: unknown) => {
    const fetch = vi.fn(async () => new Response(JSON.stringify(body), { status: 200 }))
    vi.stubGlobal('fetch', fetch)
    return fetch
  }

  it('asks with the key and "longitude,latitude" and keeps the answer with the region', async () => {
    const fetch = serve({
      status: '1',
      regeocode: {
        formatted_address: '广东省广州市天河区天河路208号',
        addressComponent: { province: '广东省', city: '广州市', district: '天河区', adcode: '440106' },
      },
    })
    const record = await reverseGeocode({ latitude: 23.1, longitude: 113.3 }, service)
    // Longitude goes first, and the comma arrives encoded as %2C.
    expect(String((fetch.mock.calls[0] as unknown[])[0])).toBe(`${service.url}?key=k1&location=113.3%2C23.1`)
    expect(record).toMatchObject({
      latitude: 23.1,
      longitude: 113.3,
      regeocode: { formatted_address: '广东省广州市天河区天河路208号' },
      data: { result: { id: '440000,440100,440106', name: '广东省,广州市,天河区' } },
    })
  })

  // Both answers have HTTP status 200: the first is turned down by its own status "0", the second
  // by an address that is not text.
  it.each([
    ['a refusal', { status: '0', info: 'INVALID_USER_KEY' }],
    ['open country', { status: '1', regeocode: { formatted_address: [] } }],
  ])('%s gives the position alone', async (_label, body) => {
    serve(body)
    expect(await reverseGeocode({ latitude: 1, longitude: 2 }, service)).toEqual({ latitude: 1, longitude: 2 })
  })
})
