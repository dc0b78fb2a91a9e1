/*
 * Runs the complaint list and the complaint form in a mounted test runtime, with the complaint API
 * and the picture upload mocked. The list's answers are cut from the shared `server` array, so a
 * test changes what the next request finds by replacing that array or its entries. Each test
 * starts with a fresh array and app, opens a page, triggers its events, flushes the pending
 * promises, then reads the DOM, the mock calls and the `ui` trail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import ComplainList from './complainList.vue'
import Complain from './complain.vue'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { listPage, ok, refused } from '@/testing/answers'
import { ui } from '@/testing/ui'
import { navigateTo } from '@/platform/runtime'
import { firePageHook, topPage } from '@/platform/runtime/stack'
import { clearComplain, getComplain, getComplainLine, submitComplain } from '@/api/complaint'
import type { Complaint } from '@/api/types'
import { uploadFile } from '@/utils/upload'

// Vitest hoists this above the imports, so the pages and the tests share the same mock functions.
// One that is given no implementation returns undefined.
vi.mock('@/api/complaint', () => ({
  getComplain: vi.fn(),
  getComplainInfo: vi.fn(),
  getComplainLine: vi.fn(),
  submitComplain: vi.fn(),
  clearComplain: vi.fn(),
}))
vi.mock('@/utils/upload', () => ({ uploadFile: vi.fn() }))

const LIST = 'pages/order/complain/complainList'
const FORM = 'pages/order/complain/complain'

const complaints = (n: number, status = 'APPLYING'): Complaint[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `c${i}`,
    orderSn: `O${i}`,
    skuId: `sku-${i}`,
    goodsId: `g-${i}`,
    goodsName: `商品${i}`,
    goodsImage: '',
    storeName: '店',
    complainStatus: status,
    content: '问题',
    images: [],
    createTime: '2026-12-30 10:00:00',
  }))

let server: Complaint[] = []
let app: MountedRuntime

beforeEach(async () => {
  server = complaints(45)
  // Slices `server` at call time: page 3 of 45 at size 20 is slice(40, 60), the last 5, while
  // `total` stays 45. The reset also drops recorded calls, so `pagesAsked` counts from the current
  // test alone.
  vi.mocked(getComplain)
    .mockReset()
    .mockImplementation((async ({ pageNumber, pageSize }: { pageNumber: number; pageSize: number }) =>
      ok(listPage(server.slice((pageNumber - 1) * pageSize, pageNumber * pageSize), { total: server.length }))) as never)
  vi.mocked(clearComplain)
    .mockReset()
    .mockResolvedValue(ok() as never)
  app = await mountTestRuntime({ pages: { [LIST]: ComplainList, [FORM]: Complain } })
})

/**
 * `url` may carry a query, but `route` has to be the bare path, since it is matched against the
 * page's `data-route`.
 */
async function open(url: string, route: string) {
  await navigateTo({ url: `/${url}` })
  await flushPromises()
  return app.host.find(`.mrv-page[data-route="${route}"]`)
}
/**
 * Fires the hook on the top page directly instead of scrolling, so a page must already be open.
 */
async function reachBottom() {
  firePageHook(topPage()!, 'reachBottom')
  await flushPromises()
}
const pagesAsked = () => vi.mocked(getComplain).mock.calls.map(([q]) => q.pageNumber)

describe('the complaint list', () => {
  // The row of 20 is the edge: its only page is full, so the list has to stop by `total`; waiting
  // for a short page would ask for page 2.
  it.each([
    [45, [1, 2, 3], 45],
    [20, [1], 20],
    [7, [1], 7],
  ])('%i complaints are asked as pages %j, then nothing more', async (n, pages, shown) => {
    server = complaints(n)
    const page = await open(LIST, LIST)
    // 45 complaints need two of these four; the others show that reaching the bottom of a finished
    // list asks nothing.
    for (let i = 0; i < 4; i++) await reachBottom()
    expect(pagesAsked()).toEqual(pages)
    expect(vi.mocked(getComplain).mock.calls[0][0]).toEqual({ pageNumber: 1, pageSize: 20 })
    expect(page.findAll('.complain-list__card')).toHaveLength(shown)
    expect(page.find('.m-empty').exists()).toBe(false)
  })

  it('shows the empty state only while nothing is listed', async () => {
    server = []
    const page = await open(LIST, LIST)
    expect(page.find('.m-empty').exists()).toBe(true)
  })

  it('a withdrawal after the confirmation says "撤销成功" and starts again from page 1 with the new states', async () => {
    const page = await open(LIST, LIST)
    await reachBottom()
    expect(page.findAll('.complain-list__card')).toHaveLength(40)
    ui.answerModals(false)
    await page.find('.complain-list__clear').trigger('click')
    await flushPromises()
    expect(clearComplain).not.toHaveBeenCalled()
    ui.answerModals(true)
    // Changed before the confirmed tap, so the reload that follows finds it. The entry is
    // replaced, not mutated, which leaves an object already handed to the page as it was.
    server[0] = { ...server[0], complainStatus: 'CANCEL' }
    await page.find('.complain-list__clear').trigger('click')
    await flushPromises()
    expect(clearComplain).toHaveBeenCalledWith('c0')
    expect(ui.trail()).toContain('toast:撤销成功@2000')
    // Pages 1 and 2 come from opening and scrolling, the last 1 from the withdrawal. The cards
    // drop from 40 to 20, so the reload replaces the list and does not append to it.
    expect(pagesAsked()).toEqual([1, 2, 1])
    expect(page.findAll('.complain-list__card')).toHaveLength(20)
    expect(page.find('.complain-list__status').text()).toBe('已取消')
  })

  it('a refused withdrawal keeps the list', async () => {
    // Applies to one call only; a later one would get the default success again.
    vi.mocked(clearComplain).mockResolvedValueOnce(refused('该投诉不能撤销') as never)
    const page = await open(LIST, LIST)
    ui.answerModals(true)
    await page.find('.complain-list__clear').trigger('click')
    await flushPromises()
    expect(pagesAsked()).toEqual([1])
    expect(page.findAll('.complain-list__card')).toHaveLength(20)
  })
})

