/*
 * Walks through the account, bills and two password pages in one mounted runtime, with the wallet
 * and passport requests replaced by fakes. Default answers and a signed-in user are set before
 * each test, and a test overrides an answer just before the step that asks for it. Pages are
 * reached by real navigation, so returning to one runs its show logic again. Timers and the date
 * are faked, so delays and the code countdown pass only when a test advances them, while promises
 * are flushed separately.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import Account from './index.vue'
import Bills from './bills.vue'
import EditPay from './edit-pay.vue'
import ResetPay from './reset-pay.vue'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { fails, listPage, ok, pending, refused } from '@/testing/answers'
import { ui } from '@/testing/ui'
import { signInDevice } from '@/testing/signIn'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { sendMobile } from '@/api/passport'
import { checkPassword, editPayPassword, getBillsTotal, getWallet, getWalletLog, resetPayPassword } from '@/api/wallet'

vi.mock('@/api/passport', () => ({ sendMobile: vi.fn() }))
vi.mock('@/api/wallet', () => ({
  getWallet: vi.fn(),
  checkPassword: vi.fn(),
  resetPayPassword: vi.fn(),
  editPayPassword: vi.fn(),
  getWalletLog: vi.fn(),
  getBillsTotal: vi.fn(),
  getBillsDetail: vi.fn(),
}))

const ROOT = 'subPackages/wallet'
let app: MountedRuntime

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // The mobile set here is what the reset page later masks as 138****8000 and passes in full to
  // `sendMobile`.
  signInDevice({ id: '1376001', username: 'm13800138000', nickName: '林晓月', face: '', mobile: '13800138000' })
  // `mockReset` also drops one-time replies an earlier test queued but never used; clearing the
  // calls alone would let them leak into the next test.
  for (const fn of [sendMobile, resetPayPassword, editPayPassword])
    vi.mocked(fn)
      .mockReset()
      .mockResolvedValue(ok() as never)
  vi.mocked(getWallet)
    .mockReset()
    .mockResolvedValue(ok({ memberWallet: 100, memberFrozenWallet: 12.5 }) as never)
  // By default no withdrawal password exists, so the account page shows "未设置" and leads to the
  // reset page.
  vi.mocked(checkPassword)
    .mockReset()
    .mockResolvedValue(ok(false) as never)
  vi.mocked(getWalletLog)
    .mockReset()
    .mockResolvedValue(ok(listPage([])) as never)
  vi.mocked(getBillsTotal)
    .mockReset()
    .mockResolvedValue(ok({ earningTotal: 0, consumptionTotal: 0 }) as never)
  app = await mountTestRuntime({
    pages: { [`${ROOT}/index`]: Account, [`${ROOT}/bills`]: Bills, [`${ROOT}/edit-pay`]: EditPay, [`${ROOT}/reset-pay`]: ResetPay },
  })
})

/**
 * Flushes promises but advances no timers. The route in the selector picks the right page when
 * several are on the stack.
 */
async function open(path: string) {
  await navigateTo({ url: `/${ROOT}/${path}` })
  await flushPromises()
  return app.host.find(`.mrv-page[data-route="${ROOT}/${path}"]`)
}
/**
 * The selector names the field's wrapper; the value goes into the input inside it.
 */
const type = (page: DOMWrapper<Element>, selector: string, value: string) => page.find(`${selector} input`).setValue(value)
async function submit(page: DOMWrapper<Element>) {
  await page.find('form').trigger('submit')
  await flushPromises()
}

