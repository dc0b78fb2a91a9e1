/*
 * Walks through reading and reacting to community articles in a real browser: the discover list,
 * the details of an article, its comments and the title search. The servers are reset before each
 * test, so a like or comment made in one does not shift the counts of another. The tests share one
 * rhythm: start waiting for a request, do the tap that causes it, await the answer, then check
 * what the page drew. Expected numbers are often taken from that answer, and two tests also ask
 * the server directly whether the change was kept.
 */
import { type Locator, type Page } from '@playwright/test'
import { expect, test } from './support/test'
import { expectTop, openApp, resetServers } from './support/app'
import { signInAs } from './support/signIn'
import { answered } from './support/waits'

const FIND = 'pages/tabbar/find/index/index'
const DETAILS = 'pages/mine/findOther/details/index'
const SEARCH = 'pages/mine/findOther/search/index'
const LOGIN = 'pages/passport/login'

test.beforeEach(async ({ request }) => resetServers(request))

/**
 * Narrows a lookup to the page of one route. Pages opened earlier can stay in the document below
 * the top one, so a bare class selector could match elements of both.
 */
const screen = (page: Page, route: string): Locator => page.locator(`.mrv-page[data-route="${route}"]`)

/** Waits for the community request of `path` whose query and body satisfy `test`. */
function sent(page: Page, method: string, path: string, test: (url: URL, body: string) => boolean = () => true) {
  // waitForResponse sees only what arrives after it is called, so take the promise before the tap
  // and await it afterwards. The path is compared whole: '/api/articleComment' does not match a
  // longer path that begins with it. A request without a body is tested with ''.
  return page.waitForResponse((answer) => {
    const url = new URL(answer.url())
    return answer.request().method() === method && url.pathname === `/sns-api${path}` && test(url, answer.request().postData() ?? '')
  })
}

/**
 * The check on the query tells apart requests for the same path, such as page 1 from page 2.
 */
const listed = (page: Page, check: (query: URLSearchParams) => boolean) =>
  sent(page, 'GET', '/api/article/list', (url) => check(url.searchParams))

async function scrollToBottom(view: Locator): Promise<void> {
  // The page scrolls inside its own element and not in the window. The height is read at the
  // moment of the call, so the content has to be drawn before.
  await view.locator('.mrv-page__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test('discover: from the home page, two columns, page 2, a style filter and a like from a card', async ({ page, request }) => {
  await signInAs(page, request, '1376002')
  await openApp(page)
  // The list is asked for as the page opens, so the wait has to exist before the tap on the
  // picture.
  const first = listed(page, (q) => q.get('page') === '1')
  await page.locator('.mrv-page[data-route="pages/tabbar/home/index"] img[src*="discover"]').first().click()
  await expectTop(page, FIND)
  await first
  const find = screen(page, FIND)
  // The ten articles of page 1 are dealt out evenly, five to a column; page 2 then brings the
  // total to 20.
  await expect(find.locator('.find-list__column').first().locator('.article-card')).toHaveCount(5)
  await expect(find.locator('.find-list__column').last().locator('.article-card')).toHaveCount(5)

  const second = listed(page, (q) => q.get('page') === '2')
  await scrollToBottom(find)
  await second
  await expect(find.locator('.article-card')).toHaveCount(20)

  // This tap opens the menu, and the same item is tapped again below to close it. The request with
  // both styles is expected from the closing, which is why its wait is set after the two picks.
  await find.locator('.van-dropdown-menu__item', { hasText: '风格' }).click()
  await page.locator('.find-tabs__label', { hasText: '北欧' }).click()
  await page.locator('.find-tabs__label', { hasText: '奶油风' }).click()
  // The styles are joined by a comma in the order they were tapped, and the list starts over at
  // page 1 although page 2 was already loaded. sortType has to be there but empty: a missing
  // parameter would read as null and not match.
  const filtered = listed(page, (q) => q.get('decorationStyleName') === '北欧,奶油风' && q.get('page') === '1' && q.get('sortType') === '')
  await find.locator('.van-dropdown-menu__item', { hasText: '风格' }).click()
  const answer = (await (await filtered).json()) as {
    data: { records: Array<{ id: string; decorationStyleLabel: string; isLike: boolean }> }
  }
  expect(answer.data.records.length).toBeGreaterThan(0)
  // Comparing sets ignores order and repeats: both styles must occur and no third one may.
  expect(new Set(answer.data.records.map((r) => r.decorationStyleLabel))).toEqual(new Set(['北欧', '奶油风']))
  // The filtered articles replace the 20 shown before; had they been appended, the count would be
  // higher than the answer's.
  await expect(find.locator('.article-card')).toHaveCount(answer.data.records.length)

  // The article must not be liked yet, because the tap below is expected to switch the like on. If
  // the answer holds none, reading target.id on the next line throws and ends the test.
  const target = answer.data.records.find((r) => !r.isLike)!
  const card = find.locator(`.article-card[data-id="${target.id}"]`)
  const liked = sent(page, 'POST', '/api/articleLike/add', (_url, body) => body.includes(target.id))
  await card.locator('.article-card__like').click()
  await liked
  await expect(card.locator('.article-card__like')).toHaveClass(/article-card__like--on/)
  // Asked outside the page, so the count comes from the server and not from what the card drew by
  // itself.
  const article = await (await request.get(`/sns-api/api/article/get?id=${target.id}`)).json()
  expect(article.data.likeCount).toBeGreaterThan(0)

  // a tap on the card opens the article
  await card.locator('.article-card__title').click()
  await expectTop(page, DETAILS)
  await expect(screen(page, DETAILS).locator('.details-content__title')).toBeVisible()
})

