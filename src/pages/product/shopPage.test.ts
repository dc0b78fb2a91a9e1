import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as goods from '@/api/goods'
import * as member from '@/api/member'
import * as promotion from '@/api/promotion'
import * as store from '@/api/store'
import type { Coupon, GoodsSearchHit } from '@/api/types'
import { AppConfig } from '@/config/app'
import { isLogin } from '@/filters'
import { navigateTo } from '@/platform/runtime'
import { mountRuntime, type MountedRuntime } from '@/testing/runtime'
import ShopPage from './shopPage.vue'

vi.mock('@/api/goods', () => ({ getGoodsList: vi.fn() }))
vi.mock('@/api/member', () => ({ isCollection: vi.fn(), collectionGoods: vi.fn(), deleteStoreCollection: vi.fn(), receiveCoupons: vi.fn() }))
vi.mock('@/api/promotion', () => ({ getAllCoupons: vi.fn() }))
vi.mock('@/api/store', () => ({ getStoreBaseInfo: vi.fn(), getStoreGoodsLabels: vi.fn() }))
vi.mock('@/filters', async (original) => ({ ...(await original<typeof import('@/filters')>()), isLogin: vi.fn(() => true) }))
const ui = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/platform/ui', () => ({ showToast: (o: { title: string }) => ui.toasts.push(o.title) }))

const PAGE = 'pages/product/shopPage'
const shop = <T>(result: T, code = 200, message = '') => ({
  statusCode: 200,
  data: { success: code === 200, code, message, timestamp: 0, result },
  header: {},
  errMsg: 'request:ok',
  config: {},
})
const coupon = (id: string, couponType: string, couponDiscount: number, price: number): Coupon =>
  ({ id, couponName: id, couponType, couponDiscount, price, consumeThreshold: 800, scopeType: 'ALL', storeId: '1005', storeName: '', endTime: '' }) as Coupon
const hit = (n: number) => ({ content: { id: `s${n}`, goodsId: `g${n}`, goodsName: `灯${n}`, thumbnail: '/t.jpg', price: 299, buyCount: n }, selfOperated: false }) as GoodsSearchHit

let app: MountedRuntime
let logo: string
let coupons: Coupon[]
let hits: GoodsSearchHit[]

beforeEach(async () => {
  ui.toasts.length = 0
  vi.clearAllMocks()
  logo = '/pic/store/1005-logo.png'
  coupons = [coupon('c1', 'DISCOUNT', 8.5, 0), coupon('c2', 'PRICE', 0, 50)]
  hits = [hit(1), hit(2)]
  vi.mocked(store.getStoreBaseInfo).mockImplementation(
    async () => shop({ id: '1005', storeName: '光影灯饰生活馆', storeLogo: logo, storeDesc: '全屋照明', collectionNum: 9, goodsNum: 2 }) as never,
  )
  vi.mocked(store.getStoreGoodsLabels).mockImplementation(
    async () => shop([{ id: 'C11', labelName: '灯具照明', children: [{ id: 'C1101', labelName: '吸顶灯' }] }]) as never,
  )
  vi.mocked(member.isCollection).mockImplementation(async () => shop(false) as never)
  vi.mocked(promotion.getAllCoupons).mockImplementation(async () => shop({ records: coupons, total: coupons.length, pages: 1 }) as never)
  vi.mocked(goods.getGoodsList).mockImplementation(async () => shop({ content: hits, totalElements: hits.length }) as never)
  app = await mountRuntime({ [PAGE]: ShopPage })
})
afterEach(() => app.unmount())

const frame = () => app.host.find(`.mrv-page[data-route="${PAGE}"]`)
async function open(): Promise<void> {
  await navigateTo({ url: `/${PAGE}?id=1005` })
  await flushPromises()
}

describe('the shop page', () => {
  it('shows the header, the coupon strip and the store goods', async () => {
    await open()
    expect(frame().find('.shop-page__logo').attributes('src')).toBe(logo)
    expect(frame().find('.shop-page__counts').text()).toBe('9关注2件商品')
    expect(frame().findAll('.shop-coupon__amount').map((a) => a.text())).toEqual(['8.5折', '50元'])
    expect(frame().findAll('.store-goods-card').map((c) => c.attributes('data-sku'))).toEqual(['s1', 's2'])
    expect(goods.getGoodsList).toHaveBeenCalledWith({ storeId: '1005', pageNumber: 1, pageSize: 10 })
  })

  it("a store without a logo, coupons or goods: the app's logo, no strip, the empty text", async () => {
    ;[logo, coupons, hits] = ['', [], []]
    await open()
    expect(frame().find('.shop-page__logo').attributes('src')).toBe(AppConfig.logo)
    expect(frame().find('.shop-page__coupons').exists()).toBe(false)
    expect(frame().find('.shop-page__none').text()).toBe('暂无商品信息')
  })

  it('claims a coupon with one request per tap and says what the server says', async () => {
    await open()
    let done: (value: unknown) => void = () => undefined
    vi.mocked(member.receiveCoupons).mockImplementationOnce(() => new Promise((resolve) => (done = resolve)) as never)
    const card = frame().findAll('.shop-coupon')[0]
    await card.trigger('click')
    await card.trigger('click')
    done(shop(undefined, 200, '领取成功'))
    await flushPromises()
    expect(member.receiveCoupons).toHaveBeenCalledTimes(1)
    expect(member.receiveCoupons).toHaveBeenCalledWith('c1')
    expect(ui.toasts).toEqual(['领取成功'])
  })

  it('follows and stops following, one request per tap', async () => {
    vi.mocked(member.deleteStoreCollection).mockImplementation(async () => shop(true) as never)
    await open()
    let done: (value: unknown) => void = () => undefined
    vi.mocked(member.collectionGoods).mockImplementationOnce(() => new Promise((resolve) => (done = resolve)) as never)
    const button = () => frame().find('.shop-page__follow')
    await button().trigger('click')
    await button().trigger('click')
    done(shop(true))
    await flushPromises()
    expect(member.collectionGoods).toHaveBeenCalledTimes(1)
    expect(member.collectionGoods).toHaveBeenCalledWith('STORE', '1005')
    expect(button().text()).toBe('已关注')
    await button().trigger('click')
    await flushPromises()
    expect(member.deleteStoreCollection).toHaveBeenCalledWith('1005')
    expect(button().text()).toBe('+ 关注')
    expect(ui.toasts).toEqual(['关注成功', '取消关注成功'])
  })

  it('sends a guest to the login page instead of following', async () => {
    vi.mocked(isLogin).mockReturnValue(false as never)
    await open()
    await frame().find('.shop-page__follow').trigger('click')
    await flushPromises()
    expect(member.collectionGoods).not.toHaveBeenCalled()
    expect(app.stack().at(-1)).toBe('pages/passport/login')
  })

  it('a category opens the store goods of it', async () => {
    await open()
    await frame().findAll('.shop-page__tab')[1].trigger('click')
    await frame().find('.shop-category__chip').trigger('click')
    await flushPromises()
    expect(app.stack().at(-1)).toBe('pages/product/shopPageGoods')
    expect(app.topOptions()).toEqual({ storeId: '1005', categoryId: 'C1101', title: '吸顶灯' })
  })
})
