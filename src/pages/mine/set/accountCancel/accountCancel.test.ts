import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import IdentityCheck from './identityCheck.vue'
import CancelReason from './cancelReason.vue'
import AccountCancel from './accountCancel.vue'
import { mountRuntime, type MountedRuntime } from '@/testing/runtime'
import { navigateTo } from '@/platform/runtime'
import { setStorageSync } from '@/platform/storage'
import { resetCodeCountdownsForTests } from '@/composables/codeCountdown'
import { cancelPendingBindChecks, setAccessToken, setUserInfo } from '@/utils/storage'
import { cancellation, getCancelCondition, sendMobile, validateCode } from '@/api/passport'
import { $cdn_to_c } from '@/utils/cdn'

vi.mock('@/api/passport', () => ({ sendMobile: vi.fn(), validateCode: vi.fn(), getCancelCondition: vi.fn(), cancellation: vi.fn() }))
const ui = vi.hoisted(() => ({ log: [] as string[], confirm: true }))
vi.mock('@/platform/ui', () => ({
  showToast: (o: { title: string }) => ui.log.push(`toast:${o.title}`),
  showLoading: (o: { title?: string } = {}) => ui.log.push(`loading:${o.title ?? ''}`),
  hideLoading: () => ui.log.push('hideLoading'),
  showModal: async (o: { content: string }) => {
    ui.log.push(`modal:${o.content}`)
    return { confirm: ui.confirm, cancel: !ui.confirm }
  },
}))

const IDENTITY = 'pages/mine/set/accountCancel/identityCheck'
const REASON = 'pages/mine/set/accountCancel/cancelReason'
const CANCEL = 'pages/mine/set/accountCancel/accountCancel'
const BOUND = '13900139000'
const answer = <T>(data: T) => ({ statusCode: 200, data, header: {}, errMsg: 'request:ok', config: {} })
const ok = <T>(result?: T) => answer({ success: true, code: 200, message: '操作成功', timestamp: 0, result })
const refused = (message: string) => answer({ success: false, code: 400, message, timestamp: 0 })
const MET = { orderCompletedStatus: true, orderAfterSaleStatus: true, accountFreezePriceStatus: true, bindMobileStatus: true }

let app: MountedRuntime

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  localStorage.clear()
  resetCodeCountdownsForTests()
  ui.log.length = 0
  ui.confirm = true
  setUserInfo({ id: '1376002', username: 'm13900139000', nickName: '周建国', face: '', mobile: BOUND })
  cancelPendingBindChecks()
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
  app = await mountRuntime({ [IDENTITY]: IdentityCheck, [REASON]: CancelReason, [CANCEL]: AccountCancel })
})
afterEach(() => {
  app.unmount()
  vi.useRealTimers()
})

async function open(route: string, query = '') {
  await navigateTo({ url: `/${route}${query}` })
  await flushPromises()
  const pages = app.host.findAll(`.mrv-page[data-route="${route}"]`)
  return pages[pages.length - 1]
}
const errors = (page: DOMWrapper<Element>) => page.findAll('.van-field__error-message').map((el) => el.text())

describe('the identity check', () => {
  it('asks for a code: not without a mobile, one request at a time, then once per countdown', async () => {
    let answerIt: () => void = () => undefined
    vi.mocked(sendMobile).mockImplementationOnce((() => new Promise((resolve) => (answerIt = () => resolve(ok())))) as never)
    const page = await open(IDENTITY)
    const button = page.find('.identity-check__get-code')
    expect(button.text()).toBe('获取验证码')
    await button.trigger('click')
    expect(ui.log).toEqual(['toast:请先输入手机号码'])
    await page.find('.identity-check__mobile input').setValue(BOUND)
    await button.trigger('click')
    await button.trigger('click')
    answerIt()
    await flushPromises()
    expect(sendMobile).toHaveBeenCalledTimes(1)
    expect(sendMobile).toHaveBeenCalledWith(BOUND, 'CANCLE_ACCOUNT')
    expect(button.text()).toBe('60秒重新获取')
    await button.trigger('click')
    expect(ui.log.slice(1)).toEqual(['loading:正在获取验证码', 'hideLoading', 'toast:倒计时结束后再发送'])
    expect(sendMobile).toHaveBeenCalledTimes(1)
  })

  it('a refused code is said and starts no countdown', async () => {
    vi.mocked(sendMobile).mockResolvedValueOnce(refused('请输入该账号绑定的手机号') as never)
    const page = await open(IDENTITY)
    await page.find('.identity-check__mobile input').setValue('13800138000')
    await page.find('.identity-check__get-code').trigger('click')
    await flushPromises()
    expect(ui.log).toEqual(['loading:正在获取验证码', 'hideLoading', 'toast:请输入该账号绑定的手机号'])
    expect(page.find('.identity-check__get-code').text()).toBe('获取验证码')
  })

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
    vi.mocked(validateCode).mockResolvedValueOnce(refused('验证码错误或已过期') as never)
    await page.find('form').trigger('submit')
    await flushPromises()
    expect(app.stack().at(-1)).toBe(IDENTITY)
    ui.log.length = 0
    await page.find('form').trigger('submit')
    await flushPromises()
    expect(validateCode).toHaveBeenLastCalledWith({ mobile: BOUND, code: '654321' })
    expect(ui.log).toEqual(['toast:提交成功!'])
    expect(page.find('.identity-check__get-code').text()).toBe('获取验证码')
    expect(app.stack().at(-1)).toBe(REASON)
  })
})

