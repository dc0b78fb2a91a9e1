import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type DOMWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import BindPhone from './bindPhone.vue'
import { mountRuntime, type MountedRuntime } from '../../testing/runtime'
import { navigateTo } from '../../platform/runtime'
import { useAppStore } from '../../store'
import {
  cancelPendingBindChecks,
  getAccessToken,
  getHasLogin,
  getRefreshToken,
  getUserInfo as storedMember,
  getUuid,
  setAccessToken,
  setHasLogin,
  setUserInfo,
  setUuid,
} from '../../utils/storage'
import { resetCodeCountdownsForTests, useCodeCountdown } from '@/composables/codeCountdown'
import * as passport from '../../api/passport'
import * as member from '../../api/member'

vi.mock('../../api/passport', () => ({ sendMobile: vi.fn(), wxBindPhone: vi.fn(), logout: vi.fn() }))
vi.mock('../../api/member', () => ({ getUserInfo: vi.fn() }))

const ui = vi.hoisted(() => ({ log: [] as string[] }))
vi.mock('../../platform/ui', () => ({
  showToast: (o: { title: string }) => ui.log.push(`toast:${o.title}`),
  showLoading: () => ui.log.push('loading'),
  hideLoading: () => ui.log.push('hideLoading'),
}))

const check = vi.hoisted(() => ({ calls: [] as string[], send: (_: string) => {} }))
vi.mock('../../components/myVerification.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      props: { business: { type: String, default: '' } },
      emits: ['send'],
      setup(props, { emit, expose }) {
        check.send = (value: string) => emit('send', value)
        expose({
          error: () => check.calls.push(`error:${props.business}`),
          getCode: () => check.calls.push('getCode'),
          hide: () => check.calls.push('hide'),
        })
        return () => h('div', { class: 'check-stub' })
      },
    }),
  }
})

const answer = <T>(body: T) => ({ statusCode: 200, data: body, header: {}, errMsg: 'request:ok', config: {} })
const ok = <T>(result?: T) => answer({ success: true, code: 200, message: '操作成功', timestamp: 0, result })
const refused = (message: string) => answer({ success: false, code: 400, message, timestamp: 0 })
const UNBOUND = { id: '1376003', username: 'wx_5c9a7e', nickName: '微信用户', face: '', mobile: '' }
const BOUND = { ...UNBOUND, mobile: '13900139001' }
const PAGE = 'pages/passport/bindPhone'

let app: MountedRuntime

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  localStorage.clear()
  setActivePinia(createPinia())
  resetCodeCountdownsForTests()
  ui.log.length = 0
  check.calls = []
  vi.mocked(passport.sendMobile).mockReset().mockResolvedValue(ok() as never)
  vi.mocked(passport.wxBindPhone).mockReset().mockResolvedValue(ok({ accessToken: 'at-bound', refreshToken: 'rt-bound' }) as never)
  vi.mocked(passport.logout).mockReset().mockResolvedValue(ok() as never)
  vi.mocked(member.getUserInfo).mockReset().mockResolvedValue(ok(BOUND) as never)
  // a member signed in whose record has no phone number
  setUuid('device-1')
  setAccessToken('at-old')
  setHasLogin(true)
  setUserInfo(UNBOUND)
  cancelPendingBindChecks()
  useAppStore().login(UNBOUND)
  app = await mountRuntime({ [PAGE]: BindPhone })
})

afterEach(() => {
  app.unmount()
  vi.useRealTimers()
})

function page(): DOMWrapper<Element> {
  return app.host.find(`.mrv-page[data-route="${PAGE}"]`)
}

async function open() {
  await navigateTo({ url: `/${PAGE}` })
  await flushPromises()
  return page()
}

async function tapButton() {
  await page().find('.bind-phone__button').trigger('click')
  await flushPromises()
}

async function passCheck(key = 'key-1') {
  useAppStore().verificationKey = key
  check.send(key)
  await flushPromises()
}

async function codeSent(tel = '13900139001') {
  await open()
  await page().find('.bind-phone__tel input').setValue(tel)
  await tapButton()
  await passCheck()
}

async function typeCode(code: string) {
  await page().find('.m-code-input__field').setValue(code)
  await flushPromises()
}

