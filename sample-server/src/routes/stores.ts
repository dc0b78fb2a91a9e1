/**
 * Stores and their companies: the store record and its follower count, the company's home-page
 * record (base-data server), the company's plans (plan server) and the goods search. The
 * catalogue of stores, companies, categories, goods and plans lives here for every area.
 */
import type { FastifyInstance } from 'fastify'
import { dataFail, dataOk, pageOf, shopFail, shopOk } from '../envelope'
import { area } from '../state'
import { seedCompanies, seedStores, type SampleCompany, type SampleStore } from '../seed/stores'
import { seedGoods, type SampleGoods } from '../seed/goods'
import { seedCategories, type SampleCategory } from '../seed/categories'
import { seedPlans, type SamplePlan } from '../seed/plans'
import { BUYER, paramsOf, queryOf, text } from './fields'
import { storeFollowers } from './collectionState'
import { goodsPaths, storePaths } from '../../../src/api/endpoints'

const catalogue = area('shopCatalogue', () => ({
  stores: seedStores(),
  companies: seedCompanies(),
  categories: seedCategories(),
  goods: seedGoods(),
  plans: seedPlans(),
}))

export const stores = (): SampleStore[] => catalogue().stores
export const companies = (): SampleCompany[] => catalogue().companies
export const goods = (): SampleGoods[] => catalogue().goods
export const plans = (): SamplePlan[] => catalogue().plans
export const categories = (): SampleCategory[] => catalogue().categories

export const findStore = (id: string) => stores().find((s) => s.id === id)
export const findGoods = (skuId: string) => goods().find((g) => g.id === skuId)
/** The SKUs of a goods, its primary SKU first. */
export const skusOfGoods = (goodsId: string) => goods().filter((g) => g.goodsId === goodsId)
/** The SKU that stands for a goods in lists and links. */
export const primarySku = (goodsId: string) => goods().find((g) => g.goodsId === goodsId && g.primary)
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
    goodsNum: goods().filter((g) => g.storeId === store.id && g.primary && g.marketEnable === 'UPPER').length,
    selfOperated: store.selfOperated,
    merchantEuid: store.merchantEuid,
    baseAdminCustomerId: store.baseAdminCustomerId,
  }
}

/** A goods as a hit of the goods search: the goods document and the store's kind beside it. */
export function searchHit(item: SampleGoods) {
  const { id, goodsId, goodsName, thumbnail, price, marketPrice, label, buyCount, commentNum, storeId, storeName, marketEnable } = item
  return {
    content: { id, goodsId, goodsName, thumbnail, price, marketPrice, label, buyCount, commentNum, storeId, storeName, marketEnable },
    selfOperated: item.selfOperated,
  }
}

/** A category and every category under it. */
function categoryAndBelow(id: string): Set<string> {
  return new Set(categories().flatMap((c) => (c.id === id || c.parentId === id ? [c.id] : [])))
}

const number = (value: unknown): number | undefined => {
  const n = Number(text(value))
  return text(value) && Number.isFinite(n) ? n : undefined
}

type SortField = 'buyCount' | 'price' | 'commentNum'
const sortFields: SortField[] = ['buyCount', 'price', 'commentNum']

/**
 * The goods search over the goods on sale, one hit per goods: narrowed by store, store
 * recommendation, category of any level, brand, price range and keyword (every word found in the
 * name, kind, brand or category), sorted by sales, price or comments when asked.
 */
export function searchGoods(query: Record<string, string | undefined>): SampleGoods[] {
  const storeId = text(query.storeId)
  const category = text(query.category)
  const inCategory = category ? categoryAndBelow(category) : undefined
  const brand = text(query.brand)
  const minPrice = number(query.minPrice)
  const maxPrice = number(query.maxPrice)
  const words = text(query.keyword).split(/\s+/).filter(Boolean)
  const categoryName = (id: string) => categories().find((c) => c.id === id)?.name ?? ''
  const found = goods().filter((g) => {
    if (!g.primary || g.marketEnable !== 'UPPER') return false
    if (storeId && g.storeId !== storeId) return false
    if (text(query.recommend) === 'true' && !g.recommend) return false
    if (inCategory && !inCategory.has(g.categoryId)) return false
    if (brand && g.brand !== brand) return false
    if (minPrice !== undefined && g.price < minPrice) return false
    if (maxPrice !== undefined && g.price > maxPrice) return false
    const haystack = `${g.goodsName} ${g.name} ${g.brand} ${categoryName(g.categoryId)}`
    return words.every((w) => haystack.includes(w))
  })
  const sort = sortFields.find((f) => f === text(query.sort))
  if (!sort) return found
  const sign = text(query.order) === 'asc' ? 1 : -1
  return [...found].sort((a, b) => sign * (a[sort] - b[sort]))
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

  server.get(`${BUYER}${storePaths.baseInfo}`, async (request) => {
    const store = findStore(text(paramsOf(request).id))
    return store ? shopOk(storeRecord(store)) : shopFail('店铺不存在')
  })

  server.get(`${BUYER}${goodsPaths.search}`, async (request) => {
    const query = queryOf(request)
    const page = pageOf(searchGoods(query), query.pageNumber, query.pageSize)
    return shopOk({ content: page.records.map(searchHit), totalElements: page.total })
  })
}
