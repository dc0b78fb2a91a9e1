/*
 * Walks through the store pages as a visitor or member would: the shop page with its follow
 * button, categories and search, the shop list with paging, and the company home page with its
 * tabs. Tests pair what the screen shows with the requests behind it, using small predicates that
 * match a request by path ending and query values. Such waits are created before the tap or scroll
 * and awaited after it. The servers are reset before each test, so fixed counts and the follower
 * number hold whatever ran earlier.
 */
import { type Page, type Request } from '@playwright/test'
import { expect, test } from './support/test'
import { expectTop, openApp, resetServers, visiblePage } from './support/app'
import { signInAs, stored } from './support/signIn'
import { answered, expectToast } from './support/waits'

const HOME = 'pages/tabbar/home/index'
const SHOP = 'pages/product/shopPage'
const SHOP_LIST = 'pages/product/shopList'
const COMPANY = 'pages/mine/homePage'

test.beforeEach(async ({ request }) => resetServers(request))

/**
 * Compares the path without the query string, so one endpoint is recognised whatever its
 * parameters. Callers add queryOf to tell its requests apart.
 */
const pathIs = (suffix: string) => (r: Request) => new URL(r.url()).pathname.endsWith(suffix)
/**
 * Values come out decoded and as strings, which is why page numbers are compared with '1' and '2',
 * and Chinese search words in plain form.
 */
const queryOf = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams)
const frame = (page: Page, route: string) => page.locator(`.mrv-page[data-route="${route}"]`)

/** Waits until the start has stored the signed-in member's record. */
async function memberStored(page: Page): Promise<void> {
  // A missing record, or one without an id, becomes an empty string and is polled again until an
  // id appears.
  await expect.poll(async () => ((await stored(page, 'user_info_obj')) as { id?: string } | null)?.id ?? '').not.toBe('')
}

/** Pulls the page content down from near its top with the mouse, as far as a refresh needs. */
async function pullDown(page: Page): Promise<void> {
  await page.mouse.move(187, 300)
  await page.mouse.down()
  // Eleven moves, from 310 to 560 in steps of 25, drag the pointer 260 pixels below where the
  // button went down.
  for (let y = 310; y <= 560; y += 25) await page.mouse.move(187, y)
  await page.mouse.up()
}

test('a shops link to the shop page: follow, a category, the store goods of it', async ({ page, request }) => {
  await signInAs(page, request, '1376001')
  await openApp(page)
  // Following a store is a member's action, so the test first waits until the start has put the
  // member into storage.
  await memberStored(page)
  // the first cell of the three-picture row links the sofa store
  await frame(page, HOME).locator('.flex-three2__cell').first().click()
  await expectTop(page, SHOP)
  const shop = frame(page, SHOP)
  await expect(shop.locator('.shop-page__name')).toHaveText('云栖沙发工坊')
  await expect(shop.locator('.shop-coupon__amount')).toHaveText(['200元'])
  await expect(shop.locator('.store-goods-card')).toHaveCount(10)

  // The label joins number and word, so the word is cut off: 128关注 would give 128, and 129关注 would
  // be expected after following.
  const followers = Number((await shop.locator('.shop-page__counts span').first().textContent())?.replace('关注', ''))
  // Method and store id are both checked, so the wait ends with the request that adds this very
  // store.
  const follow = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/member/collection/add/STORE/1009'))
  await shop.locator('.shop-page__follow').click()
  await follow
  await expect(shop.locator('.shop-page__follow')).toHaveText('已关注')
  await expect(shop.locator('.shop-page__counts span').first()).toHaveText(`${followers + 1}关注`)
  await expectToast(page, '关注成功')

  await shop.locator('.shop-page__tab', { hasText: '分类' }).click()
  // Store goods come from one endpoint, so the category in the query picks out the request caused
  // by the chip.
  const listed = page.waitForRequest((r) => pathIs('/goods/goods/es')(r) && queryOf(r).category === 'C1005')
  await shop.locator('.shop-category__chip', { hasText: '茶几边几' }).click()
  await expectTop(page, 'pages/product/shopPageGoods')
  // Awaiting this late loses nothing, because the promise was already listening before the chip
  // was clicked.
  expect(queryOf(await listed)).toMatchObject({ storeId: '1009', pageNumber: '1' })
  const goods = frame(page, 'pages/product/shopPageGoods')
  await expect(goods.locator('.shop-goods__title')).toHaveText('茶几边几')
  await expect(goods.locator('.store-goods-card')).toHaveCount(6)

  // a search within the store
  await page.goBack()
  // The shop locator is resolved anew at each use, so it still works after going out to the goods
  // page and back.
  await shop.locator('.store-nav-bar input').fill('沙发')
  const searched = page.waitForRequest((r) => pathIs('/goods/goods/es')(r) && queryOf(r).keyword === '沙发')
  await shop.locator('.store-nav-bar__action').click()
  expect(queryOf(await searched)).toMatchObject({ storeId: '1009' })
  await expect(frame(page, 'pages/product/shopPageGoods').locator('.store-goods-card').first()).toBeVisible()
})