describe('asking for a code', () => {
  it('shows the countdown control start text, and refuses an empty or malformed number', async () => {
    await open()
    const button = () => page().find('.bind-phone__button')
    expect(button().text()).toBe('获取验证码')
    expect(button().classes()).toContain('van-button--default')
    await tapButton()
    await page().find('.bind-phone__tel input').setValue('1390013900')
    expect(button().classes()).toContain('van-button--warning')
    await tapButton()
    expect(ui.log).toEqual(['toast:请输入正确的手机号码', 'toast:请输入正确的手机号码'])
    expect(check.calls).toEqual([])
  })

  it('sends the code after the LOGIN check, moves to code entry and ignores taps while counting', async () => {
    await codeSent()
    expect(check.calls[0]).toBe('error:LOGIN')
    expect(passport.sendMobile).toHaveBeenCalledWith('13900139001', undefined, 'key-1')
    expect(ui.log).toEqual(['loading', 'hideLoading', 'toast:验证码已发送'])
    expect(page().find('.bind-phone__tel').exists()).toBe(false)
    expect(page().find('.bind-phone__tip').text()).toBe('已发送验证码139****9001')
    expect(page().find('.bind-phone__decline').exists()).toBe(false)
    expect(page().find('.check-stub').exists()).toBe(false)
    expect(page().find('.bind-phone__button').text()).toBe('验证码已发送（60）')
    const asked = check.calls.length
    await tapButton()
    expect(check.calls).toHaveLength(asked)

    vi.advanceTimersByTime(60_000)
    await flushPromises()
    expect(page().find('.bind-phone__button').text()).toBe('重新获取验证码')
    await tapButton()
    expect(check.calls.at(-1)).toBe('error:LOGIN')
  })

  it('a refused code shows the server message and resets the check', async () => {
    vi.mocked(passport.sendMobile).mockResolvedValueOnce(refused('发送过于频繁') as never)
    await codeSent()
    expect(ui.log.at(-1)).toBe('toast:发送过于频繁')
    expect(check.calls).toEqual(['error:LOGIN', 'getCode', 'hide'])
    expect(page().find('.bind-phone__tel').exists()).toBe(true)
  })

  it('a countdown begun on the sign-in screen still runs here: a passed check sends nothing', async () => {
    let start = () => false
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
    expect(ui.log.at(-1)).toBe('toast:请倒计时结束后再发送')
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
    let arrive: (value: unknown) => void = () => undefined
    vi.mocked(member.getUserInfo).mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)) as never)
    await codeSent()
    await typeCode('123456')
    expect(passport.wxBindPhone).toHaveBeenCalledWith({ mobile: '13900139001', code: '123456' })
    // while the member record is on its way: the empty record, so the binding check finds nothing
    expect(storedMember()).toEqual({ face: '/static/me-face.png' })
    expect([getAccessToken(), getRefreshToken()]).toEqual(['at-bound', 'rt-bound'])
    vi.advanceTimersByTime(600)
    await flushPromises()
    expect(app.stack().at(-1)).toBe(PAGE)

    arrive(ok(BOUND))
    await flushPromises()
    expect(storedMember()).toMatchObject({ id: '1376003', mobile: '13900139001' })
    expect(getHasLogin()).toBe(true)
    expect(useAppStore().userInfo).toMatchObject({ mobile: '13900139001' })
    expect(app.stack()).toEqual(['pages/tabbar/user/my'])
  })

  it.each([
    ['a wrong code', () => vi.mocked(passport.wxBindPhone).mockResolvedValueOnce(refused('验证码错误或已过期') as never)],
    ['an answer without tokens', () => vi.mocked(passport.wxBindPhone).mockResolvedValueOnce(ok() as never)],
    ['no answer', () => vi.mocked(passport.wxBindPhone).mockRejectedValueOnce({ errMsg: 'request:fail' })],
  ])('%s empties the code input for another try and keeps the sign-in', async (_label, arrange) => {
    arrange()
    await codeSent()
    await typeCode('000000')
    expect((page().find('.m-code-input__field').element as HTMLInputElement).value).toBe('')
    expect(getAccessToken()).toBe('at-old')
    expect(storedMember()).toMatchObject({ mobile: '' })
    expect(app.stack().at(-1)).toBe(PAGE)
  })

  it('without the member record the new tokens stay and the page stays open', async () => {
    vi.mocked(member.getUserInfo).mockResolvedValueOnce(refused('x') as never)
    await codeSent()
    await typeCode('123456')
    expect(getAccessToken()).toBe('at-bound')
    expect(app.stack().at(-1)).toBe(PAGE)
  })
})

describe('declining', () => {
  it.each([
    ['answers', () => ok()],
    ['gets no answer', () => Promise.reject({ errMsg: 'request:fail' })],
  ])('signs out on the server first, then switches home and signs the device out, when the sign-out %s', async (_label, outcome) => {
    let settle: () => void = () => undefined
    vi.mocked(passport.logout).mockReturnValueOnce(
      new Promise((resolve, reject) => {
        settle = () => Promise.resolve(outcome()).then(resolve, reject)
      }) as never,
    )
    await open()
    await page().find('.bind-phone__decline').trigger('click')
    await flushPromises()
    expect(passport.logout).toHaveBeenCalledTimes(1)
    expect(app.stack().at(-1)).toBe(PAGE)
    expect(getHasLogin()).toBe(true)

    settle()
    await flushPromises()
    expect(app.stack()).toEqual(['pages/tabbar/home/index'])
    expect([getAccessToken(), getHasLogin(), getUuid(), useAppStore().hasLogin]).toEqual(['', false, '', false])
  })
})
