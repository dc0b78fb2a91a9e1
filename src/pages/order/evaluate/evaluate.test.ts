/*
 * Drives the evaluation list, form and detail pages in a mounted test runtime, with the member,
 * pickup and preview calls replaced by mocks, and checks the two address readers directly. Before
 * each test the mocks are reset to page through two arrays, `waiting` for orders and `done` for
 * comments, and a new runtime is mounted. A test changes those arrays or a mock's answer first,
 * then opens a page by its address, acts on it, and reads the drawn elements or the recorded
 * calls. That order matters because the list asks for its first page while it opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import MyEvaluate from './myEvaluate.vue'
import ReleaseEvaluate from './releaseEvaluate.vue'
import EvaluateDetail from './evaluateDetail.vue'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { listPage, ok, pending } from '@/testing/answers'
import { ui } from '@/testing/ui'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { firePageHook, topPage } from '@/platform/runtime/stack'
import { addEvaluation, getComments } from '@/api/member'
import { getOrderList } from '@/api/pickup'
import { previewImage } from '@/platform/preview'
import type { EvaluationOrder, GoodsComment } from '@/api/types'
import { commentFromQuery, lineFromQuery } from './evaluateRules'

vi.mock('@/api/member', () => ({ getComments: vi.fn(), addEvaluation: vi.fn() }))
vi.mock('@/api/pickup', () => ({ getOrderList: vi.fn() }))
vi.mock('@/platform/preview', () => ({ previewImage: vi.fn() }))

const LIST = 'pages/order/evaluate/myEvaluate'
const FORM = 'pages/order/evaluate/releaseEvaluate'
const DETAIL = 'pages/order/evaluate/evaluateDetail'

/**
 * Serial numbers restart at O0 on each call, so two batches joined in one list share theirs:
 * `orders(10)` followed by `orders(3)` holds O0, O1 and O2 twice. A line's `sn` is its order's
 * with `-1` added.
 */
const orders = (n: number, status = 'UNFINISHED'): EvaluationOrder[] =>
  Array.from({ length: n }, (_, i) => ({
    sn: `O${i}`,
    storeName: '店',
    orderItems: [{ sn: `O${i}-1`, image: '', name: `商品${i}`, goodsId: 'g', skuId: `sku-${i}`, commentStatus: status }],
  }))
const comments = (n: number, image = ''): GoodsComment[] =>
  Array.from({ length: n }, (_, i) => ({
    storeName: '店',
    goodsImage: '',
    goodsName: `已评${i}`,
    goodsId: 'g',
    skuId: `sku-${i}`,
    grade: 'GOOD',
    content: '好',
    image,
  }))

let waiting: EvaluationOrder[] = []
let done: GoodsComment[] = []
let app: MountedRuntime

beforeEach(async () => {
  waiting = orders(10)
  done = comments(9)
  // The answer is cut from the array at request time: page 2 of 13 records with size 10 is
  // `slice(10, 20)`, three records, with `total` 13. The closure holds the array it was given, so
  // a test must change `waiting` or `done` in place with push or splice; assigning a new array
  // would leave the mock serving the old one.
  const page = <T>(all: T[]) =>
    (async ({ pageNumber, pageSize }: { pageNumber: number; pageSize: number }) =>
      ok(listPage(all.slice((pageNumber - 1) * pageSize, pageNumber * pageSize), { total: all.length }))) as never
  vi.mocked(getOrderList).mockReset().mockImplementation(page(waiting))
  vi.mocked(getComments).mockReset().mockImplementation(page(done))
  vi.mocked(addEvaluation)
    .mockReset()
    .mockResolvedValue(ok() as never)
  vi.mocked(previewImage).mockReset()
  app = await mountTestRuntime({ pages: { [LIST]: MyEvaluate, [FORM]: ReleaseEvaluate, [DETAIL]: EvaluateDetail } })
})

async function open(url: string, route: string) {
  await navigateTo({ url: `/${url}` })
  await flushPromises()
  return app.host.find(`.mrv-page[data-route="${route}"]`)
}
async function reachBottom() {
  firePageHook(topPage()!, 'reachBottom')
  await flushPromises()
}
/**
 * The mock keeps arguments by reference and the copy is made here, after the requests, so a query
 * object reused between requests would show its latest `pageNumber` in each entry.
 */
const asked = (fn: typeof getOrderList | typeof getComments) => vi.mocked(fn).mock.calls.map(([q]) => ({ ...q }))