test('an article: follow its author, like, collect and comment', async ({ page, request }) => {
  await signInAs(page, request, '1376001')
  // The article is fetched while the app opens on its page, so this wait comes before openApp.
  const loaded = answered(page, '/api/article/get')
  await openApp(page, { page: `${DETAILS}?id=a7007` })
  const article = (
    (await (await loaded).json()) as { data: { title: string; likeCount: number; collectCount: number; createTime: string } }
  ).data
  const view = screen(page, DETAILS)
  await expect(view.locator('.details-content__title')).toHaveText(article.title)
  // an article of an earlier year shows its year
  await expect(view.locator('.details-content__date')).toHaveText(`发布于${article.createTime.split(' ')[0]}`)
  await expect(view.locator('.details-head__name')).toHaveText('张工聊装修')

  const follow = view.locator('.details-head__button')
  // The label doubles as a precondition: the member does not follow the author yet, so the tap
  // adds a follow and turns the label round.
  await expect(follow).toHaveText('关注')
  const followed = answered(page, '/api/userFollow/add')
  await follow.click()
  await followed
  await expect(follow).toHaveText('取消关注')

  await view.locator('.footer__count[aria-label="点赞"]').click()
  // Counted from the loaded value: 7 likes before must read 8 after. No wait for the request is
  // needed, as toHaveText retries until the text fits.
  await expect(view.locator('[data-count="like"]')).toHaveText(String(article.likeCount + 1))
  await view.locator('.footer__count[aria-label="收藏"]').click()
  await expect(view.locator('[data-count="collect"]')).toHaveText(String(article.collectCount + 1))

  // Starting from zero comments is what lets the checks below expect exactly 1 in the heading, in
  // the footer and on the server.
  await expect(view.locator('.comments__heading')).toHaveText('共0条评论')
  await view.locator('.footer__entry').click()
  await page.locator('.footer__popup textarea').fill('  墙面是什么颜色？  ')
  // The method matters here, as the same path with GET reads the comments.
  const commented = sent(page, 'POST', '/api/articleComment')
  await page.locator('.footer__send').click()
  await commented
  await expect(view.locator('.comment').first().locator('.comment__text')).toHaveText('墙面是什么颜色？')
  await expect(view.locator('.comment').first().locator('.comment__name')).toHaveText('林晓月')
  await expect(view.locator('.comments__heading')).toHaveText('共1条评论')
  await expect(view.locator('[data-count="comment"]')).toHaveText('1')

  // what was done stays done on the server
  const again = (await (await request.get('/sns-api/api/article/get?id=a7007')).json()) as {
    data: { likeCount: number; commentCount: number }
  }
  expect([again.data.likeCount, again.data.commentCount]).toEqual([article.likeCount + 1, 1])
})

