/*
 * Walks a member's personal pages in the browser: signing in from an invitation card, the mine
 * tab, signing out, changing the password, closing the account, points, and the about page. All
 * but the invitation test go through openSignedIn, so the member is already in the browser's
 * storage when the tested page opens. From there they click as a user would and check the page on
 * top, the text on it and, where it matters, the request body or the stored value. A wait for a
 * request or an answer is created before the action that causes it and awaited afterwards; the
 * other way round, a quick answer would be missed.
 */
import { createHash } from 'node:crypto'
import { type APIRequestContext, type Page } from '@playwright/test'
import { expect, test } from './support/test'
import { expectTop, openApp, resetServers, visiblePage } from './support/app'
import { passSliderCheck, signInAs, smsCodeOf, stored } from './support/signIn'
import { answered, expectToast, watchNetwork } from './support/waits'

// The password test and the closing test both change member 1376002, so without a fresh server
// state the result would depend on the order in which they run.
test.beforeEach(async ({ request }) => resetServers(request))

const MINE = 'pages/tabbar/user/my'
const SET_UP = 'pages/mine/set/setUp'
const LOGIN = 'pages/passport/login'

/**
 * Builds the hex digest that the password change is expected to send in place of the typed text.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex')

/** The member signed in and the app started once (which stores the member), then `route` opened. */
async function openSignedIn(page: Page, request: APIRequestContext, memberId: string, route: string) {
  await signInAs(page, request, memberId)
  await openApp(page)
  // Polled because the member may be stored some time after the app has opened. A missing entry
  // gives undefined through `?.`, so the poll tries again instead of throwing. Opening `route`
  // sooner could start its page without a member.
  await expect.poll(async () => ((await stored(page, 'user_info_obj')) as { id?: string } | null)?.id).toBe(memberId)
  await openApp(page, { page: route })
  // `route` may carry a query, while the check takes the bare path:
  // 'pages/mine/set/accountCancel/accountCancel?reason=x' is compared as
  // 'pages/mine/set/accountCancel/accountCancel'.
  await expectTop(page, route.split('?')[0])
}

test('an invitation card opened signed out keeps the inviter, and the sign-in then sends it', async ({ page, request }) => {
  // Listens from before the app opens, so the empty list expected at the end speaks for the whole
  // flow, the first page load included.
  const recommends: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/distribution/distribution/recommend/')) recommends.push(r.url())
  })
  await openApp(page, { page: `${MINE}?id=1376002` })
  await expectTop(page, MINE)
  // A locator looks nothing up here, it resolves anew at each use. That is why `mine` can be asked
  // again after the sign-in has led back to the mine tab.
  const mine = visiblePage(page)
  await expect(mine.locator('.mine__name')).toHaveText('登录/注册')
  // The `id` in the card's query is the inviter. It has to be stored while nobody is signed in,
  // because the login page opened next gets no query from this test.
  await expect.poll(() => stored(page, 'shareId')).toBe('1376002')

  await mine.locator('.mine__name').click()
  await expectTop(page, LOGIN)
  const login = visiblePage(page)
  await login.locator('.login__mobile input').fill('13811112222')
  await login.locator('.login__tick').click()
  // The click is handed over as a function, so the helper decides when it happens. Clicking here
  // first would send it off before the helper has started.
  await passSliderCheck(page, request, () => login.locator('.login__fetch').click())
  // Set up before the code is filled in, because no button is clicked after that: filling the
  // field is enough to send the sign-in.
  const signIn = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/passport/member/smsLogin'))
  await login.locator('.m-code-input__field').fill(await smsCodeOf(request, '13811112222'))
  expect((await signIn).postDataJSON()).toMatchObject({ mobile: '13811112222', recommendMemberId: '1376002' })
  await expectTop(page, MINE)
  // The name shown ends in the last four digits of the mobile: 13811112222 gives 用户2222.
  await expect(mine.locator('.mine__name')).toHaveText('用户2222')
  // The inviter travelled as recommendMemberId in the sign-in body, so no separate recommend call
  // may have gone out as well.
  expect(recommends).toEqual([])
})