describe('the account page', () => {
  it('shows the balance in whole cents and leads to the password page that fits, asking again at each show', async () => {
    // Amounts sent as text must still be added as numbers: 10000 + 1250 = 11250 cents, shown as
    // 112.50. Joining the strings would give 10012.5.
    vi.mocked(getWallet).mockResolvedValueOnce(ok({ memberWallet: '100', memberFrozenWallet: '12.5' }) as never)
    const page = await open('index')
    expect(page.find('.wallet__balance').text()).toBe('112.50')
    expect(page.find('.wallet__frozen').text()).toBe('12.50')
    expect(page.find('.wallet__password-state').text()).toBe('未设置')
    await page.find('.wallet__password-state').trigger('click')
    await flushPromises()
    expect(app.stack().at(-1)).toBe(`${ROOT}/reset-pay`)
    // Changed while the account page is covered. Its text can turn to "去修改" only if going back
    // asks again, and the same wrapper still works because the page stayed mounted.
    vi.mocked(checkPassword).mockResolvedValue(ok(true) as never)
    await navigateBack()
    await flushPromises()
    expect(page.find('.wallet__password-state').text()).toBe('去修改')
    await page.find('.wallet__password-state').trigger('click')
    await flushPromises()
    expect(app.stack().at(-1)).toBe(`${ROOT}/edit-pay`)
  })

  it('keeps its figures when the wallet request is refused', async () => {
    const page = await open('index')
    // Queued after the first show has taken its answer, so the refusal meets a later request. The
    // 112.50 from the first answer must survive it.
    vi.mocked(getWallet).mockResolvedValueOnce(refused('系统繁忙') as never)
    await open('bills')
    await navigateBack()
    await flushPromises()
    expect(page.find('.wallet__balance').text()).toBe('112.50')
  })
})

describe('the bills', () => {
  it('asks a month of every kind without a kind, and drops totals overtaken by a later choice', async () => {
    // Keeps the first totals request open so that it can be answered after the second one.
    const first = pending<unknown>()
    vi.mocked(getBillsTotal).mockReturnValueOnce(first.promise as never)
    const page = await open('bills')
    // Runs timers that are already due, and the promises behind them, before the first list query
    // is read.
    await vi.advanceTimersByTimeAsync(0)
    const [query] = vi.mocked(getWalletLog).mock.calls[0]
    // `toEqual` treats an undefined `serviceType` like a missing one, so either form counts as
    // asking for all kinds.
    expect(query).toEqual({ pageNumber: 1, pageSize: 10, selectDate: expect.stringMatching(/^\d{4}-\d{2}$/), serviceType: undefined })
    expect(page.find('.bills__more').text()).toBe('没有更多了')
    // The totals are still pending here, so this is the page's starting figure, shown without a
    // sign.
    expect(page.find('.bills__earning').text()).toBe('收入：0.00')

    vi.mocked(getBillsTotal).mockResolvedValueOnce(ok({ earningTotal: 52.3, consumptionTotal: 30 }) as never)
    await page.find('.bills__filter').trigger('click')
    await flushPromises()
    // The third item matches the third entry of `billKinds`, `WALLET_COMMISSION`. The 500 ms that
    // follow let the picker's timers run before the choice is confirmed.
    await page.find('.bills__kinds .van-picker-column__item:nth-child(3)').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    await page.find('.bills__kinds .van-picker__confirm').trigger('click')
    await flushPromises()
    expect(vi.mocked(getBillsTotal).mock.calls.at(-1)?.[0]).toMatchObject({ serviceType: 'WALLET_COMMISSION' })
    // A new kind starts the list again from page 1.
    expect(vi.mocked(getWalletLog).mock.calls.at(-1)?.[0]).toMatchObject({ pageNumber: 1, serviceType: 'WALLET_COMMISSION' })
    // the first totals arrive late: dropped
    first.arrive(ok({ earningTotal: 999, consumptionTotal: 999 }))
    await flushPromises()
    // These figures belong to the second request. Had the late answer won, they would read +999.00
    // and -999.00.
    expect(page.find('.bills__earning').text()).toBe('收入：+52.30')
    expect(page.find('.bills__spending').text()).toBe('支出：-30.00')
  })
})

