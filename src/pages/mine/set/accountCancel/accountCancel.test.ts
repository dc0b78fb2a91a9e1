/*
 * Drives the account cancellation pages through a mounted test runtime: the identity check leads
 * to the reason page, whose choice travels in the query to the page with conditions and final
 * application. The four passport calls are mocked, so a test decides each answer and then reads
 * the result from the rendered page, the recorded UI trail, the page stack and the device store.
 * Setup fakes the clock, signs an account in and resets the mocks before mounting, and the tests
 * rely on that order. Trail entries read as kind, text and, for toasts, the duration in
 * milliseconds after "@".
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import IdentityCheck from '@/pages/mine/set/accountCancel/identityCheck.vue'
import CancelReason from '@/pages/mine/set/accountCancel/cancelReason.vue'
import AccountCancel from '@/pages/mine/set/accountCancel/accountCancel.vue'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { ok, pending, refused } from '@/testing/answers'
import { ui } from '@/testing/ui'
import { signInDevice } from '@/testing/signIn'
import { navigateTo } from '@/platform/runtime'
import { setStorageSync } from '@/platform/storage'
import { setAccessToken } from '@/utils/storage'
import { cancellation, getCancelCondition, sendMobile, validateCode } from '@/api/passport'
import { $cdn_to_c } from '@/utils/cdn'

// Vitest hoists this call above the imports, so the pages and this test share the same mock
// functions. They answer nothing until beforeEach gives them a default.
vi.mock('@/api/passport', () => ({ sendMobile: vi.fn(), validateCode: vi.fn(), getCancelCondition: vi.fn(), cancellation: vi.fn() }))

const IDENTITY = 'pages/mine/set/accountCancel/identityCheck'
const REASON = 'pages/mine/set/accountCancel/cancelReason'
const CANCEL = 'pages/mine/set/accountCancel/accountCancel'
/**
 * Equals the mobile of the account signed in below, so the identity form accepts it; 13800138000
 * stands for a well-formed number of somebody else.
 */
const BOUND = '13900139000'
/**
 * The key order matters: the test for unmet conditions maps these keys to the expected icons and
 * compares them with the rows from top to bottom.
 */
const MET = { orderCompletedStatus: true, orderAfterSaleStatus: true, accountFreezePriceStatus: true, bindMobileStatus: true }

let app: MountedRuntime

beforeEach(async () => {
  // Only these timers and Date are replaced. Promise callbacks still run by themselves, so
  // flushPromises settles an answer while a countdown or delay moves only when a test advances the
  // clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  signInDevice({ id: '1376002', username: 'm13900139000', nickName: '周建国', face: '', mobile: BOUND })
  // The reset also drops one-time answers that an earlier test queued but never used; without it
  // they would be served to the next test first.
  vi.mocked(sendMobile)
    .mockReset()
    .mockResolvedValue(ok() as never)
  vi.mocked(validateCode)
    .mockReset()
    .mockResolvedValue(ok() as never)
  vi.mocked(getCancelCondition)
    .mockReset()
    .mockResolvedValue(ok(MET) as never)
  vi.mocked(cancellation)
    .mockReset()
    .mockResolvedValue(ok() as never)
  app = await mountTestRuntime({ pages: { [IDENTITY]: IdentityCheck, [REASON]: CancelReason, [CANCEL]: AccountCancel } })
})

/**
 * Takes the last match, because earlier pages can stay in the host and the newest page of a route
 * comes after them.
 */
async function open(route: string, query = '') {
  await navigateTo({ url: `/${route}${query}` })
  await flushPromises()
  const pages = app.host.findAll(`.mrv-page[data-route="${route}"]`)
  return pages[pages.length - 1]
}
const errors = (page: DOMWrapper<Element>) => page.findAll('.van-field__error-message').map((el) => el.text())

