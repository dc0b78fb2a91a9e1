/** The places of the sample geocoder; they never change. */
import { defineState } from '@server/core/state'
import { seedPlaces } from './seed'

export type { SamplePlace } from './seed'

export const places = defineState('geocodePlaces', seedPlaces)
