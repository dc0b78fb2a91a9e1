/*
 * Drives the goods block through a small host page that stands in for the home and mall tabs and
 * hands it the modules of the page. The tab form is a waterfall that talks to the page through a
 * store record: setting `status` to "loading" asks for a batch, and the block answers "loadmore"
 * or "nomore" once the pictures are measured. The classified form shows its goods at once, without
 * batches. Tests put modules into shared refs, let promises settle, then read the cards, the
 * record and the page stack. Since refs, block handles and the mocked picture measuring are shared
 * by the tests, the setup resets them before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { defineComponent, h, shallowRef, watch, type ComponentPublicInstance } from 'vue'
import type { GoodsClassItem, GoodsModuleOptions, GoodsTabAd, GoodsTabItem } from '@/api/types'
import { navigateBack, navigateTo, onHide, onShow, switchTab } from '@/platform/runtime'
import { useAppStore } from '@/store'
import { getImageInfo } from '@/utils/wx_auth'
import { $cdn_image } from '@/utils/cdn'
import TplGoods, { type WaterfallHandle } from '@/pages/tabbar/home/template/tpl_goods.vue'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'

// Picture measuring is replaced because batches wait for it; the tests decide its size and its
// timing. Vitest hoists this call above the imports, so the block gets the mock as well.
vi.mock('@/utils/wx_auth', () => ({ getImageInfo: vi.fn() }))
/**
 * A picture twice as tall as wide. The card test expects a height of 684, which is this ratio
 * applied to a width of 342.
 */
const pictureSize = async (path: string) => ({ width: 700, height: 1400, path })

const HOME = 'pages/tabbar/home/index'
const MALL = 'pages/tabbar/mall/index'

/**
 * Ids are built from the prefix: goods('g', 2) gives ids g0 and g1 with goodsIds gg0 and gg1,
 * priced 10 and 11. Market prices alternate 0, 99, so two goods are enough to cover both the
 * hidden and the shown one.
 */
const goods = (prefix: string, count: number): GoodsTabItem[] =>
  Array.from({ length: count }, (_, i) => ({
    type: 'goods' as const,
    id: `${prefix}${i}`,
    goodsId: `${prefix}g${i}`,
    goodsName: `商品${i}`,
    original: `https://img.test/${prefix}${i}.jpg`,
    price: 10 + i,
    marketPrice: i % 2 ? 99 : 0,
    productLabel: ['包邮'],
  }))

/**
 * One tab per argument, in order, so tabForm([], goods('a', 3)) opens on an empty first tab.
 */
const tabForm = (...tabs: GoodsTabItem[][]): GoodsModuleOptions => ({
  list: tabs.map((goodList, i) => ({ title: `分类${i}`, goodList })),
})

/** What the renderer would hand each tab page: the goods modules of the page, top to bottom. */
const modules = { home: shallowRef<GoodsModuleOptions[]>([]), mall: shallowRef<GoodsModuleOptions[]>([]) }
/**
 * Handles by position on the page, filled by the function refs below. An entry goes back to null
 * when its block is unmounted.
 */
const blocks: Array<{ uWaterfall: WaterfallHandle | null } | null> = []
const searchExist = shallowRef(false)

/** A tab page as the home and mall tabs drive their goods blocks: a new token on hide, the first block resumed on show. */
const tabPage = (home: boolean) =>
  defineComponent({
    setup() {
      const store = useAppStore()
      // The new timestamp is the token that marks running work as outdated: a batch begun under
      // the old one must not place its cards.
      onHide(() =>
        home ? store.change_pageOptionsIndex({ timestamp: Date.now() }) : store.change_pageOptionsMall({ timestamp: Date.now() }),
      )
      // The handle is null in the classified form and the entry is missing before the first draw,
      // hence the optional chain.
      onShow(() => void blocks[0]?.uWaterfall?.show())
      const own = home ? modules.home : modules.mall
      return () =>
        h(
          'div',
          { class: 'host' },
          own.value.map((res, i) =>
            h(TplGoods, {
              key: i,
              res,
              searchExist: searchExist.value,
              navHeight: 64,
              // Vue calls this with the instance on mount and with null on unmount, so the array
              // follows what is drawn.
              ref: (el: unknown) => (blocks[i] = el as (ComponentPublicInstance & { uWaterfall: WaterfallHandle | null }) | null),
            }),
          ),
        )
    },
  })

let app: MountedRuntime
let store: ReturnType<typeof useAppStore>