describe('the identity check', () => {
  it('asks for a code: not without a mobile, one request at a time, then once per countdown', async () => {
    const answer = pending<ReturnType<typeof ok>>()
    // The answer is held back so that the second click falls while the first request is still
    // open; an answer that resolved at once would not prove the one-at-a-time rule.
    vi.mocked(sendMobile).mockReturnValueOnce(answer.promise as never)
    const page = await open(IDENTITY)
    const button = page.find('.identity-check__get-code')
    expect(button.text()).toBe('获取验证码')
    await button.trigger('click')
    expect(ui.trail()).toEqual(['toast:请先输入手机号码@1500'])
    await page.find('.identity-check__mobile input').setValue(BOUND)
    await button.trigger('click')
    await button.trigger('click')
    answer.arrive(ok())
    await flushPromises()
    expect(sendMobile).toHaveBeenCalledTimes(1)
    expect(sendMobile).toHaveBeenCalledWith(BOUND, 'CANCLE_ACCOUNT')
    // The countdown begins at 60 once the answer has arrived, and the clock stands still here, so
    // no second has been taken off.
    expect(button.text()).toBe('60秒重新获取')
    await button.trigger('click')
    // The slice skips the missing-mobile toast checked above. The list has one loading entry for
    // two clicks, and the click during the countdown adds only a toast, without a request.
    expect(ui.trail().slice(1)).toEqual(['loading:正在获取验证码', 'hideLoading', 'toast:倒计时结束后再发送@1500'])
    expect(sendMobile).toHaveBeenCalledTimes(1)
  })

  it('a refused code is said and starts no countdown', async () => {
    vi.mocked(sendMobile).mockResolvedValueOnce(refused('请输入该账号绑定的手机号') as never)
    const page = await open(IDENTITY)
    await page.find('.identity-check__mobile input').setValue('13800138000')
    await page.find('.identity-check__get-code').trigger('click')
    await flushPromises()
    expect(ui.trail()).toEqual(['loading:正在获取验证码', 'hideLoading', 'toast:请输入该账号绑定的手机号@2000'])
    expect(page.find('.identity-check__get-code').text()).toBe('获取验证码')
  })

  // Each row breaks one rule: two empty fields give two messages in field order, 1390013900 has
  // ten digits instead of eleven, and 13800138000 is well formed but differs from the signed-in
  // mobile. The code must never reach validateCode in these cases.
  it.each([
    ['nothing typed', '', '', ['请输入手机号', '请输入验证码']],
    ['a mobile that is no mobile', '1390013900', '123456', ['手机号码不正确']],
    ["a mobile other than the account's", '13800138000', '123456', ['请输入该账号注册时的手机号']],
  ])('%s fails the form on submit', async (_label, mobile, code, messages) => {
    const page = await open(IDENTITY)
    await page.find('.identity-check__mobile input').setValue(mobile)
    await page.find('.identity-check__code input').setValue(code)
    await page.find('form').trigger('submit')
    await flushPromises()
    expect(errors(page)).toEqual(messages)
    expect(validateCode).not.toHaveBeenCalled()
  })

  it('a checked code resets the countdown and opens the reason page; a refused one stays', async () => {
    const page = await open(IDENTITY)
    await page.find('.identity-check__mobile input').setValue(BOUND)
    await page.find('.identity-check__get-code').trigger('click')
    await flushPromises()
    await page.find('.identity-check__code input').setValue('654321')
    // Applies to the first submit only; the second one falls back to the success set in
    // beforeEach, with the same mobile and code still in the form.
    vi.mocked(validateCode).mockResolvedValueOnce(refused('验证码错误或已过期') as never)
    await page.find('form').trigger('submit')
    await flushPromises()
    expect(app.stack().at(-1)).toBe(IDENTITY)
    // Empties the trail, so the check below sees only what the second submit said.
    ui.takeTrail()
    await page.find('form').trigger('submit')
    await flushPromises()
    expect(validateCode).toHaveBeenLastCalledWith({ mobile: BOUND, code: '654321' })
    expect(ui.trail()).toEqual(['toast:提交成功!@2000'])
    // No time has been advanced since the code was requested, so the plain label proves a reset
    // and not a countdown that ran out.
    expect(page.find('.identity-check__get-code').text()).toBe('获取验证码')
    expect(app.stack().at(-1)).toBe(REASON)
  })
})

