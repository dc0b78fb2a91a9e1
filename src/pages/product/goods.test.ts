/*
 * Mounts the goods page in a test runtime with its API modules mocked, then drives it through
 * clicks, page hooks and route queries. A test first arranges the answers, then opens the page and
 * waits for the painted frame, and finally reads the DOM, the page stack or the recorded API
 * calls. The loading cases hold goods answers back and release them in a chosen order to show
 * which one wins. The mounted runtime sits in a shared variable that is replaced at every opening,
 * so the helpers read the current page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { GoodsDetail, GoodsSku } from '@/api/types'
import * as goodsApi from '@/api/goods'
import * as member from '@/api/member'
import * as trade from '@/api/trade'
import { firePageHook, navigateTo, reLaunch, topPage, whenIdle } from '@/platform/runtime/stack'
import { ok, pending, refused, type Pending } from '@/testing/answers'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { signInDevice } from '@/testing/signIn'
import { ui } from '@/testing/ui'
import Goods from './goods.vue'
import { OFF_SHELF_TEXT } from './goodsRules'

// Vitest lifts `vi.mock` above the imports, so the page receives these mocks; a bare `vi.fn()`
// returns undefined until a test gives it an answer.
vi.mock('@/api/goods', () => ({ getGoods: vi.fn(), getGoodsDetails: vi.fn(), getGoodsList: vi.fn(), getMpScene: vi.fn() }))
// The promise stays pending for good, so store data can neither fail nor change the page during a
// test.
vi.mock('@/api/store', () => ({ getStoreBaseInfo: vi.fn(() => new Promise(() => undefined)) }))
vi.mock('@/api/trade', () => ({ getCartNum: vi.fn(), addToCart: vi.fn() }))
vi.mock('@/api/promotion', () => ({ getPromotionGroupMember: vi.fn(() => new Promise(() => undefined)) }))
vi.mock('@/api/address', () => ({ getAddressList: vi.fn(() => new Promise(() => undefined)) }))
vi.mock('@/api/member', () => ({
  bindingDistribution: vi.fn(),
  bindingDistrSeller: vi.fn(),
  checkIsbindingSeller: vi.fn(),
  collectionGoods: vi.fn(),
  deleteGoodsCollection: vi.fn(),
  distriRecommendEmpId: vi.fn(),
  getGoodsIsCollect: vi.fn(),
  receiveCoupons: vi.fn(),
  shareContentApi: vi.fn(),
  getStoreInfo: vi.fn(),
  getByCustomerId: vi.fn(),
}))

const GOODS = 'pages/product/goods'
const HOME = 'pages/tabbar/home/index'

/**
 * The goods name carries the SKU id, as in "沙发 b", so the drawn title tells which answer the page
 * used.
 */
function sku(id: string, over: Partial<GoodsSku> = {}): GoodsSku {
  return {
    id,
    goodsId: 'g-1',
    goodsName: `沙发 ${id}`,
    name: '沙发',
    price: 100,
    marketPrice: 0,
    marketEnable: 'UPPER',
    goodsType: 'PHYSICAL_GOODS',
    quantity: 5,
    thumbnail: '',
    goodsGalleryList: [],
    storeId: '1001',
    categoryId: 'C1',
    productLabel: '[]',
    mobileIntro: '',
    sellingPoint: '',
    ...over,
  }
}
/**
 * The order matters: the popup's value at index 0 picks SKU "a" and the one at index 1 picks "b".
 */
const specs = [
  { skuId: 'a', goodsId: 'g-1', quantity: 5, price: 100, thumbnail: '', specValues: [{ specName: '规格', specValue: '双人位' }] },
  { skuId: 'b', goodsId: 'g-1', quantity: 5, price: 120, thumbnail: '', specValues: [{ specName: '规格', specValue: '三人位' }] },
]
const detail = (data: GoodsSku, over: Partial<GoodsDetail> = {}): GoodsDetail => ({ data, specs, promotionMap: {}, ...over })

let app: MountedRuntime

/**
 * Looks the page up afresh at every call, so no element is kept from an earlier mount or redraw.
 */
const frame = () => document.querySelector<HTMLElement>(`.mrv-page[data-route="${GOODS}"]`)!
const text = (selector: string) => frame().querySelector(selector)?.textContent?.trim() ?? ''
const click = async (selector: string) => {
  frame().querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}
