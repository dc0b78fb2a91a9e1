/**
 * What the goods search works out from its state: the request of a search, the sort that a tap
 * on the sort bar sets, the search history, the filter choices made, and what a hit shows (its
 * price box and promotion marks).
 */
import type { GoodsListQuery, GoodsSearchHit, SearchFilterChoices } from '@/api/types'
import { splitPrice, type PriceParts } from '@/utils/money'

export const PAGE_SIZE = 10

// ---- history

/** entries kept, shown at first, and added by each "展示更多" */
export const HISTORY_KEPT = 20
export const HISTORY_SHOWN = 10
export const HISTORY_MORE = 10

/** The history with a word searched now: newest first, no repeats, at most `HISTORY_KEPT`. Empty words change nothing. */
export function addToHistory(history: readonly string[], word: string): string[] {
  const text = word.trim()
  if (!text) return [...history]
  return [text, ...history.filter((w) => w !== text)].slice(0, HISTORY_KEPT)
}

// ---- sort

export type SortField = 'buyCount' | 'price'
export type SortIndex = 0 | 3 | 4

export interface SortState {
  /** 0 "综合排序", 3 "销量", 4 "价格" */
  filterIndex: SortIndex
  sort?: SortField
  order?: 'asc' | 'desc'
}

/** the order the first tap on an item sets: best sellers first, cheapest first */
const firstOrder: Record<SortField, 'asc' | 'desc'> = { buyCount: 'desc', price: 'asc' }

/** The sort after a tap on an item of the sort bar: "综合排序" sends none; another tap on the same item turns its order round. */
export function tabSort(current: SortState, index: SortIndex, field?: SortField): SortState {
  if (index === 0 || !field) return { filterIndex: 0 }
  if (current.filterIndex === index && current.sort === field) {
    return { filterIndex: index, sort: field, order: current.order === 'asc' ? 'desc' : 'asc' }
  }
  return { filterIndex: index, sort: field, order: firstOrder[field] }
}

// ---- filter choices

/** The choices of the filter panel applied to the search. */
export interface FilterState {
  brand?: string
  category?: string
  /** each "property_value" */
  props: string[]
  minPrice?: number
  maxPrice?: number
}

export const noFilters = (): FilterState => ({ props: [] })

const priceOf = (value: unknown): number | undefined => {
  if (value === '' || value === null || value === undefined) return undefined
  const n = Number(value)
  return Number.isFinite(n) && n >= 0 ? n : undefined
}

/** What the panel has chosen: one brand, one category, any property values, and the price range (low before high). */
export function chosenFilters(data: SearchFilterChoices, minPrice: unknown, maxPrice: unknown): FilterState {
  let low = priceOf(minPrice)
  let high = priceOf(maxPrice)
  if (low !== undefined && high !== undefined && low > high) [low, high] = [high, low]
  return {
    brand: data.brands.find((b) => b.__selected)?.value,
    category: data.categories.find((c) => c.__selected)?.value,
    props: data.paramOptions.flatMap((o) => o.values.filter((v) => v.__selected).map((v) => `${o.key}_${v.title}`)),
    minPrice: low,
    maxPrice: high,
  }
}

/** Marks in the panel the choices of the applied filters, and no others. */
export function markFilters(data: SearchFilterChoices, filters: FilterState): void {
  for (const b of data.brands) b.__selected = b.value === filters.brand
  for (const c of data.categories) c.__selected = c.value === filters.category
  for (const o of data.paramOptions) for (const v of o.values) v.__selected = filters.props.includes(`${o.key}_${v.title}`)
}

// ---- the request

export interface SearchInput {
  keyword: string
  /** the category the page was opened with */
  category?: string
  sort: SortState
  filters: FilterState
  pageNumber: number
}

/** The goods search request of the page's state; fields without a value are left out. */
export function searchQuery(input: SearchInput): GoodsListQuery {
  const { keyword, sort, filters } = input
  const query: GoodsListQuery = { pageNumber: input.pageNumber, pageSize: PAGE_SIZE }
  if (keyword.trim()) query.keyword = keyword.trim()
  const category = filters.category || input.category
  if (category) query.category = category
  if (sort.sort && sort.order) {
    query.sort = sort.sort
    query.order = sort.order
  }
  if (filters.brand) query.brand = filters.brand
  if (filters.props.length) query.prop = filters.props.join('@')
  if (filters.minPrice !== undefined) query.minPrice = filters.minPrice
  if (filters.maxPrice !== undefined) query.maxPrice = filters.maxPrice
  return query
}

// ---- a hit

/** The price box of a hit: the price in parts, and the struck market price when set; null without a price. */
export function priceBox(hit: GoodsSearchHit): { price: PriceParts; market: PriceParts | null } | null {
  const { price, marketPrice } = hit.content
  if (price === undefined || price === null) return null
  return { price: splitPrice(price), market: marketPrice ? splitPrice(marketPrice) : null }
}

/** The hit's promotion entries: the keys of its promotion map. */
export function getPromotion(hit: GoodsSearchHit): string[] {
  return Object.keys(hit.content.promotionMap ?? {})
}

const marks: Array<[kind: string, mark: string]> = [
  ['COUPON', '劵'],
  ['FULL_DISCOUNT', '满减'],
  ['SECKILL', '秒杀'],
]

/** One mark for each promotion entry of a kind that has one; other entries draw nothing. */
export function promotionMarks(hit: GoodsSearchHit): string[] {
  return getPromotion(hit).flatMap((entry) => {
    const found = marks.find(([kind]) => entry.includes(kind))
    return found ? [found[1]] : []
  })
}
