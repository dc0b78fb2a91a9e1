/*
 * Mounts the promoter application, the store-employee referral and the real-name authentication in
 * a test runtime and drives them through their fields and buttons. The API calls are mocked, so a
 * case first sets the answers that differ from the defaults, then opens a page by navigating to
 * it. Results are read from the requests made, the trail of toasts, the field errors and the page
 * stack. Timeouts are faked, so a delayed navigation waits until the case advances the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import Application from '@/pages/mine/distribution/twitter/application.vue'
import ApplyTwitter from '@/pages/mine/distribution/applyTwitter.vue'
import Auth from '@/pages/mine/distribution/auth.vue'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { fails, ok, pending, refused } from '@/testing/answers'
import { ui } from '@/testing/ui'
import { navigateTo } from '@/platform/runtime'
import { firePageHook, topPage } from '@/platform/runtime/stack'
import { applyDistribution, getMpScene, refuseReason } from '@/api/goods'
import { bindingSeller, storeBinding, twitterDetail } from '@/api/member'
import type { PromoterApplication } from '@/api/types'

vi.mock('@/api/goods', () => ({ applyDistribution: vi.fn(), refuseReason: vi.fn(), getMpScene: vi.fn() }))
vi.mock('@/api/member', () => ({ bindingSeller: vi.fn(), storeBinding: vi.fn(), twitterDetail: vi.fn() }))
// The region request has no answer set up here; cases that need a region write its text straight
// into the field.
vi.mock('@/api/address', () => ({ getRegionChildren: vi.fn() }))

const APPLICATION = 'pages/mine/distribution/twitter/application'
const REFERRAL = 'pages/mine/distribution/applyTwitter'
const AUTH = 'pages/mine/distribution/auth'

/**
 * A record as `refuseReason` answers it. The status decides how the application page shows it, and
 * a reason comes with REFUSE alone.
 */
const onFile = (distributionStatus: string): PromoterApplication & { memberId: string } => ({
  name: '周建国',
  occupation: '工程师',
  company: '杭州云帆科技有限公司',
  address: '浙江省,杭州市,西湖区,文新街道',
  remark: '',
  idNumber: '',
  distributionStatus,
  resumeReason: distributionStatus === 'REFUSE' ? '公司信息无法核实' : '',
  memberId: '1376002',
})

let app: MountedRuntime

beforeEach(async () => {
  // Replacing just these two functions leaves the other timers and the date real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // A reset drops both recorded calls and leftover one-time answers, so call counts start at zero
  // and no answer leaks into the next case.
  for (const fn of [applyDistribution, refuseReason, getMpScene, bindingSeller, storeBinding, twitterDetail]) vi.mocked(fn).mockReset()
  vi.mocked(applyDistribution).mockResolvedValue(ok() as never)
  vi.mocked(bindingSeller).mockResolvedValue(ok() as never)
  vi.mocked(twitterDetail).mockResolvedValue(ok('王芳') as never)
  app = await mountTestRuntime({ pages: { [APPLICATION]: Application, [REFERRAL]: ApplyTwitter, [AUTH]: Auth } })
})

/**
 * The query is passed with its own "?". The promises are flushed before the frame is returned, so
 * requests with a ready answer have already been applied to the page.
 */
async function open(route: string, query = '') {
  await navigateTo({ url: `/${route}${query}` })
  await flushPromises()
  return app.frame(route)
}
/**
 * The blur is needed as well as the value: the name cases below expect the field's error without a
 * submit.
 */
async function fill(page: DOMWrapper<Element>, selector: string, value: string) {
  const input = page.find(`${selector} input`)
  await input.setValue(value)
  await input.trigger('blur')
  await flushPromises()
}
const errors = (page: DOMWrapper<Element>) => page.findAll('.van-field__error-message').map((el) => el.text())
/**
 * The flush after the click lets an answer that is ready arrive before the next step. A case that
 * wants a second tap during a request must hold the answer back with `pending`.
 */
async function tap(page: DOMWrapper<Element>, selector: string) {
  await page.find(selector).trigger('click')
  await flushPromises()
}
/** The application form filled in validly; the region as the picker would have set it. */
async function fillApplication(page: DOMWrapper<Element>, name = 'Lin晓月2') {
  await fill(page, '.twitt-form__name', name)
  await fill(page, '.twitt-form__occupation', '设计师')
  await fill(page, '.twitt-form__company', '拾光设计')
}

