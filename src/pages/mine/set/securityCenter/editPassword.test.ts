/*
 * Mounts the password page and the security centre in the test runtime and drives them as a member
 * would: typing into fields, tapping the code button, submitting the form. The passport API is
 * mocked and the verification component is replaced by a stub, so a test decides when the check
 * passes and how the server answers. What the page did is then read from the shared ui trail, the
 * list of check calls, the mocks and the page stack. The fake clock moves only when a test
 * advances it, so countdowns and the delayed return can be measured to the millisecond. The page
 * works in two steps, so tests of the new password first have to get through the mobile and code
 * form.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import EditPassword from '@/pages/mine/set/securityCenter/editPassword.vue'
import SecurityCenter from '@/pages/mine/set/securityCenter/securityCenter.vue'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { fails, ok, pending, refused } from '@/testing/answers'
import { ui } from '@/testing/ui'
import { check, passCheck } from '@/testing/verification'
import { signInDevice } from '@/testing/signIn'
import { navigateTo } from '@/platform/runtime'
import { md5Hex } from '@/utils/md5'
import { modifyPass, resetByMobile, sendMobile } from '@/api/passport'

// Vitest lifts this call above the imports, so the page and this file receive the same mock
// functions. They have no answer until beforeEach gives them one.
vi.mock('@/api/passport', () => ({ sendMobile: vi.fn(), resetByMobile: vi.fn(), modifyPass: vi.fn() }))
vi.mock('@/components/myVerification.vue', () => import('@/testing/verification'))

const PAGE = 'pages/mine/set/securityCenter/editPassword'
const BOUND = '13800138000'

let app: MountedRuntime

beforeEach(async () => {
  // Just these timers and Date are faked. Everything else still runs in real time, while the
  // countdown and the delayed return wait for advanceTimersByTimeAsync.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // Signed in before the runtime is mounted. The mobile stored here is the one the page compares
  // the typed number with, so it has to be BOUND.
  signInDevice({ id: '1376001', username: 'm13800138000', nickName: '林晓月', face: '', mobile: BOUND })
  // The reset drops call counts and any one-time answers a previous test left queued. Each request
  // then succeeds unless a test overrides it.
  vi.mocked(sendMobile)
    .mockReset()
    .mockResolvedValue(ok() as never)
  vi.mocked(resetByMobile)
    .mockReset()
    .mockResolvedValue(ok() as never)
  vi.mocked(modifyPass)
    .mockReset()
    .mockResolvedValue(ok() as never)
  // The security centre is mounted too, because it is both tested itself and the page that a
  // finished password change returns to.
  app = await mountTestRuntime({ pages: { [PAGE]: EditPassword, 'pages/mine/set/securityCenter/securityCenter': SecurityCenter } })
})

/**
 * Goes through the runtime's own navigation so that the page lands on the stack, then returns the
 * element of that route. Helpers search inside it, which keeps them off other mounted pages.
 */
async function open() {
  await navigateTo({ url: `/${PAGE}` })
  await flushPromises()
  return app.host.find(`.mrv-page[data-route="${PAGE}"]`)
}

async function type(page: DOMWrapper<Element>, selector: string, value: string) {
  await page.find(`${selector} input`).setValue(value)
}

/**
 * The flush lets the tap's asynchronous work settle, whether it opened the check, sent a request
 * or only showed a toast.
 */
async function tapCode(page: DOMWrapper<Element>) {
  await page.find('.edit-password__get-code').trigger('click')
  await flushPromises()
}

/**
 * The button's text is the visible state of the countdown: the first offer, the seconds left, or
 * the offer to send again.
 */
const tips = (page: DOMWrapper<Element>) => page.find('.edit-password__get-code').text()
const errors = (page: DOMWrapper<Element>) => page.findAll('.van-field__error-message').map((el) => el.text())

describe('the security centre', () => {
  it('has a cell for the password change and each sign-in page', async () => {
    await navigateTo({ url: '/pages/mine/set/securityCenter/securityCenter' })
    await flushPromises()
    const page = app.host.find('.mrv-page[data-route="pages/mine/set/securityCenter/securityCenter"]')
    const opened: string[] = []
    for (const cell of page.findAll('.van-cell')) {
      await cell.trigger('click')
      await flushPromises()
      // Joins the cell's text with the route on top after the tap. The centre is put back on top
      // at the end of each round, so a cell that opened nothing would show the centre's own route
      // here.
      opened.push(`${cell.text()} ${app.stack().at(-1)}`)
      await navigateTo({ url: '/pages/mine/set/securityCenter/securityCenter' })
    }
    expect(opened).toEqual([
      '修改密码 pages/mine/set/securityCenter/editPassword',
      '指纹登录 pages/mine/set/securityCenter/fingerLogin',
      '面容登录 pages/mine/set/securityCenter/faceLogin',
    ])
  })
})

