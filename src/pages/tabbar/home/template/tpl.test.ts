/*
 * Runs the link dispatcher on a mounted test runtime and judges it by what the page stack shows
 * afterwards. A helper taps one link, waits for navigation to settle, and returns the top route,
 * its decoded query and the stack depth. The tables then separate three outcomes: a push (depth
 * 2), a tab switch (depth 1 on another tab) and nothing opened (depth 1, still on home). The
 * member cases write a user record to storage first, because the dispatcher reads the login at the
 * moment of the tap.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { PageLink } from '@/api/types'
import { whenIdle } from '@/platform/runtime'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO_KEY } from '@/utils/storage'
import { modelNavigateTo, openWebView } from '@/pages/tabbar/home/template/tpl'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'

let app: MountedRuntime

beforeEach(async () => {
  // The stack starts as the home page alone, and the depth checks below count from that.
  app = await mountTestRuntime()
})

/** Taps a link and gives the top page and its decoded query. */
async function tap(
  url: Partial<PageLink> | undefined,
): Promise<{ top: string | undefined; options: Record<string, string>; depth: number }> {
  // The cast lets incomplete links, and no link, past the type, so the dispatcher's own guards are
  // what gets tested.
  modelNavigateTo({ url: url as PageLink })
  // The dispatcher returns before its navigation has finished, so reading the stack without this
  // wait could still show the old page.
  await app.settle()
  return { top: app.stack().at(-1), options: app.topOptions(), depth: app.stack().length }
}

const HOME = 'pages/tabbar/home/index'
/**
 * `extra` is spread last, so it can add an address or override the title.
 */
const other = (title: string, extra: Partial<PageLink> = {}): Partial<PageLink> => ({ ___type: 'other', title, ...extra })

