/*
 * Exercises the comment board of a plan, first as a guest who may only read, then as a member who
 * answers and writes. The small helpers recognise requests by the end of their path and turn their
 * query into an object, so each test can compare what was asked with what is shown. Paging is
 * driven by scrolling: a scroll to the bottom must cause the next list request. Comments and
 * answers go through the same input popup and the same `send`; only the parentId tells them apart.
 */
import { type Locator, type Page, type Request } from '@playwright/test'
import { expect, test } from './support/test'
import { expectTop, openApp, recordToasts, resetServers } from './support/app'
import { signInAs } from './support/signIn'

const DETAILS = 'subPackages/standard/details'
const MEMBER = '1376001'
const LIST = '/standard-api/api/standardPlan/commentList'
const CHILDREN = '/standard-api/api/standardPlan/commentChildList'
const SAVE = '/standard-api/api/standardPlan/saveComment'

test.beforeEach(async ({ request }) => resetServers(request))

const details = (page: Page): Locator => page.locator(`.mrv-page[data-route="${DETAILS}"]`)
/**
 * Compares the path without the query, so a request matches whatever its page or limit is.
 */
const ending = (path: string) => (r: Request) => new URL(r.url()).pathname.endsWith(path)
/**
 * Values from an address are strings, which is why the tests expect page '1' and not the number 1.
 */
const query = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams)
const scroller = (page: Page) => details(page).locator('.mrv-page__scroll')
/**
 * Returns without waiting for the page to notice the scroll, so a caller has to wait for the
 * request that follows.
 */
const toBottom = (page: Page) => scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
const comments = (page: Page) => details(page).locator('[data-role="comment"]')
const repliesPopup = (page: Page) => page.locator('.comment-list__replies-popup')
const inputPopup = (page: Page) => page.locator('.comment-list__input-popup')

/**
 * Resolves when the save request goes out, not when it is answered. Whether it succeeded is for
 * the caller to check, which lets the failing save use it too.
 */
async function send(page: Page, text: string): Promise<Request> {
  await inputPopup(page).locator('.comment-list__input').fill(text)
  const saved = page.waitForRequest(ending(SAVE))
  await inputPopup(page).locator('.comment-list__send').click()
  return saved
}

test('a guest reads the board page by page and is sent to sign in to answer', async ({ page }) => {
  const first = page.waitForRequest(ending(LIST))
  await openApp(page, { page: `${DETAILS}?id=p3002` })
  expect(query(await first)).toMatchObject({ standardPlanId: 'p3002', page: '1', limit: '10' })
  await expect(comments(page)).toHaveCount(10)
  await expect(details(page).locator('[data-action="board"]')).toHaveText('25')
  // Pairs of page number and comments then shown: ten and ten make 20, and the last page adds five
  // for 25.
  for (const [n, shown] of [
    [2, 20],
    [3, 25],
  ]) {
    const next = page.waitForRequest(ending(LIST))
    await toBottom(page)
    expect(query(await next)).toMatchObject({ page: String(n), limit: '10' })
    await expect(comments(page)).toHaveCount(shown)
  }
  // Both texts are counted over the whole board, so all three pages have to be loaded first.
  await expect(comments(page).filter({ hasText: '普通用户' })).toHaveCount(1)
  await expect(comments(page).filter({ hasText: '暂无评论内容' })).toHaveCount(1)
  await comments(page).first().locator('[data-role="answer"]').click()
  await expectTop(page, 'pages/passport/login')
})

