/*
 * Mounts the cart page in a test runtime with its trade requests mocked, then drives it by clicks,
 * component events and the page's show hook. The tests check two sides: which requests went out
 * and in what order, and what text or page stack resulted. They share `app`, which has to be set
 * by mounting before anything looks into the page. Deferred answers let a test decide when, and in
 * which order, replies arrive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { CartSku, CartSnapshot } from '@/api/types'
import * as trade from '@/api/trade'
import { firePageHook, navigateTo, reLaunch, topPage, whenIdle } from '@/platform/runtime/stack'
import { ok, pending, type Pending } from '@/testing/answers'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import CartList from './cartList.vue'

// Vitest hoists this above the imports, so the page gets these mocks as well. Each returns
// undefined until a test gives it an answer.
vi.mock('@/api/trade', () => ({
  getCarts: vi.fn(),
  checkCartSku: vi.fn(),
  checkCartStore: vi.fn(),
  checkCartAll: vi.fn(),
  setCartSkuNum: vi.fn(),
  deleteCartSkus: vi.fn(),
}))

const CART = 'pages/tabbar/cart/cartList'
const HOME = 'pages/tabbar/home/index'

const price = (flowPrice: number) => ({
  goodsPrice: flowPrice,
  freightPrice: 0,
  discountPrice: 0,
  couponPrice: 0,
  payPoint: 0,
  flowPrice,
  billPrice: flowPrice,
})
/**
 * The id also makes the drawn name, so `line('new')` appears as "商品new". Lines start checked and
 * valid, which the check and delete tests rely on.
 */
const line = (id: string, num = 1): CartSku =>
  ({
    goodsSku: { id, goodsId: `g-${id}`, goodsName: `商品${id}`, price: 10, quantity: 9 },
    num,
    checked: true,
    invalid: false,
    errorMessage: '',
    promotionMap: {},
    cartType: 'CART',
    storeId: '1',
    purchasePrice: 10,
  }) as unknown as CartSku
/**
 * Without `flowPrice` the cart's own price is null, while the group still carries a price of 0.
 * Without lines there is no group either.
 */
function snapshot(lines: CartSku[], flowPrice?: number): CartSnapshot {
  const group = {
    storeId: '1',
    storeName: '木作时光',
    checked: true,
    skuList: lines,
    checkedSkuList: lines,
    priceDetailDTO: price(flowPrice ?? 0),
  }
  return {
    cartList: lines.length ? [group] : [],
    skuList: lines,
    checkedSkuList: lines,
    priceDetailDTO: flowPrice === undefined ? null : price(flowPrice),
    cartTypeEnum: 'CART',
    canUseCoupons: [],
    cantUseCoupons: [],
  }
}

/** The answers of a request still on their way, in the order the page asked them. */
function deferring(mock: ReturnType<typeof vi.fn>): Array<Pending<unknown>> {
  const list: Array<Pending<unknown>> = []
  // Replaces whatever answer the mock had, so for the page's first read it must run before
  // `open()`, and for later requests after it.
  mock.mockImplementation(() => {
    const next = pending()
    list.push(next)
    return next.promise
  })
  return list
}

let app: MountedRuntime
/**
 * Looked up again on each call, so it is valid only once the page is on the stack.
 */
const frame = () => document.querySelector<HTMLElement>(`.mrv-page[data-route="${CART}"]`)!
/**
 * All whitespace is removed, so expected texts are written without spaces; an element that is
 * missing reads as ''.
 */
const text = (selector: string) => frame().querySelector(selector)?.textContent?.replace(/\s+/g, '') ?? ''

/**
 * Waits for the navigation and then for pending promises, so an answer that is already resolved is
 * drawn when this returns.
 */
async function open(): Promise<void> {
  app = await mountTestRuntime({ pages: { [CART]: CartList } })
  await navigateTo({ url: `/${CART}` })
  await whenIdle()
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing drops recorded calls but keeps implementations, so the default read is set again here
  // after a test that deferred or emptied it.
  vi.mocked(trade.getCarts).mockResolvedValue(ok(snapshot([line('a')], 10)) as never)
})

