/*
 * Drives the my-tracks page as a signed-in member, going through its three tabs in turn: a plan is
 * collected, a case liked, and a goods row leads on to its product page. The servers go back to
 * their seed before each test, so the fixed totals of 25 hold and the likes and collects of an
 * earlier run don't count.
 */
import { type APIRequestContext, type Page } from '@playwright/test'
import { expect, test } from './support/test'
import { expectTop, openApp, resetServers, visiblePage } from './support/app'
import { signInAs, stored } from './support/signIn'
import { answered, expectToast } from './support/waits'

test.beforeEach(async ({ request }) => resetServers(request))

const TRACKS = 'pages/mine/myTracks'

async function openSignedIn(page: Page, request: APIRequestContext) {
  await signInAs(page, request, '1376002')
  await openApp(page)
  // Signing in only plants the tokens; the app fetches the member at its first start. Until the
  // key is written the id reads as undefined and the poll goes on, so the page opens with the
  // member already stored.
  await expect.poll(async () => ((await stored(page, 'user_info_obj')) as { id?: string } | null)?.id).toBe('1376002')
  await openApp(page, { page: TRACKS })
  await expectTop(page, TRACKS)
}

test('my tracks: a plan listed twice is collected on both cards, and a case is liked in the waterfall', async ({ page, request }) => {
  await openSignedIn(page, request)
  const tracks = visiblePage(page)
  const tabs = tracks.locator('.van-tab')
  await expect(tabs).toHaveText(['整装方案(25)', '案例(25)', '商品(25)'])
  await expect(tracks.locator('.my-tracks__plan')).toHaveCount(10)

  // the plan looked at twice: the newest footprint and one further down the trail
  const twice = tracks.locator('.my-tracks__plan[data-id="p3002"]')
  // Each scroll brings one more page: 10 cards become 20, then the last 5 make 25. Waiting for the
  // count keeps the next scroll from running ahead of the load.
  for (const rows of [20, 25]) {
    await tracks.locator('.my-tracks__plans .my-tracks__more').scrollIntoViewIfNeeded()
    await expect(tracks.locator('.my-tracks__plan')).toHaveCount(rows)
  }
  await expect(tracks.locator('.my-tracks__plans .my-tracks__more')).toHaveText('到底了')
  await expect(twice).toHaveCount(2)
  const before = Number(await twice.first().locator('.my-tracks__collects').textContent())
  const collected = answered(page, '/standard-api/api/standardPlan/planCollect')
  await twice.first().locator('.my-tracks__star').click()
  expect((await (await collected).json()).data).toBe(true)
  await expectToast(page, '收藏成功')
  // One tap must raise both cards: a count of 7 has to read 8 on each.
  await expect(twice.locator('.my-tracks__collects')).toHaveText([String(before + 1), String(before + 1)])

  await tabs.nth(1).click()
  const cases = tracks.locator('.my-tracks__case')
  await expect(cases).toHaveCount(10)
  await expect(tracks.locator('.my-tracks__column--left .my-tracks__case')).not.toHaveCount(0)
  await expect(tracks.locator('.my-tracks__column--right .my-tracks__case')).not.toHaveCount(0)
  const first = cases.first()
  const likes = Number(await first.locator('.my-tracks__likes').textContent())
  const liked = answered(page, '/api/articleLike/add')
  await first.locator('.my-tracks__heart').click()
  expect((await liked).ok()).toBe(true)
  await expectToast(page, '点赞成功')
  await expect(first.locator('.my-tracks__likes')).toHaveText(String(likes + 1))

  await tabs.nth(2).click()
  const row = tracks.locator('.my-tracks__goods-row').first()
  await row.locator('.my-tracks__buy').click()
  await expectTop(page, 'pages/product/goods')
})
