import type { Page } from '@playwright/test'
import { expect, test } from './support/test'
import { deliverLink, expectTop, livePages, openApp, resetServers, visiblePage } from './support/app'
import { signInAs } from './support/signIn'
import { expectToast, nextFrame, watchNetwork } from './support/waits'

test.beforeEach(async ({ request }) => resetServers(request))

/** How many entries of the browser's history lie ahead of the one it stands on. */
async function entriesAhead(page: Page): Promise<number> {
  // Page script can read the length of the history but not the position in it, so both are taken
  // from the browser over a DevTools session.
  const cdp = await page.context().newCDPSession(page)
  try {
    const history = await cdp.send('Page.getNavigationHistory')
    // With 3 entries and the browser on index 1 this gives 3 - 1 - 1 = 1; on the newest entry it
    // gives 0.
    return history.entries.length - 1 - history.currentIndex
  } finally {
    // Callers poll this function, so the session is detached on failure too; otherwise each round
    // could leave one open.
    await cdp.detach()
  }
}

const UNSAFE_ARTICLE_ID = '1560000000000000001'
const PLAIN_ARTICLE_ID = '1560000000000000003'

test('an article from the server draws without its script or event handlers', async ({ page }) => {
  const dialogs: string[] = []
  // With a listener attached Playwright no longer dismisses dialogs itself, and an open one would
  // block the page. Each is noted first and then dismissed, so the test fails on the list and not
  // by hanging.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  await openApp(page, { page: `pages/passport/article?id=${UNSAFE_ARTICLE_ID}` })
  const article = visiblePage(page).locator('.m-html')
  await expect(article).toContainText('强弱电间距不小于30厘米。')
  await expect(visiblePage(page).locator('.mrv-title__text')).toHaveText('装修避坑指南：水电篇')
  await expect(article.locator('script')).toHaveCount(0)
  const handlers = await article.evaluate((root) =>
    [...root.querySelectorAll('*')].flatMap((el) => el.getAttributeNames().filter((name) => name.startsWith('on'))),
  )
  expect(handlers).toEqual([])
  // Handlers on the text would run only when it is used, so a paragraph is clicked before the
  // title and the dialogs are checked.
  await article.locator('p', { hasText: '水管打压' }).click()
  expect(await page.evaluate(() => document.title)).not.toBe('hacked')
  expect(dialogs).toEqual([])
})

test('an article shares its page to Moments with its first picture', async ({ page }) => {
  // With `doubles` on, shares are recorded in `window.__mrvDoubles`, where the test reads them
  // back.
  await openApp(page, { params: { doubles: '1' }, page: `pages/passport/article?id=${UNSAFE_ARTICLE_ID}` })
  await expect(visiblePage(page).locator('.m-html')).toContainText('强弱电间距')
  await visiblePage(page).locator('.mrv-title__button[aria-label="分享"]').click()
  await visiblePage(page).getByRole('button', { name: '朋友圈' }).click()
  await expectToast(page, '分享成功!')
  await expect(visiblePage(page).locator('.shares')).toHaveCount(0)
  const shares = await page.evaluate(() => window.__mrvDoubles?.shares ?? [])
  // `toEqual` compares the whole record, so an additional share or an additional field with a
  // value fails as well. The link's origin is taken from the running page, which keeps the test
  // independent of the port.
  expect(shares).toEqual([
    {
      via: 'share',
      options: {
        provider: 'weixin',
        scene: 'WXSceneTimeline',
        type: 0,
        title: '家装好省快，就上Morvane',
        summary: '家装好省快，就上Morvane',
        imageUrl: '/pic/article/wiring-690x460.jpg?x-oss-process=image/resize,h_400,m_lfit',
        href: `${new URL(page.url()).origin}/pages/passport/article?id=${UNSAFE_ARTICLE_ID}`,
      },
    },
  ])
})

