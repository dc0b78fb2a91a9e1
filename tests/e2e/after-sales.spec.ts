/*
 * Follows one order from purchase to the refund line in the wallet's bills. The purchase, payment
 * and receipt are done by requests, the after-sale itself on the screens. `search` must come
 * before `apply`: it narrows the list to the order, and `apply` then takes the first row, fills in
 * and sends the form and comes back to the list. Since the first application is cancelled, the
 * same order can be applied for again, and the seller's consent is given through a test endpoint.
 */
import { type APIRequestContext, type Page } from '@playwright/test'
import { expect, test } from './support/test'
import { expectTop, openApp, recordToasts, resetServers } from './support/app'
import { signingQuery } from './support/server'
import { signInAs, type SignedIn } from './support/signIn'
import { answered } from './support/waits'
import { picture } from './support/files'

const LIST = 'pages/order/afterSales/afterSales'
const APPLY = 'pages/order/afterSales/afterSalesDetail'
const SUCCESS = 'pages/order/afterSales/applySuccess'
const BILLS = 'subPackages/wallet/bills'
const MEMBER = '1376001'

test.beforeEach(async ({ request }) => resetServers(request))

/**
 * A page is found by its route and not by being on top, so `list` goes on meaning the list after
 * other pages have been opened over it.
 */
const frame = (page: Page, route: string) => page.locator(`.mrv-page[data-route="${route}"]`)

/** Buys one goods, pays it from the wallet and has it received; answers the order's sn. */
async function receivedOrder(request: APIRequestContext, member: SignedIn): Promise<string> {
  // The line's `cartType` has to agree with the `way` of the trade created below, which is
  // `BUY_NOW` in both.
  await request.post('/__test/cart', { data: { memberId: MEMBER, lines: [{ skuId: 'sku-10021', num: 1, cartType: 'BUY_NOW' }] } })
  const headers = { accessToken: member.accessToken }
  const made = await request.post(`/shopc-api/buyer/trade/carts/create/trade?${signingQuery(member.accessToken)}`, {
    headers,
    data: { client: 'APP', way: 'BUY_NOW', remark: [], isStore: false },
  })
  // This `sn` belongs to the trade and is what the cashier is asked to pay with `orderType=TRADE`;
  // the order number the list is searched by comes from the answer after it.
  const sn = ((await made.json()) as { result: { sn: string } }).result.sn
  await request.get(
    `/shopc-api/buyer/payment/cashier/pay/WALLET/APP?sn=${sn}&orderType=TRADE&clientType=APP&${signingQuery(member.accessToken)}`,
    {
      headers,
    },
  )
  const { orders } = (await (await request.post('/__test/evaluations/received', { data: { memberId: MEMBER } })).json()) as {
    orders: string[]
  }
  // the one just made was made last
  return orders[orders.length - 1]
}

async function search(page: Page, orderSn: string): Promise<void> {
  const list = frame(page, LIST)
  // The wait is set up before the tap, and `search` returns only once the answer is in, so the
  // caller does not act on rows of an earlier read.
  const asked = answered(page, '/order/afterSale/orders')
  await list.locator('.after-sales__search input').fill(orderSn)
  await list.locator('.after-sales__search-button').click()
  await asked
}

