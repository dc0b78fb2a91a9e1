/*
 * Mounts the cashier page in a test runtime, with the trade API and the payment service mocked,
 * and checks what it asks for, what it sends and where it leads. `open` starts at the home tab and
 * navigates to the cashier with a query, and `tap` clicks the entry of one method. `Date.now`
 * reads the shared `now`, which `tap` can move, so the throttle is tested without waiting.
 * `beforeEach` sets the clock and the default answers back, and each case opens its own page into
 * `app`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as trade from '@/api/trade'
import { requestPayment } from '@/platform/payment'
import { firePageHook, navigateTo, topPage } from '@/platform/runtime/stack'
import { ok, pending, refused } from '@/testing/answers'
import { ui } from '@/testing/ui'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import PayOrder from './payOrder.vue'

// Vitest hoists these mocks above the imports, so the page gets the same functions that the cases
// steer through `vi.mocked`.
vi.mock('@/api/trade', () => ({ getCashierData: vi.fn(), initiatePay: vi.fn() }))
vi.mock('@/platform/payment', () => ({ requestPayment: vi.fn() }))

const CASHIER = 'pages/cart/payment/payOrder'
const info = (support = ['WECHAT', 'ALIPAY', 'WALLET']) => ({ price: 99, support, walletValue: 1268.5, autoCancel: Date.now() + 60_000 })

let app: MountedRuntime
let now = 1_000_000
async function open(query: string): Promise<void> {
  app = await mountTestRuntime({ pages: { [CASHIER]: PayOrder }, start: 'pages/tabbar/home/index' })
  await navigateTo({ url: `/${CASHIER}?${query}` })
  await app.settle()
}
const entry = (method: string) => app.frame(CASHIER).find(`[data-method="${method}"]`)
/**
 * Without `at` the clock stays where it was. The flush lets answers that are already resolved
 * reach the page before the case looks at it.
 */
async function tap(method: string, at?: number): Promise<void> {
  if (at !== undefined) now = at
  await entry(method).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  now = 1_000_000
  // The clock has to be replaced before `info()` runs below, since `info` reads it: `autoCancel`
  // becomes 1060000, which is later than the latest tap of these cases, at 1010000.
  vi.spyOn(Date, 'now').mockImplementation(() => now)
  vi.mocked(trade.getCashierData).mockResolvedValue(ok(info()) as never)
  vi.mocked(trade.initiatePay).mockResolvedValue(ok('order-text') as never)
  vi.mocked(requestPayment).mockResolvedValue()
})
// The 32000 case returns to real timers by itself; this covers a failure before it gets there.
afterEach(() => vi.useRealTimers())

