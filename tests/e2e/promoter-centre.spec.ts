/*
 * Walks a signed-in promoter through the promoter's own pages: the home with its amounts, the
 * customers and their orders, the orders of a picked month, the two team lists and the cash
 * records. Lists are checked first at one page of ten and again after toBottom has brought in the
 * rest. Where a page asks for orders, the test also reads the request's query to see that the
 * choice made on screen was really sent. The month test works from the current date and takes its
 * expected figures from the server's answer.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, test } from './support/test'
import { expectTop, openApp, resetServers, visiblePage } from './support/app'
import { signInAs, stored } from './support/signIn'

test.beforeEach(async ({ request }) => resetServers(request))

const HOME = 'pages/mine/distribution/home'
const HISTORY = 'pages/mine/distribution/history'

/**
 * Scrolls the page's inner container, since the list moves there and not in the window. It returns
 * as soon as the scroll is set, without waiting for new rows, so callers follow it with a check
 * that retries, such as toHaveCount.
 */
const toBottom = (view: Locator) => view.locator('.mrv-page__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

/**
 * Starts the app twice: once to get the member into storage, and again at the wanted route. The
 * poll between them keeps the second start from running before the member is there.
 */
async function openSignedIn(page: Page, request: APIRequestContext, memberId: string, route: string) {
  await signInAs(page, request, memberId)
  await openApp(page)
  await expect.poll(async () => ((await stored(page, 'user_info_obj')) as { id?: string } | null)?.id).toBe(memberId)
  await openApp(page, { page: route })
  await expectTop(page, route.split('?')[0])
}

test('the promoter home shows what may be withdrawn; its customers lead to their orders', async ({ page, request }) => {
  // a short window, so that ten customers more than fill it
  await page.setViewportSize({ width: 375, height: 560 })
  await openSignedIn(page, request, '1376001', HOME)
  const home = visiblePage(page)
  // The amounts must add up: 966.2 that can be withdrawn plus 320.1 frozen makes the 1286.3 total.
  await expect(home.locator('.promoter-home__value')).toHaveText(['1286.3', '966.2', '320.1'])
  await expect(home.locator('.promoter-home__label')).toHaveText(['累计佣金', '可提现', '冻结金额'])

  await home.locator('.promoter-home__tool', { hasText: '我的用户' }).click()
  await expectTop(page, 'pages/mine/distribution/myCustomer')
  const customers = visiblePage(page)
  await expect(customers.locator('.my-customer__head')).toHaveText('直接用户12个总用户24个')
  // Ten rows are the first page of the 12 direct customers counted in the head; scrolling adds the
  // last two. With a window tall enough to show all ten, the next page might load without a
  // scroll.
  await expect(customers.locator('.user-cell')).toHaveCount(10)
  await toBottom(customers)
  await expect(customers.locator('.user-cell')).toHaveCount(12)

  // Matches the end of the path, so the query does not disturb it and longer paths below the same
  // one are not taken. Created before the tap, because the orders are asked for as the next page
  // opens.
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/distribution/order'))
  await customers.locator('.user-cell', { hasText: '王小明' }).click()
  await expectTop(page, HISTORY)
  // The id belongs to the tapped customer, not to the promoter signed in as 1376001.
  expect(new URL((await asked).url()).searchParams.get('memberId')).toBe('1377001')
  const orders = visiblePage(page)
  await expect(orders.locator('.history__card')).toHaveCount(3)
  await expect(orders.locator('.history__totals')).toHaveText('商品总数42件,总佣金:￥1009.44')

  // Goes back step by step through the pages opened above, which shows that each was stacked on
  // the one before and that none replaced it.
  await visiblePage(page).getByRole('button', { name: '返回' }).click()
  await expectTop(page, 'pages/mine/distribution/myCustomer')
  await visiblePage(page).getByRole('button', { name: '返回' }).click()
  await expectTop(page, HOME)
  await home.locator('.van-nav-bar__left').click()
  await expectTop(page, 'pages/tabbar/user/my')
})

test('the orders by month: the picked month is asked from page 1 with its totals', async ({ page, request }) => {
  await openSignedIn(page, request, '1376001', `${HISTORY}?type=0&id=d5001&name=x`)
  const orders = visiblePage(page)
  await expect(orders.locator('.history__card')).toHaveCount(10)
  await expect(orders.locator('.history__badge').first()).toHaveText('冻结')
  await orders.locator('.history__month').click()
  const now = new Date()
  // Day 1 matters: on the 31st, going back a month with the same day could overflow into the
  // current month again. In January the month becomes -1, which Date turns into December of the
  // year before.
  const last = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  // getMonth counts from 0, so February gives 1, then 2, and is padded to `02` to match the
  // picker's items.
  const month = String(last.getMonth() + 1).padStart(2, '0')
  const picker = orders.locator('.van-picker')
  await expect(picker).toBeVisible()
  // the picker opens on this month: one month back on the month column (and the year when it turns)
  if (last.getFullYear() !== now.getFullYear()) {
    // Needed only when the test runs in January; otherwise the year column already stands on the
    // right year.
    await picker
      .locator('.van-picker-column')
      .nth(0)
      .locator('.van-picker-column__item', { hasText: String(last.getFullYear()) })
      .click()
  }
  await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: month }).click()
  // Waits for the response, not just the request, because its body supplies the numbers expected
  // below.
  const asked = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/distribution/order'))
  await picker.getByRole('button', { name: '确认' }).click()
  const answer = await asked
  // A month is asked for by its first day at midnight.
  expect(new URL(answer.url()).searchParams.get('createDate')).toBe(`${last.getFullYear()}-${month}-01 00:00:00`)
  const body = (await answer.json()) as { result: { records: Array<{ createTime: string }> }; bindData: { goodsNumSum: number } }
  await expect(orders.locator('.history__month')).toHaveText(`${last.getFullYear()}-${month}`)
  // What last month holds depends on the day the test runs, so the card count and the goods total
  // are compared with the answer and not with fixed numbers.
  await expect(orders.locator('.history__card')).toHaveCount(body.result.records.length)
  await expect(orders.locator('.history__num')).toHaveText(String(body.bindData.goodsNumSum))
})

test('the results page pages both team lists; the cash records by route', async ({ page, request }) => {
  await openSignedIn(page, request, '1376001', 'pages/mine/distribution/my-results')
  const results = visiblePage(page)
  await expect(results.locator('.my-results__amount')).toHaveText('3860.50')
  await expect(results.locator('.market-user .team-list__count')).toHaveText('12')
  await expect(results.locator('.market-user .user-cell')).toHaveCount(10)
  await toBottom(results)
  await expect(results.locator('.market-user .user-cell')).toHaveCount(12)
  // After 12 of 12 the list must report that nothing is left; otherwise it could go on asking for
  // pages.
  await expect(results.locator('.market-user .m-load-more')).toHaveAttribute('data-status', 'nomore')
  await results.getByRole('tab', { name: '我的客户' }).click()
  await expect(results.locator('.customer-user .team-list__count')).toHaveText('12')

  // The same route as the orders: `type=1` turns it into the cash records, where the month test
  // used `type=0`.
  await openApp(page, { page: `${HISTORY}?type=1` })
  const cash = visiblePage(page)
  await expect(page.locator('.mrv-page:visible .mrv-title__text')).toHaveText('提现记录')
  await expect(cash.locator('.history__cash')).toHaveCount(6)
  await expect(cash.locator('.history__price').first()).toHaveText('+200.00')
})
