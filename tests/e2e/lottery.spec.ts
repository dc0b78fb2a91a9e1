/*
 * Follows the lottery from a scanned code or link to the draw, its result, the winners and the
 * member's records. Two sign-ins are involved: the shop's access token, and a partner token
 * obtained for it at /api1/mrvlogin and kept in local storage. Some tests let the app fetch the
 * partner token itself; others place one beforehand through partnerSignedIn, which must run before
 * the app opens. The outcome of a draw is set on the server in advance, so that a win or a loss
 * can be expected by its text.
 */
import { type APIRequestContext, type Page } from '@playwright/test'
import { expect, test } from './support/test'
import { deliverLink, expectTop, openApp, recordToasts, resetServers, visiblePage } from './support/app'
import { passSliderCheck, signInAs, smsCodeOf, stored } from './support/signIn'
import { answered } from './support/waits'

test.beforeEach(async ({ request }) => resetServers(request))

const LOTTERY = 'pages/mine/velmo/index/index'
const WINNERS = 'pages/mine/velmo/lotteryList/index'
const RECORDS = 'pages/mine/velmo/luckRecord/index'
const LOGIN = 'pages/passport/login'
const COUPONS = 'pages/cart/coupon/couponCenter'
const MEMBER = '1376001'

/** Starts the app signed in as the member, and opens a page as a code or a shared link does once the member is known. */
async function openSignedIn(page: Page, request: APIRequestContext, path: string): Promise<string> {
  const { accessToken } = await signInAs(page, request, MEMBER)
  await openApp(page)
  // The link is delivered once the member's data is stored; sent sooner, it could open the page
  // while the app still doesn't know who is signed in.
  await expect.poll(() => stored(page, 'user_info_obj')).toMatchObject({ id: MEMBER })
  await deliverLink(page, `mrv://${path}`)
  return accessToken
}

/** Signs the member in to the partner beforehand, as an earlier visit of the lottery would have. */
async function partnerSignedIn(page: Page, request: APIRequestContext): Promise<void> {
  // Takes a shop token from the test server and trades it for a partner token, without using the
  // page. The partner answers with the token in a header, not in the body.
  const shop = await request.post('/__test/signin', { data: { memberId: MEMBER } })
  const { accessToken } = (await shop.json()) as { accessToken: string }
  const answer = await request.post('/api1/mrvlogin', { form: { mrvtoken: accessToken } })
  // Playwright gives header names in lower case, so the lookup has to use that form.
  const token = answer.headers()['uid-token']
  expect(token).toBeTruthy()
  await page.addInitScript(
    ([t, member]) => {
      try {
        // An init script runs again in every new document. Writing just when nothing is stored
        // keeps a token the app has renewed from being replaced by this older one on a reload.
        if (!window.localStorage.getItem('uidToken')) window.localStorage.setItem('uidToken', JSON.stringify({ token: t, member }))
      } catch {
        // about:blank has no storage
      }
    },
    [token, MEMBER] as const,
  )
}

/**
 * Compares the whole path, so luckyDraw/luckyDraw doesn't match luckyDraw/luckyDrawInfo. It needs
 * nothing but url(), so it fits requests and responses alike.
 */
const lotteryPath = (path: string) => (r: { url(): string }) => new URL(r.url()).pathname === `/api1/${path}`

const lottery = (page: Page) => page.locator(`.mrv-page[data-route="${LOTTERY}"]`)
/**
 * Picks a dialog by its header text, since more than one can be in the document when a result is
 * followed by the coupon offer.
 */
const dialog = (page: Page, title: string) => page.locator('.van-dialog', { has: page.locator('.van-dialog__header', { hasText: title }) })
/**
 * Passed to the checks on the result message, giving a draw up to ten seconds to show its outcome.
 */
const SPIN = { timeout: 10_000 }

