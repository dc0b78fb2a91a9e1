/**
 * The search box's words and the search's filter choices: the hot words, suggestions made from
 * the catalogue's words and those entered by hand, the brands, categories and properties of a
 * search's hits, and the category tree with its pictures.
 */
import type { CategoryNode, KeywordSuggestion, SearchFilterChoices } from '@/api/types'
import { defineState } from '@server/core/state'
import { categories, goods, paramValue, searchGoods } from '@server/areas/shop/catalogue/state'
import { seedEnteredSuggestions, seedHotWords } from './seed'

const db = defineState('goodsSearchWords', () => ({ hotWords: seedHotWords(), entered: seedEnteredSuggestions() }))

export const hotWords = (): string[] => db().hotWords

const SUGGESTIONS = 10
/** The properties the filter panel offers, by parameter name. */
export const FILTER_PROPERTIES = ['材质', '产地', '质保']

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => escapes[c])

/** A word with the typed text in it highlighted. */
function highlighted(word: string, typed: string): string {
  const at = word.indexOf(typed)
  return `${escape(word.slice(0, at))}<span style="color:#b89759">${escape(typed)}</span>${escape(word.slice(at + typed.length))}`
}

/** The words the typed text leads to: the kinds, brands, categories and names of goods on sale that hold it. */
export function suggestionsFor(keyword: string): KeywordSuggestion[] {
  const typed = keyword.trim()
  if (!typed) return []
  const onSale = goods().filter((g) => g.primary && g.marketEnable === 'UPPER')
  const words = [
    ...new Set([...onSale.flatMap((g) => [g.name, g.brand]), ...categories().map((c) => c.name), ...onSale.map((g) => g.goodsName)]),
  ].filter((w) => w.includes(typed))
  const made = words.slice(0, SUGGESTIONS).map((w) => ({ words: highlighted(w, typed) }))
  const entered = db()
    .entered.filter((e) => e.match.includes(typed) || typed.includes(e.match))
    .map(({ words }) => ({ words }))
  return [...made.slice(0, 1), ...entered, ...made.slice(1)].slice(0, SUGGESTIONS)
}

/** The brands, categories and properties of the hits of a search by words and category. */
export function searchChoices(query: Record<string, string | undefined>): SearchFilterChoices {
  const hits = searchGoods({ keyword: query.keyword, category: query.category })
  const brands = [...new Set(hits.map((g) => g.brand))]
  const leaves = [...new Set(hits.map((g) => g.categoryId))]
  return {
    brands: brands.map((name) => ({ name, value: name })),
    categories: leaves.map((id) => ({ name: categories().find((c) => c.id === id)?.name ?? id, value: id })),
    paramOptions: FILTER_PROPERTIES.map((key) => ({
      key,
      values: [...new Set(hits.map((g) => paramValue(g, key)).filter(Boolean))].map((title) => ({ title })),
    })).filter((option) => option.values.length > 0),
  }
}

const pictureOf = (id: string) => `/pic/category/${id}-140x140.png`

/** Every category of the first level with its picture and the categories under it. */
export function categoryTree(): CategoryNode[] {
  const node = (id: string, name: string, parentId: string): CategoryNode => ({
    id,
    name,
    parentId,
    image: pictureOf(id),
    children: categories()
      .filter((c) => c.parentId === id)
      .map((c) => node(c.id, c.name, c.parentId)),
  })
  return categories()
    .filter((c) => c.parentId === '0')
    .map((c) => node(c.id, c.name, c.parentId))
}
