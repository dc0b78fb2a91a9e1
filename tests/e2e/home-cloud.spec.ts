/*
 * Checks the member pages of the community in a browser: a member's own page, the same page seen
 * by a visitor, cancelled and widely followed accounts, and the list of houses. What the tests
 * vary is who is signed in and whose username the link carries, since that pair decides which
 * entries, collections and buttons appear. Waits are created before the step that sends the
 * request, and their answers are often reused as the expected values. Changes such as follows,
 * deletions and hearts stay on the servers, so these are reset before each test.
 */
import { type Locator, type Page } from '@playwright/test'
import { expect, test } from './support/test'
import { expectTop, openApp, recordToasts, resetServers } from './support/app'
import { signInAs } from './support/signIn'
import { signingQuery } from './support/server'
import { answered, expectToast, watchNetwork } from './support/waits'

const MEMBER = 'pages/mine/dovraCloud/index'
const MY_HOME = 'pages/mine/dovraCloud/myHome'
const CREATE_HOME = 'pages/mine/dovraCloud/createHome'

test.beforeEach(async ({ request }) => resetServers(request))

/**
 * Matches every page element of the route, so the text checks built on it need exactly one in the
 * document.
 */
const screen = (page: Page, route: string): Locator => page.locator(`.mrv-page[data-route="${route}"]`)

/** The community request of `path` (under the community server) that the page sends next. */
const community = (page: Page, path: string) =>
  page.waitForResponse((r) => new URL(r.url()).pathname === `/sns-api${path}` && r.request().method() !== 'OPTIONS')