test('a roulette code opens the draw: partner sign-in, a forced win, its result, then the coupon centre', async ({ page, request }) => {
  // Sets the next draw of lottery 1 to win product 9005. It must come before the tap on the
  // pointer; the draw's answer is then expected to name the same product.
  await request.post('/__test/lottery/next', { data: { luckyConfigId: 1, kind: 'prize', productId: 9005 } })
  const toasts = await recordToasts(page)
  const addresses: string[] = []
  page.on('request', (sent) => void addresses.push(sent.url()))
  const signIn = answered(page, '/api1/mrvlogin')
  const accessToken = await openSignedIn(page, request, 'subPackages/roulette/index?luckyConfigId=1')
  const signedIn = await signIn
  expect(await signedIn.json()).toMatchObject({ code: '0' })
  // the app's token goes to the partner in the body alone
  expect(new URLSearchParams(signedIn.request().postData() ?? '').get('mrvtoken')).toBe(accessToken)
  // The listener was attached before the app started, so the addresses of start-up and of both
  // sign-ins are among those searched for the token.
  expect(addresses.filter((address) => address.includes(accessToken))).toEqual([])
  await expectTop(page, LOTTERY)
  // The link named the roulette route, but the lottery page has taken its place and no page of
  // that route is left.
  await expect(page.locator('.mrv-page[data-route="subPackages/roulette/index"]')).toHaveCount(0)
  await expect.poll(toasts).toContain('登录成功')

  const card = lottery(page).locator('.socre-card')
  await expect(lottery(page).locator('.a-header__count')).toHaveText('已有1286人参加')
  await expect(card.locator('.socre-card__left')).toHaveText('您有3次免费抽奖机会,查看抽奖记录')
  await expect(card.locator('.socre-card__countdown')).toContainText('距离结束抽奖还有')
  await expect(card.locator('.socre-card__slot')).toHaveCount(6)
  await expect(card.locator('.socre-card__slot').nth(1).locator('.socre-card__out')).toHaveText('已抽完')
  // The sixth slot isn't marked as sold out yet. The win below takes it to 已抽完, while the free
  // draws fall from three to two.
  await expect(card.locator('.socre-card__slot').nth(5).locator('.socre-card__out')).toHaveCount(0)
  await expect(lottery(page).locator('.lottery-list__track .lottery-list__row')).toHaveCount(20 + 13)

  const drawn = answered(page, '/api1/luckyDraw/luckyDraw')
  await card.locator('.socre-card__pointer').click()
  expect(await (await drawn).json()).toMatchObject({ code: '0', status: 2, productId: 9005 })
  const won = dialog(page, '恭喜您')
  await expect(won.locator('.van-dialog__message')).toHaveText('恭喜您抽中「Velmo 厨房五件套」，奖品将在7个工作日内发放', SPIN)
  await expect(won.locator('.van-dialog__cancel')).toHaveCount(0)
  // the last unit is gone at once, and one draw less
  await expect(card.locator('.socre-card__slot').nth(5).locator('.socre-card__out')).toHaveText('已抽完')
  await expect(card.locator('.socre-card__left')).toContainText('您有2次')
  await won.locator('.van-dialog__confirm').click()

  // The coupon offer is looked for after the result has been confirmed; its button leads out of
  // the lottery.
  const coupons = dialog(page, '意外惊喜')
  await expect(coupons.locator('.van-dialog__message')).toHaveText('有优惠券可领取！')
  await coupons.getByRole('button', { name: '去领取' }).click()
  await expectTop(page, COUPONS)
})

test('an expired partner sign-in is renewed and the draw loads', async ({ page, request }) => {
  await partnerSignedIn(page, request)
  // Expires the partner sign-in on the server after the token was handed to the page, so the app
  // starts with a stored token that is no longer accepted.
  await request.post('/__test/lottery/expire', { data: { memberId: MEMBER } })
  const asked: string[] = []
  page.on('request', (sent) => {
    const path = new URL(sent.url()).pathname
    if (path.startsWith('/api1/')) asked.push(path.slice('/api1/'.length))
  })
  const again = answered(page, '/api1/mrvlogin')
  await openSignedIn(page, request, `${LOTTERY}?luckyConfigId=2`)
  await again
  await expect(lottery(page).locator('.socre-card__slot')).toHaveCount(7)
  await expect(lottery(page).locator('.a-header__count')).toHaveText('已有342人参加')
  const info = asked.filter((path) => path === 'luckyDraw/luckyDrawInfo')
  // One sign-in and two requests for the draw: the first is refused for the old token, the second
  // follows the renewal. More sign-ins would point to a loop. Comparing the pair shows both
  // numbers when it fails.
  expect([asked.filter((path) => path === 'mrvlogin').length, info.length]).toEqual([1, 2])
  // five winners stand still as five rows
  await expect(lottery(page).locator('.lottery-list__track .lottery-list__row')).toHaveCount(5)
})

test('a double tap on the pointer draws once', async ({ page, request }) => {
  await partnerSignedIn(page, request)
  // The answer is held back for 500 ms, so the second tap lands while the first draw is still
  // open. Without the delay, the first could be finished by then.
  await request.post('/__test/lottery/next', { data: { luckyConfigId: 1, kind: 'loss', delayMs: 500 } })
  const draws: string[] = []
  page.on('request', (sent) => {
    if (lotteryPath('luckyDraw/luckyDraw')(sent)) draws.push(sent.url())
  })
  const toasts = await recordToasts(page)
  await openSignedIn(page, request, `${LOTTERY}?luckyConfigId=1`)
  const pointer = lottery(page).locator('.socre-card__pointer')
  await expect(lottery(page).locator('.socre-card__slot')).toHaveCount(6)
  await pointer.dblclick()
  // The second tap is answered with a message instead of a request, which is why draws holds a
  // single address at the end.
  await expect.poll(toasts).toContain('请稍后')
  await expect(dialog(page, '很遗憾').locator('.van-dialog__message')).toHaveText('很遗憾，本次未中奖，明天再来试试吧', SPIN)
  expect(draws).toHaveLength(1)
})

