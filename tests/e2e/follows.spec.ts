/*
 * Walks the follows page as one signed-in member against freshly reset servers, the store tab
 * first and then the member tab. Each tab's title carries a total, and the checks follow that
 * total through a search, an unfollow and a further search. The steps build on one another, so
 * moving one changes the numbers expected after it.
 */
import { type APIRequestContext, type Page } from '@playwright/test'
import { expect, test } from './support/test'
import { expectTop, openApp, resetServers, visiblePage } from './support/app'
import { signInAs, stored } from './support/signIn'
import { answered, expectToast } from './support/waits'

test.beforeEach(async ({ request }) => resetServers(request))

const FOLLOWS = 'pages/mine/myCollect'

async function openSignedIn(page: Page, request: APIRequestContext) {
  // The app is first started on its default page and the stored record polled until it holds this
  // member's id; only then is the follows page opened, so its lists are asked for with the member
  // known.
  await signInAs(page, request, '1376001')
  await openApp(page)
  await expect.poll(async () => ((await stored(page, 'user_info_obj')) as { id?: string } | null)?.id).toBe('1376001')
  await openApp(page, { page: FOLLOWS })
  await expectTop(page, FOLLOWS)
}

test('my follows: stores and members with their totals, a search of each, and an unfollow', async ({ page, request }) => {
  await openSignedIn(page, request)
  const follows = visiblePage(page)
  const tabs = follows.locator('.van-tab')
  await expect(tabs).toHaveText(['店铺(3)', '用户(5)'])
  await expect(follows.locator('.my-collect__store')).toHaveCount(3)
  await expect(follows.locator('.my-collect__stores .my-collect__more')).toHaveText('到底了')

  const search = follows.locator('.my-collect__search input')
  await search.fill('软装')
  await search.press('Enter')
  await expect(tabs.first()).toHaveText('店铺(1)')
  await expect(follows.locator('.my-collect__store')).toHaveText([/北欧印象软装馆/])
  // `fill` replaces the earlier word, so this search looks through all the stores again and not
  // just the one found before.
  await search.fill('不存在的店')
  await search.press('Enter')
  await expect(follows.locator('.my-collect__stores .m-empty')).toContainText('没找到相关内容')

  await tabs.nth(1).click()
  await expect(follows.locator('.my-collect__search input')).toHaveAttribute('placeholder', '搜索已关注的用户')
  const row = follows.locator('.my-collect__member', { hasText: '陈默设计' })
  await expect(row.locator('.my-collect__follow')).toHaveText('相互关注')
  await row.locator('.my-collect__follow').click()
  await expect(page.locator('.mrv-modal')).toContainText('是否取消关注')
  // The wait is set up before the confirming click, since an answer arriving first would be
  // missed.
  const unfollowed = answered(page, '/api/userFollow/unfollow')
  await page.locator('.mrv-modal .van-dialog__confirm').click()
  expect(new URL((await unfollowed).url()).searchParams.get('followUsername')).toBe('designer_chen')
  await expectToast(page, '已取消关注')
  // Five follows less the one just dropped: title and rows must both say 4.
  await expect(tabs.nth(1)).toHaveText('用户(4)')
  await expect(follows.locator('.my-collect__member')).toHaveCount(4)

  const memberSearch = follows.locator('.my-collect__search input')
  await memberSearch.fill('老李')
  await memberSearch.press('Enter')
  await expect(follows.locator('.my-collect__member')).toHaveText([/木作老李/])
  // The total counts the matches of the search, so it falls from 4 to 1.
  await expect(tabs.nth(1)).toHaveText('用户(1)')
})