/** A finger drawn from the right edge of `target` to its left, as touch events. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  // The box is measured in viewport pixels, the same units the touch events take. It is null for
  // an element that isn't visible, so the target must be on screen before the swipe.
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  // Touch input goes through the DevTools protocol, which Playwright offers for Chromium alone;
  // this helper ties its test to that browser.
  const session = await page.context().newCDPSession(page)
  // A touchEnd must carry an empty list of points, so the x passed with it has no effect; the
  // finger lifts where the last move left it.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width - 20)
  // Eight moves rather than one jump, so the page sees a drag in progress. With a box 375 wide at
  // x = 0 the finger starts at 355, moves 335 / 8 = 41.875 to the left per step, and ends at 355 -
  // 335 = 20.
  for (let step = 1; step <= 8; step++) await touch('touchMove', box.x + box.width - 20 - ((box.width - 40) * step) / 8)
  await touch('touchEnd', box.x + 20)
  await session.detach()
}

test("one's own page: counts, houses, the drafts entry and a rejection reason", async ({ page, request }) => {
  await signInAs(page, request, '1376001')
  // Both requests go out while the page loads, so the waits must exist before openApp. They are
  // awaited further down, where the answers supply the expected numbers.
  const drafts = community(page, '/api/draft')
  const articles = community(page, '/api/article/getArticleListByName')
  await openApp(page, { page: `${MEMBER}?username=m13800138000` })
  const view = screen(page, MEMBER)
  await expect(view.locator('.user-info__name')).toHaveText('林晓月')
  await expect(view.locator('.user-info__profile')).toHaveText('个人简介：喜欢北欧风，正在装修第一套房子')
  await expect(view.locator('[data-count="follow"] b')).toHaveText('5')
  await expect(view.locator('[data-count="fans"] b')).toHaveText('2')
  await expect(view.locator('.user-act__button')).toHaveText('编辑')
  await expect(view.locator('.user-home__card')).toHaveCount(2)
  await expect(view.locator('.user-home__card').nth(1)).toContainText('华润城润府(暂未上传户型图)')
  await expect(view.locator('.user-home__add')).toBeVisible()

  const own = (await (await articles).json()) as { data: { total: number } }
  // The count is compared with the total the server just sent, so the check holds whatever number
  // of articles the data contains.
  await expect(view.locator('[data-count="articles"] b')).toHaveText(String(own.data.total))
  const total = ((await (await drafts).json()) as { data: { total: number } }).data.total
  await expect(view.locator('.article-list__drafts')).toHaveText(`草稿箱(${total})`)

  const reason = community(page, '/admin/article/getAuditInfo')
  await view.locator('.article-card[data-id="a7102"] .article-card__badge--rejected').click()
  await reason
  await expectToast(page, '驳回原因：内容含有联系方式，请修改后重新提交')

  // a house card opens the my-home page at that house
  await view.locator('.user-home__card').nth(1).click()
  await expectTop(page, MY_HOME)
  // nth(1) counts from zero, so the second card was tapped and the indicator has to read 2 of 2.
  await expect(screen(page, MY_HOME).locator('.user-home__indicator')).toHaveText('2/2')
})

test('a visitor on a private member: the lock, no collection request; follow and unfollow', async ({ page, request }) => {
  await signInAs(page, request, '1376001')
  const toasts = await recordToasts(page)
  const collections: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    // Three kinds of collection request are recorded. The $ keeps out longer paths that merely
    // begin with /api/collect; it works because pathname leaves the query off.
    if (/\/member\/collection\/GOODS|\/api\/collect$|standardPlan\/list/.test(path)) collections.push(path)
  })
  const member = answered(page, '/passport/member/getFindByUsername')
  await openApp(page, { page: `${MEMBER}?username=m13900139000` })
  await member
  const view = screen(page, MEMBER)
  await expect(view.locator('.user-info__profile')).toHaveText('个人简介：还未设置')
  await expect(view.locator('.user-home__add')).toHaveCount(0)
  await expect(view.locator('.article-list__drafts')).toHaveCount(0)
  await expect(view.locator('.user-act__button')).toHaveText('已关注')
  await view.locator('.van-tab', { hasText: '收藏' }).click()
  await expect(view.locator('.user-lock')).toContainText('收藏的内容不可见')
  // The tab was opened just before, and a request it caused could still be on its way. Waiting for
  // quiet makes the empty list below meaningful.
  const quiet = watchNetwork(page)
  await quiet.quiet()
  expect(collections).toEqual([])

  const fans = view.locator('[data-count="fans"] b')
  await expect(fans).toHaveText('2')
  // The member is already followed, so the first tap unfollows and the second follows again: fans
  // go 2, 1, 2. Separate waits keep each label check behind the answer of its own tap.
  const unfollowed = community(page, '/api/userFollow/unfollow')
  await view.locator('.user-act__button').click()
  await unfollowed
  await expect(view.locator('.user-act__button')).toHaveText('关注')
  await expect(fans).toHaveText('1')
  const followed = community(page, '/api/userFollow/add')
  await view.locator('.user-act__button').click()
  await followed
  await expect(view.locator('.user-act__button')).toHaveText('已关注')
  await expect(fans).toHaveText('2')
  // arrayContaining ignores order and further messages; both texts merely have to be among those
  // recorded.
  expect(await toasts()).toEqual(expect.arrayContaining(['已取消关注', '关注成功']))
})

// There is no sign-in here: both member pages are opened signed out.
test('a member with many fans, and a cancelled account', async ({ page }) => {
  await openApp(page, { page: `${MEMBER}?username=daren_ajie` })
  const view = screen(page, MEMBER)
  await expect(view.locator('[data-count="fans"] b')).toHaveText('1.0w')
  await expect(view.locator('.user-home__empty')).toContainText("暂未添加'我的家'数据")

  // Created after the first page has shown its content, so that it catches the request of the
  // second member and not that of the first.
  const member = answered(page, '/passport/member/getFindByUsername')
  await openApp(page, { page: `${MEMBER}?username=zhuxiao_liu` })
  await member
  const gone = screen(page, MEMBER)
  await expect(gone.locator('.member-page__cancelled')).toContainText('该用户已注销')
  await expect(gone.locator('.user-info')).toHaveCount(0)
})

test('my home: swipe to a house, its pictures; delete it after the confirmation', async ({ page, request }) => {
  const { accessToken } = await signInAs(page, request, '1376001')
  const toasts = await recordToasts(page)
  await openApp(page, { page: `${MY_HOME}?username=m13800138000&index=0` })
  const view = screen(page, MY_HOME)
  await expect(view.locator('.user-home__indicator')).toHaveText('1/2')
  // Written as a sum because the first house has one plan and three effect pictures, the same
  // house 9001 that the form tests open.
  await expect(view.locator('.home-details__picture')).toHaveCount(1 + 3)

  // The menu acts on the house in view, so the swipe decides which one is deleted: the id checked
  // below is 9002, the second, although the page was opened at index 0.
  await swipeLeft(page, view.locator('.user-home__swipe'))
  await expect(view.locator('.user-home__indicator')).toHaveText('2/2')
  await expect(view.locator('.home-details')).toContainText('暂无房间图数据')

  await view.locator('.user-home__more').click()
  await view.locator('.user-home__menu li', { hasText: '删除' }).click()
  await expect(page.locator('.van-dialog')).toContainText('“我的家”删除后，智能云库相关家信息也会同步删除，请谨慎操作！')
  const deleted = community(page, '/api/diskHome/delete')
  await page.locator('.van-dialog__confirm').click()
  expect(new URL((await deleted).url()).searchParams.get('id')).toBe('9002')
  await expect(view.locator('.user-home__card')).toHaveCount(1)
  await expect(view.locator('.user-home__indicator')).toHaveText('1/1')
  expect(await toasts()).toContain('删除成功')
  // Reads the list again from the server, since the card and the indicator could change in the
  // page alone. Just 9001 may remain.
  const left = await request.get(`/sns-api/api/diskHome/myHomeStatus?${signingQuery(accessToken)}`, { headers: { accessToken } })
  expect(((await left.json()) as { data: Array<{ id: number }> }).data.map((h) => h.id)).toEqual([9001])

  // a card opens the read-only form
  await view.locator('.user-home__card').first().click()
  await expectTop(page, CREATE_HOME)
})

test('collections left open: a visitor sees the goods and plans and hearts a plan in place', async ({ page, request }) => {
  const owner = await signInAs(page, request, '1376001')
  // The owner collects two plans with her own token before the visitor signs in. They are the two
  // room cards expected later, and p3005 is the one the visitor hearts.
  for (const id of ['p3002', 'p3005']) {
    await request.get(`/standard-api/api/standardPlan/planCollect?id=${id}&${signingQuery(owner.accessToken)}`, {
      headers: { accessToken: owner.accessToken },
    })
  }
  // a visitor (周建国) on 林晓月's open collections
  await signInAs(page, request, '1376002')
  const goods = answered(page, '/member/collection/GOODS')
  await openApp(page, { page: `${MEMBER}?username=m13800138000` })
  const view = screen(page, MEMBER)
  await view.locator('.van-tab', { hasText: '收藏' }).click()
  await goods
  await expect(view.locator('.goods-card')).toHaveCount(4)
  const plans = answered(page, '/standard-api/api/standardPlan/list')
  await view.locator('.user-content__segment', { hasText: '整装方案' }).click()
  // The list is asked for by the username of the page's owner, not by that of the signed-in
  // visitor.
  expect(new URL((await plans).url()).searchParams.get('collectUsername')).toBe('m13800138000')
  await expect(view.locator('.room-card')).toHaveCount(2)
  const heart = view.locator('.room-card[data-id="p3005"] .room-card__heart')
  // The owner has collected this plan, yet its heart is off: it shows the visitor's own choice,
  // which the tap then turns on.
  await expect(heart).not.toHaveClass(/room-card__heart--on/)
  const collected = answered(page, '/standardPlan/planCollect')
  await heart.click()
  await collected
  await expectToast(page, '已喜欢 数量+1')
  await expect(heart).toHaveClass(/room-card__heart--on/)
  // Still two cards: the heart changes in place, and the visitor's choice neither adds to the
  // owner's list nor removes from it.
  await expect(view.locator('.room-card')).toHaveCount(2)
})
