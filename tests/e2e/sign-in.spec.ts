/*
 * Checks how a member gets signed in, stays so, and is signed out, across SMS, WeChat,
 * mini-program and web-link sign-in and token renewal. Each scenario compares the visible page and
 * toasts with the app's stored keys: tokens, login flag, member record and device id. Expiry cases
 * sign in first, spoil the token on the server and then reload, so that a fresh start meets it.
 * Toast recorders and answer waits are set up before the step that triggers them.
 */
import { expect, test } from './support/test'
import { deliverLink, expectTop, openApp, recordToasts, resetServers, visiblePage } from './support/app'
import { passSliderCheck, signInAs, smsCodeOf, stored } from './support/signIn'
import { answered, expectToast, watchNetwork } from './support/waits'

test.beforeEach(async ({ request }) => resetServers(request))

const LOGIN = 'pages/passport/login'
const BIND = 'pages/passport/bindPhone'
const HOME = 'pages/tabbar/home/index'

test('SMS sign-in through the slider check and the printed code; a reload stays signed in', async ({ page, request }) => {
  // Recording begins before the app is opened, so a toast shown during the start is caught for the
  // check near the end.
  const toasts = await recordToasts(page)
  await openApp(page, { page: LOGIN })
  await expectTop(page, LOGIN)
  const login = visiblePage(page)
  // a plain browser offers no sign-in service: the services are known all the same, so the WeChat button, and no word
  await expect(login.locator('.sign-in-buttons__item')).toHaveCount(1)

  await login.locator('.login__mobile input').fill('13800138000')
  // The first tap is made without the privacy tick and must be refused with a toast. The same
  // button works after the tick.
  await login.locator('.login__fetch').click()
  await expectToast(page, '请同意用户隐私')
  await login.locator('.login__tick').click()
  // The tap is passed as a function so that the helper can set off the slider check itself and
  // then solve it.
  await passSliderCheck(page, request, () => login.locator('.login__fetch').click())

  await expect(login.locator('.login__title')).toHaveText('请输入验证码')
  // The number is masked to its first three and last four digits, so 13800138000 reads
  // 138****8000.
  await expect(login.locator('.login__line')).toHaveText('已经发送验证码至138****8000')
  await expect(login.locator('.login__tips')).toHaveText(/验证码已发送（\d+）/)
  // Filling in the code is enough: no button is pressed between this and the success toast.
  await login.locator('.m-code-input__field').fill(await smsCodeOf(request, '13800138000'))

  await expectToast(page, '登录成功!')
  await expectTop(page, HOME)
  expect(await toasts()).not.toContainEqual(expect.stringContaining('获取登录通道失败'))
  expect(await stored(page, 'has_login_key')).toBe(true)
  expect(await stored(page, 'user_info_obj')).toMatchObject({ id: '1376001', mobile: '13800138000' })
  // Kept for comparison after the reload, where the same token shows that the session was restored
  // and not renewed.
  const token = await stored(page, 'access_token_key')
  expect(token).toBeTruthy()

  const member = answered(page, '/passport/member')
  await page.reload()
  expect(((await (await member).json()) as { result?: { id: string } }).result?.id).toBe('1376001')
  // The splash is waited out before the storage is read again, so the values are those left by the
  // finished start.
  await expect(page.locator('#mrv-splash')).toHaveCount(0)
  expect(await stored(page, 'access_token_key')).toBe(token)
  expect(await stored(page, 'has_login_key')).toBe(true)
})

test('an expired access token is refreshed unseen', async ({ page, request }) => {
  await openApp(page)
  const { accessToken } = await signInAs(page, request, '1376001')
  // Expired after signing in and before the reload, so the new start is what meets the stale
  // token.
  await request.post('/__test/expire', { data: { accessToken } })
  // Installed just before the reload, so the recording covers the whole renewal.
  const toasts = await recordToasts(page)
  const network = watchNetwork(page)
  const refreshed = answered(page, '/passport/member/refresh')
  await page.reload()
  expect((await (await refreshed).json()) as { success: boolean }).toMatchObject({ success: true })
  await expect.poll(() => stored(page, 'has_login_key')).toBe(true)
  expect(await stored(page, 'access_token_key')).not.toBe(accessToken)
  expect(await stored(page, 'user_info_obj')).toMatchObject({ id: '1376001' })
  await expectTop(page, HOME)
  // An empty toast list proves something only when no request is still running that could raise
  // one, so the network has to fall quiet first.
  await network.quiet()
  expect(await toasts()).toEqual([])
})

