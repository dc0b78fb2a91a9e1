/*
 * Covers spending points and handling coupons as a signed-in member: buying a points goods up to
 * the order page, claiming a coupon twice, and paging through the member's own coupons. Each test
 * signs in, opens its page through a local wrapper that waits for the member's data, and then
 * works inside the frame of that route. Servers are reset before each test, so balances and coupon
 * counts are fixed.
 */
import { type Page } from '@playwright/test'
import { expect, test } from './support/test'
import { signInAs } from './support/signIn'
import { answered, expectToast } from './support/waits'
import { expectTop, openApp as startApp, resetServers, type OpenOptions } from './support/app'

const MALL = 'pages/promotion/point/pointList'
const POINTS = 'pages/promotion/point/detail'
const FILLORDER = 'pages/order/fillorder'
const CENTRE = 'pages/cart/coupon/couponCenter'
const MINE = 'pages/cart/coupon/myCoupon'

test.beforeEach(async ({ request }) => resetServers(request))

/**
 * Wraps the shared opener and returns only once the member's data has been answered. The wait is
 * armed before the start because the request goes out during loading. Call it after signing in.
 */
async function openApp(page: Page, options: OpenOptions): Promise<void> {
  const member = answered(page, '/passport/member')
  await startApp(page, options)
  await member
}
/**
 * More than one frame of a route may be in the document, so the last one is taken.
 */
const frame = (page: Page, route: string) => page.locator(`.mrv-page[data-route="${route}"]`).last()

test('from the points mall a points goods is bought as a POINTS line', async ({ page, request }) => {
  await signInAs(page, request, '1376001')
  await openApp(page, { page: MALL })
  const mall = frame(page, MALL)
  await expect(mall.locator('.point-list__beans')).toHaveText('你的可用金豆：1280')
  await mall.locator('[data-entry="pg-01"]').click()
  await expectTop(page, POINTS)
  const points = frame(page, POINTS)
  await expect(points.locator('.point-detail__price')).toContainText('800')
  await expect(points.locator('.point-detail__cash')).toHaveText('¥9.90')
  // Picks the POST to the cart path with a query and parses its form body into an object. Values
  // are strings, so one piece is '1'; a missing body gives an empty object.
  const line = page
    .waitForRequest((r) => r.url().includes('/trade/carts?') && r.method() === 'POST')
    .then((r) => Object.fromEntries(new URLSearchParams(r.postData() ?? '')))
  await points.getByRole('button', { name: '立即购买' }).click()
  expect(await line).toMatchObject({ num: '1', cartType: 'POINTS' })
  await expectTop(page, FILLORDER)
  expect(new URL(page.url()).hash).toBe(`#/${FILLORDER}?way=POINTS`)
})

test('a coupon is claimed once; a second claim is refused by the server', async ({ page, request }) => {
  await signInAs(page, request, '1376001')
  await openApp(page, { page: CENTRE })
  const centre = frame(page, CENTRE)
  await expect(centre.locator('.centre-coupon')).toHaveCount(10)
  const coupon = centre.locator('[data-coupon="cp3001"]')
  await expect(coupon.locator('.centre-coupon__scope')).toHaveText('全平台使用')
  await coupon.locator('.centre-coupon__claim').click()
  await expectToast(page, '领取成功')
  // The button still works after the first claim, so the second request reaches the server and its
  // refusal is shown.
  await coupon.locator('.centre-coupon__claim').click()
  await expectToast(page, '您已领取过该优惠券')
})

test('my coupons: tabs paged apart; "使用" of a platform coupon opens the search', async ({ page, request }) => {
  await signInAs(page, request, '1376004')
  await openApp(page, { page: MINE })
  const mine = frame(page, MINE)
  const tab = (n: number) => mine.locator(`[data-tab="${n}"] .mine-coupon`)
  await expect(tab(0)).toHaveCount(10)
  await expect(tab(0).first().locator('.mine-coupon__corner')).toContainText('将过期')
  // reaching the bottom pages on: 25 in all, a page of five ends the tab
  await expect(async () => {
    // Each attempt scrolls the footer into view, which loads one more page: 10, then 20, then 25.
    // The short timeout below makes an attempt fail quickly, so that the next one scrolls again
    // instead of waiting for cards that need another scroll.
    await mine.locator('[data-tab="0"] .m-load-more').scrollIntoViewIfNeeded()
    await expect(tab(0)).toHaveCount(25, { timeout: 500 })
  }).toPass()
  await expect(mine.locator('[data-tab="0"] .m-load-more')).toHaveText('到底了')
  await mine.getByRole('tab', { name: '已使用' }).click()
  // Each tab keeps its own list: this one starts at its first ten, whatever the first tab has
  // loaded.
  await expect(tab(1)).toHaveCount(10)
  await mine.getByRole('tab', { name: '已过期' }).click()
  await expect(tab(2)).toHaveCount(3)
  await mine.getByRole('tab', { name: '未使用' }).click()
  const platform = tab(0).filter({ hasText: '使用平台：全平台使用' }).first()
  await platform.locator('.mine-coupon__use').click()
  await expectTop(page, 'pages/navigation/search/searchPage')
})