/** Past the next painted frame, when the page draws what lies below its first screen and asks its side requests. */
async function painted(): Promise<void> {
  await flushPromises()
  // The timeout is started inside the animation frame callback, so waiting ends in a later task,
  // after that frame's callbacks have run.
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
  await flushPromises()
}

/**
 * Answers must be arranged before this call, because the page sends its first requests while it
 * opens.
 */
async function open(query: string): Promise<void> {
  app = await mountTestRuntime({ pages: { [GOODS]: Goods } })
  await navigateTo({ url: `/${GOODS}?${query}` })
  await whenIdle()
  await painted()
}

// Clearing the call records keeps counts and "not called" checks from seeing earlier tests. The
// collected answer is true, which is why the heart starts as "已收藏".
beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(goodsApi.getGoodsList).mockResolvedValue(ok({ content: [], totalElements: 0 }) as never)
  vi.mocked(trade.getCartNum).mockResolvedValue(ok(2) as never)
  vi.mocked(member.getGoodsIsCollect).mockResolvedValue(ok(true) as never)
})
function signIn(): void {
  signInDevice({ id: '1376001', username: 'm1', nickName: '林', face: '' })
}

/** The goods answers still on their way, in the order the page asked them. */
function goodsAnswers(): Array<Pending<unknown>> {
  const list: Array<Pending<unknown>> = []
  vi.mocked(goodsApi.getGoods).mockImplementation(() => {
    const next = pending()
    list.push(next)
    return next.promise as never
  })
  // The list is returned empty and grows with every `getGoods` call, so `loads[n]` exists only
  // once the page has sent that request.
  return list
}

describe('loading the goods', () => {
  it('draws the SKU chosen last when the reload of a show answers after it', async () => {
    const loads = goodsAnswers()
    await open('id=a&goodsId=g-1')
    loads[0].arrive(ok(detail(sku('a'))))
    await painted()
    // the page shows again (its reload of "a" is under way), then the member picks "b"
    firePageHook(topPage()!, 'show')
    await click('.goods-page__chosen')
    await app.host.findComponent({ name: 'popupGoods' }).findAll('.popup-goods__value')[1].trigger('click')
    expect(goodsApi.getGoods).toHaveBeenLastCalledWith('b', 'g-1')
    // Request 0 was the opening, 1 the reload of "a" by the show, and 2 the pick of "b". The
    // newest is answered first, so the late "a" would overwrite "b" if the page took answers as
    // they arrive.
    loads[2].arrive(ok(detail(sku('b'))))
    await flushPromises()
    loads[1].arrive(ok(detail(sku('a'))))
    await flushPromises()
    expect(text('.goods-page__name')).toBe('沙发 b')
    expect(text('.goods-page__chosen .goods-page__row-body')).toBe('规格-三人位')
    // The route values must follow the drawn SKU too, or a later reload would ask for "a" again.
    expect(app.host.findAllComponents(Goods)[0].vm.routerVal).toMatchObject({ id: 'b', goodsId: 'g-1' })
  })

  it('drops a load overtaken by a newer one, whichever answers last', async () => {
    const loads = goodsAnswers()
    await open('id=a&goodsId=g-1')
    loads[0].arrive(ok(detail(sku('a'))))
    await painted()
    await click('.goods-page__chosen')
    const values = app.host.findComponent({ name: 'popupGoods' }).findAll('.popup-goods__value')
    // The two picks send requests 1 for "b" and 2 for "a", with neither answered yet.
    await values[1].trigger('click')
    await values[0].trigger('click')
    // "b" was asked first and answers last
    loads[2].arrive(ok(detail(sku('a', { goodsName: '沙发 a 再次' }))))
    await flushPromises()
    loads[1].arrive(ok(detail(sku('b'))))
    await flushPromises()
    // The second answer for "a" has its own name, which tells it apart from the one drawn at the
    // opening.
    expect(text('.goods-page__name')).toBe('沙发 a 再次')
    expect(text('.goods-page__chosen .goods-page__row-body')).toBe('规格-双人位')
  })

  it.each([
    ['a refused goods', () => vi.mocked(goodsApi.getGoods).mockResolvedValue(refused('商品不存在') as never), 'id=x&goodsId=g-x'],
    [
      'a scene the server cannot resolve',
      () => vi.mocked(goodsApi.getMpScene).mockResolvedValue(refused('场景不存在') as never),
      'scene=s-unknown',
    ],
    ['a promoter card whose store text is no JSON', () => undefined, 'store=%7Bnot-json'],
  ])('%s shows the empty state, not the placeholder', async (_, arrange, query) => {
    // Runs before the opening so that the refusal is already in place for the first request; the
    // bad JSON case needs no answer, as its query alone fails.
    arrange()
    await open(query)
    expect(frame().querySelector('.goods-skeleton')).toBeNull()
    expect(text('.m-empty')).toContain('商品不存在或已下架')
  })

  it('leaves a refused goods for the home tab when nothing lies below it', async () => {
    vi.mocked(goodsApi.getGoods).mockResolvedValue(refused('商品不存在') as never)
    app = await mountTestRuntime({ pages: { [GOODS]: Goods } })
    // `reLaunch` replaces the whole stack, so there is no earlier page to go back to and the home
    // tab is the way out.
    await reLaunch({ url: `/${GOODS}?id=x&goodsId=g-x` })
    await whenIdle()
    await flushPromises()
    // The move to the home tab can come some time after the refusal, so the stack is polled for up
    // to 2 seconds.
    await vi.waitFor(() => expect(app.stack()).toEqual([HOME]), { timeout: 2000 })
  })

  it('loads a store preview with its token', async () => {
    vi.mocked(goodsApi.getGoodsDetails).mockResolvedValue(ok(detail(sku('a'))) as never)
    await open('sourceType=store&token=store-secret&goodsId=g-1')
    expect(goodsApi.getGoodsDetails).toHaveBeenCalledWith({ goodsId: 'g-1', token: 'store-secret' })
    // A preview takes its goods from `getGoodsDetails` alone; the ordinary request carries no
    // token.
    expect(goodsApi.getGoods).not.toHaveBeenCalled()
    expect(text('.goods-page__name')).toBe('沙发 a')
  })
})

