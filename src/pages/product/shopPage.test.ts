/*
 * Checks the shop page from its header to its category links, with the goods, member, promotion
 * and store APIs mocked. Set-up signs a member in, fills the default store data and mounts the
 * runtime, but does not open the page. Each test first adjusts the shared `logo`, `coupons` and
 * `hits` or the sign-in state, then calls `open`, since the page loads its data on opening. Taps
 * are judged by the requests made, the toasts shown and the page on top of the stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as goods from '@/api/goods'
import * as member from '@/api/member'
import * as promotion from '@/api/promotion'
import * as store from '@/api/store'
import type { Coupon, GoodsSearchHit } from '@/api/types'
import { AppConfig } from '@/config/app'
import ShopPage from '@/pages/product/shopPage.vue'
import { navigateTo } from '@/platform/runtime'
import { listPage, ok, pending } from '@/testing/answers'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { signInDevice } from '@/testing/signIn'
import { ui } from '@/testing/ui'
import { useAppStore } from '@/store'

vi.mock('@/api/goods', () => ({ getGoodsList: vi.fn() }))
vi.mock('@/api/member', () => ({
  isCollection: vi.fn(),
  collectionGoods: vi.fn(),
  deleteStoreCollection: vi.fn(),
  receiveCoupons: vi.fn(),
}))
vi.mock('@/api/promotion', () => ({ getAllCoupons: vi.fn() }))
vi.mock('@/api/store', () => ({ getStoreBaseInfo: vi.fn(), getStoreGoodsLabels: vi.fn() }))

const PAGE = 'pages/product/shopPage'
/**
 * Takes the discount and the price separately because the page shows one or the other by type:
 * 'DISCOUNT' with 8.5 gives "8.5折", 'PRICE' with 50 gives "50元".
 */
const coupon = (id: string, couponType: string, couponDiscount: number, price: number): Coupon =>
  ({
    id,
    couponName: id,
    couponType,
    couponDiscount,
    price,
    consumeThreshold: 800,
    scopeType: 'ALL',
    storeId: '1005',
    storeName: '',
    endTime: '',
  }) as Coupon
/**
 * The sku id "s1" and the goods id "g1" differ, so a test can tell which of the two a card
 * carries.
 */
const hit = (n: number) =>
  ({
    content: { id: `s${n}`, goodsId: `g${n}`, goodsName: `灯${n}`, thumbnail: '/t.jpg', price: 299, buyCount: n },
    selfOperated: false,
  }) as GoodsSearchHit

let app: MountedRuntime
/**
 * The API mocks read these three variables when they are called, not when they are set up. A test
 * can therefore replace them at any point before `open`.
 */
let logo: string
let coupons: Coupon[]
let hits: GoodsSearchHit[]

beforeEach(async () => {
  vi.clearAllMocks()
  signInDevice({ id: '1376001', username: 'member', nickName: '王芳', face: '', mobile: '13800000001' } as never)
  logo = '/pic/store/1005-logo.png'
  coupons = [coupon('c1', 'DISCOUNT', 8.5, 0), coupon('c2', 'PRICE', 0, 50)]
  hits = [hit(1), hit(2)]
  vi.mocked(store.getStoreBaseInfo).mockImplementation(
    async () =>
      ok({ id: '1005', storeName: '光影灯饰生活馆', storeLogo: logo, storeDesc: '全屋照明', collectionNum: 9, goodsNum: 2 }) as never,
  )
  vi.mocked(store.getStoreGoodsLabels).mockImplementation(
    async () => ok([{ id: 'C11', labelName: '灯具照明', children: [{ id: 'C1101', labelName: '吸顶灯' }] }]) as never,
  )
  // The store starts out not followed, so the first tap on the follow button follows it.
  vi.mocked(member.isCollection).mockImplementation(async () => ok(false) as never)
  vi.mocked(promotion.getAllCoupons).mockImplementation(async () => ok(listPage(coupons)) as never)
  vi.mocked(goods.getGoodsList).mockImplementation(async () => ok({ content: hits, totalElements: hits.length }) as never)
  app = await mountTestRuntime({ pages: { [PAGE]: ShopPage } })
})

const frame = () => app.frame(PAGE)
/**
 * Opens the page with store id 1005 in the URL and waits until the answers to its first requests
 * are drawn.
 */
async function open(): Promise<void> {
  await navigateTo({ url: `/${PAGE}?id=1005` })
  await app.settle()
}

