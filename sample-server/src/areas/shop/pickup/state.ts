/** The pickup stores, and the stores able to serve a checkout, nearest first. */
import type { PickupStore } from '@/api/types'
import { defineState } from '@server/core/state'
import { seedPickupStores, type SamplePickupStore } from './seed'

const db = defineState('pickupStores', () => ({ stores: seedPickupStores() }))

export const pickupStores = (): SamplePickupStore[] => db().stores

export const findPickupStore = (storeId: string) => pickupStores().find((s) => s.storeId === storeId)

/** Whether the merchant store's goods can be picked up anywhere. */
export const offersPickup = (merchantStoreId: string): boolean => pickupStores().some((s) => s.merchantStoreId === merchantStoreId)

/** Metres between two positions (longitude, latitude in degrees), on a sphere. */
export function metresBetween(a: [number, number], b: [number, number]): number {
  const rad = Math.PI / 180
  const [lng1, lat1] = a.map((d) => d * rad)
  const [lng2, lat2] = b.map((d) => d * rad)
  const h = Math.sin((lat2 - lat1) / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin((lng2 - lng1) / 2) ** 2
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(h)))
}

export interface StoreAsk {
  /** the merchant store; every pickup store when missing */
  storeId?: string
  /** longitude and latitude; no distance and no order by distance when missing */
  centre?: [number, number]
  /** the goods the stores must have for `haveGoods` */
  baseDraftSkuIds: string[]
}

/** The stores as a checkout lists them, nearest first when a position is given. */
export function storesFor(ask: StoreAsk): PickupStore[] {
  const listed = pickupStores()
    .filter((s) => !ask.storeId || s.merchantStoreId === ask.storeId)
    .map((s) => ({ store: s, metres: ask.centre ? metresBetween(ask.centre, [s.longitude, s.latitude]) : undefined }))
  if (ask.centre) listed.sort((a, b) => (a.metres ?? 0) - (b.metres ?? 0))
  return listed.map(({ store, metres }) => pickupRecord(store, ask.baseDraftSkuIds, metres))
}

export function pickupRecord(store: SamplePickupStore, asked: string[] = [], metres?: number): PickupStore {
  return {
    storeId: store.storeId,
    storeName: store.storeName,
    storeAddressPath: store.storeAddressPath,
    storeAddressDetail: store.storeAddressDetail,
    storeStartTime: store.storeStartTime,
    storeEndTime: store.storeEndTime,
    storePhone: store.storePhone,
    ...(metres === undefined ? {} : { nearbyDistance: metres }),
    haveGoods: asked.length > 0 && asked.every((id) => store.stock.includes(id)),
  }
}
