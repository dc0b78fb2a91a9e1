/*
 * Exercises the plan list and the plan details page as a guest and as a member: filtering and
 * paging, collecting, liking, sharing, the links inside a plan, online service and preview links.
 * Most checks pair an action in the page with the request it causes, and the wait for that request
 * is set up before the action so that it cannot slip by. Servers are reset before each test, so
 * counts and seeded plans start the same, but changes made within a test stay visible to its later
 * steps.
 */
import { type Locator, type Page, type Request } from '@playwright/test'
import { expect, test } from './support/test'
import { expectTop, openApp, recordToasts, resetServers } from './support/app'
import { signInAs } from './support/signIn'
import { answered } from './support/waits'

const TAB = 'pages/tabbar/standard/list'
const DETAILS = 'subPackages/standard/details'
const MEMBER = '1376001'

test.beforeEach(async ({ request }) => resetServers(request))

const pageOf = (page: Page, route: string): Locator => page.locator(`.mrv-page[data-route="${route}"]`)

const isList = (r: Request) => new URL(r.url()).pathname.endsWith('/standard-api/api/standardPlan/list')
/**
 * Flattens the query into a plain object of strings, so numbers are compared as text, such as page
 * '1'.
 */
const query = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams)

/** Pulls the page content down from near its top with the mouse, as far as a refresh needs. */
async function pullDown(page: Page): Promise<void> {
  // Starts at y 300 and drags in small steps to 560, 260 pixels in all. The intermediate moves
  // give the page a series of drag events, as a finger would, instead of one jump.
  await page.mouse.move(187, 300)
  await page.mouse.down()
  for (let y = 310; y <= 560; y += 25) await page.mouse.move(187, y)
  await page.mouse.up()
}

async function scrollToBottom(tab: Locator): Promise<void> {
  await tab.locator('.mrv-page__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test('the plan tab filters, sorts, pages on at the bottom and refreshes on a pull', async ({ page }) => {
  // The wait is armed before the app opens because the first list request is sent during loading.
  const first = page.waitForRequest(isList)
  await openApp(page, { page: TAB })
  expect(query(await first)).toMatchObject({ page: '1', limit: '3', field: '', sort: '', roomTypeIdNum: '' })
  const tab = pageOf(page, TAB)
  const cards = tab.locator('.plan-card')
  await expect(cards).toHaveCount(3)
  // Given an array, the assertion checks the number of tabs and their order as well as each text.
  await expect(tab.locator('.plan-tab__row[data-key="room_type_id"] .plan-tab__tab')).toHaveText([
    '全部',
    '整装',
    '客餐厅',
    '卧室',
    '厨房',
    '卫生间',
    '阳台',
  ])

  let sent = page.waitForRequest(isList)
  await tab.locator('.plan-tab__tab', { hasText: '整装' }).click()
  // The chosen room type travels in roomTypeIdNum, while roomTypeId stays an empty string. A new
  // filter also asks for page 1 again.
  expect(query(await sent)).toMatchObject({ page: '1', roomTypeId: '', roomTypeIdNum: '2' })
  await expect(cards).toHaveCount(3)

  await tab.locator('.plan-tab__more').click()
  sent = page.waitForRequest(isList)
  await tab.locator('.plan-tab__row[data-key="decoration_style"] .plan-tab__tab', { hasText: '新中式' }).click()
  // The second filter adds to the first: room type 2 is still sent next to decoration style 3.
  expect(query(await sent)).toMatchObject({ roomTypeIdNum: '2', decorationStyleId: '3' })
  await expect(cards).toHaveCount(3)

  sent = page.waitForRequest(isList)
  await tab.locator('.plan-tab__row[data-key="decoration_style"] .plan-tab__tab', { hasText: '全部' }).click()
  // This request has to be consumed before the loop arms its next wait, or the first sort check
  // could catch the unsorted request instead.
  await sent
  // Repeated taps on the same sort button flip the direction, descending first and then ascending;
  // the lit up arrow below belongs to the ascending state the loop ends in.
  for (const order of ['DESC', 'ASC']) {
    sent = page.waitForRequest(isList)
    await tab.locator('.plan-tab__sort[data-field="STANDARD_PRICE"]').click()
    expect(query(await sent)).toMatchObject({ field: 'STANDARD_PRICE', sort: order, roomTypeIdNum: '2' })
  }
  await expect(tab.locator('.plan-tab__sort[data-field="STANDARD_PRICE"] .plan-tab__arrow--up')).toHaveClass(/plan-tab__arrow--lit/)
  await expect(cards).toHaveCount(3)
  // Text that is not a number turns into NaN, so callers have to filter it out.
  const prices = async () => (await cards.locator('.plan-card__amount').allTextContents()).map(Number)

  sent = page.waitForRequest(isList)
  await scrollToBottom(tab)
  // Reaching the bottom asks for page 2 under the same sort. Its three cards are appended to the
  // first three, giving six.
  expect(query(await sent)).toMatchObject({ page: '2', sort: 'ASC' })
  await expect(cards).toHaveCount(6)
  expect((await prices()).filter((p) => !Number.isNaN(p)).length).toBeGreaterThan(0)

  const scroller = tab.locator('.mrv-page__scroll')
  // An instant jump avoids a smooth scroll still running when the pull begins, and the poll below
  // confirms that the page rests at 0.
  await scroller.evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }))
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0)
  sent = page.waitForRequest(isList)
  await pullDown(page)
  // A refresh goes back to page 1 but keeps the sort and the filter; the list shrinks from six
  // cards to three because the pages loaded earlier are dropped.
  expect(query(await sent)).toMatchObject({ page: '1', sort: 'ASC', roomTypeIdNum: '2' })
  await expect(cards).toHaveCount(3)
})

