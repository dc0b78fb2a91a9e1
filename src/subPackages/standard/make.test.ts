// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { saveByReserve } from '@/api/plans'
import { navigateTo } from '@/platform/runtime/stack'
import MakePage from '@/subPackages/standard/make.vue'
import { dataAnswer, pending } from '@/testing/answers'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { ui } from '@/testing/ui'

// Vitest hoists this above the imports, so the page gets the fake too. `saveByReserve` is the sole
// export the factory provides.
vi.mock('@/api/plans', () => ({ saveByReserve: vi.fn() }))

const PAGE = 'subPackages/standard/make'
let app: MountedRuntime
/**
 * A function, not a stored wrapper, because `app` is replaced before each test and the frame
 * exists only once the page is open.
 */
const page = () => app.frame(PAGE)
const field = (name: string) => page().find(`[name="${name}"]`)
const errors = () =>
  page()
    .findAll('.van-field__error-message')
    .map((e) => e.text())

async function open(): Promise<void> {
  await navigateTo({ url: `/${PAGE}?standardId=p3002` })
  await app.settle()
}
async function fill(name: string, contract: string): Promise<void> {
  await field('name').setValue(name)
  await field('contract').setValue(contract)
}
async function submit(): Promise<void> {
  await page().find('form').trigger('submit')
  await app.settle()
}

beforeEach(async () => {
  // Clears recorded calls so counts start at 0. An implementation set by an earlier test stays, so
  // a test that expects a booking to be sent sets its own reply.
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  // Month 11 is December, so tomorrow crosses into a new year (2027-01-01), and 9:05 shows that
  // hour and minute are padded to "09:05".
  vi.setSystemTime(new Date(2026, 11, 31, 9, 5))
  app = await mountTestRuntime({ pages: { [PAGE]: MakePage } })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the booking form', () => {
  it('starts on tomorrow and the present time with the fixed store', async () => {
    await open()
    expect(page().find('.van-nav-bar__title').text()).toBe('我要预约')
    expect(page().text()).toContain('信息填写')
    expect([field('date'), field('time')].map((f) => (f.element as HTMLInputElement).value)).toEqual(['2027-01-01', '09:05'])
    expect((field('store').element as HTMLInputElement).value).not.toBe('')
  })

  // Each row breaks one field and leaves the other valid, so the exact list also proves that no
  // second message appears.
  it.each([
    ['no name', '', '13800138000', ['请输入姓名']],
    ['no phone', '林晓月', '', ['请输入联系方式']],
    ['10 digits', '林晓月', '1380013800', ['手机号码不正确']],
  ])('refuses %s at the field and sends nothing', async (_name, name, contract, messages) => {
    await open()
    await fill(name, contract)
    await submit()
    expect(errors()).toEqual(messages)
    expect(saveByReserve).not.toHaveBeenCalled()
  })

  // The second row types 12 digits; the field drops the last one, so the value passes the phone
  // rule and is sent with 11.
  it.each([
    ['11 digits', '13800138000', '13800138000'],
    ['12 typed, 11 kept', '138001380001', '13800138000'],
  ])('takes %s', async (_name, typed, sent) => {
    vi.mocked(saveByReserve).mockResolvedValue(dataAnswer(null) as never)
    await open()
    await fill('林晓月', typed)
    await submit()
    expect(vi.mocked(saveByReserve).mock.calls[0][0]).toMatchObject({ contract: sent })
  })

  it('refuses today, sends the booking with its time joined, then restarts on the plan tab a second later', async () => {
    await open()
    await fill('林晓月', '13800138000')
    // The faked clock stands on this very day, so the earliest day accepted is the next one. The
    // refusal comes as a toast, not as a field message.
    await field('date').setValue('2026-12-31')
    await submit()
    expect(ui.toasts()).toEqual(['预约日期不能早于当前日期!'])
    expect(saveByReserve).not.toHaveBeenCalled()

    await field('date').setValue('2027-01-07')
    // Holds the request unanswered, so the second submit falls while the first is in flight and
    // must not send again.
    const answer = pending<ReturnType<typeof dataAnswer>>()
    vi.mocked(saveByReserve).mockReturnValue(answer.promise as never)
    await submit()
    await submit()
    expect(saveByReserve).toHaveBeenCalledTimes(1)
    // `toEqual` checks the whole body. `gmtReserve` is the date and time joined by a space, and
    // 09:05 is still the time filled in at opening.
    expect(vi.mocked(saveByReserve).mock.calls[0][0]).toEqual({
      gmtReserve: '2027-01-07 09:05',
      standardId: 'p3002',
      name: '林晓月',
      contract: '13800138000',
      store: expect.any(String),
      address: expect.any(String),
      storeContract: expect.any(String),
      date: '2027-01-07',
      time: '09:05',
      remark: '',
      source: 'C端APP',
    })
    answer.arrive(dataAnswer(null))
    await app.settle()
    expect(ui.toasts().at(-1)).toBe('预约成功!')
    // The answer has arrived but the page is still open for a second; a submit in that gap must
    // not book twice.
    await submit()
    expect(saveByReserve).toHaveBeenCalledTimes(1)
    // 999 ms leaves the page on the stack and 1 ms more completes the second. The exact stack
    // shows the booking page is gone, not just covered.
    vi.advanceTimersByTime(999)
    await app.settle()
    expect(app.stack()).toContain(PAGE)
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(app.stack()).toEqual(['pages/tabbar/standard/list'])
  })

  // The replies are functions so that the rejected promise is created when the page asks, not
  // while the table is built, where nothing would handle it.
  it.each([
    ['the server’s reason', () => Promise.resolve(dataAnswer(null, 500, '该时段已约满')), '该时段已约满'],
    ['"预约失败" without one', () => Promise.resolve(dataAnswer(null, 500, '')), '预约失败'],
    ['"预约失败" without an answer', () => Promise.reject({ errMsg: 'request:fail' }), '预约失败'],
  ])('says %s when refused and keeps the form for another try', async (_name, reply, text) => {
    vi.mocked(saveByReserve).mockImplementation(reply as never)
    await open()
    await fill('林晓月', '13800138000')
    await field('remark').setValue('周末上午')
    await submit()
    expect(ui.toasts()).toEqual([text])
    expect((field('remark').element as HTMLTextAreaElement).value).toBe('周末上午')
    // The same reply is given again; a second call shows that a failure releases the block on
    // repeated submits.
    await submit()
    expect(saveByReserve).toHaveBeenCalledTimes(2)
  })
})
