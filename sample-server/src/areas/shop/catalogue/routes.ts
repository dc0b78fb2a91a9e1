/** Stores on the shop server: the store record and its follower count, and the goods search. */
import type { FastifyPluginAsync } from 'fastify'
import { goodsPaths, storePaths } from '@/api/endpoints'
import type { GoodsSearchPage } from '@/api/types'
import { pageOf, shopFail, shopOk } from '@server/core/envelope'
import { paramsOf, queryOf, text } from '@server/core/fields'
import { findStore, searchGoods, searchHit, storeOfCompany, storeRecord } from './state'

export const catalogueRoutes: FastifyPluginAsync = async (app) => {
  app.get('/store/store/getStoreInfo', async (request) => {
    const id = text(queryOf(request).id)
    const customerId = text(queryOf(request).customerId)
    if (!id && !customerId) return shopFail('请指定店铺')
    const store = id ? findStore(id) : storeOfCompany(customerId)
    return store ? shopOk(storeRecord(store)) : shopFail('店铺不存在')
  })

  app.get('/store/store/countStoreCollection', async (request) => {
    const store = storeOfCompany(text(queryOf(request).customerId))
    return store ? shopOk(storeRecord(store).collectionNum) : shopFail('店铺不存在')
  })

  app.get(storePaths.baseInfo, async (request) => {
    const store = findStore(text(paramsOf(request).id))
    return store ? shopOk(storeRecord(store)) : shopFail('店铺不存在')
  })

  app.get(goodsPaths.search, async (request) => {
    const query = queryOf(request)
    const page = pageOf(searchGoods(query), query.pageNumber, query.pageSize)
    return shopOk<GoodsSearchPage>({ content: page.records.map(searchHit), totalElements: page.total })
  })
}