describe('the cashier', () => {
  it.each([
    ['a recharge before a trade', 'recharge_sn=R1&trade_sn=T1', { sn: 'R1', orderType: 'RECHARGE', clientType: 'APP' }],
    ['a trade', 'trade_sn=T1', { sn: 'T1', orderType: 'TRADE', clientType: 'APP' }],
    ['an order', 'order_sn=O1', { sn: 'O1', orderType: 'ORDER', clientType: 'APP' }],
  ])('asks for %s', async (_name, query, asked) => {
    await open(query)
    expect(trade.getCashierData).toHaveBeenCalledWith(asked)
  })

  it("offers WeChat Pay from the server's list and the wallet beside it; no WeChat without it", async () => {
    await open('trade_sn=T1')
    expect(entry('WECHAT').exists()).toBe(true)
    expect(entry('ALIPAY').exists()).toBe(false)
    expect(app.frame(CASHIER).find('.pay-order__wallet').text()).toBe('可用余额 ￥1268.50')
    vi.mocked(trade.getCashierData).mockResolvedValue(ok(info(['ALIPAY', 'WALLET'])) as never)
    // Opening again mounts a new runtime and replaces `app`, so `entry` now looks at the page with
    // the second list.
    await open('trade_sn=T2')
    expect(entry('WECHAT').exists()).toBe(false)
    expect(entry('WALLET').exists()).toBe(true)
  })

  it('pays from the wallet on the server alone and opens the result with the loaded price', async () => {
    await open('trade_sn=T1')
    await tap('WALLET')
    await app.settle()
    expect(trade.initiatePay).toHaveBeenCalledWith('WALLET', 'APP', { sn: 'T1', orderType: 'TRADE', clientType: 'APP' })
    expect(requestPayment).not.toHaveBeenCalled()
    expect(ui.toasts()).toContain('支付成功!')
    expect(app.stack().at(-1)).toBe('pages/cart/payment/success')
    // The number 99 comes back as text because it travels in the query of the result page.
    expect(app.topOptions()).toEqual({ paymentMethod: 'WALLET', payPrice: '99', orderType: 'TRADE' })
    // a paid cashier takes no more taps
    await tap('WALLET', 1_010_000)
    // The second tap comes 10000 ms after the first, well past the 2000 ms throttle, so the
    // throttle is not what holds it back.
    expect(trade.initiatePay).toHaveBeenCalledTimes(1)
  })

  it('stays busy until the payment service reports, and a failure shows the modal and allows a retry', async () => {
    await open('trade_sn=T1')
    // The case settles this promise by hand, so the first tap's flush ends while the payment is
    // still open.
    const service = pending<void>()
    vi.mocked(requestPayment).mockReturnValueOnce(service.promise)
    await tap('WECHAT', 1_000_000)
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: 'order-text' })
    // past the throttle, the service still has not reported: nothing new starts
    await tap('WECHAT', 1_005_000)
    expect(trade.initiatePay).toHaveBeenCalledTimes(1)
    service.fail(new Error('cancel'))
    await flushPromises()
    expect(
      ui.calls.some(
        (c) => c.kind === 'modal' && c.options.content === '支付失败,如果您已支付，请勿反复支付' && c.options.showCancel === false,
      ),
    ).toBe(true)
    await tap('WECHAT', 1_010_000)
    // A second call shows that the failure has ended the busy state; if it did not, the cashier
    // would stay locked after a cancelled payment.
    expect(trade.initiatePay).toHaveBeenCalledTimes(2)
  })

  it("takes a tap at most once per 2000 ms, and a refusal is the server's toast", async () => {
    vi.mocked(trade.initiatePay).mockResolvedValue(refused('订单已支付或已关闭') as never)
    await open('trade_sn=T1')
    await tap('WECHAT', 1_000_000)
    // At 1999 ms the tap is dropped, and at exactly 2000 ms it counts, so the bound itself is
    // allowed. The refusal has already arrived by then, which leaves the throttle as the reason
    // for the drop.
    await tap('WECHAT', 1_001_999)
    expect(trade.initiatePay).toHaveBeenCalledTimes(1)
    expect(ui.toasts()).toContain('订单已支付或已关闭')
    await tap('WECHAT', 1_002_000)
    expect(trade.initiatePay).toHaveBeenCalledTimes(2)
    expect(requestPayment).not.toHaveBeenCalled()
  })

  it('goes to my orders 500 ms after a 32000', async () => {
    vi.mocked(trade.getCashierData).mockResolvedValue(refused('订单已支付或已关闭', 32000) as never)
    // `setTimeout` is faked before the page opens, so that the page's delay is set on the fake
    // clock. Promises and the `Date.now` spy keep working as before.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await open('trade_sn=T1')
    // 499 ms leaves the cashier on top and one more starts the move, which pins the delay from
    // both sides.
    vi.advanceTimersByTime(499)
    expect(app.stack().at(-1)).toBe(CASHIER)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await app.settle()
    expect(app.stack().at(-1)).toBe('pages/order/myOrder')
  })

  it.each([
    ['a trade', 'trade_sn=T1', 'pages/order/myOrder'],
    ['a recharge', 'recharge_sn=R1', 'pages/tabbar/user/my'],
  ])('the back key on the cashier of %s never returns below it', async (_name, query, landing) => {
    await open(query)
    const kept = firePageHook(topPage()!, 'backPress', { from: 'backbutton' })
    expect(kept).toContain(true)
    await app.settle()
    expect(app.stack().at(-1)).toBe(landing)
    // The landing page on top is not enough: a cashier left beneath it would show again on the
    // next back.
    expect(app.stack()).not.toContain(CASHIER)
  })
})
