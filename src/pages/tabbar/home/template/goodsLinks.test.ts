/*
 * Checks which link a card resolves to: the way of opening and the finished url, or null for a
 * card that leads nowhere. The cases call `cardLink` directly, so nothing is opened. The runtime
 * is configured once, before the first case, because adverts of type 2 are looked up among its
 * routes.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { cardLink, type CardTarget } from '@/pages/tabbar/home/template/goodsLinks'
import { configureTestRuntime } from '@/testing/runtime'

// the links are checked against the app's route table
beforeAll(() => configureTestRuntime())

describe('cardLink', () => {
  it.each<[string, CardTarget, ReturnType<typeof cardLink>]>([
    [
      'goods: the goods page with both ids',
      { type: 'goods', id: '1001', goodsId: '501' },
      { open: 'navigateTo', url: '/pages/product/goods?id=1001&goodsId=501' },
    ],
    [
      'goods: ids are encoded',
      { type: 'goods', id: 'a&b=1', goodsId: '5 0#1' },
      { open: 'navigateTo', url: '/pages/product/goods?id=a%26b%3D1&goodsId=5%200%231' },
    ],
    [
      'ad of type 2: an app page, unchanged',
      { type: 'ad', adUrlType: 2, urlPath: '/pages/promotion/seckill' },
      { open: 'navigateTo', url: '/pages/promotion/seckill' },
    ],
    [
      'ad of type 2 with a query',
      { type: 'ad', adUrlType: 2, urlPath: '/pages/product/goods?id=1&goodsId=2' },
      { open: 'navigateTo', url: '/pages/product/goods?id=1&goodsId=2' },
    ],
    [
      'ad of type 2 naming a tab page: a tab switch',
      { type: 'ad', adUrlType: 2, urlPath: '/pages/tabbar/mall/index' },
      { open: 'switchTab', url: '/pages/tabbar/mall/index' },
    ],
    ['ad of type 2 naming no page of the app: nothing', { type: 'ad', adUrlType: 2, urlPath: '/pages/nowhere' }, null],
    ['ad of type 2 with an outside address: nothing', { type: 'ad', adUrlType: 2, urlPath: 'https://ad.test/p' }, null],
    [
      'outside ad: the web view with the encoded address',
      { type: 'ad', adUrlType: 1, urlPath: 'https://ad.test/p?a=1&b=2' },
      { open: 'navigateTo', url: '/pages/tabbar/home/web-view?src=https%3A%2F%2Fad.test%2Fp%3Fa%3D1%26b%3D2' },
    ],
    [
      'outside ad over plain http',
      { type: 'ad', urlPath: 'HTTP://ad.test/' },
      { open: 'navigateTo', url: '/pages/tabbar/home/web-view?src=HTTP%3A%2F%2Fad.test%2F' },
    ],
    ['outside ad with a script address: nothing', { type: 'ad', adUrlType: 1, urlPath: 'javascript:alert(1)' }, null],
    ['outside ad with a data address: nothing', { type: 'ad', adUrlType: 0, urlPath: 'data:text/html,<b>x</b>' }, null],
    ['outside ad with an app route: nothing', { type: 'ad', adUrlType: 1, urlPath: '/pages/promotion/seckill' }, null],
    ['outside ad without an address: nothing', { type: 'ad', adUrlType: 1 }, null],
    ['any other kind: nothing', { type: 'banner', id: '1', urlPath: 'https://ad.test/' }, null],
  ])('%s', (_label, item, link) => {
    // `toEqual` compares the whole link, so a right url with the wrong way of opening fails too.
    expect(cardLink(item)).toEqual(link)
  })
})
