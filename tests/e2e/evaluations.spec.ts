/*
 * Follows one purchase from received to evaluated. The order is bought, paid and marked as
 * received through requests, and the browser then takes over at the list of lines to evaluate.
 * There the test fills in the form, comes back, finds the order gone from the first tab and looks
 * it up under the second. The goods name, the grade, the number of pictures and the text are
 * carried along, so that what was entered is compared with what is shown.
 */
import { type APIRequestContext } from '@playwright/test'
import { expect, test } from './support/test'
import { expectTop, openApp, recordToasts, resetServers } from './support/app'
import { signingQuery } from './support/server'
import { signInAs, type SignedIn } from './support/signIn'
import { answered } from './support/waits'
import { picture } from './support/files'

const LIST = 'pages/order/evaluate/myEvaluate'
const FORM = 'pages/order/evaluate/releaseEvaluate'
const DETAIL = 'pages/order/evaluate/evaluateDetail'
const MEMBER = '1376001'

test.beforeEach(async ({ request }) => resetServers(request))

/** Buys one goods, pays it from the wallet and has it received. */
async function receivedOrder(request: APIRequestContext, member: SignedIn): Promise<void> {
  // BUY_NOW here and in the trade below must agree, so that the trade is made from this line.
  await request.post('/__test/cart', { data: { memberId: MEMBER, lines: [{ skuId: 'sku-10021', num: 1, cartType: 'BUY_NOW' }] } })
  const headers = { accessToken: member.accessToken }
  const made = await request.post(`/shopc-api/buyer/trade/carts/create/trade?${signingQuery(member.accessToken)}`, {
    headers,
    data: { client: 'APP', way: 'BUY_NOW', remark: [], isStore: false },
  })
  // The payment below is for the trade as a whole, hence orderType=TRADE with this sn.
  const sn = ((await made.json()) as { result: { sn: string } }).result.sn
  await request.get(
    `/shopc-api/buyer/payment/cashier/pay/WALLET/APP?sn=${sn}&orderType=TRADE&clientType=APP&${signingQuery(member.accessToken)}`,
    {
      headers,
    },
  )
  const received = (await (await request.post('/__test/evaluations/received', { data: { memberId: MEMBER } })).json()) as {
    orders: string[]
  }
  // An empty answer means that no order could be received, for example because the payment failed.
  // Stopping here is clearer than a missing card later.
  expect(received.orders.length).toBeGreaterThan(0)
}

test('a line evaluated with two pictures leaves "待评价" and heads "已评价", whose detail shows it', async ({ page, request }) => {
  const toasts = await recordToasts(page)
  const member = await signInAs(page, request, MEMBER)
  await receivedOrder(request, member)
  // Set before the app opens, because the list is loaded as part of opening the page.
  const first = answered(page, '/order/evaluation/orders')
  await openApp(page, { page: LIST })
  await first
  const list = page.locator(`.mrv-page[data-route="${LIST}"]`)
  // the order just received is the newest
  const card = list.locator('.my-evaluate__card').first()
  // The sn is kept because first() is looked up anew at each use and will mean another order once
  // this one has left the list.
  const sn = await card.getAttribute('data-sn')
  const line = card.locator('.my-evaluate__line').first()
  // Read from the card so that the form and the evaluated line can be held against it; textContent
  // may be null, hence the fallback.
  const name = (await line.locator('.my-evaluate__name').textContent()) ?? ''
  await line.locator('.my-evaluate__release').click()
  await expectTop(page, FORM)
  const form = page.locator(`.mrv-page[data-route="${FORM}"]`)
  await expect(form.locator('.release-evaluate__name')).toHaveText(name)
  // Picks a grade by its label; the same label is expected on the evaluated line.
  await form.locator('.van-radio', { hasText: '中评' }).click()
  await form.locator('.release-evaluate__content textarea').fill('做工不错，颜色略深')
  await form.locator('.van-uploader__input').setInputFiles([picture('a.png'), picture('b.png')])
  await expect(form.locator('.van-uploader__preview')).toHaveCount(2)
  // The mask lies over a picture that is still uploading or has failed, so with none left both can
  // go into the request.
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0)
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/member/evaluation'))
  await form.locator('.release-evaluate__submit').click()
  expect(((await sent).postDataJSON() as { images: string[] }).images).toHaveLength(2)
  // The toast may be gone by now, so the record of toasts is polled and not the page.
  await expect.poll(toasts).toContain('评价成功')
  await expectTop(page, LIST)
  // its only line evaluated, the order is no longer to evaluate
  await expect(list.locator(`.my-evaluate__card[data-sn="${sn}"]`)).toHaveCount(0)
  // A list that had not loaded would also show no card with that sn; another visible card rules
  // that out.
  await expect(list.locator('.my-evaluate__card').first()).toBeVisible()

  // The evaluated lines are asked for when the tab is tapped, so the wait comes first.
  const comments = answered(page, '/member/evaluation/comments')
  await list.locator('.van-tab', { hasText: '已评价' }).click()
  await comments
  // Both tabs draw their entries with the same card class. The name check that follows retries
  // until the new evaluation is the first one.
  const done = list.locator('.my-evaluate__card').first()
  await expect(done.locator('.my-evaluate__name')).toHaveText(name)
  await expect(done.locator('.my-evaluate__grade')).toHaveText('中评')
  await expect(done.locator('.my-evaluate__picture')).toHaveCount(2)
  await done.locator('.my-evaluate__detail').click()
  await expectTop(page, DETAIL)
  await expect(page.locator(`.mrv-page[data-route="${DETAIL}"] .evaluate-detail__content`)).toHaveText('做工不错，颜色略深')
})
