/*
 * Drives the phone-binding page from number entry to the new sign-in, and the road out for a
 * member who declines. The requests and the verification check are replaced by stubs, while the
 * runtime's page stack, the device storage and the store are read back to see what the page left
 * behind. Most tests go through `codeSent`, which needs the check passed before a code can be
 * typed. Time is faked, so the countdown moves only when a test advances it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type DOMWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import BindPhone from '@/pages/passport/bindPhone.vue'
import { navigateTo } from '@/platform/runtime'
import { useCodeCountdown } from '@/composables/codeCountdown'
import * as passport from '@/api/passport'
import * as member from '@/api/member'
import { noAnswer, ok, pending, refused } from '@/testing/answers'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { deviceSignIn, signInDevice } from '@/testing/signIn'
import { ui } from '@/testing/ui'
import { check, passCheck } from '@/testing/verification'

vi.mock('@/api/passport', () => ({ sendMobile: vi.fn(), wxBindPhone: vi.fn(), logout: vi.fn() }))
vi.mock('@/api/member', () => ({ getUserInfo: vi.fn() }))
// The check component is swapped for the shared test stub, which logs what is asked of it in
// `check` and lets `passCheck` report a success with a key.
vi.mock('@/components/myVerification.vue', () => import('@/testing/verification'))

const UNBOUND = { id: '1376003', username: 'wx_5c9a7e', nickName: '微信用户', face: '', mobile: '' }
const BOUND = { ...UNBOUND, mobile: '13900139001' }
const PAGE = 'pages/passport/bindPhone'

let app: MountedRuntime

beforeEach(async () => {
  // Just the listed timers and the clock are faked; promises still settle by themselves. `Date` is
  // among them so that the clock moves together with the timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.mocked(passport.sendMobile)
    .mockReset()
    .mockResolvedValue(ok() as never)
  vi.mocked(passport.wxBindPhone)
    .mockReset()
    .mockResolvedValue(ok({ accessToken: 'at-bound', refreshToken: 'rt-bound' }) as never)
  vi.mocked(passport.logout)
    .mockReset()
    .mockResolvedValue(ok() as never)
  vi.mocked(member.getUserInfo)
    .mockReset()
    .mockResolvedValue(ok(BOUND) as never)
  // a member signed in whose record has no phone number
  signInDevice(UNBOUND)
  // The runtime is mounted after the device was signed in, so the page finds the unbound member
  // from its first moment.
  app = await mountTestRuntime({ pages: { [PAGE]: BindPhone } })
})

const page = (): DOMWrapper<Element> => app.frame(PAGE)

async function open() {
  await navigateTo({ url: `/${PAGE}` })
  await app.settle()
  return page()
}

/**
 * The same button asks for the first code and for a resend, so this helper serves both steps.
 */
async function tapButton() {
  await page().find('.bind-phone__button').trigger('click')
  await app.settle()
}

/**
 * Leaves the page at code entry when the server accepts. With a refusal arranged, or a countdown
 * already running, it ends on the number step instead, and tests use it for those cases too.
 */
async function codeSent(tel = '13900139001') {
  await open()
  await page().find('.bind-phone__tel input').setValue(tel)
  await tapButton()
  await passCheck()
}

async function typeCode(code: string) {
  await page().find('.m-code-input__field').setValue(code)
  await app.settle()
}

describe('asking for a code', () => {
  it('shows the countdown control start text, and refuses an empty or malformed number', async () => {
    await open()
    const button = () => page().find('.bind-phone__button')
    expect(button().text()).toBe('获取验证码')
    expect(button().classes()).toContain('van-button--default')
    await tapButton()
    // Ten digits, one short: the button already takes its warning colour, yet the tap is refused
    // with the same toast as the empty field. Hence two equal entries in the trail.
    await page().find('.bind-phone__tel input').setValue('1390013900')
    expect(button().classes()).toContain('van-button--warning')
    await tapButton()
    expect(ui.trail()).toEqual(['toast:请输入正确的手机号码', 'toast:请输入正确的手机号码'])
    expect(check.calls).toEqual([])
  })

  it('sends the code after the LOGIN check, moves to code entry and ignores taps while counting', async () => {
    await codeSent()
    expect(check.calls[0]).toBe('error')
    expect(passport.sendMobile).toHaveBeenCalledWith('13900139001', undefined, 'key-1')
    expect(ui.trail()).toEqual(['loading:', 'hideLoading', 'toast:验证码已发送'])
    expect(page().find('.bind-phone__tel').exists()).toBe(false)
    expect(page().find('.bind-phone__tip').text()).toBe('已发送验证码139****9001')
    expect(page().find('.bind-phone__decline').exists()).toBe(false)
    expect(page().find('.check-stub').exists()).toBe(false)
    expect(page().find('.bind-phone__button').text()).toBe('验证码已发送（60）')
    // The count is taken before the tap, so an equal length afterwards proves that the tap did not
    // reach the check.
    const asked = check.calls.length
    await tapButton()
    expect(check.calls).toHaveLength(asked)

    vi.advanceTimersByTime(60_000)
    await app.settle()
    expect(page().find('.bind-phone__button').text()).toBe('重新获取验证码')
    await tapButton()
    expect([check.calls.at(-1), check.business]).toEqual(['error', 'LOGIN'])
  })

  it('a refused code shows the server message and resets the check', async () => {
    vi.mocked(passport.sendMobile).mockResolvedValueOnce(refused('发送过于频繁') as never)
    await codeSent()
    expect(ui.trail().at(-1)).toBe('toast:发送过于频繁@2000')
    expect(check.calls).toEqual(['error', 'getCode', 'hide'])
    expect(page().find('.bind-phone__tel').exists()).toBe(true)
  })

  it('a countdown begun on the sign-in screen still runs here: a passed check sends nothing', async () => {
    let start = () => false
    // A minimal component stands in for the sign-in screen, because the composable is called
    // within a component's `setup`. Both share the countdown through the key 'page-login';
    // mounting runs `setup` at once, so `start` is the real function by the next statement.
    mount(
      defineComponent({
        setup() {
          start = useCodeCountdown({ uniqueKey: 'page-login' }).start
          return () => h('i')
        },
      }),
    )
    start()
    vi.advanceTimersByTime(15_000)
    await codeSent()
    expect(passport.sendMobile).not.toHaveBeenCalled()
    expect(ui.trail().at(-1)).toBe('toast:请倒计时结束后再发送')
    // 60 seconds less the 15 that passed before this page opened leaves 45. The page shows the
    // running count even though it sent no code itself.
    expect(page().find('.bind-phone__button').text()).toBe('验证码已发送（45）')
    // the check is asked for again next time, and works once the countdown is over
    vi.advanceTimersByTime(45_000)
    await tapButton()
    await passCheck('key-2')
    expect(passport.sendMobile).toHaveBeenCalledWith('13900139001', undefined, 'key-2')
  })
})