describe('the shop page', () => {
  it('shows the header, the coupon strip and the store goods', async () => {
    await open()
    expect(frame().find('.shop-page__logo').attributes('src')).toBe(logo)
    expect(frame().find('.shop-page__counts').text()).toBe('9关注2件商品')
    expect(
      frame()
        .findAll('.shop-coupon__amount')
        .map((a) => a.text()),
    ).toEqual(['8.5折', '50元'])
    // The cards are keyed by the sku id of each hit (content.id), not by its goodsId.
    expect(
      frame()
        .findAll('.store-goods-card')
        .map((c) => c.attributes('data-sku')),
    ).toEqual(['s1', 's2'])
    expect(goods.getGoodsList).toHaveBeenCalledWith({ storeId: '1005', pageNumber: 1, pageSize: 10 })
  })

  it("a store without a logo, coupons or goods: the app's logo, no strip, the empty text", async () => {
    ;[logo, coupons, hits] = ['', [], []]
    // Must come after the reassignment above, because the mocks hand out the values current at the
    // time of the request.
    await open()
    expect(frame().find('.shop-page__logo').attributes('src')).toBe(AppConfig.logo)
    expect(frame().find('.shop-page__coupons').exists()).toBe(false)
    expect(frame().find('.shop-page__none').text()).toBe('暂无商品信息')
  })

  it('claims a coupon with one request per tap and says what the server says', async () => {
    await open()
    // Holds the answer back so that the second tap falls while the first request is still open.
    // With an instant answer the test could not show that a repeated tap is ignored.
    const done = pending()
    vi.mocked(member.receiveCoupons).mockImplementationOnce(() => done.promise as never)
    const card = frame().findAll('.shop-coupon')[0]
    await card.trigger('click')
    await card.trigger('click')
    done.arrive(ok(undefined, '领取成功'))
    await app.settle()
    expect(member.receiveCoupons).toHaveBeenCalledTimes(1)
    expect(member.receiveCoupons).toHaveBeenCalledWith('c1')
    // The toast is the message of the answer itself, and it appears once although the card was
    // tapped twice.
    expect(ui.toasts()).toEqual(['领取成功'])
  })

  it('follows and stops following, one request per tap', async () => {
    vi.mocked(member.deleteStoreCollection).mockImplementation(async () => ok(true) as never)
    await open()
    // As with the coupon, the follow request stays open across two taps. The second must neither
    // send another follow nor count as an unfollow.
    const done = pending()
    vi.mocked(member.collectionGoods).mockImplementationOnce(() => done.promise as never)
    const button = () => frame().find('.shop-page__follow')
    await button().trigger('click')
    await button().trigger('click')
    done.arrive(ok(true))
    await app.settle()
    expect(member.collectionGoods).toHaveBeenCalledTimes(1)
    expect(member.collectionGoods).toHaveBeenCalledWith('STORE', '1005')
    expect(button().text()).toBe('已关注')
    // Only now, with the answer in and the button reading "已关注", does a tap mean the opposite
    // action. Unfollowing sends the store id alone, while following also sends the type 'STORE'.
    await button().trigger('click')
    await app.settle()
    expect(member.deleteStoreCollection).toHaveBeenCalledWith('1005')
    expect(button().text()).toBe('+ 关注')
    expect(ui.toasts()).toEqual(['关注成功', '取消关注成功'])
  })

  it('sends a guest to the login page instead of following', async () => {
    // Undoes the sign-in made in set-up. It has to happen before the page opens so that the whole
    // visit is a guest's.
    useAppStore().logout()
    await open()
    await frame().find('.shop-page__follow').trigger('click')
    await app.settle()
    expect(member.collectionGoods).not.toHaveBeenCalled()
    expect(app.stack().at(-1)).toBe('pages/passport/login')
  })

  it('a category opens the store goods of it', async () => {
    await open()
    // The categories sit behind the second tab, so it has to be opened before a chip can be found.
    await frame().findAll('.shop-page__tab')[1].trigger('click')
    await frame().find('.shop-category__chip').trigger('click')
    await app.settle()
    expect(app.stack().at(-1)).toBe('pages/product/shopPageGoods')
    // The chip stands for the child label, so its id C1101 and its name are passed on, not those
    // of the parent C11.
    expect(app.topOptions()).toEqual({ storeId: '1005', categoryId: 'C1101', title: '吸顶灯' })
  })
})
