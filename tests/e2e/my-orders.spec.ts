/*
 * Takes orders through the list page: paying, cancelling, receiving, running out of time and being
 * picked up. Test routes under /__test/orders put an order into the needed state, and openOrders
 * then signs in and opens the list on one tab. Cards are addressed by tab and order number,
 * because the same order can stand under several tabs. What the page shows is mostly confirmed by
 * orderState, which asks the server. Shipping and shortening a deadline come before openOrders, so
 * that the first load already brings the changed order.
 */
import { type APIRequestContext, type Page } from '@playwright/test'
import { expect, test } from './support/test'
import { signInAs } from './support/signIn'
import { answered, expectToast } from './support/waits'
import { expectTop, openApp as startApp, resetServers } from './support/app'

const MY_ORDERS = 'pages/order/myOrder'
const CASHIER = 'pages/cart/payment/payOrder'
const RESULT = 'pages/cart/payment/success'
const LOGISTICS = 'pages/mine/msgTips/packageMsg/logisticsDetail'
const MEMBER = '1376001'

test.beforeEach(async ({ request }) => resetServers(request))

/**
 * Several pages can be in the document at once; last() takes the latest one of this route.
 */
const frame = (page: Page, route: string) => page.locator(`.mrv-page[data-route="${route}"]`).last()
const list = (page: Page, tag: string) => frame(page, MY_ORDERS).locator(`.my-order__list[data-tab="${tag}"]`)
/**
 * The tab is part of the address: O202412010001 has a card under WAIT_PAY as well as under ALL.
 */
const card = (page: Page, tag: string, sn: string) => list(page, tag).locator(`.order-card[data-sn="${sn}"]`)

/**
 * `status` chooses the tab that opens: 0 gives ALL, 1 WAIT_PAY, 3 WAIT_ROG and 4 WAIT_PICKUP. The
 * list is requested while the app starts, so the wait for it is created before that.
 */
async function openOrders(page: Page, request: APIRequestContext, status = 0): Promise<void> {
  await signInAs(page, request, MEMBER)
  const orders = answered(page, '/order/order')
  await startApp(page, { page: `${MY_ORDERS}?status=${status}` })
  await orders
}

/**
 * Counts on every switch asking the server again. If a tab were shown without a request, this
 * would wait until it times out.
 */
async function tab(page: Page, text: string): Promise<void> {
  const orders = answered(page, '/order/order')
  await frame(page, MY_ORDERS).locator('.van-tab', { hasText: text }).click()
  await orders
}

/**
 * Reads the state from the server, so a card that merely looks changed does not satisfy a test.
 */
const orderState = async (request: APIRequestContext, sn: string) =>
  ((await (await request.get(`/__test/orders/${sn}`)).json()) as { orderStatus: string }).orderStatus

test('an unpaid card paid from the wallet leaves "待付款" for "待发货"', async ({ page, request }) => {
  await openOrders(page, request, 1)
  const unpaid = card(page, 'WAIT_PAY', 'O202412010001')
  await expect(unpaid.locator('.order-card__badge')).toHaveText('待付款')
  // The clock counts in minutes beyond 59, and the app's start takes a little time, so both 70 and
  // 69 minutes are accepted.
  await expect(unpaid.locator('.order-card__clock')).toHaveText(/^(70|69):\d\d$/)
  // no deadline: the status, no badge
  await expect(card(page, 'WAIT_PAY', 'O202412010002').locator('.order-card__status')).toHaveText('未付款')
  await expect(card(page, 'WAIT_PAY', 'O202412010002').locator('.order-card__name')).toHaveCount(0)
  await unpaid.locator('[data-button="pay"]').click()
  await expectTop(page, CASHIER)
  await frame(page, CASHIER).locator('[data-method="WALLET"]').click()
  await expectToast(page, '支付成功!')
  await expectTop(page, RESULT)
  expect(await orderState(request, 'O202412010001')).toBe('UNDELIVERED')
  await page.goBack()
  await expectTop(page, MY_ORDERS)
  // Nothing reloads the list by hand here: coming back from the result page must be enough for the
  // paid card to go.
  await expect(card(page, 'WAIT_PAY', 'O202412010001')).toHaveCount(0)
  await tab(page, '待发货')
  await expect(card(page, 'WAIT_SHIP', 'O202412010001').locator('.order-card__status')).toHaveText('待发货')
})

test('cancelling with a reason, once', async ({ page, request }) => {
  await openOrders(page, request)
  const unpaid = card(page, 'ALL', 'O202412010001')
  await unpaid.locator('[data-button="cancel"]').click()
  const popup = frame(page, MY_ORDERS).getByRole('dialog', { name: '取消订单' })
  await expect(popup.locator('.cancel-popup__reason')).toHaveCount(5)
  // The submit button does not exist until a reason has been picked.
  await expect(popup.getByRole('button', { name: '提交' })).toHaveCount(0)
  await popup.locator('.cancel-popup__reason', { hasText: '价格有点贵' }).click()
  // Both waits precede the submit: one for the cancel request, one for the list that is loaded
  // again after it.
  const sent = page.waitForRequest((r) => r.url().includes('/O202412010001/cancel'))
  const reload = answered(page, '/order/order')
  // The second press follows the first at once, and the order must still end up cancelled with its
  // usual toast.
  await popup.getByRole('button', { name: '提交' }).dblclick()
  // searchParams decodes the address, so the reason can be compared as plain text.
  expect(new URL((await sent).url()).searchParams.get('reason')).toBe('价格有点贵')
  await expectToast(page, '订单已取消')
  await reload
  // The ALL tab keeps a cancelled order, so the card stays and changes its status, where under
  // WAIT_PAY it would disappear.
  await expect(unpaid.locator('.order-card__status')).toHaveText('已取消')
  await expect(unpaid.locator('.order-card__button')).toHaveCount(0)
  expect(await orderState(request, 'O202412010001')).toBe('CANCELLED')
})