describe('the reason', () => {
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

  it.each([
    ['none', '', undefined, 'toast:请选择注销原因'],
    ['"其他" without a text', '其他', '', 'toast:请输入其他原因'],
    ['"其他" with spaces only', '其他', '   ', 'toast:请输入其他原因'],
  ])('%s: %s', async (_label, reason, text, toast) => {
    await choose(reason, text)
    expect(ui.log).toEqual([toast])
    expect(app.stack().at(-1)).toBe(REASON)
  })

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
    await page.find('.cancel-reason__text textarea').setValue(' 不想用了 ')
    expect(page.find('.cancel-reason__count').text()).toBe('4/100')
  })
})

describe('the conditions and the cancellation', () => {
  const rightsOf = (page: DOMWrapper<Element>) => page.findAll('.account-cancel__right')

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
      const expected = Object.keys(MET).map((k) => $cdn_to_c(k === key ? 'me/warn.png' : 'me/safe.png'))
      expect(marks).toEqual(expected)
      expect(page.findAll('.account-cancel__right--ticked')).toHaveLength(0)
      expect(page.find('.account-cancel__agree').attributes('aria-checked')).toBe('false')
      await page.find('.account-cancel__apply').trigger('click')
      await flushPromises()
      expect(ui.log).toEqual([])
      expect(cancellation).not.toHaveBeenCalled()
    },
  )

  it('an answer without conditions leaves them met and the page enabled', async () => {
    vi.mocked(getCancelCondition).mockResolvedValueOnce(ok(undefined) as never)
    const page = await ready()
    expect(page.findAll('.account-cancel__mark').map((el) => el.attributes('src'))).toEqual(Array(4).fill($cdn_to_c('me/safe.png')))
    expect(page.findAll('.account-cancel__right--ticked')).toHaveLength(3)
  })

  it('ticking a right twice unticks it; all three and the agreement are needed', async () => {
    const page = await open(CANCEL, '?reason=x')
    const [first, second, third] = rightsOf(page)
    await first.trigger('click')
    await first.trigger('click')
    await second.trigger('click')
    await third.trigger('click')
    expect(page.findAll('.account-cancel__right--ticked')).toHaveLength(2)
    await page.find('.account-cancel__apply').trigger('click')
    await first.trigger('click')
    await page.find('.account-cancel__apply').trigger('click')
    expect(ui.log).toEqual(['toast:请阅读并选择注销后的权益，需要全部选择。', 'toast:请阅读并同意协议'])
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
    setAccessToken('at-1')
    setStorageSync('shareId', '1376001')
    const page = await ready()
    const apply = page.find('.account-cancel__apply')
    await apply.trigger('click')
    await apply.trigger('click')
    await flushPromises()
    expect(cancellation).toHaveBeenCalledTimes(1)
    expect(cancellation).toHaveBeenCalledWith({ cancelAccountDescription: '安全/隐私顾虑' })
    expect(ui.log).toEqual(['modal:账号注销后所有信息记录都将作废,重新注册登录后将无法查看历史数据', 'toast:注销成功!'])
    await vi.advanceTimersByTimeAsync(999)
    expect(localStorage.length).toBeGreaterThan(0)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(localStorage.length).toBe(0)
    expect(app.stack()).toEqual(['pages/tabbar/user/my'])
  })

  it.each([
    ['the modal cancelled', false, () => ok(), 0],
    ['a refusal', true, () => refused('当前账号不满足注销条件'), 1],
  ])('%s keeps the page, the device store and the choices', async (_label, confirm, reply, sent) => {
    ui.confirm = confirm
    vi.mocked(cancellation).mockResolvedValueOnce(reply() as never)
    setAccessToken('at-1')
    const page = await ready()
    await page.find('.account-cancel__apply').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(2000)
    expect(cancellation).toHaveBeenCalledTimes(sent)
    expect(localStorage.getItem('access_token_key')).toBe('"at-1"')
    expect(app.stack().at(-1)).toBe(CANCEL)
    expect(page.findAll('.account-cancel__right--ticked')).toHaveLength(3)
    ui.confirm = true
    await page.find('.account-cancel__apply').trigger('click')
    await flushPromises()
    expect(cancellation).toHaveBeenCalledTimes(sent + 1)
  })
})