describe('modelNavigateTo opens the page a link names', () => {
  it.each<[string, Partial<PageLink>, string, Record<string, string>]>([
    ['goods', { ___type: 'goods', id: '1001', goodsId: '501' }, 'pages/product/goods', { id: '1001', goodsId: '501' }],
    ['goods ids with "&" and "#"', { ___type: 'goods', id: 'a&b', goodsId: '5#1' }, 'pages/product/goods', { id: 'a&b', goodsId: '5#1' }],
    ['marketing', { ___type: 'marketing', skuId: '11', goodsId: '22' }, 'pages/product/goods', { id: '11', goodsId: '22' }],
    ['category with an id', { ___type: 'category', id: 'C12' }, 'pages/navigation/search/searchPage', { category: 'C12' }],
    ['category without an id', { ___type: 'category' }, 'pages/navigation/search/searchPage', {}],
    ['shops', { ___type: 'shops', id: 'S1' }, 'pages/product/shopPage', { id: 'S1' }],
    [
      'pages, with a title holding "&", "=" and "#"',
      { ___type: 'pages', ___path: '/pages/passport/article', id: '5', title: '装修&软装=指南#1' },
      'pages/passport/article',
      { id: '5', title: '装修&软装=指南#1' },
    ],
    ['购物车', other('购物车'), 'pages/tabbar/cart/cartList', {}],
    ['收藏商品', other('收藏商品'), 'pages/mine/myCollect', {}],
    ['我的订单', other('我的订单'), 'pages/order/myOrder', { status: '0' }],
    ['领券中心', other('领券中心'), 'pages/cart/coupon/couponCenter', {}],
    ['签到', other('签到'), 'pages/mine/signIn', {}],
    ['秒杀频道', other('秒杀频道'), 'pages/promotion/seckill', {}],
    ['拼团频道', other('拼团频道'), 'pages/promotion/joinGroup', {}],
    ['小程序直播', other('小程序直播'), 'pages/promotion/lives', {}],
    ['砍价', other('砍价'), 'pages/promotion/bargain/list', {}],
    ['积分商城', other('积分商城'), 'pages/promotion/point/pointList', {}],
    ['店铺列表', other('店铺列表'), 'pages/product/shopList', {}],
    ['邀请好友', other('邀请好友'), 'pages/mine/distribution/share', {}],
    ['我的分销', other('我的分销'), 'pages/mine/distribution/auth', {}],
    ['Dovra发现', other('Dovra发现'), 'pages/tabbar/find/index/index', {}],
    ['Dovra家云 for a guest', other('Dovra家云'), 'pages/passport/login', {}],
    [
      '外部链接 with its own query',
      other('外部链接', { url: 'https://promo.test/a?x=1&y=2#top' }),
      'pages/tabbar/home/web-view',
      { src: 'https://promo.test/a?x=1&y=2#top' },
    ],
  ])('%s', async (_, link, route, query) => {
    const opened = await tap(link)
    // Depth 2 is home plus one pushed page; a tab switch would leave 1.
    expect(opened).toMatchObject({ top: route, depth: 2 })
    // Compared exactly, so a stray key fails: a category without an id must give {} and not an
    // empty `category`.
    expect(opened.options).toEqual(query)
  })

  it('Dovra家云 for a member opens their own home cloud, the login name whole', async () => {
    // Left unencoded, "li&wei" would split at the "&" and the page would receive "li" as the name.
    setStorageSync(USER_INFO_KEY, { username: 'li&wei', face: 'x' })
    const opened = await tap(other('Dovra家云'))
    expect(opened).toMatchObject({ top: 'pages/mine/dovraCloud/index', options: { username: 'li&wei' } })
  })

  it('Dovra家云 for a member record without a login name opens the login page', async () => {
    // The record counts as a login but has no `username`, so the dispatcher falls through to the
    // login branch.
    setStorageSync(USER_INFO_KEY, { nickName: '小李', face: 'x' })
    expect((await tap(other('Dovra家云'))).top).toBe('pages/passport/login')
  })

  it.each([
    ['首页', HOME],
    ['个人中心', 'pages/tabbar/user/my'],
    ['整装方案', 'pages/tabbar/standard/list'],
    ['商城主页', 'pages/tabbar/mall/index'],
  ])('%s switches to its tab', async (title, route) => {
    // The cart is pushed first, giving depth 2. Without it the 首页 case would pass even if the tap
    // did nothing, since home is already on top.
    await tap(other('购物车'))
    expect(await tap(other(title))).toMatchObject({ top: route, depth: 1, options: {} })
  })
})

describe('modelNavigateTo opens nothing for links without a page of the app', () => {
  // The `toString` title exists on every plain object through its prototype; the dispatcher's
  // own-key lookup keeps it from being taken for a page.
  it.each<[string, Partial<PageLink> | undefined]>([
    ['no link', undefined],
    ['an unknown kind', { ___type: 'video', id: '1' }],
    ['an unknown title', other('抽奖')],
    ['a title inherited from records', other('toString')],
    ['外部链接 with a javascript address', other('外部链接', { url: 'javascript:alert(1)' })],
    ['外部链接 with a data address', other('外部链接', { url: 'data:text/html,<script>1</script>' })],
    ['外部链接 without an address', other('外部链接')],
    ['pages with a route outside the table', { ___type: 'pages', ___path: '/pages/nowhere', id: '1', title: 't' }],
    ['pages with an outside address', { ___type: 'pages', ___path: 'https://evil.test/x', id: '1', title: 't' }],
  ])('%s', async (_, link) => {
    expect(await tap(link)).toMatchObject({ top: HOME, depth: 1 })
  })

  it('the web view takes only http and https addresses', async () => {
    expect(openWebView('ftp://files.test/a')).toBe(false)
    // The scheme is matched without regard to case, and the address travels on as written: the
    // query below keeps the capitals that URL parsing would have lowered.
    expect(openWebView('HTTPS://Promo.test/a')).toBe(true)
    await whenIdle()
    expect(app.topOptions()).toEqual({ src: 'HTTPS://Promo.test/a' })
  })
})