test('signed out, the draw sends the member to sign in, and loads on coming back signed in', async ({ page, request }) => {
  // Encoded twice: luckyConfigId=3 becomes luckyConfigId%3D3, then luckyConfigId%253D3. After one
  // decoding the equals sign is still escaped, so it can't be mistaken for part of the outer
  // query.
  await openApp(page, { page: `${LOTTERY}?scene=${encodeURIComponent(encodeURIComponent('luckyConfigId=3'))}` })
  await expectTop(page, LOGIN)
  // Counts the login pages in the document. Had the sign-in been opened twice, expectTop would
  // still pass, but two frames would be found here.
  expect(
    (await page.locator('.mrv-page').evaluateAll((frames) => frames.map((f) => f.getAttribute('data-route')))).filter((r) => r === LOGIN),
  ).toHaveLength(1)
  const login = visiblePage(page)
  await login.locator('.login__mobile input').fill('13800138000')
  await login.locator('.login__tick').click()
  // The tap that asks for the code is handed over as a function, so the helper can perform it as
  // part of the slider check.
  await passSliderCheck(page, request, () => login.locator('.login__fetch').click())
  // Filling in the code completes the sign-in with no further tap, so the wait for the partner has
  // to exist before the field is filled.
  const signIn = answered(page, '/api1/mrvlogin')
  await login.locator('.m-code-input__field').fill(await smsCodeOf(request, '13800138000'))
  await expectTop(page, LOTTERY)
  expect(await (await signIn).json()).toMatchObject({ code: '0' })
  await expect(lottery(page).locator('.socre-card__half')).toHaveCount(2)
  await expect(lottery(page).locator('.socre-card__left')).toContainText('您有1次')
})

test('the winners of a draw page by ten, and the draw records read their outcomes', async ({ page, request }) => {
  await partnerSignedIn(page, request)
  await openSignedIn(page, request, `${LOTTERY}?luckyConfigId=1`)
  await expect(lottery(page).locator('.socre-card__slot')).toHaveCount(6)
  await lottery(page).locator('.lottery-list__all').click()
  await expectTop(page, WINNERS)
  const winners = visiblePage(page)
  const mine = winners.locator('.lottery-winners__block--mine')
  const all = winners.locator('.lottery-winners__block--all')
  // The heading line has the row class too and must be left out, or the counts would be one too
  // high.
  const rows = all.locator('.lottery-winners__row:not(.lottery-winners__row--head)')
  await expect(mine.locator('.lottery-winners__row:not(.lottery-winners__row--head)')).toHaveCount(2)
  await expect(rows).toHaveCount(10)
  // Two more pages are loaded by hand: 10 rows, 20, then 23. The last page brings three, after
  // which the button gives way to the closing text.
  await all.getByText('加载更多').click()
  await expect(rows).toHaveCount(20)
  await all.getByText('加载更多').click()
  await expect(rows).toHaveCount(23)
  await expect(all.locator('.lottery-winners__foot')).toHaveText('没有更多了')
  await expect(all.getByText('加载更多')).toHaveCount(0)

  await page.goBack()
  await expectTop(page, LOTTERY)
  await lottery(page).locator('.socre-card__left').click()
  await expectTop(page, RECORDS)
  const items = visiblePage(page).locator('.luck-record__item')
  await expect(items).toHaveCount(4)
  // allTextContents reads at once without retrying, so the count of four items has to be awaited
  // before it. Spaces and line breaks between the parts of the line are then stripped, leaving the
  // text to compare.
  const lines = await items.locator('.luck-record__line').first().allTextContents()
  expect(lines.map((line) => line.replace(/\s+/g, ''))).toEqual(['抽奖结果:北欧风抱枕中奖'])
  await expect(items.nth(1)).toContainText('抽奖结果:谢谢惠顾')
  await expect(items.nth(1).locator('.luck-record__result')).toHaveText('未中奖')
  // Of the four records the third and fourth are cancelled, the second is a loss and the first a
  // win.
  await expect(items.nth(2).locator('.luck-record__result')).toHaveText('已取消')
  await expect(items.nth(3).locator('.luck-record__result')).toHaveText('已取消')
  await expect(items.first().locator('.luck-record__line--time')).toHaveText(/^\d{4}\/\d{2}\/\d{2}\s*\d{2}:\d{2}$/)
})
