/*
 * Feeds link strings to `openLink` and compares the navigations they cause with the expected ones.
 * The mocked runtime functions write `switch` or `push` entries into the shared `opened` array,
 * which is emptied before each case. Only `@/platform/runtime` is mocked here, so the scheme
 * check, the cut at `//` and the choice between tab and page are exercised through `linkTarget`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const opened: string[] = []
const tabs = ['pages/tabbar/home/index', 'pages/tabbar/standard/list', 'pages/tabbar/mall/index', 'pages/tabbar/user/my']
const known = [
  ...tabs,
  'pages/product/goods',
  'pages/tabbar/find/index/index',
  'pages/tabbar/cart/cartList',
  'pages/mine/signIn',
  'pages/tabbar/home/web-view',
  'subPackages/standard/details',
]

vi.mock('@/platform/runtime', () => ({
  isTabRoute: (path: string) => tabs.includes(path),
  switchTab: async ({ url }: { url: string }) => void opened.push(`switch ${url}`),
  navigateTo: async ({ url }: { url: string }) => {
    // An unlisted page rejects before anything is recorded: `/pages/nowhere?x=1` is looked up as
    // `pages/nowhere`, and `openLink` has to swallow the rejection.
    if (!known.includes(url.slice(1).split('?')[0])) throw { errMsg: 'navigateTo:fail page not found' }
    opened.push(`push ${url}`)
  },
}))

const { openLink } = await import('./deepLink')

beforeEach(() => {
  // Emptied in place, because the mocked functions push into this same array.
  opened.length = 0
})

describe('deep links', () => {
  // In the `//a&x=1//extra` case the `//` after `http:` is skipped together with its value up to
  // `&`, so the cut falls at the `//` behind `x=1`.
  it.each([
    ['', []],
    ['mrv://pages/product/goods?id=12&goodsId=34', ['push /pages/product/goods?id=12&goodsId=34']],
    ['mrv://pages/tabbar/user/my?id=7', ['switch /pages/tabbar/user/my']],
    ['mrv://pages/tabbar/find/index/index', ['push /pages/tabbar/find/index/index']],
    ['mrv://pages/tabbar/cart/cartList', ['push /pages/tabbar/cart/cartList']],
    [encodeURIComponent('mrv://pages/product/goods?id=12&goodsId=34'), ['push /pages/product/goods?id=12&goodsId=34']],
    ['mrv://pages/mine/signIn//extra', ['push /pages/mine/signIn']],
    ['pages/product/goods?id=1', []],
    ['%', []],
    ['mrv://%E4%B8%AD%', []],
    ['mrv://pages/nowhere?x=1', []],
    ['mrv://', []],
    // only the app's own scheme opens pages
    ['javascript://pages/product/goods?id=1', []],
    ['file://pages/product/goods?id=1', []],
    ['https://subPackages/standard/details?id=3', []],
    ['//pages/product/goods?id=1', []],
    ['xmrv://pages/product/goods?id=1', []],
    ['MRV://pages/product/goods?id=1', ['push /pages/product/goods?id=1']],
    // an http(s) address in the query is read whole
    [
      'mrv://pages/tabbar/home/web-view?src=https://m.example.com/a/b?c=1',
      ['push /pages/tabbar/home/web-view?src=https://m.example.com/a/b?c=1'],
    ],
    [
      'mrv://pages/tabbar/home/web-view?src=http://m.example.com//a&x=1//extra',
      ['push /pages/tabbar/home/web-view?src=http://m.example.com//a&x=1'],
    ],
    [
      encodeURIComponent('mrv://pages/tabbar/home/web-view?src=https://m.example.com/p'),
      ['push /pages/tabbar/home/web-view?src=https://m.example.com/p'],
    ],
  ])('%j opens %j', async (link, expected) => {
    await expect(openLink(link)).resolves.toBeUndefined()
    expect(opened).toEqual(expected)
  })
})
