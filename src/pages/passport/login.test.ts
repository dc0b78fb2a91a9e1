/*
 * Drives the sign-in page along its three roads: an SMS code, a WeChat account and a `state`
 * handed over in the query. The server requests, the platform's sign-in services and the
 * verification check are stubs; the page stack, device storage, store and trail of toasts are real
 * results to compare. On each road the tokens are stored first and the member is requested after
 * that, so many tests look at what happens when the second step is late or fails. The helpers
 * leave the opening messages out of the trail, and timers move only through `advance` or Vitest's
 * own call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import Login from '@/pages/passport/login.vue'
import { navigateBack, navigateTo, reLaunch } from '@/platform/runtime'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setAccessToken, setHasLogin, setShareId } from '@/utils/storage'
import * as passport from '@/api/passport'
import * as member from '@/api/member'
import * as oauth from '@/platform/oauth'
import { noAnswer, ok, pending, refused } from '@/testing/answers'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { deviceSignIn, signInDevice } from '@/testing/signIn'
import { ui } from '@/testing/ui'
import { check, passCheck } from '@/testing/verification'

// The factory replaces the whole module, so a further function the page starts to import from it
// has to be added here as well.
vi.mock('@/api/passport', () => ({
  sendMobile: vi.fn(),
  smsLogin: vi.fn(),
  openIdLogin: vi.fn(),
  loginCallback: vi.fn(),
}))
vi.mock('@/api/member', () => ({ getUserInfo: vi.fn() }))
vi.mock('@/platform/oauth', () => ({ getProviders: vi.fn(), login: vi.fn(), getUserInfo: vi.fn() }))
vi.mock('@/components/myVerification.vue', () => import('@/testing/verification'))

const TOKENS = { accessToken: 'at-new', refreshToken: 'rt-new' }
const MEMBER = { id: '1376001', username: 'm13800138000', nickName: '林晓月', face: '/pic/face/1.png', mobile: '13800138000' }

let app: MountedRuntime

beforeEach(async () => {
  // Promises are not faked, which is why the helpers below can wait with `flushPromises` while the
  // countdown stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.mocked(passport.sendMobile)
    .mockReset()
    .mockResolvedValue(ok() as never)
  vi.mocked(passport.smsLogin)
    .mockReset()
    .mockResolvedValue(ok(TOKENS) as never)
  vi.mocked(passport.openIdLogin)
    .mockReset()
    .mockResolvedValue(ok(TOKENS) as never)
  vi.mocked(passport.loginCallback)
    .mockReset()
    .mockResolvedValue(ok(TOKENS) as never)
  vi.mocked(member.getUserInfo)
    .mockReset()
    .mockResolvedValue(ok(MEMBER) as never)
  // By default the platform cannot list its services, so an ordinary opening produces a failure
  // toast. Tests that need a quiet opening or the known services override this once.
  vi.mocked(oauth.getProviders).mockReset().mockRejectedValue({ errMsg: 'getProvider:fail no service' })
  vi.mocked(oauth.login)
    .mockReset()
    .mockResolvedValue({ authResult: { openid: 'open-1', access_token: 'x' } })
  // The union id is empty by default, so the WeChat tests send the open id as `uuid` unless they
  // arrange otherwise.
  vi.mocked(oauth.getUserInfo)
    .mockReset()
    .mockResolvedValue({ userInfo: { openId: 'open-1', nickName: '小微', avatarUrl: 'https://p.example/a.png', unionId: '' } })
  // A fresh runtime per test also gives a fresh page stack, with the home tab at its bottom.
  app = await mountTestRuntime({ pages: { 'pages/passport/login': Login } })
})

const LOGIN = 'pages/passport/login'

/** What the page showed while it opened. */
let openingLog: string[] = []

/** Opens the page; what it showed while opening is moved to `openingLog`. */
async function openLogin(query = '') {
  await navigateTo({ url: `/${LOGIN}${query}` })
  await flushPromises()
  // Emptying the trail here lets later tests compare `ui.trail()` as a whole, without the toast
  // about the sign-in services in front.
  openingLog = ui.takeTrail()
  return loginPage()
}

