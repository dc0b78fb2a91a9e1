/*
 * Covers the ways to reach goods: a category link on the home page, the search box with its
 * suggestions, hot words and history, and the category page. They all end in the same search
 * request, so the tests catch that request and read its query, then check the hits or the page
 * that opens. Waits are set before the tap that causes them. The first test builds up its
 * conditions step by step, and its later steps depend on the sorting and the brand chosen earlier.
 */
import { type Page, type Request } from '@playwright/test'
import { expect, test } from './support/test'
import { expectTop, openApp, resetServers, visiblePage } from './support/app'

const HOME = 'pages/tabbar/home/index'
const SEARCH = 'pages/navigation/search/searchPage'

test.beforeEach(async ({ request }) => resetServers(request))

/**
 * Looks only at the end of the path, so neither the query nor a prefix before it matters.
 */
const isSearch = (r: Request) => new URL(r.url()).pathname.endsWith('/goods/goods/es')
/**
 * Values come out as text, so page 1 is compared as '1'. Of a parameter given twice the last one
 * counts.
 */
const queryOf = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams)
const searchPage = (page: Page) => page.locator(`.mrv-page[data-route="${SEARCH}"]`)

test('a category link to the search: sort, filter, more, a hit to its goods, its store line to the company home', async ({ page }) => {
  await openApp(page)
  const first = page.waitForRequest(isSearch)
  await page.locator(`.mrv-page[data-route="${HOME}"] .menu-layout__item`, { hasText: '瓷砖地板' }).click()
  await expectTop(page, SEARCH)
  // toMatchObject checks just the named parameters and lets others pass. The category comes from
  // the menu item that was tapped.
  expect(queryOf(await first)).toMatchObject({ category: 'C12', pageNumber: '1', pageSize: '10' })
  const search = searchPage(page)
  await expect(search.locator('.search-hit')).toHaveCount(10)

  // sort by price: cheapest first, the up arrow lit
  const sorted = page.waitForRequest((r) => isSearch(r) && queryOf(r).sort === 'price')
  await search.locator('.sort-bar__item[data-sort="price"]').click()
  expect(queryOf(await sorted)).toMatchObject({ sort: 'price', order: 'asc' })
  // Two checks are needed: the first says that exactly one arrow is lit, the second that it is the
  // upper one.
  await expect(search.locator('.sort-bar__item[data-sort="price"] .sort-bar__arrow--on')).toHaveCount(1)
  await expect(search.locator('.sort-bar__item[data-sort="price"] .sort-bar__arrow--up')).toHaveClass(/sort-bar__arrow--on/)

  // one brand from the panel
  await search.locator('.sort-bar__filter').click()
  const panel = page.locator('.filter-panel')
  await panel.locator('.filter-panel__chip', { hasText: '匠心' }).click()
  const filtered = page.waitForRequest((r) => isSearch(r) && queryOf(r).brand === '匠心')
  await panel.locator('.filter-panel__confirm').click()
  // Choosing a brand narrows the search already made: category and sorting stay, while the page
  // number starts again at 1.
  expect(queryOf(await filtered)).toMatchObject({ category: 'C12', brand: '匠心', sort: 'price', order: 'asc', pageNumber: '1' })
  await expect(panel).toBeHidden()
  // Still 10 hits, one full page; the remaining ones come only with the scroll below.
  await expect(search.locator('.search-hit')).toHaveCount(10)

  // the rest near the end of the list, and the list's end
  const more = page.waitForRequest((r) => isSearch(r) && queryOf(r).pageNumber === '2')
  // The hits scroll inside their own element, so scrolling the window would not ask for more.
  await search.locator('.search-page__hits').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  expect(queryOf(await more)).toMatchObject({ brand: '匠心' })
  // 10 hits from page 1 and 4 from page 2. The second page is not full, which marks the end of the
  // list.
  await expect(search.locator('.search-hit')).toHaveCount(14)
  await expect(search.locator('.m-load-more')).toHaveAttribute('data-status', 'nomore')

  // a hit opens its goods
  const hit = search.locator('.search-hit').first()
  // Read before the tap, since the address of the goods page is compared with it.
  const sku = await hit.getAttribute('data-sku')
  await hit.locator('.search-hit__name').click()
  await expectTop(page, 'pages/product/goods')
  expect(new URL(page.url()).hash).toContain(`id=${sku}`)
  await page.goBack()
  await expectTop(page, SEARCH)

  // its store line opens the home page of the company behind the store
  await search.locator('.search-hit').first().locator('.search-hit__store').click()
  await expectTop(page, 'pages/mine/homePage')
  expect(new URL(page.url()).hash).toContain('id=1004')
  await expect(visiblePage(page).locator('.company-home__name')).toHaveText('佛山匠心建材有限公司')
})