describe('the password forms', () => {
  it('send nothing while a rule fails, then only the two fields, and go back 1 s after the success', async () => {
    // Puts the account page under the form, so that going back after the success has somewhere to
    // land.
    await open('index')
    const page = await open('edit-pay')
    await type(page, '.pay-form__old', '123456')
    await type(page, '.pay-form__new', '654321')
    // All three values have six digits, so the mismatch in the last digit is the one rule left to
    // fail.
    await type(page, '.pay-form__again', '654320')
    await submit(page)
    expect(page.findAll('.van-field__error-message').map((e) => e.text())).toEqual(['两次输入密码不一致'])
    expect(editPayPassword).not.toHaveBeenCalled()
    await type(page, '.pay-form__again', '654321')
    // Submitted without flushing promises, so the next submit follows before the first has fully
    // played out; one call in total is expected.
    await page.find('form').trigger('submit')
    await submit(page)
    expect(editPayPassword).toHaveBeenCalledTimes(1)
    // The repeated password is checked on the page but not sent.
    expect(editPayPassword).toHaveBeenCalledWith({ oldPassword: '123456', newPassword: '654321' })
    expect(ui.trail().at(-1)).toBe('toast:修改密码成功@1000')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(app.stack().at(-1)).toBe(`${ROOT}/index`)
  })

  it('a refused change keeps the form as typed', async () => {
    vi.mocked(editPayPassword).mockResolvedValueOnce(refused('旧密码错误') as never)
    const page = await open('edit-pay')
    await type(page, '.pay-form__old', '000000')
    await type(page, '.pay-form__new', '654321')
    await type(page, '.pay-form__again', '654321')
    await submit(page)
    // Twice the 1000 ms after which a success goes back, so a wrongly scheduled return would have
    // happened by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.stack().at(-1)).toBe(`${ROOT}/edit-pay`)
    expect((page.find('.pay-form__old input').element as HTMLInputElement).value).toBe('000000')
  })

  it('the reset code counts down across leaving the page; meanwhile the button says "请稍后再试" and sends nothing', async () => {
    await open('index')
    let page = await open('reset-pay')
    // Empties the record of messages, so the exact list below holds just what pressing the button
    // causes.
    ui.takeTrail()
    expect(page.find('.pay-form__tip').text()).toBe('请发送短信验证码至 138****8000')
    expect(page.find('.pay-form__get-code').text()).toBe('获取验证码')
    await page.find('.pay-form__get-code').trigger('click')
    await flushPromises()
    expect(sendMobile).toHaveBeenCalledWith('13800138000', 'WALLET_PASSWORD')
    expect(ui.trail()).toEqual(['loading:加载中', 'hideLoading', 'toast:验证码已发送@1500'])
    expect(page.find('.pay-form__tip').text()).toBe('短信验证码已发送至 138****8000')

    await navigateBack()
    // 20 of 60 seconds pass with the form closed, so the reopened one must show 40. The countdown
    // therefore cannot live in the page instance, and `page` is looked up anew.
    await vi.advanceTimersByTimeAsync(20_000)
    page = await open('reset-pay')
    expect(page.find('.pay-form__tip').text()).toBe('短信验证码已发送至 138****8000')
    expect(page.find('.pay-form__get-code').text()).toBe('40秒重新获取')
    ui.takeTrail()
    await page.find('.pay-form__get-code').trigger('click')
    await flushPromises()
    expect(ui.trail()).toEqual(['toast:请稍后再试@1500'])
    // Still the one call from before leaving: the press during the countdown added none.
    expect(sendMobile).toHaveBeenCalledTimes(1)

    // The countdown blocks a new code but not the form, which can be submitted meanwhile.
    await type(page, '.pay-form__code', '246810')
    await type(page, '.pay-form__password', '135790')
    await type(page, '.pay-form__again', '135790')
    await submit(page)
    expect(resetPayPassword).toHaveBeenCalledWith({ code: '246810', password: '135790' })
  })

  // A refusal adds no toast of the page's own here, whereas a request without an answer does. In
  // both rows the loading message must be hidden again.
  it.each([
    ['a refusal', () => Promise.resolve(refused('验证码发送过于频繁，请稍后再试')), []],
    ['no answer', () => fails(), ['toast:网络异常，请重试@2000']],
  ])('%s of the code leaves the countdown idle', async (_label, outcome, toasts) => {
    vi.mocked(sendMobile).mockImplementationOnce((() => outcome()) as never)
    const page = await open('reset-pay')
    await page.find('.pay-form__get-code').trigger('click')
    await flushPromises()
    expect(ui.trail()).toEqual(['loading:加载中', 'hideLoading', ...toasts])
    // Button and tip keep their wording from before sending, so the user need not wait out a
    // countdown for a code that was not sent.
    expect(page.find('.pay-form__get-code').text()).toBe('获取验证码')
    expect(page.find('.pay-form__tip').text()).toContain('请发送短信验证码至')
  })
})