test('the mine tab of a member: head, houses, the tool grid and the promoter entry', async ({ page, request }) => {
  await openSignedIn(page, request, '1376001', MINE)
  const mine = visiblePage(page)
  await expect(mine.locator('.mine__name')).toHaveText('林晓月')
  await expect(mine.locator('.mine__cloud')).toHaveText('Dovra家云')
  // An array checks number and order too: exactly two houses, the second carrying the note that
  // its floor plan is not uploaded.
  await expect(mine.locator('.user-home__name')).toHaveText(['万科云城', '华润城润府(暂未上传户型图)'])
  await expect(mine.locator('.user-home__indicator')).toHaveText('1/2')
  // Pins all ten tools in their order, so adding, dropping or moving one in the grid means
  // changing this list.
  await expect(mine.locator('.tool__label')).toHaveText([
    'Dovra金豆',
    '领券中心',
    '优惠券',
    '账户',
    '我的关注',
    '我的足迹',
    '地址管理',
    '设置',
    'Dovra推客',
    '意见反馈',
  ])

  await mine.locator('.user-home__card').first().click()
  await expectTop(page, 'pages/mine/dovraCloud/myHome')
  // The path alone would not show which house was opened. The whole hash does: index=0 stands for
  // the first card.
  expect(new URL(page.url()).hash).toBe('#/pages/mine/dovraCloud/myHome?username=m13800138000&index=0')
  await page.goBack()
  await expectTop(page, MINE)

  // hasText matches part of a text, so the full label is needed: 'Dovra' alone would fit both
  // Dovra金豆 and Dovra推客, and a click on two matches fails.
  await mine.locator('.tool__item', { hasText: 'Dovra推客' }).click()
  await expectTop(page, 'pages/mine/distribution/home')
  await page.goBack()
  await mine.locator('.tool__item', { hasText: '设置' }).click()
  await expectTop(page, SET_UP)
  await expect(visiblePage(page).locator('.set-up__name')).toHaveText('林晓月')
})

test('signing out from the settings page', async ({ page, request }) => {
  await openSignedIn(page, request, '1376001', SET_UP)
  const setUp = visiblePage(page)
  await setUp.locator('.set-up__sign-out').click()
  await expect(setUp.locator('.set-up__modal')).toContainText('确定要退出登录么？')
  // The first click only opens the dialog; the logout call belongs to the confirm button, so the
  // wait starts between the two.
  const logout = answered(page, '/passport/member/logout')
  await setUp.locator('.set-up__modal .van-dialog__confirm').click()
  await logout
  await expectTop(page, LOGIN)
  // The token is polled, but the flag on the next line is read once. The flag must therefore be
  // down by the time the token is cleared.
  await expect.poll(() => stored(page, 'access_token_key')).toBe('')
  expect(await stored(page, 'has_login_key')).toBe(false)
})

test('changing the password with the code sent to the bound mobile', async ({ page, request }) => {
  await openSignedIn(page, request, '1376002', 'pages/mine/set/securityCenter/securityCenter')
  await visiblePage(page).locator('.van-cell', { hasText: '修改密码' }).click()
  await expectTop(page, 'pages/mine/set/securityCenter/editPassword')
  const edit = visiblePage(page)
  // The mobile bound to this member is 13900139000, so another number must bring the toast. The
  // later fill replaces the whole value, which makes clearing the field unnecessary.
  await edit.locator('.edit-password__mobile input').fill('13800138000')
  await edit.locator('.edit-password__get-code').click()
  await expectToast(page, '请输入当前绑定手机号')
  await edit.locator('.edit-password__mobile input').fill('13900139000')
  await passSliderCheck(page, request, () => edit.locator('.edit-password__get-code').click())
  // The seconds are running, so the pattern fixes the wording and leaves the number open.
  await expect(edit.locator('.edit-password__get-code')).toHaveText(/\d+秒重新获取/)
  await edit.locator('.edit-password__code input').fill(await smsCodeOf(request, '13900139000'))
  // One submit button serves both steps: here it checks the code, further down it sends the new
  // password.
  await edit.locator('.edit-password__submit').click()
  await expectToast(page, '验证成功!')
  // Waits for the second step to be drawn before its fields are filled.
  await expect(edit.locator('.edit-password__title')).toHaveText('修改密码')

  await edit.locator('.edit-password__current input').fill('mrv123456')
  await edit.locator('.edit-password__new input').fill('Morvane2024')
  const change = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/passport/member/modifyPass'))
  await edit.locator('.edit-password__submit').click()
  // toEqual allows no further fields: the body holds the two digests and neither password as
  // typed.
  expect((await change).postDataJSON()).toEqual({ password: md5('mrv123456'), newPassword: md5('Morvane2024') })
  await expectToast(page, '修改成功!')
  await expectTop(page, 'pages/mine/set/securityCenter/securityCenter')
})

