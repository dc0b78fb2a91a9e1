/**
 * Stores and their companies: the store record and its follower count, the company's home-page
 * record (base-data server), the company's plans (plan server) and a store's goods (the goods
 * search). The catalogue of stores, companies, goods and plans lives here for every area.
 */
import type { FastifyInstance } from 'fastify'
import { dataFail, dataOk, pageOf, shopFail, shopOk } from '../envelope'
import { area } from '../state'
import { seedCompanies, seedStores, type SampleCompany, type SampleStore } from '../seed/stores'
import { seedGoods, type SampleGoods } from '../seed/goods'
import { seedPlans, type SamplePlan } from '../seed/plans'
import { BUYER, queryOf, text } from './fields'
import { storeFollowers } from './collectionState'

const catalogue = area('shopCatalogue', () => ({
  stores: seedStores(),
  companies: seedCompanies(),
  goods: seedGoods(),
  plans: seedPlans(),
}))

export const stores = (): SampleStore[] => catalogue().stores
export const companies = (): SampleCompany[] => catalogue().companies
export const goods = (): SampleGoods[] => catalogue().goods
export const plans = (): SamplePlan[] => catalogue().plans

export const findStore = (id: string) => stores().find((s) => s.id === id)
export const findGoods = (skuId: string) => goods().find((g) => g.id === skuId)
/** The store behind which a company stands. */
export const storeOfCompany = (customerId: string) =>
  customerId ? stores().find((s) => s.baseAdminCustomerId === customerId) : undefined

/** The store record as the shop server answers it. */
export function storeRecord(store: SampleStore) {
  return {
    id: store.id,
    storeId: store.id,
    storeName: store.storeName,
    storeLogo: store.storeLogo,
    storeDesc: store.storeDesc,
    collectionNum: store.followersBefore + storeFollowers(store.id),
    goodsNum: goods().filter((g) => g.storeId === store.id && g.marketEnable === 'UPPER').length,
    selfOperated: store.selfOperated,
    merchantEuid: store.merchantEuid,
    baseAdminCustomerId: store.baseAdminCustomerId,
  }
}

/** A goods as a hit of the goods search. */
export function searchHit(item: SampleGoods) {
  const { selfOperated, ...content } = item
  return { content, selfOperated }
}

export function installStores(server: FastifyInstance): void {
  server.get(`${BUYER}/store/store/getStoreInfo`, async (request) => {
    const id = text(queryOf(request).id)
    const customerId = text(queryOf(request).customerId)
    if (!id && !customerId) return shopFail('请指定店铺')
    const store = id ? findStore(id) : storeOfCompany(customerId)
    return store ? shopOk(storeRecord(store)) : shopFail('店铺不存在')
  })

  server.get(`${BUYER}/store/store/countStoreCollection`, async (request) => {
    const store = storeOfCompany(text(queryOf(request).customerId))
    return store ? shopOk(storeRecord(store).collectionNum) : shopFail('店铺不存在')
  })

  // a company that has no home-page record answers no data
  server.get('/base-api/api/customer/getByCustomerId', async (request) => {
    const customerId = text(queryOf(request).customerId)
    if (!customerId) return dataFail('企业编号不能为空', 400)
    return dataOk(companies().find((c) => c.customerId === customerId) ?? null)
  })

  server.get('/standard-api/api/standardPlan/list', async (request) => {
    const query = queryOf(request)
    const customerId = text(query.customerId)
    const list = customerId ? plans().filter((p) => p.customerId === customerId) : plans()
    return dataOk(pageOf(list, query.page, query.limit))
  })

  server.get(`${BUYER}/goods/goods/es`, async (request) => {
    const query = queryOf(request)
    const storeId = text(query.storeId)
    const onSale = goods().filter((g) => g.marketEnable === 'UPPER' && (!storeId || g.storeId === storeId))
    const page = pageOf(onSale, query.pageNumber, query.pageSize)
    return shopOk({ content: page.records.map(searchHit), totalElements: page.total })
  })
}