test('the chat web view carries the token with no referrer; its share carries none', async ({ page, request }) => {
  const { accessToken } = await signInAs(page, request, '1376001')
  const logs: string[] = []
  // The console is collected from before the start, because the last check demands that the token
  // appears in none of these lines.
  page.on('console', (message) => logs.push(message.text()))
  const chatReferers: Array<string | undefined> = []
  page.on('request', (sent) => {
    if (sent.url().includes('/chat/message')) chatReferers.push(sent.headers()['referer'])
  })

  await openApp(page, { params: { doubles: '1' }, page: 'pages/tabbar/home/web-view?IM=svc01' })
  const frame = visiblePage(page).locator('iframe')
  await expect(frame).toHaveAttribute('src', `${new URL(page.url()).origin}/chat/message?token=${accessToken}&id=svc01`)
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer')
  const chat = page.frameLocator('.mrv-page:visible iframe')
  await expect(chat.locator('.msg.service')).toContainText('您好，林晓月！')
  // The token may stand in the frame's address, but the chat page must not write it into its own
  // markup.
  expect(await chat.locator('html').innerHTML()).not.toContain(accessToken)
  // Says two things at once: exactly one request for the chat page was made, and it had no referer
  // header. An empty list would fail.
  expect(chatReferers).toEqual([undefined])
  await chat.locator('#text').fill('请问什么时候发货？')
  await chat.locator('button[type="submit"]').click()
  await expect(chat.locator('.msg.service').last()).toHaveText('收到，客服正在为您查询，请稍候~')

  await visiblePage(page).locator('.mrv-title__button[aria-label="分享"]').click()
  const label = page.locator('.mrv-share-menu__label', { hasText: '微信' }).first()
  await expect(page.locator('.mrv-share-menu__label')).toHaveText(['微信', '朋友圈'])
  await expect(page.locator('.mrv-share-menu__cancel')).toHaveText('关闭')
  // The click goes to the centre of the first icon by coordinates, so it reaches whatever lies on
  // top there, as a finger would. The menu closing and the single recorded share show that the
  // icon took it.
  const box = (await page.locator('.mrv-share-menu__icon').first().boundingBox())!
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await expect(label).toHaveCount(0)
  const shares = await page.evaluate(() => window.__mrvDoubles?.shares ?? [])
  expect(shares).toHaveLength(1)
  expect(shares[0]).toMatchObject({
    via: 'share',
    options: { provider: 'weixin', scene: 'WXSceneSession', type: 0, title: 'Morvane' },
  })
  // The link is taken apart separately because `toMatchObject` passes over fields it was not
  // given. It must keep the chat's id and drop the token; the check on the serialised list then
  // covers the other fields.
  const href = (shares[0].options as { href: string }).href
  expect(new URL(href).searchParams.get('id')).toBe('svc01')
  expect(new URL(href).searchParams.has('token')).toBe(false)
  expect(JSON.stringify(shares)).not.toContain(accessToken)
  expect(logs.join('\n')).not.toContain(accessToken)
})

test('a web view refuses an address that is not http(s) and shows the server-error page', async ({ page }) => {
  const dialogs: string[] = []
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  await openApp(page)
  // The address is encoded so that all of it stays the value of `src` within the link.
  await deliverLink(page, `mrv://pages/tabbar/home/web-view?src=${encodeURIComponent('javascript:alert(1)')}`)
  await expectTop(page, 'pages/tabbar/home/web-view')
  await expect(visiblePage(page).locator('iframe')).toHaveAttribute('src', '/hybrid/html/error.html')
  const error = page.frameLocator('.mrv-page:visible iframe')
  await expect(error.locator('h1')).toHaveText('服务器异常')
  // The button belongs to the framed document, yet pressing it must close the app's page around it
  // and bring home back up.
  await error.getByRole('button', { name: '点击关闭' }).click()
  await expectTop(page, 'pages/tabbar/home/index')
  expect(dialogs).toEqual([])
})