test('closing an account that meets every condition', async ({ page, request }) => {
  await openSignedIn(page, request, '1376002', SET_UP)
  await visiblePage(page).locator('.van-cell', { hasText: '账号注销' }).click()
  await expectTop(page, 'pages/mine/set/accountCancel/identityCheck')
  const identity = visiblePage(page)
  await identity.locator('.identity-check__mobile input').fill('13900139000')
  // No slider check stands in the way on this page, so the test itself waits for the answer.
  // Asking smsCodeOf before the server has handled the request could find no code.
  const sent = answered(page, '/passport/sms/code')
  await identity.locator('.identity-check__get-code').click()
  expect(await (await sent).json()).toMatchObject({ success: true })
  await identity.locator('.identity-check__code input').fill(await smsCodeOf(request, '13900139000'))
  await identity.locator('.identity-check__submit').click()
  await expectTop(page, 'pages/mine/set/accountCancel/cancelReason')

  const reason = visiblePage(page)
  // The reason picked here has to survive the next page: it comes back as cancelAccountDescription
  // in the closing request.
  await reason.locator('.cancel-reason__item', { hasText: '安全/隐私顾虑' }).click()
  await reason.locator('.cancel-reason__next').click()
  await expectTop(page, 'pages/mine/set/accountCancel/accountCancel')
  const cancel = visiblePage(page)
  await expect(cancel.locator('.account-cancel__condition--unmet')).toHaveCount(0)
  // all() takes what matches at this moment and does not wait, so the rights must be drawn by now.
  // Each one is ticked before the agreement and the application.
  for (const right of await cancel.locator('.account-cancel__right').all()) await right.click()
  await cancel.locator('.account-cancel__agree .van-checkbox__icon').click()
  await cancel.locator('.account-cancel__apply').click()
  const closing = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/passport/member/cancellation'))
  await page.locator('.mrv-modal .van-dialog__confirm').click()
  expect((await closing).postDataJSON()).toEqual({ cancelAccountDescription: '安全/隐私顾虑' })
  await expectToast(page, '注销成功!')
  await expectTop(page, MINE)
  // getItem gives null only for a key that does not exist, so this asks for the entry to be gone,
  // which is stricter than an emptied value.
  expect(await page.evaluate(() => window.localStorage.getItem('access_token_key'))).toBeNull()
  await expect(visiblePage(page).locator('.mine__name')).toHaveText('登录/注册')
})

test('an account with money frozen cannot apply for closing', async ({ page, request }) => {
  const requests: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/passport/member/cancellation')) requests.push(r.url())
  })
  // Goes straight to the last page with a reason in the query, skipping the identity check and the
  // choice of a reason.
  await openSignedIn(page, request, '1376006', 'pages/mine/set/accountCancel/accountCancel?reason=x')
  const cancel = visiblePage(page)
  // A single string needs exactly one matching element, so this also says that no other condition
  // is unmet.
  await expect(cancel.locator('.account-cancel__condition--unmet')).toHaveText('3、账户内无冻结金额。')
  // nth counts from zero: nth(2) is the third mark, the one beside the condition numbered 3.
  await expect(cancel.locator('.account-cancel__mark').nth(2)).toHaveAttribute('src', /me\/warn\.png$/)
  const network = watchNetwork(page)
  // force skips the checks that an element can be clicked. The click goes out even if the control
  // is disabled or covered, and the page has to ignore it.
  await cancel.locator('.account-cancel__right').first().click({ force: true })
  await cancel.locator('.account-cancel__agree .van-checkbox__icon').click({ force: true })
  await cancel.locator('.account-cancel__apply').click()
  // The checks below expect nothing to have happened and would pass at once. Waiting first gives a
  // late request or modal the time to show up.
  await network.quiet()
  await expect(cancel.locator('.account-cancel__right--ticked')).toHaveCount(0)
  await expect(cancel.locator('.account-cancel__agree')).toHaveAttribute('aria-checked', 'false')
  await expect(page.locator('.mrv-modal')).toHaveCount(0)
  expect(requests).toEqual([])
})