test("the shop page's name opens the licence; a store without logo, coupons or goods", async ({ page }) => {
  await openApp(page, { page: `${SHOP}?id=1016` })
  const shop = frame(page, SHOP)
  await expect(shop.locator('.shop-page__name')).toHaveText('悦居收纳生活馆')
  await expect(shop.locator('.shop-page__none')).toHaveText('暂无商品信息')
  // Without coupons the whole block is left out, not drawn empty.
  await expect(shop.locator('.shop-page__coupons')).toHaveCount(0)
  // A store with no logo of its own falls back to a picture bundled under this name.
  await expect(shop.locator('.shop-page__logo')).toHaveAttribute('src', /logo_login\.png$/)
  await shop.locator('.shop-page__name').click()
  await expectTop(page, 'pages/product/licencePhoto')
  await expect(visiblePage(page).locator('.m-empty__text')).toHaveText('暂无营业执照')
})

test('the shop list: a search, a store to its company home with tabs, paging, pull-down and the plan route', async ({ page }) => {
  await openApp(page)
  await frame(page, HOME).locator('.menu-layout__item', { hasText: '品牌店铺' }).click()
  await expectTop(page, SHOP_LIST)
  const list = frame(page, SHOP_LIST)
  await expect(list.locator('.shop-row')).toHaveCount(10)
  // The first page holds 10 rows, so the second request is due when the end comes into view. The
  // wait must exist before the scrolling starts.
  const second = page.waitForRequest((r) => pathIs('/store/store')(r) && queryOf(r).pageNumber === '2')
  await list.locator('.shop-row').last().scrollIntoViewIfNeeded()
  // Bringing the last row into view may stop short of the end, so the wheel carries the list the
  // rest of the way.
  await page.mouse.wheel(0, 2000)
  await second
  await expect(list.locator('.shop-row')).toHaveCount(20)

  await list.locator('.store-nav-bar input').fill('木作')
  const searched = page.waitForRequest((r) => pathIs('/store/store')(r) && queryOf(r).storeName === '木作')
  await list.locator('.store-nav-bar input').press('Enter')
  // Two pages were loaded before the search, yet it has to start from page 1 again, or its single
  // match would be missed.
  expect(queryOf(await searched).pageNumber).toBe('1')
  await expect(list.locator('.shop-row')).toHaveCount(1)
  await list.locator('.shop-row').click()

  await expectTop(page, COMPANY)
  const home = frame(page, COMPANY)
  await expect(home.locator('.company-home__name')).toHaveText('杭州木作时光装饰设计有限公司')
  // An array checks number, order and text of the tabs together. The bracketed figures are totals:
  // 12 plans are announced while the next line finds 10 cards.
  await expect(home.locator('.company-home__tab')).toHaveText(['整装方案(12)', '商品(4)'])
  await expect(home.locator('.plan-card')).toHaveCount(10)
  await expect(home.locator('.plan-card[data-plan="p3008"] .plan-card__price')).toHaveText('硬装单价1200.00元/㎡')
  // A plan can come without a unit price, and then the card says the price is negotiable where
  // p3008 shows 1200.00.
  await expect(home.locator('.plan-card[data-plan="p3009"] .plan-card__price')).toHaveText('硬装单价面议')

  const page2 = page.waitForRequest((r) => pathIs('/standardPlan/list')(r) && queryOf(r).page === '2')
  await home.locator('.plan-card').last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 3000)
  await page2
  await expect(home.locator('.plan-card')).toHaveCount(12)
  // The first 10 plans and the 2 of the second page make up the announced 12, so the list must
  // declare its end.
  await expect(home.locator('.m-load-more')).toHaveAttribute('data-status', 'nomore')

  // the goods tab, then a pull-down keeps it
  await home.locator('.company-home__tab', { hasText: '商品' }).click()
  await expect(home.locator('.home-goods')).toHaveCount(4)
  // The paging above left the page scrolled far down, and a pull refreshes from the top, so the
  // cover is brought back first.
  await home.locator('.company-home__cover').scrollIntoViewIfNeeded()
  const again = answered(page, '/customer/getByCustomerId')
  await pullDown(page)
  await again
  // Refreshing loads the company again. The tab in use must survive that and not fall back to the
  // plans.
  await expect(home.locator('.company-home__tab--on')).toHaveText('商品(4)')
  await expect(home.locator('.home-goods')).toHaveCount(4)

  // a plan's cover opens its details
  await home.locator('.company-home__tab', { hasText: '整装方案' }).click()
  await home.locator('.plan-card[data-plan="p3001"] .plan-card__cover').click()
  await expectTop(page, 'subPackages/standard/details')
  // The route and its parameters sit behind the hash, so the ordinary query part of the address
  // would not contain the id.
  expect(new URL(page.url()).hash).toContain('id=p3001')
})

test('a closed company: the shop list says so and stays; its home page opened directly shows no tab selected', async ({ page }) => {
  await openApp(page, { page: SHOP_LIST })
  const list = frame(page, SHOP_LIST)
  await list.locator('.store-nav-bar input').fill('北欧印象')
  await list.locator('.store-nav-bar__action').click()
  await expect(list.locator('.shop-row')).toHaveCount(1)
  // The list looks the company up before leaving. Once that answer and the toast have come,
  // finding the list still on top shows that no page was opened.
  const company = answered(page, '/customer/getByCustomerId')
  await list.locator('.shop-row').click()
  await company
  await expectToast(page, '当前企业未开通企业主页')
  await expectTop(page, SHOP_LIST)

  await openApp(page, { page: `${COMPANY}?id=1002` })
  const home = frame(page, COMPANY)
  await expect(home.locator('.company-home__tab')).toHaveText(['整装方案(0)', '商品(0)'])
  // Both totals are zero, and then neither tab carries the selected mark.
  await expect(home.locator('.company-home__tab--on')).toHaveCount(0)
  await expect(home.locator('.company-home__fans')).toHaveText(/粉丝:\d+/)
})
