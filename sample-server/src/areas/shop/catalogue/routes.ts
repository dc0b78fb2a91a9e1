/**
 * Stores on the shop server: the store record and its follower count, and the goods search,
 * whose hits carry the goods' promotions.
 */
import type { FastifyPluginAsync } from 'fastify'
import { goodsEndpoints, storeEndpoints } from '@/api/endpoints'
import type { GoodsSearchPage } from '@/api/types'
import { answer } from '@server/core/endpoint'
import { pageOf, shopFail, shopOk } from '@server/core/envelope'
import { bodyOf, paramsOf, queryOf, text } from '@server/core/fields'
import { promotionMapOf } from '@server/areas/shop/promotions/state'
import { findGoods, findStore, searchGoods, searchHit, storeOfCompany, storeRecord, type SampleGoods } from './state'

/** A hit with the goods' promotions in its document, when it has any. */
function hitWithPromotions(item: SampleGoods, now: number) {
  // The hit is built first and promotions are added on top, so goods without a promotion keep the
  // plain hit with no promotionMap key at all. The spreads make new objects and leave the one from
  // searchHit unchanged.
  const hit = searchHit(item)
  const promotionMap = promotionMapOf(item, now)
  return Object.keys(promotionMap).length ? { ...hit, content: { ...hit.content, promotionMap } } : hit
}

/**
 * Read-only store and search endpoints. A lookup that finds no store is answered with a shopFail
 * message, not thrown.
 */
export const catalogueRoutes: FastifyPluginAsync = async (app) => {
  answer(app, storeEndpoints.storeInfo, async (request) => {
    const id = text(queryOf(request).id)
    const customerId = text(queryOf(request).customerId)
    if (!id && !customerId) return shopFail('请指定店铺')
    // The store id wins when both are sent: a wrong id fails even if customerId would have found a
    // store.
    const store = id ? findStore(id) : storeOfCompany(customerId)
    return store ? shopOk(storeRecord(store)) : shopFail('店铺不存在')
  })

  answer(app, storeEndpoints.countStoreCollection, async (request) => {
    const store = storeOfCompany(text(queryOf(request).customerId))
    return store ? shopOk(storeRecord(store).collectionNum) : shopFail('店铺不存在')
  })

  answer(app, storeEndpoints.baseInfo, async (request) => {
    const store = findStore(text(paramsOf(request).id))
    return store ? shopOk(storeRecord(store)) : shopFail('店铺不存在')
  })

  answer(app, goodsEndpoints.search, async (request) => {
    const query = queryOf(request)
    // Paging comes after the search, so totalElements counts every match while promotions are
    // worked out for this page's records only.
    const page = pageOf(searchGoods(query), query.pageNumber, query.pageSize)
    // One clock reading serves the whole page, so a promotion that starts or ends meanwhile cannot
    // differ between two hits.
    const now = Date.now()
    return shopOk<GoodsSearchPage>({ content: page.records.map((item) => hitWithPromotions(item, now)), totalElements: page.total })
  })
}

/** Test control: a SKU's stock and shelf state. */
export const catalogueControls: FastifyPluginAsync = async (app) => {
  app.post('/sku', async (request, reply) => {
    const body = bodyOf(request)
    const sku = findGoods(text(body.skuId))
    // A missing quantity stays undefined, which keeps it apart from 0, a valid stock. Text is
    // converted: "3" passes as 3, while "abc" becomes NaN and is refused below.
    const quantity = body.quantity === undefined ? undefined : Number(body.quantity)
    const marketEnable = body.marketEnable
    // Everything is checked before either write, so a refused request leaves the SKU as it was,
    // even when one of its two values was good.
    if (
      !sku ||
      (quantity !== undefined && !(Number.isInteger(quantity) && quantity >= 0)) ||
      (marketEnable !== undefined && marketEnable !== 'UPPER' && marketEnable !== 'DOWN')
    ) {
      return reply.code(400).send({ ok: false, message: 'a known skuId, a whole quantity of 0 or more, a marketEnable of UPPER or DOWN' })
    }
    if (quantity !== undefined) sku.quantity = quantity
    if (marketEnable !== undefined) sku.marketEnable = marketEnable
    return { ok: true }
  })
}
