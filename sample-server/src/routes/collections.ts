/**
 * Collections and follows: the member's collected stores and goods (shop server) with their
 * add, check and delete requests, following a store by its company, and the members the member
 * follows (community server).
 */
import type { FastifyInstance } from 'fastify'
import { dataOk, pageOf, shopFail, shopOk } from '../envelope'
import { findMember, optionalMember, requireMember } from '../auth'
import { BUYER, paramsOf, queryOf, text } from './fields'
import { findGoods, findStore, storeOfCompany, storeRecord } from './stores'
import {
  collectGoods,
  collectedGoods,
  collectsGoods,
  communityUsers,
  followStore,
  followedBy,
  followedStores,
  follows,
  followsStore,
  uncollectGoods,
  unfollowStore,
} from './collectionState'

type Kind = 'STORE' | 'GOODS'

/** "store" and "STORE" are the same kind. */
function kindOf(value: string | undefined): Kind | null {
  // An absent value becomes "" and so gives null, like any other unknown word; the routes answer
  // null with `WRONG_KIND`.
  const kind = (value ?? '').toUpperCase()
  return kind === 'STORE' || kind === 'GOODS' ? kind : null
}

const WRONG_KIND = '收藏类型不正确'

/** How a member shows on the community server, by login name. */
function communityFace(username: string): { nickName: string; avatar: string } | null {
  // Shop members come first, so a login name known to both servers shows the shop's nickname and
  // face. Null means neither knows it, and the follow list then drops the row.
  const member = findMember((m) => m.username === username)
  if (member) return { nickName: member.nickName, avatar: member.face }
  const user = communityUsers().find((u) => u.username === username)
  return user ? { nickName: user.nickName, avatar: user.avatar } : null
}

export function installCollections(server: FastifyInstance): void {
  // stores: the signed-in member's, searched by store name in `userName`;
  // goods: the member's own, or those of the member whose login name is `userName`
  server.get(`${BUYER}/member/collection/:kind`, async (request, reply) => {
    const kind = kindOf(paramsOf(request).kind)
    if (!kind) return shopFail(WRONG_KIND)
    const query = queryOf(request)
    const userName = text(query.userName)
    if (kind === 'STORE') {
      const member = requireMember(request, reply)
      if (!member) return reply
      // Drops follows whose store is no longer found as well as names that do not match. This
      // happens before paging, so pages are cut from the matches alone. An empty `userName` is
      // part of every name and keeps all stores.
      const list = followedStores(member.id).flatMap((f) => {
        const store = findStore(f.storeId)
        return store && store.storeName.includes(userName) ? [storeRecord(store)] : []
      })
      return shopOk(pageOf(list, query.pageNumber, query.pageSize))
    }
    // Signing in is optional here because a guest may look at another member's goods; only a
    // request without `userName` needs a viewer, who is then the owner.
    const viewer = optionalMember(request)
    let owner = viewer
    if (userName) {
      owner = findMember((m) => m.username === userName) ?? null
      if (!owner) return shopFail('用户不存在')
      // Permission 1 keeps the list to its owner. For a guest `viewer?.id` is undefined, which
      // equals no owner's id, so guests are refused too.
      if (owner.collectionPermission === 1 && owner.id !== viewer?.id) return shopFail('该用户的收藏仅自己可见')
    } else if (!owner) {
      // Called for what it does to the reply; its result is not needed, as no member was found
      // above.
      requireMember(request, reply)
      return reply
    }
    // Goods that can no longer be found are left out before paging, though their collection
    // records stay.
    const list = collectedGoods(owner.id).flatMap((c) => {
      const item = findGoods(c.skuId)
      if (!item) return []
      const { id, goodsId, goodsName, thumbnail, price, buyCount, marketEnable } = item
      // `id` and `skuId` both carry the SKU id, not the goods id, and the thumbnail goes out as
      // `image`.
      return [{ id, skuId: id, goodsId, goodsName, image: thumbnail, price, buyCount, marketEnable }]
    })
    return shopOk(pageOf(list, query.pageNumber, query.pageSize))
  })

  server.post(`${BUYER}/member/collection/add/:kind/:id`, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const { kind: rawKind, id = '' } = paramsOf(request)
    const kind = kindOf(rawKind)
    if (kind === 'GOODS') {
      // The check comes first because `collectGoods` stores whatever id it is given. It ignores a
      // repeat, so adding the same SKU twice leaves one record and answers success both times.
      if (!findGoods(id)) return shopFail('商品不存在')
      collectGoods(member.id, id)
      return shopOk(true, '收藏成功')
    }
    if (kind === 'STORE') {
      if (!findStore(id)) return shopFail('店铺不存在')
      followStore(member.id, id)
      return shopOk(true, '关注成功')
    }
    return shopFail(WRONG_KIND)
  })

  // a guest has collected nothing: no sign-in is needed to ask
  server.get(`${BUYER}/member/collection/isCollection/:kind/:id`, async (request) => {
    const { kind: rawKind, id = '' } = paramsOf(request)
    const kind = kindOf(rawKind)
    // The kind is checked before the member, so a guest asking about an unknown kind gets the
    // failure, not `false`.
    if (!kind) return shopFail(WRONG_KIND)
    const member = optionalMember(request)
    if (!member) return shopOk(false)
    return shopOk(kind === 'GOODS' ? collectsGoods(member.id, id) : followsStore(member.id, id))
  })

  server.delete(`${BUYER}/member/collection/delete/:kind/:id`, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const { kind: rawKind, id = '' } = paramsOf(request)
    const kind = kindOf(rawKind)
    if (!kind) return shopFail(WRONG_KIND)
    // No check that the goods or store exist, so a collection can be removed after its goods are
    // gone. Removing what was never collected changes nothing and still succeeds.
    if (kind === 'GOODS') uncollectGoods(member.id, id)
    else unfollowStore(member.id, id)
    return shopOk(true, '已取消收藏')
  })

  server.post(`${BUYER}/member/collection/addStoreCollection`, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    // `customerId` names the company and comes from the query string, even though this is a POST.
    // The follow is kept under the store's own id, so it is the same record that adding by kind
    // STORE makes.
    const store = storeOfCompany(text(queryOf(request).customerId))
    if (!store) return shopFail('店铺不存在')
    followStore(member.id, store.id)
    return shopOk(true, '关注成功')
  })

  server.post(`${BUYER}/member/collection/cancelStoreCollection`, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const store = storeOfCompany(text(queryOf(request).customerId))
    if (!store) return shopFail('店铺不存在')
    // Removes by store id, so it also undoes a follow made through the add route.
    unfollowStore(member.id, store.id)
    return shopOk(true, '取消关注成功')
  })

  // a bare list, searched by nickname
  server.get('/sns-api/api/userFollow/myFocusList', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const query = queryOf(request)
    const keyword = text(query.keyword)
    const list = followedBy(member.username).flatMap((f) => {
      const face = communityFace(f.followed)
      if (!face || !face.nickName.includes(keyword)) return []
      // `isFollow` is 2 when the two follow each other and 1 when only this member follows.
      // `followUsername` is the followed member's login name, the key that follows are kept by.
      return [{ avatar: face.avatar, nikeName: face.nickName, isFollow: follows(f.followed, member.username) ? 2 : 1, followUsername: f.followed }]
    })
    // Only the records of the page go out; the totals are left behind, so the caller has to tell
    // the end of the list from the records themselves.
    return dataOk(pageOf(list, query.pageNumber, query.pageSize).records)
  })
}