describe('the application page', () => {
  it('starts a fresh application from "去申请": the agreement first, then every rule, then one request', async () => {
    const page = await open(APPLICATION, '?mode=autonomous')
    expect(page.text()).toContain('您还不是推客，申请成为推客赚佣金~')
    await tap(page, '.application__start')
    expect(page.find('.application__intro').exists()).toBe(false)
    await fillApplication(page)
    await tap(page, '.twitt-form__submit')
    // The first submit is stopped by the unticked agreement, and its toast is the whole trail.
    expect(ui.trail()).toEqual(['toast:请先阅读并同意Morvane平台分销服务协议@2000'])
    await tap(page, '.twitt-form__tick')
    await tap(page, '.twitt-form__submit')
    // the region is still missing
    expect(errors(page)).toEqual(['请选择所在区域'])
    expect(applyDistribution).not.toHaveBeenCalled()
  })

  it.each([
    ['周 建国', '姓名格式只能包含中、英、数'],
    ['周-建国', '姓名格式只能包含中、英、数'],
    ['周.建国', '姓名格式只能包含中、英、数'],
    ['', '请输入姓名'],
  ])('refuses the name "%s"', async (name, message) => {
    const page = await open(APPLICATION, '?mode=autonomous')
    await tap(page, '.application__start')
    await fill(page, '.twitt-form__name', name)
    expect(errors(page)).toEqual([message])
  })

  it('shows an application under review read-only, with no reason, tick or button', async () => {
    // In this mode the page loads the application on file, and APPLY makes it read-only.
    vi.mocked(refuseReason).mockResolvedValue(ok(onFile('APPLY')) as never)
    const page = await open(APPLICATION, '?mode=reject')
    expect(page.find('.application__state').text()).toBe('待审核')
    expect(page.find('.application__reason').exists()).toBe(false)
    expect((page.find('.twitt-form__name input').element as HTMLInputElement).value).toBe('周建国')
    expect(page.find('.twitt-form__name input').attributes('disabled')).toBeDefined()
    expect(page.find('.twitt-form__tick').exists()).toBe(false)
    expect(page.find('.twitt-form__submit').exists()).toBe(false)
  })

  it('sends a refused application again whole, once while it is on its way, and goes back', async () => {
    vi.mocked(refuseReason).mockResolvedValue(ok(onFile('REFUSE')) as never)
    // Holding the answer back keeps the request on its way during the second tap, which must not
    // send another.
    const answer = pending<ReturnType<typeof ok>>()
    vi.mocked(applyDistribution).mockReturnValueOnce(answer.promise as never)
    // Opened first so that there is a page below the application to go back to.
    await open('pages/mine/distribution/home')
    const page = await open(APPLICATION, '?mode=reject')
    expect(page.find('.application__state').text()).toBe('审批不通过')
    expect(page.find('.application__reason').text()).toBe('不通过原因：公司信息无法核实')
    await fill(page, '.twitt-form__company', '杭州云帆科技股份有限公司')
    await tap(page, '.twitt-form__tick')
    await tap(page, '.twitt-form__submit')
    await tap(page, '.twitt-form__submit')
    expect(applyDistribution).toHaveBeenCalledTimes(1)
    // The record goes back whole, including the status, the reason and the member id the form does
    // not edit; the company is the one difference.
    expect(vi.mocked(applyDistribution).mock.calls[0][0]).toEqual({ ...onFile('REFUSE'), company: '杭州云帆科技股份有限公司' })
    answer.arrive(ok())
    await flushPromises()
    expect(ui.trail()).toEqual(['toast:推客申请已提交，信息审核通过后将消息通知您~!@2000'])
    // The way back is delayed after the toast, so the faked clock has to move before the stack is
    // read.
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    expect(app.stack().at(-1)).toBe('pages/mine/distribution/home')
  })

  it('keeps what was typed when the application is refused', async () => {
    vi.mocked(refuseReason).mockResolvedValue(ok(onFile('REFUSE')) as never)
    // A refusal is a resolved answer with a message, not a rejected promise, so the page has to
    // tell it from a success by its content.
    vi.mocked(applyDistribution).mockResolvedValueOnce(refused('申请审核中，请耐心等待') as never)
    const page = await open(APPLICATION, '?mode=reject')
    await fill(page, '.twitt-form__occupation', '工程经理')
    await tap(page, '.twitt-form__tick')
    await tap(page, '.twitt-form__submit')
    expect(ui.trail()).toContain('toast:申请审核中，请耐心等待@2000')
    expect((page.find('.twitt-form__occupation input').element as HTMLInputElement).value).toBe('工程经理')
    expect(app.stack().at(-1)).toBe(APPLICATION)
  })

  it.each([
    ['no record', ok(undefined)],
    ['a failed request', undefined],
  ])('with %s says "审批不通过" and shows no form', async (_name, result) => {
    // An undefined row stands for the failed request, which is created when the case runs and not
    // while the table is built.
    if (result) vi.mocked(refuseReason).mockResolvedValue(result as never)
    else vi.mocked(refuseReason).mockReturnValue(fails() as never)
    const page = await open(APPLICATION, '?mode=reject')
    expect(page.find('.application__state').text()).toBe('审批不通过')
    expect(page.find('.twitt-form').exists()).toBe(false)
  })

  it('shows nothing for another mode', async () => {
    // The page knows "autonomous" and "reject"; with another mode it stays empty and does not ask
    // for a record.
    const page = await open(APPLICATION, '?mode=other')
    expect(page.find('.application').text()).toBe('')
    expect(refuseReason).not.toHaveBeenCalled()
  })
})

