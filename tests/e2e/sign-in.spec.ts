import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { expectTop, openApp, recordToasts, resetServers, visiblePage } from './support/app'

test.beforeEach(async ({ request }) => resetServers(request))

const LOGIN = 'pages/passport/login'
const BIND = 'pages/passport/bindPhone'
const HOME = 'pages/tabbar/home/index'

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/** A stored value of the device store (kept as JSON). */
async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = window.localStorage.getItem(k)
    return raw === null ? null : JSON.parse(raw)
  }, key)
}

/** Signs a seeded member in on the server and puts the tokens where the app keeps them. */
async function signInStored(page: Page, request: APIRequestContext, memberId: string) {
  const answer = await request.post('/__test/signin', { data: { memberId } })
  const { accessToken, refreshToken } = (await answer.json()) as { accessToken: string; refreshToken: string }
  await page.evaluate(
    ([access, refresh]) => {
      window.localStorage.setItem('access_token_key', JSON.stringify(access))
      window.localStorage.setItem('refresh_token_key', JSON.stringify(refresh))
    },
    [accessToken, refreshToken],
  )
  return { accessToken, refreshToken }
}

/**
 * Asks for a code with `ask`, then passes the slider check: the puzzle's gap is read from the
 * test control and the handle dragged that far.
 */
async function askCodeAndSlide(page: Page, request: APIRequestContext, ask: () => Promise<void>) {
  const puzzle = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/passport/captcha'))
  await ask()
  const { result } = (await (await puzzle).json()) as { result: { key: string } }
  const { x } = (await (await request.get(`/__test/captcha?key=${encodeURIComponent(result.key)}`)).json()) as { x: number }
  await expect(page.locator('.m-verification__piece')).toBeVisible()
  const handle = page.locator('.m-verification__handle')
  const box = await handle.boundingBox()
  if (!box) throw new Error('the slider handle is not drawn')
  const [startX, y] = [box.x + box.width / 2, box.y + box.height / 2]
  await page.mouse.move(startX, y)
  await page.mouse.down()
  await page.mouse.move(startX + x, y, { steps: 12 })
  await page.mouse.up()
  await expect(page.locator('.m-verification__box')).toBeHidden()
}

async function smsCode(request: APIRequestContext, mobile: string): Promise<string> {
  const answer = await request.get(`/__test/sms?mobile=${mobile}`)
  expect(answer.ok()).toBe(true)
  return ((await answer.json()) as { code: string }).code
}

test('SMS sign-in through the slider check and the printed code; a reload stays signed in', async ({ page, request }) => {
  await openApp(page, { page: LOGIN })
  await expectTop(page, LOGIN)
  const login = visiblePage(page)
  // a plain browser has no WeChat sign-in service
  await expect(toast(page, '获取登录通道失败')).toBeVisible()
  await expect(login.locator('.sign-in-buttons__item')).toHaveCount(3)

  await login.locator('.login__mobile input').fill('13800138000')
  await login.locator('.login__fetch').click()
  await expect(toast(page, '请同意用户隐私')).toBeVisible()
  await login.locator('.login__tick').click()
  await askCodeAndSlide(page, request, () => login.locator('.login__fetch').click())

  await expect(login.locator('.login__title')).toHaveText('请输入验证码')
  await expect(login.locator('.login__line')).toHaveText('已经发送验证码至138****8000')
  await expect(login.locator('.login__tips')).toHaveText(/验证码已发送（\d+）/)
  await login.locator('.m-code-input__field').fill(await smsCode(request, '13800138000'))

  await expect(toast(page, '登录成功!')).toBeVisible()
  await expectTop(page, HOME)
  expect(await stored(page, 'has_login_key')).toBe(true)
  expect(await stored(page, 'user_info_obj')).toMatchObject({ id: '1376001', mobile: '13800138000' })
  const token = await stored(page, 'access_token_key')
  expect(token).toBeTruthy()

  const member = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/passport/member'))
  await page.reload()
  expect(((await (await member).json()) as { result?: { id: string } }).result?.id).toBe('1376001')
  await expect(page.locator('#mrv-splash')).toHaveCount(0)
  expect(await stored(page, 'access_token_key')).toBe(token)
  expect(await stored(page, 'has_login_key')).toBe(true)
})

test('an expired access token is refreshed unseen', async ({ page, request }) => {
  await openApp(page)
  const { accessToken } = await signInStored(page, request, '1376001')
  await request.post('/__test/expire', { data: { accessToken } })
  const refreshed = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/passport/member/refresh'))
  await page.reload()
  expect((await (await refreshed).json()) as { success: boolean }).toMatchObject({ success: true })
  await expect.poll(() => stored(page, 'has_login_key')).toBe(true)
  expect(await stored(page, 'access_token_key')).not.toBe(accessToken)
  expect(await stored(page, 'user_info_obj')).toMatchObject({ id: '1376001' })
  await expectTop(page, HOME)
  await expect(page.locator('.van-toast')).toBeHidden()
})