test('offline, a page that asks the server opens the network-error page; the retry brings it back', async ({ page, context }) => {
  // Holds characters that would end a query value or break decoding if one round of encoding were
  // lost: & = ? # and a bare %.
  const title = 'a&b=c?d#e 100% 家装'
  await openApp(page, { page: `pages/passport/article?id=${PLAIN_ARTICLE_ID}` })
  await expect(visiblePage(page).locator('.m-html')).toContainText('通风')

  // the network-error page was never opened: it comes with the app
  await context.setOffline(true)
  // The title is encoded for its place in the query, then the whole link once more for delivery:
  // its & becomes %26 and then %2526. The title bar further down shows whether both rounds were
  // undone exactly once.
  await deliverLink(page, encodeURIComponent(`mrv://pages/passport/article?id=${UNSAFE_ARTICLE_ID}&title=${encodeURIComponent(title)}`))
  await expectTop(page, 'pages/empty/empty')
  const offline = visiblePage(page)
  await expect(offline.locator('.mrv-title__text')).toHaveText('网络异常')
  await expect(offline.locator('.m-empty__text')).toHaveText('网络异常，请稍后再试~')
  // a retry while still offline keeps this very page: it would be closed in the turn of the tap
  await offline.evaluate((frame) => frame.setAttribute('data-kept', ''))
  const before = await livePages(page)
  await offline.getByRole('button', { name: '点击重试' }).click()
  // Gives the app a frame to act on the tap; checked at once, the page would still be there
  // whatever the retry did.
  await nextFrame(page)
  await expect(page.locator('.mrv-page[data-kept]')).toBeVisible()
  expect(await livePages(page)).toEqual(before)
  await expectTop(page, 'pages/empty/empty')

  await context.setOffline(false)
  await offline.getByRole('button', { name: '点击重试' }).click()
  await expectTop(page, 'pages/passport/article')
  await expect(visiblePage(page).locator('.mrv-title__text')).toHaveText(title)
  await expect(visiblePage(page).locator('.m-html')).toContainText('强弱电间距')
  const hash = decodeURIComponent(new URL(page.url()).hash)
  expect(hash).toContain(`id=${UNSAFE_ARTICLE_ID}`)
  // the failed page was replaced, and the retry replaced the error page: one page deeper than before
  await page.goBack()
  await expectTop(page, 'pages/passport/article')
  await expect(visiblePage(page).locator('.m-html')).toContainText('通风')
})

test('offline from a fresh start opens the network-error page; the retry brings back a home tab that draws', async ({ page, context }) => {
  // the app's own files are on the device, as a phone has them; nothing else can be reached
  await page.route('**/*', async (route) => {
    const sent = route.request()
    // Lets through the start page and paths under /assets/ and /static/. Others, such as
    // /shopc-api/, fail the way they do without a connection.
    if (!/^\/(?:$|assets\/|static\/)/.test(new URL(sent.url()).pathname)) return route.abort('internetdisconnected')
    // `page.request` sends from outside the page, so neither this route nor the offline setting of
    // the page stands in its way. The answer is then handed to the page.
    return route.fulfill({ response: await page.request.get(sent.url()) })
  })
  await context.setOffline(true)
  await page.goto('/')
  await expectTop(page, 'pages/empty/empty')
  const offline = visiblePage(page)
  await expect(offline.locator('.m-empty__text')).toHaveText('网络异常，请稍后再试~')

  await context.setOffline(false)
  // The route must go before the retry, or requests to the server would still be aborted with the
  // network back. Errors from handlers still running at that moment are ignored.
  await page.unrouteAll({ behavior: 'ignoreErrors' })
  await offline.getByRole('button', { name: '点击重试' }).click()
  await expectTop(page, 'pages/tabbar/home/index')
  // The route alone would also match a home tab stuck on its placeholder, so the drawn content is
  // checked too.
  await expect(visiblePage(page).locator('.carousel')).toBeVisible()
  await expect(visiblePage(page).locator('.page-placeholder')).toHaveCount(0)
})