describe('the code of the bound mobile', () => {
  // The first two rows stop at the comparison with the bound mobile: a toast, and the check is not
  // opened. The third gets as far as the check, and without a pass still nothing is sent.
  it.each([
    ['another mobile', '13900139000', ['toast:请输入当前绑定手机号@1500'], []],
    ['an empty mobile', '', ['toast:请输入当前绑定手机号@1500'], []],
    ['the bound mobile, before the check', BOUND, [], ['error']],
  ])('%s: %j, the check %j, no code', async (_label, mobile, toasts, calls) => {
    const page = await open()
    await type(page, '.edit-password__mobile', mobile)
    await tapCode(page)
    expect(ui.trail()).toEqual(toasts)
    expect(check.calls).toEqual(calls)
    expect(sendMobile).not.toHaveBeenCalled()
  })

  it('a pass sends the code and counts down; the next code needs the check, and waits for the countdown', async () => {
    const page = await open()
    expect(tips(page)).toBe('获取验证码')
    await type(page, '.edit-password__mobile', BOUND)
    await tapCode(page)
    // A message that is not a pass must not release the code, so the request count is checked
    // before the real pass follows.
    check.send('not the key')
    await flushPromises()
    expect(sendMobile).not.toHaveBeenCalled()
    await passCheck()
    expect(sendMobile).toHaveBeenCalledWith(BOUND, 'FIND_USER')
    expect(ui.trail()).toEqual(['loading:正在获取验证码', 'hideLoading', 'toast:验证码已发送@1500'])
    expect(tips(page)).toBe('60秒重新获取')

    // Empties the trail, so the assertions below see only what happens during the countdown.
    ui.takeTrail()
    check.calls.length = 0
    // 10 of the 60 seconds go by, which leaves 50 on the button.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(tips(page)).toBe('50秒重新获取')
    await tapCode(page)
    expect(check.calls).toEqual(['error'])
    // The check can be opened and passed again during the countdown, but the pass then ends in a
    // toast and the request count stays at one.
    await passCheck('key-2')
    expect(ui.trail()).toEqual(['toast:请倒计时结束后再发送@1500'])
    expect(sendMobile).toHaveBeenCalledTimes(1)

    // once the countdown has run out, "重新获取" sends without the check
    await vi.advanceTimersByTimeAsync(50_000)
    // 10 s and 50 s add up to the full 60, so the button leaves the countdown and offers a resend.
    expect(tips(page)).toBe('重新获取')
    check.calls.length = 0
    await tapCode(page)
    expect(check.calls).toEqual([])
    expect(sendMobile).toHaveBeenCalledTimes(2)
  })

  // The outcomes are functions, so an answer is created when the request is made and not while the
  // table is being built.
  it.each([
    ['a refusal', () => Promise.resolve(refused('发送过于频繁，请稍后再试')), 'toast:发送过于频繁，请稍后再试@2000'],
    ['no answer', () => fails(), 'toast:网络异常，请重试@2000'],
  ])('%s is said, starts no countdown and spends the pass', async (_label, outcome, toast) => {
    // Applies to one call. A second request would succeed, so the count of one at the end shows
    // that the second tap really did not send.
    vi.mocked(sendMobile).mockImplementationOnce((() => outcome()) as never)
    const page = await open()
    await type(page, '.edit-password__mobile', BOUND)
    await tapCode(page)
    await passCheck()
    expect(ui.trail()).toEqual(['loading:正在获取验证码', 'hideLoading', toast])
    expect(tips(page)).toBe('获取验证码')
    // Cleared so that the next tap's call stands alone. It shows that a failed request leaves no
    // pass to reuse: the check opens again, unlike after a countdown that has run out.
    check.calls.length = 0
    await tapCode(page)
    expect(check.calls).toEqual(['error'])
    expect(sendMobile).toHaveBeenCalledTimes(1)
  })

  it('one code request at a time', async () => {
    // A promise the test settles itself, which holds the request open while more passes and taps
    // arrive.
    const answer = pending<ReturnType<typeof ok>>()
    vi.mocked(sendMobile).mockReturnValueOnce(answer.promise as never)
    const page = await open()
    await type(page, '.edit-password__mobile', BOUND)
    await tapCode(page)
    await passCheck()
    // A second pass and then another tap both come while the first request is unanswered. Neither
    // may send, and the countdown starts at 60 only once the answer is in.
    await passCheck('key-2')
    await tapCode(page)
    expect(sendMobile).toHaveBeenCalledTimes(1)
    answer.arrive(ok())
    await flushPromises()
    expect(tips(page)).toBe('60秒重新获取')
  })
})

