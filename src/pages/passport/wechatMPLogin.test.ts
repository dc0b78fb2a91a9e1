/*
 * Drives the mounted sign-in page by clicks, with the passport, member and mini-program modules
 * replaced by mocks, and judges it by requests sent, toasts, stored sign-in and page stack.
 * Opening the page takes a login code; authorizing asks for the profile, granting fetches the
 * phone data, and the two are sent together with that code. Each test starts from answers that
 * succeed, except the share menu, and queues one-time answers for the step it wants to fail. The
 * page is already open when a test body begins, so a test can only change answers for later steps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import WechatMPLogin from '@/pages/passport/wechatMPLogin.vue'
import { navigateTo } from '@/platform/runtime'
import { mpDefaultAvatar } from '@/config/app'
import { setShareId } from '@/utils/storage'
import * as passport from '@/api/passport'
import * as member from '@/api/member'
import * as mp from '@/platform/miniProgram'
import { ok, refused } from '@/testing/answers'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { deviceSignIn } from '@/testing/signIn'
import { ui } from '@/testing/ui'

// Vitest hoists these calls above the imports, so the page itself receives the mocks.
vi.mock('@/api/passport', () => ({ mpAutoLogin: vi.fn() }))
vi.mock('@/api/member', () => ({ getUserInfo: vi.fn() }))
vi.mock('@/platform/miniProgram', () => ({
  login: vi.fn(),
  getUserProfile: vi.fn(),
  getPhoneNumber: vi.fn(),
  showShareMenu: vi.fn(),
}))
const GRANT = { errMsg: 'getPhoneNumber:ok', encryptedData: 'eyJwaG9uZU51bWJlciI6IjEzNzAwMTM3MDAwIn0=', iv: 'aXY=' }
const MEMBER = { id: '1376009', username: 'm13700137000', nickName: '小程序', face: '', mobile: '13700137000' }
const PAGE = 'pages/passport/wechatMPLogin'

let app: MountedRuntime

// Resetting drops recorded calls as well as one-time answers left unused by an earlier test. The
// answers must be set before the page opens, because opening it already calls login and
// showShareMenu.
beforeEach(async () => {
  vi.mocked(mp.login).mockReset().mockResolvedValue({ code: 'code-1', errMsg: 'login:ok' })
  // The share menu is refused throughout, so every sign-in below also shows that this refusal
  // doesn't stop the page.
  vi.mocked(mp.showShareMenu).mockReset().mockRejectedValue({ errMsg: 'showShareMenu:fail' })
  vi.mocked(mp.getUserProfile)
    .mockReset()
    .mockResolvedValue({ userInfo: { nickName: '小程序用户', avatarUrl: 'https://p.example/mp.png' }, errMsg: 'ok' })
  vi.mocked(mp.getPhoneNumber).mockReset().mockResolvedValue(GRANT)
  vi.mocked(passport.mpAutoLogin)
    .mockReset()
    .mockResolvedValue(ok({ accessToken: 'at-mp', refreshToken: 'rt-mp' }) as never)
  vi.mocked(member.getUserInfo)
    .mockReset()
    .mockResolvedValue(ok(MEMBER) as never)
  app = await mountTestRuntime({ pages: { [PAGE]: WechatMPLogin } })
  // Puts a page beneath the sign-in page, so that going back after success has somewhere to land
  // other than home.
  await navigateTo({ url: '/pages/mine/set/setUp' })
  await navigateTo({ url: `/${PAGE}` })
  await app.settle()
})

const page = (): DOMWrapper<Element> => app.frame(PAGE)

async function authorize() {
  await page().find('.mp-login__authorize').trigger('click')
  await app.settle()
}

async function grant() {
  await page().find('.mp-login__grant-action button').trigger('click')
  await app.settle()
}

describe('mini-program sign-in', () => {
  it('opens the share menu with share tickets and takes a login code when it opens', () => {
    expect(mp.showShareMenu).toHaveBeenCalledWith(expect.objectContaining({ withShareTicket: true }))
    expect(mp.login).toHaveBeenCalledTimes(1)
    expect(page().find('.mp-login__welcome').text()).toBe('欢迎进入Morvane')
  })

  it.each([
    ['handed over', () => undefined, '小程序用户', 'https://p.example/mp.png'],
    [
      'refused',
      () => vi.mocked(mp.getUserProfile).mockRejectedValueOnce({ errMsg: 'getUserProfile:fail auth deny' }),
      '微信用户',
      mpDefaultAvatar,
    ],
  ])('with the profile %s, asks for the phone and signs in with the kept login code', async (_label, arrange, nickName, image) => {
    // The refusal is queued after opening, which is early enough because the profile is requested
    // only on authorizing. A refused profile still leads to the grant step, with the fallback name
    // and avatar.
    arrange()
    setShareId('1376001')
    await authorize()
    expect(mp.getUserProfile).toHaveBeenCalledWith({ desc: '用于完善会员资料' })
    expect(page().find('.mp-login__grant').text()).toContain('Morvane商城')
    await grant()
    expect(passport.mpAutoLogin).toHaveBeenCalledWith({
      encryptedData: GRANT.encryptedData,
      iv: GRANT.iv,
      code: 'code-1',
      image,
      nickName,
      recommendMemberId: '1376001',
    })
    expect(ui.toasts()).toEqual(['登录成功!'])
    expect(deviceSignIn()).toMatchObject({ accessToken: 'at-mp', hasLogin: true, storeHasLogin: true })
    expect(deviceSignIn().member).toMatchObject({ id: '1376009' })
    // The sign-in page has left the stack and the page it was opened from is on top.
    expect(app.stack()).toEqual(['pages/tabbar/home/index', 'pages/mine/set/setUp'])
  })

  it('a grant without encrypted data is asked for again; a second grant sends the same login code', async () => {
    vi.mocked(mp.getPhoneNumber).mockResolvedValueOnce({ errMsg: 'getPhoneNumber:fail user deny' })
    // This refusal waits in the queue through the first grant, which never reaches mpAutoLogin,
    // and is used up by the second. The third grant then gets the default success.
    vi.mocked(passport.mpAutoLogin).mockResolvedValueOnce(refused('x') as never)
    await authorize()
    await grant()
    expect(ui.toasts()).toEqual(['请授予手机号码权限，手机号码会和会员系统用户绑定！'])
    expect(passport.mpAutoLogin).not.toHaveBeenCalled()
    await grant()
    await grant()
    // Two requests carry code-1 although login ran once: a refused sign-in keeps the code rather
    // than taking a new one.
    expect(vi.mocked(passport.mpAutoLogin).mock.calls.map(([record]) => record.code)).toEqual(['code-1', 'code-1'])
    expect(mp.login).toHaveBeenCalledTimes(1)
  })

  it('a member request that fails undoes the sign-in', async () => {
    // The answer is ok but carries no member, and the page treats that as a failure. The token was
    // already accepted by then, hence the success toast before the failure toast and the emptied
    // token.
    vi.mocked(member.getUserInfo).mockResolvedValueOnce(ok() as never)
    await authorize()
    await grant()
    expect(deviceSignIn()).toMatchObject({ accessToken: '', hasLogin: false })
    expect(ui.toasts()).toEqual(['登录成功!', '登录失败，请重试'])
    expect(app.stack().at(-1)).toBe(PAGE)
  })

  it('"暂不登录" switches to the home tab; the back button goes back', async () => {
    await page().find('.mp-login__skip').trigger('click')
    await app.settle()
    expect(app.stack()).toEqual(['pages/tabbar/home/index'])
    // Opened twice so that going back differs from going home: home, page, page becomes home,
    // page.
    await navigateTo({ url: `/${PAGE}` })
    await navigateTo({ url: `/${PAGE}` })
    await app.settle()
    await page().find('.van-nav-bar__left').trigger('click')
    await app.settle()
    expect(app.stack()).toEqual(['pages/tabbar/home/index', PAGE])
  })
})