test('a member collects from a card; a guest is sent to sign in', async ({ page, request, context }) => {
  const toasts = await recordToasts(page)
  await signInAs(page, request, MEMBER)
  await openApp(page, { page: TAB })
  const star = pageOf(page, TAB).locator('.plan-card').first().locator('.plan-footer')
  await expect(star).toHaveText('12')
  await star.click()
  await expect(star).toHaveText('13')
  await expect(star).toHaveClass(/plan-footer--on/)
  await expect.poll(toasts).toContain('收藏成功')
  await expectTop(page, TAB)

  // A second page of the same context shares the member's localStorage. The init script therefore
  // clears it ahead of the page's own scripts on every load, which makes this page a guest.
  const guest = await context.newPage()
  const guestToasts = await recordToasts(guest)
  await guest.addInitScript(() => {
    try {
      localStorage.clear()
    } catch {
      // about:blank has no storage
    }
  })
  await openApp(guest, { page: TAB })
  const guestStar = pageOf(guest, TAB).locator('.plan-card').first().locator('.plan-footer')
  // The guest sees 13, not 12, so the member's collect was stored by the server and not merely
  // drawn on the member's page.
  await expect(guestStar).toHaveText('13')
  await guestStar.click()
  await expectTop(guest, 'pages/passport/login')
  await expect.poll(guestToasts).toContain('你的登录状态已过期，请重新登录')
})

