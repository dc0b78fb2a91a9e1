/*
 * Takes one complaint through its life: filed with two pictures, seen in the list and on its own
 * page, then withdrawn. The order it is about is bought and paid through plain requests first, so
 * only the complaint pages are driven by hand. The sn and sku of that order are then passed to the
 * form in the address. Toasts are recorded from before the app opens, because one may be gone
 * again by the time a check looks for it.
 */
import { type APIRequestContext, type Page } from '@playwright/test'
import { expect, test } from './support/test'
import { expectTop, openApp, recordToasts, resetServers } from './support/app'
import { signingQuery } from './support/server'
import { signInAs, type SignedIn } from './support/signIn'
import { answered } from './support/waits'
import { picture } from './support/files'

const LIST = 'pages/order/complain/complainList'
const FORM = 'pages/order/complain/complain'
const INFO = 'pages/order/complain/complainInfo'
const MEMBER = '1376001'
const SKU = 'sku-10021'

test.beforeEach(async ({ request }) => resetServers(request))

const frame = (page: Page, route: string) => page.locator(`.mrv-page[data-route="${route}"]`)

/** A paid order of one goods; answers the sn of the order. */
async function paidOrder(request: APIRequestContext, member: SignedIn): Promise<string> {
  // Notes which orders the member could already complain about, so that the new one can be told
  // from them afterwards.
  const before = (await (await request.get(`/__test/complaints/lines?memberId=${MEMBER}`)).json()) as { lines: Array<{ orderSn: string }> }
  const seeded = new Set(before.lines.map((l) => l.orderSn))
  // The cart line is put in directly. Its cartType has to agree with the way of the trade created
  // next, BUY_NOW in both.
  await request.post('/__test/cart', { data: { memberId: MEMBER, lines: [{ skuId: SKU, num: 1, cartType: 'BUY_NOW' }] } })
  const headers = { accessToken: member.accessToken }
  const made = await request.post(`/shopc-api/buyer/trade/carts/create/trade?${signingQuery(member.accessToken)}`, {
    headers,
    data: { client: 'APP', way: 'BUY_NOW', remark: [], isStore: false },
  })
  // This is the sn of the trade, which the payment needs; the sn of the order is looked up after
  // paying.
  const sn = ((await made.json()) as { result: { sn: string } }).result.sn
  await request.get(
    `/shopc-api/buyer/payment/cashier/pay/WALLET/APP?sn=${sn}&orderType=TRADE&clientType=APP&${signingQuery(member.accessToken)}`,
    {
      headers,
    },
  )
  const { lines } = (await (await request.get(`/__test/complaints/lines?memberId=${MEMBER}`)).json()) as {
    lines: Array<{ orderSn: string; skuId: string }>
  }
  // With O1 noted before the purchase and O1 and O2 listed now, O2 is taken, provided it is for
  // the same sku.
  const line = lines.find((l) => l.orderSn.startsWith('O') && l.skuId === SKU && !seeded.has(l.orderSn))
  // A failed purchase or payment shows up here as a missing line. The fallback to '' below only
  // satisfies the type, since this check throws first.
  expect(line).toBeTruthy()
  return line?.orderSn ?? ''
}

test('a complaint with two pictures about a paid goods heads the list; withdrawn, it stays listed as cancelled', async ({
  page,
  request,
}) => {
  const toasts = await recordToasts(page)
  const member = await signInAs(page, request, MEMBER)
  const orderSn = await paidOrder(request, member)

  await openApp(page, { page: LIST })
  // Lets the list finish loading before the address changes under it.
  await expect(frame(page, LIST).locator('.complain-list__card')).toHaveCount(20)
  const line = answered(page, '/order/complain/line')
  // Changing only the hash keeps the app running with the list below the form, and the list is
  // where submitting has to lead back to.
  await page.evaluate((url) => (window.location.hash = url), `#/${FORM}?sn=${orderSn}&skuId=${SKU}`)
  await line
  await expectTop(page, FORM)
  const form = frame(page, FORM)
  await expect(form.locator('.complain__name')).not.toBeEmpty()
  await form.locator('.complain__content textarea').fill('窗帘有明显色差')
  await form.locator('.van-uploader__input').setInputFiles([picture('a.png'), picture('b.png')])
  await expect(form.locator('.van-uploader__preview')).toHaveCount(2)
  // The uploader covers a picture with a mask while it is uploading or has failed. Submitting
  // earlier could send a complaint without both pictures.
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0)
  // Waits for the request and not the answer, since the posted body is what gets checked. The
  // method keeps out GET requests whose address contains the same path.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/order/complain'))
  await form.locator('.complain__submit').click()
  const body = (await sent).postDataJSON() as { images: string[]; content: string }
  expect(body.content).toBe('窗帘有明显色差')
  expect(body.images).toHaveLength(2)
  await expect.poll(toasts).toContain('投诉成功')
  await expectTop(page, LIST)

  // the list shows it once opened again
  const reloaded = answered(page, '/order/complain')
  await page.evaluate(() => window.location.reload())
  await reloaded
  const list = frame(page, LIST)
  // A locator is looked up anew at each use, so this stands for whichever card heads the list at
  // that moment, also after coming back from the detail page.
  const first = list.locator('.complain-list__card').first()
  await expect(first.locator('.complain-list__status')).toHaveText('申请中')
  await first.locator('.complain-list__info').click()
  await expectTop(page, INFO)
  await expect(frame(page, INFO).locator('.complain-info__picture')).toHaveCount(2)
  await page.goBack()
  await expectTop(page, LIST)
  await first.locator('.complain-list__clear').click()
  await expect(page.locator('.mrv-modal')).toContainText('是否撤销投诉？')
  const again = answered(page, '/order/complain')
  await page.locator('.mrv-modal .van-dialog__confirm').click()
  await again
  await expect.poll(toasts).toContain('撤销成功')
  await expect(first.locator('.complain-list__status')).toHaveText('已取消')
  // The card stays, but a cancelled complaint can't be withdrawn a second time, so its button has
  // to go.
  await expect(first.locator('.complain-list__clear')).toHaveCount(0)
})
