/**
 * Where a tap on a goods-block card leads. Goods open the goods page; an advert opens an app
 * page when it names one of the route table, or an outside http(s) address in the web view.
 * Anything else opens nothing.
 */
import { findRoute, isTabRoute, navigateTo, switchTab } from '@/platform/runtime'

export const GOODS_PAGE = '/pages/product/goods'
export const WEB_VIEW_PAGE = '/pages/tabbar/home/web-view'

/** The fields of a card that choose where it leads. */
export interface CardTarget {
  type?: string
  id?: string | number
  goodsId?: string | number
  adUrlType?: number | string
  urlPath?: string
}

export interface CardLink {
  /** tab pages are reached by a tab switch, every other page by a push */
  open: 'navigateTo' | 'switchTab'
  url: string
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export function goodsPageUrl(id: unknown, goodsId: unknown): string {
  return `${GOODS_PAGE}?id=${encodeURIComponent(text(id))}&goodsId=${encodeURIComponent(text(goodsId))}`
}

/** The route a link names, without its query and leading slashes. */
const routeOf = (url: string): string => url.split(/[?#]/)[0].replace(/^\/+/, '').replace(/\/+$/, '')

const isWebAddress = (url: string): boolean => /^https?:\/\/[^\s/?#]+/i.test(url.trim())

export function cardLink(item: CardTarget): CardLink | null {
  if (item.type === 'goods') return { open: 'navigateTo', url: goodsPageUrl(item.id, item.goodsId) }
  if (item.type !== 'ad') return null
  const target = text(item.urlPath)
  if (Number(item.adUrlType) === 2) {
    const route = routeOf(target)
    if (!route || !findRoute(route)) return null
    return isTabRoute(route) ? { open: 'switchTab', url: `/${route}` } : { open: 'navigateTo', url: target }
  }
  if (!isWebAddress(target)) return null
  return { open: 'navigateTo', url: `${WEB_VIEW_PAGE}?src=${encodeURIComponent(target.trim())}` }
}

/** Opens what a card leads to; a card that leads nowhere does nothing. */
export function openCard(item: CardTarget): void {
  const link = cardLink(item)
  if (!link) return
  const go = link.open === 'switchTab' ? switchTab : navigateTo
  go({ url: link.url }).catch(() => undefined)
}