/**
 * Several rounds, because drawing, measuring and the status change follow one another and each can
 * queue new promises.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await flushPromises()
}
const top = () => app.frame()
/**
 * Gives the ids in document order. In the waterfall that is column by column, not list order, so
 * those tests sort before comparing.
 */
const cards = (within: Pick<DOMWrapper<Element>, 'findAll'> = top()) =>
  within.findAll('.goods-card').map((card) => card.attributes('data-sku-id'))
/**
 * Numeric comparison puts g2 before g10, which matches the order `range` produces; a plain text
 * sort would not.
 */
const sorted = (ids: Array<string | undefined>) => [...ids].sort((a, b) => String(a).localeCompare(String(b), 'en', { numeric: true }))
const range = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i}`)

async function show(...res: GoodsModuleOptions[]): Promise<void> {
  modules.home.value = res
  await settle()
}

// The refs and the handle array live outside the tests, so they are emptied before a new page
// mounts; otherwise it would start by drawing the previous test's modules.
beforeEach(async () => {
  modules.home.value = []
  modules.mall.value = []
  blocks.length = 0
  searchExist.value = false
  store = useAppStore()
  // The reset also drops the implementation of the cut-off test, whose promises stay pending until
  // released by hand.
  vi.mocked(getImageInfo).mockReset().mockImplementation(pictureSize)
  app = await mountTestRuntime({ pages: { [HOME]: tabPage(true), [MALL]: tabPage(false) } })
})

describe('the goods block, tab form', () => {
  it('reveals 25 goods of the home tab 10, 10 and 5 at a time through the home record', async () => {
    const res = tabForm(goods('g', 25))
    await show(res)
    expect(typeof blocks[0]?.uWaterfall?.show).toBe('function')
    expect(sorted(cards())).toEqual(range('g', 10))
    expect(store.pageOptionsIndex).toMatchObject({ status: 'loadmore', noData: false })

    // This is what a page does on reaching its bottom: the status is the request, and the block
    // overwrites it with the answer.
    store.change_pageOptionsIndex({ status: 'loading' })
    await settle()
    expect(sorted(cards())).toEqual(range('g', 20))
    expect(store.pageOptionsIndex.status).toBe('loadmore')

    store.change_pageOptionsIndex({ status: 'loading' })
    await settle()
    expect(sorted(cards())).toEqual(range('g', 25))
    // 10 + 10 + 5 = 25 exhausts the list, so the answer changes from "loadmore" to "nomore".
    expect(store.pageOptionsIndex.status).toBe('nomore')

    // the mall's record never moved, and the page data got no picture heights
    expect(store.pageOptionsMall.status).toBe('loading')
    // Status "loading" and timestamp 0 are the values the record starts with.
    expect(store.pageOptionsMall.timestamp).toBe(0)
    // Measured heights have to stay inside the block, because `res` belongs to the page and is
    // shared with it.
    expect(res.list.flatMap((tab) => ('goodList' in tab ? tab.goodList : [])).some((item) => 'height' in item)).toBe(false)
  })

  it('takes the next batch also when "loading" is asked for at once after a batch settles', async () => {
    // A synchronous watcher sees "loadmore" at the moment it is set and asks again one microtask
    // later, ahead of the next render. A block that watched the status with Vue's default batching
    // would see "loading" before and after, notice no change, and stop at 10 cards.
    const stop = watch(
      () => store.pageOptionsIndex.status,
      (status) => {
        // before any drawing
        if (status === 'loadmore') void Promise.resolve().then(() => store.change_pageOptionsIndex({ status: 'loading' }))
      },
      { flush: 'sync' },
    )
    await show(tabForm(goods('g', 25)))
    // Created outside a component, so nothing else would end this watcher.
    stop()
    expect(sorted(cards())).toEqual(range('g', 25))
    expect(store.pageOptionsIndex.status).toBe('nomore')
  })

  it('draws each card with its measured picture height, name, labels and prices', async () => {
    await show(tabForm(goods('g', 2)))
    const [first, second] = top().findAll('.goods-card')
    expect(first.attributes()).toMatchObject({ 'data-type': 'goods', 'data-goods-id': 'gg0', 'data-sku-id': 'g0' })
    // The height is given in units of a 750-wide design and scaled to the viewport by the calc
    // expression.
    expect(first.find('.goods-card__picture').attributes('style')).toContain('calc(684 * 100vw / 750)')
    expect(first.find('.goods-card__name').text()).toBe('商品0')
    expect(first.findAll('.goods-card__label').map((tag) => tag.text())).toEqual(['包邮'])
    // market price 0 is not shown; 99 is, struck through
    expect(first.find('.goods-card__market').exists()).toBe(false)
    expect(second.find('.goods-card__market').text()).toBe('￥99')
    // a picture that fails to load shows the placeholder picture
    await first.find('img').trigger('error')
    expect(first.find('.module-picture__fallback').attributes('src')).toBe($cdn_image('place_img.jpg'))
  })

  it('reports to the mall record on the mall tab, even when built while another page is on top', async () => {
    await switchTab({ url: `/${MALL}` })
    // With another page on top while the block is built, the block cannot choose its record by
    // asking which page is on top; it has to know the page it belongs to.
    await navigateTo({ url: '/pages/promotion/seckill' })
    modules.mall.value = [tabForm(goods('m', 12))]
    await settle()
    expect(store.pageOptionsMall.status).toBe('loadmore')
    // Still the initial value, so nothing was written to the home record.
    expect(store.pageOptionsIndex.status).toBe('loading')
    await navigateBack()
    await settle()
    expect(sorted(cards())).toEqual(range('m', 10))
  })

  it('sets noData from the selected tab and keeps every tab’s columns and status', async () => {
    // Three sizes against a batch of 10: an empty tab, one that fits in a single batch (3) and one
    // that needs more (25).
    await show(tabForm([], goods('a', 3), goods('b', 25)))
    expect(store.pageOptionsIndex).toMatchObject({ noData: true, status: 'nomore' })
    expect(cards()).toEqual([])

    const tabs = () => top().findAll('.goods-tabs__item')
    await tabs()[1].trigger('click')
    await settle()
    // Three goods are fewer than a batch, so the end is reported right after the first one.
    expect(store.pageOptionsIndex).toMatchObject({ noData: false, status: 'nomore' })
    expect(sorted(cards())).toEqual(range('a', 3))
    expect(tabs()[1].classes()).toContain('goods-tabs__item--active')

    await tabs()[2].trigger('click')
    await settle()
    expect(sorted(cards())).toEqual(range('b', 10))
    expect(store.pageOptionsIndex.status).toBe('loadmore')

    await tabs()[1].trigger('click')
    await settle()
    // Returning to a tab restores its own three cards and its own status, replacing the "loadmore"
    // left by the 25-goods tab.
    expect(sorted(cards())).toEqual(range('a', 3))
    expect(store.pageOptionsIndex.status).toBe('nomore')

    await tabs()[2].trigger('click')
    await settle()
    // Still 10: coming back neither starts the tab over nor reveals a further batch.
    expect(sorted(cards())).toEqual(range('b', 10))
    expect(store.pageOptionsIndex.status).toBe('loadmore')
    await tabs()[0].trigger('click')
    await settle()
    expect(store.pageOptionsIndex.noData).toBe(true)
  })

  it('continues a batch cut off by leaving the tab when it comes back, each card once', async () => {
    // Measurements wait here in the order they were asked for, so the test can stop in the middle
    // of a batch.
    const held: Array<() => void> = []
    vi.mocked(getImageInfo).mockImplementation(
      (path) => new Promise((resolve) => held.push(() => resolve({ width: 700, height: 700, path }))),
    )
    // Settles after each picture, so that a measurement asked for only after the previous one
    // answers is in the queue before the next turn. The optional call tolerates an empty queue.
    const release = async (count: number) => {
      for (let i = 0; i < count; i++) {
        held.shift()?.()
        await settle()
      }
    }
    await show(tabForm(goods('g', 25)))
    // Four of the ten pictures are measured before the page is left; the fifth answers while it is
    // hidden.
    await release(4)
    // Leaving runs the host's hide hook, which writes a new timestamp and thereby outdates the
    // batch in progress.
    await navigateTo({ url: '/pages/promotion/seckill' })
    await release(1)
    // a batch is drawn once its last picture is measured: none of it yet, none placed under the old token
    expect(sorted(cards(app.frame(HOME)))).toEqual([])

    // The show hook resumes the first block through its handle.
    await navigateBack()
    await settle()
    // Ten releases are enough even if the whole batch is measured again. The exact comparison
    // below would reveal a card placed twice.
    await release(10)
    expect(sorted(cards())).toEqual(range('g', 10))
    expect(store.pageOptionsIndex.status).toBe('loadmore')
  })

  it.each([
    ['under the status bar', false, '0px'],
    ['under a search bar', true, '40px'],
  ])('sticks its tab bar %s', async (_label, search, topOffset) => {
    // `navHeight` is 64 in both cases, so the difference in offset comes from this flag alone.
    searchExist.value = search
    await show(tabForm(goods('g', 1)))
    expect(top().find('.goods-tabs').attributes('style')).toContain(`top: ${topOffset}`)
  })
})

describe('card taps', () => {
  // Type 2 ads name a page of the app and type 1 ads an outside address. Each type has one target
  // that opens and one that must be refused.
  const ads: GoodsTabAd[] = [
    { type: 'ad', adImage: 'https://img.test/ad1.jpg', adUrlType: 2, urlPath: '/pages/promotion/seckill' },
    { type: 'ad', adImage: 'https://img.test/ad2.jpg', adUrlType: 1, urlPath: 'https://ad.test/p?a=1&b=2' },
    { type: 'ad', adImage: 'https://img.test/ad3.jpg', adUrlType: 1, urlPath: 'javascript:alert(1)' },
    { type: 'ad', adImage: 'https://img.test/ad4.jpg', adUrlType: 2, urlPath: '/pages/not/here' },
  ]

  // The number is the place in the list: 0 is the goods, and 1 to 4 stand for ads[0] to ads[3].
  it.each([
    ['a goods opens the goods page', 0, 'pages/product/goods', { id: 'g0', goodsId: 'gg0' }],
    ['an ad of type 2 opens its page', 1, 'pages/promotion/seckill', {}],
    ['an outside ad opens the web view', 2, 'pages/tabbar/home/web-view', { src: 'https://ad.test/p?a=1&b=2' }],
    ['an ad with a script address opens nothing', 3, HOME, {}],
    ['an ad naming no page opens nothing', 4, HOME, {}],
  ])('%s', async (_label, at, route, options) => {
    await show(tabForm([...goods('g', 1), ...ads]))
    // Cards are looked up by their picture, because their place in the document depends on the
    // column they landed in.
    const card = top()
      .findAll('.goods-card')
      .find((item) => (at === 0 ? item.attributes('data-type') === 'goods' : item.find('img').attributes('src') === ads[at - 1].adImage))
    // Needed because the optional tap below would silently do nothing, and the two cases that
    // expect to stay on home would then pass without a tap.
    expect(card).toBeDefined()
    await card?.trigger('click')
    await settle()
    expect(app.stack().at(-1)).toBe(route)
    expect(app.topOptions()).toEqual(options)
  })
})

describe('the goods block, classified form', () => {
  // The three goods vary the loose fields: `type` as an array, a string and an empty array;
  // `productLabel` as a filled JSON list, an empty one and text that does not parse; the picture
  // under `thumbnail` or `img`.
  const listWay: GoodsClassItem[] = [
    {
      id: '2001',
      goodsId: '601',
      goodsName: '布艺沙发',
      thumbnail: 'https://img.test/s.jpg',
      price: 2599,
      marketPrice: 3299.35,
      productLabel: '["包邮"]',
      type: ['客厅'],
      mock: false,
    },
    {
      id: '2002',
      goodsId: '602',
      goodsName: '床头柜',
      img: 'https://img.test/b.jpg',
      title: '实木床头柜',
      price: 399,
      marketPrice: 0,
      productLabel: '[]',
      type: '卧室',
      mock: false,
    },
    {
      id: '2003',
      goodsId: '603',
      goodsName: '示例商品',
      thumbnail: 'https://img.test/m.jpg',
      price: 1,
      marketPrice: 0,
      productLabel: 'not json',
      type: [],
      mock: true,
    },
  ]
  // Here one list entry holds both the titles and the goods, whereas in the tab form each entry is
  // a tab with its own goods.
  const classified: GoodsModuleOptions = {
    list: [
      {
        titleWay: [
          { title: '客厅', desc: '', ___index: 0 },
          { title: '卧室', desc: '', ___index: 1 },
        ],
        listWay,
      },
    ],
  }

  it('shows the goods of the selected title and the mock goods under every title, and pages nothing: the row shows its end', async () => {
    // Copied before drawing, with the one permitted change filled in. The comparison at the end
    // then fails if the block touches another field of the record.
    const before = { ...store.pageOptionsIndex, status: 'nomore' }
    await show(classified)
    // No sorting here: this form keeps the order of the list. 2003 has an empty `type` and appears
    // only because it is marked as mock.
    expect(cards()).toEqual(['2001', '2003'])
    const sofa = top().find('.goods-card')
    expect(sofa.find('.goods-card__name').text()).toBe('布艺沙发')
    expect(sofa.findAll('.goods-card__label').map((tag) => tag.text())).toEqual(['包邮'])
    expect(sofa.find('.goods-card__market').text()).toBe('￥3299.35')

    await top().findAll('.goods-tabs__item')[1].trigger('click')
    await settle()
    expect(cards()).toEqual(['2002', '2003'])
    // 2002 carries both names, and its `title` wins over `goodsName`.
    expect(top().find('.goods-card__name').text()).toBe('实木床头柜')
    expect(store.pageOptionsIndex).toEqual(before)
    // Without a waterfall there is nothing to resume, and the host's show hook skips a null
    // handle.
    expect(blocks[0]?.uWaterfall).toBeNull()
    // The labels were parsed for drawing, yet the page data still holds the JSON text.
    expect(classified.list[0]).toHaveProperty('listWay.0.productLabel', '["包邮"]')
  })

  // Drawn alone, the classified form sets "nomore". Next to a waterfall that would stop the page
  // from asking for more, so both orders are tried.
  it.each([
    ['under a waterfall', () => [tabForm(goods('g', 25)), classified]],
    ['over a waterfall', () => [classified, tabForm(goods('g', 25))]],
  ])('%s leaves the page record to the waterfall', async (_label, page) => {
    await show(...page())
    expect(store.pageOptionsIndex).toMatchObject({ status: 'loadmore', noData: false })
  })

  it('opens the goods page on a tap', async () => {
    await show(classified)
    await top().find('.goods-card').trigger('click')
    await settle()
    expect(app.stack().at(-1)).toBe('pages/product/goods')
    expect(app.topOptions()).toEqual({ id: '2001', goodsId: '601' })
  })
})

describe('two goods blocks on one page', () => {
  it('the last one follows the page record; the one above pages on its own with its own row', async () => {
    await show(tabForm(goods('u', 25)), tabForm(goods('l', 25)))
    const [upper, lower] = top().findAll('.tpl-goods')
    expect(sorted(cards(upper))).toEqual(range('u', 10))
    expect(sorted(cards(lower))).toEqual(range('l', 10))
    expect(store.pageOptionsIndex.status).toBe('loadmore')
    // The last block draws no row of its own, since its state is already in the page record.
    expect(lower.find('.tpl-goods__more').exists()).toBe(false)
    const row = () => upper.find('.tpl-goods__more')
    expect(row().text()).toBe('点击或上拉加载更多')

    // the page's bottom reach moves only the last block
    store.change_pageOptionsIndex({ status: 'loading' })
    await settle()
    expect(sorted(cards(upper))).toEqual(range('u', 10))
    expect(sorted(cards(lower))).toEqual(range('l', 20))

    // the upper block's own row moves only the upper block
    const timestamp = store.pageOptionsIndex.timestamp
    await row().trigger('click')
    await settle()
    expect(sorted(cards(upper))).toEqual(range('u', 20))
    expect(sorted(cards(lower))).toEqual(range('l', 20))
    expect(store.pageOptionsIndex).toMatchObject({ status: 'loadmore', timestamp })
    // The third batch takes the upper block to 25 of 25 and its row to the end text, while the
    // record stays at "loadmore" because the lower block has shown 20 of its 25.
    await row().trigger('click')
    await settle()
    expect(row().text()).toBe('到底了')
    expect(store.pageOptionsIndex.status).toBe('loadmore')
  })

  it('an empty tab of the upper block shows the empty state under it and leaves the page record alone', async () => {
    // The upper block opens on an empty tab and the lower one has three goods, so a record written
    // by the wrong block would show `noData` as true.
    await show(tabForm([], goods('u', 2)), tabForm(goods('l', 3)))
    const upper = top().findAll('.tpl-goods')[0]
    expect(upper.find('.m-empty').exists()).toBe(true)
    expect(upper.find('.tpl-goods__more').exists()).toBe(false)
    expect(store.pageOptionsIndex).toMatchObject({ noData: false, status: 'nomore' })
    await upper.findAll('.goods-tabs__item')[1].trigger('click')
    await settle()
    expect(upper.find('.m-empty').exists()).toBe(false)
    // Two goods fit in one batch, so the row goes straight to its end text.
    expect(upper.find('.tpl-goods__more').text()).toBe('到底了')
    expect(store.pageOptionsIndex).toMatchObject({ noData: false, status: 'nomore' })
  })
})
