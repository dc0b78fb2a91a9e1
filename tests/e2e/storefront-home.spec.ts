/*
 * Compares the home and mall tabs with the page data the server holds: which blocks are drawn, in
 * what order, and where their links lead. Expected values are mostly read from the same server
 * data or from the drawn element, so the tests follow the sample content. A test hook can replace
 * that data, which is how refreshing with a new, an absent and a broken page is tried. Further
 * tests cover the offline notice, the end of the goods list and two screen widths. Resetting
 * before each test undoes replaced page data.
 */
import { type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { expect, test } from './support/test'
import { expectTop, openApp, resetServers } from './support/app'
import { expectToast } from './support/waits'

const HOME = 'pages/tabbar/home/index'
const MALL = 'pages/tabbar/mall/index'

test.beforeEach(async ({ request }) => resetServers(request))

const tab = (page: Page, route: string): Locator => page.locator(`.mrv-page[data-route="${route}"]`)

/**
 * Blocks differ in their options, so all of these are optional. The list and its links are needed
 * for the carousel test alone.
 */
interface SampleModule {
  type: string
  options: { list?: Array<{ url?: { ___type?: string; id?: string; goodsId?: string; skuId?: string } }> }
}

/** The modules of a sample page as the server sends them. */
async function sampleModules(request: APIRequestContext, name: 'getIndex' | 'getMall'): Promise<SampleModule[]> {
  const answer = await request.get(`/shopc-api/buyer/other/pageData/${name}?clientType=H5`)
  const body = (await answer.json()) as { result: { pageData: string } }
  // The page is JSON text inside a JSON answer, so it has to be parsed a second time.
  return (JSON.parse(body.result.pageData) as { list: SampleModule[] }).list
}

/**
 * Takes the page as raw text, so a test can store a broken page as easily as a good one, while
 * null stands for no page at all.
 */
async function setPageData(request: APIRequestContext, page: 'index' | 'mall', pageData: string | null): Promise<void> {
  const answer = await request.post('/__test/pageData', { data: { page, pageData } })
  // Checked at once, because otherwise a failed set-up would show up later as a puzzling failure
  // of the pull-down.
  expect(answer.ok()).toBe(true)
}

/** The module types the tab drew, in page order. */
const drawnModules = (page: Page, route: string) =>
  tab(page, route)
    .locator('.tpl__nav[data-module]')
    .evaluateAll((wrappers) => wrappers.map((w) => w.getAttribute('data-module')))

/** Pulls the page content down from near its top with the mouse, as far as a refresh needs. */
async function pullDown(page: Page): Promise<void> {
  await page.mouse.move(187, 300)
  await page.mouse.down()
  // The pointer travels in small steps, so the page sees a drag in progress and not a single jump
  // to the end point.
  for (let y = 310; y <= 560; y += 25) await page.mouse.move(187, y)
  await page.mouse.up()
}

test('the home tab draws the sample page block by block, in its order', async ({ page, request }) => {
  const modules = await sampleModules(request, 'getIndex')
  await openApp(page)
  const home = tab(page, HOME)
  await expect(home.locator('.page-placeholder')).toHaveCount(0)
  // the blocks below the first screen follow its largest picture
  await expect.poll(() => drawnModules(page, HOME)).toEqual(modules.map((m) => m.type))

  // the blocks stand in the page's order, top to bottom
  const blocks = ['.carousel', '.menu-layout', '.notice', '.flex-three2', '.flex-one', '.promotions', '.title-layout', '.tpl-goods']
  const tops: number[] = []
  for (const selector of blocks) {
    // Attached is enough here, since a lower block may well lie outside the visible part.
    await expect(home.locator(selector).first()).toBeAttached()
    // The distance from the window's top plus the scrolled distance gives a place within the
    // content that scrolling does not change: 200 + 300 and 500 + 0 both mean 500.
    tops.push(
      await home
        .locator(selector)
        .first()
        .evaluate((el) => el.getBoundingClientRect().top + el.closest('.mrv-page__scroll')!.scrollTop),
    )
  }
  // Sorting a copy by number must change nothing. Without the comparison function 1000 would sort
  // before 200, as text does.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops)

  // a page that begins with a search bar draws it fixed at the top, without the status-bar band
  await expect(home.locator('.van-nav-bar--fixed .search-block')).toBeVisible()
  await expect(home.locator('.tpl__status-band')).toHaveCount(0)
  await expect(home.locator('.menu-layout__title').first()).toHaveText('领券中心')
  await expect(home.locator('.promotions__entry[data-type="SECKILL"] .promotions__countdown')).toContainText('点场')
  await expect(home.locator('.load-more')).toBeVisible()
})

test('a tap on a carousel picture opens its goods page; back returns to the drawn home tab', async ({ page, request }) => {
  // The link is taken from the served data. The first picture must therefore have a link with both
  // ids.
  const carousel = (await sampleModules(request, 'getIndex')).find((m) => m.type === 'carousel')!
  const link = carousel.options.list![0].url!
  await openApp(page)
  await tab(page, HOME).locator('.carousel .van-swipe-item').first().click()
  await expectTop(page, 'pages/product/goods')
  const hash = new URL(page.url()).hash
  // The ids are encoded before comparing, as they stand in encoded form in the address.
  expect(hash).toContain(`id=${encodeURIComponent(link.id!)}`)
  expect(hash).toContain(`goodsId=${encodeURIComponent(link.goodsId!)}`)
  await page.goBack()
  await expectTop(page, HOME)
  await expect(tab(page, HOME).locator('.carousel')).toBeVisible()
})

test('a tap on a goods card opens that goods', async ({ page }) => {
  await openApp(page)
  const card = tab(page, HOME).locator('.goods-card[data-type="goods"]').first()
  await card.scrollIntoViewIfNeeded()
  // Both ids are read before the tap, while the card is still on the page in front.
  const goodsId = await card.getAttribute('data-goods-id')
  const skuId = await card.getAttribute('data-sku-id')
  await card.click()
  await expectTop(page, 'pages/product/goods')
  const hash = new URL(page.url()).hash
  expect(hash).toContain(`goodsId=${encodeURIComponent(goodsId!)}`)
  // The goods page takes the SKU's id under the plain name id, beside goodsId.
  expect(hash).toContain(`id=${encodeURIComponent(skuId!)}`)
})

test('a pull-down draws the new page; one that brings no page keeps the page drawn', async ({ page, request }) => {
  await openApp(page)
  const home = tab(page, HOME)
  await expect(home.locator('.carousel')).toBeVisible()

  // The replacement is a single title block, so a vanished carousel shows that the page was
  // exchanged and not added to.
  await setPageData(request, 'index', JSON.stringify({ list: [{ type: 'title', options: { title: '刷新后的首页' } }] }))
  await pullDown(page)
  await expect(home.locator('.title-layout__title')).toHaveText('刷新后的首页')
  await expect(home.locator('.carousel')).toHaveCount(0)
  // The refresh indicator has to be gone before the next pull, so that the two gestures do not run
  // into each other.
  await expect(home.locator('.mrv-pull')).toBeHidden()

  // With no page delivered, the user gets a message and the title block from the first refresh
  // must stay.
  await setPageData(request, 'index', null)
  await pullDown(page)
  await expectToast(page, '页面无数据')
  await expect(home.locator('.title-layout__title')).toHaveText('刷新后的首页')
  await expect(home.locator('.page-placeholder')).toHaveCount(0)

  // The text breaks off in the middle of a list, so parsing it fails. This gets a message of its
  // own, different from the one for an absent page.
  await setPageData(request, 'index', '{"list":[')
  await pullDown(page)
  await expectToast(page, '页面数据有误')
  await expect(home.locator('.title-layout__title')).toHaveText('刷新后的首页')
})

test('the mall tab draws its own page, its search bar scrolling with the page', async ({ page, request }) => {
  const modules = await sampleModules(request, 'getMall')
  await openApp(page)
  await page.locator(`.mrv-tabbar__item[data-tab="${MALL}"]`).click()
  await expectTop(page, MALL)
  const mall = tab(page, MALL)
  await expect(mall.locator('.page-placeholder')).toHaveCount(0)
  // the blocks below the first screen follow its largest picture
  await expect.poll(() => drawnModules(page, MALL)).toEqual(modules.map((m) => m.type))
  await expect(mall.locator('.title-layout__title')).toHaveText('家装商城')
  // The mall is the counterpart of the home tab: it has the status-bar band and no fixed bar, so
  // its search block moves with the content.
  await expect(mall.locator('.tpl__status-band')).toHaveCount(1)
  await expect(mall.locator('.search-block')).toBeVisible()
  await expect(mall.locator('.van-nav-bar--fixed')).toHaveCount(0)
  await expect(mall.locator('.goods-card').first()).toBeAttached()
  // the home tab stays as it was drawn
  await page.locator(`.mrv-tabbar__item[data-tab="${HOME}"]`).click()
  // Coming back to the home tab must show its carousel again after the mall was drawn.
  await expect(tab(page, HOME).locator('.carousel')).toBeVisible()
})

test('offline, the page is covered by the no-network notice until the network is back', async ({ page, context }) => {
  await openApp(page)
  const home = tab(page, HOME)
  await expect(home.locator('.carousel')).toBeVisible()
  const notice = home.locator('.no-network')
  // Checked before going offline, so the notice that appears next must come from the lost
  // connection.
  await expect(notice).toHaveCount(0)

  await context.setOffline(true)
  await expect(notice).toBeVisible()
  await expect(notice).toContainText('网络连接已断开')
  // Retrying while still offline brings a toast, and the notice has to remain.
  await notice.getByRole('button', { name: '重试' }).click()
  await expectToast(page, '网络仍未连接')
  await expect(notice).toBeVisible()

  // No tap on the retry button follows: the notice must go by itself when the connection returns.
  await context.setOffline(false)
  await expect(notice).toHaveCount(0)
  await expect(home.locator('.carousel')).toBeVisible()
})

test('the mall tab, whose classified goods block pages nothing, ends its list', async ({ page }) => {
  await openApp(page, { page: MALL })
  const mall = tab(page, MALL)
  await expect(mall.locator('.tpl-goods--classified')).toBeAttached()
  // The end is reached without any scrolling, because this block has no further pages to ask for.
  await expect(mall.locator('.load-more')).toHaveText('到底了')
  await expect(mall.locator('.load-more')).toHaveAttribute('data-status', 'nomore')
})

test('at 320 px the seckill countdown shows its seconds; at 768 px a struck market price stays below its price', async ({ page }) => {
  // Set before the app is opened, so the first layout is already made for the narrow screen.
  await page.setViewportSize({ width: 320, height: 640 })
  await openApp(page)
  const heading = tab(page, HOME).locator('.promotions__entry[data-type="SECKILL"] .promotions__heading')
  // The seconds are the last of the countdown's time boxes, and so the first to be pushed out when
  // space runs short.
  const seconds = heading.locator('.promotions__time').last()
  await expect(seconds).toHaveText(/^\d{2}$/)
  const [box, secondsBox] = [await heading.boundingBox(), await seconds.boundingBox()]
  // Compares right edges: a heading from 10 with width 140 ends at 150, so seconds starting at 130
  // with width 18 end at 148 and fit.
  expect(secondsBox!.x + secondsBox!.width).toBeLessThanOrEqual(box!.x + box!.width)

  // The window is widened without a reload, so the sizes read below are those the styles give
  // after resizing.
  await page.setViewportSize({ width: 768, height: 1024 })
  // Picks the first price row that contains a market price, as the query inside evaluate needs
  // that element to exist.
  const card = tab(page, HOME)
    .locator('.goods-card__prices', { has: page.locator('.goods-card__market') })
    .first()
  await expect(card).toBeAttached()
  // Computed sizes are texts such as 12px, and parseFloat takes the leading number. Both are read
  // in one call, from the same row.
  const [market, price] = await card.evaluate((prices) =>
    ['.goods-card__market', '.format-price__decimals'].map((part) => parseFloat(getComputedStyle(prices.querySelector(part)!).fontSize)),
  )
  // The check concerns font size and not position: the market price may be as large as the price's
  // decimals, but no larger.
  expect(market).toBeLessThanOrEqual(price)
})