test('a refused refresh lands on the sign-in screen with the expiry message', async ({ page, request }) => {
  await openApp(page)
  const { accessToken } = await signInStored(page, request, '1376001')
  await request.post('/__test/expire?refresh=1', { data: { accessToken } })
  const toasts = await recordToasts(page)
  await page.reload()
  await expectTop(page, LOGIN)
  await expect.poll(toasts).toContain('你的登录状态已过期，请重新登录')
  expect(await stored(page, 'access_token_key')).toBe('')
  expect(await stored(page, 'has_login_key')).toBe(false)
})

test('WeChat sign-in of a member without a phone leads to binding one', async ({ page, request }) => {
  await openApp(page, { page: LOGIN, params: { doubles: '1' } })
  const login = visiblePage(page)
  await expect(login.locator('.sign-in-buttons__item')).toHaveCount(1)
  await login.locator('.sign-in-buttons__item[data-code="WECHAT"]').click()
  await expect(toast(page, '第三方登录成功!')).toBeVisible()
  await expectTop(page, BIND)
  expect(await stored(page, 'user_info_obj')).toMatchObject({ id: '1376003', mobile: '' })
  expect(await stored(page, 'openid')).toBe('wx-open-unbound')

  const bind = visiblePage(page)
  await expect(bind.locator('.bind-phone__title')).toHaveText('欢迎登录Morvane')
  await expect(bind.locator('.bind-phone__button')).toHaveText('获取验证码')
  await bind.locator('.bind-phone__tel input').fill('13612345678')
  await askCodeAndSlide(page, request, () => bind.locator('.bind-phone__button').click())
  await expect(bind.locator('.bind-phone__tip')).toHaveText('已发送验证码136****5678')
  await bind.locator('.m-code-input__field').fill(await smsCode(request, '13612345678'))

  await expectTop(page, 'pages/tabbar/user/my')
  expect(await stored(page, 'user_info_obj')).toMatchObject({ id: '1376003', mobile: '13612345678' })
  expect(await stored(page, 'has_login_key')).toBe(true)
})

test('a restored member without a phone is sent to bind one, and declining signs out', async ({ page, request }) => {
  await openApp(page)
  await signInStored(page, request, '1376003')
  await page.reload()
  await expectTop(page, BIND)
  const logout = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/passport/member/logout'))
  await visiblePage(page).locator('.bind-phone__decline').click()
  await logout
  await expectTop(page, HOME)
  expect(await stored(page, 'access_token_key')).toBe('')
  expect(await stored(page, 'has_login_key')).toBe(false)
})

test('without WeChat on the device the WeChat button says sign-in is unavailable', async ({ page }) => {
  await openApp(page, { page: LOGIN })
  await visiblePage(page).locator('.sign-in-buttons__item[data-code="WECHAT"]').click()
  await expect(toast(page, '第三方登录暂不可用！')).toBeVisible()
  await expectTop(page, LOGIN)
})

test('a web sign-in state finishes only on the device that began it', async ({ page, request }) => {
  // a member's device: its id is kept while a member is signed in
  await openApp(page)
  await signInStored(page, request, '1376002')
  await page.reload()
  await expect.poll(() => stored(page, 'has_login_key')).toBe(true)
  const device = (await stored(page, 'uuid_key')) as string
  expect(device).toBeTruthy()

  const open = (state: string) =>
    page.evaluate(
      (link) => window.postMessage({ type: 'mrv:newintent', link }, window.location.origin),
      `mrv://pages/passport/login?state=${state}`,
    )
  const begin = async (uuid: string) =>
    ((await (await request.post('/__test/webSignIn', { data: { memberId: '1376001', uuid } })).json()) as { state: string }).state

  // begun on another device: refused here
  await open(await begin('another-device'))
  await expect(toast(page, '登录请求不是由本设备发起')).toBeVisible()
  await expectTop(page, LOGIN)
  expect(await stored(page, 'access_token_key')).toBe('')
  expect(await stored(page, 'uuid_key')).toBe(device)

  await page.goBack()
  await expectTop(page, HOME)
  await open(await begin(device))
  await expect(toast(page, '登录成功!')).toBeVisible()
  await expectTop(page, HOME)
  await expect.poll(() => stored(page, 'has_login_key')).toBe(true)
  expect(await stored(page, 'user_info_obj')).toMatchObject({ id: '1376001' })
})

test('mini-program sign-in with the granted phone number', async ({ page }) => {
  await openApp(page, { page: 'pages/passport/wechatMPLogin', params: { doubles: '1' } })
  const mp = visiblePage(page)
  await expect(mp.locator('.mp-login__welcome')).toHaveText('欢迎进入Morvane')
  await mp.locator('.mp-login__authorize').click()
  await expect(page.locator('.mp-login__grant')).toContainText('Morvane商城')
  await page.locator('.mp-login__grant-action button').click()
  await expect(toast(page, '登录成功!')).toBeVisible()
  await expectTop(page, HOME)
  await expect.poll(() => stored(page, 'has_login_key')).toBe(true)
  expect(await stored(page, 'user_info_obj')).toMatchObject({ mobile: '13700137000' })
})
