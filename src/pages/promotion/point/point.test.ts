/*
 * Tests the points shop in three layers: the price rule by itself, the page of one points goods,
 * and the mall that lists goods by category. The two pages run mounted in a test runtime with the
 * promotion, trade and address APIs mocked, and they are reached through navigation as in the app.
 * The goods tests share `pointsGoods` as a complete default record and change only the fields they
 * are about. Purchases and taps are checked through the request sent, the toasts or loading mask,
 * and the resulting page stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PointsGoods, PointsGoodsEntry, StoredMember } from '@/api/types'
import { getPointsGoodsCategories, getPointsGoodsDetail, getPointsGoodsList } from '@/api/promotion'
import { addToCart } from '@/api/trade'
import PointDetail from '@/pages/promotion/point/detail.vue'
import PointList from '@/pages/promotion/point/pointList.vue'
import { pointsPrice } from '@/pages/promotion/point/pointRules'
import { navigateTo, reLaunch } from '@/platform/runtime'
import { firePageHook, topPage } from '@/platform/runtime/stack'
import { answer, listPage, ok, pending, shopBody } from '@/testing/answers'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { signInDevice } from '@/testing/signIn'
import { ui } from '@/testing/ui'

vi.mock('@/api/promotion', () => ({ getPointsGoodsCategories: vi.fn(), getPointsGoodsList: vi.fn(), getPointsGoodsDetail: vi.fn() }))
vi.mock('@/api/trade', () => ({ addToCart: vi.fn() }))
// The address list is empty in all these tests, which is why the delivery row reads "暂无地址信息". The
// answer is given here once because vi.clearAllMocks forgets calls but keeps implementations.
vi.mock('@/api/address', () => ({ getAddressList: vi.fn(async () => ({ data: { success: true, result: { records: [] } } })) }))

const LIST = 'pages/promotion/point/pointList'
const DETAIL = 'pages/promotion/point/detail'

/**
 * The overrides are spread last, so they win even when undefined: passing `cash: undefined`
 * removes the default 9.9 instead of leaving it.
 */
const pointsGoods = (fields: Partial<PointsGoods> = {}): PointsGoods =>
  ({
    id: 'pg-1',
    points: 800,
    cash: 9.9,
    goodsName: '天鹅绒抱枕',
    sellingPoint: '亲肤柔软',
    goodsType: 'PHYSICAL_GOODS',
    quantity: 10,
    marketEnable: 'UPPER',
    goodsSku: {
      id: 'sku-1',
      price: 129,
      thumbnail: '/pic/p.jpg',
      productLabel: '["包邮"]',
      mobileIntro: '<p>介绍</p><script>x()</script>',
    },
    ...fields,
  }) as PointsGoods

let app: MountedRuntime
beforeEach(async () => {
  vi.clearAllMocks()
  app = await mountTestRuntime({ pages: { [LIST]: PointList, [DETAIL]: PointDetail } })
})

describe('the points price line', () => {
  // A cash part of 0 is still a price and gives "0" and "00", while a missing one gives null.
  // 1.005 is stored as a binary number slightly below that value, so a plain toFixed(2) would give
  // "1.00". The expected "01" demands true half-up rounding.
  it.each([
    ['beans and cash', { points: 800, cash: 9.9 }, { points: '800', cash: { integer: '9', decimals: '90' } }],
    ['a cash part of 0', { points: 1500, cash: 0 }, { points: '1500', cash: { integer: '0', decimals: '00' } }],
    ['no cash part', { points: 300 }, { points: '300', cash: null }],
    ['a cash part rounded half up', { points: 1, cash: 1.005 }, { points: '1', cash: { integer: '1', decimals: '01' } }],
  ])('%s', (_name, goods, price) => expect(pointsPrice(goods)).toEqual(price))
})

