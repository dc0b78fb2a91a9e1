/*
 * Tests the location functions by replacing the geolocation and permissions properties of the
 * browser's navigator with small stubs. Each case installs the answer it wants, calls the function
 * and checks the value or error record that comes back. The two properties are state shared by the
 * whole run, so both are set to undefined after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import gcoord from 'gcoord'
import { getLocation, isLocationServiceOn, openLocationSettings } from './location'

/** Beijing, in WGS84 */
const coords = {
  longitude: 116.397428,
  latitude: 39.90923,
  accuracy: 12,
  altitude: null,
  altitudeAccuracy: null,
  speed: null,
  heading: null,
}

type Outcome = { coords: typeof coords } | { code: number; message: string }

/**
 * An own property defined here hides what navigator would otherwise give, and `configurable: true`
 * lets the next case define it again. A key passed as undefined still counts as an entry, so it
 * overwrites the earlier stub.
 */
function stubNavigator(fields: { geolocation?: unknown; permissions?: unknown }): void {
  for (const [name, value] of Object.entries(fields)) {
    Object.defineProperty(navigator, name, { value, configurable: true })
  }
}

/**
 * Answers at once from inside the call and ignores the options argument, so the timeout is not
 * exercised. The presence of `coords` decides which callback runs.
 */
function geolocationAnswering(outcome: Outcome) {
  return {
    getCurrentPosition(success: (p: { coords: typeof coords }) => void, failure: (e: { code: number; message: string }) => void) {
      if ('coords' in outcome) success(outcome)
      else failure(outcome)
    },
  }
}

afterEach(() => {
  stubNavigator({ geolocation: undefined, permissions: undefined })
})

describe('getLocation', () => {
  it('gives the browser position as it is for "wgs84", the default', async () => {
    stubNavigator({ geolocation: geolocationAnswering({ coords }) })
    await expect(getLocation()).resolves.toMatchObject({ longitude: coords.longitude, latitude: coords.latitude, accuracy: 12 })
  })

  it('converts the position to GCJ-02 for "gcj02"', async () => {
    stubNavigator({ geolocation: geolocationAnswering({ coords }) })
    // The expected pair comes from the same converter with the same input, so it can be compared
    // exactly.
    const [longitude, latitude] = gcoord.transform([coords.longitude, coords.latitude], gcoord.WGS84, gcoord.GCJ02)
    const position = await getLocation('gcj02')
    expect(position).toMatchObject({ longitude, latitude })
    // the shift in Beijing is a few hundred metres
    expect(Math.abs(position.longitude - coords.longitude)).toBeGreaterThan(0.001)
  })

  it.each([
    [1, 'getLocation:fail auth deny'],
    [2, 'getLocation:fail position unavailable'],
    [3, 'getLocation:fail timeout'],
  ])('fails with the error record of code %i', async (code, errMsg) => {
    // The message 'x' must not show up in the result: codes 1 to 3 have their own wording, and the
    // browser's message is used just for other codes.
    stubNavigator({ geolocation: geolocationAnswering({ code, message: 'x' }) })
    await expect(getLocation('gcj02')).rejects.toEqual({ errMsg, code })
  })

  it('fails when the browser has no Geolocation API', async () => {
    await expect(getLocation()).rejects.toMatchObject({ errMsg: expect.stringMatching(/^getLocation:fail/) })
  })
})

describe('isLocationServiceOn', () => {
  const permissions = (query: () => Promise<{ state: string }>) => ({ query })

  // An empty object is enough as the API, since its presence is all that is checked. The first row
  // is false despite a granted permission because the API is checked first. With no Permissions
  // API, reading `query` of undefined throws, which is caught and counts as on, like the refused
  // query.
  it.each([
    ['no Geolocation API', undefined, permissions(async () => ({ state: 'granted' })), false],
    ['permission denied', {}, permissions(async () => ({ state: 'denied' })), false],
    ['permission granted', {}, permissions(async () => ({ state: 'granted' })), true],
    ['permission still to be asked', {}, permissions(async () => ({ state: 'prompt' })), true],
    ['no Permissions API', {}, undefined, true],
    ['a Permissions API that refuses the query', {}, permissions(() => Promise.reject(new TypeError('geolocation'))), true],
  ])('%s', async (_label, geolocation, perms, on) => {
    stubNavigator({ geolocation, permissions: perms })
    await expect(isLocationServiceOn()).resolves.toBe(on)
  })
})

describe('openLocationSettings', () => {
  it('fails: a browser has no location settings to open', async () => {
    await expect(openLocationSettings()).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^openLocationSettings:fail .*no location settings/),
    })
  })
})