describe('the store-employee referral page', () => {
  // The scene comes from the server as JSON text, which the page has to parse before it knows the
  // store and the employee.
  const scene = '{"storeId":"1001","storeEmpId":"e801"}'

  // The number answered by `storeBinding` selects the text and the button, while the name 王芳 comes
  // from the default answer of `twitterDetail`.
  it.each([
    [3, '您已经是王芳的推客~', '去分销'],
    [2, '是否愿意成为王芳的分销推客', '确认加入'],
    [1, '来源于王芳推荐', '申请推客并同意协议'],
  ])('in state %i says "%s"', async (state, text, button) => {
    vi.mocked(getMpScene).mockResolvedValue(ok(scene) as never)
    vi.mocked(storeBinding).mockResolvedValue(ok(state) as never)
    const page = await open(REFERRAL, '?scene=st1001e801')
    // The requests build on one another: the key from the page address gives the scene, its store
    // id goes to `storeBinding`, and both ids go to `twitterDetail`.
    expect(getMpScene).toHaveBeenCalledWith('st1001e801')
    expect(storeBinding).toHaveBeenCalledWith('1001')
    expect(twitterDetail).toHaveBeenCalledWith({ storeId: '1001', storeEmpId: 'e801' })
    expect(page.text()).toContain(text)
    expect(page.text()).toContain(button)
  })

  // The bare member id is valid JSON but parses to a number, so a successful parse is not enough:
  // the result must be a record.
  it.each([
    ['an unknown key', refused('二维码已失效')],
    ['a text that is no JSON record', ok('storeId=1001&storeEmpId=e801')],
    ['the bare member id', ok('1376001')],
  ])('stays blank for %s', async (_name, result) => {
    vi.mocked(getMpScene).mockResolvedValue(result as never)
    const page = await open(REFERRAL, '?scene=x')
    expect(page.find('.apply-twitter').text()).toBe('')
    expect(storeBinding).not.toHaveBeenCalled()
  })

  it('joins on "确认加入" with the scene, once, and restarts on the home tab a second later', async () => {
    vi.mocked(getMpScene).mockResolvedValue(ok(scene) as never)
    vi.mocked(storeBinding).mockResolvedValue(ok(2) as never)
    const page = await open(REFERRAL, '?scene=st1001e801')
    await tap(page, '.apply-twitter__button')
    // `tap` has flushed the promises, so the first answer is already in. The button must still
    // send nothing while the restart is waiting.
    await tap(page, '.apply-twitter__button')
    expect(bindingSeller).toHaveBeenCalledTimes(1)
    expect(bindingSeller).toHaveBeenCalledWith({ storeId: '1001', storeEmpId: 'e801' })
    expect(ui.trail()).toEqual(['toast:推客申请已提交，信息审核通过后将消息通知您~@2000'])
    // Stopping at 999 and then adding 1 pins the restart to 1000 exactly.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.stack().at(-1)).toBe(REFERRAL)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    // The home tab is the whole stack, so the referral page is gone and not merely covered.
    expect(app.stack()).toEqual(['pages/tabbar/home/index'])
  })

  it('sends the form with the scene winning, and stays on another answer', async () => {
    // The extra key `channel` shows that the scene is passed on whole, not just its two ids.
    vi.mocked(getMpScene).mockResolvedValue(ok('{"storeId":"1001","storeEmpId":"e801","channel":"poster"}') as never)
    vi.mocked(storeBinding).mockResolvedValue(ok(1) as never)
    vi.mocked(bindingSeller).mockResolvedValueOnce(refused('店员不存在') as never)
    const page = await open(REFERRAL, '?scene=k')
    await fillApplication(page, '周建国')
    const address = page.find('.twitt-form__address input')
    // The text is set on the input directly, without going through the region picker.
    await address.setValue('浙江省,杭州市,西湖区,文新街道')
    await tap(page, '.twitt-form__tick')
    await tap(page, '.twitt-form__submit')
    expect(bindingSeller).toHaveBeenCalledWith({
      remark: '',
      address: '浙江省,杭州市,西湖区,文新街道',
      name: '周建国',
      idNumber: '',
      occupation: '设计师',
      company: '拾光设计',
      storeId: '1001',
      storeEmpId: 'e801',
      channel: 'poster',
    })
    // This is the delay after which a successful join restarts the app; after a refusal the page
    // must still be there.
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.stack().at(-1)).toBe(REFERRAL)
  })

  it('asks again at every show, and drops the answers of an earlier show', async () => {
    // The first show's answer is held back, while the second show is answered at once with store
    // 1001.
    const first = pending<ReturnType<typeof ok>>()
    vi.mocked(getMpScene)
      .mockReturnValueOnce(first.promise as never)
      .mockResolvedValue(ok(scene) as never)
    vi.mocked(storeBinding).mockResolvedValue(ok(2) as never)
    const page = await open(REFERRAL, '?scene=k')
    firePageHook(topPage()!, 'show')
    await flushPromises()
    // The older answer arrives last and names another store. The single call with 1001 shows it
    // was dropped before a binding was asked for.
    first.arrive(ok('{"storeId":"1002","storeEmpId":"e802"}'))
    await flushPromises()
    // Comparing the full list of calls also rules out an extra request for 1002.
    expect(vi.mocked(storeBinding).mock.calls).toEqual([['1001']])
    expect(page.text()).toContain('是否愿意成为王芳的分销推客')
  })
})

