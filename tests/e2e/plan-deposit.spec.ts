/*
 * Follows the deposit of a plan from the popup on its details page through a cart line and a plan
 * trade to the cashier and a wallet payment. Requests are counted in the browser and then compared
 * with what the server stored, so a doubled order would show on either side. The second test
 * breaks the cart step and checks that the trade step never starts. Servers are reset before each
 * test.
 */
import { type Locator, type Page, type Request } from '@playwright/test'
import { expect, test } from './support/test'
import { expectTop, openApp, recordToasts, resetServers } from './support/app'
import { signInAs } from './support/signIn'
import { answered } from './support/waits'

const DETAILS = 'subPackages/standard/details'
const CASHIER = 'pages/cart/payment/payOrder'
const RESULT = 'pages/cart/payment/success'
const MEMBER = '1376001'
const SKU = '/shopc-api/buyer/setting/setting/getStandardPlanSku'
const CART = '/shopc-api/buyer/trade/carts'
const TRADE = '/shopc-api/buyer/trade/carts/create/standardPlanTrade'

test.beforeEach(async ({ request }) => resetServers(request))

const details = (page: Page): Locator => page.locator(`.mrv-page[data-route="${DETAILS}"]`)
const popup = (page: Page) => page.locator('.whole-set')
const path = (r: Request) => new URL(r.url()).pathname

/** Counts the requests to the given paths from now on. */
function count(page: Page, paths: string[]) {
  // Keys are exact pathnames without the query. This matters because the trade path begins with
  // the cart path, and a prefix match would count a trade as a cart line too. Requests to other
  // paths find no entry and are ignored. The returned function reads the live lists, so it can be
  // called at any later moment.
  const seen = new Map<string, Request[]>(paths.map((p) => [p, []]))
  page.on('request', (r) => seen.get(path(r))?.push(r))
  return (p: string) => seen.get(p) ?? []
}

async function openDeposit(page: Page, planId: string): Promise<void> {
  await openApp(page, { page: `${DETAILS}?id=${planId}` })
  // Waiting starts before the tap so that a fast answer is not missed; the popup counts as ready
  // once its confirm button is enabled.
  const sku = answered(page, SKU)
  await details(page).locator('.details__deposit').click()
  await sku
  await expect(popup(page).locator('.whole-set__confirm')).toBeEnabled()
}

test('a double tap on "确认支付定金" makes one buy-now line and one plan trade, which the cashier bills and the wallet pays', async ({
  page,
  request,
}) => {
  const toasts = await recordToasts(page)
  await signInAs(page, request, MEMBER)
  const sent = count(page, [CART, TRADE])
  await openDeposit(page, 'p3002')
  await expect(popup(page).locator('[data-role="amount"]')).toHaveText('￥500.00')
  await expect(popup(page).locator('[data-role="rule"]').first()).toHaveText(/^1\. 500元定金仅代表/)
  await expect(details(page).locator('[data-state="poster"]')).toBeVisible()

  const traded = answered(page, TRADE)
  // Both taps land on the same button in quick succession, so the second one must be swallowed
  // while the first is being handled. The trade's answer supplies the sn that the cashier's
  // address and the stored trade are checked against.
  await popup(page).locator('.whole-set__confirm').dblclick()
  const trade = await (await traded).json()
  await expectTop(page, CASHIER)
  expect(new URL(page.url()).hash).toBe(`#/${CASHIER}?trade_sn=${trade.result.sn}`)
  await expect.poll(toasts).toContain('创建订单成功!')
  expect(sent(CART)).toHaveLength(1)
  // The cart line travels as a form-encoded string, compared whole, so even the order of its
  // fields counts; the trade below is sent as JSON.
  expect(sent(CART)[0].postData()).toBe('num=1&skuId=sku-plan-deposit&cartType=BUY_NOW')
  expect(sent(TRADE)).toHaveLength(1)
  expect(sent(TRADE)[0].postDataJSON()).toEqual({ way: 'BUY_NOW', client: 'APP', standardPlanId: 'p3002' })
  const { trades } = (await (await request.get(`/__test/planTrades?memberId=${MEMBER}`)).json()) as {
    trades: Array<Record<string, unknown>>
  }
  // The one-element array demands a single trade, while its extra fields are left open. The amount
  // is in cents: ￥500.00 is 50000.
  expect(trades).toEqual([expect.objectContaining({ sn: trade.result.sn, memberId: MEMBER, standardPlanId: 'p3002', cents: 50000 })])

  // the cashier asks the deposit and takes it from the wallet
  const cashier = page.locator(`.mrv-page[data-route="${CASHIER}"]`)
  await expect(cashier.locator('.pay-order__price')).toHaveText('￥500.00')
  await cashier.locator('[data-method="WALLET"]').click()
  await expect.poll(toasts).toContain('支付成功!')
  await expectTop(page, RESULT)
  expect(new URL(page.url()).hash).toBe(`#/${RESULT}?paymentMethod=WALLET&payPrice=500&orderType=TRADE`)
  const counts = await (await request.get(`/__test/orders/counts?memberId=${MEMBER}`)).json()
  // One trade, one order and one payment are left after the double tap, with 768.5 remaining in
  // the wallet.
  expect(counts).toEqual({ trades: 1, orders: 1, paid: 1, wallet: 768.5 })
})

test('a refused cart line makes no trade and keeps the popup; a plan without deposit offers none', async ({ page, request }) => {
  await signInAs(page, request, MEMBER)
  const sent = count(page, [TRADE])
  await openDeposit(page, 'p3004')
  await expect(popup(page).locator('[data-role="amount"]')).toHaveText('￥99.50')
  await expect(popup(page).locator('[data-role="rule"]').first()).toHaveText(/^1\. 99\.5元定金/)
  // The fault answers with HTTP 200, so the refusal is carried only by success: false in the body,
  // and the app has to look there. It applies to one request.
  await request.post('/__test/fault', {
    data: { path: CART, kind: 'status', status: 200, body: { success: false, code: 400, message: '商品已下架', timestamp: 0 }, times: 1 },
  })
  const line = answered(page, CART)
  await popup(page).locator('.whole-set__confirm').click()
  await line
  await expect(page.locator('.van-toast', { hasText: '商品已下架' })).toBeVisible()
  await expect(popup(page).locator('.whole-set__confirm')).toBeEnabled()
  // Checked after the toast is visible and the button is enabled again, when the refusal has been
  // handled; an earlier check could pass before a trade had a chance to be sent.
  expect(sent(TRADE)).toHaveLength(0)
  await expectTop(page, DETAILS)

  await popup(page).locator('.whole-set__cancel').click()
  await expect(popup(page)).toBeHidden()
  await openApp(page, { page: `${DETAILS}?id=p3001` })
  await expect(details(page).locator('.details__book')).toBeVisible()
  // The booking button is awaited first, which proves the page has rendered. Without that, a count
  // of zero could just mean that nothing was drawn yet.
  await expect(details(page).locator('.details__deposit')).toHaveCount(0)
})
