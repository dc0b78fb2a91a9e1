/** The members' houses, by their owners' login names. */
import { defineState } from '@server/core/state'
import { seedHouses, type SampleHouse } from './seed'

const db = defineState('communityHouses', () => ({ houses: seedHouses() }))

/** A member's houses, in the order they were added. */
export const housesOf = (owner: string): SampleHouse[] => db().houses.filter((h) => h.owner === owner)
