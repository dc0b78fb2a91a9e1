/** What members collect and follow on the shop server: stores and goods. */
import { defineState } from '@server/core/state'
import { newestFirst } from '@server/core/time'
import { seedGoodsCollections, seedStoreFollows, type GoodsCollection, type StoreFollow } from './seed'

/**
 * Adding pushes onto these lists, while removing puts a new array in their place. Read them
 * through `db()` each time; an array kept from before a removal would be out of date.
 */
const db = defineState('memberCollections', () => ({
  storeFollows: seedStoreFollows(),
  goodsCollections: seedGoodsCollections(),
}))

/**
 * Counts rows, which equals the number of followers only because `followStore` keeps one row per
 * member and store.
 */
export const storeFollowers = (storeId: string) => db().storeFollows.filter((f) => f.storeId === storeId).length
export const followsStore = (memberId: string, storeId: string) =>
  db().storeFollows.some((f) => f.memberId === memberId && f.storeId === storeId)
export const followedStores = (memberId: string): StoreFollow[] => newestFirst(db().storeFollows.filter((f) => f.memberId === memberId))

/** Follows a store; following it again changes nothing. */
export function followStore(memberId: string, storeId: string): void {
  // A repeated follow keeps the first `createTime`, so the store doesn't move up in the member's
  // list. The store id isn't checked here; the routes do that before calling.
  if (!followsStore(memberId, storeId)) db().storeFollows.push({ memberId, storeId, createTime: Date.now() })
}

export function unfollowStore(memberId: string, storeId: string): void {
  db().storeFollows = db().storeFollows.filter((f) => !(f.memberId === memberId && f.storeId === storeId))
}

export const collectsGoods = (memberId: string, skuId: string) =>
  db().goodsCollections.some((c) => c.memberId === memberId && c.skuId === skuId)
export const collectedGoods = (memberId: string): GoodsCollection[] =>
  newestFirst(db().goodsCollections.filter((c) => c.memberId === memberId))

export function collectGoods(memberId: string, skuId: string): void {
  if (!collectsGoods(memberId, skuId)) db().goodsCollections.push({ memberId, skuId, createTime: Date.now() })
}

export function uncollectGoods(memberId: string, skuId: string): void {
  // Both ids must match for a row to go: other members keep the same SKU, and this member keeps
  // the other ones.
  db().goodsCollections = db().goodsCollections.filter((c) => !(c.memberId === memberId && c.skuId === skuId))
}
