/**
 * What members collect and follow: stores and goods on the shop server, other members on the
 * community server. Kept apart from the routes so that every area can read and change it.
 */
import { area } from '../state'
import {
  seedCommunityUsers,
  seedGoodsCollections,
  seedMemberFollows,
  seedStoreFollows,
  type CommunityUser,
  type GoodsCollection,
  type MemberFollow,
  type StoreFollow,
} from '../seed/collections'

const db = area('memberCollections', () => ({
  storeFollows: seedStoreFollows(),
  goodsCollections: seedGoodsCollections(),
  communityUsers: seedCommunityUsers(),
  memberFollows: seedMemberFollows(),
}))

/** Newest first. */
const newestFirst = <T extends { createTime: number }>(list: T[]) => [...list].sort((a, b) => b.createTime - a.createTime)

export const storeFollowers = (storeId: string) => db().storeFollows.filter((f) => f.storeId === storeId).length
export const followsStore = (memberId: string, storeId: string) =>
  db().storeFollows.some((f) => f.memberId === memberId && f.storeId === storeId)
export const followedStores = (memberId: string): StoreFollow[] =>
  newestFirst(db().storeFollows.filter((f) => f.memberId === memberId))

/** Follows a store; following it again changes nothing. */
export function followStore(memberId: string, storeId: string): void {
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
  db().goodsCollections = db().goodsCollections.filter((c) => !(c.memberId === memberId && c.skuId === skuId))
}

/** The community's own members, beside the shop server's. */
export const communityUsers = (): CommunityUser[] => db().communityUsers

export const follows = (follower: string, followed: string) =>
  db().memberFollows.some((f) => f.follower === follower && f.followed === followed)
/** Whom a member (by login name) follows, newest first. */
export const followedBy = (follower: string): MemberFollow[] =>
  newestFirst(db().memberFollows.filter((f) => f.follower === follower))

