/*
 * Checks the two decorated pages through the running sample server: each page is fetched, its text
 * parsed, and the result searched for module types, links and goods cards. Helpers flatten a page
 * into links or SKU pairs, so that one list can be compared with the expected kinds or followed by
 * requests to the goods, store and category endpoints. The last group swaps a page's text through
 * the test control and checks that a reset brings the seeded page back. Expected pages come from
 * calling the seed functions again, so those must give equal data on each call.
 */
import { describe, expect, it } from 'vitest'
import { useSampleServer } from '@server/testing'
import { seedIndexPage, seedMallPage } from './seed'
import type { GoodsClassified, GoodsTab, ModuleItem, PageData, PageLink, PageModule } from '@/api/types'

const { server, get, signIn } = useSampleServer()
const BUYER = '/shopc-api/buyer'
const paths = { index: `${BUYER}/other/pageData/getIndex?clientType=H5`, mall: `${BUYER}/other/pageData/getMall?clientType=H5` }
/**
 * The payload is typed unknown and sent as it is, so that the refusal cases can post page names
 * and data that the route's own check has to reject.
 */
const replace = (page: string, pageData: unknown) => server.inject({ method: 'POST', url: '/__test/pageData', payload: { page, pageData } })

/**
 * There are two layers of JSON: the envelope, which `get` hands over already parsed, and the page,
 * which is still text inside it. A page replaced by null or broken text cannot be read this way.
 */
const pageOf = async (path: string): Promise<PageData> => JSON.parse((await get(path)).result.pageData)

/** Every picture item of a page, with the module type it sits in. */
function itemsOf(page: PageData): Array<[string, ModuleItem]> {
  // These three types are left out because their option lists hold tabs, notices or promotions
  // rather than picture items. A module without a list, such as the search bar, adds nothing.
  return page.list.flatMap((m: PageModule) =>
    m.type === 'goods' || m.type === 'notice' || m.type === 'promotionDetail'
      ? []
      : ((m.options.list ?? []) as ModuleItem[]).map((i) => [m.type, i] as [string, ModuleItem]),
  )
}
const linksOf = (page: PageData): PageLink[] => itemsOf(page).map(([, i]) => i.url)

/** The goods ids and SKU ids that the goods modules of a page name. */
function goodsCardsOf(page: PageData): Array<{ id: string; goodsId: string }> {
  // A goods module's list has one of two forms. A tab has `goodList`, from which adverts are
  // dropped because they have no SKU; the classified form has `listWay`, whose entries are taken
  // as they are, the mock one included.
  return page.list
    .filter((m) => m.type === 'goods')
    .flatMap((m) => m.options.list as Array<GoodsTab | GoodsClassified>)
    .flatMap((entry): Array<{ id: string; goodsId: string }> =>
      'goodList' in entry ? entry.goodList.flatMap((g) => (g.type === 'goods' ? [g] : [])) : entry.listWay,
    )
}