test('a refresh answered 500 keeps the member signed in; the next request renews the sign-in', async ({ page, request }) => {
  await openApp(page)
  const { accessToken } = await signInAs(page, request, '1376001')
  await request.post('/__test/expire', { data: { accessToken } })
  const refresh = '/shopc-api/buyer/passport/member/refresh'
  const trouble = { success: false, code: 500, message: '服务器繁忙，请稍后再试' }
  // No number of times is given: the fault stays until it is deleted below, so repeated refreshes
  // during this start fail as well.
  await request.post('/__test/fault', { data: { path: refresh, kind: 'status', status: 500, body: trouble } })
  const toasts = await recordToasts(page)
  const network = watchNetwork(page)
  const failedRefresh = answered(page, '/passport/member/refresh')
  await page.reload()
  expect((await failedRefresh).status()).toBe(500)
  await network.quiet()
  await expectTop(page, HOME)
  // The message in the failed answer's body is what the user sees, and the expiry message must not
  // appear beside it.
  expect(await toasts()).toContain('服务器繁忙，请稍后再试')
  expect(await toasts()).not.toContain('你的登录状态已过期，请重新登录')
  // Neither token may have been emptied: the access token is stale, but the refresh token is what
  // the later renewal needs.
  expect([await stored(page, 'access_token_key'), await stored(page, 'refresh_token_key')]).not.toContain('')

  // the server is well again: the next request that meets the expired token refreshes, and goes through
  await request.delete('/__test/fault')
  const renewed = answered(page, '/passport/member/refresh')
  // Opening an article by link makes the running app send a request, which is how the expired
  // token is met again without a reload.
  await deliverLink(page, 'mrv://pages/passport/article?id=1560000000000000003')
  expect(((await (await renewed).json()) as { success: boolean }).success).toBe(true)
  await expect(visiblePage(page).locator('.m-html')).toContainText('通风')
  // A changed token shows that a renewal took place, and the article text above that the
  // interrupted request was completed.
  expect(await stored(page, 'access_token_key')).not.toBe(accessToken)
  await expectTop(page, 'pages/passport/article')
})

test('a cold start from a web sign-in link signs in on this device', async ({ page, request }) => {
  // a device the app ran on before, as a guest
  await openApp(page)
  // The sign-in state is tied to a device id, so the id has to exist and be read before the state
  // is requested.
  const device = (await stored(page, 'uuid_key')) as string
  expect(device).toBeTruthy()
  const begun = await request.post('/__test/webSignIn', { data: { memberId: '1376001', uuid: device } })
  const { state } = (await begun.json()) as { state: string }
  // Encoding keeps the question mark and equals sign of the inner link from being read as part of
  // the outer address. Opening the app anew makes this a cold start.
  await openApp(page, { params: { link: encodeURIComponent(`mrv://pages/passport/login?state=${state}`) } })
  await expectToast(page, '登录成功!')
  await expectTop(page, HOME)
  await expect.poll(() => stored(page, 'has_login_key')).toBe(true)
  expect(await stored(page, 'user_info_obj')).toMatchObject({ id: '1376001' })
  // Signing in must not give the device a new id.
  expect(await stored(page, 'uuid_key')).toBe(device)
})

test('a refused refresh lands on the sign-in screen with the expiry message', async ({ page, request }) => {
  await openApp(page)
  const { accessToken } = await signInAs(page, request, '1376001')
  // The refresh flag makes the renewal fail too, which separates this case from the plain expiry
  // above.
  await request.post('/__test/expire?refresh=1', { data: { accessToken } })
  const toasts = await recordToasts(page)
  await page.reload()
  await expectTop(page, LOGIN)
  // The recorder function is polled, because the toast may be recorded after the sign-in screen
  // has already come up.
  await expect.poll(toasts).toContain('你的登录状态已过期，请重新登录')
  // Signing out leaves an empty string and false in storage, so the checks look for those values
  // and not for missing keys.
  expect(await stored(page, 'access_token_key')).toBe('')
  expect(await stored(page, 'has_login_key')).toBe(false)
})