describe('the reason', () => {
  // An empty label selects no reason. An undefined text leaves the textarea alone, while an empty
  // string is still written into it, which is how the rows tell "not typed" from "typed nothing".
  async function choose(label: string, text?: string) {
    const page = await open(REASON)
    if (label)
      await page
        .findAll('.cancel-reason__item')
        .find((el) => el.text() === label)!
        .trigger('click')
    if (text !== undefined) await page.find('.cancel-reason__text textarea').setValue(text)
    await page.find('.cancel-reason__next').trigger('click')
    await flushPromises()
    return page
  }

  // Three spaces count as no text, so the entry has to be trimmed before it is tested for
  // emptiness.
  it.each([
    ['none', '', undefined, 'toast:请选择注销原因@2000'],
    ['"其他" without a text', '其他', '', 'toast:请输入其他原因@2000'],
    ['"其他" with spaces only', '其他', '   ', 'toast:请输入其他原因@2000'],
  ])('%s: %s', async (_label, reason, text, toast) => {
    await choose(reason, text)
    expect(ui.trail()).toEqual([toast])
    expect(app.stack().at(-1)).toBe(REASON)
  })

  // The reason must survive the trip through the page address: the "/" and above all the "&" would
  // cut or split an unescaped query. The typed text also loses its outer spaces, while those
  // around "&" stay.
  it.each([
    ['安全/隐私顾虑', undefined, '安全/隐私顾虑'],
    ['这是多余的账号', undefined, '这是多余的账号'],
    ['其他', '  换了新手机号 & 不再使用 ', '换了新手机号 & 不再使用'],
  ])('%s goes on with the reason %j', async (label, text, reason) => {
    const page = await choose(label, text)
    expect(page.find('.cancel-reason__check').exists()).toBe(true)
    expect(app.stack().at(-1)).toBe(CANCEL)
    expect(app.topOptions()).toEqual({ reason })
  })

  it('counts the text of "其他" up to 100', async () => {
    const page = await open(REASON)
    await page.findAll('.cancel-reason__item').at(3)!.trigger('click')
    // Six characters with the outer spaces, four without them: the counter shows the trimmed
    // length.
    await page.find('.cancel-reason__text textarea').setValue(' 不想用了 ')
    expect(page.find('.cancel-reason__count').text()).toBe('4/100')
  })
})