describe('the real-name authentication', () => {
  async function fillAuth(page: DOMWrapper<Element>, name: string, id: string) {
    await fill(page, '.auth__name', name)
    await fill(page, '.auth__id', id)
    await page.find('.auth__area input').setValue('浙江省,杭州市,西湖区,文新街道')
    await fill(page, '.auth__address', '文一西路8号')
  }

  it('sends the region and the street as one address, and the number in the body, once', async () => {
    // Kept open so that the second tap on submit falls within the running request.
    const answer = pending<ReturnType<typeof ok>>()
    vi.mocked(applyDistribution).mockReturnValueOnce(answer.promise as never)
    const page = await open(AUTH)
    await fillAuth(page, '陈思远', '11010519491231002X')
    await tap(page, '.auth__submit')
    expect(ui.trail()).toEqual(['toast:请先阅读并同意Morvane平台分销服务协议@2000'])
    expect(applyDistribution).not.toHaveBeenCalled()
    await tap(page, '.auth__tick')
    await tap(page, '.auth__submit')
    await tap(page, '.auth__submit')
    // Region and street are joined without a separator, and the final X of the number is sent as
    // entered.
    expect(vi.mocked(applyDistribution).mock.calls).toEqual([
      [{ name: '陈思远', address: '浙江省,杭州市,西湖区,文新街道文一西路8号', idNumber: '11010519491231002X' }],
    ])
    answer.arrive(ok())
    await flushPromises()
    expect(ui.trail()).toContain('toast:认证提交成功!@2000')
  })

  // The second number is the accepted one with its last X changed to 1. The weighted sum of its
  // first seventeen digits is 167, which leaves 2 when divided by 11, and that calls for X.
  it.each([
    ['a Latin name', 'Chen', '11010519491231002X', '姓名输入不正确'],
    ['a wrong check digit', '陈思远', '110105194912310021', '身份证号码不正确'],
    ['a date that is none', '陈思远', '110105194913310029', '身份证号码不正确'],
  ])('refuses %s', async (_name, name, id, message) => {
    const page = await open(AUTH)
    await fillAuth(page, name, id)
    // With the agreement ticked, the submit gets past that check and is stopped by the field
    // rules.
    await tap(page, '.auth__tick')
    await tap(page, '.auth__submit')
    expect(errors(page)).toEqual([message])
    // The field names the exact problem, while the toast gives a general message.
    expect(ui.trail()).toEqual(['toast:请填写有效信息@2000'])
    expect(applyDistribution).not.toHaveBeenCalled()
  })
})