describe('the decorated pages', () => {
  it.each(['index', 'mall'] as const)('answers the %s page as JSON text, without a sign-in and with one', async (name) => {
    const guest = await get(paths[name])
    expect(guest).toMatchObject({ success: true, code: 200 })
    expect(typeof guest.result.pageData).toBe('string')
    // The expected page is built anew and compared after parsing, so key order does not matter
    // here, while the member's answer below must match the guest's text exactly.
    expect(JSON.parse(guest.result.pageData)).toEqual(name === 'index' ? seedIndexPage() : seedMallPage())
    const member = await signIn('1376001')
    expect((await member.inject(paths[name])).json().result.pageData).toBe(guest.result.pageData)
  })

  it('holds every module type between the two pages, the home page beginning with its search bar', async () => {
    const [home, mall] = [await pageOf(paths.index), await pageOf(paths.mall)]
    const types = new Set([...home.list, ...mall.list].map((m) => m.type))
    for (const type of [
      'search',
      'carousel',
      'title',
      'leftOneRightTwo',
      'leftTwoRightOne',
      'topOneBottomTwo',
      'topTwoBottomOne',
      'flexOne',
      'flexTwo',
      'flexThree',
      'flexThree2',
      'flexFour',
      'flexFive',
      'textPicture',
      'menu',
      'group',
      'notice',
      'promotionDetail',
      'goods',
    ]) {
      expect(types, type).toContain(type)
    }
    expect(home.list[0].type).toBe('search')
    expect(mall.list[0].type).not.toBe('search')
    expect(mall.list[1].type).toBe('search')
    // one module of a type the app does not draw
    expect(types).toContain('video')
  })

  it('links with every kind and every in-app target', async () => {
    const links = [...linksOf(await pageOf(paths.index)), ...linksOf(await pageOf(paths.mall))]
    // Comparing whole sets makes a link of a seventh kind fail as well as a missing kind.
    expect(new Set(links.map((l) => l.___type))).toEqual(new Set(['goods', 'category', 'shops', 'marketing', 'pages', 'other']))
    const titles = new Set(links.filter((l) => l.___type === 'other').map((l) => l.title))
    for (const title of [
      '首页',
      '购物车',
      '个人中心',
      '收藏商品',
      '我的订单',
      '领券中心',
      '签到',
      '秒杀频道',
      '拼团频道',
      '小程序直播',
      '砍价',
      '积分商城',
      '店铺列表',
      '整装方案',
      '商城主页',
      '邀请好友',
      '我的分销',
      'Dovra家云',
      'Dovra发现',
      '外部链接',
    ]) {
      expect(titles, title).toContain(title)
    }
    expect(links.some((l) => l.___type === 'category' && l.id === undefined)).toBe(true)
    // outside addresses carry a query of their own
    expect(links.filter((l) => l.title === '外部链接').every((l) => /^https:\/\/[^?]+\?.*&/.test(l.url ?? ''))).toBe(true)
    // `every` passes on an empty list; the comparison of kinds above is what guarantees that there
    // is a "pages" link to check.
    expect(links.filter((l) => l.___type === 'pages').every((l) => l.___path?.startsWith('/pages/') && l.id && l.title)).toBe(true)
  })

  it('names only goods, SKUs, stores and categories that exist', async () => {
    const pages = [await pageOf(paths.index), await pageOf(paths.mall)]
    const goods = pages.flatMap(goodsCardsOf)
    const links = pages.flatMap(linksOf)
    // The SKU id sits in `id` on cards and goods links but in `skuId` on marketing links, so both
    // are brought to one shape. Repeated goods are kept and simply requested again.
    const skus = [
      ...goods,
      ...links.filter((l) => l.___type === 'goods').map((l) => ({ id: l.id ?? '', goodsId: l.goodsId ?? '' })),
      ...links.filter((l) => l.___type === 'marketing').map((l) => ({ id: l.skuId ?? '', goodsId: l.goodsId ?? '' })),
    ]
    // Keeps the loop below from passing on a nearly empty list. The seed gives 11 chosen cards, 25
    // tiles, 9 classified goods and 11 links, which is 56 before the sofas are counted.
    expect(skus.length).toBeGreaterThan(50)
    for (const { id, goodsId } of skus) {
      const answer = await get(`${BUYER}/goods/goods/sku/${goodsId}?skuId=${id}`)
      expect(answer.success, `${goodsId} ${id}`).toBe(true)
    }
    for (const link of links.filter((l) => l.___type === 'shops')) {
      expect((await get(`${BUYER}/store/store/get/detail/${link.id}`)).success, link.id).toBe(true)
    }
    // The link without an id stands for all categories and is skipped. A category has to contain
    // goods, and one result per page is enough because only the total is read.
    for (const link of links.filter((l) => l.___type === 'category' && l.id)) {
      expect(
        (await get(`${BUYER}/goods/goods/es?pageNumber=1&pageSize=1&category=${link.id}`)).result.totalElements,
        link.id,
      ).toBeGreaterThan(0)
    }
  })

  it('gives the home goods module its tabs: a mixed one with adverts of both kinds, one of 25 goods and an empty one', async () => {
    const home = await pageOf(paths.index)
    const tabs = home.list.find((m) => m.type === 'goods')?.options.list as GoodsTab[]
    expect(tabs.map((t) => t.title)).toEqual(['精选', '瓷砖', '沙发', '空分类'])
    const [chosen, tiles, , empty] = tabs
    // The second test of the type only narrows the union for TypeScript. The order matters: the
    // in-app advert (2) comes before the one with an outside address (1).
    expect(chosen.goodList.filter((g) => g.type === 'ad').map((g) => g.type === 'ad' && g.adUrlType)).toEqual([2, 1])
    const cards = chosen.goodList.flatMap((g) => (g.type === 'goods' ? [g] : []))
    // as the designer sends them: labels as JSON text or as a list, a picture with a query, unrounded and missing market prices
    expect(cards.some((g) => Array.isArray(g.productLabel))).toBe(true)
    // `JSON.parse` throws on a label that is not JSON, which fails the test just as a parsed value
    // that is no list does.
    expect(cards.filter((g) => typeof g.productLabel === 'string').every((g) => Array.isArray(JSON.parse(g.productLabel as string)))).toBe(
      true,
    )
    expect(cards.some((g) => g.original.includes('?'))).toBe(true)
    expect(cards.some((g) => g.marketPrice === null)).toBe(true)
    // 5999.345 splits into "5999" and "345", three decimals; a null price becomes "null", has no
    // second part and does not match.
    expect(cards.some((g) => String(g.marketPrice).split('.')[1]?.length === 3)).toBe(true)
    expect(tiles.goodList).toHaveLength(25)
    expect(empty.goodList).toEqual([])
  })

  it('gives the mall goods module the classified form, with a goods shown under every title', async () => {
    const mall = await pageOf(paths.mall)
    const [classified] = mall.list.find((m) => m.type === 'goods')?.options.list as GoodsClassified[]
    const titles = classified.titleWay.map((t) => t.title)
    expect(titles).toEqual(['客厅', '卧室', '厨卫'])
    expect(classified.listWay.filter((g) => g.mock)).toHaveLength(1)
    for (const title of titles) {
      // The mock entry is excluded, so each title needs real goods of its own. A `type` may be one
      // title or a list of them, and both forms count.
      expect(
        classified.listWay.some((g) => !g.mock && (Array.isArray(g.type) ? g.type.includes(title) : g.type === title)),
        title,
      ).toBe(true)
    }
  })
})