test('WeChat sign-in of a member without a phone leads to binding one', async ({ page, request }) => {
  // With doubles switched on, the WeChat sign-in can succeed in a plain browser. Without them the
  // same button reports that it is unavailable.
  await openApp(page, { page: LOGIN, params: { doubles: '1' } })
  const login = visiblePage(page)
  await expect(login.locator('.sign-in-buttons__item')).toHaveCount(1)
  await login.locator('.sign-in-buttons__item[data-code="WECHAT"]').click()
  await expectToast(page, '第三方登录成功!')
  await expectTop(page, BIND)
  // The member is stored before a phone is bound, and the empty mobile is what distinguishes this
  // member from one sent straight on.
  expect(await stored(page, 'user_info_obj')).toMatchObject({ id: '1376003', mobile: '' })
  expect(await stored(page, 'openid')).toBe('wx-open-unbound')

  const bind = visiblePage(page)
  await expect(bind.locator('.bind-phone__title')).toHaveText('欢迎登录Morvane')
  await expect(bind.locator('.bind-phone__button')).toHaveText('获取验证码')
  await bind.locator('.bind-phone__tel input').fill('13612345678')
  await passSliderCheck(page, request, () => bind.locator('.bind-phone__button').click())
  await expect(bind.locator('.bind-phone__tip')).toHaveText('已发送验证码136****5678')
  await bind.locator('.m-code-input__field').fill(await smsCodeOf(request, '13612345678'))

  // Binding a phone ends on the member's own page, unlike the SMS sign-in, which ends on the home
  // tab.
  await expectTop(page, 'pages/tabbar/user/my')
  expect(await stored(page, 'user_info_obj')).toMatchObject({ id: '1376003', mobile: '13612345678' })
  expect(await stored(page, 'has_login_key')).toBe(true)
})

test('a restored member without a phone is sent to bind one, and declining signs out', async ({ page, request }) => {
  await openApp(page)
  await signInAs(page, request, '1376003')
  // The stored sign-in takes effect at this new start, which finds a member without a phone and
  // asks for one.
  await page.reload()
  await expectTop(page, BIND)
  const logout = answered(page, '/passport/member/logout')
  await visiblePage(page).locator('.bind-phone__decline').click()
  await logout
  await expectTop(page, HOME)
  // Declining clears the device as well as informing the server, so the next start would not
  // restore this member.
  expect(await stored(page, 'access_token_key')).toBe('')
  expect(await stored(page, 'has_login_key')).toBe(false)
})

test('without WeChat on the device the WeChat button says sign-in is unavailable', async ({ page }) => {
  await openApp(page, { page: LOGIN })
  await visiblePage(page).locator('.sign-in-buttons__item[data-code="WECHAT"]').click()
  await expectToast(page, '第三方登录暂不可用！')
  await expectTop(page, LOGIN)
})

test('a web sign-in state finishes only on the device that began it', async ({ page, request }) => {
  // a member's device: its id is kept while a member is signed in
  await openApp(page)
  await signInAs(page, request, '1376002')
  await page.reload()
  // The id is read once the restored sign-in has settled, so it is the one in use while a member
  // is signed in.
  await expect.poll(() => stored(page, 'has_login_key')).toBe(true)
  const device = (await stored(page, 'uuid_key')) as string
  expect(device).toBeTruthy()

  const open = (state: string) => deliverLink(page, `mrv://pages/passport/login?state=${state}`)
  // Begins a web sign-in for 1376001, while the device is signed in as 1376002. The record checked
  // at the end can thus come from the link alone.
  const begin = async (uuid: string) =>
    ((await (await request.post('/__test/webSignIn', { data: { memberId: '1376001', uuid } })).json()) as { state: string }).state

  // begun on another device: refused here
  await open(await begin('another-device'))
  await expectToast(page, '登录请求不是由本设备发起')
  await expectTop(page, LOGIN)
  // By now the earlier member's access token is gone too, while the device id below is unchanged.
  expect(await stored(page, 'access_token_key')).toBe('')
  expect(await stored(page, 'uuid_key')).toBe(device)

  // Leaves the sign-in page, so the second link is delivered from the home tab again.
  await page.goBack()
  await expectTop(page, HOME)
  // A new state is begun with the real device id, which is the one difference from the refused
  // attempt.
  await open(await begin(device))
  await expectToast(page, '登录成功!')
  await expectTop(page, HOME)
  await expect.poll(() => stored(page, 'has_login_key')).toBe(true)
  expect(await stored(page, 'user_info_obj')).toMatchObject({ id: '1376001' })
})

test('mini-program sign-in with the granted phone number', async ({ page }) => {
  await openApp(page, { page: 'pages/passport/wechatMPLogin', params: { doubles: '1' } })
  const mp = visiblePage(page)
  await expect(mp.locator('.mp-login__welcome')).toHaveText('欢迎进入Morvane')
  await mp.locator('.mp-login__authorize').click()
  // The grant sheet is searched for in the whole page and not within the sign-in screen's element.
  await expect(page.locator('.mp-login__grant')).toContainText('Morvane商城')
  await page.locator('.mp-login__grant-action button').click()
  await expectToast(page, '登录成功!')
  await expectTop(page, HOME)
  await expect.poll(() => stored(page, 'has_login_key')).toBe(true)
  expect(await stored(page, 'user_info_obj')).toMatchObject({ mobile: '13700137000' })
})