test('as its author: reply to a comment and like the reply', async ({ page, request }) => {
  await signInAs(page, request, '1376001')
  // Page 1 is caught while the page opens; its total and records drive the rest of the test.
  const comments = sent(page, 'GET', '/api/articleComment', (url) => url.searchParams.get('page') === '1')
  await openApp(page, { page: `${DETAILS}?id=a7020` })
  const first = (
    (await (await comments).json()) as {
      data: { total: number; records: Array<{ id: string; replyUserNikeName: string; userNikeName: string; userName: string }> }
    }
  ).data
  // A precondition of the last step, which scrolls down and waits for page 2 of the comments.
  expect(first.total).toBeGreaterThan(10)
  const view = screen(page, DETAILS)
  // The button that offers other readers to follow reads "编辑" for the author, which shows that
  // this member wrote the article.
  await expect(view.locator('.details-head__button')).toHaveText('编辑')
  await expect(view.locator('.comments__heading')).toHaveText(`共${first.total}条评论`)

  // Picks a comment nobody has replied to. With no reply at the start, the reply locators below
  // can match only the one sent here, and an action on several matches would fail.
  const open = first.records.find((r) => !r.replyUserNikeName)!
  const item = view.locator(`.comment[data-id="${open.id}"]`)
  await expect(item.locator('.reply')).toHaveCount(0)
  // Tapping the comment itself makes the text that follows a reply to it; the popup is the one
  // that new comments use.
  await item.locator('.comment__body').click()
  await page.locator('.footer__popup textarea').fill('谢谢提问')
  const replied = answered(page, '/api/articleComment')
  await page.locator('.footer__send').click()
  await replied
  // Rebuilds the name the page is expected to show: the nickname, or when that is empty the part
  // of the user name before the first underscore, so 'reader_12' gives 'reader'.
  const shown = open.userNikeName || open.userName.split('_')[0]
  await expect(item.locator('.reply__text')).toHaveText(`回复${shown}:谢谢提问`)
  await expect(item.locator('.reply__count')).toHaveText('0')

  // isReply 1 marks a like of a reply. The body is compared as raw text, so this relies on JSON
  // written without a blank after the colon.
  const liked = sent(page, 'POST', '/api/commentLike/add', (_url, body) => body.includes('"isReply":1'))
  await item.locator('.reply__like').click()
  await liked
  await expect(item.locator('.reply__count')).toHaveText('1')
  await expect(item.locator('.reply__like')).toHaveClass(/reply__like--on/)

  // the next page comes at the bottom
  const second = sent(page, 'GET', '/api/articleComment', (url) => url.searchParams.get('page') === '2')
  await scrollToBottom(view)
  await second
  // The first two pages together have to hold all the comments. The total was read before the
  // reply was sent and still fits, since a reply is not drawn as a further comment.
  await expect(view.locator('.comment')).toHaveCount(first.total)
})

test('a removed article says so; a guest who likes an article is asked to sign in', async ({ page }) => {
  await openApp(page, { page: `${DETAILS}?id=a7103` })
  // The empty state takes the place of the article, and without a footer there is nothing to like
  // or comment with.
  await expect(screen(page, DETAILS).locator('.m-empty')).toContainText('啊哦~页面不存在')
  await expect(screen(page, DETAILS).locator('.footer')).toHaveCount(0)

  await openApp(page, { page: `${DETAILS}?id=a7001` })
  const view = screen(page, DETAILS)
  await expect(view.locator('.details-content__title')).toBeVisible()
  // Proves that something did not happen: the listener is in place before the tap, and the flag is
  // read only once the login page is on top.
  let liked = false
  page.on('request', (r) => {
    if (r.url().includes('/api/articleLike/')) liked = true
  })
  await view.locator('.footer__count[aria-label="点赞"]').click()
  await expectTop(page, LOGIN)
  expect(liked).toBe(false)
})

test('search articles by title and open one', async ({ page }) => {
  await openApp(page, { page: SEARCH })
  const view = screen(page, SEARCH)
  await view.locator('.van-search input').fill(' 收纳 ')
  const searched = answered(page, '/api/article/list')
  await view.locator('.search-row__action').click()
  const answer = await searched
  // Typed with blanks on both sides, the title must go out without them; toBe compares exactly.
  expect(new URL(answer.url()).searchParams.get('title')).toBe('收纳')
  const titles = ((await answer.json()) as { data: { records: Array<{ title: string }> } }).data.records.map((r) => r.title)
  expect(titles.length).toBeGreaterThan(0)
  // Given an array, toHaveText wants one row for each title, in the same order as the answer.
  await expect(view.locator('.results__item')).toHaveText(titles)
  await view.locator('.results__item').first().click()
  await expectTop(page, DETAILS)
  await expect(screen(page, DETAILS).locator('.details-content__title')).toHaveText(titles[0])
})
