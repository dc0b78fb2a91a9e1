/*
 * Runs the checkout page in a mounted test runtime against mocked trade and address calls, and
 * checks where a loaded snapshot leads, what is drawn from it and when a trade is sent.
 * `beforeEach` gives each mock an ordinary answer; a test overrides the ones it cares about before
 * `open` mounts the app and goes to the checkout from the home page. `submit` taps the button at a
 * chosen time on the shared clock `now`, and `showAgain` fires the show hook on the page already
 * open. Results are read from the page stack, the recorded calls and the toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { CartSku, CartSnapshot, MemberAddress } from '@/api/types'
import * as trade from '@/api/trade'
import * as address from '@/api/address'
import { useAppStore } from '@/store'
import { firePageHook, navigateBack, navigateTo, redirectTo, topPage } from '@/platform/runtime/stack'
import { ok, pending, refused } from '@/testing/answers'
import { ui } from '@/testing/ui'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import Fillorder from './fillorder.vue'

vi.mock('@/api/trade', () => ({ getCheckoutParams: vi.fn(), createTrade: vi.fn() }))
vi.mock('@/api/address', () => ({ getAddressDefault: vi.fn() }))

const CHECKOUT = 'pages/order/fillorder'
const home: MemberAddress = {
  id: 'ad1',
  name: '林晓月',
  mobile: '13800138000',
  consigneeAddressPath: '上海市,上海市,徐汇区',
  consigneeAddressIdPath: '1,2,3',
  detail: '龙华中路596号',
  isDefault: true,
}
const line = (id: string, checked = true): CartSku =>
  ({
    goodsSku: { id, goodsId: `g-${id}`, goodsName: `商品${id}`, price: 89 },
    num: 1,
    checked,
    invalid: false,
    errorMessage: '',
    promotionMap: {},
    cartType: 'BUY_NOW',
    storeId: 's1',
    purchasePrice: 89,
  }) as unknown as CartSku
const price = (billPrice = 99) => ({
  goodsPrice: 89,
  freightPrice: 10,
  discountPrice: 0,
  couponPrice: 0,
  payPoint: 0,
  flowPrice: billPrice,
  billPrice,
})
/**
 * The patch replaces whole top-level fields and nothing is recomputed: emptying `skuList` leaves
 * `cartList` with its line. `remark` is the server's remark on the one store group.
 */
function snapshot(patch: Partial<CartSnapshot> = {}, remark = ''): CartSnapshot {
  const lines = [line('a')]
  return {
    cartList: [
      { storeId: 's1', storeName: '北欧印象', checked: true, skuList: lines, checkedSkuList: lines, priceDetailDTO: price(), remark },
    ],
    skuList: lines,
    checkedSkuList: lines,
    priceDetailDTO: price(),
    cartTypeEnum: 'BUY_NOW',
    memberAddress: home,
    canUseCoupons: [{ id: 'c1' } as never],
    cantUseCoupons: [],
    ...patch,
  }
}

let app: MountedRuntime
/**
 * The `Date.now` spy reads this variable at each call, so assigning it moves the page's clock
 * without waiting.
 */
let now = 1_000_000
const page = () => app.frame(CHECKOUT)
async function open(): Promise<void> {
  app = await mountTestRuntime({ pages: { [CHECKOUT]: Fillorder }, start: 'pages/tabbar/home/index' })
  await navigateTo({ url: `/${CHECKOUT}?way=BUY_NOW` })
  await app.settle()
}
async function submit(at: number): Promise<void> {
  now = at
  await page().find('.submit-bar__button').trigger('click')
  await flushPromises()
}
async function showAgain(): Promise<void> {
  firePageHook(topPage()!, 'show')
  await app.settle()
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the answers, so the mocks are given their
  // ordinary ones again below; otherwise a refusal set by one test would carry into the next.
  vi.clearAllMocks()
  now = 1_000_000
  vi.spyOn(Date, 'now').mockImplementation(() => now)
  vi.mocked(trade.getCheckoutParams).mockResolvedValue(ok(snapshot()) as never)
  vi.mocked(trade.createTrade).mockResolvedValue(ok({ sn: 'T1', billPrice: 99 }) as never)
  vi.mocked(address.getAddressDefault).mockResolvedValue(ok(null) as never)
})
afterEach(() => vi.useRealTimers())

