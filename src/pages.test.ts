/*
 * Checks the finished route table from src/pages.ts against fixed counts, paths and titles. The
 * table is built once when that module loads, and the cases only read it, so they can run in any
 * order. Adding, moving or restyling a page can change several of these numbers, which then have
 * to be updated together with the table.
 */
import { describe, expect, it } from 'vitest'
import { manifest, packageRoots, routes } from './pages'

const count = (test: (r: (typeof routes)[number]) => boolean) => routes.filter(test).length

describe('route table', () => {
  it('holds 130 pages in 13 packages, four of them tabs', () => {
    expect(routes).toHaveLength(130)
    expect(new Set(routes.map((r) => r.path)).size).toBe(130)
    // Counting by package name shows a page filed under the wrong root even while the total stays
    // 130.
    const perPackage = Object.fromEntries(['main', ...packageRoots].map((pkg) => [pkg, count((r) => r.package === pkg)]))
    expect(perPackage).toEqual({
      main: 14,
      'subPackages/cloudDisk': 5,
      'subPackages/standard': 2,
      'subPackages/webview': 1,
      'pages/mine': 57,
      'pages/product': 8,
      'pages/floor': 1,
      'pages/passport': 4,
      'pages/promotion': 8,
      'pages/cart': 7,
      'pages/order': 17,
      'subPackages/wallet': 5,
      'subPackages/roulette': 1,
    })
    // Both sides are sorted because the table and the tab bar may list the same tabs in different
    // orders.
    expect(
      routes
        .filter((r) => r.isTabBar && r.isQuit)
        .map((r) => r.path)
        .sort(),
    ).toEqual(manifest.tabBar.list.map((t) => t.pagePath).sort())
    expect(routes[0].path).toBe(manifest.entryPagePath)
    expect(routes[129].path).toBe('subPackages/roulette/index')
  })

  it('gives 36 pages their own navigation, 17 pull-down refresh and 7 title-bar buttons', () => {
    expect(count((r) => r.style.navigationStyle === 'custom')).toBe(36)
    expect(count((r) => r.style.enablePullDownRefresh === true)).toBe(17)
    expect(routes.filter((r) => r.style.titleButtons).map((r) => r.path)).toEqual([
      'pages/tabbar/home/web-view',
      'subPackages/standard/details',
      'pages/mine/point/myPoint',
      'pages/mine/distribution/share',
      'pages/passport/article',
      'pages/promotion/seckill',
      'pages/order/afterSales/applySuccess',
    ])
  })

  it.each([
    ['pages/tabbar/home/index', '首页'],
    ['pages/tabbar/user/my', undefined],
    ['pages/mine/help/tips', ''],
    ['pages/product/goods', undefined],
    ['pages/product/shopPage', ''],
    ['pages/floor/empty', undefined],
    ['subPackages/wallet/bill-detail', '账单详情'],
  ])('%s has the title %j (absent: the default applies)', (path, title) => {
    // An empty title and an absent one differ here: `t('')` stores the empty string, while a style
    // without a title leaves the key undefined.
    expect(routes.find((r) => r.path === path)?.style.navigationBarTitleText).toBe(title)
  })

  it('keeps the three pages the back swipe must not close', () => {
    expect(routes.filter((r) => r.style.popGesture === 'none').map((r) => r.path)).toEqual([
      'pages/tabbar/screen/fullScreen',
      'pages/cart/payment/payOrder',
      'pages/cart/payment/success',
    ])
  })
})