test('a framed page cannot navigate the app; after it moved on, back still steps through the app', async ({ page, baseURL }) => {
  const outside = 'https://outside.example'
  // Both outside pages are answered here, so no real host is contacted: /a.html gets the button
  // and the link, other paths get the second page.
  await page.route(`${outside}/**`, (route) => {
    const path = new URL(route.request().url()).pathname
    const body =
      path === '/a.html'
        ? `<button id="take" onclick="top.location.href = '${baseURL}/?taken=1'">打开</button><a id="next" href="/b.html">下一页</a>`
        : '<p id="moved">第二页</p>'
    return route.fulfill({ contentType: 'text/html; charset=utf-8', body })
  })
  await openApp(page)
  // Puts a page between home and the web view, so that leaving the web view and the browser's back
  // afterwards have different targets.
  await deliverLink(page, 'mrv://pages/agreement/secret')
  await expectTop(page, 'pages/agreement/secret')
  await deliverLink(page, `mrv://pages/tabbar/home/web-view?src=${encodeURIComponent(`${outside}/a.html`)}`)
  await expectTop(page, 'pages/tabbar/home/web-view')
  const framed = page.frameLocator('.mrv-page:visible iframe')

  // The button tries to send the whole tab to /?taken=1. A navigation needs time to show, so the
  // address is read only after the network has gone quiet.
  const network = watchNetwork(page)
  await framed.locator('#take').click()
  await network.quiet()
  expect(new URL(page.url()).searchParams.has('taken')).toBe(false)
  await expectTop(page, 'pages/tabbar/home/web-view')

  // the framed page moves on in its own frame, then the member leaves the web view
  await framed.locator('#next').click()
  await expect(framed.locator('#moved')).toBeVisible()
  await visiblePage(page).locator('.mrv-title__side[aria-label="返回"]').click()
  await expectTop(page, 'pages/agreement/secret')
  // the app steps back over the framed page's entry by itself, a moment after the page closed;
  // the browser's back goes to the entry before the one it stands on, so it waits for that step
  await expect.poll(() => entriesAhead(page)).toBe(1)
  await page.goBack()
  await expectTop(page, 'pages/tabbar/home/index')
})

test('on iOS the consent page comes up until the member agrees, then the app restarts on home', async ({ page }) => {
  await openApp(page, { params: { platform: 'ios' } })
  await expectTop(page, 'pages/tabbar/screen/fullScreen')
  // A locator is resolved at each use, so after the agreement page is left this one finds the
  // consent page again.
  const consent = visiblePage(page)
  await consent.getByText('《服务协议》').click()
  await expectTop(page, 'pages/agreement/agreement')
  await expect(visiblePage(page).locator('.agreement')).toHaveText('服务协议')
  await page.goBack()
  await expectTop(page, 'pages/tabbar/screen/fullScreen')
  // Without `exact` the name would match as a part, and 不同意 contains 同意.
  await consent.getByRole('button', { name: '同意', exact: true }).click()
  await expectTop(page, 'pages/tabbar/home/index')
  // The answer is kept as the string "false", and being in localStorage it is still there after
  // the reload below.
  expect(await page.evaluate(() => localStorage.getItem('show'))).toBe('false')
  await page.reload()
  await expect(page.locator('#mrv-splash')).toHaveCount(0, { timeout: 15_000 })
  // the consent page would be asked for at start: a link opened after it lands on top of it
  await deliverLink(page, 'mrv://pages/agreement/secret')
  await expectTop(page, 'pages/agreement/secret')
  expect(await livePages(page)).toEqual(['pages/tabbar/home/index', 'pages/agreement/secret'])
  await page.goBack()
  await expectTop(page, 'pages/tabbar/home/index')
})