describe('the cart', () => {
  it('shows the empty state and "总计:0.00" for an empty cart without a price', async () => {
    vi.mocked(trade.getCarts).mockResolvedValue(ok(snapshot([])) as never)
    await open()
    expect(text('.cart-page__empty')).toContain('空空如也')
    expect(text('.cart-page__empty')).toContain('随便逛逛>')
    expect(text('.cart-page__total')).toBe('总计:0.00')
  })

  it('draws only the newest read', async () => {
    const reads = deferring(vi.mocked(trade.getCarts))
    await open()
    // Opening made `reads[0]` and this hook makes `reads[1]`. The newer one is answered first, so
    // the late older answer must not overwrite "商品new" and 20.00.
    firePageHook(topPage()!, 'show')
    reads[1].arrive(ok(snapshot([line('new')], 20)))
    await flushPromises()
    reads[0].arrive(ok(snapshot([line('old')], 10)))
    await flushPromises()
    expect(text('.cart-line__name')).toBe('商品new')
    expect(text('.cart-page__total')).toBe('总计:¥20.00')
  })

  it('sends quantities one after another, in the order they were made', async () => {
    await open()
    const sent = deferring(vi.mocked(trade.setCartSkuNum))
    const stepper = app.host.findComponent({ name: 'cartLine' })
    // Both changes are made before any answer. Only num 2 goes out; num 3 waits until `sent[0]`
    // arrives.
    stepper.vm.$emit('num', 2)
    stepper.vm.$emit('num', 3)
    await flushPromises()
    expect(trade.setCartSkuNum).toHaveBeenCalledTimes(1)
    expect(trade.setCartSkuNum).toHaveBeenLastCalledWith({ skuId: 'a', num: 2 })
    sent[0].arrive(ok())
    await flushPromises()
    expect(trade.setCartSkuNum).toHaveBeenLastCalledWith({ skuId: 'a', num: 3 })
    sent[1].arrive(ok())
    await flushPromises()
    expect(trade.setCartSkuNum).toHaveBeenCalledTimes(2)
  })

  it('sends one check for two taps while the first is under way, then reads the cart', async () => {
    await open()
    const checks = deferring(vi.mocked(trade.checkCartSku))
    const box = () => frame().querySelector<HTMLElement>('.cart-line__check')!
    box().click()
    box().click()
    await flushPromises()
    expect(trade.checkCartSku).toHaveBeenCalledTimes(1)
    // The line starts checked, so the first tap asks for false.
    expect(trade.checkCartSku).toHaveBeenCalledWith({ skuId: 'a', checked: false })
    checks[0].arrive(ok())
    await flushPromises()
    // One read from opening and one after the check was answered.
    expect(trade.getCarts).toHaveBeenCalledTimes(2)
  })

  it('deletes the checked lines once the member confirms', async () => {
    vi.mocked(trade.deleteCartSkus).mockResolvedValue(ok() as never)
    await open()
    frame().querySelector<HTMLElement>('.cart-page__edit')!.click()
    await flushPromises()
    frame().querySelector<HTMLElement>('.cart-page__action')!.click()
    await flushPromises()
    // The dialog is looked up in the whole document, not within the page's frame.
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flushPromises()
    expect(trade.deleteCartSkus).toHaveBeenCalledWith(['a'])
  })

  it('goes to the home tab from a cart the app restarted on', async () => {
    app = await mountTestRuntime({ pages: { [CART]: CartList } })
    // The cart is now the only page on the stack, so back has no page to return to and must end on
    // the home route.
    await reLaunch({ url: `/${CART}` })
    await whenIdle()
    await flushPromises()
    frame().querySelector<HTMLElement>('.cart-page__back')!.click()
    await whenIdle()
    expect(app.stack()).toEqual([HOME])
  })
})