test('the fullest plan: its video, and every tap of its gallery, cells, rich texts, rooms and goods', async ({ page }) => {
  const toasts = await recordToasts(page)
  await openApp(page, { page: TAB })
  await pageOf(page, TAB).locator('.plan-card[data-id="p3003"]').click()
  await expectTop(page, DETAILS)
  expect(new URL(page.url()).hash).toBe('#/subPackages/standard/details?id=p3003')
  const details = pageOf(page, DETAILS)

  // the video loads; then the gallery
  const video = details.locator('video#hic-video')
  await expect(video).toHaveAttribute('src', '/pic/video/plan-clip.webm')
  await expect(details.locator('.hic-video__status')).toHaveCount(0)
  // The duration is NaN until the metadata is loaded, so a value above 1 shows that the clip was
  // really read.
  expect(await video.evaluate((v: HTMLVideoElement) => v.duration)).toBeGreaterThan(1)
  await details.locator('.select-switch__label', { hasText: '图片' }).click()
  await expect(details.locator('.details__gallery-picture')).toHaveCount(4)
  // Any code in the plan's content that set one of these flags would leave a value here, so both
  // must still be undefined.
  expect(
    await page.evaluate(() => [
      (window as { __planScriptRan?: boolean }).__planScriptRan,
      (window as { __planOnerrorRan?: boolean }).__planOnerrorRan,
    ]),
  ).toEqual([undefined, undefined])

  // Decoded, so that an address nested in the url parameter can be compared in its plain form.
  const hash = () => decodeURIComponent(new URL(page.url()).hash)
  // Makes one round trip: tap, check the page on top and its address, go back. It waits for the
  // details page to return before it ends, since the next tap needs that page on top.
  async function opens(tap: () => Promise<void>, route: string, expected: string): Promise<void> {
    await tap()
    await expectTop(page, route)
    expect(hash()).toContain(expected)
    await page.goBack()
    await expectTop(page, DETAILS)
  }
  await opens(() => details.locator('.details__gallery-picture').first().click(), 'pages/product/goods', 'goodsId=g-1001')
  await opens(
    () => details.locator('[data-section="summary"] .details__vr').click(),
    'subPackages/webview/webview',
    'url=https://vr.example.com/tour/p3003?start=living&lang=zh',
  )
  await opens(
    () => details.locator('.details__cell[data-label="家具"]').click(),
    'subPackages/webview/webview',
    'url=https://www.example.com/furniture?a=1,2&b=3',
  )
  await opens(() => details.locator('.details__cell[data-label="硬装"]').click(), 'pages/passport/article', 'id=1550000000000000003')
  const rich = details.locator('[data-section="detail"] img')
  await opens(() => rich.nth(0).click(), 'pages/passport/article', 'id=1550000000000000001')
  await opens(() => rich.nth(1).click(), 'pages/product/goods', 'goodsId=g-1002')
  // The nested address keeps its own query and fragment, which shows that it was encoded as a
  // whole; a bare & or # would have cut it short.
  await opens(() => rich.nth(2).click(), 'subPackages/webview/webview', 'url=https://www.example.com/guide?from=plan&id=p3003#part2')

  // a picture without a link previews; so does a gallery picture without one
  await rich.nth(3).click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await page.locator('.van-image-preview__close-icon').click()
  // The preview has to be gone before the next tap, as it would lie over the page.
  await expect(page.locator('.van-image-preview')).toBeHidden()

  // rooms: the first floor's room with goods; the goods without ids are gone from the shop
  const room = details.locator('[data-section="room"]')
  await expect(room).toHaveCount(1)
  await expect(room.locator('.details__heading')).toHaveText('客餐厅')
  await opens(() => room.locator('.details__goods-item').first().click(), 'pages/product/goods', 'id=sku-10011&goodsId=g-1001')
  await room.locator('.details__goods-item', { hasText: '已下架的单椅' }).click()
  await expect.poll(toasts).toContain('商品已下架')
  // Changing floor redraws the same section. The locator is evaluated afresh on each use, so it
  // now finds the upper floor's room.
  await details.locator('.details__floor', { hasText: '二层' }).click()
  await expect(room.locator('.details__heading')).toHaveText('主卧')

  // the company's home page is open
  await opens(() => details.locator('.details__company-home').click(), 'pages/mine/homePage', 'customerId=c2001')
})

