/** What the goods block reads of its module: the form, the labels, the classified filter. */
import type { GoodsClassItem, GoodsClassified, GoodsModuleOptions, GoodsTab } from '@/api/types'

export const isClassified = (entry: unknown): entry is GoodsClassified => typeof entry === 'object' && entry !== null && 'titleWay' in entry

/** The tabs of the tab form: the entries of `list`, each with its goods list (maybe empty). */
export function goodsTabs(res: GoodsModuleOptions | undefined): GoodsTab[] {
  const list = Array.isArray(res?.list) ? res.list : []
  if (isClassified(list[0])) return []
  return (list as GoodsTab[]).map((tab) => ({ ...tab, goodList: Array.isArray(tab?.goodList) ? tab.goodList : [] }))
}

/** The label texts of a goods: a list as it is, JSON text of a list parsed; anything else none. */
export function labelsOf(value: unknown): string[] {
  let list = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      return []
    }
  }
  return Array.isArray(list) ? list.filter((label) => label !== null && label !== undefined && label !== '').map(String) : []
}

/** A classified goods shows under a title when its `type` holds that title, or everywhere when `mock`. */
export function belongsUnder(goods: Pick<GoodsClassItem, 'type' | 'mock'>, title: string): boolean {
  if (goods.mock === true) return true
  const titles = Array.isArray(goods.type) ? goods.type : [goods.type]
  return titles.includes(title)
}

/** A market price is shown when it is there and not 0. */
export const showsMarketPrice = (value: unknown): boolean => value !== null && value !== undefined && value !== '' && Number(value) !== 0

/**
 * Whether a goods block stands last among the goods blocks with a waterfall in its page: the
 * block elements carry `data-goods-waterfall` with the hosting page's id (0 outside a page).
 */
export function standsLast(element: HTMLElement, pageId: number): boolean {
  const blocks = element.ownerDocument.querySelectorAll<HTMLElement>(`[data-goods-waterfall="${Math.floor(pageId) || 0}"]`)
  return blocks.length === 0 || blocks[blocks.length - 1] === element
}
