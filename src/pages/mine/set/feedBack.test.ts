/*
 * Tests the feedback page with the sending call and the picture upload mocked. Each test opens the
 * page in a fresh runtime, fills it through its own controls and checks the record handed to the
 * API or the toast shown. Sending succeeds by default, but uploads have no default answer, so a
 * test that needs pictures queues their outcomes through the pick helper.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import FeedBack from '@/pages/mine/set/feedBack.vue'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { ok, pending, refused } from '@/testing/answers'
import { ui } from '@/testing/ui'
import { navigateTo } from '@/platform/runtime'
import { feedBack } from '@/api/member'
import { uploadFile } from '@/utils/upload'

vi.mock('@/api/member', () => ({ feedBack: vi.fn() }))
vi.mock('@/utils/upload', () => ({ uploadFile: vi.fn() }))

const PAGE = 'pages/mine/set/feedBack'
let app: MountedRuntime
beforeEach(async () => {
  vi.mocked(feedBack)
    .mockReset()
    .mockResolvedValue(ok() as never)
  vi.mocked(uploadFile).mockReset()
  app = await mountTestRuntime({ pages: { [PAGE]: FeedBack } })
})

async function open() {
  await navigateTo({ url: `/${PAGE}` })
  await flushPromises()
  return app.host.find(`.mrv-page[data-route="${PAGE}"]`)
}
type Page = Awaited<ReturnType<typeof open>>

/** Picks pictures whose uploads end as given: an address, or a failure. */
async function pick(page: Page, outcomes: Array<string | Error>) {
  for (const outcome of outcomes) {
    // One queued upload per outcome, used up in call order, so the nth outcome belongs to the nth
    // picture.
    vi.mocked(uploadFile).mockReturnValueOnce({
      done: typeof outcome === 'string' ? Promise.resolve(outcome) : Promise.reject(outcome),
      onProgress: () => undefined,
      abort: () => undefined,
    })
  }
  const files = outcomes.map((_, i) => ({ file: new File(['x'], `p${i}.png`, { type: 'image/png' }), content: '' }))
  // Calls the uploader's own callback with the list it would pass after a choice of several files,
  // since no real file dialog can run here.
  page.findComponent({ name: 'van-uploader' }).props('afterRead')(files, { name: '', index: 0 })
  await flushPromises()
}
const submit = async (page: Page) => {
  await page.find('.feedback__submit').trigger('click')
  await flushPromises()
}

describe('feedback', () => {
  // The match is on the whole record: an empty images or mobile string sent along would fail it.
  it('sends only the type and text without pictures or a mobile', async () => {
    const page = await open()
    await page.find('.feedback__text').setValue('希望增加深色模式')
    await submit(page)
    expect(feedBack).toHaveBeenCalledWith({ type: 'FUNCTION', context: '希望增加深色模式' })
    expect(ui.toasts()).toEqual(['提交成功!'])
  })

  it('sends the pictures uploaded and still on the uploader, in their order; a failed or removed one is not sent', async () => {
    const page = await open()
    await page.findAll('.feedback__type')[1].trigger('click')
    await page.find('.feedback__text').setValue('列表加载慢')
    await page.find('.feedback__mobile').setValue('13700001111')
    await pick(page, ['/upload/a.png', new Error('refused'), '/upload/b.png', '/upload/c.png'])
    // Index 2 is b.png only if the failed second picture still holds its place: a, failed, b, c.
    // Removing it leaves a and c, while counting successful uploads alone would have removed c.
    page.findComponent({ name: 'van-uploader' }).vm.$emit('delete', {}, { index: 2 })
    await submit(page)
    expect(feedBack).toHaveBeenCalledWith({
      type: 'OPTIMIZE',
      context: '列表加载慢',
      images: '/upload/a.png,/upload/c.png',
      mobile: '13700001111',
    })
  })

  it('takes five pictures at most', async () => {
    const page = await open()
    // Six outcomes for five places: the sixth stays queued and is dropped by the reset before the
    // next test.
    await pick(page, ['/1', '/2', '/3', '/4', '/5', '/6'].slice(0, 6))
    expect(uploadFile).toHaveBeenCalledTimes(5)
  })

  // The mobile is optional, but one that is given must be complete; 1370000111 is a digit short.
  it.each([
    ['an empty text', '', '', '请填写反馈类型'],
    ['a wrong mobile', '慢', '1370000111', '请填写您的正确手机号'],
  ])('%s is said and nothing sent', async (_label, text, mobile, message) => {
    const page = await open()
    await page.find('.feedback__text').setValue(text)
    await page.find('.feedback__mobile').setValue(mobile)
    await submit(page)
    expect(ui.toasts()).toEqual([message])
    expect(feedBack).not.toHaveBeenCalled()
  })

  // The second submit falls while the first answer is held back and sends nothing. After the
  // refusal a third goes through, so two calls are the first try and the retry.
  it('one submit at a time; a refusal keeps the text for another try', async () => {
    const page = await open()
    await page.find('.feedback__text').setValue('慢')
    const late = pending<ReturnType<typeof refused>>()
    vi.mocked(feedBack).mockReturnValueOnce(late.promise as never)
    await submit(page)
    await submit(page)
    late.arrive(refused('系统繁忙'))
    await flushPromises()
    expect((page.find('.feedback__text').element as HTMLTextAreaElement).value).toBe('慢')
    await submit(page)
    expect(feedBack).toHaveBeenCalledTimes(2)
  })
})