test('a member likes, collects and shares a plan; a guest is asked to sign in', async ({ page, request }) => {
  const toasts = await recordToasts(page)
  await openApp(page, { params: { doubles: '1' }, page: `${DETAILS}?id=p3002` })
  // Locators are lazy, so this one stays valid after the app is opened again for the member.
  const details = pageOf(page, DETAILS)
  await details.locator('[data-action="like"]').click()
  await expect(page.locator('.mrv-modal')).toContainText('您暂未登录，请先登录后点赞')
  await page.locator('.mrv-modal .van-dialog__cancel').click()
  await expectTop(page, DETAILS)

  await signInAs(page, request, MEMBER)
  await openApp(page, { params: { doubles: '1' }, page: `${DETAILS}?id=p3002` })
  const like = details.locator('[data-action="like"]')
  // The count is read from the page and expected to grow by one, so the test does not depend on
  // the seeded number.
  const before = Number(await like.textContent())
  await like.click()
  await expect(like).toHaveText(String(before + 1))
  await expect.poll(toasts).toContain('点赞成功')
  const collect = details.locator('[data-action="collect"]')
  const collected = Number(await collect.textContent())
  await collect.click()
  await expect(collect).toHaveText(String(collected + 1))
  await expect(collect).toHaveClass(/details-footer__item--on/)

  // Sharing also reports a points event for the plan; the wait is set before the share panel opens
  // so that the report is caught.
  const points = page.waitForRequest((r) => r.url().includes('/member/memberPointsHistory/shareContent'))
  await details.locator('.mrv-title__button[aria-label="分享"]').click()
  await page.locator('.shares__target', { hasText: '微信好友' }).click()
  expect((await points).postDataJSON()).toEqual({ memberPointType: 'SHARE_CONTENT_STANDARD_PLAN', source: 'p3002' })
  await expect.poll(toasts).toContain('分享成功!')
  // The share call is recorded on the window instead of leaving the browser, and falls back to an
  // empty list when nothing was recorded.
  const shares = await page.evaluate(() => window.__mrvDoubles?.shares ?? [])
  expect(shares[0]).toMatchObject({
    via: 'share',
    options: { scene: 'WXSceneSession', miniProgram: { path: '/subPackages/standard/details?id=p3002' } },
  })
  await expect(page.locator('.shares')).toHaveCount(0)
})

test('online service opens the company’s chat for a member, the login page for a guest', async ({ page, request }) => {
  await openApp(page, { page: `${DETAILS}?id=p3002` })
  await pageOf(page, DETAILS).locator('.service-online').click()
  await expectTop(page, 'pages/passport/login')

  await signInAs(page, request, MEMBER)
  const served = answered(page, '/store/store/getByCustomerId/detail/c2001')
  await openApp(page, { page: `${DETAILS}?id=p3002` })
  // The member's tap needs the company's store, so the test waits for that answer first; tapping
  // sooner could run ahead of it.
  await served
  await pageOf(page, DETAILS).locator('.service-online').click()
  await expectTop(page, 'pages/tabbar/home/web-view')
  // The token may be any non-empty text, but the id must close the address and name the company's
  // chat.
  await expect(page.locator('.mrv-page:visible iframe')).toHaveAttribute('src', /\/chat\/message\?token=.+&id=im-store-1001$/)
})

test('a preview link reads an unpublished plan with its token in the header only; a missing plan shows its empty page', async ({
  page,
  request,
}) => {
  const { token } = (await (await request.post('/__test/planPreviewToken')).json()) as { token: string }
  const logs: string[] = []
  // Listening starts before the app opens, so messages logged during loading are searched for the
  // token too.
  page.on('console', (message) => logs.push(message.text()))
  const erp = page.waitForRequest((r) => r.url().includes('/standard-api/erp/standardPlan/getStandardPlanById'))
  // Encoding keeps characters such as + or & in the token from being read as part of the query.
  await openApp(page, { page: `${DETAILS}?id=p3999&token=${encodeURIComponent(token)}` })
  const sent = await erp
  // Playwright gives header names in lower case. The header must hold the decoded token, and the
  // request's address must not hold it.
  expect(sent.headers()['access_token']).toBe(token)
  expect(sent.url()).not.toContain(token)
  await expect(pageOf(page, DETAILS).locator('.details__title')).toContainText('未发布')
  expect(page.url()).not.toContain(token)
  // The address was opened with the token but ends up with the id alone, so copying it or going
  // back through history does not carry the token.
  expect(new URL(page.url()).hash).toBe('#/subPackages/standard/details?id=p3999')
  expect(logs.join('\n')).not.toContain(token)

  // The same id without a token gives the empty page, so the token of the first visit is not
  // carried over.
  await openApp(page, { page: `${DETAILS}?id=p3999` })
  await expect(pageOf(page, DETAILS).locator('.m-empty')).toContainText('啊哦~页面不存在')
})
