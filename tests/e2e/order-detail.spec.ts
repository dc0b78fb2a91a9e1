/*
 * Checks the detail page of an order for the kinds that differ: a group still waiting, an unpaid
 * order, a plan deposit and a store pickup. openDetail signs in, opens the page by order number
 * and returns once the order has been answered, so the checks start with data on its way to the
 * screen. Blocks that must be missing are tested along with those that must be there, since the
 * kind of order decides which ones appear.
 */
import { type APIRequestContext, type Page } from '@playwright/test'
import { expect, test } from './support/test'
import { signInAs } from './support/signIn'
import { answered, expectToast } from './support/waits'
import { expectTop, openApp as startApp, resetServers } from './support/app'

const DETAIL = 'pages/order/orderDetail'
const MY_ORDERS = 'pages/order/myOrder'

test.beforeEach(async ({ request }) => resetServers(request))

/**
 * Bound to the detail route; last() picks the newest such page when an earlier one is still in the
 * document.
 */
const frame = (page: Page) => page.locator(`.mrv-page[data-route="${DETAIL}"]`).last()

async function openDetail(page: Page, request: APIRequestContext, sn: string, memberId = '1376001'): Promise<void> {
  await signInAs(page, request, memberId)
  // Created before the start, because the page asks for its order while opening.
  const detail = answered(page, `/order/order/${sn}`)
  await startApp(page, { page: `${DETAIL}?sn=${sn}` })
  await detail
}

test('a waiting group: its heading, seats and deadline; the number copied', async ({ page, request, context }) => {
  // Granted before anything is copied: the page needs the right to write, and the test needs the
  // right to read the clipboard back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openDetail(page, request, 'O202406190004')
  const group = frame(page).locator('.order-detail__group')
  await expect(group.locator('.order-detail__heading')).toHaveText('等待成团，仅剩下1个名额')
  // Three seats, two of them taken, leave one open, which agrees with the one place named in the
  // heading.
  await expect(group.locator('.order-detail__seat')).toHaveCount(3)
  await expect(group.locator('.order-detail__seat[data-kind="member"]')).toHaveCount(2)
  await expect(group.locator('.order-detail__leader')).toHaveText('团长')
  await expect(group.locator('.order-detail__seat[data-kind="open"]')).toHaveText('?')
  await expect(group.locator('.order-detail__group-clock')).toHaveText(/^\d\d:\d\d:\d\d$/)
  await expect(frame(page).locator('.order-detail__service', { hasText: '查看拼团信息' })).toBeVisible()
  await expect(frame(page).locator('.order-detail__bar')).toContainText('已付金额：')
  await frame(page).locator('.order-detail__copy').click()
  await expectToast(page, '复制成功')
  // The toast only says that copying worked; the clipboard itself shows that the order number was
  // copied and nothing around it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('O202406190004')
})

test('an unpaid order counts its payment down and is cancelled from its services', async ({ page, request }) => {
  await openDetail(page, request, 'O202412010001')
  const detail = frame(page)
  // Hours are split off here: 70 minutes read 01:10:00 and, a second later, 01:09:59. Both minute
  // values are accepted because opening the page takes time.
  await expect(detail.locator('.order-detail__clock')).toHaveText(/^01:(09|10):\d\d$/)
  await expect(detail.locator('.order-detail__bar')).toContainText('应付金额：')
  await expect(detail.locator('.order-detail__invoice')).toHaveCount(0)
  await expect(detail.locator('[data-button="pay"]')).toHaveText('立即付款')
  await detail.locator('.order-detail__service', { hasText: '取消订单' }).click()
  const popup = detail.getByRole('dialog', { name: '取消订单' })
  await popup.locator('.cancel-popup__reason', { hasText: '不想要了' }).click()
  // Cancelling makes the page ask for its order again, and the new title comes from that answer.
  // The wait is therefore in place before the submit.
  const reload = answered(page, '/order/order/O202412010001')
  await popup.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '订单已取消')
  await reload
  await expect(detail.locator('.order-detail__title')).toHaveText('已取消')
  // A cancelled order offers nothing more to do, so the whole block of services goes and not just
  // the cancel entry.
  await expect(detail.locator('.order-detail__services')).toHaveCount(0)
  await expect(detail.locator('[data-button="pay"]')).toHaveCount(0)
})

test('a plan deposit and a pickup order show their own blocks; a card opens its detail', async ({ page, request }) => {
  await openDetail(page, request, 'O202411300003')
  const detail = frame(page)
  await expect(detail.locator('.order-detail__goods-name')).toHaveText('整装方案定金')
  // A deposit ships nothing, so neither logistics nor an address may appear, and a single amount
  // row is left.
  await expect(detail.locator('.order-detail__logistics')).toHaveCount(0)
  await expect(detail.locator('.order-detail__address')).toHaveCount(0)
  await expect(detail.locator('.order-detail__row[data-row]')).toHaveCount(1)

  const orders = answered(page, '/order/order')
  // Changing the hash moves on inside the running app without loading the document again, so the
  // member stays signed in. The wait for the list is already in place.
  await page.evaluate(() => (location.hash = '#/pages/order/myOrder?status=4'))
  await orders
  await expectTop(page, MY_ORDERS)
  const pickup = answered(page, '/order/order/O202411270001')
  // `frame` knows only the detail route, so the card on the list page needs its own selector.
  await page.locator(`.mrv-page[data-route="${MY_ORDERS}"] .order-card[data-sn="O202411270001"] .order-card__goods`).click()
  await pickup
  await expectTop(page, DETAIL)
  const store = frame(page)
  await expect(store.locator('.order-detail__pickup')).toContainText('门店自提')
  await expect(store.locator('.order-detail__pickup')).toContainText('云栖沙发体验店')
  // Unlike the deposit, a pickup order does show an address, but it has no freight row because
  // nothing is sent.
  await expect(store.locator('.order-detail__row[data-row="freight"]')).toHaveCount(0)
  await expect(store.locator('.order-detail__address')).toBeVisible()
  await expect(store.locator('[data-button="code"]')).toHaveText('查看自提码')
})