async function apply(page: Page, pictures: number): Promise<void> {
  const list = frame(page, LIST)
  await list.locator('.after-sales__apply').first().click()
  await expectTop(page, APPLY)
  const form = frame(page, APPLY)
  await expect(form.locator('.apply__submit')).toBeVisible()
  await form.locator('.apply__reason').click()
  // Confirming without scrolling takes the reason the picker stands on; the next expectation pins
  // down which one that is.
  await page.locator('.apply__reasons .van-picker__confirm').click()
  await expect(form.locator('.apply__reason input')).toHaveValue('商品质量问题')
  if (pictures) {
    await form.locator('.van-uploader__input').setInputFiles(Array.from({ length: pictures }, (_, i) => picture(`p${i}.png`)))
    await expect(form.locator('.van-uploader__preview')).toHaveCount(pictures)
    // the one the fault hit says so; a tap sends it again
    const failed = form.locator('.van-uploader__preview', { hasText: '上传失败，点击重试' })
    // Exactly one upload must have failed. The caller therefore has to set the one-time fault
    // before it asks for pictures, while with 0 pictures this whole branch is skipped.
    await expect(failed).toHaveCount(1)
    await failed.locator('.van-uploader__mask').click()
    // The mask covers a picture that is uploading or has failed, so none left means the stored
    // addresses are there before the form is sent.
    await expect(form.locator('.van-uploader__mask')).toHaveCount(0)
  }
  const sent = page.waitForRequest((r) => r.url().includes('/order/afterSale/save/'))
  await form.locator('.apply__submit').click()
  // The retried picture counts like the others: three previews must give three addresses in the
  // request.
  expect(((await sent).postDataJSON() as { images: string[] }).images).toHaveLength(pictures)
  await expectTop(page, SUCCESS)
  await frame(page, SUCCESS).locator('.apply-success__done').click()
  await expectTop(page, LIST)
}

test('an application with three proofs, one retried after a failed upload; cancelled, applied again and passed, its refund shows in the bills', async ({
  page,
  request,
}) => {
  // Recording starts before the app is opened, so a toast that has already closed by the time it
  // is asked for can still be found.
  const toasts = await recordToasts(page)
  const member = await signInAs(page, request, MEMBER)
  const orderSn = await receivedOrder(request, member)
  // `times: 1` makes a single upload answer 500; the others and the retry go through. It is set
  // after the order is made and before the form is reached.
  await request.post('/__test/fault', { data: { path: '/shopc-api/common/upload/file', kind: 'status', status: 500, times: 1 } })
  await openApp(page, { page: LIST })
  const list = frame(page, LIST)
  await search(page, orderSn)
  await expect(list.locator('.after-sales__row')).toHaveCount(1)
  await apply(page, 3)

  // in hand: cancel it
  const inHand = answered(page, '/order/afterSale/page')
  await list.locator('.van-tab', { hasText: '处理中' }).click()
  await inHand
  await expect(list.locator('.after-sales__service').first()).toHaveText('退款-申请中')
  await list.locator('.after-sales__cancel').first().click()
  await expect(page.locator('.mrv-modal')).toContainText('确认取消售后')
  // Cancelling makes the list read its page again. The wait is set up after the dialog is open and
  // before it is confirmed, so it cannot be met by the read of the tab change.
  const reloaded = answered(page, '/order/afterSale/page')
  await page.locator('.mrv-modal .van-dialog__confirm').click()
  await reloaded
  await expect.poll(toasts).toContain('取消成功')

  // apply again, and the seller passes it
  const orders = answered(page, '/order/afterSale/orders')
  await list.locator('.van-tab', { hasText: '售后申请' }).click()
  await orders
  await search(page, orderSn)
  await apply(page, 0)
  const records = answered(page, '/order/afterSale/page')
  await list.locator('.van-tab', { hasText: '申请记录' }).click()
  await records
  // The row carries the after-sale's own number, which differs from the order number used for
  // searching; the seller's endpoint needs this one.
  const sn = await list.locator('.after-sales__row').first().getAttribute('data-sn')
  const passed = await request.post('/__test/afterSales/pass', { data: { sn } })
  expect(await passed.json()).toMatchObject({ serviceStatus: 'COMPLETE' })

  await openApp(page, { page: BILLS })
  const bills = frame(page, BILLS)
  const first = bills.locator('.bills__row').first()
  await expect(first.locator('.bills__detail')).toHaveText('订单退款')
  // A refund is money coming in, so the amount carries a plus sign and two decimals: "+12.50"
  // matches, "12.50" does not.
  await expect(first.locator('.bills__money')).toHaveText(/^\+\d+\.\d{2}$/)
  await expectTop(page, BILLS)
})