test('shipped, followed, received, then "评价商品"', async ({ page, request }) => {
  await request.post('/__test/orders/O202411300002/ship')
  await openOrders(page, request, 3)
  const delivered = card(page, 'WAIT_ROG', 'O202411300002')
  await expect(delivered.locator('.order-card__status')).toHaveText('已发货')
  await delivered.locator('[data-button="logistics"]').click()
  await expectTop(page, LOGISTICS)
  const traces = frame(page, LOGISTICS).locator('.logistics__trace')
  await expect(traces).toHaveCount(3)
  await expect(traces.first()).toContainText('正在派件')
  await page.goBack()
  await expectTop(page, MY_ORDERS)
  await delivered.locator('[data-button="rog"]').click()
  await expect(page.locator('.van-dialog')).toContainText('是否确认收货?')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expectToast(page, '已确认收货')
  // A received order no longer belongs to WAIT_ROG; the same number is looked up under COMPLETE
  // next.
  await expect(delivered).toHaveCount(0)
  await tab(page, '已完成')
  await expect(card(page, 'COMPLETE', 'O202411300002').locator('[data-button="comment"]')).toHaveText('评价商品')
})

test('a deadline at now + 3 s turns the card cancelled with one reload', async ({ page, request }) => {
  await request.post('/__test/orders/O202412010001/deadline', { data: { seconds: 3 } })
  await openOrders(page, request, 1)
  const unpaid = card(page, 'WAIT_PAY', 'O202412010001')
  // Part of the three seconds is used up by opening the app, so anything from 00:03 down to 00:00
  // is right.
  await expect(unpaid.locator('.order-card__clock')).toHaveText(/^00:0[0-3]$/)
  // Counting starts after openOrders has had its answer, so the first load is left out.
  let asked = 0
  page.on('request', (r) => void (new URL(r.url()).pathname.endsWith('/order/order') && asked++))
  // Eight seconds leave room for the three of the deadline and for the reload after it.
  await expect(unpaid).toHaveCount(0, { timeout: 8000 })
  expect(await orderState(request, 'O202412010001')).toBe('CANCELLED')
  await tab(page, '已取消')
  await expect(card(page, 'CANCELLED', 'O202412010001')).toBeVisible()
  // One request comes from the deadline running out and one from the tab switch. A third would
  // mean that the expired clock asked more than once.
  expect(asked).toBe(2)
})

test('the pickup code: its own chunk, renewed picture and number once 15 minutes old, then written off', async ({ page, request }) => {
  // Collected from before the app starts, so the zero below proves that the list alone does not
  // load the chunk.
  const chunks: string[] = []
  page.on('request', (r) => void (r.url().includes('/assets/m-code') && chunks.push(r.url())))
  await openOrders(page, request, 4)
  const pickup = card(page, 'WAIT_PICKUP', 'O202411270001')
  await expect(pickup.locator('.order-card__pickup')).toHaveText('门店自提')
  expect(chunks).toHaveLength(0)
  // the code in force turns 15 minutes old a second after the popup gets it
  const aged = (await (await request.post('/__test/orders/O202411270001/ageCode', { data: { seconds: 1 } })).json()) as { number: string }
  const code = answered(page, '/O202411270001/pickupCode')
  await pickup.locator('[data-button="code"]').click()
  await code
  const popup = page.getByTestId('m-code')
  await expect(popup.locator('.m-code__note')).toHaveText('15分钟自动更新提款码')
  await expect(popup.locator('.m-code__number')).toHaveText(aged.number)
  const picture = popup.locator('img.m-code__picture')
  await expect(picture).toHaveAttribute('src', /^data:image\/png;base64,/)
  expect(chunks.length).toBeGreaterThan(0)
  // Kept for the comparison after the renewal: picture and number must both change, not just one
  // of them.
  const agedPicture = await picture.getAttribute('src')

  // Passes as soon as the number differs. The code expires about a second after the popup gets it,
  // so 2.5 seconds cover the renewal.
  await expect(popup.locator('.m-code__number')).not.toHaveText(aged.number, { timeout: 2500 })
  const renewed = (await popup.locator('.m-code__number').textContent()) ?? ''
  await expect(picture).toHaveAttribute('src', /^data:image\/png;base64,/)
  await expect(picture).not.toHaveAttribute('src', agedPicture ?? '')
  // The number on the screen has to be the one the server holds, otherwise the write-off with it
  // below would fail.
  const held = (await (await request.get('/__test/orders/O202411270001')).json()) as { pickup: { number: string } }
  expect(held.pickup.number).toBe(renewed)

  expect((await request.post('/__test/orders/writeOff', { data: { number: renewed } })).ok()).toBe(true)
  // A click lands in the middle of an element by default; the corner position keeps it away from
  // there. Once the code is written off, this must leave no popup behind.
  await page
    .locator('.van-overlay')
    .last()
    .click({ position: { x: 10, y: 10 } })
  await expect(popup).toHaveCount(0)
  expect(await orderState(request, 'O202411270001')).toBe('WRITE_OFF')
})