describe('promoter scenes', () => {
  // Runs after the outer `beforeEach`, so both scene tests start with a goods answer that resolves
  // at once.
  beforeEach(() => vi.mocked(goodsApi.getGoods).mockResolvedValue(ok(detail(sku('a'))) as never))

  it('binds to the promoter unless the member is bound already', async () => {
    // The answer is the text "1", not the number, and must still count as bound, so no binding
    // request follows.
    vi.mocked(member.checkIsbindingSeller).mockResolvedValue(ok('1') as never)
    await open(`store=${encodeURIComponent('{"id":"a","goodsId":"g-1","sellerId":"d5"}')}`)
    expect(goodsApi.getGoods).toHaveBeenCalledWith('a', 'g-1')
    expect(member.bindingDistrSeller).not.toHaveBeenCalled()
  })

  it("binds a store employee's scene at once, then loads its ids on later shows", async () => {
    // This scene has an `empId` and no `sellerId`, which sends it down the employee path.
    vi.mocked(goodsApi.getMpScene).mockResolvedValue(ok('{"id":"a","goodsId":"g-1","empId":"e8","storeId":"1001"}') as never)
    vi.mocked(member.distriRecommendEmpId).mockResolvedValue(ok() as never)
    await open('scene=se1')
    expect(member.checkIsbindingSeller).not.toHaveBeenCalled()
    expect(member.distriRecommendEmpId).toHaveBeenCalledWith({ empId: 'e8', storeId: '1001' })
    // Without a `sellerId`, the distribution id is the store's "1001". The exact match also shows
    // that the scene's employee fields do not stay in the route values.
    expect(app.host.findAllComponents(Goods)[0].vm.routerVal).toEqual({ id: 'a', goodsId: 'g-1', distributionId: '1001' })
  })
})