describe('the password change', () => {
  // One digit is refused with the field's message and no request. Four and six digits both reach
  // the server, so the rule does not insist on six.
  it.each([
    ['3', false],
    ['1234', true],
    ['123456', true],
  ])('a code of %j passes the form rule: %s', async (code, valid) => {
    const page = await open()
    await type(page, '.edit-password__mobile', BOUND)
    await type(page, '.edit-password__code', code)
    await page.find('form').trigger('submit')
    await flushPromises()
    expect(errors(page)).toEqual(valid ? [] : ['请输入验证码'])
    expect(resetByMobile).toHaveBeenCalledTimes(valid ? 1 : 0)
  })

  it('a wrong mobile fails the form rule', async () => {
    const page = await open()
    // Ten digits, one short of BOUND. The code is valid, so the mobile's message is the only one
    // expected.
    await type(page, '.edit-password__mobile', '1380013800')
    await type(page, '.edit-password__code', '123456')
    await page.find('form').trigger('submit')
    await flushPromises()
    expect(errors(page)).toEqual(['手机号码不正确'])
    expect(resetByMobile).not.toHaveBeenCalled()
  })

  it('verifies the mobile, then sends both passwords as digests and goes back after 1 s', async () => {
    // Puts the centre below the password page on the stack. Without it the return at the end would
    // have a different page to land on.
    await navigateTo({ url: '/pages/mine/set/securityCenter/securityCenter' })
    const page = await open()
    await type(page, '.edit-password__mobile', BOUND)
    await type(page, '.edit-password__code', '246810')
    await page.find('form').trigger('submit')
    await flushPromises()
    expect(resetByMobile).toHaveBeenCalledWith({ mobile: BOUND, code: '246810' })
    expect(ui.trail()).toEqual(['toast:验证成功!@1500'])
    // The first submit leaves the member on the same page, now showing its second step. This is
    // why the form is looked up again before the next submit.
    expect(page.find('.edit-password__title').text()).toBe('修改密码')

    await type(page, '.edit-password__current', 'mrv123456')
    await type(page, '.edit-password__new', 'mrv123456')
    const form = page.find('form')
    // Two submits with no flush between them, so the second arrives while the first change is
    // still unsettled. One request must come out of both.
    await form.trigger('submit')
    await form.trigger('submit')
    await flushPromises()
    expect(modifyPass).toHaveBeenCalledTimes(1)
    expect(modifyPass).toHaveBeenCalledWith({ newPassword: md5Hex('mrv123456'), password: md5Hex('mrv123456') })
    expect(ui.trail().at(-1)).toBe('toast:修改成功!@2000')
    // Stops 1 ms before the delay ends to show that the page is still there. The following
    // millisecond completes the 1000 and triggers the return.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.stack().at(-1)).toBe(PAGE)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(app.stack().at(-1)).toBe('pages/mine/set/securityCenter/securityCenter')
  })

  // A refusal is expected to add no toast here, while a request without an answer does. In both
  // cases the member stays and can submit again.
  it.each([
    ['a refusal', () => Promise.resolve(refused('原密码不正确')), []],
    ['no answer', () => fails(), ['toast:网络异常，请重试@2000']],
  ])('%s of the change keeps the page and what was typed', async (_label, outcome, toasts) => {
    const page = await open()
    await type(page, '.edit-password__mobile', BOUND)
    await type(page, '.edit-password__code', '246810')
    await page.find('form').trigger('submit')
    await flushPromises()
    // Drops the success toast of the first step, so the trail holds only what the failed change
    // causes.
    ui.takeTrail()
    vi.mocked(modifyPass).mockImplementationOnce((() => outcome()) as never)
    await type(page, '.edit-password__current', 'old-pass')
    await type(page, '.edit-password__new', 'new-pass')
    await page.find('form').trigger('submit')
    await flushPromises()
    // Waits well past the 1 s after which a successful change would go back, so still being on the
    // page means no return was scheduled.
    await vi.advanceTimersByTimeAsync(2000)
    expect(ui.trail()).toEqual(toasts)
    expect(app.stack().at(-1)).toBe(PAGE)
    expect((page.find('.edit-password__new input').element as HTMLInputElement).value).toBe('new-pass')
  })

  it('an empty new password is not sent', async () => {
    const page = await open()
    await type(page, '.edit-password__mobile', BOUND)
    await type(page, '.edit-password__code', '246810')
    await page.find('form').trigger('submit')
    await flushPromises()
    // The second submit hits the password step with both fields empty. Only the new password's
    // message is expected.
    await page.find('form').trigger('submit')
    await flushPromises()
    expect(errors(page)).toEqual(['请输入新密码'])
    expect(modifyPass).not.toHaveBeenCalled()
  })
})