describe('the page-data test control', () => {
  it.each([
    ['no page', null],
    ['an empty page', ''],
    ['text that is not JSON', '{"list":['],
    [
      'a page with one bad label',
      JSON.stringify({
        list: [
          {
            type: 'goods',
            options: { list: [{ title: 'x', goodList: [{ type: 'goods', id: 'sku-90021', goodsId: 'g-9002', productLabel: '包邮' }] }] },
          },
        ],
      }),
    ],
  ])('replaces a page with %s until the next reset, leaving the other page', async (_name, pageData) => {
    expect((await replace('index', pageData)).statusCode).toBe(200)
    // The answer must carry the replacement unchanged, null and broken JSON included, so the
    // server may neither parse nor repair it.
    expect((await get(paths.index)).result).toEqual({ pageData })
    expect((await pageOf(paths.mall)).list.length).toBeGreaterThan(0)
    await server.inject({ method: 'POST', url: '/__test/reset' })
    expect(await pageOf(paths.index)).toEqual(seedIndexPage())
  })

  it.each([
    ['an unknown page', 'home', '{"list":[]}'],
    ['page data that is no text', 'mall', { list: [] }],
  ])('refuses %s', async (_name, page, pageData) => {
    // After the refusal the mall page must still equal its seed, which shows that the check runs
    // before anything is stored.
    expect((await replace(page, pageData)).statusCode).toBe(400)
    expect(await pageOf(paths.mall)).toEqual(seedMallPage())
  })
})