describe('the points goods page', () => {
  // Passing null makes the server answer without success, so the page stays without goods. `below`
  // decides what lies under the page: navigateTo puts it on top of the current stack, reLaunch
  // clears the stack and leaves it alone.
  async function open(goods: PointsGoods | null, below = true): Promise<void> {
    vi.mocked(getPointsGoodsDetail).mockImplementation(async () => (goods ? ok(goods) : answer({ success: false })) as never)
    if (below) await navigateTo({ url: `/${DETAIL}?id=pg-1` })
    else await reLaunch({ url: `/${DETAIL}?id=pg-1` })
    await app.settle()
  }
  const page = () => app.frame(DETAIL)

  it('draws the price, tags, delivery row and introduction; buying puts a POINTS line in and the mask goes', async () => {
    await open(pointsGoods())
    // Whitespace is removed because the line is put together from several elements. 800 and 9.90
    // come from the points goods, while the original price of 129.00 comes from its goodsSku.
    expect(page().find('.point-detail__price').text().replace(/\s/g, '')).toBe('800+¥9.90原价¥129.00')
    expect(
      page()
        .findAll('.point-detail__tag')
        .map((t) => t.text()),
    ).toEqual(['包邮'])
    expect(page().find('.point-detail__address').text()).toBe('暂无地址信息')
    // the introduction comes in the frame after, through the sanitiser (its own tests run where it can)
    await vi.waitFor(() => expect(page().find('.point-detail__intro .m-html').exists()).toBe(true))
    expect(page().find('.point-detail__intro .m-html').text()).toContain('介绍')
    // The cart request is held open across both taps, so the single call shows that the button is
    // blocked while a purchase is under way.
    const added = pending()
    vi.mocked(addToCart).mockImplementationOnce(() => added.promise as never)
    await page().find('.point-detail__buy').trigger('click')
    await page().find('.point-detail__buy').trigger('click')
    expect(addToCart).toHaveBeenCalledTimes(1)
    // The line is built from the sku id inside goodsSku, not from the id of the points goods, and
    // the quantity is 1.
    expect(addToCart).toHaveBeenCalledWith({ skuId: 'sku-1', num: 1, cartType: 'POINTS' })
    added.arrive(answer({ code: 200, success: true }))
    await app.settle()
    // The mask goes up once and comes down once, in that order, although the button was tapped
    // twice. A mask left standing would cover the order page that follows.
    expect(ui.trail()).toEqual(['loading:加载中', 'hideLoading'])
    expect([app.stack().at(-1), app.topOptions()]).toEqual(['pages/order/fillorder', { way: 'POINTS' }])
  })

  it('before the goods is loaded "立即购买" does nothing and shows no mask', async () => {
    // Without goods there is no sku to put in the cart, so the tap must end before the request and
    // before the mask.
    await open(null)
    await page().find('.point-detail__buy').trigger('click')
    await app.settle()
    expect(addToCart).not.toHaveBeenCalled()
    expect(ui.trail()).toEqual([])
  })

  // Each case changes one field and leaves the other at its default (quantity 10, 'UPPER'), so
  // either condition alone must be enough to stop the delivery choice.
  it.each([
    ['sold out', { quantity: 0 }],
    ['off the shelf', { marketEnable: 'DOWN' as const }],
  ])('the delivery row of goods %s answers with a toast', async (_name, fields) => {
    await open(pointsGoods(fields))
    await page().find('.point-detail__delivery').trigger('click')
    expect(ui.toasts()).toEqual(['商品已下架或已售罄'])
  })

  it('virtual goods have no delivery row; no cash hides the cash part', async () => {
    await open(pointsGoods({ goodsType: 'VIRTUAL_GOODS', cash: undefined }))
    expect(page().find('.point-detail__delivery').exists()).toBe(false)
    expect(page().find('.point-detail__cash').exists()).toBe(false)
  })

  it('back opens the points mall when the page is alone, else goes back', async () => {
    // The mall is really opened in this test and asks for its categories, so the call needs an
    // answer. An empty list is enough here.
    vi.mocked(getPointsGoodsCategories).mockImplementation(async () => ok([]) as never)
    // Case one: the page is alone, so there is nothing to go back to and the button has to open
    // the mall in its place.
    await open(pointsGoods(), false)
    await page().find('.point-detail__round').trigger('click')
    await app.settle()
    expect(app.stack()).toEqual([LIST])
    // Case two: the mall from the first half now lies below. Going back must reveal it, since
    // opening it again would leave a second LIST on the stack.
    await open(pointsGoods())
    await page().find('.point-detail__round').trigger('click')
    await app.settle()
    expect(app.stack()).toEqual([LIST])
  })
})

describe('the points mall', () => {
  const entry = (category: string, n: number): PointsGoodsEntry => ({
    id: `${category}-${n}`,
    thumbnail: '',
    goodsName: `${category}${n}`,
    points: 100,
    cash: 1,
    originalPrice: 10,
  })

  it('shows the member with 0 beans when the record has none; each category pages and ends on its own', async () => {
    // The record has no points field and an empty face, which exercises both fallbacks: 0 beans
    // and the placeholder picture.
    signInDevice({ id: '1', nickName: 'x', face: '' } as StoredMember)
    vi.mocked(getPointsGoodsCategories).mockImplementation(
      async () =>
        ok([
          { id: 'a', name: '家具' },
          { id: 'b', name: '床品' },
        ]) as never,
    )
    // Category a holds 12 goods and needs two pages, category b holds 3 and fits on one. The total
    // is sent per category.
    vi.mocked(getPointsGoodsList).mockImplementation(async (q) => {
      const count = q.categoryId === 'a' ? 12 : 3
      const records = Array.from({ length: count }, (_, i) => entry(q.categoryId, i)).slice((q.pageNumber - 1) * 10, q.pageNumber * 10)
      return answer(shopBody(listPage(records, { total: count }))) as never
    })
    await navigateTo({ url: `/${LIST}` })
    await app.settle()
    const frame = app.frame(LIST)
    expect(frame.find('.point-list__beans').text()).toBe('你的可用金豆：0')
    expect(frame.find('.point-list__face').attributes('src')).toBe('/static/missing-face.png')
    expect(frame.findAll('[data-category="0"] .point-entry')).toHaveLength(10)
    // Opening the second tab loads its first page. With 3 of 3 it is finished, while the first
    // category, at 10 of 12, must keep its own "loadmore" state.
    await frame.findAll('.van-tab')[1].trigger('click')
    await app.settle()
    expect(frame.findAll('[data-category="1"] .point-entry')).toHaveLength(3)
    expect(frame.find('[data-category="1"] .m-load-more').attributes('data-status')).toBe('nomore')
    expect(frame.find('[data-category="0"] .m-load-more').attributes('data-status')).toBe('loadmore')
    await frame.findAll('.van-tab')[0].trigger('click')
    // The scroll belongs to the tab now in front, so it asks for a:2. The exact list of calls also
    // shows that coming back to the tab did not load a:1 again.
    firePageHook(topPage()!, 'reachBottom')
    await app.settle()
    expect(frame.findAll('[data-category="0"] .point-entry')).toHaveLength(12)
    expect(vi.mocked(getPointsGoodsList).mock.calls.map(([q]) => `${q.categoryId}:${q.pageNumber}`)).toEqual(['a:1', 'b:1', 'a:2'])
    await frame.find('.point-entry').trigger('click')
    await app.settle()
    // The entries are numbered from 0, so the first one in the page is a-0.
    expect([app.stack().at(-1), app.topOptions()]).toEqual([DETAIL, { id: 'a-0' }])
  })
})