describe('actions', () => {
  it('answers every action on goods off the shelf with the same toast and sends nothing', async () => {
    signIn()
    // Stock must be the number 0 here; a text "0" would not count as off the shelf.
    vi.mocked(goodsApi.getGoods).mockResolvedValue(ok(detail(sku('a', { quantity: 0 }))) as never)
    await open('id=a&goodsId=g-1')
    for (const selector of [
      '.goods-page__collect',
      '.goods-page__round[aria-label="分享"]',
      '.goods-page__add',
      '.goods-page__buy',
      '.goods-page__chosen',
      '.goods-page__deliver',
      '.goods-page__promotions',
    ]) {
      await click(selector)
    }
    // Seven selectors are clicked, so exactly seven equal toasts are expected; an extra message or
    // a missing one fails the test.
    expect(ui.toasts()).toEqual(Array(7).fill(OFF_SHELF_TEXT))
    expect(member.collectionGoods).not.toHaveBeenCalled()
    expect(member.deleteGoodsCollection).not.toHaveBeenCalled()
    expect(member.bindingDistribution).not.toHaveBeenCalled()
    expect(frame().querySelector('.popup-goods__body')).toBeNull()
  })

  it.each([
    ['a refusal with HTTP 200 keeps the heart and says nothing', refused('取消收藏失败'), []],
    ['a removal says so', ok(), ['商品已取消收藏!']],
  ])('uncollecting: %s', async (_, reply, said) => {
    signIn()
    vi.mocked(goodsApi.getGoods).mockResolvedValue(ok(detail(sku('a'))) as never)
    vi.mocked(member.deleteGoodsCollection).mockResolvedValue(reply as never)
    await open('id=a&goodsId=g-1')
    expect(text('.goods-page__collect')).toBe('已收藏')
    // This click is not followed by a flush, so the next one lands while the first removal is
    // still under way. The two clicks must lead to one request.
    frame().querySelector<HTMLElement>('.goods-page__collect')!.click()
    await click('.goods-page__collect')
    expect(member.deleteGoodsCollection).toHaveBeenCalledTimes(1)
    // The refused reply resolves rather than rejects, so the page has to read its content to avoid
    // announcing a removal; that case expects no toast.
    expect(ui.toasts()).toEqual(said)
  })

  it('asks a guest to sign in before collecting or opening the cart, and opens nothing else', async () => {
    vi.mocked(goodsApi.getGoods).mockResolvedValue(ok(detail(sku('a'))) as never)
    await open('id=a&goodsId=g-1')
    // Both prompts are declined in advance, one answer for the collect button and one for the
    // cart.
    ui.answerModals(false, false)
    await click('.goods-page__collect')
    await click('.goods-page__cart')
    expect(ui.modals().map((m) => [m.title, m.content])).toEqual([
      ['提示', '您暂未登录，请先登录后再收藏'],
      ['提示', '您暂未登录，请先登录后再查看购物车'],
    ])
    expect(member.collectionGoods).not.toHaveBeenCalled()
    // Declining leaves the goods page on top, so neither a login page nor the cart was opened.
    expect(app.stack().at(-1)).toBe(GOODS)
  })

  it('opens the cart from the menu', async () => {
    signIn()
    vi.mocked(goodsApi.getGoods).mockResolvedValue(ok(detail(sku('a'))) as never)
    await open('id=a&goodsId=g-1')
    await click('.goods-page__round[aria-label="菜单"]')
    await click('.goods-page__menu-item:nth-child(2)')
    await whenIdle()
    expect(app.stack().at(-1)).toBe('pages/tabbar/cart/cartList')
  })

  it('opens a new group with "拼团价格" even after a listed group was joined', async () => {
    signIn()
    // The non-empty `orderSn` makes this a group that can be joined; `shutMask` drops a record
    // without one.
    const group = { orderSn: 'O1', memberId: 'm', face: '', nickName: '王', mobile: '', toBeGroupedNum: 1 }
    vi.mocked(goodsApi.getGoods).mockResolvedValue(
      ok(detail(sku('a', { promotionPrice: 80 }), { promotionMap: { 'PINTUAN-7': { id: '7' } } as never })) as never,
    )
    vi.mocked(trade.addToCart).mockResolvedValue(ok() as never)
    await open('id=a&goodsId=g-1')
    const list = app.host.findComponent({ name: 'PromotionAssembleListLayout' })
    // Emitting the event on the list component starts the join directly, without needing the list
    // to load any groups.
    list.vm.$emit('to-assemble-buy-now', group)
    await flushPromises()
    // A function rather than a constant, so the props are read from the popup as it is after each
    // step.
    const popup = () => app.host.findComponent({ name: 'popupGoods' })
    expect(popup().props('parentOrder')).toEqual(group)
    await popup().find('.popup-goods__close').trigger('click')
    await click('.goods-page__buy')
    // Closing the popup and buying from the bottom bar must clear the joined group, or the new
    // order would carry group "O1".
    expect(popup().props('parentOrder')).toBeNull()
    await popup().find('.popup-goods__action').trigger('click')
    await flushPromises()
    await whenIdle()
    // The request names the SKU, the amount and the cart type, with no group order in it.
    expect(trade.addToCart).toHaveBeenCalledWith({ skuId: 'a', num: 1, cartType: 'PINTUAN' })
    expect(app.stack().at(-1)).toBe('pages/order/fillorder')
    expect(app.topOptions()).toEqual({ way: 'PINTUAN' })
  })
})