/**
 * Looked up afresh at each call, since the page may have been closed and opened again or moved to
 * the code step since the last look.
 */
const loginPage = (): DOMWrapper<Element> => app.frame(LOGIN)

async function typeNumber(page: DOMWrapper<Element>, number: string) {
  await page.find('.login__mobile input').setValue(number)
}

async function tick(page: DOMWrapper<Element>) {
  await page.find('.login__tick').trigger('click')
}

async function tapGetCode(page: DOMWrapper<Element>) {
  await page.find('.login__fetch').trigger('click')
  await flushPromises()
}

async function typeCode(page: DOMWrapper<Element>, code: string) {
  await page.find('.m-code-input__field').setValue(code)
  await flushPromises()
}

/**
 * Timers fire first and the promise work they start is finished afterwards; the other way round, a
 * test would look before the page had reacted.
 */
async function advance(ms: number) {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

/** Opens the page, ticks the agreement, types the number and has a code sent. */
async function codeSent(number = '13800138000') {
  // The order matters: without the tick or a valid number the tap ends in a toast, and the check
  // has to be asked for before it can be passed.
  const page = await openLogin()
  await tick(page)
  await typeNumber(page, number)
  await tapGetCode(page)
  await passCheck()
  return loginPage()
}

describe('asking for a code', () => {
  // The first row has a valid number, so the missing tick alone causes its toast. 12800138000 has
  // eleven digits and fails for its prefix, which shows that the length is not the only thing
  // tested.
  it.each([
    ['without the tick', false, '13800138000', '请同意用户隐私'],
    ['with a short number', true, '1380013800', '请填写正确手机号'],
    ['with a number that is no mobile number', true, '12800138000', '请填写正确手机号'],
    ['with no number', true, '', '请填写正确手机号'],
  ])('%s shows its toast and opens no check', async (_label, ticked, number, text) => {
    const page = await openLogin()
    if (ticked) await tick(page)
    await typeNumber(page, number)
    await tapGetCode(page)
    expect(ui.trail()).toEqual([`toast:${text}@2000`])
    // A refused entry must stop before the check, so nobody solves it in vain.
    expect(check.calls).toEqual([])
  })

  // The look of the button latches and is no proof of a valid number: ten digits leave it
  // inactive, eleven turn it on, and cutting back to six keeps it on. The tap has to test the
  // current text again.
  it('keeps the button active once the number had 11 digits, and still checks the number', async () => {
    const page = await openLogin()
    expect(page.find('.login__fetch').classes()).not.toContain('login__fetch--active')
    await typeNumber(page, '1380013800')
    expect(page.find('.login__fetch').classes()).not.toContain('login__fetch--active')
    await typeNumber(page, '13800138000')
    await typeNumber(page, '138001')
    expect(page.find('.login__fetch').classes()).toContain('login__fetch--active')
    await tick(page)
    await tapGetCode(page)
    expect(ui.trail()).toEqual(['toast:请填写正确手机号@2000'])
  })

  it('presents the check for LOGIN; a passed check sends the code with its key and moves to the code step', async () => {
    const page = await openLogin()
    // The business is known as soon as the page has opened, before any tap.
    expect(check.business).toBe('LOGIN')
    await tick(page)
    await typeNumber(page, '13800138000')
    await tapGetCode(page)
    expect(check.calls).toEqual(['error'])
    // An unusual key is passed on purpose, so the request below can have it from the check alone.
    await passCheck('key-9')
    expect(passport.sendMobile).toHaveBeenCalledWith('13800138000', undefined, 'key-9')
    expect(ui.trail()).toEqual(['loading:', 'hideLoading', 'toast:验证码已发送'])
    const after = loginPage()
    expect(after.find('.login__title').text()).toBe('请输入验证码')
    expect(after.find('.login__line').text()).toBe('已经发送验证码至138****8000')
    expect(after.find('.login__privacy').exists()).toBe(false)
    // the check is gone while the countdown runs
    expect(after.find('.check-stub').exists()).toBe(false)
    expect(check.calls[0]).toBe('error')
    expect(check.calls.slice(1)).toEqual(expect.arrayContaining(['hide']))
    // 'getCode' turns up on the failure roads below, where the check is reset for another try.
    // After a code was sent it must not appear.
    expect(check.calls).not.toContain('getCode')
  })

  it('a refused code shows the server message and resets the check, which must be passed again', async () => {
    // The refusal holds for one request; later requests in the same test fall back to the default
    // success.
    vi.mocked(passport.sendMobile).mockResolvedValueOnce(refused('发送过于频繁') as never)
    const page = await openLogin()
    await tick(page)
    await typeNumber(page, '13800138000')
    await tapGetCode(page)
    await passCheck()
    expect(ui.trail()).toEqual(['loading:', 'hideLoading', 'toast:发送过于频繁@2000'])
    expect(check.calls).toEqual(['error', 'getCode', 'hide'])
    expect(loginPage().find('.login__title').text()).toBe('欢迎登录')
    await tapGetCode(loginPage())
    // The last entry was 'hide' after the refusal, so 'error' at the end shows that the second tap
    // asked for the check again instead of reusing the earlier pass.
    expect(check.calls.at(-1)).toBe('error')
  })

  it('a code request that gets no answer is told and the check starts over', async () => {
    // A request without any answer brings no server message to show, so the page has to fall back
    // on its own wording, yet reset the check just as after a refusal.
    vi.mocked(passport.sendMobile).mockRejectedValueOnce(noAnswer())
    const page = await openLogin()
    await tick(page)
    await typeNumber(page, '13800138000')
    await tapGetCode(page)
    await passCheck()
    expect(ui.trail()).toContain('toast:网络异常，请重试@2000')
    expect(check.calls).toEqual(['error', 'getCode', 'hide'])
  })
})

describe('the resend countdown', () => {
  it('counts 60 seconds in grey, ignores taps while it runs, then offers a resend with a fresh check', async () => {
    const page = await codeSent()
    const tips = () => loginPage().find('.login__tips')
    expect(tips().text()).toBe('验证码已发送（60）')
    expect(tips().attributes('style')).toContain('color: #999')
    await advance(1000)
    expect(tips().text()).toBe('验证码已发送（59）')
    // Both counters are read while the countdown runs: `asked` to show that a tap adds no call,
    // `made` to show later that one new check was created.
    const made = check.made
    const asked = check.calls.length
    await page.find('.login__tips').trigger('click')
    await flushPromises()
    expect(check.calls).toHaveLength(asked)

    // One second has passed already, so 59 more complete the 60.
    await advance(59_000)
    expect(tips().text()).toBe('重新获取验证码')
    expect(tips().attributes('style')).toContain('color: #ff6b35')
    // The check was removed during the countdown, so the resend gets a newly created one and not
    // the one already passed.
    expect(check.made).toBe(made + 1)

    await tips().trigger('click')
    // The resend shows a short loading before it asks for the check; 100 ms is enough to see it
    // come and go.
    await advance(100)
    expect(ui.trail().slice(-2)).toEqual(['loading:加载中', 'hideLoading'])
    expect(check.calls.at(-1)).toBe('error')
    await passCheck('key-2')
    expect(passport.sendMobile).toHaveBeenLastCalledWith('13800138000', undefined, 'key-2')
    expect(tips().text()).toBe('验证码已发送（60）')
  })

  it('is shared by the next opening of the page: passing the check sends nothing until it ends', async () => {
    await codeSent()
    await navigateBack()
    await advance(10_000)
    const page = await openLogin()
    // The countdown still has 50 seconds to run, yet the reopened page starts at the number step
    // with its check in place. The running count shows only once the check is passed.
    expect(page.find('.check-stub').exists()).toBe(true)
    await tick(page)
    await typeNumber(page, '13900139000')
    await tapGetCode(page)
    await passCheck()
    // Still the one request of the first opening: passing the check during the countdown sends
    // nothing for the second number either.
    expect(passport.sendMobile).toHaveBeenCalledTimes(1)
    expect(ui.trail().at(-1)).toBe('toast:请倒计时结束后再发送')
    expect(loginPage().find('.login__title').text()).toBe('欢迎登录')

    // once it has ended, the same page can have a code sent
    await advance(50_000)
    // 10 and 50 seconds make up the 60, so the shared countdown is over and the number typed
    // earlier can be used without reopening the page.
    await tapGetCode(loginPage())
    expect(check.calls.at(-1)).toBe('error')
    await passCheck('key-3')
    expect(passport.sendMobile).toHaveBeenLastCalledWith('13900139000', undefined, 'key-3')
  })

  it('stops following the countdown when the page closes', async () => {
    await codeSent()
    await navigateBack()
    await flushPromises()
    // only the phone-binding check of the last stored record may still be waiting
    await advance(600)
    // A countdown interval left behind by the closed page would still be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('SMS sign-in', () => {
  it.each([
    ['an inviting member stored', '1376002', '1376002'],
    ['no inviting member', null, ''],
  ])('with %s: signs in, stores the member, tells the store and leaves', async (_label, shareId, recommendMemberId) => {
    // The inviting member has to be stored before the code is typed, because a complete code sends
    // the sign-in at once. Without one the request carries an empty string, not null.
    if (shareId) setShareId(shareId)
    const page = await codeSent()
    await typeCode(page, '123456')
    expect(passport.smsLogin).toHaveBeenCalledWith({ mobile: '13800138000', code: '123456', recommendMemberId }, 'APP')
    expect(deviceSignIn()).toMatchObject({ accessToken: 'at-new', refreshToken: 'rt-new', hasLogin: true })
    expect(deviceSignIn().member).toMatchObject({ id: '1376001', mobile: '13800138000' })
    expect(deviceSignIn().storeHasLogin).toBe(true)
    expect(deviceSignIn().storeMember).toMatchObject({ id: '1376001' })
    // The last three entries are compared because sending the code has left its own messages in
    // front. The loading is hidden after the success toast, not before it.
    expect(ui.trail().slice(-3)).toEqual(['loading:登录中', 'toast:登录成功!@2000', 'hideLoading'])
    expect(app.stack()).toEqual(['pages/tabbar/home/index'])
  })

  it('is busy until the answer, and a second entry of the code meanwhile sends nothing', async () => {
    const answer = pending()
    vi.mocked(passport.smsLogin).mockReturnValueOnce(answer.promise as never)
    const page = await codeSent()
    ui.takeTrail()
    await typeCode(page, '123456')
    // Shortening the code and completing it again makes the input report a full code a second
    // time, which is the case the page must ignore while the first request is open.
    await typeCode(page, '12345')
    await typeCode(page, '123457')
    expect(passport.smsLogin).toHaveBeenCalledTimes(1)
    expect(ui.trail()).toEqual(['loading:登录中'])
    answer.arrive(ok(TOKENS))
    await flushPromises()
    expect(ui.trail()).toEqual(['loading:登录中', 'toast:登录成功!@2000', 'hideLoading'])
    expect(passport.smsLogin).toHaveBeenCalledTimes(1)
  })

  it('a refused code leaves the member on the code step, signed out, with the code kept', async () => {
    vi.mocked(passport.smsLogin).mockResolvedValueOnce(refused('验证码错误或已过期') as never)
    const page = await codeSent()
    await typeCode(page, '000000')
    // A refused code ends the road before the member request, so there are no tokens to take back.
    expect(member.getUserInfo).not.toHaveBeenCalled()
    expect(deviceSignIn()).toMatchObject({ accessToken: '', hasLogin: false, storeHasLogin: false })
    // The typed code stays in the field here, whereas the phone-binding page empties its field
    // after a failure.
    expect((loginPage().find('.m-code-input__field').element as HTMLInputElement).value).toBe('000000')
    expect(app.stack()).toEqual(['pages/tabbar/home/index', LOGIN])
  })

  // The tokens are already stored when the member request goes out. If it brings no record, in
  // whichever of these three ways, they must be taken back; otherwise the device would hold tokens
  // without being signed in.
  it.each([
    ['an answer without success', () => vi.mocked(member.getUserInfo).mockResolvedValueOnce(refused('x') as never)],
    ['an answer without a record', () => vi.mocked(member.getUserInfo).mockResolvedValueOnce(ok() as never)],
    ['no answer', () => vi.mocked(member.getUserInfo).mockRejectedValueOnce(noAnswer())],
  ])('a member request with %s undoes the sign-in and says so', async (_label, arrange) => {
    arrange()
    const page = await codeSent()
    await typeCode(page, '123456')
    expect(deviceSignIn()).toMatchObject({ accessToken: '', refreshToken: '', hasLogin: false })
    expect(deviceSignIn().storeHasLogin).toBe(false)
    // No success toast may come before the failure on the SMS road, so the failure message is the
    // last thing shown before the loading is hidden.
    expect(ui.trail().slice(-2)).toEqual(['toast:登录失败，请重试@2000', 'hideLoading'])
    expect(app.stack()).toEqual(['pages/tabbar/home/index', LOGIN])
  })
})

describe('every show of the page', () => {
  it('signs the device out, so the flag, the store and the tokens agree; the device id stays', async () => {
    // The device starts signed in, so the cleared values below are the work of opening the page
    // and not of an empty storage.
    signInDevice(MEMBER, { accessToken: 'at-old', refreshToken: 'rt-old' })
    const page = await openLogin()
    expect(deviceSignIn()).toMatchObject({ accessToken: '', refreshToken: '', hasLogin: false, uuid: 'device-1' })
    expect(deviceSignIn().member).toEqual({ face: '/static/me-face.png' })
    expect(deviceSignIn().storeHasLogin).toBe(false)
    expect(deviceSignIn().storeMember).toEqual({})

    // back from an agreement: cleared again, the number and the tick kept
    await tick(page)
    await typeNumber(page, '13800138000')
    await page.findAll('.login__link')[0].trigger('click')
    await flushPromises()
    expect(app.stack().at(-1)).toBe('pages/mine/help/tips')
    expect(app.topOptions()).toEqual({ type: 'privacy' })
    // Tokens and flag are set behind the page's back while it is covered. Clearing only on the
    // first load would leave them standing after the return.
    setAccessToken('at-again')
    setHasLogin(true)
    await navigateBack()
    await flushPromises()
    expect(deviceSignIn()).toMatchObject({ accessToken: '', hasLogin: false })
    expect((loginPage().find('.login__mobile input').element as HTMLInputElement).value).toBe('13800138000')
    // The tick is not set again: that the check is asked for, with no toast about the agreement,
    // shows that the page kept it along with the number.
    await tapGetCode(loginPage())
    expect(check.calls).toEqual(['error'])
  })

  it('the user agreement link opens its help page', async () => {
    const page = await openLogin()
    // Index 1 is the user agreement; index 0, used above, is the privacy text.
    await page.findAll('.login__link')[1].trigger('click')
    await flushPromises()
    expect(app.topOptions()).toEqual({ type: 'user' })
  })
})

describe('outside sign-in buttons', () => {
  it("show WeChat, QQ and Apple and say why in the app's words when the platform cannot list its sign-in services", async () => {
    // No provider list is arranged, so the rejection from the setup applies. Its `errMsg` must not
    // reach the toast.
    const page = await openLogin()
    expect(page.findAll('.sign-in-buttons__item').map((b) => b.attributes('data-code'))).toEqual(['WECHAT', 'QQ', 'APPLE'])
    expect(openingLog).toEqual(['toast:获取登录通道失败@2000'])
  })

  // The list itself does not decide what is drawn: three services or none give the same single
  // button. What counts is that the platform answered at all.
  it.each<[string, Array<'weixin' | 'qq' | 'apple'>]>([
    ['whatever else the platform offers', ['weixin', 'qq', 'apple']],
    ['also when it offers none, as a plain browser', []],
  ])('show only WeChat once the services are known, %s, without a word', async (_label, provider) => {
    vi.mocked(oauth.getProviders).mockResolvedValueOnce({ service: 'oauth', provider })
    const page = await openLogin()
    expect(page.findAll('.sign-in-buttons__item').map((b) => b.attributes('data-code'))).toEqual(['WECHAT'])
    expect(openingLog).toEqual([])
  })
})

describe('WeChat sign-in', () => {
  // Puts a settings page under the sign-in page, so going back one page can be told from landing
  // on the home tab. The service list is arranged to succeed, which keeps the opening free of
  // toasts.
  async function tapWechat() {
    vi.mocked(oauth.getProviders).mockResolvedValueOnce({ service: 'oauth', provider: ['weixin'] })
    await navigateTo({ url: '/pages/mine/set/setUp' })
    const page = await openLogin()
    await page.find('.sign-in-buttons__item[data-code="WECHAT"]').trigger('click')
    await flushPromises()
  }

  // The union id is preferred as `uuid`, and the open id takes its place when the union id is an
  // empty string.
  it.each([
    ['without a union id the open id', '', 'open-1'],
    ['with a union id the union id', 'union-1', 'union-1'],
  ])('sends the stored WeChat account (uuid: %s) and goes back one page', async (_label, unionId, uuid) => {
    vi.mocked(oauth.getUserInfo).mockResolvedValueOnce({
      userInfo: { openId: 'open-1', nickName: '小微', avatarUrl: 'https://p.example/a.png', unionId },
    })
    await tapWechat()
    expect(oauth.login).toHaveBeenCalledWith('weixin')
    expect(passport.openIdLogin).toHaveBeenCalledWith(
      { uuid, openId: 'open-1', source: 'WECHAT', nickname: '小微', avatar: 'https://p.example/a.png', uniAccessToken: '' },
      'APP',
    )
    // The account is also kept in device storage under three keys; an empty union id is stored as
    // an empty string.
    expect(['type', 'openid', 'unionId'].map((key) => getStorageSync(key))).toEqual(['WECHAT', 'open-1', unionId])
    expect(ui.trail().at(-1)).toBe('toast:第三方登录成功!@2000')
    expect(deviceSignIn()).toMatchObject({ accessToken: 'at-new', hasLogin: true, storeHasLogin: true })
    expect(app.stack()).toEqual(['pages/tabbar/home/index', 'pages/mine/set/setUp'])
  })

  it('logs nothing of the tokens or the WeChat account', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) => vi.spyOn(console, name))
    await tapWechat()
    // Checked before the logs, since a sign-in that had stopped early would log nothing and let
    // the test pass for the wrong reason.
    expect(deviceSignIn().accessToken).toBe('at-new')
    // The arguments of the five console methods are joined into one string, so a secret nested
    // inside a logged plain object is found too.
    const logged = JSON.stringify(spies.flatMap((spy) => spy.mock.calls))
    for (const secret of ['at-new', 'rt-new', 'open-1']) expect(logged).not.toContain(secret)
    spies.forEach((spy) => spy.mockRestore())
  })

  it('reads the platform token the device store may hold', async () => {
    // Has to be in storage before the button is tapped; when nothing is stored the request carries
    // an empty string, as the test of the WeChat account shows.
    setStorageSync('uni_access_token', 'uni-1')
    await tapWechat()
    expect(vi.mocked(passport.openIdLogin).mock.calls[0][0].uniAccessToken).toBe('uni-1')
  })

  // The two failures differ in their toast by the closing "！" alone. `asked` tells them apart by
  // effect: without WeChat the server is never called, with a refusal it was.
  it.each([
    [
      'WeChat is missing or refused',
      () => vi.mocked(oauth.login).mockRejectedValueOnce({ errMsg: 'login:fail' }),
      'toast:第三方登录暂不可用！@3000',
      false,
    ],
    [
      'the server refuses',
      () => vi.mocked(passport.openIdLogin).mockResolvedValueOnce(refused('x') as never),
      'toast:第三方登录暂不可用@3000',
      true,
    ],
  ])('when %s it says so and signs nobody in', async (_label, arrange, toast, asked) => {
    arrange()
    await tapWechat()
    expect(ui.trail().at(-1)).toBe(toast)
    expect(vi.mocked(passport.openIdLogin).mock.calls.length > 0).toBe(asked)
    expect(deviceSignIn()).toMatchObject({ accessToken: '', hasLogin: false })
    expect(app.stack().at(-1)).toBe(LOGIN)
  })

  it('a refused profile stops the road without a word', async () => {
    vi.mocked(oauth.getUserInfo).mockRejectedValueOnce({ errMsg: 'getUserInfo:fail' })
    await tapWechat()
    expect(passport.openIdLogin).not.toHaveBeenCalled()
    // An empty trail is meaningful here because the opening messages were taken out and the
    // service list succeeded.
    expect(ui.trail()).toEqual([])
  })

  it('a member request that fails undoes the sign-in', async () => {
    vi.mocked(member.getUserInfo).mockResolvedValueOnce(refused('x') as never)
    await tapWechat()
    expect(deviceSignIn()).toMatchObject({ accessToken: '', hasLogin: false, storeHasLogin: false })
    // This road announces success before the member record is read, so a failure shows both toasts
    // one after the other. The SMS road shows just the second.
    expect(ui.trail().slice(-2)).toEqual(['toast:第三方登录成功!@2000', 'toast:登录失败，请重试@2000'])
    expect(app.stack().at(-1)).toBe(LOGIN)
  })
})