test('suggestions draw harmlessly and search their text; the history survives a reload', async ({ page }) => {
  await openApp(page, { page: SEARCH })
  const search = searchPage(page)
  await expect(search.locator('.words__chip').first()).toBeVisible()
  await search.locator('.m-search__input').fill('沙发')
  const rows = search.locator('.suggestions__row')
  await expect(rows.filter({ hasText: '沙发清洁护理' })).toHaveCount(1)
  // The rows are known to be drawn by now. Read any earlier, the flag would be undefined whatever
  // the suggestions contain.
  expect(await page.evaluate(() => (window as unknown as { __suggestionRan?: boolean }).__suggestionRan)).toBeUndefined()
  await expect(rows.locator('script, img[onerror]')).toHaveCount(0)
  const searched = page.waitForRequest(isSearch)
  await rows.filter({ hasText: '沙发清洁护理' }).click()
  // The whole suggestion is searched for, and not the '沙发' that was typed.
  expect(queryOf(await searched).keyword).toBe('沙发清洁护理')

  // a hot word, then back to the box
  await search.locator('.m-search__input').fill('')
  // The word chips come back when the box is empty and has the focus.
  await search.locator('.m-search__input').focus()
  // The same word can stand in more than one group of chips, so the first match is taken.
  await search.locator('.words__chip', { hasText: '吸顶灯' }).first().click()
  await expect(search.locator('.search-hit').first()).toBeVisible()

  await page.reload()
  // A reload does not pass through openApp, so the test itself waits for the start screen to go.
  await expect(page.locator('#mrv-splash')).toHaveCount(0, { timeout: 15_000 })
  // Newest first, and only words that were searched for: '沙发' was typed but not submitted, so it
  // is missing. The array also fixes the number of chips.
  await expect(searchPage(page).locator('.words--history .words__chip')).toHaveText(['吸顶灯', '沙发清洁护理'])
})

test('a word no goods has shows the empty state; clearing the history asks first', async ({ page }) => {
  await openApp(page, { page: SEARCH })
  const search = searchPage(page)
  await search.locator('.m-search__input').fill('游艇')
  await search.locator('.m-search__input').press('Enter')
  await expect(search.locator('.search-page__hits .m-empty__text')).toHaveText('没找到相关内容，请换一个条件试一试吧~')
  await search.locator('.m-search__input').focus()
  // Emptying the box brings the history into view again, now with the word just searched.
  await search.locator('.m-search__input').fill('')
  await expect(search.locator('.words--history .words__chip')).toHaveText(['游艇'])
  await search.locator('.words__clear').click()
  await expect(page.locator('.mrv-modal')).toContainText('确定清空搜索历史吗？')
  await page.locator('.mrv-modal .van-dialog__cancel').click()
  // Cancelling must leave the word in place, so the question is asked twice: once to refuse, once
  // to agree.
  await expect(search.locator('.words--history .words__chip')).toHaveText(['游艇'])
  await search.locator('.words__clear').click()
  await page.locator('.mrv-modal .van-dialog__confirm').click()
  // With no words left the whole group disappears, not just its chips.
  await expect(search.locator('.words--history')).toHaveCount(0)
})

test('the category page by its address: a first-level tap scrolls to its section, a child opens the search for it', async ({ page }) => {
  await openApp(page, { page: 'pages/tabbar/category/category' })
  const category = page.locator('.mrv-page[data-route="pages/tabbar/category/category"]')
  await category.locator('.category-page__tab', { hasText: '厨房' }).click()
  await expect(category.locator('.category-page__tab--on')).toHaveText('厨房')
  const section = category.locator('#main-C14')
  // Has to come before the tap on the child: Playwright scrolls to what it clicks, which would
  // bring the section into view anyway.
  await expect(section).toBeInViewport()
  const searched = page.waitForRequest(isSearch)
  await section.locator('.category-page__child', { hasText: '水槽' }).click()
  await expectTop(page, SEARCH)
  // The code of the child is sent, C1401, and not C14 of the section it stands in.
  expect(queryOf(await searched).category).toBe('C1401')
  await category.page().goBack()
  await expectTop(page, 'pages/tabbar/category/category')
  // The search box of this page leads to the same search page, this time without a category being
  // tapped.
  await category.locator('.category-page__search').click()
  await expectTop(page, SEARCH)
})
