/*
 * Checks how the app turns an address or a link into open pages: at a plain start, by a typed
 * hash, by a link given at start and by one that reaches the running app. The tests look at the
 * page on top, at the stack of live pages and at the address, which have to agree. Bad links are
 * covered too, and must leave the stack as it was.
 */
import { expect, test } from './support/test'
import { deliverLink, expectTop, livePages, openApp, recordToasts, resetServers, visiblePage } from './support/app'
import { watchNetwork } from './support/waits'

test.beforeEach(async ({ request }) => resetServers(request))

const goodsLink = 'mrv://pages/product/goods?id=12&goodsId=34'

test('a guest start opens the home tab without a toast, and none of its requests fails', async ({ page, request }) => {
  const toasts = await recordToasts(page)
  // The recorders and listeners are set up before openApp, as they would miss whatever happened
  // earlier.
  const network = watchNetwork(page)
  const failed: string[] = []
  // Two kinds of failure go into one list: answers with status 400 or above, and requests that got
  // no answer at all.
  page.on('response', (answer) => void (answer.status() >= 400 && failed.push(`${answer.status()} ${answer.url()}`)))
  page.on('requestfailed', (sent) => void failed.push(`failed ${sent.url()}`))
  await openApp(page)
  await expectTop(page, 'pages/tabbar/home/index')
  // every answer the start asked for has come, and what came of it was drawn
  await network.quiet()
  expect(await toasts()).toEqual([])
  await expect(page.locator('.van-toast')).toBeHidden()
  // Compared with an empty array instead of by length, so a failing run prints the addresses.
  expect(failed).toEqual([])
  // the browser's own asks: the site icon and the home-screen icon
  for (const icon of ['/favicon.ico', '/apple-touch-icon.png']) expect((await request.get(icon)).ok(), icon).toBe(true)
})

test('a hash typed in the running app opens its page; back closes it and forward opens it again', async ({ page }) => {
  await openApp(page)
  await page.evaluate(() => {
    window.location.hash = '#/pages/agreement/secret'
  })
  await expectTop(page, 'pages/agreement/secret')
  // The stack is listed from the bottom up: the home tab stays alive under the opened page, and
  // going back removes only the upper one.
  expect(await livePages(page)).toEqual(['pages/tabbar/home/index', 'pages/agreement/secret'])
  await page.goBack()
  await expectTop(page, 'pages/tabbar/home/index')
  expect(await livePages(page)).toEqual(['pages/tabbar/home/index'])
  await page.goForward()
  await expectTop(page, 'pages/agreement/secret')
  await page.goBack()
  await expectTop(page, 'pages/tabbar/home/index')
  await expect(page).toHaveURL(/#\/pages\/tabbar\/home\/index$/)
})

test('a deep link at start pushes its page above the home tab, and is taken once', async ({ page }) => {
  // The link has its own ? and &, so it is handed over encoded; otherwise goodsId could be read as
  // a parameter of the app's address.
  await openApp(page, { params: { link: encodeURIComponent(goodsLink) } })
  await expectTop(page, 'pages/product/goods')
  await expect(page).toHaveURL(/#\/pages\/product\/goods\?id=12&goodsId=34$/)
  // The parameter is dropped from the address once used. That is why the reload below stays on the
  // home tab and does not push the goods page again.
  expect(new URL(page.url()).searchParams.get('link')).toBeNull()
  await page.goBack()
  await expectTop(page, 'pages/tabbar/home/index')
  await page.reload()
  await expectTop(page, 'pages/tabbar/home/index')
})

test('a link that reaches the running app opens its page; a tab link switches without its query', async ({ page }) => {
  await openApp(page)
  // What follows the route, here '//extra', is ignored, and pages/mine/signIn opens.
  await deliverLink(page, 'mrv://pages/mine/signIn//extra')
  await expectTop(page, 'pages/mine/signIn')
  await expect(visiblePage(page).locator('.mrv-title__text')).toHaveText('签到')
  // The second way in: a hash that begins with #link= carries an encoded link and is not itself a
  // route.
  await page.evaluate(() => {
    window.location.hash = `#link=${encodeURIComponent('mrv://pages/tabbar/user/my?id=7')}`
  })
  await expectTop(page, 'pages/tabbar/user/my')
  // The $ at the end of the pattern is the check that ?id=7 was left out.
  await expect(page).toHaveURL(/#\/pages\/tabbar\/user\/my$/)
})

test('a malformed link, one of another scheme or one outside the route table opens nothing', async ({ page }) => {
  // A lone % makes decodeURIComponent throw, so uncaught errors are gathered from before the start
  // and must still be none at the end.
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await openApp(page, { params: { link: '%' } })
  await expectTop(page, 'pages/tabbar/home/index')
  const otherSchemes = ['javascript://pages/agreement/agreement', 'https://pages/agreement/agreement', '//pages/agreement/agreement']
  // A path without a scheme, an unknown route, a broken escape and the other schemes, delivered
  // one after another into the same running app.
  for (const link of ['pages/product/goods', 'mrv://pages/nowhere?x=1', '%E4%B8%AD%', ...otherSchemes]) await deliverLink(page, link)
  // a link taken after them opens on top of whatever they opened
  await deliverLink(page, 'mrv://pages/agreement/secret')
  await expectTop(page, 'pages/agreement/secret')
  // Exactly two live pages: had one of the earlier links opened something, it would sit between
  // these.
  expect(await livePages(page)).toEqual(['pages/tabbar/home/index', 'pages/agreement/secret'])
  expect(errors).toEqual([])
})