test('a member answers a reply, writes a new comment that the page scrolls to, and keeps a text whose save failed', async ({
  page,
  request,
}) => {
  // Recording starts before the app opens, so a toast that has already vanished can still be found
  // when the list is polled later.
  const toasts = await recordToasts(page)
  await signInAs(page, request, MEMBER)
  await openApp(page, { page: `${DETAILS}?id=p3002` })
  await expect(comments(page)).toHaveCount(10)

  // the replies: ten, then the rest at the end of their area
  const top = comments(page).first()
  // Thirteen replies: ten come with the popup, and three are left for the second page.
  await expect(top.locator('[data-role="open-replies"]')).toHaveText('13')
  await top.locator('[data-role="open-replies"]').click()
  const replies = repliesPopup(page).locator('[data-role="reply"]')
  await expect(replies).toHaveCount(10)
  await expect(replies.first()).toContainText('回复: ')
  const more = page.waitForRequest(ending(CHILDREN))
  await repliesPopup(page)
    .locator('[data-role="reply-area"]')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  expect(query(await more)).toMatchObject({ parentId: 'pc-3002-25', page: '2', limit: '10' })
  await expect(replies).toHaveCount(13)

  // answering a reply stores the answer under the comment and reloads the replies
  await replies.nth(12).locator('[data-role="answer"]').click()
  await expect(inputPopup(page).locator('.comment-list__input')).toHaveAttribute('placeholder', '请输入评论...')
  const reloaded = page.waitForRequest(ending(CHILDREN))
  const reply = await send(page, '已经预约了，下周去看')
  // The parent is the comment at the top, not the reply that was answered: answers stay on one
  // level below their comment.
  expect(query(reply)).toMatchObject({ standardPlanId: 'p3002', parentId: 'pc-3002-25', content: '已经预约了，下周去看' })
  // Everything is carried by the query, and the body stays empty.
  expect(reply.postData() ?? '').toBe('')
  // 13 replies shown plus the new one make a limit of 14, so one request from page 1 brings them
  // all back and the answer stands last.
  expect(query(await reloaded)).toMatchObject({ parentId: 'pc-3002-25', page: '1', limit: '14' })
  await expect(replies).toHaveCount(14)
  await expect(replies.last()).toContainText('林晓月')
  await expect.poll(toasts).toContain('评论成功')
  await expect(inputPopup(page)).toBeHidden()
  // Clicks a point of the window, not an element, to close the replies. The point has to lie
  // outside the popup, so another window size or popup height may call for another one.
  await page.mouse.click(187, 60)
  await expect(repliesPopup(page)).toBeHidden()

  // a failed save keeps the popup and the text
  await request.post('/__test/fault', { data: { path: SAVE, kind: 'status', status: 500, times: 1 } })
  await details(page).locator('[data-action="board"]').click()
  await send(page, '北欧风很好看')
  await expect(inputPopup(page).locator('.comment-list__input')).toHaveValue('北欧风很好看')
  await expect(inputPopup(page)).toBeVisible()

  // sent again: the list reloads with the new comment first and the page scrolls to the board
  await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }))
  const list = page.waitForRequest(ending(LIST))
  const saved = await send(page, '北欧风很好看')
  expect(query(saved)).toMatchObject({ standardPlanId: 'p3002', content: '北欧风很好看' })
  // A new comment has no parent; with one it would be saved as an answer.
  expect(query(saved).parentId).toBeUndefined()
  expect(query(await list)).toMatchObject({ page: '1', limit: '10' })
  await expect(comments(page).first()).toContainText('北欧风很好看')
  // One more than the 25 the board starts with: the answer sent earlier is not part of this
  // number.
  await expect(details(page).locator('[data-action="board"]')).toHaveText('26')
  await expect(inputPopup(page)).toBeHidden()
  // The board is expected to start below the content, at a position equal to the content's height,
  // but no area scrolls past its end. With a height of 1500, a scrollHeight of 2000 and a
  // clientHeight of 800, the smaller value 1200 counts.
  const board = await details(page)
    .locator('.contentHeight')
    .evaluate((el) => {
      const scroll = el.closest('.mrv-page__scroll')!
      return Math.min(el.getBoundingClientRect().height, scroll.scrollHeight - scroll.clientHeight)
    })
  // Polled because the scroll may take a while. Five pixels are allowed for rounding, so a target
  // of 1200 is met by anything above 1195.
  await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(board - 5)
})
