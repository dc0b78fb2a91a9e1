/** The members' houses, by their owners' login names, and the communities they lie in. */
import { defineState } from '@server/core/state'
import { seedCommunities, seedHouses, type SampleHouse } from './seed'

const db = defineState('communityHouses', () => ({ houses: seedHouses(), communities: seedCommunities(), lastId: 9900 }))

/** A member's houses, in the order they were added. */
export const housesOf = (owner: string): SampleHouse[] => db().houses.filter((h) => h.owner === owner)

export const findHouse = (id: string): SampleHouse | undefined => db().houses.find((h) => String(h.id) === id)

export const communities = () => db().communities

/** Keeps a new house; gives it its id and the root folder of its disk. */
export function addHouse(house: Omit<SampleHouse, 'id' | 'dickCloudId'>): SampleHouse {
  const id = ++db().lastId
  const stored: SampleHouse = { ...house, id, dickCloudId: id + 70000 }
  db().houses.push(stored)
  return stored
}

export function removeHouse(id: number): void {
  db().houses = db().houses.filter((h) => h.id !== id)
}
