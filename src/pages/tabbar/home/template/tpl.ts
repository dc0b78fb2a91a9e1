/**
 * `modelNavigateTo`, the link dispatcher of the decorated pages: opens the target of a module
 * item's link. The goods page menus hand it their own fixed links too.
 *
 * Only pages of the route table open: a tab page is switched to (without a query), any other
 * page is pushed. Outside addresses open only in the web-view page and only when they are http
 * or https. Values put into a query are encoded, so a title with "&", "=" or "#" arrives whole.
 */
import type { PageLink } from '@/api/types'
import { isLogin, navigateToLogin } from '@/filters'
import { findRoute, isTabRoute, navigateTo, switchTab } from '@/platform/runtime'
import { isRecord } from './items'

export const WEB_VIEW_PAGE = '/pages/tabbar/home/web-view'
const GOODS_PAGE = '/pages/product/goods'
const SEARCH_PAGE = '/pages/navigation/search/searchPage'

/** What the dispatcher is handed: a module item, or a record made only of its link. */
export interface LinkHolder {
  url?: PageLink | null
}

/** A value as one encoded query value; a missing one is empty. */
function q(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value))
}

/** The route of an app address ("/pages/a/b?x=1" gives "pages/a/b"), or null when it names no page of the table. */
export function appRouteOf(url: string): string | null {
  const route = url.split('?')[0].replace(/^\/+/, '')
  if (!route || !findRoute(route)) return null
  return route
}

/**
 * Opens an app address: a tab page by a switch, another page by a push. Gives false, and opens
 * nothing, when the address names no page of the route table.
 */
export function openAppPage(url: string): boolean {
  const route = appRouteOf(url)
  if (!route) return false
  const at = url.indexOf('?')
  const search = at < 0 ? '' : url.slice(at)
  const opened = isTabRoute(route) ? switchTab({ url: `/${route}` }) : navigateTo({ url: `/${route}${search}` })
  void opened.catch(() => undefined)
  return true
}

/** True for an http or https address. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string' || !/^https?:\/\//i.test(address.trim())) return false
  try {
    const url = new URL(address.trim())
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

/** The web-view page's address for an outside address. */
export function webViewUrl(address: string): string {
  return `${WEB_VIEW_PAGE}?src=${encodeURIComponent(address)}`
}

/** Opens an outside address in the web-view page; gives false, and opens nothing, for any other scheme. */
export function openWebView(address: unknown): boolean {
  if (!isWebAddress(address)) return false
  return openAppPage(webViewUrl(address.trim()))
}

/** The pages that the links of kind "other" name by their title. */
const otherPages: Readonly<Record<string, string>> = {
  首页: '/pages/tabbar/home/index',
  购物车: '/pages/tabbar/cart/cartList',
  个人中心: '/pages/tabbar/user/my',
  收藏商品: '/pages/mine/myCollect',
  我的订单: '/pages/order/myOrder?status=0',
  领券中心: '/pages/cart/coupon/couponCenter',
  签到: '/pages/mine/signIn',
  秒杀频道: '/pages/promotion/seckill',
  拼团频道: '/pages/promotion/joinGroup',
  小程序直播: '/pages/promotion/lives',
  砍价: '/pages/promotion/bargain/list',
  积分商城: '/pages/promotion/point/pointList',
  店铺列表: '/pages/product/shopList',
  整装方案: '/pages/tabbar/standard/list',
  商城主页: '/pages/tabbar/mall/index',
  邀请好友: '/pages/mine/distribution/share',
  我的分销: '/pages/mine/distribution/auth',
  Dovra发现: '/pages/tabbar/find/index/index',
}

/** The home-cloud page of the signed-in member; a guest is sent to the login page. */
function openHomeCloud(): void {
  const member = isLogin()
  const username = isRecord(member) ? member.username : undefined
  if (typeof username === 'string' && username !== '') {
    openAppPage(`/pages/mine/dovraCloud/index?username=${q(username)}`)
  } else {
    navigateToLogin()
  }
}

function openOther(link: Partial<PageLink>): void {
  const title = typeof link.title === 'string' ? link.title : ''
  if (title === 'Dovra家云') return openHomeCloud()
  if (title === '外部链接') {
    openWebView(link.url)
    return
  }
  const page = Object.hasOwn(otherPages, title) ? otherPages[title] : undefined
  if (page) openAppPage(page)
}

/** A designer's page link: its own route, with the record id and title in the query. */
function openDesignedPage(link: Partial<PageLink>): void {
  const path = typeof link.___path === 'string' ? link.___path : ''
  if (!path) return
  const joiner = path.includes('?') ? '&' : '?'
  openAppPage(`${path}${joiner}id=${q(link.id)}&title=${q(link.title)}`)
}

/** Opens the target of an item's link; a link of a kind or title without a target opens nothing. */
export function modelNavigateTo(item: LinkHolder | null | undefined): void {
  const raw: unknown = isRecord(item) ? item.url : undefined
  if (!isRecord(raw)) return
  const link = raw as Partial<PageLink>
  switch (link.___type) {
    case 'goods':
      openAppPage(`${GOODS_PAGE}?id=${q(link.id)}&goodsId=${q(link.goodsId)}`)
      break
    case 'category':
      openAppPage(link.id === undefined || link.id === null || link.id === '' ? SEARCH_PAGE : `${SEARCH_PAGE}?category=${q(link.id)}`)
      break
    case 'shops':
      openAppPage(`/pages/product/shopPage?id=${q(link.id)}`)
      break
    case 'marketing':
      openAppPage(`${GOODS_PAGE}?id=${q(link.skuId)}&goodsId=${q(link.goodsId)}`)
      break
    case 'pages':
      openDesignedPage(link)
      break
    case 'other':
      openOther(link)
      break
    default:
      break
  }
}
