import { expect, test } from '@playwright/test'
import { deliverLink, expectTop, livePages, openApp, recordToasts, resetServers, visiblePage } from './support/app'
import { watchNetwork } from './support/waits'

test.beforeEach(async ({ request }) => resetServers(request))

const goodsLink = 'mrv://pages/product/goods?id=12&goodsId=34'

test('a guest start opens the home tab without a toast', async ({ page }) => {
  const toasts = await recordToasts(page)
  const network = watchNetwork(page)
  await openApp(page)
  await expectTop(page, 'pages/tabbar/home/index')
  // every answer the start asked for has come, and what came of it was drawn
  await network.quiet()
  expect(await toasts()).toEqual([])
  await expect(page.locator('.van-toast')).toBeHidden()
})

test('a deep link at start pushes its page above the home tab, and is taken once', async ({ page }) => {
  await openApp(page, { params: { link: encodeURIComponent(goodsLink) } })
  await expectTop(page, 'pages/product/goods')
  await expect(page).toHaveURL(/#\/pages\/product\/goods\?id=12&goodsId=34$/)
  expect(new URL(page.url()).searchParams.get('link')).toBeNull()
  await page.goBack()
  await expectTop(page, 'pages/tabbar/home/index')
  await page.reload()
  await expectTop(page, 'pages/tabbar/home/index')
})

test('a link that reaches the running app opens its page; a tab link switches without its query', async ({ page }) => {
  await openApp(page)
  await deliverLink(page, 'mrv://pages/mine/signIn//extra')
  await expectTop(page, 'pages/mine/signIn')
  await expect(visiblePage(page).locator('.mrv-title__text')).toHaveText('签到')
  await page.evaluate(() => {
    window.location.hash = `#link=${encodeURIComponent('mrv://pages/tabbar/user/my?id=7')}`
  })
  await expectTop(page, 'pages/tabbar/user/my')
  await expect(page).toHaveURL(/#\/pages\/tabbar\/user\/my$/)
})

test('a malformed link or one outside the route table opens nothing', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await openApp(page, { params: { link: '%' } })
  await expectTop(page, 'pages/tabbar/home/index')
  for (const link of ['pages/product/goods', 'mrv://pages/nowhere?x=1', '%E4%B8%AD%']) await deliverLink(page, link)
  // a link taken after them opens on top of whatever they opened
  await deliverLink(page, 'mrv://pages/agreement/secret')
  await expectTop(page, 'pages/agreement/secret')
  expect(await livePages(page)).toEqual(['pages/tabbar/home/index', 'pages/agreement/secret'])
  expect(errors).toEqual([])
})
