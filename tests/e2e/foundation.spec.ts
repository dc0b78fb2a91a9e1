/*
 * Checks the shell around the pages: when the splash closes, how the tab bar switches, how
 * addresses, reloads and the browser's back move between pages, what the title bar shows, and when
 * a package's code is loaded. The tests read the result from the route of the top page, the URL
 * hash and the requests for files under /assets/. Listeners and held-back routes are set up before
 * the app is opened, because the start itself is part of what they observe.
 */
import { expect, test } from './support/test'
import { expectTop, livePages, openApp, resetServers, visiblePage } from './support/app'
import { expectToast } from './support/waits'

test.beforeEach(async ({ request }) => resetServers(request))

test('the splash stays until the home tab has drawn', async ({ page }) => {
  // The check has to run inside the page at the moment the splash goes; asking from the test would
  // come too late to tell whether home was there already. The result is left on `window` for the
  // test to read.
  await page.addInitScript(() => {
    const w = window as unknown as { splashClosedWithHome?: boolean }
    // The observer starts before the document has been parsed, when the splash is absent simply
    // because it does not exist yet. Its absence counts only after it has been seen once.
    let seen = false
    new MutationObserver((_, observer) => {
      if (document.getElementById('mrv-splash')) seen = true
      if (!seen || document.getElementById('mrv-splash')) return
      w.splashClosedWithHome = !!document.querySelector('.mrv-page[data-route="pages/tabbar/home/index"]')
      // Stops at the first closing, so later changes of the page cannot overwrite the recorded
      // result.
      observer.disconnect()
    }).observe(document, { childList: true, subtree: true })
  })
  await page.goto('/')
  await expect(page.locator('#mrv-splash')).toHaveCount(0)
  expect(await page.evaluate(() => (window as unknown as { splashClosedWithHome?: boolean }).splashClosedWithHome)).toBe(true)
  await expectTop(page, 'pages/tabbar/home/index')
  await expect(page).toHaveURL(/#\/pages\/tabbar\/home\/index$/)
})

test('the tab bar switches between the four tabs and marks the selected one', async ({ page }) => {
  await openApp(page)
  const tabs = page.locator('.mrv-tabbar__item')
  await expect(tabs).toHaveText(['首页', '整装方案', '商城', '我的'])
  // Home is selected at the start and comes last here, so each click really changes the tab.
  for (const route of ['pages/tabbar/standard/list', 'pages/tabbar/mall/index', 'pages/tabbar/user/my', 'pages/tabbar/home/index']) {
    await page.locator(`.mrv-tabbar__item[data-tab="${route}"]`).click()
    await expectTop(page, route)
    await expect(page.locator(`.mrv-tabbar__item[data-tab="${route}"]`)).toHaveCSS('color', 'rgb(209, 169, 108)')
    await expect(page.locator('.mrv-tabbar__item[aria-selected="false"]').first()).toHaveCSS('color', 'rgb(102, 102, 102)')
    const icon = page.locator(`.mrv-tabbar__item[data-tab="${route}"] img`)
    await expect(icon).toHaveAttribute('src', /_sel\.png$/)
    // `complete` is also true for a picture that failed to load; a width above 0 shows that it was
    // decoded.
    await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  }
})

test('a page of a package opens by its address with its title, loading its own chunk; back returns', async ({ page }) => {
  const chunks: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/assets/')) chunks.push(r.url())
  })
  await openApp(page)
  // Home alone must not pull in a package's code. The same holds further down: the floor chunk
  // stays away while the message page is open and arrives with the floor page.
  expect(chunks.some((url) => url.includes('pkg-pages-mine'))).toBe(false)
  await openApp(page, { page: 'pages/mine/msgTips/main' })
  await expectTop(page, 'pages/mine/msgTips/main')
  await expect(visiblePage(page).locator('.mrv-title__text')).toHaveText('消息中心')
  await expect(visiblePage(page)).toContainText('啊哦~页面不存在')
  expect(chunks.some((url) => url.includes('pkg-pages-floor'))).toBe(false)
  await openApp(page, { page: 'pages/floor/empty' })
  await expectTop(page, 'pages/floor/empty')
  expect(chunks.some((url) => url.includes('pkg-pages-floor'))).toBe(true)
  await expect(visiblePage(page).locator('.mrv-title__text')).toHaveText('Morvane')
  // Back goes to the home tab and not to the message page opened earlier: a page opened by its
  // address has the entry tab beneath it.
  await page.goBack()
  await expectTop(page, 'pages/tabbar/home/index')
})

test('a reload keeps the page and its query; back from it leads to the entry tab', async ({ page }) => {
  await openApp(page, { page: 'pages/passport/article?id=7&title=%E5%AE%B6' })
  await expectTop(page, 'pages/passport/article')
  await page.reload()
  await expectTop(page, 'pages/passport/article')
  // The query must come through the reload still encoded; %E5%AE%B6 is the 家 expected as the title
  // below.
  await expect(page).toHaveURL(/#\/pages\/passport\/article\?id=7&title=%E5%AE%B6$/)
  // the query's title stands when the article is not found
  await expect(visiblePage(page).locator('.mrv-title__text')).toHaveText('家')
  await expect(visiblePage(page).locator('.mrv-title__button[aria-label="分享"]')).toBeVisible()
  await page.goBack()
  await expectTop(page, 'pages/tabbar/home/index')
})

test('pages without a title show the default one; custom-navigation pages have no title bar', async ({ page }) => {
  await openApp(page, { page: 'pages/tabbar/home/web-view' })
  await expect(visiblePage(page).locator('.mrv-title__text')).toHaveText('Morvane')
  await openApp(page, { page: 'pages/product/goods?id=1&goodsId=2' })
  await expectTop(page, 'pages/product/goods')
  await expect(visiblePage(page).locator('.mrv-title')).toHaveCount(0)
  await openApp(page, { page: 'pages/mine/point/myPoint' })
  await expect(visiblePage(page).locator('.mrv-title')).toHaveCSS('background-color', 'rgb(246, 232, 204)')
})

test('a double tap on a page whose code is still on its way opens it once, and says it is opening', async ({ page }) => {
  // the sign-in pages' code is held back, as on a slow network
  let release = () => undefined as void
  // Keeps the promise's resolver, so the test decides when the code arrives. Until `release` is
  // called the page cannot open, and the toast can be checked without a race.
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/assets/pkg-pages-passport-*.js', async (route) => {
    await held
    await route.continue()
  })
  await openApp(page)
  // "我的家云" sends a guest to the login page
  await page.locator('.mrv-page:visible .menu-layout__item', { hasText: '我的家云' }).dblclick()
  await expectToast(page, '加载中')
  release()
  await expectTop(page, 'pages/passport/login')
  // Two taps, one login page: a second entry of the same route in this list would mean the tap was
  // not held off during loading.
  expect(await livePages(page)).toEqual(['pages/tabbar/home/index', 'pages/passport/login'])
})