describe('loading the checkout', () => {
  // The stacks tell the two kinds of leaving apart: my orders takes the checkout's place and home
  // stays beneath it, while the cart is left as the single page.
  it.each([
    ['no lines: my orders in its place', { skuList: [], checkedSkuList: [] }, ['pages/tabbar/home/index', 'pages/order/myOrder']],
    ['nothing checked: a restart on the cart', { checkedSkuList: [] }, ['pages/tabbar/cart/cartList']],
  ])('%s', async (_name, patch, stack) => {
    vi.mocked(trade.getCheckoutParams).mockResolvedValue(ok(snapshot(patch)) as never)
    await open()
    expect(app.stack()).toEqual(stack)
  })

  it('stays, drawing nothing of it, when the snapshot fails', async () => {
    vi.mocked(trade.getCheckoutParams).mockResolvedValue(refused('系统繁忙') as never)
    await open()
    expect(app.stack().at(-1)).toBe(CHECKOUT)
    expect(page().find('.submit-bar').exists()).toBe(false)
  })

  it('asks isFirst on the first load only, writes the coupons to the store and keeps typed remarks', async () => {
    await open()
    expect(trade.getCheckoutParams).toHaveBeenLastCalledWith({ way: 'BUY_NOW', isFirst: true })
    expect(useAppStore().canUseCoupons).toEqual([{ id: 'c1' }])
    await page().find('.order-group__remark').setValue('工作日送货')
    // The second answer brings a remark of its own, so the typed text has something to lose to;
    // with an empty server remark the check would prove less.
    vi.mocked(trade.getCheckoutParams).mockResolvedValue(ok(snapshot({}, '服务端的')) as never)
    await showAgain()
    expect(trade.getCheckoutParams).toHaveBeenLastCalledWith({ way: 'BUY_NOW' })
    expect((page().find('.order-group__remark').element as HTMLInputElement).value).toBe('工作日送货')
  })

  it.each([
    ["the snapshot's address", home, null, '龙华中路596号'],
    ['the default address when the snapshot has none', null, { ...home, detail: '默认地址' }, '默认地址'],
    ['"请选择地址" without either', null, null, '请选择地址'],
  ])('shows %s', async (_name, own, fallback, text) => {
    vi.mocked(trade.getCheckoutParams).mockResolvedValue(ok(snapshot({ memberAddress: own })) as never)
    vi.mocked(address.getAddressDefault).mockResolvedValue(ok(fallback) as never)
    await open()
    expect(page().find('.address-box').text()).toContain(text)
  })
})

describe('making the trade', () => {
  it('asks for an address first and sends nothing', async () => {
    vi.mocked(trade.getCheckoutParams).mockResolvedValue(ok(snapshot({ memberAddress: null })) as never)
    await open()
    await submit(1_000_000)
    expect(ui.toasts()).toEqual(['请选择地址'])
    expect(trade.createTrade).not.toHaveBeenCalled()
  })

  it('sends one trade while one is unanswered, however long it takes, then opens the cashier', async () => {
    await open()
    const made = pending()
    vi.mocked(trade.createTrade).mockReturnValueOnce(made.promise as never)
    await submit(1_000_000)
    // 4000 ms is past the 3000 ms tap limit, so what holds this tap back is the unanswered trade
    // and not the clock.
    await submit(1_004_000)
    expect(trade.createTrade).toHaveBeenCalledTimes(1)
    expect(trade.createTrade).toHaveBeenCalledWith({
      client: 'APP',
      way: 'BUY_NOW',
      remark: [{ remark: '', storeId: 's1' }],
      isStore: false,
    })
    made.arrive(ok({ sn: 'T1', billPrice: 99 }))
    await app.settle()
    expect(app.stack().at(-1)).toBe('pages/cart/payment/payOrder')
    expect(app.topOptions()).toEqual({ trade_sn: 'T1' })
  })

  it('takes a tap once per 3000 ms after a refusal, which the server says', async () => {
    vi.mocked(trade.createTrade).mockResolvedValue(refused('库存不足') as never)
    await open()
    await submit(1_000_000)
    // 2999 ms after the first tap is still too early; exactly 3000 ms, at 1_003_000, is accepted.
    // The trade was already refused, so the clock alone decides here.
    await submit(1_002_999)
    expect(trade.createTrade).toHaveBeenCalledTimes(1)
    expect(ui.toasts()).toContain('库存不足')
    await submit(1_003_000)
    expect(trade.createTrade).toHaveBeenCalledTimes(2)
  })

  it('a zero bill shows "订单创建中" and puts my orders in its place after 1000 ms, never the cashier', async () => {
    vi.mocked(trade.createTrade).mockResolvedValue(ok({ sn: 'T1', billPrice: 0 }) as never)
    await open()
    // Faked after `open`, so loading runs on real timers. Naming `setTimeout` alone leaves the
    // `Date.now` spy in charge of the clock; real timers return before `settle` waits for the page
    // change.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await submit(1_000_000)
    expect(ui.calls.some((c) => c.kind === 'loading' && c.options.title === '订单创建中')).toBe(true)
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await app.settle()
    expect(app.stack()).toEqual(['pages/tabbar/home/index', 'pages/order/myOrder'])
  })

  it('is spent once its trade is made: it sends nothing more, and shown again it loads afresh and leaves', async () => {
    await open()
    await submit(1_000_000)
    await app.settle()
    // Ten seconds on and with the first trade answered, neither the tap limit nor a pending
    // request applies, so the page itself must refuse. The checkout now lies under the cashier and
    // is found by its route.
    await submit(1_010_000)
    expect(trade.createTrade).toHaveBeenCalledTimes(1)
    // the cashier's back key put my orders in its place; back from there shows the checkout again
    await redirectTo({ url: '/pages/order/myOrder?status=0' })
    // An empty snapshot stands for lines already ordered. Going back shows the checkout again,
    // which loads without `isFirst`, finds no lines and gives its place to my orders, so the stack
    // ends as home and my orders.
    vi.mocked(trade.getCheckoutParams).mockResolvedValue(ok(snapshot({ skuList: [], checkedSkuList: [] })) as never)
    await navigateBack()
    await app.settle()
    expect(trade.getCheckoutParams).toHaveBeenLastCalledWith({ way: 'BUY_NOW' })
    expect(app.stack()).toEqual(['pages/tabbar/home/index', 'pages/order/myOrder'])
    expect(trade.createTrade).toHaveBeenCalledTimes(1)
  })
})