describe('the state road', () => {
  const HOME = 'pages/tabbar/home/index'
  const A = 'pages/mine/set/setUp'
  const B = 'pages/product/goods'

  // The login page sits on top of home and the pages in `under`. With A and B the stack has four
  // pages, so going back 4 - 2 = 2 leaves home and A; `needBack` goes back one and leaves B as
  // well.
  it.each<[string, string[], string, string[]]>([
    ['two pages: back to the one under it', [], '', [HOME]],
    ['four pages: back by the count less two', [A, B], '', [HOME, A]],
    ['needBack: back one page', [A, B], '&needBack=1', [HOME, A, B]],
  ])('%s, before the member record has arrived', async (_label, under, more, expected) => {
    // The record is held back so that the stack is compared at a moment when the member cannot
    // have arrived yet.
    const record = pending()
    vi.mocked(member.getUserInfo).mockReturnValueOnce(record.promise as never)
    for (const route of under) await navigateTo({ url: `/${route}` })
    await openLogin(`?state=st-1${more}`)
    expect(passport.loginCallback).toHaveBeenCalledWith('st-1')
    expect(app.stack()).toEqual(expected)
    expect(openingLog).toContain('toast:登录成功!@2000')
    // An in-between state the rest of the app can meet: the tokens are there, but the login flag
    // stays false until the member record is stored.
    expect(deviceSignIn()).toMatchObject({ accessToken: 'at-new', hasLogin: false })

    record.arrive(ok(MEMBER))
    await flushPromises()
    // The page has already left the stack by now, so storing the member must not depend on it
    // still being open.
    expect(deviceSignIn()).toMatchObject({ hasLogin: true, storeHasLogin: true })
    expect(deviceSignIn().member).toMatchObject({ id: '1376001' })
  })

  it('a page alone on the stack switches to the home tab', async () => {
    // `reLaunch` closes the other pages, which leaves the sign-in page with nothing beneath it to
    // go back to.
    await reLaunch({ url: `/${LOGIN}?state=st-1` })
    await flushPromises()
    expect(app.stack()).toEqual([HOME])
  })

  it('a refused state signs nobody in and stays', async () => {
    vi.mocked(passport.loginCallback).mockResolvedValueOnce(refused('登录已失效，请重新登录') as never)
    await openLogin('?state=forged')
    expect(member.getUserInfo).not.toHaveBeenCalled()
    expect(deviceSignIn().accessToken).toBe('')
    // Nothing was stored, and the page stays open so that another way to sign in can be tried.
    expect(app.stack()).toEqual([HOME, LOGIN])
  })

  it('a member request that fails undoes the sign-in after the page has left', async () => {
    // The request succeeds but carries no record, which counts as a failure. The page has gone
    // back by then, so the undo must work without it, and its toast comes last in the opening log.
    vi.mocked(member.getUserInfo).mockResolvedValueOnce(ok() as never)
    await openLogin('?state=st-1')
    expect(deviceSignIn()).toMatchObject({ accessToken: '', hasLogin: false })
    expect(openingLog.at(-1)).toBe('toast:登录失败，请重试@2000')
  })
})
