/*
 * Plays a group buy from both sides: a member who joins by the shared link and pays, and the
 * leader who looks at the same group. Every test starts on reset servers, signs in before the app
 * starts, and sets up a wait before the action whose answer it needs. The first test carries one
 * order across the share, order, cashier and result pages, then opens a second page where the
 * leader's seats reflect that payment. The second checks what the leader himself is offered, and
 * what a group number the server doesn't know leads to.
 */
import { type Page } from '@playwright/test'
import { expect, test } from './support/test'
import { signInAs } from './support/signIn'
import { answered, expectToast, watchNetwork } from './support/waits'
import { expectTop, openApp as startApp, resetServers } from './support/app'

const SHARE = 'pages/cart/payment/shareOrderGoods'
const FILLORDER = 'pages/order/fillorder'
const CASHIER = 'pages/cart/payment/payOrder'
const RESULT = 'pages/cart/payment/success'
const DETAIL = 'pages/order/orderDetail'
/** 周建国 leads a group buy of a 指纹密码锁 that waits for two more */
const GROUP = 'O202406190031'
const LINK = `${SHARE}?sn=${GROUP}&sku=sku-100021&goodsId=g-10002`

test.beforeEach(async ({ request }) => resetServers(request))

/**
 * When several elements carry the same route, last() takes the final one in document order;
 * without it, a text check would fail on more than one match.
 */
const frame = (page: Page, route: string) => page.locator(`.mrv-page[data-route="${route}"]`).last()

test('a second member joins by the link through checkout and payment; the leader sees the new seat', async ({ page, request, browser }) => {
  await signInAs(page, request, '1376001')
  const group = answered(page, '/promotion/pintuan/share')
  await startApp(page, { page: LINK, params: { doubles: '1' } })
  await group
  const share = frame(page, SHARE)
  await expect(share.locator('.share-order__name')).toHaveText('指纹密码锁 C级锁芯')
  await expect(share.locator('.share-order__leader')).toHaveText('团长')
  // Two seats are open before joining. After the payment the leader's page counts three seats, two
  // of them of kind member, and its heading says one place is left.
  await expect(share.locator('.share-order__member--open')).toHaveCount(2)
  await expect(share.locator('.share-order__clock')).toHaveText(/^\d+:\d\d:\d\d$/)
  await share.locator('[data-action="join"]').click()
  const popup = share.getByRole('dialog', { name: '选择规格' })
  const snapshot = answered(page, '/trade/carts/checked')
  await popup.getByRole('button', { name: '参与拼团' }).click()
  await snapshot
  await expectTop(page, FILLORDER)
  // The route and its query sit in the URL fragment, so searchParams would not find way.
  expect(new URL(page.url()).hash).toContain('way=PINTUAN')
  const trade = page.waitForRequest((r) => r.url().includes('/trade/carts/create/trade'))
  await frame(page, FILLORDER).getByRole('button', { name: '提交订单' }).click()
  expect((await trade).postDataJSON()).toMatchObject({ way: 'PINTUAN', parentOrderSn: GROUP })
  await expectTop(page, CASHIER)
  await frame(page, CASHIER).locator('[data-method="WALLET"]').click()
  await expectToast(page, '支付成功!')
  await expectTop(page, RESULT)

  // the leader, on a phone of his own, sees the second seat taken
  const leader = await browser.newPage({ baseURL: new URL(page.url()).origin, viewport: { width: 375, height: 812 } })
  await signInAs(leader, request, '1376002')
  const detail = answered(leader, `/order/order/${GROUP}`)
  await startApp(leader, { page: `${DETAIL}?sn=${GROUP}` })
  await detail
  const seats = frame(leader, DETAIL).locator('.order-detail__seat')
  await expect(frame(leader, DETAIL).locator('.order-detail__heading')).toHaveText('等待成团，仅剩下1个名额')
  await expect(seats).toHaveCount(3)
  await expect(frame(leader, DETAIL).locator('.order-detail__seat[data-kind="member"]')).toHaveCount(2)
  await leader.close()
})

test('the leader sees his own group with the share offered, no join; a broken group says so', async ({ page, request }) => {
  await signInAs(page, request, '1376002')
  const group = answered(page, '/promotion/pintuan/share')
  const goods: string[] = []
  // Attached before the app starts, so requests made during loading are collected as well.
  page.on('request', (r) => void (new URL(r.url()).pathname.includes('/goods/goods/sku/') && goods.push(r.url())))
  const network = watchNetwork(page)
  await startApp(page, { page: LINK })
  await group
  // An empty list proves nothing while requests may still follow, so the traffic has to settle
  // before goods is compared.
  await network.quiet()
  const share = frame(page, SHARE)
  await expect(share.locator('[data-action="share"]')).toBeVisible()
  await expect(share.locator('[data-action="join"]')).toHaveCount(0)
  // the leader's page never asks for the goods detail
  expect(goods).toEqual([])

  const broken = answered(page, '/promotion/pintuan/share')
  // Changing the hash moves the running app to another route without a reload. The earlier wait is
  // already fulfilled, hence the new one set up just before.
  await page.evaluate(() => (location.hash = '#/pages/cart/payment/shareOrderGoods?sn=NOPE&sku=sku-100021&goodsId=g-10002'))
  await broken
  await expectToast(page, '当前拼团单有误！请联系管理员重试')
  await expect(frame(page, SHARE).locator('.share-order__goods')).toHaveCount(0)
})