describe('my evaluations', () => {
  it('a full page of 10 asks on at the bottom, a short one ends it; each request carries the load state and the tab', async () => {
    waiting.push(...orders(3))
    const page = await open(LIST, LIST)
    await reachBottom()
    // Page 2 brought 3 records, fewer than 10, so this second bottom must add nothing to the two
    // requests expected below.
    await reachBottom()
    expect(asked(getOrderList)).toEqual([
      { pageNumber: 1, pageSize: 10, loadStatus: 'more', commentStatus: 'UNFINISHED' },
      { pageNumber: 2, pageSize: 10, loadStatus: 'more', commentStatus: 'UNFINISHED' },
    ])
    expect(page.findAll('.my-evaluate__card')).toHaveLength(13)
    expect(page.find('.my-evaluate__more').text()).toBe('到底了')
  })

  it('a NEW line shows its state and no "发表评价"; an UNFINISHED one opens the form with its line', async () => {
    waiting.splice(0, 10, ...orders(1, 'NEW'), ...orders(1))
    const page = await open(LIST, LIST)
    const [fresh, open2] = page.findAll('.my-evaluate__line')
    expect(fresh.find('.my-evaluate__state').text()).toBe('新订单，不能进行评论')
    expect(fresh.find('.my-evaluate__release').exists()).toBe(false)
    expect(open2.find('.my-evaluate__state').text()).toBe('未完成评论')
    await open2.find('.my-evaluate__release').trigger('click')
    await flushPromises()
    expect(app.stack().at(-1)).toBe(FORM)
    expect(app.host.find(`.mrv-page[data-route="${FORM}"] .release-evaluate__name`).text()).toBe('商品0')
  })

  it('coming back after the end starts again from page 1 and can page on', async () => {
    // Ten comments fill page 1 exactly, so the end is known only once page 2 comes back empty; the
    // default nine would end the list at once and leave no second request to count.
    done.splice(0, 9, ...comments(10))
    const page = await open(LIST, LIST)
    await page.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    await reachBottom()
    expect(page.find('.my-evaluate__more').text()).toBe('到底了')
    await navigateTo({ url: `/${DETAIL}?comment=${encodeURIComponent(JSON.stringify(done[0]))}` })
    await navigateBack()
    await flushPromises()
    await reachBottom()
    expect(asked(getComments).map((q) => q.pageNumber)).toEqual([1, 2, 1, 2])
  })

  it('drops a page of the tab left behind', async () => {
    const slow = pending<unknown>()
    // Must be set before the page opens: the first order request takes this held promise, and
    // later ones fall back to the paging mock.
    vi.mocked(getOrderList).mockReturnValueOnce(slow.promise as never)
    const page = await open(LIST, LIST)
    await page.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    slow.arrive(ok(listPage(orders(10))))
    await flushPromises()
    // Nine comments against ten late orders: had the late answer been applied, by replacing or by
    // adding, the count would be 10 or 19.
    expect(page.findAll('.my-evaluate__card')).toHaveLength(9)
    expect(page.findAll('.my-evaluate__release')).toHaveLength(0)
  })

  it('a comment without pictures draws none; with three, the second previews from the second', async () => {
    done.splice(0, 9, ...comments(1), ...comments(1, '/a.png,/b.png,/c.png'))
    const page = await open(LIST, LIST)
    await page.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    const [bare, three] = page.findAll('.my-evaluate__card')
    expect(bare.find('.my-evaluate__pictures').exists()).toBe(false)
    const pictures = three.findAll('.my-evaluate__picture')
    expect(pictures).toHaveLength(3)
    await pictures[1].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: ['/a.png', '/b.png', '/c.png'], current: 1, saveOnLongPress: true })
  })
})

describe('the records from the address', () => {
  // `[1,2]` and `"text"` are valid JSON, so they reach null through the object check and not
  // through a parse failure; the empty string is turned away before parsing.
  it.each([
    ['{"sn":"O1-1","name":"<b>床</b>","image":"/a.png","goodsId":"g","skuId":"s"}', { name: '<b>床</b>', skuId: 's' }],
    ['not json', null],
    ['[1,2]', null],
    ['"text"', null],
    ['', null],
  ])('the line %j reads as %j', (text, expected) => {
    const line = lineFromQuery(text)
    if (expected === null) expect(line).toBeNull()
    else expect(line).toMatchObject(expected)
  })

  it('an unreadable comment is said, an unreadable line sends nothing', async () => {
    expect(commentFromQuery('{')).toBeNull()
    const detail = await open(`${DETAIL}?comment=${encodeURIComponent('{oops')}`, DETAIL)
    expect(detail.find('.evaluate-detail__unreadable').text()).toBe('评价信息有误')
    const form = await open(`${FORM}?sn=O1-1&sku=${encodeURIComponent('{oops')}`, FORM)
    expect(form.find('.release-evaluate__unreadable').exists()).toBe(true)
    expect(form.find('.release-evaluate__submit').exists()).toBe(false)
    expect(ui.trail()).toContain('toast:商品信息有误，无法评价@2000')
    expect(addEvaluation).not.toHaveBeenCalled()
  })

  it('the form sends the line, grade, text and pictures once and goes back', async () => {
    const line = orders(1)[0].orderItems[0]
    const form = await open(`${FORM}?sn=${line.sn}&sku=${encodeURIComponent(JSON.stringify(line))}`, FORM)
    await form.find('.release-evaluate__content textarea').setValue('很满意')
    // The radios follow the order good, moderate, worse, so index 2 is the one sent as `WORSE`.
    await form.findAll('.van-radio')[2].trigger('click')
    // Two taps with no flush of promises between them; the call count below shows that the second
    // one sends nothing.
    await form.find('.release-evaluate__submit').trigger('click')
    await form.find('.release-evaluate__submit').trigger('click')
    await flushPromises()
    expect(addEvaluation).toHaveBeenCalledTimes(1)
    expect(addEvaluation).toHaveBeenCalledWith({
      orderItemSn: 'O0-1',
      goodsId: 'g',
      skuId: 'sku-0',
      grade: 'WORSE',
      content: '很满意',
      images: [],
    })
  })
})