describe('binding', () => {
  it('stores an empty record, then the new tokens and the bound member, tells the store and opens the mine tab', async () => {
    const record = pending()
    // The record is held back to open up the moment between storing the tokens and storing the
    // member, when the device holds new tokens but no member data.
    vi.mocked(member.getUserInfo).mockReturnValueOnce(record.promise as never)
    await codeSent()
    await typeCode('123456')
    expect(passport.wxBindPhone).toHaveBeenCalledWith({ mobile: '13900139001', code: '123456' })
    // while the member record is on its way: the empty record, so the binding check finds nothing
    expect(deviceSignIn().member).toEqual({ face: '/static/me-face.png' })
    expect(deviceSignIn()).toMatchObject({ accessToken: 'at-bound', refreshToken: 'rt-bound' })
    vi.advanceTimersByTime(600)
    await app.settle()
    expect(app.stack().at(-1)).toBe(PAGE)

    record.arrive(ok(BOUND))
    await app.settle()
    expect(deviceSignIn().member).toMatchObject({ id: '1376003', mobile: '13900139001' })
    expect(deviceSignIn().hasLogin).toBe(true)
    expect(deviceSignIn().storeMember).toMatchObject({ mobile: '13900139001' })
    // The whole stack is compared: the mine tab must be the only page left, so that going back
    // cannot return to the binding page.
    expect(app.stack()).toEqual(['pages/tabbar/user/my'])
  })

  // Each row holds a function and not a prepared mock, because the table is built before
  // `beforeEach` runs and its reset would wipe an answer queued that early.
  it.each([
    ['a wrong code', () => vi.mocked(passport.wxBindPhone).mockResolvedValueOnce(refused('验证码错误或已过期') as never)],
    ['an answer without tokens', () => vi.mocked(passport.wxBindPhone).mockResolvedValueOnce(ok() as never)],
    ['no answer', () => vi.mocked(passport.wxBindPhone).mockRejectedValueOnce(noAnswer())],
  ])('%s empties the code input for another try and keeps the sign-in', async (_label, arrange) => {
    arrange()
    await codeSent()
    await typeCode('000000')
    expect((page().find('.m-code-input__field').element as HTMLInputElement).value).toBe('')
    // The token from the setup must survive: a failed attempt may not cost the member the sign-in
    // they came with.
    expect(deviceSignIn().accessToken).toBe('at-old')
    expect(deviceSignIn().member).toMatchObject({ mobile: '' })
    expect(app.stack().at(-1)).toBe(PAGE)
  })

  it('without the member record the new tokens stay and the page stays open', async () => {
    vi.mocked(member.getUserInfo).mockResolvedValueOnce(refused('x') as never)
    await codeSent()
    await typeCode('123456')
    // Unlike a failed binding, the bind request has succeeded here, so the new token replaces the
    // old one although the member could not be read.
    expect(deviceSignIn().accessToken).toBe('at-bound')
    expect(app.stack().at(-1)).toBe(PAGE)
  })
})

describe('declining', () => {
  // The rejection is wrapped in a function so that it comes into being inside the running test,
  // where the `then` below handles it.
  it.each([
    ['answers', () => ok()],
    ['gets no answer', () => Promise.reject(noAnswer())],
  ])('signs out on the server first, then switches home and signs the device out, when the sign-out %s', async (_label, outcome) => {
    const signOut = pending()
    vi.mocked(passport.logout).mockReturnValueOnce(signOut.promise as never)
    await open()
    await page().find('.bind-phone__decline').trigger('click')
    await app.settle()
    // With the server's answer still open, nothing may have changed locally: same page, still
    // signed in.
    expect(passport.logout).toHaveBeenCalledTimes(1)
    expect(app.stack().at(-1)).toBe(PAGE)
    expect(deviceSignIn().hasLogin).toBe(true)

    // Passes the row's outcome on to the held request, whether it resolves or rejects; both must
    // end in the same signed-out state.
    Promise.resolve(outcome()).then(signOut.arrive, signOut.fail)
    await app.settle()
    expect(app.stack()).toEqual(['pages/tabbar/home/index'])
    expect(deviceSignIn()).toMatchObject({ accessToken: '', hasLogin: false, uuid: '', storeHasLogin: false })
  })
})
