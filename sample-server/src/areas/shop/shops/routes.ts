/** The stores' list, searched by name, and a store's licence picture and goods categories. */
import type { FastifyPluginAsync } from 'fastify'
import { shopEndpoints } from '@/api/endpoints'
import { answer } from '@server/core/endpoint'
import { pageOf, shopFail, shopOk } from '@server/core/envelope'
import { paramsOf, queryOf, text } from '@server/core/fields'
import { findStore, storeRecord } from '@server/areas/shop/catalogue/state'
import { storeLabels, storesNamed } from './state'

export const shopRoutes: FastifyPluginAsync = async (app) => {
  answer(app, shopEndpoints.list, async (request) => {
    const query = queryOf(request)
    // Pages first and converts after, so `storeRecord` runs for the stores of one page while the
    // page's other figures still describe the whole search.
    const page = pageOf(storesNamed(text(query.storeName)), query.pageNumber, query.pageSize)
    return shopOk({ ...page, records: page.records.map(storeRecord) })
  })

  // a store without a licence picture answers no result
  answer(app, shopEndpoints.licencePhoto, async (request) => {
    const store = findStore(text(paramsOf(request).id))
    if (!store) return shopFail('店铺不存在')
    // An unknown store fails, while a known store without a picture succeeds with no result, so a
    // caller can tell the two apart.
    return shopOk(store.licencePhoto || undefined)
  })

  answer(app, shopEndpoints.goodsLabels, async (request) => {
    const store = findStore(text(paramsOf(request).id))
    // A store with nothing on sale gets an empty list, not a failure.
    return store ? shopOk(storeLabels(store.id)) : shopFail('店铺不存在')
  })
}
