/**
 * The catalogue every area reads: the stores, the goods categories and the goods (one record
 * per SKU), with the lookups and the records made from them.
 */
import type { GoodsDocument, GoodsSearchHit, GoodsSku, StoreInfo } from '@/api/types'
import { defineState } from '@server/core/state'
import { text } from '@server/core/fields'
import { storeFollowers } from '@server/areas/shop/collections/state'
import { seedCategories, type SampleCategory } from './categories'
import { seedGoods, type SampleGoods } from './goodsSeed'
import { seedStores, type SampleStore } from './seed'
import { planDepositSku } from '@server/areas/shop/planDeposit/seed'

export type { SampleCategory } from './categories'
export type { SampleGoods } from './goodsSeed'
export type { SampleStore } from './seed'

const catalogue = defineState('shopCatalogue', () => ({
  stores: seedStores(),
  categories: seedCategories(),
  // the plan deposit's SKU stands beside the goods, out of the search
  goods: [...seedGoods(), planDepositSku()],
}))

export const stores = (): SampleStore[] => catalogue().stores
export const goods = (): SampleGoods[] => catalogue().goods
export const categories = (): SampleCategory[] => catalogue().categories

export const findStore = (id: string) => stores().find((s) => s.id === id)
export const findGoods = (skuId: string) => goods().find((g) => g.id === skuId)
/** The SKUs of a goods, its primary SKU first. */
export const skusOfGoods = (goodsId: string) => goods().filter((g) => g.goodsId === goodsId)
/** The SKU that stands for a goods in lists and links. */
export const primarySku = (goodsId: string) => goods().find((g) => g.goodsId === goodsId && g.primary)
/** The store behind which a company stands. */
export const storeOfCompany = (customerId: string) => (customerId ? stores().find((s) => s.baseAdminCustomerId === customerId) : undefined)

/** A category and every category under it. */
export function categoryAndBelow(id: string): Set<string> {
  return new Set(categories().flatMap((c) => (c.id === id || c.parentId === id ? [c.id] : [])))
}

/** The store record as the shop server answers it. */
export function storeRecord(store: SampleStore): Required<StoreInfo> {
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
export function searchHit(item: SampleGoods): GoodsSearchHit {
  const { id, goodsId, goodsName, thumbnail, price, marketPrice, label, buyCount, commentNum, storeId, storeName, marketEnable } = item
  const content: GoodsDocument = {
    id,
    goodsId,
    goodsName,
    thumbnail,
    price,
    marketPrice,
    label,
    buyCount,
    commentNum,
    storeId,
    storeName,
    marketEnable,
  }
  return { content, selfOperated: item.selfOperated }
}

/** A SKU of the catalogue as the goods answers carry it. */
export function skuRecord(sku: SampleGoods): GoodsSku {
  return {
    id: sku.id,
    goodsId: sku.goodsId,
    goodsName: sku.goodsName,
    name: sku.name,
    price: sku.price,
    marketPrice: sku.marketPrice,
    marketEnable: sku.marketEnable,
    goodsType: sku.goodsType,
    quantity: sku.quantity,
    thumbnail: sku.thumbnail,
    goodsGalleryList: sku.goodsGalleryList,
    storeId: sku.storeId,
    storeName: sku.storeName,
    categoryId: sku.categoryId,
    productLabel: JSON.stringify(sku.label),
    mobileIntro: sku.mobileIntro,
    sellingPoint: sku.sellingPoint,
    simpleSpecs: sku.specValues.map((v) => v.specValue).join(' '),
    baseDraftSkuId: `base-${sku.id}`,
    buyCount: sku.buyCount,
    commentNum: sku.commentNum,
    goodsUnit: sku.goodsUnit,
  }
}

const number = (value: unknown): number | undefined => {
  const n = Number(text(value))
  return text(value) && Number.isFinite(n) ? n : undefined
}

type SortField = 'buyCount' | 'price' | 'commentNum'
const sortFields: SortField[] = ['buyCount', 'price', 'commentNum']

/** The value of a goods' parameter, "" when it has none. */
export function paramValue(item: SampleGoods, name: string): string {
  for (const group of item.params) {
    const found = group.goodsParamsItemDTOList.find((p) => p.paramName === name)
    if (found) return found.paramValue
  }
  return ''
}

/** The chosen property values of a search ("name_value" joined by "@"), by property name. */
function chosenProps(prop: string): Map<string, Set<string>> {
  const chosen = new Map<string, Set<string>>()
  for (const pair of prop.split('@')) {
    const at = pair.indexOf('_')
    if (at <= 0) continue
    const name = pair.slice(0, at)
    const values = chosen.get(name) ?? new Set<string>()
    values.add(pair.slice(at + 1))
    chosen.set(name, values)
  }
  return chosen
}

/**
 * The goods search over the goods on sale, one hit per goods: narrowed by store, store
 * recommendation, category of any level, brand, properties (any chosen value of each property),
 * price range and keyword (every word found in the name, kind, brand or categories), sorted by
 * sales, price or comments when asked. A store's own listing also shows the goods taken off its
 * shelf that the index still holds.
 */
export function searchGoods(query: Record<string, string | undefined>): SampleGoods[] {
  const storeId = text(query.storeId)
  const category = text(query.category)
  const inCategory = category ? categoryAndBelow(category) : undefined
  const brand = text(query.brand)
  const props = chosenProps(text(query.prop))
  const minPrice = number(query.minPrice)
  const maxPrice = number(query.maxPrice)
  const words = text(query.keyword).split(/\s+/).filter(Boolean)
  const categoryNames = (id: string) => {
    const leaf = categories().find((c) => c.id === id)
    const parent = leaf && categories().find((c) => c.id === leaf.parentId)
    return `${leaf?.name ?? ''} ${parent?.name ?? ''}`
  }
  const found = goods().filter((g) => {
    if (!g.primary) return false
    if (g.marketEnable !== 'UPPER' && !(storeId && g.stillListed)) return false
    if (storeId && g.storeId !== storeId) return false
    if (text(query.recommend) === 'true' && !g.recommend) return false
    if (inCategory && !inCategory.has(g.categoryId)) return false
    if (brand && g.brand !== brand) return false
    for (const [name, values] of props) if (!values.has(paramValue(g, name))) return false
    if (minPrice !== undefined && g.price < minPrice) return false
    if (maxPrice !== undefined && g.price > maxPrice) return false
    const haystack = `${g.goodsName} ${g.name} ${g.brand} ${categoryNames(g.categoryId)}`
    return words.every((w) => haystack.includes(w))
  })
  const sort = sortFields.find((f) => f === text(query.sort))
  if (!sort) return found
  const sign = text(query.order) === 'asc' ? 1 : -1
  return [...found].sort((a, b) => sign * (a[sort] - b[sort]))
}