describe('the conditions and the cancellation', () => {
  const rightsOf = (page: DOMWrapper<Element>) => page.findAll('.account-cancel__right')

  // Ticks every right and the agreement, which leaves the page ready to apply when the conditions
  // are met. When one is unmet the same clicks are expected to change nothing. The "%2F" in the
  // query has to come out as "/" again.
  async function ready(query = '?reason=安全%2F隐私顾虑') {
    const page = await open(CANCEL, query)
    for (const right of rightsOf(page)) await right.trigger('click')
    await page.find('.account-cancel__agree').trigger('click')
    return page
  }

  it.each(['orderCompletedStatus', 'orderAfterSaleStatus', 'accountFreezePriceStatus', 'bindMobileStatus'] as const)(
    'an unmet %s warns on its row only and disables ticking, agreeing and applying',
    async (key) => {
      vi.mocked(getCancelCondition).mockResolvedValueOnce(ok({ ...MET, [key]: false }) as never)
      const page = await ready()
      const marks = page.findAll('.account-cancel__mark').map((el) => el.attributes('src'))
      // Only the row of the unmet key gets the warning icon; the other three keep the safe one.
      const expected = Object.keys(MET).map((k) => $cdn_to_c(k === key ? 'me/warn.png' : 'me/safe.png'))
      expect(marks).toEqual(expected)
      expect(page.findAll('.account-cancel__right--ticked')).toHaveLength(0)
      expect(page.find('.account-cancel__agree').attributes('aria-checked')).toBe('false')
      await page.find('.account-cancel__apply').trigger('click')
      await flushPromises()
      // An empty trail means the disabled button does not even reach the toasts about missing
      // ticks.
      expect(ui.trail()).toEqual([])
      expect(cancellation).not.toHaveBeenCalled()
    },
  )

  it('an answer without conditions leaves them met and the page enabled', async () => {
    // A success whose result is undefined: the four conditions count as met instead of blocking
    // the account.
    vi.mocked(getCancelCondition).mockResolvedValueOnce(ok(undefined) as never)
    const page = await ready()
    expect(page.findAll('.account-cancel__mark').map((el) => el.attributes('src'))).toEqual(Array(4).fill($cdn_to_c('me/safe.png')))
    expect(page.findAll('.account-cancel__right--ticked')).toHaveLength(3)
  })

  it('ticking a right twice unticks it; all three and the agreement are needed', async () => {
    const page = await open(CANCEL, '?reason=x')
    const [first, second, third] = rightsOf(page)
    await first.trigger('click')
    // The second click takes the first right back, so with the other two ticked the count below is
    // 2, not 3.
    await first.trigger('click')
    await second.trigger('click')
    await third.trigger('click')
    expect(page.findAll('.account-cancel__right--ticked')).toHaveLength(2)
    await page.find('.account-cancel__apply').trigger('click')
    await first.trigger('click')
    await page.find('.account-cancel__apply').trigger('click')
    // The order shows which check comes first: with two of three rights the rights toast appears,
    // and only after the third is ticked does the missing agreement get its own.
    expect(ui.trail()).toEqual(['toast:请阅读并选择注销后的权益，需要全部选择。@2000', 'toast:请阅读并同意协议@2000'])
  })

  it('the notice link opens the cancellation notice without ticking the agreement', async () => {
    const page = await open(CANCEL, '?reason=x')
    await page.find('.account-cancel__notice').trigger('click')
    await flushPromises()
    expect(app.stack().at(-1)).toBe('pages/mine/help/tips')
    expect(app.topOptions()).toEqual({ type: 'cancel' })
    expect(page.find('.account-cancel__agree').attributes('aria-checked')).toBe('false')
  })

  it('a cancellation sends the reason unchanged, and 1 s after success empties the device store for the mine tab', async () => {
    // Puts a token and a share id beside the signed-in member, so the final length of 0 shows the
    // whole store emptied and not just the member removed.
    setAccessToken('at-1')
    setStorageSync('shareId', '1376001')
    const page = await ready()
    const apply = page.find('.account-cancel__apply')
    await apply.trigger('click')
    // Comes before any answer is flushed, so it must be swallowed: one modal and one request for
    // two clicks.
    await apply.trigger('click')
    await flushPromises()
    expect(cancellation).toHaveBeenCalledTimes(1)
    expect(cancellation).toHaveBeenCalledWith({ cancelAccountDescription: '安全/隐私顾虑' })
    expect(ui.trail()).toEqual(['modal:账号注销后所有信息记录都将作废,重新注册登录后将无法查看历史数据', 'toast:注销成功!@2000'])
    // One millisecond short of the delay the store must still hold its data; the next step reaches
    // 1000 and empties it.
    await vi.advanceTimersByTimeAsync(999)
    expect(localStorage.length).toBeGreaterThan(0)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(localStorage.length).toBe(0)
    expect(app.stack()).toEqual(['pages/tabbar/user/my'])
  })

  // The last column is the number of requests the first application sends: 0 when the modal is
  // cancelled, 1 when the server refuses.
  it.each([
    ['the modal cancelled', false, () => ok(), 0],
    ['a refusal', true, () => refused('当前账号不满足注销条件'), 1],
  ])('%s keeps the page, the device store and the choices', async (_label, confirm, reply, sent) => {
    // Queues two modal answers: the row's own for the first application and a confirmation for the
    // second.
    ui.answerModals(confirm, true)
    vi.mocked(cancellation).mockResolvedValueOnce(reply() as never)
    setAccessToken('at-1')
    const page = await ready()
    await page.find('.account-cancel__apply').trigger('click')
    await flushPromises()
    // Goes well past the one-second delay used after a success, so a clean-up started by mistake
    // would show in the checks below.
    await vi.advanceTimersByTimeAsync(2000)
    expect(cancellation).toHaveBeenCalledTimes(sent)
    expect(localStorage.getItem('access_token_key')).toBe('"at-1"')
    expect(app.stack().at(-1)).toBe(CANCEL)
    expect(page.findAll('.account-cancel__right--ticked')).toHaveLength(3)
    await page.find('.account-cancel__apply').trigger('click')
    await flushPromises()
    // Applying again sends one more request, which proves that neither outcome leaves the page
    // locked.
    expect(cancellation).toHaveBeenCalledTimes(sent + 1)
  })
})
