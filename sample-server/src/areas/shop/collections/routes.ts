/**
 * Collections and follows on the shop server: the member's collected stores and goods with
 * their add, check and delete requests, and following a store by its company.
 */
import type { FastifyPluginAsync } from 'fastify'
import { memberEndpoints } from '@/api/endpoints'
import type { CollectedGoods } from '@/api/types'
import { answer } from '@server/core/endpoint'
import { pageOf, shopFail, shopOk } from '@server/core/envelope'
import { optionalMember, requireMember } from '@server/core/auth'
import { findMember } from '@server/core/accounts/state'
import { paramsOf, queryOf, text } from '@server/core/fields'
import { findGoods, findStore, storeOfCompany, storeRecord } from '@server/areas/shop/catalogue/state'
import {
  collectGoods,
  collectedGoods,
  collectsGoods,
  followStore,
  followedStores,
  followsStore,
  uncollectGoods,
  unfollowStore,
} from './state'

type Kind = 'STORE' | 'GOODS'

/** "store" and "STORE" are the same kind. */
function kindOf(value: string | undefined): Kind | null {
  // A missing kind becomes "", which matches neither kind and gives null.
  const kind = (value ?? '').toUpperCase()
  return kind === 'STORE' || kind === 'GOODS' ? kind : null
}

const WRONG_KIND = '收藏类型不正确'

/**
 * Where a handler needs a member and `requireMember` gives none, it returns `reply` itself. In an
 * async Fastify handler this leaves the response to what was sent through `reply`, so no second
 * answer is made.
 */
export const collectionRoutes: FastifyPluginAsync = async (app) => {
  // stores: the signed-in member's, searched by store name in `userName`;
  // goods: the member's own, or those of the member whose login name is `userName`
  answer(app, memberEndpoints.collections, async (request, reply) => {
    const kind = kindOf(paramsOf(request).kind)
    if (!kind) return shopFail(WRONG_KIND)
    const query = queryOf(request)
    const userName = text(query.userName)
    if (kind === 'STORE') {
      const member = requireMember(request, reply)
      if (!member) return reply
      // A follow whose store isn't in the catalogue, or whose name doesn't contain the search
      // text, is dropped before paging, so the total and the page count cover only what can be
      // shown. With an empty search text `includes` is true for every name.
      const list = followedStores(member.id).flatMap((f) => {
        const store = findStore(f.storeId)
        return store && store.storeName.includes(userName) ? [storeRecord(store)] : []
      })
      return shopOk(pageOf(list, query.pageNumber, query.pageSize))
    }
    const viewer = optionalMember(request)
    // Without a `userName` the owner is the viewer; with one, the owner is looked up and the
    // viewer serves only for the permission check.
    let owner = viewer
    if (userName) {
      owner = findMember((m) => m.username === userName) ?? null
      if (!owner) return shopFail('用户不存在')
      // A permission of 1 keeps the list to its owner. A guest has no id to compare, so
      // `viewer?.id` is undefined and the guest is refused too.
      if (owner.collectionPermission === 1 && owner.id !== viewer?.id) return shopFail('该用户的收藏仅自己可见')
    } else if (!owner) {
      // Reached only by a guest who named nobody. The call is made for the answer it puts on
      // `reply`; its result isn't needed.
      requireMember(request, reply)
      return reply
    }
    const list = collectedGoods(owner.id).flatMap((c) => {
      // The lookup is by SKU id alone, without a look at `marketEnable`, so goods off the shelf
      // stay in the list with their state.
      const item = findGoods(c.skuId)
      if (!item) return []
      const { id, goodsId, goodsName, thumbnail, price, buyCount, marketEnable } = item
      const collected: CollectedGoods = { id, skuId: id, goodsId, goodsName, image: thumbnail, price, buyCount, marketEnable }
      return [collected]
    })
    return shopOk(pageOf(list, query.pageNumber, query.pageSize))
  })

  answer(app, memberEndpoints.addCollection, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const { kind: rawKind, id = '' } = paramsOf(request)
    const kind = kindOf(rawKind)
    if (kind === 'GOODS') {
      // `collectGoods` stores whatever id it gets, so an unknown SKU has to be refused here.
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
  answer(app, memberEndpoints.isCollection, async (request) => {
    const { kind: rawKind, id = '' } = paramsOf(request)
    const kind = kindOf(rawKind)
    // The kind is checked before the member, so a wrong kind fails for guests as well instead of
    // answering false.
    if (!kind) return shopFail(WRONG_KIND)
    const member = optionalMember(request)
    if (!member) return shopOk(false)
    return shopOk(kind === 'GOODS' ? collectsGoods(member.id, id) : followsStore(member.id, id))
  })

  answer(app, memberEndpoints.deleteCollection, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const { kind: rawKind, id = '' } = paramsOf(request)
    const kind = kindOf(rawKind)
    if (!kind) return shopFail(WRONG_KIND)
    // The id isn't looked up in the catalogue: removing something never collected changes nothing
    // and still answers success, and a row whose goods or store is gone can still be removed.
    if (kind === 'GOODS') uncollectGoods(member.id, id)
    else unfollowStore(member.id, id)
    return shopOk(true, '已取消收藏')
  })

  answer(app, memberEndpoints.addStoreCollection, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    // The request names a company, while follows are kept by store id, so the store is found
    // first. An empty company id finds no store.
    const store = storeOfCompany(text(queryOf(request).customerId))
    if (!store) return shopFail('店铺不存在')
    followStore(member.id, store.id)
    return shopOk(true, '关注成功')
  })

  answer(app, memberEndpoints.cancelStoreCollection, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const store = storeOfCompany(text(queryOf(request).customerId))
    if (!store) return shopFail('店铺不存在')
    // Succeeds even when the member wasn't following the store, as the removal then matches no
    // row.
    unfollowStore(member.id, store.id)
    return shopOk(true, '取消关注成功')
  })
}