describe('the complaint form', () => {
  // Outcomes are used up in call order, whichever file is sent, and calls past the end of the
  // array succeed.
  function uploads(outcomes: Array<'ok' | 'fail'>) {
    let i = 0
    vi.mocked(uploadFile).mockImplementation((file) => {
      const outcome = outcomes[i++] ?? 'ok'
      return {
        done: outcome === 'ok' ? Promise.resolve(`/upload/${(file as File).name}`) : Promise.reject({ errMsg: 'uploadFile:fail 500' }),
        onProgress: () => undefined,
        abort: () => undefined,
      }
    })
  }

  it('keeps a failed picture to retry, sends only uploaded addresses, and keeps the form when refused', async () => {
    vi.mocked(getComplainLine).mockResolvedValue(
      ok({
        orderSn: 'O1',
        skuId: 'sku-1',
        goodsId: 'g-1',
        goodsName: '窗帘',
        goodsImage: '',
        storeName: '店',
        num: 1,
        goodsPrice: 199,
      }) as never,
    )
    vi.mocked(submitComplain)
      .mockReset()
      .mockResolvedValueOnce(refused('该商品已投诉') as never)
      .mockResolvedValueOnce(ok() as never)
    // The first two outcomes belong to a.png and b.png, the third to the retry of b.png.
    uploads(['ok', 'fail', 'ok'])
    const page = await open(`${FORM}?sn=O1&skuId=sku-1`, FORM)
    expect(getComplainLine).toHaveBeenCalledWith('O1', 'sku-1')
    await page.find('.complain__content textarea').setValue('破损了')
    const input = page.find('.m-proof-uploader input[type="file"]')
    const files = [new File(['a'], 'a.png', { type: 'image/png' }), new File(['b'], 'b.png', { type: 'image/png' })]
    // The DOM does not accept a plain array assigned to `files`, so the property is defined on the
    // element before `change` fires.
    Object.defineProperty(input.element, 'files', { value: files, configurable: true })
    await input.trigger('change')
    await flushPromises()
    // Polls, as the previews may need more than one flush to appear.
    await vi.waitFor(() => expect(page.findAll('.van-uploader__preview')).toHaveLength(2))
    await flushPromises()
    expect(page.find('.van-uploader__mask-message').text()).toBe('上传失败，点击重试')

    await page.find('.complain__submit').trigger('click')
    await flushPromises()
    expect(submitComplain).toHaveBeenLastCalledWith({ orderSn: 'O1', skuId: 'sku-1', content: '破损了', images: ['/upload/a.png'] })
    expect((page.find('.complain__content textarea').element as HTMLTextAreaElement).value).toBe('破损了')

    // the failed one is tried again, and goes along next time
    await page.findAll('.van-uploader__preview-image')[1].trigger('click')
    await flushPromises()
    // Two first attempts and one retry: a.png, already uploaded, is not sent again.
    expect(uploadFile).toHaveBeenCalledTimes(3)
    await page.find('.complain__submit').trigger('click')
    await flushPromises()
    expect(submitComplain).toHaveBeenLastCalledWith({
      orderSn: 'O1',
      skuId: 'sku-1',
      content: '破损了',
      images: ['/upload/a.png', '/upload/b.png'],
    })
    expect(ui.trail()).toContain('toast:投诉成功@1000')
  })
})