test('points: the total, the history paged at the bottom, and the rules', async ({ page, request }) => {
  await openSignedIn(page, request, '1376004', MINE)
  await visiblePage(page).locator('.tool__item', { hasText: 'Dovra金豆' }).click()
  await expectTop(page, 'pages/mine/point/myPoint')
  const points = visiblePage(page)
  await expect(points.locator('.my-point__sum')).toHaveText('125')
  const rows = points.locator('.my-point__row')
  await expect(rows).toHaveCount(10)
  await expect(rows.first().locator('.my-point__amount')).toHaveText('-15')
  const scroller = points.locator('.mrv-page__scroll')
  // scrolls to the place and waits until the page has heard it
  const scrollTo = (place: 'above' | 'bottom') =>
    scroller.evaluate(
      (el, to) =>
        new Promise<void>((resolve) => {
          // The listener is added before the scroll, or the event could be missed. A scroll that
          // does not move the area fires no event and would leave this promise waiting for good.
          el.addEventListener('scroll', () => resolve(), { once: true })
          // With a scrollHeight of 1000 and a clientHeight of 600, 'above' goes to 200. 'bottom'
          // asks for 1000, which the browser limits to 400, the furthest position there is.
          el.scrollTo({ top: to === 'bottom' ? el.scrollHeight : el.scrollHeight - el.clientHeight - 200 })
        }),
      place,
    )
  // as a finger does: from above the bottom down to it
  const toBottom = async () => {
    // Moving up first makes sure that the second step really moves, even when the area already
    // rests at its bottom.
    await scrollTo('above')
    await scrollTo('bottom')
  }
  // 25 entries in pages of ten: 10 are there already, then 20, then 25. Waiting for the count
  // keeps the next scroll from starting before the new rows have made the area taller.
  for (const count of [20, 25]) {
    const next = answered(page, '/member/memberPointsHistory/getByPage')
    await toBottom()
    await next
    await expect(rows).toHaveCount(count)
  }
  await expect(points.locator('.my-point__more')).toHaveText('没有更多了')

  await points.locator('.mrv-title__button').click()
  await expectTop(page, 'pages/mine/point/help')
  await expect(visiblePage(page).locator('.point-help')).toContainText('金豆')
})

test('about the app, and on to its help article', async ({ page, request }) => {
  await openSignedIn(page, request, '1376001', SET_UP)
  await visiblePage(page).locator('.van-cell', { hasText: '关于Morvane' }).click()
  await expectTop(page, 'pages/mine/set/editionIntro')
  const about = visiblePage(page)
  await expect(about.locator('.edition-intro__version')).toHaveText(/^Version \d+\.\d+\.\d+$/)
  // An absent cell passes on an empty page too; the version text awaited just before shows that
  // the page is drawn.
  await expect(about.locator('.van-cell', { hasText: '去评分' })).toHaveCount(0)
  await about.locator('.van-cell', { hasText: '检查更新' }).click()
  await expectToast(page, '当前已是最新版本')
  await about.locator('.van-cell', { hasText: '服务协议' }).click()
  await expectTop(page, 'pages/mine/help/tips')
  const help = visiblePage(page)
  await expect(help.locator('.mrv-title__text')).toHaveText('用户协议')
  await expect(help.locator('.help-tips')).toContainText('Morvane用户服务协议')
})
